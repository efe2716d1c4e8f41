// The thread's composer: the text, its advisory counter, one attached file and the send control.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PickedFile } from '../../../api/types/common';
import type { ThemeColors } from '../../../root/themes';
import { AttachFileButton, SendButton } from '../../../common/ComposerButtons';
import { fontP2, fontP4, iconH6 } from '../../../common/measures';

/** Advisory only: a longer text is neither cut nor refused. */
export const COMMENT_LENGTH = 500;

/**
 * The field is fully controlled: the composer keeps no state of its own, so an edit shows only
 * once the holder has taken it from `onChangeText` and passed it back as `text`. After a send,
 * clearing the text and the file is likewise up to the holder.
 */
export type ComposerProps = {
  themeColors: ThemeColors;
  /**
   * Null and the empty string look the same here: an empty field with its placeholder and no
   * counter.
   */
  text: string | null;
  /**
   * Only its presence is read: any non-null value puts the attach button in its attached state.
   */
  file: PickedFile | null;
  /**
   * Reaches the send button alone; the text field stays editable while a save is running.
   */
  isSaving: boolean;
  /** Replying to a conversation's root rather than writing a new root. */
  replying: boolean;
  onChangeText(text: string): void;
  onAttach(): void;
  onRemoveFile(): void;
  onSend(): void;
  onCancelReply(): void;
  /** The reply bar's "Cancel", as the holder shows it. */
  cancelText?: string;
  t: (text: string) => string;
};

/**
 * Memoised by a shallow comparison of props, so the holder gains from it only if its callbacks and
 * `t` keep their identity between renders.
 */
export const Composer = memo(function Composer({
  themeColors,
  text,
  file,
  isSaving,
  replying,
  onChangeText,
  onAttach,
  onRemoveFile,
  onSend,
  onCancelReply,
  cancelText = 'Cancel',
  t,
}: ComposerProps) {
  // Counts UTF-16 units, so most emoji add two or more. At 0 the counter is hidden; "500 / 500"
  // still has the normal colour and "501 / 500" turns to the danger colour, with sending left as
  // it was.
  const length = text?.length ?? 0;
  return (
    <View style={[styles.composer, { backgroundColor: themeColors.White }]}>
      {replying ? (
        <View style={styles.replying}>
          <Text style={[styles.small, { color: themeColors.grey3 }]}>
            Replying to Conversation Name
          </Text>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onCancelReply}>
            <Text style={[styles.small, styles.cancel, { color: themeColors.danger }]}>
              {cancelText}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.line}>
        <TextInput
          testID="comments.text"
          multiline
          value={text ?? ''}
          onChangeText={onChangeText}
          placeholder={t('Comment here...')}
          placeholderTextColor={themeColors.grey3}
          accessibilityLabel={t('Comment here...')}
          style={[styles.input, { color: themeColors.Black, borderColor: themeColors.grey3 }]}
        />
        <AttachFileButton
          themeColors={themeColors}
          iconSize={iconH6}
          style={styles.button}
          attached={file !== null}
          onAttach={onAttach}
          onRemoveFile={onRemoveFile}
          attachLabel="Attach a file"
          testID="comments"
        />
        <SendButton
          themeColors={themeColors}
          iconSize={iconH6}
          style={styles.button}
          sending={isSaving}
          onSend={onSend}
          label="Send comment"
          testID="comments.send"
        />
      </View>
      {length > 0 ? (
        <Text
          testID="comments.counter"
          style={[
            styles.small,
            { color: length > COMMENT_LENGTH ? themeColors.danger : themeColors.info2 },
          ]}
        >
          {`${length} / ${COMMENT_LENGTH}`}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * `maxHeight` bounds the growth of the multiline input: past 120 the text scrolls inside it, so a
 * long comment can't push the thread off the screen. `minWidth` keeps each button wide enough to
 * touch although its icon is small.
 */
const styles = StyleSheet.create({
  composer: { paddingHorizontal: 10, paddingVertical: 6 },
  replying: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    fontSize: fontP2,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxHeight: 120,
  },
  button: { padding: 4, marginLeft: 4, minWidth: 44, alignItems: 'center' },
  small: { fontSize: fontP4 },
  cancel: { fontWeight: 'bold' },
});
