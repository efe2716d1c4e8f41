// The screen of every route. A later screen takes its route's place here, one line per route.
// The sign-in screens come with the app; every signed-in screen is its own file, fetched when it is
// first drawn (Home is fetched early: see the stacks).
import type { ComponentType } from 'react';

import { Introduction } from '../screens/signin/introduction/Introduction';
import { Login } from '../screens/signin/login/Login';
import { Startup } from '../screens/signin/startup/Startup';
import { lazyScreen } from './lazyScreen';
import type { LazyScreen } from './lazyScreen';
import type { AuthRouteName, AuthScreenProps, MainRouteName, MainScreenProps } from './routes';

export const authScreens: { [R in AuthRouteName]: ComponentType<AuthScreenProps<R>> } = {
  Startup: Startup,
  Introduction: Introduction,
  Login: Login,
};

export const mainScreens: { [R in MainRouteName]: LazyScreen<MainScreenProps<R>> } = {
  Home: lazyScreen(() => import('./lazy/Home')),
  Tutorial: lazyScreen(() => import('./lazy/Tutorial')),
  Chats: lazyScreen(() => import('./lazy/Chats')),
  CenterCalendar: lazyScreen(() => import('./lazy/CenterCalendar')),
  Gallery: lazyScreen(() => import('./lazy/Gallery')),
  Lessons: lazyScreen(() => import('./lazy/Lessons')),
  Attendance: lazyScreen(() => import('./lazy/Attendance')),
  ExamGrades: lazyScreen(() => import('./lazy/ExamGrades')),
  Agenda: lazyScreen(() => import('./lazy/Agenda')),
  StudentHealth: lazyScreen(() => import('./lazy/StudentHealth')),
  Withdrawal: lazyScreen(() => import('./lazy/Withdrawal')),
  MyDocuments: lazyScreen(() => import('./lazy/MyDocuments')),
  Financial: lazyScreen(() => import('./lazy/Financial')),
  StdDropoff: lazyScreen(() => import('./lazy/StdDropoff')),
  MyProfile: lazyScreen(() => import('./lazy/MyProfile')),
  ChangePassword: lazyScreen(() => import('./lazy/ChangePassword')),
  ContactCenter: lazyScreen(() => import('./lazy/ContactCenter')),
  NewTimeline: lazyScreen(() => import('./lazy/NewTimeline')),
  Assignment: lazyScreen(() => import('./lazy/Assignment')),
  DailyReportIndividual: lazyScreen(() => import('./lazy/DailyReportIndividual')),
  NewAssessment: lazyScreen(() => import('./lazy/NewAssessment')),
  Timetable: lazyScreen(() => import('./lazy/Timetable')),
};
