/*
 * Renders the exam card from a fixture post and checks what a reader would see: the exam record's
 * texts, the desktop tooltip and the reduced card when the record is null. Each test starts from a
 * reset store with a signed-in user and a fixed clock, then overrides only the post fields it is
 * about.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { store } from '../../../state/store';
import { resetStore, signIn } from '../../../testing/fixtures';
import { renderPostCard } from '../../../testing/postCardKit';
import type { TimelinePost } from '../../../api/types/timeline';
import { ExamPostCard } from './ExamPostCard';

// Glyphs draw once their font has loaded; the marks' names are what the card sets.
jest.mock('../../../common/Icon', () => jest.requireActual('../../../testing/iconStub'));
/**
 * Has to match the `ut_id` of the fixture, since the card builds its test ids from it.
 */
const ID = 'timeline.post.91';

// Months count from 0, so this is 12 May 2025 at 15:00, three hours after the fixture's
// `created_on`. The store is shared between tests, hence the reset before the sign-in.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 4, 12, 15, 0, 0) });
  resetStore(store);
  signIn(store, { loginData: { user_id: 1, center_id: 7 } });
});
afterEach(() => jest.useRealTimers());

/**
 * The overrides are spread shallowly: passing `exams` replaces the whole record rather than
 * merging into it. The opening time has no seconds and the closing time has them, so both forms
 * are covered.
 */
const exam = (fields: Partial<TimelinePost> = {}): TimelinePost => ({
  ut_id: 91,
  ut_type: 'Exam',
  ut_title: 'The post’s own title',
  ut_description: 'The post’s own text',
  ut_attachment_1: 'sheet.jpg',
  center_id: 7,
  created_on: '2025-05-12 12:00:00',
  exams: {
    exams_name: 'spelling quiz',
    classmaterial_name: 'English - Reading',
    examstype_name: 'Quiz',
    examstypegrp_name: '',
    eqdifficulty_name: 'Easy',
    eqdifficulty_color: '#4caf50',
    total_questions: 20,
    exams_date: '2025-05-14',
    open_time: '14:05',
    close_time: '14:50:00',
    exams_grade: 20,
    exams_grade_posted: '1',
    examsgrade_grade: '17',
    examsgrade_hidden_std: '0',
    exams_notes: 'On the portal.',
  },
  ...fields,
});

const renderCard = (data: TimelinePost) => renderPostCard(ExamPostCard, data);

test('the exam record fills the card; the post’s own title, text and pictures never show', () => {
  renderCard(exam());
  for (const text of [
    'Spelling Quiz',
    'English - Reading',
    'Quiz ()',
    'Easy',
    '20 Questions',
    '02:05 PM - 02:50 PM',
    'Wednesday, 14 May 2025',
    '17 / 20 (Total Grade) ',
    'On the portal.',
  ]) {
    // The blank group name yields "Quiz ()": the brackets stay when there is nothing to put in
    // them.
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('Easy')).toHaveStyle({ color: '#4caf50' });
  // `queryBy` returns null for a missing element where `getBy` would throw, so absence can be
  // asserted.
  expect(screen.queryByText('The post’s own title')).toBeNull();
  expect(screen.queryByText('The post’s own text')).toBeNull();
  expect(screen.queryByTestId(`${ID}.collage`)).toBeNull();
});

test('the desktop sign tells where the exam is taken', () => {
  renderCard(exam());
  fireEvent.press(screen.getByTestId(`${ID}.desktop`), {
    nativeEvent: { locationX: 2, locationY: 2 },
  });
  // Searching within the tooltip proves that the texts are drawn there and not elsewhere on the
  // card.
  const tooltip = screen.getByTestId('tooltip');
  expect(within(tooltip).getByText('Desktop only')).toBeTruthy();
  expect(within(tooltip).getByText('Attempt it on our Portal.')).toBeTruthy();
});

test('a post without its exam record draws the header and the action band alone', () => {
  renderCard(exam({ exams: null }));
  expect(screen.getByText('Exam')).toBeTruthy();
  expect(screen.getByTestId(`${ID}.comments`)).toBeTruthy();
  expect(screen.queryByTestId(`${ID}.grade`)).toBeNull();
});
