// The child's documents: their load, the upload of one picked file and the removal of a stored
// one.
import type { CancelSource } from '../../../api/cancel';
import { apiGET, apiPOST } from '../../../api/client';
import { readBareRecord, readWriteEnvelope } from '../../../api/envelope';
import type { Id, PickedFile } from '../../../api/types/common';
import type { StoredRemoval } from '../../../common/fileSlots';

/** The six document fields, in the order of the tiles, each with its label. */
export const DOCUMENT_SLOTS = [
  { name: 'Visa', value: 'visa_page' },
  { name: 'ID Card', value: 'child_eid_page' },
  { name: 'Passport', value: 'child_passport' },
  { name: 'Birth Certificate', value: 'birth_certcopy' },
  { name: 'Medical Form', value: 'med_formcopy' },
  { name: 'Indemnity', value: 'indemnity_formcopy' },
] as const;

export type DocumentField = (typeof DOCUMENT_SLOTS)[number]['value'];

export const FOLDER = 'childrendox';

/** `ChildDocuments`: the center holding the files and a file name per field. */
export type ChildDocuments = { center_id?: Id | null } & Partial<Record<DocumentField, unknown>> &
  Record<string, unknown>;

/** The bare record; null without an answer or with an empty one. */
export async function getDocuments(
  childId: Id | null | undefined,
  centerId: Id | null | undefined,
  source: CancelSource,
): Promise<ChildDocuments | null> {
  const response = await apiGET('my-documents/get-documents', source, {
    child_id: childId,
    center_id: centerId,
  });
  return readBareRecord(response);
}

/** POST "my-documents/upload-document"; the envelope, or null without one. */
export async function uploadDocument(
  upload: { childId: Id | null | undefined; field: DocumentField; centerId: Id | null | undefined },
  document: PickedFile,
  source: CancelSource,
) {
  const response = await apiPOST('my-documents/upload-document', source, [
    ['key', upload.childId],
    ['field', upload.field],
    ['center_id', upload.centerId],
    ['document', document],
  ]);
  return readWriteEnvelope(response);
}

export const removalOf = (
  childId: Id | null | undefined,
  field: DocumentField,
  centerId: Id | null | undefined,
): StoredRemoval => ({
  path: 'my-documents/delete-my-documents',
  key: childId,
  field,
  centerId,
});
