// The feed's type and date filter. Not persisted: every start rebuilds both lists with new uids.
import type { ImageSourcePropType } from 'react-native';

export type TimelineType = {
  uid: string;
  name: string;
  ut_type: string;
  iconName?: string;
  iconType?: string;
  href: string;
  picture: ImageSourcePropType;
  active: boolean;
  classmain_types: string[];
  order?: number;
};

const ALL_CLASSES = ['0', '1', '2', '3', '4'];
const UPPER_CLASSES = ['2', '3', '4'];

type Row = [
  string,
  string | undefined,
  string | undefined,
  ImageSourcePropType,
  string[],
  number | undefined,
];

/* eslint-disable @typescript-eslint/no-require-imports */
const TABLE: Row[] = [
  ['Notification', 'bell-ring-outline', 'MaterialCommunityIcons', require('../assets/menu/notification.png'), ALL_CLASSES, undefined],
  ['Event', 'celebration', 'MaterialIcons', require('../assets/menu/event.png'), ALL_CLASSES, undefined],
  ['Resources', 'cloud-upload', 'Octicons', require('../assets/menu/download.png'), ALL_CLASSES, undefined],
  ['Note', 'clipboard-notes', 'Foundation', require('../assets/menu/attachment-pink.png'), ALL_CLASSES, undefined],
  ['Online Class', 'online-prediction', 'MaterialIcons', require('../assets/menu/online-class.png'), ALL_CLASSES, undefined],
  ['Media', 'image-album', 'MaterialCommunityIcons', require('../assets/menu/photos.png'), ALL_CLASSES, undefined],
  ['Video', 'image-album', 'MaterialCommunityIcons', require('../assets/menu/videos.png'), ALL_CLASSES, undefined],
  ['Daily Report', 'contact-page', 'MaterialIcons', require('../assets/menu/daily-report.png'), ALL_CLASSES, undefined],
  ['Newsletter', 'contact-page', 'MaterialIcons', require('../assets/menu/newsletter.png'), ALL_CLASSES, undefined],
  ['Assessment', 'contact-page', 'MaterialIcons', require('../assets/menu/grade.png'), ALL_CLASSES, undefined],
  ['Assignment', 'contact-page', 'MaterialIcons', require('../assets/menu/assignment.png'), UPPER_CLASSES, undefined],
  ['Exam', 'contact-page', 'MaterialIcons', require('../assets/menu/exam.png'), UPPER_CLASSES, undefined],
  ['Incident Report', undefined, undefined, require('../assets/menu/nurse-2.png'), ALL_CLASSES, undefined],
  ['Poll', 'contact-page', 'MaterialIcons', require('../assets/menu/poll.png'), ALL_CLASSES, 23],
  ['Survey', 'contact-page', 'MaterialIcons', require('../assets/menu/survey.png'), ALL_CLASSES, 24],
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** A random number in [1, 2) in base 36, less its first seven characters. */
export function makeUid(): string {
  return (Math.random() + 1).toString(36).substring(7);
}

/** A fresh copy of the fifteen-row table, all types on. */
export function buildTimelineTypes(): TimelineType[] {
  return TABLE.map(([name, iconName, iconType, picture, classes, order]) => {
    const row: TimelineType = {
      uid: makeUid(),
      name,
      ut_type: name,
      href: 'NewTimeline',
      picture,
      active: true,
      classmain_types: [...classes],
    };
    if (iconName !== undefined) row.iconName = iconName;
    if (iconType !== undefined) row.iconType = iconType;
    if (order !== undefined) row.order = order;
    return row;
  });
}

export type DateRangeChip = { name: string };

export type TimelineFilterState = {
  filterDateRangeSelector: DateRangeChip[];
  activeFilterDateRangeSelector: number;
  activeFilterDateFrom: number | null;
  activeFilterDateTo: number | null;
  selectedTimelineTypes: TimelineType[];
  defaultTimelineTypes: TimelineType[];
};

const CHIPS: DateRangeChip[] = [
  { name: 'Today' },
  { name: 'Yesterday' },
  { name: 'Last Week' },
  { name: 'This Month' },
  { name: 'Custom Range' },
];

export function initialTimelineFilterState(): TimelineFilterState {
  return {
    filterDateRangeSelector: CHIPS,
    activeFilterDateRangeSelector: -1,
    activeFilterDateFrom: null,
    activeFilterDateTo: null,
    selectedTimelineTypes: buildTimelineTypes(),
    defaultTimelineTypes: buildTimelineTypes(),
  };
}

export type TimelineFilterAction =
  | {
      type: 'filterDateRangeSelect';
      activeFilterDateRangeSelector: number;
      activeFilterDateFrom: number | null;
      activeFilterDateTo: number | null;
    }
  | { type: 'selectTimelineType'; selectedTimelineTypes: TimelineType[] }
  | { type: 'resetTimelineType' };

export const filterDateRangeSelect = (
  index: number,
  from: number | null,
  to: number | null,
): TimelineFilterAction => ({
  type: 'filterDateRangeSelect',
  activeFilterDateRangeSelector: index,
  activeFilterDateFrom: from,
  activeFilterDateTo: to,
});

export const selectTimelineType = (list: TimelineType[]): TimelineFilterAction => ({
  type: 'selectTimelineType',
  selectedTimelineTypes: list,
});

export const resetTimelineType = (): TimelineFilterAction => ({ type: 'resetTimelineType' });

/** A copy of a type list whose rows can be changed without touching the store's list. */
export function copyTimelineTypes(list: TimelineType[]): TimelineType[] {
  return list.map((row) => ({ ...row, classmain_types: [...row.classmain_types] }));
}

export function userTimelineFilterReducer(
  state: TimelineFilterState | undefined,
  action: { type: string } & Partial<Record<string, unknown>>,
): TimelineFilterState {
  const current = state ?? initialTimelineFilterState();
  const filterAction = action as TimelineFilterAction;
  switch (filterAction.type) {
    case 'filterDateRangeSelect':
      return {
        ...current,
        activeFilterDateRangeSelector: filterAction.activeFilterDateRangeSelector,
        activeFilterDateFrom: filterAction.activeFilterDateFrom,
        activeFilterDateTo: filterAction.activeFilterDateTo,
      };
    case 'selectTimelineType':
      return { ...current, selectedTimelineTypes: filterAction.selectedTimelineTypes };
    case 'resetTimelineType':
      return { ...current, selectedTimelineTypes: copyTimelineTypes(current.defaultTimelineTypes) };
    default:
      return current;
  }
}
