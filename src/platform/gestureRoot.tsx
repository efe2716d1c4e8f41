// Phones recognise gestures natively beneath this one root view.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as GestureRootType } from './gestureRoot.types';

export const GestureRoot: GestureRootType = GestureHandlerRootView;
