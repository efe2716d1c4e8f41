// What every service screen stands in: the header above, the bottom menu below, and between them
// the screen's own card.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeColors } from '../../root/themes';
import { BAR_HEIGHT, BottomMenu } from '../../common/BottomMenu';
import type { MenuNavigation } from '../../common/menu/moveScreen';
import { ScreenHeader } from '../../common/ScreenHeader';

type Props = {
  testID: string;
  themeColors: ThemeColors;
  navigation: MenuNavigation;
  /** The route name the bottom menu tells screen readers of. */
  activePage: string;
  /** The header's page name, for the few screens that give one. */
  headerPage?: string;
  children: ReactNode;
  /** Layers over the whole screen (sheets, full-screen pages). */
  layers?: ReactNode;
};

export function ServiceFrame({
  testID,
  themeColors,
  navigation,
  activePage,
  headerPage,
  children,
  layers,
}: Props) {
  return (
    <View testID={testID} style={[styles.root, { backgroundColor: themeColors.bgColor }]}>
      <ScreenHeader themeColors={themeColors} navigation={navigation} activePage={headerPage} />
      <View style={[styles.card, { backgroundColor: themeColors.bgColor }]}>{children}</View>
      <BottomMenu themeColors={themeColors} navigation={navigation} activePage={activePage} />
      {layers}
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the stack's card; the screen's own lists scroll inside it.
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  card: {
    flex: 1,
    paddingBottom: BAR_HEIGHT + 10,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
});
