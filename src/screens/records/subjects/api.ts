// The class's subjects, the chips of the lessons and exam grades screens: an envelope whose
// `data` lists them in the order the chips show.
import type { CancelSource } from '../../../api/cancel';
import { apiGET } from '../../../api/client';
import { isRecordList, readEnvelope } from '../../../api/envelope';
import type { ClassMaterial } from '../../../api/types/timeline';
import { selectActiveChild, selectLoginData } from '../../../state/selectors';
import type { RootState } from '../../../state/store';

export const CLASS_MATERIAL_PATH = 'classmaterial/get-class-material';

export const classMaterialQuery = (state: RootState) => ({
  center_id: selectLoginData(state).center_id,
  classmain_id: selectActiveChild(state).classmain_id,
});

/** The subjects; nothing when the request failed, was cancelled or was refused. */
export async function getClassMaterial(
  source: CancelSource,
  state: RootState,
): Promise<ClassMaterial[] | undefined> {
  const answer = readEnvelope(
    await apiGET(CLASS_MATERIAL_PATH, source, classMaterialQuery(state)),
    isRecordList,
  );
  return answer.kind === 'ok' ? answer.data : undefined;
}
