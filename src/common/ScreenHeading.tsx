// A screen's heading: what a screen reader lands on when the screen is shown.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TextProps } from 'react-native';

import { focusHeading } from '../platform/screenFocus';

export type ScreenHeadingProps = TextProps & {
  /** For a screen whose title row has no text of its own: read, but not drawn. */
  unseen?: boolean;
};

export function ScreenHeading({ unseen, style, ...props }: ScreenHeadingProps) {
  const heading = useRef<Text>(null);
  // Outside a navigator (a screen drawn alone in a test) there is no screen change to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    const focus = () => focusHeading(heading.current);
    if (navigation.isFocused()) focus();
    return navigation.addListener('focus', focus);
  }, [navigation]);
  return (
    <Text
      ref={heading}
      accessibilityRole="header"
      style={unseen ? [style, styles.unseen] : style}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  // In the reading order yet taking no room; a view faded out would be skipped on phones.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
  },
});
