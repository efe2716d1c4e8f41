// The parent's own record, read-only: "Info" and "Contacts" from the sign-in, no request.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '../../../root/routes';
import { BAR_HEIGHT } from '../../../common/BottomMenu';
import { Icon } from '../../../common/Icon';
import { fontP1, fontP2, iconH5, Width } from '../../../common/measures';
import { useTranslate } from '../../../common/translate';
import { selectLoginData, selectUserData } from '../../../state/selectors';
import { store } from '../../../state/store';
import { ServiceFrame } from '../ServiceFrame';
import { cellText, profileTabs } from './profileTabs';

/**
 * Two pieces of state drive the screen: the tabs built at mount, and the index of the one on show.
 * Pressing a tab changes only the index, and the rows are redrawn from data already held.
 */
export function MyProfile({ navigation, route }: MainScreenProps<'MyProfile'>) {
  const { themeColors } = route.params;
  // Applied to the row headings only. Values pass through cellText untranslated, so the status
  // stays "Enabled" or "Disabled" in every language.
  const t = useTranslate();
  // Taken once, when the screen opens.
  const [tabNav] = useState(() => {
    // Read directly from the store instead of through a subscribing hook, so a later change to
    // these records does not reach the rows until the screen is mounted again.
    const state = store.getState();
    return profileTabs(selectUserData(state), selectLoginData(state));
  });
  // An index into tabNav, set only from the map below. It therefore stays within the list, and
  // shown is defined as long as profileTabs returns at least one tab.
  const [activeTab, setActiveTab] = useState(0);
  const shown = tabNav[activeTab];

  // Tab names and row headings serve as React keys and as parts of test ids, so names must be
  // unique among the tabs and headings unique within a tab. A row without a value keeps its
  // heading beside an empty cell.
  return (
    <ServiceFrame
      testID="screen.MyProfile"
      themeColors={themeColors}
      navigation={navigation}
      activePage="MyProfile"
    >
      <View style={[styles.bar, { backgroundColor: themeColors.White }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {tabNav.map((tab, index) => {
            // Drives the icon and text colour as well as the selected state announced to screen
            // readers, so the two cannot disagree.
            const selected = index === activeTab;
            const colour = selected ? themeColors.info2 : themeColors.grey;
            return (
              <Pressable
                key={tab.name}
                testID={`profile.tab.${tab.name}`}
                accessibilityRole="tab"
                aria-selected={selected}
                accessibilityState={{ selected }}
                onPress={() => setActiveTab(index)}
                style={styles.tab}
              >
                <Icon
                  type={tab.iconType}
                  name={tab.iconName}
                  style={{ fontSize: iconH5, color: colour }}
                />
                {/* The tab names stay English in every language. */}
                <Text style={[styles.tabName, { color: colour }]}>{tab.name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ScrollView testID="profile.rows" contentContainerStyle={styles.rows}>
        {shown.data.map((row) => (
          <View
            key={row.fieldHeading}
            style={styles.row}
            testID={`profile.row.${row.fieldHeading}`}
          >
            <Text style={[styles.heading, { color: themeColors.textColor }]}>
              {t(row.fieldHeading)}
            </Text>
            <Text style={[styles.value, { color: themeColors.textColor }]}>
              {cellText(row.fieldValue)}
            </Text>
          </View>
        ))}
        <View style={styles.clearance} />
      </ScrollView>
    </ServiceFrame>
  );
}

/**
 * Each tab takes a quarter of Width, so the two together fill half of the bar's scroll area.
 * Heading and value share a row equally. The clearance block is as tall as the bottom menu, which
 * lets the last row scroll out from behind it.
 */
const styles = StyleSheet.create({
  bar: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#58C5FB',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingVertical: 8,
  },
  tab: { width: Width / 4, alignItems: 'center', paddingVertical: 4 },
  tabName: { fontSize: fontP2, marginTop: 4 },
  rows: { paddingHorizontal: 20, paddingTop: 14 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  heading: { flex: 1, fontSize: fontP1, fontWeight: 'bold', opacity: 0.6 },
  value: { flex: 1, fontSize: fontP1 },
  clearance: { height: BAR_HEIGHT },
});
