// The title row of the service screens: the entry's picture (or icon) and title on the left, the
// screen's one action on the right.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { ThemeColors } from '../../root/themes';
import { Icon } from '../../common/Icon';
import { IconButton } from '../../common/IconButton';
import { fontH2, iconH5, imageH10 } from '../../common/measures';
import { ScreenHeading } from '../../common/ScreenHeading';
import { touchSlop } from '../../common/touchTarget';

/**
 * When `picture` is null, undefined or otherwise falsy the row falls back to `icon`, and with
 * neither it shows the title alone. `children` is where the screen puts its action, usually a
 * single element, because the row spaces its direct children apart.
 */
type Props = {
  themeColors: ThemeColors;
  title: string;
  picture?: ImageSourcePropType | null;
  /** Drawn when there is no picture. */
  icon?: { type: string; name: string };
  children?: ReactNode;
};

/**
 * The left part may shrink (`flexShrink: 1`) while `children` keep their size, so a long title
 * gives up room before the action on the right does.
 */
export function ServiceTitle({ themeColors, title, picture, icon, children }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {picture ? (
          <Image source={picture} style={styles.picture} resizeMode="contain" />
        ) : icon ? (
          <Icon
            type={icon.type}
            name={icon.name}
            style={{ fontSize: iconH5, color: themeColors.Blue }}
          />
        ) : null}
        <ScreenHeading style={[styles.title, { color: themeColors.textColor }]}>
          {title}
        </ScreenHeading>
      </View>
      {children}
    </View>
  );
}

type ActionProps = {
  /** The button's icon, of the MaterialCommunityIcons set. */
  glyph: string;
  color: string;
  label: string;
  onPress: () => void;
  /** While busy a spinner stands in the button's place. */
  busy?: boolean;
  testID?: string;
};

/**
 * While `busy` is true the button is not rendered at all, so `onPress` cannot fire a second time.
 * The spinner takes the button's `color` but not its `testID` or `label`: a lookup by `testID`
 * finds nothing until the work is done.
 */
export function TitleAction({ glyph, color, label, onPress, busy, testID }: ActionProps) {
  if (busy) {
    return <ActivityIndicator size="large" color={color} accessibilityLabel="Loading" />;
  }
  return (
    <IconButton
      hitSlop={touchSlop(iconH5)}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
    >
      <Icon type="MaterialCommunityIcons" name={glyph} style={{ fontSize: iconH5, color }} />
    </IconButton>
  );
}

/**
 * `picture` has its own right margin on top of the title's left margin, so a picture stands 16
 * from the title and an icon 6.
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
  title: { fontSize: fontH2, fontWeight: 'bold', marginLeft: 6 },
});
