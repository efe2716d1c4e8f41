// Stands in for a route whose screen is not built yet, so every route can be opened and tested.
// A signed-in route shows the header and the menu as its screen will, so the whole main stack can
// be walked from the menu.
import { StyleSheet, Text, View } from 'react-native';

import { BAR_HEIGHT, BottomMenu } from '../common/BottomMenu';
import { fontH1, fontP2 } from '../common/measures';
import type { MenuNavigation } from '../common/menu/moveScreen';
import { ScreenHeader } from '../common/ScreenHeader';
import { ScreenHeading } from '../common/ScreenHeading';
import { MAIN_ROUTES } from './routes';
import type { MainRouteName } from './routes';
import { lightColors } from './themes';
import type { ThemeColors } from './themes';

type Props = {
  route: { name: string; params?: { themeColors?: ThemeColors } };
  navigation?: MenuNavigation;
};

const isMainRoute = (name: string): name is MainRouteName =>
  (MAIN_ROUTES as readonly string[]).includes(name);

/** The header's page name: only these screens give one. */
export const headerPage: Partial<Record<MainRouteName, string>> = {
  Home: 'Home',
  Agenda: 'Agenda',
  MyDocuments: 'MyDocuments',
  Withdrawal: 'MyDocuments',
};

/** The menu's page name where a screen gives another than its own route name. */
const menuPage: Partial<Record<MainRouteName, string>> = {
  MyDocuments: 'Tutorial',
  NewAssessment: 'NewTimeline',
};

export function PlaceholderScreen({ route, navigation }: Props) {
  const colors = route.params?.themeColors ?? lightColors;
  const note = (
    <>
      <ScreenHeading style={[styles.title, { color: colors.textColor }]}>
        {route.name}
      </ScreenHeading>
      <Text style={[styles.note, { color: colors.grey3 }]}>This screen is not built yet.</Text>
    </>
  );
  const name = route.name;
  if (!isMainRoute(name) || !navigation) {
    return (
      <View testID={`screen.${name}`} style={[styles.root, { backgroundColor: colors.bgColor }]}>
        {note}
      </View>
    );
  }
  return (
    <View testID={`screen.${name}`} style={[styles.main, { backgroundColor: colors.bgColor }]}>
      <ScreenHeader themeColors={colors} navigation={navigation} activePage={headerPage[name]} />
      <View style={[styles.content, { backgroundColor: colors.bgColor }]}>{note}</View>
      <BottomMenu
        themeColors={colors}
        navigation={navigation}
        activePage={menuPage[name] ?? name}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  main: { flex: 1, overflow: 'hidden' },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    paddingBottom: BAR_HEIGHT + 20,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  title: { fontSize: fontH1, fontWeight: 'bold', marginBottom: 8 },
  note: { fontSize: fontP2, textAlign: 'center' },
});
