// The browser's PDF view, fetched by ./pdfView.web on first use: the browser's own viewer in an
// iframe. An iframe reports no failure for a document that is missing, so the address is asked
// first (HEAD) and a failed answer is reported.
import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { http, startTimeLimit, timeLimits } from '../api/http';
import type { PdfViewProps, PdfViewView } from './pdfView.types';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

type Check = { uri: string; state: 'checking' | 'ready' | 'failed' };

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const PdfFrame: PdfViewView = ({ uri, onError, style, testID }: PdfViewProps) => {
  const [check, setCheck] = useState<Check>({ uri: '', state: 'checking' });
  const state = check.uri === uri ? check.state : 'checking';

  useEffect(() => {
    const closing = new AbortController();
    const limit = startTimeLimit(timeLimits().request, closing.signal);
    let closed = false;
    const settle = (next: Check['state'], message?: string) => {
      if (closed) return;
      setCheck({ uri, state: next });
      if (message !== undefined) onError(message);
    };
    http
      .head(uri, { signal: limit.signal, headers: { 'Cache-Control': 'no-cache' } })
      .then((answer) => {
        // A server that sends its web page for a missing file answers 200 with HTML.
        const type = String(answer.headers['content-type'] ?? '');
        if (/html/i.test(type)) settle('failed', 'The document is not a PDF');
        else settle('ready');
      })
      .catch((error: unknown) => {
        // A server that answers no HEAD may still serve the file: the iframe tries.
        const status = (error as { response?: { status?: number } }).response?.status;
        if (status === 405 || status === 501) settle('ready');
        else settle('failed', limit.timedOut() ? 'The document did not come' : errorText(error));
      })
      .finally(() => limit.clear());
    return () => {
      closed = true;
      closing.abort();
    };
    // A new address is checked again; a new error handler is not a new document.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {state === 'ready' ? <iframe key={uri} src={uri} title="PDF" style={frameStyle} /> : null}
      {state === 'checking' ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
