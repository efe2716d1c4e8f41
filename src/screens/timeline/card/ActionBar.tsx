// The band at the bottom of a card: reaction, comments and share.
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { Icon } from '../../../common/Icon';
import { fontP3, iconH8 } from '../../../common/measures';
import { toNumber } from '../../../common/values';
import { ReactionButton } from './reactions';
import type { ReactionPickerState } from './reactions';
import type { TimelinePost } from '../../../api/types/timeline';

export type ActionBarProps = {
  themeColors: ThemeColors;
  data: TimelinePost;
  showModalLikes: ReactionPickerState;
  /** Opens the comments; without it the button is drawn disabled. */
  onComments?: () => void;
  /** Shares the post; without it the button is drawn disabled. */
  onShare?: () => void;
  /** A daily report has no share button. */
  shareable: boolean;
  processingShare: boolean;
  testID: string;
};

export const ActionBar = memo(function ActionBar({
  themeColors,
  data,
  showModalLikes,
  onComments,
  onShare,
  shareable,
  processingShare,
  testID,
}: ActionBarProps) {
  const count = toNumber(data.user_timeline_comments_total);
  const commentColor =
    toNumber(data.totalCommentsConversationNew) > 0 ? themeColors.warning4 : themeColors.White;
  return (
    <View style={[styles.bar, { backgroundColor: themeColors.textColor }]}>
      <ReactionButton data={data} showModalLikes={showModalLikes} testID={`${testID}.reaction`} />
      <Pressable
        testID={`${testID}.comments`}
        onPress={onComments}
        disabled={!onComments}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Comments"
        aria-valuetext={count > 0 ? String(count) : undefined}
        style={[styles.button, !onComments && styles.unavailable]}
      >
        <Icon
          testID={`${testID}.commentsMark`}
          type="Feather"
          name="message-circle"
          style={{ fontSize: iconH8, color: commentColor }}
        />
        {count > 0 ? (
          <Text testID={`${testID}.commentsCount`} style={[styles.count, { color: commentColor }]}>
            {count}
          </Text>
        ) : null}
      </Pressable>
      {shareable ? (
        <Pressable
          testID={`${testID}.share`}
          onPress={onShare}
          disabled={!onShare || processingShare}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Share"
          aria-busy={processingShare}
          aria-disabled={!onShare || processingShare}
          style={[styles.button, !onShare && styles.unavailable]}
        >
          {processingShare ? (
            <ActivityIndicator color={themeColors.White} />
          ) : (
            <Icon
              type="MaterialCommunityIcons"
              name="share"
              style={{ fontSize: iconH8, color: themeColors.White }}
            />
          )}
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 6,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 4,
    minWidth: 44,
    justifyContent: 'center',
  },
  unavailable: { opacity: 0.5 },
  count: { fontSize: fontP3, marginLeft: 6, fontWeight: 'bold' },
});
