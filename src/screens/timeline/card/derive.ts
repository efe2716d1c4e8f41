// What a post card derives from its post at each draw: the type row, the pictures and the
// document, and the screen a post opens.
import type { MainNavigation, PostScreenParams, RoutesOpenedBy } from '../../../root/routes';
import { logDebug } from '../../../common/logger';
import { isSet } from '../../../common/values';
import type { TimelineType } from '../../../state/timelineFilter';
import { isDocumentFile, postAttachmentUrl, postMedia, postMediaUrl } from './postFiles';
import type { TimelinePost } from '../../../api/types/timeline';

/** What the cards need of the navigator; any screen's navigation prop of the main stack has it. */
export type PostNavigation = Pick<MainNavigation, 'push'>;

export function typeRowOf(types: readonly TimelineType[], utType: string): TimelineType | null {
  return types.find((row) => row.ut_type === utType) ?? null;
}

export type PostFiles = { pictures: string[]; documentUrl: string | null };

const NO_FILES: PostFiles = Object.freeze({ pictures: [], documentUrl: null }) as PostFiles;

/**
 * The pictures, in order, and the document of a general post: the first attachment is always a
 * picture; the second is the document when it ends in ".pdf" or ".txt", else a picture; "Media"
 * and "Assessment" posts add their media. A daily report has none.
 */
export function postFiles(post: TimelinePost): PostFiles {
  if (post.ut_type === 'Daily Report') return NO_FILES;
  const pictures: string[] = [];
  let documentUrl: string | null = null;
  const first = post.ut_attachment_1;
  const second = post.ut_attachment_2;
  if (isSet(first)) pictures.push(postAttachmentUrl(post, first as string));
  if (isSet(second)) {
    const url = postAttachmentUrl(post, second as string);
    if (isDocumentFile(second)) documentUrl = url;
    else pictures.push(url);
  }
  if (post.ut_type === 'Media' || post.ut_type === 'Assessment') {
    for (const media of postMedia(post)) pictures.push(postMediaUrl(post, media));
  }
  return pictures.length || documentUrl ? { pictures, documentUrl } : NO_FILES;
}

/** The daily-report screen's parameters: the type row's fields, the post's id and the post. */
export function dailyReportParams(row: TimelineType, post: TimelinePost): PostScreenParams {
  return { ...row, ut_id: post.ut_id, data: post };
}

// Only these screens take a post; the composers that the type rows name are opened by nothing.
const POST_ROUTES = [
  'DailyReportIndividual',
  'Assignment',
] as const satisfies readonly RoutesOpenedBy<PostScreenParams>[];

type PostRouteName = (typeof POST_ROUTES)[number];

const isPostRoute = (name: unknown): name is PostRouteName =>
  (POST_ROUTES as readonly unknown[]).includes(name);

/** Pushes a post's screen; a daily report always opens `DailyReportIndividual`. */
export function openPostScreen(
  navigation: PostNavigation,
  href: string | undefined,
  params: PostScreenParams,
): void {
  const route = params.ut_type === 'Daily Report' ? 'DailyReportIndividual' : href;
  if (!isPostRoute(route)) {
    logDebug('openPostScreen', 'no post screen named', String(route));
    return;
  }
  navigation.push(route, params);
}

/** "READ MORE" as "Read More", in whatever language it was translated to. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}
