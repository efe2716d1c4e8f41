// Phones: the list's own refresh control. It never holds its spinner; the caller shows the load.
import type { UsePullToRefresh } from './pullToRefresh.types';

export const usePullToRefresh: UsePullToRefresh = (_list, onRefresh) => ({
  refreshing: false,
  onRefresh,
});
