// The staff assessment composer: the tagged children's observation, next steps and pictures, the
// curriculum's aspects and objectives rated with the center's levels, and one log saved per
// child; a child's previous logs open again for editing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { createCancelSource, renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import type { ApiEnvelope, Id } from '../../../api/types/common';
import { showFailureNotice } from '../../../common/failureNotice';
import { deleteStoredAttachment, isLocalFile } from '../../../common/fileSlots';
import type { FileSlot } from '../../../common/fileSlots';
import { showFlash } from '../../../common/flash';
import { AttachmentPickerSheet, ChildSelectionSheet } from '../../../common/pickers';
import type { ChildLike, PickerKind, sheetProps } from '../../../common/pickers';
import { showEnvelope, showErrors } from '../../../common/showErrors';
import { useTranslate } from '../../../common/translate';
import { sameValue } from '../../../common/values';
import { showAlert } from '../../../platform/alert';
import { DateTimePicker } from '../../../platform/dateTimePicker';
import type { MainScreenProps } from '../../../root/routes';
import { useAppSelector } from '../../../state/hooks';
import {
  selectActiveChild,
  selectActiveHeaderKey,
  selectCenterData,
  selectLoginData,
  selectUserData,
} from '../../../state/selectors';
import type { RootState } from '../../../state/store';
import { store } from '../../../state/store';
import { ServiceFrame } from '../../records/ServiceFrame';
import { editUserTimeline, mediaRemoval } from '../newTimeline/api';
import {
  isEditId,
  loadedPost,
  newUserTimeline,
  tagChild as withChildTagged,
  toggleAllTags,
} from '../newTimeline/composerRules';
import type { MediaEntry, TaggedChild, UserTimeline } from '../newTimeline/composerRules';
import * as api from './api';
import { AssessedList } from './AssessedList';
import { AssessmentForm } from './AssessmentForm';
import { AssessmentTitle } from './AssessmentTitle';
import { assesslogForm, emptyAssessmentMetadata, isPublishLater } from './assesslogForm';
import type { AssessmentMetadata } from './assesslogForm';
import { CurriculumArea } from './CurriculumArea';
import type { Positions } from './CurriculumArea';
import { LastAnswersSheet, LevelSheet } from './LevelSheets';
import { pickAssessmentPictures } from './pictureLimit';
import { PreviousLogsSheet } from './PreviousLogsSheet';
import {
  agegroupKeyOf,
  assessedList,
  chosenAspectLevel,
  chosenObjectiveLevel,
  classOf,
  emptyMenu,
  firstLastAnswer,
  mergeCurriculum,
  mergeLastAnswers,
  objectivesOf,
  rateAspect,
  rateObjective,
  ratingCounts,
  removeAspectLevel,
  removeAspectWithObjectives,
  removeObjective,
} from './ratingRules';
import type { Choice, Ratings } from './ratingRules';
import { SaveSheet } from './SaveSheet';
import type {
  Assesslog,
  AssesslogSummary,
  AssessmentMenu,
  CurriculumObjective,
  LastAnswersEntry,
} from './types';

/** The children a composer may tag; nothing in the parent's app fills the list. */
const selectChildrenList = (state: RootState): TaggedChild[] => {
  // An absent reducer, or a list that is not an array, reads as no children, so the tag sheet and
  // toggleAllTags get an array in every case.
  const list = state.childrenReducer?.childrenList;
  return Array.isArray(list) ? (list as TaggedChild[]) : [];
};

/**
 * One flat record for the whole screen. Because it includes Ratings and Positions, the state
 * itself is handed to rateAspect, rateObjective and the removal rules, and to CurriculumArea as
 * its positions.
 */
type ScreenState = Ratings &
  Positions & {
    user_timeline: UserTimeline;
    user_timeline_metadata: AssessmentMetadata;
    user_timeline_tagged: TaggedChild[];
    user_timeline_media: MediaEntry[];
    assesslog: Assesslog;
    /**
     * The active learning area, aspect and age group keys are indexes into this menu's lists, not
     * ids, so they mean something only together with the menu they were chosen from.
     */
    assessmentMenu: AssessmentMenu;
    /**
     * Objectives gathered over several choices of aspect and age group; the form shows just those
     * of the current choice. activeCurriculumKey is an index into this full list, not into the
     * rows shown.
     */
    curriculumData: CurriculumObjective[];
    lastAssessmentAnswers: LastAnswersEntry[];
    /** The objective the level or earlier-levels sheet is for; -1: the aspect itself. */
    activeCurriculumKey: number;
    /**
     * Pages in the order they arrived. The last entry's assesslog_id is the cursor for the next
     * page, so reordering this list would break paging.
     */
    assesslogsData: AssesslogSummary[];
    isRefreshingAssesslogsData: boolean;
    /**
     * Set by a page that comes back empty, and cleared when the list is asked for afresh.
     */
    finishedDataAssesslogsData: boolean;
    /** The last page went unanswered: the footer offers another try. */
    failedAssesslogsData: boolean;
    /**
     * Whether the previous logs sheet is open. A page with rows opens it, not the tap that asks
     * for the logs.
     */
    refAllAssesslogs: boolean;
    isRefreshingAssessmentMenu: boolean;
    isRefreshingGetCurriculum: boolean;
    savingAssesslog: boolean;
    modalSave: boolean;
    modalAssessmentList: boolean;
    modalAssessment: boolean;
    modalLastAssessmentAnswers: boolean;
    childSheet: boolean;
    pickerSheet: boolean;
    datetimePicker: { isVisible: boolean; date: Date };
  };

const closedPicker = () => ({ isVisible: false, date: new Date() });

/** What a reset puts back: a new assessment with nobody tagged and nothing rated or chosen. */
function newAssessment(utType: string, menu: AssessmentMenu, agegroupId: Id) {
  // -1 stands for nothing chosen, and an assesslog_id of 0 marks a new assessment rather than an
  // edit. The menu, the log pages and the date picker are absent here, so merging this into the
  // state leaves them as they are. `satisfies` checks the fields against ScreenState yet keeps
  // their exact types, which lets startingState spread them into a complete state.
  return {
    savingAssesslog: false,
    modalAssessmentList: false,
    modalAssessment: false,
    refAllAssesslogs: false,
    assess_aspect: [],
    assess_curr: [],
    user_timeline_tagged: [],
    user_timeline_media: [],
    curriculumData: [],
    lastAssessmentAnswers: [],
    user_timeline: newUserTimeline(utType),
    user_timeline_metadata: emptyAssessmentMetadata(),
    assesslog: { assesslog_id: 0 },
    activeProgassKey: 0,
    activelLearnareaKey: -1,
    activeLrnaspectKey: -1,
    activeCurriculumKey: -1,
    activeAgegroupKey: agegroupKeyOf(menu, agegroupId),
  } satisfies Partial<ScreenState>;
}

/**
 * The spread comes first so that the fields after it win: the child given by the route replaces
 * the empty tag list. The menu is still empty here, so the age group starts at 0 until
 * getAssessmentMenu looks up the class's own.
 */
function startingState(utType: string, child: TaggedChild | undefined): ScreenState {
  return {
    ...newAssessment(utType, emptyMenu(), 0),
    user_timeline_tagged: child ? [child] : [],
    assessmentMenu: emptyMenu(),
    activeAgegroupKey: 0,
    assesslogsData: [],
    isRefreshingAssesslogsData: false,
    finishedDataAssesslogsData: false,
    failedAssesslogsData: false,
    // The menu is asked for as the screen opens.
    isRefreshingAssessmentMenu: true,
    isRefreshingGetCurriculum: false,
    modalSave: false,
    modalLastAssessmentAnswers: false,
    childSheet: false,
    pickerSheet: false,
    datetimePicker: closedPicker(),
  };
}

/** The chosen aspect and age group, once an aspect is chosen. */
function chosenAspect(state: ScreenState): Choice | null {
  // A key of -1, or one beyond the end of a list, reads undefined, and the result is then null.
  // The learning area is not looked at here; getCurriculum checks that itself.
  const aspect = state.assessmentMenu.lrnaspect[state.activeLrnaspectKey];
  const agegroup = state.assessmentMenu.agegroup[state.activeAgegroupKey];
  if (!aspect || !agegroup) return null;
  return { lrnaspect_id: aspect.lrnaspect_id, agegroup_id: agegroup.agegroup_id };
}

/**
 * What became of one child's log: 'accepted' for an envelope whose type is true, 'refused' for any
 * other envelope, 'unanswered' for none, and 'cancelled' when its source was aborted before the
 * outcome was read.
 */
type SaveOutcome = 'accepted' | 'refused' | 'unanswered' | 'cancelled';

/**
 * Holds all state of the composer and passes values and callbacks down to the sheets and form
 * parts. Handlers change the state through `update`; requests check after their await whether
 * their result still belongs to the form on screen before they apply it.
 */
export function NewAssessment({ navigation, route }: MainScreenProps<'NewAssessment'>) {
  const { themeColors, ut_type: utType, name, picture } = route.params;
  const t = useTranslate();
  // Fixed for the screen's life, as the opening parameters give them.
  const [utId] = useState<Id>(() => route.params.ut_id ?? 0);
  // The record the screen was opened with. The opening effect takes the post id and the log id
  // from it, and a later change of the route's parameters has no effect on either.
  const [opening] = useState(() => route.params.data);
  const childrenList = useAppSelector(selectChildrenList);
  const activeHeaderKey = useAppSelector(selectActiveHeaderKey);

  // Rendering reads `state`; handlers and code that runs after an await read `live.current`, since
  // the `state` they closed over may be out of date by then.
  const [state, setState] = useState<ScreenState>(() =>
    startingState(utType, route.params.child as TaggedChild | undefined),
  );
  // Handlers read and change the newest state at once, so a request sent right after a change
  // (a tap that chooses a chip, then loads its objectives) is built from that change.
  const live = useRef(state);
  // Merges a partial change into the state. The merge is shallow, so a change to user_timeline or
  // its metadata must spread the current object or it loses the other fields. The identity is
  // stable, which lets effects and callbacks list it as a dependency.
  const update = useCallback((change: (current: ScreenState) => Partial<ScreenState>) => {
    // The ref is written before React renders. If a tap sets activeLrnaspectKey from -1 to 2 and
    // calls getCurriculum at once, the request is built with 2, although `state` still holds -1.
    live.current = { ...live.current, ...change(live.current) };
    setState(live.current);
  }, []);

  // The age group of the active child's class, used to preselect a chip. useRef keeps just the
  // value of the first render; the header effect below renews it.
  const activeClassAgegroupId = useRef<Id>(
    classOf(selectActiveChild(store.getState())).agegroup_id,
  );
  // These slots hold the newest source of their kind of request, so that closing the screen can
  // cancel whatever is still open.
  const menuRequest = useRef<CancelSource | null>(null);
  const logsRequest = useRef<CancelSource | null>(null);
  const postEditRequest = useRef<CancelSource | null>(null);
  const logEditRequest = useRef<CancelSource | null>(null);
  const curriculumRequest = useRef<CancelSource | null>(null);
  const saveRequest = useRef<CancelSource | null>(null);
  // A set and not a single slot, because one curriculum load sends a request per queued objective
  // and they are open at the same time.
  const lastAnswerRequests = useRef(new Set<CancelSource>());
  // One removal per picture, so a second removal never cancels the first after the server may
  // have deleted its file.
  const removals = useRef(new Map<string, { current: CancelSource | null }>());
  // Each curriculum load, edit load and reset starts a new one; earlier levels that arrive for an
  // older one belong to other objectives or another child, and are dropped.
  const curriculumLoad = useRef(0);
  // Each save and each reset starts a new one: a save's outcome belongs to the form it was sent
  // from, and is not applied to a new assessment started while it was on its way.
  const formRun = useRef(0);
  // The load whose failure has already been announced. Loads are numbered from 1, so -1 matches
  // none of them.
  const lastAnswersFailed = useRef(-1);
  // Set when the screen unmounts. It is checked after waits that have no cancel source of their
  // own to ask, such as the picture picker, and after a save or a removal.
  const closed = useRef(false);

  // Read from the store at the moment of each call, so a request carries the center that is
  // current then and not the one from an earlier render.
  const centerId = () => selectCenterData(store.getState()).center_id;

  const getAssessmentMenu = useCallback(async () => {
    const source = renewCancelSource(menuRequest.current);
    menuRequest.current = source;
    update(() => ({ isRefreshingAssessmentMenu: true }));
    const menu = await api.getAssessmentMenu(source, centerId());
    // An aborted request leaves the loading flag alone: it now belongs to the newer request, or
    // the screen is gone.
    if (source.signal.aborted) return;
    if (!menu) {
      update(() => ({ isRefreshingAssessmentMenu: false }));
      showFailureNotice();
      return;
    }
    // Menu and age group index change in one update, because the index would point into the wrong
    // list otherwise. The class's age group is read after the wait, so a child switch made while
    // the menu was loading is taken into account.
    update(() => ({
      assessmentMenu: menu,
      isRefreshingAssessmentMenu: false,
      activeAgegroupKey: agegroupKeyOf(menu, activeClassAgegroupId.current),
    }));
  }, [update]);

  // Asks for the earlier levels of one objective. `load` is the number of the curriculum load that
  // queued it, and is compared again once the answer is in.
  const getLastAssessmentAnswers = async (load: number, choice: Choice, curriculumId: Id) => {
    const tagged = live.current.user_timeline_tagged;
    // Earlier levels belong to a single child: with nobody tagged, or with two or more, there is
    // no one child to ask for.
    if (tagged.length !== 1) return;
    const source = createCancelSource();
    lastAnswerRequests.current.add(source);
    const rows = await api.getLastAssessmentAnswers(source, {
      center_id: centerId(),
      child_id: tagged[0].child_id,
      lrnaspect_id: choice.lrnaspect_id,
      agegroup_id: choice.agegroup_id,
      curriculum_id: curriculumId,
    });
    // Taken out before the checks below, so the set holds open requests only, whichever way this
    // one ended.
    lastAnswerRequests.current.delete(source);
    if (source.signal.aborted || load !== curriculumLoad.current) return;
    if (!rows) {
      // One notice for a load, however many of its objectives went unanswered.
      if (lastAnswersFailed.current !== load) showFailureNotice();
      lastAnswersFailed.current = load;
      return;
    }
    // The answers of one load arrive in any order, so each is merged into the newest list;
    // building on a list read before the wait would lose those that came in between.
    update((current) => ({
      lastAssessmentAnswers: mergeLastAnswers(current.lastAssessmentAnswers, curriculumId, rows),
    }));
  };

  // Loads the objectives for the chosen area, aspect and age group, then asks for the earlier
  // levels of the queued ones. Tagging calls it too, because a change of children makes the
  // earlier levels shown out of date.
  const getCurriculum = async () => {
    // Raised before the early return below, so a call that finds no aspect chosen still retires
    // the earlier levels on their way for the previous choice or child.
    curriculumLoad.current += 1;
    const load = curriculumLoad.current;
    const current = live.current;
    const menu = current.assessmentMenu;
    const area = menu.learnarea[current.activelLearnareaKey];
    const requested = chosenAspect(current);
    if (!area || !requested) return;
    const source = renewCancelSource(curriculumRequest.current);
    curriculumRequest.current = source;
    update(() => ({ isRefreshingGetCurriculum: true }));
    const rows = await api.getCurriculum(
      source,
      centerId(),
      requested.lrnaspect_id,
      requested.agegroup_id,
    );
    if (source.signal.aborted) return;
    if (!rows) {
      update(() => ({ isRefreshingGetCurriculum: false }));
      showFailureNotice();
      return;
    }
    // Merged into the list as it is after the wait, and under the choice the request was sent
    // with, as the user may have chosen another aspect meanwhile. No await lies between reading
    // the live list and the update, so nothing can slip in between.
    const { curriculumData, queued } = mergeCurriculum(
      live.current.curriculumData,
      rows,
      requested,
    );
    // The earlier levels are emptied in the same update that brings the objectives, and the
    // requests sent below fill them again.
    update(() => ({ curriculumData, isRefreshingGetCurriculum: false, lastAssessmentAnswers: [] }));
    // The load can move on without this request being aborted: a call that returns early for want
    // of an aspect, an edit load and a reset all raise the number without renewing the source. The
    // earlier levels are then not asked for.
    if (load !== curriculumLoad.current) return;
    for (const objective of queued) {
      void getLastAssessmentAnswers(load, requested, objective.curriculum_id);
    }
  };

  // Fetches the next page of the tagged child's logs. The caller sets isRefreshingAssesslogsData
  // first; this method clears it on each outcome except an abort, where closeAssesslogs or a newer
  // request has charge of it.
  const getAssesslogs = async () => {
    const current = live.current;
    if (current.finishedDataAssesslogsData) return;
    const tagged = current.user_timeline_tagged;
    // The list is for exactly one child. Zero and several tagged children get different messages,
    // and no request is sent for either.
    if (tagged.length !== 1) {
      showFlash({
        message: t('Info!'),
        description:
          tagged.length > 1
            ? t('You cannot access previous Assessments in case multiple children are selected!')
            : t('Please select a child!'),
        type: 'warning',
      });
      update(() => ({ isRefreshingAssesslogsData: false }));
      return;
    }
    const source = renewCancelSource(logsRequest.current);
    logsRequest.current = source;
    // The cursor is the id of the last log held, or 0 for the first page. If the pages so far end
    // with log 35, the next request passes 35.
    const last = current.assesslogsData[current.assesslogsData.length - 1];
    const rows = await api.getAssesslogs(
      source,
      selectUserData(store.getState()).center_id,
      tagged[0].child_id,
      last ? last.assesslog_id : 0,
    );
    if (source.signal.aborted) return;
    // Pages already held stay in place and the end is not marked, so the same cursor can be tried
    // again.
    if (!rows) {
      update(() => ({ isRefreshingAssesslogsData: false, failedAssesslogsData: true }));
      showFailureNotice();
      return;
    }
    // An empty page is how the end is recognised. When it is the first page, the sheet is not
    // opened, as refAllAssesslogs is set only along with rows.
    if (rows.length === 0) {
      update(() => ({ isRefreshingAssesslogsData: false, finishedDataAssesslogsData: true }));
      return;
    }
    update((now) => ({
      assesslogsData: [...now.assesslogsData, ...rows],
      isRefreshingAssesslogsData: false,
      refAllAssesslogs: true,
    }));
  };

  // The list and its flags are reset before the request: the emptied list puts the cursor back to
  // 0, and a finished flag left from before would make getAssesslogs return at once.
  const showAssesslogs = () => {
    update(() => ({
      assesslogsData: [],
      isRefreshingAssesslogsData: true,
      finishedDataAssesslogsData: false,
      failedAssesslogsData: false,
    }));
    void getAssesslogs();
  };

  // A closed list has nothing to page: a page still on its way would open the sheet again.
  const closeAssesslogs = () => {
    logsRequest.current?.cancel('sheet closed');
    // The loading flag must be cleared here, since the cancelled request returns before it reaches
    // its own clearing.
    update(() => ({ refAllAssesslogs: false, isRefreshingAssesslogsData: false }));
  };

  // Loads a stored post and its log into the form for editing. It is used for the record the
  // screen opened with and for a log picked in the previous logs sheet.
  const getAssesslog = useCallback(
    async (postId: unknown, assesslogId: Id) => {
      if (!isEditId(postId)) {
        // Shown as written, as the staff app shows it.
        showFlash({
          message: 'Sorry!',
          description: 'This record is not editable!',
          type: 'warning',
        });
        return;
      }
      const postSource = renewCancelSource(postEditRequest.current);
      const logSource = renewCancelSource(logEditRequest.current);
      postEditRequest.current = postSource;
      logEditRequest.current = logSource;
      // Both halves or neither: a post without its log, or the reverse, would be saved over the
      // stored log with the wrong ratings.
      const [post, log] = await Promise.all([
        editUserTimeline(postSource, postId as Id),
        api.editAssesslog(logSource, assesslogId),
      ]);
      // Either source being aborted drops the pair, so a reset or a newer log opened meanwhile is
      // not overwritten.
      if (postSource.signal.aborted || logSource.signal.aborted) return;
      if (!post || !log) {
        showFailureNotice();
        return;
      }
      const loginCenter = selectLoginData(store.getState()).center_id;
      // Earlier levels still on their way were asked for the form that is now replaced; raising
      // the number makes them drop out on arrival.
      curriculumLoad.current += 1;
      // The form is replaced in one update, so no render mixes two records. The positions go back
      // to nothing chosen, because the stored log may hold ratings for several aspects. The
      // pictures go through loadedPost with the login's center, while the other parts are taken as
      // received.
      update(() => ({
        user_timeline: post.user_timeline,
        user_timeline_tagged: post.user_timeline_tagged,
        user_timeline_metadata: post.user_timeline_metadata as unknown as AssessmentMetadata,
        user_timeline_media: loadedPost(post, loginCenter).user_timeline_media,
        assesslog: log.assesslog,
        assess_aspect: log.assess_aspect,
        assess_curr: log.assess_curr,
        curriculumData: log.curriculum,
        lastAssessmentAnswers: [],
        activeProgassKey: 0,
        activelLearnareaKey: -1,
        activeLrnaspectKey: -1,
        activeCurriculumKey: -1,
      }));
    },
    [update],
  );

  // Puts the form back to an empty, new assessment. The loaded menu is kept, so no request is
  // needed, and the age group returns to that of the active child's class.
  const startNewAssessment = () => {
    formRun.current += 1;
    // A stored log still on its way would turn the new assessment into an edit again.
    postEditRequest.current?.cancel('new assessment');
    logEditRequest.current?.cancel('new assessment');
    curriculumLoad.current += 1;
    update((current) =>
      newAssessment(utType, current.assessmentMenu, activeClassAgegroupId.current),
    );
  };

  // The menu and the stored log load side by side and may finish in either order: the menu's
  // result sets only the menu and the age group, and the log's result touches neither.
  useEffect(() => {
    void getAssessmentMenu();
    const postId = opening?.ut_id;
    const logId = opening?.ut_type_table_id;
    // Both ids are needed, the post's and the log's; if either is missing the screen starts as a
    // new assessment.
    if (isEditId(postId) && isEditId(logId)) void getAssesslog(postId, logId as Id);
    // Opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The map and the set are created once and changed in place, so these constants still show, at
    // unmount, the requests added after this effect ran.
    const pending = removals.current;
    const lastAnswers = lastAnswerRequests.current;
    return () => {
      closed.current = true;
      for (const request of [
        menuRequest,
        logsRequest,
        postEditRequest,
        logEditRequest,
        curriculumRequest,
        saveRequest,
      ]) {
        request.current?.cancel('screen closed');
      }
      pending.forEach((request) => request.current?.cancel('screen closed'));
      lastAnswers.forEach((source) => source.cancel('screen closed'));
    };
  }, []);

  // A child switch in the header changes the class's age group only.
  const shownKey = useRef(activeHeaderKey);
  useEffect(() => {
    // Also true on the first run, when the key is the one the screen was rendered with, so opening
    // the screen changes nothing here.
    if (shownKey.current === activeHeaderKey) return;
    shownKey.current = activeHeaderKey;
    activeClassAgegroupId.current = classOf(selectActiveChild(store.getState())).agegroup_id;
    const menu = live.current.assessmentMenu;
    // Before the menu arrives there is no list to find an index in. The ref already holds the new
    // age group, and getAssessmentMenu applies it when the menu comes.
    if (menu.agegroup.length === 0) return;
    update(() => ({ activeAgegroupKey: agegroupKeyOf(menu, activeClassAgegroupId.current) }));
  }, [activeHeaderKey, update]);

  // Reads the live state, for use in handlers; `editing` further down is the same test on the
  // rendered state.
  const isEditing = () => !sameValue(live.current.assesslog.assesslog_id, 0);

  const refuseWhileEditing = () => {
    update(() => ({ childSheet: false }));
    // Shown as written, as the staff app shows it.
    showFlash({
      message: 'Error!',
      description: 'You are in Edit Assessment, Start a new Assessment first!',
      type: 'danger',
    });
  };

  // Changes one child's tag, which is refused during an edit because the open log belongs to the
  // child it was stored for.
  const tagChild = (child: ChildLike) => {
    if (isEditing()) {
      refuseWhileEditing();
      return;
    }
    update((current) => ({
      user_timeline_tagged: withChildTagged(current.user_timeline_tagged, child as TaggedChild),
    }));
    // Called after the tags have changed, so that the earlier levels are asked for the children
    // now tagged.
    void getCurriculum();
  };

  const toggleAllSelectionFun = () => {
    if (isEditing()) {
      refuseWhileEditing();
      return;
    }
    update((current) => ({
      user_timeline_tagged: toggleAllTags(
        selectChildrenList(store.getState()),
        current.user_timeline_tagged,
      ),
    }));
    void getCurriculum();
  };

  const mediaPickerPress = async (kind: PickerKind) => {
    if (kind !== 'Camera' && kind !== 'Gallery') return;
    // The number of pictures already attached goes along, so that the limit can be judged on the
    // total and not on this pick alone.
    const result = await pickAssessmentPictures(kind, live.current.user_timeline_media.length);
    if (closed.current) return;
    if (result.outcome === 'tooMany') {
      // Shown as written, as the staff app shows it; the sheet stays for another pick.
      showFlash({
        message: 'Error!',
        description: 'Max 5 pictures can be selected!',
        type: 'warning',
      });
      return;
    }
    // Any outcome besides 'tooMany' closes the sheet; only 'added' changes the pictures, which are
    // appended to the list as it stands after the picker returned.
    update((current) => ({
      pickerSheet: false,
      user_timeline_media:
        result.outcome === 'added'
          ? [...current.user_timeline_media, ...result.files]
          : current.user_timeline_media,
    }));
  };

  // Removes a picture from the form once its deletion has succeeded. Until then it stays visible,
  // so a failed attempt leaves it there to be tried again.
  const deleteUserTimelineMedia = (index: number) => {
    const current = live.current;
    const entry = current.user_timeline_media[index];
    if (!entry) return;
    const loginCenter = selectLoginData(store.getState()).center_id;
    // A log opened from the list holds its stored post in the loaded record, not in the route:
    // its pictures are deleted on the server too, or they would come back.
    const storedPost = isEditId(utId) ? utId : current.user_timeline.ut_id;
    // The prefixes keep picked files and stored media apart: a file gives "picked:" and its uri,
    // while stored media 17 gives "media:17".
    const key = isLocalFile(entry) ? `picked:${entry.uri}` : `media:${String(entry.utm_id)}`;
    const removal = isLocalFile(entry)
      ? mediaRemoval(0, 0, loginCenter)
      : mediaRemoval(storedPost, entry.utm_id, loginCenter);
    // A second tap on a picture whose removal is still running is ignored; the key is freed as
    // soon as the outcome is known.
    if (removals.current.has(key)) return;
    const request = { current: null as CancelSource | null };
    removals.current.set(key, request);
    void deleteStoredAttachment(entry as FileSlot, removal, request).then((outcome) => {
      removals.current.delete(key);
      if (closed.current) return;
      if (outcome === 'unanswered') {
        // A request aborted on purpose also ends without an answer, and that is no failure to
        // announce.
        if (!request.current?.signal.aborted) showFailureNotice();
        return;
      }
      if (outcome !== 'emptied') return;
      // Matched by object and not by index. With A, B and C shown and both A and C being removed,
      // C moves from index 2 to 1 once A is gone, so its old index would miss it.
      update((now) => ({
        user_timeline_media: now.user_timeline_media.filter((item) => item !== entry),
      }));
    });
  };

  // Switching off clears the date at once. Switching on only opens the date picker: the post is
  // scheduled when setPublishOn runs on confirm, and cancelling leaves it as it was.
  const togglePublish = () => {
    if (isPublishLater(live.current.user_timeline.ut_publish_on)) {
      update((current) => ({ user_timeline: { ...current.user_timeline, ut_publish_on: null } }));
      return;
    }
    update(() => ({ datetimePicker: { isVisible: true, date: new Date() } }));
  };

  const setPublishOn = (value: Date) =>
    update((current) => ({
      user_timeline: { ...current.user_timeline, ut_publish_on: value },
      datetimePicker: closedPicker(),
    }));

  // Applies the level picked in the sheet to what the sheet was opened for: the chosen aspect when
  // activeCurriculumKey is -1, otherwise the objective at that index of curriculumData.
  const selectAssessment = (position: number) => {
    const current = live.current;
    const level = current.assessmentMenu.assessment[position];
    const choice = chosenAspect(current);
    // Before any aspect is chosen a level has nothing to rate: the sheet stays.
    if (!level || !choice) return;
    const center = centerId();
    let ratings: Ratings;
    if (current.activeCurriculumKey === -1) {
      ratings = rateAspect(current, choice, level.assmt_id, center);
    } else {
      const objective = current.curriculumData[current.activeCurriculumKey];
      if (!objective) return;
      ratings = rateObjective(current, choice, objective.curriculum_id, level.assmt_id, center);
    }
    // The new ratings and the closing of the sheet go in together, and the key returns to -1 so
    // the next opening does not inherit this objective.
    update(() => ({ ...ratings, modalAssessment: false, activeCurriculumKey: -1 }));
  };

  // Without `confirm` just the aspect's own level goes, at once. With it, the aspect goes together
  // with its objectives, after the user agrees in the alert.
  const removeAssessAspect = (index: number, confirm = false) => {
    if (!confirm) {
      update((current) => removeAspectLevel(current, index));
      return;
    }
    showAlert(
      t('Are you sure?'),
      t('It will remove the Aspect with its Objectives!'),
      [
        { text: t('Cancel'), style: 'cancel' },
        {
          text: t('Remove'),
          onPress: () => update((current) => removeAspectWithObjectives(current, index)),
        },
      ],
      { cancelable: true },
    );
  };

  // Sends one child's log and reports the outcome as a value, so that saveAssessment can go
  // through the children one by one. The server's messages are shown here, per child.
  const saveAssesslog = async (fields: ReturnType<typeof assesslogForm>): Promise<SaveOutcome> => {
    // Each child's request runs to its end: only the one sent last is held, to cancel on close.
    const source = createCancelSource();
    saveRequest.current = source;
    const envelope: ApiEnvelope | null = await api.saveAssesslog(source, fields);
    if (source.signal.aborted) return 'cancelled';
    if (!envelope) return 'unanswered';
    if (envelope.type === true) {
      showEnvelope(envelope);
      return 'accepted';
    }
    showErrors(envelope);
    return 'refused';
  };

  // Sends one log per tagged child at the same time, then clears the form if all were accepted, or
  // keeps the children whose logs were not.
  const saveAssessment = async () => {
    update(() => ({ modalSave: false }));
    // All forms of this save are built from this one snapshot, so an edit made while the requests
    // run does not reach some children and miss others.
    const current = live.current;
    const tagged = current.user_timeline_tagged;
    if (tagged.length === 0) {
      showFlash({
        message: t('Error!'),
        description: t('No student is selected!'),
        type: 'warning',
      });
      return;
    }
    update(() => ({ savingAssesslog: true }));
    formRun.current += 1;
    // Compared after the wait: a reset in the meantime has raised the counter, and this save then
    // leaves the new form alone.
    const run = formRun.current;
    const session = store.getState();
    const login = selectLoginData(session);
    const userData = selectUserData(session) as Record<string, unknown>;
    const staff = {
      user_id: login.user_id,
      employee_id: userData.employee_id,
      center_id: login.center_id,
      center_timezone: selectCenterData(session).center_timezone,
      class_id: classOf(selectActiveChild(session)).class_id,
      employee_photo_approve: userData.employee_photo_approve,
    };
    const outcomes = await Promise.all(
      tagged.map((child) => saveAssesslog(assesslogForm(current, child, staff))),
    );
    if (closed.current) return;
    // A log sent without an answer says so once, however many children it was for.
    if (outcomes.includes('unanswered')) showFailureNotice();
    // Placed after the notice, so an unanswered save is still announced when the form has been
    // reset; that reset has already cleared savingAssesslog.
    if (run !== formRun.current) return;
    // Promise.all keeps the order of its input, so outcomes[i] belongs to tagged[i].
    const accepted = tagged.filter((_, i) => outcomes[i] === 'accepted');
    if (accepted.length === tagged.length) {
      startNewAssessment();
      return;
    }
    // The accepted children's logs are stored: a retry sends only the others'.
    update((now) => {
      // Filtered from the tags as they are now, since they may have changed during the save. With
      // A, B and C sent and only B refused, B stays tagged. If B was untagged meanwhile, nobody is
      // left and the form is reset.
      const left = now.user_timeline_tagged.filter(
        (child) => !accepted.some((done) => sameValue(done.child_id, child.child_id)),
      );
      return left.length === 0
        ? newAssessment(utType, now.assessmentMenu, activeClassAgegroupId.current)
        : { savingAssesslog: false, user_timeline_tagged: left };
    });
    // With fewer children tagged the earlier levels may apply again: going from two children to
    // one makes getLastAssessmentAnswers send its requests, which it skipped before.
    if (accepted.length > 0) void getCurriculum();
  };

  const choice = chosenAspect(state);
  const ratings: Ratings = { assess_aspect: state.assess_aspect, assess_curr: state.assess_curr };
  // Each row carries `key`, the objective's index in the full curriculumData, and the rating and
  // earlier-levels callbacks hand it back as activeCurriculumKey. An index into this filtered list
  // would select the wrong objective.
  const objectives = choice
    ? objectivesOf(state.curriculumData, choice).map(({ objective, key }) => ({
        objective,
        key,
        lastAnswer: firstLastAnswer(state.lastAssessmentAnswers, objective.curriculum_id),
        level: chosenObjectiveLevel(state.assessmentMenu, ratings, choice, objective.curriculum_id),
      }))
    : [];
  // Undefined when the key is -1 or no longer matches an objective; the earlier-levels sheet then
  // has an empty title and no answers.
  const sheetObjective =
    state.activeCurriculumKey >= 0 ? state.curriculumData[state.activeCurriculumKey] : undefined;

  const childSheet: sheetProps<ChildLike> = {
    modal: state.childSheet,
    closeModal: () => update(() => ({ childSheet: false })),
    themeColors,
    pickActionFun: tagChild,
    toggleAllSelectionFun,
  };

  const pickerSheet: sheetProps = {
    modal: state.pickerSheet,
    closeModal: () => update(() => ({ pickerSheet: false })),
    themeColors,
    types: ['Camera', 'Gallery'],
    stateName: 'user_timeline_media',
    pickActionFun: (kind) => void mediaPickerPress(kind),
  };

  // Both sheets share activeCurriculumKey, so they are closed together and the key is reset with
  // them.
  const closeLevelSheets = () =>
    update(() => ({
      modalAssessment: false,
      modalLastAssessmentAnswers: false,
      activeCurriculumKey: -1,
    }));

  const editing = !sameValue(state.assesslog.assesslog_id, 0);

  return (
    <ServiceFrame
      testID="screen.NewAssessment"
      themeColors={themeColors}
      navigation={navigation}
      activePage="NewTimeline"
      layers={
        <>
          <ChildSelectionSheet
            sheet={childSheet}
            offered={childrenList}
            selected={state.user_timeline_tagged}
          />
          <AttachmentPickerSheet sheet={pickerSheet} />
          <DateTimePicker
            isVisible={state.datetimePicker.isVisible}
            mode="datetime"
            date={state.datetimePicker.date}
            onConfirm={setPublishOn}
            onCancel={() => update(() => ({ datetimePicker: closedPicker() }))}
            confirmText={t('Confirm')}
            cancelText={t('Cancel')}
            testID="assessment.datePicker"
          />
          <PreviousLogsSheet
            themeColors={themeColors}
            t={t}
            visible={state.refAllAssesslogs}
            logs={state.assesslogsData}
            loading={state.isRefreshingAssesslogsData}
            finished={state.finishedDataAssesslogsData}
            failed={state.failedAssesslogsData}
            onEndReached={() => {
              // Once the end is marked the footer's own change of size reaches here too.
              const current = live.current;
              // Allows one page at a time. After a failure neither of these flags is set, so
              // reaching the end again sends the request once more.
              if (current.isRefreshingAssesslogsData || current.finishedDataAssesslogsData) return;
              // Set before the call and visible in the live state at once, so a second end event
              // that follows immediately is turned away by the check above.
              update(() => ({ isRefreshingAssesslogsData: true, failedAssesslogsData: false }));
              void getAssesslogs();
            }}
            onOpenLog={(log) => {
              // Closing comes first: it cancels a page still loading, which could otherwise reopen
              // the sheet over the loaded log.
              closeAssesslogs();
              void getAssesslog(log.ut_id, log.assesslog_id);
            }}
            onStartNew={() => {
              closeAssesslogs();
              startNewAssessment();
            }}
            onClose={closeAssesslogs}
          />
          <LevelSheet
            themeColors={themeColors}
            visible={state.modalAssessment}
            levels={state.assessmentMenu.assessment}
            onChoose={selectAssessment}
            onClose={closeLevelSheets}
          />
          <LastAnswersSheet
            themeColors={themeColors}
            visible={state.modalLastAssessmentAnswers}
            title={sheetObjective?.curriculum_code ?? ''}
            answers={
              sheetObjective
                ? (state.lastAssessmentAnswers.find((entry) =>
                    sameValue(entry.curriculum_id, sheetObjective.curriculum_id),
                  )?.lastAnswers ?? [])
                : []
            }
            onClose={closeLevelSheets}
          />
          <AssessedList
            themeColors={themeColors}
            t={t}
            visible={state.modalAssessmentList}
            counts={ratingCounts(ratings)}
            rows={assessedList(state.assessmentMenu, state.curriculumData, ratings)}
            onRemoveAspect={(index) => removeAssessAspect(index, true)}
            onRemoveAspectLevel={(index) => removeAssessAspect(index)}
            onRemoveObjective={(index) => update((current) => removeObjective(current, index))}
            onClose={() => update(() => ({ modalAssessmentList: false }))}
          />
          <SaveSheet
            themeColors={themeColors}
            t={t}
            visible={state.modalSave}
            publishLater={isPublishLater(state.user_timeline.ut_publish_on)}
            onReview={() => update(() => ({ modalAssessmentList: true, modalSave: false }))}
            onSave={() => void saveAssessment()}
            onClose={() => update(() => ({ modalSave: false }))}
          />
        </>
      }
    >
      <AssessmentTitle
        themeColors={themeColors}
        t={t}
        title={t(name ?? '')}
        picture={picture}
        editing={editing}
        logsLoading={state.isRefreshingAssesslogsData}
        saving={state.savingAssesslog}
        holdsPost={isEditId(utId)}
        onShowLogs={showAssesslogs}
        onSave={() => update(() => ({ modalSave: true }))}
      />
      <ScrollView
        testID="assessment.form"
        style={styles.form}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AssessmentForm
          themeColors={themeColors}
          t={t}
          userTimeline={state.user_timeline}
          metadata={state.user_timeline_metadata}
          taggedCount={state.user_timeline_tagged.length}
          pictures={state.user_timeline_media}
          onPost={(change) =>
            update((current) => ({ user_timeline: { ...current.user_timeline, ...change } }))
          }
          onMetadata={(change) =>
            update((current) => ({
              user_timeline_metadata: { ...current.user_timeline_metadata, ...change },
            }))
          }
          onOpenTags={() => update(() => ({ childSheet: true }))}
          onAddPictures={() => update(() => ({ pickerSheet: true }))}
          onRemovePicture={deleteUserTimelineMedia}
          onTogglePublish={togglePublish}
        />
        <CurriculumArea
          themeColors={themeColors}
          t={t}
          menu={state.assessmentMenu}
          menuLoading={state.isRefreshingAssessmentMenu}
          curriculumLoading={state.isRefreshingGetCurriculum}
          positions={state}
          aspectLevel={chosenAspectLevel(state.assessmentMenu, ratings, choice)}
          objectives={objectives}
          onProgass={(key) => {
            // Area and aspect are cleared because they were chosen under the previous entry.
            // getCurriculum then finds no area and sends nothing, but still retires the earlier
            // levels under way.
            update(() => ({
              activeProgassKey: key,
              activelLearnareaKey: -1,
              activeLrnaspectKey: -1,
            }));
            void getCurriculum();
          }}
          onAgegroup={(key) => {
            // The aspect stays chosen, so this reloads the objectives of the same aspect for the
            // other age group.
            update(() => ({ activeAgegroupKey: key }));
            void getCurriculum();
          }}
          onLearnarea={(key) => {
            // A new area clears the aspect, so no objectives are requested until one is chosen in
            // it.
            update(() => ({ activelLearnareaKey: key, activeLrnaspectKey: -1 }));
            void getCurriculum();
          }}
          onLrnaspect={(key) => {
            // With the area and age group already set, this completes the choice, and the call
            // below can send its request.
            update(() => ({ activeLrnaspectKey: key }));
            void getCurriculum();
          }}
          onOpenAssessedList={() => update(() => ({ modalAssessmentList: true }))}
          onRateAspect={() => update(() => ({ modalAssessment: true, activeCurriculumKey: -1 }))}
          onRateObjective={(key) =>
            update(() => ({ modalAssessment: true, activeCurriculumKey: key }))
          }
          onLastAnswers={(key) =>
            update(() => ({ modalLastAssessmentAnswers: true, activeCurriculumKey: key }))
          }
        />
      </ScrollView>
    </ServiceFrame>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 20 },
});
