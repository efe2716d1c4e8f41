// The browser's picture viewer, fetched by ./pictureViewer.web on first use: the phone library has
// no web build (its picture item exists only for Android and iOS), so a small twin with its props. It pages by a sideways swipe, the arrow keys and two
// buttons, closes by a swipe down, Escape or the caller's Back; there is no pinch zoom.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PictureViewerProps, PictureViewerView } from './pictureViewer.types';

/**
 * Drag distances for `onResponderRelease`: paging starts at exactly 50, closing only beyond 75.
 */
const SWIPE_PAGE = 50;
const SWIPE_CLOSE = 75;

type Load = 'loading' | 'loaded' | 'failed';

/**
 * Holds the state of one opening: which picture is shown and how its load went. Buttons, arrow
 * keys and swipes all go through `turn`, and the footer, the report to the caller and the prefetch
 * follow from `shown`.
 */
function ViewerBody({
  images,
  imageIndex,
  onRequestClose,
  backgroundColor,
  renderFooter,
  overlay,
  onImageIndexChange,
}: Omit<PictureViewerProps, 'visible'>) {
  const last = images.length - 1;
  // Clamped into the list: index 7 of three pictures opens at 2. An empty list makes `last` -1,
  // and the inner `Math.max` keeps the index at 0 instead of -1.
  const [shown, setShown] = useState(() => Math.min(Math.max(imageIndex, 0), Math.max(last, 0)));
  const [load, setLoad] = useState<{ uri: string; state: Load }>({ uri: '', state: 'loading' });
  const uri = images[shown] ?? '';
  // The load result is stored with its address, so after a turn the old result no longer matches
  // and the new picture counts as loading at once. No reset is needed, and a late event from the
  // previous picture can't mark this one as loaded.
  const state: Load = load.uri === uri ? load.state : 'loading';

  // Steps from the current value inside the updater, so quick presses add up even before a render.
  // At either end the clamp returns the same index and nothing changes.
  const turn = useCallback(
    (step: number) => setShown((at) => Math.min(Math.max(at + step, 0), Math.max(last, 0))),
    [last],
  );

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') turn(1);
      else if (event.key === 'ArrowLeft') turn(-1);
    };
    // Listens on the window, so the arrows work without focus on a particular element. The
    // clean-up must remove this same function, or a closed viewer would go on answering keys.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [turn]);

  const reportShown = useRef(onImageIndexChange);
  // Stands before the reporting effect because effects run in order: when both run after one
  // render, the report already uses the newest callback.
  useEffect(() => {
    reportShown.current = onImageIndexChange;
  }, [onImageIndexChange]);
  // Depends on `shown` alone. With the callback as a dependency, a caller passing a new function
  // on each render would be told of the same picture again.
  useEffect(() => {
    reportShown.current?.(shown);
  }, [shown]);

  // The next picture is fetched ahead, as the phone viewer draws its neighbour.
  const next = images[shown + 1];
  // A failed prefetch is ignored here; if the picture also fails when it is turned to, its own
  // `onError` shows the mark. On the last picture `next` is undefined and nothing is fetched.
  useEffect(() => {
    if (next) Image.prefetch(next).catch(() => undefined);
  }, [next]);

  // A drag's start; where it ends says what it was: sideways pages, downwards closes.
  const start = useRef({ x: 0, y: 0 });
  const swipe = {
    // Claims the touch as soon as it starts, so that the grant and release below arrive here.
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const dx = event.nativeEvent.pageX - start.current.x;
      const dy = event.nativeEvent.pageY - start.current.y;
      // Closing needs a drag more downward than sideways: 60 across and 80 down closes, while -90
      // across and 80 down turns to the next picture. A drag to the left has a negative `dx` and
      // goes forward; one short of both distances does nothing.
      if (dy > SWIPE_CLOSE && dy > Math.abs(dx)) onRequestClose();
      else if (dx <= -SWIPE_PAGE) turn(1);
      else if (dx >= SWIPE_PAGE) turn(-1);
    },
  };

  // The swipe handlers sit on the picture's layer only. The turn buttons and the footer are its
  // siblings, drawn above it, so pressing them doesn't begin a swipe.
  return (
    <View style={[styles.fill, { backgroundColor }]} testID="pictureViewer">
      <View style={styles.fill} {...swipe}>
        {uri ? (
          <Image
            key={uri}
            source={{ uri }}
            style={styles.fill}
            resizeMode="contain"
            onLoad={() => setLoad({ uri, state: 'loaded' })}
            onError={() => setLoad({ uri, state: 'failed' })}
            accessibilityIgnoresInvertColors
            testID="pictureViewer.picture"
          />
        ) : null}
        {state === 'loading' ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator size="large" accessibilityLabel="Loading" />
          </View>
        ) : null}
        {state === 'failed' ? (
          <View style={styles.centre} pointerEvents="none">
            <View
              style={styles.failed}
              accessible
              accessibilityLabel="The picture did not load"
              testID="pictureViewer.failed"
            >
              <Text style={styles.failedMark}>!</Text>
            </View>
          </View>
        ) : null}
      </View>
      {shown > 0 ? (
        <Pressable
          style={[styles.turn, styles.previous]}
          onPress={() => turn(-1)}
          accessibilityRole="button"
          accessibilityLabel="Previous picture"
        >
          <Text style={styles.turnMark}>‹</Text>
        </Pressable>
      ) : null}
      {shown < last ? (
        <Pressable
          style={[styles.turn, styles.following]}
          onPress={() => turn(1)}
          accessibilityRole="button"
          accessibilityLabel="Next picture"
        >
          <Text style={styles.turnMark}>›</Text>
        </Pressable>
      ) : null}
      <View style={styles.footer}>{renderFooter(shown)}</View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {overlay}
      </View>
    </View>
  );
}

/**
 * Returning null while hidden unmounts the body, so each opening starts afresh from `imageIndex`.
 */
export const PictureViewerPages: PictureViewerView = ({
  visible,
  ...props
}: PictureViewerProps) => {
  if (!visible) return null;
  // The body reads `imageIndex` only when it mounts, so the key remounts it when the caller asks
  // for another start. A caller that fed the shown picture back as `imageIndex` would therefore
  // restart the body at each turn.
  return (
    <Modal visible animationType="fade" onRequestClose={props.onRequestClose}>
      <ViewerBody key={props.imageIndex} {...props} />
    </Modal>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#d0d0d0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedMark: { fontSize: 36, fontWeight: 'bold', color: '#fff' },
  turn: {
    position: 'absolute',
    top: '45%',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previous: { left: 8 },
  following: { right: 8 },
  turnMark: { fontSize: 32, lineHeight: 36, color: '#fff' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
