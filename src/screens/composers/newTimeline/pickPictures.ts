// A pick of pictures for a Media post's list: the library is asked for no more than still fit,
// and a pick that would pass the limit all the same (a picker may ignore it, the camera adds one)
// is refused whole.
import type { PickedFile } from '../../../api/types/common';
import { attachmentPicker } from '../../../common/pickers';
import { exceedsPictureLimit, pictureRoom } from './composerRules';

export type PicturePick =
  | { outcome: 'added'; files: PickedFile[] }
  | { outcome: 'tooMany' }
  /** Cancelled, or the picker failed. */
  | { outcome: 'refused' };

export async function pickPictures(
  kind: 'Camera' | 'Gallery',
  held: number,
  picker: typeof attachmentPicker = attachmentPicker,
): Promise<PicturePick> {
  let picked: unknown;
  try {
    picked = await picker(kind, { multiple: true, maxFiles: pictureRoom(held) });
  } catch {
    return { outcome: 'refused' };
  }
  const files = (Array.isArray(picked) ? picked : [picked]) as PickedFile[];
  if (exceedsPictureLimit(held, files.length)) return { outcome: 'tooMany' };
  return { outcome: 'added', files };
}
