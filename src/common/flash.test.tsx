/*
 * Checks that flash notices appear, hide and get dropped on the right host, and that each kind
 * maps to one the library draws. `App` mounts the app-wide host and, while `viewOpen` is true, a
 * second one bound to `viewHost`. The cases send a notice inside `act`, move the fake clock on
 * with `settle`, and only then read the screen.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FlashHost, flashKind, showFlash } from './flash';
import type { FlashMessage } from './flash';

// The flash library animates with timers; run them so hiding completes.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers change component state, so the clock moves inside `act`; without it the expectations
 * could read a screen not yet updated.
 */
function settle(ms = 0) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// What a full-screen view keeps; React empties it when the view unmounts.
const viewHost = createRef<FlashMessage>();

function App({ viewOpen }: { viewOpen: boolean }) {
  return (
    <>
      <FlashHost />
      {viewOpen ? <FlashHost hostRef={viewHost} /> : null}
    </>
  );
}

describe('flash notices', () => {
  // The hide steps are functions because 'Saved' can be looked up only after the notice is drawn.
  test.each([
    ['a tap', () => fireEvent.press(screen.getByText('Saved'))],
    ['the standard time', () => settle(2000)],
  ])('show title and description, and hide after %s', (_how, hide) => {
    render(<App viewOpen={false} />);
    act(() => showFlash({ message: 'Saved', description: 'All good', type: 'success' }));
    settle(300);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('All good')).toBeTruthy();
    hide();
    settle(500);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test("a view's own host shows its notices, and a closed view's notice is dropped", () => {
    const { rerender } = render(<App viewOpen />);
    act(() => showFlash({ message: 'Comment saved', type: 'success' }, viewHost));
    settle(300);
    // Both hosts are mounted here, so exactly one match shows that the app-wide host did not draw
    // it too.
    expect(screen.getAllByText('Comment saved')).toHaveLength(1);
    settle(2500);

    rerender(<App viewOpen={false} />);
    expect(() =>
      act(() => showFlash({ message: 'Late answer', type: 'danger' }, viewHost)),
    ).not.toThrow();
    settle(300);
    expect(screen.queryByText('Late answer')).toBeNull();

    // The app-wide host still takes the app's notices once the view has gone.
    act(() => showFlash({ message: 'Signed in', type: 'info' }));
    settle(300);
    expect(screen.getByText('Signed in')).toBeTruthy();
  });

  test.each([
    ['error', 'danger'],
    ['danger', 'danger'],
    ['warning', 'warning'],
    ['something new', 'info'],
    [undefined, 'info'],
  ])('kind %p is drawn as %p', (kind, drawn) => {
    expect(flashKind(kind)).toBe(drawn);
  });
});
