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
  seen.mockClear();

  feed.close();
  give([{ ut_id: 1, ut_type: 'Note' }]);
  await Promise.resolve();

  expect(feed.getSnapshot()).toBe(before);
  expect(seen).not.toHaveBeenCalled();
  // Closing aborts the request, and an answer that slipped past is dropped.
  expect(sentWith!.signal.aborted).toBe(true);
});

test('a burst of end-reached events while a page is on its way asks that page once', async () => {
  const { store } = createAppStore();
  const asked: string[] = [];
  const answers: ((posts: TimelinePost[]) => void)[] = [];
  const feed = new HomeFeed(store.getState, (_source, fields) => {
    asked.push(String(fields.find(([name]) => name === 'offset')?.[1]));
    return new Promise((resolve) => answers.push(resolve));
  });
  feed.onRefreshUserTimelineData();
  feed.onEndReached();
  answers[0]([{ ut_id: 1, ut_type: 'Note' }]);
  await Promise.resolve();
  feed.onEndReached();
  feed.onEndReached();
  feed.onEndReached();

  expect(asked).toEqual(['0', '10']);
});
