// The home feed as the browser tests meet it: the first child's posts as the stand-in seeds them,
// how many pictures a post shows, a card's parts, and the feed scrolled until one is on the page.
import type { Locator, Page } from '@playwright/test';

import { buildTimeline, CHILDREN } from '../devserver/fixtures/timelinePosts';
import type { Post } from '../devserver/fixtures/timelinePosts';

/** The posts tagged with the first child, in the stand-in's order: the demo parent's feed. */
export const firstChildPosts: Post[] = buildTimeline()
  .filter(({ tags }) => tags.some((tag) => tag.child_id === CHILDREN[0]))
  .map(({ post }) => post);

const isDocument = (name: unknown) => typeof name === 'string' && /\.(pdf|txt)$/.test(name);
const isPicture = (name: unknown) => typeof name === 'string' && name !== '' && !isDocument(name);

/** The pictures a card shows: its picture attachments and its media. */
export const pictureCount = (post: Post) =>
  [post.ut_attachment_1, post.ut_attachment_2].filter(isPicture).length +
  (post.user_timeline_media as unknown[]).length;

/** A part of a post's card, "timeline.post.<id>.<part>". */
export const cardPart = (page: Page, post: { ut_id: number }, part: string) =>
  page.getByTestId(`timeline.post.${post.ut_id}.${part}`);

/** Scrolls the feed down, `turns` wheel turns at the most, until `target` is on the page. */
export async function scrollFeedTo(page: Page, target: Locator, turns = 120) {
  await page.getByTestId('home.feed').hover();
  for (let turn = 0; turn < turns && (await target.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(60);
  }
  await target.scrollIntoViewIfNeeded();
}
