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
  // Closing cancels nothing: the request runs on and only its answer is dropped.
  expect(sentWith!.signal.aborted).toBe(false);
});
