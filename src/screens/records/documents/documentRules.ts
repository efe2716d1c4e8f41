// The tiles of a documents answer: each field's stored file in the answer's own center.
import type { FileSlot } from '../../../common/fileSlots';
import { storedFileRef } from '../../../common/fileSlots';
import { DOCUMENT_SLOTS, FOLDER } from './api';
import type { ChildDocuments, DocumentField } from './api';

export type DocumentSlots = Record<DocumentField, FileSlot>;

export const EMPTY_SLOTS: DocumentSlots = Object.freeze(
  Object.fromEntries(DOCUMENT_SLOTS.map(({ value }) => [value, null])),
) as DocumentSlots;

/** Every tile from the answer; an empty or null field is an empty tile. */
export function slotsOf(documents: ChildDocuments): DocumentSlots {
  return Object.fromEntries(
    DOCUMENT_SLOTS.map(({ value }) => [
      value,
      storedFileRef(documents.center_id, FOLDER, documents[value]),
    ]),
  ) as DocumentSlots;
}
