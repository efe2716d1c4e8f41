// The browser's back button as the phone's: every screen the stack pushes gets a history entry
// (the address stays as it is), and going back in the history pops the stack to match.
import { StackActions } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { UseSystemBack } from './systemBack.types';

const DEPTH = 'kelvoraDepth';

function depthOf(historyState: unknown): number {
  const depth = (historyState as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' && depth > 0 ? depth : 0;
}

export const useSystemBack: UseSystemBack = (navigation) => {
  // How many of our entries lie above the page's own, which is the stack's depth once settled.
  const entries = useRef(0);
  // Our own history moves also raise popstate; those must not pop the stack again.
  const ownMove = useRef(false);

  useEffect(() => {
    // The stacks start at their first screen, also after a reload on a pushed screen: step back
    // to the page's own entry, so that one back leaves the app as it does from the first screen.
    const reloadedAt = depthOf(window.history.state);
    if (reloadedAt > 0) {
      ownMove.current = true;
      window.history.go(-reloadedAt);
    }
    const onPopState = (event: PopStateEvent) => {
      if (ownMove.current) {
        ownMove.current = false;
        return;
      }
      const target = depthOf(event.state);
      const depth = navigation.current?.getRootState()?.index ?? 0;
      entries.current = target;
      if (target < depth) {
        navigation.current?.dispatch(StackActions.pop(depth - target));
      } else if (target > depth) {
        // Forward leads nowhere: the screens it stood for are gone.
        ownMove.current = true;
        entries.current = depth;
        window.history.go(depth - target);
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigation]);

  return useCallback((state: NavigationState | undefined) => {
    const depth = state?.index ?? 0;
    if (depth > entries.current) {
      for (let next = entries.current + 1; next <= depth; next += 1) {
        window.history.pushState({ ...(window.history.state as object | null), [DEPTH]: next }, '');
      }
    } else if (depth < entries.current) {
      // The app went back (or switched stacks) by itself: drop the entries it left.
      ownMove.current = true;
      window.history.go(depth - entries.current);
    }
    entries.current = depth;
  }, []);
};
