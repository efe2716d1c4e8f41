// The small box a header's status icon shows where it was touched, gone 3000 ms after the last
// touch. It shows the card's texts as they are: nothing here is translated.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { fontP3, fontP4 } from '../../../common/measures';
import { isSet } from '../../../common/values';
import { touchPointOf } from '../../../platform/touchPoint';

export type TooltipState = {
  show: boolean;
  locationX: number;
  locationY: number;
  renderTitle?: string;
  renderText?: string;
};

export const hiddenTooltip: TooltipState = Object.freeze({
  show: false,
  locationX: 0,
  locationY: 0,
});

export const TOOLTIP_MS = 3000;

/** The touch point of a tap, inside the touched icon, where the tooltip shows. */
export function tooltipAt(
  event: GestureResponderEvent,
  renderTitle: string,
  renderText: string,
): TooltipState {
  return { show: true, ...touchPointOf(event), renderTitle, renderText };
}

/**
 * Drawn in the header row, over its other content: its bottom edge `locationY` above the row's
 * bottom edge, its right edge `locationX` left of the row's right edge.
 */
export function TouchTooltip({ tooltip }: { tooltip: TooltipState }) {
  if (!tooltip.show) return null;
  return (
    <View
      testID="tooltip"
      pointerEvents="none"
      style={[styles.box, { bottom: tooltip.locationY, right: tooltip.locationX }]}
    >
      {isSet(tooltip.renderTitle) ? <Text style={styles.title}>{tooltip.renderTitle}</Text> : null}
      {isSet(tooltip.renderText) ? <Text style={styles.text}>{tooltip.renderText}</Text> : null}
    </View>
  );
}

export type TouchTooltipHook = {
  /** Text before title, as the cards call it. */
  showToolTip(event: GestureResponderEvent, text: string, title?: string): void;
  renderTooltip(): ReactNode;
};

/** One tooltip per card: a new touch moves it and starts its 3000 ms again. */
export function useTouchTooltip(): TouchTooltipHook {
  const [tooltip, setTooltip] = useState<TooltipState>(hiddenTooltip);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const showToolTip = useCallback((event: GestureResponderEvent, text: string, title?: string) => {
    setTooltip(tooltipAt(event, title ?? '', text));
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setTooltip(hiddenTooltip);
    }, TOOLTIP_MS);
  }, []);

  const renderTooltip = useCallback(() => <TouchTooltip tooltip={tooltip} />, [tooltip]);
  return { showToolTip, renderTooltip };
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 10,
    elevation: 6,
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  title: { fontSize: fontP3, fontWeight: 'bold', color: '#000', opacity: 0.7, textAlign: 'center' },
  text: { fontSize: fontP4, color: '#000', opacity: 0.7, textAlign: 'center' },
});
