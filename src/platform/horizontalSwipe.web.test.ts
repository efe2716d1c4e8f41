// The browser's sideways swipe: a finger through the touch events, a mouse or pen through the
// pointer events, never both for one touch.
import { renderHook } from '@testing-library/react-native';

import { useHorizontalSwipe } from './horizontalSwipe.web';

const touch = (clientX: number) => ({ nativeEvent: { changedTouches: [{ clientX }] } }) as never;
const pointer = (clientX: number, pointerType = 'mouse', isPrimary = true) =>
  ({ nativeEvent: { clientX, pointerType, isPrimary } }) as never;

function watch() {
  const onSwipe = jest.fn();
  const { result } = renderHook(() => useHorizontalSwipe(onSwipe));
  return { props: result.current, onSwipe };
}

describe('a swipe in the browser', () => {
  test('a finger: where it went down minus where it was lifted', () => {
    const { props, onSwipe } = watch();
    props.onTouchStart?.(touch(300));
    props.onTouchMove?.(touch(280));
    // Its pointer comes too, and is left to the touch events.
    props.onPointerDown?.(pointer(300, 'touch'));
    props.onPointerUp?.(pointer(260, 'touch'));
    props.onTouchEnd?.(touch(260));
    expect(onSwipe.mock.calls).toEqual([[40]]);
  });

  test('a finger the page took over for scrolling counts to where it was last seen', () => {
    const { props, onSwipe } = watch();
    props.onTouchStart?.(touch(100));
    props.onTouchMove?.(touch(140));
    props.onTouchCancel?.(touch(0));
    expect(onSwipe.mock.calls).toEqual([[-40]]);
  });

  test('a mouse dragged with its button down; a second finger is no new swipe', () => {
    const { props, onSwipe } = watch();
    props.onPointerDown?.(pointer(50));
    props.onPointerUp?.(pointer(90));
    props.onPointerUp?.(pointer(10));
    props.onTouchStart?.(touch(200));
    props.onTouchStart?.(touch(20));
    props.onTouchEnd?.(touch(170));
    expect(onSwipe.mock.calls).toEqual([[-40], [30]]);
  });
});
