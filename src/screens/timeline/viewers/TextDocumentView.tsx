// A text document (a post's ".txt" file) shown as text: the PDF view cannot show one.
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { http, startTimeLimit, timeLimits } from '../../../api/http';
import { fontP3 } from '../../../common/measures';

export type TextDocumentViewProps = {
  uri: string;
  textColor: string;
  onError(message: string): void;
  testID?: string;
};

type Loaded = { uri: string; text: string | null };

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A document whose name ends in ".txt" is text; every other one is taken for a PDF. */
export function isTextDocument(url: string): boolean {
  return /\.txt$/i.test(url.split(/[?#]/)[0]);
}

export function TextDocumentView({ uri, textColor, onError, testID }: TextDocumentViewProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    const closing = new AbortController();
    const limit = startTimeLimit(timeLimits().request, closing.signal);
    http
      .get<string>(uri, {
        signal: limit.signal,
        responseType: 'text',
        // The text as it came: a file that reads like JSON is still shown as written.
        transformResponse: (data: unknown) => data,
      })
      .then((answer) => setLoaded({ uri, text: String(answer.data ?? '') }))
      .catch((error: unknown) => {
        if (closing.signal.aborted) return;
        setLoaded({ uri, text: null });
        onError(limit.timedOut() ? 'The document did not come' : errorText(error));
      })
      .finally(() => limit.clear());
    return () => closing.abort();
    // A new address is fetched again; a new error handler is not a new document.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  const shown = loaded?.uri === uri ? loaded : null;
  if (!shown) {
    return (
      <View style={styles.loading} testID={testID}>
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID={testID}>
      {shown.text !== null ? (
        <Text selectable style={[styles.text, { color: textColor }]}>
          {shown.text}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16 },
  text: { fontSize: fontP3, lineHeight: fontP3 * 1.5 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
