/*
 * Drives the NewAssessment screen as a user would, over the app's store and a test server, and
 * checks both what is shown and which requests were sent. Before each test the clock, the server's
 * answers, the recorded alerts, the picker and the store go back to one signed-in state with three
 * children. A test replaces single answers first and renders afterwards, because the screen asks
 * for its menu on opening. From there it works through test ids, letting the server settle after
 * each press. Replies that are held back and given later check that an answer to something the
 * user has already left changes nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AlertButton, AlertOptions } from '../../../platform/alert.types';
import { pickers } from '../../../platform/pickers';
import { modifyActiveHeader, setChildrenList } from '../../../state/actions';
import { store } from '../../../state/store';
import { resetStore, signIn } from '../../../testing/fixtures';
import { findFlash, renderWithStore, screenProps, settle } from '../../../testing/render';
import { formPairs, heldReply, startTestServer, useFakeClock } from '../../../testing/testServer';
import type { LoggedRequest, Replier, Reply, TestServer } from '../../../testing/testServer';
import { NewAssessment } from './NewAssessment';

// Browsers and phones differ only in how a file's bytes are read; the browser's way runs here.
jest.mock('../../../platform/formFile', () => jest.requireActual('../../../platform/formFile.web'));
/**
 * The number goes into both the uri and the name, so the pictures of a batch can be told apart:
 * picture(1) is the p1.png that the save test finds in the form.
 */
const picture = (n: number) => ({
  uri: `data:image/png;base64,iVBORw0KGgo=#${n}`,
  name: `p${n}.png`,
  type: 'image/png',
});
// The bare jest.fn() returns undefined, so a test that opens the picker has to queue a result with
// mockResolvedValueOnce first.
jest.mock('../../../platform/pickers', () => ({ pickers: { pickImages: jest.fn() } }));
jest.mock('../../../platform/dateTimePicker', () => {
  // Jest hoists jest.mock above the imports, so the factory has to fetch View itself and cannot
  // use an imported one.
  const { View } = jest.requireActual('react-native');
  return { DateTimePicker: (props: object) => <View {...props} /> };
});
/**
 * The mock prefix is required: Jest's hoisting rejects a factory that refers to an outer variable
 * without it. The array is read when showAlert is called, by which time it has been set.
 */
const mockAlerts: {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}[] = [];
// An alert is recorded and not shown, so nothing answers it by itself. A test goes on by calling
// onPress of one of the recorded buttons.
jest.mock('../../../platform/alert', () => ({
  showAlert: (title: string, message: string, buttons: AlertButton[], options?: AlertOptions) =>
    mockAlerts.push({ title, message, buttons, options }),
}));

/**
 * These paths are used twice, to set an answer and to pick out the logged requests, so both sides
 * of a test speak of the same endpoint.
 */
const MENU = 'assesslog/get-assessment-menu';
const LOGS = 'assesslog/get-assesslogs';
const LOG_EDIT = 'assesslog/edit-assesslog';
const POST_EDIT = 'user-timeline/edit-user-timeline';
const CURRICULUM = 'assesslog/get-curriculum';
const LAST = 'assesslog/get-last-assessment-answers';
const SAVE = 'assesslog/save-assesslog';
const REMOVE = 'user-timeline/delete-user-timeline-media';

/**
 * Age group ids (1, 4, 6) differ from their positions (0, 1, 2), so mixing up the two shows. The
 * test ids of age groups end in the position: agegroup_id 4 is assessment.agegroup.1. Those of
 * areas, aspects and levels end in the record's own id.
 */
const menu = {
  progass: [
    { progass_id: 1, progass_code: 'Prime' },
    { progass_id: 2, progass_code: 'Specific' },
  ],
  agegroup: [
    { agegroup_id: 1, agegroup_code: 'Babies', agegroup_color: '#111' },
    { agegroup_id: 4, agegroup_code: 'Toddlers', agegroup_color: '#444' },
    { agegroup_id: 6, agegroup_code: 'Pre-school', agegroup_color: '#666' },
  ],
  learnarea: [
    { learnarea_id: 10, progass_id: 1, learnarea_code: 'CL', learnarea_color: '#f00' },
    { learnarea_id: 20, progass_id: 2, learnarea_code: 'LIT', learnarea_color: '#00f' },
  ],
  lrnaspect: [
    { lrnaspect_id: 101, learnarea_id: 10, lrnaspect_code: 'Listening' },
    { lrnaspect_id: 102, learnarea_id: 10, lrnaspect_code: 'Speaking' },
    { lrnaspect_id: 201, learnarea_id: 20, lrnaspect_code: 'Reading' },
  ],
  assessment: [
    { assmt_id: 1, assmt_code: 'Emerging', assmt_color: '#f80' },
    { assmt_id: 2, assmt_code: 'Expected', assmt_color: '' },
  ],
};

/** Two objectives per aspect and age group, numbered from the aspect. */
const curriculum = (query: URLSearchParams): Reply => {
  // Query values are texts, so they are turned into numbers before the sum. Aspect 101 gives the
  // objectives 1011 and 1012, and aspect 102 gives 1021 and 1022, so objectives of different
  // aspects do not share an id.
  const aspect = Number(query.get('lrnaspect_id'));
  const agegroup = Number(query.get('agegroup_id'));
  return {
    body: [1, 2].map((n) => ({
      curriculum_id: aspect * 10 + n,
      lrnaspect_id: aspect,
      agegroup_id: agegroup,
      curriculum_ref_num: n,
      curriculum_code: `Objective ${aspect * 10 + n}`,
    })),
  };
};

/**
 * The class's agegroup_id 4 is what makes Toddlers, at position 1, the expected choice whenever
 * Ana is the child of the route.
 */
const ana = {
  child_id: 21,
  child_name: 'Ana',
  center_id: 1,
  picture: 'a.png',
  class: { class_id: 31, agegroup_id: 4 },
};
/**
 * Ben and Cy keep Ana's class and center, so a test that changes tags changes the child and
 * nothing else.
 */
const ben = { ...ana, child_id: 22, child_name: 'Ben' };
const cy = { ...ana, child_id: 23, child_name: 'Cy' };

/**
 * An even id has a parent-view time and is listed as Sent, an odd one has null and is listed as
 * Not Sent. The post id follows from the log id, so log 40 has post 540. The extra fields are
 * spread last and can override these, as the row with ut_id 0 does.
 */
const logRow = (id: number, extra: object = {}) => ({
  assesslog_id: id,
  ut_id: 500 + id,
  assesslog_name: `Log ${id}`,
  assesslog_parentview: id % 2 ? null : '2026-01-02 10:00:00',
  assesslog_date: '2026-03-05',
  ...extra,
});

/**
 * The post of log 40. It tags Ben while the tests open the screen with Ana, and its title, steps
 * and picture differ from what a new form holds, so an applied post can be recognised.
 */
const storedPost = {
  user_timeline: {
    ut_id: 540,
    ut_title: 'Stored title',
    ut_description: 'Stored observation',
    ut_url: null,
    ut_pintotop: 0,
    ut_publish_on: null,
    ut_publish_status: 1,
    ut_type: 'Assessment',
    utc_type: 'Teacher Parent',
  },
  user_timeline_media: [{ utm_id: 77, utm_name: 'stored.jpg', center_id: 1 }],
  user_timeline_tagged: [ben],
  user_timeline_metadata: { description2: 'Stored steps' },
};
/**
 * The log belonging to the post above, with one rated aspect and no rated objectives. The loader
 * expects a record of this shape; a bare list in its place is treated as a failure.
 */
const storedLog = {
  assesslog: { assesslog_id: 40 },
  assess_aspect: [
    {
      assaspect_id: 5,
      center_id: 9,
      assesslog_id: 40,
      lrnaspect_id: 101,
      agegroup_id: 4,
      assagegroup_value: 2,
      assagegroup_value_num: 0,
    },
  ],
  assess_curr: [],
  curriculum: [],
};

let server: TestServer;
// One server serves all tests of the file. Since it outlives each test, its answers and logged
// requests have to be reset before the next one, or the request counts would add up.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The fake clock is put in place again before each test, and taking it away here keeps it from
// reaching code that runs after a test.
afterEach(() => jest.useRealTimers());
// The order matters: the server is reset before the default answers are set, and the store before
// signing in, so that neither reset wipes the new state. Endpoints without an answer of their own
// get an empty list from the fallback.
beforeEach(() => {
  // Months count from 0 in Date, so this is 5 March 2026, 09:00 local time.
  useFakeClock({ now: new Date(2026, 2, 5, 9, 0, 0) });
  server.reset();
  server.fallback({ body: [] });
  server.answer(MENU, { body: menu });
  server.answer(CURRICULUM, curriculum);
  // Emptied in place, because the alert mock keeps pushing to this same array.
  mockAlerts.length = 0;
  // mockReset also drops results that were queued and not used, which mockClear would leave for
  // the next test.
  jest.mocked(pickers.pickImages).mockReset();
  resetStore(store);
  // Three different center ids show which one a request takes: the menu and the curriculum are
  // asked for with 9, the previous logs with 5, and the save form carries 1.
  signIn(store, {
    loginData: { user_id: 501, user_name: 'staff.demo', center_id: 1 },
    userData: { center_id: 5, employee_id: 51, employee_photo_approve: 1 } as never,
    centerData: { center_id: 9, center_timezone: 'Asia/Dubai' },
    children: [ana, ben, cy],
  });
  store.dispatch(setChildrenList([ana, ben, cy]));
});

/**
 * The auth_key is dropped so that a test can list just the fields it is about. The pairs stay in
 * the order sent, so toEqual checks the order as well. A request that was not made gives undefined
 * and fails the comparison instead of throwing.
 */
const query = (request: LoggedRequest | undefined) =>
  request?.query.filter(([key]) => key !== 'auth_key');

/**
 * The given params are spread last and win over the defaults, which describe a new assessment
 * without a child or a picture. Answers for the opening requests have to be set before this is
 * called.
 */
async function renderScreen(params: Record<string, unknown> = {}) {
  const { props } = screenProps('NewAssessment', {
    name: 'New Assessment',
    picture: null,
    ut_type: 'Assessment',
    ut_id: 0,
    ...params,
  });
  // The component gets the same store object that the tests dispatch to, so a later dispatch, such
  // as the child switch, reaches the mounted screen.
  const view = renderWithStore(<NewAssessment {...props} />, { store });
  await settle(server);
  return view;
}

/**
 * getByTestId throws when nothing has the id, so a press also proves that its target is on screen.
 * The async act lets state changes that follow from promises finish before the server is settled.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(server);
}

/**
 * Reads the raw child of the count, so one tag is ' 1' with its leading space. With nobody tagged
 * the count is not rendered and the result is undefined, not ' 0'.
 */
const tagCount = () => screen.queryByTestId('composer.tags.count')?.props.children;
/**
 * The result 'New Assessment' means that the editing title is absent; it does not look for the
 * other title on screen.
 */
const modeText = () =>
  screen.queryByText('Editing Assessment') ? 'Editing Assessment' : 'New Assessment';

/** Learning area CL, then its aspect Listening. */
async function chooseListening() {
  // The area comes first because the aspect row depends on it: once the area is cleared, the row
  // is gone and the second press would throw.
  await press('assessment.learnarea.10');
  await press('assessment.lrnaspect.101');
}

/**
 * The first press opens the level sheet, the second picks from it. The level is an assmt_id, as in
 * the sheet's test ids, not the position that the sheet passes to onChoose: rate(button, 2) picks
 * Expected, which stands at position 1.
 */
async function rate(button: string, level: number) {
  await press(button);
  await press(`assessment.levels.${level}`);
}

describe('opening', () => {
  test('the menu by the center’s id, the class’s age group chosen, the route’s child tagged', async () => {
    await renderScreen({ child: ana });
    // The center of centerData is asked for, not the 1 of the login or the 5 of the user data.
    expect(query(server.requests(MENU)[0])).toEqual([['center_id', '9']]);
    expect(screen.getByTestId('assessment.agegroup.1')).toBeSelected();
    expect(tagCount()).toBe(' 1');
    expect(screen.getByTestId('assessment.breadcrumb')).toHaveTextContent('Prime › Toddlers');
  });

  // The boolean says whether the stored log is to be loaded, which takes two usable ids. The text
  // "0" is the tricky row: it is a truthy string, so a plain truth check would let it through,
  // while '540' as text has to count.
  test.each<[string, unknown, boolean]>([
    ['both ids', { ut_id: 540, ut_type_table_id: 40 }, true],
    ['ids as texts', { ut_id: '540', ut_type_table_id: '40' }, true],
    ['no log id', { ut_id: 540 }, false],
    ['an empty post id', { ut_id: '', ut_type_table_id: 40 }, false],
    ['a log id of 0', { ut_id: 540, ut_type_table_id: 0 }, false],
    ['a post id "0"', { ut_id: '0', ut_type_table_id: 40 }, false],
    ['no data', undefined, false],
  ])('data with %s', async (_, data, loads) => {
    // Both answers are set for the rows that load nothing too, so a request made by mistake would
    // succeed and put the screen into editing.
    server.answer(POST_EDIT, { body: storedPost });
    server.answer(LOG_EDIT, { body: storedLog });
    await renderScreen({ data });
    expect(server.requests(POST_EDIT)).toHaveLength(loads ? 1 : 0);
    expect(server.requests(LOG_EDIT)).toHaveLength(loads ? 1 : 0);
    expect(modeText()).toBe(loads ? 'Editing Assessment' : 'New Assessment');
  });

  test('a parent’s child without a class record: the first age group, no throw', async () => {
    // This child has a class_id but no class object, so reading its age group without a guard
    // would throw. The expected position 0 is Babies.
    signIn(store, { children: [{ child_id: 7, child_name: 'Mia', class_id: 2, center_id: 3 }] });
    await renderScreen();
    expect(screen.getByTestId('assessment.agegroup.0')).toBeSelected();
  });

  test('a child switch in the header chooses the new class’s age group only', async () => {
    // Age group 6 stands at position 2 of the menu, away from Ana's position 1, so the switch is
    // visible in the selection.
    const older = { ...ben, class: { class_id: 32, agegroup_id: 6 } };
    signIn(store, { children: [ana, older] });
    await renderScreen({ child: ana });
    // An aspect is chosen before the switch so that there is a curriculum that could be reloaded.
    // The count of 1 at the end is this first load.
    await chooseListening();
    await act(async () => store.dispatch(modifyActiveHeader(1)));
    await settle(server);
    expect(screen.getByTestId('assessment.agegroup.2')).toBeSelected();
    expect(server.requests(CURRICULUM)).toHaveLength(1);
  });

  // A failure comes in two forms: an HTTP error, and a normal answer whose body says type: false.
  // Both have to take the spinner away and leave the curriculum part unrendered.
  test.each<[string, Reply]>([
    ['fails', { status: 500 }],
    [
      'is refused',
      { body: { type: false, data: null, messageTitle: 'Error!', message: 'Session expired' } },
    ],
  ])('a menu that %s ends its spinner and says so once', async (_, reply) => {
    // Replaces the menu set in beforeEach, which has to happen before the screen opens and asks
    // for it.
    server.answer(MENU, reply);
    await renderScreen();
    expect(screen.queryByTestId('assessment.menu.loading')).toBeNull();
    expect(await findFlash('Error!')).toMatchObject({ kind: 'danger' });
    expect(screen.queryByTestId('assessment.curriculum')).toBeNull();
  });
});

describe('previous logs', () => {
  // Earlier logs belong to one child, so both no tag and two tags are turned away, each with its
  // own text. The list of children also drives the setup below.
  test.each<[string, object[], string]>([
    ['nobody tagged', [], 'Please select a child!'],
    [
      'two children tagged',
      [ana, ben],
      'You cannot access previous Assessments in case multiple children are selected!',
    ],
  ])('%s: a warning and no request', async (_, tagged, warning) => {
    // The route can tag a single child, so the first comes through it and the second is tapped in
    // the children sheet.
    await renderScreen(tagged.length ? { child: tagged[0] } : {});
    if (tagged.length > 1) {
      await press('composer.tags');
      await press('children.22');
    }
    await press('assessment.mode');
    expect(await findFlash('Info!')).toEqual({ kind: 'warning', description: warning });
    expect(server.requests(LOGS)).toHaveLength(0);
    // The spinner is checked as well, because a warning that returned after starting it would
    // leave it turning.
    expect(screen.queryByTestId('assessment.mode.loading')).toBeNull();
  });

  test('pages by the last row’s id to the end, and starts at 0 on each opening', async () => {
    // Ids fall from 30 to 21 on the first page, then come 20 and 19, then nothing. Each request
    // carries the last id received, so the expected cursors are 0, 21 and 19. The page of two rows
    // does not count as the end; the empty one does.
    const pages = [
      Array.from({ length: 10 }, (_, i) => logRow(30 - i)),
      [logRow(20), logRow(19)],
      [],
    ];
    // The counter is kept outside the replier so that the test can set it back to 0 for the second
    // opening. Math.min keeps further calls on the empty page instead of running past the array.
    let page = 0;
    server.answer(LOGS, () => ({ body: pages[Math.min(page++, 2)] }));
    await renderScreen({ child: ana });
    await press('assessment.mode');
    expect(query(server.requests(LOGS)[0])).toEqual([
      ['center_id', '5'],
      ['child_id', '21'],
      ['last_assesslog_id', '0'],
    ]);
    // The texts are looked up within one row because all rows share the same date and several
    // share a status. Log 30 is even and so has been sent, log 29 has not.
    const row = within(screen.getByTestId('assessment.logs.30'));
    expect(row.getByText('Sent')).toBeTruthy();
    expect(row.getByText('05 Mar, 2026')).toBeTruthy();
    expect(within(screen.getByTestId('assessment.logs.29')).getByText('Not Sent')).toBeTruthy();

    // The list is looked up anew for each event, so the handler called is that of the latest
    // render, with the latest cursor.
    const list = () => screen.getByTestId('assessment.logs.list');
    await act(async () => fireEvent(list(), 'onEndReached'));
    await settle(server);
    await act(async () => fireEvent(list(), 'onEndReached'));
    await settle(server);
    expect(
      server.requests(LOGS).map((r) => r.query.find(([k]) => k === 'last_assesslog_id')?.[1]),
    ).toEqual(['0', '21', '19']);
    expect(screen.getByText('No more data!')).toBeTruthy();
    // The end is marked: reaching it again asks nothing.
    await act(async () => fireEvent(list(), 'onEndReached'));
    await settle(server);
    expect(server.requests(LOGS)).toHaveLength(3);
    expect(screen.getByText('No more data!')).toBeTruthy();

    // With the server back on its first page, the reopened sheet has to ask from 0 and hold 30 to
    // 21 again. Row 20 came from the second page, so its absence shows that the old rows were
    // replaced and not added to.
    page = 0;
    await press('assessment.logs.backdrop');
    await press('assessment.mode');
    expect(query(server.requests(LOGS)[3])?.at(-1)).toEqual(['last_assesslog_id', '0']);
    expect(screen.queryByTestId('assessment.logs.20')).toBeNull();
  });

  const firstPage = [logRow(30), logRow(29)];

  test('a failed page offers another try instead of a spinner without end', async () => {
    // The three calls get a page, a 500 and a last row in turn. The failed call must not move the
    // cursor, so 29 is asked for twice before row 20 arrives.
    let page = 0;
    server.answer(
      LOGS,
      () => [{ body: firstPage }, { status: 500 }, { body: [logRow(20)] }][Math.min(page++, 2)],
    );
    await renderScreen({ child: ana });
    await press('assessment.mode');
    await act(async () => fireEvent(screen.getByTestId('assessment.logs.list'), 'onEndReached'));
    await settle(server);
    expect(await findFlash('Error!')).toMatchObject({ kind: 'danger' });
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await settle(server);
    expect(
      server.requests(LOGS).map((r) => r.query.find(([k]) => k === 'last_assesslog_id')?.[1]),
    ).toEqual(['0', '29', '29']);
    expect(screen.getByTestId('assessment.logs.20')).toBeTruthy();
  });

  // Three ways of leaving the list while its second page is still on its way. In each case the
  // late rows must neither open the sheet again nor leave the spinner on.
  test.each([
    ['a row is opened', 'assessment.logs.30'],
    ['the sheet is closed', 'assessment.logs.backdrop'],
    ['a new assessment is started', 'assessment.logs.startNew'],
  ])('a page asked for before %s lands nowhere', async (_, target) => {
    const late = heldReply();
    let page = 0;
    // The first call is answered at once so that there is a list to leave; later calls wait until
    // give is called, which happens after the target has been pressed.
    server.answer(LOGS, () => (page++ === 0 ? { body: firstPage } : late.reply));
    await renderScreen({ child: ana });
    await press('assessment.mode');
    await act(async () => fireEvent(screen.getByTestId('assessment.logs.list'), 'onEndReached'));
    await press(target);
    late.give([logRow(20)]);
    await settle(server);
    expect(screen.queryByTestId('assessment.logs.list')).toBeNull();
    expect(screen.queryByTestId('assessment.mode.loading')).toBeNull();
  });

  test('an empty first page keeps the sheet shut', async () => {
    // No answer is set for the logs, so the fallback's empty list serves as the first page.
    await renderScreen({ child: ana });
    await press('assessment.mode');
    expect(server.requests(LOGS)).toHaveLength(1);
    expect(screen.queryByTestId('assessment.logs.list')).toBeNull();
  });

  test('a log without its post is not editable', async () => {
    // The override puts 0 in place of the usual 509. Opening the row needs both ids, so neither
    // the post nor the log may be asked for.
    server.answer(LOGS, { body: [logRow(9, { ut_id: 0 })] });
    await renderScreen({ child: ana });
    await press('assessment.mode');
    await press('assessment.logs.9');
    expect(await findFlash('Sorry!')).toEqual({
      kind: 'warning',
      description: 'This record is not editable!',
    });
    expect(server.requests(POST_EDIT)).toHaveLength(0);
    expect(server.requests(LOG_EDIT)).toHaveLength(0);
  });
});

describe('editing a stored log', () => {
  // Opens log 40 from the list with Ana tagged. The post may be a function, which lets a test hold
  // it back, while the log's answer is fixed. The title typed beforehand shows afterwards whether
  // the stored post replaced the form.
  async function openStoredLog(
    post: Replier = { body: storedPost },
    log: Reply = { body: storedLog },
  ) {
    server.answer(LOGS, { body: [logRow(40, { ut_id: 540 })] });
    server.answer(POST_EDIT, post);
    server.answer(LOG_EDIT, log);
    await renderScreen({ child: ana });
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('composer.title'), 'Typed before'),
    );
    await press('assessment.mode');
    await press('assessment.logs.40');
  }

  test('loads the post and the log together and locks tagging', async () => {
    await openStoredLog();
    // The post is asked for by the row's ut_id and the log by its assesslog_id; swapping the two
    // would load unrelated records.
    expect(query(server.requests(POST_EDIT)[0])).toEqual([['ut_id', '540']]);
    expect(query(server.requests(LOG_EDIT)[0])).toEqual([['assesslog_id', '40']]);
    expect(modeText()).toBe('Editing Assessment');
    expect(screen.getByTestId('composer.title').props.value).toBe('Stored title');
    expect(screen.getByTestId('assessment.nextSteps').props.value).toBe('Stored steps');
    expect(screen.getByTestId('composer.media.0')).toBeTruthy();
    expect(tagCount()).toBe(' 1');
  });

  // The last row answers with status 200 but an empty list, so the shape of the log has to be
  // checked as well as the status. Whichever half is bad, the good half must not reach the form.
  test.each<[string, Reply, Reply]>([
    ['the post fails', { status: 500 }, { body: storedLog }],
    ['the log fails', { body: storedPost }, { status: 500 }],
    ['the log is no record', { body: storedPost }, { body: [] }],
  ])('%s: nothing applied, one notice', async (_, post, log) => {
    await openStoredLog(post, log);
    expect(await findFlash('Error!')).toMatchObject({ kind: 'danger' });
    expect(modeText()).toBe('New Assessment');
    expect(screen.getByTestId('composer.title').props.value).toBe('Typed before');
    expect(screen.queryByTestId('composer.media.0')).toBeNull();
  });

  // Cy is not tagged, so tapping that row would add a tag, and the toggle would change several at
  // once. Both are turned away while a stored log is open, and the count stays at the post's one
  // child.
  test.each([
    ['a child', 'children.23'],
    ['the toggle', 'children.toggleAll'],
  ])('tapping %s while editing closes the sheet and keeps the tags', async (_, target) => {
    await openStoredLog();
    await press('composer.tags');
    await press(target);
    expect(await findFlash('Error!')).toEqual({
      kind: 'danger',
      description: 'You are in Edit Assessment, Start a new Assessment first!',
    });
    expect(screen.queryByTestId('children.sheet')).toBeNull();
    expect(tagCount()).toBe(' 1');
  });

  test('a stored picture of a log opened from the list is deleted on the server', async () => {
    await openStoredLog();
    // The answer 1 stands for a removal that was carried out, and the picture leaves the form
    // after it. The key sent is the picture's utm_id 77, not its position 0.
    server.answer(REMOVE, { body: 1 });
    await press('composer.media.0.remove');
    expect(query(server.requests(REMOVE)[0])).toEqual([
      ['key', '77'],
      ['field', 'utm_name'],
      ['center_id', '1'],
    ]);
    expect(screen.queryByTestId('composer.media.0')).toBeNull();
  });

  test('a refused picture removal keeps the picture', async () => {
    await openStoredLog();
    // The request itself succeeds here and the refusal is in its body, so the status alone cannot
    // decide whether the picture goes.
    server.answer(REMOVE, { raw: '0' });
    await press('composer.media.0.remove');
    expect(await findFlash('Error!')).toMatchObject({ description: 'Unable to delete!' });
    expect(screen.getByTestId('composer.media.0')).toBeTruthy();
  });

  test('a stored log still on its way when a new assessment starts is not applied', async () => {
    const late = heldReply();
    // Only the post is held back, while the log is answered. The two are applied together, so at
    // this point the form is still unchanged and the edit can be abandoned.
    await openStoredLog(() => late.reply);
    await press('assessment.mode');
    await press('assessment.logs.startNew');
    // The stored post arrives after the new form was started. If it were applied, the title would
    // read Stored title and the mode would switch to editing.
    late.give(storedPost);
    await settle(server);
    expect(modeText()).toBe('New Assessment');
    expect(screen.getByTestId('composer.title').props.value).toBe('');
  });

  test('Start new Assessment ends the edit with nobody tagged', async () => {
    await openStoredLog();
    await press('assessment.mode');
    await press('assessment.logs.startNew');
    expect(modeText()).toBe('New Assessment');
    // Neither Ana from the route nor Ben from the stored post comes back as a tag, though the age
    // group is again the one at position 1.
    expect(tagCount()).toBeUndefined();
    expect(screen.getByTestId('composer.title').props.value).toBe('');
    expect(screen.getByTestId('assessment.agegroup.1')).toBeSelected();
  });
});

describe('the curriculum', () => {
  test('one tagged child: one earlier-levels request per objective, keys in order', async () => {
    // The answer depends on the objective asked about: 1011 has one earlier level and 1012 has
    // none, so a level shown beside the wrong objective would be noticed.
    server.answer(LAST, (q) =>
      q.get('curriculum_id') === '1011'
        ? {
            body: [
              {
                asscurr_id: 3,
                assesslog_date: '2026-01-20',
                assmt_code: 'Expected',
                assmt_color: '',
              },
            ],
          }
        : { body: [] },
    );
    await renderScreen({ child: ana });
    await chooseListening();
    expect(query(server.requests(CURRICULUM)[0])).toEqual([
      ['center_id', '9'],
      ['lrnaspect_id', '101'],
      ['agegroup_id', '4'],
    ]);
    // Both the order of the requests and the order of the keys in each are compared, since every
    // query is a list of pairs.
    expect(server.requests(LAST).map(query)).toEqual(
      [1011, 1012].map((id) => [
        ['center_id', '9'],
        ['child_id', '21'],
        ['lrnaspect_id', '101'],
        ['agegroup_id', '4'],
        ['curriculum_id', String(id)],
      ]),
    );
    expect(screen.getByTestId('assessment.objective.1011.last')).toHaveTextContent(
      '20-01-2026 → Expected',
    );

    // A second child: no earlier levels are asked for or shown.
    await press('composer.tags');
    // The curriculum is loaded again after the tag, which brings its count to 2, while the count
    // of earlier-levels requests stays at the 2 made for Ana alone.
    await press('children.22');
    expect(server.requests(CURRICULUM)).toHaveLength(2);
    expect(server.requests(LAST)).toHaveLength(2);
    expect(screen.queryByTestId('assessment.objective.1011.last')).toBeNull();
  });

  test('earlier levels that arrive after a retag are dropped', async () => {
    const late = heldReply();
    // Ana's two requests share the one held reply, and those for Ben are answered at once with
    // nothing. An earlier level on screen could therefore come from Ana alone.
    server.answer(LAST, (q) => (q.get('child_id') === '21' ? late.reply : { body: [] }));
    await renderScreen({ child: ana });
    await chooseListening();
    // Ana untagged, Ben tagged: a new load for Ben while Ana's answers are on their way.
    await press('composer.tags');
    // Ana is tagged through the route, so this tap takes the tag away. The next one leaves Ben as
    // the single tagged child, which is what starts a new load.
    await press('children.21');
    await press('children.22');
    late.give([{ asscurr_id: 8, assesslog_date: '2025-12-01', assmt_code: 'Emerging' }]);
    await settle(server);
    expect(screen.queryByTestId('assessment.objective.1011.last')).toBeNull();
  });

  test('another group clears the area and the aspect and asks nothing', async () => {
    await renderScreen({ child: ana });
    await chooseListening();
    expect(screen.getByTestId('assessment.objective.1011')).toBeTruthy();
    // Group 2 has an area and an aspect of its own, yet none is chosen for the user, so there is
    // nothing to load and the request count stays at 1.
    await press('assessment.progass.2');
    expect(screen.queryByTestId('assessment.lrnaspect')).toBeNull();
    expect(screen.queryByTestId('assessment.objective.1011')).toBeNull();
    expect(server.requests(CURRICULUM)).toHaveLength(1);
  });

  test('a level tapped before any aspect is chosen stores nothing and the sheet stays', async () => {
    await renderScreen({ child: ana });
    // The menu's levels are there before an aspect is chosen, so the sheet can open and be tapped.
    // With no aspect to attach the level to, the tap changes nothing, and the test has to close
    // the sheet through its backdrop.
    await rate('assessment.aspect.rate', 1);
    expect(screen.getByTestId('assessment.levels')).toBeTruthy();
    await press('assessment.levels.backdrop');
    await press('assessment.assessedList.open');
    expect(screen.getByTestId('assessment.assessedList.counts')).toHaveTextContent(
      'Total Aspects: 0   Total Objectives: 0',
    );
  });

  test('ratings show beside their aspect and objective and count in the Assessed List', async () => {
    await renderScreen({ child: ana });
    await chooseListening();
    // The objective is rated before its aspect and with another level, so the two checks below
    // would fail if one rating overwrote the other.
    await rate('assessment.objective.1011.rate', 2);
    await rate('assessment.aspect.rate', 1);
    expect(screen.getByTestId('assessment.aspect.level')).toHaveTextContent('Emerging');
    expect(screen.getByTestId('assessment.objective.1011.level')).toHaveTextContent('Expected');
    // Objectives loaded for one aspect stay for the list when another is chosen.
    await press('assessment.lrnaspect.102');
    await rate('assessment.objective.1021.rate', 1);
    // Listening was rated itself, which gives 1 aspect. Objectives 1011 and 1021 make 2, although
    // Speaking, the aspect of 1021, has no rating of its own and is not counted.
    await press('assessment.assessedList.open');
    expect(screen.getByTestId('assessment.assessedList.counts')).toHaveTextContent(
      'Total Aspects: 1   Total Objectives: 2',
    );
    // The pattern fixes the path and the objective with its reference number, and leaves open what
    // stands between them.
    expect(screen.getByTestId('assessment.assessedList.aspect.0')).toHaveTextContent(
      /Prime › Toddlers › CL › Listening.*#1 Objective 1011/,
    );
  });

  // Two aspects are listed beforehand: Listening through its rated objective alone, and Speaking
  // through its own rating. Cancel therefore leaves 2 and Remove leaves 1.
  test.each([
    ['Cancel', 2],
    ['Remove', 1],
  ])('removing an aspect asks first; %s', async (choice, aspectsLeft) => {
    await renderScreen({ child: ana });
    await chooseListening();
    await rate('assessment.objective.1011.rate', 2);
    await press('assessment.lrnaspect.102');
    await rate('assessment.aspect.rate', 1);
    await press('assessment.assessedList.open');
    await press('assessment.assessedList.aspect.0.removeAll');
    expect(mockAlerts).toHaveLength(1);
    const alert = mockAlerts[0];
    expect([alert.title, alert.message, alert.buttons.map((b) => [b.text, b.style])]).toEqual([
      'Are you sure?',
      'It will remove the Aspect with its Objectives!',
      [
        ['Cancel', 'cancel'],
        ['Remove', undefined],
      ],
    ]);
    // A tap outside dismisses it as Cancel does.
    expect(alert.options).toEqual({ cancelable: true });
    // The recorded alert waits until its button is called here. The optional call allows for a
    // button without an onPress, which then does nothing.
    await act(async () => alert.buttons.find((b) => b.text === choice)?.onPress?.());
    // The pattern is anchored at both ends so that it matches the aspect rows and not the ids
    // inside them, such as the one ending in removeAll.
    expect(screen.getAllByTestId(/^assessment\.assessedList\.aspect\.\d+$/)).toHaveLength(
      aspectsLeft,
    );
  });
});

describe('pictures', () => {
  // The limit is 5 held and picked together: 5 + 1 and 3 + 3 give 6 and are refused, 3 + 2 gives
  // exactly 5 and is accepted.
  test.each<[string, number[], number, boolean]>([
    ['5 held, a camera picture', [5], 1, false],
    ['3 held, a pick of 3', [3], 3, false],
    ['3 held, a pick of 2', [3], 2, true],
  ])('%s', async (_, before, count, accepted) => {
    // The counter runs on across batches, so with 3 held the next pick starts at p4.png and no two
    // pictures share a name.
    let n = 0;
    const batch = (size: number) => Array.from({ length: size }, () => picture((n += 1)));
    // Queued results are used in the order they were added, so the pictures already held come
    // first and the pick under test second.
    for (const size of before) jest.mocked(pickers.pickImages).mockResolvedValueOnce(batch(size));
    jest.mocked(pickers.pickImages).mockResolvedValueOnce(batch(count));
    await renderScreen();
    await press('composer.media.add');
    await press('picker.Gallery');
    const held = before[0];
    await press('composer.media.add');
    await press(count === 1 ? 'picker.Camera' : 'picker.Gallery');
    // Looks at the options of the second pick. With 3 held the room left is 2; with 5 held it
    // would be 0 and is raised to 1. The picker may still return more than maxFiles, as the pick
    // of 3 does, so the screen has to count again itself.
    expect(jest.mocked(pickers.pickImages).mock.calls[1][1]).toMatchObject({
      maxFiles: Math.max(1, 5 - held),
    });
    if (accepted) {
      // Positions start at 0, so with 3 held and 2 added the last picture is at 3 + 2 - 1 = 4.
      expect(screen.getByTestId(`composer.media.${held + count - 1}`)).toBeTruthy();
      expect(screen.queryByTestId('picker.sheet')).toBeNull();
    } else {
      expect(await findFlash('Error!')).toEqual({
        kind: 'warning',
        description: 'Max 5 pictures can be selected!',
      });
      // The position right after the held pictures stays empty, which shows that a pick that is
      // too large is refused whole and not cut to fit. The picker stays open for another try.
      expect(screen.queryByTestId(`composer.media.${held}`)).toBeNull();
      expect(screen.getByTestId('picker.sheet')).toBeTruthy();
    }
  });
});

describe('saving', () => {
  // Reads the children of one save request from its form. A form without the field makes this
  // throw, so its presence is checked along the way.
  const tagged = (request: LoggedRequest) =>
    JSON.parse(formPairs(request).find(([name]) => name === 'user_timeline_tagged')![1]);

  // The toggle tags all three when nobody is tagged yet, so this is used on a screen opened
  // without a child. The sheet is closed again before the test goes on.
  async function tagThree() {
    await press('composer.tags');
    await press('children.toggleAll');
    await press('children.sheet.backdrop');
  }

  // Saving takes two presses: the first opens the save sheet, the second sends. With nobody tagged
  // the same path ends in a warning.
  async function save() {
    await press('assessment.save');
    await press('assessment.saveSheet.save');
  }

  test('one request per child: twelve fields in order, only that child, the new picture', async () => {
    // One pick is queued for two children, so the same picture has to go into both forms.
    jest.mocked(pickers.pickImages).mockResolvedValueOnce([picture(1)]);
    server.answer(SAVE, {
      body: { type: true, messageTitle: 'Saved!', message: 'Stored.', messageType: 'success' },
    });
    await renderScreen({ child: ana });
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('composer.title'), 'Circle time'),
    );
    await press('composer.media.add');
    await press('picker.Gallery');
    await press('composer.tags');
    await press('children.22');
    await press('children.sheet.backdrop');
    await save();

    const requests = server.requests(SAVE);
    expect(requests).toHaveLength(2);
    // Each form carries a list with the full record of one child, in the order of tagging. Sending
    // both children in each form would log the assessment twice for each of them.
    expect(requests.map(tagged)).toEqual([[ana], [ben]]);
    const pairs = formPairs(requests[0]);
    expect(pairs.map(([name]) => name)).toEqual([
      'user_timeline',
      'user_timeline_metadata',
      'user_timeline_tagged',
      'user_id',
      'employee_id',
      'center_id',
      'center_timezone',
      'class_id',
      'employee_photo_approve',
      'assess_aspect',
      'assess_curr',
      'user_timeline_media[]',
    ]);
    // The first three fields hold JSON and are left out here; the post and the tags are compared
    // after parsing. Everything in a form is text, so numbers appear as '501' and empty ratings as
    // '[]'. The class_id 31 is that of the children's class.
    expect(pairs.slice(3)).toEqual([
      ['user_id', '501'],
      ['employee_id', '51'],
      ['center_id', '1'],
      ['center_timezone', 'Asia/Dubai'],
      ['class_id', '31'],
      ['employee_photo_approve', '1'],
      ['assess_aspect', '[]'],
      ['assess_curr', '[]'],
      ['user_timeline_media[]', 'p1.png'],
    ]);
    // Compared after parsing, so the order of the keys inside the post does not matter, unlike
    // that of the form's fields.
    expect(JSON.parse(pairs[0][1])).toEqual({
      ut_id: 0,
      ut_title: 'Circle time',
      ut_description: '',
      ut_url: null,
      ut_pintotop: 0,
      ut_publish_on: null,
      ut_publish_status: 0,
      ut_type: 'Assessment',
      utc_type: 'Teacher Parent',
    });
    // Apart from the child, both forms are the same.
    const others = (request: LoggedRequest) =>
      formPairs(request).filter(([name]) => name !== 'user_timeline_tagged');
    expect(others(requests[1])).toEqual(others(requests[0]));
    // Both accepted: a new assessment with nobody tagged.
    expect(tagCount()).toBeUndefined();
    expect(screen.getByTestId('composer.title').props.value).toBe('');
    expect(await findFlash('Saved!')).toMatchObject({ description: 'Stored.' });
  });

  // The refused child is tried in the first, middle and last place, so a loop that stopped at a
  // refusal, or looked at just the last answer, would fail one of the runs.
  test.each([0, 1, 2])(
    'three children, the one at %i refused: the others leave the tags, the form stays',
    async (refused) => {
      const children = [ana, ben, cy];
      // The answer goes by the child in the form and not by the number of the call, so it holds
      // for whichever child is refused.
      server.answer(SAVE, (_, request) =>
        tagged(request)[0].child_id === children[refused].child_id
          ? {
              body: {
                type: false,
                data: { ut_title: ['The title cannot be blank.'] },
                messageTitle: 'Error!',
                message: 'Invalid data',
              },
            }
          : {
              body: {
                type: true,
                messageTitle: 'Saved!',
                message: 'Stored.',
                messageType: 'success',
              },
            },
      );
      await renderScreen();
      await act(async () => fireEvent.changeText(screen.getByTestId('composer.title'), 'Kept'));
      // The ratings are made before anyone is tagged, so no earlier levels are asked for. They
      // have to outlast the partial save, because the refused child's retry needs them.
      await chooseListening();
      await rate('assessment.aspect.rate', 1);
      await tagThree();
      await save();
      // All three were sent, in order, in spite of the refusal. The one tag left is the refused
      // child, as the retry below confirms.
      expect(server.requests(SAVE).map((r) => tagged(r)[0].child_id)).toEqual([21, 22, 23]);
      expect(screen.queryByTestId('assessment.saving')).toBeNull();
      expect(tagCount()).toBe(' 1');
      expect(screen.getByTestId('composer.title').props.value).toBe('Kept');
      expect(screen.getByTestId('assessment.aspect.level')).toHaveTextContent('Emerging');

      // The retry sends only the refused child's log.
      server.answer(SAVE, { body: { type: true, messageTitle: 'Saved!', message: 'Stored.' } });
      await save();
      // The server's log still holds the first three requests, so slice(3) leaves just those of
      // the retry. A child already accepted must not appear there, or its log would be stored
      // twice.
      expect(
        server
          .requests(SAVE)
          .slice(3)
          .map((r) => tagged(r)[0].child_id),
      ).toEqual([children[refused].child_id]);
      expect(tagCount()).toBeUndefined();
    },
  );

  test('a refusal shows the first field message', async () => {
    // The messages sit in lists under their field names, and the first of them becomes the
    // description. The flash is titled Error! although the reply's own messageTitle is No!.
    server.answer(SAVE, {
      body: {
        type: false,
        data: { ut_title: ['The title cannot be blank.'] },
        messageTitle: 'No!',
      },
    });
    await renderScreen({ child: ana });
    await save();
    expect(await findFlash('Error!')).toEqual({
      kind: 'danger',
      description: 'The title cannot be blank.',
    });
    expect(tagCount()).toBe(' 1');
  });

  test('logs sent without an answer end the spinner, say so once and keep the form', async () => {
    server.answer(SAVE, { status: 500, raw: 'down' });
    await renderScreen();
    await tagThree();
    await save();
    expect(server.requests(SAVE)).toHaveLength(3);
    // Three requests fail but a single notice may be on screen. getAllByText finds every match, so
    // a notice for each child would give 3.
    expect(screen.getAllByText('Something went wrong. Please try again.')).toHaveLength(1);
    expect(screen.queryByTestId('assessment.saving')).toBeNull();
    // None of the three was accepted, so all of them stay tagged and a retry would cover everyone.
    expect(tagCount()).toBe(' 3');
  });

  test('a log accepted after a new assessment was started leaves the new one as it is', async () => {
    const late = heldReply();
    server.answer(SAVE, () => late.reply);
    // The logs need at least one row, since an empty first page keeps the sheet shut and Start new
    // could not be reached.
    server.answer(LOGS, { body: [logRow(40)] });
    await renderScreen({ child: ana });
    await act(async () => fireEvent.changeText(screen.getByTestId('composer.title'), 'First'));
    await save();
    await press('assessment.mode');
    await press('assessment.logs.startNew');
    // Starting anew left nobody tagged, so Ben belongs to the second assessment alone. Ana's late
    // acceptance must not take away this tag or empty the title.
    await press('composer.tags');
    await press('children.22');
    await act(async () => fireEvent.changeText(screen.getByTestId('composer.title'), 'Second'));
    late.give({ type: true, messageTitle: 'Success!', message: 'Saved', messageType: 'success' });
    await settle(server);
    // The user still learns that the first log was stored; what must not happen is the reset that
    // normally follows a save.
    expect(await findFlash('Success!')).toMatchObject({ description: 'Saved' });
    expect(screen.getByTestId('composer.title').props.value).toBe('Second');
    expect(tagCount()).toBe(' 1');
  });

  test('nobody tagged: a warning and nothing sent', async () => {
    await renderScreen();
    await save();
    expect(await findFlash('Error!')).toEqual({
      kind: 'warning',
      description: 'No student is selected!',
    });
    expect(server.requests(SAVE)).toHaveLength(0);
  });

  // A null date means that no time is picked. The other date is 7 March 2026 at 16:30 local time,
  // and is sent as text in the form year-month-day hours:minutes:seconds.
  test.each<[string, Date | null, string, string | null]>([
    ['shared now', null, 'Save & send to Parent(s)', null],
    [
      'shared later',
      new Date(2026, 2, 7, 16, 30),
      'Save and send later to Parent(s)',
      '2026-03-07 16:30:00',
    ],
  ])('%s: the label and the time sent', async (_, when, label, sent) => {
    server.answer(SAVE, { body: { type: true, messageTitle: 'Saved!', message: 'Stored.' } });
    await renderScreen({ child: ana });
    if (when) {
      await press('assessment.publish');
      // The picker is the plain View from the mock, so the date is confirmed by calling the
      // handler it was given.
      await act(async () => screen.getByTestId('assessment.datePicker').props.onConfirm(when));
      expect(screen.getByText('Share Later')).toBeTruthy();
      expect(screen.getByTestId('assessment.publish.time')).toHaveTextContent(
        'March, 07, 2026 04:30 PM',
      );
    } else {
      expect(screen.getByText('Share Now')).toBeTruthy();
    }
    await press('assessment.save');
    expect(screen.getByText(label)).toBeTruthy();
    await press('assessment.saveSheet.save');
    // Takes the first request, its first form field, which is user_timeline, and of that pair the
    // value.
    const post = JSON.parse(formPairs(server.requests(SAVE)[0])[0][1]);
    expect(post.ut_publish_on).toBe(sent);
  });

  test('Review Assessed List shows the list and closes the sheet without saving', async () => {
    await renderScreen({ child: ana });
    await press('assessment.save');
    await press('assessment.saveSheet.review');
    // The save sheet has to close as the list opens, and the request count proves that reviewing
    // does not send anything along the way.
    expect(screen.getByTestId('assessment.assessedList')).toBeTruthy();
    expect(screen.queryByTestId('assessment.saveSheet')).toBeNull();
    expect(server.requests(SAVE)).toHaveLength(0);
  });
});
