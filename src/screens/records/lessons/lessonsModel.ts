// The lessons screen's state: the subject chips, the search, the lessons of the last answer and
// the details view. Chips, lessons and details are three kinds of request; each cancels only its
// own kind, so the list always shows the answer to the last lessons request sent.
import type { ActiveLesson, LessonDetails } from '../../../api/types/classes';
import type { RootState } from '../../../state/store';
import { SubjectSearchModel } from '../subjects/subjectSearchModel';
import type { SubjectSearchState } from '../subjects/subjectSearchModel';
import { activeLessonsForm, getActiveLessons, getLessonDetails } from './api';
import { EMPTY_DETAILS } from './details';

export type LessonsState = SubjectSearchState & {
  userTimelineData: ActiveLesson[];
  modalLessonDetails: boolean;
  /**
   * The lesson whose details are open, kept as tapped: a lessons answer that lands while the view
   * is open cannot change what it shows.
   */
  openLesson: ActiveLesson | null;
  activeTab: number;
  lessonDetailsData: LessonDetails;
};

const initial: LessonsState = {
  class_material: [],
  activeSubheaderKey: -1,
  searchInput: '',
  userTimelineData: [],
  modalLessonDetails: false,
  openLesson: null,
  activeTab: 0,
  lessonDetailsData: EMPTY_DETAILS,
};

export class LessonsModel extends SubjectSearchModel<LessonsState, 'lessons' | 'details'> {
  constructor(readStore: () => RootState) {
    super(initial, readStore);
  }

  /** Chips and lessons go out together, so the first lessons form carries no chips yet. */
  protected override start(): void {
    void this.getClassMaterial();
    void this.getActiveLessons();
  }

  readonly getActiveLessons = async (): Promise<void> => {
    const source = this.renew('lessons');
    const lessons = await getActiveLessons(
      source,
      activeLessonsForm(this.readStore(), this.getSnapshot()),
    );
    if (!this.isCurrent('lessons', source)) return;
    this.settle('lessons', source);
    if (lessons) this.set({ userTimelineData: lessons });
  };

  protected override filterChanged(): void {
    void this.getActiveLessons();
  }

  readonly onRefreshUserTimelineData = (): void => {
    this.set({ userTimelineData: [] });
    void this.getActiveLessons();
  };

  /** The view opens at once with the details held so far, on the tab chosen last. */
  readonly showDetails = (lesson: ActiveLesson): void => {
    this.set({ modalLessonDetails: true, openLesson: lesson });
    void this.getLessonDetails(lesson);
  };

  private readonly getLessonDetails = async (lesson: ActiveLesson): Promise<void> => {
    const source = this.renew('details');
    const details = await getLessonDetails(source, this.readStore(), lesson);
    if (!this.isCurrent('details', source)) return;
    this.settle('details', source);
    if (details) this.set({ lessonDetailsData: details });
  };

  /** The chosen tab and the details stay for the next opening. */
  readonly closeDetails = (): void => {
    this.set({ modalLessonDetails: false, openLesson: null });
  };

  readonly chooseTab = (index: number): void => {
    this.set({ activeTab: index });
  };

  /**
   * No subject and no chips for the new child, and none of the former child's lessons, which a
   * failed reload would otherwise leave under the new child's name; the search stays.
   */
  readonly childSwitched = (): void => {
    this.set({ activeSubheaderKey: -1, class_material: [], userTimelineData: [] });
    this.start();
  };
}
