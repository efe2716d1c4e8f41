// Browsers: the heading takes the keyboard focus, which screen readers follow. Without it the
// focus stays on the button of the screen that has gone, and falls to the page's body.
import type { FocusHeading, RefocusIfLost } from './screenFocus.types';

export const focusHeading: FocusHeading = (heading) => {
  const node = heading as unknown as HTMLElement | null;
  if (!node || typeof node.focus !== 'function') return;
  // Focusable from code, but no stop of its own for the Tab key.
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
};

export const refocusIfLost: RefocusIfLost = (target) => {
  const node = target as unknown as HTMLElement | null;
  const focused = document.activeElement;
  if (focused && focused !== document.body) return;
  if (node && typeof node.focus === 'function') node.focus({ preventScroll: true });
};
