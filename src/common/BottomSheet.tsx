// Sheets that slide up from the bottom over the screen dimmed to half-black, closed by a tap on
// the dimmed part or the back action. `SheetModal` is driven by a flag; `BottomSheet` is held by
// reference by screens that open and close it imperatively.
import { useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import { Height, Width } from './measures';
import { useNativeDriver } from '../platform/animation';

// A pull this far past the top (or down on the handle) closes the sheet.
const PULL_TO_CLOSE = 80;

export type SheetModalProps = {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** The sheet's height; it fits its content when absent. */
  height?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Extra offset while the sheet is dragged down. */
  dragOffset?: Animated.Value;
  /** What a tap on the dimmed part does, for screen readers. */
  closeLabel?: string;
  /** Told once the sheet has gone from the screen (iOS reports it after its closing animation). */
  onDismiss?: () => void;
};

export function SheetModal({
  visible,
  onClose,
  children,
  height,
  backgroundColor = '#ffffff',
  style,
  testID,
  dragOffset,
  closeLabel = 'Close',
  onDismiss,
}: SheetModalProps) {
  const [slide] = useState(() => new Animated.Value(Height));

  useEffect(() => {
    if (!visible) {
      slide.setValue(Height);
      return;
    }
    Animated.timing(slide, { toValue: 0, duration: 220, useNativeDriver }).start();
  }, [visible, slide]);

  const translateY = useMemo(
    () => (dragOffset ? Animated.add(slide, dragOffset) : slide),
    [dragOffset, slide],
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      onDismiss={onDismiss}
      statusBarTranslucent
    >
      <View style={styles.overlay} testID={testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={testID ? `${testID}.backdrop` : undefined}
        />
        <Animated.View
          style={[
            styles.sheet,
            { backgroundColor, transform: [{ translateY }] },
            height !== undefined && { height },
            style,
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

export type BottomSheetHandle = {
  /** Opens the sheet; `false` closes it. */
  setModalVisible(visible?: boolean): void;
  /**
   * Called by a scroll view inside the sheet when its scroll comes to rest or a drag ends: a pull
   * past the top of the content closes the sheet, anything else leaves it open.
   */
  handleChildScrollEnd(event?: NativeSyntheticEvent<NativeScrollEvent>): void;
};

export type BottomSheetProps = {
  ref?: Ref<BottomSheetHandle>;
  children: ReactNode;
  /** Told when the parent closes the sheet (dimmed part, back action, a pull down). */
  onClose?: () => void;
  height?: number;
  backgroundColor?: string;
  testID?: string;
};

export function BottomSheet({
  ref,
  children,
  onClose,
  height,
  backgroundColor,
  testID,
}: BottomSheetProps) {
  const [visible, setVisible] = useState(false);
  const [drag] = useState(() => new Animated.Value(0));

  const close = useCallback(() => {
    setVisible(false);
    onClose?.();
  }, [onClose]);

  useImperativeHandle(
    ref,
    () => ({
      setModalVisible(next = true) {
        drag.setValue(0);
        setVisible(next);
      },
      handleChildScrollEnd(event) {
        const offset = event?.nativeEvent?.contentOffset?.y;
        if (typeof offset === 'number' && offset < -PULL_TO_CLOSE) close();
      },
    }),
    [drag, close],
  );

  // The handle at the top follows the finger down; let go far enough and the sheet closes.
  const handle = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4,
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > PULL_TO_CLOSE) close();
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, close],
  );

  return (
    <SheetModal
      visible={visible}
      onClose={close}
      height={height}
      backgroundColor={backgroundColor}
      dragOffset={drag}
      testID={testID}
    >
      <View style={styles.handleArea} {...handle.panHandlers}>
        <View style={styles.handle} />
      </View>
      {children}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    width: Width,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
    paddingBottom: 20,
  },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: '#d1d1d1' },
});
