// The picture and PDF viewers of attached files (a comment's, a message's), for the view that
// lists them: it places the two renders inside its own full-screen view so they show over it.
import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';

import type { Id } from '../../../api/types/common';
import type { ThemeColors } from '../../../root/themes';
import { attachmentUrl } from '../../../common/attachments';
import type { AttachmentFolder } from '../../../common/attachments';
import type { FlashHostRef } from '../../../common/flash';
import { AttachmentImageViewer } from './AttachmentImageViewer';
import { AttachmentPdfViewer } from './AttachmentPdfViewer';

/** What the owner's picture saving offers the picture viewer's download button. */
export type AttachmentFileActions = {
  downloadImage(url: string, host: FlashHostRef): void;
  processingDownload: boolean;
};

export type AttachmentViewerKind = 'pdf' | 'picture';

/**
 * The server's rule: the part between the first dot and the next one is exactly "pdf". So
 * "scan.final.pdf" and "notes.PDF" are pictures, as is anything else the server sends.
 */
export function attachmentViewerKind(fileName: string): AttachmentViewerKind {
  return fileName.split('.')[1] === 'pdf' ? 'pdf' : 'picture';
}

export type AttachmentViewers = {
  showAttachment(fileName: string, centerId: Id | null | undefined): void;
  renderImageViewer(): ReactNode;
  renderPDF(): ReactNode;
};

export function useAttachmentViewers({
  themeColors,
  folder = 'user_timeline_comments',
  actions,
  t,
}: {
  themeColors: ThemeColors;
  folder?: AttachmentFolder;
  actions?: AttachmentFileActions;
  /** How the PDF viewer's words are put in the app's language. */
  t?: (text: string) => string;
}): AttachmentViewers {
  const [modalImageViewer, setModalImageViewer] = useState(false);
  const [imageViewerData, setImageViewerData] = useState<string | null>(null);
  const [modalPDFViewer, setModalPDFViewer] = useState(false);
  const [modalPDFViewerURL, setModalPDFViewerURL] = useState<string | null>(null);

  const showAttachment = useCallback(
    (fileName: string, centerId: Id | null | undefined) => {
      const url = attachmentUrl(centerId, folder, fileName);
      if (attachmentViewerKind(fileName) === 'pdf') {
        setModalPDFViewerURL(url);
        setModalPDFViewer(true);
      } else {
        setImageViewerData(url);
        setModalImageViewer(true);
      }
    },
    [folder],
  );
  const closeImageViewer = useCallback(() => setModalImageViewer(false), []);
  const closePdfViewer = useCallback(() => {
    setModalPDFViewer(false);
    setModalPDFViewerURL(null);
  }, []);

  const renderImageViewer = () =>
    modalImageViewer && imageViewerData ? (
      <AttachmentImageViewer
        themeColors={themeColors}
        visible
        url={imageViewerData}
        onClose={closeImageViewer}
        onDownload={actions?.downloadImage}
        downloading={actions?.processingDownload}
      />
    ) : null;
  const renderPDF = () =>
    modalPDFViewer && modalPDFViewerURL ? (
      <AttachmentPdfViewer
        themeColors={themeColors}
        visible
        url={modalPDFViewerURL}
        onClose={closePdfViewer}
        t={t}
      />
    ) : null;

  return { showAttachment, renderImageViewer, renderPDF };
}
