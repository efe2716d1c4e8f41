// The end of the feed: the shared paged-list footer, for posts.
import { memo } from 'react';

import type { ThemeColors } from '../../../root/themes';
import { PagedListFooter, pagedListStatus } from '../../../common/PagedListFooter';

type Props = { themeColors: ThemeColors; finished: boolean; failed: boolean; onRetry(): void };

/**
 * Memoised: while the feed redraws with the same four props, the footer is left alone, which needs
 * an onRetry that keeps its identity. pagedListStatus folds the two flags into one status.
 */
export const FeedFooter = memo(function FeedFooter({
  themeColors,
  finished,
  failed,
  onRetry,
}: Props) {
  return (
    <PagedListFooter
      themeColors={themeColors}
      status={pagedListStatus({ finished, failed })}
      onRetry={onRetry}
      loadingLabel="Loading posts"
      testID="home.feedFooter"
    />
  );
});
