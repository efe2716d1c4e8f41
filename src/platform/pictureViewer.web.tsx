// The browser: the viewer (./pictureViewerPages.web) is fetched the first time it opens, with a
// large spinner meanwhile. A fetch that fails shows the failure mark with the caller's footer, and
// the next opening fetches it again.
import { Suspense, lazy, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import type { PictureViewerProps, PictureViewerView } from './pictureViewer.types';

const Unavailable: PictureViewerView = ({
  backgroundColor,
  onRequestClose,
  renderFooter,
  imageIndex,
  overlay,
}: PictureViewerProps) => {
  return (
    <Modal visible onRequestClose={onRequestClose}>
      <View style={[styles.fill, styles.centre, { backgroundColor }]} testID="pictureViewer">
        <View
          style={styles.failed}
          accessible
          accessibilityLabel="The picture viewer did not load"
          testID="pictureViewer.failed"
        />
        <View style={styles.footer}>{renderFooter(imageIndex)}</View>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlay}
        </View>
      </View>
    </Modal>
  );
};

const lazyPages = () =>
  lazy(() =>
    import('./pictureViewerPages.web').then(
      (module) => ({ default: module.PictureViewerPages }),
      () => {
        Pages = lazyPages();
        return { default: Unavailable };
      },
    ),
  );
let Pages = lazyPages();

function OpenViewer(props: PictureViewerProps) {
  // An open viewer keeps what it began with; only the next opening tries a failed fetch again.
  const [Shown] = useState(() => Pages);
  return (
    <Suspense
      fallback={
        <Modal visible onRequestClose={props.onRequestClose}>
          <View style={[styles.fill, styles.centre, { backgroundColor: props.backgroundColor }]}>
            <ActivityIndicator size="large" accessibilityLabel="Loading" />
          </View>
        </Modal>
      }
    >
      <Shown {...props} />
    </Suspense>
  );
}

export const PictureViewer: PictureViewerView = (props: PictureViewerProps) =>
  props.visible ? <OpenViewer {...props} /> : null;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#d0d0d0' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
