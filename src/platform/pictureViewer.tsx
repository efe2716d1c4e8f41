// Phones: react-native-image-viewing (pinch, double tap, swipe down), fetched the first time a
// viewer opens. Its own modal draws our footer; the overlay rides along inside the footer.
import { Suspense, lazy, useCallback, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Dimensions, Modal, StyleSheet, View } from 'react-native';

import type { PictureViewerProps, PictureViewerView } from './pictureViewer.types';

const ImageViewing = lazy(() => import('react-native-image-viewing'));

const noHeader = () => null;

export const PictureViewer: PictureViewerView = ({
  images,
  imageIndex,
  visible,
  onRequestClose,
  backgroundColor,
  renderFooter,
  overlay,
  onImageIndexChange,
}: PictureViewerProps) => {
  // The library remounts a footer whose component changes: one component, reading the latest draw.
  const latest = useRef({ renderFooter, overlay });
  useLayoutEffect(() => {
    latest.current = { renderFooter, overlay };
  });
  const Footer = useCallback(
    ({ imageIndex: shown }: { imageIndex: number }) => (
      <View>
        {latest.current.renderFooter(shown)}
        {/* The library gives no slot over the pictures: the overlay stands on the footer, as tall
            as the screen. Outside the footer's own box it draws but takes no touch. */}
        <View style={styles.overlay} pointerEvents="box-none">
          {latest.current.overlay}
        </View>
      </View>
    ),
    [],
  );
  if (!visible) return null;
  return (
    <Suspense
      fallback={
        <Modal visible onRequestClose={onRequestClose}>
          <View style={[styles.loading, { backgroundColor }]}>
            <ActivityIndicator size="large" accessibilityLabel="Loading" />
          </View>
        </Modal>
      }
    >
      <ImageViewing
        images={images.map((uri) => ({ uri }))}
        keyExtractor={(_, index) => String(index)}
        imageIndex={imageIndex}
        visible
        onRequestClose={onRequestClose}
        onImageIndexChange={onImageIndexChange}
        backgroundColor={backgroundColor}
        swipeToCloseEnabled
        doubleTapToZoomEnabled
        HeaderComponent={noHeader}
        FooterComponent={Footer}
      />
    </Suspense>
  );
};

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: Dimensions.get('window').height,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
