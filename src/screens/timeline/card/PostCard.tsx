// The card of a general post: header, the body its type calls for, and the action bar. It reads
// its post at every draw and never changes it; reactions go through the host.
import { memo, useCallback, useMemo, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ChildRecord } from '../../../api/types/session';
import type { ThemeColors } from '../../../root/themes';
import { useAppSelector } from '../../../state/hooks';
import { selectActiveChild } from '../../../state/selectors';
import type { RootState } from '../../../state/store';
import { CARD_RADIUS } from './ActionBar';
import { CardHeader } from './CardHeader';
import { dailyReportParams, openPostScreen, postFiles, typeRowOf } from './derive';
import type { PostNavigation } from './derive';
import { PostBody } from './PostBody';
import { PostFooter } from './PostFooter';
import type { ReactionPickerState } from './reactions';
import type { TimelinePost } from '../../../api/types/timeline';
import { CommentThread } from '../comments/CommentThread';
import { usePostFileActions } from '../viewers/pictureSaving';
import { PostViewers } from '../viewers/PostViewers';
import { useTouchTooltip } from '../viewers/TouchTooltip';

/**
 * PostCard is memoized and compares these props by reference, so a post changed in place would not
 * redraw the card; a changed post has to arrive as a new data object.
 */
export type PostCardProps = {
  themeColors: ThemeColors;
  data: TimelinePost;
  navigation: PostNavigation;
  showModalLikes: ReactionPickerState;
};

/**
 * One shared object, so selectNoChild returns the same reference after each store change and the
 * selector hook sees nothing new. A fresh {} per call would look like a change and redraw cards
 * that show no child.
 */
const NO_CHILD: ChildRecord = Object.freeze({});
const selectNoChild = () => NO_CHILD;

export const PostCard = memo(function PostCard({
  themeColors,
  data,
  navigation,
  showModalLikes,
}: PostCardProps) {
  // The type table is the one there was when the card was built.
  const store = useStore<RootState>();
  // useStore reads the store without subscribing, and the initializer runs at mount alone. With no
  // setter kept, a later change to the type table leaves a mounted card as it is.
  const [timelineTypes] = useState(
    () => store.getState().userTimelineFilterReducer.defaultTimelineTypes,
  );
  // Only an assessment shows the child; other cards need not redraw when the session is renewed.
  const child = useAppSelector(data.ut_type === 'Assessment' ? selectActiveChild : selectNoChild);

  const [imageViewerModal, setImageViewerModal] = useState(false);
  // A position in files.pictures. Closing the viewer leaves it as it was, and the next tap
  // overwrites it.
  const [activeImageIndex, setActiveImageIndex] = useState(0);
  // One value holds both facts: false while the reader is closed, else the address of the document
  // to show.
  const [pdfReaderModal, setPdfReaderModal] = useState<string | false>(false);
  const [modalSeeMore, setModalSeeMore] = useState(false);
  const { showToolTip, renderTooltip } = useTouchTooltip();
  const fileActions = usePostFileActions();

  // Null when the table has no row for this ut_type; the header gets that null and
  // onOpenDailyReport then does nothing.
  const typeRow = useMemo(
    () => typeRowOf(timelineTypes, data.ut_type),
    [timelineTypes, data.ut_type],
  );
  // postFiles builds new arrays at each call. Keeping the result until data changes keeps files
  // and the onShare built on it stable for the memoized footer.
  const files = useMemo(() => postFiles(data), [data]);
  const testID = `timeline.post.${data.ut_id}`;

  // openPostScreen ignores the row's href for a daily report: the row was found by data.ut_type,
  // so its ut_type is "Daily Report" and the route becomes DailyReportIndividual.
  const onOpenDailyReport = useCallback(() => {
    // The report's header shows the type row's picture; a type without a row has no report.
    if (typeRow) openPostScreen(navigation, typeRow.href, dailyReportParams(typeRow, data));
  }, [navigation, typeRow, data]);
  // Both updates land in one redraw, so the viewer opens already knowing which picture was tapped.
  // The setters never change, hence the empty dependency list.
  const onOpenPicture = useCallback((index: number) => {
    setActiveImageIndex(index);
    setImageViewerModal(true);
  }, []);
  // Taken out as a string, which the dependency list compares by value; a new files object with
  // the same address keeps the callback.
  const documentUrl = files.documentUrl;
  const onOpenDocument = useCallback(() => {
    if (documentUrl) setPdfReaderModal(documentUrl);
  }, [documentUrl]);
  const onOpenNewsletter = useCallback(() => setModalSeeMore(true), []);
  const onAlbumPress = useCallback(
    (event: GestureResponderEvent) => showToolTip(event, data.albums?.album_name ?? '', 'Album'),
    [data.albums, showToolTip],
  );
  const closeImageViewer = useCallback(() => setImageViewerModal(false), []);
  const closePdfReader = useCallback(() => setPdfReaderModal(false), []);
  const closeSeeMore = useCallback(() => setModalSeeMore(false), []);

  // fileActions also carries processingShare, so onShare depends on the function alone rather than
  // on an object that may differ when just that flag changes.
  const { shareUserTimeline } = fileActions;
  const onShare = useCallback(
    () => shareUserTimeline(data, files.pictures),
    [shareUserTimeline, data, files.pictures],
  );

  // PostBody and PostViewers are given the same files.pictures, so an index reported by the body
  // points at the same picture in the viewer. The children extend the shared testID: post 41 gives
  // "timeline.post.41".
  return (
    <View testID={testID} style={[cardFrame.card, { backgroundColor: themeColors.White }]}>
      <CardHeader
        themeColors={themeColors}
        data={data}
        typeRow={typeRow}
        onAlbumPress={onAlbumPress}
        tooltip={renderTooltip()}
        testID={testID}
      />
      <PostBody
        themeColors={themeColors}
        data={data}
        files={files}
        child={child}
        onOpenDailyReport={onOpenDailyReport}
        onOpenPicture={onOpenPicture}
        onOpenDocument={onOpenDocument}
        onOpenNewsletter={onOpenNewsletter}
        testID={testID}
      />
      <PostFooter
        themeColors={themeColors}
        data={data}
        showModalLikes={showModalLikes}
        commentThread={CommentThread}
        fileActions={fileActions}
        // A daily report has no share button.
        onShare={data.ut_type !== 'Daily Report' ? onShare : undefined}
        testID={testID}
      />
      <PostViewers
        themeColors={themeColors}
        data={data}
        pictures={files.pictures}
        imageViewerModal={imageViewerModal}
        activeImageIndex={activeImageIndex}
        pdfReaderModal={pdfReaderModal}
        modalSeeMore={modalSeeMore}
        closeImageViewer={closeImageViewer}
        closePdfReader={closePdfReader}
        closeSeeMore={closeSeeMore}
        actions={fileActions}
      />
    </View>
  );
});

/** The frame every post card is drawn in. */
export const cardFrame = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginBottom: 12,
    borderRadius: CARD_RADIUS,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
