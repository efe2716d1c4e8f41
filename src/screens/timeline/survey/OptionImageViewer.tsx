// A survey option's pictures full screen: the post picture viewer without its title and its
// download button.
import type { ThemeColors } from '../../../root/themes';
import { PostImageViewer } from '../viewers/PostImageViewer';

export type OptionImageViewerState = {
  shown: boolean;
  imagesData: string[];
  activeImageKey: number;
};

export const hiddenOptionImages: OptionImageViewerState = Object.freeze({
  shown: false,
  imagesData: [],
  activeImageKey: 0,
});

export function OptionImageViewer({
  themeColors,
  state,
  onClose,
}: {
  themeColors: ThemeColors;
  state: OptionImageViewerState;
  onClose(): void;
}) {
  return (
    <PostImageViewer
      themeColors={themeColors}
      visible={state.shown}
      pictures={state.imagesData}
      initialIndex={state.activeImageKey}
      onClose={onClose}
    />
  );
}
