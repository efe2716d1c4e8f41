// The children's assignment submissions: the load of one, its save with up to three files, the
// removal of a stored file, and the files under "stdassign_details".
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DevContext, FormField, RouteModule } from '../context';
import { serverDateTime } from '../fixtures/timelinePosts';
import type { JsonRecord, SeedData } from '../seed';
import { timelineOf } from './timeline';

const FOLDER = 'stdassign_details';
/**
 * Each name is both the form field an upload arrives in and the record key that holds the stored
 * file's name. The save loops over this list and the removal accepts no other field, so a further
 * slot also needs its null default in `record`.
 */
const SLOTS = ['attachment', 'attachment2', 'audio_record'] as const;
const MAX_COMMENT = 1000;
/**
 * The disk path is fixed to center 1, so the `:center` part of the file route has no effect on
 * which seeded file is read.
 */
const filesDir = join(__dirname, '..', 'files', 'images', 'center', '1', FOLDER);

// Seeded files and the type each is served as: the note is a WAV under a recording's name.
const SEEDED_FILES: Record<string, string> = {
  'family-tree.jpg': 'image/jpeg',
  'counting-worksheet.pdf': 'application/pdf',
  'center_1_1767225600000.mp3': 'audio/wav',
};

/**
 * Records are keyed by `stdassign_detail_id` as text, the form in which query values arrive; files
 * are keyed by the name that a record's slot holds.
 */
type Submissions = {
  records: Map<string, JsonRecord>;
  files: Map<string, { type: string; data: Buffer }>;
};
/**
 * Keyed by the seed object like the timeline, so new seed data drops the saved records and uploads
 * together with the posts they belong to.
 */
const submissionsBySeed = new WeakMap<SeedData, Submissions>();

/**
 * Builds a full record from the post's own assignment data. `extra` is spread last and so
 * overrides the defaults. The `stdassign_id` comes from the last two digits of the id: 4512 gives
 * 900 + 12 = 912.
 */
function record(id: number, post: JsonRecord, extra: JsonRecord): JsonRecord {
  const stdassign = post.stdassign as JsonRecord;
  return {
    stdassign_detail_id: id,
    stdassign_id: 900 + (id % 100),
    child_id: stdassign.child_id,
    parent_id: 301,
    comment: '',
    attachment: null,
    attachment2: null,
    audio_record: null,
    is_read_by_student: stdassign.submitted_by_student ?? null,
    submitted_by_student: stdassign.submitted_by_student ?? null,
    is_read_by_teacher: stdassign.is_read_by_teacher ?? null,
    notified_by_teacher: 0,
    notified_count: 0,
    center_id: stdassign.center_id,
    teacher_comment: null,
    teacher_attachment: null,
    ...extra,
  };
}

/**
 * The newest assignment holds a picture, a worksheet and a voice note, the next one an empty
 * record, the first checked one the teacher's comment; the others have no record yet.
 */
function submissionsOf(ctx: DevContext): Submissions {
  let submissions = submissionsBySeed.get(ctx.data);
  if (!submissions) {
    const records = new Map<string, JsonRecord>();
    const posts = timelineOf(ctx)
      .posts.map(({ post }) => post)
      .filter((post) => post.ut_type === 'Assignment' && post.stdassign);
    const idOf = (post: JsonRecord) => Number((post.stdassign as JsonRecord).stdassign_detail_id);
    // Nothing is sorted here: newest and next are simply the first two assignments in timeline
    // order, and either is undefined when the timeline has fewer.
    const [newest, next] = posts;
    const checked = posts.find((post) => (post.stdassign as JsonRecord).is_read_by_teacher);
    if (newest) {
      records.set(
        String(idOf(newest)),
        record(idOf(newest), newest, {
          comment: 'We drew the tree together and counted the leaves.',
          attachment: 'family-tree.jpg',
          attachment2: 'counting-worksheet.pdf',
          audio_record: 'center_1_1767225600000.mp3',
        }),
      );
    }
    if (next) records.set(String(idOf(next)), record(idOf(next), next, {}));
    // If the first checked post is also one of the two above, this `set` replaces the record just
    // made, since the key is the same.
    if (checked) {
      records.set(
        String(idOf(checked)),
        record(idOf(checked), checked, {
          comment: 'Done on Sunday.',
          attachment: 'family-tree.jpg',
          teacher_comment: 'Lovely work, well counted!',
        }),
      );
    }
    submissions = { records, files: new Map() };
    submissionsBySeed.set(ctx.data, submissions);
  }
  return submissions;
}

/**
 * Text fields carry no `filename` key. The guard also narrows the type, which gives the save
 * access to `type` and `data`.
 */
const isFile = (field: FormField | undefined): field is Extract<FormField, { filename: string }> =>
  field !== undefined && 'filename' in field;

export const submissionRoutes: RouteModule = (app, ctx) => {
  // The record, or null when the child has none yet.
  app.get(ctx.api('stdassign/edit-stdassign-details'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const id = ctx.queryValue(request, 'stdassign_detail_id') ?? '';
    return submissionsOf(ctx).records.get(id) ?? null;
  });

  app.post(ctx.api('stdassign/save-stdassign-details'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const submissions = submissionsOf(ctx);
    // A missing `ut_id` becomes NaN, which equals no post's id, so the request ends in the refusal
    // below.
    const utId = Number(ctx.formValue(request, 'ut_id'));
    const post = timelineOf(ctx).posts.find((seeded) => seeded.post.ut_id === utId)?.post;
    const stdassign = post?.stdassign as JsonRecord | null | undefined;
    let sent: unknown;
    try {
      // An absent field is parsed as an empty string, which throws, so it is refused in the same
      // way as malformed JSON.
      sent = JSON.parse(ctx.formValue(request, 'stdassign_details') ?? '');
    } catch {
      sent = null;
    }
    if (!post || !stdassign || typeof sent !== 'object' || sent === null) {
      return ctx.refusal('Error!', 'Invalid request!');
    }
    const fields = sent as JsonRecord;
    // Exactly 1000 characters pass and 1001 are refused. The check comes before the upload loop,
    // so a refused form stores no files.
    if (typeof fields.comment === 'string' && fields.comment.length > MAX_COMMENT) {
      return ctx.refusal('Error!', 'Please check the form.', 'danger', {
        comment: ['The description may not be longer than 1000 characters!'],
      });
    }
    // The id is taken from the seeded post, not from the JSON sent, so the client cannot choose
    // which record is written.
    const id = Number(stdassign.stdassign_detail_id);
    const stored = submissions.records.get(String(id)) ?? record(id, post, {});
    const now = serverDateTime(new Date());
    // A copy is edited, and the stored record stays as it was until the `set` at the end. Whatever
    // the form leaves out, such as the teacher's comment, carries over.
    const saved: JsonRecord = {
      ...stored,
      comment: typeof fields.comment === 'string' ? fields.comment : stored.comment,
      submitted_by_student: now,
    };
    for (const slot of SLOTS) {
      const upload = ctx.form(request).find((field) => field.name === slot);
      // A slot without a new file keeps its stored name; emptying one is left to the removal
      // route.
      if (!isFile(upload)) continue;
      // For id 4512, "my photo (1).jpg" ends as "4512-<milliseconds>-my_photo_1_.jpg". Slashes are
      // replaced too, so the name fits the single `:name` segment of the file route.
      const name = `${id}-${Date.now()}-${upload.filename.replace(/[^\w.-]+/g, '_')}`;
      submissions.files.set(name, { type: upload.type, data: upload.data });
      saved[slot] = name;
    }
    submissions.records.set(String(id), saved);
    return ctx.envelope(saved, { messageTitle: 'Success!', message: 'Assignment submitted!' });
  });

  // 1 once the field is emptied; 0 when there is no such file or the teacher has checked it.
  app.get(ctx.api('stdassign/delete-stdassign-details-attachment'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const stored = submissionsOf(ctx).records.get(ctx.queryValue(request, 'key') ?? '');
    const field = ctx.queryValue(request, 'field') ?? '';
    // The field comes from the query, so without the slot check a request could null any key of
    // the record, `child_id` for example. A slot that is already empty still answers 1.
    if (!stored || !(SLOTS as readonly string[]).includes(field) || stored.is_read_by_teacher) {
      return 0;
    }
    // Changes the record in the map directly, so the next load shows it. Only the reference goes:
    // a seeded file such as family-tree.jpg can be named by more than one record.
    stored[field] = null;
    return 1;
  });

  app.get(`/portal/attachments/images/center/:center/${FOLDER}/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    // Uploads live in memory and are looked up before the seeded files on disk.
    const uploaded = submissionsOf(ctx).files.get(name);
    if (uploaded) {
      return reply.type(uploaded.type || 'application/octet-stream').send(uploaded.data);
    }
    const type = SEEDED_FILES[name];
    if (type) return reply.type(type).send(readFileSync(join(filesDir, name)));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
};
