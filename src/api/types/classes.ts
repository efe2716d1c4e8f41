// The class records a parent reads: the week's timetable, the active lessons with their details,
// and the exams with the child's grades. Field names are the server's.
import type { Id } from './common';

/** One period of a day. */
export type TimetableSlot = {
  /** Empty, 0 or null for a free period. */
  material_id?: Id | null;
  material_name?: string | null;
  classmaterial_name?: string | null;
  /** A colour text; none draws the period grey. */
  material_color?: string | null;
  /** "HH:mm:ss". */
  time_start?: string | null;
  time_end?: string | null;
  [field: string]: unknown;
};

/** The week: an English weekday name to that day's periods; a day without a key has none. */
export type CompleteTimetable = Partial<Record<string, TimetableSlot[]>>;

export type ActiveLesson = {
  classmaterialsub_id?: Id;
  classmaterialsub_name?: string | null;
  classmaterialsub_code?: string | null;
  ttl_date?: string | null;
  /** Null until the lesson is activated. */
  activation_date?: string | null;
  /** 1 or "1" when activated. */
  is_activated?: Id | null;
  [field: string]: unknown;
};

export type LessonResource = { resources_name?: string | null; link?: string | null };
export type LessonCompetency = { competency_name?: string | null };
export type LessonAssessment = { assessments_name?: string | null };
export type LessonChapter = { chapters_name?: string | null };
export type LessonChallenge = { challenges_desc?: string | null; challenges_link?: string | null };

/** A lesson's details: five lists, each empty until the server sends it. */
export type LessonDetails = {
  resources_data: LessonResource[];
  competency_data: LessonCompetency[];
  assessments_data: LessonAssessment[];
  chapters_data: LessonChapter[];
  challenges_data: LessonChallenge[];
};

/** The chosen child's result on an exam, sent with posted grades. */
export type ExamAttempt = {
  child_name?: string | null;
  /** Null or missing when the child made no attempt. */
  exam_attempt_id?: Id | null;
  /** "0" when the exam is not a paper exam. */
  is_exampaper?: Id | null;
  examsgrade_grade?: string | number | null;
  [field: string]: unknown;
};

export type ExamGradeRow = {
  exams_id?: Id;
  exams_name?: string | null;
  classmaterial_name?: string | null;
  exams_status?: Id | null;
  /** "1" once the grades are posted. */
  examsgrade_posted?: Id | null;
  exam_attempted?: ExamAttempt | null;
  examsgrade_comment?: string | null;
  max_grade?: string | number | null;
  average_grade?: string | number | null;
  min_grade?: string | number | null;
  exams_date?: string | null;
  open_time?: string | null;
  close_time?: string | null;
  exams_post_date?: string | null;
  [field: string]: unknown;
};
