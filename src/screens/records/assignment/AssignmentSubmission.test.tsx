/*
 * Runs the assignment submission screen against a test server, with the audio players and
 * recorders replaced by fakes and the clock held at a fixed moment. Each test queues the server's
 * answers, renders the screen, acts on it by test ID, and then checks both what is shown and which
 * requests arrived. The load answer has to be queued before rendering, because the screen asks as
 * soon as it mounts. The store, the server and the audio mocks are shared by the whole file and
 * are put back before each test, so request counts and player lists start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AudioModule, createAudioPlayer } from 'expo-audio';
import { File, Paths } from 'expo-file-system';

import type { TimelinePost } from '../../../api/types/timeline';
import { store } from '../../../state/store';
import { feedPost, recordsSession, resetStore, signIn } from '../../../testing/fixtures';
import { findFlash, renderWithStore, screenProps, settle } from '../../../testing/render';
import { formPairs, heldReply, startTestServer, useFakeClock } from '../../../testing/testServer';
import type { Reply, TestServer } from '../../../testing/testServer';
import { assignmentParams } from '../../timeline/assignment/assignmentRules';
import { AssignmentSubmission } from './AssignmentSubmission';

// Browsers and phones differ only in how a file's bytes are read; the browser's way runs here.
jest.mock('../../../platform/formFile', () => jest.requireActual('../../../platform/formFile.web'));
/**
 * The picked file carries its bytes in a data URI, so a save can read them without a file on disk.
 * The mock below reads this constant only when `pickImages` is called, after it has been set.
 */
const picked = {
  uri: 'data:image/png;base64,iVBORw0KGgo=',
  name: 'drawing.png',
  type: 'image/png',
};
jest.mock('../../../platform/pickers', () => ({
  pickers: { pickImages: jest.fn(() => Promise.resolve([picked])) },
}));

/**
 * The three calls the screen makes. They serve both to queue an answer and to look up the requests
 * that came in.
 */
const LOAD = 'stdassign/edit-stdassign-details';
const SAVE = 'stdassign/save-stdassign-details';
const REMOVE = 'stdassign/delete-stdassign-details-attachment';
/**
 * Months count from zero, so this is 20 June 2024, 09:00 local time. The expected texts hang on
 * it: a submission of 18 June 09:00 reads "on 2 days", a check of 19 June 09:00 "on a day", and
 * the name of a new recording contains this moment in milliseconds.
 */
const NOW = new Date(2024, 5, 20, 9, 0, 0);

/**
 * `emit` pushes a playback status to the screen, so a test decides when a note is loaded, how long
 * it is and whether it plays.
 */
type FakePlayer = { source: string; play: jest.Mock; pause: jest.Mock; emit(status: object): void };
/**
 * `durationMillis` is a plain field the tests set by hand to say how much has been recorded so
 * far.
 */
type FakeRecorder = {
  durationMillis: number;
  prepareToRecordAsync: jest.Mock;
  stop: jest.Mock;
};

/**
 * Read from what the mocked `createAudioPlayer` returned, so only players made since the last
 * `mockClear` are listed.
 */
const players = () =>
  jest.mocked(createAudioPlayer).mock.results.map((result) => result.value as FakePlayer);
/**
 * Matches on the end of the source, which leaves the server's address out of the tests. The first
 * match wins, and the result is undefined when no such player was made.
 */
const playerOf = (file: string) => players().find((player) => player.source.endsWith(file));
/**
 * Recorders are made with `new`, so they are found among the mock's instances and not its results.
 * The list stays empty until the first recording starts.
 */
const recorders = () =>
  jest.mocked(AudioModule.AudioRecorder).mock.instances as unknown as FakeRecorder[];

/**
 * `stdassign` is merged into the default keys, while `extra` is spread last and replaces whole
 * fields. That is why `assignment({ stdassign: null })` removes the submission keys altogether.
 * The default due day, 21 June, lies one day after the clock.
 */
const assignment = (extra: Partial<TimelinePost> = {}, stdassign: object = {}) =>
  feedPost(5406, {
    ut_type: 'Assignment',
    ut_title: 'My family tree',
    ut_description: 'Draw your family.',
    center_id: 4,
    ut_attachment_1: 'tree.jpg',
    ut_attachment_2: 'teacher-note.wav',
    end_datetime: '2024-06-25 10:00:00',
    current_datetime: '2024-06-20 08:55:00',
    stdassign: {
      stdassign_detail_id: 7014,
      child_id: 8,
      center_id: 4,
      stdassign_duedate: '2024-06-21',
      submitted_by_student: null,
      is_read_by_teacher: null,
      ...stdassign,
    },
    ...extra,
  });

// The record's own center (6) differs from the post's (4) and from every store record's.
const record = (extra: Record<string, unknown> = {}) => ({
  teacher_comment: 'Well done',
  stdassign_detail_id: 7014,
  stdassign_id: 70,
  child_id: 8,
  parent_id: 5,
  comment: 'Started at home',
  attachment: 'tree.jpg',
  attachment2: 'plan.v2.pdf',
  audio_record: 'center_9_1718000000000.mp3',
  is_read_by_student: '2024-06-18 10:00:00',
  submitted_by_student: null,
  is_read_by_teacher: null,
  notified_by_teacher: 0,
  notified_count: '1',
  center_id: 6,
  teacher_attachment: null,
  server_only: 'not sent back',
  ...extra,
});

/**
 * One server serves the whole file. Its answers and recorded requests are cleared before each
 * test.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => jest.useRealTimers());
// The fake clock is started anew for each test, since `afterEach` hands the real timers back. The
// fallback answers calls that a test has not queued anything for, so an incidental request does
// not fail the test.
beforeEach(() => {
  useFakeClock({ now: NOW });
  server.reset();
  server.fallback({ body: { type: true, data: [] } });
  resetStore(store);
  signIn(store, recordsSession);
  jest.mocked(createAudioPlayer).mockClear();
  jest.mocked(AudioModule.AudioRecorder).mockClear();
});

/**
 * The answer is queued first because the load starts in a mount effect. By the time this returns,
 * the load has been answered and the form, if there is one, is on screen. The view is returned for
 * the tests that unmount it.
 */
async function renderScreen(post: TimelinePost = assignment(), load: Reply = { body: record() }) {
  server.answer(LOAD, load);
  const { props } = screenProps('Assignment', assignmentParams(post));
  const view = renderWithStore(<AssignmentSubmission {...props} />, { store });
  await settle(server);
  return view;
}

/**
 * The async `act` lets promise steps started by the tap run, and `settle` then gives the requests
 * it caused time to finish.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(server);
}

/** A recording of `ms` milliseconds, started and stopped from the tile. */
async function record2(ms: number) {
  // The recorder exists only after this tap, so it is looked up afterwards, and the last one is
  // taken in case the test has recorded before. The duration is set before the clock moves on by
  // 90 ms, so that the screen picks it up before the stop.
  await press('assignment.audio.record');
  const recorder = recorders().at(-1)!;
  recorder.durationMillis = ms;
  await act(async () => jest.advanceTimersByTime(90));
  await press('assignment.audio.stopRecord');
  return recorder;
}

/**
 * Parses the record out of the save form, by default that of the first save. A form without the
 * field gives null, through the 'null' fallback, and not a parse error.
 */
const detailSent = (request = server.requests(SAVE)[0]) =>
  JSON.parse(formPairs(request).find(([name]) => name === 'stdassign_details')?.[1] ?? 'null');

describe('loading', () => {
  // Two centers are in play: the request carries the post's center 4, while the stored files are
  // looked for under the record's own center 6.
  test("asks with the post's keys and shows the stored files and the note's length", async () => {
    await renderScreen();
    expect(server.requests(LOAD)[0].query.filter(([k]) => k !== 'auth_key')).toEqual([
      ['child_id', '8'],
      ['center_id', '4'],
      ['stdassign_detail_id', '7014'],
    ]);
    expect(screen.getByTestId('assignment.attachment.picture').props.source).toEqual({
      uri: expect.stringMatching(/\/6\/stdassign_details\/tree\.jpg$/),
    });
    // The PDF shows the document picture, not its bytes.
    expect(screen.getByTestId('assignment.attachment2.picture').props.source).not.toHaveProperty(
      'uri',
    );
    expect(screen.getByDisplayValue('Started at home')).toBeTruthy();

    // The probe loads the stored note without playing it.
    const note = playerOf('/6/stdassign_details/center_9_1718000000000.mp3')!;
    // 65.432 seconds are shown as minutes, seconds and hundredths: 1 minute, 5 seconds and 43
    // hundredths give 01:05:43.
    await act(async () =>
      note.emit({ isLoaded: true, duration: 65.432, currentTime: 0, playing: false }),
    );
    expect(note.play).not.toHaveBeenCalled();
    expect(screen.getByTestId('assignment.audio.playTime')).toHaveTextContent(
      '00:00:00 / 01:05:43',
    );
    expect(screen.getByTestId('assignment.audio.remove')).toBeTruthy();
  });

  // A null body is an answer and not a failure: it means nothing has been handed in so far. The
  // form and the save button must still appear, or a first submission could never be made.
  test('a submission not made yet shows only the microphone', async () => {
    await renderScreen(assignment(), { body: null });
    expect(screen.getByTestId('assignment.audio.record')).toBeTruthy();
    expect(screen.queryByTestId('assignment.audio.playTime')).toBeNull();
    expect(screen.queryByTestId('assignment.audio.play')).toBeNull();
    expect(screen.getByTestId('assignment.attachment.empty')).toBeTruthy();
    expect(screen.getByTestId('assignment.save')).toBeTruthy();
  });

  // The second case arrives as an ordinary answer holding a refusal. If it were taken for a
  // record, a save would write its missing fields over the real submission, so both cases must
  // leave the form and the save button out.
  test.each([
    ['a failed load', { status: 500, raw: 'failed' }],
    ['a refusal in place of the record', { body: { type: false, message: 'Session expired' } }],
  ])('%s offers no save, ends the spinner and says so', async (_case, reply) => {
    await renderScreen(assignment(), reply);
    expect(await findFlash('Error!')).toMatchObject({ kind: 'danger' });
    expect(screen.queryByTestId('assignment.save')).toBeNull();
    expect(screen.queryByTestId('assignment.form')).toBeNull();
    expect(screen.queryByTestId('assignment.spinner')).toBeNull();
    // The teacher's post comes from the route and not from the load, so it stays readable.
    expect(screen.getByText('My family tree')).toBeTruthy();
  });

  // Without keys there is nothing to ask for. The spinner must not start either, as no answer
  // would ever end it, and the past-due icon stays away because there is no due date to speak of.
  test('a post without its submission keys shows the post alone', async () => {
    await renderScreen(assignment({ stdassign: null }));
    expect(server.requests(LOAD)).toHaveLength(0);
    expect(screen.getByText('Draw your family.')).toBeTruthy();
    expect(screen.queryByTestId('assignment.form')).toBeNull();
    expect(screen.queryByTestId('assignment.save')).toBeNull();
    expect(screen.queryByTestId('assignment.pastDue')).toBeNull();
  });
});

describe('the teacher’s post', () => {
  // The kind of the first attachment decides between the collage and the PDF button, never both.
  test.each([
    ['a picture', 'tree.jpg', 'assignment.collage', 'assignment.readPdf'],
    ['a PDF', 'task.pdf', 'assignment.readPdf', 'assignment.collage'],
  ])('with %s', async (_case, file, shown, hidden) => {
    await renderScreen(assignment({ ut_attachment_1: file, ut_url: 'school.example/hw' }));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(screen.getByText('Open URL')).toBeTruthy();
    // The date shown is the submission's `stdassign_duedate`, 21 June, and not the post's
    // `end_datetime`, 25 June.
    expect(screen.getByTestId('assignment.dueDate')).toHaveTextContent(/Friday, 21 June 2024$/);
  });

  // Although the line shows another date, it appears only for a post that has an `end_datetime`.
  test('without an end there is no due line', async () => {
    await renderScreen(assignment({ end_datetime: null }));
    expect(screen.queryByTestId('assignment.dueDate')).toBeNull();
  });

  // The post's `ut_folder` must not change the path: the note is read from `user_timeline` under
  // the post's center 4. A position of 1.5 seconds shows as 00:01:50.
  test("the teacher's note plays from user_timeline", async () => {
    await renderScreen(assignment({ ut_folder: 'homework' }));
    await press('assignment.teacherNote.play');
    const note = playerOf('/4/user_timeline/teacher-note.wav')!;
    act(() => note.emit({ playing: true, currentTime: 1.5, duration: 3 }));
    expect(screen.getByTestId('assignment.teacherNote.time')).toHaveTextContent(
      '00:01:50 / 00:03:00',
    );
  });

  // The first case has both dates set and still shows the check, so a teacher's check outranks the
  // submission itself.
  test.each([
    [
      'checked',
      { submitted_by_student: '2024-06-18 09:00:00', is_read_by_teacher: '2024-06-19 09:00:00' },
      ['Teacher', 'Checked on a day'],
    ],
    ['submitted', { submitted_by_student: '2024-06-18 09:00:00' }, ['Submitted', 'on 2 days']],
  ])('the %s mark shows its tooltip', async (_case, stdassign, [title, text]) => {
    await renderScreen(assignment({}, stdassign));
    await press('assignment.status');
    expect(screen.getByTestId('tooltip')).toHaveTextContent(`${title}${text}`);
  });
});

describe('past the due day', () => {
  // The due day counts to its end. A due date of 19 June runs out at midnight, and at 09:00 on the
  // 20th that was 9 hours ago.
  test('the icon only tells when the deadline was', async () => {
    await renderScreen(assignment({}, { stdassign_duedate: '2024-06-19' }));
    expect(screen.queryByTestId('assignment.save')).toBeNull();
    await press('assignment.pastDue');
    expect(screen.getByTestId('tooltip')).toHaveTextContent(
      'Due Datewas 9 hours ago ( 19-06-2024 )',
    );
    expect(server.requests(SAVE)).toHaveLength(0);
  });
});

describe('saving', () => {
  // Covers one save from end to end: an edited description, a pick that replaces a stored file, a
  // new recording, and the reload that follows.
  test('sends the record, a pick over a stored file and the recording, then reloads', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByTestId('assignment.comment'), 'Our tree');
    await press('assignment.attachment2.add');
    await press('picker.Gallery');
    await record2(2500);
    server.answer(SAVE, {
      body: { type: true, messageTitle: 'Saved!', message: 'Submitted.', messageType: 'success' },
    });
    await press('assignment.save');

    const request = server.requests(SAVE)[0];
    // Files that are still local go as parts of their own. `attachment` has no part because its
    // slot still holds the stored `tree.jpg`. The recording is named after the center in the
    // store's center data, 9, while the form's `center_id` is that of the login, 3.
    expect(formPairs(request)).toEqual([
      ['stdassign_details', expect.any(String)],
      ['attachment2', 'drawing.png'],
      ['audio_record', `center_9_${NOW.getTime()}.m4a`],
      ['ut_id', '5406'],
      ['center_id', '3'],
      ['center_timezone', 'Asia/Dubai'],
    ]);
    // The record goes back with the names it was loaded with, even for the two slots that got a
    // new file. The new files are told only by their own parts, and `server_only` is dropped since
    // it is not one of the sixteen fields.
    const sent = detailSent(request);
    // Sixteen fields in order; the old names stay, the description is the new one.
    expect(Object.keys(sent)).toEqual([
      'stdassign_detail_id',
      'stdassign_id',
      'child_id',
      'parent_id',
      'comment',
      'attachment',
      'attachment2',
      'audio_record',
      'is_read_by_student',
      'submitted_by_student',
      'is_read_by_teacher',
      'notified_by_teacher',
      'notified_count',
      'center_id',
      'teacher_comment',
      'teacher_attachment',
    ]);
    expect(sent).toMatchObject({
      comment: 'Our tree',
      attachment2: 'plan.v2.pdf',
      audio_record: 'center_9_1718000000000.mp3',
      notified_count: '1',
    });
    // The part is sent as audio/mpeg although its name ends in .m4a.
    expect(request.form?.find((f) => f.name === 'audio_record')).toMatchObject({
      type: 'audio/mpeg',
    });
    expect(await findFlash('Saved!')).toEqual({ kind: 'success', description: 'Submitted.' });
    // The first request is the load on opening, the second the reload after the save.
    expect(server.requests(LOAD)).toHaveLength(2);
  });

  // Starts without a stored note, so the only note in play is the one recorded here.
  test("after a save the recording's local file goes, the server's copy takes its slot", async () => {
    await renderScreen(assignment(), { body: record({ audio_record: null }) });
    await press('assignment.audio.record');
    const recorder = recorders()[0];
    const file = new File(Paths.cache, 'recording-7.m4a');
    // Stands in for a real stop: the file is written and the recorder learns its address only at
    // this point. The implementation can be set only after the first tap, when the recorder
    // exists.
    recorder.stop.mockImplementationOnce(async () => {
      file.write('AAC');
      Object.assign(recorder, { uri: file.uri });
    });
    recorder.durationMillis = 800;
    await act(async () => jest.advanceTimersByTime(90));
    await press('assignment.audio.stopRecord');
    expect(file.exists).toBe(true);
    server.answer(SAVE, { body: { type: true, messageTitle: 'Saved!', message: '' } });
    // Queued ahead of the save, because the reload starts by itself as soon as the save is
    // answered.
    server.answer(LOAD, { body: record({ audio_record: '7014-recording-7.m4a' }) });
    await press('assignment.save');
    // The local file goes once the reload has put the server's copy in its slot, and the player is
    // then loaded with that copy.
    expect(file.exists).toBe(false);
    expect(playerOf('/6/stdassign_details/7014-recording-7.m4a')).toBeTruthy();
  });

  // A picked file is removed without a request, so a slot still naming the pick after the save
  // would leave the server's copy in place. The request has to carry the detail's key 7014, the
  // field's name and the login's center 3, not the record's center 6.
  test('after a save the slots hold the server copies, so a removal asks the server', async () => {
    await renderScreen();
    await press('assignment.attachment.add');
    await press('picker.Gallery');
    server.answer(SAVE, { body: { type: true, messageTitle: 'Saved!', message: '' } });
    server.answer(LOAD, { body: record({ attachment: '7014-drawing.png' }) });
    await press('assignment.save');
    server.answer(REMOVE, { body: 1 });
    await press('assignment.attachment.remove');
    expect(server.requests(REMOVE)[0].query.filter(([k]) => k !== 'auth_key')).toEqual([
      ['key', '7014'],
      ['field', 'attachment'],
      ['center_id', '3'],
    ]);
    expect(screen.getByTestId('assignment.attachment.empty')).toBeTruthy();
  });

  test('a save without an answer ends the spinner and says so; taps meanwhile send nothing', async () => {
    await renderScreen();
    // The reply is held back so that the second tap falls while the first save is still under way.
    const held = heldReply();
    server.answer(SAVE, () => held.reply);
    await act(async () => fireEvent.press(screen.getByTestId('assignment.save')));
    await server.received(1, SAVE);
    await act(async () => fireEvent.press(screen.getByTestId('assignment.save')));
    expect(screen.getByTestId('assignment.spinner')).toBeTruthy();
    // The request ends without an answer, which the screen must tell apart from a refusal: it
    // shows a notice and frees the form again.
    held.fail();
    await settle(server);
    expect(server.requests(SAVE)).toHaveLength(1);
    expect(screen.queryByTestId('assignment.spinner')).toBeNull();
    expect(await findFlash('Error!')).toMatchObject({ kind: 'danger' });
  });

  // There are two waits to cover, the save and the reload after it, and the form has to stay
  // closed across the change from one to the other.
  test('while a save and its reload run, the form takes no edit and says so', async () => {
    await renderScreen();
    const note = playerOf('center_9_1718000000000.mp3')!;
    await act(async () => note.emit({ isLoaded: true, duration: 3, currentTime: 0 }));
    const saved = heldReply();
    server.answer(SAVE, () => saved.reply);
    await act(async () => fireEvent.press(screen.getByTestId('assignment.save')));
    await server.received(1, SAVE);
    // Each control is checked twice: it must be marked disabled, and tapping it must open no
    // picker, send no removal and start no recorder.
    const controls = ['attachment.add', 'attachment.remove', 'audio.record', 'audio.remove'];
    for (const control of controls) {
      expect(screen.getByTestId(`assignment.${control}`)).toBeDisabled();
      await press(`assignment.${control}`);
    }
    expect(screen.getByTestId('assignment.comment').props.editable).toBe(false);
    expect(screen.queryByTestId('picker.Gallery')).toBeNull();
    expect(server.requests(REMOVE)).toHaveLength(0);
    expect(recorders()).toHaveLength(0);

    // Holding the reload as well makes the second wait visible. Only its answer may open the form
    // again.
    const reloaded = heldReply();
    server.answer(LOAD, () => reloaded.reply);
    saved.give({ type: true, messageTitle: 'Saved!', message: '' });
    await server.received(2, LOAD);
    expect(screen.getByTestId('assignment.attachment.add')).toBeDisabled();
    reloaded.give(record());
    await settle(server);
    expect(screen.getByTestId('assignment.attachment.add')).toBeEnabled();
    expect(screen.getByTestId('assignment.comment').props.editable).toBe(true);
  });

  // The message of the field wins over the envelope's general `message`, here 'x'. There is no
  // reload after a refusal, which would throw away what was typed, so the load count stays at 1.
  test('a refused save shows the first field message', async () => {
    await renderScreen();
    server.answer(SAVE, {
      body: { type: false, data: { comment: ['Too long!'] }, messageTitle: 'Error!', message: 'x' },
    });
    await press('assignment.save');
    expect(await findFlash('Error!')).toEqual({ kind: 'danger', description: 'Too long!' });
    expect(server.requests(LOAD)).toHaveLength(1);
  });
});

describe('removing', () => {
  // The server answers a removal with 1 when it is done and 0 when it is refused. After the
  // refusal the picture must still be there, so the slot is emptied only on a 1.
  test('a stored file is deleted on the server at once; a refusal keeps it', async () => {
    await renderScreen();
    server.answer(REMOVE, { body: 0 });
    await press('assignment.attachment2.remove');
    expect(await findFlash('Error!')).toEqual({ kind: 'danger', description: 'Unable to delete!' });
    expect(screen.getByTestId('assignment.attachment2.picture')).toBeTruthy();
    server.answer(REMOVE, { body: 1 });
    await press('assignment.attachment2.remove');
    expect(screen.getByTestId('assignment.attachment2.empty')).toBeTruthy();
    server.answer(SAVE, { body: { type: true } });
    await press('assignment.save');
    // The name has to leave the record as well as the slot, otherwise this save would send the
    // removed file's name back. The untouched `attachment` keeps its name.
    expect(detailSent()).toMatchObject({ attachment2: null, attachment: 'tree.jpg' });
  });

  // These files have never reached the server, so there is nothing to delete there. 1200 ms show
  // as 00:01:20, and the removal sets the time back to zero.
  test('a picked file or a new recording goes without a request', async () => {
    await renderScreen(assignment(), { body: record({ attachment: null, audio_record: null }) });
    await press('assignment.attachment.add');
    await press('picker.Gallery');
    await press('assignment.attachment.remove');
    await record2(1200);
    expect(screen.getByTestId('assignment.audio.recordTime')).toHaveTextContent('00:01:20');
    await press('assignment.audio.remove');
    expect(server.requests(REMOVE)).toHaveLength(0);
    expect(screen.getByTestId('assignment.attachment.empty')).toBeTruthy();
    expect(screen.getByTestId('assignment.audio.recordTime')).toHaveTextContent('00:00:00');
    expect(screen.queryByTestId('assignment.audio.play')).toBeNull();
  });
});

describe('recording', () => {
  // 650 ms are 65 hundredths, shown as 00:00:65. The time must stay after the stop, when the tile
  // offers the microphone and the player again.
  test('the tile shows the stop while recording and the player after', async () => {
    await renderScreen(assignment(), { body: null });
    await press('assignment.audio.record');
    recorders()[0].durationMillis = 650;
    await act(async () => jest.advanceTimersByTime(90));
    expect(screen.getByTestId('assignment.audio.stopRecord')).toBeTruthy();
    expect(screen.getByTestId('assignment.audio.recordTime')).toHaveTextContent('00:00:65');
    await press('assignment.audio.stopRecord');
    expect(screen.getByTestId('assignment.audio.record')).toBeTruthy();
    expect(screen.getByTestId('assignment.audio.recordTime')).toHaveTextContent('00:00:65');
    await press('assignment.audio.play');
    expect(playerOf('AAAAHGZ0eXBNNEEg')?.play).toHaveBeenCalled();
    expect(screen.getByTestId('assignment.audio.pause')).toBeTruthy();
  });

  test('a recorder that cannot start keeps the stored note and says so', async () => {
    await renderScreen();
    // A regular function is needed here, as an arrow function has no `this` of its own and the
    // fake's methods are put on the new instance. It replaces one recorder only.
    jest.mocked(AudioModule.AudioRecorder).mockImplementationOnce(function (this: object) {
      Object.assign(this, {
        prepareToRecordAsync: jest.fn(() => Promise.reject(new Error('no microphone'))),
        release: jest.fn(),
      });
    } as never);
    await press('assignment.audio.record');
    expect(await findFlash('Error!')).toEqual({
      kind: 'danger',
      description: 'Unable to record audio!',
    });
    server.answer(SAVE, { body: { type: true } });
    await press('assignment.save');
    // No file part and the old name in the record together show that the stored note was left as
    // it was.
    expect(formPairs(server.requests(SAVE)[0]).map(([name]) => name)).not.toContain('audio_record');
    expect(detailSent()).toMatchObject({ audio_record: 'center_9_1718000000000.mp3' });
  });

  // The clock runs on for 900 ms after the removal to show that no late tick of the recorder
  // brings the time or the note back.
  test('removing the note while it records turns the microphone off and drops it', async () => {
    await renderScreen(assignment(), { body: null });
    await press('assignment.audio.record');
    const recorder = recorders()[0];
    recorder.durationMillis = 500;
    await act(async () => jest.advanceTimersByTime(90));
    await press('assignment.audio.remove');
    expect(recorder.stop).toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(900));
    expect(screen.getByTestId('assignment.audio.record')).toBeTruthy();
    expect(screen.getByTestId('assignment.audio.recordTime')).toHaveTextContent('00:00:00');
    server.answer(SAVE, { body: { type: true } });
    await press('assignment.save');
    expect(formPairs(server.requests(SAVE)[0]).map(([name]) => name)).not.toContain('audio_record');
  });

  // The tap and the unmount share one `act`, so the screen closes while the save is still waiting
  // for the recording to stop. The save has to notice this when it goes on.
  test('a save tapped while recording and left at once sends nothing', async () => {
    const view = await renderScreen();
    await press('assignment.audio.record');
    recorders()[0].durationMillis = 500;
    await act(async () => jest.advanceTimersByTime(90));
    await act(async () => {
      fireEvent.press(screen.getByTestId('assignment.save'));
      view.unmount();
    });
    await settle(server);
    expect(server.requests(SAVE)).toHaveLength(0);
  });

  // Stopping the recorder is asynchronous, so the empty `act` after the unmount lets the pending
  // steps run before the checks.
  test('leaving while recording turns the microphone off and stops both notes', async () => {
    const view = await renderScreen();
    await press('assignment.teacherNote.play');
    await press('assignment.audio.record');
    const teacherNote = playerOf('teacher-note.wav')!;
    view.unmount();
    await act(async () => undefined);
    expect(recorders()[0].stop).toHaveBeenCalled();
    expect(teacherNote.pause).toHaveBeenCalled();
  });
});
