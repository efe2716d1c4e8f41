// The screen of every route. A later screen takes its route's place here, one line per route.
import type { ComponentType } from 'react';

import { Introduction } from '../screens/signin/introduction/Introduction';
import { Login } from '../screens/signin/login/Login';
import { Startup } from '../screens/signin/startup/Startup';
import { Tutorial } from '../screens/signin/tutorial/Tutorial';
import { Home } from '../screens/timeline/home/Home';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { AuthRouteName, AuthScreenProps, MainRouteName, MainScreenProps } from './routes';

export const authScreens: { [R in AuthRouteName]: ComponentType<AuthScreenProps<R>> } = {
  Startup: Startup,
  Introduction: Introduction,
  Login: Login,
};

export const mainScreens: { [R in MainRouteName]: ComponentType<MainScreenProps<R>> } = {
  Home: Home,
  Tutorial: Tutorial,
  Chats: PlaceholderScreen,
  CenterCalendar: PlaceholderScreen,
  Gallery: PlaceholderScreen,
  Lessons: PlaceholderScreen,
  Attendance: PlaceholderScreen,
  ExamGrades: PlaceholderScreen,
  Agenda: PlaceholderScreen,
  StudentHealth: PlaceholderScreen,
  Withdrawal: PlaceholderScreen,
  MyDocuments: PlaceholderScreen,
  Financial: PlaceholderScreen,
  StdDropoff: PlaceholderScreen,
  MyProfile: PlaceholderScreen,
  ChangePassword: PlaceholderScreen,
  ContactCenter: PlaceholderScreen,
  NewTimeline: PlaceholderScreen,
  Assignment: PlaceholderScreen,
  DailyReportIndividual: PlaceholderScreen,
  NewAssessment: PlaceholderScreen,
  Timetable: PlaceholderScreen,
};
