// The staff assessment composer's paths: the curriculum menu and its objectives, a child's earlier
// levels, the child's previous logs ten to a page, a stored log for editing and the save of one
// child's log. The logs' posts are the post composer's to load and to remove pictures from
// (`assessmentPostsOf`).
import type { DevContext, FormField, RouteModule } from '../context';
import {
  assessmentMenu,
  buildLogs,
  curriculumById,
  curriculumOf,
  LEVELS,
} from '../fixtures/assessmentLogs';
import type { Row, SeededLog } from '../fixtures/assessmentLogs';
import type { Account, SeedData } from '../seed';

const PAGE = 10;

/**
 * `logs` runs from oldest to newest, and new logs go to the end; the lookup of earlier levels
 * depends on that order. `nextId` is the next `assesslog_id` and `nextMediaId` the next `utm_id`.
 */
type Logs = { logs: SeededLog[]; nextId: number; nextMediaId: number };

// One store per seeded copy: a reset drops the saved logs.
const logsBySeed = new WeakMap<SeedData, Logs>();

/**
 * The logs are built from this account's children whoever asks first, since all sessions share one
 * store per seeded copy.
 */
const staffAccount = (ctx: DevContext): Account | undefined =>
  ctx.data.accounts.find((account) => account.loginData.user_name === 'staff.demo');

/**
 * A child without a class, or a class without an age group, counts as age group 0.
 */
const agegroupOf = (child: Row) => {
  const own = child.class as Row | undefined;
  return Number(own?.agegroup_id ?? 0);
};

/**
 * Builds the store on first use and afterwards returns the same object, so the routes change it in
 * place.
 */
function logsOf(ctx: DevContext): Logs {
  let logs = logsBySeed.get(ctx.data);
  if (!logs) {
    const children = (staffAccount(ctx)?.children ?? []).map((record) => ({
      child_id: Number(record.child_id),
      agegroup_id: agegroupOf(record),
      record: {
        child_id: record.child_id,
        child_name: record.child_name,
        center_id: record.center_id,
        picture: record.picture,
        child_user_id: record.child_user_id,
        parent_user_id: record.parent_user_id,
      },
    }));
    const seeded = buildLogs(children);
    // New ids go on from the number of seeded logs: with 12 of them the next is 13. The seeded ids
    // must therefore not go above their count, or a new log could take one already in use.
    logs = { logs: seeded, nextId: seeded.length + 1, nextMediaId: 90001 };
    logsBySeed.set(ctx.data, logs);
  }
  return logs;
}

/** The logs' posts in the post composer's shape, for its edit load and its picture removal. */
export const assessmentPostsOf = (ctx: DevContext): SeededLog[] => logsOf(ctx).logs;

const json = (text: string | undefined): unknown => {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
};

/**
 * Lists, null and plain values all become null, so a caller can test the result once before it
 * reads fields.
 */
const record = (value: unknown): Row | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : null;

/**
 * Anything but a list gives an empty one, and entries that are no objects are dropped, so the
 * result can be shorter than what was sent.
 */
const rows = (value: unknown): Row[] =>
  Array.isArray(value) ? (value.map(record).filter(Boolean) as Row[]) : [];

/**
 * A missing text gives NaN, while an empty one gives 0.
 */
const number = (text: string | undefined) => Number(text ?? NaN);

const isFile = (field: FormField): field is Extract<FormField, { filename: string }> =>
  'filename' in field;

export const assessmentRoutes: RouteModule = (app, ctx) => {
  /** The session's account, when it asks about its own center. */
  const staffOf = (request: Parameters<DevContext['requireSession']>[0]) => {
    const account = ctx.requireSession(request);
    if (!account) return null;
    // Reads carry the center in the query and the save may carry it in the form. Null comes back
    // for a wrong center as well as for no session, which is why the routes call `requireSession`
    // first: only then can they answer the two cases differently.
    const center = ctx.queryValue(request, 'center_id') ?? ctx.formValue(request, 'center_id');
    return String(center) === String(account.loginData.center_id) ? account : null;
  };

  app.get(ctx.api('assesslog/get-assessment-menu'), async (request) => {
    if (!ctx.requireSession(request)) return ctx.sessionRefusal();
    // A center without a curriculum gets empty lists.
    if (!staffOf(request))
      return { progass: [], agegroup: [], learnarea: [], lrnaspect: [], assessment: [] };
    return assessmentMenu();
  });

  app.get(ctx.api('assesslog/get-curriculum'), async (request) => {
    if (!ctx.requireSession(request)) return ctx.sessionRefusal();
    if (!staffOf(request)) return [];
    return curriculumOf(
      number(ctx.queryValue(request, 'lrnaspect_id')),
      number(ctx.queryValue(request, 'agegroup_id')),
    );
  });

  app.get(ctx.api('assesslog/get-last-assessment-answers'), async (request) => {
    if (!ctx.requireSession(request)) return ctx.sessionRefusal();
    if (!staffOf(request)) return [];
    // Query values are text, so the stored ids are turned into text for each comparison. The list
    // is filtered before it is reversed, so the reversal works on a copy and the store keeps its
    // order. One log may add several rows to the answer, or none.
    const childId = ctx.queryValue(request, 'child_id');
    const curriculumId = ctx.queryValue(request, 'curriculum_id');
    const aspectId = ctx.queryValue(request, 'lrnaspect_id');
    const agegroupId = ctx.queryValue(request, 'agegroup_id');
    // The child's levels for the objective, newest log first.
    return logsOf(ctx)
      .logs.filter(({ log }) => String(log.child_id) === childId)
      .reverse()
      .flatMap(({ log, assess_curr }) =>
        assess_curr
          .filter(
            (row) =>
              String(row.curriculum_id) === curriculumId &&
              String(row.curr_aspect_id) === aspectId &&
              String(row.curr_agegroup_id) === agegroupId,
          )
          .map((row) => {
            // A stored value that matches no level still gives a row, with an empty code and
            // color.
            const level = LEVELS.find(
              (item) => String(item.assmt_id) === String(row.asscurr_value),
            );
            return {
              asscurr_id: row.asscurr_id,
              assesslog_date: log.assesslog_date,
              assmt_code: level?.assmt_code ?? '',
              assmt_color: level?.assmt_color ?? '',
            };
          }),
      );
  });

  app.get(ctx.api('assesslog/get-assesslogs'), async (request) => {
    if (!ctx.requireSession(request)) return ctx.sessionRefusal();
    if (!staffOf(request)) return [];
    const childId = ctx.queryValue(request, 'child_id');
    // The last id the caller has seen; missing, 0 or no number means the first page. For a child
    // with logs 1 to 25 the first page holds 25 down to 16, the request with 16 gives 15 to 6, and
    // the one with 6 gives 5 to 1. Paging by id keeps a log saved in between from shifting the
    // later pages.
    const after = number(ctx.queryValue(request, 'last_assesslog_id')) || Infinity;
    return logsOf(ctx)
      .logs.filter(({ log }) => String(log.child_id) === childId && log.assesslog_id < after)
      .sort((a, b) => b.log.assesslog_id - a.log.assesslog_id)
      .slice(0, PAGE)
      .map(({ log }) => ({
        assesslog_id: log.assesslog_id,
        ut_id: log.ut_id,
        assesslog_name: log.assesslog_name,
        assesslog_parentview: log.assesslog_parentview,
        assesslog_date: log.assesslog_date,
      }));
  });

  app.get(ctx.api('assesslog/edit-assesslog'), async (request) => {
    if (!ctx.requireSession(request)) return ctx.sessionRefusal();
    const id = ctx.queryValue(request, 'assesslog_id');
    const entry = logsOf(ctx).logs.find(({ log }) => String(log.assesslog_id) === id);
    // An unknown log: the server sends an empty list where the record would be.
    if (!entry) return [];
    // Objectives no longer found in the curriculum are dropped, so this list can be shorter than
    // `assess_curr`; pair the two by id, not by position.
    const curriculum = entry.assess_curr
      .map((row) => curriculumById(Number(row.curriculum_id)))
      .filter(Boolean);
    return {
      assesslog: entry.log,
      assess_aspect: entry.assess_aspect,
      assess_curr: entry.assess_curr,
      curriculum,
    };
  });

  app.post(ctx.api('assesslog/save-assesslog'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    if (!staffOf(request)) return ctx.refusal('Error!', 'Invalid request!');
    const post = record(json(ctx.formValue(request, 'user_timeline')));
    const metadata = record(json(ctx.formValue(request, 'user_timeline_metadata'))) ?? {};
    const tagged = rows(json(ctx.formValue(request, 'user_timeline_tagged')));
    // A log belongs to exactly one child, so no tagged child or several are refused. Metadata that
    // is missing or unreadable is taken as empty instead.
    if (!post || tagged.length !== 1) return ctx.refusal('Error!', 'Invalid request!');
    // A title of blanks only is refused, but an accepted title is stored as sent, untrimmed.
    if (String(post.ut_title ?? '').trim() === '') {
      return ctx.refusal('Error!', 'Validation failed', 'danger', {
        ut_title: ['Title is required'],
      });
    }
    const child = tagged[0];
    const store = logsOf(ctx);
    const aspects = rows(json(ctx.formValue(request, 'assess_aspect')));
    const objectives = rows(json(ctx.formValue(request, 'assess_curr')));
    // A stored post of this child's log is that log changed; anything else is a new log.
    const stored = store.logs.find(
      ({ post: storedPost, log }) =>
        String(storedPost.ut_id) === String(post.ut_id) &&
        String(log.child_id) === String(child.child_id),
    );
    // The id is drawn only after all checks have passed, so a refused save uses up no number.
    const id = stored ? stored.log.assesslog_id : store.nextId++;
    // This is the UTC day, which around midnight can differ from the local one.
    const today = new Date().toISOString().slice(0, 10);
    // The pictures are recorded by name; the stand-in keeps no bytes of them.
    const media = [
      ...(stored?.media ?? []),
      ...ctx
        .form(request)
        .filter(isFile)
        .filter((field) => field.name === 'user_timeline_media[]')
        .map((field) => ({
          utm_id: store.nextMediaId++,
          utm_name: field.filename,
          utm_folder: null,
          center_id: account.loginData.center_id,
        })),
    ];
    // A new log 13 gets post 7013; a changed log keeps the post id it had.
    const utId = stored ? stored.post.ut_id : 7000 + id;
    // The ids and the center set here win over those sent, as they follow the spreads. A changed
    // log keeps its first date and its earlier pictures, with new ones added behind them.
    // Objectives without an id are numbered from the log's: log 13 gives 131, 132 and so on, which
    // keeps ten per log apart from log 14's, starting at 141.
    const entry: SeededLog = {
      log: {
        assesslog_id: id,
        ut_id: utId,
        assesslog_name: String(post.ut_title),
        assesslog_parentview: post.ut_publish_on ? null : `${today} 00:00:00`,
        assesslog_date: stored ? stored.log.assesslog_date : today,
        child_id: Number(child.child_id),
        center_id: account.loginData.center_id,
      },
      post: { ...post, ut_id: utId, center_id: account.loginData.center_id },
      media,
      tagged: [child],
      metadata,
      assess_aspect: aspects.map((row) => ({ ...row, assesslog_id: id })),
      assess_curr: objectives.map((row, i) => ({
        ...row,
        asscurr_id: Number(row.asscurr_id) || id * 10 + i + 1,
        assesslog_id: id,
      })),
    };
    // The changed log takes the old one's place instead of moving to the end, so the store's order
    // from oldest to newest holds.
    if (stored) store.logs.splice(store.logs.indexOf(stored), 1, entry);
    else store.logs.push(entry);
    // The caller needs `ut_id` for a later save: only when it comes back with the same child is
    // that save taken as a change.
    return ctx.envelope(
      { assesslog_id: id, ut_id: utId },
      {
        messageTitle: 'Success!',
        message: stored ? 'Assessment updated successfully.' : 'Assessment saved successfully.',
      },
    );
  });
};
