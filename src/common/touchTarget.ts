// Touch targets: what a finger must be able to hit, whatever size the button is drawn.
import type { Insets } from 'react-native';

/** The smallest side of a touch target, in points. */
export const MIN_TOUCH = 44;

/** What one side lacks, split between its two ends; an end with less room gives the rest away. */
function split(drawn: number, roomBefore = Infinity, roomAfter = Infinity): [number, number] {
  const lack = Math.max(0, MIN_TOUCH - drawn);
  const half = Math.ceil(lack / 2);
  const after = Math.min(Math.max(half, lack - Math.min(half, roomBefore)), roomAfter);
  const before = Math.min(Math.max(half, lack - after), roomBefore);
  return [before, after];
}

/**
 * The `hitSlop` that grows a button drawn `width` by `height` to at least the smallest target.
 * `room` caps a side where the touches would fall outside a clipping parent; the opposite side
 * then reaches further.
 */
export function touchSlop(width: number, height: number = width, room: Insets = {}): Insets {
  const [left, right] = split(width, room.left, room.right);
  const [top, bottom] = split(height, room.top, room.bottom);
  return { top, bottom, left, right };
}
