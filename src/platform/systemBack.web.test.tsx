// The browser twin over a small stand-in for the session history: entry 0 is the page the user
// came from, so going back there leaves the app.
import {
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
} from '@react-navigation/native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { useSystemBack } from './systemBack.web';

/**
 * Keeps the entries and the position as a browser would. The app starts on entry 1 with a null
 * state, as on a first load.
 */
class FakeHistory {
  entries: unknown[] = ['previous page', null];
  index = 1;
  /**
   * Set once entry 0 is reached and never reset; each test gets a fresh history.
   */
  left = false;
  private readonly events = new EventTarget();

  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    // A push drops everything ahead of the current entry: with four entries and index 1, two are
    // kept, the new one is third and the index becomes 2. Like `replaceState`, it fires no
    // popstate.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  // As in browsers, a move is announced later, by popstate, and only within the app's own page.
  go(delta: number) {
    if (delta === 0) throw new Error('go(0) reloads the page');
    // The target is worked out when the timer fires, so moves queued together add up: two `go(-1)`
    // calls from index 3 end at 1. Until then `index` and `state` still show the old entry.
    setTimeout(() => {
      const target = this.index + delta;
      // A move past either end does nothing and is not announced, such as forward on the newest
      // entry.
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      // Leaving the app's page sends no popstate, so the hook hears nothing of it.
      if (target === 0) {
        this.left = true;
        return;
      }
      const event = new Event('popstate') as Event & { state: unknown };
      // A plain `Event` has no `state`, so the entry's state is put on by hand before the
      // listeners run.
      event.state = this.entries[target];
      this.events.dispatchEvent(event);
    }, 0);
  }
  back = () => this.go(-1);
  forward = () => this.go(1);
  /**
   * Arrow fields keep `this` when the functions are handed to the fake `window` on their own.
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
  // The fake `window` holds only these three members, so a hook that uses another one needs it
  // added here. It must be in place before `App` is rendered.
  Object.assign(global, {
    window: {
      history,
      addEventListener: history.addEventListener,
      removeEventListener: history.removeEventListener,
    },
  });
});

afterEach(() => {
  // Waiting timers run first, while the fake clock and the fake `window` are still there for their
  // callbacks.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  Object.assign(global, { window: realWindow });
});

const Stack = createStackNavigator();
const Screen = () => <View />;

let navigation: NavigationContainerRef<ParamListBase> | null = null;

/**
 * Changing `signedIn` swaps one navigator for another with a different `key`, so React builds the
 * new stack afresh while the container and the hook live on.
 */
function App({ signedIn }: { signedIn: boolean }) {
  const ref = useNavigationContainerRef<ParamListBase>();
  const onStateChange = useSystemBack(ref);
  return (
    <NavigationContainer
      ref={(instance) => {
        // The hook reads the container from `ref`, the tests from the variable outside; both must
        // be set here.
        ref.current = instance;
        navigation = instance;
      }}
      onStateChange={onStateChange}
    >
      {signedIn ? (
        <Stack.Navigator key="main" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Screen} />
          <Stack.Screen name="DailyReportIndividual" component={Screen} />
          <Stack.Screen name="Assignment" component={Screen} />
          <Stack.Screen name="Gallery" component={Screen} />
          <Stack.Screen name="Tutorial" component={Screen} />
        </Stack.Navigator>
      ) : (
        <Stack.Navigator key="auth" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Startup" component={Screen} />
          <Stack.Screen name="Introduction" component={Screen} />
          <Stack.Screen name="Login" component={Screen} />
        </Stack.Navigator>
      )}
    </NavigationContainer>
  );
}

const routes = () => navigation?.getRootState()?.routes.map((route) => route.name);
/**
 * Runs timers until none are left, including those queued by others, so a history move that the
 * hook answers with another is finished before anything is checked.
 */
const settle = () => act(() => jest.runAllTimers());
const press = (button: 'back' | 'forward') => {
  act(() => history[button]());
  settle();
};
const push = (name: string) => {
  // `push` adds a screen even when one of that name is already in the stack.
  act(() => navigation?.dispatch(StackActions.push(name)));
  settle();
};
const replace = (name: string) => {
  act(() => navigation?.dispatch(StackActions.replace(name)));
  settle();
};
/**
 * A route gets a new key each time it is built, so keys tell a kept screen from a rebuilt one of
 * the same name.
 */
const keys = () => navigation?.getRootState()?.routes.map((route) => route.key);

/** The stack drawn, the entry shown, and whether the user has left the app. */
const where = () => ({ routes: routes(), index: history.index, left: history.left });

describe('the browser back button and the stack', () => {
  test('each pushed screen is one history entry; back pops them, then leaves the app', () => {
    render(<App signedIn />);
    push('DailyReportIndividual');
    push('Assignment');
    // Home sits on entry 1, so two pushes end on entry 3.
    expect(where()).toEqual({
      routes: ['Home', 'DailyReportIndividual', 'Assignment'],
      index: 3,
      left: false,
    });
    press('back');
    expect(where()).toEqual({ routes: ['Home', 'DailyReportIndividual'], index: 2, left: false });
    press('back');
    expect(where()).toEqual({ routes: ['Home'], index: 1, left: false });
    press('back');
    expect(where()).toMatchObject({ routes: ['Home'], left: true });
  });

  type Move = ['push' | 'replace', string] | ['goBack'];
  const move = ([kind, name]: Move) => {
    if (kind === 'goBack') {
      act(() => navigation?.goBack());
      settle();
    } else if (kind === 'push') push(name);
    else replace(name);
  };

  // Each row holds the case's name, whether the parent is signed in, the moves made, and the stack
  // expected after each press of back.
  test.each<[string, boolean, Move[], string[][]]>([
    ['a screen the menu opened', true, [['replace', 'Gallery']], [['Home']]],
    [
      'screens the menu opened one after another',
      true,
      [
        ['replace', 'Gallery'],
        ['replace', 'Tutorial'],
        ['replace', 'Home'],
      ],
      [['Tutorial'], ['Gallery'], ['Home']],
    ],
    [
      'a screen the menu opened over a pushed one',
      true,
      [
        ['push', 'DailyReportIndividual'],
        ['replace', 'Gallery'],
      ],
      [['Home', 'DailyReportIndividual'], ['Home']],
    ],
    [
      'a pushed screen that closed itself over a replaced one',
      true,
      [['replace', 'Gallery'], ['push', 'Assignment'], ['goBack']],
      [['Home']],
    ],
    [
      'the sign-in screens',
      false,
      [
        ['replace', 'Introduction'],
        ['replace', 'Login'],
      ],
      [['Introduction'], ['Startup']],
    ],
  ])(
    'back after %s walks back the way the user came, then leaves',
    (_case, signedIn, moves, backs) => {
      render(<App signedIn={signedIn} />);
      moves.forEach(move);
      // Every back listed needs an entry of its own above entry 1. Three replaces list three backs
      // and stand on entry 4; replace, push and `goBack` go 2, 3, 2 and list one.
      expect(history.index).toBe(backs.length + 1);
      backs.forEach((routes, step) => {
        press('back');
        // With three backs the index runs 3, 2, 1, one entry for each press.
        expect(where()).toEqual({ routes, index: backs.length - step, left: false });
      });
      // Now on entry 1, so one more back reaches the page before the app.
      press('back');
      expect(where()).toMatchObject({ left: true });
    },
  );

  test('a replaced screen comes back built afresh; the screen under it keeps its own', () => {
    render(<App signedIn />);
    push('DailyReportIndividual');
    // Keys are taken before the replace, as the report's route is gone from the stack after it.
    const [home, report] = keys() ?? [];
    replace('Gallery');
    press('back');
    const [homeAgain, reportAgain] = keys() ?? [];
    expect(routes()).toEqual(['Home', 'DailyReportIndividual']);
    expect(homeAgain).toBe(home);
    // The name is back but under a new key, so whatever the old screen held in its own state is
    // not restored.
    expect(reportAgain).not.toBe(report);
  });

  test('going back two entries at once brings back the first', () => {
    render(<App signedIn />);
    replace('Gallery');
    replace('Tutorial');
    // One move from entry 3 to entry 1 gives a single popstate, so the hook cannot count one
    // screen per event.
    act(() => history.go(-2));
    settle();
    expect(where()).toEqual({ routes: ['Home'], index: 1, left: false });
  });

  test('forward after going back to a replaced screen leads nowhere', () => {
    render(<App signedIn />);
    replace('Gallery');
    press('back');
    // Only the settled end is checked: the user is on entry 1 with Home, wherever the history went
    // in between.
    press('forward');
    expect(where()).toEqual({ routes: ['Home'], index: 1, left: false });
    // A new replace after the dead forward must again be undone by a single back.
    replace('Tutorial');
    press('back');
    expect(where()).toEqual({ routes: ['Home'], index: 1, left: false });
  });

  test('forward after back brings no closed screen back, and the next back leaves', () => {
    render(<App signedIn />);
    push('DailyReportIndividual');
    press('back');
    press('forward');
    expect(where()).toEqual({ routes: ['Home'], index: 1, left: false });
    // Were the history still on the forward entry, this back would only reach entry 1 and `left`
    // would stay false.
    press('back');
    expect(where()).toMatchObject({ left: true });
  });

  test.each<[string, (view: ReturnType<typeof render>) => void, string[]]>([
    ['the screen closes itself', () => navigation?.goBack(), ['Home']],
    // Signing out swaps the stacks without any move of the navigator.
    ['the parent signs out on it', (view) => view.rerender(<App signedIn={false} />), ['Startup']],
  ])('when %s, its entry goes and one back leaves the app', (_case, close, after) => {
    const view = render(<App signedIn />);
    push('DailyReportIndividual');
    // `close` gets the render result because signing out is a rerender, while `goBack` goes
    // through the container.
    act(() => close(view));
    settle();
    // The push had moved to entry 2; index 1 shows the history was taken back along with the
    // screen.
    expect(where()).toEqual({ routes: after, index: 1, left: false });
    press('back');
    expect(where()).toMatchObject({ left: true });
  });

  test('a reload on a pushed screen starts at the first screen, and one back leaves', () => {
    const first = render(<App signedIn />);
    push('DailyReportIndividual');
    push('Assignment');
    // Unmounting leaves the fake history as it was, on entry 3 with its states, which is what a
    // reloaded page finds.
    first.unmount();
    // The page is loaded again on the entry it was showing.
    render(<App signedIn />);
    settle();
    expect(routes()).toEqual(['Home']);
    push('DailyReportIndividual');
    press('back');
    expect(where()).toMatchObject({ routes: ['Home'], left: false });
    // The entries left from before the reload must not cost extra presses: this single back from
    // Home has to leave the app.
    press('back');
    expect(where()).toMatchObject({ left: true });
  });
});
