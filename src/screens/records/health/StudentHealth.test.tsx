/*
 * Runs the whole health screen against a test server and the real store, and checks both what the
 * parent sees and what each request carries. Only the edges of the device are mocked: picking a
 * file, saving a download and opening it. A test first sets the server's answers, then renders,
 * presses and reads back the recorded requests, so an answer has to be in place before the action
 * that asks for it. Server, store, clock and mocks are shared by the tests and put back before
 * each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { lightColors } from '../../../root/themes';
import { openSavedFile } from '../../../platform/openFile';
import { saveDownload } from '../../../platform/fileDownload';
import { modifyActiveHeader } from '../../../state/actions';
import { store } from '../../../state/store';
import { recordsSession, resetStore, signIn } from '../../../testing/fixtures';
import { findFlash, renderWithStore, screenProps, settle } from '../../../testing/render';
import { formPairs, formValue, startTestServer, useFakeClock } from '../../../testing/testServer';
import type { Reply, TestServer } from '../../../testing/testServer';
import { StudentHealth } from './StudentHealth';

// Browsers and phones differ only in how the file's bytes are read; the browser's way runs here.
jest.mock('../../../platform/formFile', () => jest.requireActual('../../../platform/formFile.web'));
/**
 * The file that the Gallery choice yields. The mock below is hoisted above this line, which works
 * because its function reads `picked` only when it is called.
 */
const picked = { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'signed.png', type: 'image/png' };
jest.mock('../../../platform/pickers', () => ({
  pickers: { pickImages: jest.fn(() => Promise.resolve([picked])) },
}));
// Has no result of its own, so a test that downloads must first say whether the save works.
jest.mock('../../../platform/fileDownload', () => ({ saveDownload: jest.fn() }));
jest.mock('../../../platform/openFile', () => ({
  openSavedFile: jest.fn(() => Promise.resolve()),
}));

const LOAD = 'student-health/get-student-health';
const SAVE = 'student-health/update-student-health';

/**
 * A form as the server might send it, uneven on purpose: answers as text, number and null, an
 * empty third question, and `server_only`, a field the screen doesn't know and must send back
 * untouched. `extra` overrides single fields.
 */
const form = (extra: Record<string, unknown> = {}) => ({
  sth_id: 40,
  quest_1: 'Fever in the last 48 hours?',
  ans_1: '0',
  quest_2: 'Cough?',
  ans_2: 1,
  quest_3: '',
  quest_4: 'Any rash?',
  ans_4: null,
  general_desc: 'Please answer before the term starts.',
  general_note: '',
  sth_attach_pdf: 'consent.pdf',
  sthd_attach_pdf: 'signed-before.pdf',
  server_only: 'kept',
  ...extra,
});
/**
 * The load's answer. `last` is null by default, which stands for a child with no earlier
 * submission.
 */
const loaded = (extra: Record<string, unknown> = {}, last: unknown = null) => ({
  body: { getStudentHealth: form(extra), getStudentHealthLast: last },
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Undoes the fake clock set before each test.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // Months count from 0, so this is 20 June 2024, 09:00. The date shown and the due cases below
  // depend on it.
  useFakeClock({ now: new Date(2024, 5, 20, 9, 0, 0) });
  server.reset();
  // Answers requests for which a test sets nothing itself.
  server.fallback({ body: { type: true, data: [] } });
  resetStore(store);
  // The login's zone is Tokyo, while the center data holds Dubai. The load sends the first and the
  // save the second, so the tests would notice if the two were mixed up.
  signIn(store, {
    ...recordsSession,
    loginData: { user_id: 11, center_id: 3, center_timezone: 'Asia/Tokyo' },
  });
  // A reset also removes the result a former test gave. `openSavedFile` is only cleared, because
  // the viewer calls `catch` on what it returns and so needs the mock to go on giving a promise.
  jest.mocked(saveDownload).mockReset();
  jest.mocked(openSavedFile).mockClear();
});

/**
 * Returns once the load has been dealt with, so a test can press things in the form straight away.
 */
async function renderScreen() {
  const { props } = screenProps('StudentHealth');
  const view = renderWithStore(<StudentHealth {...props} />, { store });
  await settle(server);
  return view;
}

async function save() {
  await act(async () => fireEvent.press(screen.getByLabelText('Save')));
  await settle(server);
}

/**
 * Takes the parent's way: open the sheet, then choose Gallery. Afterwards the form names
 * `signed.png` and the remove button is there.
 */
async function pickFile() {
  fireEvent.press(screen.getByLabelText('Add file'));
  await act(async () => fireEvent.press(screen.getByText('Gallery')));
  await settle(server);
}

/**
 * The save request at that place, counted from 0.
 */
const sent = (index = 0) => server.requests(SAVE)[index];
/**
 * The form travels as JSON text in the `data` part. A missing part and the text "null" both come
 * out as null.
 */
const sentData = (index = 0) => JSON.parse(formValue(sent(index), 'data') ?? 'null');

describe('loading', () => {
  test('asks for the chosen child with the account center and its zone', async () => {
    server.answer(LOAD, loaded());
    await renderScreen();
    // The session key is left out of the comparison; the other parameters must match in order as
    // well as in value.
    expect(server.requests(LOAD)[0].query.filter(([k]) => k !== 'auth_key')).toEqual([
      ['child_id', '7'],
      ['center_id', '3'],
      ['center_timezone', 'Asia/Tokyo'],
    ]);
    // The third question has no text: the fourth row is still the fourth question.
    expect(screen.getByTestId('health.question.4')).toBeTruthy();
    expect(screen.queryByTestId('health.question.3')).toBeNull();
    expect(screen.getByText('DATE : 20-06-2024')).toBeTruthy();
    expect(screen.queryByText(/Last submitted/)).toBeNull();
  });

  // With a frequency of 7 and the clock at 20 June 09:00, 13 June 09:00 is exactly 7 days back and
  // already due, while 14 June is 6 days back and is not. The frequency comes as text, as the
  // server may send it.
  test.each([
    ['N whole days ago is due', '2024-06-13 09:00:00', lightColors.danger],
    ['N - 1 days ago is not', '2024-06-14 09:00:00', lightColors.Blue],
  ])('the last submission %s', async (_case, sthd_datetime, colour) => {
    server.answer(LOAD, loaded({}, { sthd_datetime, required_frequency: '7' }));
    await renderScreen();
    expect(screen.getByTestId('health.lastSubmitted')).toHaveStyle({ color: colour });
    expect(screen.getByText('Required every : 7 day(s)')).toBeTruthy();
  });
});

describe('saving', () => {
  test('before the form has come: file and data as "null"', async () => {
    // The load never answers, so the form is still null when Save is pressed; the request goes out
    // all the same.
    server.answer(LOAD, { hang: true });
    await renderScreen();
    await save();
    expect(formPairs(sent())).toEqual([
      ['child_id', '7'],
      ['center_id', '3'],
      ['file', 'null'],
      ['data', 'null'],
      ['center_timezone', 'Asia/Dubai'],
    ]);
  });

  test('the ticks and the note as numbers and text, unknown fields kept, no file', async () => {
    server.answer(LOAD, loaded());
    // The stored note differs from the one typed, so the last check can tell the server's form
    // from the parent's own edits.
    server.answer(SAVE, { body: { type: true, data: form({ ans_1: 1, general_note: 'Stored' }) } });
    await renderScreen();
    fireEvent.press(screen.getByTestId('health.question.1'));
    fireEvent.press(screen.getByTestId('health.question.2'));
    fireEvent.press(screen.getByTestId('health.question.4'));
    fireEvent.changeText(screen.getByTestId('health.note'), 'Asthma inhaler in bag');
    await save();
    expect(formValue(sent(), 'file')).toBe('null');
    // Each tick flips its answer into a number: '0' becomes 1, 1 becomes 0 and null becomes 1.
    // Comparing with the whole form also proves that the untouched fields went along.
    expect(sentData()).toEqual(
      form({ ans_1: 1, ans_2: 0, ans_4: 1, general_note: 'Asthma inhaler in bag' }),
    );
    expect(await findFlash('Success!')).toEqual({
      kind: 'success',
      description: 'Health disclaimer updated!',
    });
    // The form shows what the server stored.
    expect(screen.getByTestId('health.note').props.value).toBe('Stored');
  });

  test('a picked file goes as a file part and names itself in the record; after success the slot is empty', async () => {
    server.answer(LOAD, loaded());
    // The server renames the file, as its own name for it need not be the picked one.
    server.answer(SAVE, { body: { type: true, data: form({ sthd_attach_pdf: '40-signed.png' }) } });
    await renderScreen();
    await pickFile();
    expect(screen.getByLabelText('Remove file')).toBeTruthy();
    await save();
    expect(sent().form?.find((f) => f.name === 'file')).toMatchObject({
      filename: 'signed.png',
      type: 'image/png',
    });
    expect(sentData().sthd_attach_pdf).toBe('signed.png');
    expect(screen.queryByLabelText('Remove file')).toBeNull();
  });

  // Two ways to lose a picked file. The second gets `save` as `run`, because it needs a refused
  // save of its own before the one that is checked.
  test.each<[string, (run: () => Promise<void>) => Promise<void>]>([
    [
      'a removed file',
      async () => {
        fireEvent.press(screen.getByLabelText('Remove file'));
      },
    ],
    [
      'a file dropped by a refusal',
      async (run) => {
        server.answer(SAVE, {
          body: { type: false, data: { file: ['The file is larger than 5 MB!'] } },
        });
        await run();
        expect((await findFlash('Error!')).description).toBe('The file is larger than 5 MB!');
      },
    ],
  ])('%s leaves the record naming the stored file again, the ticks kept', async (_case, drop) => {
    server.answer(LOAD, loaded());
    await renderScreen();
    fireEvent.press(screen.getByTestId('health.question.1'));
    await pickFile();
    await drop(save);
    server.answer(SAVE, { body: { type: false, messageTitle: 'No', message: 'No' } });
    await save();
    // The save to look at is the newest: index 0 after a plain removal, 1 after a refusal, which
    // has already used up one request.
    const last = server.requests(SAVE).length - 1;
    expect(formValue(sent(last), 'file')).toBe('null');
    expect(sentData(last)).toMatchObject({ sthd_attach_pdf: 'signed-before.pdf', ans_1: 1 });
  });

  test('without an answer nothing is shown and the form and file stay', async () => {
    server.answer(LOAD, loaded());
    // A body that is not JSON with status 500 gives the screen no envelope, unlike a refusal,
    // which has one and would drop the file.
    server.answer(SAVE, { status: 500, raw: 'oops' });
    await renderScreen();
    fireEvent.press(screen.getByTestId('health.question.1'));
    await pickFile();
    await save();
    expect(screen.queryByText('Error!')).toBeNull();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    expect(screen.getByTestId('health.question.1')).toBeChecked();
    expect(screen.getByLabelText('Remove file')).toBeTruthy();
  });

  test('a save pressed just before the screen closes still reaches the server', async () => {
    server.answer(LOAD, loaded());
    server.answer(SAVE, { body: { type: true, data: form() } });
    const view = await renderScreen();
    // Not awaited, so the screen is unmounted while the save is still under way.
    fireEvent.press(screen.getByLabelText('Save'));
    view.unmount();
    await server.received(1, SAVE);
    await settle(server);
  });
});

describe('a child switch', () => {
  test("drops the former child's records and file, and its late answer", async () => {
    // The first load answers at once; later ones wait for the test, the latest per child.
    const gates: Record<string, (reply: Reply) => void> = {};
    let loads = 0;
    // Loads are counted over both children. The gate is stored by child id, so the fourth load,
    // again for child 8, replaces the gate of the second.
    server.answer(LOAD, (query) => {
      loads += 1;
      if (loads === 1) return loaded();
      return new Promise<Reply>((resolve) => (gates[query.get('child_id') ?? ''] = resolve));
    });
    await renderScreen();
    fireEvent.press(screen.getByTestId('health.question.1'));
    await pickFile();
    // Back and forth: the first child's second load is held, then the switch to the second.
    act(() => {
      store.dispatch(modifyActiveHeader(1));
    });
    // The former form must be gone before any answer for the new child has come.
    expect(screen.queryByTestId('health.question.1')).toBeNull();
    await server.received(2, LOAD);
    act(() => {
      store.dispatch(modifyActiveHeader(0));
    });
    await server.received(3, LOAD);
    act(() => {
      store.dispatch(modifyActiveHeader(1));
    });
    await server.received(4, LOAD);
    // Child 7 answers while child 8 is chosen, so this note must not appear. Child 8 answers next,
    // and its form is the one to stay.
    gates['7']?.(loaded({ general_note: 'First child' }));
    gates['8']?.(loaded({ general_note: 'Second child', ans_1: 0 }));
    await settle(server);
    expect(screen.getByTestId('health.note').props.value).toBe('Second child');
    // Only what is sent matters here: the id, the form and the empty file must all belong to the
    // second child, with no tick carried over.
    server.answer(SAVE, { body: { type: false, messageTitle: 'No', message: 'No' } });
    await save();
    expect(formValue(sent(), 'child_id')).toBe('8');
    expect(formValue(sent(), 'file')).toBe('null');
    expect(sentData()).toMatchObject({ ans_1: 0, general_note: 'Second child' });
  });
});

describe('the disclaimer opens', () => {
  // The ending decides: it is read in any letter case and after the last dot, so `form.v2.png` is
  // a picture. A name without an ending opens as a PDF.
  test.each([
    ['consent.pdf', 'pdfView'],
    ['consent.JPG', 'webview'],
    ['form.v2.png', 'webview'],
    ['consent', 'pdfView'],
  ])('%s in the %s', async (name, view) => {
    server.answer(LOAD, loaded({ sth_attach_pdf: name }));
    await renderScreen();
    fireEvent.press(screen.getByText('Download Disclaimer'));
    const viewer = within(screen.getByTestId('health.viewer'));
    const page = viewer.getByTestId(view);
    // The two views keep their address in different props. Its end is the center's id, 3, the
    // folder and the file name.
    expect(page.props.uri ?? page.props.source?.uri).toMatch(
      new RegExp(`3/studenthealth/${name.replace('.', '\\.')}$`),
    );
  });

  test('a PDF shows a page at a time; one that cannot be read says "File Corrupted!" in the viewer', async () => {
    server.answer(LOAD, loaded());
    await renderScreen();
    fireEvent.press(screen.getByText('Download Disclaimer'));
    expect(screen.getByTestId('pdfView').props.paged).toBe(true);
    // Calls the view's error handler directly, as no real PDF is read in the test.
    act(() => screen.getByTestId('pdfView').props.onError('bad file'));
    expect(within(screen.getByTestId('health.viewer')).getByText('File Corrupted!')).toBeTruthy();
  });

  test('without a disclaimer nothing can be opened', async () => {
    server.answer(LOAD, loaded({ sth_attach_pdf: null }));
    await renderScreen();
    expect(screen.getByText('Disclaimer not available for download, Contact Admin!')).toBeTruthy();
    expect(screen.queryByText('Download Disclaimer')).toBeNull();
  });

  test.each([
    ['saved, its notice opens the file', true],
    ['failed, "Error Downloading!"', false],
  ])('a download %s', async (_case, works) => {
    if (works)
      jest
        .mocked(saveDownload)
        .mockResolvedValue({ uri: 'file:///d/consent.pdf', place: 'Download' });
    else jest.mocked(saveDownload).mockRejectedValue(new Error('offline'));
    server.answer(LOAD, loaded());
    await renderScreen();
    fireEvent.press(screen.getByText('Download Disclaimer'));
    await act(async () => fireEvent.press(screen.getByLabelText('Download')));
    // Searching inside the viewer proves that the notice appears in the viewer's own host, not in
    // the one behind it.
    const viewer = within(screen.getByTestId('health.viewer'));
    if (!works) {
      expect(viewer.getByText('Error Downloading!')).toBeTruthy();
      return;
    }
    expect(viewer.getByText('Click here to open')).toBeTruthy();
    await act(async () => fireEvent.press(viewer.getByText('File downloaded successfully!')));
    // The first argument must be the saved copy, not the address it was downloaded from.
    expect(jest.mocked(openSavedFile).mock.calls[0][0]).toBe('file:///d/consent.pdf');
  });
});
