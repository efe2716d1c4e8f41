// A pressable whose `hitSlop` holds on every platform: the touch target of a small icon button.
import type { Ref } from 'react';
import { Pressable } from 'react-native';
import type { Insets, PressableProps, View } from 'react-native';

import { SlopArea } from '../platform/hitSlop';

export type IconButtonProps = Omit<PressableProps, 'hitSlop'> & {
  /** How far touches reach past the drawing: `touchSlop` of the drawn size, or more. */
  hitSlop: Insets | number;
  ref?: Ref<View>;
};

export function IconButton({ hitSlop, children, ...props }: IconButtonProps) {
  const slop =
    typeof hitSlop === 'number'
      ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
      : hitSlop;
  return (
    <Pressable hitSlop={hitSlop} {...props}>
      {(state) => (
        <>
          {typeof children === 'function' ? children(state) : children}
          <SlopArea slop={slop} />
        </>
      )}
    </Pressable>
  );
}
