// The gallery's state and requests: the album list, the open album's pages of pictures, the
// viewer and the selection. Kept outside React so that a page answer is checked against the
// request it belongs to: the client cannot tell a cancelled request from a failed one, so an
// answer for an album closed since, or one a newer request replaced, is dropped here.
import type { Album, TimelineMedia } from '../../../api/types/timeline';
import type { RootState } from '../../../state/store';
import { ScreenModel } from '../../../common/screenModel';
import { albumsQuery, getAlbums, getUserTimelineMedia, MEDIA_PAGE_SIZE, mediaQuery } from './api';
import { holdSelection, tapSelection, wantsNextPage } from './galleryRules';

export type GalleryState = {
  getAlbumsData: readonly Album[];
  /** The open album; null shows the album grid. */
  selectedAlbum: Album | null;
  userTimelineMediaData: readonly TimelineMedia[];
  /** The offset the next page request carries. */
  userTimelineMediaOffset: number;
  /** A page request is on its way. */
  isRefreshingUserTimelineMedia: boolean;
  /** An empty page came: no further page is asked. */
  isFinishedUserTimelineMedia: boolean;
  /** The last page got no answer; the same offset is asked again by the grid's end or a pull. */
  pageFailed: boolean;
  imageViewerModal: boolean;
  activeImageIndex: number;
  multiSelect: boolean;
  multiSelectDownload: readonly TimelineMedia[];
};

const initial: GalleryState = {
  getAlbumsData: [],
  selectedAlbum: null,
  userTimelineMediaData: [],
  userTimelineMediaOffset: 0,
  isRefreshingUserTimelineMedia: false,
  isFinishedUserTimelineMedia: false,
  pageFailed: false,
  imageViewerModal: false,
  activeImageIndex: 0,
  multiSelect: false,
  multiSelectDownload: [],
};

const firstPage: Partial<GalleryState> = {
  userTimelineMediaData: [],
  userTimelineMediaOffset: 0,
  isRefreshingUserTimelineMedia: false,
  isFinishedUserTimelineMedia: false,
  pageFailed: false,
};

/** What a tap on a picture did. */
export type PressOutcome = 'viewer' | 'selection' | 'selectionFull';

export class GalleryModel extends ScreenModel<GalleryState, 'albums' | 'media'> {
  constructor(readStore: () => RootState) {
    super(initial, readStore);
  }

  protected override start(): void {
    void this.getAlbums();
  }

  /** The album list; no answer leaves the list as it was. */
  readonly getAlbums = async (): Promise<void> => {
    const source = this.renew('albums');
    const albums = await getAlbums(source, albumsQuery(this.readStore()));
    if (!this.isCurrent('albums', source)) return;
    this.settle('albums', source);
    if (albums) this.set({ getAlbumsData: albums });
  };

  /** A page on its way is cancelled, and whatever it still brings is ignored. */
  private dropPage(): void {
    this.settle('media', this.renew('media'));
  }

  readonly openAlbum = (album: Album): void => {
    this.dropPage();
    this.set({ ...firstPage, selectedAlbum: album, multiSelect: false, multiSelectDownload: [] });
    void this.getUserTimelineMedia();
  };

  /** Back to the album grid; selection mode ends with it. */
  readonly closeAlbum = (): void => {
    this.dropPage();
    this.set({
      ...firstPage,
      selectedAlbum: null,
      imageViewerModal: false,
      multiSelect: false,
      multiSelectDownload: [],
    });
  };

  /** The pull: the open album from offset 0 again. */
  readonly refreshAlbum = (): void => {
    this.dropPage();
    this.set(firstPage);
    void this.getUserTimelineMedia();
  };

  /**
   * The open album's next page, unless one is on its way or the album is finished. A page that
   * gets no answer leaves the offset where it was.
   */
  readonly getUserTimelineMedia = async (): Promise<void> => {
    const asked = this.getSnapshot();
    if (asked.isRefreshingUserTimelineMedia || asked.isFinishedUserTimelineMedia) return;
    if (!asked.selectedAlbum) return;
    const source = this.renew('media');
    this.set({ isRefreshingUserTimelineMedia: true, pageFailed: false });
    const page = await getUserTimelineMedia(
      source,
      mediaQuery(this.readStore(), asked.selectedAlbum.album_id, asked.userTimelineMediaOffset),
    );
    if (!this.isCurrent('media', source)) return;
    this.settle('media', source);
    const now = this.getSnapshot();
    if (!page) {
      this.set({ isRefreshingUserTimelineMedia: false, pageFailed: true });
      return;
    }
    this.set({
      userTimelineMediaData:
        page.length > 0 ? [...now.userTimelineMediaData, ...page] : now.userTimelineMediaData,
      userTimelineMediaOffset: now.userTimelineMediaOffset + MEDIA_PAGE_SIZE,
      isRefreshingUserTimelineMedia: false,
      isFinishedUserTimelineMedia: page.length === 0,
    });
  };

  /** A tap on a picture: the viewer outside selection mode, else the picture in or out. */
  readonly pressImage = (media: TimelineMedia, index: number): PressOutcome => {
    const state = this.getSnapshot();
    if (!state.multiSelect) {
      this.set({ imageViewerModal: true, activeImageIndex: index });
      return 'viewer';
    }
    const change = tapSelection(state.multiSelectDownload, media);
    if (change.full) return 'selectionFull';
    this.set({ multiSelectDownload: change.selected });
    return 'selection';
  };

  /** A long press: selection mode, with the picture in it. */
  readonly longPressImage = (media: TimelineMedia): PressOutcome => {
    const change = holdSelection(this.getSnapshot().multiSelectDownload, media);
    this.set({ multiSelect: true, multiSelectDownload: change.selected });
    return change.full ? 'selectionFull' : 'selection';
  };

  readonly endSelection = (): void => {
    this.set({ multiSelect: false, multiSelectDownload: [] });
  };

  readonly closeViewer = (): void => {
    this.set({ imageViewerModal: false });
  };

  /** The viewer shows the picture at `index`: near the end of what is loaded, the next page. */
  readonly viewerShown = (index: number): void => {
    if (wantsNextPage(index, this.getSnapshot().userTimelineMediaData.length)) {
      void this.getUserTimelineMedia();
    }
  };
}
