// Phones: a press carries its point inside the touched element.
import type { TouchPointOf } from './touchPoint.types';

const finite = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export const touchPointOf: TouchPointOf = (event) => ({
  locationX: finite(event?.nativeEvent?.locationX),
  locationY: finite(event?.nativeEvent?.locationY),
});
