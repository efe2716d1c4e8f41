// Phones: the screen reader's cursor is sent to the heading.
import { AccessibilityInfo } from 'react-native';

import type { FocusHeading, RefocusIfLost } from './screenFocus.types';

type Handle = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export const focusHeading: FocusHeading = (heading) => {
  if (heading) AccessibilityInfo.sendAccessibilityEvent(heading as unknown as Handle, 'focus');
};

// The system hands the screen reader's cursor back when a modal closes; nothing is lost here.
export const refocusIfLost: RefocusIfLost = () => undefined;
