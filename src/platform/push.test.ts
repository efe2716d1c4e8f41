/*
 * Runs the phone and browser versions of `push` through the same delivery cases, then checks the
 * browser's token hook and the phone's reading of background payloads. On the phone side Expo's
 * modules are mocked: received listeners land in a set and task definitions in the mock's call
 * list, and the tests deliver notices through these. On the browser side notices go in through
 * `window.__kelvoraPush`. Both modules are loaded once and keep their state between tests, so the
 * phone's task definition, made on import, must stay recorded and the window hook must be put back
 * after it is swapped.
 */
import { setLogSink } from '../common/logger';
// The linter's resolver takes the two twins for one file.
// eslint-disable-next-line import/no-duplicates
import { BACKGROUND_PUSH_TASK, push as phonePush, taskMessage } from './push';
import type { PushMessage } from './push.types';
// eslint-disable-next-line import/no-duplicates
import { push as webPush } from './push.web';

beforeAll(() => setLogSink(() => undefined));

type Received = (notification: unknown) => void;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only if
 * their names begin with `mock`. The set is touched only when a listener is added, by which time
 * it exists.
 */
const mockReceived = new Set<Received>();

jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn((listener: Received) => {
    mockReceived.add(listener);
    return { remove: () => mockReceived.delete(listener) };
  }),
  registerTaskAsync: jest.fn(async () => null),
}));

// The task the system runs when it starts the app for a background notice, with no screen shown.
type TaskBody = (body: { data: unknown; error: { message: string } | null }) => Promise<void>;
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
/**
 * Rebuilds name-to-body pairs from the recorded `defineTask` calls. Clearing mocks between tests
 * would empty it, since the definition happens only when the module loads.
 */
const definedTasks = () =>
  new Map(
    (jest.requireMock('expo-task-manager').defineTask as jest.Mock).mock.calls as [
      string,
      TaskBody,
    ][],
  );

/**
 * The nesting that the received listeners and a tapped notice share: title, body and data under
 * `request.content`.
 */
const notice = (data: unknown) => ({
  request: { content: { title: 'New Message', body: 'Hello', data } },
});

// Both twins keep the one background slot of the app.
const phone = { push: phonePush, deliver: deliverOnPhone };
const browser = { push: webPush, deliver: deliverInBrowser };

/**
 * In the background it runs the defined task itself and waits for it, so a handler's failure would
 * surface here. In the foreground it calls a copy of the listener set, so a listener that
 * unsubscribes meanwhile doesn't disturb the loop.
 */
async function deliverOnPhone(data: unknown, inBackground = false) {
  if (inBackground) {
    // What the system's background task hands over: the data as JSON text.
    await definedTasks().get(BACKGROUND_PUSH_TASK)!({
      data: { notification: null, data: { dataString: JSON.stringify(data) } },
      error: null,
    });
    return;
  }
  for (const listener of [...mockReceived]) listener(notice(data));
  await Promise.resolve();
}

/**
 * Both kinds of delivery use one entry point here, told apart by the flag, whereas the phone has a
 * separate route for each.
 */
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
    // The two subscriptions end at different times: the first sees only `newMessage`, the second
    // also gets the `deleteMessage` sent after `endFirst`. Ending one must leave the other
    // working.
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
    // Replaces the handler above instead of joining it, so one delivery adds `chats` and never
    // `menu`.
    push.setBackgroundHandler(() => void ran.push('chats'));
    await deliver({ ut_id: 5, actionType: 'user_timeline' }, true);
    push.setBackgroundHandler(() => {
      throw new Error('boom');
    });
    // The promise must resolve even though the handler throws; a rejection would fail the test.
    // `ran` still holds only the earlier entry, as the throwing handler took the slot.
    await expect(deliver({}, true)).resolves.toBeUndefined();
    expect(ran).toEqual(['chats']);
  });
});

describe('web push hook', () => {
  test.each<[string, Window['__kelvoraPush'], string | null]>([
    ['nothing set before the app loads: the stand-in', undefined, 'web-stand-in-token'],
    ['a token set before', { token: 'web-token-2' }, 'web-token-2'],
    ['no token asked for', { token: null }, null],
  ])('%s', async (_label, preset, expected) => {
    // The hook is saved because `webPush` belongs to the first load of the module, and later tests
    // reach it through this object. Without the restore in `finally`, they would talk to the
    // reloaded copy.
    const before = window.__kelvoraPush;
    window.__kelvoraPush = preset;
    try {
      let loaded = {} as typeof import('./push.web');
      // A separate module registry makes `push.web` run its top level again, this time with the
      // preset already on the window.
      jest.isolateModules(() => {
        loaded = jest.requireActual('./push.web');
      });
      await expect(loaded.push.getToken()).resolves.toBe(expected);
    } finally {
      window.__kelvoraPush = before;
    }
  });

  test.each([
    ['a token', 'web-token-1', 'web-token-1'],
    ['an empty token', '', null],
    ['no token', null, null],
  ])('%s set by a test', async (_label, token, expected) => {
    // Set through the window but read through `webPush`, which shows that both share one token.
    // Permission stays granted in all three rows, even where the token comes out as null.
    window.__kelvoraPush!.setToken!(token);
    await expect(webPush.getToken()).resolves.toBe(expected);
    await expect(webPush.requestPermission()).resolves.toBe(true);
  });
});

describe('background task payloads', () => {
  test('the task is defined and registered when the module loads', () => {
    // Nothing in this test triggers the definition or the registration: both calls were recorded
    // when `./push` was imported.
    expect(definedTasks().has(BACKGROUND_PUSH_TASK)).toBe(true);
    expect(jest.requireMock('expo-notifications').registerTaskAsync).toHaveBeenCalledWith(
      BACKGROUND_PUSH_TASK,
    );
  });

  // Payloads of different shapes must come out as one `PushMessage`. A title or body that is
  // absent has to be null, not undefined, and broken JSON gives empty data instead of an
  // exception. In the iOS row the texts come from `aps.alert` while the data lies beside it; in
  // the tapped row everything comes from the nested notice.
  test.each<[string, unknown, PushMessage]>([
    [
      'an Android data message, its data as JSON text',
      { notification: null, data: { dataString: '{"chat_id":"9","actionType":"newMessage"}' } },
      { title: null, body: null, data: { chat_id: '9', actionType: 'newMessage' } },
    ],
    [
      'an iOS notice with its alert beside the data',
      {
        aps: { alert: { title: 'New Message', body: 'Hello' } },
        data: { chat_id: '9', actionType: 'deleteMessage', chat_detail_id: '4' },
      },
      {
        title: 'New Message',
        body: 'Hello',
        data: { chat_id: '9', actionType: 'deleteMessage', chat_detail_id: '4' },
      },
    ],
    [
      'a notice the parent tapped',
      {
        actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
        notification: notice({ ut_id: 5, actionType: 'user_timeline' }),
      },
      { title: 'New Message', body: 'Hello', data: { ut_id: 5, actionType: 'user_timeline' } },
    ],
    [
      'unreadable data',
      { data: { dataString: '{not json' } },
      { title: null, body: null, data: {} },
    ],
    ['nothing at all', undefined, { title: null, body: null, data: {} }],
  ])('%s', (_label, payload, expected) => {
    expect(taskMessage(payload)).toEqual(expected);
  });
});
