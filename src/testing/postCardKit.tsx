// What the post card tests share: a glyph stand-in, an idle reaction picker and a deep freeze.
import { View } from 'react-native';

import { createReactionPickerState } from '../screens/timeline/card/reactions';

/**
 * Stands in for common/Icon, whose glyphs draw only once their font has loaded: it names its set
 * and glyph in its hint. `jest.mock('…/common/Icon', () => jest.requireActual('…/postCardKit'))`.
 */
export function Icon({ type, name, ...rest }: { type: string; name: string }) {
  return <View accessibilityHint={`${type} ${name}`} {...rest} />;
}

/** A host's reaction picker, closed, whose actions do nothing. */
export const idleReactionPicker = () =>
  createReactionPickerState({
    showModal: jest.fn(),
    hideModal: jest.fn(),
    updateReaction: jest.fn(),
  });

/** Deep-frozen, so a card that wrote into the feed's post would throw. */
export function frozen<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}
