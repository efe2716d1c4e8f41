import type { GestureResponderEvent, PointerEvent, StyleProp, ViewStyle } from 'react-native';

/**
 * What to spread on the view whose area is watched. The view only listens: its children keep
 * their touches, presses and scrolls.
 */
export type SwipeWatchProps = {
  onTouchStart?(event: GestureResponderEvent): void;
  onTouchMove?(event: GestureResponderEvent): void;
  onTouchEnd?(event: GestureResponderEvent): void;
  onTouchCancel?(event: GestureResponderEvent): void;
  onPointerDown?(event: PointerEvent): void;
  onPointerMove?(event: PointerEvent): void;
  onPointerUp?(event: PointerEvent): void;
  /** Goes last in the view's own style. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Watches a view for a finger (or, in a browser, a pressed mouse or pen) that goes down and is
 * lifted again: `onSwipe` gets where it went down minus where it was lifted, sideways only, in
 * layout units; positive when it moved leftwards. A touch the system took over (a scroll) counts
 * to where it was last seen.
 */
export type UseHorizontalSwipe = (onSwipe: (distance: number) => void) => SwipeWatchProps;
