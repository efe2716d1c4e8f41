// "New Posts": slides down over the top of the list, stays 3 seconds and slides back up.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { fontP2 } from '../../../common/measures';
import { useNativeDriver } from '../../../platform/animation';

export const NEW_POSTS_MS = 3000;
const SLIDE_MS = 350;
// Not an interaction: the list would hold back drawing new cards until the slide ends.
const slideOptions = { duration: SLIDE_MS, useNativeDriver, isInteraction: false };

type Props = { themeColors: ThemeColors; show: boolean };

/** Runs once each time `show` turns true; turning false hides it at once. */
export function NewPostsPill({ themeColors, show }: Props) {
  const [slide] = useState(() => new Animated.Value(0));
  // Set once the slide back up has ended; a new run (show turning true again) clears it.
  const [left, setLeft] = useState(false);
  const [shownBefore, setShownBefore] = useState(show);
  if (shownBefore !== show) {
    setShownBefore(show);
    setLeft(false);
  }
  const drawn = show && !left;

  useEffect(() => {
    if (!show) {
      slide.stopAnimation();
      slide.setValue(0);
      return undefined;
    }
    const slideIn = Animated.timing(slide, { toValue: 1, ...slideOptions });
    const slideOut = Animated.timing(slide, { toValue: 0, ...slideOptions });
    slideIn.start();
    let active = true;
    const timer = setTimeout(() => {
      slideOut.start(({ finished }) => {
        if (finished && active) setLeft(true);
      });
    }, NEW_POSTS_MS);
    return () => {
      active = false;
      clearTimeout(timer);
      slide.stopAnimation();
    };
  }, [show, slide]);

  if (!drawn) return null;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-60, 20] });
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      style={[
        styles.pill,
        { backgroundColor: themeColors.Blue2, opacity: slide, transform: [{ translateY }] },
      ]}
    >
      <Text style={[styles.text, { color: themeColors.White }]}>New Posts</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    zIndex: 2,
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { fontSize: fontP2, fontWeight: 'bold' },
});
