// The composer's requests: the class's albums, a stored post for editing, and the removals of a
// stored file or picture.
import type { CancelSource } from '../../../api/cancel';
import { apiGET } from '../../../api/client';
import type { Id } from '../../../api/types/common';
import type { Album } from '../../../api/types/timeline';
import type { StoredRemoval } from '../../../common/fileSlots';
import { isRecord } from '../../../common/values';
import { isEditId, readEditAnswer } from './composerRules';
import type { EditAnswer, SlotName } from './composerRules';

export const ALBUMS_PATH = 'user-timeline/get-albums';
export const EDIT_PATH = 'user-timeline/edit-user-timeline';
export const ATTACHMENT_REMOVAL_PATH = 'user-timeline/delete-user-timeline-attachment';
export const MEDIA_REMOVAL_PATH = 'user-timeline/delete-user-timeline-media';

/** GET the class's albums, `class_id` then `center_id`: a bare list; nothing without one. */
export async function getAlbums(
  source: CancelSource,
  classId: Id,
  centerId: Id | undefined,
): Promise<Album[] | undefined> {
  const response = await apiGET(ALBUMS_PATH, source, { class_id: classId, center_id: centerId });
  const body = response?.data;
  return Array.isArray(body) ? (body.filter(isRecord) as Album[]) : undefined;
}

/** GET a stored post by `ut_id`: the bare four-key object; null without a readable one. */
export async function editUserTimeline(source: CancelSource, utId: Id): Promise<EditAnswer | null> {
  const response = await apiGET(EDIT_PATH, source, { ut_id: utId });
  return readEditAnswer(response?.data);
}

/** The removal of a stored file slot of the post `utId`; a post not yet stored asks nothing. */
export const attachmentRemoval = (
  utId: Id,
  slot: SlotName,
  centerId: Id | undefined,
): StoredRemoval => ({
  path: ATTACHMENT_REMOVAL_PATH,
  key: isEditId(utId) ? utId : null,
  field: slot,
  centerId,
});

/** The removal of a stored picture row, keyed by its `utm_id`; a post not yet stored asks nothing. */
export const mediaRemoval = (utId: Id, utmId: Id, centerId: Id | undefined): StoredRemoval => ({
  path: MEDIA_REMOVAL_PATH,
  key: isEditId(utId) ? utmId : null,
  field: 'utm_name',
  centerId,
});
