// The top of a poll or survey card: the header with the open period's date icon, the post's
// picture with its viewer, and the post's title and description.
import { memo, useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { TimelinePost } from '../../../api/types/timeline';
import type { ThemeColors } from '../../../root/themes';
import { fontH3, fontP1 } from '../../../common/measures';
import { isPresent, isSet } from '../../../common/values';
import type { TimelineType } from '../../../state/timelineFilter';
import { CardHeader } from '../card/CardHeader';
import { capitalizeWords } from '../card/derive';
import { HeaderMark } from '../card/HeaderMark';
import { PostPictureCollage } from '../card/PostPictureCollage';
import { postAttachmentUrl } from '../card/postFiles';
import { usePostFileActions } from '../viewers/pictureSaving';
import { useTouchTooltip } from '../viewers/TouchTooltip';
import { isPeriodOpen, periodText } from './pollRules';

export type PeriodPostTopProps = {
  themeColors: ThemeColors;
  data: TimelinePost;
  typeRow: TimelineType;
  testID: string;
};

/**
 * Memoized because the poll card redraws on each tap and each typed letter. Those changes live in
 * the card's own state, so with an unchanged post, theme and `typeRow` this part is skipped.
 */
export const PeriodPostTop = memo(function PeriodPostTop({
  themeColors,
  data,
  typeRow,
  testID,
}: PeriodPostTopProps) {
  // The two halves work together: `showToolTip` is called from the press on the date icon, and
  // whatever `renderTooltip` gives is handed to the header to draw.
  const { showToolTip, renderTooltip } = useTouchTooltip();
  const { downloadImage, processingDownload } = usePostFileActions();
  // Judged against the server time delivered with the post, so an open period stays open here
  // until the host passes a newer post. The phone's clock counts only when that server time cannot
  // be read.
  const open = isPeriodOpen(data);
  const first = data.ut_attachment_1;
  // The picture comes from the first attachment alone. When its name is not set, no address is
  // built and the collage gets null.
  const picture = isSet(first) ? postAttachmentUrl(data, first as string) : null;
  // The text is made at the press, from the current post. A start of 2025-05-12 08:00:00 and an
  // end of 2025-05-19 08:00:00 read "Start: 12-05-2025 08:00 | End: 19-05-2025 08:00"; a date that
  // cannot be parsed leaves its place empty.
  const onDatePress = useCallback(
    (event: GestureResponderEvent) => showToolTip(event, periodText(data), 'Survey Date Time'),
    [data, showToolTip],
  );
  const colour = { color: themeColors.textColor };
  return (
    <>
      <CardHeader
        themeColors={themeColors}
        data={data}
        typeRow={typeRow}
        marks={
          <HeaderMark
            type="MaterialCommunityIcons"
            name="calendar-clock"
            colour={open ? themeColors.success : themeColors.danger}
            onPress={onDatePress}
            accessibilityLabel={open ? 'Open period' : 'Period ended'}
            testID={`${testID}.period`}
          />
        }
        tooltip={renderTooltip()}
        testID={testID}
      />
      <View style={styles.top}>
        <PostPictureCollage
          themeColors={themeColors}
          picture={picture}
          title={data.ut_title ?? undefined}
          onDownload={downloadImage}
          downloading={processingDownload}
          testID={testID}
        />
        <Text style={[styles.title, colour]}>{capitalizeWords(data.ut_title ?? '')}</Text>
        {isPresent(data.ut_description) ? (
          <Text style={[styles.description, colour]}>{data.ut_description}</Text>
        ) : null}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  top: { paddingHorizontal: 10, paddingTop: 8, gap: 6 },
  title: { fontSize: fontH3, fontWeight: 'bold' },
  description: { fontSize: fontP1 },
});
