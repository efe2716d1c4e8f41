/*
 * Drives the local test server with raw HTTP requests and checks what its log records and when its
 * replies arrive. One server lives for the whole run, and the reset before each test empties its
 * log and replies, so a case sees its own requests alone. The table cases post a body and compare
 * the logged entry, while the last test keeps two requests open and steps through the server's
 * waits.
 */
import http from 'node:http';

import { startTestServer } from './testServer';
import type { LoggedRequest, TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** Sends a raw request, as a client other than the app's would. */
function send(method: string, path: string, type: string | undefined, body: Buffer | string) {
  // Resolves at the end of any answer, whatever its status, so the 404 of an unanswered path is
  // fine. The server logs a request before replying, so the entry is there once this resolves.
  return new Promise<void>((resolve, reject) => {
    const request = http.request(`${server.origin}${path}`, {
      method,
      headers: type ? { 'content-type': type } : {},
    });
    request.on('response', (response) => {
      // An unread response never emits `end`, and the promise would stay pending.
      response.resume();
      response.on('end', resolve);
    });
    request.on('error', reject);
    request.end(body);
  });
}

const B = 'b0undary';
/**
 * The picture's bytes hold a CR LF and are not valid UTF-8: cutting at line breaks or measuring
 * decoded text would miss the expected size of 5.
 */
const multipart = Buffer.concat([
  Buffer.from(
    `--${B}\r\nContent-Disposition: form-data; name="note"\r\n\r\nline one\r\nline two\r\n` +
      `--${B}\r\nContent-Disposition: form-data; name="picture"; filename="p.jpg"\r\n` +
      `Content-Type: image/jpeg\r\n\r\n`,
  ),
  Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x00]),
  Buffer.from(
    `\r\n--${B}\r\nContent-Disposition: form-data; name="größe"\r\n\r\nÄrger\r\n` +
      `--${B}\r\nContent-Disposition: form-data; name="empty"\r\n\r\n\r\n--${B}--\r\n`,
  ),
]);

describe('the log has what was sent, in the stand-in server’s shape', () => {
  test.each<[string, string, string | undefined, Buffer | string, Partial<LoggedRequest>]>([
    [
      'multipart: text fields in order, blank lines kept, a file part by name, type and size',
      '/KelvoraParentAPI/a',
      `multipart/form-data; boundary="${B}"`,
      multipart,
      {
        form: [
          { name: 'note', value: 'line one\r\nline two' },
          { name: 'picture', filename: 'p.jpg', type: 'image/jpeg', size: 5 },
          { name: 'größe', value: 'Ärger' },
          { name: 'empty', value: '' },
        ],
      },
    ],
    [
      'a URL-encoded form',
      '/KelvoraParentAPI/a',
      'application/x-www-form-urlencoded',
      'b=2&a=one+two&b=3',
      {
        form: [
          { name: 'b', value: '2' },
          { name: 'a', value: 'one two' },
          { name: 'b', value: '3' },
        ],
      },
    ],
    ['a JSON body', '/v/1', 'application/json', '{"x":[1]}', { body: { x: [1] } }],
    ['JSON that does not parse is left out', '/v/1', 'application/json', '{', { body: undefined }],
    [
      'the path decoded, the query in order with "+" as a blank',
      '/KelvoraParentAPI/caf%C3%A9?z=1&a=b+c&z=2',
      undefined,
      '',
      {
        path: '/KelvoraParentAPI/café',
        query: [
          ['z', '1'],
          ['a', 'b c'],
          ['z', '2'],
        ],
      },
    ],
  ])('%s', async (_case, path, type, body, logged) => {
    await send('POST', path, type, body);
    expect(server.log.map((r) => r.method)).toEqual(['POST']);
    const [entry] = server.log;
    // Compares the listed fields only; an expected `undefined` also matches a field the entry
    // lacks.
    for (const [key, value] of Object.entries(logged)) {
      expect(entry[key as keyof LoggedRequest]).toEqual(value);
    }
  });
});

describe('replies', () => {
  test('a held reply answers once the test gives it; a hang never does', async () => {
    let give: () => void = () => undefined;
    // `give` does nothing until the server has called this replier, hence the wait for both
    // requests below.
    server.answer('held', () => new Promise((resolve) => (give = () => resolve({ body: 1 }))));
    server.answer('hang', { hang: true });
    let heldDone = false;
    let hangDone = false;
    void send('GET', '/KelvoraParentAPI/held', undefined, '').then(() => (heldDone = true));
    // The reset destroys this connection, which rejects the request; the catch lets `hangDone`
    // still turn true.
    void send('GET', '/KelvoraParentAPI/hang', undefined, '')
      .catch(() => undefined)
      .then(() => (hangDone = true));
    await server.received(2);
    // Resolves with both requests open, since held ones do not count as busy.
    await server.idle();
    expect([heldDone, hangDone]).toEqual([false, false]);
    give();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect([heldDone, hangDone]).toEqual([true, false]);
    // A reset lets go of the hung request, so nothing is left open.
    server.reset();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(hangDone).toBe(true);
  });
});
