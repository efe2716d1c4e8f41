import type { ReactElement } from 'react';
import type { Insets } from 'react-native';

/**
 * Drawn last inside a pressable that has `hitSlop`: where the platform does not honour `hitSlop`,
 * it catches the touches around the button itself.
 */
export type SlopAreaView = (props: { slop: Insets }) => ReactElement | null;
