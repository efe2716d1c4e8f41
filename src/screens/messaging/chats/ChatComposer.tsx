// The conversation's composer: the advisory counter, one file, the text and the send button.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PickedFile } from '../../../api/types/common';
import type { ThemeColors } from '../../../root/themes';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontP2, iconH5, iconH7 } from '../../../common/measures';
import { isOverLength, MESSAGE_LENGTH } from './chatRules';

type Props = {
  themeColors: ThemeColors;
  text: string;
  file: PickedFile | null;
  sending: boolean;
  onChangeText(text: string): void;
  onAttach(): void;
  onRemoveFile(): void;
  onSend(): void;
  t: (text: string) => string;
};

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
        {file ? (
          <IconButton
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Remove attachment"
            testID="chats.removeFile"
            onPress={onRemoveFile}
          >
            <Icon
              type="MaterialCommunityIcons"
              name="link-variant-remove"
              style={{ fontSize: iconH7, color: themeColors.warning }}
            />
          </IconButton>
        ) : (
          <IconButton
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Attach file"
            testID="chats.attach"
            onPress={onAttach}
          >
            <Icon
              type="MaterialCommunityIcons"
              name="attachment"
              style={{ fontSize: iconH7, color: themeColors.Blue }}
            />
          </IconButton>
        )}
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
      <IconButton
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Send"
        aria-busy={sending}
        testID="chats.send"
        onPress={onSend}
        style={styles.send}
      >
        {sending ? (
          <ActivityIndicator color={themeColors.Blue} />
        ) : (
          <Icon
            type="MaterialCommunityIcons"
            name="send-circle-outline"
            style={{ fontSize: iconH5, color: themeColors.Blue }}
          />
        )}
      </IconButton>
    </View>
  );
});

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
