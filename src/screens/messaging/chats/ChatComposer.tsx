// The conversation's composer: the advisory counter, one file, the text and the send button.
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { PickedFile } from '../../../api/types/common';
import type { ThemeColors } from '../../../root/themes';
import { AttachFileButton, SendButton } from '../../../common/ComposerButtons';
import { fontP2, iconH5, iconH7 } from '../../../common/measures';
import { isOverLength, MESSAGE_LENGTH } from './chatRules';

/**
 * The text and the file belong to the parent; nothing is kept here. Clearing them after a send, or
 * keeping them after a failure, is therefore the parent's work.
 */
type Props = {
  themeColors: ThemeColors;
  text: string;
  file: PickedFile | null;
  /**
   * Handed to the send button alone: the field and the attach button stay usable while a message
   * is on its way.
   */
  sending: boolean;
  onChangeText(text: string): void;
  onAttach(): void;
  onRemoveFile(): void;
  onSend(): void;
  t: (text: string) => string;
};

/**
 * `memo` compares props by identity, so the parent must pass stable handlers, or each of its
 * renders draws the composer again.
 */
export const ChatComposer = memo(function ChatComposer({
  themeColors,
  text,
  file,
  sending,
  onChangeText,
  onAttach,
  onRemoveFile,
  onSend,
  t,
}: Props) {
  // The counter warns but does not limit: the field has no `maxLength`, and a longer text merely
  // turns it to the danger colour. `text.length` counts UTF-16 units, so many emoji add two or
  // more. The counter sits above the attach button in a column of fixed width, so its coming and
  // going does not change the field's width.
  return (
    <View
      style={[
        styles.composer,
        { backgroundColor: themeColors.White, borderColor: themeColors.grey },
      ]}
    >
      <View style={styles.side}>
        {text !== '' ? (
          <Text
            testID="chats.counter"
            style={[
              styles.counter,
              { color: isOverLength(text) ? themeColors.danger : themeColors.info2 },
            ]}
          >
            {`${text.length} / ${MESSAGE_LENGTH}`}
          </Text>
        ) : null}
        <AttachFileButton
          themeColors={themeColors}
          iconSize={iconH7}
          attached={file !== null}
          onAttach={onAttach}
          onRemoveFile={onRemoveFile}
          attachLabel="Attach file"
          testID="chats"
        />
      </View>
      <TextInput
        testID="chats.text"
        multiline
        value={text}
        onChangeText={onChangeText}
        placeholder={t('Comment here...')}
        placeholderTextColor={themeColors.grey3}
        accessibilityLabel={t('Comment here...')}
        style={[styles.input, { color: themeColors.Black, borderColor: themeColors.grey }]}
      />
      <SendButton
        themeColors={themeColors}
        iconSize={iconH5}
        style={styles.send}
        sending={sending}
        onSend={onSend}
        label="Send"
        testID="chats.send"
      />
    </View>
  );
});

/**
 * The row grows with the multiline field from 60 up; at a height of 120 the field stops growing
 * and its text scrolls inside.
 */
const styles = StyleSheet.create({
  composer: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  side: { width: 50, alignItems: 'center', justifyContent: 'center' },
  counter: { fontSize: 12 },
  input: {
    flex: 1,
    fontSize: fontP2,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxHeight: 120,
  },
  send: { padding: 4, marginLeft: 4, minWidth: 44, alignItems: 'center' },
});
