// The agenda's state and its one request: the chosen child's posts of the day shown. Kept
// outside React so that only the answer of the newest day request is ever shown.
import type { Id } from '../../../api/types/common';
import type { AgendaSection, TimelinePost } from '../../../api/types/timeline';
import type { RootState } from '../../../state/store';
import { ScreenModel } from '../../../common/screenModel';
import { applyReaction, putBackReaction } from '../card/reactions';
import type { ReactionPosts } from '../card/useReactionHost';
import { sameValue } from '../../../common/values';
import { agendaForm, getUserTimelineAgenda } from './api';
import { dayOf, isAgendaDay, today } from './agendaDays';

export type AgendaState = {
  /** The day shown, always a "YYYY-MM-DD" text. */
  currentDate: string;
  userTimelineData: readonly AgendaSection[];
  /** A day change is loading. */
  isRefreshingUserTimelineData: boolean;
  /** An answer for the shown day has arrived. */
  finishedDataUserTimelineData: boolean;
  /** The last day request got no answer: the footer asks it again. */
  dayFailed: boolean;
  datetimePicker: boolean;
};

const initial = (): AgendaState => ({
  currentDate: today(),
  userTimelineData: [],
  isRefreshingUserTimelineData: false,
  finishedDataUserTimelineData: false,
  dayFailed: false,
  datetimePicker: false,
});

/** Each section with the post's reaction changed; the same list when no post changed. */
function mapPosts(
  sections: readonly AgendaSection[],
  change: (posts: TimelinePost[]) => TimelinePost[],
): readonly AgendaSection[] {
  let changed = false;
  const next = sections.map((section) => {
    const posts = change(section.data);
    if (posts === section.data) return section;
    changed = true;
    return { ...section, data: posts };
  });
  return changed ? next : sections;
}

export class AgendaModel extends ScreenModel<AgendaState, 'day'> implements ReactionPosts {
  constructor(readStore: () => RootState) {
    super(initial(), readStore);
  }

  protected override start(): void {
    void this.getUserTimelineAgenda();
  }

  /** The shown day, asked again; a request still on its way is cancelled. */
  readonly getUserTimelineAgenda = async (): Promise<void> => {
    const source = this.renew('day');
    if (this.getSnapshot().dayFailed) this.set({ dayFailed: false });
    const sections = await getUserTimelineAgenda(
      source,
      agendaForm(this.readStore(), this.getSnapshot().currentDate),
    );
    if (!this.isCurrent('day', source)) return;
    this.settle('day', source);
    if (!sections) {
      // No answer: the footer offers the day again rather than spinning for good.
      this.set({ isRefreshingUserTimelineData: false, dayFailed: true });
      return;
    }
    this.set({
      userTimelineData: sections,
      isRefreshingUserTimelineData: false,
      finishedDataUserTimelineData: true,
    });
  };

  /** Shows another day (or the same one again): an empty list until its answer. */
  readonly setCurrentDate = (day: string): void => {
    if (!isAgendaDay(day)) return;
    this.set({
      currentDate: day,
      isRefreshingUserTimelineData: true,
      userTimelineData: [],
      datetimePicker: false,
    });
    void this.getUserTimelineAgenda();
  };

  readonly showToday = (): void => this.setCurrentDate(today());

  readonly childSwitched = (): void => this.setCurrentDate(this.getSnapshot().currentDate);

  readonly openPicker = (): void => this.set({ datetimePicker: true });

  readonly closePicker = (): void => this.set({ datetimePicker: false });

  readonly pickDate = (date: Date): void => this.setCurrentDate(dayOf(date));

  /**
   * The first visible post's section names the day shown; a title that is no strict
   * "YYYY-MM-DD" day is never taken, so it cannot reach the screen or the next request.
   */
  readonly firstVisibleSection = (title: unknown): void => {
    if (isAgendaDay(title) && title !== this.getSnapshot().currentDate) {
      this.set({ currentDate: title });
    }
  };

  readonly showReaction = (ut_id: Id, utt_liked: number): Id | null | undefined => {
    let before: Id | null | undefined;
    for (const section of this.getSnapshot().userTimelineData) {
      const post = section.data.find((item) => sameValue(item.ut_id, ut_id));
      if (post) {
        before = post.utt_liked;
        break;
      }
    }
    const sections = mapPosts(this.getSnapshot().userTimelineData, (posts) =>
      applyReaction(posts, ut_id, utt_liked),
    );
    if (sections !== this.getSnapshot().userTimelineData) this.set({ userTimelineData: sections });
    return before;
  };

  readonly putBackReaction = (ut_id: Id, shown: number, before: Id | null | undefined): void => {
    const sections = mapPosts(this.getSnapshot().userTimelineData, (posts) =>
      putBackReaction(posts, ut_id, shown, before),
    );
    if (sections !== this.getSnapshot().userTimelineData) this.set({ userTimelineData: sections });
  };
}
