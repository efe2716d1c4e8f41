/*
 * Checks the tooltip hook through a small host component, on a fake clock so that its 3000 ms pass
 * at once. Each test renders the host, presses the mark at chosen coordinates and looks for the
 * box by its text or test id. Clock steps run inside `act`, so the state change a timer makes is
 * rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFakeClock } from '../../../testing/testServer';
import { useTouchTooltip } from './TouchTooltip';

function Header({ title }: { title?: string }) {
  const { showToolTip, renderTooltip } = useTouchTooltip();
  return (
    <View>
      <Pressable testID="mark" onPress={(event) => showToolTip(event, 'Spring Trip', title)} />
      {renderTooltip()}
    </View>
  );
}

const touch = (locationX: number, locationY: number) =>
  fireEvent.press(screen.getByTestId('mark'), { nativeEvent: { locationX, locationY } });

// The fake clock must be in place before a press, or the hide would be scheduled on real time.
beforeEach(() => useFakeClock());
afterEach(() => jest.useRealTimers());

describe('the header tooltip', () => {
  test('a second touch 2 s after the first keeps it for 3000 ms after the second', () => {
    render(<Header title="Album" />);
    touch(5, 6);
    expect(screen.getByText('Album')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    // Second touch at 2000 ms moves the hide from 3000 to 5000: still shown at 4999, gone at 5000.
    touch(9, 4);
    // The first touch's hide would have come here.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Spring Trip')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('tooltip').props.style)).toMatchObject({
      right: 9,
      bottom: 4,
    });
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tooltip')).toBeNull();
  });

  test('without a title it shows the text alone', () => {
    render(<Header />);
    touch(0, 0);
    const texts = screen.getByTestId('tooltip').children;
    expect(texts).toHaveLength(1);
    expect(screen.getByText('Spring Trip')).toBeTruthy();
  });

  test('a card that goes leaves no pending hide behind', () => {
    const view = render(<Header title="Album" />);
    touch(1, 1);
    view.unmount();
    // Unmounting has to clear the hide that the touch scheduled.
    expect(jest.getTimerCount()).toBe(0);
  });
});
