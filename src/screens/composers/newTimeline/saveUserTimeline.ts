// The save of a post and its notices to the tagged children and parents, then, for a Video post
// with a video picked here, the video's creation and upload at the video host.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import { apiPOST } from '../../../api/client';
import type { Id } from '../../../api/types/common';
import { readWriteEnvelope } from '../../../api/envelope';
import { sendNotice } from '../../../common/cloudMessage';
import { showFailureNotice } from '../../../common/failureNotice';
import { showFlash } from '../../../common/flash';
import { showEnvelope, showErrors } from '../../../common/showErrors';
import { translate } from '../../../common/translate';
import { isRecord } from '../../../common/values';
import {
  selectActiveChild,
  selectCenterData,
  selectLoginData,
  selectUserData,
} from '../../../state/selectors';
import { store } from '../../../state/store';
import { classIdOf } from './composerRules';
import { agendaProblem, saveFields, saveNotices, videoDescriptionOf, videoNameOf } from './save';
import type { SaveAccount, SaveCopies } from './save';
import { isPickedVideo, VIDEO_NOT_CREATED, vimeoUploadAccess } from './videoUpload';
import type { VideoCreation } from './videoUpload';

export const SAVE_PATH = 'user-timeline/save-user-timeline';

export type SaveOptions = {
  editMode: boolean;
  /** The form as it stands; the save copies it at the tap. */
  form(): SaveCopies;
  setRefreshing(on: boolean): void;
  resetForm(): void;
};

function accountOf(): SaveAccount {
  const state = store.getState();
  const login = selectLoginData(state);
  const center = selectCenterData(state);
  return {
    userId: login.user_id,
    centerId: login.center_id,
    centerTimezone: center.center_timezone,
    classId: classIdOf(selectActiveChild(state)),
    employeePhotoApprove: (selectUserData(state) as { employee_photo_approve?: Id })
      .employee_photo_approve,
  };
}

/**
 * `saveUserTimeline`: taps while a save or a video creation is pending send nothing. A post saved
 * whose video could not be created waits for the next tap, which asks for that video only.
 */
export function useSaveUserTimeline(options: SaveOptions): { saveUserTimeline(): void } {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const pending = useRef(false);
  const open = useRef(true);
  const saveRequest = useRef<CancelSource | null>(null);
  // The creation at the video host is not cancelled by closing: the post is saved already.
  const videoRequest = useRef<CancelSource | null>(null);
  const awaitingVideo = useRef<VideoCreation | null>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      saveRequest.current?.cancel('screen closed');
    };
  }, []);

  /** The video of a saved post: created, recorded, sent; false when the host gave no answer. */
  const createVideo = async (creation: VideoCreation) => {
    const created = await vimeoUploadAccess(creation, videoRequest, () => {
      awaitingVideo.current = null;
      if (open.current) latest.current.resetForm();
    });
    if (created) return;
    awaitingVideo.current = creation;
    if (open.current) latest.current.setRefreshing(false);
    showFlash({
      message: translate('Error!'),
      description: translate(VIDEO_NOT_CREATED),
      type: 'danger',
    });
  };

  const run = async () => {
    const { editMode, setRefreshing } = latest.current;
    if (awaitingVideo.current) {
      setRefreshing(true);
      await createVideo(awaitingVideo.current);
      return;
    }
    // The form's state is replaced, never changed in place, so the tap's form is its own copy.
    const copies = latest.current.form();
    const account = accountOf();
    const centerId = selectCenterData(store.getState()).center_id;
    const videoName = videoNameOf(centerId, Date.now());
    const problem = agendaProblem(copies.user_timeline, copies.user_timeline_metadata);
    if (problem) {
      showFlash({ message: translate('Required!'), description: translate(problem), type: 'info' });
      return;
    }
    setRefreshing(true);
    const source = renewCancelSource(saveRequest.current);
    saveRequest.current = source;
    const response = await apiPOST(SAVE_PATH, source, saveFields(copies, account, videoName));
    // Closed meanwhile: the answer is dropped.
    if (source.signal.aborted) return;
    const envelope = readWriteEnvelope(response);
    if (!envelope) {
      setRefreshing(false);
      showFailureNotice();
      return;
    }
    if (!envelope.type) {
      showErrors(envelope);
      setRefreshing(false);
      return;
    }
    const saved = isRecord(envelope.data) ? envelope.data : {};
    for (const notice of saveNotices(
      copies.user_timeline_tagged,
      copies.user_timeline,
      saved.ut_id as Id | undefined,
      editMode,
    )) {
      void sendNotice(notice);
    }
    const video = copies.utm_video;
    if (saved.ut_type === 'Video' && isPickedVideo(video)) {
      await createVideo({
        name: videoName,
        description: videoDescriptionOf(centerId, account.userId),
        envelope,
        video,
      });
      return;
    }
    latest.current.resetForm();
    showEnvelope(envelope);
  };

  const saveUserTimeline = () => {
    if (pending.current) return;
    pending.current = true;
    void run().finally(() => {
      pending.current = false;
    });
  };

  return { saveUserTimeline };
}
