// The drop-off and pick-up choices as the requests carry them.
import dayjs from 'dayjs';

import type { ChildRecord } from '../../../api/types/session';
import { webPageUrl } from '../../../common/attachments';
import { sameValue } from '../../../common/values';

export type ShakeHandType = 'Dropoff' | 'Pickup';

/** The handover code the server issues. */
export type ShakeHandCode = { uuid: string; code: string; expireIn: number };

/** The children offered: each `child_id` at its first entry only. */
export function uniqueChildren(children: ChildRecord[]): ChildRecord[] {
  return children.filter(
    (child, index) =>
      children.findIndex((other) => sameValue(other.child_id, child.child_id)) === index,
  );
}

export const isChosen = (chosen: ChildRecord[], child: ChildRecord) =>
  chosen.some((entry) => sameValue(entry.child_id, child.child_id));

/** A tap on a tile: a chosen child leaves the list, another joins it at the end. */
export function toggleChild(chosen: ChildRecord[], child: ChildRecord): ChildRecord[] {
  return isChosen(chosen, child)
    ? chosen.filter((entry) => !sameValue(entry.child_id, child.child_id))
    : [...chosen, child];
}

/** `childData`: the chosen children whole, in the order they were chosen; "[]" for none. */
export const childDataJson = (chosen: ChildRecord[]) => JSON.stringify(chosen);

/** The phone's local time now, as the server reads it (dashes, not the slashes of other forms). */
export const localDateTime = (now: Date) => dayjs(now).format('YYYY-MM-DD HH:mm:ss');

/** The disclaimer page, its text in the query as UTF-8, percent-encoded. */
export const disclaimerUrl = (text: string) =>
  `${webPageUrl('KelvoraFamily/stdpickdrop/renderDisclaimer.php')}?data=${encodeURIComponent(text)}`;

/** A code the layer can show: a text to encode and a whole number of seconds. */
export function readShakeHand(data: unknown): ShakeHandCode | null {
  if (typeof data !== 'object' || data === null) return null;
  const { uuid, code, expireIn } = data as Record<string, unknown>;
  const seconds = typeof expireIn === 'string' ? Number(expireIn) : expireIn;
  if (typeof uuid !== 'string' && typeof uuid !== 'number') return null;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  return {
    uuid: String(uuid),
    code: String(code ?? ''),
    expireIn: Math.max(0, Math.floor(seconds)),
  };
}
