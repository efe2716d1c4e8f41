/*
 * Checks that passing minutes redraw the post ages but not the cards around them. Real PostCards
 * are rendered under fake timers; PostBody is wrapped to count its draws, and pass moves the clock
 * so that the ages and the pending timers can be read afterwards. The counts live in a
 * module-level object that beforeEach empties, so a test does not inherit draws from the one
 * before.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { lightColors } from '../../../root/themes';
import type { TimelinePost } from '../../../api/types/timeline';
import { signedInStore } from '../../../testing/fixtures';
import { renderWithStore } from '../../../testing/render';
import { idleReactionPicker } from '../../../testing/postCardKit';
import { PostCard } from './PostCard';

// Counts the cards' draws below their header: the body draws whenever the card does.
const bodyDraws: Record<string, number> = {};
jest.mock('./PostBody', () => {
  const actual = jest.requireActual('./PostBody');
  return {
    ...actual,
    // Wrapped without memo, so a redraw of the card reaches the count even when the props are the
    // same; the real body is still drawn.
    PostBody: (props: { data: { ut_id: string | number } }) => {
      const key = String(props.data.ut_id);
      bodyDraws[key] = (bodyDraws[key] ?? 0) + 1;
      return <actual.PostBody {...props} />;
    },
  };
});

// Monday 12 May 2025, 15:00 local (TZ=Europe/Berlin).
const NOW = new Date(2025, 4, 12, 15, 0, 0);

const picker = idleReactionPicker();
const navigation = { push: jest.fn() } as never;

const post = (ut_id: number, created_on: string): TimelinePost => ({
  ut_id,
  ut_type: 'Note',
  ut_title: `Post ${ut_id}`,
  created_on,
  updated_on: null,
  utt_id: ut_id * 10,
  utt_liked: 0,
  user_timeline_tagged: [],
  user_timeline_media: [],
});

function renderCards(posts: TimelinePost[]) {
  return renderWithStore(
    <View>
      {posts.map((data) => (
        <PostCard
          key={String(data.ut_id)}
          themeColors={lightColors}
          data={data}
          navigation={navigation}
          showModalLikes={picker}
        />
      ))}
    </View>,
    { store: signedInStore() },
  );
}

const age = (ut_id: number) => screen.getByTestId(`timeline.post.${ut_id}.age`);
/**
 * Timers fire inside act, so the state updates they cause are drawn before the next expectation
 * reads the screen.
 */
const pass = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  for (const key of Object.keys(bodyDraws)) delete bodyDraws[key];
});
afterEach(() => jest.useRealTimers());

describe('the post age as time passes', () => {
  test('each header follows the clock while the cards themselves stay drawn once', () => {
    renderCards([post(1, '2025-05-12 14:58:00'), post(2, '2025-05-12 14:00:00')]);
    expect(age(1)).toHaveTextContent('2 minutes ago');
    expect(age(2)).toHaveTextContent('an hour ago');

    pass(60_000);
    expect(age(1)).toHaveTextContent('3 minutes ago');
    // The clock then stands at 16:01: post 1 is 63 minutes old and post 2 is 121.
    pass(60 * 60_000);
    expect(age(1)).toHaveTextContent('an hour ago');
    expect(age(2)).toHaveTextContent('2 hours ago');
    expect(bodyDraws).toEqual({ 1: 1, 2: 1 });
  });

  test('one timer for every card, and none once no card is left', () => {
    const { unmount } = renderCards([
      post(1, '2025-05-12 14:58:00'),
      post(2, '2025-05-12 14:00:00'),
    ]);
    // Past the drawing's own short timers, only the tick is left.
    pass(100);
    // Two cards are on screen, so a timer per card would give 2 here.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    pass(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});
