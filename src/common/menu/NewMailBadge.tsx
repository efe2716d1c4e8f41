// The mark over the Messaging picture while a conversation has news; it shows no number.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ThemeColors } from '../../root/themes';
import { Icon } from '../Icon';
import { iconH7 } from '../measures';

/**
 * With memo, a menu that redraws with the same colors, style and testID leaves the badge alone.
 * The comparison is shallow, so a style object built inline at each draw would defeat it.
 */
export const NewMailBadge = memo(function NewMailBadge({
  colors,
  style,
  testID,
}: {
  colors: ThemeColors;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View style={[styles.badge, style]} testID={testID} accessibilityLabel="New messages">
      <Icon type="MaterialIcons" name="info" size={iconH7} color={colors.danger} />
    </View>
  );
});

/**
 * The white disc has the glyph's own size, so it backs the icon without showing a rim.
 */
const styles = StyleSheet.create({
  badge: {
    width: iconH7,
    height: iconH7,
    borderRadius: iconH7 / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
