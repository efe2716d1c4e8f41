/*
 * Pins down the pure rules behind the daily report: which categories a class's flags turn on, how
 * a raw log answer is cleaned, and what each category then draws. Most fixtures are built by the
 * rules themselves: allOn makes a configuration, buildReportTable turns it into categories, and
 * the later groups pick their categories out of that table by position. A change in the table's
 * order therefore breaks tests far from the table's own. No rendering or request takes part, and
 * the fixtures are not changed between cases, so the tests can run in any order.
 */
import type { DailyReportConfig, DailyReportLogAnswer } from './api';
import {
  buildReportTable,
  cellWidth,
  chosenValue,
  dateColour,
  dateText,
  detailCell,
  EMPTY_LOG,
  nextCursor,
  readLogAnswer,
  sentLabel,
  singleParts,
  timeText,
} from './reportRules';
import type { MultipleCategory, ReportCategory, SingleCategory } from './reportRules';

/**
 * Medicine has no flag in this list, which is why it remains in the table even when all of these
 * are off. food_visible is a master switch over the breakfast, lunch and snack flags.
 */
const ALL_FLAGS = [
  'mood_visible',
  'food_visible',
  'bf_visible',
  'bt_visible',
  'bf_comment_visible',
  'snack1_visible',
  'sn1t_visible',
  'snack1_comment_visible',
  'lunch_visible',
  'luncht_visible',
  'lunch_comment_visible',
  'snack2_visible',
  'sn2t_visible',
  'snack2_comment_visible',
  'milk_visible',
  'milk_ml_visible',
  'milkt_visible',
  'water_visible',
  'juice_visible',
  'hygiene_visible',
  'hgnt_visible',
  'nap_visible',
];
/**
 * Gives every flag the same value, so a test can spread the result and override just the flags it
 * is about.
 */
const allOn = (value: unknown = 1): DailyReportConfig =>
  Object.fromEntries(ALL_FLAGS.map((flag) => [flag, value]));
/**
 * Two rows are titled "Snack", so a title alone does not identify a category; the tests rely on
 * position as well.
 */
const titles = (table: ReportCategory[]) => table.map((c) => c.renderTitle);

describe('the category table', () => {
  // The row for the text "1" takes its expected titles from buildReportTable itself, so it proves
  // only that "1" and 1 agree. The first row is what fixes the actual titles and their order. The
  // off values show that a flag is not judged by truthiness: 2, "yes" and true all hide their
  // category.
  test.each<[string, DailyReportConfig, string[]]>([
    [
      'every flag on, in display order',
      allOn(),
      [
        'Mood',
        'Breakfast',
        'Snack',
        'Lunch',
        'Snack',
        'Milk',
        'Water',
        'Juice',
        'Hygiene',
        'Nap',
        'Medicine',
      ],
    ],
    ['the text "1" counts as on', allOn('1'), titles(buildReportTable(allOn()))],
    ['every flag off: Medicine alone', allOn(0), ['Medicine']],
    [
      '"0", 2, "yes" and true are off',
      { ...allOn('0'), mood_visible: 2, nap_visible: 'yes', water_visible: true },
      ['Medicine'],
    ],
    ['no flags at all', {}, ['Medicine']],
    [
      'food off hides the meals whatever their own flags',
      { ...allOn(), food_visible: '0' },
      ['Mood', 'Milk', 'Water', 'Juice', 'Hygiene', 'Nap', 'Medicine'],
    ],
    [
      'a meal needs its own flag too',
      { food_visible: 1, lunch_visible: '1', snack2_visible: 0 },
      ['Lunch', 'Medicine'],
    ],
  ])('%s', (_case, config, expected) => {
    expect(titles(buildReportTable(config))).toEqual(expected);
  });

  test('a Single row takes its time and comment flags; Mood, Water and Juice have neither', () => {
    // Flags are mixed as numbers and texts on purpose of coverage: breakfast loses its time but
    // keeps its comment, lunch the reverse, and both snacks keep the 1 from allOn for each part.
    const table = buildReportTable({
      ...allOn(),
      bt_visible: 0,
      bf_comment_visible: '1',
      luncht_visible: '1',
      lunch_comment_visible: '0',
    });
    // The type guard narrows the union, so the fields that only Single categories have can be read
    // without a cast.
    const single = table.filter((c): c is SingleCategory => c.renderType === 'Single');
    expect(single.map((c) => [c.renderTitle, c.saveColumn, c.renderTime, c.renderComment])).toEqual(
      [
        ['Mood', 'mood_morning_value', false, false],
        ['Breakfast', 'food_breakfast_value', false, true],
        ['Snack', 'food_snack_value', true, true],
        ['Lunch', 'food_lunch_value', true, false],
        ['Snack', 'food_snack2_value', true, true],
        ['Water', 'water_value', false, false],
        ['Juice', 'juice_value', false, false],
      ],
    );
    // Positions count Single rows only: Mood 0, Breakfast 1, first Snack 2, Lunch 3, second Snack
    // 4.
    expect(single[3].saveTimeColumn).toBe('lunch_time');
    // The second snack uses one picture for all three amounts, so name and value alone tell its
    // choices apart.
    expect(single[4].renderElements.map((e) => [e.name, e.value, e.picture])).toEqual([
      ['Little', 1, 'snack-pink.png'],
      ['Most', 2, 'snack-pink.png'],
      ['All', 3, 'snack-pink.png'],
    ]);
  });

  test('Milk and Hygiene take their part flags; Nap and Medicine show both parts', () => {
    // Switches off one part of each: Milk loses its first part, the quantity, and Hygiene its
    // second, the time. Nap and Medicine have no part flags here and stay complete.
    const table = buildReportTable({
      ...allOn(),
      milk_ml_visible: 0,
      milkt_visible: '1',
      hgnt_visible: '0',
    });
    const multiple = table.filter((c): c is MultipleCategory => c.renderType === 'Multiple');
    expect(
      multiple.map((c) => [c.renderTitle, c.picture, c.render1.active, c.render2.active]),
    ).toEqual([
      ['Milk', 'milk-multi.png', false, true],
      ['Hygiene', 'diaper-multi-brown.png', true, false],
      ['Nap', 'nap.png', true, true],
      ['Medicine', 'medicine-pink.png', true, true],
    ]);
  });
});

/**
 * The record says 1 June and the answer 3 June, so a test can tell which day was used. The spread
 * is shallow: passing dreportlog replaces the whole record, which is why callers spread EMPTY_LOG
 * into theirs.
 */
const answer = (extra: Partial<DailyReportLogAnswer> = {}): DailyReportLogAnswer => ({
  dreportlog: { ...EMPTY_LOG, dreport_log_id: 7, dreport_log_date: '2024-06-01', ut_id: 5 },
  dreportlog_details: [],
  dreport_log_date: '2024-06-03',
  ...extra,
});

describe('reading a log answer', () => {
  // Text is read from its start, so "13:30:00" loses its seconds. The hour needs two digits, which
  // rules out "8:05", and must also lie within the day, which rules out "25:10" despite its shape.
  // Whatever cannot be read becomes null instead of reaching the screen.
  test.each<[string, unknown, string | null]>([
    ['null', null, null],
    ['the text "NULL"', 'NULL', null],
    ['an empty text', '', null],
    ['"HH:mm"', '08:05', '08:05'],
    ['"HH:mm:ss", read at its start', '13:30:00', '13:30'],
    ['a single-digit hour', '8:05', null],
    ['an hour past the day', '25:10', null],
    ['a text that is no time', 'soon', null],
  ])('a meal time of %s', (_case, time, expected) => {
    const shown = readLogAnswer(answer({ dreportlog: { ...EMPTY_LOG, breakfast_time: time } }));
    expect(shown.dreportlog.breakfast_time).toBe(expected);
  });

  test('detail times are read the same way, and every meal time column', () => {
    const shown = readLogAnswer(
      answer({
        dreportlog: {
          ...EMPTY_LOG,
          lunch_time: '12:00',
          snack1_time: 'NULL',
          snack2_time: '15:45:10',
        },
        dreportlog_details: [
          {
            dreport_log_detail_type: 'Nap',
            dreport_log_detail_time1: '13:00:00',
            dreport_log_detail_time2: '',
          },
          {
            dreport_log_detail_type: 'Milk',
            dreport_log_detail_time1: null,
            dreport_log_detail_time2: 'later',
          },
        ],
      }),
    );
    expect([
      shown.dreportlog.lunch_time,
      shown.dreportlog.snack1_time,
      shown.dreportlog.snack2_time,
    ]).toEqual(['12:00', null, '15:45']);
    // Rows keep their order, and a row whose times are both unreadable stays in the list with
    // nulls.
    expect(
      shown.dreportlog_details.map((r) => [r.dreport_log_detail_time1, r.dreport_log_detail_time2]),
    ).toEqual([
      ['13:00', null],
      [null, null],
    ]);
  });

  // The missing-day case passes undefined explicitly, which overrides the default 3 June. The
  // result is null even though the record holds 1 June, so the record's own day is no fallback.
  test.each<[string, unknown, string | null]>([
    ["the answer's own day replaces the record's", '2024-06-03', '2024-06-03'],
    ['a date-time is read by its day', '2024-06-03 00:00:00', '2024-06-03'],
    ['a zero day is none', '0000-00-00', null],
    ['a text that is no day is none', 'June 3', null],
    ['a missing day is none', undefined, null],
  ])('%s', (_case, day, expected) => {
    const shown = readLogAnswer(answer({ dreport_log_date: day }));
    expect(shown.date).toBe(expected);
    // The day is written into the record too, so both places agree.
    expect(shown.dreportlog.dreport_log_date).toBe(expected);
  });

  test('the first comments come from the answer; a missing list is none', () => {
    expect(
      readLogAnswer(answer({ user_timeline_comments: [{ utc_comment: 'Slept well' }] }))
        .utc_first_comments,
    ).toEqual([{ utc_comment: 'Slept well' }]);
    expect(readLogAnswer(answer()).utc_first_comments).toEqual([]);
  });
});

describe('a Single category', () => {
  // Index 1 is Breakfast, right after Mood. The cast is needed because the table's element type is
  // a union.
  const breakfast = buildReportTable({
    ...allOn(),
    bt_visible: 1,
    bf_comment_visible: 1,
  })[1] as SingleCategory;
  // Turns off the time and comment parts directly, to show that recorded data in a hidden part
  // does not make the category appear.
  const hidden = { ...breakfast, renderTime: false, renderComment: false };
  const log = (extra: Record<string, unknown>) => ({ ...EMPTY_LOG, ...extra });

  // An expected null means the category is not drawn at all. Otherwise something visible must
  // exist: a value, a shown time or a shown comment. A time or comment without a value gives null
  // choices, while a value of 4 still counts as recorded and brings the choices with none marked.
  test.each<[string, SingleCategory, Record<string, unknown>, object | null]>([
    ['nothing recorded: not drawn', breakfast, {}, null],
    [
      'a value of "0" or "" is absent',
      breakfast,
      { food_breakfast_value: '0', breakfast_comment: '' },
      null,
    ],
    [
      'value 0 with a shown time: the pill, no choices',
      breakfast,
      { breakfast_time: '08:05' },
      { time: '08:05 AM', comment: null, choices: null },
    ],
    ['a time that is not shown alone: not drawn', hidden, { breakfast_time: '08:05' }, null],
    [
      'a comment that is not shown alone: not drawn',
      hidden,
      { breakfast_comment: 'Ate all' },
      null,
    ],
    [
      'a shown comment alone',
      breakfast,
      { breakfast_comment: 'Ate all' },
      { time: null, comment: 'Ate all', choices: null },
    ],
    [
      'a "NULL" time shows no pill',
      breakfast,
      { breakfast_time: 'NULL', food_breakfast_value: 1 },
      { time: null, comment: null, chosen: 1 },
    ],
    ['the text "2" marks Most', hidden, { food_breakfast_value: '2' }, { chosen: 2 }],
    [
      'a 4 shows the choices with none marked',
      hidden,
      { food_breakfast_value: 4 },
      { chosen: null },
    ],
  ])('%s', (_case, category, values, expected) => {
    const parts = singleParts(category, log(values));
    if (expected === null) expect(parts).toBeNull();
    else expect(parts).toMatchObject(expected);
    // Reached with parts only when expected is an object, since the null branch above would
    // already have failed. Three choices are required even when none is marked.
    if (parts && 'chosen' in expected!) expect(parts.choices).toHaveLength(3);
  });

  // Numeric text is accepted with spaces around it, but only 1 to 3 match a choice. "Most" is a
  // choice's name, not its value, so it marks nothing.
  test.each<[unknown, number | null]>([
    [1, 1],
    ['3', 3],
    [' 2 ', 2],
    [4, null],
    [0, null],
    ['Most', null],
  ])('the value %p marks choice %p', (value, expected) => {
    expect(chosenValue(value)).toBe(expected);
  });
});

describe('texts and sizes', () => {
  // Midnight and noon are the edge cases: hour 00 reads as 12 AM, and 12 stays 12 but turns PM.
  test.each([
    ['08:05', '08:05 AM'],
    ['13:30', '01:30 PM'],
    ['00:10', '12:10 AM'],
    ['12:00', '12:00 PM'],
  ])('%s reads %s', (time, text) => {
    expect(timeText(time)).toBe(text);
  });

  test('the date button reads "DD MMM, YYYY"; none gives none', () => {
    expect(dateText('2024-06-03')).toBe('03 Jun, 2024');
    expect(dateText(null)).toBeNull();
  });

  // Two missing days are equal yet still give "warning"; the blue icon needs a real day that
  // matches the last today load.
  test.each<[string | null, string | null, string]>([
    ['2024-06-03', '2024-06-03', 'Blue'],
    ['2024-06-03', '2024-06-04', 'warning'],
    ['2024-06-03', null, 'warning'],
    [null, null, 'warning'],
  ])('shown %p, last today load %p: the icon is %s', (shown, today, colour) => {
    expect(dateColour(shown, today)).toBe(colour);
  });

  // The column count steps from three to four at 450, so the cell shrinks from 143 to 107.5 as the
  // window grows by one.
  test.each([
    [449, (449 - 20) / 3],
    [450, (450 - 20) / 4],
  ])('a window %i wide has cells %d wide', (width, cell) => {
    expect(cellWidth(width)).toBe(cell);
  });

  // Destructured by table order, so moving a Multiple category would swap these fixtures. Milk
  // starts with its quantity off and its time on, and the cases below switch parts from there.
  const [milk, hygiene, nap, medicine] = buildReportTable({
    ...allOn(),
    milk_ml_visible: 0,
  }).filter((c): c is MultipleCategory => c.renderType === 'Multiple');
  const milkBoth = { ...milk, render1: { active: true }, render2: { active: true } };
  const hygieneNoTime = { ...hygiene, render2: { active: false } };
  // Carries no detail type, because detailCell is told the category separately.
  const row = (desc: string | null, time1: string | null, time2: string | null = null) => ({
    dreport_log_detail_desc: desc,
    dreport_log_detail_time1: time1,
    dreport_log_detail_time2: time2,
  });

  // null means a part is not shown, while "-" means it is shown but nothing was recorded. So milk
  // with both parts on and an empty row reads "-" and " @ -", and with both off it gives two nulls
  // whatever the row holds. The " @ " belongs to the time text, except for a nap, whose start and
  // end stand alone.
  test.each<[string, MultipleCategory, ReturnType<typeof row>, object]>([
    [
      'milk with both parts',
      milkBoth,
      row('120', '09:15'),
      { quantity: '120 ml', time: ' @ 09:15 AM' },
    ],
    ['milk without quantity or time', milkBoth, row('', null), { quantity: '-', time: ' @ -' }],
    [
      'milk with both parts off',
      { ...milk, render2: { active: false } },
      row('120', '09:15'),
      { quantity: null, time: null },
    ],
    [
      'a solid change',
      hygiene,
      row('Solid', '10:00'),
      { picture: 'hygiene-poop.png', time: ' @ 10:00 AM' },
    ],
    [
      'a wet change without its time shown',
      hygieneNoTime,
      row('Wet', '10:00'),
      { picture: 'hygiene-pee.png', time: null },
    ],
    ['a change without a state', hygiene, row('', '11:20'), { picture: null, time: ' @ 11:20 AM' }],
    ['a nap without an end', nap, row(null, '13:00', null), { start: '01:00 PM', end: '-' }],
    [
      'a medicine',
      medicine,
      row('Paracetamol', '14:30'),
      { name: 'Paracetamol', time: ' @ 02:30 PM' },
    ],
    ['a medicine without name or time', medicine, row(null, null), { name: '-', time: ' @ -' }],
  ])('%s', (_case, category, detail, expected) => {
    expect(detailCell(category, detail)).toMatchObject(expected);
  });
});

describe('the log list', () => {
  // Only null and undefined mean unsent. An empty text and 0 are falsy but still read "Sent", so a
  // plain truthiness test would break these rows.
  test.each<[unknown, string]>([
    ['2024-06-03 16:00:00', 'Sent'],
    ['', 'Sent'],
    [0, 'Sent'],
    [null, 'Not Sent'],
    [undefined, 'Not Sent'],
  ])('dreport_sent %p reads %s', (sent, label) => {
    expect(sentLabel(sent)).toBe(label);
  });

  test('the cursor is 0, then the last entry’s day text', () => {
    // With no entries yet the cursor is the number 0, which getReportLogs sends to ask for the
    // newest page.
    expect(nextCursor([])).toBe(0);
    // The last entry decides, so pages must be appended in the order they came; here 20 May is
    // passed on as the unchanged text.
    expect(
      nextCursor([{ dreport_log_date: '2024-06-03' }, { dreport_log_date: '2024-05-20' }]),
    ).toBe('2024-05-20');
  });
});
