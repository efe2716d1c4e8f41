// Browsers have no refresh control (react-native-web draws none): a touch dragged down while the
// list is at its top pulls the list along and, released far enough, calls `onRefresh`.
import { useEffect, useRef } from 'react';

import type { UsePullToRefresh } from './pullToRefresh.types';

const PULL = 70;

export const usePullToRefresh: UsePullToRefresh = (list, onRefresh) => {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let startY: number | null = null;
    let distance = 0;
    const settle = () => {
      node.style.transition = 'transform 150ms ease-out';
      node.style.transform = '';
    };
    const start = (event: TouchEvent) => {
      startY = node.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === null) return;
      distance = event.touches[0].clientY - startY;
      if (distance <= 0 || node.scrollTop > 0) {
        startY = null;
        settle();
        return;
      }
      node.style.transition = '';
      node.style.transform = `translateY(${Math.min(distance, PULL * 2) / 3}px)`;
    };
    const end = () => {
      if (startY !== null && distance >= PULL) latest.current();
      startY = null;
      settle();
    };
    // The browser took the touch over (a system gesture, a call): the pull was not released.
    const cancel = () => {
      startY = null;
      settle();
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', cancel);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', cancel);
    };
  }, [list]);

  return {};
};
