// The agenda's path: the asking child's assignments, exams and agenda posts of the days asked,
// one section per day that has any.
import type { RouteModule } from '../context';
import type { Post } from '../fixtures/timelinePosts';
import { postForChild, timelineOf } from './timeline';

/** Agenda posts have no row of their own in the type table: they always come. */
const ALWAYS = 'Agenda';

/**
 * The day a post is filed under: an exam's date, an assignment's due date, else the day it
 * starts or was made.
 */
export function agendaDay(post: Post): string {
  const exam = post.exams as { exams_date?: string } | null;
  const assignment = post.stdassign as { stdassign_duedate?: string } | null;
  const start = post.start_datetime as string | null;
  if (post.ut_type === 'Exam' && exam?.exams_date) return exam.exams_date;
  if (post.ut_type === 'Assignment' && assignment?.stdassign_duedate) {
    return assignment.stdassign_duedate;
  }
  return (start ?? post.created_on).slice(0, 10);
}

/** The `ut_type` of every row sent, whole rows or not; none when the text is no list. */
function askedTypes(text: string | undefined): Set<string> {
  try {
    const rows: unknown = JSON.parse(text ?? '');
    if (!Array.isArray(rows)) return new Set([ALWAYS]);
    return new Set([
      ALWAYS,
      ...rows.map((row) => String((row as { ut_type?: unknown } | null)?.ut_type ?? '')),
    ]);
  } catch {
    return new Set([ALWAYS]);
  }
}

function askedDays(text: string | undefined): string[] {
  try {
    const days: unknown = JSON.parse(text ?? '');
    return Array.isArray(days) ? days.filter((day): day is string => typeof day === 'string') : [];
  } catch {
    return [];
  }
}

export const agendaRoutes: RouteModule = (app, ctx) => {
  app.post(ctx.api('user-timeline/get-user-timeline-agenda'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const field = (name: string) => ctx.formValue(request, name);
    const childId = field('child_id') ?? '';
    const child = account.children.find((row) => String(row.child_id) === childId);
    if (!child || String(child.class_id) !== field('class_id')) return [];
    const types = askedTypes(field('selectedTimelineTypes'));
    return askedDays(field('dates'))
      .map((day) => ({
        title: day,
        data: timelineOf(ctx)
          .posts.filter(({ post }) => types.has(post.ut_type) && agendaDay(post) === day)
          .map((seeded) => postForChild(seeded, childId))
          .filter((post): post is Post => post !== null),
      }))
      .filter((section) => section.data.length > 0);
  });
};
