// A post's comment thread: pages of roots or of one conversation, the save of a comment or reply
// with one file, and the comments' files.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyRequest } from 'fastify';

import type { DevContext, FormField, RouteModule } from '../context';
import { authorOf, buildComments, seededAttachments } from '../fixtures/timelineComments';
import type { Comment } from '../fixtures/timelineComments';
import { CENTER_ID, serverDateTime } from '../fixtures/timelinePosts';
import type { SeedData } from '../seed';
import { timelineOf } from './timeline';

/**
 * Keeps comment threads in memory and serves them in pages, takes new comments, and returns their
 * files. Each handler reaches the shared state through threadsOf, which builds it on first use for
 * the current ctx.data. A save appends to the same array that the list route filters, so the next
 * read includes it, and puts an upload in the map that the file route looks in first. Both the
 * list and the save pass comments through `shown`, so a client receives one shape from either.
 */
const PAGE = 4;
const FOLDER = 'user_timeline_comments';
const filesDir = join(__dirname, '..', 'files');

/**
 * The mutable state of one seeded copy. Handlers change these members in place, so they must keep
 * working on the object threadsOf returns, not on a copy.
 */
type Threads = {
  comments: Comment[];
  /** Uploaded files by their stored name. */
  files: Map<string, { type: string; data: Buffer }>;
  /**
   * The id the next saved comment takes; it only grows, which the list's cursor relies on.
   */
  nextId: number;
};

// One set of threads per seeded copy: a reset drops saved comments and files.
const threadsBySeed = new WeakMap<SeedData, Threads>();

/**
 * The WeakMap is keyed by the ctx.data object itself, so replacing that object leads to a fresh
 * build here, and the old threads can be garbage collected with their key.
 */
function threadsOf(ctx: DevContext): Threads {
  let threads = threadsBySeed.get(ctx.data);
  if (!threads) {
    // Numbering continues after the highest seeded id: if that is 56, the first saved comment gets
    // 57. The 0 passed to Math.max makes an empty seed start at 1 instead of -Infinity.
    const comments = buildComments();
    threads = {
      comments,
      files: new Map(),
      nextId: Math.max(0, ...comments.map((c) => c.utc_id)) + 1,
    };
    threadsBySeed.set(ctx.data, threads);
  }
  return threads;
}

const originOf = (request: FastifyRequest) => `http://${request.headers.host ?? '127.0.0.1'}`;

/** The comment as the list shows it: the author under `userData`, a root's conversation counts. */
function shown(comment: Comment, all: Comment[], origin: string) {
  // The author is taken out so that it does not reach the client; the rest of the record is sent
  // as it is.
  const { author: _author, ...fields } = comment;
  // Counted over the whole list, not the current page, so the total does not depend on paging.
  const replies = all.filter((c) => c.utc_root_id === comment.utc_id).length;
  // A saved comment carries its own userData, which wins over the derived author. It also keeps
  // the "new" marker at 0, even once the comment has replies.
  return {
    ...fields,
    userData: comment.userData ?? authorOf(comment, origin),
    totalCommentsConversation: comment.utc_is_root === 1 ? replies : 0,
    totalCommentsConversationNew:
      comment.utc_is_root === 1 && replies > 0 && !comment.userData ? 1 : 0,
  };
}

/**
 * A type guard: after it, the compiler allows access to the upload's type and data.
 */
const isFile = (field: FormField): field is Extract<FormField, { filename: string }> =>
  'filename' in field;

export const commentsRoutes: RouteModule = (app, ctx) => {
  app.get(ctx.api('user-timeline/get-user-timeline-comments'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const { comments } = threadsOf(ctx);
    const utId = Number(ctx.queryValue(request, 'ut_id'));
    // Absent or non-numeric text becomes 0, which here means "from the start"; for utc_root_id
    // below, 0 selects the top level.
    const cursor = Number(ctx.queryValue(request, 'utc_id') ?? 0) || 0;
    const root = Number(ctx.queryValue(request, 'utc_root_id') ?? 0) || 0;
    // A conversation lists its root first, then its replies; the top level lists roots.
    const level = comments.filter(
      (c) =>
        c.ut_id === utId &&
        (root ? c.utc_id === root || c.utc_root_id === root : c.utc_is_root === 1),
    );
    // The cursor is the last id already received. It applies to the root of a conversation as
    // well, so the root counts towards a page of 4 and drops out once the cursor reaches its id.
    return level
      .filter((c) => c.utc_id > cursor)
      .slice(0, PAGE)
      .map((c) => shown(c, comments, originOf(request)));
  });

  app.post(ctx.api('user-timeline/save-user-timeline-comment'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const threads = threadsOf(ctx);
    const field = (name: string) => ctx.formValue(request, name);
    const utId = Number(field('ut_id'));
    const isRoot = field('utc_is_root') === '1';
    const rootId = Number(field('utc_root_id') ?? 0);
    const post = timelineOf(ctx).posts.find((seeded) => seeded.post.ut_id === utId);
    // The target must itself be a root, so a reply to a reply is refused and threads stay one
    // level deep.
    const root = threads.comments.find((c) => c.utc_id === rootId && c.utc_is_root === 1);
    // A form can deliver the word "null" for no text; it is treated as an empty comment, which
    // then needs a file to be accepted.
    const text = field('utc_comment');
    const comment = text === undefined || text === 'null' ? '' : text;
    const upload = ctx.form(request).find((f) => f.name === 'utc_attachment' && isFile(f));
    // A reply must also belong to the same post as its root. This check comes before the id is
    // taken, so a refused request leaves the threads untouched.
    if (!post || (!isRoot && (!root || root.ut_id !== utId)) || (comment === '' && !upload)) {
      return ctx.refusal('Error!', 'Invalid request!');
    }
    const id = threads.nextId++;
    let attachment = '';
    if (upload && isFile(upload)) {
      // Runs of characters other than word characters, dots and hyphens become one underscore,
      // which keeps the name a single path segment. With id 57, "my photo (1).jpg" is stored as
      // "57-my_photo_1_.jpg"; the id prefix keeps equal file names apart.
      attachment = `${id}-${upload.filename.replace(/[^\w.-]+/g, '_')}`;
      threads.files.set(attachment, { type: upload.type, data: upload.data });
    }
    const children = account.children.map((child) => String(child.child_name ?? '')).join(', ');
    const saved: Comment = {
      utc_id: id,
      ut_id: utId,
      utc_is_root: isRoot ? 1 : 0,
      utc_root_id: isRoot ? 0 : rootId,
      utc_comment: comment,
      utc_attachment: attachment,
      center_id: CENTER_ID,
      created_on: serverDateTime(new Date()),
      userData: {
        name: String(account.loginData.full_name ?? account.loginData.user_name),
        picture: `${originOf(request)}/portal/attachments/images/center/${CENTER_ID}/employees/employee_502.png`,
        role_id: 6,
        role_name: 'Parent',
        parent_of: children,
      },
    };
    // Appending keeps the newest id at the end, after the cursor of a client that has read
    // everything so far.
    threads.comments.push(saved);
    return ctx.envelope(shown(saved, threads.comments, originOf(request)));
  });

  // The lookup uses the name alone, first among the uploads of this copy, then among the seeded
  // files on disk.
  app.get(`/portal/attachments/images/center/:center/${FOLDER}/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const uploaded = threadsOf(ctx).files.get(name);
    if (uploaded)
      return reply.type(uploaded.type || 'application/octet-stream').send(uploaded.data);
    const seeded = seededAttachments[name];
    if (seeded) return reply.type('image/jpeg').send(readFileSync(join(filesDir, seeded)));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
};
