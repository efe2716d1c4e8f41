// Shapes shared by the pieces a post card draws.
import type { ThemeColors } from '../../../root/themes';
import type { TimelinePost } from '../../../api/types/timeline';

export type PostPieceProps = { themeColors: ThemeColors; data: TimelinePost };
