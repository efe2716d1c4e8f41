// An assessment holds at most 5 pictures: the library is asked for no more than still fit, and a
// pick that would pass the limit all the same (the camera adds one) is refused whole.
import type { PickedFile } from '../../../api/types/common';
import { attachmentPicker } from '../../../common/pickers';

export const MAX_PICTURES = 5;

export type PicturePick =
  | { outcome: 'added'; files: PickedFile[] }
  | { outcome: 'tooMany' }
  /** Cancelled, or the picker failed. */
  | { outcome: 'none' };

export async function pickAssessmentPictures(
  kind: 'Camera' | 'Gallery',
  held: number,
  picker: typeof attachmentPicker = attachmentPicker,
): Promise<PicturePick> {
  let picked: unknown;
  try {
    // The picker reads 0 as no limit: a full list asks for 1, which the check below refuses.
    picked = await picker(kind, { multiple: true, maxFiles: Math.max(1, MAX_PICTURES - held) });
  } catch {
    return { outcome: 'none' };
  }
  if (picked === undefined || picked === null) return { outcome: 'none' };
  const files = (Array.isArray(picked) ? picked : [picked]) as PickedFile[];
  if (files.length === 0) return { outcome: 'none' };
  if (held + files.length > MAX_PICTURES) return { outcome: 'tooMany' };
  return { outcome: 'added', files };
}
