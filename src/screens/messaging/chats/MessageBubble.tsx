// One message: the other party's at the left, the parent's own at the right; its text, a button
// for its file, the time since it was sent and a copy button.
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '../../../api/types/chats';
import type { Id } from '../../../api/types/common';
import type { ThemeColors } from '../../../root/themes';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontP2, fontP5, iconH7, iconH9, Width } from '../../../common/measures';
import { useMinuteTick } from '../../../common/minuteTick';
import { timeAgo } from '../../../common/serverTime';
import { isFilled } from './chatRules';

// Android finds links, phone numbers and e-mail addresses in the text and makes them tappable.
const detectors = Platform.select({ android: { dataDetectorType: 'all' as const }, default: {} });

/**
 * Both callbacks take their data as arguments, so the list can hand one and the same function to
 * every bubble. A closure made per row would be a new prop at each render and would defeat the
 * memo below.
 */
type Props = {
  themeColors: ThemeColors;
  message: ChatMessage;
  onShowAttachment(fileName: string, centerId: Id | null | undefined): void;
  onCopy(message: ChatMessage): void;
};

/**
 * The minute hook is called here and not in the bubble, so a tick redraws this one line of text
 * and leaves the message body and its buttons alone.
 */
function SentAgo({ text, color }: { text: string | null | undefined; color: string }) {
  useMinuteTick();
  return <Text style={[styles.time, { color }]}>{timeAgo(text)}</Text>;
}

/**
 * The memo compares props by reference: a bubble is drawn again when its message is a new object.
 * A message changed in place would keep its old look, so updates have to replace the object.
 */
export const MessageBubble = memo(function MessageBubble({
  themeColors,
  message,
  onShowAttachment,
  onCopy,
}: Props) {
  // Text and file are judged separately, so a message can show both, one or neither. With neither,
  // just the foot with the time and the copy button remains.
  const text = isFilled(message.chat_detail_message) ? message.chat_detail_message : null;
  const file = isFilled(message.chat_detail_attachment) ? message.chat_detail_attachment : null;
  const id = String(message.chat_detail_id);
  // Anything but a real true, a missing flag included, puts the bubble on the right as the
  // parent's own.
  const other = message.other === true;
  return (
    <View
      testID={`chats.message.${id}`}
      style={[styles.bubble, other ? styles.received : styles.sent]}
    >
      {text !== null ? (
        <Text selectable {...detectors} style={[styles.text, { color: themeColors.Black }]}>
          {text}
        </Text>
      ) : null}
      {file !== null ? (
        <IconButton
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Open attachment"
          testID={`chats.message.${id}.attachment`}
          onPress={() => onShowAttachment(file, message.center_id)}
          style={styles.file}
        >
          <Icon
            type="Feather"
            name="download-cloud"
            style={{ fontSize: iconH7, color: themeColors.Blue }}
          />
        </IconButton>
      ) : null}
      <View style={styles.foot}>
        <SentAgo text={message.chat_detail_datetime} color={themeColors.grey3} />
        <IconButton
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Copy"
          testID={`chats.message.${id}.copy`}
          onPress={() => onCopy(message)}
          style={styles.copy}
        >
          <Icon type="Feather" name="copy" style={{ fontSize: iconH9, color: themeColors.grey3 }} />
        </IconButton>
      </View>
    </View>
  );
});

/**
 * The width is fixed, not a maximum: on a Width of 400 a one-word message still takes 320. The
 * side comes from alignSelf, with received or sent added to the shared bubble style.
 */
const styles = StyleSheet.create({
  bubble: { width: Width * 0.8, borderRadius: 12, padding: 10, marginVertical: 4 },
  received: { alignSelf: 'flex-start', marginLeft: 8, backgroundColor: '#f0fdff' },
  sent: { alignSelf: 'flex-end', marginRight: 8, backgroundColor: '#e3fbff' },
  text: { fontSize: fontP2 },
  file: { alignSelf: 'flex-start', paddingVertical: 4 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  time: { fontSize: fontP5 },
  copy: { marginLeft: 8, padding: 2 },
});
