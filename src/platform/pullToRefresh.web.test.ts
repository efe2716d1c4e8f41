// The browser's pull-down, driven by touch events on the list's scrolling element.
import { renderHook } from '@testing-library/react-native';

import { usePullToRefresh } from './pullToRefresh.web';

type Listener = (event: { touches: { clientY: number }[] }) => void;

/** A scrolling element that keeps its listeners, so the test can play touches on it. */
function scrollingElement(scrollTop = 0) {
  // One listener per event type, which is all the hook adds. Removal compares the function, as a
  // real element does, so removing a different function leaves the entry in place.
  const listeners = new Map<string, Listener>();
  const node = {
    scrollTop,
    style: { transform: '', transition: '' },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    removeEventListener: (type: string, listener: Listener) => {
      if (listeners.get(type) === listener) listeners.delete(type);
    },
  };
  // Without a position the touch list is empty, as when the last finger lifts. A type nobody
  // listens to is silently skipped.
  const touch = (type: string, clientY?: number) =>
    listeners.get(type)?.({ touches: clientY === undefined ? [] : [{ clientY }] });
  return { node, listeners, touch };
}

type Step = ['touchstart' | 'touchmove', number] | ['touchend' | 'touchcancel'];

describe('pulling the list down in the browser', () => {
  // Each row gives the list's `scrollTop`, the touches and the expected calls. The hook needs a
  // pull of 70: from 100 to 190 is 90 and refreshes, from 100 to 150 is 50 and doesn't. The
  // cancelled and scrolled rows also travel 90, so distance alone can't explain their zero.
  test.each<[string, number, Step[], number]>([
    [
      'released far enough: starts over once',
      0,
      [['touchstart', 100], ['touchmove', 140], ['touchmove', 190], ['touchend']],
      1,
    ],
    ['released too soon: nothing', 0, [['touchstart', 100], ['touchmove', 150], ['touchend']], 0],
    [
      'cancelled far down: the pull is dropped, nothing starts over',
      0,
      [['touchstart', 100], ['touchmove', 190], ['touchcancel']],
      0,
    ],
    [
      'a list scrolled down: a scroll, not a pull',
      40,
      [['touchstart', 100], ['touchmove', 190], ['touchend']],
      0,
    ],
  ])('%s', (_case, scrollTop, steps, refreshes) => {
    const { node, touch } = scrollingElement(scrollTop);
    const onRefresh = jest.fn();
    renderHook(() => usePullToRefresh({ current: { getScrollableNode: () => node } }, onRefresh));
    // The touches are played without another render, so they all reach the listeners added on
    // mount.
    for (const [type, y] of steps) touch(type, y);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // However the touch ended, the list springs back.
    expect(node.style.transform).toBe('');
  });

  test('the list lets go of every touch listener when it closes', () => {
    const { node, listeners } = scrollingElement();
    const view = renderHook(() =>
      usePullToRefresh({ current: { getScrollableNode: () => node } }, jest.fn()),
    );
    // An empty map proves that each removal was given the same function that was added.
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
