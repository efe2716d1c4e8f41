import type { RefObject } from 'react';

/** A list that can hand over its scrolling element (a FlatList or a ScrollView). */
export type ScrollableList = { getScrollableNode(): unknown };

/** What to spread on the list so that a pull-down past its top calls `onRefresh` at once. */
export type PullToRefreshProps = { refreshing?: boolean; onRefresh?: () => void };

export type UsePullToRefresh = (
  list: RefObject<ScrollableList | null>,
  onRefresh: () => void,
) => PullToRefreshProps;
