// The five kinds' colours under the month. Their names are shown as the table has them, in
// English whatever the language.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontP4 } from '../../../common/measures';
import type { CalendarEntryKind } from './calendarRules';

export function KindLegend({ kinds }: { kinds: CalendarEntryKind[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="calendar.legend"
    >
      {kinds.map((kind) => (
        <View key={kind.add_type} style={[styles.chip, { backgroundColor: kind.bgColor }]}>
          <Text style={[styles.name, { color: kind.fontColor }]}>{kind.name}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 10 },
  chip: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 5, marginRight: 8 },
  name: { fontSize: fontP4, fontWeight: 'bold' },
});
