// Route names of both stacks, in the order they are registered, and the parameter types.
import type {
  StackNavigationOptions,
  StackNavigationProp,
  StackScreenProps,
} from '@react-navigation/stack';
import { Platform } from 'react-native';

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

/** What an opener passes: a menu entry, a post, `themeColors` alone, or nothing. */
export type OpenParams = { themeColors?: ThemeColors; [field: string]: unknown };

/** What a screen finds: the opener's record laid over the initial `themeColors`. */
export type ScreenParams = OpenParams & { themeColors: ThemeColors };

export type AuthStackParamList = { [R in AuthRouteName]: OpenParams | undefined };
export type MainStackParamList = { [R in MainRouteName]: OpenParams | undefined };

type WithScreenParams<P> = P & { route: { params: ScreenParams } };

/** Props of a sign-in screen; `route.params.themeColors` is always there. */
export type AuthScreenProps<R extends AuthRouteName = AuthRouteName> = WithScreenParams<
  StackScreenProps<AuthStackParamList, R>
>;

/** Props of a main-stack screen; `route.params.themeColors` is always there. */
export type MainScreenProps<R extends MainRouteName = MainRouteName> = WithScreenParams<
  StackScreenProps<MainStackParamList, R>
>;

export type AuthNavigation = StackNavigationProp<AuthStackParamList>;
export type MainNavigation = StackNavigationProp<MainStackParamList>;
