// A list too short to scroll never sends its own end signal in the browser's modal, so its host
// watches the list's sizes and asks for the next page itself.
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Whether a list's content ends within `threshold` of its own height past its bottom edge. */
export function isTooShortToScroll(visible: number, content: number, threshold: number): boolean {
  return visible > 0 && content - visible < threshold * visible;
}

/** The list's `onLayout` and `onContentSizeChange`; `check` reads both sizes after each. */
export function useListSizes(check: (visible: number, content: number) => void) {
  const sizes = useRef({ visible: 0, content: 0 });
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.visible = event.nativeEvent.layout.height;
      check(sizes.current.visible, sizes.current.content);
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      check(sizes.current.visible, sizes.current.content);
    },
    [check],
  );
  return { onLayout, onContentSizeChange };
}
