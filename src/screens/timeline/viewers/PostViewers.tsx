// The full-screen views of a general post card: its pictures, its document with share and
// download, and a newsletter's page. The card holds which one is open; the saving and sharing
// routines are the card's own, handed in.
import type { TimelinePost } from '../../../api/types/timeline';
import type { FlashHostRef } from '../../../common/flash';
import type { ThemeColors } from '../../../root/themes';
import { PostImageViewer } from './PostImageViewer';
import { PostPdfReader } from './PostPdfReader';
import { SeeMoreSheet } from './SeeMoreSheet';
import { isTextDocument } from './TextDocumentView';

/** The card's saving and sharing routines that the viewers' buttons run. */
export type PostViewerActions = {
  processingShare: boolean;
  processingDownload: boolean;
  downloadImage(url: string, host: FlashHostRef): void;
  sharePdf(post: TimelinePost, url: string, host?: FlashHostRef): void;
  downloadPostFile(
    url: string,
    name: string,
    extension: string | undefined,
    host: FlashHostRef,
  ): void;
};

export type PostViewersProps = {
  themeColors: ThemeColors;
  data: TimelinePost;
  /** The card's picture list, the collage's order. */
  pictures: string[];
  imageViewerModal: boolean;
  activeImageIndex: number;
  /** The document shown, or false while the reader is closed. */
  pdfReaderModal: string | false;
  modalSeeMore: boolean;
  closeImageViewer(): void;
  closePdfReader(): void;
  closeSeeMore(): void;
  /** Without them the viewers offer no download or share. */
  actions?: PostViewerActions;
};

/** A text document keeps its own extension; anything else is saved as the PDF it is taken for. */
export function documentExtension(url: string): string | undefined {
  return isTextDocument(url) ? 'txt' : undefined;
}

/** The saved document's name: the current Unix time in whole seconds. */
const downloadName = () => String(Math.floor(Date.now() / 1000));

export function PostViewers({
  themeColors,
  data,
  pictures,
  imageViewerModal,
  activeImageIndex,
  pdfReaderModal,
  modalSeeMore,
  closeImageViewer,
  closePdfReader,
  closeSeeMore,
  actions,
}: PostViewersProps) {
  const document = pdfReaderModal;
  return (
    <>
      <PostImageViewer
        themeColors={themeColors}
        visible={imageViewerModal}
        pictures={pictures}
        initialIndex={activeImageIndex}
        title={data.ut_title ?? undefined}
        onClose={closeImageViewer}
        onDownload={actions?.downloadImage}
        downloading={actions?.processingDownload}
      />
      <PostPdfReader
        themeColors={themeColors}
        url={document}
        onClose={closePdfReader}
        share={
          actions && document !== false
            ? {
                run: (host) => actions.sharePdf(data, document, host),
                busy: actions.processingShare,
              }
            : undefined
        }
        download={
          actions && document !== false
            ? {
                run: (host) =>
                  actions.downloadPostFile(
                    document,
                    downloadName(),
                    documentExtension(document),
                    host,
                  ),
                busy: actions.processingDownload,
              }
            : undefined
        }
      />
      {data.ut_type === 'Newsletter' ? (
        <SeeMoreSheet
          themeColors={themeColors}
          visible={modalSeeMore}
          postId={data.ut_id}
          onClose={closeSeeMore}
        />
      ) : null}
    </>
  );
}
