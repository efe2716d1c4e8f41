// What the post card tests share: an idle reaction picker, a deep freeze and a card drawn on the
// app's store. The glyph stand-in is iconStub.tsx.
import type { ComponentType } from 'react';

import type { TimelinePost } from '../api/types/timeline';
import { lightColors } from '../root/themes';
import type { PostNavigation } from '../screens/timeline/card/derive';
import type { PostCardProps } from '../screens/timeline/card/PostCard';
import { createReactionPickerState } from '../screens/timeline/card/reactions';
import { store } from '../state/store';
import { renderWithStore } from './render';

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

/** Draws a post card in the light theme, on the app's store, with an idle reaction picker. */
export function renderPostCard(
  Card: ComponentType<PostCardProps>,
  data: TimelinePost,
  navigation: PostNavigation = { push: jest.fn() },
) {
  return renderWithStore(
    <Card
      themeColors={lightColors}
      data={data}
      navigation={navigation}
      showModalLikes={idleReactionPicker()}
    />,
    { store },
  );
}
