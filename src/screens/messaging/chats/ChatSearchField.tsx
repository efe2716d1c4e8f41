// A chats search field: a search icon while empty, a clear button once it holds text, and an
// optional button at its left end.
import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontP2, iconH8 } from '../../../common/measures';

/**
 * The field holds no text of its own: what it shows is `value`, so a parent that ignores
 * `onChangeText` leaves it unchanged.
 */
type Props = {
  themeColors: ThemeColors;
  value: string;
  /** Already translated. */
  placeholder: string;
  /**
   * Called at each edit without delay, and with "" by the clear button, so a parent that searches
   * here must cope with quick calls in a row.
   */
  onChangeText(text: string): void;
  /** Drawn before the field ("+" on the conversation list). */
  leading?: ReactNode;
  /**
   * Also the stem of the clear button's id: `chats.search` gives `chats.search.clear`.
   */
  testID: string;
};

/**
 * `leading` is compared by identity like the other props; an element built anew in the parent's
 * render makes the field draw again each time.
 */
export const ChatSearchField = memo(function ChatSearchField({
  themeColors,
  value,
  placeholder,
  onChangeText,
  leading,
  testID,
}: Props) {
  // The icon and the clear button swap on the exact empty string, so a lone space already counts
  // as text and can be cleared. The placeholder doubles as the accessibility label, because it
  // disappears once something is typed.
  return (
    <View
      style={[styles.box, { backgroundColor: themeColors.White, borderColor: themeColors.grey }]}
    >
      {leading}
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={themeColors.grey3}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, { color: themeColors.Black }]}
      />
      {value === '' ? (
        <Icon type="Feather" name="search" style={{ fontSize: iconH8, color: themeColors.grey3 }} />
      ) : (
        <IconButton
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID={`${testID}.clear`}
          onPress={() => onChangeText('')}
        >
          <Icon
            type="MaterialCommunityIcons"
            name="account-remove"
            style={{ fontSize: iconH8, color: themeColors.danger }}
          />
        </IconButton>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
  },
  input: { flex: 1, fontSize: fontP2, paddingVertical: 10, marginHorizontal: 8 },
});
