// Pieces of a post card that later work fills in. Until then each does the least it honestly can:
// a piece drawn inside the card draws nothing, and a piece the card opens is null, which keeps
// the card's control for it disabled.
import type { ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import type { TimelinePost } from '../../../api/types/timeline';

export type PostPieceProps = { themeColors: ThemeColors; data: TimelinePost };

/** Shares a post with its pictures; resolves when the share is over, whatever its outcome. */
export type ShareUserTimeline = (post: TimelinePost, pictures: string[]) => Promise<void>;

/**
 * The share of a post through the system sheet, pictures stamped with the center's logo. Filled by
 * the picture saving and sharing work; while null the share button is disabled.
 */
export const shareUserTimeline: ShareUserTimeline | null = null;

export type TooltipState = {
  show: boolean;
  locationX: number;
  locationY: number;
  renderTitle?: string;
  renderText?: string;
};

export const hiddenTooltip: TooltipState = Object.freeze({
  show: false,
  locationX: 0,
  locationY: 0,
});

export type PostViewersProps = PostPieceProps & {
  /** The card's picture list, the collage's order. */
  pictures: string[];
  imageViewerModal: boolean;
  activeImageIndex: number;
  /** The document shown, or false while the reader is closed. */
  pdfReaderModal: string | false;
  modalSeeMore: boolean;
  showTooltipActions: TooltipState;
  closeImageViewer(): void;
  closePdfReader(): void;
  closeSeeMore(): void;
  hideTooltip(): void;
};

/**
 * The card's full-screen views (picture viewer with its download, document reader with its share
 * and download, newsletter page) and its header tooltip. Filled by the viewers work; while null
 * the collage, the "Read PDF" row, the newsletter's "Read More" and the album mark open nothing
 * and are drawn disabled.
 */
export const PostViewers: ComponentType<PostViewersProps> | null = null;

/** The touch point of a tap, where the tooltip shows. */
export function tooltipAt(
  event: GestureResponderEvent,
  renderTitle: string,
  renderText: string,
): TooltipState {
  const { locationX = 0, locationY = 0 } = event?.nativeEvent ?? {};
  return { show: true, locationX, locationY, renderTitle, renderText };
}
