// Browsers: states are aria attributes, Space presses checkboxes as the browser's own do, and the
// context menu stands in for a long press, which react-native-web gives no keyboard.
import type { Accessibility } from './accessibility.types';

export const {
  pressedState,
  selectedState,
  currentState,
  spacePresses,
  menuPresses,
}: Accessibility = {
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
  menuPresses: (press) => ({
    onContextMenu: (event) => {
      // A held finger has had its long press already.
      if (event.nativeEvent.pointerType === 'touch') return;
      event.preventDefault();
      press();
    },
  }),
};
