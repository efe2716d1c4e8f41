import { act, render, screen } from '@testing-library/react-native';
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

    await act(async () => fetches[0].resolve());
    expect(screen.getByText('Chats drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen.Chats.loading')).toBeNull();
  });

  test('draws on its first render once preloaded, the file fetched once', async () => {
    const { Screen, fetches } = controlledFile();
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
    await expect(preloaded).resolves.toBeUndefined();

    render(<Screen route={route} />);
    expect(screen.getByTestId('screen.Chats.loading')).toBeTruthy();
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('Chats drawn')).toBeTruthy();
  });
});
