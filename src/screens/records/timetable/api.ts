// The week's timetable of the chosen child's class: a bare object whose `completeTimetable` maps
// weekday names to their periods.
import type { CancelSource } from '../../../api/cancel';
import { apiGET } from '../../../api/client';
import type { CompleteTimetable, TimetableSlot } from '../../../api/types/classes';
import { isRecord } from '../../../common/values';
import { selectActiveChild, selectUserData } from '../../../state/selectors';
import type { RootState } from '../../../state/store';

export const TIMETABLE_PATH = 'timetable/get-complete-timetable';

export function timetableQuery(state: RootState) {
  const child = selectActiveChild(state);
  return {
    class_id: child.class_id,
    class_theme: child.class_theme,
    classmain_id: child.classmain_id,
    center_id: selectUserData(state).center_id,
  };
}

/** The week as sent, each day's list kept only when it is a list of records. */
export function weekOf(body: unknown): CompleteTimetable | undefined {
  if (!isRecord(body) || !isRecord(body.completeTimetable)) return undefined;
  const week: CompleteTimetable = {};
  for (const [day, slots] of Object.entries(body.completeTimetable)) {
    if (Array.isArray(slots)) week[day] = slots.filter(isRecord) as TimetableSlot[];
  }
  return week;
}

/** The week; nothing when the request failed, was cancelled or the body holds no week. */
export async function getCompleteTimetable(
  source: CancelSource,
  state: RootState,
): Promise<CompleteTimetable | undefined> {
  const answer = await apiGET(TIMETABLE_PATH, source, timetableQuery(state));
  return answer ? weekOf(answer.data) : undefined;
}
