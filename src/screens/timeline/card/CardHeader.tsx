// The card's header: the type's picture and name, the post's age, and the pin and album marks.
import { memo } from 'react';
import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontP2, fontP5, iconH9, imageH10 } from '../../../common/measures';
import { useMinuteTick } from '../../../common/minuteTick';
import { touchSlop } from '../../../common/touchTarget';
import { useTranslate } from '../../../common/translate';
import type { TimelineType } from '../../../state/timelineFilter';
import { postAge } from './dates';
import { isPinned } from './postFiles';
import type { TimelinePost } from '../../../api/types/timeline';

export type CardHeaderProps = {
  themeColors: ThemeColors;
  data: TimelinePost;
  typeRow: TimelineType | null;
  /** Shows the album's name; without it the album mark is only shown. */
  onAlbumPress?: (event: GestureResponderEvent) => void;
  /** A card's own marks, after the pin. */
  marks?: ReactNode;
  /** The card's tooltip, drawn over the row after the marks. */
  tooltip?: ReactNode;
  /** The type name's size; the assignment and exam cards draw it larger. */
  typeNameSize?: number;
  testID: string;
};

export const CardHeader = memo(function CardHeader({
  themeColors,
  data,
  typeRow,
  onAlbumPress,
  marks,
  tooltip,
  typeNameSize = fontP2,
  testID,
}: CardHeaderProps) {
  const t = useTranslate();
  // The age counts from now: the header alone redraws as the minutes pass.
  useMinuteTick();
  const age = postAge(data);
  const album = data.ut_type === 'Media' && data.albums ? data.albums : null;
  return (
    <View style={styles.header}>
      {typeRow ? (
        <Image
          testID={`${testID}.typePicture`}
          source={typeRow.picture}
          style={styles.typePicture}
          resizeMode="contain"
        />
      ) : null}
      <View style={styles.titles}>
        <Text
          testID={`${testID}.typeName`}
          style={[styles.typeName, { color: themeColors.textColor, fontSize: typeNameSize }]}
          numberOfLines={1}
        >
          {t(data.ut_type)}
        </Text>
        {age ? (
          <Text testID={`${testID}.age`} style={[styles.age, { color: themeColors.grey3 }]}>
            {`${age} ${t('ago')}`}
          </Text>
        ) : null}
      </View>
      {album ? (
        <IconButton
          testID={`${testID}.album`}
          onPress={onAlbumPress}
          disabled={!onAlbumPress}
          hitSlop={touchSlop(iconH9)}
          accessibilityRole="button"
          accessibilityLabel="Album"
          style={styles.mark}
        >
          <Icon
            type="MaterialCommunityIcons"
            name="image-album"
            style={{ fontSize: iconH9, color: themeColors.textColor }}
          />
        </IconButton>
      ) : null}
      {isPinned(data) ? (
        <View testID={`${testID}.pin`} accessible accessibilityLabel="Pinned" style={styles.mark}>
          <Icon
            type="MaterialCommunityIcons"
            name="pin-outline"
            style={{ fontSize: iconH9, color: themeColors.textColor }}
          />
        </View>
      ) : null}
      {marks}
      {tooltip}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  typePicture: { width: imageH10, height: imageH10, marginRight: 8 },
  titles: { flex: 1 },
  typeName: { fontWeight: 'bold' },
  age: { fontSize: fontP5, marginTop: 2 },
  mark: { marginLeft: 8 },
});
