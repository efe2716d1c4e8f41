// Phones: the raw touch events, which reach every view under the finger whichever child
// answers the touch.
import { useEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { UseHorizontalSwipe } from './horizontalSwipe.types';

export const useHorizontalSwipe: UseHorizontalSwipe = (onSwipe) => {
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  }, [onSwipe]);
  const touch = useRef<{ start: number; last: number } | null>(null);
  return useMemo(() => {
    const finish = (x: number) => {
      const shown = touch.current;
      touch.current = null;
      if (shown) latest.current(shown.start - x);
    };
    return {
      onTouchStart: (event: GestureResponderEvent) => {
        // A second finger belongs to the touch already going.
        if (touch.current) return;
        const x = event.nativeEvent.pageX;
        touch.current = { start: x, last: x };
      },
      onTouchMove: (event: GestureResponderEvent) => {
        if (touch.current) touch.current.last = event.nativeEvent.pageX;
      },
      onTouchEnd: (event: GestureResponderEvent) => finish(event.nativeEvent.pageX),
      // A scroll view that takes the touch over cancels it here (Android).
      onTouchCancel: () => finish(touch.current?.last ?? 0),
    };
  }, []);
};
