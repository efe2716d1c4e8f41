// The card of a post, chosen by its type.
import type { ComponentType } from 'react';

import type { ThemeColors } from '../../../root/themes';
import { AssignmentPostCard } from '../assignment/AssignmentPostCard';
import type { PostNavigation } from '../card/derive';
import { PostCard } from '../card/PostCard';
import type { PostCardProps } from '../card/PostCard';
import { ExamPostCard } from '../exam/ExamPostCard';
import { PollPostCard } from '../poll/PollPostCard';
import { SurveyPostCard } from '../survey/SurveyPostCard';
import type { ReactionPickerState } from '../card/reactions';
import type { TimelinePost } from '../../../api/types/timeline';

/** The one place where a post type gets a card of its own. */
export function cardFor(utType: unknown): ComponentType<PostCardProps> {
  // The match is strict and case-sensitive: 'poll' or a missing type falls through to `PostCard`.
  switch (utType) {
    case 'Assignment':
      return AssignmentPostCard;
    case 'Exam':
      return ExamPostCard;
    case 'Poll':
      return PollPostCard;
    case 'Survey':
      return SurveyPostCard;
    default:
      return PostCard;
  }
}

/**
 * Called as a plain function, not drawn as a component. It sets no key, so a host that maps over
 * posts must key its own wrapper.
 */
export function renderTimelineData(
  post: TimelinePost,
  themeColors: ThemeColors,
  navigation: PostNavigation,
  showModalLikes: ReactionPickerState,
) {
  // `cardFor` returns the same module-level component for the same type. React therefore keeps the
  // card mounted when the host passes a changed post, and state such as a poll's unsent choice
  // survives.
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
