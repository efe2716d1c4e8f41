// The month's two counts under the view. "Present" and "Absent" stay English whatever the language.
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { fontH2 } from '../../../common/measures';

/**
 * Both counts come ready made; this component does no counting and takes no translator.
 */
type Props = { themeColors: ThemeColors; present: number; absent: number };

export function MonthCounts({ themeColors, present, absent }: Props) {
  // A plain function called during render, not a component, so it holds no state. The label is
  // both caption and id: 'Present' gives the testID "attendance.present", and rewording the
  // caption changes the id with it.
  const column = (label: string, count: number, color: string) => (
    <View style={styles.column} testID={`attendance.${label.toLowerCase()}`}>
      <Text style={[styles.text, { color }]}>{label}</Text>
      <Text style={[styles.text, { color }]}>{count}</Text>
    </View>
  );
  // Zeros are drawn as 0, so the row keeps both columns in an empty month.
  return (
    <View style={styles.row}>
      {column('Present', present, themeColors.success)}
      {column('Absent', absent, themeColors.danger)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    paddingTop: 16,
  },
  column: { alignItems: 'center' },
  text: { fontSize: fontH2, fontWeight: 'bold' },
});
