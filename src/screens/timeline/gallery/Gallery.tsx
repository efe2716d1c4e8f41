// The class's photo albums and, inside one, its pictures page by page: a tap opens the viewer,
// a long press starts a selection that is stamped with the center's logo and saved at once.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TimelineMedia } from '../../../api/types/timeline';
import { BottomMenu } from '../../../common/BottomMenu';
import { showFlash } from '../../../common/flash';
import { pagedListStatus } from '../../../common/PagedListFooter';
import { ScreenHeader } from '../../../common/ScreenHeader';
import { ScreenHeading } from '../../../common/ScreenHeading';
import { useTranslate } from '../../../common/translate';
import { saveToAlbum } from '../../../platform/albumSave';
import type { MainScreenProps } from '../../../root/routes';
import { useChildSwitch, useScreenModel } from '../../../common/screenModel';
import { ALBUM_NAME, albumFileUri, usePostFileActions } from '../viewers/pictureSaving';
import { PostImageViewer } from '../viewers/PostImageViewer';
import { AlbumBar, SelectionBar } from './AlbumBars';
import { AlbumGrid } from './AlbumGrid';
import { downloadAll } from './downloadAll';
import { GalleryModel } from './galleryModel';
import type { GalleryState, PressOutcome } from './galleryModel';
import { downloadSummary, pictureUrl, selectionFullNotice, selectionKeys } from './galleryRules';
import { PictureGrid } from './PictureGrid';

/**
 * Takes just the file, the shape downloadAll needs for its save step, with the album name already
 * filled in.
 */
const saveStamped = (file: string) => saveToAlbum(albumFileUri(file), ALBUM_NAME);

/**
 * The model reports a refused picture by its outcome and shows nothing itself; other outcomes pass
 * in silence.
 */
const tellIfFull = (outcome: PressOutcome) => {
  if (outcome === 'selectionFull') showFlash(selectionFullNotice());
};

/**
 * Albums, pages, selection and viewer state live in the model. This component draws that state,
 * hands the model's methods to the views as callbacks, and keeps only the flag for a running
 * "Download All".
 */
export function Gallery({ navigation, route }: MainScreenProps<'Gallery'>) {
  const { themeColors } = route.params;
  const t = useTranslate();
  const [model, state] = useScreenModel<GalleryState, GalleryModel>(
    (readStore) => new GalleryModel(readStore),
  );
  // Only the album list follows the child; an open album stays as it is.
  useChildSwitch(model.getAlbums);

  const actions = usePostFileActions();
  const { markImage } = actions;
  // Covers the multiple download alone; the action hook has its own flag for single pictures. The
  // two are joined below, so either kind of download shows as busy in both the selection bar and
  // the viewer.
  const [savingAll, setSavingAll] = useState(false);
  const processingDownload = actions.processingDownload || savingAll;

  const selection = state.multiSelectDownload;
  // Taken off the model and called without it, like the other methods passed as props, so these
  // must not depend on how they are called for their this.
  const { endSelection } = model;
  // Stamps and saves the pictures selected at the moment of the press, then reports the counts.
  // With nothing selected it reports 0 and 0 and still ends the mode.
  const downloadMultiple = useCallback(() => {
    // A press during a run is dropped, so the same pictures are not saved twice.
    if (savingAll) return;
    setSavingAll(true);
    void downloadAll(selection.map(pictureUrl), markImage, saveStamped).then(
      ({ downloaded, failed }) => {
        // Runs once the whole batch is through. Failed pictures are only counted, so the selection
        // ends after a partial failure too, and they must be selected again for another try.
        showFlash(downloadSummary(downloaded, failed));
        setSavingAll(false);
        endSelection();
      },
    );
  }, [savingAll, selection, markImage, endSelection]);

  // The model decides what a tap means: it opens the viewer, or in selection mode adds or takes
  // out the picture.
  const pressImage = useCallback(
    (media: TimelineMedia, index: number) => tellIfFull(model.pressImage(media, index)),
    [model],
  );
  const longPressImage = useCallback(
    (media: TimelineMedia) => tellIfFull(model.longPressImage(media)),
    [model],
  );

  // Same order and length as the grid's data, so an index from the grid points at the same picture
  // in the viewer. A newly loaded page gives a new array and so reaches an open viewer.
  const pictures = useMemo(
    () => state.userTimelineMediaData.map(pictureUrl),
    [state.userTimelineMediaData],
  );
  // Null means selection mode is off. With the mode on and nothing chosen the value is empty but
  // not null, and the grid needs that difference to tell pictures as unselected.
  const selected = useMemo(
    () => (state.multiSelect ? selectionKeys(selection) : null),
    [state.multiSelect, selection],
  );

  // The selected album alone decides the view: without one the album grid is drawn, with one its
  // bars and pictures.
  const album = state.selectedAlbum;
  return (
    <View testID="screen.Gallery" style={[styles.root, { backgroundColor: themeColors.bgColor }]}>
      <ScreenHeader themeColors={themeColors} navigation={navigation} activePage="Gallery" />
      {/* Drawn anew with each view: the tile or button that changed it is gone, and the focus
          would fall to the page instead of starting again from the top of the new view. */}
      <ScreenHeading unseen key={album ? 'album' : 'albums'}>
        {t('Gallery')}
      </ScreenHeading>
      <View style={[styles.body, { backgroundColor: themeColors.White2 }]}>
        {album ? (
          <>
            <AlbumBar
              themeColors={themeColors}
              name={album.album_name ?? ''}
              onBack={model.closeAlbum}
            />
            {state.multiSelect ? (
              <SelectionBar
                themeColors={themeColors}
                count={selection.length}
                processing={processingDownload}
                onDownloadAll={downloadMultiple}
                onCancel={endSelection}
              />
            ) : null}
            <PictureGrid
              themeColors={themeColors}
              pictures={state.userTimelineMediaData}
              selected={selected}
              status={pagedListStatus({
                finished: state.isFinishedUserTimelineMedia,
                failed: state.pageFailed,
              })}
              refreshing={state.isRefreshingUserTimelineMedia}
              onPress={pressImage}
              onLongPress={longPressImage}
              onEndReached={model.getUserTimelineMedia}
              onRefresh={model.refreshAlbum}
            />
          </>
        ) : (
          <AlbumGrid
            themeColors={themeColors}
            albums={state.getAlbumsData}
            onOpen={model.openAlbum}
          />
        )}
      </View>
      <BottomMenu themeColors={themeColors} activePage="Gallery" navigation={navigation} />
      <PostImageViewer
        themeColors={themeColors}
        visible={state.imageViewerModal}
        pictures={pictures}
        initialIndex={state.activeImageIndex}
        onClose={model.closeViewer}
        onDownload={actions.downloadImage}
        downloading={processingDownload}
        onIndexChange={model.viewerShown}
      />
    </View>
  );
}

/**
 * The body clips its content, as the grid would otherwise draw over the rounded top corners.
 */
const styles = StyleSheet.create({
  // Fills the card: on the web the stack sizes its first screen by its content otherwise.
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  body: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
});
