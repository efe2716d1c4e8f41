/*
 * Runs the creation of a post's video and its background transfer against a local server that
 * plays both the video API and the tus host, then checks two small helpers for paths and
 * thumbnails. A transfer test first sets the creation's answer and the tus host's, then calls
 * `upload`, which ends once the video is created, and then `transfer`, which waits for the file's
 * own requests. The store and the server are shared by the tests, so both are reset before each
 * one. What is checked is the logged requests, the upload list in the store and the notice shown.
 */
import { act } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import type { CancelSource } from '../../../api/cancel';
import { replaceResumableUpload } from '../../../state/actions';
import { store } from '../../../state/store';
import { resetStore, signIn } from '../../../testing/fixtures';
import { findFlash, renderWithStore } from '../../../testing/render';
import { startTestServer, useFakeClock } from '../../../testing/testServer';
import type { LoggedRequest, Reply, TestServer } from '../../../testing/testServer';
import { isHostVideoPath, thumbnailUri, vimeoUploadAccess } from './videoUpload';

const TOKEN = '0123456789abcdef0123456789abcdef';
/**
 * These are 27 bytes. `size` below must equal this real length, since the creation's body and the
 * host's `Upload-Length` both state it.
 */
const CLIP = Buffer.from('a short clip of video bytes');
const video = {
  uri: `data:video/webm;base64,${CLIP.toString('base64')}`,
  type: 'video/webm',
  name: 'clip.webm',
  size: CLIP.length,
  width: 320,
  height: 240,
  duration: 2,
  thumbnail: { uri: 'data:image/png;base64,iVBORw0KGgo=' },
  thumbnailTime: 1.5,
};
/**
 * The save's answer as the upload gets it: `ut_id` goes into the upload record, and the title and
 * message go into the notice.
 */
const envelope = {
  type: true,
  data: { ut_id: 4711, ut_type: 'Video' },
  messageTitle: 'Success!',
  message: 'Post saved successfully.',
  messageType: 'success',
};
const creation = {
  name: 'center_9_1767225600000',
  description: 'Video uploaded by Center:9, by User:501',
  envelope,
  video,
};

let server: TestServer;
const saved = {
  root: process.env.EXPO_PUBLIC_VIDEO_API_ROOT,
  token: process.env.EXPO_PUBLIC_VIDEO_ACCESS_TOKEN,
};
beforeAll(async () => {
  // The server's origin is known only once it runs, so the environment is filled here and not at
  // the top of the module. The root ends in a slash, yet the creation is expected at
  // `/video-api/me/videos` with a single one.
  server = await startTestServer();
  process.env.EXPO_PUBLIC_VIDEO_API_ROOT = `${server.origin}/video-api/`;
  process.env.EXPO_PUBLIC_VIDEO_ACCESS_TOKEN = TOKEN;
});
afterAll(async () => {
  process.env.EXPO_PUBLIC_VIDEO_API_ROOT = saved.root;
  process.env.EXPO_PUBLIC_VIDEO_ACCESS_TOKEN = saved.token;
  await server.close();
});
// Real timers come back after each test, so the fake clock is gone by the time `afterAll` closes
// the server.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // The notices' hide timers run on a clock of the test's own.
  useFakeClock();
  server.reset();
  resetStore(store);
  signIn(store);
  // A created video leaves its record in the store's list. Emptying it here lets the checks for no
  // record and for exactly one count the current test alone.
  store.dispatch(replaceResumableUpload([]));
});

/**
 * A function, because the upload link needs `server.origin`, which is not set while the module
 * loads.
 */
const created = () => ({
  status: 201,
  body: {
    uri: '/videos/77',
    name: creation.name,
    upload: { approach: 'tus', size: CLIP.length, upload_link: `${server.origin}/up/77` },
  },
});

/** A tus host holding `held` bytes of the clip; a PATCH answers with `patch`, else takes all. */
function tusHost(held = 0, patch?: Reply) {
  // Both requests reach the same path and are told apart by method. With `held` 10, the HEAD
  // reports offset 10 of 27 and the PATCH's 204 reports 27, which completes the transfer. A
  // `patch` reply replaces the second answer alone, so the HEAD still succeeds.
  server.answer('/up/77', (_query, request: LoggedRequest) =>
    request.method === 'HEAD'
      ? {
          status: 200,
          headers: {
            'Tus-Resumable': '1.0.0',
            'Upload-Offset': String(held),
            'Upload-Length': String(CLIP.length),
          },
        }
      : (patch ?? {
          status: 204,
          headers: { 'Tus-Resumable': '1.0.0', 'Upload-Offset': String(CLIP.length) },
        }),
  );
}

/**
 * The result speaks of the creation alone: `vimeoUploadAccess` starts the transfer without waiting
 * for it. The plain `request` object stands where a screen passes its ref, and it starts at null
 * as no earlier request exists.
 */
async function upload(onCreated = jest.fn()) {
  renderWithStore(createElement(View), { store });
  const request = { current: null as CancelSource | null };
  let result = false;
  await act(async () => {
    result = await vimeoUploadAccess(creation, request, onCreated);
  });
  return { result, onCreated };
}

/** Until the HEAD and the PATCH have reached the host. */
async function transfer() {
  // The transfer begins behind a dynamic import that nobody awaits, so a test must wait here
  // before it reads the requests to the upload link or a failure notice.
  await act(() => server.received(2, '/up/77'));
  await act(() => server.idle());
}

const uploads = () => store.getState().resumableUploadsReducer.resumableUploadsData;

describe('creating the video at the host', () => {
  test('the body in the host’s key order with its three headers; the record joins the list', async () => {
    server.answer('/video-api/me/videos', created());
    tusHost();
    const { result, onCreated } = await upload();
    await transfer();

    expect(result).toBe(true);
    expect(onCreated).toHaveBeenCalledTimes(1);
    const [request] = server.requests('/video-api/me/videos');
    expect(request.method).toBe('POST');
    // Compared as text because `toEqual` ignores the order of keys, and the order is part of what
    // is checked.
    expect(JSON.stringify(request.body)).toBe(
      `{"upload":{"approach":"tus","size":${CLIP.length}},"name":"center_9_1767225600000",` +
        '"description":"Video uploaded by Center:9, by User:501","privacy":{"view":"anybody"}}',
    );
    expect(request.headers).toMatchObject({
      authorization: `bearer ${TOKEN}`,
      'content-type': 'application/json',
      accept: 'application/vnd.vimeo.*+json;version=3.4',
    });
    expect(request.query).toEqual([]);
    // Read after the transfer has ended, so this also shows that a finished upload leaves its
    // record in the list. `utm_url` repeats the `uri` of the host's answer.
    expect(uploads()).toEqual([
      {
        videoData: created().body,
        utm_url: '/videos/77',
        file: video.uri,
        thumbnailTime: 1.5,
        ut_id: 4711,
        deleteNow: false,
      },
    ]);
    expect(await findFlash('Success!')).toEqual({
      kind: 'success',
      description: 'Post saved successfully. Video is uploading in the background!',
    });
  });

  // Two ways to no usable video: an error status, and a 201 whose body `readCreatedVideo` turns
  // down for its missing `upload`. In both, `onCreated` stays uncalled, so the form is not reset.
  test.each<[string, Reply]>([
    ['refused', { status: 401, body: { error: 'Unauthorized' } }],
    ['answered without an upload link', { status: 201, body: { uri: '/videos/77' } }],
  ])('a creation %s records and sends nothing', async (_name, reply) => {
    server.answer('/video-api/me/videos', reply);
    const { result, onCreated } = await upload();
    expect(result).toBe(false);
    expect(onCreated).not.toHaveBeenCalled();
    expect(uploads()).toEqual([]);
    expect(server.requests('/up/77')).toEqual([]);
  });
});

describe('sending the file', () => {
  test('the host’s offset first, then one PATCH of every byte with the Accept and no token', async () => {
    server.answer('/video-api/me/videos', created());
    tusHost();
    await upload();
    await transfer();

    const [head, patch] = server.requests('/up/77');
    expect(head.method).toBe('HEAD');
    expect(patch.method).toBe('PATCH');
    expect(patch.headers).toMatchObject({
      'content-type': 'application/offset+octet-stream',
      'tus-resumable': '1.0.0',
      'upload-offset': '0',
      accept: 'application/vnd.vimeo.*+json;version=3.4',
    });
    // The token goes to the API root alone; the upload link gets no header from the app but the
    // Accept.
    expect(patch.headers.authorization).toBeUndefined();
    expect(patch.bytes).toBe(CLIP.length);
  });

  test('a transfer broken before goes on from the offset the host holds', async () => {
    server.answer('/video-api/me/videos', created());
    tusHost(10);
    await upload();
    await transfer();

    const patch = server.requests('/up/77')[1];
    expect(patch.headers['upload-offset']).toBe('10');
    // With 10 of the 27 bytes already held, 17 are left to send.
    expect(patch.bytes).toBe(CLIP.length - 10);
  });

  // The creation succeeds here, so `vimeoUploadAccess` has already reported success; the failure
  // comes from the background transfer and shows as a second notice.
  test('a transfer the host refuses for good is told, and the record stays', async () => {
    server.answer('/video-api/me/videos', created());
    tusHost(0, { status: 403, raw: 'gone' });
    await upload();
    await transfer();

    expect(await findFlash('Error!')).toEqual({
      kind: 'danger',
      description: 'The post is saved, but its video could not be uploaded.',
    });
    // The record was stored before the transfer began, and a failure shows a notice without
    // touching the list.
    expect(uploads()).toHaveLength(1);
  });
});

// The pattern is anchored at both ends: `/videos/77/pictures` fails at its end,
// `/users/5/videos/77` at its start. Null is turned down by the type check before the pattern
// runs.
test.each([
  ['/videos/77', true],
  ['/videos/77/pictures', false],
  ['/users/5/videos/77', false],
  ['', false],
  [null, false],
])('only a video path of the host is deleted there: %p', (path, deleted) => {
  expect(isHostVideoPath(path)).toBe(deleted);
});

test.each([
  [
    'a processed video: its local PNG',
    { thumbnail: { uri: 'file:///cache/thumb.png' } },
    'file:///cache/thumb.png',
  ],
  [
    'a stored video: the URL text',
    { thumbnail: 'https://host/thumb.png', utm_id: 3, utm_url: null },
    'https://host/thumb.png',
  ],
  ['a video just picked: none', { thumbnail: null }, ''],
])('the thumbnail of %s', (_name, held, expected) => {
  // The rows hold just the fields that matter to the function, hence the cast past the full video
  // types.
  expect(thumbnailUri(held as never)).toBe(expected);
});
