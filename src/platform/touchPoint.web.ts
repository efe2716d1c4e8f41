// Browsers: react-native-web hands a press the browser's click, which has no locationX: the point
// is the click's place in the window less the pressed element's box. A click made by the keyboard
// has no place (its detail is 0) and counts as the element's corner.
import type { TouchPointOf } from './touchPoint.types';

type Click = { clientX?: unknown; clientY?: unknown; detail?: unknown };

export const touchPointOf: TouchPointOf = (event) => {
  const click = (event?.nativeEvent ?? {}) as Click;
  const pressed = event?.currentTarget as unknown as Element | null | undefined;
  const { clientX, clientY } = click;
  if (
    click.detail === 0 ||
    typeof clientX !== 'number' ||
    typeof clientY !== 'number' ||
    typeof pressed?.getBoundingClientRect !== 'function'
  ) {
    return { locationX: 0, locationY: 0 };
  }
  const box = pressed.getBoundingClientRect();
  return { locationX: clientX - box.left, locationY: clientY - box.top };
};
