// The center's contact page: its logo and name, the ways to reach it, its social links. Everything
// comes from the center record of the session; nothing is asked of the server.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '../../../root/routes';
import type { ThemeColors } from '../../../root/themes';
import { centerLogoUrl } from '../../../common/attachments';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontH3, fontP2, Height, iconH6, iconH7, Width } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';
import { useTranslate } from '../../../common/translate';
import { useAppSelector } from '../../../state/hooks';
import { selectCenterData, selectLoginData } from '../../../state/selectors';
import { store } from '../../../state/store';
import { ServiceFrame } from '../ServiceFrame';
import { ServiceTitle } from '../ServiceTitle';
import { contactRows, openSocialLink, socialLinks } from './contactRows';
import type { ContactRow, SocialLink } from './contactRows';

/**
 * Diameter of the logo's circle, from the screen height: a height of 800 gives 50, a corner radius
 * of 25 and an image of 40.
 */
const LOGO = Height / 16;

/**
 * One contact row as a cell half the screen wide. Whether the row has an action decides everything
 * else: without one the cell is disabled and announced as text, with one it is announced as a
 * link.
 */
function ContactCell({ row, themeColors }: { row: ContactRow; themeColors: ThemeColors }) {
  const { actionFun, value } = row;
  // The closure hands the row's value to the action; passed directly as `onPress`, the action
  // would receive the press event instead.
  const run = actionFun ? () => actionFun(value) : undefined;
  return (
    <Pressable
      style={styles.cell}
      onPress={run}
      disabled={!run}
      accessibilityRole={run ? 'link' : 'text'}
      testID={`contact.${row.name}`}
    >
      <Icon
        type={row.iconType}
        name={row.iconName}
        style={{ fontSize: iconH7, color: themeColors.info2 }}
      />
      <Text style={[styles.value, { color: themeColors.Black }]}>{value}</Text>
    </Pressable>
  );
}

/**
 * One social link, drawn as an icon without text, so `label` is what a screen reader has to go by.
 * The value goes to `openSocialLink` unchanged.
 */
function SocialButton({ link, themeColors }: { link: SocialLink; themeColors: ThemeColors }) {
  // The touch margin is worked out from `iconH6`, the size the icon is drawn at; change both
  // together.
  return (
    <IconButton
      style={styles.social}
      hitSlop={touchSlop(iconH6)}
      accessibilityRole="link"
      accessibilityLabel={link.label}
      onPress={() => openSocialLink(link.value)}
      testID={`contact.${link.name}`}
    >
      <Icon
        type={link.iconType}
        name={link.iconName}
        style={{ fontSize: iconH6, color: themeColors.info2 }}
      />
    </IconButton>
  );
}

/**
 * Puts the page together from three sources: the title and picture from the route, the rows and
 * links from the center record, and the logo's center from the login data. Only the title goes
 * through translation; values and the center's name are shown as stored.
 */
export function ContactCenter({ navigation, route }: MainScreenProps<'ContactCenter'>) {
  const { themeColors, name, picture } = route.params;
  const t = useTranslate();
  // Built once, when the page opens.
  const [lists] = useState(() => {
    // Read straight from the store, without subscribing: a later change to the center record
    // leaves these lists as they are until the page is opened again. Fields without text have no
    // row, so an empty record gives two empty lists.
    const center = selectCenterData(store.getState());
    return { rows: contactRows(center), social: socialLinks(center) };
  });
  // Unlike the lists, the name and the logo's center follow the store while the page is open.
  const centerName = useAppSelector((s) => selectCenterData(s).center_name);
  // Taken from the login data, whose center id can differ from the center record's.
  const logoCenter = useAppSelector((s) => selectLoginData(s).center_id);

  // The links scroll sideways inside the page's vertical scroll, so the two gestures run on
  // different axes. Field names serve as keys, which works because no name occurs twice in either
  // table.
  return (
    <ServiceFrame
      testID="screen.ContactCenter"
      themeColors={themeColors}
      navigation={navigation}
      activePage="ContactCenter"
    >
      <ServiceTitle themeColors={themeColors} title={t(name)} picture={picture} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.center}>
          <View style={[styles.logoCircle, { borderColor: themeColors.grey }]}>
            <Image
              source={{ uri: centerLogoUrl(logoCenter) }}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              testID="contact.logo"
            />
          </View>
          <Text style={[styles.centerName, { color: themeColors.Black }]}>{centerName ?? ''}</Text>
        </View>
        <View style={styles.grid}>
          {lists.rows.map((row) => (
            <ContactCell key={row.name} row={row} themeColors={themeColors} />
          ))}
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {lists.social.map((link) => (
            <SocialButton key={link.name} link={link} themeColors={themeColors} />
          ))}
        </ScrollView>
      </ScrollView>
    </ServiceFrame>
  );
}

/**
 * Cells are half the width and wrap, which gives two per line. A social link takes a sixth, so the
 * six possible links just fill the width: 60 each on a screen of 360. The circle clips whatever of
 * the logo reaches past its edge.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
  center: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10 },
  logoCircle: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: LOGO * 0.8, height: LOGO * 0.8 },
  centerName: { fontSize: fontH3, fontWeight: 'bold', marginLeft: 10, flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: Width / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  // A long address breaks inside its half of the grid; the browser would otherwise keep it whole
  // and run it into the next cell.
  value: { fontSize: fontP2, fontWeight: 'bold', marginLeft: 8, flexShrink: 1, minWidth: 0 },
  social: { width: Width / 6, alignItems: 'center', paddingVertical: 12 },
});
