// Pieces of a post card that later work fills in. Until then each does the least it honestly can:
// a piece drawn inside the card draws nothing, and a piece the card opens is null, which keeps
// the card's control for it disabled.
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
