// The band at the bottom of a card: reaction, comments and share.
import { memo } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontP3, iconH8 } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';
import { toNumber } from '../../../common/values';
import { ReactionButton, reactionButtonSide } from './reactions';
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
  /** A card's own buttons, after the others. */
  children?: ReactNode;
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
  children,
  testID,
}: ActionBarProps) {
  const count = toNumber(data.user_timeline_comments_total);
  const commentColor =
    toNumber(data.totalCommentsConversationNew) > 0 ? themeColors.warning4 : themeColors.White;
  return (
    <View style={[styles.bar, { backgroundColor: themeColors.textColor }]}>
      <ReactionButton
        data={data}
        showModalLikes={showModalLikes}
        testID={`${testID}.reaction`}
        hitSlop={REACTION_SLOP}
      />
      <IconButton
        testID={`${testID}.comments`}
        onPress={onComments}
        disabled={!onComments}
        hitSlop={BUTTON_SLOP}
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
      </IconButton>
      {shareable ? (
        <IconButton
          testID={`${testID}.share`}
          onPress={onShare}
          disabled={!onShare || processingShare}
          hitSlop={BUTTON_SLOP}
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
        </IconButton>
      ) : null}
      {children}
    </View>
  );
});

// A card's corner radius. The card clips nothing, so that its header's tooltip may stand over its
// top edge; the bar rounds its own bottom corners as the card does.
export const CARD_RADIUS = 10;

const BAR_PADDING = 6;
// The card's bottom edge is right under the bar, so the targets reach up instead.
const BELOW = { bottom: BAR_PADDING };
const REACTION_SLOP = touchSlop(reactionButtonSide, reactionButtonSide, BELOW);
// At least 44 wide; as high as the glyph and the padding of 4 above and below.
export const BUTTON_SLOP = touchSlop(44, iconH8 + 8, BELOW);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: BAR_PADDING,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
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
