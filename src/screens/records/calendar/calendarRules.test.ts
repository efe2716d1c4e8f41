/*
 * Checks the pure rules that turn calendar entries into day stripes, kinds and card time lines,
 * with no rendering and no server. Entries made by `entry` go through `renderMarkedDates` for May
 * 2024, and `striped` folds the marks into short strings, so a whole month compares as one small
 * object. The kinds table is built once from the light theme and shared by the tests, which only
 * read it.
 */
import type { CalendarEntry } from '../../../api/types/calendar';
import { lightColors as colors } from '../../../root/themes';
import { cardTimeLines, entryKinds, kindOf, renderMarkedDates } from './calendarRules';

const kinds = entryKinds(colors);
/**
 * A day in the middle of the month: the marks must still run from the 1st to the 31st.
 */
const MAY = '2024-05-15';

/**
 * `date` defaults to the day part of the start, so '2024-05-03 09:00:00' gives '2024-05-03'.
 * `extra` is spread last and can replace it, which matters for entries whose start equals their
 * end: they are placed by `date`.
 */
const entry = (start: string, end: string, extra: Partial<CalendarEntry> = {}): CalendarEntry => ({
  cc_id: 1,
  add_type: 'events',
  title: 'Sports day',
  body: 'Bring trainers.',
  start_datetime: start,
  end_datetime: end,
  date: start.slice(0, 10),
  ...extra,
});

/**
 * The `!` holds because loading is passed as false, and the marks are undefined only while
 * loading.
 */
const marksOf = (entries: CalendarEntry[]) =>
  renderMarkedDates(MAY, entries, kinds, colors, false)!;

/** The days that carry a stripe, each as its stripes: "[" a closed start, "]" a closed end. */
function striped(entries: CalendarEntry[]): Record<string, string[]> {
  const shown: Record<string, string[]> = {};
  for (const [day, { periods }] of Object.entries(marksOf(entries))) {
    // Days without a stripe are dropped, so an expected object names just the marked days and {}
    // means that nothing was drawn.
    if (periods.length === 0) continue;
    // For an entry from 30 April to 3 May, the 3rd has `startingDay` false and `endingDay` true,
    // which reads as "-", the colour, "]".
    shown[day] = periods.map(
      (p) => `${p.startingDay ? '[' : '-'}${p.color}${p.endingDay ? ']' : '-'}`,
    );
  }
  return shown;
}

const { Blue, danger, grey, success } = colors;

describe('the day marks', () => {
  test('none while the month loads; once answered, every day of the month, even with no entry', () => {
    expect(
      renderMarkedDates(
        MAY,
        [entry('2024-05-03 09:00:00', '2024-05-03 17:00:00')],
        kinds,
        colors,
        true,
      ),
    ).toBeUndefined();
    // An answered month without entries gives 31 empty lists, which keeps it distinct from the
    // undefined of a loading one.
    const marks = marksOf([]);
    expect(Object.keys(marks)).toHaveLength(31);
    expect(marks['2024-05-01']).toEqual({ periods: [] });
    expect(marks['2024-05-31']).toEqual({ periods: [] });
  });

  test.each<[string, CalendarEntry[], Record<string, string[]>]>([
    [
      'nine to five on the 3rd: one stripe closed at both ends',
      [entry('2024-05-03 09:00:00', '2024-05-03 17:00:00')],
      { '2024-05-03': [`[${Blue}]`] },
    ],
    [
      'the 30th of April to the 3rd: the 1st open on the left, the 3rd closed on the right',
      [entry('2024-04-30 10:00:00', '2024-05-03 12:00:00')],
      { '2024-05-01': [`-${Blue}-`], '2024-05-02': [`-${Blue}-`], '2024-05-03': [`-${Blue}]`] },
    ],
    [
      'the 30th to the 2nd of June: up to the 31st, none closed on the right',
      [entry('2024-05-30 08:00:00', '2024-06-02 08:00:00')],
      { '2024-05-30': [`[${Blue}-`], '2024-05-31': [`-${Blue}-`] },
    ],
    [
      'one instant: on its date, closed at both ends',
      [entry('2024-05-10 10:00:00', '2024-05-10 10:00:00', { date: '2024-05-12' })],
      { '2024-05-12': [`[${Blue}]`] },
    ],
    [
      'one instant whose date is in another month: nothing',
      [entry('2024-05-10 10:00:00', '2024-05-10 10:00:00', { date: '2024-06-12' })],
      {},
    ],
    [
      'two entries on one day: in the answer order, also where the long one started before',
      [
        entry('2024-05-07 09:00:00', '2024-05-09 17:00:00', { add_type: 'exams' }),
        entry('2024-05-08 09:00:00', '2024-05-08 10:00:00', { add_type: 'agenda' }),
      ],
      {
        '2024-05-07': [`[${danger}-`],
        '2024-05-08': [`-${danger}-`, `[${success}]`],
        '2024-05-09': [`-${danger}]`],
      },
    ],
    [
      'a kind the table lacks: grey',
      [entry('2024-05-20 09:00:00', '2024-05-20 10:00:00', { add_type: 'holiday' })],
      { '2024-05-20': [`[${grey}]`] },
    ],
    [
      'an entry wholly in another month: nothing',
      [entry('2024-06-03 09:00:00', '2024-06-05 10:00:00')],
      {},
    ],
  ])('%s', (_case, entries, expected) => {
    // Arrays compare in order, so the order of stripes within a day is checked; the order of the
    // days is not.
    expect(striped(entries)).toEqual(expected);
  });

  test.each([
    ['an unreadable start', 'soon', '2024-05-03 17:00:00'],
    ['an unreadable end', '2024-05-03 09:00:00', '0000-00-00 00:00:00'],
    ['no end', '2024-05-03 09:00:00', null],
    ['an empty start', '', '2024-05-03 17:00:00'],
  ])('%s: no stripe, and the card has no time lines', (_case, start, end) => {
    // The fields are replaced after `entry` has run, because its parameters take strings and one
    // case needs null. `date` stays a readable day of May, which must not bring the entry back.
    const unreadable = {
      ...entry('2024-05-03 09:00:00', '2024-05-03 17:00:00'),
      start_datetime: start,
      end_datetime: end,
    };
    expect(striped([unreadable])).toEqual({});
    expect(cardTimeLines(unreadable)).toEqual([]);
  });
});

describe('the kinds', () => {
  test('the five in the legend order, coloured from the theme', () => {
    // The legend draws the kinds in array order, so the order is part of the expectation.
    expect(kinds.map((k) => [k.add_type, k.name, k.bgColor])).toEqual([
      ['exams', 'Exams', '#e33737'],
      ['stdassign', 'Assignments', '#ee3a81'],
      ['events', 'Events', '#0cbbe7'],
      ['calendar', 'Calendar Entry', '#ffae42'],
      ['agenda', 'Agenda Entry', '#4BB543'],
    ]);
  });

  test('an unknown kind is captioned as the server sent it, in grey', () => {
    expect(kindOf(kinds, colors, 'holiday')).toMatchObject({ name: 'holiday', bgColor: grey });
  });
});

describe("the card's time lines", () => {
  test.each([
    [
      'one day: start to end over the date',
      '2024-05-03 09:00:00',
      '2024-05-03 17:30:00',
      [{ time: '09:00: AM - 05:30: PM', date: 'Friday, 03 May 2024' }],
    ],
    [
      'noon and midnight on 12-hour clock',
      '2024-05-03 00:05:00',
      '2024-05-03 12:00:00',
      [{ time: '12:05: AM - 12:00: PM', date: 'Friday, 03 May 2024' }],
    ],
    [
      'two days: the start, then the end',
      '2024-04-30 10:00:00',
      '2024-05-03 12:15:00',
      [
        { time: '10:00: AM', date: 'Tuesday, 30 April 2024' },
        { time: '12:15: PM', date: 'Friday, 03 May 2024' },
      ],
    ],
  ])('%s', (_case, start, end, lines) => {
    // In the 12-hour cases 00:05 must read as 12:05 AM and 12:00 as 12:00 PM; the colon before AM
    // or PM belongs to the expected text.
    expect(cardTimeLines(entry(start, end))).toEqual(lines);
  });
});
