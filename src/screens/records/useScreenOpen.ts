// Whether the screen is still shown. A write it sent goes on after it closes, so the server still
// gets what the parent asked for, but its answer has no screen left to change.
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

export function useScreenOpen(): RefObject<boolean> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
