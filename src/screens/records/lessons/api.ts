// The lessons screen's requests: the active lessons (a form of six fields, answered with an
// envelope) and one lesson's details (a bare record of five lists).
import type { CancelSource } from '../../../api/cancel';
import { apiGET, apiPOST } from '../../../api/client';
import type { FormValue } from '../../../api/client';
import { isAnyData, isRecordList, readEnvelope } from '../../../api/envelope';
import type { ActiveLesson, LessonDetails } from '../../../api/types/classes';
import type { ClassMaterial } from '../../../api/types/timeline';
import { isRecord } from '../../../common/values';
import { selectActiveChild, selectLoginData, selectUserData } from '../../../state/selectors';
import type { RootState } from '../../../state/store';

export const ACTIVE_LESSONS_PATH = 'classmaterial/get-active-lessons';
export const LESSON_DETAILS_PATH = 'classmaterial/get-lesson-details';

/** What of the screen the lessons form carries. */
export type LessonsAsked = {
  searchInput: string;
  class_material: readonly ClassMaterial[];
  /** -1 for no subject. */
  activeSubheaderKey: number;
};

export function activeLessonsForm(
  state: RootState,
  { searchInput, class_material, activeSubheaderKey }: LessonsAsked,
): [string, FormValue][] {
  const child = selectActiveChild(state);
  const chip = class_material[activeSubheaderKey];
  return [
    ['search', searchInput],
    [
      'class',
      JSON.stringify({
        class_id: child.class_id,
        class_theme: child.class_theme,
        classmain_id: child.classmain_id,
      }),
    ],
    ['center_id', selectUserData(state).center_id],
    ['material_id', chip ? chip.material_id : 'all'],
    ['classmaterial_id', chip ? chip.classmaterial_id : 'all'],
    ['class_material', JSON.stringify(class_material)],
  ];
}

/** The lessons; nothing when the request failed, was cancelled or was refused. */
export async function getActiveLessons(
  source: CancelSource,
  fields: [string, FormValue][],
): Promise<ActiveLesson[] | undefined> {
  const answer = readEnvelope(await apiPOST(ACTIVE_LESSONS_PATH, source, fields), isRecordList);
  return answer.kind === 'ok' ? answer.data : undefined;
}

const LISTS = [
  'resources_data',
  'competency_data',
  'assessments_data',
  'chapters_data',
  'challenges_data',
] as const;

/** The five lists of a details body, a list it lacks as empty; nothing for a refusal. */
export function detailsOf(body: unknown): LessonDetails | undefined {
  if (!isRecord(body) || readEnvelope({ data: body, status: 200 }, isAnyData).kind === 'refused') {
    return undefined;
  }
  const lists = LISTS.map((key) => {
    const list = body[key];
    return [key, Array.isArray(list) ? list.filter(isRecord) : []] as const;
  });
  return Object.fromEntries(lists) as LessonDetails;
}

export async function getLessonDetails(
  source: CancelSource,
  state: RootState,
  lesson: ActiveLesson,
): Promise<LessonDetails | undefined> {
  const answer = await apiGET(LESSON_DETAILS_PATH, source, {
    classmaterialsub_id: lesson.classmaterialsub_id,
    center_id: selectLoginData(state).center_id,
  });
  return answer ? detailsOf(answer.data) : undefined;
}
