// The post composer's pure rules: its starting record, a stored post read into the form, tagging,
// the chosen child's class and subjects, the form of each post type, the date tiles' texts and the
// picture limit.
import dayjs from 'dayjs';

import type { Id, PickedFile } from '../../../api/types/common';
import type { ClassMaterial, TimelineMedia } from '../../../api/types/timeline';
import { attachmentUrl } from '../../../common/attachments';
import { isLocalFile, storedFileRef } from '../../../common/fileSlots';
import type { FileSlot, StoredFileRef } from '../../../common/fileSlots';
import { parseServerDateTime } from '../../../common/serverTime';
import { isPresent, isRecord, isSet, sameValue } from '../../../common/values';

/** A date-time field: the picker's value, a stored post's text, or none. */
export type DateValue = Date | string | null;

/** A child that can be tagged; the save sends the entries whole, so other fields stay. */
export type TaggedChild = Record<string, unknown> & {
  child_id?: Id;
  child_name?: string;
  center_id?: Id;
  picture?: string;
  child_user_id?: Id | null;
  parent_user_id?: Id | null;
};

/** The post record the save sends; a stored post's record replaces it whole. */
export type UserTimeline = Record<string, unknown> & {
  ut_id: Id;
  ut_title: string;
  ut_description: string;
  ut_url: string | null;
  ut_pintotop: Id;
  ut_publish_on: DateValue;
  ut_publish_status: Id;
  ut_type: string;
  utc_type: string;
  ut_attachment_1?: string | null;
  ut_attachment_2?: string | null;
  center_id?: Id;
};

export type UserTimelineMetadata = {
  start_datetime: DateValue;
  end_datetime: DateValue;
  fees: string | null;
  album_id: Id | null;
  classmaterial_id: Id | null;
  description2: string | null;
};

/** A stored picture of a post loaded for editing. */
export type StoredPicture = { uri: string; utm_id: Id };

export type MediaEntry = PickedFile | StoredPicture;

/** A Video post's stored video. */
export type StoredVideoRef = { thumbnail: string; utm_url: string | null; utm_id: Id | undefined };

export const SLOT_NAMES = ['ut_attachment_1', 'ut_attachment_2'] as const;
export type SlotName = (typeof SLOT_NAMES)[number];

export function newUserTimeline(utType: string): UserTimeline {
  return {
    ut_id: 0,
    ut_title: '',
    ut_description: '',
    ut_url: null,
    ut_pintotop: 0,
    ut_publish_on: null,
    ut_publish_status: 0,
    ut_type: utType,
    utc_type: 'Teacher Parent',
  };
}

export const emptyMetadata: UserTimelineMetadata = Object.freeze({
  start_datetime: null,
  end_datetime: null,
  fees: null,
  album_id: null,
  classmaterial_id: null,
  description2: null,
});

/** Non-zero opens the composer on a stored post. */
export const isEditId = (utId: unknown): boolean => isSet(utId) && !sameValue(utId, 0);

export type EditAnswer = {
  user_timeline: UserTimeline;
  user_timeline_media: TimelineMedia[];
  user_timeline_tagged: TaggedChild[];
  user_timeline_metadata: UserTimelineMetadata;
};

const records = <T>(list: unknown): T[] =>
  Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];

/** The edit load's bare four-key object; null when the body holds no post record. */
export function readEditAnswer(body: unknown): EditAnswer | null {
  if (!isRecord(body) || !isRecord(body.user_timeline)) return null;
  const metadata = isRecord(body.user_timeline_metadata) ? body.user_timeline_metadata : {};
  return {
    user_timeline: body.user_timeline as UserTimeline,
    user_timeline_media: records<TimelineMedia>(body.user_timeline_media),
    user_timeline_tagged: records<TaggedChild>(body.user_timeline_tagged),
    user_timeline_metadata: { ...emptyMetadata, ...(metadata as Partial<UserTimelineMetadata>) },
  };
}

export type LoadedPost = {
  user_timeline: UserTimeline;
  user_timeline_metadata: UserTimelineMetadata;
  user_timeline_tagged: TaggedChild[];
  ut_attachment_1: StoredFileRef | null;
  ut_attachment_2: StoredFileRef | null;
  user_timeline_media: StoredPicture[];
  utm_video: StoredVideoRef | null;
};

/**
 * A stored post as the form holds it. A Video post's video is its first media row, its thumbnail
 * under the signed-in user's center; other posts' pictures lie under each row's own center.
 */
export function loadedPost(answer: EditAnswer, loginCenterId: Id | undefined): LoadedPost {
  const post = answer.user_timeline;
  const media = answer.user_timeline_media;
  const isVideo = post.ut_type === 'Video';
  const first = media[0];
  return {
    user_timeline: post,
    user_timeline_metadata: answer.user_timeline_metadata,
    user_timeline_tagged: answer.user_timeline_tagged,
    ut_attachment_1: storedFileRef(post.center_id, 'user_timeline', post.ut_attachment_1),
    ut_attachment_2: storedFileRef(post.center_id, 'user_timeline', post.ut_attachment_2),
    user_timeline_media: isVideo
      ? []
      : media.map((row) => ({
          uri: attachmentUrl(row.center_id, 'user_timeline_media', row.utm_name),
          utm_id: row.utm_id as Id,
        })),
    utm_video:
      isVideo && first
        ? {
            thumbnail: attachmentUrl(loginCenterId, 'user_timeline_media', first.utm_name),
            utm_url: first.utm_url ?? null,
            utm_id: first.utm_id,
          }
        : null,
  };
}

/** Untags the child (by `child_id`, by value), or tags it at the end. */
export function tagChild(tagged: readonly TaggedChild[], child: TaggedChild): TaggedChild[] {
  const at = tagged.findIndex((entry) => sameValue(entry.child_id, child.child_id));
  return at >= 0 ? tagged.filter((_, i) => i !== at) : [...tagged, child];
}

/** A deep copy of the store's children, plain JSON records; phones' engine has no structuredClone. */
export const copyChildren = (childrenList: readonly TaggedChild[]): TaggedChild[] =>
  JSON.parse(JSON.stringify(childrenList)) as TaggedChild[];

/** All of `childrenList` while fewer are tagged; none once as many or more are (by count). */
export function toggleAllTags(
  childrenList: readonly TaggedChild[],
  tagged: readonly TaggedChild[],
): TaggedChild[] {
  return childrenList.length > tagged.length ? copyChildren(childrenList) : [];
}

/**
 * The chosen child's class as the requests send it: a staff record's `class.class_id`, else the
 * parent record's `class_id`, else the text "null".
 */
export function classIdOf(child: Record<string, unknown>): Id {
  const own = isRecord(child.class) ? child.class.class_id : undefined;
  if (isPresent(own) && own !== '') return own as Id;
  if (isPresent(child.class_id) && child.class_id !== '') return child.class_id as Id;
  return 'null';
}

export type SubjectChip = { id: Id; text: string; chosen: boolean };

/**
 * The subject chips of the chosen child: null for an empty or missing list (the "No subjects
 * assigned" chip); rows without an id (empty, 0 or missing) are left out.
 */
export function subjectChips(
  classMaterial: unknown,
  chosenId: Id | null | undefined,
): SubjectChip[] | null {
  if (!Array.isArray(classMaterial) || classMaterial.length === 0) return null;
  return (classMaterial.filter(isRecord) as ClassMaterial[])
    .filter((row) => isSet(row.classmaterial_id) && !sameValue(row.classmaterial_id, 0))
    .map((row) => ({
      id: row.classmaterial_id as Id,
      text: `${row.material_name ?? ''} (${row.classmaterial_name ?? ''})`,
      chosen: sameValue(row.classmaterial_id, chosenId),
    }));
}

export type DateTileName = 'publishLater' | 'eventStart' | 'agendaStart' | 'eventEnd' | 'dueDate';

export type DateSetter = 'setPublishOn' | 'setMetaDataStartDateTime' | 'setMetaDataEndDateTime';

export type DateTileSpec = {
  label: string;
  /** The record and field the tile shows and its setter writes. */
  record: 'user_timeline' | 'user_timeline_metadata';
  field: 'ut_publish_on' | 'start_datetime' | 'end_datetime';
  mode: 'date' | 'datetime';
  setter: DateSetter;
  showsTime: boolean;
  dayColour: 'warning' | 'info2';
};

// An Event's start and end keep the time the save sends, so they pick a date and a time; the
// Agenda day and the due date pick a day.
export const DATE_TILES: Record<DateTileName, DateTileSpec> = {
  publishLater: {
    label: 'Publish Later',
    record: 'user_timeline',
    field: 'ut_publish_on',
    mode: 'datetime',
    setter: 'setPublishOn',
    showsTime: true,
    dayColour: 'warning',
  },
  eventStart: {
    label: 'Start Date Time',
    record: 'user_timeline_metadata',
    field: 'start_datetime',
    mode: 'datetime',
    setter: 'setMetaDataStartDateTime',
    showsTime: true,
    dayColour: 'info2',
  },
  agendaStart: {
    label: 'Start Date Time',
    record: 'user_timeline_metadata',
    field: 'start_datetime',
    mode: 'date',
    setter: 'setMetaDataStartDateTime',
    showsTime: true,
    dayColour: 'info2',
  },
  eventEnd: {
    label: 'End Date Time',
    record: 'user_timeline_metadata',
    field: 'end_datetime',
    mode: 'datetime',
    setter: 'setMetaDataEndDateTime',
    showsTime: true,
    dayColour: 'info2',
  },
  dueDate: {
    label: 'Due Date',
    record: 'user_timeline_metadata',
    field: 'end_datetime',
    mode: 'date',
    setter: 'setMetaDataEndDateTime',
    showsTime: false,
    dayColour: 'info2',
  },
};

export type DateTileTexts = { monthYear: string; day: string; time: string };

/** A date tile's three bands: "MMMM, YYYY", "DD" and "hh:mm A" (empty without time); null for none. */
export function dateTileTexts(value: unknown, showsTime: boolean): DateTileTexts | null {
  const date =
    value instanceof Date
      ? Number.isNaN(value.getTime())
        ? null
        : dayjs(value).locale('en')
      : parseServerDateTime(value);
  if (!date) return null;
  return {
    monthYear: date.format('MMMM, YYYY'),
    day: date.format('DD'),
    time: showsTime ? date.format('hh:mm A') : '',
  };
}

export type FileTileName = 'customIcon' | 'attachment' | 'assignmentAttachment';

export type FileTileSpec = {
  label: string;
  slot: SlotName;
  sources: ('Camera' | 'Gallery' | 'Document')[];
};

export const FILE_TILES: Record<FileTileName, FileTileSpec> = {
  customIcon: { label: 'Custom Icon', slot: 'ut_attachment_1', sources: ['Camera', 'Gallery'] },
  attachment: {
    label: 'Attachment',
    slot: 'ut_attachment_2',
    sources: ['Camera', 'Gallery', 'Document'],
  },
  assignmentAttachment: {
    label: 'Attachment',
    slot: 'ut_attachment_1',
    sources: ['Camera', 'Gallery', 'Document'],
  },
};

export type FormTile =
  | { kind: 'file'; name: FileTileName }
  | { kind: 'date'; name: DateTileName }
  | { kind: 'audio' }
  | { kind: 'video' };

export type FormRow =
  | { kind: 'chips' }
  | { kind: 'title' }
  | { kind: 'description' }
  | { kind: 'note1' }
  | { kind: 'note2' }
  | { kind: 'url' }
  | { kind: 'urlAndFee' }
  | { kind: 'tiles'; tiles: FormTile[] }
  | { kind: 'album' }
  | { kind: 'mediaGrid' };

const file = (name: FileTileName): FormTile => ({ kind: 'file', name });
const date = (name: DateTileName): FormTile => ({ kind: 'date', name });
const tiles = (...list: FormTile[]): FormRow => ({ kind: 'tiles', tiles: list });

const UPLOAD_FORM: FormRow[] = [
  { kind: 'title' },
  { kind: 'description' },
  { kind: 'url' },
  tiles(file('customIcon'), file('attachment')),
  tiles(date('publishLater')),
];

const FORMS: Record<string, FormRow[]> = {
  Notification: [
    { kind: 'title' },
    { kind: 'description' },
    tiles(file('customIcon'), file('attachment')),
    tiles(date('publishLater')),
  ],
  Upload: UPLOAD_FORM,
  'Online Class': UPLOAD_FORM,
  Note: [
    { kind: 'title' },
    { kind: 'description' },
    { kind: 'url' },
    tiles(file('customIcon'), file('attachment')),
  ],
  Event: [
    { kind: 'title' },
    { kind: 'description' },
    { kind: 'urlAndFee' },
    tiles(file('customIcon'), file('attachment')),
    tiles(date('eventStart'), date('eventEnd')),
    tiles(date('publishLater')),
  ],
  Media: [
    { kind: 'title' },
    { kind: 'description' },
    { kind: 'album' },
    { kind: 'mediaGrid' },
    tiles(date('publishLater')),
  ],
  Video: [
    { kind: 'title' },
    { kind: 'description' },
    tiles({ kind: 'video' }, date('publishLater')),
  ],
  Agenda: [
    { kind: 'chips' },
    { kind: 'title' },
    { kind: 'description' },
    tiles(date('agendaStart'), date('publishLater')),
  ],
  Assignment: [
    { kind: 'chips' },
    { kind: 'title' },
    { kind: 'note1' },
    { kind: 'note2' },
    { kind: 'url' },
    tiles(file('assignmentAttachment'), date('dueDate')),
    tiles({ kind: 'audio' }, date('publishLater')),
  ],
};

/** The rows of the type's form, by exact name; null for a type without one ("Exam"). */
export function formRows(utType: unknown): FormRow[] | null {
  return typeof utType === 'string' && Object.prototype.hasOwnProperty.call(FORMS, utType)
    ? FORMS[utType]
    : null;
}

export const MAX_PICTURES = 10;

/**
 * The most pictures a library pick may return with `held` pictures in the list. The picker reads
 * 0 as no limit, so a full list asks for 1, which the check after the pick then refuses.
 */
export const pictureRoom = (held: number): number => Math.max(1, MAX_PICTURES - held);

/** A pick that would take the list past the limit is refused whole. */
export const exceedsPictureLimit = (held: number, picked: number): boolean =>
  held + picked > MAX_PICTURES;

const OWN_RECORDING = /^center_\d+_\d+\.(m4a|mp3)$/;

const withoutScheme = (path: string) => path.replace(/^file:\/\//, '');
const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/') + 1);

/**
 * Whether slot 2 holds a recording of this app: its own name, in the cache folder (the recorder
 * may keep its files in a folder of its own there; `recordingPath` gives the path it was asked
 * for). A document picked into the slot is the picker's, never the reset's to delete.
 */
export function isOwnRecording(
  slot: FileSlot,
  recordingPath: (name: string) => string,
): slot is PickedFile {
  if (!isLocalFile(slot) || !OWN_RECORDING.test(slot.name) || typeof slot.uri !== 'string') {
    return false;
  }
  const folder = folderOf(withoutScheme(recordingPath(slot.name)));
  const path = withoutScheme(slot.uri);
  return folder !== '' && path.startsWith(folder);
}
