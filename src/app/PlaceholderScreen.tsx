// Stands in for a route whose screen is not built yet, so every route can be opened and tested.
import { StyleSheet, Text, View } from 'react-native';

import { fontH1, fontP2 } from '../common/measures';
import { lightColors } from './themes';
import type { ThemeColors } from './themes';

/**
 * React Navigation leaves params undefined for a route opened without any, hence the two optional
 * levels.
 */
type Props = { route: { name: string; params?: { themeColors?: ThemeColors } } };

export function PlaceholderScreen({ route }: Props) {
  // Falls back to the light colours when the route was opened without a theme, so the screen draws
  // with no parameters at all.
  const colors = route.params?.themeColors ?? lightColors;
  // The test id is built from the route name: a route "Home" gives "screen.Home".
  return (
    <View
      testID={`screen.${route.name}`}
      style={[styles.root, { backgroundColor: colors.bgColor }]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textColor }]}>
        {route.name}
      </Text>
      <Text style={[styles.note, { color: colors.grey3 }]}>This screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: fontH1, fontWeight: 'bold', marginBottom: 8 },
  note: { fontSize: fontP2, textAlign: 'center' },
});
