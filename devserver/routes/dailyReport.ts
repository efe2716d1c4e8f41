// The daily reports: each class's configuration, a child's log of today or by id, and the pages
// of a child's earlier logs. Sixty days of logs per child, plus the day of every Daily Report post;
// a log with a post carries its `ut_id`, some without one were never sent.
import type { DevContext, RouteModule } from '../context';
import { CENTER_ID, CHILDREN, serverDateTime } from '../fixtures/timelinePosts';
import type { Post } from '../fixtures/timelinePosts';
import type { JsonRecord, SeedData } from '../seed';
import { timelineOf } from './timeline';

/**
 * Builds a fixed history of daily logs for the seeded children and answers the report routes from
 * it. The history is made once per seeded copy: logsOf joins the Daily Report posts to calendar
 * days, numbers each child's days from the newest, and hands that number to logRecord and
 * detailsOf, which derive varied but repeatable values from it. The routes then search or page
 * that one cached list after checking that the child belongs to the account. Days are compared as
 * text throughout, so they must keep their year-first form.
 */
const DAYS = 60;
const PAGE = 15;
const TEACHER = 501;

/** Layla's class reports everything; Sami's mixes flags of 1, "1", 0 and "0". */
const CONFIGS: Record<string, JsonRecord> = {
  '11': Object.fromEntries(
    [
      'mood_visible',
      'food_visible',
      'bf_visible',
      'bt_visible',
      'bf_comment_visible',
      'snack1_visible',
      'sn1t_visible',
      'snack1_comment_visible',
      'lunch_visible',
      'luncht_visible',
      'lunch_comment_visible',
      'snack2_visible',
      'sn2t_visible',
      'snack2_comment_visible',
      'milk_visible',
      'milk_ml_visible',
      'milkt_visible',
      'water_visible',
      'juice_visible',
      'hygiene_visible',
      'hgnt_visible',
      'nap_visible',
    ].map((flag) => [flag, 1]),
  ),
  '31': {
    mood_visible: '1',
    food_visible: 1,
    bf_visible: '1',
    bt_visible: 0,
    bf_comment_visible: '0',
    snack1_visible: 0,
    sn1t_visible: '1',
    snack1_comment_visible: 1,
    lunch_visible: '1',
    luncht_visible: 1,
    lunch_comment_visible: '1',
    snack2_visible: '0',
    sn2t_visible: 1,
    snack2_comment_visible: 1,
    milk_visible: 0,
    milk_ml_visible: 1,
    milkt_visible: 1,
    water_visible: '1',
    juice_visible: 0,
    hygiene_visible: '1',
    hgnt_visible: '0',
    nap_visible: 1,
  },
};

/**
 * The class ids here are the keys of CONFIGS, so a log's class_id leads to a configuration.
 */
const CLASS_OF: Record<number, number> = { [CHILDREN[0]]: 11, [CHILDREN[1]]: 31 };

/**
 * One child's log for one day. `record` and `details` are sent to the client, while the other
 * members serve searching, paging and the joins to the post.
 */
type Log = {
  record: JsonRecord;
  details: JsonRecord[];
  day: string;
  childId: number;
  post: Post | null;
  /** The child's tag on the log's post. */
  uttId: number | null;
};

/**
 * Cuts the time off the server's date text, leaving ten characters that sort in calendar order.
 */
const dayOf = (date: Date) => serverDateTime(date).slice(0, 10);
/**
 * Cycles through the list: with five values, n = 7 gives index 2. The list must not be empty and n
 * must not be negative, or the result is undefined.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/**
 * The second time defaults to null, so only the nap row passes one.
 */
const detail = (
  type: string,
  desc: string | null,
  time1: string | null,
  time2: string | null = null,
) => ({
  dreport_log_detail_type: type,
  dreport_log_detail_desc: desc,
  dreport_log_detail_time1: time1,
  dreport_log_detail_time2: time2,
});

/** The n-th log's details: every kind of row, a nap without end, and a type no category lists. */
function detailsOf(n: number): JsonRecord[] {
  // The mix of "09:00:00", "10:30", '' and null is deliberate test data for a reader of these
  // rows; when n is a multiple of 3 the nap has a start and an empty end.
  const rows: JsonRecord[] = [
    detail('Milk', '120', '09:00:00'),
    detail('Milk', '', ''),
    detail('Hygiene', 'Solid', '10:30'),
    detail('Hygiene', 'Wet', '13:15'),
    detail('Hygiene', '', '15:00'),
    detail('Nap', null, '13:00', n % 3 === 0 ? '' : '14:10'),
  ];
  // The conditions are independent, so rows can combine: n = 17 gives 17 % 4 = 1 and 17 % 5 = 2,
  // hence two Medicine rows, while n = 0 gets the Swimming row alone.
  if (n % 4 === 1) rows.push(detail('Medicine', 'Paracetamol 5 ml', '11:00'));
  if (n % 5 === 2) rows.push(detail('Medicine', 'Eye drops', null));
  if (n % 6 === 0) rows.push(detail('Swimming', 'Two lengths', '11:30'));
  return rows;
}

/**
 * Everything here follows from the arguments, so the same n and day yield the same record. The
 * list lengths differ, which makes the values drift against each other from log to log.
 */
function logRecord(id: number, n: number, day: string, childId: number, post: Post | null) {
  // A log with a post was sent when the post was created. Without one, n = 3 stays unsent (null)
  // and n = 4 reads 17:30 on its day.
  const sent = post ? String(post.created_on) : n % 3 === 0 ? null : `${day} 17:30:00`;
  return {
    dreport_log_id: id,
    center_id: CENTER_ID,
    teacher_id: TEACHER,
    class_id: CLASS_OF[childId],
    child_id: childId,
    // The record's own day is not the one shown: the answer's top-level day is.
    dreport_log_date: `${day} 00:00:00`,
    dreport_log_write: `${day} 16:45:00`,
    dreport_sent: sent,
    mood_morning_value: pick([1, 2, 3, '2', 0], n),
    food_breakfast_value: pick([3, '2', 1, 4, 0], n),
    breakfast_time: pick(['08:05', 'NULL', '', '07:50:00', null], n),
    breakfast_comment: n % 4 === 0 ? 'Ate all the porridge.' : '',
    food_lunch_value: pick([2, 3, 1], n),
    lunch_comment: n % 3 === 1 ? 'Had a second helping of rice.' : null,
    lunch_time: '12:30',
    food_snack_value: pick([1, 2, 3], n + 1),
    snack1_time: '10:00',
    snack1_comment: n % 5 === 0 ? 'Apple slices.' : null,
    food_snack2_value: n % 4 === 2 ? 0 : pick([1, 2, 3], n),
    snack2_time: n % 2 ? '15:15' : 'NULL',
    snack2_comment: null,
    water_value: pick([1, 2, 3], n),
    juice_value: n % 2 ? '3' : 0,
    ut_id: post ? post.ut_id : null,
  };
}

/**
 * Keyed by the seeded data object, so a reseed that replaces it also gets new logs, matching the
 * new posts.
 */
const logsBySeed = new WeakMap<SeedData, Log[]>();

/** Every child's logs, newest first. */
function logsOf(ctx: DevContext): Log[] {
  // The cached list is returned itself, so callers must not reorder or change it. It holds one
  // child's logs after the other's, newest first within each child.
  let logs = logsBySeed.get(ctx.data);
  if (logs) return logs;
  logs = [];
  const posts = timelineOf(ctx).posts.filter(({ post }) => post.ut_type === 'Daily Report');
  CHILDREN.forEach((childId, c) => {
    // Indexes the posts that tag this child by the day they were created. If two fall on the same
    // day, the later one in the list replaces the earlier, leaving one log a day.
    const postOn = new Map<string, (typeof posts)[number]>();
    for (const seeded of posts) {
      if (seeded.tags.some((tag) => tag.child_id === childId)) {
        postOn.set(String(seeded.post.created_on).slice(0, 10), seeded);
      }
    }
    // A set merges the post days with the recent days, so a day found in both yields one log, and
    // a post older than the window still gets its own.
    const days = new Set<string>(postOn.keys());
    const now = new Date();
    for (let i = 0; i < DAYS; i += 1) {
      // The Date constructor carries a day below 1 back into the previous month. Noon keeps the
      // result clear of clock changes around midnight.
      days.add(dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - i, 12)));
    }
    // The default text sort is enough for year-first days; after the reversal n = 0 is the newest.
    [...days]
      .sort()
      .reverse()
      .forEach((day, n) => {
        const seeded = postOn.get(day) ?? null;
        const post = seeded?.post ?? null;
        const postLog = post?.dreportlog as JsonRecord | null | undefined;
        // The log carried by a post keeps its own id, so the post and the report agree. Others are
        // numbered by child and position: the second child (c = 1) at n = 7 gets 21007. The step
        // of 1000 keeps the children's numbers apart.
        const id = postLog ? Number(postLog.dreport_log_id) : 20_000 + c * 1000 + n;
        logs!.push({
          record: logRecord(id, n, day, childId, post),
          details: detailsOf(n),
          day,
          childId,
          post,
          uttId: seeded?.tags.find((tag) => tag.child_id === childId)?.utt_id ?? null,
        });
      });
  });
  // Stored only after all children are done, so a failure midway leaves no partial list in the
  // cache.
  logsBySeed.set(ctx.data, logs);
  return logs;
}

/**
 * The comments list holds at most the first comment of the post's log. The utt_id key is left out
 * entirely, not set to null, unless today's log was asked for.
 */
function answerOf(log: Log, today: boolean) {
  const first = (log.post?.dreportlog as JsonRecord | null | undefined)?.dreportlog_comment_first;
  return {
    dreportlog: log.record,
    dreportlog_details: log.details,
    dreport_log_date: log.day,
    user_timeline_comments: first ? [first] : [],
    ...(today ? { utt_id: log.uttId } : {}),
  };
}

export const dailyReportRoutes: RouteModule = (app, ctx) => {
  // An undefined id matches no child, because the left side is always a string.
  const childOf = (account: { children: JsonRecord[] }, childId: string | undefined) =>
    account.children.some((child) => String(child.child_id) === childId);

  app.get(ctx.api('daily-report/get-report-general'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    // A class without a configuration answers null.
    return CONFIGS[ctx.queryValue(request, 'class_id') ?? ''] ?? null;
  });

  app.get(ctx.api('daily-report/get-report-log-today'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const childId = ctx.queryValue(request, 'child_id');
    if (!childOf(account, childId)) return null;
    const today = dayOf(new Date());
    const log = logsOf(ctx).find((l) => String(l.childId) === childId && l.day === today);
    return log ? answerOf(log, true) : null;
  });

  app.get(ctx.api('daily-report/get-report-log'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const id = ctx.queryValue(request, 'dreport_log_id');
    // The ownership test is part of the search, so a log of another account's child answers null,
    // just like an unknown id.
    const log = logsOf(ctx).find(
      (l) => String(l.record.dreport_log_id) === id && childOf(account, String(l.childId)),
    );
    return log ? answerOf(log, false) : null;
  });

  // Newest first, a page before the cursor's day (0 from the newest).
  app.get(ctx.api('daily-report/get-report-logs'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const childId = ctx.queryValue(request, 'child_id');
    if (!childOf(account, childId)) return [];
    const cursor = ctx.queryValue(request, 'dreport_log_date') ?? '0';
    // The cursor is the day of the last log received, and the strict comparison keeps that log
    // from being repeated. Sixty logs make four pages of 15, and the next request returns an empty
    // list.
    return logsOf(ctx)
      .filter((l) => String(l.childId) === childId && (cursor === '0' || l.day < cursor))
      .slice(0, PAGE)
      .map((l) => ({
        dreport_log_id: l.record.dreport_log_id,
        dreport_log_date: l.day,
        dreport_sent: l.record.dreport_sent,
      }));
  });
};
