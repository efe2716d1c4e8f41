// The exam grades screen's state: the subject chips, the search and the pages of exams loaded.
import type { RootState } from '../../../state/store';
import { SubjectSearchModel } from '../subjects/subjectSearchModel';
import type { SubjectSearchState } from '../subjects/subjectSearchModel';
import { examsQuery, getExams } from './api';
import { pageOffset, withPage } from './grades';
import type { Paging } from './grades';

export type ExamGradesState = Paging & SubjectSearchState;

const initial: ExamGradesState = {
  class_material: [],
  activeSubheaderKey: -1,
  searchInput: '',
  userTimelineData: [],
  offsetUserTimeline: 0,
  finishedDataUserTimeline: false,
};

export class ExamGradesModel extends SubjectSearchModel<ExamGradesState, 'exams'> {
  constructor(readStore: () => RootState) {
    super(initial, readStore);
  }

  protected override start(): void {
    this.onRefreshUserTimelineData();
    void this.getClassMaterial();
  }

  /** Starts the list over from offset 0, even after an empty page ended it. */
  readonly onRefreshUserTimelineData = (): void => {
    this.set({ userTimelineData: [], offsetUserTimeline: 0, finishedDataUserTimeline: false });
    void this.getExams();
  };

  /** The next page; a page still on its way is cancelled and asked again at the same offset. */
  readonly getExams = async (): Promise<void> => {
    const asked = this.getSnapshot();
    if (asked.finishedDataUserTimeline) return;
    const source = this.renew('exams');
    const page = await getExams(
      source,
      examsQuery(this.readStore(), {
        search: asked.searchInput,
        chip: asked.class_material[asked.activeSubheaderKey],
        offset: pageOffset(asked),
      }),
    );
    if (!this.isCurrent('exams', source)) return;
    this.settle('exams', source);
    // A failed page changes nothing: the footer keeps its spinner and the list's end asks again.
    if (page) this.set(withPage(this.getSnapshot(), page));
  };

  /** The list's end came near. The first page is the start-over's; one on its way is left alone. */
  readonly onEndReached = (): void => {
    const { userTimelineData, finishedDataUserTimeline } = this.getSnapshot();
    if (userTimelineData.length === 0 || finishedDataUserTimeline || this.isPending('exams')) {
      return;
    }
    void this.getExams();
  };

  /** Another chip or search starts the pages over. */
  protected override filterChanged(): void {
    this.onRefreshUserTimelineData();
  }

  /** No subject and no chips for the new child; the search stays. */
  readonly childSwitched = (): void => {
    this.set({ activeSubheaderKey: -1, class_material: [] });
    this.start();
  };
}
