/*
 * Follows the unread count from request to store, using a local test server and the app's own
 * store. A test sets the server's answer, dispatches the check and reads the count back from the
 * reducer. Server and store are shared by the tests, so both are put back to a known state before
 * each one.
 */
import { checkNewMailDispatch } from '../../state/actions';
import { store } from '../../state/store';
import { formPairs, startTestServer } from '../../testing/testServer';
import type { Reply, TestServer } from '../../testing/testServer';
import { checkNewMail } from './newMail';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Starting from 2 tells an untouched count from one cleared to 0 or set to 1 by a refusal's
  // list.
  store.dispatch(checkNewMailDispatch(2));
});

const newMail = () => store.getState().newMailReducer.newMail;

test('the count is the number of updated conversations, sent as center_id then user_id', async () => {
  server.fallback({ body: { type: true, data: [{ chat_id: 1 }, { chat_id: 2 }, { chat_id: 3 }] } });
  await store.dispatch(checkNewMail(4, 9));
  expect(newMail()).toBe(3);
  expect(formPairs(server.log[0])).toEqual([
    ['center_id', '4'],
    ['user_id', '9'],
  ]);
});

test.each<[string, Reply]>([
  ['a failed request', { status: 500, raw: '' }],
  ['an answer without a list', { body: { type: false, data: null } }],
  ['a refusal, whatever its data', { body: { type: false, data: [{ chat_id: 1 }] } }],
  ['a body that is no envelope', { body: [{ chat_id: 1 }] }],
])('%s leaves the count as it was', async (_name, reply) => {
  server.fallback(reply);
  await store.dispatch(checkNewMail(4, 9));
  expect(newMail()).toBe(2);
});

test('without a user id nothing is sent', async () => {
  server.fallback({ body: { type: true, data: [] } });
  await store.dispatch(checkNewMail(4, undefined));
  expect(server.log).toEqual([]);
  expect(newMail()).toBe(2);
});

test('a second check cancels the first, whoever started it', async () => {
  // The first request would answer 5 after 150 ms, the second answers 0 at once. Without the
  // cancel, the late 5 would win.
  server.fallback((_query, request) =>
    request === server.log[0]
      ? { body: { type: true, data: [1, 2, 3, 4, 5] }, delayMs: 150 }
      : { body: { type: true, data: [] } },
  );
  const first = store.dispatch(checkNewMail(4, 9));
  // Gives the first request time to reach the server and become log[0].
  await new Promise((resolve) => setTimeout(resolve, 30));
  await store.dispatch(checkNewMail(4, 9));
  await first;
  expect(newMail()).toBe(0);
});
