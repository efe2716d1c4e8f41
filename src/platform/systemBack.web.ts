// The browser's back button as the phone's, and more: every screen change within a stack, a
// replace as much as a push, gets a history entry (the address stays as it is), and going back in
// the history brings back what that entry showed.
import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { UseSystemBack } from './systemBack.types';

const DEPTH = 'kelvoraDepth';

type ShownRoute = { key: string; name: string; params?: object };
/** What the stack showed at one history entry. */
type Shown = { stack: string; routes: ShownRoute[] };

function depthOf(historyState: unknown): number {
  const depth = (historyState as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' && depth > 0 ? depth : 0;
}

function shownOf(state: NavigationState): Shown {
  return {
    // Swapping stacks keeps the root state's key; their screens tell them apart.
    stack: state.routeNames.join(' '),
    routes: state.routes
      .slice(0, state.index + 1)
      .map(({ key, name, params }) => ({ key, name, params })),
  };
}

const sameScreens = (a: Shown, b: Shown) =>
  a.routes.length === b.routes.length &&
  a.routes.every((route, i) => route.key === b.routes[i].key);

/** Whether `below` is `above` with its top screens taken off. */
const isUnder = (below: Shown, above: Shown) =>
  below.routes.length < above.routes.length &&
  below.routes.every((route, i) => route.key === above.routes[i].key);

export const useSystemBack: UseSystemBack = (navigation) => {
  // trail[i] is what entry i showed, entry 0 being the page's own; the last is the one shown.
  const trail = useRef<Shown[]>([]);
  // Our own history moves also raise popstate; those must not move the stack again.
  const ownMove = useRef(false);
  // The entry being brought back: the state change it causes is the entry, not a new one.
  const restoring = useRef<number | null>(null);

  const go = useCallback((delta: number) => {
    if (delta === 0) return;
    ownMove.current = true;
    window.history.go(delta);
  }, []);

  useEffect(() => {
    // The stacks start at their first screen, also after a reload on a later entry: step back to
    // the page's own entry, so that one back leaves the app as it does from the first screen.
    go(-depthOf(window.history.state));
    const shown = navigation.current?.getRootState();
    if (shown && trail.current.length === 0) trail.current = [shownOf(shown)];

    const onPopState = (event: PopStateEvent) => {
      if (ownMove.current) {
        ownMove.current = false;
        return;
      }
      const target = depthOf(event.state);
      const at = trail.current.length - 1;
      if (target > at) {
        // Forward leads nowhere: the screens it stood for are gone.
        go(at - target);
        return;
      }
      const state = navigation.current?.getRootState();
      const wanted = trail.current[target];
      if (!state || !wanted || target === at) return;
      trail.current = trail.current.slice(0, target + 1);
      const now = shownOf(state);
      if (sameScreens(wanted, now)) return;
      if (isUnder(wanted, now)) {
        restoring.current = target;
        navigation.current?.dispatch(StackActions.pop(now.routes.length - wanted.routes.length));
        return;
      }
      // A replaced screen comes back built afresh, as every screen does when it is shown again;
      // the screens still drawn keep their keys and so their state.
      const live = new Set(now.routes.map((route) => route.key));
      const routes = wanted.routes.map(({ key, name, params }) =>
        live.has(key) ? { key, name, params } : { name, params },
      );
      restoring.current = target;
      navigation.current?.dispatch(
        CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>),
      );
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigation, go]);

  return useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      const shown = shownOf(state);
      const entries = trail.current;
      const at = entries.length - 1;
      if (restoring.current !== null) {
        entries[restoring.current] = shown;
        restoring.current = null;
        return;
      }
      if (at < 0) {
        trail.current = [shown];
        return;
      }
      if (shown.stack !== entries[at].stack) {
        // The other stack (signing in or out): nothing before it can be gone back to.
        go(-at);
        trail.current = [shown];
        return;
      }
      if (sameScreens(shown, entries[at])) {
        entries[at] = shown;
        return;
      }
      // The app went back by itself (a pushed screen closed): drop the entries it left.
      for (let earlier = at - 1; earlier >= 0; earlier -= 1) {
        if (sameScreens(shown, entries[earlier])) {
          go(earlier - at);
          trail.current = [...entries.slice(0, earlier), shown];
          return;
        }
      }
      window.history.pushState({ ...(window.history.state as object | null), [DEPTH]: at + 1 }, '');
      entries.push(shown);
    },
    [go],
  );
};
