// A comment's or message's picture full screen: the post viewer with one picture and no title.
import type { FlashHostRef } from '../../../common/flash';
import type { ThemeColors } from '../../../root/themes';
import { PostImageViewer } from './PostImageViewer';

export type AttachmentImageViewerProps = {
  themeColors: ThemeColors;
  visible: boolean;
  url: string;
  onClose(): void;
  onDownload?: (url: string, host: FlashHostRef) => void;
  downloading?: boolean;
};

export function AttachmentImageViewer({ url, ...props }: AttachmentImageViewerProps) {
  return <PostImageViewer {...props} pictures={[url]} initialIndex={0} />;
}
