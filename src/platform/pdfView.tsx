// Phones: react-native-pdf, fetched the first time a document is shown.
import { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PdfViewProps, PdfViewView } from './pdfView.types';

/**
 * Made once at module level, so all documents share one import; made during a render, it would be
 * a new component type each time and remount the document.
 */
const Pdf = lazy(() => import('react-native-pdf'));

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The outer view carries `style` and `testID`, so both are in place while the spinner still shows.
 * `paged` sets paging and the sideways direction together.
 */
export const PdfView: PdfViewView = ({ uri, onError, paged, style, testID }: PdfViewProps) => (
  <View style={[styles.fill, style]} testID={testID}>
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      }
    >
      <Pdf
        source={{ uri, cache: false }}
        trustAllCerts={false}
        enablePaging={paged}
        horizontal={paged}
        onError={(error) => onError(errorText(error))}
        style={styles.fill}
      />
    </Suspense>
  </View>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
