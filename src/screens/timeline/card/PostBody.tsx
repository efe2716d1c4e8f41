// The body of a general post: the elements its type calls for, in their fixed order.
import type { ReactNode } from 'react';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChildRecord } from '../../../api/types/session';
import type { ThemeColors } from '../../../root/themes';
import { attachmentUrl } from '../../../common/attachments';
import { Icon } from '../../../common/Icon';
import { openURL } from '../../../common/links';
import { Width, fontP1, fontP3, fontP4, iconH10, imageH10 } from '../../../common/measures';
import { useTranslate } from '../../../common/translate';
import { isPresent, isSet, sameValue } from '../../../common/values';
import { dayMonthYear, longDate } from '../../../common/serverTime';
import { timeRange } from './dates';
import type { TimelinePost } from '../../../api/types/timeline';
import { EventParticipation } from './EventParticipation';
import { PostVideoPlayer } from './PostVideoPlayer';
import { Collage } from './Collage';
import { capitalizeWords } from './derive';
import type { PostFiles } from './derive';

/**
 * Both sizes follow from Width: at a Width of 400 the collage is 360 wide and 200 high. They are
 * worked out once, when the module loads.
 */
export const collageWidth = Width - 40;
export const collageHeight = Width / 2;

/**
 * PostBody decides what is shown from data.ut_type and from which fields are filled. The callbacks
 * decide whether some of the shown elements can be pressed.
 */
export type PostBodyProps = {
  themeColors: ThemeColors;
  data: TimelinePost;
  files: PostFiles;
  /** The chosen child, an empty record when none is chosen. */
  child: ChildRecord;
  onOpenDailyReport(): void;
  /**
   * The three optional callbacks do not hide anything. Without onOpenDocument or onOpenNewsletter
   * the element is still drawn, but disabled and at half opacity; onOpenPicture is handed to the
   * collage as it is.
   */
  onOpenPicture?: (index: number) => void;
  onOpenDocument?: () => void;
  onOpenNewsletter?: () => void;
  testID: string;
};

type RowProps = { themeColors: ThemeColors; type: string; name: string; children: ReactNode };

/**
 * The children share one flexible column beside the mark, so two texts, such as an event's times
 * and its date, stand under each other next to a single icon.
 */
function MarkRow({ themeColors, type, name, children }: RowProps) {
  return (
    <View style={styles.markRow}>
      <Icon type={type} name={name} style={[styles.mark, { color: themeColors.textColor }]} />
      <View style={styles.markText}>{children}</View>
    </View>
  );
}

/**
 * Used for daily reports and newsletters. The label is looked up in capitals and then recased, so
 * 'READ MORE' appears as 'Read More' and a translation 'LEES MEER' as 'Lees Meer'. The lookup key
 * must therefore stay in capitals, whatever the screen shows.
 */
function ReadMore({
  themeColors,
  onPress,
  testID,
}: {
  themeColors: ThemeColors;
  /**
   * Left out, it makes the button disabled and dimmed instead of removing it.
   */
  onPress?: () => void;
  testID: string;
}) {
  const t = useTranslate();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      style={[styles.readMore, !onPress && styles.unavailable]}
    >
      <Text style={[styles.readMoreText, { color: themeColors.Blue2 }]}>
        {`${capitalizeWords(t('READ MORE'))} `}
      </Text>
      <Icon
        type="Entypo"
        name="chevron-thin-down"
        style={[styles.mark, { color: themeColors.Blue2 }]}
      />
    </Pressable>
  );
}

/**
 * The flag may arrive as a number or as text: 1 and '1' both give 'Yes', while 0 and '0' give
 * 'No'.
 */
const yesNo = (flag: unknown) => (sameValue(flag, '1') ? 'Yes' : 'No');

/**
 * memo skips a redraw while the props are the same by shallow comparison. A parent that builds a
 * new files object or new callbacks on each draw loses that gain, so these need to keep their
 * identity between draws.
 */
export const PostBody = memo(function PostBody({
  themeColors,
  data,
  files,
  child,
  onOpenDailyReport,
  onOpenPicture,
  onOpenDocument,
  onOpenNewsletter,
  testID,
}: PostBodyProps) {
  // The hook also makes the body follow a change of language, which memo would otherwise hold back
  // because no prop changes with it.
  const t = useTranslate();
  const type = data.ut_type;
  const text = { color: themeColors.textColor };
  // A daily report shows its summary and "Read More" in place of the title and description, so
  // this flag is tested again at both of those blocks.
  const dailyReport = type === 'Daily Report';
  // The log and its first comment may each be missing. The chain then gives undefined, and the
  // summary is left out while "Read More" stays.
  const summary = data.dreportlog?.dreportlog_comment_first?.utc_comment;
  // Null for an Agenda even when it has a start time, which sends its date to a row of its own
  // further down. The two date rows share one testID, and this line keeps them from appearing
  // together: the first needs times, the second needs the type 'Agenda'.
  const times = type !== 'Agenda' ? timeRange(data.start_datetime, data.end_datetime) : null;
  // Worked out for any type, but drawn only beside the times or on an Agenda post.
  const startDate = longDate(data.start_datetime);
  // The subject and the nurse report are taken only for their own type, so a post of another type
  // that happens to carry such a field does not show it.
  const subject = type === 'Agenda' ? data.classmaterial : null;
  const nurse = type === 'Incident Report' ? data.nursereport : null;
  // Anything that is not an array counts as an empty list, so the map below cannot fail on null,
  // and the length check then drops the whole block. The objectives inside each aspect get the
  // same treatment.
  const aspects =
    type === 'Assessment' && Array.isArray(data.assess_aspect) ? data.assess_aspect : [];
  const description = data.ut_description;
  // The order of the blocks is the order on screen, and each tests its own condition, so several
  // can apply to one post. An Event with a picture, a title and a start shows the collage, the
  // title, the times with the date, and last the participation line.
  return (
    <View style={styles.body}>
      {dailyReport ? (
        <View testID={`${testID}.dailyReport`}>
          {isSet(summary) ? <Text style={[styles.paragraph, text]}>{summary}</Text> : null}
          <ReadMore
            themeColors={themeColors}
            onPress={onOpenDailyReport}
            testID={`${testID}.readMore`}
          />
        </View>
      ) : null}

      {type === 'Assessment' && isPresent(child.child_id) ? (
        <View testID={`${testID}.child`} style={styles.child}>
          {isSet(child.picture) ? (
            <Image
              source={{ uri: attachmentUrl(child.center_id, 'children', child.picture) }}
              style={styles.childPhoto}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <Text style={[styles.bold, text]}>{child.child_name}</Text>
        </View>
      ) : null}

      {files.pictures.length > 0 && type !== 'Video' ? (
        <View style={styles.collage}>
          <Collage
            testID={`${testID}.collage`}
            pictures={files.pictures}
            width={collageWidth}
            height={collageHeight}
            onOpen={onOpenPicture}
          />
        </View>
      ) : null}

      {type === 'Video' ? <PostVideoPlayer themeColors={themeColors} data={data} /> : null}

      {!dailyReport && isSet(data.ut_title) ? (
        <Text testID={`${testID}.title`} style={[styles.title, text]}>
          {data.ut_title}
        </Text>
      ) : null}

      {subject ? (
        <MarkRow themeColors={themeColors} type="Entypo" name="open-book">
          <Text testID={`${testID}.subject`} style={[styles.paragraph, text]}>
            {isSet(subject.classmaterial_name)
              ? `${subject.material_name ?? ''} (${subject.classmaterial_name})`
              : (subject.material_name ?? '')}
          </Text>
        </MarkRow>
      ) : null}

      {times ? (
        <MarkRow themeColors={themeColors} type="AntDesign" name="calendar">
          <Text testID={`${testID}.times`} style={[styles.paragraph, text]}>
            {times}
          </Text>
          <Text testID={`${testID}.date`} style={[styles.paragraph, text]}>
            {startDate}
          </Text>
        </MarkRow>
      ) : null}

      {type === 'Agenda' && startDate ? (
        <MarkRow themeColors={themeColors} type="AntDesign" name="calendar">
          <Text testID={`${testID}.date`} style={[styles.paragraph, text]}>
            {startDate}
          </Text>
        </MarkRow>
      ) : null}

      {isSet(data.ut_url) ? (
        <Pressable
          testID={`${testID}.link`}
          onPress={() => void openURL(data.ut_url)}
          accessibilityRole="link"
        >
          <MarkRow themeColors={themeColors} type="Feather" name="link">
            <Text style={[styles.paragraph, { color: themeColors.Blue2 }]}>{data.ut_url}</Text>
          </MarkRow>
        </Pressable>
      ) : null}

      {files.documentUrl ? (
        <Pressable
          testID={`${testID}.document`}
          onPress={onOpenDocument}
          disabled={!onOpenDocument}
          accessibilityRole="button"
          style={!onOpenDocument && styles.unavailable}
        >
          <MarkRow themeColors={themeColors} type="Ionicons" name="document-attach-outline">
            <Text style={[styles.paragraph, { color: themeColors.Blue2 }]}>{t('Read PDF')}</Text>
          </MarkRow>
        </Pressable>
      ) : null}

      {!dailyReport && type !== 'Newsletter' && isSet(description) ? (
        <Text testID={`${testID}.description`} style={[styles.paragraph, text]}>
          {description}
        </Text>
      ) : null}

      {nurse ? (
        <View testID={`${testID}.incident`}>
          {isSet(nurse.taken_to_hospital_name) ? (
            <MarkRow themeColors={themeColors} type="FontAwesome" name="hospital-o">
              <Text testID={`${testID}.hospital`} style={[styles.paragraph, text]}>
                {nurse.taken_to_hospital_name}
              </Text>
            </MarkRow>
          ) : null}
          <LabelRow
            themeColors={themeColors}
            label={t('Taken to Hospital')}
            value={yesNo(nurse.taken_to_hospital)}
            testID={`${testID}.incident.0`}
          />
          <LabelRow
            themeColors={themeColors}
            label={t('Taken Immediately')}
            value={yesNo(nurse.taken_immediately)}
            testID={`${testID}.incident.1`}
          />
          {/* No later date shows no date, rather than "Invalid Date". */}
          <LabelRow
            themeColors={themeColors}
            label={t('Taken Later on')}
            value={dayMonthYear(nurse.taken_later_date) ?? ''}
            testID={`${testID}.incident.2`}
          />
        </View>
      ) : null}

      {aspects.length > 0 ? (
        <View testID={`${testID}.aspects`}>
          {aspects.map((aspect, a) => (
            <View key={a} style={styles.aspect}>
              <Text style={[styles.bold, text]}>{aspect.learnarea_desc}</Text>
              {(Array.isArray(aspect.assess_curr) ? aspect.assess_curr : []).map((objective, o) => (
                <View key={o} style={styles.objective}>
                  {/* The icon set renamed its "primitive-dot" glyph to "dot-fill". */}
                  <Icon
                    type="Octicons"
                    name="dot-fill"
                    style={[styles.dot, { color: themeColors.textColor }]}
                  />
                  <Text style={[styles.paragraph, text]}>{objective.curriculum_code}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}

      {type === 'Event' ? <EventParticipation themeColors={themeColors} data={data} /> : null}

      {type === 'Newsletter' ? (
        <ReadMore
          themeColors={themeColors}
          onPress={onOpenNewsletter}
          testID={`${testID}.readMore`}
        />
      ) : null}
    </View>
  );
});

/**
 * The label and the value are pushed to opposite edges. An empty value still leaves the row with
 * its label, which is how an incident without a later date appears.
 */
function LabelRow({
  themeColors,
  label,
  value,
  testID,
}: {
  themeColors: ThemeColors;
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.labelRow}>
      <Text testID={`${testID}.label`} style={[styles.label, { color: themeColors.grey3 }]}>
        {label}
      </Text>
      <Text testID={`${testID}.value`} style={[styles.paragraph, { color: themeColors.textColor }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The child's photo is round because its radius is half its side. The unavailable style is shared
 * by "Read More" and the document link, so a disabled element looks the same in both places.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10, gap: 6 },
  paragraph: { fontSize: fontP3 },
  bold: { fontSize: fontP3, fontWeight: 'bold' },
  title: { fontSize: fontP1, fontWeight: 'bold' },
  markRow: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { fontSize: iconH10, marginRight: 8, marginTop: 2 },
  markText: { flex: 1 },
  readMore: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 4,
  },
  readMoreText: { fontSize: fontP3, fontWeight: 'bold' },
  child: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  childPhoto: { width: imageH10, height: imageH10, borderRadius: imageH10 / 2 },
  collage: { alignItems: 'center' },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: fontP4 },
  aspect: { gap: 2 },
  objective: { flexDirection: 'row', alignItems: 'center', paddingLeft: 6 },
  dot: { fontSize: iconH10, marginRight: 6 },
  unavailable: { opacity: 0.5 },
});
