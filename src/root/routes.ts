// Route names of both stacks, in the order they are registered, and what each screen is opened
// with.
import type {
  StackNavigationOptions,
  StackNavigationProp,
  StackScreenProps,
} from '@react-navigation/stack';
import { Platform } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { Id } from '../api/types/common';
import type { ChildRecord } from '../api/types/session';
import type { TimelinePost } from '../api/types/timeline';
import type { TimelineType } from '../state/timelineFilter';
import type { ThemeColors } from './themes';

/**
 * Options both stacks share. The web build takes a covered screen out with display: none, which
 * throws away its lists' scroll positions, so there the screens below stay drawn underneath.
 */
export const stackOptions: StackNavigationOptions = {
  headerShown: false,
  detachPreviousScreen: Platform.OS !== 'web',
};

export const AUTH_ROUTES = ['Startup', 'Introduction', 'Login'] as const;

export const MAIN_ROUTES = [
  'Home',
  'Tutorial',
  'Chats',
  'CenterCalendar',
  'Gallery',
  'Lessons',
  'Attendance',
  'ExamGrades',
  'Agenda',
  'StudentHealth',
  'Withdrawal',
  'MyDocuments',
  'Financial',
  'StdDropoff',
  'MyProfile',
  'ChangePassword',
  'ContactCenter',
  'NewTimeline',
  'Assignment',
  'DailyReportIndividual',
  'NewAssessment',
  'Timetable',
] as const;

export type AuthRouteName = (typeof AUTH_ROUTES)[number];
export type MainRouteName = (typeof MAIN_ROUTES)[number];

/** A picture of the app's own, as menu entries and type rows carry them. */
type Picture = ImageSourcePropType;

/** A screen that reads nothing of its parameters but `themeColors`. */
type NoFields = Record<never, never>;

/** The title row a menu entry gives its screen: its `name` (shown translated) and `picture`. */
type TitleRow = { name: string; picture: Picture | null };

/** The password entry of the settings sheet: its picture when set, else the icon it names. */
type IconEntry = TitleRow & { iconName: string; iconType: string };

/**
 * A post screen's parameters: the fields of the post type's row (the daily-report card passes
 * the whole "Daily Report" row, the assignment card its own), the post's id and the post.
 */
export type PostScreenParams = Pick<
  TimelineType,
  'name' | 'ut_type' | 'iconName' | 'iconType' | 'href'
> &
  Partial<Pick<TimelineType, 'uid' | 'active' | 'classmain_types'>> & {
    picture: Picture;
    ut_id: Id;
    data: TimelinePost;
  };

/** A composer's parameters: the type it composes, the post it starts from and its title row. */
type ComposerParams = TitleRow & { ut_type: string; ut_id: Id };

/** What each screen reads of its parameters besides `themeColors`, by route. */
export type AuthRouteParams = { Startup: NoFields; Introduction: NoFields; Login: NoFields };

export type MainRouteParams = {
  Home: NoFields;
  Tutorial: NoFields;
  Chats: NoFields;
  CenterCalendar: TitleRow;
  Gallery: NoFields;
  Lessons: NoFields;
  Attendance: TitleRow;
  ExamGrades: NoFields;
  Agenda: Pick<TitleRow, 'picture'>;
  StudentHealth: NoFields;
  Withdrawal: NoFields;
  MyDocuments: NoFields;
  Financial: NoFields;
  StdDropoff: NoFields;
  MyProfile: NoFields;
  ChangePassword: IconEntry;
  ContactCenter: TitleRow;
  NewTimeline: ComposerParams;
  Assignment: PostScreenParams;
  DailyReportIndividual: PostScreenParams;
  NewAssessment: ComposerParams & {
    /** A child to tag from the start. */
    child?: ChildRecord;
    /** A stored log to open: its post and its own id; a missing, empty or 0 id opens none. */
    data?: { ut_id?: Id | null; ut_type_table_id?: Id | null };
  };
  Timetable: NoFields;
};

/**
 * What an opener passes: the fields the screen reads (the whole record is optional where it
 * reads none), `themeColors` optional because the navigator lays the table under the record.
 */
type OpenedWith<P> = keyof P extends never
  ? (P & { themeColors?: ThemeColors }) | undefined
  : P & { themeColors?: ThemeColors };

export type AuthStackParamList = { [R in AuthRouteName]: OpenedWith<AuthRouteParams[R]> };
export type MainStackParamList = { [R in MainRouteName]: OpenedWith<MainRouteParams[R]> };

/** The main-stack routes that a record of type `P` opens with all a screen reads. */
export type RoutesOpenedBy<P> = {
  [R in MainRouteName]: P extends MainStackParamList[R] ? R : never;
}[MainRouteName];

/** A screen's props: its route's parameters, with `themeColors` always there. */
type WithScreenParams<P, Params> = P & { route: { params: Params & { themeColors: ThemeColors } } };

/** Props of a sign-in screen. */
export type AuthScreenProps<R extends AuthRouteName = AuthRouteName> = WithScreenParams<
  StackScreenProps<AuthStackParamList, R>,
  AuthRouteParams[R]
>;

/** Props of a main-stack screen. */
export type MainScreenProps<R extends MainRouteName = MainRouteName> = WithScreenParams<
  StackScreenProps<MainStackParamList, R>,
  MainRouteParams[R]
>;

export type AuthNavigation = StackNavigationProp<AuthStackParamList>;
export type MainNavigation = StackNavigationProp<MainStackParamList>;
