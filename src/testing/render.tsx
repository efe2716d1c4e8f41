// Drawing under test: a store and the flash host around the component, a screen's props, and
// reading a shown notice.
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { lightColors } from '../root/themes';
import { FlashHost, FlashMessage } from '../common/flash';
import type { AppStore } from '../state/store';
import { freshStore } from './fixtures';
import type { TestServer } from './testServer';

// The library arms a notice's hide timer when its show animation ends, even after the host has
// gone: a test ending within that animation left the timer to fire once jest had torn down.
type HostInternals = { componentWillUnmount(): void; toggleVisibility(...args: unknown[]): void };
const host = FlashMessage.prototype as unknown as HostInternals;
const gone = new WeakSet<object>();
const { componentWillUnmount, toggleVisibility } = host;
host.componentWillUnmount = function (this: HostInternals) {
  gone.add(this);
  componentWillUnmount.call(this);
};
host.toggleVisibility = function (this: HostInternals, ...args: unknown[]) {
  if (!gone.has(this)) toggleVisibility.apply(this, args);
};

/** Draws `ui` in a Provider of `store` (a fresh one when absent) with the flash host beside it. */
export function renderWithStore(
  ui: ReactElement,
  { store = freshStore() }: { store?: AppStore } = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        {children}
        <FlashHost />
      </Provider>
    );
  }
  return { ...render(ui, { wrapper: Wrapper }), store };
}

/**
 * A screen's props, for either stack: the navigator's calls as mocks, and `emit` to send the
 * screen its events ("focus", "blur") as the stack would.
 */
export function screenProps(name: string, params: Record<string, unknown> = {}) {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    replace: jest.fn(),
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => void set.delete(listener);
    }),
  };
  const props = {
    navigation: navigation as never,
    route: { key: name, name, params: { themeColors: lightColors, ...params } } as never,
  };
  const emit = (event: string) =>
    act(() => listeners.get(event)?.forEach((listener) => listener()));
  return { props, navigation, replace: navigation.replace, emit };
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

/** Lets every request on its way land and the screen draw what it brought. */
export async function settle(server: TestServer) {
  do await act(() => server.idle());
  while (server.busy());
}
