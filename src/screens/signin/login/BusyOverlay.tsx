// Dims the whole screen with a spinner while a request runs; it takes every touch meanwhile.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { useNativeDriver } from '../../../platform/animation';

const FADE_MS = 200;

type BusyOverlayProps = { visible: boolean; label?: string; color?: string };

export function BusyOverlay({ visible, label = 'Loading', color = '#ffffff' }: BusyOverlayProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Stays drawn while it fades out.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  if (!drawn && !visible) return null;
  return (
    <Animated.View
      testID="busy.overlay"
      // Hidden, it must no longer catch the taps meant for the screen.
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityViewIsModal={visible}
      aria-busy={visible}
      style={[styles.overlay, { opacity }]}
    >
      <ActivityIndicator size="large" color={color} accessibilityLabel={label} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
