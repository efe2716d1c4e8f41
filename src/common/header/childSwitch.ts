// Choosing the child for the whole app by swiping the header's pager.
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { modifyActiveHeader } from '../../state/actions';
import { selectActiveHeaderKey, selectChildren } from '../../state/selectors';
import type { AppStore } from '../../state/store';

/** The page a horizontal offset has settled on, within the pager's pages. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (!Number.isFinite(offsetX) || pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/**
 * The pager's end-of-swipe handler. One switch is sent per settled swipe onto another page; while
 * a switch is on its way (the header has not been drawn with the new key yet) further swipes are
 * dropped. `activeHeaderKey` is the key the header is drawn with.
 */
export function useChildSwitch(
  pageWidth: number,
  activeHeaderKey: number,
): (offsetX: number) => void {
  const store = useStore() as AppStore;
  const isChangingHeader = useRef(false);
  const drawnKey = useRef(activeHeaderKey);

  useEffect(() => {
    if (activeHeaderKey !== drawnKey.current) {
      drawnKey.current = activeHeaderKey;
      isChangingHeader.current = false;
    }
  }, [activeHeaderKey]);

  return useCallback(
    (offsetX: number) => {
      const state = store.getState();
      const page = pageAt(offsetX, pageWidth, selectChildren(state).length);
      if (isChangingHeader.current || page === selectActiveHeaderKey(state)) return;
      isChangingHeader.current = true;
      store.dispatch(modifyActiveHeader(page));
    },
    [store, pageWidth],
  );
}
