// The agenda's title row: the menu entry's picture and title over the day control, and the way
// back to today. Both are blue while today is shown.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Icon } from '../../../common/Icon';
import { fontH3, fontP2, fontP3, iconH8, imageH7 } from '../../../common/measures';
import { ScreenHeading } from '../../../common/ScreenHeading';
import { useTranslate } from '../../../common/translate';
import type { ThemeColors } from '../../../root/themes';
import { shownDay } from './agendaDays';

/**
 * The caller decides isToday; this row never compares dates itself, so the flag and currentDate
 * must be updated together or the colours contradict the day shown.
 */
type Props = {
  themeColors: ThemeColors;
  /**
   * With null no image is drawn, and the titles start at the left edge because the 10-unit margin
   * belongs to the picture.
   */
  picture: ImageSourcePropType | null;
  /**
   * Must be a strict "YYYY-MM-DD" text, since shownDay parses it strictly: "2025-3-5" would not
   * read as a day.
   */
  currentDate: string;
  isToday: boolean;
  onPickDay(): void;
  onToday(): void;
};

/**
 * Holds no state: both presses go straight to the caller, and a new day appears only once
 * currentDate comes back changed. The today button stays pressable while today is shown; only its
 * colour differs.
 */
export function AgendaTitle({
  themeColors,
  picture,
  currentDate,
  isToday,
  onPickDay,
  onToday,
}: Props) {
  const t = useTranslate();
  // Worked out once for both the visible text and the spoken label, so the two agree: "2025-03-05"
  // gives "05 Mar, 2025" and "Choose a day, 05 Mar, 2025".
  const shown = shownDay(currentDate);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        <View style={styles.titles}>
          <ScreenHeading style={[styles.title, { color: themeColors.textColor }]}>
            {t('Agenda')}
          </ScreenHeading>
          <Pressable
            testID="agenda.dateControl"
            onPress={onPickDay}
            accessibilityRole="button"
            accessibilityLabel={`Choose a day, ${shown}`}
            hitSlop={8}
            style={styles.control}
          >
            <Icon
              type="MaterialCommunityIcons"
              name="calendar-search"
              style={{ fontSize: iconH8, color: isToday ? themeColors.Blue : themeColors.warning }}
            />
            <Icon
              type="Entypo"
              name="flow-line"
              style={{ fontSize: iconH8, color: themeColors.darkGrey }}
            />
            <Text style={[styles.day, { color: themeColors.textColor }]} testID="agenda.day">
              {shown}
            </Text>
          </Pressable>
        </View>
      </View>
      <Pressable testID="agenda.today" onPress={onToday} accessibilityRole="button" hitSlop={8}>
        <Text
          style={[styles.today, { color: isToday ? themeColors.Blue : themeColors.darkGrey }]}
          testID="agenda.todayText"
        >
          {t("Today's Agenda")}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * One value for width and height keeps the picture's box square; "contain" then fits the whole
 * image inside it.
 */
const PICTURE = imageH7 - 20;

/**
 * Both left and titles need flexShrink: a long title then narrows its own column instead of
 * pushing the today button out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 8,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: PICTURE, height: PICTURE, marginRight: 10 },
  titles: { flexShrink: 1 },
  title: { fontSize: fontH3, fontWeight: 'bold' },
  control: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  day: { fontSize: fontP3, marginLeft: 4 },
  today: { fontSize: fontP2, fontWeight: 'bold' },
});
