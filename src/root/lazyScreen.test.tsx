/*
 * Drives lazyScreen through fetches that the test settles by hand, so the states between asking
 * for a file and drawing it can be looked at one by one. Each test builds its own screen with
 * controlledFile, because lazyScreen keeps the loaded file and the running fetch in a closure. The
 * fetches array grows by one with each call of load, so fetches[1] exists only once a file has
 * been asked for a second time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { lightColors } from './themes';

type Props = { route: { name: string; params: { themeColors: typeof lightColors } } };

const route = { name: 'Chats', params: { themeColors: lightColors } };

function DrawnScreen({ route: shown }: Props) {
  return <Text>{`${shown.name} drawn`}</Text>;
}

/** A screen file whose fetches the test answers one by one. */
function controlledFile() {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<{ default: typeof DrawnScreen }>((resolve, reject) =>
      fetches.push({
        resolve: () => resolve({ default: DrawnScreen }),
        reject: () => reject(new Error('offline')),
      }),
    );
  return { Screen: lazyScreen<Props>(load), fetches };
}

describe('a screen fetched on first use', () => {
  test('shows its own background until its file arrives, then the screen', async () => {
    const { Screen, fetches } = controlledFile();
    render(<Screen route={route} />);
    expect(screen.getByTestId('screen.Chats.loading')).toHaveStyle({
      backgroundColor: lightColors.bgColor,
    });
    expect(screen.queryByText('Chats drawn')).toBeNull();

    // The async act lets the promise chain behind the fetch run out and React redraw before the
    // next check.
    await act(async () => fetches[0].resolve());
    expect(screen.getByText('Chats drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen.Chats.loading')).toBeNull();
  });

  test('draws on its first render once preloaded, the file fetched once', async () => {
    const { Screen, fetches } = controlledFile();
    // The second call joins the fetch the first one started. load runs within the first call, so
    // fetches[0] already exists on the next line.
    const preloaded = Promise.all([Screen.preload(), Screen.preload()]);
    fetches[0].resolve();
    await preloaded;

    render(<Screen route={route} />);
    expect(screen.getByText('Chats drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen.Chats.loading')).toBeNull();
    expect(fetches).toHaveLength(1);
  });

  test('a failed preload leaves the fetch to the first opening', async () => {
    const { Screen, fetches } = controlledFile();
    const preloaded = Screen.preload();
    fetches[0].reject();
    // preload swallows the rejection, but the failed fetch is no longer kept as pending, so the
    // render below calls load again and fills fetches[1].
    await expect(preloaded).resolves.toBeUndefined();

    render(<Screen route={route} />);
    expect(screen.getByTestId('screen.Chats.loading')).toBeTruthy();
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('Chats drawn')).toBeTruthy();
  });

  test('a fetch that fails while drawing is tried again at the next opening', async () => {
    const { Screen, fetches } = controlledFile();
    // React reports an error caught by a boundary through console.error; the spy keeps this
    // expected failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Fault>
        <Screen route={route} />
      </Fault>,
    );
    await act(async () => fetches[0].reject());
    expect(screen.getByText('fault')).toBeTruthy();
    // Fault never leaves its failed state, so the second opening has to be a fresh mount.
    first.unmount();
    quiet.mockRestore();

    render(<Screen route={route} />);
    expect(screen.getByTestId('screen.Chats.loading')).toBeTruthy();
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('Chats drawn')).toBeTruthy();
  });
});

/** Stands in for the app's error boundary. */
class Fault extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>fault</Text> : this.props.children;
  }
}
