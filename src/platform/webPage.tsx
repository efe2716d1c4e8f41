import { useCallback, useState } from 'react';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview';

import { isServerAddress } from '../common/attachments';
import { openURL } from '../common/links';
import type { WebPageProps, WebPageView } from './webPage.types';
import { contentHeight } from './webPageHeight';

// Reports the body's height once the page has run, and again whenever the window's size changes.
const HEIGHT_SCRIPT = `(function () {
  function post() { window.ReactNativeWebView.postMessage(String(document.body.scrollHeight)); }
  post();
  window.addEventListener('load', post);
  window.addEventListener('resize', post);
})();
true;`;

type LoadRequest = Parameters<
  NonNullable<ComponentProps<typeof WebView>['onShouldStartLoadWithRequest']>
>[0];

export const WebPage: WebPageView = ({
  uri,
  title,
  spinnerColor,
  spinnerStyle,
  style,
  testID,
  onContentHeight,
  privateMode = false,
}: WebPageProps) => {
  // Which address has finished loading: a new address shows the spinner again.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);

  // Only the Kelvora host's pages open in here; a link anywhere else goes to the system's
  // browser. Frames inside a page (an embedded video) load what the page asks for. Other schemes
  // (tel:, mailto:) never get here: the web view hands them to the system itself.
  const keepInside = useCallback(
    ({ url, isTopFrame }: LoadRequest) => {
      if (isTopFrame === false || url === uri || url === 'about:blank' || isServerAddress(url)) {
        return true;
      }
      void openURL(url);
      return false;
    },
    [uri],
  );

  const heardHeight = (event: WebViewMessageEvent) => {
    const height = contentHeight(event.nativeEvent.data);
    if (height !== null) onContentHeight?.(height);
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <WebView
        key={uri}
        source={{ uri }}
        accessibilityLabel={title}
        onShouldStartLoadWithRequest={keepInside}
        incognito={privateMode}
        cacheEnabled={!privateMode}
        injectedJavaScript={onContentHeight ? HEIGHT_SCRIPT : undefined}
        onMessage={heardHeight}
        // Ends on success and on failure alike: a page that fails shows as the web view draws it.
        onLoadEnd={() => setLoadedUri(uri)}
        style={styles.fill}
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
