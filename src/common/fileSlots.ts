// The file slots of the edit forms (the submission, the documents, the composers): a slot is
// empty, a file the server already holds, or a local file, told apart by `name` alone.
import type { MutableRefObject } from 'react';

import { renewCancelSource } from '../api/cancel';
import type { CancelSource } from '../api/cancel';
import { apiGET } from '../api/client';
import type { Id, PickedFile } from '../api/types/common';
import { attachmentUrl } from './attachments';
import type { AttachmentFolder } from './attachments';
import type { FlashHostRef } from './flash';
import { showFlash } from './flash';
import { translate } from './translate';
import { isPresent, isRecord, isSet } from './values';

/** A file the server holds, loaded into a slot: never a `name`. */
export type StoredFileRef = { uri: string; type: string };

/** A picked file or a recording: always a `name`. */
export type LocalFile = PickedFile;

export type FileSlot = StoredFileRef | LocalFile | null;

/** A local file, to be sent; a stored one (or none) is not. */
export function isLocalFile(slot: unknown): slot is LocalFile {
  return isRecord(slot) && isPresent(slot.name);
}

/** The text after a name's last ".", the whole name when it has none. */
export function fileTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}

/** The slot of a loaded record's file field: null for an empty or null field. */
export function storedFileRef(
  centerId: Id | null | undefined,
  folder: AttachmentFolder,
  fileName: unknown,
): StoredFileRef | null {
  if (typeof fileName !== 'string' || fileName === '') return null;
  return { uri: attachmentUrl(centerId, folder, fileName), type: fileTypeOf(fileName) };
}

/** A removal the server refused: an empty body, 0, "0" or false. */
export function isRemovalRefused(body: unknown): boolean {
  return body === '' || body === 0 || body === '0' || body === false;
}

export type StoredRemoval = {
  /** The host's removal path, asked with `key`, `field` and `center_id` in this order. */
  path: string;
  /** The stored record's key; unset while the record is not on the server. */
  key: Id | null | undefined;
  field: string;
  centerId: Id | null | undefined;
};

/**
 * What became of a removal: `emptied` (the host empties the slot), `refused` (the notice is
 * shown, the slot stays), `unanswered` (no answer, or superseded by a newer removal: nothing).
 */
export type RemovalOutcome = 'emptied' | 'refused' | 'unanswered';

/**
 * Removes one slot: a stored file of a stored record is deleted on the server first; a local file,
 * or any file of a record not yet stored, goes at once with no request. `request` is the host's
 * one removal handle: a new removal cancels the one under way.
 */
export async function deleteStoredAttachment(
  slot: FileSlot,
  removal: StoredRemoval,
  request: MutableRefObject<CancelSource | null>,
  host?: FlashHostRef,
): Promise<RemovalOutcome> {
  if (!isSet(removal.key) || isLocalFile(slot)) return 'emptied';
  const source = renewCancelSource(request.current);
  request.current = source;
  const response = await apiGET(removal.path, source, {
    key: removal.key,
    field: removal.field,
    center_id: removal.centerId,
  });
  if (!response || source.signal.aborted) return 'unanswered';
  if (isRemovalRefused(response.data)) {
    showFlash(
      { message: translate('Error!'), description: translate('Unable to delete!'), type: 'danger' },
      host,
    );
    return 'refused';
  }
  return 'emptied';
}
