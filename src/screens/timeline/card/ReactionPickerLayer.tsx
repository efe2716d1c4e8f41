// A list host's reaction picker over its window while open; the system's back closes it first.
import { useLayerBack } from '../../../platform/layerBack';
import { ReactionPicker } from './reactions';
import type { ReactionHost } from './useReactionHost';

export function ReactionPickerLayer({ reactions }: { reactions: ReactionHost }) {
  useLayerBack(reactions.picker.modal, reactions.onClose);
  return reactions.picker.modal ? (
    <ReactionPicker
      state={reactions.picker}
      onPick={reactions.onPick}
      onClose={reactions.onClose}
    />
  ) : null;
}
