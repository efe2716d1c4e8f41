// The Agenda and Assignment forms' first row: the chosen child's subjects as chips; a tap on
// another chip chooses it, the chosen one carries a check badge and ignores taps.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../../api/types/common';
import { Icon } from '../../../common/Icon';
import { fontH3, iconH8 } from '../../../common/measures';
import { selectedState } from '../../../platform/accessibility';
import type { ThemeColors } from '../../../root/themes';
import type { SubjectChip } from './composerRules';

/** The chosen chip's text: a fixed colour, the same in every theme. */
const CHOSEN_TEXT = 'hsl(199, 90%, 45%)';
const GRADIENT = ['#32CCE0', '#2DB7F8'] as const;

type Props = {
  themeColors: ThemeColors;
  /** Null for a child without subjects. */
  chips: SubjectChip[] | null;
  onChoose(id: Id): void;
};

export function SubjectChipRow({ themeColors, chips, onChoose }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="composer.subjects"
    >
      {chips === null ? (
        <View style={[styles.chip, styles.plain, { borderColor: themeColors.grey }]}>
          {/* Shown as written, as the staff app shows it. */}
          <Text style={[styles.text, { color: themeColors.danger }]}>No subjects assigned</Text>
        </View>
      ) : (
        chips.map((chip, index) =>
          chip.chosen ? (
            <View
              key={`${String(chip.id)}_${index}`}
              testID={`composer.subject.${String(chip.id)}`}
              accessible
              accessibilityRole="button"
              accessibilityLabel={chip.text}
              {...selectedState(true)}
              style={styles.badgeRoom}
            >
              <View style={[styles.chip, styles.plain, { borderColor: CHOSEN_TEXT }]}>
                <Text style={[styles.text, { color: CHOSEN_TEXT }]}>{chip.text}</Text>
              </View>
              <View style={styles.badge}>
                <Icon
                  type="MaterialIcons"
                  name="check-circle"
                  style={{ fontSize: iconH8, color: CHOSEN_TEXT }}
                />
              </View>
            </View>
          ) : (
            <Pressable
              key={`${String(chip.id)}_${index}`}
              testID={`composer.subject.${String(chip.id)}`}
              accessibilityRole="button"
              accessibilityLabel={chip.text}
              {...selectedState(false)}
              onPress={() => onChoose(chip.id)}
              style={styles.badgeRoom}
            >
              <LinearGradient
                colors={GRADIENT}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.chip}
              >
                <Text style={[styles.text, { color: themeColors.White }]}>{chip.text}</Text>
              </LinearGradient>
            </Pressable>
          ),
        )
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Its own height beside the form: the browser's scroll views shrink with their siblings.
  strip: { flexGrow: 0, flexShrink: 0, marginBottom: 6 },
  content: { paddingVertical: 8 },
  badgeRoom: { paddingTop: 6, paddingRight: 6, marginRight: 4 },
  chip: {
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  plain: { borderWidth: 1, backgroundColor: '#ffffff' },
  badge: { position: 'absolute', top: 0, right: 0 },
  text: { fontSize: fontH3, fontWeight: 'bold' },
});
