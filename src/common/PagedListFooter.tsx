// The end of a paged list: a spinner while a page is on its way, a way to ask a failed page again,
// and "No more data!" once a page came back empty.
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../root/themes';
import { fontP2 } from './measures';
import { useTranslate } from './translate';

export type PagedListStatus = 'loading' | 'failed' | 'finished';

/** What the footer shows: an empty page ends the list; a failed one waits for the parent. */
export function pagedListStatus(paging: { finished: boolean; failed: boolean }): PagedListStatus {
  if (paging.finished) return 'finished';
  return paging.failed ? 'failed' : 'loading';
}

type Props = {
  themeColors: ThemeColors;
  status: PagedListStatus;
  /** Asks the failed page again. */
  onRetry(): void;
  /** What the spinner is loading, for screen readers ("Loading posts"). */
  loadingLabel: string;
  /** The spinner's colour where the list's screen names one; `Blue2` otherwise. */
  loadingColor?: string;
  testID?: string;
};

export const PagedListFooter = memo(function PagedListFooter({
  themeColors,
  status,
  onRetry,
  loadingLabel,
  loadingColor,
  testID,
}: Props) {
  // Its own lookup: a language chosen in the header redraws the footer although its props stay.
  const t = useTranslate();
  return (
    // The space below lets the last row clear the bottom menu.
    <View style={styles.footer} testID={testID}>
      {status === 'finished' ? (
        <Text style={[styles.text, { color: themeColors.grey3 }]}>{t('No more data!')}</Text>
      ) : status === 'failed' ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          hitSlop={8}
          style={({ pressed }) => [
            styles.retry,
            { borderColor: themeColors.Blue2 },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.text, styles.retryText, { color: themeColors.Blue2 }]}>
            {t('Try again')}
          </Text>
        </Pressable>
      ) : (
        <ActivityIndicator
          color={loadingColor ?? themeColors.Blue2}
          accessibilityLabel={loadingLabel}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingTop: 16, paddingBottom: 100 },
  text: { fontSize: fontP2 },
  retry: { paddingVertical: 8, paddingHorizontal: 18, borderRadius: 20, borderWidth: 1 },
  retryText: { fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
