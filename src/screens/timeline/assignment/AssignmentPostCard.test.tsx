import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { openURL } from '../../../common/links';
import { setServerLocations } from '../../../common/locations';
import { store } from '../../../state/store';
import { resetStore, signIn } from '../../../testing/fixtures';
import { renderPostCard } from '../../../testing/postCardKit';
import type { TimelinePost } from '../../../api/types/timeline';
import { AssignmentPostCard } from './AssignmentPostCard';

// Glyphs draw once their font has loaded; the marks' names are what the card sets.
jest.mock('../../../common/Icon', () => jest.requireActual('../../../testing/iconStub'));
// Resolves at once and opens nothing, so a link test can only check which address was handed over.
jest.mock('../../../common/links', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
// Counts the header's draws: what redraws with the card, the viewers and the thread redraw too.
let headerDraws = 0;
// The wrapper still draws the real header, so the status mark and tooltip passed to it stay on
// screen for the other tests.
jest.mock('../card/CardHeader', () => {
  const actual = jest.requireActual('../card/CardHeader');
  return {
    CardHeader: (props: object) => {
      headerDraws += 1;
      return <actual.CardHeader {...props} />;
    },
  };
});

/**
 * The card builds its ids from ut_id, so this must match the 71 in the sample post.
 */
const ID = 'timeline.post.71';
/**
 * Starts with the server address set in beforeAll; the expected file addresses go on with the
 * center's id, as in "7/user_timeline/work.pdf".
 */
const FILES = 'https://k.test/portal/attachments/images/center/';
const navigation = { push: jest.fn() };

beforeAll(() => setServerLocations('https://k.test/'));
// Months count from 0, so the clock stands at 12 May 2025, 15:00, three hours after the sample
// post's created_on. The fake timers also let the tooltip test skip its 3 seconds. Clearing the
// audio mock drops the players of earlier tests, which player() could otherwise pick up.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 4, 12, 15, 0, 0) });
  navigation.push.mockClear();
  jest.mocked(createAudioPlayer).mockClear();
  resetStore(store);
  signIn(store, { loginData: { user_id: 1, center_id: 7 } });
});
afterEach(() => jest.useRealTimers());

/**
 * The defaults describe work neither submitted nor checked. The overrides are spread last and
 * replace whole fields: passing stdassign swaps the entire record and does not merge into the
 * default one.
 */
function assignment(fields: Partial<TimelinePost> = {}): TimelinePost {
  return {
    ut_id: 71,
    ut_type: 'Assignment',
    ut_title: 'reading log',
    ut_description: 'Read two pages.',
    description2: 'Bring it to class.',
    center_id: 7,
    created_on: '2025-05-12 12:00:00',
    end_datetime: '2025-05-16 08:00:00',
    classmaterial: { material_name: 'English', classmaterial_name: 'Reading' },
    stdassign: { stdassign_detail_id: 5, submitted_by_student: null, is_read_by_teacher: null },
    user_timeline_comments_total: 0,
    ...fields,
  };
}

const renderCard = (data: TimelinePost) => renderPostCard(AssignmentPostCard, data, navigation);

type FakePlayer = { source: unknown; emit(status: object): void };
/**
 * Takes the player created last, so it is of use only after play has been pressed and its async
 * work has settled; before that there is no result to read.
 */
const player = () => jest.mocked(createAudioPlayer).mock.results.at(-1)?.value as FakePlayer;
/**
 * Reads the children directly, which works because the row draws the time as one string rather
 * than several pieces.
 */
const playTime = () => screen.getByTestId(`${ID}.playTime`).props.children;

// Two presses must give two pushes: the button keeps no once-only guard. The key names are
// compared as an array because toEqual on objects ignores the order of keys.
test('the assignment button pushes the submission screen with its parameters in order', () => {
  const data = assignment();
  renderCard(data);
  fireEvent.press(screen.getByTestId(`${ID}.assignment`));
  fireEvent.press(screen.getByTestId(`${ID}.assignment`));
  expect(navigation.push).toHaveBeenCalledTimes(2);
  const [route, params] = navigation.push.mock.calls[0];
  expect(route).toBe('Assignment');
  expect(Object.keys(params)).toEqual([
    'name',
    'ut_type',
    'iconName',
    'iconType',
    'href',
    'picture',
    'ut_id',
    'data',
  ]);
  expect(params).toMatchObject({
    name: 'Submit Assignment',
    ut_type: 'Assignment',
    iconName: 'groups',
    iconType: 'MaterialIcons',
    href: 'Assignment',
    ut_id: 71,
  });
  // toBe asks for the very same object, so a copy of the post would fail here.
  expect(params.data).toBe(data);
});

describe('the lines', () => {
  // The title is capitalized from "reading log", and "2025-05-16 08:00:00" reads as a long date
  // without its time. The address itself is never drawn, only handed to openURL on a press.
  test('title, material, due date, link and both texts', () => {
    renderCard(assignment({ ut_url: 'www.school.example/homework' }));
    expect(screen.getByText('Reading Log')).toBeTruthy();
    expect(screen.getByText('English (Reading)')).toBeTruthy();
    expect(screen.getByText('Friday, 16 May 2025')).toBeTruthy();
    expect(screen.getByText('Read two pages.')).toBeTruthy();
    expect(screen.getByText('Bring it to class.')).toBeTruthy();
    expect(screen.queryByText('www.school.example/homework')).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}.link`));
    expect(openURL).toHaveBeenCalledWith('www.school.example/homework');
  });

  // The submission record does carry a date here, which proves that the card takes the due date
  // from end_datetime alone.
  test('no due date without end_datetime, even with the submission’s own due date', () => {
    renderCard(assignment({ end_datetime: null, stdassign: { stdassign_duedate: '2025-05-16' } }));
    expect(screen.queryByTestId(`${ID}.dueDate`)).toBeNull();
  });

  // The ending is matched by case: "work.pdf" is a document, while "work.PDF" counts as a picture
  // and opens in the image viewer.
  test('a document gives a Read PDF line and no picture; a picture gives no Read PDF', () => {
    const view = renderCard(assignment({ ut_attachment_1: 'work.pdf' }));
    expect(screen.getByText('Read PDF')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.collage`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}.readPdf`));
    expect(screen.getByTestId('pdfView').props.uri).toBe(`${FILES}7/user_timeline/work.pdf`);
    expect(screen.queryByTestId('pdfReader.share')).toBeNull();
    expect(screen.queryByTestId('pdfReader.download')).toBeNull();
    view.unmount();
    renderCard(assignment({ ut_attachment_1: 'work.PDF' }));
    expect(screen.queryByText('Read PDF')).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}.collage.0`));
    // The one picture, titled, and saved with the center's logo.
    expect(screen.getByTestId('imageViewer.position').props.children).toBe('1 / 1');
    // The viewer gets the title as stored, in lower case; the card's own line reads "Reading Log",
    // so this exact match can only come from the viewer.
    expect(screen.getByText('reading log')).toBeTruthy();
    expect(screen.getByTestId('imageViewer.download')).toBeTruthy();
  });

  // The first row has both dates set and still expects "Assignment Checked": the teacher's check
  // outranks the submission. Dates are turned round and lose their seconds, "2025-05-14 09:30:00"
  // giving "on 14-05-2025 09:30".
  test.each([
    [
      'checked',
      { is_read_by_teacher: '2025-05-14 09:30:00', submitted_by_student: '2025-05-13 18:05:00' },
      'Assignment Checked',
      'on 14-05-2025 09:30',
    ],
    [
      'submitted',
      { submitted_by_student: '2025-05-13 18:05:00' },
      'Assignment Submitted',
      'on 13-05-2025 18:05',
    ],
  ])('the %s mark shows its tooltip for 3 s', (_case, stdassign, title, text) => {
    renderCard(assignment({ stdassign }));
    fireEvent.press(screen.getByTestId(`${ID}.status`), {
      nativeEvent: { locationX: 4, locationY: 6 },
    });
    const tooltip = screen.getByTestId('tooltip');
    expect(within(tooltip).getByText(title)).toBeTruthy();
    expect(within(tooltip).getByText(text)).toBeTruthy();
    // Wrapped in act because the timer's end changes state, and the tooltip must be gone from the
    // tree before the next line looks.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('tooltip')).toBeNull();
  });

  test('a post without its submission record draws without a mark', () => {
    renderCard(assignment({ stdassign: null }));
    expect(screen.queryByTestId(`${ID}.status`)).toBeNull();
    expect(screen.getByText('Reading Log')).toBeTruthy();
  });
});

describe('the voice note', () => {
  // Both forms of "no attachment" must hide the row, since an empty text is no file name either.
  test.each([null, ''])('a second attachment of %p has no voice note row', (ut_attachment_2) => {
    renderCard(assignment({ ut_attachment_2 }));
    expect(screen.queryByTestId(`${ID}.voiceNote`)).toBeNull();
  });

  // Stop is pressed first, before any player exists, and must leave the zero time and the play
  // button alone. The last two digits are hundredths: 1.5 s reads "00:01:50". When the position
  // reaches the duration the play button returns, even though that status still says playing.
  test('plays from user_timeline whatever the folder; pause and stop keep the time', async () => {
    renderCard(assignment({ ut_folder: 'homework', ut_attachment_2: 'note.m4a' }));
    fireEvent.press(screen.getByTestId(`${ID}.stop`));
    expect(screen.getByTestId(`${ID}.play`)).toBeTruthy();
    expect(playTime()).toBe('00:00:00 / 00:00:00');
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.play`)));
    expect(player().source).toBe(`${FILES}7/user_timeline/note.m4a`);
    act(() => player().emit({ playing: true, currentTime: 1.5, duration: 3 }));
    expect(playTime()).toBe('00:01:50 / 00:03:00');
    fireEvent.press(screen.getByTestId(`${ID}.pause`));
    expect(screen.getByTestId(`${ID}.play`)).toBeTruthy();
    expect(playTime()).toBe('00:01:50 / 00:03:00');
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.play`)));
    act(() => player().emit({ playing: true, currentTime: 3, duration: 3 }));
    expect(screen.getByTestId(`${ID}.play`)).toBeTruthy();
    expect(playTime()).toBe('00:03:00 / 00:03:00');
  });

  test('the progress of a playing note redraws its row, not the rest of the card', async () => {
    renderCard(assignment({ ut_attachment_2: 'note.m4a' }));
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.play`)));
    // Counted after play was pressed, so only redraws caused by the three progress steps can raise
    // the number. The time check proves that the row itself did redraw.
    const before = headerDraws;
    for (const currentTime of [0.09, 0.18, 0.27]) {
      act(() => player().emit({ playing: true, currentTime, duration: 3 }));
    }
    expect(playTime()).toBe('00:00:27 / 00:03:00');
    expect(headerDraws).toBe(before);
  });
});
