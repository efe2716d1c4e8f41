// The save's pure rules: the form it sends, field by field, the dates as the server stores them,
// the Agenda's checks, the video's name and the notices to the tagged children and parents.
import dayjs from 'dayjs';

import type { FormFields, FormValue } from '../../../api/client';
import type { Id, PickedFile } from '../../../api/types/common';
import { pushNotices } from '../../../common/cloudMessage';
import type { CloudMessage } from '../../../common/cloudMessage';
import { isLocalFile } from '../../../common/fileSlots';
import type { FileSlot } from '../../../common/fileSlots';
import { parseServerDateTime } from '../../../common/serverTime';
import { isPresent, isSet } from '../../../common/values';
import type {
  DateValue,
  MediaEntry,
  TaggedChild,
  UserTimeline,
  UserTimelineMetadata,
} from './composerRules';
import { isPickedVideo, thumbnailUri } from './videoUpload';
import type { HeldVideo } from './videoUpload';

const SERVER_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * A date-time as the server stores it, in the phone's local time: a picked `Date` and a stored
 * post's own text give the same text for the same moment. Null for none or an unreadable value.
 */
export function serverDateTimeText(value: DateValue | undefined): string | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : dayjs(value).format(SERVER_FORMAT);
  }
  return parseServerDateTime(value)?.format(SERVER_FORMAT) ?? null;
}

/** An Agenda's day: the picked day at midnight. */
export function agendaDayText(value: DateValue | undefined): string | null {
  const text = serverDateTimeText(value);
  return text === null ? null : `${text.slice(0, 10)} 00:00:00`;
}

/** What the save checks before it sends an Agenda post: the first text missing, or null. */
export function agendaProblem(post: UserTimeline, metadata: UserTimelineMetadata): string | null {
  if (post.ut_type !== 'Agenda') return null;
  if (!isPresent(metadata.classmaterial_id)) return 'Classmaterial is mandatory!';
  if (!isPresent(metadata.start_datetime)) return 'Agenda Date is mandatory!';
  return null;
}

/** "center_" + the center's id + "_" + the moment of the tap in ms: the video and its thumbnail. */
export const videoNameOf = (centerId: Id | undefined, tappedAt: number) =>
  `center_${String(centerId ?? '')}_${tappedAt}`;

export const videoDescriptionOf = (centerId: Id | undefined, userId: Id | undefined) =>
  `Video uploaded by Center:${String(centerId ?? '')}, by User:${String(userId ?? '')}`;

/** The copies the save works on, taken at the tap. */
export type SaveCopies = {
  user_timeline: UserTimeline;
  user_timeline_metadata: UserTimelineMetadata;
  user_timeline_tagged: TaggedChild[];
  ut_attachment_1: FileSlot;
  ut_attachment_2: FileSlot;
  user_timeline_media: MediaEntry[];
  utm_video: HeldVideo | null;
};

/** The store's values the form carries. */
export type SaveAccount = {
  userId: Id | undefined;
  centerId: Id | undefined;
  centerTimezone: string | undefined;
  classId: Id;
  employeePhotoApprove: Id | undefined;
};

const pickedFile = (file: PickedFile): PickedFile => ({
  uri: file.uri,
  type: file.type,
  name: file.name,
});

/**
 * The fields of "user-timeline/save-user-timeline" in order. Stored files never go again; a Video
 * post's thumbnail goes last, named after the video, only for a video picked here.
 */
export function saveFields(
  copies: SaveCopies,
  account: SaveAccount,
  videoName: string,
): FormFields {
  const post = copies.user_timeline;
  const metadata = copies.user_timeline_metadata;
  const isAgenda = post.ut_type === 'Agenda';
  const fields: [string, FormValue][] = [
    [
      'user_timeline',
      JSON.stringify({ ...post, ut_publish_on: serverDateTimeText(post.ut_publish_on) }),
    ],
    [
      'user_timeline_metadata',
      JSON.stringify({
        start_datetime: isAgenda
          ? agendaDayText(metadata.start_datetime)
          : serverDateTimeText(metadata.start_datetime),
        end_datetime: serverDateTimeText(metadata.end_datetime),
        fees: metadata.fees,
        album_id: metadata.album_id,
        classmaterial_id: metadata.classmaterial_id,
        description2: metadata.description2,
      }),
    ],
    ['user_timeline_tagged', JSON.stringify(copies.user_timeline_tagged)],
  ];
  for (const slot of ['ut_attachment_1', 'ut_attachment_2'] as const) {
    const file = copies[slot];
    if (isLocalFile(file)) fields.push([slot, pickedFile(file)]);
  }
  for (const entry of copies.user_timeline_media) {
    if (isLocalFile(entry)) fields.push(['user_timeline_media[]', pickedFile(entry)]);
  }
  fields.push(
    ['user_id', account.userId],
    ['center_id', account.centerId],
    ['center_timezone', account.centerTimezone],
    ['class_id', account.classId],
    ['employee_photo_approve', account.employeePhotoApprove],
  );
  const video = copies.utm_video;
  const thumbnail = isPickedVideo(video) ? thumbnailUri(video) : '';
  if (thumbnail !== '') {
    fields.push([
      'user_timeline_media[]',
      { uri: thumbnail, type: 'image/png', name: `${videoName}.png` },
    ]);
  }
  return fields;
}

/**
 * Per tagged child in order: the child's notice, then the parent's ("… for <child>"), each only
 * for a user id that is set; about the copy that was sent, with the saved post's id.
 */
export function saveNotices(
  tagged: readonly TaggedChild[],
  sent: UserTimeline,
  savedId: Id | undefined,
  edited: boolean,
): CloudMessage[] {
  const post = { ut_id: savedId, ut_type: sent.ut_type, ut_title: sent.ut_title };
  const notices: CloudMessage[] = [];
  for (const child of tagged) {
    if (isSet(child.child_user_id)) {
      notices.push(pushNotices.postSaved(child.child_user_id, post, edited));
    }
    if (isSet(child.parent_user_id)) {
      notices.push(pushNotices.postSaved(child.parent_user_id, post, edited, child));
    }
  }
  return notices;
}
