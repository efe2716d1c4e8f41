// The browser: nothing in the app recognises gestures through the native handler, so a plain view
// keeps that library (and the gesture recogniser it brings) out of the web bundle.
import { View } from 'react-native';

import type { GestureRoot as GestureRootType } from './gestureRoot.types';

export const GestureRoot: GestureRootType = View;
