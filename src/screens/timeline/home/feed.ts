// The feed's paging: pages by offset and cursor, start-over, and the reaction's at-once update.
// Kept outside React so that a request always reads the paging state as it is when it is sent.
import { renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import type { FormValue } from '../../../api/client';
import type { Id } from '../../../api/types/common';
import { sameValue } from '../../../common/values';
import type { RootState } from '../../../state/store';
import { applyReaction, putBackReaction } from '../card/reactions';
import type { TimelinePost } from '../../../api/types/timeline';
import { feedFilterKey, requestUserTimeline, userTimelineForm } from './api';

export const PAGE_SIZE = 10;

export type FeedState = {
  userTimelineData: TimelinePost[];
  userTimelineDataOffset: number;
  finishedDataUserTimelineData: boolean;
  /** The last page answer was for a request sent with offset 0. */
  initialUserTimelineData: boolean;
  /** The last page request failed (a cancelled one does not count); the footer asks it again. */
  pageFailed: boolean;
};

export const initialFeedState: FeedState = Object.freeze({
  userTimelineData: [],
  userTimelineDataOffset: 0,
  finishedDataUserTimelineData: false,
  initialUserTimelineData: true,
  pageFailed: false,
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
    pageFailed: false,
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
  /** A page request is on its way; its answer has not landed. */
  private pagePending = false;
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
      pageFailed: false,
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

  /**
   * The next page; a call while one is pending replaces it (the list's end goes through
   * `onEndReached`, which leaves a pending page alone).
   */
  readonly getUserTimeline = async (): Promise<void> => {
    if (this.closed || this.state.finishedDataUserTimelineData) return;
    const source = renewCancelSource(this.getUserTimelineRequest);
    this.getUserTimelineRequest = source;
    this.pagePending = true;
    // Asked again: the footer shows the spinner until this answer lands.
    if (this.state.pageFailed) this.set({ ...this.state, pageFailed: false });
    const asked = this.state;
    const page = await this.sendPage(
      source,
      userTimelineForm(this.readStore(), asked.userTimelineData, asked.userTimelineDataOffset),
    );
    // A superseded page (a start-over or a newer request came since) is never applied, even when
    // its answer slipped past the cancel; so is one that comes after Home closed.
    if (this.closed || source !== this.getUserTimelineRequest || source.signal.aborted) return;
    this.pagePending = false;
    // No answer (a time-out among them) or a body that is no list: the same page is asked again
    // only when the parent says so, never in a loop.
    if (!page) this.set({ ...this.state, pageFailed: true });
    else this.set(withPage(this.state, page));
  };

  /**
   * The list's end came near: the next page, but never a second ask for a page on its way, and
   * not after a failure (the footer asks again). The first page is the start-over's alone: an
   * empty list (Home just opened, a child switched) asks for nothing here.
   */
  readonly onEndReached = (): void => {
    if (this.state.userTimelineData.length === 0 || this.pagePending || this.state.pageFailed) {
      return;
    }
    void this.getUserTimeline();
  };

  /** "Try again" in the footer: the page that failed, with the same offset and cursor. */
  readonly retryPage = (): void => {
    void this.getUserTimeline();
  };

  /** Every loaded copy of the post shows the new reaction; gives the reaction it showed before. */
  readonly showReaction = (ut_id: Id, utt_liked: number): Id | null | undefined => {
    const before = this.state.userTimelineData.find((post) => sameValue(post.ut_id, ut_id));
    const posts = applyReaction(this.state.userTimelineData, ut_id, utt_liked);
    if (posts !== this.state.userTimelineData) this.set({ ...this.state, userTimelineData: posts });
    return before?.utt_liked;
  };

  /** A reaction the server did not take: the copies still showing it get `before` back. */
  readonly putBackReaction = (ut_id: Id, shown: number, before: Id | null | undefined): void => {
    const posts = putBackReaction(this.state.userTimelineData, ut_id, shown, before);
    if (posts !== this.state.userTimelineData) this.set({ ...this.state, userTimelineData: posts });
  };

  /** Home opened, or opened again on the same feed (React runs effects twice in development). */
  open(): void {
    this.closed = false;
  }

  /** Home closed: its pending page is aborted, and any answer that still comes is dropped. */
  close(): void {
    this.closed = true;
    this.getUserTimelineRequest?.cancel('closed');
    this.getUserTimelineRequest = null;
    this.pagePending = false;
    this.listeners.clear();
  }
}
