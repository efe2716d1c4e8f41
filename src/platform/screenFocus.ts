// Phones: the screen reader's cursor is sent to the heading.
import { AccessibilityInfo } from 'react-native';

import type { FocusHeading } from './screenFocus.types';

type Handle = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

export const focusHeading: FocusHeading = (heading) => {
  if (heading) AccessibilityInfo.sendAccessibilityEvent(heading as unknown as Handle, 'focus');
};
