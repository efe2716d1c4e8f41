// Flash notices: one app-wide host over the navigator; full-screen views may hold their own.
import type { Ref, RefObject } from 'react';
import { AccessibilityInfo, Animated, Dimensions, Platform, StyleSheet, View } from 'react-native';
import FlashMessage, { FlashMessageTransition, showMessage } from 'react-native-flash-message';
import type { MessageOptions, MessageType, Position } from 'react-native-flash-message';

import type { FlashKind } from '../api/types/common';

export type FlashNotice = {
  message: string;
  description?: string;
  type: FlashKind;
  /** Only for the few notices that stay longer than the host's standard time. */
  duration?: number;
  /** Only for the few notices whose tap does more than hide them. */
  onPress?: () => void;
};

/** A full-screen view's own host, made with `useRef<FlashMessage>(null)`. */
export type FlashHostRef = RefObject<FlashMessage | null>;

const KNOWN: MessageType[] = ['success', 'info', 'warning', 'danger', 'default', 'none'];

/** The library's kind: "error" (the sign-in's catch-all) is drawn like "danger". */
export function flashKind(kind: FlashKind | undefined): MessageType {
  if (kind === 'error') return 'danger';
  return KNOWN.includes(kind as MessageType) ? (kind as MessageType) : 'info';
}

// A centred notice sizes its text column by the text alone, so a long line runs out of the box:
// cap it at what the box leaves (its margins and padding, and the icon beside the text).
const NOTICE_CHROME = 2 * 44 + 2 * 20 + 24;

function textWidth() {
  return { maxWidth: Math.max(120, Dimensions.get('window').width - NOTICE_CHROME) };
}

/** Shows a notice on the app-wide host, or on a view's own host when its ref is given. */
export function showFlash(notice: FlashNotice, host?: FlashHostRef): void {
  const options: MessageOptions = {
    message: notice.message,
    description: notice.description ?? '',
    type: flashKind(notice.type),
    icon: 'auto',
    hideOnPress: true,
    titleStyle: textWidth(),
    textStyle: textWidth(),
  };
  if (notice.duration !== undefined) options.duration = notice.duration;
  if (notice.onPress) options.onPress = notice.onPress;
  if (host) {
    // The ref empties when the view closes, so a late notice for it is dropped.
    const target = host.current;
    if (!target) return;
    target.showMessage(options);
  } else {
    showMessage(options);
  }
  // Android reads the live region below; iOS needs to be told.
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibility(
      notice.description ? `${notice.message}. ${notice.description}` : notice.message,
    );
  }
}

const SLIDE = 24;

// The library only fades notices placed in the centre; ours slide up as they come in.
function slideIn(value: Animated.Value, position: Position) {
  if (position !== 'center') return FlashMessageTransition(value, position);
  return {
    opacity: value,
    transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] }) }],
  };
}

type FlashHostProps = {
  /** Given by a full-screen view for its own host; the app-wide host has none. */
  hostRef?: Ref<FlashMessage>;
};

/** A flash host centred over its parent: the app-wide one, or a view's own with `hostRef`. */
export function FlashHost({ hostRef }: FlashHostProps) {
  return (
    // The library keeps its hidden notice box drawn, moved down by the slide: clipped here, it
    // never makes the page taller than the window.
    <View style={styles.host} pointerEvents="box-none" aria-live="polite">
      <FlashMessage
        ref={hostRef}
        position="center"
        // A view's host must never become the default one, or notices meant for the
        // whole app would follow it and vanish when it closes.
        canRegisterAsDefault={!hostRef}
        transitionConfig={slideIn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});

export { FlashMessage };
