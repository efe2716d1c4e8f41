// The home feed's paths: the feed pages, the center's banner and the reaction.
import type { FastifyRequest } from 'fastify';

import type { DevContext, RouteModule } from '../context';
import { banners, buildTimeline, serverDateTime } from '../fixtures/timelinePosts';
import type { Post, SeededPost, Tag } from '../fixtures/timelinePosts';
import type { SeedData } from '../seed';

const PAGE = 10;

type Timeline = { posts: SeededPost[]; tags: Map<number, Tag> };

// One timeline per seeded copy: a reset gives new seed data and so a fresh timeline, reactions
// and all.
const timelines = new WeakMap<SeedData, Timeline>();

/** The seeded posts of this server, built on first use. Other timeline routes read them too. */
export function timelineOf(ctx: DevContext): Timeline {
  let timeline = timelines.get(ctx.data);
  if (!timeline) {
    const posts = buildTimeline();
    const tags = new Map<number, Tag>();
    for (const { tags: rows } of posts) for (const tag of rows) tags.set(tag.utt_id, tag);
    timeline = { posts, tags };
    timelines.set(ctx.data, timeline);
  }
  return timeline;
}

/** The post as the asking child's feed shows it: that child's tag row flattened in. */
export function postForChild({ post, tags }: SeededPost, childId: string): Post | null {
  const tag = tags.find((row) => String(row.child_id) === childId);
  if (!tag) return null;
  return {
    ...post,
    utt_id: tag.utt_id,
    utt_liked: tag.utt_liked,
    utt_seen: tag.utt_seen,
    utt_confirmed: tag.utt_confirmed,
    user_timeline_tagged: tags.map(({ child_id, utt_liked, utt_seen }) => ({
      child_id,
      utt_liked,
      utt_seen,
    })),
    current_datetime: serverDateTime(new Date()),
  };
}

/**
 * The types asked for: the `ut_type` of every row whose `active` is true. Null (no type filter)
 * when the text is not a list of rows or every row is on.
 */
function activeTypes(text: string | undefined): Set<string> | null {
  let rows: unknown;
  try {
    rows = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(rows)) return null;
  const on = rows.filter(
    (row) => row && typeof row === 'object' && (row as { active?: unknown }).active === true,
  );
  if (on.length === rows.length) return null;
  return new Set(on.map((row) => String((row as { ut_type?: unknown }).ut_type)));
}

/** A filter end: "YYYY-MM-DD HH:mm:ss", or none for "null" and anything unreadable. */
function dateBound(text: string | undefined): string | null {
  return text && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) ? text : null;
}

function feedPage(ctx: DevContext, request: FastifyRequest, childIds: string[]): Post[] {
  const field = (name: string) => ctx.formValue(request, name);
  const childId = field('child_id') ?? '';
  if (!childIds.includes(childId)) return [];
  const types = activeTypes(field('selectedTimelineTypes'));
  const from = dateBound(field('activeFilterDateFrom'));
  const to = dateBound(field('activeFilterDateTo'));
  const matching: Post[] = [];
  for (const seeded of timelineOf(ctx).posts) {
    const { ut_type: type, created_on: created } = seeded.post;
    // Types without a row of their own ("Agenda") only come with the unfiltered feed.
    if (types && !types.has(type)) continue;
    if ((from && created < from) || (to && created > to)) continue;
    const post = postForChild(seeded, childId);
    if (post) matching.push(post);
  }
  // The cursor wins over the offset: posts added since the first page do not shift the next one.
  const cursor = Number(field('ut_id') ?? 0);
  const after = cursor ? matching.findIndex((post) => post.ut_id === cursor) : -1;
  const start = after >= 0 ? after + 1 : Math.max(0, Number(field('offset') ?? 0) || 0);
  return matching.slice(start, start + PAGE);
}

export const timelineRoutes: RouteModule = (app, ctx) => {
  app.post(ctx.api('user-timeline'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    return feedPage(
      ctx,
      request,
      account.children.map((child) => String(child.child_id)),
    );
  });

  app.get(ctx.api('login/get-std-banner'), async (request, reply) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const centerId = ctx.queryValue(request, 'center_id');
    const banner = banners.find((row) => String(row.center_id) === centerId);
    // A bare record, or JSON null when the center has none.
    if (!banner) return reply.type('application/json').send('null');
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    return { ...banner, url: origin + banner.url };
  });

  app.post(ctx.api('user-timeline/update-reaction'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const liked = Number(ctx.formValue(request, 'utt_liked'));
    const tag = timelineOf(ctx).tags.get(Number(ctx.formValue(request, 'utt_id')));
    const own =
      tag && account.children.some((child) => String(child.child_id) === String(tag.child_id));
    if (!tag || !own || !Number.isInteger(liked) || liked < 0 || liked > 4) {
      return ctx.refusal('Error!', 'Invalid request!');
    }
    tag.utt_liked = liked;
    return ctx.envelope({ utt_id: tag.utt_id, utt_liked: liked });
  });

  // The banner's "Read More" page.
  app.get('/kelvora2/web/open-day', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Open Day</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#002856;background:#fff8e1}
h1{color:#e64a19}li{margin:6px 0}</style></head>
<body><h1>Open Day</h1><p>Saturday, 10 am to 1 pm. Meet the teachers, see the classrooms and
join a story session in the library.</p><ul><li>10:00 Welcome in the hall</li><li>10:30 Class visits</li>
<li>11:30 Story session</li><li>12:30 Questions and refreshments</li></ul></body></html>`),
  );
};
