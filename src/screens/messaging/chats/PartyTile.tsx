// One tile of the conversation list or of the contacts: the other party's picture, name, role and
// classes; a conversation adds its unread badge and the time of its last activity.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatConversation, ChatParty } from '../../../api/types/chats';
import type { ThemeColors } from '../../../root/themes';
import { fontP2, fontP3, fontP5, imageH5 } from '../../../common/measures';
import { useMinuteTick } from '../../../common/minuteTick';
import { timeAgo } from '../../../common/serverTime';
import { toNumber } from '../../../common/values';
import { chatAvatarUrl, classNames } from './chatRules';

/**
 * The type parameter ties the row to its callback: a list of contacts gets a contact back in
 * onPress, and a list of conversations a conversation, without a cast at the caller.
 */
type Props<Row extends ChatParty> = {
  themeColors: ThemeColors;
  row: Row;
  onPress(row: Row): void;
  testID: string;
};

/** The time since the last activity; alone it redraws as the minutes pass. */
function LastActivity({ text, color }: { text: string | null | undefined; color: string }) {
  // The hook runs before the possible null return, since hooks must be called at every render. A
  // tile with no age to show therefore still follows the ticks.
  useMinuteTick();
  const age = timeAgo(text);
  return age ? <Text style={[styles.small, { color }]}>{age}</Text> : null;
}

/**
 * Draws both kinds of row from one layout. What the two have in common is read straight from the
 * row; the badge and the activity line hang on the conversation found below.
 */
function PartyTileView<Row extends ChatParty>({ themeColors, row, onPress, testID }: Props<Row>) {
  // The test is for the key, not its value: a row with chat_id null still counts as a
  // conversation. A row without the key has no badge and no activity line.
  const conversation = 'chat_id' in row ? (row as ChatConversation) : null;
  // The badge needs a count above zero, so 4 shows "4" while 0, or a value that ends as NaN, shows
  // none.
  const unread = conversation ? toNumber(conversation.newmessages) : 0;
  // Two classes A and B are drawn as "A | B": the bar goes before each name but the first. The
  // index is part of the key because two classes may bear the same name.
  const classes = classNames(row);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: themeColors.White, borderColor: themeColors.grey },
        pressed && styles.pressed,
      ]}
    >
      <View>
        <Image
          testID={`${testID}.picture`}
          source={{ uri: chatAvatarUrl(row) }}
          style={[styles.picture, { borderColor: themeColors.grey }]}
        />
        {unread > 0 ? (
          <View
            testID={`${testID}.badge`}
            style={[styles.badge, { backgroundColor: themeColors.danger3 }]}
          >
            <Text style={[styles.badgeText, { color: themeColors.White }]}>{unread}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.lines}>
        <Text style={[styles.name, { color: themeColors.textColor }]} numberOfLines={1}>
          {row.name ?? ''}
        </Text>
        <Text style={[styles.role, { color: themeColors.Black }]}>{row.role ?? ''}</Text>
        {classes.length > 0 ? (
          <Text testID={`${testID}.classes`} style={[styles.small, { color: themeColors.grey3 }]}>
            {classes.map((name, i) => (
              <Text key={`${name}-${i}`}>
                {i > 0 ? <Text style={styles.bar}> | </Text> : null}
                {name}
              </Text>
            ))}
          </Text>
        ) : null}
        {conversation ? (
          <LastActivity text={conversation.chat_datetime_modified} color={themeColors.grey3} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * memo drops the type parameter of the component it wraps; the cast brings it back, so callers
 * keep the link between row and onPress.
 */
export const PartyTile = memo(PartyTileView) as typeof PartyTileView;

/**
 * One measure gives the badge its height, its least width and, halved, its corner radius. With a
 * picture of 60 the badge is 20 high with a radius of 10: round for one digit, and stretched with
 * round ends for a longer number.
 */
const BADGE = imageH5 / 3;

/**
 * The badge is placed against the view that wraps the picture, not against the tile, and hangs 4
 * beyond the picture's lower right corner.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 4,
    padding: 8,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.7 },
  picture: {
    width: imageH5,
    height: imageH5,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
  },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontP5, fontWeight: 'bold' },
  lines: { flex: 1, marginLeft: 12 },
  name: { fontSize: fontP2 },
  role: { fontSize: fontP3, fontWeight: 'bold' },
  small: { fontSize: fontP5, marginTop: 2 },
  bar: { fontWeight: 'bold' },
});
