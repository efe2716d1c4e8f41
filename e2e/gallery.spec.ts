// The gallery against the stand-in: an album opened from the bottom menu, its pages loaded by
// scrolling, three pictures selected and saved stamped, and the viewer paged past what is loaded.
import type { Download, Locator, Page } from '@playwright/test';

import { expect, openHomeWithoutBanner, test } from './fixtures';
import type { DevServerHandle } from './fixtures';

const ALBUMS = 'user-timeline/get-albums';
const MEDIA = 'user-timeline/get-user-timeline-media';

async function sent(server: DevServerHandle, apiPath: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === apiPath);
}
const offsets = async (server: DevServerHandle) =>
  (await sent(server, MEDIA)).map(
    (r) => r.query.find(([key]) => key === 'userTimelineMediaOffset')?.[1],
  );

/** A finger held on the element until the long press fires. */
async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(800);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the picture grid to its end. */
async function scrollToEnd(page: Page) {
  // Not scrollTo: react-native-web gives the list's node a scrollTo of its own.
  await page.getByTestId('gallery.pictures').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
}

test.beforeEach(async ({ page, server }) => {
  await openHomeWithoutBanner(page, server);
  await page.getByTestId('menu.gallery').click();
  await expect(page.getByTestId('screen.Gallery')).toBeVisible();
});

test('an album paged by scrolling, three pictures saved stamped, the viewer paging on', async ({
  page,
  server,
}) => {
  test.slow();
  await expect.poll(async () => (await sent(server, ALBUMS)).length).toBe(1);
  const [albums] = await sent(server, ALBUMS);
  expect(albums.query.filter(([key]) => key !== 'auth_key')).toEqual([
    ['center_id', '1'],
    ['child_id', '1001'],
    ['class_id', '11'],
  ]);
  await expect(page.getByTestId('gallery.album.0')).toContainText('Outdoor play');
  await page.getByTestId('gallery.album.0').click();
  await expect(page.getByTestId('gallery.albumName')).toHaveText('Outdoor play');
  await expect(page.getByTestId('gallery.picture.0')).toBeVisible();
  const [first] = await sent(server, MEDIA);
  expect(first.query.filter(([key]) => key !== 'auth_key')).toEqual([
    ['center_id', '1'],
    ['child_id', '1001'],
    ['album_id', '70'],
    ['userTimelineMediaOffset', '0'],
  ]);

  // Two pages more by scrolling; the grid draws only the rows near the ones shown.
  await scrollToEnd(page);
  await expect.poll(() => offsets(server)).toEqual(['0', '100']);
  await scrollToEnd(page);
  await expect.poll(() => offsets(server)).toEqual(['0', '100', '200']);
  expect(await page.locator('[data-testid^="gallery.picture."]').count()).toBeLessThan(150);

  // Back to the top and three pictures chosen.
  await page.getByTestId('gallery.pictures').evaluate((node) => {
    node.scrollTop = 0;
  });
  await longPress(page, page.getByTestId('gallery.picture.0'));
  await expect(page.getByTestId('gallery.selected')).toHaveText('1 Selected');
  await page.getByTestId('gallery.picture.2').click();
  await page.getByTestId('gallery.picture.4').click();
  await expect(page.getByTestId('gallery.selected')).toHaveText('3 Selected');
  await expect(page.getByTestId('gallery.picture.4.selected')).toBeVisible();
  // A screen reader hears which pictures are in the selection.
  await expect(
    page.getByRole('button', { name: 'Picture 5', exact: true, pressed: true }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Picture 2', exact: true, pressed: false }),
  ).toBeVisible();

  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await page.getByRole('button', { name: 'Download All' }).click();
  await expect(
    page.getByText('Downloaded:3 Images to Kelvora Parent Album, Failed:0!'),
  ).toBeVisible();
  expect(downloads.map((d) => d.suggestedFilename())).toEqual([
    expect.stringMatching(/^Kelvora Parent \d+\.png$/),
    expect.stringMatching(/^Kelvora Parent \d+\.png$/),
    expect.stringMatching(/^Kelvora Parent \d+\.png$/),
  ]);
  await expect(page.getByTestId('gallery.selection')).toHaveCount(0);

  // The viewer paged on to the third last picture loaded asks the next page, which joins it.
  await scrollToEnd(page);
  await expect.poll(() => offsets(server)).toEqual(['0', '100', '200', '300']);
  // Some rows above the end, so that the grid asks nothing more itself.
  await page.getByTestId('gallery.pictures').evaluate((node) => {
    node.scrollTop = node.scrollHeight - node.clientHeight - 700;
  });
  await page.getByTestId('gallery.picture.380').click();
  const viewer = page.getByTestId('pictureViewer');
  const position = viewer.getByTestId('imageViewer.position');
  await expect(position).toHaveText('381 / 400');
  // One key at a time, each page shown before the next: a busy machine may draw late.
  for (let shown = 382; shown <= 397; shown += 1) {
    await page.keyboard.press('ArrowRight');
    await expect(position).toHaveText(`${shown} / 400`);
  }
  expect(await offsets(server)).toEqual(['0', '100', '200', '300']);
  await viewer.getByRole('button', { name: 'Next picture' }).click();
  await expect.poll(() => offsets(server)).toEqual(['0', '100', '200', '300', '400']);
  await expect(position).toHaveText('398 / 500');
  await page.keyboard.press('ArrowRight');
  await expect(position).toHaveText('399 / 500');
  await page.keyboard.press('ArrowRight');
  await expect(position).toHaveText('400 / 500');

  // The shown picture saved alone, with its notice in the viewer.
  const saved = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Download picture' }).click();
  await saved;
  await expect(
    viewer.getByText('Image has been downloaded to Kelvora Parent Album!'),
  ).toBeVisible();
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);

  await page.getByRole('button', { name: 'Back to albums' }).click();
  await expect(page.getByTestId('gallery.album.4')).toContainText('New album');
});

test('a page that fails keeps the album open; Try again asks the same offset', async ({
  page,
  server,
}) => {
  await server.setFault({ path: MEDIA, kind: 'status', status: 500, times: 1 });
  await page.getByTestId('gallery.album.1').click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('gallery.picture.20')).toBeAttached();
  expect(await offsets(server)).toEqual(['0', '0']);
});

test('the keyboard opens an album, selects pictures and comes back, each view from its top', async ({
  page,
}) => {
  await page.getByTestId('gallery.album.3').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('gallery.albumName')).toHaveText('Trips');
  await expect(page.getByRole('heading', { name: 'Gallery' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Back to albums' })).toBeFocused();
  // The context-menu key stands in for the long press; then Enter and Space choose pictures.
  await page.getByTestId('gallery.picture.1').focus();
  await page.keyboard.press('Shift+F10');
  await expect(page.getByTestId('gallery.selected')).toHaveText('1 Selected');
  await page.getByTestId('gallery.picture.3').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('gallery.picture.5').focus();
  await page.keyboard.press(' ');
  await expect(page.getByTestId('gallery.selected')).toHaveText('3 Selected');
  await expect(
    page.getByRole('button', { name: 'Picture 4', exact: true, pressed: true }),
  ).toBeVisible();
  await expect(page.getByTestId('pictureViewer')).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancel' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('gallery.selection')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back to albums' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('gallery.albums')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Gallery' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('gallery.album.0')).toBeFocused();
});

test("a slow phone at the grid's end asks one page and stays where it was", async ({
  page,
  server,
}) => {
  // Four times slower: a page's pictures land while the footer is still in view.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByTestId('gallery.album.0').click();
  await expect(page.getByTestId('gallery.picture.0')).toBeVisible();
  await scrollToEnd(page);
  await expect.poll(() => offsets(server)).toEqual(['0', '100']);
  await scrollToEnd(page);
  await expect.poll(() => offsets(server)).toEqual(['0', '100', '200']);
  // Time enough for the pages a grid that kept to its end would ask by itself.
  await page.waitForTimeout(2000);
  expect(await offsets(server)).toEqual(['0', '100', '200']);
  await expect(page.getByTestId('gallery.picture.299')).not.toBeInViewport();
  await cdp.detach();
});
