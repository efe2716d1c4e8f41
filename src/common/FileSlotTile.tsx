// One file slot of an edit form: its label, the file's picture (the document picture for a PDF or
// text), an add button and, while the slot holds a file, a remove button.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../root/themes';
import type { FileSlot } from './fileSlots';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { fontP2, iconH3, iconH6, imageH3, Width } from './measures';
import { renderAttachmentUrl } from './pickers';
import { touchSlop } from './touchTarget';

export const SLOT_SIDE = Width / 2 - 20;

type SlotFrameProps = {
  themeColors: ThemeColors;
  /** Shown as given: the host translates it. */
  label: string;
  testID: string;
  children: ReactNode;
};

/** A slot's place in a form's row of slots: its label over a square, the same for every kind. */
export function SlotFrame({ themeColors, label, testID, children }: SlotFrameProps) {
  return (
    <View testID={testID} style={styles.column}>
      <Text style={[styles.label, { color: themeColors.textColor }]}>{label}</Text>
      <View style={[styles.square, { borderColor: themeColors.grey }]}>{children}</View>
    </View>
  );
}

type Props = {
  themeColors: ThemeColors;
  /** Shown as given: the host translates it. */
  label: string;
  slot: FileSlot;
  onAdd(): void;
  onRemove(): void;
  testID: string;
  /** The slot takes no change for now (its form is being saved). */
  disabled?: boolean;
};

export function FileSlotTile({
  themeColors,
  label,
  slot,
  onAdd,
  onRemove,
  testID,
  disabled,
}: Props) {
  return (
    <SlotFrame themeColors={themeColors} label={label} testID={testID}>
      <View style={styles.picture}>
        {slot ? (
          <Image
            testID={`${testID}.picture`}
            source={renderAttachmentUrl(slot)}
            style={styles.image}
            resizeMode="cover"
          />
        ) : (
          <View testID={`${testID}.empty`}>
            <Icon
              type="MaterialIcons"
              name="photo"
              style={{ fontSize: iconH3, color: themeColors.grey }}
            />
          </View>
        )}
      </View>
      <View style={[styles.band, { backgroundColor: themeColors.lightGrey }]}>
        <IconButton
          testID={`${testID}.add`}
          onPress={onAdd}
          disabled={disabled}
          hitSlop={touchSlop(iconH6)}
          accessibilityRole="button"
          accessibilityLabel={`Add ${label}`}
        >
          <Icon
            type="MaterialCommunityIcons"
            name="image-plus"
            style={{ fontSize: iconH6, color: themeColors.Blue }}
          />
        </IconButton>
        {slot ? (
          <IconButton
            testID={`${testID}.remove`}
            onPress={onRemove}
            disabled={disabled}
            hitSlop={touchSlop(iconH6)}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${label}`}
          >
            <Icon
              type="MaterialCommunityIcons"
              name="image-remove"
              style={{ fontSize: iconH6, color: themeColors.danger }}
            />
          </IconButton>
        ) : null}
      </View>
    </SlotFrame>
  );
}

const styles = StyleSheet.create({
  column: { width: SLOT_SIDE, marginHorizontal: 10, marginBottom: 12 },
  label: { fontSize: fontP2, fontWeight: 'bold', marginBottom: 6 },
  square: {
    width: SLOT_SIDE,
    height: SLOT_SIDE,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: imageH3, height: imageH3 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 6,
  },
});
