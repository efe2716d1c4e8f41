// One period: its subject, or "FREE", on the left and its times on the right, in its colour.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TimetableSlot } from '../../../api/types/classes';
import { fontP2 } from '../../../common/measures';
import { useTranslate } from '../../../common/translate';
import type { ThemeColors } from '../../../root/themes';
import { periodView } from './periods';

type Props = { themeColors: ThemeColors; slot: TimetableSlot; testID?: string };

export const PeriodCard = memo(function PeriodCard({ themeColors, slot, testID }: Props) {
  // Its own lookup: a language chosen in the header redraws the card although its props stay.
  const t = useTranslate();
  const period = periodView(slot, themeColors.grey);
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: themeColors.White, borderColor: period.color }]}
    >
      {period.free ? (
        <Text style={[styles.subject, styles.free, { color: themeColors.grey }]}>{t('FREE')}</Text>
      ) : (
        <Text style={[styles.subject, { color: period.color }]}>{period.subject}</Text>
      )}
      <Text style={[styles.times, { color: period.color }]}>{period.times}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    borderRadius: 10,
    borderWidth: 2,
  },
  subject: { flex: 1, fontSize: fontP2, marginRight: 8 },
  free: { fontWeight: 'bold' },
  times: { fontSize: fontP2 },
});
