// A Video post's video at the video host: created once the post is saved, recorded in the store's
// upload list, then sent in the background with the tus protocol; and a stored video's removal.
import type { MutableRefObject } from 'react';

import { renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import { apiDELETEGlobal, apiPOSTGlobal } from '../../../api/client';
import type { ApiEnvelope, Id, ResumableUpload } from '../../../api/types/common';
import { videoApiRoot } from '../../../common/config';
import { fileTypeOf } from '../../../common/fileSlots';
import { showFlash } from '../../../common/flash';
import { logDebug } from '../../../common/logger';
import { renderAttachmentUrl } from '../../../common/pickers';
import { translate } from '../../../common/translate';
import { isRecord, isSet } from '../../../common/values';
import { VIDEO_HOST_ACCEPT, videoHostHeaders } from '../../../common/videoHost';
import type { PickedVideo } from '../../../platform/pickers.types';
import { replaceResumableUpload } from '../../../state/actions';
import type { RootState } from '../../../state/store';
import { store } from '../../../state/store';
import type { StoredVideoRef } from './composerRules';

export const VIDEO_UPLOADING = 'Video is uploading in the background!';
export const VIDEO_NOT_CREATED =
  'The post is saved, but its video could not be prepared. Tap Save to try the video again.';
export const VIDEO_NOT_UPLOADED = 'The post is saved, but its video could not be uploaded.';

/** A video that went through the processing view: its thumbnail is a local PNG. */
export type ProcessedVideo = Omit<PickedVideo, 'thumbnail'> & {
  thumbnail: { uri: string } | null;
  /** Where in the video the thumbnail was taken, in seconds. */
  thumbnailTime: number | null;
};

/** What the Video form holds: a video picked here (processed or not) or a stored one. */
export type HeldVideo = PickedVideo | ProcessedVideo | StoredVideoRef;

/** A video picked on this screen: it has a file to upload. */
export const isPickedVideo = (video: unknown): video is PickedVideo | ProcessedVideo =>
  isRecord(video) && typeof video.uri === 'string' && typeof video.name === 'string';

/**
 * The thumbnail's address for both readers: a processed video's local PNG (`thumbnail.uri`) or a
 * stored video's URL text; "" when there is none.
 */
export function thumbnailUri(video: HeldVideo | null | undefined): string {
  const thumbnail: unknown = video?.thumbnail;
  if (typeof thumbnail === 'string') return thumbnail;
  return isRecord(thumbnail) && typeof thumbnail.uri === 'string' ? thumbnail.uri : '';
}

/** The tile's preview: a processed video's local PNG, or a stored one typed by its name's ending. */
export function thumbnailPreview(video: HeldVideo) {
  const uri = thumbnailUri(video);
  if (uri === '') return null;
  const type = typeof video.thumbnail === 'string' ? fileTypeOf(uri) : 'image/png';
  return renderAttachmentUrl({ uri, type });
}

/** The creation's body, keys in the host's order. */
export function creationBody(size: number, name: string, description: string) {
  return {
    upload: { approach: 'tus', size },
    name,
    description,
    privacy: { view: 'anybody' },
  };
}

/** The host's answer to a creation, of which the app reads `uri` and `upload.upload_link`. */
export type CreatedVideo = Record<string, unknown> & {
  uri: string;
  upload: Record<string, unknown> & { upload_link: string };
};

/** The created video, or null when the answer lacks the path or the upload link. */
export function readCreatedVideo(body: unknown): CreatedVideo | null {
  if (!isRecord(body) || typeof body.uri !== 'string' || !body.uri.startsWith('/')) return null;
  const upload = body.upload;
  if (!isRecord(upload) || typeof upload.upload_link !== 'string' || upload.upload_link === '') {
    return null;
  }
  return body as CreatedVideo;
}

/** POST the API root + "/me/videos": the created video, or null on any failure or cancel. */
export async function createVideo(
  source: CancelSource,
  size: number,
  name: string,
  description: string,
): Promise<CreatedVideo | null> {
  const response = await apiPOSTGlobal<unknown>(
    `${videoApiRoot()}/me/videos`,
    source,
    creationBody(size, name, description),
    { headers: videoHostHeaders() },
  );
  return readCreatedVideo(response?.data);
}

export type VideoUploadRecord = ResumableUpload & {
  videoData: CreatedVideo;
  utm_url: string;
  file: string;
  thumbnailTime: number | null;
  ut_id: Id;
  deleteNow: boolean;
};

export function uploadRecord(
  created: CreatedVideo,
  video: PickedVideo | ProcessedVideo,
  utId: Id,
): VideoUploadRecord {
  return {
    videoData: created,
    utm_url: created.uri,
    file: video.uri,
    thumbnailTime: 'thumbnailTime' in video ? video.thumbnailTime : null,
    ut_id: utId,
    deleteNow: false,
  };
}

const uploadList = (state: RootState): ResumableUpload[] => {
  const list = state.resumableUploadsReducer?.resumableUploadsData;
  return Array.isArray(list) ? list : [];
};

/**
 * Sends the file to the upload link; runs apart from the screen. The upload client loads on its
 * first use; a transfer whose tries are spent is shown, as the post is then left without it.
 */
export function startUpload(created: CreatedVideo, video: PickedVideo | ProcessedVideo): void {
  const failed = (reason: string) => {
    logDebug('startUpload', reason);
    showFlash({
      message: translate('Error!'),
      description: translate(VIDEO_NOT_UPLOADED),
      type: 'danger',
    });
  };
  import('../../../platform/videoUpload')
    .then(({ uploadVideo }) =>
      uploadVideo({
        uploadUrl: created.upload.upload_link,
        file: { uri: video.uri, size: video.size },
        headers: { Accept: VIDEO_HOST_ACCEPT },
      }),
    )
    .then(
      (result) => {
        if (result.outcome === 'failed') failed(result.reason);
      },
      (error: unknown) => failed(error instanceof Error ? error.message : String(error)),
    );
}

export type VideoCreation = {
  name: string;
  description: string;
  /** The save's answer: its `data` is the saved post. */
  envelope: ApiEnvelope;
  /** The video held at the save, whatever the form holds by the time the host answers. */
  video: PickedVideo | ProcessedVideo;
};

/**
 * Creates the video, records it, starts its upload, lets the screen reset (`onCreated`) and shows
 * the save's message. False when the host gave no usable answer: nothing was recorded or sent.
 * The screen's closing does not stop it.
 */
export async function vimeoUploadAccess(
  creation: VideoCreation,
  request: MutableRefObject<CancelSource | null>,
  onCreated: () => void,
): Promise<boolean> {
  const source = renewCancelSource(request.current);
  request.current = source;
  const { video, envelope } = creation;
  const created = await createVideo(source, video.size, creation.name, creation.description);
  if (!created) return false;
  const post = isRecord(envelope.data) ? envelope.data : {};
  const record = uploadRecord(created, video, post.ut_id as Id);
  store.dispatch(replaceResumableUpload([...uploadList(store.getState()), record]));
  startUpload(created, video);
  onCreated();
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  showFlash({
    message: translate(text(envelope.messageTitle)),
    description: `${translate(text(envelope.message))} ${translate(VIDEO_UPLOADING)}`,
    type: envelope.messageType ?? 'info',
  });
  return true;
}

/** A stored video's path at the host: "/videos/" and its id, nothing else. */
export const isHostVideoPath = (path: unknown): path is string =>
  typeof path === 'string' && /^\/videos\/\d+$/.test(path);

/**
 * DELETE the API root + the video's path; its answer is not read. Sent only once the server has
 * given up the media row, so a refusal never leaves the post pointing at a deleted video.
 */
export function deleteHostVideo(
  utmUrl: unknown,
  request: MutableRefObject<CancelSource | null>,
): void {
  if (!isHostVideoPath(utmUrl)) return;
  const source = renewCancelSource(request.current);
  request.current = source;
  void apiDELETEGlobal(`${videoApiRoot()}${utmUrl}`, source, { headers: videoHostHeaders() });
}

/** A stored video has a media row on the server; a picked one only lives in the form. */
export const isStoredVideo = (video: HeldVideo | null): video is StoredVideoRef =>
  isRecord(video) && !isPickedVideo(video) && isSet((video as StoredVideoRef).utm_id);
