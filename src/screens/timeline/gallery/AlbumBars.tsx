// The open album's two bars: the album's name with the way back, and in selection mode the
// count with "Download All" and "Cancel".
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontP1, fontP2, iconH7 } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';
import { useTranslate } from '../../../common/translate';
import type { ThemeColors } from '../../../root/themes';

/**
 * Keeps no state. The name is held to one line and may shrink, so a long one is cut at the end and
 * does not push the back button out of the row.
 */
export function AlbumBar({
  themeColors,
  name,
  onBack,
}: {
  themeColors: ThemeColors;
  name: string;
  onBack(): void;
}) {
  return (
    <View style={styles.bar}>
      <IconButton
        testID="gallery.back"
        onPress={onBack}
        hitSlop={touchSlop(iconH7)}
        accessibilityRole="button"
        accessibilityLabel="Back to albums"
        style={styles.back}
      >
        <Icon
          type="FontAwesome"
          name="angle-left"
          style={{ fontSize: iconH7, color: themeColors.textColor }}
        />
      </IconButton>
      <Text
        style={[styles.name, { color: themeColors.textColor }]}
        numberOfLines={1}
        testID="gallery.albumName"
      >
        {name}
      </Text>
    </View>
  );
}

/**
 * Has two layouts. While a download runs, a spinner takes the place of the count and both buttons,
 * so the user can neither start a second run nor cancel halfway.
 */
export function SelectionBar({
  themeColors,
  count,
  processing,
  onDownloadAll,
  onCancel,
}: {
  themeColors: ThemeColors;
  /**
   * May be 0: taking out the last picture does not end selection mode, so the bar then reads "0
   * Selected" with both buttons still there.
   */
  count: number;
  processing: boolean;
  onDownloadAll(): void;
  onCancel(): void;
}) {
  const t = useTranslate();
  // Both layouts carry the same test ID, so the bar is found by it whether or not a download is
  // running.
  if (processing) {
    return (
      <View style={styles.selection} testID="gallery.selection">
        <ActivityIndicator size="large" color={themeColors.Blue} accessibilityLabel="Saving" />
      </View>
    );
  }
  return (
    <View style={styles.selection} testID="gallery.selection">
      <Text style={[styles.count, { color: themeColors.textColor }]} testID="gallery.selected">
        {`${count} ${t('Selected')}`}
      </Text>
      <Pressable
        testID="gallery.downloadAll"
        onPress={onDownloadAll}
        accessibilityRole="button"
        style={[styles.action, { backgroundColor: themeColors.Blue }]}
      >
        <Text style={[styles.actionText, { color: themeColors.White }]}>{t('Download All')}</Text>
      </Pressable>
      <Pressable
        testID="gallery.cancelSelection"
        onPress={onCancel}
        accessibilityRole="button"
        style={[styles.action, { backgroundColor: themeColors.darkGrey }]}
      >
        <Text style={[styles.actionText, { color: themeColors.White }]}>{t('Cancel')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In the selection bar the count takes the free width, which pushes both buttons to the right
 * edge. The minimum height of 44 keeps the bar from collapsing when the spinner stands there
 * alone, so the grid below moves less.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  back: { paddingRight: 12 },
  name: { fontSize: fontP1, fontWeight: 'bold', flexShrink: 1 },
  selection: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingBottom: 8,
    minHeight: 44,
  },
  count: { fontSize: fontP2, fontWeight: 'bold', flex: 1 },
  action: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 18, marginLeft: 8 },
  actionText: { fontSize: fontP2, fontWeight: '600' },
});
