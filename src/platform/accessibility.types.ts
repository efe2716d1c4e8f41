import type { AccessibilityRole, AccessibilityState } from 'react-native';

/**
 * Props that tell a screen reader an element's state, spread onto the element after its own role.
 * Phones read `accessibilityState`; the web build writes aria attributes (react-native-web passes
 * `accessibilityState` on as `disabled` alone).
 */
export type StateProps = {
  role?: 'button';
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  'aria-pressed'?: boolean;
  'aria-current'?: 'page';
};

/** Keyboard handlers for an element; phones have none to add. */
export type KeyProps = {
  onKeyDown?: (event: {
    key: string;
    repeat?: boolean;
    preventDefault(): void;
    stopPropagation(): void;
  }) => void;
};

/** A context-menu handler for an element; phones have none to add. */
export type MenuProps = {
  onContextMenu?: (event: {
    nativeEvent: { pointerType?: string };
    preventDefault(): void;
  }) => void;
};

export type Accessibility = {
  /** A button that stays on or off: a reaction given. */
  pressedState(on: boolean): StateProps;
  /** The chosen one of a row of buttons, such as date chips. */
  selectedState(on: boolean): StateProps;
  /** The menu entry of the screen shown. */
  currentState(on: boolean): StateProps;
  /** Space presses a checkbox, radio or switch, as it does the browser's own. */
  spacePresses(press: () => void): KeyProps;
  /**
   * A long press for keyboards and mice: the context-menu key, Shift+F10 or a right click, where
   * a browser has no hold for them.
   */
  menuPresses(press: () => void): MenuProps;
};
