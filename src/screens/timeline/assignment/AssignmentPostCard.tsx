// The card of an "Assignment" post: the teacher's assignment with its picture or document and
// voice note, whether the child's work was submitted or checked, and the way to submit it.
import { memo, useCallback, useMemo, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { pushNotices } from '../../../common/cloudMessage';
import { useAudioNotePlayer } from '../../../common/audioNotePlayer';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { openURL } from '../../../common/links';
import { fontH3, fontP1, fontP2, fontP3, iconH8, iconH9 } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';
import { useTranslate } from '../../../common/translate';
import { isSet } from '../../../common/values';
import type { ThemeColors } from '../../../root/themes';
import type { TimelineType } from '../../../state/timelineFilter';
import { BUTTON_SLOP } from '../card/ActionBar';
import { CardHeader } from '../card/CardHeader';
import { longDate } from '../../../common/serverTime';
import { capitalizeWords, openPostScreen } from '../card/derive';
import { HeaderMark } from '../card/HeaderMark';
import { InfoRow } from '../card/InfoRow';
import { cardFrame } from '../card/PostCard';
import type { PostCardProps } from '../card/PostCard';
import { PostFooter } from '../card/PostFooter';
import { PostPictureCollage } from '../card/PostPictureCollage';
import { commentThreadFor } from '../comments/CommentThread';
import { PostPdfReader } from '../viewers/PostPdfReader';
import { usePostFileActions } from '../viewers/pictureSaving';
import { useTouchTooltip } from '../viewers/TouchTooltip';
import {
  ASSIGNMENT_ROW,
  assignmentFiles,
  assignmentParams,
  assignmentStatus,
} from './assignmentRules';

/**
 * Built once outside the card, so the header gets the same object on each draw. The spread comes
 * first, which lets the fields below it win over those of ASSIGNMENT_ROW.
 */
const HEADER_ROW: TimelineType = {
  ...ASSIGNMENT_ROW,
  uid: 'Assignment',
  active: true,
  classmain_types: [],
};

/**
 * Made once at module level on purpose: a component created during a draw would be a new type each
 * time, and React would remount the thread and lose its state.
 */
const AssignmentCommentThread = commentThreadFor({ noticeOf: pushNotices.assignmentComment });

/**
 * The voice note's controls and time, with the note's own player: its progress every 0.09 s
 * redraws this row alone, not the card with its viewers and comment thread.
 */
const VoiceNoteRow = memo(function VoiceNoteRow({
  themeColors,
  url,
  testID,
}: {
  themeColors: ThemeColors;
  /**
   * The note's full address, as the player needs it, not the bare attachment name.
   */
  url: string;
  /**
   * The post's own prefix, "timeline.post.71" for instance; the row adds ".play", ".stop" and so
   * on.
   */
  testID: string;
}) {
  // The playing state lives in this hook, inside the row, so moving the call up into the card
  // would redraw the whole card at every progress step. memo covers the other direction: a card
  // redraw with the same theme, url and testID leaves the row alone.
  const { audioRecorder, onStartPlay, onPausePlay, onStopPlay } = useAudioNotePlayer();
  // The address goes along with each press; onStartPlay's result is dropped, so the press handler
  // returns nothing.
  const play = useCallback(() => void onStartPlay(url), [url, onStartPlay]);
  const text = { color: themeColors.textColor };
  // Pause and play share one place, chosen by isPlaying, while stop is drawn in both states and so
  // can be pressed before anything has played.
  return (
    <View testID={`${testID}.voiceNote`} style={styles.voiceNote}>
      <Icon
        type="AntDesign"
        name="sound"
        style={{ fontSize: iconH9, color: themeColors.textColor }}
      />
      {audioRecorder.isPlaying ? (
        <IconButton
          testID={`${testID}.pause`}
          onPress={onPausePlay}
          hitSlop={touchSlop(iconH8)}
          accessibilityRole="button"
          accessibilityLabel="Pause voice note"
        >
          <Icon
            type="Ionicons"
            name="pause"
            style={{ fontSize: iconH8, color: themeColors.warning }}
          />
        </IconButton>
      ) : (
        <IconButton
          testID={`${testID}.play`}
          onPress={play}
          hitSlop={touchSlop(iconH8)}
          accessibilityRole="button"
          accessibilityLabel="Play voice note"
        >
          {/* "caretright" in older versions of the set. */}
          <Icon
            type="AntDesign"
            name="caret-right"
            style={{ fontSize: iconH8, color: themeColors.info }}
          />
        </IconButton>
      )}
      <IconButton
        testID={`${testID}.stop`}
        onPress={onStopPlay}
        hitSlop={touchSlop(iconH8)}
        accessibilityRole="button"
        accessibilityLabel="Stop voice note"
      >
        <Icon
          type="Ionicons"
          name="square"
          style={{ fontSize: iconH8 * 0.8, color: themeColors.danger }}
        />
      </IconButton>
      <Text testID={`${testID}.playTime`} style={[styles.line, text]}>
        {`${audioRecorder.playTime} / ${audioRecorder.duration}`}
      </Text>
    </View>
  );
});

/**
 * Sorts the post's attachments and works out its status, then hands the results to the shared
 * header, collage, footer and document reader. memo compares props by identity, so a changed post
 * must arrive as a new object; one altered in place would not redraw the card.
 */
export const AssignmentPostCard = memo(function AssignmentPostCard({
  themeColors,
  data,
  navigation,
  showModalLikes,
}: PostCardProps) {
  const t = useTranslate();
  // One value holds both facts: the address of the document being read, or false while the reader
  // is closed.
  const [pdfReaderModal, setPdfReaderModal] = useState<string | false>(false);
  // The two belong together: a press on the mark calls showToolTip, and renderTooltip draws the
  // result in the header's tooltip slot.
  const { showToolTip, renderTooltip } = useTouchTooltip();
  // Called once and shared by the collage and the footer, so both work with the same download
  // state.
  const fileActions = usePostFileActions();

  // Splits the attachments into picture, document and voice note. With "work.pdf" as the first
  // attachment, document is set and the collage shows nothing; "note.m4a" as the second gives the
  // voice note row.
  const files = useMemo(() => assignmentFiles(data), [data]);
  // Empty when the post has no submission record, in which case the header gets no mark at all.
  const status = assignmentStatus(data.stdassign);
  const testID = `timeline.post.${data.ut_id}`;
  const text = { color: themeColors.textColor };

  // The event is passed on with the texts because the tooltip goes with the touch. The argument
  // order is text before title: "on 14-05-2025 09:30", then "Assignment Checked".
  const onStatusPress = useCallback(
    (event: GestureResponderEvent) => {
      if (status) showToolTip(event, status.text, status.title);
    },
    [status, showToolTip],
  );
  // Taken out of files so that the callback below depends on the address itself and changes only
  // when that does.
  const document = files.document;
  // The check also narrows the type: without a document the reader stays closed.
  const openDocument = useCallback(() => {
    if (document) setPdfReaderModal(document);
  }, [document]);
  const closeDocument = useCallback(() => setPdfReaderModal(false), []);
  // Sends the whole post along in the parameters, so data has to be a dependency; otherwise the
  // submission screen could open with an earlier state of the post.
  const openSubmission = useCallback(
    () => openPostScreen(navigation, ASSIGNMENT_ROW.href, assignmentParams(data)),
    [navigation, data],
  );
  const voiceNote = files.voiceNote;

  // Drawn as "English (Reading)". A missing name becomes an empty text, so a material without its
  // second name reads "English ()". With no material the row is left out.
  const material = data.classmaterial;
  // "2025-05-16 08:00:00" becomes "Friday, 16 May 2025". Without end_datetime there is no row,
  // even if the submission record has a due date of its own.
  const dueDate = isSet(data.end_datetime) ? longDate(data.end_datetime) : null;

  // Each optional row is left out when its field is not set, so a bare post shrinks to header,
  // title and footer. A null title becomes undefined for the collage but an empty text for the
  // title line. The reader sits outside the body and stays in the tree, opened and closed only
  // through its url.
  return (
    <View testID={testID} style={[cardFrame.card, { backgroundColor: themeColors.White }]}>
      <CardHeader
        themeColors={themeColors}
        data={data}
        typeRow={HEADER_ROW}
        marks={
          status ? (
            <HeaderMark
              type="MaterialCommunityIcons"
              name={status.glyph}
              colour={themeColors[status.colour]}
              onPress={onStatusPress}
              accessibilityLabel={status.title}
              testID={`${testID}.status`}
            />
          ) : null
        }
        tooltip={renderTooltip()}
        typeNameSize={fontH3}
        testID={testID}
      />
      <View style={styles.body}>
        <PostPictureCollage
          themeColors={themeColors}
          picture={files.picture}
          title={data.ut_title ?? undefined}
          onDownload={fileActions.downloadImage}
          downloading={fileActions.processingDownload}
          testID={testID}
        />
        <Text style={[styles.title, text]}>{capitalizeWords(data.ut_title ?? '')}</Text>
        {isSet(material) ? (
          <InfoRow type="FontAwesome" name="book" colour={themeColors.textColor}>
            <Text style={[styles.line, text]}>
              {`${material?.material_name ?? ''} (${material?.classmaterial_name ?? ''})`}
            </Text>
          </InfoRow>
        ) : null}
        {dueDate ? (
          <InfoRow
            type="MaterialCommunityIcons"
            name="calendar-today"
            colour={themeColors.textColor}
            testID={`${testID}.dueDate`}
          >
            <Text style={[styles.line, text]}>{dueDate}</Text>
          </InfoRow>
        ) : null}
        {isSet(data.ut_url) ? (
          <InfoRow
            type="Feather"
            name="link"
            colour={themeColors.textColor}
            onPress={() => void openURL(data.ut_url)}
            testID={`${testID}.link`}
          >
            <Text style={[styles.action, text]}>{t('Open Link')}</Text>
          </InfoRow>
        ) : null}
        {document ? (
          <InfoRow
            type="Ionicons"
            name="document-attach-outline"
            colour={themeColors.textColor}
            onPress={openDocument}
            testID={`${testID}.readPdf`}
          >
            <Text style={[styles.action, text]}>{t('Read PDF')}</Text>
          </InfoRow>
        ) : null}
        {voiceNote ? (
          <VoiceNoteRow themeColors={themeColors} url={voiceNote} testID={testID} />
        ) : null}
        {isSet(data.ut_description) ? (
          <Text style={[styles.paragraph, text]}>{data.ut_description}</Text>
        ) : null}
        {isSet(data.description2) ? (
          <Text style={[styles.paragraph, text]}>{data.description2}</Text>
        ) : null}
      </View>
      <PostFooter
        themeColors={themeColors}
        data={data}
        showModalLikes={showModalLikes}
        commentThread={AssignmentCommentThread}
        fileActions={fileActions}
        testID={testID}
      >
        <IconButton
          testID={`${testID}.assignment`}
          onPress={openSubmission}
          hitSlop={BUTTON_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Submit Assignment"
          style={styles.button}
        >
          <Icon
            type="MaterialIcons"
            name="assignment"
            style={{ fontSize: iconH8, color: themeColors.White }}
          />
        </IconButton>
      </PostFooter>
      <PostPdfReader themeColors={themeColors} url={pdfReaderModal} onClose={closeDocument} />
    </View>
  );
});

/**
 * The body's gap of 6 spaces its rows, so those left out leave no hole and the rows need no
 * margins of their own. The button's minWidth of 44 keeps it easy to hit though its icon is
 * smaller.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10, gap: 6 },
  title: { fontSize: fontH3, fontWeight: 'bold' },
  line: { fontSize: fontP2 },
  action: { fontSize: fontP3, fontWeight: 'bold' },
  paragraph: { fontSize: fontP1 },
  voiceNote: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  button: { padding: 4, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});
