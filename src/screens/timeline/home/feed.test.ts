/*
 * Drives HomeFeed without React or a server: it reads a real store, but its page sender is a fake
 * whose promises the tests resolve by hand. A request is recorded during the call that starts it,
 * while its answer is applied only after a microtask, which is why the tests await a resolved
 * promise after giving one.
 */
import type { CancelSource } from '../../../api/cancel';
import { createAppStore } from '../../../state/store';
import type { TimelinePost } from '../../../api/types/timeline';
import { HomeFeed } from './feed';

test('a page that answers after Home closed changes nothing', async () => {
  const { store } = createAppStore();
  let give: (posts: TimelinePost[]) => void = () => undefined;
  let sentWith: CancelSource | null = null;
  const feed = new HomeFeed(store.getState, (source) => {
    sentWith = source;
    return new Promise((resolve) => (give = resolve));
  });
  const seen = jest.fn();
  feed.subscribe(seen);
  feed.onRefreshUserTimelineData();
  const before = feed.getSnapshot();
  // The start-over has already notified the listener; forgetting that leaves only calls made after
  // closing to be counted.
  seen.mockClear();

  feed.close();
  give([{ ut_id: 1, ut_type: 'Note' }]);
  await Promise.resolve();

  // HomeFeed replaces its state object on a change, so the same reference proves that nothing was
  // applied.
  expect(feed.getSnapshot()).toBe(before);
  expect(seen).not.toHaveBeenCalled();
  // Closing aborts the request, and an answer that slipped past is dropped.
  expect(sentWith!.signal.aborted).toBe(true);
});

/** A feed whose page requests the test answers; `asked` lists each request's offset. */
function answeredFeed() {
  const { store } = createAppStore();
  const asked: string[] = [];
  const answers: ((posts: TimelinePost[]) => void)[] = [];
  const feed = new HomeFeed(store.getState, (_source, fields) => {
    // Read from the form that would be sent, not from the feed's state; String makes the numeric
    // offset comparable as text.
    asked.push(String(fields.find(([name]) => name === 'offset')?.[1]));
    return new Promise((resolve) => answers.push(resolve));
  });
  return { feed, asked, answers };
}

test('a burst of end-reached events while a page is on its way asks that page once', async () => {
  const { feed, asked, answers } = answeredFeed();
  feed.onRefreshUserTimelineData();
  feed.onEndReached();
  answers[0]([{ ut_id: 1, ut_type: 'Note' }]);
  await Promise.resolve();
  feed.onEndReached();
  feed.onEndReached();
  feed.onEndReached();

  // The end-reached before the answer finds an empty list. Of the three after it, the first sends
  // and marks the page pending, so the other two return. The offset is 10 although one post came,
  // because it grows by PAGE_SIZE and not by the posts received.
  expect(asked).toEqual(['0', '10']);
});

describe('the first page is asked by the start-over alone', () => {
  // "start" starts over, "posts" answers the pending page with one post, "end" is an end-reached.
  test.each([
    ['before the opening starts over asks no page', ['end', 'start'], ['0']],
    ['while the first page of the opening is on its way asks no page', ['start', 'end'], ['0']],
    [
      'after a child switch emptied a loaded list asks no page',
      ['start', 'posts', 'start', 'end'],
      ['0', '0'],
    ],
    ['once the list holds posts asks the next page', ['start', 'posts', 'end'], ['0', '10']],
  ])('an end-reached %s', async (_, steps, offsets) => {
    const { feed, asked, answers } = answeredFeed();
    for (const step of steps) {
      if (step === 'start') feed.onRefreshUserTimelineData();
      else if (step === 'end') feed.onEndReached();
      else {
        // The last resolver belongs to the newest request, the only one whose answer the feed
        // still accepts.
        answers[answers.length - 1]([{ ut_id: 1, ut_type: 'Note' }]);
        await Promise.resolve();
      }
    }
    await Promise.resolve();
    expect(asked).toEqual(offsets);
  });
});
