/*
 * Drives the event card's participation line from the tap to the server's answer. The alert is
 * replaced by a recorder whose buttons the tests press themselves, and requests go to a test
 * server that gives the reply a case sets. The usual path is render, tap, confirm, settle, then a
 * comparison of the sent form fields, the line's text and the flash message. The store, the server
 * and the recorded alerts are shared across tests, so beforeEach resets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { lightColors } from '../../../root/themes';
import type { AlertButton } from '../../../platform/alert.types';
import { store } from '../../../state/store';
import { resetStore, signIn } from '../../../testing/fixtures';
import { findFlash, renderWithStore, settle } from '../../../testing/render';
import { formPairs, startTestServer, useFakeClock } from '../../../testing/testServer';
import type { Reply, TestServer } from '../../../testing/testServer';
import type { TimelinePost } from '../../../api/types/timeline';
import { EventParticipation } from './EventParticipation';

/**
 * The mock prefix lets the jest.mock factory below refer to this array, since that call is hoisted
 * above the imports. It is emptied in place between tests because the factory keeps pushing to
 * this same array.
 */
const mockAlerts: { title: string; message: string; buttons: AlertButton[] }[] = [];
jest.mock('../../../platform/alert', () => ({
  showAlert: (title: string, message: string, buttons: AlertButton[]) =>
    mockAlerts.push({ title, message, buttons }),
}));
// Glyphs draw once their font has loaded; the mark's name is what the line sets.
jest.mock('../../../common/Icon', () => {
  // Loaded inside the factory because a hoisted mock cannot use the file's own View import.
  const { View } = jest.requireActual('react-native');
  return {
    Icon: ({ type, name, ...rest }: { type: string; name: string }) => (
      <View testID="mark" accessibilityHint={`${type} ${name}`} {...rest} />
    ),
  };
});

const TAGGED = 'user-timeline/update-user-timeline-tagged';
const NOTICE = 'chats/send-cloud-message';
const ATTENDING = 'You are attending this Event!';
const ASKING = 'Are you attending this Event?';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => jest.useRealTimers());

// A fake clock, so no notice's hide timer outlives the test.
beforeEach(() => {
  useFakeClock();
  server.reset();
  // Prepared for every test, since a stored confirmation goes on to send a notice and the cases
  // set no reply for it.
  server.answer(NOTICE, { body: { type: true, data: null } });
  mockAlerts.length = 0;
  resetStore(store);
  signIn(store, {
    loginData: { user_id: 11, center_id: 3, full_name: 'Dana Stone' },
    centerData: { center_id: 3, center_timezone: 'Asia/Dubai' },
  });
});

/**
 * The ids reappear in the expectations: 301 in the line's testID and the notice's data, 3011 in
 * the confirmation sent, and created_by 44 as the notice's recipient.
 */
const eventPost = (utt_confirmed: TimelinePost['utt_confirmed']): TimelinePost => ({
  ut_id: 301,
  ut_type: 'Event',
  ut_title: 'Sports day',
  created_by: 44,
  utt_id: 3011,
  utt_confirmed,
});

function renderLine(post: TimelinePost) {
  return renderWithStore(<EventParticipation themeColors={lightColors} data={post} />, { store });
}

const line = () => screen.getByTestId('timeline.post.301.event');
/**
 * The Icon mock writes type and name into accessibilityHint, for example "FontAwesome5 circle".
 */
const mark = () => screen.getByTestId('mark').props.accessibilityHint;

/**
 * Presses Confirm on the newest alert. act waits for whatever onPress returns, so a handler
 * returning a promise that hangs on the server would stall the test that holds its answer back.
 * With no alert recorded nothing is pressed, and it is the later expectations that fail.
 */
async function tapAndConfirm() {
  fireEvent.press(line());
  const confirm = mockAlerts.at(-1)?.buttons.find((button) => button.text === 'Confirm');
  await act(async () => confirm?.onPress?.());
}

describe('the line shows the card copy of the confirmation', () => {
  // The flag may come as a number, text, boolean or null. The text '0' is truthy in JavaScript, so
  // its row rules out a plain truth test.
  test.each([
    [1, ATTENDING, 'FontAwesome5 check-circle', lightColors.success],
    ['1', ATTENDING, 'FontAwesome5 check-circle', lightColors.success],
    [true, ATTENDING, 'FontAwesome5 check-circle', lightColors.success],
    [0, ASKING, 'FontAwesome5 circle', lightColors.danger],
    ['0', ASKING, 'FontAwesome5 circle', lightColors.danger],
    [null, ASKING, 'FontAwesome5 circle', lightColors.danger],
  ])('utt_confirmed %p reads "%s"', (flag, text, glyph, colour) => {
    renderLine(eventPost(flag));
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
    expect(mark()).toBe(glyph);
  });
});

describe('a tap on a confirmed line', () => {
  test('warns, asks nothing and sends nothing', async () => {
    renderLine(eventPost(1));
    fireEvent.press(line());
    expect(await findFlash('Info!')).toEqual({
      kind: 'warning',
      description: 'Pleas contact admin for changing approval.',
    });
    expect(mockAlerts).toEqual([]);
    await settle(server);
    expect(server.log).toEqual([]);
  });
});

describe('a tap on an unconfirmed line', () => {
  test('asks first, naming the chosen child', () => {
    renderLine(eventPost(0));
    fireEvent.press(line());
    expect(mockAlerts).toHaveLength(1);
    const [{ title, message, buttons }] = mockAlerts;
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Are you sure?',
      'You want to approve participation for Mia Stone!',
      ['Cancel', 'Confirm'],
    ]);
  });

  test('Cancel leaves the line unconfirmed and sends nothing', async () => {
    renderLine(eventPost(0));
    fireEvent.press(line());
    await act(async () => mockAlerts[0].buttons.find((b) => b.text === 'Cancel')?.onPress?.());
    await settle(server);
    expect(screen.getByText(ASKING)).toBeTruthy();
    expect(server.log).toEqual([]);
  });

  test('Confirm shows the line confirmed before the server answers', async () => {
    // Does nothing until the server handles the request and the promise hands over its resolve;
    // hence the wait for server.received before answer is called.
    let answer: (reply: Reply) => void = () => undefined;
    server.answer(TAGGED, () => new Promise<Reply>((resolve) => (answer = resolve)));
    renderLine(eventPost(0));
    await tapAndConfirm();
    await server.received(1, TAGGED);
    // The reply is still held back here, so the line has changed without it.
    expect(screen.getByText(ATTENDING)).toBeTruthy();
    answer({ body: { type: true, data: { utt_id: 3011, utt_confirmed: 1 } } });
    await settle(server);
    expect(screen.getByText(ATTENDING)).toBeTruthy();
  });
});

describe('the confirmation and what follows its answer', () => {
  // Form fields in the order they are sent; data travels as JSON text.
  const notice = [
    ['recipient_id', '44'],
    ['title', "Dana Stone approve's participation of Mia Stone"],
    ['body', 'in Event: Sports day'],
    ['data', JSON.stringify({ ut_id: 301, actionType: 'eventParticipation' })],
  ];
  // After the case name come the reply, the line's text afterwards, the notices sent and the
  // flash. Acceptance and the stored value count separately: type true with a stored 0 keeps the
  // line confirmed but sends no notice, while a refusal or a 500 returns it to the question.
  test.each<
    [string, Reply, string, unknown[][], { title: string; kind: string; text: string } | null]
  >([
    [
      'a stored confirmation',
      { body: { type: true, data: { utt_id: 3011, utt_confirmed: 1 } } },
      ATTENDING,
      [notice],
      null,
    ],
    [
      'a stored confirmation as text',
      { body: { type: true, data: { utt_id: 3011, utt_confirmed: '1' } } },
      ATTENDING,
      [notice],
      null,
    ],
    [
      'an accepted answer that stored 0',
      { body: { type: true, data: { utt_id: 3011, utt_confirmed: 0 } } },
      ATTENDING,
      [],
      null,
    ],
    [
      'a refusal',
      {
        body: {
          type: false,
          messageTitle: 'Closed!',
          message: 'The event is full.',
          messageType: 'warning',
        },
      },
      ASKING,
      [],
      { title: 'Closed!', kind: 'warning', text: 'The event is full.' },
    ],
    [
      'no answer',
      { status: 500, raw: 'down' },
      ASKING,
      [],
      { title: 'Failed!', kind: 'danger', text: 'Something went wrong!' },
    ],
  ])('%s', async (_case, reply, shown, notices, flash) => {
    server.answer(TAGGED, reply);
    renderLine(eventPost(0));
    await tapAndConfirm();
    await settle(server);

    // The flag goes out as the boolean true, though the post carried 0, and the timezone is the
    // one given in centerData at sign-in.
    expect(formPairs(server.requests(TAGGED)[0])).toEqual([
      ['user_timeline_tagged', JSON.stringify({ utt_id: 3011, utt_confirmed: true })],
      ['center_timezone', 'Asia/Dubai'],
    ]);
    expect(server.requests(NOTICE).map(formPairs)).toEqual(notices);
    expect(screen.getByText(shown)).toBeTruthy();
    if (flash) {
      expect(await findFlash(flash.title)).toEqual({ kind: flash.kind, description: flash.text });
      // Put back, so the parent can try again.
      fireEvent.press(line());
      // One alert from the first tap and one from this; a line still confirmed would have warned
      // instead of asking.
      expect(mockAlerts).toHaveLength(2);
    }
  });

  test('an answer after the card closed is dropped', async () => {
    server.answer(TAGGED, {
      body: { type: false, messageTitle: 'Late!', message: '' },
      delayMs: 50,
    });
    const { rerender } = renderLine(eventPost(0));
    await tapAndConfirm();
    // The request has to be out before the line is removed, otherwise there would be no late
    // answer to drop.
    await server.received(1, TAGGED);
    rerender(<View />);
    await settle(server);
    // Late! is this refusal's own title and Failed! the one shown when no proper answer comes;
    // neither may appear.
    expect(screen.queryByText(/Late!|Failed!/)).toBeNull();
    expect(server.requests(NOTICE)).toEqual([]);
  });
});
