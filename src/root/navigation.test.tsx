/*
 * Runs the real Route, store and navigators with a placeholder in place of each screen, to check
 * route order, route parameters and the switch between stacks. Each placeholder draw records its
 * navigation and params in mockShown, and the tests steer the app through that recorded navigation
 * object or by signing in and out on the store. A test has to wait for a screen's testID before it
 * calls shown for that route, since the entry is written only when the placeholder draws.
 */
import { act, screen } from '@testing-library/react-native';

import type { AppStore } from '../state/store';
import { signIn as signInAs, signOut } from '../testing/fixtures';
import { renderWithStore } from '../testing/render';
import { MAIN_ROUTES } from './routes';
import { Route } from './Route';
import { lightColors } from './themes';

type Shown = { navigation: any; params: Record<string, unknown> | undefined };

// Every route draws the placeholder; this one also hands the test its navigator and parameters.
const mockShown = new Map<string, Shown>();
// Jest hoists this call above the imports, so the factory fetches React and React Native itself.
// It may name mockShown because of the mock prefix, and reads it only when a placeholder draws, by
// which time the map exists.
jest.mock('./PlaceholderScreen', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    PlaceholderScreen: ({ route, navigation }: any) => {
      // A later draw overwrites the entry, so the map holds the latest navigation and params for a
      // route name. An entry stays after its screen unmounts.
      mockShown.set(route.name, { navigation, params: route.params });
      return createElement(View, { testID: `screen.${route.name}` });
    },
  };
});

// Only the navigator is under test: every route of both stacks draws the placeholder above.
jest.mock('./screens', () => {
  const { PlaceholderScreen } = jest.requireMock('./PlaceholderScreen');
  const { AUTH_ROUTES, MAIN_ROUTES } = jest.requireActual('./routes');
  // Object.assign returns the same function each time, so all routes share one component and are
  // told apart by route.name alone. The preload stands in for the one that lazyScreen puts on a
  // screen.
  const table = (names: readonly string[]) =>
    Object.fromEntries(
      names.map((name) => [
        name,
        Object.assign(PlaceholderScreen, { preload: () => Promise.resolve() }),
      ]),
    );
  return { authScreens: table(AUTH_ROUTES), mainScreens: table(MAIN_ROUTES) };
});

const child = { child_id: 7, child_name: 'Mia', center_id: 3 };
/**
 * Signing in twice through this helper stores the same session again, which the last test relies
 * on.
 */
const signIn = (store: AppStore) => signInAs(store, { authKey: 'k1', children: [child] });

function renderRoute() {
  return renderWithStore(<Route />).store;
}

/**
 * Throws for a route that has not drawn since the last clear, so a wrong route name fails with a
 * clear message rather than on undefined.
 */
const shown = (name: string): Shown => {
  const entry = mockShown.get(name);
  if (!entry) throw new Error(`${name} was never drawn`);
  return entry;
};

/**
 * Asks the rendered tree rather than mockShown, whose entries outlive their screens, so it can
 * prove that a screen is gone.
 */
const drawnRoutes = (names: readonly string[]) =>
  names.filter((name) => screen.queryByTestId(`screen.${name}`));

beforeEach(() => mockShown.clear());

describe('route registration', () => {
  // The names are written out rather than taken from routes.ts, so a route moved or dropped there
  // fails here.
  test.each([
    ['signed out', false, 'Startup', ['Startup', 'Introduction', 'Login']],
    [
      'signed in',
      true,
      'Home',
      [
        'Home',
        'Tutorial',
        'Chats',
        'CenterCalendar',
        'Gallery',
        'Lessons',
        'Attendance',
        'ExamGrades',
        'Agenda',
        'StudentHealth',
        'Withdrawal',
        'MyDocuments',
        'Financial',
        'StdDropoff',
        'MyProfile',
        'ChangePassword',
        'ContactCenter',
        'NewTimeline',
        'Assignment',
        'DailyReportIndividual',
        'NewAssessment',
        'Timetable',
      ],
    ],
  ])(
    '%s: the stack opens on its first route with every route in order',
    async (_, loggedIn, first, names) => {
      const store = renderRoute();
      // The store starts signed out, so the signed-in case also passes through the switch from the
      // sign-in stack. The void drops what signIn returns, which keeps act synchronous.
      if (loggedIn) act(() => void signIn(store));
      await screen.findByTestId(`screen.${first}`);
      expect(shown(first).navigation.getState().routeNames).toEqual(names);
      expect(shown(first).params).toEqual({ themeColors: lightColors });
    },
  );
});

describe('route parameters', () => {
  const menuItem = {
    uid: 'x1',
    name: 'Calendar',
    picture: 12,
    href: 'CenterCalendar',
    classmain_types: ['0', '1'],
  };
  const post = {
    ut_id: 91,
    ut_type: 'Assignment',
    data: { ut_id: 91, stdassign: { child_id: 7 } },
  };

  test.each([
    ['replace with an empty record', 'replace', 'Chats', {}],
    ['replace with no record', 'replace', 'Gallery', undefined],
    ['replace with a menu entry', 'replace', 'CenterCalendar', menuItem],
    ['push with a post', 'push', 'Assignment', post],
  ])(
    '%s: the screen gets the record with themeColors laid under it',
    async (_, move, target, passed) => {
      const store = renderRoute();
      act(() => void signIn(store));
      await screen.findByTestId('screen.Home');
      act(() => shown('Home').navigation[move](target, passed));
      await screen.findByTestId(`screen.${target}`);
      // Spreading undefined adds nothing, so for the case with no record the expected params are
      // themeColors alone.
      expect(shown(target).params).toEqual({ ...passed, themeColors: lightColors });
      // Only a push keeps the opener underneath.
      expect(
        shown(target)
          .navigation.getState()
          .routes.map((r: { name: string }) => r.name),
      ).toEqual(move === 'push' ? ['Home', target] : [target]);
    },
  );

  test('a sign-in screen moved to gets themeColors too', async () => {
    renderRoute();
    await screen.findByTestId('screen.Startup');
    // No params are passed here, so the themeColors checked below can only come from the
    // navigator.
    act(() => shown('Startup').navigation.replace('Introduction'));
    await screen.findByTestId('screen.Introduction');
    expect(shown('Introduction').params).toEqual({ themeColors: lightColors });
  });
});

describe('switching stacks on the session alone', () => {
  test('sign-in discards the sign-in screens and opens Home', async () => {
    const store = renderRoute();
    await screen.findByTestId('screen.Startup');
    act(() => shown('Startup').navigation.replace('Login', { themeColors: lightColors }));
    await screen.findByTestId('screen.Login');
    act(() => void signIn(store));
    await screen.findByTestId('screen.Home');
    expect(drawnRoutes(['Startup', 'Introduction', 'Login'])).toEqual([]);
    // A single route means there is nothing under Home to go back to.
    expect(shown('Home').navigation.getState().routes).toHaveLength(1);
  });

  test('sign-out from a screen reached by replace ends on Startup with no main screen left', async () => {
    const store = renderRoute();
    act(() => void signIn(store));
    await screen.findByTestId('screen.Home');
    act(() => shown('Home').navigation.replace('Chats', {}));
    await screen.findByTestId('screen.Chats');
    // The main stack now holds Chats and DailyReportIndividual, with Home already replaced, so
    // sign-out has to clear a stack that no longer contains its first route.
    act(() => shown('Chats').navigation.push('DailyReportIndividual', { ut_id: 4 }));
    await screen.findByTestId('screen.DailyReportIndividual');

    act(() => signOut(store));
    await screen.findByTestId('screen.Startup');
    expect(drawnRoutes(MAIN_ROUTES)).toEqual([]);
    expect(
      shown('Startup')
        .navigation.getState()
        .routes.map((r: { name: string }) => r.name),
    ).toEqual(['Startup']);

    // Signing in again starts the main stack afresh, not where it was left.
    act(() => void signIn(store));
    // mockShown still has Home from the first sign-in, so only the rendered tree can tell that it
    // was drawn again.
    await screen.findByTestId('screen.Home');
    expect(drawnRoutes(MAIN_ROUTES)).toEqual(['Home']);
  });

  test('a change that leaves isLoggedIn as it was keeps the shown screen', async () => {
    const store = renderRoute();
    act(() => void signIn(store));
    await screen.findByTestId('screen.Home');
    act(() => shown('Home').navigation.replace('Gallery', {}));
    await screen.findByTestId('screen.Gallery');
    // The refresh after each opening of Home stores the session again.
    act(() => void signIn(store));
    // Had the main stack been mounted anew, it would have opened on Home and Gallery would be
    // gone.
    expect(screen.getByTestId('screen.Gallery')).toBeTruthy();
  });
});
