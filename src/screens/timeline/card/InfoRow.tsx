// A line of a post card: a small glyph before its text, or a pressable line of that shape.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../common/Icon';
import { iconH9 } from '../../../common/measures';

/**
 * The presence of onPress decides the element: with it the row is a Pressable with the link role,
 * without it a plain View.
 */
export type InfoRowProps = {
  type: string;
  name: string;
  colour: string;
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
};

export function InfoRow({ type, name, colour, onPress, testID, children }: InfoRowProps) {
  // Built once and used by both branches, so the two forms of the row cannot differ in their
  // glyph.
  const mark = <Icon type={type} name={name} style={[styles.mark, { color: colour }]} />;
  if (onPress) {
    return (
      <Pressable testID={testID} onPress={onPress} accessibilityRole="link" style={styles.row}>
        {mark}
        <View style={styles.text}>{children}</View>
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={styles.row}>
      {mark}
      <View style={styles.text}>{children}</View>
    </View>
  );
}

/**
 * The mark's width is fixed at 1.3 times its font size and its glyph centred, so the texts of
 * stacked rows line up even when their glyphs differ in width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  mark: { fontSize: iconH9, marginRight: 8, width: iconH9 * 1.3, textAlign: 'center' },
  text: { flex: 1 },
});
