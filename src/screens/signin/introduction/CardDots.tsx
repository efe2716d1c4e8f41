// One dot per card; the shown card's dot is a pill that bounces like a rubber band when it arrives.
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Width } from '../../../common/measures';
import { useNativeDriver } from '../../../platform/animation';

/**
 * Both sizes are fractions of Width: at a Width of 360 a dot measures 9 and the pill 30.
 */
const DOT = Width / 40;
const PILL = Width / 12;
const BOUNCE_MS = 900;

// The stretch of each moment of the bounce: wide and flat, then narrow and tall, settling.
const STEPS = [0, 0.3, 0.4, 0.5, 0.65, 0.75, 1];
/**
 * Paired by position with STEPS, so the three lists must keep the same length. At 0.3, which is
 * 270 ms into the 900, the pill is 1.25 times as wide and 0.75 times as tall; both lists end at 1,
 * the pill's plain shape.
 */
const SCALE_X = [1, 1.25, 0.75, 1.15, 0.95, 1.05, 1];
const SCALE_Y = [1, 0.75, 1.25, 0.85, 1.05, 0.95, 1];

type DotProps = { shown: boolean; shownColor: string; color: string };

const Dot = memo(function Dot({ shown, shownColor, color }: DotProps) {
  // Starts at 1, the end of the bounce; the lazy initialiser keeps one Animated.Value for as long
  // as the dot is mounted.
  const [bounce] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!shown) return;
    // An earlier bounce leaves the value at 1, and timing from 1 to 1 would show no movement.
    bounce.setValue(0);
    const run = Animated.timing(bounce, {
      toValue: 1,
      duration: BOUNCE_MS,
      easing: Easing.linear,
      // Decoration: it must not hold back the work that waits for interactions.
      isInteraction: false,
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [shown, bounce]);

  if (!shown) return <View style={[styles.dot, { backgroundColor: color }]} />;
  return (
    <Animated.View
      testID="introduction.dot.shown"
      style={[
        styles.pill,
        {
          backgroundColor: shownColor,
          transform: [
            { scaleX: bounce.interpolate({ inputRange: STEPS, outputRange: SCALE_X }) },
            { scaleY: bounce.interpolate({ inputRange: STEPS, outputRange: SCALE_Y }) },
          ],
        },
      ]}
    />
  );
});

type CardDotsProps = { count: number; shownIndex: number; shownColor: string; color: string };

export function CardDots({ count, shownIndex, shownColor, color }: CardDotsProps) {
  // With no cards the empty row still holds its place beside the Next button, and screen readers
  // are not told "Card 1 of 0".
  if (count === 0) return <View style={styles.row} />;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Card ${shownIndex + 1} of ${count}`}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={shownIndex + 1}
    >
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} shown={index === shownIndex} shownColor={shownColor} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: DOT / 3 },
  pill: { width: PILL, height: DOT, borderRadius: DOT / 2, marginHorizontal: DOT / 3 },
});
