/*
 * Drives the header over a store built from the app's own reducers and checks the child switch,
 * the scroll to the chosen child, the filter button and the child card. Tests get a logged-in
 * store from `makeStore`, whose middleware notes child switches, render the header over it, then
 * fire swipes and presses by test id or label. Outcomes are read from the noted switches, the
 * store's state and the rendered tree. `hold` and `release` place a gesture between a dispatch and
 * its arrival at the reducers. The card tests go through `openCard`, which puts the record in
 * question on the second page and taps it.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { ChildRecord } from '../api/types/session';
import { lightColors } from '../root/themes';
import { linking } from '../platform/linking';
import { doHeaderAction, setLoggedIn } from '../state/actions';
import { slices } from '../state/reducers';
import type { AppStore } from '../state/store';
import { renderWithStore } from '../testing/render';
import { Width } from './measures';
import { ScreenHeader } from './ScreenHeader';

// `open` resolves at once, so code that waits on it goes on, and nothing leaves the test. The
// card's dial and mail test reads the recorded calls.
jest.mock('../platform/linking', () => ({
  linking: { canOpen: jest.fn(), open: jest.fn(() => Promise.resolve()) },
}));

/**
 * Must stay equal to the header's own page width, which it does not export; swipe offsets and the
 * expected scroll offset are both built from it.
 */
const PAGE = Width - 10;

/**
 * The ids (7, 8, 9) differ from the page indices (0, 1, 2), so a switch that sent an id instead of
 * an index would show up.
 */
const kids: ChildRecord[] = [
  {
    child_id: 7,
    child_name: 'Mia Stone',
    class_theme: 'Butterflies',
    center_id: 3,
    picture: 'mia.jpg',
  },
  { child_id: 8, child_name: 'Leo Stone', class_theme: 'Owls', center_id: 3, picture: 'leo.jpg' },
  { child_id: 9, child_name: 'Ada Stone', class_theme: 'Foxes', center_id: 3, picture: 'ada.jpg' },
];

/**
 * A store that records the child switches it receives and, while `hold` is on, keeps them back
 * the way a slow store would.
 */
function makeStore(children: ChildRecord[], activeHeaderKey = 0) {
  const switches: number[] = [];
  const held: { type: string }[] = [];
  // One object shared by the test and the middleware: a test sets `control.hold` and the recorder
  // sees it on the next action. A destructured boolean would only be a copy.
  const control = { hold: false, replaying: false };
  const recorder: Middleware = () => (next) => (action) => {
    const a = action as { type: string; activeHeaderKey?: number };
    // A replayed action passes through here a second time; without the `replaying` check it would
    // be counted twice.
    if (a.type === 'ACTIVEHEADERKEY' && !control.replaying) {
      switches.push(a.activeHeaderKey as number);
      // The switch is noted even when held. Returning without `next` keeps it from the reducers,
      // while the caller still gets its action back.
      if (control.hold) {
        held.push(a);
        return a;
      }
    }
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers(slices),
    // The recorder comes after the default middleware, so thunks have already been unwrapped and
    // it sees plain actions.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  }) as unknown as AppStore;
  store.dispatch(
    setLoggedIn(
      true,
      { user_id: 11, center_id: 3 },
      {},
      { center_id: 3 },
      'Parent',
      'k',
      children,
      children[0],
      activeHeaderKey,
    ),
  );
  // Replays the held switches in the order they came. `hold` goes off first, and `splice(0)`
  // empties the list, so a second release has nothing to send again.
  const release = () => {
    control.hold = false;
    control.replaying = true;
    act(() => {
      held.splice(0).forEach((a) => store.dispatch(a as never));
    });
    control.replaying = false;
  };
  return { store, switches, control, release };
}

function renderHeader(store: AppStore, activePage?: string) {
  return renderWithStore(
    <ScreenHeader
      themeColors={lightColors}
      navigation={{ replace: jest.fn() }}
      activePage={activePage}
    />,
    { store },
  );
}

/**
 * The 3 extra points put the offset a little off the page edge, so the page has to be found by
 * rounding: page 1 reports PAGE + 3, not exactly PAGE.
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('header.pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * PAGE + 3, y: 0 } },
  });

/**
 * Gives -1 when no dot is selected. It looks at four indices, one more than `kids` has, and dots
 * that are not drawn are passed over.
 */
const chosenDot = () =>
  [0, 1, 2, 3].findIndex(
    (i) => screen.queryByTestId(`header.dot.${i}`)?.props['aria-selected'] === true,
  );

describe('child switch', () => {
  test('a swipe to another page chooses that child once; a swipe back onto it sends nothing', () => {
    const { store, switches } = makeStore(kids);
    renderHeader(store);
    swipeTo(1);
    expect(switches).toEqual([1]);
    expect(store.getState().authReducer.activeHeaderKey).toBe(1);
    expect(chosenDot()).toBe(1);
    swipeTo(1);
    expect(switches).toEqual([1]);
  });

  // The held switch leaves the store on page 0 while page 2 is reported. That second swipe is
  // dropped rather than queued: after the release the dot is 1, and only a fresh swipe sends 2.
  test('a swipe while the store has not answered the last one is dropped', () => {
    const { store, switches, control, release } = makeStore(kids);
    renderHeader(store);
    control.hold = true;
    swipeTo(1);
    swipeTo(2);
    expect(switches).toEqual([1]);
    release();
    expect(chosenDot()).toBe(1);
    swipeTo(2);
    expect(switches).toEqual([1, 2]);
  });

  test('with one child there is one page and one pill, and a swipe sends nothing', () => {
    const { store, switches } = makeStore(kids.slice(0, 1));
    renderHeader(store);
    swipeTo(1);
    expect(switches).toEqual([]);
    expect(screen.getByTestId('header.dot.0').props['aria-selected']).toBe(true);
    expect(screen.queryByTestId('header.dot.1')).toBeNull();
  });
});

describe('bringing the chosen child into view', () => {
  let scrollToOffset: jest.SpyInstance;
  // Fake timers go in before the render, so the header's delayed scroll is scheduled on them.
  // Spying on the prototype reaches the list instance the header creates itself.
  beforeEach(() => {
    jest.useFakeTimers();
    scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  });
  afterEach(() => {
    scrollToOffset.mockRestore();
    jest.useRealTimers();
  });

  // Stepping 99 ms and then 1 ms pins the delay from both sides: a scroll that came earlier or
  // later would fail.
  test('the third child is scrolled to 100 ms after mount, and its dot is the pill', () => {
    const { store } = makeStore(kids, 2);
    renderHeader(store);
    expect(chosenDot()).toBe(2);
    act(() => jest.advanceTimersByTime(99));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 2 * PAGE, animated: false });
  });

  test('a header gone before then scrolls nothing', () => {
    const { store } = makeStore(kids, 2);
    renderHeader(store).unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});

describe('filter button', () => {
  // The Settings check proves the header did render, so the missing filter button is not just an
  // empty tree.
  test.each([['Agenda'], ['MyDocuments'], [undefined]])('page %s shows none', (page) => {
    const { store } = makeStore(kids);
    renderHeader(store, page);
    expect(screen.queryByLabelText('Filter')).toBeNull();
    expect(screen.getByLabelText('Settings')).toBeTruthy();
  });

  test('on Home it opens the panel and closes it again', () => {
    const { store } = makeStore(kids);
    renderHeader(store, 'Home');
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(store.getState().commonReducer.headerActionType).toBe('filterAction');
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(store.getState().commonReducer.headerActionType).toBeNull();
  });

  // The height is read right after the render, so an area that started at 0 and animated open
  // would fail here.
  test('a header mounted while the panel is open shows the panel area open at once', () => {
    const { store } = makeStore(kids);
    store.dispatch(doHeaderAction('filterAction'));
    renderHeader(store, 'Home');
    expect(screen.getByTestId('header.panel').props.style.height).toBeGreaterThan(0);
  });
});

describe('child card', () => {
  // Covers both kinds of empty field: `medical_note` and `emergency_phone2` are empty strings,
  // while `phone2`, `email2` and `spouse_phone` are absent.
  const full: ChildRecord = {
    ...kids[1],
    parent_name: 'Dana Stone',
    birth_date: '2020-01-15',
    notes: 'Naps after lunch',
    medical_note: '',
    emergency_contact_name: 'Ivo Stone',
    emergency_phone1: '+43 660 1234',
    emergency_phone2: '',
    phone1: '0660 111',
    email1: 'dana@example.test',
    spouse_name: 'Ivo Stone',
  };

  function openCard(child: ChildRecord) {
    const { store } = makeStore([kids[0], child]);
    renderHeader(store);
    fireEvent.press(screen.getByTestId('header.child.1'));
    return store;
  }

  test('a tap on a page shows that child with every row, empty ones too', () => {
    openCard(full);
    const card = screen.getByTestId('childCard');
    expect(card).toHaveTextContent(/Leo Stone/);
    expect(card).toHaveTextContent(/Dana Stone/);
    // Only the shape of the age is checked, because its numbers depend on the day the test runs.
    expect(screen.getByTestId('childCard.age')).toHaveTextContent(/^\d+y, \d+m, \d+w, \d+d$/);
    expect(screen.getByTestId('childCard.notes')).toHaveTextContent(/Naps after lunch$/);
    // An empty medical note leaves its block out altogether, unlike the contact rows below, which
    // stay even without a value.
    expect(screen.queryByTestId('childCard.medical')).toBeNull();
    for (const field of [
      'emergency_contact_name',
      'emergency_phone1',
      'emergency_phone2',
      'phone1',
      'phone2',
      'email1',
      'email2',
      'spouse_name',
      'spouse_phone',
    ]) {
      expect(screen.getByTestId(`childCard.row.${field}`)).toBeTruthy();
    }
    expect(screen.getByText('Emergency Contact')).toBeTruthy();
    expect(screen.getByText('On Social Media')).toBeTruthy();
  });

  test('phone rows dial and mail rows write; an empty row hands nothing over', () => {
    openCard(full);
    fireEvent.press(screen.getByLabelText('Call +43 660 1234'));
    fireEvent.press(screen.getByLabelText('E-mail dana@example.test'));
    fireEvent.press(screen.getByTestId('childCard.row.emergency_phone2'));
    // Comparing the whole list also shows that the press on the empty row added no third call. The
    // number is handed over with its spaces.
    expect(jest.mocked(linking.open).mock.calls).toEqual([
      ['tel:+43 660 1234'],
      ['mailto:dana@example.test'],
    ]);
  });

  test('a tap on the dimmed part closes the card', () => {
    openCard(full);
    fireEvent.press(screen.getByTestId('childCard.backdrop'));
    expect(screen.queryByTestId('childCard')).toBeNull();
  });

  // The fields are spread over `full`, so each case changes just what it names. For `RegToday`, 0
  // and "0" mean not registered, but null counts as registered; a missing `take_pictures` counts
  // as allowed.
  test.each([
    ['RegToday 0', 'Not registered today', { RegToday: 0 }],
    ['RegToday "0"', 'Not registered today', { RegToday: '0' }],
    ['RegToday null', 'Registered today', { RegToday: null }],
    ['RegToday 1', 'Registered today', { RegToday: 1 }],
    ['take_pictures "0"', 'No pictures', { take_pictures: '0' }],
    ['take_pictures missing', 'Pictures allowed', {}],
    ['transport "Bus"', 'Goes by bus', { transport_name: 'Bus' }],
    ['child_sen "1"', 'Special educational needs', { child_sen: '1' }],
  ])('%s shows the flag "%s"', (_name, label, fields) => {
    openCard({ ...full, ...fields });
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // The counterparts of the cases above: "Bus" is matched with its capital, and a `child_sen` of 2
  // does not count as 1.
  test.each([
    ['transport "bus" in lower case', 'Goes by bus', { transport_name: 'bus' }],
    ['child_sen 2', 'Special educational needs', { child_sen: 2 }],
    ['RegToday null', 'Not registered today', { RegToday: null }],
  ])('%s shows no flag "%s"', (_name, label, fields) => {
    openCard({ ...full, ...fields });
    expect(screen.queryByLabelText(label)).toBeNull();
  });

  test.each([
    ['take_pictures 0', 'Take Pictures On Kelvora App', { take_pictures: 0 }, 'Not allowed'],
    ['take_pictures missing', 'Take Pictures On Kelvora App', {}, 'Allowed'],
    ['pic_nursery "0"', 'In School', { pic_nursery: '0' }, 'Not allowed'],
    ['pic_media 0', 'On Social Media', { pic_media: 0 }, 'Not allowed'],
    ['pic_media 1', 'On Kelvora App', { pic_media: 1 }, 'Allowed'],
  ])('%s: the row "%s" tells screen readers in words', (_name, row, fields, said) => {
    // `within` narrows the image lookup to the one consent row, whose title is part of its test
    // id.
    openCard({ ...full, ...fields });
    const consent = within(screen.getByTestId(`childCard.consent.${row}`));
    expect(consent.getByRole('image')).toHaveAccessibleName(said);
  });

  // The card draws the copy taken at the tap, so renaming the child in the store leaves the open
  // card as it was.
  test('an open card keeps what it showed when the store changes', () => {
    const store = openCard(full);
    act(() => {
      store.dispatch(
        setLoggedIn(
          true,
          { user_id: 11 },
          {},
          null,
          'Parent',
          'k',
          [kids[0], { ...full, child_name: 'Renamed' }],
          kids[0],
          1,
        ),
      );
    });
    expect(screen.getByTestId('childCard')).toHaveTextContent(/Leo Stone/);
  });
});
