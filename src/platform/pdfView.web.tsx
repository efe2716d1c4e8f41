// The browser: the PDF view (./pdfFrame.web) is fetched the first time a document is shown. A
// fetch that fails is reported as the document's error, and the next document fetches it again.
import { Suspense, lazy, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfViewProps, PdfViewView } from './pdfView.types';

const Unavailable: PdfViewView = ({ onError, style, testID }: PdfViewProps) => {
  useEffect(() => onError('The document viewer did not load'), [onError]);
  return <View style={[styles.fill, style]} testID={testID} />;
};

const lazyFrame = () =>
  lazy(() =>
    import('./pdfFrame.web').then(
      (module) => ({ default: module.PdfFrame }),
      () => {
        Frame = lazyFrame();
        return { default: Unavailable };
      },
    ),
  );
let Frame = lazyFrame();

export const PdfView: PdfViewView = (props: PdfViewProps) => {
  // A shown document keeps the view it began with; only the next one tries a failed fetch again.
  const [Shown] = useState(() => Frame);
  return (
    <Suspense
      fallback={
        <View style={[styles.fill, styles.loading, props.style]} testID={props.testID}>
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      }
    >
      <Shown {...props} />
    </Suspense>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
