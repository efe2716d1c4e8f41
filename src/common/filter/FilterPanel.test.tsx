/*
 * Drives the filter panel through its own buttons and checks what lands in the store, what is
 * drawn and what the host is told. Before each test the shared store goes back to open dates,
 * reset types, English and an open panel; `showPanel` then renders the panel with spies for the
 * host's two callbacks. Presses run through the panel's handlers into the timeline filter state,
 * which `filter` and `shownRange` read back. Dates are compared as local time, so the file insists
 * on a suitable time zone before any test runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { lightColors } from '../../root/themes';
import {
  doHeaderAction,
  FetchLabelLanguagesDispatch,
  setDefaultLanguageDispatch,
} from '../../state/actions';
import { englishLanguage } from '../../state/reducers';
import { store } from '../../state/store';
import { renderWithStore } from '../../testing/render';
import { filterDateRangeSelect, resetTimelineType } from '../../state/timelineFilter';
import { FilterPanel } from './FilterPanel';

// The system picker is native; this one offers the value the test puts in `mockPicked`.
let mockPicked = new Date(2025, 2, 1, 8, 5);
// Jest lifts this call above the imports, so the factory fetches its modules itself and may use an
// outer variable only because its name starts with `mock`. `mockPicked` is read at the press, so a
// test can set it beforehand.
jest.mock('react-native-modal-datetime-picker', () => {
  const { Pressable: Button, Text: Label, View } = jest.requireActual('react-native');
  const { createElement: h } = jest.requireActual('react');
  // Nothing is drawn while `isVisible` is false, so finding the test id "picker" is the same as
  // the picker being open.
  return (props: { isVisible: boolean; onConfirm: (d: Date) => void; onCancel: () => void }) =>
    props.isVisible
      ? h(View, { testID: 'picker' }, [
          h(
            Button,
            { key: 'ok', onPress: () => props.onConfirm(mockPicked) },
            h(Label, null, 'pick'),
          ),
          h(Button, { key: 'no', onPress: props.onCancel }, h(Label, null, 'dismiss')),
        ])
      : null;
});

// Each type tile asks for its key handlers once per draw, and nothing else in the panel does.
let mockTileDraws = 0;
// The rest of the module stays real, and the counted function still returns the real handlers, so
// counting does not alter how a tile behaves.
jest.mock('../../platform/accessibility', () => {
  const actual = jest.requireActual('../../platform/accessibility');
  return {
    ...actual,
    spacePresses: (press: () => void) => {
      mockTileDraws += 1;
      return actual.spacePresses(press);
    },
  };
});

/**
 * Milliseconds are included so that a day's last instant, 23:59:59.999, is told apart from the
 * next midnight.
 */
const LOCAL = 'YYYY-MM-DD HH:mm:ss.SSS';
const local = (value: number | null) => (value === null ? null : dayjs(value).format(LOCAL));
/**
 * Reads the store anew on each call. A result kept in a variable is a snapshot and does not follow
 * later presses.
 */
const filter = () => store.getState().userTimelineFilterReducer;
const shownRange = () => ({
  chip: filter().activeFilterDateRangeSelector,
  from: local(filter().activeFilterDateFrom),
  to: local(filter().activeFilterDateTo),
});

/**
 * The order must match the filter's own list, because a chip's place is both its test id and the
 * index put in the store: "This Month" is `filter.chip.3` and is stored as 3.
 */
const CHIPS = ['Today', 'Yesterday', 'Last Week', 'This Month', 'Custom Range'];
const chip = (name: string) => screen.getByTestId(`filter.chip.${CHIPS.indexOf(name)}`);

function showPanel() {
  const togglePanel = jest.fn();
  const onRefreshUserTimelineData = jest.fn();
  renderWithStore(
    <FilterPanel
      themeColors={lightColors}
      iconPerRow={100}
      height={600}
      togglePanel={togglePanel}
      onRefreshUserTimelineData={onRefreshUserTimelineData}
    />,
    { store },
  );
  return { togglePanel, onRefreshUserTimelineData };
}

// Berlin is two hours ahead of UTC at noon on 30 March 2025, and `getTimezoneOffset` counts the
// minutes with the opposite sign, hence -120. UTC itself would give 0 and stop the file here.
beforeAll(() => {
  // The clock-change cases mean nothing in another zone.
  if (new Date(2025, 2, 30, 12).getTimezoneOffset() !== -120) {
    throw new Error('Run these tests with TZ=Europe/Berlin (npm run test:unit does).');
  }
});

// The store outlives each test, so a range, a switched-off type or a language left by one would
// show up in the next.
beforeEach(() => {
  act(() => {
    store.dispatch(filterDateRangeSelect(-1, null, null));
    store.dispatch(resetTimelineType());
    store.dispatch(FetchLabelLanguagesDispatch([]));
    store.dispatch(setDefaultLanguageDispatch(englishLanguage));
    // The header draws the panel while it is the open one.
    store.dispatch(doHeaderAction('filterAction'));
  });
});

// Without this, a clock fixed by one test would stay fixed for those after it.
afterEach(() => jest.useRealTimers());

describe('a chip sets its range by calendar days of the phone', () => {
  // Each row gives the chip, the case, the moment of the tap and the expected ends. `Date` counts
  // months from 0, so `new Date(2025, 5, 10)` is 10 June.
  test.each<[string, string, Date, string, string]>([
    [
      'Today',
      'the whole day',
      new Date(2025, 5, 10, 14, 30),
      '2025-06-10 00:00:00.000',
      '2025-06-10 23:59:59.999',
    ],
    [
      'Yesterday',
      'on the 1st, the last day of the month before',
      new Date(2025, 6, 1, 0, 10),
      '2025-06-30 00:00:00.000',
      '2025-06-30 23:59:59.999',
    ],
    [
      'Yesterday',
      'the 25-hour day the clocks went back',
      new Date(2025, 9, 27, 9, 0),
      '2025-10-26 00:00:00.000',
      '2025-10-26 23:59:59.999',
    ],
    [
      'Last Week',
      'on the 10th, from the 3rd: eight calendar days',
      new Date(2025, 5, 10, 8, 0),
      '2025-06-03 00:00:00.000',
      '2025-06-10 23:59:59.999',
    ],
    [
      'Last Week',
      'across the spring clock change',
      new Date(2025, 3, 2, 0, 30),
      '2025-03-26 00:00:00.000',
      '2025-04-02 23:59:59.999',
    ],
    [
      'This Month',
      'to the 28th of a common February',
      new Date(2025, 1, 5, 12, 0),
      '2025-02-01 00:00:00.000',
      '2025-02-28 23:59:59.999',
    ],
    [
      'This Month',
      'to the 29th of a leap February',
      new Date(2024, 1, 5, 12, 0),
      '2024-02-01 00:00:00.000',
      '2024-02-29 23:59:59.999',
    ],
  ])('%s, %s', (name, _case, now, from, to) => {
    // The clock is fixed before the panel is drawn and tapped, since the range is worked out from
    // the current moment.
    jest.useFakeTimers({ now });
    showPanel();
    fireEvent.press(chip(name));
    expect(shownRange()).toEqual({ chip: CHIPS.indexOf(name), from, to });
  });

  test('"Last Week" across the spring change is eight days less the hour that was skipped', () => {
    jest.useFakeTimers({ now: new Date(2025, 3, 2, 12, 0) });
    showPanel();
    fireEvent.press(chip('Last Week'));
    const { activeFilterDateFrom, activeFilterDateTo } = filter();
    // 26 March to 2 April is eight calendar days, or 192 hours, less the hour skipped on 30 March:
    // 191 hours, or 687,600,000 ms. The `+ 1` counts the last millisecond, as the range ends at
    // .999 and not at midnight.
    expect((activeFilterDateTo as number) - (activeFilterDateFrom as number) + 1).toBe(
      (8 * 24 - 1) * 3600 * 1000,
    );
  });

  test('the highlighted chip tapped again highlights nothing and opens both ends', () => {
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 14, 30) });
    showPanel();
    fireEvent.press(chip('Today'));
    expect(chip('Today').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(chip('Today'));
    // -1 stands for no chip and null for an open end, the same state each test starts from.
    expect(shownRange()).toEqual({ chip: -1, from: null, to: null });
    expect(chip('Today').props.accessibilityState).toMatchObject({ selected: false });
  });

  test('another chip replaces the range of the highlighted one', () => {
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 14, 30) });
    showPanel();
    fireEvent.press(chip('This Month'));
    fireEvent.press(chip('Yesterday'));
    // "This Month" had set 1 to 30 June. Both ends now lie on 9 June, so neither is left over from
    // the first chip.
    expect(shownRange()).toEqual({
      chip: 1,
      from: '2025-06-09 00:00:00.000',
      to: '2025-06-09 23:59:59.999',
    });
  });
});

describe('the From and To buttons clear a set end, or open the picker for an open one', () => {
  const JUNE_1 = new Date(2025, 5, 1, 9, 0).getTime();
  const JUNE_9 = new Date(2025, 5, 9, 18, 0).getTime();
  // This is the first value of `mockPicked`. The test after this table gives it another time, so
  // these cases rely on running before that one.
  const PICKED = '2025-03-01 08:05:00.000';

  // Each row gives the chip index and ends to start from, the presses, the range expected
  // afterwards and whether the picker is still open.
  test.each<[string, [number, number | null, number | null], () => void, object, boolean]>([
    [
      'From while set: cleared, To kept, no picker',
      [2, JUNE_1, JUNE_9],
      () => fireEvent.press(screen.getByTestId('filter.from')),
      { chip: -1, from: null, to: local(JUNE_9) },
      false,
    ],
    [
      'To while set: cleared, From kept, no picker',
      [2, JUNE_1, JUNE_9],
      () => fireEvent.press(screen.getByTestId('filter.to')),
      { chip: -1, from: local(JUNE_1), to: null },
      false,
    ],
    [
      'From while open: the picked value, To kept',
      [-1, null, JUNE_9],
      () => {
        // Pressing an open end records which end asked and shows the picker. The "pick" button
        // exists only from then on, and its value goes to the recorded end.
        fireEvent.press(screen.getByTestId('filter.from'));
        fireEvent.press(screen.getByText('pick'));
      },
      { chip: -1, from: PICKED, to: local(JUNE_9) },
      false,
    ],
    [
      'To while open: the picked value, From kept',
      [-1, JUNE_1, null],
      () => {
        // The same two steps for the other end; a value written to the wrong end would replace
        // JUNE_1 and leave To open.
        fireEvent.press(screen.getByTestId('filter.to'));
        fireEvent.press(screen.getByText('pick'));
      },
      { chip: -1, from: local(JUNE_1), to: PICKED },
      false,
    ],
    [
      'after "Custom Range", a From value drops the highlight and To stays open',
      [4, null, null],
      () => {
        // Index 4 is "Custom Range", highlighted with both ends open. Setting an end by hand takes
        // the highlight away, even for this chip.
        fireEvent.press(screen.getByTestId('filter.from'));
        fireEvent.press(screen.getByText('pick'));
      },
      { chip: -1, from: PICKED, to: null },
      false,
    ],
    [
      'a cancelled picker changes nothing',
      [4, null, null],
      () => {
        // Dismissing closes the picker without a dispatch, so the highlight on chip 4 survives,
        // unlike after a pick.
        fireEvent.press(screen.getByTestId('filter.to'));
        fireEvent.press(screen.getByText('dismiss'));
      },
      { chip: 4, from: null, to: null },
      false,
    ],
    [
      'an open picker waits for an answer',
      [-1, null, null],
      () => fireEvent.press(screen.getByTestId('filter.from')),
      { chip: -1, from: null, to: null },
      true,
    ],
  ])('%s', (_case, [index, from, to], act_, expected, pickerOpen) => {
    // The starting state goes straight into the store, so a chip can be paired with dates that a
    // tap on it would not give.
    act(() => {
      store.dispatch(filterDateRangeSelect(index, from, to));
    });
    showPanel();
    act_();
    expect(shownRange()).toEqual(expected);
    expect(screen.queryByTestId('picker') !== null).toBe(pickerOpen);
  });

  test('a set end shows its date and 12-hour time, open ends their fixed texts', () => {
    // An evening hour makes the check count: 20:05 has to appear as "08:05 PM", which a 24-hour
    // format would not show.
    mockPicked = new Date(2025, 2, 1, 20, 5);
    showPanel();
    expect(screen.getByText('From start')).toBeTruthy();
    expect(screen.getByText('Till Now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter.to'));
    fireEvent.press(screen.getByText('pick'));
    expect(screen.getByText('March 01, 2025')).toBeTruthy();
    expect(screen.getByText('08:05 PM')).toBeTruthy();
    expect(screen.queryByText('Till Now')).toBeNull();
    // Screen readers get this label in place of the row's texts, so it has to carry the value as
    // well as the action.
    expect(screen.getByTestId('filter.to').props.accessibilityLabel).toBe(
      'Clear end date, March 01, 2025 08:05 PM',
    );
    expect(screen.getByTestId('filter.from').props.accessibilityLabel).toBe('Choose start date');
  });
});

describe('the type tiles', () => {
  test('a tile flips only its own row, in a copy of the list', () => {
    showPanel();
    // `before` keeps the list itself, to show that a new one replaces it, while `rowsBefore`
    // copies the rows, to show that the old ones were not changed in place.
    const before = filter().selectedTimelineTypes;
    const rowsBefore = before.map((row) => ({ ...row }));
    const defaults = filter().defaultTimelineTypes;

    fireEvent.press(screen.getByTestId('filter.type.Exam'));

    const after = filter().selectedTimelineTypes;
    expect(after).not.toBe(before);
    expect(before).toEqual(rowsBefore);
    // All types are on at the start, so after one press the expected flag is true for each row
    // except "Exam".
    expect(after.map((row) => [row.ut_type, row.active])).toEqual(
      before.map((row) => [row.ut_type, row.ut_type !== 'Exam']),
    );
    // The untouched rows are new objects too, not only the flipped one.
    after.forEach((row, i) => expect(row).not.toBe(before[i]));
    // Same object, not just equal content: a toggle must leave the default list alone.
    expect(filter().defaultTimelineTypes).toBe(defaults);
    expect(screen.getByTestId('filter.type.Exam').props.accessibilityState).toMatchObject({
      checked: false,
    });

    fireEvent.press(screen.getByTestId('filter.type.Exam'));
    expect(filter().selectedTimelineTypes.every((row) => row.active)).toBe(true);
  });

  test.each([
    ['off', 1],
    ['back on', 2],
  ])('a tile switched %s redraws that tile alone', (_case, presses) => {
    showPanel();
    // Runs `presses - 1` times: not at all for "off", once for "back on". The measured press is
    // then the first or the second.
    for (let i = 1; i < presses; i += 1) fireEvent.press(screen.getByTestId('filter.type.Note'));
    // Zeroed here to leave out the first drawing of all tiles and any press made above.
    mockTileDraws = 0;
    fireEvent.press(screen.getByTestId('filter.type.Note'));
    // This depends on the panel's handler staying the same across a toggle, which it does by
    // reading the list from the store at the press. A handler rebuilt with each new list could
    // make the other tiles redraw.
    expect(mockTileDraws).toBe(1);
    expect(screen.getByTestId('filter.type.Note').props.accessibilityState).toMatchObject({
      checked: presses % 2 === 0,
    });
  });

  test('every one of the fifteen types can be switched off', () => {
    showPanel();
    // The loop walks the list as it was at the start. Each press puts a new list in the store, so
    // the one being walked does not change.
    for (const row of filter().selectedTimelineTypes) {
      fireEvent.press(screen.getByTestId(`filter.type.${row.ut_type}`));
    }
    // Switching off keeps the row and clears its flag, so the length holds, and no last type is
    // forced to stay on.
    expect(filter().selectedTimelineTypes).toHaveLength(15);
    expect(filter().selectedTimelineTypes.some((row) => row.active)).toBe(false);
  });
});

describe('"Apply Filters" and "Reset all"', () => {
  // Both buttons follow the same taps, "Yesterday" and "Poll" off. Apply keeps them; reset drops
  // the chip and turns the type back on.
  test.each([
    ['Apply Filters', 'filter.apply', { chip: 1, allOn: false }],
    ['Reset all', 'filter.reset', { chip: -1, allOn: true }],
  ])('%s closes the panel and restarts the feed once', (_name, testID, expected) => {
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 14, 30) });
    const { togglePanel, onRefreshUserTimelineData } = showPanel();
    fireEvent.press(chip('Yesterday'));
    fireEvent.press(screen.getByTestId('filter.type.Poll'));
    // The store changed at once; the feed has not been asked yet.
    expect(onRefreshUserTimelineData).not.toHaveBeenCalled();

    // Both spies write to one list, so it shows their order as well as their number: a second call
    // would add an entry.
    const order: string[] = [];
    togglePanel.mockImplementation(() => order.push('close'));
    onRefreshUserTimelineData.mockImplementation(() => order.push('restart'));
    fireEvent.press(screen.getByTestId(testID));

    expect(order).toEqual(['close', 'restart']);
    expect({
      chip: filter().activeFilterDateRangeSelector,
      allOn: filter().selectedTimelineTypes.every((row) => row.active),
    }).toEqual(expected);
    if (expected.allOn) expect(shownRange()).toEqual({ chip: -1, from: null, to: null });
  });

  // The refresh callback is optional. Without it the panel must still reset the store and close.
  test('a host without a start-over still gets the store changes and the closing', () => {
    const togglePanel = jest.fn();
    renderWithStore(
      <FilterPanel
        themeColors={lightColors}
        iconPerRow={100}
        height={600}
        togglePanel={togglePanel}
      />,
      { store },
    );
    fireEvent.press(screen.getByTestId('filter.type.Poll'));
    fireEvent.press(screen.getByTestId('filter.reset'));
    expect(togglePanel).toHaveBeenCalledTimes(1);
    expect(filter().selectedTimelineTypes.every((row) => row.active)).toBe(true);
  });

  test('a panel still drawn while it folds away takes no second press', () => {
    const { togglePanel, onRefreshUserTimelineData } = showPanel();
    fireEvent.press(screen.getByTestId('filter.apply'));
    // The header's toggle closed it; the panel stays on screen until its fold ends.
    act(() => {
      store.dispatch(doHeaderAction(null));
    });
    // The spy did not touch the store, so the dispatch above is what marks the panel closed. Its
    // root then has `pointerEvents` "none", and `fireEvent` respects that: both counts stay at 1
    // and no chip is set.
    fireEvent.press(screen.getByTestId('filter.apply'));
    fireEvent.press(chip('Today'));
    expect(togglePanel).toHaveBeenCalledTimes(1);
    expect(onRefreshUserTimelineData).toHaveBeenCalledTimes(1);
    expect(filter().activeFilterDateRangeSelector).toBe(-1);
  });
});

describe('texts', () => {
  // `lang_column` names the field to read from each row, here `french`. The two fixed texts get
  // French versions as well, so their staying English shows that they are not looked up, rather
  // than that a translation is lacking.
  const chooseFrench = () =>
    act(() => {
      store.dispatch(
        FetchLabelLanguagesDispatch([
          { field_name: 'Today', english: 'Today', french: 'Aujourd’hui' },
          { field_name: 'Exam', english: 'Exam', french: 'Examen' },
          {
            field_name: 'Apply Filters',
            english: 'Apply Filters',
            french: 'Appliquer les filtres',
          },
          { field_name: 'From start', english: 'From start', french: 'Depuis le début' },
          { field_name: 'Till Now', english: 'Till Now', french: 'Jusqu’à maintenant' },
        ]),
      );
      store.dispatch(
        setDefaultLanguageDispatch({ lang_id: 2, lang_name: 'Français', lang_column: 'french' }),
      );
    });

  test.each([
    ['chosen before the panel is shown', true],
    ['chosen while the panel is shown', false],
  ])(
    'with the language %s, chip names and labels are translated; "From start" and "Till Now" are not',
    (_case, before) => {
      if (before) chooseFrench();
      showPanel();
      // Here the panel is already on screen, so the new names appear only if the language change
      // redraws it and the chip labels are worked out again.
      if (!before) chooseFrench();
      for (const text of [
        'Aujourd’hui',
        'Examen',
        'Appliquer les filtres',
        'From start',
        'Till Now',
      ]) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      expect(screen.queryByText('Depuis le début')).toBeNull();
    },
  );
});
