// A mark in a card's header that explains itself in the card's tooltip when pressed.
import type { GestureResponderEvent } from 'react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { iconH9 } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';

export type HeaderMarkProps = {
  /** The icon set and glyph, as the Icon component takes them. */
  type: string;
  name: string;
  colour: string;
  onPress(event: GestureResponderEvent): void;
  accessibilityLabel: string;
  testID: string;
};

export function HeaderMark({
  type,
  name,
  colour,
  onPress,
  accessibilityLabel,
  testID,
}: HeaderMarkProps) {
  return (
    <IconButton
      testID={testID}
      onPress={onPress}
      hitSlop={touchSlop(iconH9)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.mark}
    >
      <Icon type={type} name={name} style={{ fontSize: iconH9, color: colour }} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  mark: { marginLeft: 8 },
});
