// The form of one child's assessment log, fields in the order the server reads them, and the
// publish time's texts.
import dayjs from 'dayjs';

import type { FormValue } from '../../../api/client';
import type { Id, PickedFile } from '../../../api/types/common';
import { isLocalFile } from '../../../common/fileSlots';
import { parseServerDateTime } from '../../../common/serverTime';
import type {
  DateValue,
  MediaEntry,
  TaggedChild,
  UserTimeline,
} from '../newTimeline/composerRules';
import { serverDateTimeText } from '../newTimeline/save';
import type { AspectLevel, ObjectiveLevel } from './types';

/** The post's metadata; a loaded post's record replaces it whole, whatever it holds. */
export type AssessmentMetadata = Record<string, unknown> & {
  start_datetime: DateValue;
  end_datetime: DateValue;
  fees: string | null;
  album_id: Id | null;
  description2: string | null;
};

export const emptyAssessmentMetadata = (): AssessmentMetadata => ({
  start_datetime: null,
  end_datetime: null,
  fees: null,
  album_id: null,
  description2: null,
});

const asDayjs = (value: DateValue | undefined) => {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : dayjs(value);
  return parseServerDateTime(value);
};

/** The publish row's time, "MMMM, DD, YYYY hh:mm A"; null while the post is shared now. */
export const publishOnText = (value: DateValue | undefined): string | null =>
  asDayjs(value)?.locale('en').format('MMMM, DD, YYYY hh:mm A') ?? null;

export const isPublishLater = (value: DateValue | undefined): boolean => asDayjs(value) !== null;

export type AssesslogDraft = {
  user_timeline: UserTimeline;
  user_timeline_metadata: AssessmentMetadata;
  user_timeline_media: MediaEntry[];
  assess_aspect: AspectLevel[];
  assess_curr: ObjectiveLevel[];
};

export type Staff = {
  user_id: Id | undefined;
  employee_id: unknown;
  center_id: Id | undefined;
  center_timezone: unknown;
  class_id: Id;
  employee_photo_approve: unknown;
};

const asField = (value: unknown): FormValue =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : null;

/**
 * The form for one tagged child: the same post, ratings and new pictures for every child, and
 * only that child in `user_timeline_tagged`. Built from copies, so later edits change nothing sent.
 */
export function assesslogForm(
  draft: AssesslogDraft,
  child: TaggedChild,
  staff: Staff,
): [string, FormValue][] {
  const post = {
    ...draft.user_timeline,
    ut_publish_on: serverDateTimeText(draft.user_timeline.ut_publish_on),
  };
  const metadata = {
    ...draft.user_timeline_metadata,
    start_datetime: serverDateTimeText(draft.user_timeline_metadata.start_datetime),
    end_datetime: serverDateTimeText(draft.user_timeline_metadata.end_datetime),
  };
  const pictures = draft.user_timeline_media.filter(isLocalFile) as PickedFile[];
  return [
    ['user_timeline', JSON.stringify(post)],
    ['user_timeline_metadata', JSON.stringify(metadata)],
    ['user_timeline_tagged', JSON.stringify([child])],
    ['user_id', asField(staff.user_id)],
    ['employee_id', asField(staff.employee_id)],
    ['center_id', asField(staff.center_id)],
    ['center_timezone', asField(staff.center_timezone)],
    ['class_id', asField(staff.class_id)],
    ['employee_photo_approve', asField(staff.employee_photo_approve)],
    ['assess_aspect', JSON.stringify(draft.assess_aspect)],
    ['assess_curr', JSON.stringify(draft.assess_curr)],
    ...pictures.map((file): [string, FormValue] => [
      'user_timeline_media[]',
      { uri: file.uri, type: file.type, name: file.name },
    ]),
  ];
}
