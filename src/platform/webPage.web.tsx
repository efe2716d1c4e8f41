// The browser has no web view: the page goes into an iframe. No script can be put into it, so a
// page that reports its height posts it to this window itself; its frame runs apart from the app's
// origin, so it keeps no cookies of the app's anyway and private mode asks nothing more.
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebPageProps, WebPageView } from './webPage.types';
import { contentHeight } from './webPageHeight';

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
  onContentHeight,
}: WebPageProps) => {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!onContentHeight) return;
    const heard = (event: MessageEvent) => {
      // Only this frame's own page may size it: any other window can post here too.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const height = contentHeight(event.data);
      if (height !== null) onContentHeight(height);
    };
    window.addEventListener('message', heard);
    return () => window.removeEventListener('message', heard);
  }, [onContentHeight]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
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
