// One lesson: its name and code, when it was added, "Show Details", and when it was activated.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActiveLesson } from '../../../api/types/classes';
import { Icon } from '../../../common/Icon';
import { fontP2, fontP4, Height, Width } from '../../../common/measures';
import { useTranslate } from '../../../common/translate';
import { isSet } from '../../../common/values';
import type { ThemeColors } from '../../../root/themes';
import { dayMonthYear } from '../../../common/serverTime';
import { isActivated } from './details';

type Props = {
  themeColors: ThemeColors;
  lesson: ActiveLesson;
  /**
   * Gets the whole lesson rather than its id, so the caller can show its name and dates without
   * looking it up again.
   */
  onShowDetails(lesson: ActiveLesson): void;
  /**
   * The details button derives its own id from this one: "lessons.card.0" gives
   * "lessons.card.0.details". Without it the button has none either.
   */
  testID?: string;
};

/**
 * `memo` compares the props shallowly, so the card skips a redraw only while `lesson`,
 * `themeColors` and `onShowDetails` keep their identity. A callback created anew on each render of
 * the parent would redraw every card.
 */
export const LessonCard = memo(function LessonCard({
  themeColors,
  lesson,
  onShowDetails,
  testID,
}: Props) {
  // Its own lookup: a language chosen in the header redraws the card although its props stay.
  const t = useTranslate();
  // The edge colour follows `isActivated`, while the "Activated On" block below is decided
  // separately by whether `activation_date` is set. A change to one check does not move the other.
  const edge = isActivated(lesson) ? themeColors.success : themeColors.danger2;
  // The row is three equal columns. The right one stays as an empty box when there is no
  // activation date, which keeps "Show Details" in the middle.
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: themeColors.White, borderBottomColor: edge }]}
    >
      <Text style={[styles.name, { color: themeColors.Black }]}>
        {lesson.classmaterialsub_name}
      </Text>
      <Text style={[styles.code, { color: themeColors.grey3 }]}>
        {lesson.classmaterialsub_code}
      </Text>
      <View style={styles.row}>
        <View style={styles.side}>
          <Text style={[styles.caption, { color: themeColors.grey3 }]}>{t('Added On')}</Text>
          <Text style={[styles.date, { color: themeColors.Black }]}>
            {dayMonthYear(lesson.ttl_date)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          testID={testID && `${testID}.details`}
          onPress={() => onShowDetails(lesson)}
          style={styles.middle}
        >
          <Text style={[styles.caption, { color: themeColors.danger3 }]}>{t('Show Details')}</Text>
          <Icon
            type="Entypo"
            name="chevron-thin-down"
            size={0.022 * Height}
            color={themeColors.danger3}
            style={styles.chevron}
          />
        </Pressable>
        <View style={[styles.side, styles.right]}>
          {isSet(lesson.activation_date) ? (
            <>
              <Text style={[styles.caption, { color: themeColors.grey3 }]}>
                {t('Activated On')}
              </Text>
              <Text style={[styles.date, { color: themeColors.Black }]}>
                {dayMonthYear(lesson.activation_date)}
              </Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The sizes taken from `Width` and the fonts are read once, when the module loads. The card's
 * bottom border has its width here and its colour inline, since that depends on the lesson.
 */
const styles = StyleSheet.create({
  card: {
    width: Width - 20,
    minHeight: 100,
    alignSelf: 'center',
    marginVertical: 5,
    padding: 12,
    borderRadius: 10,
    borderBottomWidth: 2,
  },
  name: { fontSize: fontP2, fontWeight: 'bold' },
  code: { fontSize: fontP4, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  caption: { fontSize: fontP4 },
  date: { fontSize: fontP4, fontWeight: '600' },
  chevron: { opacity: 0.5 },
});
