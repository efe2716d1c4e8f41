/*
 * Renders Home against a local test server and checks both the requests it sends and what it
 * draws. A test sets `answer`, renders Home with a signed-in store, waits with flush until
 * requests and redraws have landed, then reads the server's request log and the screen. Home asks
 * for its data as it opens, so `answer` and any store changes meant for the first request must be
 * in place before renderHome. The server is shared by the whole file and reset before each test.
 * Tests of order or timing hold a reply back with deferred or run on a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { ChildRecord } from '../../../api/types/session';
import { getDeviceInfo } from '../../../common/device';
import { openURL } from '../../../common/links';
import type { DeviceInfo } from '../../../common/device';
import { setLogSink } from '../../../common/logger';
import { bannerSeen, modifyActiveHeader, setLoggedIn } from '../../../state/actions';
import { filterDateRangeSelect } from '../../../state/timelineFilter';
import {
  feedPage as page,
  feedPost as post,
  signedInStore as signedInAs,
} from '../../../testing/fixtures';
import { renderWithStore, screenProps, settle } from '../../../testing/render';
import { formPairs, formValue, startTestServer, useFakeClock } from '../../../testing/testServer';
import type { LoggedRequest, Reply, TestServer } from '../../../testing/testServer';
import { Home } from './Home';

// The server's answer to each request, by the test; a failure when the test gives none.
const NO_ANSWER: Reply = { status: 500, raw: 'no answer' };
/**
 * Held in a variable because several tests decide the reply from state that changes while Home is
 * already open.
 */
let answer: (request: LoggedRequest) => Reply | Promise<Reply>;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // A sink that does nothing keeps the log quiet, since most tests leave some of Home's requests
  // to fail.
  setLogSink(() => undefined);
});
afterAll(() => server.close());

// Jest lifts these mock calls above the imports, so Home already loads the replaced modules. Only
// openURL is swapped here; it resolves at once and records its calls, which the "Read More" test
// reads.
jest.mock('../../../common/links', () => ({
  ...jest.requireActual('../../../common/links'),
  openURL: jest.fn(() => Promise.resolve()),
}));
// Home asks for permissions on opening; this resolves at once, so no system prompt is involved.
jest.mock('../../../platform/permissions', () => ({
  permissions: { askAll: () => Promise.resolve() },
}));
// Only the reading of the device is replaced. registerDevice stays real, so its request reaches
// the test server and can be checked there.
jest.mock('../../../common/device', () => ({
  ...jest.requireActual('../../../common/device'),
  getDeviceInfo: jest.fn(),
}));

/**
 * The two children differ in both child_id and class_id, so a request shows by either field whose
 * feed it asks for. The first one is the chosen child when Home opens.
 */
const children: ChildRecord[] = [
  { child_id: 1001, class_id: 11, child_name: 'Layla', center_id: 1 },
  { child_id: 1002, class_id: 31, child_name: 'Sami', center_id: 1 },
];

/**
 * The center ids differ by source: the feed form must carry 7 from userData, while the banner
 * query and the device registration carry 1. With equal ids a mix-up would go unnoticed.
 */
function signedInStore() {
  return signedInAs({
    loginData: { user_id: 201, user_name: 'parent.demo', center_id: 1, userRole: 'Parent' },
    userData: { parent_id: 301, center_id: 7 },
    centerData: { center_id: 1, center_timezone: 'Asia/Dubai' },
    authKey: 'key-1',
    children,
  });
}

/** A body the server sends once the test gives it. */
function deferred() {
  // The empty function only gives the variable a value for the type checker; the Promise
  // constructor runs its callback at once and replaces it.
  let give: (body: unknown) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => {
    give = (body) => resolve({ body });
  });
  // This copies the current value of give, so it has to come after the promise is built; earlier,
  // callers would get the function that does nothing.
  return { promise, give };
}

const API = '/KelvoraParentAPI/';
const FEED = `${API}user-timeline`;
const REACTION = `${API}user-timeline/update-reaction`;
const BANNER = `${API}login/get-std-banner`;
const REGISTRATION = `${API}login/new-device-registration`;

const feedRequests = () => server.requests(FEED);
const field = formValue;

/**
 * A test passes its own store when it must dispatch before the first request or compare with the
 * state afterwards. The returned emit plays navigation events such as 'focus', which Home listens
 * for.
 */
function renderHome(store = signedInStore()) {
  const { props, navigation, emit } = screenProps('Home');
  const view = renderWithStore(<Home {...props} />, { store });
  return { ...view, navigation, emit };
}

/** Lets every request land and Home draw what it brought. */
const flush = () => settle(server);
const list = () => screen.getByTestId('home.feed');

beforeEach(() => {
  server.reset();
  // Back to failure before each test, so an answer set by one test cannot serve the next.
  answer = () => NO_ANSWER;
  // The wrapper looks up `answer` at each request. Passing `answer` itself would fix the server to
  // the default set one line above, and later assignments in tests would have no effect.
  server.fallback((_query, request) => answer(request));
  // Home calls then on the result, so the mock must return a promise. Undefined makes Home skip
  // registerDevice, which keeps registration requests out of tests that are not about them.
  jest.mocked(getDeviceInfo).mockResolvedValue(undefined);
});

describe('opening', () => {
  // In development StrictMode runs effects, cleans them up and runs them again, so the feed goes
  // through open, close and open. A feed that stayed closed after the first cleanup would show
  // nothing.
  test('an opening run twice on the same screen (as development does) still shows the feed', async () => {
    answer = (request) => (request.path === FEED ? { body: page(500, 2) } : NO_ANSWER);
    const { props } = screenProps('Home');
    renderWithStore(
      <StrictMode>
        <Home {...props} />
      </StrictMode>,
      { store: signedInStore() },
    );
    await flush();
    expect(screen.getByText('Post 500')).toBeTruthy();
    // Two posts, not four: the second opening must replace what the first brought, not append to
    // it.
    expect(screen.getByTestId('home.feed').props.data).toHaveLength(2);
  });
});

describe('first page form', () => {
  test('ten fields in order, offset and cursor 0, open dates as "null", the chosen child', async () => {
    const store = signedInStore();
    renderHome(store);
    await flush();
    const [first] = feedRequests();
    expect(formPairs(first).map(([name]) => name)).toEqual([
      'selectedTimelineTypes',
      'offset',
      'user_id',
      'center_id',
      'center_timezone',
      'child_id',
      'class_id',
      'ut_id',
      'activeFilterDateFrom',
      'activeFilterDateTo',
    ]);
    // The first pair is left out because it holds the timeline types as JSON text, which is
    // compared on its own below.
    expect(formPairs(first).slice(1)).toEqual([
      ['offset', '0'],
      ['user_id', '201'],
      // The parent's record, not the account's.
      ['center_id', '7'],
      ['center_timezone', 'Asia/Dubai'],
      ['child_id', '1001'],
      ['class_id', '11'],
      ['ut_id', '0'],
      ['activeFilterDateFrom', 'null'],
      ['activeFilterDateTo', 'null'],
    ]);
    const types = JSON.parse(field(first, 'selectedTimelineTypes') ?? '[]');
    // The store's value goes through JSON as well, so both sides have lost whatever JSON cannot
    // carry and can be compared directly.
    expect(types).toEqual(
      JSON.parse(JSON.stringify(store.getState().userTimelineFilterReducer.selectedTimelineTypes)),
    );
    expect(types).toHaveLength(15);
  });

  // TZ is Europe/Berlin in the test script: the clock goes forward on 31 March 2024 at 02:00.
  test.each([
    [
      'a day across the spring change',
      new Date(2024, 2, 31, 0, 0, 0).getTime(),
      new Date(2024, 2, 31, 23, 59, 59, 999).getTime(),
      '2024-03-31 00:00:00',
      '2024-03-31 23:59:59',
    ],
    ['an open start', null, new Date(2024, 0, 5, 7, 8, 9).getTime(), 'null', '2024-01-05 07:08:09'],
  ])('dates as local text: %s', async (_case, from, to, fromText, toText) => {
    const store = signedInStore();
    // Dispatched before rendering, so the very first request already has these dates.
    store.dispatch(filterDateRangeSelect(-1, from, to));
    renderHome(store);
    await flush();
    const [first] = feedRequests();
    // The texts are local wall-clock times cut to whole seconds: an end of 23:59:59.999 is sent as
    // 23:59:59, not rounded up into the next day. The day of the clock change has only 23 hours,
    // so an end worked out as start plus 24 hours would land on 1 April.
    expect([field(first, 'activeFilterDateFrom'), field(first, 'activeFilterDateTo')]).toEqual([
      fromText,
      toText,
    ]);
  });
});

describe('paging', () => {
  // Maps an offset to its page. Number keys of an object are strings, so the form's text '10'
  // finds the key 10. An offset that is not listed gets the failure, so a request nobody planned
  // for cannot pass as an empty page.
  const byOffset = (pages: Record<string, unknown>) => (request: LoggedRequest) => {
    const offset = field(request, 'offset') ?? '';
    return request.path === FEED && offset in pages ? { body: pages[offset] } : NO_ANSWER;
  };
  const lastFeed = () => {
    const request = feedRequests()[feedRequests().length - 1];
    return [field(request, 'offset'), field(request, 'ut_id')];
  };

  test('the next page carries offset and last ut_id; an empty page ends the list until a pull-down', async () => {
    // A page built from 500 holds ten posts, 500 down to 491, so the next request is offset 10
    // with ut_id 491. The page from 490 ends at 481, which gives offset 20 with ut_id 481.
    answer = byOffset({ 0: page(500), 10: page(490), 20: [] });
    renderHome();
    await flush();
    expect(screen.getByText('Post 500')).toBeTruthy();

    fireEvent(list(), 'endReached');
    await flush();
    expect(lastFeed()).toEqual(['10', '491']);

    fireEvent(list(), 'endReached');
    await flush();
    expect(lastFeed()).toEqual(['20', '481']);
    expect(screen.getByText('No more data!')).toBeTruthy();

    // The count taken here is also the index of the next request, which is how the request made by
    // the pull-down is picked out below.
    const asked = feedRequests().length;
    fireEvent(list(), 'endReached');
    await flush();
    // Reaching the end of a finished list must not ask again.
    expect(feedRequests()).toHaveLength(asked);

    fireEvent(list(), 'refresh');
    await flush();
    expect(feedRequests()[asked]).toBeDefined();
    // A pull-down resets both the offset and the cursor; keeping the old ut_id of 481 would ask
    // for older posts instead of the newest.
    expect([field(feedRequests()[asked], 'offset'), field(feedRequests()[asked], 'ut_id')]).toEqual(
      ['0', '0'],
    );
    expect(screen.queryByText('No more data!')).toBeNull();
  });

  test('an empty first page shows "No more data!" at once', async () => {
    answer = byOffset({ 0: [] });
    renderHome();
    await flush();
    expect(screen.getByText('No more data!')).toBeTruthy();
    expect(screen.queryByText('New Posts')).toBeNull();
  });

  test('a failed page or a body that is no list changes nothing; the next try asks the same', async () => {
    // Each second-page request takes one reply off this list: first the failure, then a body that
    // is an object instead of an array. Once it is empty, the fallback makes later tries fail too.
    const second: Reply[] = [NO_ANSWER, { body: { error: 'oops' } }];
    answer = (request) => {
      if (request.path !== FEED) return NO_ANSWER;
      return field(request, 'offset') === '0' ? { body: page(500) } : (second.shift() ?? NO_ANSWER);
    };
    renderHome();
    await flush();
    fireEvent(list(), 'endReached');
    await flush();
    // A failed page is asked again from its footer.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await flush();
    }
    const after = feedRequests()
      .slice(1)
      .map((r) => [field(r, 'offset'), field(r, 'ut_id')]);
    // One request comes from reaching the end and two from the button. The list may ask once more
    // by itself, so the count is a lower bound.
    expect(after.length).toBeGreaterThanOrEqual(3);
    // The set folds repeats into one, so this holds only if every try sent offset 10 and ut_id
    // 491, meaning no failure moved the position.
    expect(new Set(after.map((a) => a.join()))).toEqual(new Set(['10,491']));
    expect(screen.getByTestId('home.feed').props.data).toHaveLength(10);
    expect(screen.queryByText('No more data!')).toBeNull();
  });
});

describe('start-over when Home comes back into view', () => {
  // Counts start-overs: a request with offset 0 is a first page, while further pages the list asks
  // for are ignored.
  const firstPages = () => feedRequests().filter((r) => field(r, 'offset') === '0');
  // Months count from 0, so 4 is May: the range runs from local midnight on 1 May 2024 to the last
  // millisecond of that day. The const tuple lets it be spread into the action's arguments.
  const yesterday = [
    new Date(2024, 4, 1).getTime(),
    new Date(2024, 4, 1, 23, 59, 59, 999).getTime(),
  ] as const;

  test('a filter changed on a screen above starts Home over once, with that filter', async () => {
    answer = (request) => (request.path === FEED ? { body: page(500) } : NO_ANSWER);
    const { store, emit } = renderHome();
    await flush();
    emit('focus');
    await flush();
    // A return to Home with the filter unchanged must not load again, so only the opening request
    // is there.
    expect(firstPages()).toHaveLength(1);

    // The panel of a pushed screen only changes the store.
    act(() => {
      store.dispatch(filterDateRangeSelect(1, ...yesterday));
    });
    emit('focus');
    await flush();
    // The second return checks that the start-over took note of the new filter; otherwise each
    // focus would load the feed again.
    emit('focus');
    await flush();
    expect(firstPages().map((r) => field(r, 'activeFilterDateFrom'))).toEqual([
      'null',
      '2024-05-01 00:00:00',
    ]);
  });

  test('the panel applied on Home itself starts over once, not again on the next return', async () => {
    answer = (request) => (request.path === FEED ? { body: page(500) } : NO_ANSWER);
    const { store, emit } = renderHome();
    await flush();
    act(() => {
      store.dispatch(filterDateRangeSelect(1, ...yesterday));
    });
    // "Apply Filters" calls Home's start-over, as a pull-down does.
    fireEvent(list(), 'refresh');
    await flush();
    emit('focus');
    await flush();
    // One first page from opening and one from the refresh. The refresh has already used the new
    // filter, so the focus after it finds nothing changed.
    expect(firstPages()).toHaveLength(2);
  });
});

describe('start-over on a child switch', () => {
  test("the old child's late page is never appended; the new child's first page is asked from 0", async () => {
    // Holds the open reply of each child by child_id, so the test can choose which one arrives
    // first. A second request for the same child takes the place of the earlier entry.
    const pending = new Map<string, ReturnType<typeof deferred>>();
    answer = (request) => {
      if (request.path !== FEED) return NO_ANSWER;
      const wait = deferred();
      pending.set(field(request, 'child_id') ?? '', wait);
      return wait.promise;
    };
    const { store } = renderHome();
    await flush();

    act(() => {
      store.dispatch(modifyActiveHeader(1));
    });
    await flush();
    const second = feedRequests()[1];
    expect([
      field(second, 'child_id'),
      field(second, 'class_id'),
      field(second, 'offset'),
      field(second, 'ut_id'),
    ]).toEqual(['1002', '31', '0', '0']);

    // The new child's page is given first, so the old child's answer meets a list that is already
    // filled and would show if it were appended.
    pending.get('1002')?.give([post(900, { ut_title: 'Sami news' })]);
    // The first child's answer arrives after the switch.
    pending.get('1001')?.give([post(500, { ut_title: 'Layla news' })]);
    await flush();
    expect(screen.getByText('Sami news')).toBeTruthy();
    expect(screen.queryByText('Layla news')).toBeNull();

    fireEvent(list(), 'endReached');
    await flush();
    // The offset moves on by the page size of 10 although only one post came, while the cursor is
    // the ut_id of that post, 900.
    expect([field(feedRequests()[2], 'offset'), field(feedRequests()[2], 'ut_id')]).toEqual([
      '10',
      '900',
    ]);
  });

  test('a refresh login that drops the chosen child starts over for the child now chosen', async () => {
    answer = (request) => (request.path === FEED ? { body: page(500, 2) } : NO_ANSWER);
    const { store } = renderHome();
    await flush();
    // Home compares the header key and the child_id together. Here only the child_id part changes,
    // from 1001 to 1002, and that alone must trigger the start-over.
    act(() => {
      // The same index, another child: the list must not keep the old child's posts.
      store.dispatch(
        setLoggedIn(
          true,
          { user_name: 'parent.demo' },
          {},
          {},
          'Parent',
          'key-1',
          [children[1]],
          children[1],
          0,
        ),
      );
    });
    await flush();
    const asked = feedRequests().map((r) => [
      field(r, 'child_id'),
      field(r, 'offset'),
      field(r, 'ut_id'),
    ]);
    // The list may also ask again as it empties; a repeat is the same first-page request.
    expect(asked[0]).toEqual(['1001', '0', '0']);
    expect(new Set(asked.slice(1).map((a) => a.join()))).toEqual(new Set(['1002,0,0']));
  });
});

describe('"New Posts"', () => {
  // The fake clock must be in place before Home renders, because a timer started on the real clock
  // would not move with advanceTimersByTime.
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['every post seen', false, page(500)],
    ['one post unseen', true, [post(500), post(499, { utt_seen: null })]],
  ])('after a first page with %s: shown %s', async (_case, shown, first) => {
    // Only offset 0 is answered with posts. A second page would hide the pill, so a request for
    // one is left to fail.
    answer = (request) =>
      request.path === FEED && field(request, 'offset') === '0' ? { body: first } : NO_ANSWER;
    renderHome();
    await flush();
    expect(screen.queryByText('New Posts') !== null).toBe(shown);
  });

  test('it leaves after 3 seconds, runs again on a new first page, and a second page hides it', async () => {
    // Both are reassigned later in the test; the answer function reads them at each request and so
    // serves the new values after the refresh.
    let first = [post(500, { utt_seen: null }), post(499)];
    let second = deferred();
    answer = (request) => {
      if (request.path !== FEED) return NO_ANSWER;
      return field(request, 'offset') === '0' ? { body: first } : second.promise;
    };
    renderHome();
    await flush();
    expect(screen.getByText('New Posts')).toBeTruthy();
    act(() => {
      // 2900 ms is just short of the 3 seconds, so the pill must still be there; the next 1000 ms
      // bring the total to 3900 and past it.
      jest.advanceTimersByTime(2900);
    });
    expect(screen.getByText('New Posts')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('New Posts')).toBeNull();

    first = [post(501, { utt_seen: null }), post(500, { utt_seen: null })];
    // A fresh promise keeps the second page of the refreshed feed open until the test gives it.
    second = deferred();
    fireEvent(list(), 'refresh');
    await flush();
    expect(screen.getByText('New Posts')).toBeTruthy();
    fireEvent(list(), 'endReached');
    await server.received(2, FEED);
    await flush();
    second.give(page(499));
    await flush();
    // The test has not advanced the clock since the refresh, so it is the arrival of the second
    // page that hides the pill.
    expect(screen.queryByText('New Posts')).toBeNull();
  });
});

describe('cards by type', () => {
  test.each(['Notification', 'Agenda', 'Assignment', 'Exam', 'Poll', 'Survey', 'Something New'])(
    'a post of type "%s" gets a card',
    async (ut_type) => {
      answer = (request) =>
        // An exam's card is titled by its exam record, never by the post's own title.
        request.path === FEED
          ? { body: [post(77, { ut_type, ut_title: 'Typed', exams: { exams_name: 'Typed' } })] }
          : NO_ANSWER;
      renderHome();
      await flush();
      // getByTestId throws when nothing matches and also when several do, so the post must have
      // exactly one card.
      expect(screen.getByTestId('timeline.post.77')).toBeTruthy();
      expect(screen.getByText('Typed')).toBeTruthy();
    },
  );
});

describe('reactions', () => {
  // Gives one entry per copy of the post on screen, so a post loaded twice yields two values.
  const reactionValue = (ut_id: number) =>
    screen
      .getAllByTestId(`timeline.post.${ut_id}.reaction`)
      .map((button) => button.props.accessibilityValue?.text);

  test("a tap shows Heart on every loaded copy at once and sends it with the post's tag id", async () => {
    // Never given an answer in this test, so the Heart seen below cannot come from the server's
    // reply.
    const reaction = deferred();
    answer = (request) => {
      // Post 500 is in the page twice. Only its first copy is pressed below, and the other must
      // follow; Home's list keys add the index, so the duplicates do not clash.
      if (request.path === FEED) return { body: [post(500), post(499), post(500)] };
      if (request.path === REACTION) return reaction.promise;
      return NO_ANSWER;
    };
    renderHome();
    await flush();
    fireEvent.press(screen.getAllByTestId('timeline.post.500.reaction')[0]);
    // Before the server answers.
    expect(reactionValue(500)).toEqual(['Heart', 'Heart']);
    expect(reactionValue(499)).toEqual(['None']);
    await server.received(1, REACTION);
    await flush();
    // Heart goes out as 1. The utt_id is 5000, the id of the post's tag, and not the ut_id of 500.
    expect(server.requests(REACTION).map(formPairs)).toEqual([
      [
        ['utt_liked', '1'],
        ['utt_id', '5000'],
      ],
    ]);
  });

  test('a hold opens the picker over Home; Laugh sends 2 for that post and closes it', async () => {
    useFakeClock();
    try {
      answer = (request) =>
        request.path === FEED ? { body: [post(500, { utt_liked: 3 }), post(499)] } : NO_ANSWER;
      renderHome();
      await flush();
      const button = screen.getByTestId('timeline.post.499.reaction');
      const touch = { nativeEvent: { locationX: 1, locationY: 2, pageX: 30, pageY: 400 } };
      fireEvent(button, 'pressIn', touch);
      act(() => {
        // 600 ms held down makes the touch a hold. The pressOut and press that follow are the
        // finger's release, and they must not count as a tap.
        jest.advanceTimersByTime(600);
      });
      fireEvent(button, 'pressOut', touch);
      fireEvent.press(button, touch);
      expect(screen.getByTestId('reactionPicker')).toBeTruthy();
      await flush();
      // A tap would have sent a Heart at this point; a hold sends nothing until a reaction is
      // picked.
      expect(server.requests(REACTION)).toHaveLength(0);

      fireEvent.press(screen.getByTestId('reactionPicker.Laugh'));
      expect(screen.queryByTestId('reactionPicker')).toBeNull();
      expect(reactionValue(499)).toEqual(['Laugh']);
      // Post 500 came with utt_liked 3, shown as Applaud, and must keep it: the picker acts only
      // on the post that was held.
      expect(reactionValue(500)).toEqual(['Applaud']);
      await flush();
      expect(server.requests(REACTION).map(formPairs)).toEqual([
        [
          ['utt_liked', '2'],
          ['utt_id', '4990'],
        ],
      ]);
    } finally {
      // In a finally block because this group has no afterEach; a failed check would otherwise
      // leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  test('a reaction leaves a pending page alone', async () => {
    const nextPage = deferred();
    answer = (request) => {
      if (request.path !== FEED) return NO_ANSWER;
      return field(request, 'offset') === '0' ? { body: page(500) } : nextPage.promise;
    };
    renderHome();
    await flush();
    fireEvent(list(), 'endReached');
    await flush();
    // Pressed while the second page is still open. The reaction request itself gets the failure
    // answer, and that must not disturb the page either.
    fireEvent.press(screen.getByTestId('timeline.post.500.reaction'));
    nextPage.give(page(490));
    await flush();
    // Ten posts from the first page plus ten from the late one. Ten alone would mean the reaction
    // had caused the pending page to be dropped.
    expect(screen.getByTestId('home.feed').props.data).toHaveLength(20);
  });
});

describe('banner', () => {
  const banner = {
    picture: 'open-day.jpg',
    stdb_name: 'Open Day on Saturday',
    url: 'https://center.example/open-day',
  };
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  test('shown with its title, marked seen, and hidden after 5 seconds', async () => {
    answer = (request) => (request.path === BANNER ? { body: banner } : NO_ANSWER);
    const { store } = renderHome();
    await flush();
    // The center here is 1, from the center's own data, unlike the 7 in the feed form.
    expect(Object.fromEntries(server.requests(BANNER)[0].query)).toEqual({
      center_id: '1',
      center_timezone: 'Asia/Dubai',
    });
    expect(screen.getByText('Open Day on Saturday')).toBeTruthy();
    expect(screen.getByText('Read More')).toBeTruthy();
    // This flag is the "seen" mark in the store. Home reads it when it opens and asks for no
    // banner while it is true.
    expect(store.getState().commonReducer.bannerVisible).toBe(true);
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByText('Open Day on Saturday')).toBeNull();
  });

  test.each([
    ['a tap on the backdrop hides it at once', 'Close the banner', 0, false],
    [
      '"Read More" opens the link and leaves it up until its 5 seconds pass',
      'Read More',
      4900,
      true,
    ],
  ])('%s', async (_case, label, after, stillShown) => {
    // The mock is shared by the whole file and keeps its calls, so those of an earlier case would
    // break the exact comparison at the end.
    jest.mocked(openURL).mockClear();
    answer = (request) => (request.path === BANNER ? { body: banner } : NO_ANSWER);
    renderHome();
    await flush();
    fireEvent.press(label === 'Read More' ? screen.getByText(label) : screen.getByLabelText(label));
    act(() => {
      // With 0 the backdrop tap must already have hidden the banner; with 4900 the banner must
      // still be up 100 ms before its time.
      jest.advanceTimersByTime(after);
    });
    expect(screen.queryByText('Open Day on Saturday') !== null).toBe(stillShown);
    act(() => {
      // Completes the 5 seconds, for example 4900 + 100. If "Read More" restarted the timer, the
      // banner would still be showing here.
      jest.advanceTimersByTime(5000 - after);
    });
    expect(screen.queryByText('Open Day on Saturday')).toBeNull();
    expect(jest.mocked(openURL).mock.calls).toEqual(
      label === 'Read More' ? [['https://center.example/open-day']] : [],
    );
  });

  test('closing Home leaves neither the banner nor the "New Posts" timer running', async () => {
    answer = (request) => {
      if (request.path === BANNER) return { body: banner };
      return request.path === FEED ? { body: [post(500, { utt_seen: null })] } : NO_ANSWER;
    };
    const { unmount } = renderHome();
    await flush();
    expect(screen.getByText('New Posts')).toBeTruthy();
    expect(screen.getByText('Open Day on Saturday')).toBeTruthy();
    unmount();
    // Only the last frames of the list and the slides are left; the 3 s and 5 s timers are gone.
    act(() => {
      // Long enough for short leftovers to run out, yet far too short for a 3 or 5 second timer to
      // fire, so one left behind would still be counted below.
      jest.advanceTimersByTime(100);
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['a banner was shown in this run', true, 0],
    ['none was shown yet', false, 1],
  ])('asked on opening only when %s', async (_case, seen, asked) => {
    const store = signedInStore();
    // Set before rendering, because Home checks the flag once in its opening effect.
    store.dispatch(bannerSeen(seen));
    renderHome(store);
    await flush();
    expect(server.requests(BANNER)).toHaveLength(asked);
  });

  test('a null banner shows nothing and leaves it to be asked again', async () => {
    answer = (request) => (request.path === BANNER ? { body: null } : NO_ANSWER);
    const { store } = renderHome();
    await flush();
    expect(screen.queryByTestId('home.banner')).toBeNull();
    // The flag stays false, so the next opening of Home asks for a banner again.
    expect(store.getState().commonReducer.bannerVisible).toBe(false);
  });

  test('a banner answer after Home closed is dropped', async () => {
    const late = deferred();
    answer = (request) => (request.path === BANNER ? late.promise : NO_ANSWER);
    const { store, unmount } = renderHome();
    await flush();
    // Home is closed while the request is still open; the banner given afterwards has no screen to
    // appear on.
    unmount();
    late.give(banner);
    await flush();
    // Marking it seen would stop the next Home from asking, although the user never saw this
    // banner.
    expect(store.getState().commonReducer.bannerVisible).toBe(false);
  });
});

describe('device registration', () => {
  const info: DeviceInfo = {
    deviceName: 'Pixel',
    deviceManufacturer: 'Google',
    deviceModel: 'Pixel 8',
    deviceUniqueID: 'uuid-1',
    deviceVersion: '3.1.6',
    deviceBrand: 'google',
    deviceAPILevel: '15',
    deviceApplicationName: 'Kelvora Parent',
    deviceApplicationVersion: '3.1.6',
    devicePlatform: 'android',
    firebaseToken: 'token-1',
  };

  test.each([
    ['push permitted', 1, info],
    ['no push permission', 0, undefined],
  ])('%s: registrations sent %s', async (_case, count, given) => {
    // Replaces the undefined set before each test. In the second case it is undefined again, and
    // Home must then send no registration at all.
    jest.mocked(getDeviceInfo).mockResolvedValue(given);
    renderHome();
    await flush();
    const registrations = server.requests(REGISTRATION);
    expect(registrations).toHaveLength(count);
    // Without a registration there is no first request to read, so the form is checked only when
    // one is expected.
    if (count) {
      // Compares the first six fields with their order; fields after them are not checked here.
      expect(formPairs(registrations[0]).slice(0, 6)).toEqual([
        ['ostype', 'android'],
        ['center_id', '1'],
        ['appversion', '3.1.6'],
        ['parent_id', '301'],
        ['userRole', 'Parent'],
        ['devicetoken', 'token-1'],
      ]);
    }
  });
});
