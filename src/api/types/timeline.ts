// The timeline's server records: posts with their tags, media and nested records of each type.
// Ids and flags may arrive as numbers or decimal texts; compare them with `sameValue`.
import type { Id } from './common';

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
  material_id?: Id;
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

export type PollOption = {
  poll_opt_id?: Id;
  poll_opt_name?: string | null;
  [field: string]: unknown;
};

/** The parent's answer; fields the app does not know go back to the server as they came. */
export type PollSelection = {
  poll_opt_select_id?: Id | null;
  poll_opt_id?: Id | null;
  poll_opt_comment?: string | null;
  [field: string]: unknown;
};

export type PostPoll = {
  poll_id?: Id;
  poll_allow_resubmit?: Id | null;
  poll_options?: PollOption[] | null;
  poll_option_selected?: PollSelection | null;
  [field: string]: unknown;
};

export type SurveyOption = {
  survey_q_opt_id?: Id;
  survey_q_opt_desc?: string | null;
  survey_q_opt_attachment?: string | null;
  center_id?: Id;
  [field: string]: unknown;
};

export type SurveyQuestion = {
  survey_q_id?: Id;
  survey_q_description?: string | null;
  /** "SCALE", "RATING", "COMMENTS", "MATRIX", "MRQ"; anything else is a single choice. */
  eqtype_id?: string | null;
  survey_question_options?: SurveyOption[] | null;
  /** A "MATRIX" question's offered answer texts, as a JSON list. */
  survey_q_answers?: string | null;
  survey_q_comment_allow?: Id | null;
  survey_q_comment_label?: string | null;
  [field: string]: unknown;
};

/** One question's answer; fields the app does not know go back to the server as they came. */
export type SurveyAnswer = {
  survey_ans_id?: Id | null;
  survey_q_id?: Id;
  /** JSON: option ids, a "COMMENTS" question's texts, or a "MATRIX" question's entries. */
  survey_q_opt_ids?: string | null;
  survey_ans_comment?: string | null;
  [field: string]: unknown;
};

export type SurveyMatrixEntry = { survey_q_opt_id: Id; survey_q_answer: string };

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
