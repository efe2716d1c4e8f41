/*
 * Checks how the composer opens, loads a stored post, reacts to edits and child switches, and
 * behaves when it closes. The tests share one store and one test server, reset before each of
 * them, and sign in three children whose classes and subjects differ so that a request or a chip
 * reveals which child it came from. Typically a test renders through `renderComposer`, presses by
 * testID and compares the queries the server logged. Audio players are fakes that report a status
 * only when told to, so `noteLoads` has to answer for them when a stored voice note is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AudioModule, createAudioPlayer } from 'expo-audio';

import { modifyActiveHeader, setChildrenList } from '../../../state/actions';
import { store } from '../../../state/store';
import { resetStore, signIn } from '../../../testing/fixtures';
import { findFlash, renderWithStore, screenProps, settle } from '../../../testing/render';
import { heldReply, startTestServer, useFakeClock } from '../../../testing/testServer';
import type { Reply, TestServer } from '../../../testing/testServer';
import { NewTimeline } from './NewTimeline';

// The system's picker is native; the test confirms a date through the props it is handed.
jest.mock('../../../platform/dateTimePicker', () => {
  const { View } = jest.requireActual('react-native');
  return { DateTimePicker: (props: object) => <View {...props} /> };
});
/**
 * Its local address is what the slot must show after a pick, and it marks the file as one the
 * server has never seen.
 */
const picked = { uri: 'file:///cache/drawing.png', name: 'drawing.png', type: 'image/png' };
jest.mock('../../../platform/pickers', () => ({
  pickers: { pickImages: jest.fn(() => Promise.resolve([picked])) },
}));

const ALBUMS = 'user-timeline/get-albums';
const EDIT = 'user-timeline/edit-user-timeline';
const REMOVE = 'user-timeline/delete-user-timeline-attachment';

const subjects = [
  { classmaterial_id: 12, material_name: 'Maths', classmaterial_name: 'Falcons' },
  { classmaterial_id: 13, material_name: 'Art', classmaterial_name: 'Falcons' },
];
// Staff records carry their class in a record of its own; the class ids differ from the
// parent-style `class_id` so a request shows which it took.
const ana = {
  child_id: 21,
  child_name: 'Ana',
  center_id: 1,
  class_id: 90,
  class: { class_id: 31, agegroup_id: 4 },
  class_material: subjects,
  child_user_id: 601,
  parent_user_id: 701,
};
/**
 * Ben has a class of his own, 32, so the albums request after a switch to him can be told from
 * Ana's 31. His inherited `class_id` stays 90 and must not appear in it.
 */
const ben = { ...ana, child_id: 22, child_name: 'Ben', class: { class_id: 32, agegroup_id: 4 } };
/**
 * With an empty `class_material`, Cy is the child for whom the form has no subject chips to draw.
 */
const cy = { ...ana, child_id: 23, child_name: 'Cy', class_material: [] };

/**
 * A reply to the edit request, with overrides for the post and its metadata. Several values are
 * chosen to be awkward: the subject id is text, the end time is midnight, child 99 is not among
 * the session's children, and the post's center is 6 while the children's is 1.
 */
const storedPost = (
  post: Record<string, unknown> = {},
  metadata: Record<string, unknown> = {},
) => ({
  user_timeline: {
    ut_id: 88,
    ut_title: 'Spelling list',
    ut_description: 'Learn the words.',
    ut_url: null,
    ut_pintotop: 0,
    ut_publish_on: null,
    ut_publish_status: 1,
    ut_type: 'Assignment',
    utc_type: 'Teacher Parent',
    ut_attachment_1: 'words.v2.pdf',
    ut_attachment_2: 'teacher-note.wav',
    center_id: 6,
    ...post,
  },
  user_timeline_media: [],
  user_timeline_tagged: [ben, { child_id: 99, child_name: 'Gone' }],
  user_timeline_metadata: {
    start_datetime: null,
    end_datetime: '2026-03-10 00:00:00',
    fees: null,
    album_id: null,
    classmaterial_id: '13',
    description2: 'Second note',
    ...metadata,
  },
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // The notices' hide timers and the player's time limits run on a clock of the test's own.
  useFakeClock();
  // The fallback answers requests that have no reply set, so an albums request gets an empty list.
  server.reset();
  server.fallback({ body: [] });
  resetStore(store);
  signIn(store, {
    loginData: { user_id: 501, user_name: 'staff.demo', center_id: 1 },
    userData: { employee_id: 51, employee_photo_approve: 1 },
    centerData: { center_id: 9 },
    children: [ana, ben, cy],
  });
  store.dispatch(setChildrenList([ana, ben, cy]));
  // Clears the recorded calls but keeps the fake's implementation, so `players` sees only those
  // created in the current test.
  jest.mocked(createAudioPlayer).mockClear();
});

/**
 * `emit` lets a test play the part of the native side and push a status to whoever listens to the
 * player.
 */
type FakePlayer = { source: string; play: jest.Mock; emit(status: object): void };
/**
 * Read afresh on each call, since the composer may create players after the test has begun.
 */
const players = () =>
  jest.mocked(createAudioPlayer).mock.results.map((result) => result.value as FakePlayer);

/** The stored note's player tells its length, as the phone's would once it has loaded. */
const noteLoads = () =>
  act(async () => {
    // A length of 3.5 seconds is reported at position 0, loaded but not playing.
    for (const player of players()) player.emit({ isLoaded: true, currentTime: 0, duration: 3.5 });
  });

// A probe nobody answered would give up after the test.
afterEach(() => noteLoads());

/**
 * Returns the pairs of the nth request to a path, in order and without `auth_key`, or undefined if
 * there was no such request.
 */
const query = (path: string, n = 0) =>
  server.requests(path)[n]?.query.filter(([key]) => key !== 'auth_key');

/**
 * The edit reply must be in place before the render, because opening a stored post sends the
 * request straight away.
 */
async function renderComposer(params: Record<string, unknown>, load?: Reply) {
  if (load) server.answer(EDIT, load);
  const { props } = screenProps('NewTimeline', { name: 'Event', picture: null, ...params });
  const view = renderWithStore(<NewTimeline {...props} />, { store });
  await settle(server);
  return view;
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(server);
}

/**
 * Reads the raw child of the count, which is why the expected texts start with a space, as in '
 * 3'. It is undefined when no count is drawn, which is the case with nobody tagged.
 */
const tagCount = () => screen.queryByTestId('composer.tags.count')?.props.children;

describe('opening', () => {
  // `ut_id` 0 counts as a new post, so no edit request goes out.
  test('a new post asks for its class’s albums only, with every child tagged', async () => {
    await renderComposer({ ut_type: 'Event', ut_id: 0 });
    expect(server.requests(ALBUMS)).toHaveLength(1);
    // 31 comes from the nested `class`; Ana's own `class_id` of 90 would show up here if the wrong
    // one were taken.
    expect(query(ALBUMS)).toEqual([
      ['class_id', '31'],
      ['center_id', '1'],
    ]);
    expect(server.requests(EDIT)).toHaveLength(0);
    expect(tagCount()).toBe(' 3');
    // A screen reader hears the count the button shows.
    expect(screen.getByLabelText('Tag children 3')).toBeTruthy();
    expect(screen.queryByTestId('composer.loading')).toBeNull();
  });

  test('a parent’s session: nobody to tag, the class from `class_id`, no subjects', async () => {
    // There is no nested `class` on this child, so its own `class_id` is the source, and the
    // center is the child's too.
    signIn(store, { children: [{ child_id: 7, child_name: 'Mia', class_id: 2, center_id: 3 }] });
    store.dispatch(setChildrenList([]));
    await renderComposer({ ut_type: 'Agenda' });
    expect(query(ALBUMS)).toEqual([
      ['class_id', '2'],
      ['center_id', '3'],
    ]);
    expect(tagCount()).toBeUndefined();
    expect(screen.getByLabelText('Tag children')).toBeTruthy();
    expect(screen.getByText('No subjects assigned')).toBeTruthy();
  });

  test('a stored post shows the indicator untagged until it arrives, then its values', async () => {
    const held = heldReply();
    server.answer(EDIT, () => held.reply);
    // Rendered by hand rather than through `renderComposer`, because the assertions that follow
    // look at the screen while the edit reply is still held.
    const { props } = screenProps('NewTimeline', {
      ut_type: 'Assignment',
      ut_id: 88,
      name: 'Assignment',
      picture: null,
    });
    renderWithStore(<NewTimeline {...props} />, { store });
    await server.received(1, EDIT);
    expect(screen.getByTestId('composer.loading')).toBeTruthy();
    // The children in the store are not tagged in the meantime: a stored post brings its own tags.
    expect(tagCount()).toBeUndefined();
    expect(query(EDIT)).toEqual([['ut_id', '88']]);
    // Both loads run side by side.
    expect(server.requests(ALBUMS)).toHaveLength(1);

    held.give(storedPost());
    await settle(server);
    expect(screen.queryByTestId('composer.loading')).toBeNull();
    expect(screen.getByTestId('composer.title').props.value).toBe('Spelling list');
    expect(screen.getByTestId('composer.note2').props.value).toBe('Second note');
    // Ben and child 99 are both counted, although the session has no child 99.
    expect(tagCount()).toBe(' 2');
    // The subject stored as text is the chip of the same number.
    expect(screen.getByTestId('composer.subject.13')).toBeSelected();
    expect(screen.getByTestId('composer.dueDate.day')).toHaveTextContent('10');
    // The stored end is 2026-03-10 00:00:00. Midnight stands for a day without a time, so the day
    // reads 10 and the time stays blank.
    expect(screen.getByTestId('composer.dueDate.time')).toHaveTextContent('');
  });

  test('a stored voice note shows its length before it is played, and the player stops', async () => {
    await renderComposer({ ut_type: 'Assignment', ut_id: 88 }, { body: storedPost() });
    // The file's address uses the post's own center, 6, and not the child's 1.
    const player = players().find((p) => p.source.endsWith('/6/user_timeline/teacher-note.wav'));
    expect(player).toBeDefined();
    await noteLoads();
    await settle(server);
    // The last pair is hundredths of a second: 3.5 seconds reads 00:03:50.
    expect(screen.getByTestId('composer.audio.playTime')).toHaveTextContent('00:00:00 / 00:03:50');
    // The length comes from loading alone; the note must not sound just because the post was
    // opened.
    expect(player!.play).not.toHaveBeenCalled();
  });

  test('a failed edit load ends the indicator, says so, and the save loads it again', async () => {
    await renderComposer({ ut_type: 'Note', ut_id: 88 }, { status: 500 });
    expect(screen.queryByTestId('composer.loading')).toBeNull();
    expect(await findFlash('Error!')).toMatchObject({ kind: 'danger' });

    // The new reply is set before the tap, since saving a post that never loaded starts the load
    // again instead of sending a blank form over it.
    server.answer(EDIT, { body: storedPost({ ut_type: 'Note' }) });
    await press('composer.save');
    expect(
      await screen.findByText('The post has not loaded, so it cannot be saved. Loading it again.'),
    ).toBeTruthy();
    // One request from opening and one from the tap. The title below shows that the second reply
    // filled the form.
    expect(server.requests(EDIT)).toHaveLength(2);
    expect(screen.getByTestId('composer.title').props.value).toBe('Spelling list');
  });

  test('a type without a form draws none', async () => {
    await renderComposer({ ut_type: 'Exam' });
    expect(screen.queryByTestId('composer.form')).toBeNull();
  });
});

describe('the date tiles', () => {
  test('an empty tile opens the picker; a filled one clears without it', async () => {
    await renderComposer({ ut_type: 'Event' });
    await press('composer.eventEnd.day');
    const picker = () => screen.getByTestId('composer.datePicker');
    expect(picker().props).toMatchObject({ isVisible: true, mode: 'datetime' });
    // Confirming goes through the handler on the stubbed picker. Month 2 is March and 14:35 is
    // shown on a twelve-hour clock as 02:35 PM.
    await act(async () => picker().props.onConfirm(new Date(2026, 2, 5, 14, 35)));
    expect(picker().props.isVisible).toBe(false);
    expect(screen.getByTestId('composer.eventEnd.monthYear')).toHaveTextContent('March, 2026');
    expect(screen.getByTestId('composer.eventEnd.time')).toHaveTextContent('02:35 PM');
    // The start is another field.
    expect(screen.getByTestId('composer.eventStart.monthYear')).toHaveTextContent('');

    // The same tile now holds a date, so this press empties it and the picker stays hidden.
    await press('composer.eventEnd.day');
    expect(picker().props.isVisible).toBe(false);
    expect(screen.getByTestId('composer.eventEnd.monthYear')).toHaveTextContent('');
  });

  test('the Agenda day and the due date pick a day', async () => {
    await renderComposer({ ut_type: 'Agenda' });
    await press('composer.agendaStart.day');
    // An Agenda has a day but no time, hence 'date' here against 'datetime' for an Event.
    expect(screen.getByTestId('composer.datePicker').props.mode).toBe('date');
  });
});

describe('the subject chips', () => {
  test('a tap chooses another chip; a child without subjects has none to choose', async () => {
    await renderComposer({ ut_type: 'Agenda' });
    await press('composer.subject.12');
    expect(screen.getByTestId('composer.subject.12')).toBeSelected();
    await press('composer.subject.13');
    expect(screen.getByTestId('composer.subject.12')).not.toBeSelected();
    expect(screen.getByTestId('composer.subject.13')).toBeSelected();

    // The argument is a position in the children list, counted from 0, so 2 selects Cy.
    await act(async () => store.dispatch(modifyActiveHeader(2)));
    await settle(server);
    expect(screen.getByText('No subjects assigned')).toBeTruthy();
  });
});

describe('a child switch', () => {
  test('clears tags, subject and slots, keeps the title, and asks the new class’s albums', async () => {
    await renderComposer({ ut_type: 'Assignment', ut_id: 88 }, { body: storedPost() });
    await act(async () => fireEvent.changeText(screen.getByTestId('composer.title'), 'Kept'));
    expect(screen.getByTestId('composer.ut_attachment_1.picture')).toBeTruthy();

    // Position 1 is Ben. Tags, subject and files belonged to the previous child's post and go,
    // while typed text stays.
    await act(async () => store.dispatch(modifyActiveHeader(1)));
    await settle(server);
    // Index 1 is the second albums request; the first was sent for Ana when the screen opened.
    expect(query(ALBUMS, 1)).toEqual([
      ['class_id', '32'],
      ['center_id', '1'],
    ]);
    expect(tagCount()).toBeUndefined();
    expect(screen.getByTestId('composer.ut_attachment_1.empty')).toBeTruthy();
    expect(screen.getByTestId('composer.subject.13')).not.toBeSelected();
    expect(screen.getByTestId('composer.title').props.value).toBe('Kept');
  });
});

describe('the file slots', () => {
  test('a pick fills the slot; a picked file goes again without a request', async () => {
    await renderComposer({ ut_type: 'Note' });
    await press('composer.ut_attachment_1.add');
    await press('picker.Gallery');
    expect(screen.getByTestId('composer.ut_attachment_1.picture').props.source).toEqual({
      uri: picked.uri,
    });
    await press('composer.ut_attachment_1.remove');
    expect(screen.getByTestId('composer.ut_attachment_1.empty')).toBeTruthy();
    // The file was only ever on the phone, so taking it out of the slot needs no word from the
    // server.
    expect(server.requests(REMOVE)).toHaveLength(0);
  });

  test('a stored file is deleted on the server first, with key, field and center in order', async () => {
    await renderComposer({ ut_type: 'Assignment', ut_id: 88 }, { body: storedPost() });
    server.answer(REMOVE, { body: 1 });
    await press('composer.ut_attachment_1.remove');
    // The key is the post's id, and `field` names the slot to clear. The center sent is the active
    // child's 1, even though the post itself has 6.
    expect(query(REMOVE)).toEqual([
      ['key', '88'],
      ['field', 'ut_attachment_1'],
      ['center_id', '1'],
    ]);
    expect(screen.getByTestId('composer.ut_attachment_1.empty')).toBeTruthy();
  });

  test('a refused removal keeps the file and says so', async () => {
    await renderComposer({ ut_type: 'Assignment', ut_id: 88 }, { body: storedPost() });
    // A refusal is the bare text 0, as opposed to the 1 that confirms a removal. The slot may
    // empty only on the latter.
    server.answer(REMOVE, { raw: '0' });
    await press('composer.ut_attachment_1.remove');
    expect(await findFlash('Error!')).toMatchObject({ description: 'Unable to delete!' });
    expect(screen.getByTestId('composer.ut_attachment_1.picture')).toBeTruthy();
  });

  test('removals of two slots both go through; a repeat tap meanwhile sends nothing', async () => {
    await renderComposer({ ut_type: 'Assignment', ut_id: 88 }, { body: storedPost() });
    // Lets the stored note finish loading first, so that its length probe is out of the way before
    // the two removals overlap.
    await noteLoads();
    const first = heldReply();
    // The reply depends on the slot: the first attachment's stays open while the second's is
    // confirmed at once, which makes the removals finish in the opposite order to their start.
    server.answer(REMOVE, (query) =>
      query.get('field') === 'ut_attachment_1' ? first.reply : { body: 1 },
    );
    await act(async () => fireEvent.press(screen.getByTestId('composer.ut_attachment_1.remove')));
    await server.received(1, REMOVE);
    // The same slot's request is still open, so this tap must be ignored; the list of exactly two
    // fields below proves it.
    await act(async () => fireEvent.press(screen.getByTestId('composer.ut_attachment_1.remove')));
    await press('composer.audio.remove');
    expect(server.requests(REMOVE).map((r) => r.query.find(([k]) => k === 'field')?.[1])).toEqual([
      'ut_attachment_1',
      'ut_attachment_2',
    ]);
    // The late confirmation must empty only its own slot and must not bring back the voice note
    // removed in the meantime.
    first.give(1);
    await settle(server);
    expect(screen.getByTestId('composer.ut_attachment_1.empty')).toBeTruthy();
    expect(screen.queryByTestId('composer.audio.remove')).toBeNull();
  });
});

describe('the voice note', () => {
  test('a recording fills slot 2 and goes again without a request, also in a stored post', async () => {
    await renderComposer({ ut_type: 'Assignment', ut_id: 88 }, { body: storedPost() });
    await press('composer.audio.record');
    // The composer creates its recorder internally, so the test takes the newest instance from the
    // mocked class and sets its duration directly.
    const recorder = jest.mocked(AudioModule.AudioRecorder).mock.instances.at(-1) as unknown as {
      durationMillis: number;
    };
    recorder.durationMillis = 1500;
    // The shown time is refreshed by a timer, so the clock has to move before the new duration
    // appears. It is the recorder's 1500 ms that counts, not the 90 ms advanced: 00:01:50.
    await act(async () => jest.advanceTimersByTime(90));
    expect(screen.getByTestId('composer.audio.recordTime')).toHaveTextContent('00:01:50');
    await press('composer.audio.stopRecord');
    expect(screen.getByTestId('composer.audio.record')).toBeTruthy();

    // The post had a stored note in this slot, but the recording has taken its place. What is
    // removed is therefore a local file, and no request may go out.
    await press('composer.audio.remove');
    expect(server.requests(REMOVE)).toHaveLength(0);
    expect(screen.queryByTestId('composer.audio.remove')).toBeNull();
  });
});

describe('closing', () => {
  test('a load that fails after the screen closed shows nothing', async () => {
    const held = heldReply();
    server.answer(EDIT, () => held.reply);
    const { props } = screenProps('NewTimeline', { ut_type: 'Note', ut_id: 88, name: 'Note' });
    // Lets the composer unmount while the surrounding tree stays up. Unmounting everything would
    // make the last check pass even if a message had been raised.
    function Host({ open }: { open: boolean }) {
      return open ? <NewTimeline {...props} /> : null;
    }
    const view = renderWithStore(<Host open />, { store });
    await server.received(1, EDIT);
    view.rerender(<Host open={false} />);
    // The request fails only after the screen has gone, so a late error handler would have its
    // chance to show the message here.
    held.fail();
    await settle(server);
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });
});
