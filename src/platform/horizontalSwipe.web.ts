// Browsers: a finger through the touch events, which keep coming while the page scrolls, and a
// mouse or pen through the pointer events (a touch's pointer is cancelled once the page scrolls).
import { useEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent, PointerEvent, ViewStyle } from 'react-native';

import type { UseHorizontalSwipe } from './horizontalSwipe.types';

type DomTouches = { changedTouches?: ArrayLike<{ clientX: number }> };

const touchX = (event: GestureResponderEvent): number | undefined =>
  (event.nativeEvent as unknown as DomTouches).changedTouches?.[0]?.clientX;

const isTouch = (event: PointerEvent) => event.nativeEvent.pointerType === 'touch';

// The page may scroll up and down but not take a sideways finger, which it would otherwise turn
// into its own back swipe and leave the screen. react-native's types know no touch-action;
// react-native-web writes it as is.
const sidewaysKept = { touchAction: 'pan-y' } as ViewStyle;

export const useHorizontalSwipe: UseHorizontalSwipe = (onSwipe) => {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  }, [onSwipe]);
  const touch = useRef<{ start: number; last: number } | null>(null);
  const pointer = useRef<number | null>(null);
  return useMemo(() => {
    const finishTouch = (x: number | undefined) => {
      const shown = touch.current;
      touch.current = null;
      if (shown) latest.current(shown.start - (x ?? shown.last));
    };
    return {
      style: sidewaysKept,
      onTouchStart: (event: GestureResponderEvent) => {
        const x = touchX(event);
        if (touch.current || x === undefined) return;
        touch.current = { start: x, last: x };
      },
      onTouchMove: (event: GestureResponderEvent) => {
        const x = touchX(event);
        if (touch.current && x !== undefined) touch.current.last = x;
      },
      onTouchEnd: (event: GestureResponderEvent) => finishTouch(touchX(event)),
      onTouchCancel: () => finishTouch(undefined),
      onPointerDown: (event: PointerEvent) => {
        if (!isTouch(event) && event.nativeEvent.isPrimary)
          pointer.current = event.nativeEvent.clientX;
      },
      onPointerUp: (event: PointerEvent) => {
        const start = pointer.current;
        pointer.current = null;
        if (start !== null && !isTouch(event)) latest.current(start - event.nativeEvent.clientX);
      },
    };
  }, []);
};
