// The staff post composer's paths: a stored post for editing, and the removal of a stored file or
// picture of one. The posts are seeded in fixtures/composerPosts.json, one per form; a few files
// are seeded undeletable, and their removal is refused with 0.
import type { FastifyRequest } from 'fastify';

import type { DevContext, RouteModule } from '../context';
import type { JsonRecord } from '../seed';
import { assessmentPostsOf } from './assessment';

type SeededComposerPost = {
  post: JsonRecord & { ut_id: number };
  media: (JsonRecord & { utm_id: number })[];
  tagged: JsonRecord[];
  metadata: JsonRecord;
  /** File fields whose removal the server refuses. */
  undeletable?: string[];
  /** Media rows whose removal the server refuses. */
  undeletableMedia?: number[];
};

const SLOT_FIELDS = ['ut_attachment_1', 'ut_attachment_2'];

/** This server's own copy: a reset reseeds it. The assessment logs' posts are posts too. */
const postsOf = (ctx: DevContext): SeededComposerPost[] => [
  ...(ctx.data.composerPosts as SeededComposerPost[]),
  ...assessmentPostsOf(ctx),
];

/** The request's `key`, `field` and `center_id`, once the session and the center check out. */
function removalOf(ctx: DevContext, request: FastifyRequest) {
  const account = ctx.requireSession(request);
  if (!account) return null;
  if (ctx.queryValue(request, 'center_id') !== String(account.loginData.center_id)) return null;
  return { key: ctx.queryValue(request, 'key'), field: ctx.queryValue(request, 'field') };
}

export const composerRoutes: RouteModule = (app, ctx) => {
  app.get(ctx.api('user-timeline/edit-user-timeline'), async (request) => {
    if (!ctx.requireSession(request)) return ctx.sessionRefusal();
    const utId = ctx.queryValue(request, 'ut_id');
    const seeded = postsOf(ctx).find(({ post }) => String(post.ut_id) === utId);
    // An unknown post: the server sends an empty list where the record would be.
    if (!seeded) return [];
    return {
      user_timeline: seeded.post,
      user_timeline_media: seeded.media,
      user_timeline_tagged: seeded.tagged,
      user_timeline_metadata: seeded.metadata,
    };
  });

  app.get(ctx.api('user-timeline/delete-user-timeline-attachment'), async (request) => {
    const removal = removalOf(ctx, request);
    if (!removal) return 0;
    const seeded = postsOf(ctx).find(({ post }) => String(post.ut_id) === removal.key);
    const field = removal.field ?? '';
    if (!seeded || !SLOT_FIELDS.includes(field) || !seeded.post[field]) return 0;
    if (seeded.undeletable?.includes(field)) return 0;
    seeded.post[field] = null;
    return 1;
  });

  app.get(ctx.api('user-timeline/delete-user-timeline-media'), async (request) => {
    const removal = removalOf(ctx, request);
    if (!removal || removal.field !== 'utm_name') return 0;
    for (const seeded of postsOf(ctx)) {
      const at = seeded.media.findIndex((row) => String(row.utm_id) === removal.key);
      if (at < 0) continue;
      if (seeded.undeletableMedia?.includes(seeded.media[at].utm_id)) return 0;
      seeded.media.splice(at, 1);
      return 1;
    }
    return 0;
  });
};
