// The assessment composer's server records: the center's curriculum menu, its objectives, a
// child's earlier levels, the two rating rows the save sends, and a row of the previous logs.
import type { Id } from '../../../api/types/common';

export type Progass = { progass_id: Id; progass_code?: string; [field: string]: unknown };

export type Agegroup = {
  agegroup_id: Id;
  agegroup_code?: string;
  agegroup_color?: string | null;
  [field: string]: unknown;
};

export type Learnarea = {
  learnarea_id: Id;
  progass_id: Id;
  learnarea_code?: string;
  learnarea_desc?: string;
  learnarea_color?: string | null;
  [field: string]: unknown;
};

export type Lrnaspect = {
  lrnaspect_id: Id;
  learnarea_id: Id;
  lrnaspect_code?: string;
  lrnaspect_desc?: string;
  [field: string]: unknown;
};

/** A level of the level sheet; its `assmt_id` is the value a rating stores. */
export type AssessmentLevelRow = {
  assmt_id: Id;
  assmt_code?: string;
  assmt_color?: string | null;
  [field: string]: unknown;
};

export type AssessmentMenu = {
  progass: Progass[];
  agegroup: Agegroup[];
  learnarea: Learnarea[];
  lrnaspect: Lrnaspect[];
  assessment: AssessmentLevelRow[];
};

export type CurriculumObjective = {
  curriculum_id: Id;
  lrnaspect_id: Id;
  agegroup_id: Id;
  curriculum_ref_num?: Id;
  curriculum_code?: string;
  [field: string]: unknown;
};

export type LastAnswer = {
  asscurr_id: Id;
  assesslog_date?: string;
  assmt_code?: string;
  assmt_color?: string | null;
  [field: string]: unknown;
};

export type LastAnswersEntry = { curriculum_id: Id; lastAnswers: LastAnswer[] };

/** A row of `assess_aspect`: an aspect's rating in an age group (0: it only holds objectives). */
export type AspectLevel = {
  assaspect_id: Id;
  center_id: Id | undefined;
  assesslog_id: Id;
  lrnaspect_id: Id;
  agegroup_id: Id;
  assagegroup_value: Id;
  assagegroup_value_num: Id;
  [field: string]: unknown;
};

/** A row of `assess_curr`: one objective's rating. */
export type ObjectiveLevel = {
  asscurr_id: Id;
  assesslog_id: Id;
  curriculum_id: Id;
  center_id: Id | undefined;
  curr_aspect_id: Id;
  curr_agegroup_id: Id;
  asscurr_value: Id;
  asscurr_value_num: Id;
  [field: string]: unknown;
};

export type AssesslogSummary = {
  assesslog_id: Id;
  ut_id?: Id | null;
  assesslog_name?: string;
  assesslog_parentview?: unknown;
  assesslog_date?: string;
  [field: string]: unknown;
};

/** The stored log of "assesslog/edit-assesslog"; the screen reads only its id. */
export type Assesslog = { assesslog_id: Id; [field: string]: unknown };

export type AssesslogEditAnswer = {
  assesslog: Assesslog;
  assess_aspect: AspectLevel[];
  assess_curr: ObjectiveLevel[];
  curriculum: CurriculumObjective[];
};
