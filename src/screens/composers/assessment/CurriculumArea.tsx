// The curriculum area: the four rows of chips from group to aspect, the breadcrumb, the buttons of
// the Assessed List and the aspect's own level, and the chosen aspect's objectives with their
// earlier and present levels.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontH4, fontP1, fontP2, fontP3, iconH6, iconH9 } from '../../../common/measures';
import { dayMonthYear } from '../../../common/serverTime';
import { touchSlop } from '../../../common/touchTarget';
import type { translate } from '../../../common/translate';
import { sameValue } from '../../../common/values';
import { selectedState } from '../../../platform/accessibility';
import type { ThemeColors } from '../../../root/themes';
import type { AssessmentLevelRow, AssessmentMenu, CurriculumObjective, LastAnswer } from './types';

/**
 * Places in the menu's arrays, not ids, and always in the full arrays, never in the filtered rows
 * on screen. If the menu's lists are replaced or reordered, the same numbers point at other
 * entries, so they must be renewed along with it. A number outside its array simply means nothing
 * is chosen at that level.
 */
export type Positions = {
  activeProgassKey: number;
  activeAgegroupKey: number;
  activelLearnareaKey: number;
  activeLrnaspectKey: number;
};

/**
 * One objective, ready to draw, with its two levels already looked up by the caller; nothing is
 * matched up here.
 */
export type ShownObjective = {
  objective: CurriculumObjective;
  /** Its place in `curriculumData`. */
  key: number;
  /**
   * Null leaves an empty box of the same flexible width, so the rate button stays in the same
   * place on every line.
   */
  lastAnswer: LastAnswer | null;
  /**
   * The present level, drawn after the rate button; null draws nothing there.
   */
  level: AssessmentLevelRow | null;
};

type Props = {
  themeColors: ThemeColors;
  t: typeof translate;
  menu: AssessmentMenu;
  /**
   * Replaces the whole area with a spinner, unlike `curriculumLoading`, which only adds one under
   * the buttons and leaves the chips usable.
   */
  menuLoading: boolean;
  curriculumLoading: boolean;
  positions: Positions;
  /**
   * Drawn whenever it is not null, without a check that an aspect is chosen, so the caller must
   * clear it when the choice changes.
   */
  aspectLevel: AssessmentLevelRow | null;
  /**
   * Drawn only while an aspect is chosen, and in the order given. They are not filtered by aspect
   * here, so the caller must pass those of the chosen one.
   */
  objectives: ShownObjective[];
  onProgass(key: number): void;
  onAgegroup(key: number): void;
  /**
   * Gets the place in the full `menu.learnarea`, as `Positions` holds it, so the caller can store
   * the number unchanged. `onLrnaspect` does the same for `menu.lrnaspect`.
   */
  onLearnarea(key: number): void;
  onLrnaspect(key: number): void;
  onOpenAssessedList(): void;
  /**
   * Has no argument: the caller goes by its own positions. The button is drawn even while no
   * aspect is chosen, so the handler has to cope with that case.
   */
  onRateAspect(): void;
  /**
   * Gets the `key` of the `ShownObjective`, not its place among the drawn lines; `onLastAnswers`
   * gets the same number.
   */
  onRateObjective(key: number): void;
  onLastAnswers(key: number): void;
};

/** A level's code in its colour; `fallback` where it has none. */
export function LevelCode({
  level,
  fallback,
  style,
  testID,
}: {
  /**
   * Asks only for a code and a colour, so present levels, earlier answers and the rows of the
   * Assessed List all fit without conversion.
   */
  level: { assmt_code?: string; assmt_color?: string | null };
  fallback: string;
  style?: object;
  testID?: string;
}) {
  // Tests for truth rather than using `??`, so an empty colour string takes the fallback as well
  // as null or a missing one.
  const color = level.assmt_color ? level.assmt_color : fallback;
  // Later styles win: `style` can change the margins, but the colour comes last and cannot be
  // overridden through it.
  return (
    <Text testID={testID} style={[styles.level, style, { color }]}>
      {level.assmt_code ?? ''}
    </Text>
  );
}

/**
 * A row of chips that scrolls sideways. With "handled", a tap on a chip while the keyboard is open
 * counts as a press of the chip instead of being used up to close the keyboard.
 */
function ChipRow({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      testID={testID}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/**
 * Resolves the four positions to menu entries, narrows the learning areas to the group and the
 * aspects to the area, then draws chips, breadcrumb, buttons and objectives from the result. It
 * stores no choice: a chip reports its place, and the look changes when new `positions` come back.
 */
export function CurriculumArea(props: Props) {
  const { themeColors, t, menu, positions } = props;
  // Must stay ahead of the test for an empty menu: while loading, the menu may still be empty, and
  // the area would then show nothing instead of the spinner.
  if (props.menuLoading) {
    return (
      <ActivityIndicator
        size="large"
        color={themeColors.Blue}
        accessibilityLabel="Loading"
        testID="assessment.menu.loading"
      />
    );
  }
  // Both lists have to be empty for the area to vanish, buttons and breadcrumb included. With only
  // one of them filled it is still drawn, with an empty row for the other.
  if (menu.progass.length === 0 && menu.agegroup.length === 0) return null;
  // This and the three lookups below may give undefined when a position is out of range, whatever
  // the type says, which is why later uses go through `?.` or a condition.
  const group = menu.progass[positions.activeProgassKey];
  const agegroup = menu.agegroup[positions.activeAgegroupKey];
  // Taken by position alone, without checking that it belongs to the chosen group. After a change
  // of group the caller must move this position too, or the breadcrumb and the aspects would still
  // follow an area that has no chip in the row.
  const area = menu.learnarea[positions.activelLearnareaKey];
  const aspect = menu.lrnaspect[positions.activeLrnaspectKey];
  // Notes each entry's place before filtering, since the filter would lose it. From areas [A, B,
  // C] where only B and C belong to the group, the row holds B with key 1 and C with key 2;
  // counting in the filtered row would give 0 and 1 and choose the wrong area. The comma in `<T,>`
  // keeps the TSX parser from reading it as a tag.
  const keyed = <T,>(list: T[]) => list.map((item, key) => ({ item, key }));
  const areas = keyed(menu.learnarea).filter(({ item }) =>
    sameValue(item.progass_id, group?.progass_id),
  );
  // The aspects hang on the area, so without one the list is empty and `area.learnarea_id` is
  // never read from undefined. The row itself is left out too.
  const aspects = area
    ? keyed(menu.lrnaspect).filter(({ item }) => sameValue(item.learnarea_id, area.learnarea_id))
    : [];
  // The general text colour, also used in the breadcrumb and for a chosen age group where an entry
  // has no colour of its own.
  const ink = themeColors.textColor;
  return (
    <View testID="assessment.curriculum">
      <ChipRow testID="assessment.progass">
        {menu.progass.map((row, key) => {
          // Groups are not filtered, so the index from `map` is already the place in the full
          // list.
          const chosen = key === positions.activeProgassKey;
          // The React key joins id and place, so a repeated id does not clash: id 7 at places 0
          // and 2 gives "7-0" and "7-2". The test id holds the id alone.
          return (
            <Pressable
              key={`${String(row.progass_id)}-${key}`}
              onPress={() => props.onProgass(key)}
              accessibilityRole="button"
              {...selectedState(chosen)}
              testID={`assessment.progass.${String(row.progass_id)}`}
              style={[
                styles.chip,
                { borderColor: themeColors.Blue2 },
                chosen && { backgroundColor: themeColors.Blue2 },
              ]}
            >
              <Text
                style={[styles.chipText, { color: chosen ? themeColors.White : themeColors.Blue2 }]}
              >
                {row.progass_code ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ChipRow>
      <ChipRow testID="assessment.agegroup">
        {menu.agegroup.map((row, key) => {
          // Compared by place as for the groups; the age groups are not narrowed by the chosen
          // group either.
          const chosen = key === positions.activeAgegroupKey;
          // The choice shows in the text alone, bold and in the entry's own colour, while border
          // and background stay the same. The test id goes by place here, not by id.
          return (
            <Pressable
              key={`${String(row.agegroup_id)}-${key}`}
              onPress={() => props.onAgegroup(key)}
              accessibilityRole="button"
              {...selectedState(chosen)}
              testID={`assessment.agegroup.${key}`}
              style={[styles.chip, { borderColor: themeColors.grey }]}
            >
              <Text
                style={[
                  styles.chipText,
                  chosen
                    ? { fontWeight: 'bold', color: row.agegroup_color || ink }
                    : { color: themeColors.grey3 },
                ]}
              >
                {row.agegroup_code ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ChipRow>
      <ChipRow testID="assessment.learnarea">
        {areas.map(({ item, key }) => {
          // `key` is the place noted by `keyed`, so it can be compared with the position although
          // the row is filtered.
          const chosen = key === positions.activelLearnareaKey;
          // `||` makes an empty string fall back to blue too. The colour serves as border, fill or
          // text depending on the choice, so it must never be empty.
          const colour = item.learnarea_color || themeColors.Blue;
          // The chosen chip is turned inside out: white with a border, tick and text in the area's
          // colour, where the others are filled with it. It also spells out the description after
          // the code; `trim` removes the space left when either is missing, so code "A" without a
          // description gives "A" and not "A ".
          return (
            <Pressable
              key={`${String(item.learnarea_id)}-${key}`}
              onPress={() => props.onLearnarea(key)}
              accessibilityRole="button"
              {...selectedState(chosen)}
              testID={`assessment.learnarea.${String(item.learnarea_id)}`}
              style={[
                styles.chip,
                chosen
                  ? { borderColor: colour, backgroundColor: themeColors.White, borderWidth: 2 }
                  : { borderColor: colour, backgroundColor: colour },
              ]}
            >
              {chosen ? (
                <Icon
                  type="MaterialCommunityIcons"
                  name="check-circle"
                  style={{ fontSize: iconH9, color: colour, marginRight: 4 }}
                />
              ) : null}
              <Text style={[styles.chipText, { color: chosen ? colour : themeColors.White }]}>
                {chosen
                  ? `${item.learnarea_code ?? ''} ${item.learnarea_desc ?? ''}`.trim()
                  : (item.learnarea_code ?? '')}
              </Text>
            </Pressable>
          );
        })}
      </ChipRow>
      {area ? (
        <ChipRow testID="assessment.lrnaspect">
          {aspects.map(({ item, key }) => {
            // As with the areas, `key` is the place in the full `menu.lrnaspect`, not in this
            // filtered row.
            const chosen = key === positions.activeLrnaspectKey;
            // Laid out like an area's chip, but always in blue, with a light grey fill and a tick
            // marking the choice.
            return (
              <Pressable
                key={`${String(item.lrnaspect_id)}-${key}`}
                onPress={() => props.onLrnaspect(key)}
                accessibilityRole="button"
                {...selectedState(chosen)}
                testID={`assessment.lrnaspect.${String(item.lrnaspect_id)}`}
                style={[
                  styles.chip,
                  { borderColor: themeColors.Blue },
                  chosen && { backgroundColor: themeColors.lightGrey },
                ]}
              >
                {chosen ? (
                  <Icon
                    type="MaterialCommunityIcons"
                    name="check-circle"
                    style={{ fontSize: iconH9, color: themeColors.Blue, marginRight: 4 }}
                  />
                ) : null}
                <Text style={[styles.chipText, { color: themeColors.Blue }]}>
                  {chosen
                    ? `${item.lrnaspect_code ?? ''} ${item.lrnaspect_desc ?? ''}`.trim()
                    : (item.lrnaspect_code ?? '')}
                </Text>
              </Pressable>
            );
          })}
        </ChipRow>
      ) : null}
      <View style={styles.breadcrumb} testID="assessment.breadcrumb">
        <Text style={[styles.crumb, { color: ink }]}>{group?.progass_code ?? ''}</Text>
        {agegroup ? (
          <>
            <Text style={[styles.crumb, { color: ink }]}>{' › '}</Text>
            <Text style={[styles.crumb, { color: agegroup.agegroup_color || ink }]}>
              {agegroup.agegroup_code ?? ''}
            </Text>
          </>
        ) : null}
        {area ? (
          <>
            <Text style={[styles.crumb, { color: ink }]}>{' › '}</Text>
            <Text style={[styles.crumb, { color: area.learnarea_color || ink }]}>
              {area.learnarea_code ?? ''}
            </Text>
          </>
        ) : null}
        {aspect ? (
          <>
            <Text style={[styles.crumb, { color: ink }]}>{' › '}</Text>
            <Text style={[styles.crumb, { color: ink }]}>{aspect.lrnaspect_code ?? ''}</Text>
          </>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <IconButton
          testID="assessment.assessedList.open"
          onPress={props.onOpenAssessedList}
          hitSlop={touchSlop(iconH6)}
          accessibilityRole="button"
          accessibilityLabel={t('Assessed List')}
        >
          <Icon
            type="MaterialCommunityIcons"
            name="format-list-checks"
            style={{ fontSize: iconH6, color: themeColors.warning }}
          />
        </IconButton>
        <IconButton
          testID="assessment.aspect.rate"
          onPress={props.onRateAspect}
          hitSlop={touchSlop(iconH6)}
          accessibilityRole="button"
          accessibilityLabel={t('Rate the aspect')}
          style={styles.rateAspect}
        >
          <Icon
            type="MaterialCommunityIcons"
            name="certificate"
            style={{ fontSize: iconH6, color: themeColors.Blue }}
          />
        </IconButton>
        {props.aspectLevel ? (
          <LevelCode
            level={props.aspectLevel}
            fallback={themeColors.Blue}
            testID="assessment.aspect.level"
          />
        ) : null}
      </View>
      {props.curriculumLoading ? (
        <ActivityIndicator
          size="large"
          color={themeColors.Blue}
          accessibilityLabel="Loading"
          testID="assessment.curriculum.loading"
        />
      ) : null}
      {aspect
        ? props.objectives.map(({ objective, key, lastAnswer, level }) => {
            // Turned into text once for the React key and the test ids. The React key adds the
            // place, so an id that occurs twice still gives two separate lines.
            const id = String(objective.curriculum_id);
            // The clock and the earlier level come first, the rate button and the present level
            // after them. An earlier level without a colour falls back to dark grey and a present
            // one to blue, which helps to tell them apart. If the earlier date gives no text, only
            // the arrow stands before the level.
            return (
              <View
                key={`${id}-${key}`}
                style={[styles.objective, { borderColor: themeColors.grey }]}
                testID={`assessment.objective.${id}`}
              >
                <Text style={[styles.objectiveText, { color: ink }]}>
                  <Text
                    style={styles.ref}
                  >{`#${String(objective.curriculum_ref_num ?? '')} `}</Text>
                  {objective.curriculum_code ?? ''}
                </Text>
                <View style={styles.objectiveRow}>
                  <IconButton
                    testID={`assessment.objective.${id}.history`}
                    onPress={() => props.onLastAnswers(key)}
                    hitSlop={touchSlop(iconH6)}
                    accessibilityRole="button"
                    accessibilityLabel={t('Earlier levels')}
                  >
                    <Icon
                      type="MaterialCommunityIcons"
                      name="clock-outline"
                      style={{ fontSize: iconH6, color: themeColors.grey3 }}
                    />
                  </IconButton>
                  {lastAnswer ? (
                    <View style={styles.last} testID={`assessment.objective.${id}.last`}>
                      <Text style={[styles.lastDate, { color: themeColors.grey3 }]}>
                        {`${dayMonthYear(lastAnswer.assesslog_date) ?? ''} → `}
                      </Text>
                      <LevelCode level={lastAnswer} fallback={themeColors.darkGrey} />
                    </View>
                  ) : (
                    <View style={styles.last} />
                  )}
                  <IconButton
                    testID={`assessment.objective.${id}.rate`}
                    onPress={() => props.onRateObjective(key)}
                    hitSlop={touchSlop(iconH6)}
                    accessibilityRole="button"
                    accessibilityLabel={t('Rate the objective')}
                  >
                    <Icon
                      type="MaterialCommunityIcons"
                      name="certificate"
                      style={{ fontSize: iconH6, color: themeColors.Blue }}
                    />
                  </IconButton>
                  {level ? (
                    <LevelCode
                      level={level}
                      fallback={themeColors.Blue}
                      testID={`assessment.objective.${id}.level`}
                    />
                  ) : null}
                </View>
              </View>
            );
          })
        : null}
    </View>
  );
}

/**
 * `flexGrow: 0` keeps each chip row as high as its chips, as a scroll view would otherwise grow
 * into free height. `last` has `flex: 1` for its filled and its empty form alike, which holds the
 * rate buttons in line. `level` is the base style of `LevelCode`, so a change to it also shows in
 * the Assessed List.
 */
const styles = StyleSheet.create({
  chipRow: { marginBottom: 8, flexGrow: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  chipText: { fontSize: fontP2 },
  breadcrumb: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 6 },
  crumb: { fontSize: fontP2, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  rateAspect: { marginLeft: 16 },
  level: { fontSize: fontH4, fontWeight: 'bold', marginLeft: 6 },
  objective: { borderTopWidth: 1, paddingVertical: 8 },
  objectiveText: { fontSize: fontP1 },
  ref: { fontWeight: 'bold' },
  objectiveRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  last: { flexDirection: 'row', alignItems: 'center', flex: 1, marginLeft: 4 },
  lastDate: { fontSize: fontP3 },
});
