// What the daily report draws, worked out from the class's configuration and one day's log: the
// categories in order, which of them the log fills, the chosen choice, and the cell texts.
import type { DailyReportComment } from '../../../api/types/timeline';
import { gridColumns } from '../../../common/measures';
import { parseServerDateTime } from '../../../common/serverTime';
import { isPresent, isRecord, sameValue } from '../../../common/values';
import type {
  DailyReportConfig,
  DailyReportDetail,
  DailyReportLog,
  DailyReportLogAnswer,
} from './api';

/** The pictures under src/assets/dailyreport/, by file name. */
export type PictureName =
  | 'bear-happy.png'
  | 'bear-settled.png'
  | 'bear-sad.png'
  | 'breakfast-less-green.png'
  | 'breakfast-moderate-green.png'
  | 'breakfast-more-green.png'
  | 'snack-green.png'
  | 'lunch-less-pink.png'
  | 'lunch-moderate-pink.png'
  | 'lunch-more-pink.png'
  | 'snack-pink.png'
  | 'water-less.png'
  | 'water-moderate.png'
  | 'water-more.png'
  | 'juice-yellow-less.png'
  | 'juice-yellow-most.png'
  | 'juice-yellow-all.png'
  | 'milk-multi.png'
  | 'diaper-multi-brown.png'
  | 'nap.png'
  | 'medicine-pink.png'
  | 'hygiene-poop.png'
  | 'hygiene-pee.png';

export type ChoiceValue = 1 | 2 | 3;
export type Choice = { name: string; value: ChoiceValue; picture: PictureName };

export type SingleCategory = {
  renderType: 'Single';
  renderTitle: string;
  saveColumn: string;
  saveTimeColumn: string | null;
  renderTime: boolean;
  saveCommentColumn: string | null;
  renderComment: boolean;
  renderElements: Choice[];
};

export type DetailType = 'Milk' | 'Hygiene' | 'Nap' | 'Medicine';

export type MultipleCategory = {
  renderType: 'Multiple';
  /** The title, and the detail type it lists. */
  renderTitle: DetailType;
  picture: PictureName;
  render1: { active: boolean };
  render2: { active: boolean };
};

export type ReportCategory = SingleCategory | MultipleCategory;

/** On only when it equals 1 by value: 1 and "1"; 2, "0", "yes" or a missing flag are off. */
export const isOn = (config: DailyReportConfig, flag: string) => sameValue(config[flag], 1);

const choices = (pictures: [PictureName, PictureName, PictureName]): Choice[] =>
  (['Little', 'Most', 'All'] as const).map((name, i) => ({
    name,
    value: (i + 1) as ChoiceValue,
    picture: pictures[i],
  }));

type SingleRow = {
  title: string;
  when: (config: DailyReportConfig) => boolean;
  value: string;
  time?: [column: string, flag: string];
  comment?: [column: string, flag: string];
  choices: Choice[];
};

const food = (flag: string) => (config: DailyReportConfig) =>
  isOn(config, 'food_visible') && isOn(config, flag);

const MOOD: SingleRow = {
  title: 'Mood',
  when: (c) => isOn(c, 'mood_visible'),
  value: 'mood_morning_value',
  choices: [
    { name: 'Happy', value: 1, picture: 'bear-happy.png' },
    { name: 'Settled', value: 2, picture: 'bear-settled.png' },
    { name: 'Sad', value: 3, picture: 'bear-sad.png' },
  ],
};

const MEALS: SingleRow[] = [
  {
    title: 'Breakfast',
    when: food('bf_visible'),
    value: 'food_breakfast_value',
    time: ['breakfast_time', 'bt_visible'],
    comment: ['breakfast_comment', 'bf_comment_visible'],
    choices: choices([
      'breakfast-less-green.png',
      'breakfast-moderate-green.png',
      'breakfast-more-green.png',
    ]),
  },
  {
    title: 'Snack',
    when: food('snack1_visible'),
    value: 'food_snack_value',
    time: ['snack1_time', 'sn1t_visible'],
    comment: ['snack1_comment', 'snack1_comment_visible'],
    choices: choices(['snack-green.png', 'snack-green.png', 'snack-green.png']),
  },
  {
    title: 'Lunch',
    when: food('lunch_visible'),
    value: 'food_lunch_value',
    time: ['lunch_time', 'luncht_visible'],
    comment: ['lunch_comment', 'lunch_comment_visible'],
    choices: choices(['lunch-less-pink.png', 'lunch-moderate-pink.png', 'lunch-more-pink.png']),
  },
  {
    title: 'Snack',
    when: food('snack2_visible'),
    value: 'food_snack2_value',
    time: ['snack2_time', 'sn2t_visible'],
    comment: ['snack2_comment', 'snack2_comment_visible'],
    choices: choices(['snack-pink.png', 'snack-pink.png', 'snack-pink.png']),
  },
];

const WATER: SingleRow = {
  title: 'Water',
  when: (c) => isOn(c, 'water_visible'),
  value: 'water_value',
  choices: choices(['water-less.png', 'water-moderate.png', 'water-more.png']),
};

const JUICE: SingleRow = {
  title: 'Juice',
  when: (c) => isOn(c, 'juice_visible'),
  value: 'juice_value',
  choices: choices(['juice-yellow-less.png', 'juice-yellow-most.png', 'juice-yellow-all.png']),
};

function single(row: SingleRow, config: DailyReportConfig): SingleCategory {
  return {
    renderType: 'Single',
    renderTitle: row.title,
    saveColumn: row.value,
    saveTimeColumn: row.time?.[0] ?? null,
    renderTime: row.time ? isOn(config, row.time[1]) : false,
    saveCommentColumn: row.comment?.[0] ?? null,
    renderComment: row.comment ? isOn(config, row.comment[1]) : false,
    renderElements: row.choices,
  };
}

const multiple = (
  renderTitle: DetailType,
  picture: PictureName,
  render1: boolean,
  render2: boolean,
): MultipleCategory => ({
  renderType: 'Multiple',
  renderTitle,
  picture,
  render1: { active: render1 },
  render2: { active: render2 },
});

/** The category table in display order; Medicine is always in it. */
export function buildReportTable(config: DailyReportConfig): ReportCategory[] {
  const table: ReportCategory[] = [];
  const add = (row: SingleRow) => {
    if (row.when(config)) table.push(single(row, config));
  };
  add(MOOD);
  // The meal flags count only under the food flag.
  if (isOn(config, 'food_visible')) MEALS.forEach(add);
  if (isOn(config, 'milk_visible')) {
    table.push(
      multiple(
        'Milk',
        'milk-multi.png',
        isOn(config, 'milk_ml_visible'),
        isOn(config, 'milkt_visible'),
      ),
    );
  }
  add(WATER);
  add(JUICE);
  if (isOn(config, 'hygiene_visible')) {
    table.push(multiple('Hygiene', 'diaper-multi-brown.png', true, isOn(config, 'hgnt_visible')));
  }
  if (isOn(config, 'nap_visible')) table.push(multiple('Nap', 'nap.png', true, true));
  table.push(multiple('Medicine', 'medicine-pink.png', true, true));
  return table;
}

// --- reading a log -----------------------------------------------------------------------------

const TIME_COLUMNS = ['breakfast_time', 'lunch_time', 'snack1_time', 'snack2_time'];

/** "HH:mm" at the start of the text; none for null, "NULL", "" or a text that is no time. */
export function timeOfDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{2}):(\d{2})/.exec(value.trim());
  if (!match) return null;
  const [, hours, minutes] = match;
  return Number(hours) < 24 && Number(minutes) < 60 ? `${hours}:${minutes}` : null;
}

/** "YYYY-MM-DD" at the start of the text, when it is a real day; none otherwise. */
export function dayOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const day = value.trim().slice(0, 10);
  return parseServerDateTime(day) ? day : null;
}

/** The log the screen starts with: every id and value 0, every date, time and comment null. */
export const EMPTY_LOG: DailyReportLog = {
  dreport_log_id: 0,
  center_id: 0,
  teacher_id: 0,
  class_id: 0,
  child_id: 0,
  dreport_log_date: null,
  dreport_log_write: null,
  dreport_sent: null,
  mood_morning_value: 0,
  food_breakfast_value: 0,
  breakfast_time: null,
  breakfast_comment: null,
  food_lunch_value: 0,
  lunch_comment: null,
  lunch_time: null,
  food_snack_value: 0,
  snack1_time: null,
  snack1_comment: null,
  food_snack2_value: 0,
  snack2_time: null,
  snack2_comment: null,
  water_value: 0,
  juice_value: 0,
  ut_id: 0,
};

export type ShownLog = {
  dreportlog: DailyReportLog;
  dreportlog_details: DailyReportDetail[];
  /** The day the answer is of ("YYYY-MM-DD"), none when it gave no readable day. */
  date: string | null;
  utc_first_comments: DailyReportComment[];
};

export const EMPTY_SHOWN_LOG: ShownLog = {
  dreportlog: EMPTY_LOG,
  dreportlog_details: [],
  date: null,
  utc_first_comments: [],
};

/** A log answer with its times and day read; the answer's own day, not the record's, counts. */
export function readLogAnswer(answer: DailyReportLogAnswer): ShownLog {
  const date = dayOf(answer.dreport_log_date);
  const dreportlog: DailyReportLog = { ...answer.dreportlog, dreport_log_date: date };
  for (const column of TIME_COLUMNS) dreportlog[column] = timeOfDay(dreportlog[column]);
  const dreportlog_details = answer.dreportlog_details.filter(isRecord).map((row) => ({
    ...row,
    dreport_log_detail_time1: timeOfDay(row.dreport_log_detail_time1),
    dreport_log_detail_time2: timeOfDay(row.dreport_log_detail_time2),
  }));
  const comments = answer.user_timeline_comments;
  return {
    dreportlog,
    dreportlog_details,
    date,
    utc_first_comments: Array.isArray(comments) ? comments.filter(isRecord) : [],
  };
}

// --- drawing -----------------------------------------------------------------------------------

/** A recorded value: 0, "0", "" and a missing value are not (the text "0" too, unlike `isSet`). */
export const isRecorded = (value: unknown) =>
  isPresent(value) && value !== '' && !sameValue(value, 0);

const hasText = (value: unknown) => isPresent(value) && value !== '';

/** The shown parts of a Single category; null when none of them is there, so it is not drawn. */
export function singleParts(category: SingleCategory, log: DailyReportLog) {
  const value = log[category.saveColumn];
  const time = category.saveTimeColumn ? timeOfDay(log[category.saveTimeColumn]) : null;
  const comment = category.saveCommentColumn ? log[category.saveCommentColumn] : null;
  const parts = {
    time: category.renderTime && time ? timeText(time) : null,
    comment: category.renderComment && hasText(comment) ? String(comment) : null,
    choices: isRecorded(value) ? category.renderElements : null,
    chosen: chosenValue(value),
  };
  return parts.time || parts.comment || parts.choices ? parts : null;
}

/** The choice a value marks, by number ("2" is 2); any other value marks none. */
export function chosenValue(value: unknown): ChoiceValue | null {
  return ([1, 2, 3] as const).find((n) => sameValue(value, n)) ?? null;
}

/** "08:05 AM", "01:30 PM" for an "HH:mm" time. */
export function timeText(time: string | null): string | null {
  return time ? (parseServerDateTime(`2000-01-01 ${time}`)?.format('hh:mm A') ?? null) : null;
}

/** "05 Jun, 2024"; none for a day that is none. */
export function dateText(day: string | null): string | null {
  return day ? (parseServerDateTime(day)?.format('DD MMM, YYYY') ?? null) : null;
}

/** The calendar icon's colour: blue when the shown log is the last today load's day. */
export const dateColour = (shown: string | null, today: string | null): 'Blue' | 'warning' =>
  shown !== null && shown === today ? 'Blue' : 'warning';

/** Detail cells `(Width - 20) / count` wide: three to a row below 450, else four. */
export const cellWidth = (width: number) => (width - 20) / gridColumns(width);

export type DetailCell =
  /** Null for a part that is not shown. */
  | { kind: 'Milk'; quantity: string | null; time: string | null }
  | { kind: 'Hygiene'; picture: PictureName | null; time: string | null }
  | { kind: 'Medicine'; name: string; time: string }
  | { kind: 'Nap'; start: string; end: string };

const orDash = (text: string | null) => text ?? '-';
const at = (time: unknown) => ` @ ${orDash(timeText(timeOfDay(time)))}`;

export function detailCell(category: MultipleCategory, row: DailyReportDetail): DetailCell {
  const desc = hasText(row.dreport_log_detail_desc) ? String(row.dreport_log_detail_desc) : null;
  const time1 = row.dreport_log_detail_time1;
  switch (category.renderTitle) {
    case 'Milk':
      return {
        kind: 'Milk',
        quantity: category.render1.active ? (desc ? `${desc} ml` : '-') : null,
        time: category.render2.active ? at(time1) : null,
      };
    case 'Hygiene':
      return {
        kind: 'Hygiene',
        picture: desc === null ? null : desc === 'Solid' ? 'hygiene-poop.png' : 'hygiene-pee.png',
        time: category.render2.active ? at(time1) : null,
      };
    case 'Medicine':
      return { kind: 'Medicine', name: orDash(desc), time: at(time1) };
    case 'Nap':
      return {
        kind: 'Nap',
        start: orDash(timeText(timeOfDay(time1))),
        end: orDash(timeText(timeOfDay(row.dreport_log_detail_time2))),
      };
  }
}

/** The rows a Multiple category lists, in answer order. */
export const rowsOf = (category: MultipleCategory, details: DailyReportDetail[]) =>
  details.filter((row) => row.dreport_log_detail_type === category.renderTitle);

// --- the log list -------------------------------------------------------------------------------

/** "Sent" unless the entry's `dreport_sent` is null or missing ("" and 0 read "Sent"). */
export const sentLabel = (sent: unknown): 'Sent' | 'Not Sent' =>
  isPresent(sent) ? 'Sent' : 'Not Sent';

/** The list's cursor: the last loaded entry's day text, 0 before any. */
export const nextCursor = (entries: readonly { dreport_log_date: string }[]): string | 0 =>
  entries.length ? entries[entries.length - 1].dreport_log_date : 0;
