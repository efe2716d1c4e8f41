// The strip of subject chips: one chip per subject in the server's order; tapping the chosen chip
// again chooses none.
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ClassMaterial } from '../../../api/types/timeline';
import { fontH2, fontH3 } from '../../../common/measures';
import type { ThemeColors } from '../../../root/themes';

/** The chosen chip's texts: a fixed colour, the same in every theme. */
const CHOSEN_TEXT = 'hsl(199, 90%, 45%)';
const GRADIENT = ['#32CCE0', '#2DB7F8'] as const;

type Props = {
  themeColors: ThemeColors;
  chips: readonly ClassMaterial[];
  /** The chosen chip's index; -1 for none. */
  chosen: number;
  onChoose(index: number): void;
};

export const SubjectChips = memo(function SubjectChips({
  themeColors,
  chips,
  chosen,
  onChoose,
}: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="subjects.strip"
    >
      {chips.length === 0 ? (
        <View style={[styles.chip, styles.empty, { backgroundColor: themeColors.White }]}>
          <Text style={[styles.name, { color: themeColors.danger }]}>No subjects assigned</Text>
        </View>
      ) : (
        chips.map((chip, index) => {
          const isChosen = index === chosen;
          const color = isChosen ? CHOSEN_TEXT : themeColors.White;
          const texts = (
            <>
              <Text style={[styles.name, { color }]}>{chip.material_name}</Text>
              <Text style={[styles.className, { color }]}>{chip.classmaterial_name}</Text>
            </>
          );
          return (
            <Pressable
              key={`${String(chip.classmaterial_id)}_${index}`}
              testID={`subjects.chip.${index}`}
              accessibilityRole="button"
              aria-selected={isChosen}
              onPress={() => onChoose(isChosen ? -1 : index)}
              style={[styles.chip, isChosen && { backgroundColor: themeColors.White }]}
            >
              {isChosen ? (
                texts
              ) : (
                <LinearGradient
                  colors={GRADIENT}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.fill}
                >
                  {texts}
                </LinearGradient>
              )}
            </Pressable>
          );
        })
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // Its own height beside a long list: the browser's scroll views shrink with their siblings.
  strip: { flexGrow: 0, flexShrink: 0 },
  content: { paddingHorizontal: 6, paddingVertical: 8 },
  chip: {
    minWidth: 100,
    marginHorizontal: 4,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  // The gradient fills the chip to its rounded edge; the texts keep the chip's padding.
  fill: {
    marginHorizontal: -12,
    marginVertical: -6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    justifyContent: 'center',
  },
  empty: { paddingVertical: 10 },
  name: { fontSize: fontH2, fontWeight: 'bold' },
  className: { fontSize: fontH3 },
});
