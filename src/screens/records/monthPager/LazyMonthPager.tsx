// The month view, fetched the first time a screen draws it: the calendar library stays out of
// the main bundle and out of each screen's own file.
import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Height } from '../../../common/measures';
import type { MonthPagerProps } from './monthPager.types';

// React keeps a lazy component that failed failed for good: a fetch that fails (no network) puts
// a fresh one in its place, so the next drawing fetches the file again.
const lazyMonthPager = () =>
  lazy(() =>
    import('./MonthPager').catch((error: unknown) => {
      MonthPager = lazyMonthPager();
      throw error;
    }),
  );
let MonthPager = lazyMonthPager();

export function LazyMonthPager(props: MonthPagerProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.placeholder} testID="monthPager.loading">
          <ActivityIndicator color={props.themeColors.darkGrey} />
        </View>
      }
    >
      <MonthPager {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  // About the month's height, so the legend does not jump when the view arrives.
  placeholder: { height: Height * 0.42, alignItems: 'center', justifyContent: 'center' },
});
