// The blocks the composer's forms share: the title row with its tag button, a text input with an
// optional mark at its right end, a date tile and a row of two tiles.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { SLOT_SIDE } from '../../../common/FileSlotTile';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontH2, fontH3, fontP2, Height, iconH5, iconH6 } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';
import type { ThemeColors } from '../../../root/themes';
import { dateTileTexts } from './composerRules';
import type { DateTileSpec } from './composerRules';

type TitleRowProps = {
  themeColors: ThemeColors;
  placeholder: string;
  title: string;
  /**
   * At 0 the button shows the outline icon and no number. Above 0 it shows the filled icon and the
   * count, which also joins the spoken label: "Tags" with 3 is read as "Tags 3".
   */
  taggedCount: number;
  tagLabel: string;
  /**
   * Gets the whole text after each edit; the input is controlled, so the parent has to hand it
   * back as `title` for the edit to stay.
   */
  onTitle(text: string): void;
  onOpenTags(): void;
};

export function TitleRow({
  themeColors,
  placeholder,
  title,
  taggedCount,
  tagLabel,
  onTitle,
  onOpenTags,
}: TitleRowProps) {
  // The tag button lies over the input's right end. `titleInput` reserves three icon widths of
  // padding there, so that a long title doesn't run beneath the icon and its count.
  return (
    <View style={styles.titleRow}>
      <TextInput
        testID="composer.title"
        value={title}
        onChangeText={onTitle}
        placeholder={placeholder}
        placeholderTextColor={themeColors.darkGrey}
        accessibilityLabel={placeholder}
        style={[styles.input, styles.titleInput, inputColours(themeColors)]}
      />
      <IconButton
        testID="composer.tags"
        onPress={onOpenTags}
        hitSlop={touchSlop(iconH6)}
        accessibilityRole="button"
        accessibilityLabel={taggedCount > 0 ? `${tagLabel} ${taggedCount}` : tagLabel}
        style={styles.tagButton}
      >
        <Icon
          type="MaterialCommunityIcons"
          name={taggedCount > 0 ? 'account-group' : 'account-group-outline'}
          style={{ fontSize: iconH6, color: themeColors.Blue }}
        />
        {taggedCount > 0 ? (
          <Text testID="composer.tags.count" style={[styles.count, { color: themeColors.Blue }]}>
            {` ${taggedCount}`}
          </Text>
        ) : null}
      </IconButton>
    </View>
  );
}

type TextFieldProps = {
  themeColors: ThemeColors;
  placeholder: string;
  /**
   * Null and undefined are drawn as an empty text, which keeps the input controlled while the form
   * has no value yet.
   */
  value: string | null | undefined;
  onChange(text: string): void;
  multiline?: boolean;
  /**
   * Chooses the keyboard only: `onChange` still receives plain text, so parsing or checking a
   * number is left to the parent.
   */
  keyboardType?: KeyboardTypeOptions;
  /** A mark at the right end, not a button. */
  mark?: { type: string; name: string };
  testID: string;
};

export function TextField({
  themeColors,
  placeholder,
  value,
  onChange,
  multiline,
  keyboardType,
  mark,
  testID,
}: TextFieldProps) {
  // The mark is laid over the input, and `pointerEvents="none"` lets a tap on it reach the input
  // below. `marked` widens the right padding, since `paddingRight` takes precedence over the
  // shared `paddingHorizontal`.
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        value={value ?? ''}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={themeColors.darkGrey}
        accessibilityLabel={placeholder}
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        keyboardType={keyboardType}
        style={[
          styles.input,
          multiline && styles.multiline,
          mark && styles.marked,
          inputColours(themeColors),
        ]}
      />
      {mark ? (
        <View style={styles.mark} pointerEvents="none">
          <Icon
            type={mark.type}
            name={mark.name}
            style={{ fontSize: iconH6, color: themeColors.darkGrey }}
          />
        </View>
      ) : null}
    </View>
  );
}

type DateTileProps = {
  themeColors: ThemeColors;
  /**
   * Two of its fields are read here: `showsTime` goes to `dateTileTexts`, and `dayColour` is a key
   * into the theme's colours, not a colour itself.
   */
  spec: DateTileSpec;
  label: string;
  value: unknown;
  /**
   * One handler serves both states. The tile's label says "Clear" when a date is shown and
   * "Choose" when not, but the call carries no argument, so the parent must tell the two cases
   * apart from its own value.
   */
  onPress(): void;
  testID: string;
};

export function DateTile({ themeColors, spec, label, value, onPress, testID }: DateTileProps) {
  // The result decides the tile's state, not `value` itself: without texts the bands stay blank
  // and the calendar icon takes the day's place.
  const texts = dateTileTexts(value, spec.showsTime);
  const ink = { color: themeColors.textColor };
  // Both bands are drawn even when blank, and their `minHeight` holds their space, so the middle
  // doesn't jump when a date is set or cleared. Only that middle part takes presses.
  return (
    <View testID={testID} style={styles.column}>
      <Text style={[styles.label, ink]}>{label}</Text>
      <View style={[styles.square, { borderColor: themeColors.grey }]}>
        <View style={[styles.band, { backgroundColor: themeColors.lightGrey }]}>
          <Text testID={`${testID}.monthYear`} style={[styles.bandText, ink]}>
            {texts?.monthYear ?? ''}
          </Text>
        </View>
        <Pressable
          testID={`${testID}.day`}
          onPress={onPress}
          style={styles.middle}
          accessibilityRole="button"
          accessibilityLabel={texts ? `Clear ${label}` : `Choose ${label}`}
        >
          {texts ? (
            <Text style={[styles.day, { color: themeColors[spec.dayColour] }]}>{texts.day}</Text>
          ) : (
            <Icon
              type="MaterialCommunityIcons"
              name="calendar-edit"
              style={{ fontSize: iconH5, color: themeColors.grey }}
            />
          )}
        </Pressable>
        <View style={[styles.band, { backgroundColor: themeColors.lightGrey }]}>
          <Text testID={`${testID}.time`} style={[styles.bandText, ink]}>
            {texts?.time ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Two tiles side by side; a lone tile keeps the left half. */
export function TileRow({ children }: { children: ReactNode }) {
  // The row's margin of -10 cancels the 10 each `DateTile` column has at its sides, so the outer
  // edge of the first tile lines up with the full-width inputs above or below it.
  return <View style={styles.tileRow}>{children}</View>;
}

/**
 * Declared below the components that call it, which works because they do so only while rendering,
 * after the module has loaded. The same holds for `styles`.
 */
const inputColours = (colors: ThemeColors) => ({
  color: colors.textColor,
  borderColor: colors.grey,
  backgroundColor: colors.White,
});

/**
 * `tagButton` and `mark` are absolute and set no `top`: the `justifyContent: 'center'` of
 * `titleRow` and `field` is what puts them at mid-height. Without it they would move to the top
 * edge.
 */
const styles = StyleSheet.create({
  titleRow: { justifyContent: 'center', marginBottom: 10 },
  input: {
    fontSize: fontH3,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  titleInput: { paddingRight: iconH6 * 3 },
  tagButton: {
    position: 'absolute',
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  count: { fontSize: fontH2, fontWeight: 'bold' },
  field: { justifyContent: 'center', marginBottom: 10, flex: 1 },
  multiline: { minHeight: Height * 0.12, textAlignVertical: 'top' },
  marked: { paddingRight: iconH6 * 1.8 },
  mark: { position: 'absolute', right: 10 },
  column: { width: SLOT_SIDE, marginHorizontal: 10, marginBottom: 12 },
  label: { fontSize: fontP2, fontWeight: 'bold', marginBottom: 6 },
  square: {
    width: SLOT_SIDE,
    height: SLOT_SIDE,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  band: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6, minHeight: 32 },
  bandText: { fontSize: fontP2 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: Height * 0.06, fontWeight: 'bold' },
  tileRow: { flexDirection: 'row', marginHorizontal: -10 },
});
