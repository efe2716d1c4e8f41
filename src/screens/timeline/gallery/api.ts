// The gallery's two requests: the class's albums and one page of an album's pictures, each a
// bare list.
import type { CancelSource } from '../../../api/cancel';
import { apiGET } from '../../../api/client';
import type { Id } from '../../../api/types/common';
import type { Album, TimelineMedia } from '../../../api/types/timeline';
import { isRecord } from '../../../common/values';
import { selectActiveChild, selectCenterData } from '../../../state/selectors';
import type { RootState } from '../../../state/store';

export const ALBUMS_PATH = 'user-timeline/get-albums';
export const MEDIA_PATH = 'user-timeline/get-user-timeline-media';
export const MEDIA_PAGE_SIZE = 100;

/** The entries that are records; nothing when there was no answer or the body is no list. */
function recordsOf<T>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : undefined;
}

/** The albums query, in the server's order. */
export function albumsQuery(state: RootState) {
  const child = selectActiveChild(state);
  return {
    center_id: selectCenterData(state).center_id,
    child_id: child.child_id,
    class_id: child.class_id,
  };
}

export async function getAlbums(
  source: CancelSource,
  query: ReturnType<typeof albumsQuery>,
): Promise<Album[] | undefined> {
  const response = await apiGET(ALBUMS_PATH, source, query);
  return recordsOf<Album>(response?.data);
}

/** One page's query, in the server's order. */
export function mediaQuery(state: RootState, albumId: Id | undefined, offset: number) {
  return {
    center_id: selectCenterData(state).center_id,
    child_id: selectActiveChild(state).child_id,
    album_id: albumId,
    userTimelineMediaOffset: offset,
  };
}

export async function getUserTimelineMedia(
  source: CancelSource,
  query: ReturnType<typeof mediaQuery>,
): Promise<TimelineMedia[] | undefined> {
  const response = await apiGET(MEDIA_PATH, source, query);
  return recordsOf<TimelineMedia>(response?.data);
}
