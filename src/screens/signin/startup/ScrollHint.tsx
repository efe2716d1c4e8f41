// The arrow under the language list that bobs up and down as a hint that the list scrolls.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Icon } from '../../../common/Icon';
import { iconH6 } from '../../../common/measures';
import { useNativeDriver } from '../../../platform/animation';

const TRAVEL = 10;
const HALF_CYCLE_MS = 700;

export function ScrollHint({ color }: { color: string }) {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: HALF_CYCLE_MS,
        easing: Easing.inOut(Easing.quad),
        // Decoration: it must not hold back the work that waits for interactions.
        isInteraction: false,
        useNativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([step(-TRAVEL), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [offset]);

  return (
    <Animated.View
      style={[styles.hint, { transform: [{ translateY: offset }] }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Icon type="Fontisto" name="angle-down" style={{ fontSize: iconH6 * 0.6, color }} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hint: { alignItems: 'center', paddingTop: 14, paddingBottom: 6 },
});
