import { setLogSink } from '../common/logger';
// The linter's resolver takes the two twins for one file.
// eslint-disable-next-line import/no-duplicates
import { deliverInBackground, push as phonePush } from './push';
import type { PushMessage } from './push.types';
// eslint-disable-next-line import/no-duplicates
import { push as webPush } from './push.web';

beforeAll(() => setLogSink(() => undefined));

type Received = (notification: unknown) => void;
const mockReceived = new Set<Received>();

jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn((listener: Received) => {
    mockReceived.add(listener);
    return { remove: () => mockReceived.delete(listener) };
  }),
}));

const notice = (data: unknown) => ({
  request: { content: { title: 'New Message', body: 'Hello', data } },
});

// Both twins keep the one background slot of the app.
const phone = { push: phonePush, deliver: deliverOnPhone };
const browser = { push: webPush, deliver: deliverInBrowser };

async function deliverOnPhone(data: unknown, inBackground = false) {
  if (inBackground) {
    // What the system's background task hands over: the data as JSON text.
    await deliverInBackground({ data: { dataString: JSON.stringify(data) } });
    return;
  }
  for (const listener of [...mockReceived]) listener(notice(data));
  await Promise.resolve();
}

function deliverInBrowser(data: unknown, inBackground = false) {
  return window.__kelvoraPush!.deliver!(
    { title: 'New Message', body: 'Hello', data },
    inBackground,
  );
}

describe.each([
  ['phones', phone],
  ['the browser', browser],
])('push on %s', (_platform, { push, deliver }) => {
  test('foreground listeners get the notice until their subscription ends', async () => {
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    const endFirst = push.addForegroundListener((m) => void first.push(m));
    const endSecond = push.addForegroundListener((m) => void second.push(m));
    await deliver({ chat_id: '9', actionType: 'newMessage' });
    endFirst();
    await deliver({ chat_id: '9', actionType: 'deleteMessage', chat_detail_id: '4' });
    endSecond();
    expect(first.map((m) => m.data.actionType)).toEqual(['newMessage']);
    expect(second.map((m) => m.data)).toEqual([
      { chat_id: '9', actionType: 'newMessage' },
      { chat_id: '9', actionType: 'deleteMessage', chat_detail_id: '4' },
    ]);
  });

  test('only the background handler set last runs, and a failing one is contained', async () => {
    const ran: string[] = [];
    push.setBackgroundHandler(() => void ran.push('menu'));
    push.setBackgroundHandler(() => void ran.push('chats'));
    await deliver({ ut_id: 5, actionType: 'user_timeline' }, true);
    push.setBackgroundHandler(() => {
      throw new Error('boom');
    });
    await expect(deliver({}, true)).resolves.toBeUndefined();
    expect(ran).toEqual(['chats']);
  });
});

describe('web push hook', () => {
  test.each([
    ['a token', 'web-token-1', 'web-token-1'],
    ['an empty token', '', null],
    ['no token', null, null],
  ])('%s set by a test', async (_label, token, expected) => {
    window.__kelvoraPush!.setToken!(token);
    await expect(webPush.getToken()).resolves.toBe(expected);
    await expect(webPush.requestPermission()).resolves.toBe(true);
  });
});
