// What the sign-in tests share: a fresh store state, the flash host, and reading a shown notice.
import { screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { hideMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { lightColors } from '../root/themes';
import { FlashHost, FlashMessage } from '../common/flash';
import {
  FetchLabelLanguagesDispatch,
  FetchLanguagesDispatch,
  LoadingLabelsDataDispatch,
  LoadingLanguagesDataDispatch,
  setDefaultLanguageDispatch,
  setLoggedIn,
} from '../state/actions';
import { englishLanguage } from '../state/reducers';
import { store } from '../state/store';

/** Signed out, the built-in English, no languages or labels, no notice on screen. */
export function resetStore() {
  hideMessage();
  store.dispatch(setLoggedIn(false, {}, {}, null));
  store.dispatch(FetchLanguagesDispatch([]));
  store.dispatch(FetchLabelLanguagesDispatch([]));
  store.dispatch(LoadingLanguagesDataDispatch(false));
  store.dispatch(LoadingLabelsDataDispatch(false));
  store.dispatch(setDefaultLanguageDispatch(englishLanguage));
}

export function WithStore({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      {children}
      <FlashHost />
    </Provider>
  );
}

/** A sign-in screen's props: the navigator's `replace` is what the screens call. */
export function screenProps<R extends string>(name: R) {
  const replace = jest.fn();
  const props = {
    navigation: { replace } as never,
    route: { key: name, name, params: { themeColors: lightColors } } as never,
  };
  return { props, replace };
}

// The library draws each kind in its own colour; its types leave that table out.
const { ColorTheme } = FlashMessage as unknown as { ColorTheme: Record<string, string> };
const KINDS: Record<string, string> = Object.fromEntries(
  Object.entries(ColorTheme).map(([kind, colour]) => [colour, kind]),
);

/** The notice whose title is shown, with its description and the kind it is drawn as. */
export async function findFlash(title: string) {
  const titleText = await screen.findByText(title);
  let node: ReactTestInstance | null = titleText;
  let kind: string | undefined;
  while (node && !kind) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    kind = typeof colour === 'string' ? KINDS[colour] : undefined;
    if (!kind) node = node.parent;
  }
  const texts = node ? within(node).queryAllByText(/.*/) : [];
  return {
    kind,
    description: texts
      .map((t) => t.props.children)
      .filter((t) => t !== title)
      .join(''),
  };
}
