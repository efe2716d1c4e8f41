/*
 * Runs the reaction button and picker in a small host against a test server, then calls the plain
 * functions directly. A simulated press moves a fake clock, and the time held decides whether the
 * button asks the host to update the reaction or to open the picker. The host finds the target
 * post, sends the request and changes its posts at once. The tests then read the server's log and
 * the pictures on the screen. One server is shared by all the tests, with its log and answer set
 * up again before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { Image, View } from 'react-native';

import type { CancelSource } from '../../../api/cancel';
import type { Id } from '../../../api/types/common';
import {
  ReactionButton,
  ReactionPicker,
  applyReaction,
  closeReactionPicker,
  closedReactionPicker,
  createReactionPickerState,
  openReactionPicker,
  reactionTarget,
  sendReaction,
} from './reactions';
import type { ReactionPickerFields } from './reactions';
import type { TimelinePost } from '../../../api/types/timeline';
import { formPairs, startTestServer, useFakeClock } from '../../../testing/testServer';
import type { TestServer } from '../../../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const REACTION = '/KelvoraParentAPI/user-timeline/update-reaction';
/** What the server received once every request on its way has landed: path and form. */
async function sent() {
  await server.idle();
  return server.log.map((r) => [r.path, formPairs(r)]);
}

/**
 * The two ids have separate jobs: `utt_id` goes into the request, while `ut_id` finds the copies
 * of the post to update.
 */
const postOf = (ut_id: Id, utt_id: Id | null, utt_liked: Id | null): TimelinePost => ({
  ut_id,
  ut_type: 'Note',
  utt_id,
  utt_liked,
});

/** A host as the feed keeps it: the posts, the picker, one reaction handle. */
function Host({ initial }: { initial: TimelinePost[] }) {
  const [posts, setPosts] = useState(initial);
  const [picker, setPicker] = useState<ReactionPickerFields>(closedReactionPicker);
  const forCards = useMemo(() => {
    // The cards' object stays the same; it reads the picker as it is now.
    const held: { live: ReactionPickerFields; pending: CancelSource | null } = {
      live: closedReactionPicker,
      pending: null,
    };
    // `held.live` is written along with the state because the memoized callbacks never see a later
    // `picker` value; without it they would work from the picker of the first render.
    const change = (next: ReactionPickerFields) => {
      held.live = next;
      setPicker(next);
    };
    return createReactionPickerState({
      showModal: (patch) => change(openReactionPicker(held.live, patch)),
      hideModal: () => change(closeReactionPicker(held.live)),
      updateReaction: (value, ut_id, utt_id) => {
        // Closing keeps the picker's ids, so a closed picker can still lend them to a later call.
        // The picker closes even when no target is found.
        const target = reactionTarget(held.live, ut_id, utt_id);
        change(closeReactionPicker(held.live));
        if (!target) return;
        // The returned handle is kept as the next call's `previous`, which is how a newer reaction
        // cancels this one.
        held.pending = sendReaction(value, target.utt_id, held.pending);
        setPosts((list) => applyReaction(list, target.ut_id, value));
      },
    });
  }, []);
  return (
    <View>
      {posts.map((item, i) => (
        <ReactionButton key={i} data={item} showModalLikes={forCards} testID={`post.${i}`} />
      ))}
      {picker.modal ? (
        <ReactionPicker
          state={picker}
          onPick={(value) => forCards.updateReaction(value)}
          onClose={forCards.hideModal}
        />
      ) : null}
    </View>
  );
}

/**
 * The page coordinates place the picker's row; the location ones are just carried along in the
 * patch.
 */
const TOUCH = { nativeEvent: { locationX: 4, locationY: 6, pageX: 40, pageY: 300 } };

/** A press held for `ms`, then released. */
function press(testID: string, ms: number) {
  const button = screen.getByTestId(testID);
  fireEvent(button, 'pressIn', TOUCH);
  // The clock moves before the release, since the release clears the hold timer. From 500 ms on,
  // the hold has already fired by then.
  act(() => jest.advanceTimersByTime(ms));
  fireEvent(button, 'pressOut', TOUCH);
  // The press event follows after a long hold too, so the button itself has to swallow it.
  fireEvent.press(button, TOUCH);
}

const shown = (testID: string) => {
  const picture = screen.getByTestId(testID).findByType(Image);
  return String(picture.props.source.testUri).split('/').pop();
};

beforeEach(() => {
  useFakeClock();
  server.reset();
  server.answer('user-timeline/update-reaction', { body: { type: true } });
});
afterEach(() => jest.useRealTimers());

describe('a tap toggles Heart', () => {
  // A known reaction, as number or text, gives 0. The value 9 matches no row of the list, so it
  // counts as no reaction and the tap gives Heart.
  test.each([
    ['Applaud', 3, 0, 'default.png'],
    ['Laugh as text', '2', 0, 'default.png'],
    ['Heart', 1, 0, 'default.png'],
    ['none', 0, 1, 'heart.png'],
    ['null', null, 1, 'heart.png'],
    ['an unknown value', 9, 1, 'heart.png'],
  ])('on %s (%p) a tap sends %p and shows %s', async (_case, liked, value, picture) => {
    render(<Host initial={[postOf(5, 50, liked)]} />);
    press('post.0', 100);
    expect(await sent()).toEqual([
      [
        REACTION,
        [
          ['utt_liked', String(value)],
          ['utt_id', '50'],
        ],
      ],
    ]);
    expect(shown('post.0')).toBe(picture);
    // Screen readers hear the button on while a reaction is given.
    const button = screen.getByRole('togglebutton', { name: 'React' });
    expect(button.props.accessibilityState).toMatchObject({ checked: value !== 0 });
    expect(screen.queryByTestId('reactionPicker')).toBeNull();
  });

  // The release at 400 ms clears the 500 ms timer before it fires, so the press that follows is
  // taken as a tap.
  test('a press released after 400 ms is still a tap', async () => {
    render(<Host initial={[postOf(5, 50, 0)]} />);
    press('post.0', 400);
    expect(screen.queryByTestId('reactionPicker')).toBeNull();
    expect(await sent()).toEqual([
      [
        REACTION,
        [
          ['utt_liked', '1'],
          ['utt_id', '50'],
        ],
      ],
    ]);
  });

  // The host shows Heart at once, so the second tap already sees a reaction and sends 0. Nothing
  // is awaited between the taps, which keeps the first request from leaving.
  test('a later reaction cancels the one still pending', async () => {
    render(<Host initial={[postOf(5, 50, 0)]} />);
    press('post.0', 50);
    press('post.0', 50);
    // The Heart was cancelled before it left; only taking it back again reached the server.
    expect(await sent()).toEqual([
      [
        REACTION,
        [
          ['utt_liked', '0'],
          ['utt_id', '50'],
        ],
      ],
    ]);
  });
});

describe('a hold opens the picker', () => {
  test('at 500 ms with the finger still down, above the touch; the release sends nothing', async () => {
    render(<Host initial={[postOf(5, 50, 0)]} />);
    const button = screen.getByTestId('post.0');
    fireEvent(button, 'pressIn', TOUCH);
    // 499 ms and then 1 ms more pin the limit to exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('reactionPicker')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    // The row's top is the touch's 300 less 75. Its left stays at 40 as long as the row, 166 wide,
    // fits to the right of it.
    expect(screen.getByTestId('reactionPicker.row')).toHaveStyle({ top: 225, left: 40 });
    act(() => jest.advanceTimersByTime(100));
    fireEvent(button, 'pressOut', TOUCH);
    fireEvent.press(button, TOUCH);
    expect(await sent()).toEqual([]);
    expect(screen.getByTestId('reactionPicker')).toBeTruthy();
  });

  test("a picture sends its value with the picker's post, updates every copy and closes", async () => {
    // The first and third posts are copies with the same id, as one post may be loaded twice; one
    // request must change both pictures.
    render(<Host initial={[postOf(5, 50, 0), postOf(6, 60, 0), postOf(5, 50, 0)]} />);
    press('post.0', 600);
    // The picker hands over just the value 2, so the ids 5 and 50 come from the hold that opened
    // it.
    fireEvent.press(screen.getByTestId('reactionPicker.Laugh'));
    expect(await sent()).toEqual([
      [
        REACTION,
        [
          ['utt_liked', '2'],
          ['utt_id', '50'],
        ],
      ],
    ]);
    expect([shown('post.0'), shown('post.1'), shown('post.2')]).toEqual([
      'laugh.png',
      'default.png',
      'laugh.png',
    ]);
    expect(screen.queryByTestId('reactionPicker')).toBeNull();
  });

  test('a touch elsewhere closes it at once and sends nothing', async () => {
    render(<Host initial={[postOf(5, 50, 3)]} />);
    press('post.0', 600);
    fireEvent(screen.getByTestId('reactionPicker'), 'responderGrant');
    expect(screen.queryByTestId('reactionPicker')).toBeNull();
    expect(await sent()).toEqual([]);
    expect(shown('post.0')).toBe('applaud.png');
  });
});

describe('a post without a tag id', () => {
  test.each([
    ['no tag id', null],
    ['a zero tag id', 0],
    ['an empty tag id', ''],
  ])(
    'with %s sends nothing on a tap and opens no picker, even after another post was held',
    async (_case, uttId) => {
      // Holding the first post leaves 5 and 50 in the picker after it closes. The second post must
      // not borrow that tag, neither on the tap nor on the hold.
      render(<Host initial={[postOf(5, 50, 0), postOf(6, uttId, 0)]} />);
      press('post.0', 600);
      fireEvent(screen.getByTestId('reactionPicker'), 'responderGrant');
      press('post.1', 100);
      press('post.1', 600);
      expect(await sent()).toEqual([]);
      expect(screen.queryByTestId('reactionPicker')).toBeNull();
      expect(shown('post.1')).toBe('default.png');
    },
  );

  test('sendReaction itself sends nothing for it', async () => {
    const previous = sendReaction(1, 50);
    // Without a tag id the previous handle comes back untouched, so the request already on its way
    // is not cancelled and still reaches the server.
    expect(sendReaction(1, null, previous)).toBe(previous);
    expect(previous.signal.aborted).toBe(false);
    expect(await sent()).toHaveLength(1);
  });
});

describe('reactionTarget', () => {
  const picker = { ut_id: 5, utt_id: 50 };
  // A borrowed tag needs the same post: the text "5" matches the picker's 5 and gets tag 50, while
  // post 7 gets no target. The id is returned in the form it was given.
  test.each([
    ['both ids given', 7, 70, { ut_id: 7, utt_id: 70 }],
    ['none given: the picker’s post', undefined, undefined, { ut_id: 5, utt_id: 50 }],
    ['zeros: the picker’s post', 0, '0', { ut_id: 5, utt_id: 50 }],
    ['the picker’s post without its tag', '5', undefined, { ut_id: '5', utt_id: 50 }],
    ['another post without its tag: none', 7, undefined, null],
  ])('%s', (_case, utId, uttId, target) => {
    expect(reactionTarget(picker, utId, uttId)).toEqual(target);
  });

  // Its ids are both 0, which does not count as an id.
  test('a closed picker that never opened lends nothing', () => {
    expect(reactionTarget(closedReactionPicker)).toBeNull();
  });
});

describe('applyReaction', () => {
  const a = postOf(5, 50, 0);
  const b = postOf(6, 60, 1);
  // A copy of the first post with its id as text, which must be matched by the number 5 as well.
  const c = postOf('5', 50, 0);

  test('replaces every copy and keeps the other posts as they were', () => {
    const list = [a, b, c];
    const next = applyReaction(list, 5, 4);
    expect(next.map((p) => p.utt_liked)).toEqual([4, 1, 4]);
    // Checked by identity, because an equal but new object would make an unchanged card redraw.
    expect(next[1]).toBe(b);
    expect(list.map((p) => p.utt_liked)).toEqual([0, 1, 0]);
  });

  test.each([
    ['no such post', 9, 2],
    ['the reaction it already has', 6, 1],
  ])('gives the same list for %s', (_case, utId, value) => {
    const list = [a, b, c];
    // An equal copy is not enough here either: with no post changed, the very list passed in must
    // come back.
    expect(applyReaction(list, utId, value)).toBe(list);
  });
});
