/*
 * Drives the sheet as a screen does, through its ref, and judges it by two signs: whether the
 * child text is shown and how often onClose ran. The tests start from open(), which leaves the
 * sheet visible. Closing through the ref stays silent, while a tap or a pull also calls onClose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { BottomSheet } from './BottomSheet';
import type { BottomSheetHandle } from './BottomSheet';

const scrollEnd = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

function open() {
  const ref = createRef<BottomSheetHandle>();
  const onClose = jest.fn();
  render(
    <BottomSheet ref={ref} onClose={onClose}>
      <Text>Today</Text>
    </BottomSheet>,
  );
  // The ref is filled by the render above, so this must come after it; act applies the state
  // change before the test looks.
  act(() => ref.current!.setModalVisible());
  return { ref, onClose };
}

describe('BottomSheet', () => {
  test('setModalVisible() opens it and setModalVisible(false) closes it', () => {
    const { ref, onClose } = open();
    expect(screen.getByText('Today')).toBeTruthy();
    act(() => ref.current!.setModalVisible(false));
    expect(screen.queryByText('Today')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  test.each([
    ['a tap on the dimmed part', () => fireEvent.press(screen.getByLabelText('Close'))],
    [
      'a pull past the top of its content',
      (ref: BottomSheetHandle) => ref.handleChildScrollEnd(scrollEnd(-120)),
    ],
  ])('%s closes it and tells the screen', (_how, close) => {
    const { ref, onClose } = open();
    act(() => close(ref.current!));
    expect(screen.queryByText('Today')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a scroll at rest inside the content', scrollEnd(340)],
    ['a small bounce at the top', scrollEnd(-20)],
    ['a call without an event', undefined],
  ])('%s leaves it open', (_how, event) => {
    const { ref, onClose } = open();
    // The sheet closes below -80: -120 passes that, while -20, 340 and a missing event do not.
    act(() => ref.current!.handleChildScrollEnd(event));
    expect(screen.getByText('Today')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});
