// The area under the legend: a prompt until a day is tapped, then that day's entries as cards.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { CalendarEntry } from '../../../api/types/calendar';
import type { ThemeColors } from '../../../root/themes';
import { Icon } from '../../../common/Icon';
import { fontP2, fontP3, fontP4, Height, iconH8, Width } from '../../../common/measures';
import type { translate } from '../../../common/translate';
import { cardTimeLines, kindOf } from './calendarRules';
import type { CalendarEntryKind } from './calendarRules';

/**
 * The translator comes in as a prop, so these components read no language state themselves.
 */
type Props = {
  themeColors: ThemeColors;
  kinds: CalendarEntryKind[];
  t: typeof translate;
  isLoading: boolean;
  /** A day answer came since the last month answer. */
  shown: boolean;
  /**
   * Drawn only while shown is true and nothing is loading.
   */
  entries: CalendarEntry[];
};

/**
 * Picks one of three views, and the order of the checks matters: the spinner first, then a note,
 * then the cards.
 */
export function DayEntries({ themeColors, kinds, t, isLoading, shown, entries }: Props) {
  // Tested before the entries, so a former day's cards give way to the spinner while the next day
  // loads.
  if (isLoading) {
    return (
      <ActivityIndicator
        size="large"
        color={themeColors.darkGrey}
        style={styles.note}
        accessibilityLabel="Loading the day"
      />
    );
  }
  // Two cases share this note. With shown false the prompt appears, even if entries were passed;
  // with shown true and an empty list the day was answered and had nothing.
  if (!shown || entries.length === 0) {
    return (
      <Text style={[styles.note, styles.noteText, { color: themeColors.darkGrey }]}>
        {t(shown ? 'No Data found!' : 'Please select a day to see details')}
      </Text>
    );
  }
  // The index in the key keeps it unique when two entries carry the same cc_id: twice 7 gives
  // "7_0" and "7_1".
  return (
    <View>
      {entries.map((entry, index) => (
        <EntryCard
          key={`${String(entry.cc_id)}_${index}`}
          themeColors={themeColors}
          kind={kindOf(kinds, themeColors, entry.add_type)}
          t={t}
          entry={entry}
          last={index === entries.length - 1}
          testID={`calendar.card.${index}`}
        />
      ))}
    </View>
  );
}

type CardProps = {
  themeColors: ThemeColors;
  kind: CalendarEntryKind;
  t: typeof translate;
  entry: CalendarEntry;
  last: boolean;
  testID: string;
};

/**
 * Of the texts here only the kind's name is translated; the entry's title and body are drawn as
 * they were sent.
 */
function EntryCard({ themeColors, kind, t, entry, last, testID }: CardProps) {
  // Unreadable dates give no lines, a single day gives one, and an entry across days gives two.
  // The colours below are picked by the line's index, so a third line would have none.
  const lines = cardTimeLines(entry);
  // One line runs start to end; of two, the second is the end.
  const lineColors = [themeColors.info3, themeColors.danger2];
  // The false that last gives for the other cards is ignored in a style list. The body is tested
  // with a ternary because an empty string left by && would stand outside a Text, which React
  // Native does not allow.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: themeColors.bgColor, borderBottomColor: kind.bgColor },
        last && styles.lastCard,
      ]}
    >
      <Text style={[styles.kind, { color: themeColors.textColor }]}>{t(kind.name)}</Text>
      <Text style={[styles.title, { color: themeColors.textColor }]}>{entry.title}</Text>
      {lines.map((line, index) => (
        <View key={index} style={styles.timeLine} testID={`${testID}.time.${index}`}>
          <Icon
            type="MaterialCommunityIcons"
            name="calendar-clock"
            style={{ fontSize: iconH8, color: lineColors[index] }}
          />
          <View style={styles.timeTexts}>
            <Text style={[styles.time, { color: themeColors.textColor }]}>{line.time}</Text>
            <Text style={[styles.date, { color: themeColors.grey3 }]}>{line.date}</Text>
          </View>
        </View>
      ))}
      {entry.body ? (
        <Text style={[styles.body, { color: themeColors.textColor }]}>{entry.body}</Text>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so Width and Height are read at that time. A card is 20
 * narrower than Width and centred: at a Width of 390 it is 370, with 10 left on either side. The
 * notes and the last card end with the same gap, Height / 11.
 */
const styles = StyleSheet.create({
  note: { marginTop: 20, marginBottom: Height / 11 },
  noteText: { fontSize: fontP2, fontWeight: 'bold', textAlign: 'center' },
  card: {
    width: Width - 20,
    minHeight: 100,
    alignSelf: 'center',
    borderBottomWidth: 2,
    borderRadius: 10,
    padding: 12,
    marginTop: 10,
    // Raised a little off the page, as the feed's cards are.
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  lastCard: { marginBottom: Height / 11 },
  kind: { fontSize: fontP2, fontWeight: 'bold' },
  title: { fontSize: fontP3, marginTop: 4 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  timeTexts: { marginLeft: 8 },
  time: { fontSize: fontP4, fontWeight: 'bold' },
  date: { fontSize: fontP4 },
  body: { fontSize: fontP4, marginTop: 8 },
});
