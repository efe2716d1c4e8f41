// The class records: the week's timetable, the subjects, the active lessons with their details,
// and the exams with the child's grades.
import type { Account } from '../seed';
import type { RouteModule } from '../context';
import {
  CLASSES,
  examsOf,
  lessonDetailsOf,
  lessonsOf,
  subjectsOf,
  timetableOf,
} from '../fixtures/classes';
import type { SeededClass } from '../fixtures/classes';

/**
 * Answers five read routes from the fixtures in fixtures/classes, without changing them. Each
 * handler first resolves the session, then checks the requested class, subject list or lesson
 * against the account's own children, and only then builds rows with the fixture functions. A
 * request that fails the ownership check gets an empty result, except for lesson details, which
 * are refused. Ids are compared after converting both sides to one type, because the request side
 * arrives as text.
 */
const PAGE = 10;

/** The seeded class of a class id, only when one of the account's children is in it. */
function ownClass(account: Account, classId: unknown): SeededClass | undefined {
  // Both sides go through String, so a class_id of 11 on the child matches "11" from a query.
  const own = account.children.some((child) => String(child.class_id) === String(classId));
  return own ? CLASSES.find((seeded) => String(seeded.class_id) === String(classId)) : undefined;
}

/** The `class` form field: the JSON of the chosen child's class record. */
function classOfForm(text: string | undefined): unknown {
  try {
    // An absent field becomes '', which JSON.parse rejects, so it ends in the catch like any
    // malformed text. The text "null" parses fine and is turned away by the truthiness test
    // instead.
    const value: unknown = JSON.parse(text ?? '');
    return value && typeof value === 'object' ? (value as { class_id?: unknown }).class_id : null;
  } catch {
    return null;
  }
}

/**
 * A null or undefined text counts as '', so it matches an empty search but no other one.
 */
const matches = (text: unknown, search: string) =>
  search === '' ||
  String(text ?? '')
    .toLowerCase()
    .includes(search.toLowerCase());

/** "all" (or nothing) lets every subject through. */
const subjectMatches = (value: unknown, asked: string | undefined) =>
  asked === undefined || asked === 'all' || String(value) === asked;

export const classesRoutes: RouteModule = (app, ctx) => {
  app.get(ctx.api('timetable/get-complete-timetable'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const seeded = ownClass(account, ctx.queryValue(request, 'class_id'));
    return { completeTimetable: seeded ? timetableOf(seeded) : {} };
  });

  app.get(ctx.api('classmaterial/get-class-material'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    // Text that is not a number becomes NaN, which equals nothing, so `own` stays false and the
    // list is empty.
    const classmainId = Number(ctx.queryValue(request, 'classmain_id'));
    const own = account.children.some((child) => Number(child.classmain_id) === classmainId);
    return ctx.envelope(own ? subjectsOf(classmainId) : []);
  });

  app.post(ctx.api('classmaterial/get-active-lessons'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const seeded = ownClass(account, classOfForm(ctx.formValue(request, 'class')));
    const search = ctx.formValue(request, 'search') ?? '';
    const subject = ctx.formValue(request, 'classmaterial_id');
    const lessons = seeded ? lessonsOf(seeded) : [];
    // The subject must match, and the search may hit either the name or the code of the lesson.
    return ctx.envelope(
      lessons.filter(
        (lesson) =>
          subjectMatches(lesson.classmaterial_id, subject) &&
          (matches(lesson.classmaterialsub_name, search) ||
            matches(lesson.classmaterialsub_code, search)),
      ),
    );
  });

  app.get(ctx.api('classmaterial/get-lesson-details'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const id = ctx.queryValue(request, 'classmaterialsub_id');
    // Narrowing to the children's classes before flattening means a lesson id from another class
    // is not found and gets the same refusal as an unknown id.
    const lesson = CLASSES.filter((seeded) => ownClass(account, seeded.class_id))
      .flatMap(lessonsOf)
      .find((row) => String(row.classmaterialsub_id) === id);
    if (!lesson) return ctx.refusal('Error!', 'Invalid request!');
    return lessonDetailsOf(lesson);
  });

  app.get(ctx.api('exams/get-exams'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const seeded = ownClass(account, ctx.queryValue(request, 'class_id'));
    const childId = ctx.queryValue(request, 'child_id');
    // Being in the class is not enough here: the child asked for must also be the one the seeded
    // class names. This route answers with a bare list, not an envelope.
    if (!seeded || String(seeded.child_id) !== childId) return [];
    const search = ctx.queryValue(request, 'search') ?? '';
    const subject = ctx.queryValue(request, 'classmaterial_id');
    // Text that is not a number falls back to 0 and a negative offset is raised to 0, since slice
    // would count a negative start from the end.
    const offset = Math.max(0, Number(ctx.queryValue(request, 'offset')) || 0);
    // Both filters run before the slice, so the offset counts matching exams. With 23 matches,
    // offset 20 returns the last 3.
    return examsOf(seeded)
      .filter((exam) => subjectMatches(exam.classmaterial_id, subject))
      .filter((exam) => matches(exam.exams_name, search))
      .slice(offset, offset + PAGE);
  });
};
