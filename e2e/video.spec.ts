// Video posts in the feed: the upload state, and a ready video whose player gets the stream the
// video host's configuration names.
import type { Post } from '../devserver/fixtures/timelinePosts';
import { firstChildPosts } from './feed';
import { expect, seedSession, test } from './fixtures';

const videos = firstChildPosts.filter((post) => post.ut_type === 'Video');
const pathOf = (post: Post) =>
  (post.user_timeline_media as { utm_url: string | null }[])[0]?.utm_url;
/**
 * The comparison is with null exactly: pathOf gives undefined for a post without media, so a video
 * post with no media entry at all is not taken for one still uploading.
 */
const uploading = videos.find((post) => pathOf(post) === null)!;
const ready = videos.find((post) => pathOf(post) === '/videos/812304522')!;

test('open a video post and see the player get the stream URL', async ({ page, server }) => {
  await server.setFault({ path: 'login/get-std-banner', kind: 'status', status: 500 });
  await seedSession(page, server);
  await page.goto('/');
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await expect(page.getByTestId(`timeline.post.${uploading.ut_id}.video.state`)).toHaveText(
    'Video is being uploaded.',
  );

  const video = page.getByTestId(`timeline.post.${ready.ut_id}.video`);
  // Each attempt scrolls to the last post currently in the page, so posts added since the previous
  // attempt move the target further down. The inner timeout of one second ends a failed attempt
  // soon enough for the next scroll to follow.
  await expect(async () => {
    await page.locator('[data-testid^="timeline.post."]').last().scrollIntoViewIfNeeded();
    await expect(video).toBeVisible({ timeout: 1000 });
  }).toPass();

  const stream = `${server.url}/video-cdn/812304522/playlist.m3u8`;
  await expect(video.locator('video')).toHaveAttribute('data-source', stream);
  // The player asks for the playlist in its own time, so the server's request log is polled. The
  // log holds paths without an origin, hence the pathname of the stream URL.
  await expect
    .poll(async () => (await server.requests()).some((r) => r.path === new URL(stream).pathname))
    .toBe(true);
  // Only the first matching request is looked at. If there were none, config would be undefined
  // and the next line would throw.
  const [config] = (await server.requests()).filter((r) => r.path === '/video/812304522/config');
  expect(config.query).toEqual([]);
  expect(config.headers).toMatchObject({
    authorization: expect.stringMatching(/^bearer [0-9a-f]{32}$/),
    'content-type': 'application/json',
    accept: 'application/vnd.vimeo.*+json;version=3.4',
  });

  await video.getByRole('button', { name: 'Play video' }).click();
  await expect(video.getByRole('button', { name: 'Play video' })).toHaveCount(0);
});
