// The children's documents: the six stored files of a child, an upload into one of them (never a
// text file), the removal of one, and the files under "childrendox". Layla has a visa picture, an
// empty ID card field and a scanned certificate; Sami has none.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { DevContext, FormField, RouteModule } from '../context';
import { CENTER_ID, CHILDREN } from '../fixtures/timelinePosts';
import type { JsonRecord, SeedData } from '../seed';

const FOLDER = 'childrendox';
/**
 * Built from CENTER_ID alone; the `:center` part of the requested path plays no part in finding a
 * seeded file.
 */
const filesDir = join(__dirname, '..', 'files', 'images', 'center', String(CENTER_ID), FOLDER);
/**
 * Also the list of what may be served from disk: an extension without an entry here answers 404
 * even when the file exists.
 */
const SEEDED_TYPES: Record<string, string> = { png: 'image/png', pdf: 'application/pdf' };
const FIELDS = [
  'visa_page',
  'child_eid_page',
  'child_passport',
  'birth_certcopy',
  'med_formcopy',
  'indemnity_formcopy',
] as const;

type Documents = {
  /** By child id: the stored file name of each field. */
  records: Map<string, JsonRecord>;
  files: Map<string, { type: string; data: Buffer }>;
  nextId: number;
};
/**
 * Keyed by the seed object itself, so a new object in ctx.data starts with fresh records and an
 * old one can be collected.
 */
const documentsBySeed = new WeakMap<SeedData, Documents>();

function documentsOf(ctx: DevContext): Documents {
  let documents = documentsBySeed.get(ctx.data);
  if (!documents) {
    // Gives a record all six keys from the start. It is spread into each child's record, so the
    // two children never share an object.
    const empty = Object.fromEntries(FIELDS.map((field) => [field, null]));
    documents = {
      records: new Map([
        [
          String(CHILDREN[0]),
          {
            ...empty,
            visa_page: 'visa-1001.png',
            child_eid_page: '',
            birth_certcopy: 'scan.final.pdf',
          },
        ],
        [String(CHILDREN[1]), { ...empty }],
      ]),
      files: new Map(),
      nextId: 1,
    };
    documentsBySeed.set(ctx.data, documents);
  }
  return documents;
}

const isFile = (field: FormField): field is Extract<FormField, { filename: string }> =>
  'filename' in field;
/**
 * Takes undefined because a form or query value may be missing, and narrows the name so that it
 * can index a record.
 */
const isField = (name: string | undefined): name is (typeof FIELDS)[number] =>
  (FIELDS as readonly (string | undefined)[]).includes(name);
/**
 * Either sign is enough: "notes.TXT" sent as application/octet-stream is refused, and so is
 * "notes.pdf" sent as text/plain.
 */
const isText = (file: { filename: string; type: string }) =>
  file.type.startsWith('text/') || /\.txt$/i.test(file.filename);

export const documentsRoutes: RouteModule = (app, ctx) => {
  // Checks that the child belongs to the account before looking up the record. A missing id,
  // another parent's child and a child without a record all give undefined.
  const recordOf = (account: { children: JsonRecord[] }, childId: string | undefined) =>
    account.children.some((child) => String(child.child_id) === childId)
      ? documentsOf(ctx).records.get(String(childId))
      : undefined;

  app.get(ctx.api('my-documents/get-documents'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const childId = ctx.queryValue(request, 'child_id');
    const record = recordOf(account, childId);
    return record ? { child_id: Number(childId), center_id: CENTER_ID, ...record } : null;
  });

  app.post(ctx.api('my-documents/upload-document'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const record = recordOf(account, ctx.formValue(request, 'key'));
    const field = ctx.formValue(request, 'field');
    const upload = ctx.form(request).find((f) => f.name === 'document' && isFile(f));
    // isFile is repeated because the callback of find() above does not narrow its result; without
    // it `upload.filename` would not type-check.
    if (!record || !isField(field) || !upload || !isFile(upload)) {
      return ctx.refusal('Error!', 'Invalid request!');
    }
    if (isText(upload)) {
      return ctx.refusal('Error!', 'Only pictures and PDF documents can be uploaded.', 'warning');
    }
    const documents = documentsOf(ctx);
    // The counter keeps two uploads of the same file name apart. With nextId at 1, "my scan
    // (1).pdf" is stored as "1-my_scan_1_.pdf"; no slash is left, so basename() in the serving
    // route returns the name unchanged.
    const name = `${documents.nextId++}-${upload.filename.replace(/[^\w.-]+/g, '_')}`;
    documents.files.set(name, { type: upload.type, data: upload.data });
    // `record` is the object held in the map, so the next get-documents shows the new name without
    // a further write.
    record[field] = name;
    return ctx.envelope(null, {
      messageTitle: 'Success!',
      message: 'Document uploaded successfully!',
    });
  });

  // 1 once the field is emptied; 0 when there is nothing to remove.
  app.get(ctx.api('my-documents/delete-my-documents'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const record = recordOf(account, ctx.queryValue(request, 'key'));
    const field = ctx.queryValue(request, 'field');
    // Null and the empty string both count as nothing to remove, so Layla's child_eid_page answers
    // 0.
    if (!record || !isField(field) || !record[field]) return 0;
    record[field] = null;
    return 1;
  });

  // Uploaded files from memory, the seeded ones from files/.
  app.get(`/portal/attachments/images/center/:center/${FOLDER}/:name`, async (request, reply) => {
    const name = basename((request.params as { name: string }).name);
    void reply.header('Access-Control-Allow-Origin', '*');
    const uploaded = documentsOf(ctx).files.get(name);
    if (uploaded) {
      return reply.type(uploaded.type || 'application/octet-stream').send(uploaded.data);
    }
    const seeded = join(filesDir, name);
    // Takes the part after the last dot: "scan.final.pdf" gives "pdf". The match is
    // case-sensitive.
    const type = SEEDED_TYPES[name.slice(name.lastIndexOf('.') + 1)];
    if (type && existsSync(seeded)) return reply.type(type).send(readFileSync(seeded));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
};
