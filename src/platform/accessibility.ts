// Phones: a toggle is a toggle button, checked or not; a chosen button or the shown screen's entry
// is selected.
import type { Accessibility } from './accessibility.types';

export const {
  pressedState,
  selectedState,
  currentState,
  spacePresses,
  menuPresses,
}: Accessibility = {
  pressedState: (on) => ({
    accessibilityRole: 'togglebutton',
    accessibilityState: { checked: on },
  }),
  selectedState: (on) => ({ accessibilityState: { selected: on } }),
  currentState: (on) => ({ accessibilityState: { selected: on } }),
  spacePresses: () => ({}),
  menuPresses: () => ({}),
};
