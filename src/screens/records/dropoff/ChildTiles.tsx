// The children offered, three to a row; a chosen child is framed in blue with a check mark.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChildRecord } from '../../../api/types/session';
import type { ThemeColors } from '../../../root/themes';
import { attachmentUrl } from '../../../common/attachments';
import { Icon } from '../../../common/Icon';
import { fontP2, iconH8, imageH3, imageH6 } from '../../../common/measures';
import { isChosen } from './dropoffRules';

/**
 * The component keeps no state: `chosen` belongs to the parent, and a press only reports the child
 * through `onToggle`. `offered` must hold each `child_id` once, because the id becomes both the
 * React key and the test id of a tile.
 */
type Props = {
  themeColors: ThemeColors;
  offered: ChildRecord[];
  chosen: ChildRecord[];
  onToggle: (child: ChildRecord) => void;
};

export function ChildTiles({ themeColors, offered, chosen, onToggle }: Props) {
  return (
    <View style={styles.grid}>
      {offered.map((child) => {
        // This one flag sets the frame colour, the check mark, the name colour and `aria-checked`,
        // so what is seen and what a screen reader hears cannot disagree.
        const on = isChosen(chosen, child);
        const colour = on ? themeColors.Blue : themeColors.darkGrey;
        return (
          <Pressable
            key={String(child.child_id)}
            style={styles.tile}
            onPress={() => onToggle(child)}
            accessibilityRole="checkbox"
            aria-checked={on}
            testID={`dropoff.child.${String(child.child_id)}`}
          >
            <View style={[styles.frame, { borderColor: colour }]}>
              <Image
                source={{ uri: attachmentUrl(child.center_id, 'children', child.picture) }}
                style={styles.photo}
                accessibilityIgnoresInvertColors
              />
              {on ? (
                <Icon
                  type="MaterialCommunityIcons"
                  name="check-circle"
                  style={[styles.badge, { color: themeColors.Blue }]}
                />
              ) : null}
            </View>
            <Text
              style={[styles.name, { color: on ? themeColors.Blue : themeColors.Black }]}
              numberOfLines={2}
            >
              {child.child_name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Choosing a child must not move the grid: the frame keeps its border of 2 and changes only its
 * colour, and the check mark is positioned absolutely, 10 beyond the frame's top right corner, so
 * it takes no room in the layout. The tiles have a fixed size and wrap, so the screen width
 * decides how many stand in a row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: imageH3, height: imageH3, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 2, borderRadius: 12, padding: 3 },
  photo: { width: imageH6, height: imageH6, borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    fontSize: iconH8,
    backgroundColor: '#ffffff',
    borderRadius: 20,
  },
  name: { fontSize: fontP2, fontWeight: 'bold', marginTop: 6, textAlign: 'center' },
});
