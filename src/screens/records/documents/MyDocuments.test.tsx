/*
 * Drives the documents screen against a local test server and checks what the tiles, the spinner
 * and the notices show after each answer. Before each test the server and the store are reset, a
 * session is signed in and a default answer to the load is registered; a test then overrides
 * single answers before the step that asks for them. Most steps go through `press`, which waits
 * for the server to settle, so the assertions see the state after the answer. Where the order of
 * answers matters, a held reply keeps a request open until the test gives its body.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { setLogSink } from '../../../common/logger';
import { modifyActiveHeader } from '../../../state/actions';
import { store } from '../../../state/store';
import { recordsSession, resetStore, signIn } from '../../../testing/fixtures';
import { findFlash, renderWithStore, screenProps, settle } from '../../../testing/render';
import { formPairs, heldReply, startTestServer } from '../../../testing/testServer';
import type { Reply, TestServer } from '../../../testing/testServer';
import { MyDocuments } from './MyDocuments';

// Browsers and phones differ only in how a file's bytes are read; the browser's way runs here.
jest.mock('../../../platform/formFile', () => jest.requireActual('../../../platform/formFile.web'));
/**
 * Every pick yields this one file whichever tile asked, so `passport.png` is also the name sent
 * for the visa or medical form tile.
 */
const picked = {
  uri: 'data:image/png;base64,iVBORw0KGgo=',
  name: 'passport.png',
  type: 'image/png',
};
jest.mock('../../../platform/pickers', () => ({
  pickers: { pickImages: jest.fn(() => Promise.resolve([picked])) },
}));

const LOAD = 'my-documents/get-documents';
const UPLOAD = 'my-documents/upload-document';
const REMOVE = 'my-documents/delete-my-documents';

/**
 * The order in which `tiles()` reports, so the expected arrays below are read by position: index 3
 * is the birth certificate.
 */
const FIELDS = [
  'visa_page',
  'child_eid_page',
  'child_passport',
  'birth_certcopy',
  'med_formcopy',
  'indemnity_formcopy',
];

// The answer's center (6) differs from the store's.
const miaDocuments = {
  center_id: 6,
  visa_page: 'visa.png',
  child_eid_page: '',
  child_passport: null,
  birth_certcopy: 'scan.final.pdf',
  med_formcopy: null,
};

/**
 * The defaults make an accepted upload. The screen goes by `type` alone when it decides between
 * loading back and putting back; the title and `messageType` only shape the notice.
 */
const answered = (title: string, message: string, type = true, messageType = 'success') => ({
  body: { type, data: null, messageTitle: title, message, messageType },
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  setLogSink(() => undefined);
});
afterAll(() => server.close());
// The load answer is registered after the reset and before any render, because the screen loads as
// soon as it mounts. Child 7 gets the full record, any other child one without documents.
beforeEach(() => {
  server.reset();
  resetStore(store);
  signIn(store, recordsSession);
  server.answer(LOAD, (query) => ({
    body: query.get('child_id') === '7' ? miaDocuments : { center_id: 6 },
  }));
});

/**
 * Returns once the opening load is answered, so a test starts with filled tiles and one request
 * already counted under `LOAD`.
 */
async function renderDocuments() {
  const { props } = screenProps('MyDocuments');
  const view = renderWithStore(<MyDocuments {...props} />, { store });
  await settle(server);
  return view;
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(server);
}

/** What a tile shows: "empty", "document" (the app's document picture) or the picture's address. */
function tile(field: string): string {
  // The query form gives null for a missing picture instead of throwing, which lets an empty tile
  // be an ordinary result.
  const picture = screen.queryByTestId(`documents.${field}.picture`);
  if (!picture) return 'empty';
  const source = picture.props.source as { uri?: unknown } | number;
  return typeof source === 'object' && typeof source.uri === 'string' ? source.uri : 'document';
}
const tiles = () => FIELDS.map(tile);

/**
 * The add button only sets the target tile and opens the sheet; choosing Gallery puts the file in
 * the tile and starts the upload without a further confirmation.
 */
async function pickInto(field: string) {
  await press(`documents.${field}.add`);
  await press('picker.Gallery');
}

/**
 * Center 6 comes from the load's answer, while requests carry the store's center 9. An address
 * built from the wrong one fails the comparison.
 */
const stored = (name: string) =>
  `${server.origin}/portal/attachments/images/center/6/childrendox/${name}`;
/**
 * Drops the session key and keeps the order of the remaining pairs. A request that was not made
 * stays undefined and so fails `toEqual`.
 */
const withoutKey = (pairs: [string, string][] | undefined) =>
  pairs?.filter(([key]) => key !== 'auth_key');

describe('the tiles', () => {
  test("loads the chosen child's documents from the center's record, in the tiles' order", async () => {
    await renderDocuments();
    expect(withoutKey(server.requests(LOAD)[0]?.query)).toEqual([
      ['child_id', '7'],
      ['center_id', '9'],
    ]);
    const labels = FIELDS.map(
      (field) =>
        within(screen.getByTestId(`documents.${field}`)).getAllByText(/.+/)[0].props.children,
    );
    expect(labels).toEqual([
      'Visa',
      'ID Card',
      'Passport',
      'Birth Certificate',
      'Medical Form',
      'Indemnity',
    ]);
    // A PDF by its last dot; an empty text and a missing field are empty tiles.
    expect(tiles()).toEqual([stored('visa.png'), 'empty', 'empty', 'document', 'empty', 'empty']);
    expect(screen.queryByTestId('documents.spinner')).toBeNull();
  });

  test('a child switch empties every tile before the new child’s documents arrive', async () => {
    await renderDocuments();
    const held = heldReply();
    // Holding the second load open exposes the moment between the switch and its answer, when the
    // former child's files must already be gone.
    server.answer(LOAD, () => held.reply);
    await act(async () => {
      store.dispatch(modifyActiveHeader(1));
    });
    await server.received(2, LOAD);
    expect(tiles()).toEqual(FIELDS.map(() => 'empty'));
    expect(server.requests(LOAD)[1]?.query).toContainEqual(['child_id', '8']);
    held.give({ center_id: 6, med_formcopy: 'form.jpg' });
    await settle(server);
    expect(tile('med_formcopy')).toBe(stored('form.jpg'));
  });
});

describe('an upload', () => {
  test('sends key, field, center and the file in order, shows the server’s words and loads the tile back', async () => {
    await renderDocuments();
    server.answer(UPLOAD, answered('Uploaded!', 'Document uploaded successfully!'));
    // Set after the opening load, so only the load that follows the upload can bring this file
    // name.
    server.answer(LOAD, { body: { ...miaDocuments, child_passport: '12-passport.png' } });
    await pickInto('child_passport');
    expect(formPairs(server.requests(UPLOAD)[0])).toEqual([
      ['key', '7'],
      ['field', 'child_passport'],
      ['center_id', '9'],
      ['document', 'passport.png'],
    ]);
    expect(await findFlash('Uploaded!')).toEqual({
      kind: 'success',
      description: 'Document uploaded successfully!',
    });
    expect(server.requests(LOAD)).toHaveLength(2);
    expect(tile('child_passport')).toBe(stored('12-passport.png'));
    // The tile holds the server's file now, so its removal asks the server.
    server.answer(REMOVE, { body: 1 });
    await press('documents.child_passport.remove');
    expect(withoutKey(server.requests(REMOVE)[0]?.query)).toEqual([
      ['key', '7'],
      ['field', 'child_passport'],
      ['center_id', '9'],
    ]);
    expect(tile('child_passport')).toBe('empty');
  });

  // The first case returns an envelope whose own words are shown; the second gives none, so the
  // general failure notice appears. Both put `visa.png` back without another load.
  test.each<[string, Reply, string, string]>([
    ['refused', answered('Sorry!', 'Only pictures.', false, 'warning'), 'Sorry!', 'Only pictures.'],
    [
      'unanswered',
      { status: 500, raw: 'down' },
      'Error!',
      'Something went wrong. Please try again.',
    ],
  ])('%s: the tile gets back what it held, with a notice', async (_case, reply, title, text) => {
    await renderDocuments();
    server.answer(UPLOAD, reply);
    await pickInto('visa_page');
    expect((await findFlash(title)).description).toBe(text);
    expect(tile('visa_page')).toBe(stored('visa.png'));
    expect(server.requests(LOAD)).toHaveLength(1);
  });

  test('a removal cancels no upload, and the spinner ends with the last upload', async () => {
    await renderDocuments();
    const first = heldReply();
    const second = heldReply();
    // Replies are handed out in order of arrival: the passport upload takes the first, the medical
    // form the second.
    const replies = [first.reply, second.reply];
    server.answer(UPLOAD, () => replies.shift()!);
    server.answer(REMOVE, { body: 1 });
    await pickInto('child_passport');
    await pickInto('med_formcopy');
    await press('documents.visa_page.remove');
    expect(tile('visa_page')).toBe('empty');
    expect(screen.getByTestId('documents.spinner')).toBeTruthy();

    first.give(answered('Uploaded!', 'One.').body);
    await settle(server);
    // The screen counts running uploads: 2 after both picks, 1 after the first answer, 0 after the
    // second. A plain on/off flag would have ended the spinner here.
    expect(screen.getByTestId('documents.spinner')).toBeTruthy();
    // The title still says "Uploaded!" but `type` is false, so this counts as refused.
    second.give(answered('Uploaded!', 'Two.', false, 'danger').body);
    await settle(server);
    expect(screen.queryByTestId('documents.spinner')).toBeNull();
    expect(screen.getAllByText('Uploaded!').length).toBeGreaterThan(0);
    // The refused one went back to empty; the accepted one was loaded back from the server.
    expect(tile('med_formcopy')).toBe('empty');
    // The opening load and the one after the accepted upload; the removal and the refused upload
    // add none.
    expect(server.requests(LOAD)).toHaveLength(2);
  });

  test('an upload that ends after the screen closed still shows its words and asks nothing more', async () => {
    const view = await renderDocuments();
    const held = heldReply();
    server.answer(UPLOAD, () => held.reply);
    await pickInto('child_passport');
    // Another screen in its place; the app's flash host stays.
    view.rerender(<View />);
    held.give(answered('Uploaded!', 'Document uploaded successfully!').body);
    await settle(server);
    expect((await findFlash('Uploaded!')).description).toBe('Document uploaded successfully!');
    // Still only the opening load, since a closed screen stops after showing the notice.
    expect(server.requests(LOAD)).toHaveLength(1);
  });

  test('an answer after a child switch changes no tile of the new child', async () => {
    await renderDocuments();
    const held = heldReply();
    server.answer(UPLOAD, () => held.reply);
    await pickInto('child_passport');
    server.answer(LOAD, { body: { center_id: 6, child_passport: 'leo-passport.png' } });
    await act(async () => {
      store.dispatch(modifyActiveHeader(1));
    });
    await settle(server);
    expect(tile('child_passport')).toBe(stored('leo-passport.png'));
    // A refusal normally puts back what the tile held before the pick, here nothing. The child
    // switch in between must keep that from emptying the new child's tile.
    held.give(answered('Sorry!', 'Refused.', false, 'danger').body);
    await settle(server);
    expect(tile('child_passport')).toBe(stored('leo-passport.png'));
    expect(server.requests(LOAD)).toHaveLength(2);
  });
});

describe('a removal', () => {
  // Only the answer 1 empties the tile. The number 0, the text "0" and an empty body all count as
  // not deleted, so the file stays and a notice says so.
  test.each<[string, Reply, string]>([
    ['0', { body: 0 }, 'kept'],
    ['"0"', { body: '0' }, 'kept'],
    ['an empty text', { raw: '' }, 'kept'],
    ['1', { body: 1 }, 'empty'],
  ])('answered %s', async (_case, reply, shown) => {
    await renderDocuments();
    server.answer(REMOVE, reply);
    await press('documents.visa_page.remove');
    expect(tile('visa_page')).toBe(shown === 'kept' ? stored('visa.png') : 'empty');
    if (shown === 'kept') expect((await findFlash('Error!')).description).toBe('Unable to delete!');
  });
});
