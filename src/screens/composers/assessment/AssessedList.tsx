// The Assessed List: every rating made so far, an aspect's path and level over its objectives'
// levels, with the buttons that remove them; a full-screen layer closed by its return button.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontH3, fontP1, fontP2, iconH6, iconH7 } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';
import type { translate } from '../../../common/translate';
import type { ThemeColors } from '../../../root/themes';
import { LevelCode } from './CurriculumArea';
import type { AssessedAspect } from './ratingRules';

/**
 * The list keeps no state of its own: visibility, counts and rows come from the caller, and each
 * button only reports an index back. A removal shows once the caller passes new `rows`.
 */
type Props = {
  themeColors: ThemeColors;
  t: typeof translate;
  visible: boolean;
  /**
   * Printed as given and not worked out from `rows` here, so the caller must renew both together
   * or the totals will disagree with the list below them.
   */
  counts: { aspects: number; objectives: number };
  /**
   * Drawn in array order. Each row carries its own `index`, which serves as React key, test id and
   * callback argument, so it must be unique in the list. The handlers get that number, not the
   * row's place on screen: a row with index 4 drawn second still reports 4.
   */
  rows: AssessedAspect[];
  /** The aspect with its objectives, after confirmation. */
  onRemoveAspect(index: number): void;
  /** The aspect's own level only. */
  onRemoveAspectLevel(index: number): void;
  /**
   * Gets the objective's own `index` with no word of its aspect, so the number must point out one
   * objective across all rows, not just within one aspect.
   */
  onRemoveObjective(index: number): void;
  /**
   * Called from two places: the return button and the modal's `onRequestClose`, which Android
   * fires for the back button. The modal does not hide itself, so the caller has to turn `visible`
   * to false.
   */
  onClose(): void;
};

/**
 * Maps each row to a block: the path, the level if there is one, the remove buttons, then one line
 * per objective. The separator is put before every step but the first, so codes A, B and C read "A
 * › B › C". Two separate fields steer the level: `level` decides whether the code is drawn,
 * `hasLevel` whether the button that removes it is. A press on any remove button goes straight to
 * its callback with no question asked here, so any confirmation is the caller's work.
 */
export function AssessedList({
  themeColors,
  t,
  visible,
  counts,
  rows,
  onRemoveAspect,
  onRemoveAspectLevel,
  onRemoveObjective,
  onClose,
}: Props) {
  // The general text colour. A path step without a colour gets no style at all and inherits this
  // one from the `Text` around it, as nested text does in React Native.
  const ink = themeColors.textColor;
  // The header and the return button stand outside the scroll view, so both stay in sight however
  // long the list grows.
  return (
    <Modal visible={visible} onRequestClose={onClose} animationType="slide">
      <View
        style={[styles.root, { backgroundColor: themeColors.bgColor }]}
        testID="assessment.assessedList"
      >
        <View style={styles.header}>
          <Icon
            type="MaterialCommunityIcons"
            name="format-list-checks"
            style={{ fontSize: iconH6, color: themeColors.warning }}
          />
          <Text role="heading" style={[styles.heading, { color: ink }]}>
            {t('Assessed List')}
          </Text>
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.content}>
          {/* Shown as written, whatever the app language. */}
          <Text style={[styles.counts, { color: ink }]} testID="assessment.assessedList.counts">
            {`Total Aspects: ${counts.aspects}   Total Objectives: ${counts.objectives}`}
          </Text>
          {rows.map((row) => (
            <View
              key={row.index}
              style={[styles.aspect, { borderColor: themeColors.grey }]}
              testID={`assessment.assessedList.aspect.${row.index}`}
            >
              <View style={styles.aspectRow}>
                <Text style={[styles.path, { color: ink }]}>
                  {row.path.map((step, i) => (
                    <Text key={i}>
                      {i > 0 ? ' › ' : ''}
                      <Text style={step.color ? { color: step.color } : undefined}>
                        {step.code}
                      </Text>
                    </Text>
                  ))}
                </Text>
                {row.level ? <LevelCode level={row.level} fallback={themeColors.Blue} /> : null}
                <IconButton
                  testID={`assessment.assessedList.aspect.${row.index}.removeAll`}
                  onPress={() => onRemoveAspect(row.index)}
                  hitSlop={touchSlop(iconH7)}
                  accessibilityRole="button"
                  accessibilityLabel={t('Remove the aspect with its objectives')}
                  style={styles.button}
                >
                  <Icon
                    type="MaterialCommunityIcons"
                    name="table-column-remove"
                    style={{ fontSize: iconH7, color: themeColors.danger }}
                  />
                </IconButton>
                {row.hasLevel ? (
                  <IconButton
                    testID={`assessment.assessedList.aspect.${row.index}.remove`}
                    onPress={() => onRemoveAspectLevel(row.index)}
                    hitSlop={touchSlop(iconH7)}
                    accessibilityRole="button"
                    accessibilityLabel={t('Remove the aspect’s level')}
                    style={styles.button}
                  >
                    <Icon
                      type="MaterialCommunityIcons"
                      name="table-row-remove"
                      style={{ fontSize: iconH7, color: themeColors.danger }}
                    />
                  </IconButton>
                ) : null}
              </View>
              {row.objectives.map((objective) => (
                <View
                  key={objective.index}
                  style={styles.objectiveRow}
                  testID={`assessment.assessedList.objective.${objective.index}`}
                >
                  <LevelCode
                    level={objective.level}
                    fallback={themeColors.Blue}
                    style={styles.objectiveLevel}
                  />
                  <Text style={[styles.objectiveText, { color: ink }]}>
                    {`#${objective.ref} ${objective.code}`}
                  </Text>
                  <IconButton
                    testID={`assessment.assessedList.objective.${objective.index}.remove`}
                    onPress={() => onRemoveObjective(objective.index)}
                    hitSlop={touchSlop(iconH7)}
                    accessibilityRole="button"
                    accessibilityLabel={t('Remove the objective’s level')}
                    style={styles.button}
                  >
                    <Icon
                      type="MaterialCommunityIcons"
                      name="table-row-remove"
                      style={{ fontSize: iconH7, color: themeColors.danger }}
                    />
                  </IconButton>
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          style={[styles.back, { backgroundColor: themeColors.Blue }]}
          testID="assessment.assessedList.close"
        >
          <Icon
            type="MaterialCommunityIcons"
            name="keyboard-return"
            style={{ fontSize: iconH6, color: themeColors.White }}
          />
          <Text style={[styles.backText, { color: themeColors.White }]}>{t('Return')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * `list` takes the height left between header and button, and `path` and `objectiveText` take the
 * free width, which pushes the buttons to the right edge. `objectiveLevel` sets `marginLeft` to 0
 * because `LevelCode` brings a left margin of 6 and lets the style passed in override it; without
 * the reset the codes would sit 18 in from the edge instead of 12.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  heading: { fontSize: fontH3, fontWeight: 'bold', marginLeft: 8 },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 20 },
  counts: { fontSize: fontP1, fontWeight: 'bold', marginBottom: 10 },
  aspect: { borderTopWidth: 1, paddingVertical: 8 },
  aspectRow: { flexDirection: 'row', alignItems: 'center' },
  path: { flex: 1, fontSize: fontP1, fontWeight: 'bold' },
  button: { marginLeft: 10 },
  objectiveRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, marginTop: 6 },
  objectiveLevel: { marginLeft: 0, marginRight: 8 },
  objectiveText: { flex: 1, fontSize: fontP2 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  backText: { fontSize: fontP1, fontWeight: 'bold', marginLeft: 8 },
});
