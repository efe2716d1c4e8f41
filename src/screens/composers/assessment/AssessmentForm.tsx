// The top of the assessment form: the title with the tag button, the observation and next steps,
// the pictures three to a row and the publish row.
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontP1, fontP2, iconH5 } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';
import type { translate } from '../../../common/translate';
import { spacePresses } from '../../../platform/accessibility';
import type { ThemeColors } from '../../../root/themes';
import { TextField, TitleRow } from '../newTimeline/FormBlocks';
import { MediaGrid } from '../newTimeline/MediaForm';
import type { MediaEntry, UserTimeline } from '../newTimeline/composerRules';
import { isPublishLater, publishOnText } from './assesslogForm';
import type { AssessmentMetadata } from './assesslogForm';

/**
 * Every field is controlled: the values come in here, edits go out through the callbacks, and
 * nothing typed is kept in the form itself.
 */
type Props = {
  themeColors: ThemeColors;
  t: typeof translate;
  userTimeline: UserTimeline;
  metadata: AssessmentMetadata;
  taggedCount: number;
  pictures: MediaEntry[];
  /**
   * Gets only the field that changed, such as `{ ut_title: text }`, on each edit. The caller must
   * merge it into the post; putting it in place of the post would drop the other fields.
   */
  onPost(change: Partial<UserTimeline>): void;
  /**
   * Partial in the same way as `onPost`, but for the metadata: the next steps live there as
   * `description2`, while the observation belongs to the post.
   */
  onMetadata(change: Partial<AssessmentMetadata>): void;
  onOpenTags(): void;
  onAddPictures(): void;
  onRemovePicture(index: number): void;
  /**
   * Carries no target value, so the caller works out the new state from what it holds. One user
   * action should reach it once, as a second call would ask for another flip.
   */
  onTogglePublish(): void;
};

/**
 * The title falls back to an empty string when the post has none, so the field stays controlled.
 * The other two texts are passed on as they are.
 */
export function AssessmentForm({
  themeColors,
  t,
  userTimeline,
  metadata,
  taggedCount,
  pictures,
  onPost,
  onMetadata,
  onOpenTags,
  onAddPictures,
  onRemovePicture,
  onTogglePublish,
}: Props) {
  // Worked out from `ut_publish_on` on each render rather than stored, so the label, the checked
  // state, the icon and its colour cannot drift apart. The visible label changes with it, but the
  // accessibility label stays "Share Later": the checked state tells on from off, and changing
  // both would say it twice.
  const later = isPublishLater(userTimeline.ut_publish_on);
  // Tested apart from `later`: the time is drawn whenever this text is not empty.
  const when = publishOnText(userTimeline.ut_publish_on);
  return (
    <View>
      <TitleRow
        themeColors={themeColors}
        placeholder={t('Title')}
        title={userTimeline.ut_title ?? ''}
        taggedCount={taggedCount}
        tagLabel={t('Tag children')}
        onTitle={(text) => onPost({ ut_title: text })}
        onOpenTags={onOpenTags}
      />
      <TextField
        themeColors={themeColors}
        placeholder={t('Observation')}
        value={userTimeline.ut_description}
        onChange={(text) => onPost({ ut_description: text })}
        multiline
        testID="assessment.observation"
      />
      <TextField
        themeColors={themeColors}
        placeholder={t('Next Steps')}
        value={metadata.description2}
        onChange={(text) => onMetadata({ description2: text })}
        multiline
        testID="assessment.nextSteps"
      />
      <MediaGrid
        themeColors={themeColors}
        media={pictures}
        addLabel={t('Add pictures')}
        removeLabel={t('Remove picture')}
        onAdd={onAddPictures}
        onRemove={onRemovePicture}
      />
      <View style={styles.publishRow}>
        <Text style={[styles.publishLabel, { color: themeColors.textColor }]}>
          {later ? t('Share Later') : t('Share Now')}
        </Text>
        <IconButton
          testID="assessment.publish"
          onPress={onTogglePublish}
          hitSlop={touchSlop(iconH5)}
          accessibilityRole="switch"
          accessibilityLabel={t('Share Later')}
          aria-checked={later}
          {...spacePresses(onTogglePublish)}
        >
          <Icon
            type="MaterialCommunityIcons"
            name={later ? 'toggle-switch' : 'toggle-switch-off-outline'}
            style={{ fontSize: iconH5, color: later ? themeColors.Blue : themeColors.darkGrey }}
          />
        </IconButton>
        {when ? (
          <Text testID="assessment.publish.time" style={[styles.when, { color: themeColors.Blue }]}>
            {when}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flexWrap` lets the time drop to a second line on a narrow screen instead of being squeezed
 * beside the switch.
 */
const styles = StyleSheet.create({
  publishRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 10 },
  publishLabel: { fontSize: fontP1, fontWeight: 'bold', marginRight: 8 },
  when: { fontSize: fontP2, marginLeft: 8 },
});
