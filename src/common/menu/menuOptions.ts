// The full menu's entries: the post-type tiles first, then one entry per screen.
import type { ImageSourcePropType } from 'react-native';

import type { RoutesOpenedBy } from '../../root/routes';
import type { TimelineType } from '../../state/timelineFilter';
import { makeUid } from '../../state/timelineFilter';
import { isPresent } from '../values';

/** An entry of a menu; the tapped entry travels whole as the opened screen's parameters. */
export type MenuItem = {
  uid: string;
  name: string;
  picture: ImageSourcePropType | null;
  href: string;
  classmain_types?: readonly string[];
  iconName?: string;
  iconType?: string;
  ut_type?: string;
};

export const menuPictures = {
  home: require('../../assets/menu/home.png'),
  check: require('../../assets/menu/check-2-multi.png'),
  photos: require('../../assets/menu/photos.png'),
  messaging: require('../../assets/menu/messaging.png'),
  agenda: require('../../assets/menu/agenda.png'),
  contact: require('../../assets/menu/contact.png'),
  calendar: require('../../assets/menu/calendar-green.png'),
  fees: require('../../assets/menu/fees-pink.png'),
  health: require('../../assets/menu/health.png'),
  documents: require('../../assets/menu/mydocument.png'),
  tutorial: require('../../assets/menu/tutorial.png'),
} satisfies Record<string, ImageSourcePropType>;

const ALL_CLASSES: readonly string[] = Object.freeze(['0', '1', '2', '3', '4']);

const SCREEN_ENTRIES: [string, ImageSourcePropType, MenuRouteName][] = [
  ['Gallery', menuPictures.photos, 'Gallery'],
  ['Messaging', menuPictures.messaging, 'Chats'],
  ['Timetable', menuPictures.agenda, 'Timetable'],
  ['Attendance', menuPictures.check, 'Attendance'],
  ['Contact Us', menuPictures.contact, 'ContactCenter'],
  ['Calendar', menuPictures.calendar, 'CenterCalendar'],
  ['Agenda', menuPictures.agenda, 'Agenda'],
  ['SOA', menuPictures.fees, 'Financial'],
  ['Check', menuPictures.check, 'StdDropoff'],
  ['Health Form', menuPictures.health, 'StudentHealth'],
  ['Lessons', menuPictures.documents, 'Lessons'],
  ['Exam Grades', menuPictures.documents, 'ExamGrades'],
  ['Tutorial', menuPictures.tutorial, 'Tutorial'],
];

/**
 * The routes a menu entry may open; any other `href` is ignored. Each screen must read no more of
 * its parameters than an entry holds.
 */
const MENU_ROUTES = [
  'Timetable',
  'Tutorial',
  'ContactCenter',
  'CenterCalendar',
  'Chats',
  'Agenda',
  'Financial',
  'StdDropoff',
  'StudentHealth',
  'Gallery',
  'Lessons',
  'ExamGrades',
  'Attendance',
] as const satisfies readonly RoutesOpenedBy<MenuItem>[];

export type MenuRouteName = (typeof MENU_ROUTES)[number];

export const isMenuRoute = (href: string): href is MenuRouteName =>
  (MENU_ROUTES as readonly string[]).includes(href);

/** The route of the post-type tiles, which go back to the feed filtered to their type. */
export const TYPE_TILE_HREF = 'NewTimeline';

// Made once per run, like the type rows, so every menu hands a screen the same parameters.
const SCREENS: readonly MenuItem[] = Object.freeze(
  SCREEN_ENTRIES.map(([name, picture, href]) =>
    Object.freeze({ uid: makeUid(), name, picture, href, classmain_types: ALL_CLASSES }),
  ),
);

/** The 28 entries: the type rows as given, then the screens, each for every class type. */
export function buildMenuOptions(timelineTypes: TimelineType[]): MenuItem[] {
  return [...timelineTypes, ...SCREENS];
}

/** The entries the bar's buttons stand for, by name. */
export function menuEntry(options: MenuItem[], name: 'Check' | 'Gallery' | 'Messaging'): MenuItem {
  const entry = options.find((option) => option.href !== TYPE_TILE_HREF && option.name === name);
  if (!entry) throw new Error(`no menu entry ${name}`);
  return entry;
}

/**
 * The entries shown for a child's class type, in list order. The code is compared as text, so
 * 3 and "3" match while " 3" does not; a child without one sees none.
 */
export function entriesForClass(options: MenuItem[], classmainType: unknown): MenuItem[] {
  if (!isPresent(classmainType) || typeof classmainType === 'object') return [];
  const code = String(classmainType);
  return options.filter((option) => option.classmain_types?.includes(code) === true);
}
