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

const TABLE: Row[] = [
  [
    'Notification',
    'bell-ring-outline',
    'MaterialCommunityIcons',
    require('../assets/menu/notification.png'),
    ALL_CLASSES,
    undefined,
  ],
  [
    'Event',
    'celebration',
    'MaterialIcons',
    require('../assets/menu/event.png'),
    ALL_CLASSES,
    undefined,
  ],
  [
    'Resources',
    'cloud-upload',
    'Octicons',
    require('../assets/menu/download.png'),
    ALL_CLASSES,
    undefined,
  ],
  [
    'Note',
    'clipboard-notes',
    'Foundation',
    require('../assets/menu/attachment-pink.png'),
    ALL_CLASSES,
    undefined,
  ],
  [
    'Online Class',
    'online-prediction',
    'MaterialIcons',
    require('../assets/menu/online-class.png'),
    ALL_CLASSES,
    undefined,
  ],
  [
    'Media',
    'image-album',
    'MaterialCommunityIcons',
    require('../assets/menu/photos.png'),
    ALL_CLASSES,
    undefined,
  ],
  [
    'Video',
    'image-album',
    'MaterialCommunityIcons',
    require('../assets/menu/videos.png'),
    ALL_CLASSES,
    undefined,
  ],
  [
    'Daily Report',
    'contact-page',
    'MaterialIcons',
    require('../assets/menu/daily-report.png'),
    ALL_CLASSES,
    undefined,
  ],
  [
    'Newsletter',
    'contact-page',
    'MaterialIcons',
    require('../assets/menu/newsletter.png'),
    ALL_CLASSES,
    undefined,
  ],
  [
    'Assessment',
    'contact-page',
    'MaterialIcons',
    require('../assets/menu/grade.png'),
    ALL_CLASSES,
    undefined,
  ],
  [
    'Assignment',
    'contact-page',
    'MaterialIcons',
    require('../assets/menu/assignment.png'),
    UPPER_CLASSES,
    undefined,
  ],
  [
    'Exam',
    'contact-page',
    'MaterialIcons',
    require('../assets/menu/exam.png'),
    UPPER_CLASSES,
    undefined,
  ],
  [
    'Incident Report',
    undefined,
    undefined,
    require('../assets/menu/nurse-2.png'),
    ALL_CLASSES,
    undefined,
  ],
  ['Poll', 'contact-page', 'MaterialIcons', require('../assets/menu/poll.png'), ALL_CLASSES, 23],
  [
    'Survey',
    'contact-page',
    'MaterialIcons',
    require('../assets/menu/survey.png'),
    ALL_CLASSES,
    24,
  ],
];

/** A random number in [1, 2) in base 36, less its first seven characters. */
export function makeUid(): string {
  return (Math.random() + 1).toString(36).substring(7);
}

/**
 * A uid not yet in `taken`. A random number with few base-36 digits (0.5 gives "1.i") leaves
 * nothing after the cut, and the filter panel finds the row to flip by uid, so an empty or
 * repeated uid would flip the wrong row.
 */
export function makeUniqueUid(taken: ReadonlySet<string>, next: () => string = makeUid): string {
  for (;;) {
    const uid = next();
    if (uid !== '' && !taken.has(uid)) return uid;
  }
}

/** A fresh copy of the fifteen-row table, all types on; fields in the order the server gets them. */
export function buildTimelineTypes(): TimelineType[] {
  const taken = new Set<string>();
  return TABLE.map(([name, iconName, iconType, picture, classes, order]) => {
    const uid = makeUniqueUid(taken);
    taken.add(uid);
    return {
      uid,
      name,
      ut_type: name,
      ...(iconName !== undefined && { iconName }),
      ...(iconType !== undefined && { iconType }),
      href: 'NewTimeline',
      picture,
      active: true,
      classmain_types: [...classes],
      ...(order !== undefined && { order }),
    };
  });
}

export type DateRangeChip = { name: string };

export type TimelineFilterState = {
  filterDateRangeSelector: readonly DateRangeChip[];
  activeFilterDateRangeSelector: number;
  activeFilterDateFrom: number | null;
  activeFilterDateTo: number | null;
  selectedTimelineTypes: TimelineType[];
  defaultTimelineTypes: TimelineType[];
};

// Shared by every state and never changed, so frozen.
const CHIPS: readonly DateRangeChip[] = Object.freeze(
  ['Today', 'Yesterday', 'Last Week', 'This Month', 'Custom Range'].map((name) =>
    Object.freeze({ name }),
  ),
);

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

/** A copy of the list with exactly the rows of one post type switched on. */
export function onlyTimelineType(list: TimelineType[], utType: string): TimelineType[] {
  return list.map((row) => ({
    ...row,
    classmain_types: [...row.classmain_types],
    active: row.ut_type === utType,
  }));
}

/** The row of a post type; there is none for types such as "Agenda". */
export function timelineTypeOf(
  list: TimelineType[],
  utType: string | null | undefined,
): TimelineType | undefined {
  return list.find((row) => row.ut_type === utType);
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
      // The feed sends this list and the panel maps over it: anything but a list is refused.
      return Array.isArray(filterAction.selectedTimelineTypes)
        ? { ...current, selectedTimelineTypes: filterAction.selectedTimelineTypes }
        : current;
    case 'resetTimelineType':
      return { ...current, selectedTimelineTypes: copyTimelineTypes(current.defaultTimelineTypes) };
    default:
      return current;
  }
}
