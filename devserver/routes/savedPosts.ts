// The staff composer's save: a post with its files, pictures and tagged children, new or changed,
// which then shows in the feed of every tagged child. Its files are served beside the seeded ones.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { DevContext, FormField, RouteModule } from '../context';
import { CENTER_ID, serverDateTime } from '../fixtures/timelinePosts';
import type { Post, SeededPost } from '../fixtures/timelinePosts';
import type { SeedData } from '../seed';
import { timelineOf } from './timeline';

const filesDir = join(__dirname, '..', 'files');
/**
 * The two names serve as the first part of a key in `files`, as the folder in the served path and
 * as the folder on disk, so the three must stay equal.
 */
const MEDIA = 'user_timeline_media';
const ATTACHMENTS = 'user_timeline';

type FilePart = Extract<FormField, { filename: string }>;

type Saved = {
  /** Uploaded files by folder and stored name. */
  files: Map<string, { type: string; data: Buffer }>;
  /**
   * Advances only for a new post; a changed one keeps its id.
   */
  nextPostId: number;
  /**
   * Advances for each media file, in new and changed posts alike.
   */
  nextMediaId: number;
};

// One store per seeded copy: a reset drops the saved posts and their files.
const savedBySeed = new WeakMap<SeedData, Saved>();
function savedOf(ctx: DevContext): Saved {
  let saved = savedBySeed.get(ctx.data);
  if (!saved) {
    saved = { files: new Map(), nextPostId: 20001, nextMediaId: 700001 };
    savedBySeed.set(ctx.data, saved);
  }
  return saved;
}

const isFile = (field: FormField): field is FilePart => 'filename' in field;

/**
 * JSON.parse never returns undefined, so undefined means that the text was missing or malformed,
 * while a sent null stays null.
 */
function json(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
const record = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/**
 * Each run of other characters becomes one underscore: "day one/sun.png" gives "day_one_sun.png".
 */
const safeName = (name: string) => name.replace(/[^\w.-]+/g, '_');

// A Video post's thumbnail keeps the name the app gave it (the video's name + ".png"), which is how
// a finished upload finds the post.
const THUMBNAIL = /^center_\d+_\d+\.png$/;

/**
 * Stores the bytes under the key that the serving route rebuilds from its path, and returns the
 * name so that the caller can put it straight into the post. A second file with the same folder
 * and name replaces the first.
 */
function keep(saved: Saved, folder: string, name: string, part: FilePart): string {
  saved.files.set(`${folder}/${name}`, { type: part.type, data: part.data });
  return name;
}

/** Gives the media row whose thumbnail is `<videoName>.png` the video's path at the host. */
export function linkVideoToPost(ctx: DevContext, videoName: string, videoPath: string): void {
  // Looks through the posts of the whole timeline and changes matching rows in place. Without a
  // match nothing happens.
  for (const { post } of timelineOf(ctx).posts) {
    const media = Array.isArray(post.user_timeline_media) ? post.user_timeline_media : [];
    for (const row of media as Record<string, unknown>[]) {
      if (row.utm_name === `${videoName}.png`) row.utm_url = videoPath;
    }
  }
}

/** The classroom subject of a staff child's class, as a post carries it. */
function subjectOf(children: Record<string, unknown>[], id: unknown) {
  for (const child of children) {
    const list = Array.isArray(child.class_material) ? child.class_material : [];
    for (const row of list as Record<string, unknown>[]) {
      // Ids are compared as text, so 5 matches "5". A row with an empty id is passed over, or it
      // would match a post sent with an empty subject.
      if (row.classmaterial_id !== '' && String(row.classmaterial_id) === String(id)) {
        return {
          classmaterial_id: row.classmaterial_id,
          material_name: row.material_name,
          classmaterial_name: row.classmaterial_name,
        };
      }
    }
  }
  return null;
}

export const savedPostRoutes: RouteModule = (app, ctx) => {
  app.post(ctx.api('user-timeline/save-user-timeline'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const form = ctx.form(request);
    const sent = record(json(ctx.formValue(request, 'user_timeline')));
    const metadata = record(json(ctx.formValue(request, 'user_timeline_metadata'))) ?? {};
    const tagged = json(ctx.formValue(request, 'user_timeline_tagged'));
    // The post and the tag list are required, though the list may be empty; unreadable metadata
    // merely counts as none.
    if (!sent || !Array.isArray(tagged)) return ctx.refusal('Error!', 'Invalid request!');
    // Checked before any number is taken or file kept, so a refused post leaves the store as it
    // was.
    if (String(sent.ut_title ?? '').trim() === '') {
      return ctx.refusal('Error!', 'Validation failed', 'danger', {
        ut_title: ['Title is required'],
      });
    }

    const saved = savedOf(ctx);
    const timeline = timelineOf(ctx);
    const now = serverDateTime(new Date());
    // A missing, null or zero ut_id gives 0, which means a new post.
    const asked = Number(sent.ut_id ?? 0);
    const stored = asked ? timeline.posts.find((entry) => entry.post.ut_id === asked) : undefined;
    if (asked && !stored) return ctx.refusal('Error!', 'Post not found!');
    const utId = stored ? asked : saved.nextPostId++;
    // Empty for a new post, so the `previous` fallbacks below give undefined and fall through to
    // their defaults.
    const previous: Partial<Post> = stored?.post ?? {};

    const fileOf = (name: string) => form.find((f): f is FilePart => f.name === name && isFile(f));
    // Without a new file the stored name stays, so an edit need not send the attachment again. A
    // file "plan.pdf" on post 20001 becomes "20001-ut_attachment_1-plan.pdf"; the field name keeps
    // two attachments of the same name apart.
    const attachment = (name: 'ut_attachment_1' | 'ut_attachment_2') => {
      const part = fileOf(name);
      if (!part) return previous[name] ?? null;
      return keep(saved, ATTACHMENTS, `${utId}-${name}-${safeName(part.filename)}`, part);
    };
    // Copied, so that the stored post's own list does not grow. New files are added after the
    // earlier ones.
    const media = Array.isArray(previous.user_timeline_media)
      ? [...(previous.user_timeline_media as Record<string, unknown>[])]
      : [];
    for (const part of form.filter(isFile).filter((f) => f.name === 'user_timeline_media[]')) {
      // The media number is read here and advanced only in the push below, so name and row agree:
      // the first picture of a fresh store, "sun.png" on post 20001, becomes
      // "20001-700001-sun.png" with utm_id 700001.
      const name = THUMBNAIL.test(part.filename)
        ? part.filename
        : `${utId}-${saved.nextMediaId}-${safeName(part.filename)}`;
      // A video's utm_url stays empty until linkVideoToPost finds this row by its utm_name and
      // fills in the path.
      media.push({
        utm_id: saved.nextMediaId++,
        utm_name: keep(saved, MEDIA, name, part),
        utm_folder: null,
        utm_url: sent.ut_type === 'Video' ? '' : null,
        center_id: CENTER_ID,
      });
    }

    // The old post is spread first, so fields not named here survive an edit. The order matters:
    // the named ones overwrite it, and several, such as ut_url or fees, fall back to null when the
    // app leaves them out.
    const post: Post = {
      ...previous,
      ut_id: utId,
      ut_type: String(sent.ut_type ?? previous.ut_type ?? ''),
      ut_title: String(sent.ut_title),
      ut_description: sent.ut_description ?? '',
      description2: metadata.description2 ?? null,
      ut_url: sent.ut_url ?? null,
      utc_type: sent.utc_type ?? 'Teacher Parent',
      ut_pintotop: sent.ut_pintotop ?? 0,
      ut_publish_on: sent.ut_publish_on ?? null,
      ut_attachment_1: attachment('ut_attachment_1'),
      ut_attachment_2: attachment('ut_attachment_2'),
      ut_folder: null,
      center_id: CENTER_ID,
      created_by: account.loginData.user_id,
      created_on: (previous.created_on as string | undefined) ?? now,
      updated_on: stored ? now : null,
      ut_updated_on: now,
      start_datetime: metadata.start_datetime ?? null,
      end_datetime: metadata.end_datetime ?? null,
      fees: metadata.fees ?? null,
      user_timeline_media: media,
      albums: metadata.album_id ? { album_id: metadata.album_id, center_id: CENTER_ID } : null,
      classmaterial: subjectOf(account.children, metadata.classmaterial_id),
      user_timeline_comments_total: previous.user_timeline_comments_total ?? 0,
      totalCommentsConversationNew: 0,
    };

    // An entry without a child_id turns into NaN and is dropped.
    const childIds = (tagged as unknown[])
      .map((child) => Number(record(child)?.child_id))
      .filter((id) => Number.isInteger(id));
    // A child tagged before keeps its tag with its liked, seen and confirmed state. A new one gets
    // an id made from post and child: post 20001 and child 1002 give 200010 + 2 = 200012.
    const tags = childIds.map((child_id) => {
      const kept = stored?.tags.find((tag) => tag.child_id === child_id);
      return (
        kept ?? {
          utt_id: utId * 10 + (child_id % 10),
          child_id,
          utt_liked: 0,
          utt_seen: null,
          utt_confirmed: 0,
        }
      );
    });
    // The map and the entry hold the same tag objects, so a change made through one shows in the
    // other.
    for (const tag of tags) timeline.tags.set(tag.utt_id, tag);
    const entry: SeededPost = { post, tags };
    // A changed post keeps its place in the feed; a new one goes to the front.
    if (stored) timeline.posts.splice(timeline.posts.indexOf(stored), 1, entry);
    else timeline.posts.unshift(entry);
    return ctx.envelope(
      { ...post, user_timeline_tagged: tagged },
      {
        messageTitle: 'Success!',
        message: stored ? 'Post updated successfully.' : 'Post saved successfully.',
      },
    );
  });

  // Saved files first, then the seeded ones of the same folders.
  for (const folder of [MEDIA, ATTACHMENTS]) {
    // The center in the path matters only for seeded files; a saved one is found by folder and
    // name.
    app.get(`/portal/attachments/images/center/:center/${folder}/:name`, async (request, reply) => {
      const { center, name } = request.params as { center: string; name: string };
      reply.header('Access-Control-Allow-Origin', '*');
      const uploaded = savedOf(ctx).files.get(`${folder}/${name}`);
      if (uploaded)
        return reply.type(uploaded.type || 'application/octet-stream').send(uploaded.data);
      const seeded = join(filesDir, 'images', 'center', safeName(center), folder, safeName(name));
      if (existsSync(seeded))
        return reply.sendFile(
          join(folder, safeName(name)),
          join(filesDir, 'images', 'center', safeName(center)),
        );
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    });
  }
};
