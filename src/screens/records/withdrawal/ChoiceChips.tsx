// A sideways row of chips of which one may be chosen; the chosen one is drawn plain and marked.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../../api/types/common';
import { Icon } from '../../../common/Icon';
import { fontP2, iconH9 } from '../../../common/measures';
import { sameValue } from '../../../common/values';

/**
 * The border, label and mark of the chosen chip share this colour, so changing it here changes all
 * three together.
 */
const CHOSEN = 'hsl(199, 90%, 45%)';
const GRADIENT = ['#32CCE0', '#2DB7F8'] as const;

/**
 * The row keeps no choice of its own. A tap only reports the id through `onChoose`, and the mark
 * moves once the parent passes that id back as `chosen`.
 */
type Props = {
  chips: { id: Id; label: string }[];
  chosen: Id | null | undefined;
  onChoose: (id: Id) => void;
  testID: string;
};

export function ChoiceChips({ chips, chosen, onChoose, testID }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      {chips.map(({ id, label }) => {
        // "3" and 3 are the same term.
        const isChosen = sameValue(id, chosen);
        // The chosen chip gets no press handler, so a second tap neither clears the choice nor
        // reports it again. The key is the id as text, so a list holding both 3 and "3" would give
        // two chips the same key.
        return (
          <Pressable
            key={String(id)}
            onPress={isChosen ? undefined : () => onChoose(id)}
            accessibilityRole="radio"
            aria-checked={isChosen}
            style={styles.slot}
          >
            {isChosen ? (
              <View style={[styles.chip, styles.chosen]}>
                <Text style={[styles.label, { color: CHOSEN }]}>{label}</Text>
                <Icon
                  type="FontAwesome"
                  name="check-circle"
                  style={[styles.badge, { color: CHOSEN }]}
                />
              </View>
            ) : (
              <LinearGradient
                colors={GRADIENT}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.chip}
              >
                <Text style={[styles.label, { color: '#ffffff' }]}>{label}</Text>
              </LinearGradient>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The badge hangs 8 outside the chip's top right corner. The slot's padding of 8 on those two
 * sides keeps that space inside the scrolling row, which would otherwise cut the mark off.
 */
const styles = StyleSheet.create({
  slot: { paddingTop: 8, paddingRight: 8, marginLeft: 10 },
  chip: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  chosen: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: CHOSEN },
  label: { fontSize: fontP2, fontWeight: 'bold' },
  badge: { position: 'absolute', top: -8, right: -8, fontSize: iconH9 },
});
