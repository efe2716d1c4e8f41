/*
 * Checks how a file slot is classified and what becomes of it when it is removed. One test server
 * answers the requests of the whole file and is reset, with the store, before each test. The
 * removal tests set an answer for PATH where a request is expected, call deleteStoredAttachment
 * with a slot, a `removal()` and a handle, then look at the outcome, the server's log or the
 * notice on screen.
 */
import { act, screen } from '@testing-library/react-native';

import type { CancelSource } from '../api/cancel';
import { store } from '../state/store';
import { resetStore } from '../testing/fixtures';
import { findFlash, renderWithStore } from '../testing/render';
import { startTestServer } from '../testing/testServer';
import type { TestServer } from '../testing/testServer';
import { deleteStoredAttachment, fileTypeOf, isLocalFile, storedFileRef } from './fileSlots';
import type { FileSlot, StoredRemoval } from './fileSlots';

const PATH = 'stdassign/delete-stdassign-details-attachment';
/**
 * This slot has no `name` and the next one has; that difference alone makes one stored and the
 * other local.
 */
const stored: FileSlot = { uri: 'https://k.test/x/stdassign_details/a.jpg', type: 'jpg' };
const picked: FileSlot = { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' };
/**
 * The defaults describe a record the server already holds. `extra` is spread last, so `removal({
 * key: null })` changes the key and keeps the rest.
 */
const removal = (extra: Partial<StoredRemoval> = {}): StoredRemoval => ({
  path: PATH,
  key: 7014,
  field: 'attachment2',
  centerId: 3,
  ...extra,
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  resetStore(store);
});

describe('a stored file reference', () => {
  test.each([
    ['plain.jpg', 'jpg'],
    ['scan.v2.final.PDF', 'PDF'],
    ['voice', 'voice'],
    ['.hidden', 'hidden'],
  ])('%p has the type %p', (name, type) => expect(fileTypeOf(name)).toBe(type));

  test.each([
    ['a name', 'note.mp3', { uri: 'center/9/stdassign_details/note.mp3', type: 'mp3' }],
    ['an empty field', '', null],
    ['a null field', null, null],
    ['no field', undefined, null],
  ])('%s gives %p', (_case, name, slot) => {
    const made = storedFileRef(9, 'stdassign_details', name);
    // Under the center attachment root of this run's server.
    expect(made && { ...made, uri: made.uri.replace(/^.*\/images\//, '') }).toEqual(slot);
  });

  test('only a slot with a name is local', () => {
    expect([picked, stored, null].map(isLocalFile)).toEqual([true, false, false]);
  });
});

describe('removing a slot', () => {
  // Each call makes a new handle, so removals cancel each other only where a test shares one.
  const handle = () => ({ current: null as CancelSource | null });

  // Each case must return before the request is built. Key 0 is expected to count as unset, just
  // like null.
  test.each([
    ['a local file, also of a stored record', picked, removal()],
    ['a stored file of a record without a key', stored, removal({ key: null })],
    ['a stored file of a record whose key is 0', stored, removal({ key: 0 })],
  ])('%s empties at once with no request', async (_case, slot, asked) => {
    await expect(deleteStoredAttachment(slot, asked, handle())).resolves.toBe('emptied');
    expect(server.log).toHaveLength(0);
  });

  test('a stored file is asked with key, field and center in order', async () => {
    server.answer(PATH, { body: 1 });
    await expect(deleteStoredAttachment(stored, removal(), handle())).resolves.toBe('emptied');
    // Compared as a list of pairs, so a changed order fails too. The numbers come back as text
    // from the query string.
    expect(server.requests(PATH)[0].query).toEqual([
      ['key', '7014'],
      ['field', 'attachment2'],
      ['center_id', '3'],
    ]);
  });

  test.each([
    ['the empty text', { raw: '' }],
    ['0', { body: 0 }],
    ['"0"', { body: '0' }],
    ['false', { body: false }],
  ])('an answer of %s is refused with a notice and keeps the file', async (_case, reply) => {
    // The notice needs a rendered host. It appears while the removal is awaited, so the call runs
    // inside `act` and hands its outcome out through a variable.
    renderWithStore(<></>, { store });
    server.answer(PATH, reply);
    let outcome: unknown;
    await act(async () => {
      outcome = await deleteStoredAttachment(stored, removal(), handle());
    });
    expect(outcome).toBe('refused');
    expect(await findFlash('Error!')).toEqual({ kind: 'danger', description: 'Unable to delete!' });
  });

  test('no answer changes nothing and says nothing', async () => {
    // With a host on screen, a missing notice means none was raised.
    renderWithStore(<></>, { store });
    server.answer(PATH, { status: 500, raw: 'failed' });
    await expect(deleteStoredAttachment(stored, removal(), handle())).resolves.toBe('unanswered');
    expect(screen.queryByText('Error!')).toBeNull();
  });

  test('a newer removal supersedes the one under way', async () => {
    // Left alone, the first removal would get 0 and end as "refused", so "unanswered" shows that
    // it was cancelled.
    server.answer(PATH, (query) =>
      query.get('field') === 'attachment' ? { body: 0, delayMs: 200 } : { body: 1 },
    );
    const request = handle();
    const first = deleteStoredAttachment(stored, removal({ field: 'attachment' }), request);
    // The first request must have reached the server before the second call renews the shared
    // handle; otherwise nothing would be under way to supersede.
    await server.received(1, PATH);
    const second = deleteStoredAttachment(stored, removal(), request);
    await expect(first).resolves.toBe('unanswered');
    await expect(second).resolves.toBe('emptied');
  });
});
