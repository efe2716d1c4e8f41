import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setServerLocations } from '../locations';
import { checkNewMailDispatch } from '../../state/actions';
import { store } from '../../state/store';
import { checkNewMail } from './newMail';

// Real requests to a local server: take axios's Node build (the app bundle takes the browser one).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: http.Server;
let bodies: string[] = [];
let answer: (res: http.ServerResponse, call: number) => void;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      bodies.push(body);
      answer(res, bodies.length);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setServerLocations(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  bodies = [];
  store.dispatch(checkNewMailDispatch(2));
});

const json = (res: http.ServerResponse, body: unknown) => {
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify(body));
};

const newMail = () => store.getState().newMailReducer.newMail;

test('the count is the number of updated conversations, sent as center_id then user_id', async () => {
  answer = (res) =>
    json(res, { type: true, data: [{ chat_id: 1 }, { chat_id: 2 }, { chat_id: 3 }] });
  await store.dispatch(checkNewMail(4, 9));
  expect(newMail()).toBe(3);
  expect(bodies[0].indexOf('name="center_id"')).toBeLessThan(bodies[0].indexOf('name="user_id"'));
});

test.each([
  ['a failed request', (res: http.ServerResponse) => ((res.statusCode = 500), res.end())],
  [
    'an answer without a list',
    (res: http.ServerResponse) => json(res, { type: false, data: null }),
  ],
  [
    'a refusal, whatever its data',
    (res: http.ServerResponse) => json(res, { type: false, data: [{ chat_id: 1 }] }),
  ],
  ['a body that is no envelope', (res: http.ServerResponse) => json(res, [{ chat_id: 1 }])],
])('%s leaves the count as it was', async (_name, reply) => {
  answer = reply;
  await store.dispatch(checkNewMail(4, 9));
  expect(newMail()).toBe(2);
});

test('without a user id nothing is sent', async () => {
  answer = (res) => json(res, { type: true, data: [] });
  await store.dispatch(checkNewMail(4, undefined));
  expect(bodies).toEqual([]);
  expect(newMail()).toBe(2);
});

test('a second check cancels the first, whoever started it', async () => {
  answer = (res, call) => {
    const data = call === 1 ? [1, 2, 3, 4, 5] : [];
    setTimeout(() => json(res, { type: true, data }), call === 1 ? 150 : 0);
  };
  const first = store.dispatch(checkNewMail(4, 9));
  await new Promise((resolve) => setTimeout(resolve, 30));
  await store.dispatch(checkNewMail(4, 9));
  await first;
  expect(newMail()).toBe(0);
});
