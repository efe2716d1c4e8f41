/*
 * Drives the poll card from the outside: it draws one post, presses options, types a comment,
 * presses Submit, and then looks at both the screen and the requests that reached a local test
 * server. `pollPost` builds the post, `renderCard` draws it, and `server.answer` sets the reply
 * before a press needs it. After a press that sends, `settle` has to be awaited before requests or
 * the card's new state are read. The server is started once for the file, while its answers, the
 * store and the clock are set again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightColors } from '../../../root/themes';
import { store } from '../../../state/store';
import { resetStore, signIn } from '../../../testing/fixtures';
import { findFlash, settle } from '../../../testing/render';
import { frozen, renderPostCard } from '../../../testing/postCardKit';
import { formPairs, heldReply, startTestServer, useFakeClock } from '../../../testing/testServer';
import type { TestServer } from '../../../testing/testServer';
import type { PostPoll, TimelinePost } from '../../../api/types/timeline';
import { PollPostCard } from './PollPostCard';

// Glyphs draw once their font has loaded; the marks' names and colours are what the card sets.
jest.mock('../../../common/Icon', () => jest.requireActual('../../../testing/iconStub'));

/**
 * Must equal the path that `savePollOptionSelected` posts to: answers are registered and requests
 * are looked up under it.
 */
const SAVE = 'user-timeline/save-poll-option-selected';
/**
 * The card builds this prefix from the post's `ut_id`, so it has to match the 61 in `pollPost`.
 */
const ID = 'timeline.post.61';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  useFakeClock();
  server.reset();
  resetStore(store);
  // These values come back as form fields: the user and center ids are read from the login data,
  // the time zone from the center data.
  signIn(store, {
    loginData: { user_id: 11, center_id: 3, full_name: 'Dana Stone' },
    centerData: { center_id: 3, center_timezone: 'Asia/Dubai' },
  });
});

/**
 * `poll` overrides single fields of the default poll, and null gives a post with no poll at all.
 * One option id is a number and the other a text, as the server may send either.
 */
function pollPost(poll: Partial<PostPoll> | null = {}, fields: Partial<TimelinePost> = {}) {
  return frozen<TimelinePost>({
    ut_id: 61,
    ut_type: 'Poll',
    ut_title: 'Parents evening',
    ut_description: 'Which day suits you?',
    center_id: 3,
    created_on: '2025-05-12 08:00:00',
    start_datetime: '2025-05-12 08:00:00',
    end_datetime: '2025-05-19 08:00:00',
    current_datetime: '2025-05-13 10:00:00',
    poll:
      poll === null
        ? null
        : {
            poll_id: 600,
            poll_allow_resubmit: 1,
            poll_options: [
              { poll_opt_id: 6000, poll_opt_name: 'Monday' },
              { poll_opt_id: '6001', poll_opt_name: 'Wednesday' },
            ],
            poll_option_selected: null,
            ...poll,
          },
    ...fields,
  });
}

const renderCard = (data: TimelinePost) => renderPostCard(PollPostCard, data);

/**
 * The icon stub exposes what it was given as an accessibility hint, such as "Ionicons
 * radio-button-on". The first node in the row that carries a hint is the radio mark.
 */
const mark = (at: number) =>
  screen
    .getByTestId(`${ID}.option.${at}`)
    .findAll((node) => Boolean(node.props.accessibilityHint))[0].props.accessibilityHint;
const submit = () => screen.queryByTestId(`${ID}.submit`);
/**
 * Finds the stubbed icon by its hint in the same way, then flattens its style to read the colour.
 */
const periodColour = () =>
  StyleSheet.flatten(
    screen.getByTestId(`${ID}.period`).findAll((node) => Boolean(node.props.accessibilityHint))[0]
      .props.style,
  ).color;
/**
 * The envelope of an accepted save; the refusals below differ by `type: false`.
 */
const stored = (data: object) => ({ body: { type: true, data } });

describe('the Submit gate and the date icon', () => {
  // Each end is compared with the post's `current_datetime`, 10:00:00 on 13 May. An equal end is
  // not before it and stays open, 09:59:00 is before it and closes, and an empty end gives no date
  // to compare.
  test.each([
    ['ends at the server time', '2025-05-13 10:00:00', true],
    ['ends a minute before it', '2025-05-13 09:59:00', false],
    ['ends later', '2025-05-19 08:00:00', true],
    ['has an empty end', '', true],
  ])('a poll that %s (%p): Submit shown %p', (_case, end_datetime, open) => {
    renderCard(pollPost({}, { end_datetime }));
    expect(Boolean(submit())).toBe(open);
    expect(periodColour()).toBe(open ? lightColors.success : lightColors.danger);
  });
});

describe('choosing and typing', () => {
  test('an option id sent as a text is chosen by the same number; taps move the choice', () => {
    // The selection holds the number 6001 and the option the text '6001'. A strict comparison
    // would leave both marks off.
    renderCard(pollPost({ poll_option_selected: { poll_opt_id: 6001 } }));
    expect([mark(0), mark(1)]).toEqual(['Ionicons radio-button-off', 'Ionicons radio-button-on']);
    fireEvent.press(screen.getByTestId(`${ID}.option.0`));
    expect([mark(0), mark(1)]).toEqual(['Ionicons radio-button-on', 'Ionicons radio-button-off']);
  });

  test("changes stay on the card's copy: the feed's post is never written", () => {
    const data = pollPost();
    renderCard(data);
    fireEvent.press(screen.getByTestId(`${ID}.option.1`));
    fireEvent.changeText(screen.getByTestId(`${ID}.comment`), 'After five');
    expect(screen.getByTestId(`${ID}.comment`).props.value).toBe('After five');
    // Still null because each change spreads the poll into a new record held by the card.
    expect(data.poll?.poll_option_selected).toBeNull();
  });
});

describe('Submit', () => {
  test('sends the form fields in order, then keeps the stored answer and thanks', async () => {
    server.answer(
      SAVE,
      stored({ poll_opt_select_id: 77, poll_opt_id: '6001', poll_opt_comment: 'After five' }),
    );
    // Starts from a selection with a field the card does not know, to show that choosing and
    // typing add to the record and keep the rest.
    renderCard(pollPost({ poll_option_selected: { poll_opt_comment: '', extra: 'kept' } }));
    fireEvent.press(screen.getByTestId(`${ID}.option.1`));
    fireEvent.changeText(screen.getByTestId(`${ID}.comment`), 'After five');
    fireEvent.press(submit()!);
    await settle(server);
    const [request] = server.requests(SAVE);
    const pairs = formPairs(request);
    expect(pairs.map(([name]) => name)).toEqual([
      'poll_id',
      'poll_option_selected',
      'user_id',
      'center_id',
      'center_timezone',
    ]);
    // The second field is JSON inside the form, so it is parsed before comparing. The id stays the
    // text '6001' because the row hands on the option's own id unconverted.
    expect(JSON.parse(pairs[1][1])).toEqual({
      poll_opt_comment: 'After five',
      extra: 'kept',
      poll_opt_id: '6001',
    });
    expect(pairs.filter((_pair, at) => at !== 1)).toEqual([
      ['poll_id', '600'],
      ['user_id', '11'],
      ['center_id', '3'],
      ['center_timezone', 'Asia/Dubai'],
    ]);
    expect(await findFlash('Success!')).toEqual({
      kind: 'info',
      description: 'Thank you for submitting this Poll!',
    });
  });

  test('a comment alone goes as a selection holding only the comment; no selection as "null"', async () => {
    // A refusal leaves the working selection as it was, so the second press starts from the same
    // poll with just the comment added.
    server.answer(SAVE, { body: { type: false, messageTitle: 'Error!', message: 'Choose' } });
    renderCard(pollPost());
    fireEvent.press(submit()!);
    await settle(server);
    fireEvent.changeText(screen.getByTestId(`${ID}.comment`), 'Either');
    fireEvent.press(submit()!);
    await settle(server);
    expect(server.requests(SAVE).map((request) => formPairs(request)[1][1])).toEqual([
      'null',
      JSON.stringify({ poll_opt_comment: 'Either' }),
    ]);
  });

  test.each([
    ['a stored answer', { poll_opt_select_id: 5, poll_opt_id: 6000 }],
    ['a stored answer with its id as a text', { poll_opt_select_id: '5', poll_opt_id: 6000 }],
  ])(
    'no resubmission and %s: a warning and nothing sent, also after a change',
    async (_case, selection) => {
      // The flag is the text '0' here, which must block just like the number.
      renderCard(pollPost({ poll_allow_resubmit: '0', poll_option_selected: selection }));
      // Choosing another option spreads the old selection, so `poll_opt_select_id` survives and
      // the check still sees a stored answer.
      fireEvent.press(screen.getByTestId(`${ID}.option.1`));
      fireEvent.press(submit()!);
      expect(await findFlash('Error!')).toEqual({
        kind: 'warning',
        description: 'You already submitted this Poll!',
      });
      // Gives a wrongly sent request time to arrive before the empty list is checked.
      await settle(server);
      expect(server.requests(SAVE)).toEqual([]);
    },
  );

  test('no resubmission: the first stored answer closes the poll to a second Submit', async () => {
    server.answer(
      SAVE,
      stored({ poll_opt_select_id: 80, poll_opt_id: 6000, poll_opt_comment: '' }),
    );
    renderCard(pollPost({ poll_allow_resubmit: 0 }));
    fireEvent.press(screen.getByTestId(`${ID}.option.0`));
    fireEvent.press(submit()!);
    await settle(server);
    // The first reply put `poll_opt_select_id` 80 into the card's selection. With resubmission
    // off, that id turns this press into a warning.
    fireEvent.press(submit()!);
    expect(await findFlash('Error!')).toMatchObject({
      description: 'You already submitted this Poll!',
    });
    expect(server.requests(SAVE)).toHaveLength(1);
  });

  test('resubmission allowed: every Submit sends again', async () => {
    server.answer(SAVE, stored({ poll_opt_select_id: 81, poll_opt_id: 6000 }));
    renderCard(pollPost({ poll_allow_resubmit: 1 }));
    fireEvent.press(screen.getByTestId(`${ID}.option.0`));
    fireEvent.press(submit()!);
    await settle(server);
    fireEvent.press(submit()!);
    await settle(server);
    // The second request also carries the id 81, since the stored answer replaced the card's
    // selection after the first save.
    expect(server.requests(SAVE).map((request) => JSON.parse(formPairs(request)[1][1]))).toEqual([
      { poll_opt_id: 6000 },
      { poll_opt_select_id: 81, poll_opt_id: 6000 },
    ]);
  });

  test('Submit rests while a save is under way: a second press sends nothing', async () => {
    const held = heldReply();
    server.answer(SAVE, () => held.reply);
    renderCard(pollPost({ poll_allow_resubmit: 0 }));
    fireEvent.press(screen.getByTestId(`${ID}.option.0`));
    fireEvent.press(submit()!);
    // The reply is held back, so once the request has arrived the card stays in its saving state
    // until `held.give`.
    await server.received(1, SAVE);
    expect(submit()?.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(submit()!);
    held.give({ type: true, data: { poll_opt_select_id: 82, poll_opt_id: 6000 } });
    await settle(server);
    expect(server.requests(SAVE)).toHaveLength(1);
    expect(submit()?.props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Two different ways not to succeed: a readable envelope that says no, and a status 500 whose
  // body is no envelope. The card treats both alike.
  test.each([
    ['refused', () => ({ body: { type: false, messageTitle: 'Error!', message: 'No' } })],
    ['failed', () => ({ status: 500, raw: 'down' })],
  ])('a %s save shows nothing and keeps the choice and the comment', async (_case, reply) => {
    server.answer(SAVE, reply());
    renderCard(pollPost());
    fireEvent.press(screen.getByTestId(`${ID}.option.1`));
    fireEvent.changeText(screen.getByTestId(`${ID}.comment`), 'Evening');
    fireEvent.press(submit()!);
    await settle(server);
    // Moves the fake clock on, so that a flash appearing slightly late would still be caught by
    // the checks below.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByText('Success!')).toBeNull();
    expect(screen.queryByText('Error!')).toBeNull();
    expect(mark(1)).toBe('Ionicons radio-button-on');
    expect(screen.getByTestId(`${ID}.comment`).props.value).toBe('Evening');
    expect(submit()?.props.accessibilityState).toMatchObject({ disabled: false });
  });
});

test('a post without its poll record draws its header and title and no poll', () => {
  // The period is open here, so it is the absent poll that removes Submit. The title also shows
  // the capitalizing: "Parents evening" becomes "Parents Evening".
  renderCard(pollPost(null));
  expect(screen.getByText('Parents Evening')).toBeTruthy();
  expect(screen.queryByTestId(`${ID}.option.0`)).toBeNull();
  expect(submit()).toBeNull();
});
