// The lesson's details over the whole screen: the lesson's band, five tabs, the chosen tab's rows
// and a button back.
import { memo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ActiveLesson, LessonDetails } from '../../../api/types/classes';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { openURL } from '../../../common/links';
import { fontP2, fontP4, iconH5, iconH8, Width } from '../../../common/measures';
import { translate } from '../../../common/translate';
import { isSet } from '../../../common/values';
import { useLayerBack } from '../../../platform/layerBack';
import type { ThemeColors } from '../../../root/themes';
import { dayMonthYear } from '../../../common/serverTime';
import { detailRows, isActivated, tabNav } from './details';

/**
 * A fixed colour for the tab bar's border, the same under every theme, unlike the other colours
 * here, which come from `themeColors`.
 */
const TAB_BORDER = '#58C5FB';

/**
 * The view holds no state of its own: the lesson, the rows' data and the chosen tab all come from
 * the parent, so what survives a close is the parent's decision.
 */
type Props = {
  themeColors: ThemeColors;
  visible: boolean;
  /**
   * Null while no lesson has been picked; the modal then draws nothing inside, even if `visible`
   * is true.
   */
  lesson: ActiveLesson | null;
  /**
   * Loaded apart from `lesson`, so it can still hold the former lesson's rows while the new answer
   * is on its way.
   */
  details: LessonDetails;
  /**
   * An index into `tabNav`, also handed to `detailRows`. The order of the tabs and the way
   * `detailRows` reads the index must therefore change together.
   */
  activeTab: number;
  onChooseTab(index: number): void;
  /**
   * Reached in three ways: the button at the bottom, the modal's own close request and the layer's
   * back handling. It has to set `visible` to false, as nothing in here hides the view.
   */
  onClose(): void;
};

/**
 * As with the cards, `memo` helps only while the parent passes stable callbacks and objects.
 */
export const LessonDetailsView = memo(function LessonDetailsView({
  themeColors,
  visible,
  lesson,
  details,
  activeTab,
  onChooseTab,
  onClose,
}: Props) {
  // The phone's and the browser's back close the view before they leave the screen.
  useLayerBack(visible, onClose);
  // Worked out on every render, also while the view is closed and `lesson` is null, so
  // `detailRows` has to accept whatever `details` the parent starts with.
  const rows = detailRows(details, activeTab);
  // The modal element stays in the tree and its content is built only when the view is open with a
  // lesson, so the code inside can read `lesson` without a null check. `onRequestClose` is what
  // Android's back button calls on an open modal. In the list, rows are keyed by index because two
  // may carry the same text, and only a row whose `link` is defined gets the link button.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      {visible && lesson ? (
        <View
          testID="lessons.details"
          style={[styles.root, { backgroundColor: themeColors.White }]}
        >
          <View style={[styles.band, styles.top, { backgroundColor: themeColors.lightGrey }]}>
            <Icon
              type="MaterialCommunityIcons"
              name="account-details"
              size={40}
              color={isActivated(lesson) ? themeColors.Blue : themeColors.danger2}
            />
            <View style={styles.heading}>
              <Text style={[styles.title, { color: themeColors.Black }]}>
                {translate('Lesson Details')}
              </Text>
              <Text style={[styles.lessonName, { color: themeColors.Black }]}>
                {lesson.classmaterialsub_name}
              </Text>
              <View style={styles.dates}>
                <View>
                  <Text style={[styles.caption, { color: themeColors.grey3 }]}>
                    {translate('Added On')}
                  </Text>
                  <Text style={[styles.date, { color: themeColors.Black }]}>
                    {dayMonthYear(lesson.ttl_date)}
                  </Text>
                </View>
                {isSet(lesson.activation_date) ? (
                  <View>
                    <Text style={[styles.caption, { color: themeColors.grey3 }]}>
                      {translate('Activated On')}
                    </Text>
                    <Text style={[styles.date, { color: themeColors.Black }]}>
                      {dayMonthYear(lesson.activation_date)}
                    </Text>
                  </View>
                ) : null}
              </View>
            </View>
          </View>
          <View style={styles.tabBarBox}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={[styles.tabBar, { borderColor: TAB_BORDER }]}
            >
              {tabNav.map((tab, index) => {
                // Drives both the icon's colour and `aria-selected`, so what is seen and what a
                // screen reader announces agree.
                const chosen = index === activeTab;
                // The tab's name serves as its key and in its test id ("lessons.tab.Chapters"), so
                // names must be unique, and renaming a tab breaks the tests that press it. The
                // press reports the index, not the name.
                return (
                  <Pressable
                    key={tab.name}
                    testID={`lessons.tab.${tab.name}`}
                    accessibilityRole="tab"
                    aria-selected={chosen}
                    onPress={() => onChooseTab(index)}
                    style={styles.tab}
                  >
                    <Icon
                      type={tab.iconType}
                      name={tab.iconName}
                      size={iconH5}
                      color={chosen ? themeColors.info2 : themeColors.grey}
                    />
                    <Text style={[styles.tabName, { color: themeColors.Black }]}>{tab.name}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
          <ScrollView style={styles.rows} testID="lessons.details.rows">
            {rows.length === 0 ? (
              <Text style={[styles.empty, { color: themeColors.grey3 }]}>No Data...</Text>
            ) : (
              rows.map((row, index) => (
                <View key={index} style={[styles.row, { borderBottomColor: themeColors.grey }]}>
                  <Text style={[styles.rowText, { color: themeColors.Black }]}>{row.text}</Text>
                  {row.link !== undefined ? (
                    <IconButton
                      hitSlop={10}
                      accessibilityRole="link"
                      accessibilityLabel="Open link"
                      onPress={() => void openURL(row.link)}
                    >
                      <Icon
                        type="Feather"
                        name="external-link"
                        size={iconH8}
                        color={themeColors.info2}
                      />
                    </IconButton>
                  ) : null}
                </View>
              ))
            )}
          </ScrollView>
          <View style={[styles.band, styles.bottom, { backgroundColor: themeColors.lightGrey }]}>
            <IconButton
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Close lesson details"
              testID="lessons.details.close"
              onPress={onClose}
            >
              <Icon type="Feather" name="corner-down-left" size={40} color={themeColors.Black} />
            </IconButton>
          </View>
        </View>
      ) : null}
    </Modal>
  );
});

/**
 * Each tab is at least a quarter of `Width`, so five tabs need at least 1.25 times `Width` and the
 * bar has to scroll sideways. `flexGrow: 0` keeps that bar from stretching, while `flex: 1` on
 * `rows` gives the list the height left over and holds the closing band at the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { paddingHorizontal: 16, paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  bottom: { alignItems: 'center' },
  heading: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  lessonName: { fontSize: 12, marginTop: 2 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  caption: { fontSize: fontP4 },
  date: { fontSize: fontP4, fontWeight: '600' },
  tabBarBox: { paddingHorizontal: 10, paddingVertical: 8 },
  tabBar: { flexGrow: 0, borderWidth: StyleSheet.hairlineWidth, borderRadius: 10 },
  tab: { minWidth: Width / 4, alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  tabName: { fontSize: fontP4, marginTop: 4 },
  rows: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, fontSize: fontP2, marginRight: 8 },
  empty: { fontSize: fontP2, textAlign: 'center', marginTop: 20 },
});
