// The feed's paging: pages by offset and cursor, start-over, and the reaction's at-once update.
// Kept outside React so that a request always reads the paging state as it is when it is sent.
import { renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import type { FormValue } from '../../../api/client';
import type { Id } from '../../../api/types/common';
import type { RootState } from '../../../state/store';
import { applyReaction } from '../card/reactions';
import type { TimelinePost } from '../../../api/types/timeline';
import { feedFilterKey, requestUserTimeline, userTimelineForm } from './api';

export const PAGE_SIZE = 10;

export type FeedState = {
  userTimelineData: TimelinePost[];
  userTimelineDataOffset: number;
  finishedDataUserTimelineData: boolean;
  /** The last page answer was for a request sent with offset 0. */
  initialUserTimelineData: boolean;
};

export const initialFeedState: FeedState = Object.freeze({
  userTimelineData: [],
  userTimelineDataOffset: 0,
  finishedDataUserTimelineData: false,
  initialUserTimelineData: true,
}) as FeedState;

export type SendPage = (
  source: CancelSource,
  fields: [string, FormValue][],
) => Promise<TimelinePost[] | undefined>;

/** A page answer applied to the state it was asked from. */
export function withPage(state: FeedState, page: TimelinePost[]): FeedState {
  return {
    userTimelineData:
      page.length > 0 ? [...state.userTimelineData, ...page] : state.userTimelineData,
    userTimelineDataOffset: state.userTimelineDataOffset + PAGE_SIZE,
    finishedDataUserTimelineData: page.length === 0 ? true : state.finishedDataUserTimelineData,
    initialUserTimelineData: state.userTimelineDataOffset === 0,
  };
}

/** True when the first page shows a post the parent has not seen yet. */
export function hasNewPosts(state: FeedState): boolean {
  return (
    state.initialUserTimelineData &&
    state.userTimelineData.some((post) => post.utt_seen === null || post.utt_seen === undefined)
  );
}

export class HomeFeed {
  private state: FeedState = initialFeedState;
  private readonly listeners = new Set<() => void>();
  private getUserTimelineRequest: CancelSource | null = null;
  private closed = false;
  /** The filter the shown list was started over with. */
  private listFilter: string | null = null;

  constructor(
    private readonly readStore: () => RootState,
    private readonly sendPage: SendPage = requestUserTimeline,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): FeedState => this.state;

  private set(next: FeedState): void {
    if (this.closed || next === this.state) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }

  /** Start over: an empty list at offset 0, then the first page. */
  readonly onRefreshUserTimelineData = (): void => {
    if (this.closed) return;
    this.listFilter = feedFilterKey(this.readStore());
    this.set({
      ...this.state,
      userTimelineData: [],
      userTimelineDataOffset: 0,
      finishedDataUserTimelineData: false,
    });
    void this.getUserTimeline();
  };

  /**
   * Start over when the filter changed since the list was started: the filter panel of a screen
   * pushed over Home changes the store but cannot restart this feed.
   */
  readonly restartIfFilterChanged = (): void => {
    if (this.closed || this.listFilter === null) return;
    if (feedFilterKey(this.readStore()) !== this.listFilter) this.onRefreshUserTimelineData();
  };

  /** The next page. A call while one is pending replaces it with the same request. */
  readonly getUserTimeline = async (): Promise<void> => {
    if (this.closed || this.state.finishedDataUserTimelineData) return;
    const source = renewCancelSource(this.getUserTimelineRequest);
    this.getUserTimelineRequest = source;
    const asked = this.state;
    const page = await this.sendPage(
      source,
      userTimelineForm(this.readStore(), asked.userTimelineData, asked.userTimelineDataOffset),
    );
    // A superseded page (a start-over or a newer request came since) is never applied, even when
    // its answer slipped past the cancel; so is one that comes after Home closed.
    if (this.closed || source !== this.getUserTimelineRequest || source.signal.aborted) return;
    if (!page) return;
    this.set(withPage(this.state, page));
  };

  /** Every loaded copy of the post shows the new reaction. */
  readonly showReaction = (ut_id: Id, utt_liked: number): void => {
    const posts = applyReaction(this.state.userTimelineData, ut_id, utt_liked);
    if (posts !== this.state.userTimelineData) this.set({ ...this.state, userTimelineData: posts });
  };

  /** Home opened, or opened again on the same feed (React runs effects twice in development). */
  open(): void {
    this.closed = false;
  }

  /** Home closed: later answers change nothing. Requests run on; their answers are dropped. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
