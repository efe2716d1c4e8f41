// The title row of a screen opened from the full menu: the entry's picture and its name.
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { ThemeColors } from '../../root/themes';
import { fontH3, imageH8 } from '../../common/measures';
import { ScreenHeading } from '../../common/ScreenHeading';

type Props = {
  themeColors: ThemeColors;
  /** Already translated. */
  title: string;
  /**
   * Null drops the image together with its right margin, so the title then starts at the row's own
   * padding.
   */
  picture: ImageSourcePropType | null;
};

export function MenuEntryTitle({ themeColors, title, picture }: Props) {
  return (
    <View style={styles.row}>
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      <ScreenHeading style={[styles.title, { color: themeColors.textColor }]}>
        {title}
      </ScreenHeading>
    </View>
  );
}

/**
 * Side of the square picture, 20 below the shared measure: an imageH8 of 60 would give 40.
 */
const PICTURE = imageH8 - 20;

/**
 * Text in a row does not shrink by default; flexShrink lets a long title wrap beside the picture
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  picture: { width: PICTURE, height: PICTURE, marginRight: 10 },
  title: { fontSize: fontH3, fontWeight: 'bold', flexShrink: 1 },
});
