import type { Text } from 'react-native';

/**
 * Moves the screen reader (and, in a browser, the keyboard focus) to a screen's heading, so that
 * a screen just shown is read from its title.
 */
export type FocusHeading = (heading: Text | null) => void;
