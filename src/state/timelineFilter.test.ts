/*
 * Tests the filter slice by calling its reducer and helpers directly on frozen states, so a write
 * in place throws instead of passing unnoticed. The groups follow the slice from its initial lists
 * through date changes, list changes and reset. Reference checks with `toBe` stand beside the
 * value checks, because the slice relies on the selected and default lists sharing no rows. The
 * uid tests feed in fixed draws to take chance out of the result.
 */
import {
  filterDateRangeSelect,
  initialTimelineFilterState,
  makeUniqueUid,
  onlyTimelineType,
  resetTimelineType,
  selectTimelineType,
  timelineTypeOf,
  userTimelineFilterReducer,
} from './timelineFilter';
import type { TimelineFilterState, TimelineType } from './timelineFilter';

/**
 * Written out by hand and not derived from the module, so that a row moved, added or dropped there
 * fails the tests.
 */
const TABLE_ORDER = [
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

// A frozen state throws on any write, so a reducer that changes a list in place fails loudly.
function deepFreeze<T>(value: T): T {
  // A value already frozen is skipped along with its contents, so one frozen only at the top would
  // keep writable parts. The shared date chips are frozen at both levels and lose nothing by this.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

const fresh = (): TimelineFilterState => deepFreeze(initialTimelineFilterState());
const reduce = (state: TimelineFilterState, action: { type: string }) =>
  userTimelineFilterReducer(state, action);
/**
 * Keeps the list order, so a comparison with `TABLE_ORDER` checks the order as well as which types
 * are on.
 */
const activeTypes = (list: TimelineType[]) =>
  list.filter((row) => row.active).map((r) => r.ut_type);

describe('a fresh start', () => {
  test('all types on in both lists, no chip, no dates', () => {
    const state = userTimelineFilterReducer(undefined, { type: '@@INIT' });
    // -1 stands for no chip, since 0 already means "Today".
    expect(state.activeFilterDateRangeSelector).toBe(-1);
    expect(state.activeFilterDateFrom).toBeNull();
    expect(state.activeFilterDateTo).toBeNull();
    expect(state.filterDateRangeSelector.map((chip) => chip.name)).toEqual([
      'Today',
      'Yesterday',
      'Last Week',
      'This Month',
      'Custom Range',
    ]);
    for (const list of [state.selectedTimelineTypes, state.defaultTimelineTypes]) {
      expect(list.map((row) => row.ut_type)).toEqual(TABLE_ORDER);
      expect(list.every((row) => row.active && row.name === row.ut_type)).toBe(true);
      expect(list.every((row) => row.href === 'NewTimeline')).toBe(true);
    }
  });

  test('the two lists are built apart, each with its own uids, none empty or repeated', () => {
    const { selectedTimelineTypes: selected, defaultTimelineTypes: defaults } =
      initialTimelineFilterState();
    expect(selected).not.toBe(defaults);
    // A row shared by both lists would let a change to the selection reach the defaults, and reset
    // would then have nothing clean to copy.
    selected.forEach((row, i) => expect(row).not.toBe(defaults[i]));
    for (const list of [selected, defaults]) {
      const uids = list.map((row) => row.uid);
      expect(uids.every((uid) => uid !== '')).toBe(true);
      // Uniqueness is checked within each list only: each build keeps its own set of taken uids,
      // so the two lists are not compared with each other.
      expect(new Set(uids).size).toBe(uids.length);
    }
  });

  test('only "Assignment" and "Exam" are kept from the class types "0" and "1"', () => {
    const codes = fresh().defaultTimelineTypes.map((row) => [row.ut_type, row.classmain_types]);
    const upper = ['Assignment', 'Exam'];
    expect(codes).toEqual(
      TABLE_ORDER.map((t) => [t, upper.includes(t) ? ['2', '3', '4'] : ['0', '1', '2', '3', '4']]),
    );
  });

  test('the JSON the feed sends: fifteen rows in order, icons and order only where the table has them', () => {
    // The round trip shows the rows as serialized: a field holding `undefined` disappears, and the
    // keys keep the order in which they were inserted.
    const rows = JSON.parse(JSON.stringify(fresh().selectedTimelineTypes)) as Record<
      string,
      unknown
    >[];
    expect(rows.map((row) => row.ut_type)).toEqual(TABLE_ORDER);
    expect(rows.every((row) => row.active === true)).toBe(true);
    const incident = rows.find((row) => row.ut_type === 'Incident Report');
    expect(incident).not.toHaveProperty('iconName');
    expect(incident).not.toHaveProperty('iconType');
    expect(rows.filter((row) => 'order' in row).map((row) => [row.ut_type, row.order])).toEqual([
      ['Poll', 23],
      ['Survey', 24],
    ]);
    // Compared as an array, so the order of the keys counts. The first row has both icon fields
    // but no `order`, which gives nine keys.
    expect(Object.keys(rows[0])).toEqual([
      'uid',
      'name',
      'ut_type',
      'iconName',
      'iconType',
      'href',
      'picture',
      'active',
      'classmain_types',
    ]);
  });
});

describe('date range', () => {
  test('replaces the chip and both ends and keeps the type lists', () => {
    const before = fresh();
    // The reducer stores the three values as given; it does not work out dates from the chip, so
    // 1000 and 2000 need not match "Last Week".
    const after = reduce(before, filterDateRangeSelect(2, 1000, 2000));
    expect(after).toMatchObject({
      activeFilterDateRangeSelector: 2,
      activeFilterDateFrom: 1000,
      activeFilterDateTo: 2000,
    });
    expect(after.selectedTimelineTypes).toBe(before.selectedTimelineTypes);
    expect(after.defaultTimelineTypes).toBe(before.defaultTimelineTypes);
  });

  test.each([
    ['a chip with its range', filterDateRangeSelect(0, 10, 20)],
    ['a hand-picked start only', filterDateRangeSelect(-1, 10, null)],
    ['Custom Range', filterDateRangeSelect(4, null, null)],
  ])('(-1, null, null) after %s clears the chip and both ends', (_name, first) => {
    // The first result is frozen as well, so the clearing step cannot write into it. The nulls
    // must overwrite earlier numbers and not be taken as "leave unchanged".
    const cleared = reduce(
      deepFreeze(reduce(fresh(), first)),
      filterDateRangeSelect(-1, null, null),
    );
    expect(cleared).toMatchObject({
      activeFilterDateRangeSelector: -1,
      activeFilterDateFrom: null,
      activeFilterDateTo: null,
    });
  });
});

describe('type lists', () => {
  test('a toggled copy replaces the selected list; the stored rows are never changed in place', () => {
    const before = fresh();
    const toggled = before.selectedTimelineTypes.map((row) =>
      row.ut_type === 'Media' ? { ...row, active: false } : row,
    );
    const after = reduce(before, selectTimelineType(toggled));
    // The slice keeps the very list it is handed, without copying. The caller must therefore build
    // a new list, as above, and not alter it after dispatching.
    expect(after.selectedTimelineTypes).toBe(toggled);
    expect(activeTypes(before.selectedTimelineTypes)).toHaveLength(15);
  });

  test('a value that is not a list is refused', () => {
    const before = fresh();
    const after = reduce(before, selectTimelineType(undefined as unknown as TimelineType[]));
    // A refused value leaves the earlier list in place, so code mapping over it never meets
    // `undefined`.
    expect(after.selectedTimelineTypes).toBe(before.selectedTimelineTypes);
  });

  test('reset makes the selected list a fresh copy of the untouched defaults', () => {
    // Spreading a frozen row gives a writable copy, so the switch can be set without touching the
    // source.
    const toggledOff = fresh().selectedTimelineTypes.map((row) => ({ ...row, active: false }));
    const filtered = deepFreeze(reduce(fresh(), selectTimelineType(toggledOff)));
    const reset = reduce(filtered, resetTimelineType());
    expect(reset.selectedTimelineTypes).toEqual(filtered.defaultTimelineTypes);
    expect(reset.selectedTimelineTypes).not.toBe(filtered.defaultTimelineTypes);
    // `toEqual` above cannot tell a copy from a shared row. Both the row and its nested class list
    // must be new, because a shallow copy would still share `classmain_types` with the defaults.
    reset.selectedTimelineTypes.forEach((row, i) => {
      expect(row).not.toBe(filtered.defaultTimelineTypes[i]);
      expect(row.classmain_types).not.toBe(filtered.defaultTimelineTypes[i].classmain_types);
    });
    expect(activeTypes(reset.selectedTimelineTypes)).toEqual(TABLE_ORDER);
  });

  test('a one-type copy for the "Exam" tile leaves the source and the defaults as they were', () => {
    const state = fresh();
    // The source list is frozen, so switching off the other fourteen rows in place would throw
    // here.
    const exam = onlyTimelineType(state.selectedTimelineTypes, 'Exam');
    const after = reduce(state, selectTimelineType(exam));
    expect(activeTypes(after.selectedTimelineTypes)).toEqual(['Exam']);
    expect(activeTypes(after.defaultTimelineTypes)).toEqual(TABLE_ORDER);
  });

  test('any other action leaves the slice as it was', () => {
    const state = fresh();
    // The same object must come back: a copy would look like a change to whatever compares
    // references.
    expect(reduce(state, { type: 'ACTIVEHEADERKEY' })).toBe(state);
  });

  test('a type without a row, such as "Agenda", finds nothing', () => {
    expect(timelineTypeOf(fresh().defaultTimelineTypes, 'Agenda')).toBeUndefined();
    expect(timelineTypeOf(fresh().defaultTimelineTypes, undefined)).toBeUndefined();
  });
});

describe('uids', () => {
  // The columns are the uids already taken, the draws in order and the uid expected. In the second
  // case "k3f" is taken, so it is skipped and "q0a" is returned.
  test.each([
    ['an empty cut is drawn again', [], ['', 'k3f'], 'k3f'],
    ['a uid already in the list is drawn again', ['k3f'], ['k3f', 'q0a'], 'q0a'],
    ['a free uid is kept', ['q0a'], ['k3f'], 'k3f'],
  ])('%s', (_name, taken, draws, expected) => {
    // Once the queued draws run out the mock returns `undefined`, which is neither empty text nor
    // taken. One draw too many therefore ends in a failed comparison and not in an endless loop.
    const next = jest.fn<string, []>();
    draws.forEach((uid) => next.mockReturnValueOnce(uid));
    expect(makeUniqueUid(new Set(taken), next)).toBe(expected);
  });
});
