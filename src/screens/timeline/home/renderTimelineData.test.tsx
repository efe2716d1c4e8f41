/*
 * Checks which card a post's `ut_type` picks and how little of a feed is drawn again when one post
 * changes. `cardFor` is tested directly; the rest draws cards through `renderTimelineData`, mostly
 * inside a small host feed that holds three posts in state. A mocked card header counts its draws
 * per post id in `headerDraws`, and the tests read those counts as the sign that a card was handed
 * a new post. The store, the clock and the counts are shared, so `beforeEach` sets them up afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontH3, fontP2 } from '../../../common/measures';
import { lightColors } from '../../../root/themes';
import { store } from '../../../state/store';
import { resetStore, signIn } from '../../../testing/fixtures';
import { renderWithStore } from '../../../testing/render';
import { idleReactionPicker } from '../../../testing/postCardKit';
import type { TimelinePost } from '../../../api/types/timeline';
import { AssignmentPostCard } from '../assignment/AssignmentPostCard';
import { PostCard } from '../card/PostCard';
import { applyReaction } from '../card/reactions';
import { ExamPostCard } from '../exam/ExamPostCard';
import { PollPostCard } from '../poll/PollPostCard';
import { SurveyPostCard } from '../survey/SurveyPostCard';
import { cardFor, renderTimelineData } from './renderTimelineData';

// Jest hoists this call above the imports, so the factory requires `react-native` itself instead
// of using the `View` imported above.
jest.mock('../../../common/Icon', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { Icon: (props: object) => <Glyph {...props} /> };
});
// Counts each card's header draws: a card's header draws again when the card is handed a new post.
const headerDraws: Record<string, number> = {};
jest.mock('../card/CardHeader', () => {
  const actual = jest.requireActual('../card/CardHeader');
  return {
    CardHeader: (props: { data: { ut_id: string | number } }) => {
      const key = String(props.data.ut_id);
      // The first draw of an id starts from 0. Ids become texts, so post 2 counts under "2"
      // whether its id is a number or a text.
      headerDraws[key] = (headerDraws[key] ?? 0) + 1;
      return <actual.CardHeader {...props} />;
    },
  };
});

/**
 * One picker and one navigation object serve all draws. Memoized cards compare props by identity,
 * so building these inside the feed would redraw every card and spoil the counts.
 */
const picker = idleReactionPicker();
const navigation = { push: jest.fn() };

beforeEach(() => {
  // Months count from 0, so 4 is May: the clock stands at the same 10:00 as the posts'
  // `current_datetime`.
  jest.useFakeTimers({ now: new Date(2025, 4, 13, 10, 0, 0) });
  resetStore(store);
  signIn(store, { loginData: { user_id: 1, center_id: 7 } });
  // The keys are deleted one by one because the mocked header keeps writing to this same object.
  for (const key of Object.keys(headerDraws)) delete headerDraws[key];
});
afterEach(() => jest.useRealTimers());

test.each([
  ['Assignment', AssignmentPostCard],
  ['Exam', ExamPostCard],
  ['Poll', PollPostCard],
  ['Survey', SurveyPostCard],
  ['Note', PostCard],
  [undefined, PostCard],
])('a post of type %p gets its card', (type, card) => expect(cardFor(type)).toBe(card));

const posts = (ut_type: string): TimelinePost[] =>
  [1, 2, 3].map((ut_id) => ({
    ut_id,
    ut_type,
    ut_title: `Post ${ut_id}`,
    center_id: 7,
    utt_id: 100 + ut_id,
    utt_liked: 0,
    created_on: '2025-05-13 08:00:00',
    current_datetime: '2025-05-13 10:00:00',
    end_datetime: '2025-05-20 10:00:00',
    poll: {
      poll_id: ut_id,
      poll_allow_resubmit: 1,
      poll_options: [{ poll_opt_id: 1, poll_opt_name: 'Yes' }],
      poll_option_selected: null,
    },
    survey: { survey_id: ut_id, survey_questions: [], survey_answers: [] },
    exams: { exams_name: `Exam ${ut_id}` },
  }));

/** A host's feed of the three posts of one type; `react()` puts a reaction on post 2. */
function renderFeed(type: string) {
  // Does nothing until `Feed` has drawn; each draw then puts its own updater here, and the
  // returned function looks it up at call time.
  let react: () => void = () => undefined;
  function Feed() {
    const [list, setList] = useState(() => posts(type));
    react = () => setList((current) => applyReaction(current, 2, 1));
    return (
      <View>
        {list.map((post) => (
          <View key={String(post.ut_id)}>
            {renderTimelineData(post, lightColors, navigation, picker)}
          </View>
        ))}
      </View>
    );
  }
  renderWithStore(<Feed />, { store });
  return () => react();
}

test.each([
  ['Assignment', fontH3],
  ['Exam', fontH3],
  ['Note', fontP2],
])('%s card: the header names its type in bold at its own size', (type, size) => {
  renderWithStore(renderTimelineData(posts(type)[0], lightColors, navigation, picker), { store });
  const name = screen.getByTestId('timeline.post.1.typeName');
  expect(StyleSheet.flatten(name.props.style)).toMatchObject({
    fontSize: size,
    fontWeight: 'bold',
  });
});

describe.each(['Assignment', 'Exam', 'Poll', 'Survey'])('a feed of %s cards', (type) => {
  test('a reaction redraws only the card of that post', () => {
    const react = renderFeed(type);
    act(() => react());
    // The first draw gives each header 1. The reaction replaces post 2 alone, so its count becomes
    // 2 while the memoized cards of posts 1 and 3 are skipped.
    expect(headerDraws).toEqual({ 1: 1, 2: 2, 3: 1 });
  });
});

test('a poll card keeps its own choice when the host hands it a changed post', () => {
  const react = renderFeed('Poll');
  fireEvent.press(screen.getByTestId('timeline.post.2.option.0'));
  // The choice is state of the card, and the memoized top gets unchanged props, so the press adds
  // no header draw.
  expect(headerDraws).toEqual({ 1: 1, 2: 1, 3: 1 });
  act(() => react());
  expect(screen.getByTestId('timeline.post.2.option.0').props.accessibilityState).toEqual({
    checked: true,
  });
  expect(screen.getByTestId('timeline.post.1.option.0').props.accessibilityState).toEqual({
    checked: false,
  });
});
