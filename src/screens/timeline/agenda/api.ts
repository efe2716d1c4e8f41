// The agenda's one request: the chosen child's posts of one day, a multipart form of seven
// fields answered with a bare list of sections.
import type { CancelSource } from '../../../api/cancel';
import { apiPOST } from '../../../api/client';
import type { FormValue } from '../../../api/client';
import type { AgendaSection, TimelinePost } from '../../../api/types/timeline';
import { isRecord } from '../../../common/values';
import {
  selectActiveChild,
  selectCenterData,
  selectLoginData,
  selectUserData,
} from '../../../state/selectors';
import type { RootState } from '../../../state/store';

export const AGENDA_PATH = 'user-timeline/get-user-timeline-agenda';

const AGENDA_TYPES = ['Agenda', 'Assignment', 'Exam'];

/** The day's form, in the server's order, read from the store as it is now. */
export function agendaForm(state: RootState, day: string): [string, FormValue][] {
  const child = selectActiveChild(state);
  const types = state.userTimelineFilterReducer.defaultTimelineTypes.filter((row) =>
    AGENDA_TYPES.includes(row.ut_type),
  );
  return [
    ['selectedTimelineTypes', JSON.stringify(types)],
    ['user_id', selectLoginData(state).user_id],
    ['center_id', selectUserData(state).center_id],
    ['center_timezone', selectCenterData(state).center_timezone],
    ['child_id', child.child_id],
    ['class_id', child.class_id],
    ['dates', JSON.stringify([day])],
  ];
}

/** A section as the screen reads it: its posts always a list, only records among them. */
function sectionOf(value: Record<string, unknown>): AgendaSection {
  const posts = Array.isArray(value.data) ? value.data.filter(isRecord) : [];
  return { title: value.title as AgendaSection['title'], data: posts as TimelinePost[] };
}

/** The day's sections; nothing when the request failed, was cancelled or the body is no list. */
export async function getUserTimelineAgenda(
  source: CancelSource,
  fields: [string, FormValue][],
): Promise<AgendaSection[] | undefined> {
  const response = await apiPOST(AGENDA_PATH, source, fields);
  if (!response || !Array.isArray(response.data)) return undefined;
  return response.data.filter(isRecord).map(sectionOf);
}
