// Every route module of the stand-in server. A new API family adds its module here.
import type { RouteModule } from '../context';
import { agendaRoutes } from './agenda';
import { answersRoutes } from './answers';
import { appStartupRoutes } from './appStartup';
import { assessmentRoutes } from './assessment';
import { calendarRoutes } from './calendar';
import { chatsRoutes } from './chats';
import { classesRoutes } from './classes';
import { commentsRoutes } from './comments';
import { composerRoutes } from './composer';
import { dailyReportRoutes } from './dailyReport';
import { deviceRoutes } from './device';
import { documentsRoutes } from './documents';
import { galleryRoutes } from './gallery';
import { languageRoutes } from './language';
import { loginRoutes } from './login';
import { newsletterRoutes } from './newsletter';
import { savedPostRoutes } from './savedPosts';
import { servicesRoutes } from './services';
import { submissionRoutes } from './submissions';
import { taggedRoutes } from './tagged';
import { timelineRoutes } from './timeline';
import { videoUploadRoutes } from './uploadHost';
import { videoHostRoutes } from './videoHost';

/**
 * Each entry is a function that registers its paths when called with the app and the context;
 * importing a module registers nothing. Fastify refuses a second route with the same method and
 * path, so modules must not overlap: documentsRoutes, galleryRoutes and savedPostRoutes all serve
 * under /portal/attachments/images/center, but from different folders. The per-seed stores of
 * documents, saved posts and health forms are built on first use, so they don't depend on the
 * order here.
 */
export const routeModules: RouteModule[] = [
  loginRoutes,
  languageRoutes,
  chatsRoutes,
  deviceRoutes,
  appStartupRoutes,
  timelineRoutes,
  taggedRoutes,
  answersRoutes,
  agendaRoutes,
  galleryRoutes,
  composerRoutes,
  assessmentRoutes,
  videoHostRoutes,
  commentsRoutes,
  calendarRoutes,
  classesRoutes,
  servicesRoutes,
  submissionRoutes,
  newsletterRoutes,
  dailyReportRoutes,
  documentsRoutes,
  savedPostRoutes,
  videoUploadRoutes,
];
