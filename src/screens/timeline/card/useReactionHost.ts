// A list host's reaction picker (Home, the agenda): one object for every card that never changes,
// and the live picker fields that only the picker layer reads.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CancelSource } from '../../../api/cancel';
import type { Id } from '../../../api/types/common';
import {
  closedReactionPicker,
  closeReactionPicker,
  openReactionPicker,
  reactionTarget,
  sendReaction,
} from './reactions';
import type { ReactionPickerFields, ReactionPickerPatch, ReactionPickerState } from './reactions';

/** The host's posts: a reaction shows at once, and goes back when the server did not take it. */
export type ReactionPosts = {
  /** Puts the reaction on every loaded copy of the post; gives the one the post had before. */
  showReaction(ut_id: Id, utt_liked: number): Id | null | undefined;
  putBackReaction(ut_id: Id, shown: number, before: Id | null | undefined): void;
};

export type ReactionHost = ReturnType<typeof useReactionHost>;

export function useReactionHost(posts: ReactionPosts) {
  const [picker, setPicker] = useState<ReactionPickerFields>(closedReactionPicker);
  // The cards' object reads the picker through this, so it can stay the same object.
  const current = useRef<ReactionPickerFields>(closedReactionPicker);
  // Its own handle: a reaction never cancels a page, and a page never cancels a reaction.
  const updateReactionRequest = useRef<CancelSource | null>(null);
  const postsRef = useRef(posts);
  useEffect(() => {
    postsRef.current = posts;
  }, [posts]);

  const change = useCallback((next: (state: ReactionPickerFields) => ReactionPickerFields) => {
    const state = next(current.current);
    if (state === current.current) return;
    current.current = state;
    setPicker(state);
  }, []);

  const showModalLikes = useMemo<ReactionPickerState>(() => {
    const hideModal = () => change(closeReactionPicker);
    // Spelled out here so that the ref reads plainly happen on a press, never while drawing.
    return {
      ...closedReactionPicker,
      showModal: (patch: ReactionPickerPatch) =>
        change((state) => openReactionPicker(state, patch)),
      hideModal,
      updateReaction: (utt_liked: number, ut_id?: Id, utt_id?: Id) => {
        const target = reactionTarget(current.current, ut_id, utt_id);
        hideModal();
        if (!target) return;
        const before = postsRef.current.showReaction(target.ut_id, utt_liked);
        updateReactionRequest.current = sendReaction(
          utt_liked,
          target.utt_id,
          updateReactionRequest.current,
          () => postsRef.current.putBackReaction(target.ut_id, utt_liked, before),
        );
      },
    };
  }, [change]);

  const onPick = useCallback(
    (value: number) => showModalLikes.updateReaction(value),
    [showModalLikes],
  );

  return { picker, showModalLikes, onPick, onClose: showModalLikes.hideModal };
}
