// The title row: the route's picture and name over the mode line, which opens the previous logs,
// and the save button (a spinner while saving).
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Icon } from '../../../common/Icon';
import { fontH2, fontP2, iconH8, imageH10 } from '../../../common/measures';
import { ScreenHeading } from '../../../common/ScreenHeading';
import type { translate } from '../../../common/translate';
import type { ThemeColors } from '../../../root/themes';
import { TitleAction } from '../../records/ServiceTitle';

type Props = {
  themeColors: ThemeColors;
  t: typeof translate;
  title: string;
  /**
   * When missing or null no image is drawn and no space is kept for it, so the name moves to the
   * left edge.
   */
  picture?: ImageSourcePropType | null;
  /**
   * Picks the mode line's wording and colour as well as the glyph and colour of the save button.
   */
  editing: boolean;
  /**
   * Swaps only the calendar icon for a spinner. The mode line can still be pressed meanwhile, so
   * `onShowLogs` may be called again before the logs have arrived.
   */
  logsLoading: boolean;
  /**
   * The spinner takes the place of the save button, so while this is true there is nothing to
   * press for a second save.
   */
  saving: boolean;
  /** The spinner's colour while saving: the screen opened on a stored post, or not. */
  holdsPost: boolean;
  onShowLogs(): void;
  onSave(): void;
};

/**
 * Purely drawn from its props. The mode line and the save button are separate press targets, and
 * loading the logs does not hold back saving.
 */
export function AssessmentTitle({
  themeColors,
  t,
  title,
  picture,
  editing,
  logsLoading,
  saving,
  holdsPost,
  onShowLogs,
  onSave,
}: Props) {
  // Colours the mode line only, both its icon or spinner and its text. The saving spinner goes by
  // `holdsPost` instead, so the two can differ: with `editing` false and `holdsPost` true the mode
  // line is blue and the spinner has the warning colour.
  const modeColour = editing ? themeColors.warning : themeColors.Blue;
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        <View style={styles.texts}>
          <ScreenHeading style={[styles.title, { color: themeColors.textColor }]}>
            {title}
          </ScreenHeading>
          <Pressable
            onPress={onShowLogs}
            accessibilityRole="button"
            accessibilityHint={t('Previous Assessments')}
            style={styles.mode}
            testID="assessment.mode"
          >
            {logsLoading ? (
              <ActivityIndicator
                size="small"
                color={modeColour}
                accessibilityLabel="Loading"
                testID="assessment.mode.loading"
              />
            ) : (
              <Icon
                type="MaterialCommunityIcons"
                name="calendar-month"
                style={{ fontSize: iconH8, color: modeColour }}
              />
            )}
            <Text style={[styles.modeText, { color: modeColour }]}>
              {editing ? t('Editing Assessment') : t('New Assessment')}
            </Text>
          </Pressable>
        </View>
      </View>
      {saving ? (
        <ActivityIndicator
          size="large"
          color={holdsPost ? themeColors.warning : themeColors.Blue}
          accessibilityLabel="Saving"
          testID="assessment.saving"
        />
      ) : (
        <TitleAction
          glyph={editing ? 'content-save-edit' : 'content-save'}
          color={editing ? themeColors.warning : themeColors.Blue}
          label={t('Save')}
          onPress={onSave}
          testID="assessment.save"
        />
      )}
    </View>
  );
}

/**
 * `left` and `texts` may shrink, so a long name gives way to the save button rather than pushing
 * it off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: imageH10, height: imageH10, marginRight: 10 },
  texts: { flexShrink: 1 },
  title: { fontSize: fontH2, fontWeight: 'bold', marginLeft: 6 },
  mode: { flexDirection: 'row', alignItems: 'center', marginLeft: 6, marginTop: 2 },
  modeText: { fontSize: fontP2, fontWeight: 'bold', marginLeft: 4 },
});
