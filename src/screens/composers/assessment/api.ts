// The assessment composer's requests: the curriculum menu, a child's previous logs, a stored log,
// the objectives of an aspect, a child's earlier levels and the save of one child's log. The
// stored post and the removal of its pictures are the post composer's requests.
import type { CancelSource } from '../../../api/cancel';
import { apiGET, apiPOST } from '../../../api/client';
import type { FormValue } from '../../../api/client';
import { readBareRecord, readWriteEnvelope } from '../../../api/envelope';
import type { ApiEnvelope, Id } from '../../../api/types/common';
import { isRecord } from '../../../common/values';
import { readAssesslogEdit, readMenu } from './ratingRules';
import type {
  AssesslogEditAnswer,
  AssesslogSummary,
  AssessmentMenu,
  CurriculumObjective,
  LastAnswer,
} from './types';

export const MENU_PATH = 'assesslog/get-assessment-menu';
export const LOGS_PATH = 'assesslog/get-assesslogs';
export const LOG_EDIT_PATH = 'assesslog/edit-assesslog';
export const CURRICULUM_PATH = 'assesslog/get-curriculum';
export const LAST_ANSWERS_PATH = 'assesslog/get-last-assessment-answers';
export const SAVE_PATH = 'assesslog/save-assesslog';

/** A bare list of records; undefined when the body is none. */
const bareList = <T>(body: unknown): T[] | undefined =>
  Array.isArray(body) ? (body.filter(isRecord) as T[]) : undefined;

/** GET the center's curriculum menu by `center_id`; null without one (a refusal included). */
export async function getAssessmentMenu(
  source: CancelSource,
  centerId: Id | undefined,
): Promise<AssessmentMenu | null> {
  const response = await apiGET(MENU_PATH, source, { center_id: centerId });
  return readMenu(readBareRecord(response));
}

/** GET a page of a child's logs after `last_assesslog_id` (0: the first page): a bare list. */
export async function getAssesslogs(
  source: CancelSource,
  centerId: Id | undefined,
  childId: Id | undefined,
  lastAssesslogId: Id,
): Promise<AssesslogSummary[] | undefined> {
  const response = await apiGET(LOGS_PATH, source, {
    center_id: centerId,
    child_id: childId,
    last_assesslog_id: lastAssesslogId,
  });
  return bareList<AssesslogSummary>(response?.data);
}

/** GET a stored log with its ratings and their objectives, by `assesslog_id`. */
export async function editAssesslog(
  source: CancelSource,
  assesslogId: Id,
): Promise<AssesslogEditAnswer | null> {
  const response = await apiGET(LOG_EDIT_PATH, source, { assesslog_id: assesslogId });
  return readAssesslogEdit(readBareRecord(response));
}

/** GET the objectives of an aspect in an age group: a bare list. */
export async function getCurriculum(
  source: CancelSource,
  centerId: Id | undefined,
  lrnaspectId: Id,
  agegroupId: Id,
): Promise<CurriculumObjective[] | undefined> {
  const response = await apiGET(CURRICULUM_PATH, source, {
    center_id: centerId,
    lrnaspect_id: lrnaspectId,
    agegroup_id: agegroupId,
  });
  return bareList<CurriculumObjective>(response?.data);
}

/** GET the levels a child got for one objective in earlier logs: a bare list. */
export async function getLastAssessmentAnswers(
  source: CancelSource,
  keys: {
    center_id: Id | undefined;
    child_id: Id | undefined;
    lrnaspect_id: Id;
    agegroup_id: Id;
    curriculum_id: Id;
  },
): Promise<LastAnswer[] | undefined> {
  const response = await apiGET(LAST_ANSWERS_PATH, source, {
    center_id: keys.center_id,
    child_id: keys.child_id,
    lrnaspect_id: keys.lrnaspect_id,
    agegroup_id: keys.agegroup_id,
    curriculum_id: keys.curriculum_id,
  });
  return bareList<LastAnswer>(response?.data);
}

/** POST one child's log (multipart): the envelope, or null without a readable answer. */
export async function saveAssesslog(
  source: CancelSource,
  fields: [string, FormValue][],
): Promise<ApiEnvelope | null> {
  const response = await apiPOST(SAVE_PATH, source, fields);
  return readWriteEnvelope(response);
}
