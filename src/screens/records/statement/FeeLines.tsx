// The statement's column heads and lines.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { fontP3, fontP4 } from '../../../common/measures';
import type { FeeRow } from './api';
import { formatFeeDate, formatLineAmount } from './feeRules';

/**
 * The order is tied to columns below and to the cells in FeeLine: head 2, 'Debit', takes
 * columns[2]. A head added here needs an entry and a cell there too. The texts are also the keys
 * and the labels to translate.
 */
const HEADS = ['Date', 'Summary', 'Debit', 'Credit', 'Balance'] as const;

export function FeeHeads({
  t,
  themeColors,
}: {
  /**
   * Handed in by the screen, so the heads need no translation hook of their own.
   */
  t: (text: string) => string;
  themeColors: ThemeColors;
}) {
  return (
    <View style={[styles.row, { borderBottomColor: themeColors.grey }]}>
      {HEADS.map((head, index) => (
        <Text
          key={head}
          style={[styles.head, columns[index], { color: themeColors.Black }]}
          accessibilityRole="header"
        >
          {t(head)}
        </Text>
      ))}
    </View>
  );
}

type LineProps = {
  row: FeeRow;
  index: number;
  themeColors: ThemeColors;
  locale: string | undefined;
};

/**
 * With memo, a line is redrawn only when its row, index, colours or locale change by identity, so
 * a redraw of the screen leaves unchanged lines alone.
 */
export const FeeLine = memo(function FeeLine({ row, index, themeColors, locale }: LineProps) {
  const background = index % 2 === 0 ? themeColors.lightGrey : themeColors.bgColor;
  // A description that is not a text leaves an empty cell, but the cell itself stays so that the
  // columns keep their places.
  return (
    <View style={[styles.row, { backgroundColor: background }]} testID={`fees.line.${index}`}>
      <Text style={[styles.cell, columns[0], { color: themeColors.Black }]}>
        {formatFeeDate(row.fee_date)}
      </Text>
      <Text style={[styles.cell, columns[1], { color: themeColors.Black }]}>
        {typeof row.fee_desc === 'string' ? row.fee_desc : ''}
      </Text>
      <Text style={[styles.cell, columns[2], { color: themeColors.danger2 }]}>
        {formatLineAmount(row.debit, locale)}
      </Text>
      <Text style={[styles.cell, columns[3], { color: themeColors.info2 }]}>
        {formatLineAmount(row.credit, locale)}
      </Text>
      <Text style={[styles.cell, columns[4], { color: themeColors.Black }]}>
        {formatLineAmount(row.balance, locale)}
      </Text>
    </View>
  );
});

const widths = StyleSheet.create({
  narrow: { flex: 1 },
  wide: { flex: 2 },
  amount: { flex: 1, textAlign: 'right' },
});

// Date, Summary, Debit, Credit, Balance: 1 : 2 : 1 : 1 : 1, the amounts right-aligned.
const columns = [widths.narrow, widths.wide, widths.amount, widths.amount, widths.amount];

/**
 * The heads replace the transparent border colour with grey. Lines keep the invisible border, so
 * both kinds of row have the same border width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'transparent',
  },
  head: { fontSize: fontP3, fontWeight: 'bold', paddingHorizontal: 2 },
  cell: { fontSize: fontP4, paddingHorizontal: 2 },
});
