import type { Text, View } from 'react-native';

/**
 * Moves the screen reader (and, in a browser, the keyboard focus) to a screen's heading, so that
 * a screen just shown is read from its title.
 */
export type FocusHeading = (heading: Text | null) => void;

/**
 * After a layer closed: gives the keyboard focus to `target` when it fell to the page's body, as
 * it does when the element that opened the layer has gone with another layer.
 */
export type RefocusIfLost = (target: View | null) => void;
