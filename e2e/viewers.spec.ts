// The card's full-screen views against the stand-in: a post's pictures paged through, its PDF and
// text documents, a newsletter's page, the album tooltip, and a comment's picture in the thread.
import type { Page } from '@playwright/test';

import { buildComments } from '../devserver/fixtures/timelineComments';
import { cardPart, firstChildPosts, pictureCount, scrollFeedTo } from './feed';
import { expect, seedSession, test } from './fixtures';

/**
 * Exactly five pictures are required, because the paging test expects the positions 3, 4 and 5 of
 * 5 and the end of the row after the fifth.
 */
const media = firstChildPosts.find((post) => post.ut_type === 'Media' && pictureCount(post) === 5)!;
const albumPost = firstChildPosts.find((post) => post.ut_type === 'Media' && post.albums)!;
const pdfPost = firstChildPosts.find((post) => post.ut_attachment_2 === 'term-calendar.pdf')!;
const textPost = firstChildPosts.find((post) => post.ut_attachment_2 === 'packing-list.txt')!;
const newsletter = firstChildPosts.find((post) => post.ut_type === 'Newsletter')!;
/**
 * An empty utc_attachment means no picture. The comment must be a root one and belong to a post of
 * the first child, since the test reaches it through that post's card in the feed and then looks
 * for its row in the thread.
 */
const commented = buildComments().find(
  (c) =>
    c.utc_attachment !== '' &&
    c.utc_is_root === 1 &&
    firstChildPosts.some((p) => p.ut_id === c.ut_id),
)!;

/**
 * Set anew by beforeEach for every test, because the newsletter's page address carries the key of
 * the session that was seeded.
 */
let authKey = '';

// Texts of the browser's picture viewer and PDF view that only their own files hold.
const PICTURE_VIEWER_MARK = 'pictureViewer.picture';
/**
 * Both marks must stay literal strings in the app's scripts. If a text is reworded, the checks for
 * zero still pass, and only the later checks for exactly one script show that the mark is out of
 * date.
 */
const PDF_VIEW_MARK = 'The document is not a PDF';

/** The scripts the page has fetched so far, as text. */
async function fetchedScripts(page: Page): Promise<string[]> {
  // The names come from the page's own resource timing, so this lists what the browser has loaded
  // up to now. The texts are then fetched through page.request, outside the page, which adds no
  // entries to that timing and so does not disturb a later call.
  const urls = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
      .map((entry) => entry.name),
  );
  return Promise.all(urls.map(async (url) => (await page.request.get(url)).text()));
}
/** How many of them hold `mark`. */
const holding = (scripts: string[], mark: string) => scripts.filter((s) => s.includes(mark)).length;

test.beforeEach(async ({ page, server }) => {
  // The fault and the session both have to be in place before the page loads, since the app starts
  // with whatever it finds then.
  await server.setFault({ path: 'login/get-std-banner', kind: 'status', status: 500 });
  authKey = (await seedSession(page, server)).authKey;
  await page.goto('/');
  await expect(page.getByTestId('screen.Home')).toBeVisible();
});

test('page through a post’s pictures full screen and close with Back', async ({ page }) => {
  // The first post with five pictures is some pages down the feed.
  test.slow();
  // The collage parts count from zero, so collage.2 is the third picture and the viewer must open
  // at "3 / 5", not at the first picture.
  const third = cardPart(page, media, 'collage.2');
  await scrollFeedTo(page, third);
  await third.click();
  const viewer = page.getByTestId('pictureViewer');
  const position = viewer.getByTestId('imageViewer.position');
  await expect(position).toHaveText('3 / 5');
  await expect(viewer.getByText(String(media.ut_title))).toBeVisible();
  await viewer.getByRole('button', { name: 'Next picture' }).click();
  await expect(position).toHaveText('4 / 5');
  await page.keyboard.press('ArrowRight');
  await expect(position).toHaveText('5 / 5');
  // At the last picture the button is gone altogether, so paging does not wrap round to the first.
  await expect(viewer.getByRole('button', { name: 'Next picture' })).toHaveCount(0);
  await page.keyboard.press('ArrowLeft');
  await expect(position).toHaveText('4 / 5');
  // The browser's Back closes the viewer, not the feed.
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('screen.Home')).toBeVisible();
});

test('the album mark shows its tooltip where it was touched and it closes by itself', async ({
  page,
}) => {
  const album = cardPart(page, albumPost, 'album');
  await scrollFeedTo(page, album);
  // The two offsets differ on purpose of the check: were across and down exchanged in the
  // tooltip's placing, 5 and 9 would not match below.
  const touched = { x: 5, y: 9 };
  await album.tap({ position: touched });
  const tooltip = page.getByTestId('tooltip');
  await expect(tooltip).toContainText('Album');
  await expect(tooltip).toContainText(
    String((albumPost.albums as { album_name: string }).album_name),
  );
  // Its bottom right corner stands as far from the header row's as the touch from the mark's top
  // left corner.
  const row = (await album.locator('..').boundingBox())!;
  const box = (await tooltip.boundingBox())!;
  // With a precision of 0, toBeCloseTo accepts a difference of less than half a pixel, which
  // leaves room for rounding in the layout. For example, a row ending at 380 and a tooltip ending
  // at 375 give 5, the x of the touch.
  expect(row.x + row.width - (box.x + box.width)).toBeCloseTo(touched.x, 0);
  expect(row.y + row.height - (box.y + box.height)).toBeCloseTo(touched.y, 0);
  // Where it stands over the card's top edge, the card does not cut it off: a point there still
  // hits it, once it takes touches (it lets them through to the card).
  await tooltip.evaluate((element) =>
    (element as HTMLElement).style.setProperty('pointer-events', 'auto', 'important'),
  );
  // One pixel below the tooltip's top edge, halfway across: the part most likely to be lost if the
  // card clipped what reaches over its top.
  const topMiddle = { x: box.x + box.width / 2, y: box.y + 1 };
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="tooltip"]') != null,
    topMiddle,
  );
  // This must hold for the next check to mean anything. If the tooltip stood wholly inside the
  // row, a hit on it would say nothing about clipping at the card's edge.
  expect(box.y).toBeLessThan(row.y);
  expect(onTop).toBe(true);
  // Nothing is touched between the measuring and this line, so the tooltip has to go by its own
  // timer within five seconds.
  await expect(tooltip).toHaveCount(0, { timeout: 5000 });
});

test('a post’s PDF opens in the reader and its text document as text', async ({ page, server }) => {
  const pdfRow = cardPart(page, pdfPost, 'document');
  await scrollFeedTo(page, pdfRow);
  await pdfRow.click();
  const reader = page.getByTestId('pdfReader');
  await expect(reader.getByText('PDF', { exact: true })).toBeVisible();
  const path = `/portal/attachments/images/center/1/user_timeline/term-calendar.pdf`;
  await expect(reader.locator('iframe')).toHaveAttribute('src', `${server.url}${path}`);
  await reader.getByRole('button', { name: 'Close' }).click();
  // Text documents open under the same pdfReader id, so the first reader must be gone before the
  // second row is clicked. Otherwise the later checks could find the old one.
  await expect(reader).toHaveCount(0);

  const textRow = cardPart(page, textPost, 'document');
  await scrollFeedTo(page, textRow);
  await textRow.click();
  await expect(
    reader.getByText('Trip to the beach - what to pack', { exact: false }),
  ).toBeVisible();
  // A text document is drawn as text in the reader itself; an iframe here would mean it had been
  // handed to the PDF view.
  await expect(reader.locator('iframe')).toHaveCount(0);
});

test('a missing PDF says so in the reader', async ({ page, server }) => {
  // The path is the one the iframe gets in the test above. The fault is set before the row is
  // clicked, so that the first request for the file already meets the 404.
  await server.setFault({
    path: '/portal/attachments/images/center/1/user_timeline/term-calendar.pdf',
    kind: 'status',
    status: 404,
  });
  const pdfRow = cardPart(page, pdfPost, 'document');
  await scrollFeedTo(page, pdfRow);
  await pdfRow.click();
  const reader = page.getByTestId('pdfReader');
  await expect(reader.getByText('Error!')).toBeVisible();
  await expect(reader.locator('iframe')).toHaveCount(0);
});

test('a newsletter’s page opens in the sheet and a tap above it closes it', async ({
  page,
  server,
}) => {
  const readMore = cardPart(page, newsletter, 'readMore');
  await scrollFeedTo(page, readMore);
  await readMore.click();
  const frame = page.getByTestId('seeMore.page').locator('iframe');
  await expect(frame).toHaveAttribute(
    'src',
    `${server.url}/KelvoraTeacherAPI/newapi/user-timeline/see-more?auth_key=${authKey}&ut_id=${newsletter.ut_id}`,
  );
  await expect(
    page.frameLocator('[data-testid="seeMore.page"] iframe').getByRole('heading'),
  ).toHaveText(String(newsletter.ut_title));
  // A click on the sheet itself must leave it open. Without this step, a sheet that closed on any
  // click would pass the rest of the test.
  await page.getByTestId('seeMore.sheet').click();
  await expect(page.getByTestId('seeMore.sheet')).toBeVisible();
  // The click is placed near the top left corner of the outside area, because Playwright would
  // otherwise aim at its middle, which the sheet may cover.
  await page.getByTestId('seeMore.outside').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('seeMore.sheet')).toHaveCount(0);
});

test('a comment’s picture opens inside the thread', async ({ page }) => {
  // cardPart is given only the post's id, which is all the comment knows of its post.
  const post = { ut_id: commented.ut_id };
  const comments = cardPart(page, post, 'comments');
  await scrollFeedTo(page, comments);
  await comments.click();
  const thread = page.getByTestId('comments.thread');
  await thread.getByTestId(`comments.row.${commented.utc_id}.attachment`).click();
  const viewer = page.getByTestId('pictureViewer');
  await expect(viewer.getByTestId('imageViewer.position')).toHaveText('1 / 1');
  await expect(viewer.getByTestId('pictureViewer.picture')).toBeVisible();
  // Back closes the picture, then the thread is still there.
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(thread).toBeVisible();
});

test('the PDF view and the picture viewer are fetched when first shown', async ({ page }) => {
  // test.slow triples the timeout: this test scrolls far down the feed to the five pictures and
  // downloads the page's scripts again four times.
  test.slow();
  const pdfRow = cardPart(page, pdfPost, 'document');
  await scrollFeedTo(page, pdfRow);
  // Taken with the row in view but not yet clicked, so showing a document's row is proved not to
  // fetch the reader's script.
  const atStart = await fetchedScripts(page);
  // An empty list would make both of the following counts zero and let them pass for nothing.
  expect(atStart.length).toBeGreaterThan(0);
  expect(holding(atStart, PICTURE_VIEWER_MARK)).toBe(0);
  expect(holding(atStart, PDF_VIEW_MARK)).toBe(0);

  await pdfRow.click();
  const reader = page.getByTestId('pdfReader');
  await expect(reader.locator('iframe')).toBeVisible();
  expect(holding(await fetchedScripts(page), PDF_VIEW_MARK)).toBe(1);
  await reader.getByRole('button', { name: 'Close' }).click();

  const picture = cardPart(page, media, 'collage.0');
  await scrollFeedTo(page, picture);
  // Opening the PDF has fetched one script by now, and scrolling has drawn the collage. Neither
  // may have brought in the picture viewer, which is due only at the click.
  expect(holding(await fetchedScripts(page), PICTURE_VIEWER_MARK)).toBe(0);
  await picture.click();
  await expect(page.getByTestId('pictureViewer.picture')).toBeVisible();
  expect(holding(await fetchedScripts(page), PICTURE_VIEWER_MARK)).toBe(1);
});

test('a PDF view whose file does not come says so, and the next opening fetches it', async ({
  page,
}) => {
  // The route must be in place before the click that asks for the script. The star in the pattern
  // stands for whatever follows the dash in the built file's name.
  await page.route('**/pdfFrame-*.js', (route) => route.abort());
  const pdfRow = cardPart(page, pdfPost, 'document');
  await scrollFeedTo(page, pdfRow);
  await pdfRow.click();
  const reader = page.getByTestId('pdfReader');
  await expect(reader.getByText('The document viewer did not load')).toBeVisible();
  // A failed fetch must end the waiting too, not leave the loading sign beside the message.
  await expect(reader.getByLabel('Loading')).toHaveCount(0);
  await reader.getByRole('button', { name: 'Close' }).click();

  // unroute needs the same pattern as route. The page is not reloaded, so the second opening
  // succeeds only if the app asks for the script again instead of keeping the failed attempt.
  await page.unroute('**/pdfFrame-*.js');
  await pdfRow.click();
  await expect(reader.locator('iframe')).toBeVisible();
});
