// The bottom of a post card: the action bar, and the post's comment thread behind its Comments
// button. The thread's open state lives here, so opening it redraws the footer alone.
import { memo, useCallback, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

import type { TimelinePost } from '../../../api/types/timeline';
import type { ThemeColors } from '../../../root/themes';
import type { CommentThreadProps } from '../comments/CommentThread';
import type { PostFileActions } from '../viewers/pictureSaving';
import { ActionBar } from './ActionBar';
import type { ReactionPickerState } from './reactions';

export type PostFooterProps = {
  themeColors: ThemeColors;
  data: TimelinePost;
  showModalLikes: ReactionPickerState;
  /** The card's comment thread: it picks the notice a new comment sends. */
  commentThread: ComponentType<CommentThreadProps>;
  fileActions: PostFileActions;
  /** Shares the post; a card without it has no share button. */
  onShare?: () => void;
  /** A card's own buttons, after the others. */
  children?: ReactNode;
  testID: string;
};

export const PostFooter = memo(function PostFooter({
  themeColors,
  data,
  showModalLikes,
  commentThread: Thread,
  fileActions,
  onShare,
  children,
  testID,
}: PostFooterProps) {
  const [commentsModal, setCommentsModal] = useState(false);
  const openComments = useCallback(() => setCommentsModal(true), []);
  const closeComments = useCallback(() => setCommentsModal(false), []);
  return (
    <>
      <ActionBar
        themeColors={themeColors}
        data={data}
        showModalLikes={showModalLikes}
        onComments={openComments}
        onShare={onShare}
        shareable={onShare !== undefined}
        processingShare={onShare !== undefined && fileActions.processingShare}
        testID={testID}
      >
        {children}
      </ActionBar>
      <Thread
        themeColors={themeColors}
        data={data}
        visible={commentsModal}
        onClose={closeComments}
        fileActions={fileActions}
      />
    </>
  );
});
