/*
 * Drives the post composer through its save against a local test server, then reads the requests
 * that server logged and what the screen shows. One store and one server serve the whole suite, so
 * both are reset before each test and a staff session with two children is signed in. Replies are
 * set per path before the press that needs them, and tests about a save in flight hold the reply
 * back. A Video post adds a second exchange after the save: the video is created at the host, the
 * upload is recorded in the store, and the bytes go to the address the host returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { replaceResumableUpload, setChildrenList } from '../../../state/actions';
import { store } from '../../../state/store';
import { resetStore, signIn } from '../../../testing/fixtures';
import { findFlash, renderWithStore, screenProps, settle } from '../../../testing/render';
import { formPairs, heldReply, startTestServer, useFakeClock } from '../../../testing/testServer';
import type { LoggedRequest, Reply, TestServer } from '../../../testing/testServer';
import { takeFrame } from '../../../platform/videoFrame';
import { NewTimeline } from './NewTimeline';

// The browser's way of reading a picked file into its part: the test's files are data: addresses.
jest.mock('../../../platform/formFile', () => jest.requireActual('../../../platform/formFile.web'));
// The stub passes its props straight to a plain View, so a test can call `onConfirm` with a date
// of its choice. `View` is required inside the factory because Jest hoists the mock above the
// imports.
jest.mock('../../../platform/dateTimePicker', () => {
  const { View } = jest.requireActual('react-native');
  return { DateTimePicker: (props: object) => <View {...props} /> };
});
/**
 * The `mock` prefix has to stay on these names: Jest's hoisting lets a factory refer to outer
 * variables named that way. They are read when a picker is called, by which time they have been
 * initialised. The text is 24 ASCII characters, so the clip is 24 bytes long.
 */
const mockClip = Buffer.from('twenty-four bytes of vid');
/**
 * `size` is taken from the same buffer as the data address, so the size announced at creation and
 * the bytes uploaded can both be checked against `mockClip.length`.
 */
const mockVideo = {
  uri: `data:video/webm;base64,${mockClip.toString('base64')}`,
  type: 'video/webm',
  name: 'mockVideo.webm',
  size: mockClip.length,
  width: 320,
  height: 240,
  duration: 3,
  thumbnail: null,
};
const mockPhoto = (name: string) => ({
  uri: 'data:image/jpeg;base64,/9j/4AAQ',
  name,
  type: 'image/jpeg',
});
jest.mock('../../../platform/pickers', () => ({
  pickers: {
    pickImages: jest.fn(() => Promise.resolve([mockPhoto('a.jpg'), mockPhoto('b.jpg')])),
    pickVideo: jest.fn(() => Promise.resolve(mockVideo)),
  },
}));

const SAVE = 'user-timeline/save-user-timeline';
const EDIT = 'user-timeline/edit-user-timeline';
const NOTICE = 'chats/send-cloud-message';
const MEDIA_REMOVAL = 'user-timeline/delete-user-timeline-media';
/**
 * Unlike the paths above, this one includes the `/video-api` prefix that `beforeAll` puts in the
 * API root; the two must change together.
 */
const CREATE = '/video-api/me/videos';
const TOKEN = 'fedcba9876543210fedcba9876543210';
/**
 * The clock is frozen here because the video's name contains the time in milliseconds. With this
 * instant the expected name is center_9_1767603600000.
 */
const NOW = new Date('2026-01-05T09:00:00Z');

/**
 * `child_user_id` and `parent_user_id` are the two recipients of the notices, and the nested
 * `class.class_id` is the class a save sends, 31 here.
 */
const ana = {
  child_id: 21,
  child_name: 'Ana',
  center_id: 1,
  class: { class_id: 31, agegroup_id: 4 },
  class_material: [{ classmaterial_id: 12, material_name: 'Maths', classmaterial_name: 'Falcons' }],
  child_user_id: 601,
  parent_user_id: 701,
};
/**
 * The spread is shallow: Ben shares Ana's `class` and `class_material` objects, so both children
 * belong to class 31 and a change to one record's class would show in the other.
 */
const ben = { ...ana, child_id: 22, child_name: 'Ben', child_user_id: 602, parent_user_id: 702 };

/**
 * The envelope of an accepted save. `type: true` marks success, `data` carries the id that the
 * notices and the upload record use, and the two message fields become the flash.
 */
const saved = (post: Record<string, unknown>) => ({
  body: {
    type: true,
    data: post,
    messageTitle: 'Success!',
    message: 'Post saved successfully.',
    messageType: 'success',
  },
});

let server: TestServer;
/**
 * Captured while the module loads, before `beforeAll` replaces both variables.
 */
const env = {
  root: process.env.EXPO_PUBLIC_VIDEO_API_ROOT,
  token: process.env.EXPO_PUBLIC_VIDEO_ACCESS_TOKEN,
};
// The origin is known only once the server has started, so the variables are set here. The
// composer has been imported by then, which means code that copied them at import would still hold
// the earlier values.
beforeAll(async () => {
  server = await startTestServer();
  process.env.EXPO_PUBLIC_VIDEO_API_ROOT = `${server.origin}/video-api`;
  process.env.EXPO_PUBLIC_VIDEO_ACCESS_TOKEN = TOKEN;
});
afterAll(async () => {
  process.env.EXPO_PUBLIC_VIDEO_API_ROOT = env.root;
  process.env.EXPO_PUBLIC_VIDEO_ACCESS_TOKEN = env.token;
  await server.close();
});
afterEach(() => jest.useRealTimers());
// The store is a module-level object, so it is emptied before the session goes in; signing in
// first would lose the session to the reset. The fallback gives an empty list to requests a test
// sets no answer for, such as the albums.
beforeEach(() => {
  useFakeClock({ now: NOW });
  server.reset();
  server.fallback({ body: [] });
  resetStore(store);
  // The two center ids differ on purpose of telling them apart: a save sends `center_id` 1, while
  // a video's name is built from 9.
  signIn(store, {
    loginData: { user_id: 501, user_name: 'staff.demo', center_id: 1 },
    userData: { employee_id: 51, employee_photo_approve: 1 },
    centerData: { center_id: 9, center_timezone: 'Asia/Dubai' },
    children: [ana, ben],
  });
  store.dispatch(setChildrenList([ana, ben]));
  store.dispatch(replaceResumableUpload([]));
});

/**
 * The edit reply is set before rendering because the composer asks for a stored post as soon as it
 * opens. `params` is spread last, so a test can override the default `name` and `picture`.
 */
async function renderComposer(params: Record<string, unknown>, load?: Reply) {
  if (load) server.answer(EDIT, load);
  const { props } = screenProps('NewTimeline', { name: 'Post', picture: null, ...params });
  const view = renderWithStore(<NewTimeline {...props} />, { store });
  await settle(server);
  return view;
}

/**
 * Presses and then lets the resulting work finish. Tests that must act while a request is still
 * open fire the event themselves and wait with `server.received`.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(server);
}

const title = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('composer.title'), text));
/**
 * Keeps the order and the repeats of the form parts, so an assertion on the names also fixes where
 * the media parts stand.
 */
const names = (request: LoggedRequest | undefined) => formPairs(request).map(([name]) => name);
const loading = () => screen.queryByTestId('composer.loading');

/**
 * The three records are JSON parts and lead the form; the account fields are plain text. Pictures
 * go between the two groups, but a video's thumbnail follows both, so the groups are kept apart
 * here.
 */
const RECORDS = ['user_timeline', 'user_timeline_metadata', 'user_timeline_tagged'];
const ACCOUNT = ['user_id', 'center_id', 'center_timezone', 'class_id', 'employee_photo_approve'];

describe('saving a post', () => {
  test('a new Event: its fields in order, each child’s and parent’s notice, then a fresh form', async () => {
    server.answer(SAVE, saved({ ut_id: 4711, ut_type: 'Event' }));
    await renderComposer({ ut_type: 'Event' });
    await title('Sports day');
    await press('composer.save');

    const [request] = server.requests(SAVE);
    expect(names(request)).toEqual([...RECORDS, ...ACCOUNT]);
    // `slice(3)` skips the three JSON records. The class is 31, from the child's nested `class`,
    // and numbers arrive as text because form fields carry strings.
    expect(formPairs(request).slice(3)).toEqual([
      ['user_id', '501'],
      ['center_id', '1'],
      ['center_timezone', 'Asia/Dubai'],
      ['class_id', '31'],
      ['employee_photo_approve', '1'],
    ]);
    // A notice's parts are read by position: recipient, title, text, then a JSON payload.
    // Reordering them in the sender would break these checks.
    const notices = server.requests(NOTICE).map((r) => formPairs(r));
    // Two tagged children give four notices, child before parent, and only the parent's title
    // names the child.
    expect(notices.map((pairs) => [pairs[0][1], pairs[1][1], pairs[2][1]])).toEqual([
      ['601', 'New: Event', 'Sports day'],
      ['701', 'New: Event for Ana', 'Sports day'],
      ['602', 'New: Event', 'Sports day'],
      ['702', 'New: Event for Ben', 'Sports day'],
    ]);
    // The form had no id of its own for a new post, so 4711 can only come from the save's reply.
    expect(JSON.parse(notices[0][3][1])).toEqual({ ut_id: 4711, actionType: 'user_timeline' });
    expect(screen.getByTestId('composer.title').props.value).toBe('');
    expect(loading()).toBeNull();
    expect(await findFlash('Success!')).toEqual({
      kind: 'success',
      description: 'Post saved successfully.',
    });
  });

  test('where the engine has no structuredClone, as on phones, the form opens, retags and saves', async () => {
    // The global outlives this test, so it is kept here and put back in `finally`, even when an
    // assertion throws; otherwise later tests would run without it too.
    const clone = globalThis.structuredClone;
    // @ts-expect-error: the phones' engine lacks it
    delete globalThis.structuredClone;
    try {
      server.answer(SAVE, saved({ ut_id: 4712, ut_type: 'Event' }));
      await renderComposer({ ut_type: 'Event' });
      await press('composer.tags');
      // Both children start out tagged, so the first tap clears them and the second tags them
      // again. That takes the form through a real change and back to a count of 2.
      await press('children.toggleAll');
      await press('children.toggleAll');
      await press('composer.eventStart.day');
      // The Date is built from local parts, with month 2 meaning March, and the sent text is in
      // local time as well: 14:35 goes out as 14:35:00 whatever zone the machine runs in.
      await act(async () =>
        screen.getByTestId('composer.datePicker').props.onConfirm(new Date(2026, 2, 5, 14, 35)),
      );
      await title('Sports day');
      await press('composer.save');
      const pairs = formPairs(server.requests(SAVE)[0]);
      expect(JSON.parse(pairs[1][1]).start_datetime).toBe('2026-03-05 14:35:00');
      expect(JSON.parse(pairs[2][1])).toEqual([ana, ben]);
      expect(screen.getByTestId('composer.tags.count')).toHaveTextContent('2');
    } finally {
      globalThis.structuredClone = clone;
    }
  });

  test('a stored post sends Updated notices with its own id', async () => {
    // Two children are in the store but only Ana is tagged in the stored post, so exactly two
    // notices are expected, one for her and one for her parent.
    const post = {
      user_timeline: { ...ana, ut_id: 88, ut_title: 'Trip', ut_type: 'Note', center_id: 1 },
      user_timeline_media: [],
      user_timeline_tagged: [ana],
      user_timeline_metadata: {},
    };
    server.answer(SAVE, saved({ ut_id: 88, ut_type: 'Note' }));
    await renderComposer({ ut_type: 'Note', ut_id: 88 }, { body: post });
    await press('composer.save');
    expect(server.requests(NOTICE).map((r) => formPairs(r)[1][1])).toEqual([
      'Updated: Note',
      'Updated: Note for Ana',
    ]);
    expect(JSON.parse(formPairs(server.requests(NOTICE)[0])[3][1]).ut_id).toBe(88);
  });

  test('a refusal shows the first field message, ends the indicator and keeps the form', async () => {
    // A refusal arrives in the ordinary envelope with `type: false`, and `data` maps a field to
    // its list of messages. The first of those wins over the general `message`, so the flash reads
    // 'Title is required' and not 'Validation failed'.
    server.answer(SAVE, {
      body: {
        type: false,
        data: { ut_title: ['Title is required'] },
        messageTitle: 'Error!',
        message: 'Validation failed',
        messageType: 'danger',
      },
    });
    await renderComposer({ ut_type: 'Note' });
    // The blank title is not held back on the phone: the message expected below comes from the
    // server's reply. The three spaces must survive, which shows that the form was not reset.
    await title('   ');
    await press('composer.save');
    expect(await findFlash('Error!')).toEqual({ kind: 'danger', description: 'Title is required' });
    expect(loading()).toBeNull();
    expect(screen.getByTestId('composer.title').props.value).toBe('   ');
    expect(server.requests(NOTICE)).toEqual([]);
  });

  test('a save without an answer ends the indicator, says so and keeps the form', async () => {
    // Here the body is no envelope at all, just raw text with status 500, so there is no server
    // message to show and the general one is expected.
    server.answer(SAVE, { status: 500, raw: 'failed' });
    await renderComposer({ ut_type: 'Note' });
    await title('Trip');
    await press('composer.save');
    expect(await findFlash('Error!')).toEqual({
      kind: 'danger',
      description: 'Something went wrong. Please try again.',
    });
    expect(loading()).toBeNull();
    expect(screen.getByTestId('composer.title').props.value).toBe('Trip');
  });

  test('taps while a save is on its way send nothing more', async () => {
    const held = heldReply();
    // A function is given so that the pending reply is handed over when the request arrives; it
    // stays open until `held.give`.
    server.answer(SAVE, () => held.reply);
    await renderComposer({ ut_type: 'Note' });
    await title('Trip');
    await act(async () => fireEvent.press(screen.getByTestId('composer.save')));
    // Waiting for the first request makes sure the two further taps fall while it is open. Without
    // this they could land before the save had started and prove nothing.
    await server.received(1, SAVE);
    await act(async () => fireEvent.press(screen.getByTestId('composer.save')));
    await act(async () => fireEvent.press(screen.getByTestId('composer.save')));
    expect(loading()).toBeTruthy();
    held.give(saved({ ut_id: 5, ut_type: 'Note' }).body);
    await settle(server);
    expect(server.requests(SAVE)).toHaveLength(1);
    expect(loading()).toBeNull();
  });

  test('an Agenda without a subject or a day is held back with the first missing', async () => {
    await renderComposer({ ut_type: 'Agenda' });
    await press('composer.save');
    expect(await findFlash('Required!')).toEqual({
      kind: 'info',
      description: 'Classmaterial is mandatory!',
    });
    // Choosing the subject removes the first obstacle, so the next save names the second one.
    // Subject 12 comes from Ana's `class_material`.
    await press('composer.subject.12');
    await press('composer.save');
    expect(screen.getByText('Agenda Date is mandatory!')).toBeTruthy();
    expect(server.requests(SAVE)).toEqual([]);
    expect(loading()).toBeNull();
  });

  test('a parent’s session sends its child’s class_id and "null" for the staff field', async () => {
    // This child has no nested `class`, so the class must come from its own `class_id`. The
    // session has no staff record either, which is why the approval field has no value.
    signIn(store, { children: [{ child_id: 7, child_name: 'Mia', class_id: 2, center_id: 3 }] });
    store.dispatch(setChildrenList([]));
    server.answer(SAVE, saved({ ut_id: 6, ut_type: 'Note' }));
    await renderComposer({ ut_type: 'Note' });
    await title('Trip');
    await press('composer.save');
    const pairs = formPairs(server.requests(SAVE)[0]);
    expect(pairs.find(([name]) => name === 'class_id')?.[1]).toBe('2');
    // The part is still sent, holding the four-letter text that null turns into in a form, rather
    // than being left out.
    expect(pairs.find(([name]) => name === 'employee_photo_approve')?.[1]).toBe('null');
    expect(server.requests(NOTICE)).toEqual([]);
  });
});

describe('the Media form', () => {
  const albums = [
    { album_id: 70, album_name: 'Outdoor play', album_picture: 'outdoor.jpg', center_id: 1 },
  ];

  test('an album chosen in the sheet, two pictures picked, and both sent', async () => {
    server.answer('user-timeline/get-albums', { body: albums });
    server.answer(SAVE, saved({ ut_id: 7, ut_type: 'Media' }));
    await renderComposer({ ut_type: 'Media' });
    expect(screen.queryByTestId('composer.albumTile.picture')).toBeNull();
    await press('composer.albumTile');
    await press('composer.album.70');
    expect(screen.getByTestId('composer.albumTile.name')).toHaveTextContent('Outdoor play');
    // The tile's name for a screen reader says which album is chosen.
    expect(screen.getByLabelText('Album: Outdoor play')).toBeTruthy();

    await press('composer.media.add');
    // One pick returns two files. Media indexes start at 0, so `composer.media.1` is the second
    // picture.
    await press('picker.Gallery');
    expect(screen.getByTestId('composer.media.1')).toBeTruthy();
    await title('Garden');
    await press('composer.save');
    const request = server.requests(SAVE)[0];
    // Both pictures use the same part name, and the brackets are part of it. They stand between
    // the records and the account fields.
    expect(names(request)).toEqual([
      ...RECORDS,
      'user_timeline_media[]',
      'user_timeline_media[]',
      ...ACCOUNT,
    ]);
    // Index 1 is the metadata record: the chosen album is stored there as a number, not in the
    // post's own record.
    expect(JSON.parse(formPairs(request)[1][1]).album_id).toBe(70);
  });

  test('a stored album the loaded albums lack draws an empty tile', async () => {
    // Album 99 cannot be found, because the albums request gets the empty fallback list. The name
    // must then be blank while the stored picture is still drawn.
    const post = {
      user_timeline: { ut_id: 90, ut_title: 'Beach', ut_type: 'Media', center_id: 1 },
      user_timeline_media: [{ utm_id: 3, utm_name: 'shells.jpg', center_id: 1 }],
      user_timeline_tagged: [],
      user_timeline_metadata: { album_id: 99 },
    };
    await renderComposer({ ut_type: 'Media', ut_id: 90 }, { body: post });
    expect(screen.getByTestId('composer.albumTile.name')).toHaveTextContent('');
    expect(screen.getByTestId('composer.media.0')).toBeTruthy();
  });
});

describe('a Video post', () => {
  // The host's answer to a creation. `uri` ends up as the upload's `utm_url`, and `upload_link`
  // points back at the test server so that the bytes can be counted.
  const created = () => ({
    status: 201,
    body: {
      uri: '/videos/77',
      upload: { approach: 'tus', size: mockClip.length, upload_link: `${server.origin}/up/77` },
    },
  });
  // The tus exchange in two requests. HEAD asks how much the host holds and hears offset 0, so the
  // whole file is sent; the other reply reports offset 24, equal to the length, which completes
  // the upload.
  const tusHost = () =>
    server.answer('/up/77', (_query, request): Reply =>
      request.method === 'HEAD'
        ? {
            status: 200,
            headers: {
              'Tus-Resumable': '1.0.0',
              'Upload-Offset': '0',
              'Upload-Length': String(mockClip.length),
            },
          }
        : { status: 204, headers: { 'Upload-Offset': String(mockClip.length) } },
    );

  const FRAME = 'data:image/png;base64,iVBORw0KGgo=';
  // Set before each test because one below replaces it with a promise that stays pending, and that
  // would otherwise carry over.
  beforeEach(() => jest.mocked(takeFrame).mockResolvedValue({ uri: FRAME }));

  // Picking opens the processor by itself. `onTime` reports where the preview stands, and
  // confirming takes the frame at that time, 1.5 seconds unless told otherwise.
  async function pickAndConfirm(at = 1.5) {
    await press('composer.video.add');
    await press('picker.Video');
    expect(screen.getByTestId('composer.videoProcessor')).toBeTruthy();
    await act(async () => screen.getByTestId('videoFrame').props.onTime(at));
    await press('composer.videoProcessor.confirm');
  }

  test('picked, a frame confirmed, saved: the thumbnail last, then the video created and sent', async () => {
    server.answer(SAVE, saved({ ut_id: 4711, ut_type: 'Video' }));
    server.answer(CREATE, created());
    tusHost();
    await renderComposer({ ut_type: 'Video' });
    await pickAndConfirm();
    expect(screen.getByTestId('composer.video.picture').props.source).toEqual({ uri: FRAME });
    expect(takeFrame).toHaveBeenLastCalledWith(mockVideo.uri, 1.5);
    await title('Songs');
    await press('composer.save');
    // Two requests to the upload address are the HEAD and the one with the bytes. The upload goes
    // on after the save has been answered, so it is awaited separately.
    await act(() => server.received(2, '/up/77'));
    await settle(server);

    // One name is used for both the thumbnail's file and the video at the host, which ties the two
    // together.
    const name = `center_9_${NOW.getTime()}`;
    const request = server.requests(SAVE)[0];
    // For a video the media part comes after the account fields, unlike the pictures of a Media
    // post.
    expect(names(request)).toEqual([...RECORDS, ...ACCOUNT, 'user_timeline_media[]']);
    expect(request.form?.at(-1)).toMatchObject({ filename: `${name}.png`, type: 'image/png' });
    expect(server.requests(CREATE)[0].body).toMatchObject({
      name,
      upload: { size: mockClip.length },
    });
    // Entry 0 is the HEAD, which has no body; entry 1 must carry all 24 bytes.
    expect(server.requests('/up/77')[1].bytes).toBe(mockClip.length);
    expect(store.getState().resumableUploadsReducer.resumableUploadsData).toEqual([
      expect.objectContaining({ ut_id: 4711, thumbnailTime: 1.5, utm_url: '/videos/77' }),
    ]);
    expect(await findFlash('Success!')).toEqual({
      kind: 'success',
      description: 'Post saved successfully. Video is uploading in the background!',
    });
    expect(screen.getByTestId('composer.video.empty')).toBeTruthy();
  });

  test('a creation without an answer says so and keeps the form; the next tap asks only for the video', async () => {
    server.answer(SAVE, saved({ ut_id: 4711, ut_type: 'Video' }));
    server.answer(CREATE, { status: 500, raw: 'down' });
    await renderComposer({ ut_type: 'Video' });
    await pickAndConfirm();
    await title('Songs');
    await press('composer.save');
    expect(await findFlash('Error!')).toEqual({
      kind: 'danger',
      description:
        'The post is saved, but its video could not be prepared. Tap Save to try the video again.',
    });
    expect(loading()).toBeNull();
    expect(screen.getByTestId('composer.title').props.value).toBe('Songs');
    expect(store.getState().resumableUploadsReducer.resumableUploadsData).toEqual([]);

    server.answer(CREATE, created());
    tusHost();
    await press('composer.save');
    await act(() => server.received(2, '/up/77'));
    await settle(server);
    // The post was already stored by the first tap, so a second save would repeat it. Only the
    // creation is asked for again.
    expect(server.requests(SAVE)).toHaveLength(1);
    expect(server.requests(CREATE)).toHaveLength(2);
    // Equal bodies mean that the retry keeps the name already used for the saved thumbnail.
    expect(server.requests(CREATE)[1].body).toEqual(server.requests(CREATE)[0].body);
    expect(screen.getByTestId('composer.title').props.value).toBe('');
  });

  test('a creation answered after the screen closed still records the upload and sends the file', async () => {
    const held = heldReply();
    server.answer(SAVE, saved({ ut_id: 4711, ut_type: 'Video' }));
    server.answer(CREATE, () => held.reply);
    tusHost();
    const view = await renderComposer({ ut_type: 'Video' });
    await pickAndConfirm();
    await title('Songs');
    await act(async () => fireEvent.press(screen.getByTestId('composer.save')));
    await act(() => server.received(1, CREATE));
    // The screen goes away while the creation is open. The upload must not depend on the mounted
    // component: its record lands in the store, which outlives the screen.
    view.unmount();
    held.give(created().body);
    await act(() => server.received(2, '/up/77'));
    await act(() => server.idle());
    expect(store.getState().resumableUploadsReducer.resumableUploadsData).toEqual([
      expect.objectContaining({ ut_id: 4711, utm_url: '/videos/77' }),
    ]);
    expect(server.requests('/up/77')[1].bytes).toBe(mockClip.length);
  });

  test('cancelling the processing of a picked video drops it', async () => {
    await renderComposer({ ut_type: 'Video' });
    await press('composer.video.add');
    await press('picker.Video');
    await press('composer.videoProcessor.cancel');
    expect(screen.getByTestId('composer.video.empty')).toBeTruthy();
    expect(screen.queryByTestId('composer.videoProcessor')).toBeNull();
  });

  test('a frame still being taken is dropped when the processing is cancelled', async () => {
    // The promise's executor runs at once, so `give` is the real resolver before the composer asks
    // for a frame; the initial function only satisfies the type.
    let give: (frame: { uri: string }) => void = () => undefined;
    jest.mocked(takeFrame).mockReturnValue(new Promise((resolve) => (give = resolve)));
    await renderComposer({ ut_type: 'Video' });
    await press('composer.video.add');
    await press('picker.Video');
    await press('composer.videoProcessor.confirm');
    // The busy button keeps its name while its text gives way to the indicator.
    expect(screen.getByLabelText('Confirm').props.accessibilityState).toMatchObject({ busy: true });
    await press('composer.videoProcessor.cancel');
    // The frame arrives after the cancel. It must neither fill the tile nor bring the processor
    // back.
    await act(async () => give({ uri: FRAME }));
    expect(screen.getByTestId('composer.video.empty')).toBeTruthy();
    expect(screen.queryByTestId('composer.videoProcessor')).toBeNull();
  });

  // `utm_name` is the thumbnail's file and `utm_url` the video's path at the host; the removal
  // tests vary only the latter.
  const storedVideo = (utmUrl: string) => ({
    body: {
      user_timeline: { ut_id: 95, ut_title: 'Songs', ut_type: 'Video', center_id: 1 },
      user_timeline_media: [
        { utm_id: 950, utm_name: 'center_1_5.png', utm_url: utmUrl, center_id: 1 },
      ],
      user_timeline_tagged: [],
      user_timeline_metadata: {},
    },
  });

  test('a stored video reopened and cancelled stays held', async () => {
    await renderComposer({ ut_type: 'Video', ut_id: 95 }, storedVideo('/videos/55'));
    // The picture's address is built from the media's center, a fixed folder and the file name:
    // /1/user_timeline_media/center_1_5.png.
    expect(screen.getByTestId('composer.video.picture').props.source.uri).toMatch(
      /\/1\/user_timeline_media\/center_1_5\.png$/,
    );
    // Tapping the thumbnail reopens the processor for a video already held. Cancelling here leaves
    // it in place, whereas cancelling right after a pick drops it.
    await press('composer.video.thumbnail');
    await press('composer.videoProcessor.cancel');
    expect(screen.getByTestId('composer.video.picture')).toBeTruthy();
  });

  // The last two columns are whether the tile ends up empty and whether the host gets a DELETE.
  // They differ in the third case: the server agrees, so the tile empties, but `/users/3` is not a
  // video path and nothing is sent to the host.
  test.each<[string, string, Reply, boolean, boolean]>([
    ['the server agrees: then the host deletes it', '/videos/55', { body: 1 }, true, true],
    ['the server refuses: the host keeps it', '/videos/55', { body: 0 }, false, false],
    ['a path that is no host video is left alone', '/users/3', { body: 1 }, true, false],
  ])('removing a stored video: %s', async (_name, utmUrl, answer, emptied, hostAsked) => {
    server.answer(MEDIA_REMOVAL, answer);
    await renderComposer({ ut_type: 'Video', ut_id: 95 }, storedVideo(utmUrl));
    await press('composer.video.remove');
    // The media's own id, 950, is the key here, not the post's id 95. `auth_key` is filtered out
    // so that the order of the other three can be compared exactly.
    expect(server.requests(MEDIA_REMOVAL)[0].query.filter(([key]) => key !== 'auth_key')).toEqual([
      ['key', '950'],
      ['field', 'utm_name'],
      ['center_id', '1'],
    ]);
    expect(screen.queryByTestId('composer.video.empty') !== null).toBe(emptied);
    const deletions = server.log.filter((r) => r.method === 'DELETE');
    // The stored path is joined to the API root, so /videos/55 is deleted at /video-api/videos/55.
    expect(deletions.map((r) => r.path)).toEqual(hostAsked ? ['/video-api/videos/55'] : []);
    if (hostAsked) expect(deletions[0].headers.authorization).toBe(`bearer ${TOKEN}`);
    if (!emptied) expect(screen.getByText('Unable to delete!')).toBeTruthy();
  });

  test('removing a video picked here asks nothing', async () => {
    await renderComposer({ ut_type: 'Video' });
    await pickAndConfirm();
    await press('composer.video.remove');
    expect(screen.getByTestId('composer.video.empty')).toBeTruthy();
    // Neither the server nor the host knows this video yet, so emptying the tile is purely local.
    expect(server.requests(MEDIA_REMOVAL)).toEqual([]);
    expect(server.log.filter((r) => r.method === 'DELETE')).toEqual([]);
  });
});
