import type { GestureResponderEvent } from 'react-native';

/** Where a press landed, inside the pressed element: from its left and its top edge. */
export type TouchPoint = { locationX: number; locationY: number };

export type TouchPointOf = (event: GestureResponderEvent) => TouchPoint;
