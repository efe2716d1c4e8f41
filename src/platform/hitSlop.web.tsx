// Browsers: react-native-web ignores hitSlop, so an invisible box reaching out by as much takes
// the touches and clicks around the button; they reach the button as its own.
import { View } from 'react-native';

import type { SlopAreaView } from './hitSlop.types';

export const SlopArea: SlopAreaView = ({ slop }) => (
  <View
    aria-hidden
    style={{
      position: 'absolute',
      top: -(slop.top ?? 0),
      bottom: -(slop.bottom ?? 0),
      left: -(slop.left ?? 0),
      right: -(slop.right ?? 0),
    }}
  />
);
