// The report's categories against the shown log: a Single one with its time pill, three choices
// and comment; a Multiple one with a cell per detail row.
import { memo } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { Icon } from '../../../common/Icon';
import { fontP2, fontP3, fontP4, iconH10, iconH9, imageH8, Width } from '../../../common/measures';
import type { DailyReportDetail, DailyReportLog } from './api';
import { reportPictures } from './pictures';
import { cellWidth, detailCell, rowsOf, singleParts } from './reportRules';
import type { MultipleCategory, ReportCategory, SingleCategory } from './reportRules';

/**
 * `ReportCategories` is memoised on these props, which are compared by reference. A log, details
 * array or category list changed in place would therefore not be redrawn; a new object has to be
 * passed.
 */
type Props = {
  themeColors: ThemeColors;
  t: (text: string) => string;
  categories: ReportCategory[];
  log: DailyReportLog;
  details: DailyReportDetail[];
};

/**
 * Both sizes are worked out once, when the module loads, and the stylesheet and cells reuse them.
 * They do not follow a later change of the window's width.
 */
const CELL = cellWidth(Width);
const CHOICE = Width / 7;

/**
 * Draws a category answered once per day. Time, choices and comment are independent: each is left
 * out when `singleParts` gives nothing for it, while the title is drawn in every case.
 */
function SingleView({
  themeColors,
  t,
  category,
  parts,
  testID,
}: {
  themeColors: ThemeColors;
  t: Props['t'];
  category: SingleCategory;
  /**
   * The type follows whatever `singleParts` returns, minus null. The caller does the null test, so
   * this view never has to handle an unfilled category.
   */
  parts: NonNullable<ReturnType<typeof singleParts>>;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <View style={styles.titleLine}>
        <Text style={[styles.title, { color: themeColors.textColor }]}>
          {t(category.renderTitle)}
        </Text>
        {parts.time ? (
          <View
            testID={`${testID}.time`}
            style={[styles.pill, { backgroundColor: themeColors.info2 }]}
          >
            <Icon
              type="MaterialCommunityIcons"
              name="clock-outline"
              style={{ fontSize: iconH10, color: themeColors.White }}
            />
            <Text style={[styles.pillText, { color: themeColors.White }]}>{parts.time}</Text>
          </View>
        ) : null}
      </View>
      {parts.choices ? (
        // Read-only radios, so a screen reader tells which choice the day has, not only a frame.
        <View style={styles.choices}>
          {parts.choices.map((choice) => {
            // Strict equality, so `parts.chosen` must have the same type as the choice's value; a
            // number against its string form would match nothing. With no match all the choices
            // are drawn faded and unchecked.
            const chosen = choice.value === parts.chosen;
            // The chosen picture is the smaller one, to sit inside the ring. At a width of 420 the
            // frame is 60 across, 56 within its 2-wide border; a side of 35 has a diagonal of
            // about 49.5 and clears the circle. The others get 46.7, whose corners would cross a
            // ring, but they have none.
            const side = chosen ? Width / 12 : Width / 9;
            return (
              <View
                key={choice.value}
                testID={`${testID}.choice.${choice.value}`}
                accessible
                accessibilityRole="radio"
                accessibilityLabel={t(choice.name)}
                aria-checked={chosen}
                aria-disabled
                style={styles.choice}
              >
                <View
                  style={[
                    styles.frame,
                    chosen && { borderWidth: 2, borderColor: themeColors.info2 },
                  ]}
                >
                  <Image
                    source={reportPictures[choice.picture]}
                    style={{ width: side, height: side }}
                    resizeMode="contain"
                  />
                  {chosen ? (
                    <View style={[styles.badge, { backgroundColor: themeColors.White }]}>
                      <Icon
                        type="MaterialIcons"
                        name="check-circle"
                        style={{ fontSize: iconH9, color: themeColors.info2 }}
                      />
                    </View>
                  ) : null}
                </View>
                <Text
                  style={[
                    styles.choiceLabel,
                    chosen
                      ? { color: themeColors.info2 }
                      : { color: themeColors.Black, opacity: 0.5 },
                  ]}
                >
                  {t(choice.name)}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
      {parts.comment ? (
        <TextInput
          testID={`${testID}.comment`}
          multiline
          editable={false}
          value={parts.comment}
          style={[styles.comment, { borderColor: themeColors.info2, color: themeColors.Black }]}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws a category that can occur several times a day, one cell per row in the order given. The
 * caller passes at least one row, so the title never stands over an empty grid.
 */
function MultipleView({
  themeColors,
  t,
  category,
  rows,
  testID,
}: {
  themeColors: ThemeColors;
  t: Props['t'];
  category: MultipleCategory;
  rows: DailyReportDetail[];
  testID: string;
}) {
  const text = [styles.cellText, { color: themeColors.info2 }];
  return (
    <View testID={testID}>
      <View style={styles.titleLine}>
        <View style={styles.titleWithPicture}>
          <Image source={reportPictures[category.picture]} style={styles.categoryPicture} />
          <Text style={[styles.title, { color: themeColors.textColor }]}>
            {t(category.renderTitle)}
          </Text>
        </View>
      </View>
      <View style={styles.cells}>
        {rows.map((row, index) => {
          // `detailCell` turns the raw row into a cell whose `kind` selects one of the four
          // branches below. A new kind needs its own branch here, or its cell keeps its width but
          // stays blank. Adjacent values, such as quantity and time for Milk, are printed with
          // nothing between them, so any spacing has to be in the strings themselves. `??`
          // replaces only null and undefined, so a quantity of 0 is still shown.
          const cell = detailCell(category, row);
          return (
            <View key={index} testID={`${testID}.cell`} style={[styles.cell, { width: CELL }]}>
              {cell.kind === 'Milk' ? (
                <>
                  <Image source={reportPictures['milk-multi.png']} style={styles.cellPicture} />
                  <Text style={text}>
                    {cell.quantity ?? ''}
                    {cell.time ?? ''}
                  </Text>
                </>
              ) : null}
              {cell.kind === 'Hygiene' ? (
                <>
                  {cell.picture ? (
                    <Image
                      testID={`${testID}.state`}
                      source={reportPictures[cell.picture]}
                      style={styles.cellPicture}
                      // The state as the teacher wrote it: the picture alone tells only two apart.
                      accessibilityLabel={String(row.dreport_log_detail_desc)}
                    />
                  ) : null}
                  {cell.time ? <Text style={text}>{cell.time}</Text> : null}
                </>
              ) : null}
              {cell.kind === 'Medicine' ? (
                <Text style={text}>
                  {cell.name}
                  {cell.time}
                </Text>
              ) : null}
              {cell.kind === 'Nap' ? (
                <View style={styles.nap}>
                  <Text style={text}>{cell.start}</Text>
                  <Icon
                    type="MaterialCommunityIcons"
                    name="timeline-clock-outline"
                    style={{ fontSize: iconH9, color: themeColors.info2 }}
                  />
                  <Text style={text}>{cell.end}</Text>
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** Only the categories the log fills are drawn; a rule parts each from the next. */
export const ReportCategories = memo(function ReportCategories({
  themeColors,
  t,
  categories,
  log,
  details,
}: Props) {
  // One entry per category, in order, with null for those the log does not fill. Keeping the nulls
  // means an index here is still the index in `categories`, which the border test below relies on.
  const drawn = categories.map((category, index) => {
    // Numbered by place in `categories`, not among those drawn: if the first is unfilled, the
    // first one on screen is `dailyReport.category.1`.
    const testID = `dailyReport.category.${index}`;
    // `renderType` tells the two category types apart. The branch returns in both outcomes, so
    // past it the compiler knows the category is a Multiple one, as `rowsOf` and `MultipleView`
    // need.
    if (category.renderType === 'Single') {
      const parts = singleParts(category, log);
      return parts ? (
        <SingleView
          key={index}
          themeColors={themeColors}
          t={t}
          category={category}
          parts={parts}
          testID={testID}
        />
      ) : null;
    }
    // Single categories read from the log itself, Multiple ones from the detail rows. No matching
    // rows counts as unfilled and gives null, the same result as a null from `singleParts`.
    const rows = rowsOf(category, details);
    return rows.length ? (
      <MultipleView
        key={index}
        themeColors={themeColors}
        t={t}
        category={category}
        rows={rows}
        testID={testID}
      />
    ) : null;
  });
  // Index of the final category, which gets no bottom border. With three categories it is 2, so
  // drawn views at 0 and 1 carry the line. An empty list gives -1, but then there is nothing to
  // map.
  const last = categories.length - 1;
  return (
    <View>
      {drawn.map((view, index) =>
        view ? (
          <View
            key={index}
            style={[
              styles.category,
              index < last && { borderBottomWidth: 1, borderBottomColor: themeColors.grey },
            ]}
          >
            {view}
          </View>
        ) : null,
      )}
    </View>
  );
});

/**
 * A radius of half `CHOICE` makes the square frame a circle. The badge is positioned absolutely,
 * so the tick overlaps the frame's top right corner without moving the picture. `cells` wraps, so
 * rows beyond the screen's width continue on a new line, each cell `CELL` wide.
 * `textAlignVertical` matters on Android, where it starts the comment at the top of its box.
 */
const styles = StyleSheet.create({
  category: { paddingHorizontal: 10, paddingVertical: 12 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  titleWithPicture: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: fontP2, fontWeight: 'bold' },
  categoryPicture: { width: imageH8, height: imageH8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { fontSize: fontP4, fontWeight: 'bold' },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center' },
  frame: {
    width: CHOICE,
    height: CHOICE,
    borderRadius: CHOICE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: -2, right: -2, borderRadius: 12 },
  choiceLabel: { fontSize: fontP3, fontWeight: 'bold', marginTop: 4 },
  comment: {
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 10,
    padding: 8,
    fontSize: fontP3,
    textAlignVertical: 'top',
  },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: 6 },
  cellPicture: { width: imageH8 * 0.8, height: imageH8 * 0.8, marginBottom: 4 },
  cellText: { fontSize: fontP4, textAlign: 'center' },
  nap: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
