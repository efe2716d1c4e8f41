// The browser has no web view: the page goes into an iframe.
import { useState } from 'react';
import type { CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebPageProps, WebPageView } from './webPage.types';

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
};

// Without "allow-same-origin" the page runs apart from the app's origin, so it cannot read the
// session the web build keeps in the browser's storage.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export const WebPage: WebPageView = ({
  uri,
  title,
  spinnerColor,
  spinnerStyle,
  style,
  testID,
}: WebPageProps) => {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        key={uri}
        src={uri}
        title={title}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => setLoadedUri(uri)}
        style={frameStyle}
      />
      {loadedUri !== uri ? (
        <View style={[styles.spinner, spinnerStyle]} pointerEvents="none">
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
