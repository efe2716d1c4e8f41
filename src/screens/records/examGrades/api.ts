// The exams of the chosen child's class, ten from an offset: a bare list, empty past the last.
import type { CancelSource } from '../../../api/cancel';
import { apiGET } from '../../../api/client';
import type { ExamGradeRow } from '../../../api/types/classes';
import type { ClassMaterial } from '../../../api/types/timeline';
import { isRecord } from '../../../common/values';
import { selectActiveChild, selectLoginData } from '../../../state/selectors';
import type { RootState } from '../../../state/store';

export const EXAMS_PATH = 'exams/get-exams';

/**
 * The page's query, in the server's order. The search goes out even when empty; the subject only
 * while a chip is chosen.
 */
export function examsQuery(
  state: RootState,
  { search, chip, offset }: { search: string; chip: ClassMaterial | undefined; offset: number },
) {
  const child = selectActiveChild(state);
  return {
    center_id: selectLoginData(state).center_id,
    class_id: child.class_id,
    search,
    child_id: child.child_id,
    offset,
    ...(chip ? { classmaterial_id: chip.classmaterial_id } : {}),
  };
}

/** The page's exams; nothing when the request failed, was cancelled or the body is no list. */
export async function getExams(
  source: CancelSource,
  query: ReturnType<typeof examsQuery>,
): Promise<ExamGradeRow[] | undefined> {
  const answer = await apiGET(EXAMS_PATH, source, query);
  if (!answer || !Array.isArray(answer.data)) return undefined;
  return answer.data.filter(isRecord) as ExamGradeRow[];
}
