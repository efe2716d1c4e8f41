// The white search field across a record list; every change of its text is reported at once.
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { fontP2 } from '../../common/measures';
import type { ThemeColors } from '../../root/themes';

type Props = {
  themeColors: ThemeColors;
  /**
   * The input is controlled: the owner must hand back the text it got from onChangeText, or the
   * typing is undone.
   */
  value: string;
  /** Already translated. */
  placeholder: string;
  onChangeText(text: string): void;
  testID?: string;
};

/**
 * memo compares props shallowly, so an onChangeText created anew at each parent render would make
 * the field render again every time.
 */
export const SearchField = memo(function SearchField({
  themeColors,
  value,
  placeholder,
  onChangeText,
  testID,
}: Props) {
  // The placeholder doubles as the accessibility label, which still names the field once typed
  // text hides it.
  return (
    <View style={[styles.box, { backgroundColor: themeColors.White }]}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={themeColors.grey2}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, { color: themeColors.Black }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginHorizontal: 10, marginVertical: 6, borderRadius: 10, paddingHorizontal: 12 },
  input: { fontSize: fontP2, paddingVertical: 10 },
});
