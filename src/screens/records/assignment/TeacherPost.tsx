// The teacher's assignment as the submission screen shows it: the picture, title, subject, due
// date, link, document, the teacher's voice note and the texts. Nothing here edits anything.
import { StyleSheet, Text, View } from 'react-native';

import type { TimelinePost } from '../../../api/types/timeline';
import type { ThemeColors } from '../../../root/themes';
import type { AudioNoteState } from '../../../common/audioNotePlayer';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { openURL } from '../../../common/links';
import { fontH3, fontP1, fontP2, fontP3, iconH8, iconH9, Width } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';
import { isSet } from '../../../common/values';
import { Collage } from '../../timeline/card/Collage';
import { InfoRow } from '../../timeline/card/InfoRow';
import { collageHeight } from '../../timeline/card/PostBody';
import type { TeacherFiles } from './submissionRules';

/**
 * The component keeps no state of its own: what it shows comes from these values, and presses go
 * out through the five callbacks, except the link row, which calls openURL itself.
 */
type Props = {
  themeColors: ThemeColors;
  t: (text: string) => string;
  post: TimelinePost;
  /**
   * A null field leaves its part out. teacherFiles derives picture and document from the same
   * first attachment, so at most one of them is filled: "task.pdf" brings the "Read PDF" row and
   * no collage.
   */
  files: TeacherFiles;
  /**
   * Finished text, printed as it stands; null or an empty string hides the row.
   */
  dueLine: string | null;
  /**
   * Supplies the two times beside the buttons. Whether the note row appears depends on files.note,
   * not on this state.
   */
  note: AudioNoteState;
  /**
   * Needs no picture index, because the collage is handed a list of one.
   */
  onOpenPicture(): void;
  onOpenDocument(): void;
  /**
   * The three note buttons stay on screen and enabled whatever the player is doing, so these
   * handlers must cope with a press in any state, such as pause before play.
   */
  onStartPlay(): void;
  onPausePlay(): void;
  onStopPlay(): void;
};

/**
 * One control of the voice note. The touch margin is worked out from iconH8 even when size
 * differs, so the smaller stop square gets the same margin as play and pause.
 */
function NoteButton({
  glyph,
  colour,
  size = iconH8,
  label,
  onPress,
  testID,
}: {
  /**
   * Icon set first, then the glyph's name within that set; the order matters because the two are
   * read by index.
   */
  glyph: [string, string];
  colour: string;
  /**
   * Changes the drawn glyph alone. If iconH8 were 20, the stop button's 0.8 would draw it at 16.
   */
  size?: number;
  /**
   * The button holds just an icon, so this is the text a screen reader has to announce.
   */
  label: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <IconButton
      testID={testID}
      onPress={onPress}
      hitSlop={touchSlop(iconH8)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon type={glyph[0]} name={glyph[1]} style={{ fontSize: size, color: colour }} />
    </IconButton>
  );
}

export function TeacherPost({
  themeColors,
  t,
  post,
  files,
  dueLine,
  note,
  onOpenPicture,
  onOpenDocument,
  onStartPlay,
  onPausePlay,
  onStopPlay,
}: Props) {
  // Shared by the texts and most icons; the due date's icon and the three note buttons take their
  // own theme colours instead.
  const ink = themeColors.textColor;
  const text = { color: ink };
  // Either name inside may be missing and then prints as nothing: "Maths" without a
  // classmaterial_name reads "Maths ()".
  const material = post.classmaterial;
  // Missing parts end in null, so they take up no gap in the column. Keep the ternaries: with &&
  // an empty string could land directly in a View, where React Native wants text inside a Text.
  // The title has no such guard and stays as an empty line of text.
  return (
    <View testID="assignment.post" style={styles.post}>
      {files.picture ? (
        <View style={styles.collage}>
          <Collage
            testID="assignment.collage"
            pictures={[files.picture]}
            width={Width - 40}
            height={collageHeight}
            onOpen={onOpenPicture}
          />
        </View>
      ) : null}
      <Text style={[styles.title, text]}>{post.ut_title ?? ''}</Text>
      {isSet(material) ? (
        <InfoRow type="FontAwesome" name="book" colour={ink}>
          <Text style={[styles.line, text]}>
            {`${material?.material_name ?? ''} (${material?.classmaterial_name ?? ''})`}
          </Text>
        </InfoRow>
      ) : null}
      {dueLine ? (
        <InfoRow
          type="MaterialCommunityIcons"
          name="calendar-today"
          colour={themeColors.danger2}
          testID="assignment.dueDate"
        >
          <Text style={[styles.line, text]}>{dueLine}</Text>
        </InfoRow>
      ) : null}
      {isSet(post.ut_url) ? (
        <InfoRow
          type="Feather"
          name="link"
          colour={ink}
          onPress={() => void openURL(post.ut_url)}
          testID="assignment.link"
        >
          <Text style={[styles.action, text]}>{t('Open URL')}</Text>
        </InfoRow>
      ) : null}
      {files.document ? (
        <InfoRow
          type="Ionicons"
          name="document-attach-outline"
          colour={ink}
          onPress={onOpenDocument}
          testID="assignment.readPdf"
        >
          <Text style={[styles.action, text]}>{t('Read PDF')}</Text>
        </InfoRow>
      ) : null}
      {files.note ? (
        <View testID="assignment.teacherNote" style={styles.note}>
          <Icon type="AntDesign" name="sound" style={{ fontSize: iconH9, color: ink }} />
          {/* "caretright" in older versions of the set. */}
          <NoteButton
            testID="assignment.teacherNote.play"
            glyph={['AntDesign', 'caret-right']}
            colour={themeColors.info}
            label="Play teacher's voice note"
            onPress={onStartPlay}
          />
          <NoteButton
            testID="assignment.teacherNote.pause"
            glyph={['Ionicons', 'pause']}
            colour={themeColors.warning}
            label="Pause teacher's voice note"
            onPress={onPausePlay}
          />
          <NoteButton
            testID="assignment.teacherNote.stop"
            glyph={['Ionicons', 'square']}
            colour={themeColors.danger}
            size={iconH8 * 0.8}
            label="Stop teacher's voice note"
            onPress={onStopPlay}
          />
          <Text testID="assignment.teacherNote.time" style={[styles.line, text]}>
            {`${note.playTime} / ${note.duration}`}
          </Text>
        </View>
      ) : null}
      {isSet(post.ut_description) ? (
        <Text style={[styles.paragraph, text]}>{post.ut_description}</Text>
      ) : null}
      {isSet(post.description2) ? (
        <Text style={[styles.paragraph, text]}>{post.description2}</Text>
      ) : null}
    </View>
  );
}

/**
 * The post's padding of 20 on both sides is the 40 that the collage subtracts from Width; change
 * the two together or the picture no longer fits the column.
 */
const styles = StyleSheet.create({
  post: { paddingHorizontal: 20, gap: 8 },
  collage: { alignItems: 'center' },
  title: { fontSize: fontH3, fontWeight: 'bold' },
  line: { fontSize: fontP2 },
  action: { fontSize: fontP3, fontWeight: 'bold' },
  paragraph: { fontSize: fontP1 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
