// The file and media rules every timeline screen shares.
import type { TimelineMedia, TimelinePost } from '../../../api/types/timeline';
import { attachmentUrl } from '../../../common/attachments';
import { isPresent, isSet, sameValue } from '../../../common/values';

const ATTACHMENT_FOLDER = 'user_timeline';
const MEDIA_FOLDER = 'user_timeline_media';

/** Pinned when `ut_pintotop` is 1, as a number or a text. */
export function isPinned(post: Pick<TimelinePost, 'ut_pintotop'>): boolean {
  return sameValue(post.ut_pintotop, 1);
}

// An empty folder name would give a "//" path that exists nowhere; it counts as no folder.
function folderOr(folder: string | null | undefined, fallback: string): string {
  return isSet(folder) ? (folder as string) : fallback;
}

/** An attached file of the post: under `ut_folder`, else "user_timeline". */
export function postAttachmentUrl(
  post: Pick<TimelinePost, 'center_id' | 'ut_folder'>,
  fileName: string,
): string {
  return attachmentUrl(post.center_id, folderOr(post.ut_folder, ATTACHMENT_FOLDER), fileName);
}

/** A media item of the post: under `utm_folder`, else "user_timeline_media", with the post's center. */
export function postMediaUrl(post: Pick<TimelinePost, 'center_id'>, media: TimelineMedia): string {
  return attachmentUrl(post.center_id, folderOr(media.utm_folder, MEDIA_FOLDER), media.utm_name);
}

/** A video's thumbnail always sits in "user_timeline_media", whatever the item's folder says. */
export function videoThumbnailUrl(
  post: Pick<TimelinePost, 'center_id'>,
  media: TimelineMedia,
): string {
  return attachmentUrl(post.center_id, MEDIA_FOLDER, media.utm_name);
}

/** A document is a file whose name ends in exactly ".pdf" or ".txt" (lower case). */
export function isDocumentFile(fileName: string | null | undefined): boolean {
  if (typeof fileName !== 'string') return false;
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return false;
  const extension = fileName.slice(dot + 1);
  return extension === 'pdf' || extension === 'txt';
}

/** The post's media list, empty when the server sent none. */
export function postMedia(post: Pick<TimelinePost, 'user_timeline_media'>): TimelineMedia[] {
  return Array.isArray(post.user_timeline_media) ? post.user_timeline_media : [];
}

/** The video item: the only media entry, or none when there are none or several. */
export function postVideoItem(
  post: Pick<TimelinePost, 'user_timeline_media'>,
): TimelineMedia | null {
  const media = postMedia(post);
  return media.length === 1 ? media[0] : null;
}

/**
 * The id in a video host path: its third part when split at "/" ("/videos/123" gives "123").
 * Only digits count: the id goes into a request path that carries the host's token, where ".."
 * or a "?" would send it somewhere else.
 */
export function videoIdOf(utmUrl: string | null | undefined): string | null {
  if (typeof utmUrl !== 'string') return null;
  const id = utmUrl.split('/')[2];
  return id !== undefined && /^\d+$/.test(id) ? id : null;
}

/**
 * The video of a post, by its item's `utm_url`: null (or absent) while the upload runs, the empty
 * text for no video, else the host's path with the video id in it.
 */
export type PostVideo =
  | { state: 'none' }
  | { state: 'uploading'; media: TimelineMedia }
  | { state: 'uploaded'; media: TimelineMedia; videoId: string | null };

export function postVideo(post: Pick<TimelinePost, 'user_timeline_media'>): PostVideo {
  const media = postVideoItem(post);
  if (!media) return { state: 'none' };
  if (!isPresent(media.utm_url)) return { state: 'uploading', media };
  if (media.utm_url === '') return { state: 'none' };
  return { state: 'uploaded', media, videoId: videoIdOf(media.utm_url) };
}
