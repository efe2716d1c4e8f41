// Home when the server fails it: pages that fail or never answer, banners that are no banner,
// reactions the server does not take, and the back action over the picker and the banner.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Image } from 'react-native';

import type { TimelinePost } from '../../../api/types/timeline';
import { modifyActiveHeader } from '../../../state/actions';
import { feedPage as page, feedPost as post, signedInStore } from '../../../testing/fixtures';
import { renderWithStore, screenProps, settle } from '../../../testing/render';
import { formValue, startTestServer, useFakeClock } from '../../../testing/testServer';
import type { Reply, TestServer } from '../../../testing/testServer';
import { Home } from './Home';

// Device capabilities Home asks for on opening; they have nothing to do with these faults.
jest.mock('../../../platform/permissions', () => ({
  permissions: { askAll: () => Promise.resolve() },
}));
// The rest of the device module stays real; only getDeviceInfo is replaced.
jest.mock('../../../common/device', () => ({
  ...jest.requireActual('../../../common/device'),
  getDeviceInfo: () => Promise.resolve(undefined),
}));

/**
 * One server serves the whole file. The tests count requests from zero, so each has to begin with
 * none recorded from the one before.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const FEED = 'user-timeline';
const REACTION = 'user-timeline/update-reaction';
const BANNER = 'login/get-std-banner';
/**
 * Used against the feed, the banner and the reactions alike. For the feed it is a failure like any
 * other body that is no list.
 */
const refusal = { type: false, messageTitle: 'Error!', message: 'Invalid request!' };

function renderHome(store = signedInStore()) {
  const { props } = screenProps('Home');
  return renderWithStore(<Home {...props} />, { store });
}

/**
 * The offset and ut_id of each feed request, oldest first: ['0', '0'] for a first page, ['10',
 * '491'] for the one after it.
 */
const pages = () =>
  server.requests(FEED).map((r) => [formValue(r, 'offset'), formValue(r, 'ut_id')]);
const shownPosts = () => screen.getByTestId('home.feed').props.data as TimelinePost[];
const footer = () => within(screen.getByTestId('home.feedFooter'));
/**
 * The query gives null when the button is absent, so tests can assert both states; the footer
 * itself must be on screen or the lookup throws.
 */
const tryAgain = () => footer().queryByRole('button', { name: 'Try again' });

/** Answers the feed page by page: the reply for each offset, in the order they are asked. */
function feedByOffset(replies: Record<string, Reply[]>) {
  server.answer(FEED, (_query, request) => {
    // shift uses each reply up, so asking the same offset twice gets the failure first and then
    // the good page. An offset with no reply left gets an empty list.
    const queue = replies[formValue(request, 'offset') ?? ''] ?? [];
    return queue.shift() ?? { body: [] };
  });
}

describe('a failed page', () => {
  // Five different faults that must all end in the same failed state, for the first page and for a
  // later one.
  const failures: [string, Reply][] = [
    ['a server error', { status: 500, raw: 'Internal Server Error' }],
    ['a body that is no list', { body: { error: 'oops' } }],
    ['a null body', { body: null }],
    ['a body that is not JSON', { raw: '<html>Service Unavailable</html>' }],
    ['a refusal', { body: refusal }],
  ];

  test.each(failures)(
    'the first page failing with %s offers "Try again", which asks it again',
    async (_case, failure) => {
      feedByOffset({ 0: [failure, { body: page(500) }] });
      renderHome();
      await settle(server);
      expect(tryAgain()).not.toBeNull();
      // A failed page must look neither like one still loading nor like the end of the feed.
      expect(footer().queryByLabelText('Loading posts')).toBeNull();
      expect(screen.queryByText('No more data!')).toBeNull();
      expect(shownPosts()).toEqual([]);

      fireEvent.press(tryAgain()!);
      await settle(server);
      expect(pages()).toEqual([
        ['0', '0'],
        ['0', '0'],
      ]);
      expect(shownPosts()).toHaveLength(10);
      expect(tryAgain()).toBeNull();
    },
  );

  test('a page with a null entry among its posts shows the posts and is no failure', async () => {
    const [first, ...rest] = page(500);
    // The null sits second, between two posts. The ids expected below are the full page in its
    // order, so nothing but the null may be dropped.
    feedByOffset({ 0: [{ body: [first, null, ...rest] }] });
    renderHome();
    await settle(server);
    expect(shownPosts().map((post) => post.ut_id)).toEqual(page(500).map((post) => post.ut_id));
    expect(tryAgain()).toBeNull();
  });

  test.each(failures)(
    'a later page failing with %s appends nothing, and "Try again" asks the same page',
    async (_case, failure) => {
      feedByOffset({ 0: [{ body: page(500) }], 10: [failure, { body: page(490) }] });
      renderHome();
      await settle(server);
      fireEvent(screen.getByTestId('home.feed'), 'endReached');
      await settle(server);
      expect(shownPosts()).toHaveLength(10);
      expect(tryAgain()).not.toBeNull();

      // The list's end stays near: only the button asks again, never a loop of requests.
      fireEvent(screen.getByTestId('home.feed'), 'endReached');
      await settle(server);
      // The two requests are the first page and the failed second one; the endReached just fired
      // added none.
      expect(pages()).toHaveLength(2);

      fireEvent.press(tryAgain()!);
      await settle(server);
      // The first page runs from 500 down to 491, so its last id goes with offset 10. The retry
      // repeats both values because the failure moved neither.
      expect(pages().slice(1)).toEqual([
        ['10', '491'],
        ['10', '491'],
      ]);
      expect(shownPosts()).toHaveLength(20);
    },
  );

  test('a pull after a failure starts over from the first page', async () => {
    feedByOffset({
      0: [{ body: page(500) }, { body: page(600) }],
      10: [{ status: 500, raw: 'Internal Server Error' }],
    });
    renderHome();
    await settle(server);
    fireEvent(screen.getByTestId('home.feed'), 'endReached');
    await settle(server);
    expect(tryAgain()).not.toBeNull();

    fireEvent(screen.getByTestId('home.feed'), 'refresh');
    await settle(server);
    // Index 2 is the third request, after the first page and the failed one at offset 10. Post 600
    // in first place then shows that the old list was replaced and not added to.
    expect(pages()[2]).toEqual(['0', '0']);
    expect(shownPosts()[0].ut_id).toBe(600);
    expect(tryAgain()).toBeNull();
  });

  test('a page that never answers ends its spinner after 30 seconds', async () => {
    // The fake clock has to be in place before Home renders, so that the request's time limit is
    // set on it and can be advanced.
    useFakeClock();
    try {
      feedByOffset({ 0: [{ hang: true }, { body: page(500) }] });
      renderHome();
      // Time may move only once the request has reached the server; otherwise the 29 seconds could
      // pass before it was on its way.
      await server.received(1, FEED);
      await settle(server);
      // At 29 seconds the spinner must still turn, and one second more must end it, which pins the
      // limit between the two.
      await act(async () => {
        jest.advanceTimersByTime(29_000);
      });
      expect(footer().getByLabelText('Loading posts')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1_000);
      });
      await settle(server);
      expect(tryAgain()).not.toBeNull();

      fireEvent.press(tryAgain()!);
      await settle(server);
      expect(shownPosts()).toHaveLength(10);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('a page cancelled by a child switch is no failure', async () => {
    // The first request hangs and is still open when the child changes; any later one gets the
    // page from 900. Post 900 without "Try again" means the cancelled request was not taken for a
    // failure.
    let first = true;
    server.answer(FEED, () => {
      if (!first) return { body: page(900) };
      first = false;
      return { hang: true };
    });
    const { store } = renderHome();
    await server.received(1, FEED);
    act(() => {
      store.dispatch(modifyActiveHeader(1));
    });
    await settle(server);
    expect(tryAgain()).toBeNull();
    expect(shownPosts()[0].ut_id).toBe(900);
  });
});

describe('banner answers', () => {
  const banner = { picture: 'open-day.jpg', stdb_name: 'Open Day', url: null };

  // Each answer lacks a usable picture and title at the top level; the list does hold a good
  // banner, but inside an array.
  test.each<[string, Reply]>([
    ['a refusal', { body: refusal }],
    ['null', { body: null }],
    ['a list', { body: [banner] }],
    ['a body that is not JSON', { raw: '<b>Fatal error</b>' }],
    ['a record without picture or name', { body: { url: 'https://center.test/' } }],
    ['a record with an empty picture and name', { body: { picture: '', stdb_name: null } }],
  ])('%s is no banner and leaves it to be asked again', async (_case, reply) => {
    server.answer(BANNER, reply);
    const { store } = renderHome();
    await settle(server);
    expect(server.requests(BANNER)).toHaveLength(1);
    expect(screen.queryByTestId('home.banner')).toBeNull();
    // The flag staying false in the store is what stands here for a banner that can be asked for
    // again.
    expect(store.getState().commonReducer.bannerVisible).toBe(false);
  });

  // Either field is enough on its own.
  test.each([
    ['a picture alone', { picture: 'open-day.jpg' }],
    ['a title alone', { stdb_name: 'Open Day' }],
  ])('a record with %s is shown', async (_case, body) => {
    server.answer(BANNER, { body });
    const { store } = renderHome();
    await settle(server);
    expect(screen.getByTestId('home.banner')).toBeTruthy();
    expect(store.getState().commonReducer.bannerVisible).toBe(true);
  });
});

describe('a reaction the server does not take', () => {
  // Reads the reaction from the image's file name, so a path ending in /applaud.png gives
  // 'applaud'. There is one entry per button, since a post can be in the feed more than once.
  const reactionShown = (ut_id: number) =>
    screen
      .getAllByTestId(`timeline.post.${ut_id}.reaction`)
      .map((button) => /\/(\w+)\.png$/.exec(button.findByType(Image).props.source.testUri)?.[1]);

  beforeEach(() => {
    // Post 500 is in the feed twice, so a change and its undoing must reach both copies. Post 499
    // is the control that must stay at default.
    server.answer(FEED, {
      body: [post(500, { utt_liked: 3 }), post(499), post(500, { utt_liked: 3 })],
    });
  });

  test.each<[string, Reply, string]>([
    [
      'a server error puts the old one back',
      { status: 500, raw: 'Internal Server Error' },
      'applaud',
    ],
    ['a refusal puts the old one back', { body: refusal }, 'applaud'],
    ['a saved one stays', { body: { type: true, data: { utt_liked: 0 } } }, 'default'],
  ])('%s', async (_case, reply, after) => {
    server.answer(REACTION, reply);
    renderHome();
    await settle(server);
    // A tap takes Applaud off.
    fireEvent.press(screen.getAllByTestId('timeline.post.500.reaction')[0]);
    // Checked before the server's answer is waited for: the tap shows at once on both copies, and
    // only then is it kept or undone.
    expect(reactionShown(500)).toEqual(['default', 'default']);
    await settle(server);
    expect(reactionShown(500)).toEqual([after, after]);
    expect(reactionShown(499)).toEqual(['default']);
  });

  /** A 600 ms hold on the post's button, then the picker's reaction. */
  function pick(ut_id: number, reaction: string) {
    const button = screen.getAllByTestId(`timeline.post.${ut_id}.reaction`)[0];
    fireEvent(button, 'pressIn', { nativeEvent: { pageX: 30, pageY: 400 } });
    // Works only in a test that has called useFakeClock, as the hold passes by advancing that
    // clock.
    act(() => {
      jest.advanceTimersByTime(600);
    });
    fireEvent(button, 'pressOut');
    fireEvent.press(screen.getByTestId(`reactionPicker.${reaction}`));
  }

  test.each<[string, string, Reply, string]>([
    [
      'a newer one saved: the cancelled one is not put back',
      'Heart',
      { body: { type: true } },
      'heart',
    ],
    [
      'a newer one failing: back to the one before it',
      'Laugh',
      { status: 500, raw: 'Internal Server Error' },
      'heart',
    ],
  ])('%s', async (_case, picked, second, after) => {
    useFakeClock();
    try {
      // The tap's request hangs and the picked reaction gets the row's reply. In the failing case
      // post 499 goes from default to heart by the tap, then to Laugh, and has to return to heart,
      // not to default.
      const replies: Reply[] = [{ hang: true }, second];
      server.answer(REACTION, () => replies.shift() ?? { body: { type: true } });
      renderHome();
      await settle(server);
      fireEvent.press(screen.getAllByTestId('timeline.post.499.reaction')[0]);
      // The tap's request must be open at the server before the pick, so that the pick really
      // overtakes it.
      await server.received(1, REACTION);
      pick(499, picked);
      await settle(server);
      expect(server.requests(REACTION)).toHaveLength(2);
      expect(reactionShown(499)).toEqual([after]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the back action', () => {
  // The phone's back: the newest listener is asked first and a true answer keeps it.
  let backListeners: (() => boolean | null | undefined)[] = [];
  // Collects the listeners in the order they are added, so that pressBack can play the phone's
  // part; remove takes a closed layer out again.
  beforeEach(() => {
    backListeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** Whether something on screen took the back action. */
  function pressBack() {
    let taken = false;
    act(() => {
      // The copy keeps reverse from turning the shared list around. some stops at the first
      // listener that answers true, so one press closes one layer.
      taken = [...backListeners].reverse().some((listener) => listener() === true);
    });
    return taken;
  }

  test('closes the reaction picker, then has nothing of Home to close', async () => {
    useFakeClock();
    try {
      server.answer(FEED, { body: [post(500)] });
      renderHome();
      await settle(server);
      const button = screen.getByTestId('timeline.post.500.reaction');
      fireEvent(button, 'pressIn', { nativeEvent: { pageX: 30, pageY: 400 } });
      act(() => {
        jest.advanceTimersByTime(600);
      });
      fireEvent(button, 'pressOut');
      expect(screen.getByTestId('reactionPicker')).toBeTruthy();

      expect(pressBack()).toBe(true);
      expect(screen.queryByTestId('reactionPicker')).toBeNull();
      // Closing the picker by the back action chooses nothing, so no reaction is sent.
      expect(server.requests(REACTION)).toEqual([]);
      // The stack's own back is next: Home holds nothing more.
      expect(pressBack()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('closes the banner', async () => {
    server.answer(BANNER, { body: { picture: 'open-day.jpg', stdb_name: 'Open Day' } });
    renderHome();
    await settle(server);
    expect(screen.getByText('Open Day')).toBeTruthy();
    // The first press is taken by the banner; the second finds no listener that answers true, so
    // it is left to whatever lies behind Home.
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('Open Day')).toBeNull();
    expect(pressBack()).toBe(false);
  });
});
