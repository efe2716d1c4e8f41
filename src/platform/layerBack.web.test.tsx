// The browser twin over a small stand-in for the session history, where, as in browsers, a move
// is announced later by popstate.
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { useLayerBack } from './layerBack.web';

/**
 * A list of entry states with an index into it; the current state is whatever the index points at.
 */
class FakeHistory {
  entries: unknown[] = [{ kelvoraDepth: 1 }];
  index = 0;
  private readonly events = new EventTarget();

  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    // Entries ahead of the index are dropped, as in a browser: with two entries and index 0, a
    // push leaves the first and the new one.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  back = () => {
    setTimeout(() => {
      // The index moves before the event goes out, since the hook's listener compares the state it
      // finds with its own layer's id.
      this.index -= 1;
      this.events.dispatchEvent(new Event('popstate'));
    }, 0);
  };
  /**
   * Arrow fields, because both functions are copied onto the fake window and must still find
   * `this.events` there.
   */
  addEventListener = (type: string, listener: EventListener) =>
    this.events.addEventListener(type, listener);
  removeEventListener = (type: string, listener: EventListener) =>
    this.events.removeEventListener(type, listener);
}

let history: FakeHistory;
const realWindow = global.window;

beforeEach(() => {
  jest.useFakeTimers();
  history = new FakeHistory();
  global.window = {
    history,
    addEventListener: history.addEventListener,
    removeEventListener: history.removeEventListener,
  } as unknown as Window & typeof globalThis;
});
afterEach(() => {
  global.window = realWindow;
  jest.useRealTimers();
});

/**
 * Filled by each Layer's effect: its setter and its last committed `open`, so a test can drive and
 * read a layer from outside.
 */
const layers: Record<string, (open: boolean) => void> = {};
const shown: Record<string, boolean> = {};

function Layer({ name }: { name: string }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    layers[name] = setOpen;
    shown[name] = open;
  }, [name, open]);
  useLayerBack(open, () => setOpen(false));
  return null;
}

const set = (name: string, open: boolean) => act(() => layers[name](open));
/**
 * A move only queues a timer, so the timers run inside the same `act`; popstate, the state change
 * and the effects are then done before the next expectation.
 */
const browser = (move: () => void) =>
  act(() => {
    move();
    jest.runAllTimers();
  });

describe('an open layer and the browser Back', () => {
  test('Back closes the layer and leaves the screen’s own entry as it was', () => {
    render(<Layer name="picker" />);
    set('picker', true);
    expect(history.index).toBe(1);
    // The stack's depth goes along, so the stack sees the same screen.
    expect(history.state).toMatchObject({ kelvoraDepth: 1 });

    browser(() => history.back());
    expect(shown.picker).toBe(false);
    expect(history.index).toBe(0);
  });

  test('a layer closed another way takes its entry away, so the next Back is not spent on it', () => {
    render(<Layer name="picker" />);
    set('picker', true);
    set('picker', false);
    // Closing runs the hook's cleanup, which calls `history.back()`; the index drops from 1 to 0
    // only once that timer has run.
    act(() => jest.runAllTimers());
    expect(history.index).toBe(0);
  });

  test('with two open, Back closes the one opened last', () => {
    render(
      <>
        <Layer name="picker" />
        <Layer name="banner" />
      </>,
    );
    set('picker', true);
    set('banner', true);
    // The index goes from 2 to 1, where the state holds picker's id: picker's listener ignores the
    // event and banner's closes its layer.
    browser(() => history.back());
    expect(shown).toEqual({ picker: true, banner: false });
    browser(() => history.back());
    expect(shown).toEqual({ picker: false, banner: false });
    // Still 0 and not below: a layer closed by Back makes no further move in its cleanup.
    expect(history.index).toBe(0);
  });
});
