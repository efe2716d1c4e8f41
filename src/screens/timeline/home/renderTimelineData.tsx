// The card of a post, chosen by its type.
import type { ComponentType } from 'react';

import type { MainNavigation } from '../../../root/routes';
import type { ThemeColors } from '../../../root/themes';
import { PostCard } from '../card/PostCard';
import type { ReactionPickerState } from '../card/reactions';
import type { TimelinePost } from '../../../api/types/timeline';

export type PostCardProps = {
  themeColors: ThemeColors;
  data: TimelinePost;
  navigation: MainNavigation;
  showModalLikes: ReactionPickerState;
};

/** The one place where a post type gets a card of its own. */
export function cardFor(utType: unknown): ComponentType<PostCardProps> {
  switch (utType) {
    // Assignment, Exam, Poll and Survey get their own cards later; until then the general one.
    case 'Assignment':
    case 'Exam':
    case 'Poll':
    case 'Survey':
      return PostCard;
    default:
      return PostCard;
  }
}

export function renderTimelineData(
  post: TimelinePost,
  themeColors: ThemeColors,
  navigation: MainNavigation,
  showModalLikes: ReactionPickerState,
) {
  const Card = cardFor(post.ut_type);
  return (
    <Card
      themeColors={themeColors}
      data={post}
      navigation={navigation}
      showModalLikes={showModalLikes}
    />
  );
}
