// Browsers: states are aria attributes, and Space presses checkboxes as the browser's own do.
import type { Accessibility } from './accessibility.types';

export const { pressedState, selectedState, currentState, spacePresses }: Accessibility = {
  pressedState: (on) => ({ role: 'button', 'aria-pressed': on }),
  // Browsers read aria-selected only on tabs, options and cells; a chosen button is a pressed one.
  selectedState: (on) => ({ 'aria-pressed': on }),
  currentState: (on) => (on ? { 'aria-current': 'page' } : {}),
  // react-native-web presses with Space only what has the button role; Enter presses anything.
  spacePresses: (press) => ({
    onKeyDown: (event) => {
      if (event.key !== ' ') return;
      // Space would scroll the page too.
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) press();
    },
  }),
};
