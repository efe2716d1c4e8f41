// The health form's body: the dates, the center's text, its disclaimer, the upload slot, the
// questions and the note.
import dayjs from 'dayjs';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PickedFile } from '../../../api/types/common';
import type { ThemeColors } from '../../../root/themes';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import {
  fontP1,
  fontP2,
  fontP3,
  Height,
  iconH5,
  iconH6,
  iconH7,
  Width,
} from '../../../common/measures';
import { renderAttachmentUrl } from '../../../common/pickers';
import { touchSlop } from '../../../common/touchTarget';
import { isDue, questionRows, submittedOn } from './healthRules';
import type { StudentHealthForm, StudentHealthLast } from './healthRules';

/**
 * Side of the square upload slot: half the width less 20, so a width of 400 gives 180. The picture
 * inside is 10 smaller, 170 here, which keeps it off the rounded border.
 */
const SLOT = Width / 2 - 20;

/**
 * The form holds no state of its own. What it shows comes in through these props, and each edit
 * goes out through a callback, so the parent must pass the changed form back for a tick or a typed
 * letter to appear.
 */
type Props = {
  themeColors: ThemeColors;
  t: (text: string) => string;
  form: StudentHealthForm;
  /**
   * Null hides both the last submission and the required frequency, leaving just today's date in
   * the top row.
   */
  last: StudentHealthLast | null;
  /**
   * Decides what the slot holds: the picked file's preview, or a placeholder icon when null. The
   * remove button exists only while there is a file.
   */
  file: PickedFile | null;
  /**
   * Used for the printed date and for `isDue`, so the date and the red or blue colour of the last
   * submission are judged at the same moment.
   */
  now: Date;
  /**
   * Receives the bare file name as the form holds it; building the address is left to the parent.
   */
  onOpenDisclaimer: (fileName: string) => void;
  onAddFile: () => void;
  onRemoveFile: () => void;
  /**
   * `n` is the question's own number from `questionRows`, not its place on the screen. With an
   * empty third question, the third row shown still reports 4.
   */
  onToggle: (n: number) => void;
  onNote: (text: string) => void;
};

/**
 * Lays the form out in one scrolling column. Fields from the server are checked for being text
 * before use, so a null or missing description, note or disclaimer leaves out its line or falls
 * back to a default instead of printing "null".
 */
export function HealthForm({
  themeColors,
  t,
  form,
  last,
  file,
  now,
  onOpenDisclaimer,
  onAddFile,
  onRemoveFile,
  onToggle,
  onNote,
}: Props) {
  // A missing or non-text value becomes the empty string, so a single test below covers both
  // cases: a name gives a row that can be pressed, and no name gives a plain row telling the
  // parent to contact the admin.
  const disclaimer = typeof form.sth_attach_pdf === 'string' ? form.sth_attach_pdf : '';
  // With `handled`, a tap on a question while the keyboard is up ticks it at once; by default the
  // first tap would only close the keyboard. The rows are keyed by question number, so a row keeps
  // its identity even when an empty question leaves a gap in the numbering.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <View style={styles.dates}>
        <View>
          <Text style={[styles.date, { color: themeColors.Black }]}>
            {`DATE : ${dayjs(now).format('DD-MM-YYYY')}`}
          </Text>
          {last ? (
            <Text
              style={[
                styles.date,
                { color: isDue(last, now) ? themeColors.danger : themeColors.Blue },
              ]}
              testID="health.lastSubmitted"
            >
              {`Last submitted : ${submittedOn(last)}`}
            </Text>
          ) : null}
        </View>
        {last ? (
          <Text style={[styles.date, { color: themeColors.Black }]}>
            {`Required every : ${String(last.required_frequency ?? '')} day(s)`}
          </Text>
        ) : null}
      </View>
      {typeof form.general_desc === 'string' && form.general_desc !== '' ? (
        <Text style={[styles.desc, { color: themeColors.Black }]}>{form.general_desc}</Text>
      ) : null}
      {disclaimer !== '' ? (
        <Pressable
          style={styles.disclaimer}
          onPress={() => onOpenDisclaimer(disclaimer)}
          accessibilityRole="button"
        >
          <Icon
            type="MaterialCommunityIcons"
            name="file-document-outline"
            style={{ fontSize: iconH7, color: themeColors.info2 }}
          />
          <Text style={[styles.disclaimerText, { color: themeColors.Black }]}>
            {t('Download Disclaimer')}
          </Text>
        </Pressable>
      ) : (
        <View style={styles.disclaimer}>
          <Icon
            type="MaterialCommunityIcons"
            name="file-document-outline"
            style={{ fontSize: iconH7, color: themeColors.danger }}
          />
          <Text style={[styles.disclaimerText, { color: themeColors.Black }]}>
            {t('Disclaimer not available for download, Contact Admin!')}
          </Text>
        </View>
      )}
      <Text style={[styles.caption, { color: themeColors.Black }]}>{t('Upload Disclaimer')}</Text>
      <View style={[styles.slot, { borderColor: themeColors.grey }]} testID="health.slot">
        {file ? (
          <Image
            source={renderAttachmentUrl(file)}
            style={styles.slotPicture}
            resizeMode="contain"
          />
        ) : (
          <Icon
            type="MaterialCommunityIcons"
            name="image-outline"
            style={{ fontSize: iconH5 * 2, color: themeColors.grey }}
          />
        )}
      </View>
      <View style={styles.slotButtons}>
        <IconButton
          hitSlop={touchSlop(iconH6)}
          accessibilityRole="button"
          accessibilityLabel={t('Add file')}
          onPress={onAddFile}
        >
          <Icon
            type="MaterialCommunityIcons"
            name="image-plus"
            style={{ fontSize: iconH6, color: themeColors.info2 }}
          />
        </IconButton>
        {file ? (
          <IconButton
            hitSlop={touchSlop(iconH6)}
            accessibilityRole="button"
            accessibilityLabel={t('Remove file')}
            onPress={onRemoveFile}
            style={styles.remove}
          >
            <Icon
              type="MaterialCommunityIcons"
              name="image-remove"
              style={{ fontSize: iconH6, color: themeColors.danger }}
            />
          </IconButton>
        ) : null}
      </View>
      {questionRows(form).map((row) => (
        <Pressable
          key={row.n}
          style={styles.question}
          onPress={() => onToggle(row.n)}
          accessibilityRole="checkbox"
          aria-checked={row.ticked}
          testID={`health.question.${row.n}`}
        >
          <Text style={[styles.questionText, { color: themeColors.Black }]}>{row.text}</Text>
          <Icon
            type="MaterialCommunityIcons"
            name={row.ticked ? 'checkbox-outline' : 'square-outline'}
            style={{
              fontSize: iconH6,
              color: row.ticked ? themeColors.danger2 : themeColors.info2,
            }}
          />
        </Pressable>
      ))}
      <TextInput
        style={[styles.note, { borderColor: themeColors.grey, color: themeColors.Black }]}
        multiline
        placeholder={t('Notes')}
        placeholderTextColor={themeColors.darkGrey}
        value={typeof form.general_note === 'string' ? form.general_note : ''}
        onChangeText={onNote}
        testID="health.note"
      />
    </ScrollView>
  );
}

/**
 * `flex: 1` on the question text and `flexShrink` on the disclaimer text make long wording wrap
 * instead of pushing the icon beside it out of the row. The note starts at an eighth of the height
 * and may grow, as only its minimum is set; `textAlignVertical` keeps its text at the top on
 * Android, where a tall input would otherwise centre it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 14, paddingBottom: 20 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  date: { fontSize: fontP3, fontWeight: 'bold', marginBottom: 4 },
  desc: { fontSize: fontP2, marginVertical: 8 },
  disclaimer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  disclaimerText: { fontSize: fontP2, marginLeft: 8, flexShrink: 1 },
  caption: { fontSize: fontP1, fontWeight: 'bold', marginTop: 8, marginBottom: 6 },
  slot: {
    width: SLOT,
    height: SLOT,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  slotPicture: { width: SLOT - 10, height: SLOT - 10 },
  slotButtons: { flexDirection: 'row', paddingVertical: 8 },
  remove: { marginLeft: 20 },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  questionText: { fontSize: fontP2, flex: 1, marginRight: 10 },
  note: {
    minHeight: Height / 8,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    fontSize: fontP1,
    textAlignVertical: 'top',
    marginTop: 10,
  },
});
