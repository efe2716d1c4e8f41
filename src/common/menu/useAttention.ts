// The logo's short wobble with a slight grow, played three times, 2000 ms apart.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '../../platform/animation';

const STEPS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
const SCALE = [1, 0.92, 0.92, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1];
const TURN = [
  '0deg',
  '-3deg',
  '-3deg',
  '3deg',
  '-3deg',
  '3deg',
  '-3deg',
  '3deg',
  '-3deg',
  '3deg',
  '0deg',
];

export const ATTENTION_TIMES = 3;
export const ATTENTION_GAP_MS = 2000;

/** A transform that plays the wobble while `playing` is true; it stops when the view goes. */
export function useAttention(playing = true) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!playing) return;
    const once = () =>
      Animated.timing(progress, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver,
      });
    // The pause is a step of its own: Animated.delay would hold the app's interactions (and the
    // lists' windowing, which waits for them) for the whole wobble.
    const pauseThenRewind = () =>
      Animated.timing(progress, {
        toValue: 0,
        duration: 0,
        delay: ATTENTION_GAP_MS,
        isInteraction: false,
        useNativeDriver,
      });
    const steps: Animated.CompositeAnimation[] = [];
    for (let i = 0; i < ATTENTION_TIMES; i += 1) {
      if (i > 0) steps.push(pauseThenRewind());
      steps.push(once());
    }
    progress.setValue(0);
    const animation = Animated.sequence(steps);
    animation.start();
    return () => animation.stop();
  }, [playing, progress]);

  const [style] = useState(() => ({
    transform: [
      { scale: progress.interpolate({ inputRange: STEPS, outputRange: SCALE }) },
      { rotate: progress.interpolate({ inputRange: STEPS, outputRange: TURN }) },
    ],
  }));
  return style;
}
