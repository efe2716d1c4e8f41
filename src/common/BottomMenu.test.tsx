/*
 * Drives the bottom menu against a real store and a local test server, and checks the tile grid,
 * the moves between screens, the selected bar entry and the new-message badge. Tests without
 * navigation draw the menu alone with a stub; the others mount a stack in which each route shows
 * the same menu and records what the store held at the time. The server answers with as many
 * conversations as the shared `rows` says, so a test sets it before it renders. Notices are pushed
 * in through a window hook.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { ChildRecord } from '../api/types/session';
import { MAIN_ROUTES } from '../root/routes';
import type { MainRouteName } from '../root/routes';
import { lightColors } from '../root/themes';
import { doHeaderAction, setLoggedIn } from '../state/actions';
import type { AppStore } from '../state/store';
import { filterDateRangeSelect } from '../state/timelineFilter';
import { signedInStore as signedInAs } from '../testing/fixtures';
import { renderWithStore } from '../testing/render';
import { formValue, startTestServer } from '../testing/testServer';
import type { TestServer } from '../testing/testServer';
import { BottomMenu } from './BottomMenu';
import { setLogSink } from './logger';
import { gridLayout } from './menu/FullMenu';

// The browser twin of the push layer: notices come in through its window hook.
jest.mock('../platform/push', () => jest.requireActual('../platform/push.web'));

// Drops log output for the whole file, so expected messages do not clutter the test report.
setLogSink(() => undefined);

let server: TestServer;
/**
 * How many updated conversations the server reports. The answer is built when a request comes in,
 * so a change counts from the next request on.
 */
let rows = 0;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The tests assert exact request counts such as 1 and 2, so each one must start with a fresh
// server record and with zero rows.
beforeEach(() => {
  server.reset();
  rows = 0;
  // Builds one row per count: with `rows` at 2 the answer holds chat_id 0 and 1, with 0 an empty
  // list.
  server.fallback(() => ({
    body: { type: true, data: Array.from({ length: rows }, (_, i) => ({ chat_id: i })) },
  }));
});

/** The new-message counts asked, oldest first. */
const counts = () => server.requests('chats/get-updated-chats');

/**
 * The order matters: the grid is compared with toEqual, and so are the active types of the filter.
 * These 15 come before the 13 screens, which makes the 28 tiles of a full grid.
 */
const TYPES = [
  'Notification',
  'Event',
  'Resources',
  'Note',
  'Online Class',
  'Media',
  'Video',
  'Daily Report',
  'Newsletter',
  'Assessment',
  'Assignment',
  'Exam',
  'Incident Report',
  'Poll',
  'Survey',
];
const SCREENS = [
  'Gallery',
  'Messaging',
  'Timetable',
  'Attendance',
  'Contact Us',
  'Calendar',
  'Agenda',
  'SOA',
  'Check',
  'Health Form',
  'Lessons',
  'Exam Grades',
  'Tutorial',
];

/**
 * The default child has class type "3", which sees the full grid, so any tile can be pressed. The
 * ids 11 and 3 are the ones the badge tests expect to be sent.
 */
function signedInStore(child: ChildRecord = { child_id: 7, classmain_type: '3', center_id: 3 }) {
  return signedInAs({
    loginData: { user_id: 11, center_id: 3, full_name: 'Dana Stone' },
    userData: {},
    authKey: 'k',
    children: [child],
  });
}

/**
 * Reads the tiles in drawing order and strips the id prefix. The queryAll form gives an empty list
 * when there are no tiles, where getAll would throw and break the "sees none" cases.
 */
const tileNames = () =>
  screen
    .queryAllByTestId(/^fullMenu\.tile\./)
    .map((tile) => String(tile.props.testID).replace('fullMenu.tile.', ''));

/**
 * The replace stub goes nowhere, so this suits only tests that do not follow a move to another
 * screen.
 */
function renderMenu(store: AppStore) {
  return renderWithStore(
    <BottomMenu themeColors={lightColors} navigation={{ replace: jest.fn() }} activePage="Home" />,
    { store },
  );
}

/** What each screen saw when it was first drawn: its parameters and the store's filter. */
type Seen = {
  route: string;
  params: Record<string, unknown>;
  chip: number;
  from: number | null;
  to: number | null;
  activeTypes: string[];
  panel: string | null;
};

/**
 * Copies the values out of the state at the moment of the call. Reading the store later would show
 * the final filter and hide a wrong order of dispatch and navigation.
 */
function snapshot(store: AppStore, route: string, params: Record<string, unknown>): Seen {
  const state = store.getState();
  const filter = state.userTimelineFilterReducer;
  return {
    route,
    params,
    chip: filter.activeFilterDateRangeSelector,
    from: filter.activeFilterDateFrom,
    to: filter.activeFilterDateTo,
    activeTypes: filter.selectedTimelineTypes.filter((t) => t.active).map((t) => t.ut_type),
    panel: state.commonReducer.headerActionType,
  };
}

/**
 * A stack whose screens place the menu. `seen` has what each screen found when first drawn,
 * `replaced` what the store held at the moment the menu asked for the next screen.
 */
function renderStack(store: AppStore, initialRouteName: MainRouteName) {
  const seen: Seen[] = [];
  const replaced: Seen[] = [];
  const Stack = createStackNavigator();
  function MenuScreen({ route, navigation }: any) {
    // A state initialiser runs once per mounted screen, during its first render. Redraws therefore
    // add nothing, and the length of `seen` is the number of screens opened so far.
    useState(() => seen.push(snapshot(store, route.name, route.params ?? {})));
    // Stands between the menu and the real navigation: it notes the store first and only then
    // moves on, so `replaced` proves what was dispatched before the call. Keeping it in state
    // gives the menu the same object on each redraw.
    const [watched] = useState(() => ({
      replace: (name: string, params?: Record<string, unknown>) => {
        replaced.push(snapshot(store, name, params ?? {}));
        navigation.replace(name, params);
      },
    }));
    return <BottomMenu themeColors={lightColors} navigation={watched} activePage={route.name} />;
  }
  // Registers all main routes with the same component, so a tile can open its real route name
  // without the real screen being loaded.
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {MAIN_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={MenuScreen}
            initialParams={{ themeColors: lightColors }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Attaches `replaced` to the `seen` array itself. Returning a copy would freeze it, since
  // screens keep pushing into the original long after this returns.
  return Object.assign(seen, { replaced });
}

/**
 * Gives undefined for an empty list. Reading a field of that throws, which waitFor treats as not
 * ready yet and tries again.
 */
const last = (seen: Seen[]) => seen[seen.length - 1];

describe('full menu grid', () => {
  test.each([
    ['"3" sees all 28', '3', [...TYPES, ...SCREENS]],
    ['3 as a number sees all 28', 3, [...TYPES, ...SCREENS]],
    [
      '"1" sees 26, without Assignment and Exam',
      '1',
      [...TYPES.filter((t) => t !== 'Assignment' && t !== 'Exam'), ...SCREENS],
    ],
    ['"7" sees none', '7', []],
    ['" 3" sees none', ' 3', []],
    ['no class type sees none', undefined, []],
  ])('a child of class type %s', (_name, classmainType, expected) => {
    // The cast lets the number 3 and undefined into a field that is typed as text.
    renderMenu(
      signedInStore({ child_id: 7, center_id: 3, classmain_type: classmainType as string }),
    );
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(screen.getByTestId('fullMenu')).toHaveTextContent(/Dana Stone/);
    expect(tileNames()).toEqual(expected);
  });

  // The step lies at 450: a width of 449 still has 3 columns of about 149.7, while 450 has 4 of
  // 112.5.
  test.each([
    [400, 3, 400 / 3],
    [449, 3, 449 / 3],
    [450, 4, 112.5],
    [480, 4, 120],
  ])('a window %d wide gives %d columns', (width, columns, tile) => {
    expect(gridLayout(width)).toEqual({ columns, tile });
  });

  test('a tap on the dimmed part closes the menu', () => {
    renderMenu(signedInStore());
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByTestId('fullMenu.backdrop'));
    expect(screen.queryByTestId('fullMenu')).toBeNull();
  });
});

describe('moving between screens', () => {
  test('a type tile sets the filter before Home is drawn; Home on the bar brings every type back', async () => {
    const store = signedInStore();
    // Starts from a set date range and an open panel. From a fresh store the expected reset values
    // could be there without the menu doing anything.
    store.dispatch(filterDateRangeSelect(1, 1000, 2000));
    store.dispatch(doHeaderAction('filterAction'));
    const seen = renderStack(store, 'Gallery');
    await screen.findByLabelText('Open menu');
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByTestId('fullMenu.tile.Media'));
    await waitFor(() => expect(last(seen).route).toBe('Home'));
    const filtered = { chip: -1, from: null, to: null, activeTypes: ['Media'], panel: null };
    // The menu itself passes no parameters here; the theme in the next check comes from the
    // stack's initialParams.
    expect(seen.replaced).toEqual([{ route: 'Home', params: {}, ...filtered }]);
    expect(last(seen)).toEqual({
      route: 'Home',
      params: { themeColors: lightColors },
      ...filtered,
    });
    // Filtering must leave the default list untouched, as it should still hold each type as active
    // after one was singled out.
    expect(
      store.getState().userTimelineFilterReducer.defaultTimelineTypes.every((t) => t.active),
    ).toBe(true);

    fireEvent.press(screen.getByLabelText('Home'));
    // Gallery, Home and Home again. Replacing a route by one of the same name mounts a new screen,
    // so the length shows the move where the route name could not.
    await waitFor(() => expect(seen).toHaveLength(3));
    expect(last(seen.replaced)).toMatchObject({ route: 'Home', activeTypes: TYPES });
    expect(last(seen)).toMatchObject({ route: 'Home', chip: -1, activeTypes: TYPES });
  });

  test('a screen entry opens its screen with the entry as parameters and the panel closed', async () => {
    const store = signedInStore();
    store.dispatch(doHeaderAction('filterAction'));
    const seen = renderStack(store, 'Home');
    await screen.findByLabelText('Open menu');
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByTestId('fullMenu.tile.Contact Us'));
    await waitFor(() => expect(last(seen).route).toBe('ContactCenter'));
    // A partial match, so the entry may carry further fields. The theme is merged in from
    // initialParams.
    expect(last(seen).params).toMatchObject({
      name: 'Contact Us',
      href: 'ContactCenter',
      classmain_types: ['0', '1', '2', '3', '4'],
      themeColors: lightColors,
    });
    expect(last(seen).panel).toBeNull();
  });

  test('"Check" on the bar and the "Check" tile open the same screen with the same parameters', async () => {
    const seen = renderStack(signedInStore(), 'Home');
    await screen.findByLabelText('Check');
    fireEvent.press(screen.getByLabelText('Check'));
    await waitFor(() => expect(last(seen).route).toBe('StdDropoff'));
    // Kept before the next tap, because the last entry of `seen` changes once another screen
    // opens.
    const fromBar = last(seen).params;
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByTestId('fullMenu.tile.Check'));
    // The route is already StdDropoff before this tap, so waiting for the name would pass at once.
    // The third entry proves that a new screen was opened.
    await waitFor(() => expect(seen).toHaveLength(3));
    expect(last(seen).route).toBe('StdDropoff');
    expect(last(seen).params).toEqual(fromBar);
  });
});

/**
 * Sends one notice inside act, so that the updates it causes are applied before the test goes on.
 * Passing true hands it over as a background notice.
 */
const deliver = (inBackground = false) =>
  act(() => window.__kelvoraPush!.deliver!({ title: 'x', data: { chat_id: '4' } }, inBackground));

describe('the bar tells screen readers which entry is the shown screen', () => {
  // The left value is the route name, the right one the label on the bar; they differ for
  // StdDropoff and Chats. Tutorial has a tile but no bar entry, so nothing may be selected.
  test.each([
    ['Home', 'Home'],
    ['StdDropoff', 'Check'],
    ['Gallery', 'Gallery'],
    ['Chats', 'Messaging'],
    ['Tutorial', undefined],
  ])('on %s: %s', async (activePage, current) => {
    const store = signedInStore();
    renderWithStore(
      <BottomMenu
        themeColors={lightColors}
        navigation={{ replace: jest.fn() }}
        activePage={activePage}
      />,
      { store },
    );
    const selected = screen
      .queryAllByRole('button', { selected: true })
      .map((button) => button.props.accessibilityLabel);
    expect(selected).toEqual(current ? [current] : []);
    // The count the menu starts lands before the test ends.
    await waitFor(() => expect(counts()).toHaveLength(1));
  });
});

describe('new-message badge', () => {
  test.each([
    [0, false],
    [1, true],
    [7, true],
  ])('%d updated conversations: badge shown %s', async (count, shown) => {
    rows = count;
    const store = signedInStore();
    renderMenu(store);
    // Waits for the number to reach the store before looking for the badge, which for 1 and 7
    // cannot be shown until the answer is in.
    await waitFor(() => expect(store.getState().newMailReducer.newMail).toBe(count));
    expect(screen.queryByTestId('menu.badge') !== null).toBe(shown);
  });

  test('a menu counts when shown and on every notice, sending the signed-in ids', async () => {
    rows = 2;
    const store = signedInStore();
    renderMenu(store);
    // Lets the count made on showing arrive first, so the second request can only stem from the
    // notice.
    await waitFor(() => expect(counts()).toHaveLength(1));
    expect([formValue(counts()[0], 'center_id'), formValue(counts()[0], 'user_id')]).toEqual([
      '3',
      '11',
    ]);
    await deliver();
    await waitFor(() => expect(counts()).toHaveLength(2));
    expect(screen.getByTestId('menu.badge')).toBeTruthy();
  });

  test('a gone menu no longer counts on notices in front', async () => {
    const view = renderMenu(signedInStore());
    await waitFor(() => expect(counts()).toHaveLength(1));
    view.unmount();
    await deliver();
    // A request that must not happen cannot be waited for, so this gives a wrongly sent one 50 ms
    // of real time to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(counts()).toHaveLength(1);
  });

  test('the background handler asks for whoever is signed in when the notice comes, and for nobody after sign-out', async () => {
    const store = signedInStore();
    const view = renderMenu(store);
    await waitFor(() => expect(counts()).toHaveLength(1));
    // With the menu gone, a further count can only come from the background handler.
    view.unmount();

    // Signs in another account with ids 12 and 5. Had the handler kept the ids 11 and 3 from the
    // time the menu was shown, the check below would fail.
    act(() => {
      store.dispatch(
        setLoggedIn(true, { user_id: 12, center_id: 5 }, {}, null, 'Parent', 'k2', [], {}),
      );
    });
    await deliver(true);
    await waitFor(() => expect(counts()).toHaveLength(2));
    expect([formValue(counts()[1], 'center_id'), formValue(counts()[1], 'user_id')]).toEqual([
      '5',
      '12',
    ]);

    act(() => {
      store.dispatch(setLoggedIn(false, {}, {}, null));
    });
    await deliver(true);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Still the two requests from before: the notice after sign-out added none.
    expect(counts()).toHaveLength(2);
  });
});
