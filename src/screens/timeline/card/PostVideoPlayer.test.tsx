/*
 * Checks a post's inline video from the configuration request to play, pause and end, with a local
 * test server in the place of the player host. The environment variables point at that server
 * before the first test, and its state is reset after each one. Tests that draw the component set
 * the server's answer first, because the request leaves at mount, and then wait in show until the
 * server is idle. The request and the reading of its answer are also tested without a component,
 * through loadVideo and streamUrlOf.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TimelineMedia, TimelinePost } from '../../../api/types/timeline';
import { lightColors } from '../../../root/themes';
import { renderWithStore } from '../../../testing/render';
import { startTestServer } from '../../../testing/testServer';
import type { Reply, TestServer } from '../../../testing/testServer';
import { PostVideoPlayer } from './PostVideoPlayer';
import { loadVideo, streamUrlOf, videoConfigUrl } from './videoApi';
import { createCancelSource } from '../../../api/cancel';

const TOKEN = '0123456789abcdef0123456789abcdef';
const STREAM = 'https://cdn.video.example/7/playlist.m3u8';
/**
 * The default network is listed second, after one whose url is "x", so code that took the first
 * entry instead of following default_cdn would not return STREAM.
 */
const configOf = (url = STREAM) => ({
  request: {
    files: { hls: { default_cdn: 'main', cdns: { other: { url: 'x' }, main: { url } } } },
  },
});

const ready: Reply = { body: configOf() };
/**
 * Must equal the text PostVideoPlayer hands to its translator, since the table compares the drawn
 * words exactly.
 */
const PROCESSING = 'Processing video.';

let server: TestServer;
const saved = {
  host: process.env.EXPO_PUBLIC_VIDEO_PLAYER_HOST,
  token: process.env.EXPO_PUBLIC_VIDEO_ACCESS_TOKEN,
};
beforeAll(async () => {
  server = await startTestServer();
  // The host ends in a slash here, while the address expected further down has a single slash
  // before "video"; joining the two must not double it.
  process.env.EXPO_PUBLIC_VIDEO_PLAYER_HOST = `${server.origin}/`;
  process.env.EXPO_PUBLIC_VIDEO_ACCESS_TOKEN = TOKEN;
});
afterAll(async () => {
  process.env.EXPO_PUBLIC_VIDEO_PLAYER_HOST = saved.host;
  process.env.EXPO_PUBLIC_VIDEO_ACCESS_TOKEN = saved.token;
  await server.close();
});
// The table compares the whole request log, so a request made by one case must not carry over into
// the next.
afterEach(() => server.reset());

/**
 * The 41 returns in the expected testIDs and the 3 in the expected thumbnail path.
 */
const videoPost = (media: TimelineMedia[]): TimelinePost => ({
  ut_id: 41,
  ut_type: 'Video',
  center_id: 3,
  user_timeline_media: media,
});
/**
 * The folder differs from the one in the expected thumbnail address, so a thumbnail built from
 * utm_folder would fail its test.
 */
const item = (utm_url: string | null): TimelineMedia => ({
  utm_name: 'thumb.jpg',
  utm_folder: 'elsewhere',
  utm_url,
});

async function show(post: TimelinePost) {
  renderWithStore(<PostVideoPlayer themeColors={lightColors} data={post} />);
  // Waiting inside act lets the state update that follows the answer be drawn before the
  // assertions read the screen.
  await act(() => server.idle());
}

describe('the video element', () => {
  // name, media, the host's answer, whether the card asks it, what shows
  test.each<[string, TimelineMedia[], Reply, boolean, string | null]>([
    ['two items: no video item', [item('/videos/7'), item('/videos/8')], ready, false, null],
    ['an item still uploading', [item(null)], ready, false, 'Video is being uploaded.'],
    [
      'a configuration without files',
      [item('/videos/7')],
      { body: { request: {} } },
      true,
      PROCESSING,
    ],
    ['a failed configuration', [item('/videos/7')], { status: 500, raw: 'down' }, true, PROCESSING],
    ['an id with a query in it', [item('/videos/7?x=1')], ready, false, PROCESSING],
    ['an id that climbs the path', [item('/videos/..')], ready, false, PROCESSING],
    ['the stream named by the default network', [item('/videos/7')], ready, true, 'ready'],
    ['an empty path: no video', [item('')], ready, false, null],
  ])('%s', async (_name, media, reply, asks, shown) => {
    // Set before drawing, because the component asks for its configuration as soon as it mounts.
    server.fallback(reply);
    await show(videoPost(media));
    // An empty list proves that the host was not asked at all, and a list of one that it was asked
    // just once. An id such as "7?x=1" or ".." must be refused before any request.
    expect(server.log.map((request) => request.path)).toEqual(asks ? ['/video/7/config'] : []);
    if (shown === null) {
      expect(screen.queryByTestId('timeline.post.41.video')).toBeNull();
    } else if (shown === 'ready') {
      expect(screen.getByTestId('videoPlayer').props.source).toBe(STREAM);
      expect(screen.getByLabelText('Play video')).toBeTruthy();
    } else {
      // A failed answer, an answer without files and a refused id all end in the same processing
      // text, with no player mounted.
      expect(screen.getByTestId('timeline.post.41.video.state').props.children).toBe(shown);
      expect(screen.queryByTestId('videoPlayer')).toBeNull();
    }
  });

  test('the thumbnail is the post center media file, whatever the item folder says', async () => {
    await show(videoPost([item(null)]));
    // The thumbnail has no testID, so it is found by its component type; with an item still
    // uploading it is the one image the component draws.
    const uris = screen.UNSAFE_getAllByType(jest.requireActual('react-native').Image);
    expect(uris[0].props.source.uri).toMatch(/\/3\/user_timeline_media\/thumb\.jpg$/);
  });
});

describe('the inline player', () => {
  test('play hides the thumbnail, the player pause brings it back, the end starts over', async () => {
    server.answer('/video/7/config', { body: configOf() });
    await show(videoPost([item('/videos/7')]));
    // Looked up anew at each use, because the props change with each redraw.
    const player = () => screen.getByTestId('videoPlayer');
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(player().props).toMatchObject({ playing: true, fromStart: true });
    expect(screen.queryByLabelText('Play video')).toBeNull();

    // Progress of 12 makes currentTime non-zero, so playing after the pause continues with
    // fromStart false. The end sets it back to 0, and the next play has fromStart true again.
    act(() => player().props.onProgress(12));
    act(() => player().props.onPause());
    expect(player().props.playing).toBe(false);
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(player().props).toMatchObject({ playing: true, fromStart: false });

    act(() => player().props.onEnd());
    expect(player().props.playing).toBe(false);
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(player().props).toMatchObject({ playing: true, fromStart: true });
  });
});

describe('the player configuration request', () => {
  test('goes to the player host with the three headers and no session key', async () => {
    server.answer('/video/7/config', { body: configOf() });
    await expect(loadVideo(videoConfigUrl('7'), createCancelSource())).resolves.toBe(STREAM);
    const [request] = server.requests('/video/7/config');
    expect(videoConfigUrl('7')).toBe(`${server.origin}/video/7/config`);
    expect(request.method).toBe('GET');
    // The empty query shows that nothing is added to the address; the token travels in the
    // authorization header.
    expect(request.query).toEqual([]);
    expect(request.headers).toMatchObject({
      authorization: `bearer ${TOKEN}`,
      'content-type': 'application/json',
      accept: 'application/vnd.vimeo.*+json;version=3.4',
    });
  });

  test('a cancelled request resolves with no stream', async () => {
    // The delay keeps the answer outstanding while the request is cancelled.
    server.answer('/video/7/config', { body: configOf(), delayMs: 50 });
    const source = createCancelSource();
    const pending = loadVideo(videoConfigUrl('7'), source);
    source.cancel();
    // Cancelling gives null, not a rejection, so the component's then needs no separate path for a
    // closed card.
    await expect(pending).resolves.toBeNull();
  });
});

describe('reading the stream from the configuration', () => {
  const hls = (value: unknown) => ({ request: { files: { hls: value } } });
  // Several rows would pass a careless lookup: the number 3 finds the key "3", and "toString" is
  // found on any plain object through its prototype. A url of one space counts as empty.
  test.each<[string, unknown, string | null]>([
    ['the default network entry', configOf(), STREAM],
    ['no body', null, null],
    ['a text body', 'oops', null],
    ['request not a record', { request: 'x' }, null],
    ['files missing', { request: {} }, null],
    ['hls missing', { request: { files: {} } }, null],
    ['default network not text', hls({ default_cdn: 3, cdns: { 3: { url: STREAM } } }), null],
    ['networks not a record', hls({ default_cdn: 'a', cdns: [] }), null],
    ['default network not listed', hls({ default_cdn: 'a', cdns: { b: { url: STREAM } } }), null],
    ['an inherited name', hls({ default_cdn: 'toString', cdns: {} }), null],
    ['entry without a url', hls({ default_cdn: 'a', cdns: { a: {} } }), null],
    ['an empty url', hls({ default_cdn: 'a', cdns: { a: { url: ' ' } } }), null],
  ])('%s', (_name, body, expected) => {
    expect(streamUrlOf(body)).toBe(expected);
  });
});
