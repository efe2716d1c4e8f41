// A post's pictures and document taken out of the app: a picture saved into the album with the
// center's logo stamped on, a post shared with its stamped pictures, its document shared or saved.
// Each owner (a card, a screen) holds one set of these with its own two busy marks.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import type { FlashKind } from '../../../api/types/common';
import type { TimelinePost } from '../../../api/types/timeline';
import { centerLogoUrl } from '../../../common/attachments';
import { showFlash } from '../../../common/flash';
import type { FlashHostRef } from '../../../common/flash';
import { logDebug } from '../../../common/logger';
import { parseServerDateTime } from '../../../common/serverTime';
import { translate } from '../../../common/translate';
import { saveToAlbum } from '../../../platform/albumSave';
import { fetchBase64, saveDownload } from '../../../platform/fileDownload';
import type { DownloadFolder } from '../../../platform/fileDownload.types';
import { imageMarker } from '../../../platform/imageMarker';
import type { PictureSize } from '../../../platform/imageMarker.types';
import { shareContent } from '../../../platform/share';
import { selectLoginData } from '../../../state/selectors';
import type { RootState } from '../../../state/store';
import { isTextDocument } from './TextDocumentView';

export type MarkOptions = { output?: 'base64' | 'png' };

export type PostFileActions = {
  processingShare: boolean;
  processingDownload: boolean;
  /** The signed-in account's center logo stamped bottom-left; false when stamping failed; never rejects. */
  markImage(url: string, options?: MarkOptions): Promise<string | false>;
  /** Ignored while processingDownload; notices go to `host` (the open viewer's own flash host). */
  downloadImage(url: string, host: FlashHostRef): void;
  /** Ignored while processingShare. */
  shareUserTimeline(post: TimelinePost, pictures: string[]): void;
  /** Ignored while processingShare; a failure notice goes to `host` (the reader's) when given. */
  sharePdf(post: TimelinePost, url: string, host?: FlashHostRef): void;
  /** Ignored for an empty url and while a download runs; notices go to `host` (the reader's). */
  downloadPostFile(
    url: string,
    name: string,
    extension: string | undefined,
    host: FlashHostRef,
  ): void;
};

export const ALBUM_NAME = 'Kelvora Parent';
/** A post's document goes to "KelvoraParent" in Android's downloads, iOS's documents folder. */
export const DOCUMENT_FOLDER: DownloadFolder = 'KelvoraParent';

/** The logo's scale grows with the picture's width plus height; 0.5 when the size is unknown. */
export function logoScale(size: PictureSize | null): number {
  if (!size) return 0.5;
  const { width, height } = size;
  if (!(width > 0 && height > 0 && Number.isFinite(width + height))) return 0.5;
  return (width / 150 + height / 150) / 50;
}

/** The post's last change as "DD-MM-YYYY HH:mm:ss", the server's wall-clock time; "" for none. */
export function shareDate(text: unknown): string {
  return parseServerDateTime(text)?.format('DD-MM-YYYY HH:mm:ss') ?? '';
}

/** The texts of a share. They are not translated: the type is the one the post carries. */
export function shareTexts(post: TimelinePost): {
  subject: string;
  title: string;
  message: string;
} {
  const head = `${post.ut_type}: ${post.ut_title ?? ''}`;
  const date = shareDate(post.ut_updated_on);
  const subject = `${head} (${date} )`;
  return { subject, title: subject, message: `${head} (${date}) ${post.ut_description ?? ''}` };
}

/** The album takes an Android file by its "file://" address; iOS and the browser as given. */
export function albumFileUri(path: string, os: string = Platform.OS): string {
  return os === 'android' && !path.startsWith('file://') ? `file://${path}` : path;
}

/** A post's document by its file name: a ".txt" is text, anything else is taken for a PDF. */
export function documentKind(url: string): { extension: string; type: string } {
  return isTextDocument(url)
    ? { extension: 'txt', type: 'text/plain' }
    : { extension: 'pdf', type: 'application/pdf' };
}

/** The saved document's file name: name + "." + extension, the extension by default the URL's. */
export function documentFileName(url: string, name: string, extension?: string): string {
  return `${name}.${extension ?? documentKind(url).extension}`;
}

/** The temporary file of a shared document: the current time in UTC, safe as a file name. */
export function temporaryName(now: Date, extension: string): string {
  return `${now.toISOString().replace(/[:.]/g, '-')}.${extension}`;
}

/**
 * Stamps `logo` into the bottom-left corner of the picture at `url`, the logo scaled by the
 * picture's size; false when the picture or the logo cannot be read.
 */
export async function stampPicture(
  url: string,
  logo: string,
  { output = 'base64' }: MarkOptions = {},
): Promise<string | false> {
  const size = await imageMarker.pictureSize(url).catch(() => null);
  try {
    return await imageMarker.stamp({
      picture: url,
      logo,
      corner: 'bottomLeft',
      pictureScale: 1,
      logoScale: logoScale(size),
      quality: 100,
      output,
      size: size ?? undefined,
    });
  } catch (error) {
    logDebug('stampPicture', 'failed', error instanceof Error ? error.message : String(error));
    return false;
  }
}

function notify(message: string, description: string, type: FlashKind, host?: FlashHostRef) {
  showFlash({ message: translate(message), description: translate(description), type }, host);
}

/** One per owner (card or screen): the busy marks live and die with it. */
export function usePostFileActions(): PostFileActions {
  const store = useStore<RootState>();
  const [processingShare, setProcessingShare] = useState(false);
  const [processingDownload, setProcessingDownload] = useState(false);
  // The marks as of now: two taps within one frame both see the state from before either.
  const sharing = useRef(false);
  const downloading = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const markShare = useCallback((busy: boolean) => {
    sharing.current = busy;
    if (mounted.current) setProcessingShare(busy);
  }, []);
  const markDownload = useCallback((busy: boolean) => {
    downloading.current = busy;
    if (mounted.current) setProcessingDownload(busy);
  }, []);

  // The logo of the parent's own center, whichever center made the post.
  const markImage = useCallback(
    (url: string, options?: MarkOptions) =>
      stampPicture(url, centerLogoUrl(selectLoginData(store.getState()).center_id), options),
    [store],
  );

  const downloadImage = useCallback(
    (url: string, host: FlashHostRef) => {
      if (downloading.current) return;
      markDownload(true);
      void (async () => {
        const stamped = await markImage(url, { output: 'png' });
        // The mark waits for the stamp alone, not for the album.
        markDownload(false);
        if (stamped === false) {
          notify('Failed!', 'Image not found!', 'danger', host);
          return;
        }
        try {
          await saveToAlbum(albumFileUri(stamped), ALBUM_NAME);
        } catch (error) {
          logDebug(
            'downloadImage',
            'failed',
            error instanceof Error ? error.message : String(error),
          );
          notify('Failed!', 'Image could not be saved!', 'danger', host);
          return;
        }
        notify('Downloaded!', 'Image has been downloaded to Kelvora Parent Album!', 'info', host);
      })();
    },
    [markDownload, markImage],
  );

  const shareUserTimeline = useCallback(
    (post: TimelinePost, pictures: string[]) => {
      if (sharing.current) return;
      markShare(true);
      void (async () => {
        const stamped = await Promise.all(pictures.map((url) => markImage(url)));
        // A picture that could not be stamped is left out rather than shared without the logo.
        const files = stamped.filter((file): file is string => file !== false);
        await shareContent({ ...shareTexts(post), files });
        markShare(false);
      })();
    },
    [markImage, markShare],
  );

  const sharePdf = useCallback(
    (post: TimelinePost, url: string, host?: FlashHostRef) => {
      if (sharing.current) return;
      markShare(true);
      void (async () => {
        const kind = documentKind(url);
        let content: string;
        try {
          content = await fetchBase64(url, temporaryName(new Date(), kind.extension));
        } catch (error) {
          logDebug('sharePdf', 'failed', error instanceof Error ? error.message : String(error));
          markShare(false);
          notify('Failed!', 'File could not be shared!', 'danger', host);
          return;
        }
        await shareContent({ ...shareTexts(post), files: [`data:${kind.type};base64,${content}`] });
        markShare(false);
      })();
    },
    [markShare],
  );

  const downloadPostFile = useCallback(
    (url: string, name: string, extension: string | undefined, host: FlashHostRef) => {
      if (url === '' || downloading.current) return;
      markDownload(true);
      void (async () => {
        try {
          await saveDownload(url, documentFileName(url, name, extension), DOCUMENT_FOLDER);
        } catch (error) {
          logDebug(
            'downloadPostFile',
            'failed',
            error instanceof Error ? error.message : String(error),
          );
          markDownload(false);
          notify('Failed!', 'File could not be downloaded!', 'danger', host);
          return;
        }
        markDownload(false);
        notify('Downloaded!', 'File has been downloaded to Kelvora Parent Folder!', 'info', host);
      })();
    },
    [markDownload],
  );

  return useMemo(
    () => ({
      processingShare,
      processingDownload,
      markImage,
      downloadImage,
      shareUserTimeline,
      sharePdf,
      downloadPostFile,
    }),
    [
      processingShare,
      processingDownload,
      markImage,
      downloadImage,
      shareUserTimeline,
      sharePdf,
      downloadPostFile,
    ],
  );
}
