// Home's requests: the feed page (one multipart form of ten fields, answered with a bare list of
// posts) and the center's banner (a bare record, or null when there is none).
import dayjs from 'dayjs';

import type { CancelSource } from '../../../api/cancel';
import { apiGET, apiPOST } from '../../../api/client';
import type { ApiResponse, FormValue } from '../../../api/client';
import { isAnyData, readEnvelope } from '../../../api/envelope';
import type { CenterProfile } from '../../../api/types/session';
import { isRecord, isSet } from '../../../common/values';
import {
  selectActiveChild,
  selectCenterData,
  selectLoginData,
  selectUserData,
} from '../../../state/selectors';
import type { RootState } from '../../../state/store';
import type { TimelinePost } from '../../../api/types/timeline';

export const FEED_PATH = 'user-timeline';

/** A filter end as the phone's local time "YYYY-MM-DD HH:mm:ss", or the text "null" when open. */
export function formatFilterDate(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  const date = dayjs(value);
  return date.isValid() ? date.format('YYYY-MM-DD HH:mm:ss') : 'null';
}

/**
 * The form of the next page, read from the store as it is now: after a start-over (no posts loaded)
 * offset and cursor are 0, else the paging offset and the last loaded post's `ut_id`.
 */
export function userTimelineForm(
  state: RootState,
  posts: readonly TimelinePost[],
  offset: number,
): [string, FormValue][] {
  const filter = state.userTimelineFilterReducer;
  const child = selectActiveChild(state);
  const last = posts[posts.length - 1];
  return [
    ['selectedTimelineTypes', JSON.stringify(filter.selectedTimelineTypes)],
    ['offset', last ? offset : 0],
    ['user_id', selectLoginData(state).user_id],
    ['center_id', selectUserData(state).center_id],
    ['center_timezone', selectCenterData(state).center_timezone],
    ['child_id', child.child_id],
    ['class_id', child.class_id],
    ['ut_id', last ? last.ut_id : 0],
    ['activeFilterDateFrom', formatFilterDate(filter.activeFilterDateFrom)],
    ['activeFilterDateTo', formatFilterDate(filter.activeFilterDateTo)],
  ];
}

/** What of the filter the feed's requests carry: a change of it calls for a fresh list. */
export function feedFilterKey(state: RootState): string {
  const filter = state.userTimelineFilterReducer;
  return JSON.stringify([
    filter.selectedTimelineTypes,
    formatFilterDate(filter.activeFilterDateFrom),
    formatFilterDate(filter.activeFilterDateTo),
  ]);
}

/** The page's posts; nothing when the request failed, was cancelled or the body is no list. */
export async function requestUserTimeline(
  source: CancelSource,
  fields: [string, FormValue][],
): Promise<TimelinePost[] | undefined> {
  const answer = await apiPOST<unknown>(FEED_PATH, source, fields);
  if (!answer || !Array.isArray(answer.data)) return undefined;
  // A card cannot draw anything but a record with an id.
  return answer.data.filter(isPost);
}

function isPost(entry: unknown): entry is TimelinePost {
  return isRecord(entry) && 'ut_id' in entry;
}

/** The body of the banner request; null when the center has none. */
export type CenterBanner = {
  /** File name under the center's "stdbanners" folder. */
  picture?: string | null;
  stdb_name?: string | null;
  url?: string | null;
  [field: string]: unknown;
};

/**
 * The banner a body holds: a bare record with a picture or a title. Anything else is no banner,
 * the server's refusal envelope above all, which is a record too.
 */
export function bannerOf(answer: ApiResponse<unknown>): CenterBanner | null {
  const body = answer.data;
  if (!isRecord(body) || readEnvelope(answer, isAnyData).kind === 'refused') return null;
  return isSet(body.picture) || isSet(body.stdb_name) ? (body as CenterBanner) : null;
}

/** The banner, null for none; nothing when the request failed or was cancelled. */
export async function getStdBannerAnswer(
  source: CancelSource,
  centerData: CenterProfile,
): Promise<{ banner: CenterBanner | null } | undefined> {
  const answer = await apiGET<unknown>('login/get-std-banner', source, {
    center_id: centerData.center_id,
    center_timezone: centerData.center_timezone,
  });
  if (!answer) return undefined;
  return { banner: bannerOf(answer) };
}
