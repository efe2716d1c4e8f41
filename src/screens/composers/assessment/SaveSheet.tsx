// The save sheet: review the Assessed List, or save now or for the publish time.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetModal } from '../../../common/BottomSheet';
import { Icon } from '../../../common/Icon';
import { fontP1, iconH4, Width } from '../../../common/measures';
import type { translate } from '../../../common/translate';
import type { ThemeColors } from '../../../root/themes';

/**
 * The caller holds the visibility and does the work; the sheet only reports which button was
 * pressed.
 */
type Props = {
  themeColors: ThemeColors;
  t: typeof translate;
  visible: boolean;
  /**
   * Changes the label of the save button and nothing else: `onSave` is called the same way in both
   * cases, so the caller must apply the publish time itself.
   */
  publishLater: boolean;
  onReview(): void;
  /**
   * Pressing save or review does not call `onClose`, so a handler that wants the sheet gone has to
   * clear `visible`.
   */
  onSave(): void;
  onClose(): void;
};

export function SaveSheet({
  themeColors,
  t,
  visible,
  publishLater,
  onReview,
  onSave,
  onClose,
}: Props) {
  // Each wording is passed to `t` as one whole phrase, so a translation can order its words
  // freely.
  const saveLabel = publishLater
    ? t('Save and send later to Parent(s)')
    : t('Save & send to Parent(s)');
  // The height follows the width measure: a width of 390 gives a sheet of 130, shared by two
  // buttons side by side.
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      height={Width / 3}
      backgroundColor={themeColors.White}
      testID="assessment.saveSheet"
    >
      <View style={styles.row}>
        <Pressable
          onPress={onReview}
          accessibilityRole="button"
          style={styles.button}
          testID="assessment.saveSheet.review"
        >
          <Icon
            type="MaterialCommunityIcons"
            name="format-list-checks"
            style={{ fontSize: iconH4, color: themeColors.warning }}
          />
          <Text style={[styles.label, { color: themeColors.textColor }]}>
            {t('Review Assessed List')}
          </Text>
        </Pressable>
        <Pressable
          onPress={onSave}
          accessibilityRole="button"
          style={styles.button}
          testID="assessment.saveSheet.save"
        >
          <Icon
            type="MaterialCommunityIcons"
            name="content-save"
            style={{ fontSize: iconH4, color: themeColors.success }}
          />
          <Text style={[styles.label, { color: themeColors.textColor }]}>{saveLabel}</Text>
        </Pressable>
      </View>
    </SheetModal>
  );
}

/**
 * The row fills the sheet and both buttons have flex 1, so they get equal halves however long
 * their labels are.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontSize: fontP1, textAlign: 'center', marginTop: 6 },
});
