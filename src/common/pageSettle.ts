// When a horizontal pager has come to rest after a swipe. Phones tell it by the end of momentum,
// or by the end of a drag that starts none; the browser's scroll view sends no end-of-momentum
// event, so there a pause in scrolling stands for it, held back while a finger rests on it.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export const SETTLE_AFTER_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type PageSettleProps = Pick<
  ScrollViewProps,
  | 'onScrollEndDrag'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd'
  | 'onScroll'
  | 'onTouchStart'
  | 'onTouchEnd'
  | 'onTouchCancel'
  | 'scrollEventThrottle'
>;

/** The scroll view's handlers that call `onSettle` with the offset once a swipe has come to rest. */
export function usePageSettle(onSettle: (offsetX: number) => void): PageSettleProps {
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pause.current) clearTimeout(pause.current);
    },
    [],
  );

  const settlesOnPause = Platform.OS === 'web';
  const clearPause = useCallback(() => {
    if (pause.current) clearTimeout(pause.current);
    pause.current = null;
  }, []);

  // Some phones send no momentum at all when the finger stops the scroll: the drag's own end
  // settles unless momentum begins right after it.
  const onScrollEndDrag = useCallback(
    (event: ScrollEvent) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      clearPause();
      pause.current = setTimeout(() => {
        pause.current = null;
        onSettle(offsetX);
      }, SETTLE_AFTER_MS);
    },
    [onSettle, clearPause],
  );
  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => {
      clearPause();
      onSettle(event.nativeEvent.contentOffset.x);
    },
    [onSettle, clearPause],
  );

  // A finger resting mid-swipe is a pause too: nothing settles until it is lifted. A pause that
  // ran out under the finger is kept, since a finger lifted right on a page boundary scrolls no
  // further and would otherwise never settle.
  const touching = useRef(false);
  const heldBack = useRef(false);
  const lastOffset = useRef(0);
  const settleSoon = useCallback(() => {
    if (pause.current) clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      pause.current = null;
      if (touching.current) {
        heldBack.current = true;
        return;
      }
      heldBack.current = false;
      onSettle(lastOffset.current);
    }, SETTLE_AFTER_MS);
  }, [onSettle]);
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      lastOffset.current = event.nativeEvent.contentOffset.x;
      settleSoon();
    },
    [settleSoon],
  );
  const onTouchStart = useCallback(() => {
    touching.current = true;
  }, []);
  const onTouchEnd = useCallback(() => {
    touching.current = false;
    if (pause.current || heldBack.current) settleSoon();
  }, [settleSoon]);

  return useMemo(
    () =>
      settlesOnPause
        ? {
            onScroll,
            onTouchStart,
            onTouchEnd,
            onTouchCancel: onTouchEnd,
            scrollEventThrottle: 32,
          }
        : { onScrollEndDrag, onMomentumScrollBegin: clearPause, onMomentumScrollEnd },
    [
      settlesOnPause,
      onScroll,
      onTouchStart,
      onTouchEnd,
      onScrollEndDrag,
      clearPause,
      onMomentumScrollEnd,
    ],
  );
}
