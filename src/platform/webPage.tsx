import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps, WebPageView } from './webPage.types';

export const WebPage: WebPageView = ({ uri, title, spinnerColor, style, testID }: WebPageProps) => {
  // Which address has finished loading: a new address shows the spinner again.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <WebView
        key={uri}
        source={{ uri }}
        accessibilityLabel={title}
        // Ends on success and on failure alike: a page that fails shows as the web view draws it.
        onLoadEnd={() => setLoadedUri(uri)}
        style={styles.fill}
      />
      {loadedUri !== uri ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={spinnerColor} accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
