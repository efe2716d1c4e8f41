// The timeline's server records and the file and media rules every timeline screen shares.
// Ids and flags may arrive as numbers or decimal texts; compare them with `sameValue`.
import type { Id } from '../../api/types';
import { attachmentUrl } from '../../common/attachments';
import { isPresent, isSet, sameValue } from '../../common/values';

/** A date-time "YYYY-MM-DD HH:mm:ss" or a date "YYYY-MM-DD", local to the phone. */
export type ServerDateTime = string;

export type TimelineMedia = {
  utm_id?: Id;
  utm_name?: string | null;
  utm_folder?: string | null;
  /** The video's path at the video host ("/…/id"); null while uploading, "" for no video. */
  utm_url?: string | null;
  center_id?: Id;
  [field: string]: unknown;
};

/** One child's tag row on a post, as listed in `user_timeline_tagged`. */
export type TimelineTaggedChild = {
  child_id?: Id;
  utt_liked?: Id | null;
  utt_seen?: ServerDateTime | null;
  [field: string]: unknown;
};

/** The chosen child's tag row, which the server flattens into the post. */
export type TimelineTag = {
  utt_id?: Id | null;
  /** 0 or null none, 1 Heart, 2 Laugh, 3 Applaud, 4 Curious. */
  utt_liked?: Id | null;
  utt_seen?: ServerDateTime | null;
  utt_confirmed?: Id | boolean | null;
};

export type AssessmentObjective = { curriculum_code?: string | null; [field: string]: unknown };

export type AssessmentAspect = {
  learnarea_desc?: string | null;
  assess_curr?: AssessmentObjective[] | null;
  [field: string]: unknown;
};

export type NurseReport = {
  taken_to_hospital_name?: string | null;
  taken_to_hospital?: Id | null;
  taken_immediately?: Id | null;
  taken_later_date?: ServerDateTime | null;
  [field: string]: unknown;
};

export type DailyReportComment = { utc_comment?: string | null; [field: string]: unknown };

export type DailyReportLog = {
  dreport_log_id?: Id;
  dreport_log_date?: ServerDateTime | null;
  dreportlog_comment_first?: DailyReportComment | null;
  [field: string]: unknown;
};

export type ClassMaterial = {
  classmaterial_id?: Id;
  material_name?: string | null;
  classmaterial_name?: string | null;
  [field: string]: unknown;
};

export type Album = {
  album_id?: Id;
  album_name?: string | null;
  album_picture?: string | null;
  center_id?: Id;
  [field: string]: unknown;
};

export type StudentAssignment = {
  stdassign_detail_id?: Id;
  child_id?: Id;
  center_id?: Id;
  stdassign_duedate?: ServerDateTime | null;
  submitted_by_student?: ServerDateTime | null;
  is_read_by_teacher?: ServerDateTime | null;
  [field: string]: unknown;
};

export type PostExam = {
  exams_name?: string | null;
  classmaterial_name?: string | null;
  examstype_name?: string | null;
  examstypegrp_name?: string | null;
  eqdifficulty_name?: string | null;
  eqdifficulty_color?: string | null;
  total_questions?: Id | null;
  exams_date?: ServerDateTime | null;
  open_time?: string | null;
  close_time?: string | null;
  exams_grade?: Id | null;
  exams_grade_posted?: Id | null;
  examsgrade_grade?: string | null;
  examsgrade_hidden_std?: Id | null;
  exams_notes?: string | null;
  [field: string]: unknown;
};

export type PollOption = { [field: string]: unknown };
export type PollSelection = { [field: string]: unknown };

export type PostPoll = {
  poll_id?: Id;
  poll_allow_resubmit?: Id | null;
  poll_options?: PollOption[] | null;
  poll_option_selected?: PollSelection | null;
  [field: string]: unknown;
};

export type SurveyQuestion = { [field: string]: unknown };
export type SurveyAnswer = { [field: string]: unknown };

export type PostSurvey = {
  survey_id?: Id;
  survey_allow_resubmit?: Id | null;
  survey_questions?: SurveyQuestion[] | null;
  survey_answers?: SurveyAnswer[] | null;
  [field: string]: unknown;
};

/** One post of the feed or the agenda. Hosts replace a post with a changed copy, never edit it. */
export type TimelinePost = TimelineTag & {
  ut_id: Id;
  ut_type: string;
  ut_title?: string | null;
  ut_description?: string | null;
  description2?: string | null;
  ut_url?: string | null;
  utc_type?: string | null;
  ut_pintotop?: Id | null;
  ut_attachment_1?: string | null;
  ut_attachment_2?: string | null;
  ut_folder?: string | null;
  center_id?: Id;
  created_by?: Id;
  created_on?: ServerDateTime | null;
  updated_on?: ServerDateTime | null;
  ut_updated_on?: ServerDateTime | null;
  current_datetime?: ServerDateTime | null;
  start_datetime?: ServerDateTime | null;
  end_datetime?: ServerDateTime | null;
  user_timeline_comments_total?: Id | null;
  totalCommentsConversationNew?: Id | null;
  user_timeline_tagged?: TimelineTaggedChild[] | null;
  user_timeline_media?: TimelineMedia[] | null;
  albums?: Album | null;
  classmaterial?: ClassMaterial | null;
  nursereport?: NurseReport | null;
  assess_aspect?: AssessmentAspect[] | null;
  dreport_log_id?: Id | null;
  dreport_log_date?: ServerDateTime | null;
  dreportlog?: DailyReportLog | null;
  stdassign?: StudentAssignment | null;
  exams?: PostExam | null;
  poll?: PostPoll | null;
  survey?: PostSurvey | null;
  [field: string]: unknown;
};

/** One day of the agenda's answer. */
export type AgendaSection = { title: ServerDateTime; data: TimelinePost[] };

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

/** The id in a video host path: its third part when split at "/" ("/videos/123" gives "123"). */
export function videoIdOf(utmUrl: string | null | undefined): string | null {
  if (typeof utmUrl !== 'string') return null;
  const id = utmUrl.split('/')[2];
  return id ? id : null;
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
