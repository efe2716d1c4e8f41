// Browsers: a toggle is a button with aria-pressed; the shown screen's entry is the current page.
import type { AccessibilityStates } from './accessibility.types';

export const { pressedState, selectedState, currentState }: AccessibilityStates = {
  pressedState: (on) => ({ role: 'button', 'aria-pressed': on }),
  // Browsers read aria-selected only on tabs, options and cells; a chosen button is a pressed one.
  selectedState: (on) => ({ 'aria-pressed': on }),
  currentState: (on) => (on ? { 'aria-current': 'page' } : {}),
};
