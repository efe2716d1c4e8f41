// A post's pictures and documents taken out of the web build: a picture saved from the viewer
// (stamped on a canvas and handed to the browser's downloads), a post shared through the Web
// Share API or, where the browser has none, its message copied, and the document downloaded.
import { readFile } from 'node:fs/promises';

import type { Download } from '@playwright/test';

import type { Post } from '../devserver/fixtures/timelinePosts';
import { cardPart, firstChildPosts, pictureCount, scrollFeedTo } from './feed';
import { expect, seedSession, test } from './fixtures';

// The first post of the feed with pictures and a share button.
const pictured = firstChildPosts.find(
  (post) => post.ut_type !== 'Daily Report' && pictureCount(post) > 0,
)!;
/**
 * Without such a post in the seed this is undefined, and the tests that use it fail when they look
 * for its card.
 */
const pdfPost = firstChildPosts.find((post) => post.ut_attachment_2 === 'term-calendar.pdf')!;
const textPost = firstChildPosts.find((post) => post.ut_attachment_2 === 'packing-list.txt')!;

/** Width and height from a PNG's header. */
async function pngSize(download: Download): Promise<[number, number]> {
  // path() waits until the download has finished, so the whole file is there to read.
  const bytes = await readFile((await download.path())!);
  // A PNG begins with a byte that is not text, followed by these three letters.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes, and the length and name of the first chunk take 4 each, so the
  // width starts at 16 and the height at 20. Both are big-endian 32-bit numbers.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

// The posts as the server sent them: their dates count from the server's own clock.
let served = new Map<number, Post>();

/** The share texts as the app builds them from the post the server sent. */
function texts({ ut_id }: Post) {
  const post = served.get(ut_id);
  // A post that no feed answer has brought yet stops here with its id, which is clearer than a
  // failure on an undefined field.
  if (!post) throw new Error(`post ${ut_id} was not served`);
  // The parts are only reordered as text, from year-month-day to day-month-year. Leading zeros
  // stay and no time zone can shift the day.
  const [date, time] = String(post.ut_updated_on).split(' ');
  const [year, month, day] = date.split('-');
  const when = `${day}-${month}-${year} ${time}`;
  const head = `${post.ut_type}: ${post.ut_title}`;
  // The two texts differ on purpose of the comparison: the title has a space before its closing
  // bracket and the message has none. A post without a description leaves the message ending in a
  // space.
  return {
    title: `${head} (${when} )`,
    text: `${head} (${when}) ${(post.ut_description as string | null) ?? ''}`,
  };
}

type Shared = { title?: string; text?: string; files: { name: string; type: string }[] };
/**
 * Optional, because only the tests with the Web Share API set it. The declaration may extend
 * Window from here since the imports make this file a module.
 */
declare global {
  interface Window {
    __shared?: Shared[];
  }
}

test.beforeEach(async ({ page, server }) => {
  // A new map for each test, so that texts() cannot use a post served to an earlier one.
  served = new Map();
  // The listener is added before the inner hooks open the page, so the very first feed answer is
  // caught as well.
  page.on('response', async (response) => {
    // Matching the end of the path leaves out calls below it, such as the one that updates a
    // reaction. Failed answers are passed over.
    if (!new URL(response.url()).pathname.endsWith('/user-timeline') || !response.ok()) return;
    // A body that cannot be read as JSON counts as no posts, so the listener never throws in the
    // middle of a test. A post served twice keeps its latest form.
    const posts = (await response.json().catch(() => [])) as Post[];
    if (Array.isArray(posts)) for (const post of posts) served.set(post.ut_id, post);
  });
  await server.setFault({ path: 'login/get-std-banner', kind: 'status', status: 500 });
  await seedSession(page, server);
});

test.describe('with the Web Share API', () => {
  test.beforeEach(async ({ page }) => {
    // A browser that can share files, standing in for a phone's: it keeps what it was handed.
    await page.addInitScript(() => {
      // The script runs before the app's own at each page load, so the app finds the API in place
      // and the list starts empty.
      window.__shared = [];
      Object.assign(navigator, {
        canShare: (data: ShareData) => Array.isArray(data.files),
        share: async (data: ShareData) => {
          // A File does not survive the way out of the page through evaluate, so only its name and
          // type are kept.
          window.__shared!.push({
            title: data.title,
            text: data.text,
            files: (data.files ?? []).map((file) => ({ name: file.name, type: file.type })),
          });
        },
      });
    });
    await page.goto('/');
    await expect(page.getByTestId('screen.Home')).toBeVisible();
  });

  test('Share hands over the post’s texts and every picture stamped as a PNG', async ({ page }) => {
    // The wait is set up before the click, so the request for the logo cannot slip past it.
    const logo = page.waitForRequest(/\/portal\/attachments\/logos\/logo_center_1\.png$/);
    const share = cardPart(page, pictured, 'share');
    await scrollFeedTo(page, share);
    await share.click();
    await logo;
    await expect.poll(() => page.evaluate(() => window.__shared?.length)).toBe(1);
    const [shared] = await page.evaluate(() => window.__shared!);
    // The files are numbered from 1 in the order of the pictures: a post with three gives
    // kelvora-1.png to kelvora-3.png.
    expect(shared).toEqual({
      ...texts(pictured),
      files: Array.from({ length: pictureCount(pictured) }, (_, i) => ({
        name: `kelvora-${i + 1}.png`,
        type: 'image/png',
      })),
    });
    // The button must be usable again once the share is over.
    await expect(share).toBeEnabled();
  });

  test('the reader shares a text document as text', async ({ page }) => {
    const row = cardPart(page, textPost, 'document');
    await scrollFeedTo(page, row);
    await row.click();
    await page.getByRole('button', { name: 'Share document' }).click();
    await expect.poll(() => page.evaluate(() => window.__shared?.length)).toBe(1);
    const [shared] = await page.evaluate(() => window.__shared!);
    // The shared file takes a numbered name too, not packing-list.txt, but keeps its extension and
    // its text type.
    expect(shared).toEqual({
      ...texts(textPost),
      files: [{ name: 'kelvora-1.txt', type: 'text/plain' }],
    });
  });
});

test.describe('in a browser without it', () => {
  test.beforeEach(async ({ page, context }) => {
    // The test reads the clipboard back from inside the page, which Chromium allows only with this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/');
    await expect(page.getByTestId('screen.Home')).toBeVisible();
  });

  test('Share copies the post’s message: no browser API hands pictures to another app', async ({
    page,
  }) => {
    // Checks the ground of the test: if the browser had the API, the share could take the other
    // path and nothing would be copied.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    const share = cardPart(page, pictured, 'share');
    await scrollFeedTo(page, share);
    await share.click();
    // Polled because the copy may finish after the click returns. Only the message is compared, as
    // the title is not part of it.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(texts(pictured).text);
    await expect(share).toBeEnabled();
  });

  test('a picture is saved from the viewer stamped, at its own size', async ({ page }) => {
    const tile = cardPart(page, pictured, 'collage.0');
    await scrollFeedTo(page, tile);
    await tile.click();
    const viewer = page.getByTestId('pictureViewer');
    const saved = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Download picture' }).click();
    const download = await saved;
    expect(download.suggestedFilename()).toMatch(/^Kelvora Parent \d+\.png$/);
    // Every stand-in picture is drawn at 800 × 600.
    expect(await pngSize(download)).toEqual([800, 600]);
    await expect(viewer.getByText('Downloaded!')).toBeVisible();
    await expect(
      viewer.getByText('Image has been downloaded to Kelvora Parent Album!'),
    ).toBeVisible();
    await expect(viewer.getByRole('button', { name: 'Download picture' })).toBeEnabled();
  });

  test('a picture the server has lost says so, and the next save works', async ({
    page,
    server,
  }) => {
    // The 404 falls on the center's logo, which the stamp needs, so the save fails although the
    // picture itself is on screen. It applies once, which lets the second save through.
    await server.setFault({
      path: '/portal/attachments/logos/logo_center_1.png',
      kind: 'status',
      status: 404,
      times: 1,
    });
    const tile = cardPart(page, pictured, 'collage.0');
    await scrollFeedTo(page, tile);
    await tile.click();
    const viewer = page.getByTestId('pictureViewer');
    const button = viewer.getByRole('button', { name: 'Download picture' });
    await button.click();
    await expect(viewer.getByText('Image not found!')).toBeVisible();
    await expect(button).toBeEnabled();
    // Set up after the first failure, so only the second save can fulfil it.
    const saved = page.waitForEvent('download');
    await button.click();
    await saved;
  });

  // Each row becomes a test of its own, with its kind and extension filled into the title.
  for (const [kind, post, extension] of [
    ['a PDF', pdfPost, 'pdf'],
    ['a text document', textPost, 'txt'],
  ] as const) {
    test(`${kind} downloads from the reader under the Unix time, as .${extension}`, async ({
      page,
    }) => {
      const row = cardPart(page, post, 'document');
      await scrollFeedTo(page, row);
      await row.click();
      const reader = page.getByTestId('pdfReader');
      const saved = page.waitForEvent('download');
      // Rounded down to whole seconds and taken before the click: at 1000.9 s this is 1000, so a
      // name made in the same second still passes.
      const before = Math.floor(Date.now() / 1000);
      await reader.getByRole('button', { name: 'Download document' }).click();
      const name = (await saved).suggestedFilename();
      // Ten digits are Unix time in seconds; milliseconds would have thirteen. The backslashes are
      // doubled because the pattern is built from a string.
      expect(name).toMatch(new RegExp(`^\\d{10}\\.${extension}$`));
      expect(Number(name.split('.')[0])).toBeGreaterThanOrEqual(before);
      await expect(
        reader.getByText('File has been downloaded to Kelvora Parent Folder!'),
      ).toBeVisible();
    });
  }

  test('a document that does not come, or comes refused, fails and frees the button', async ({
    page,
    server,
  }) => {
    const path = '/portal/attachments/images/center/1/user_timeline/term-calendar.pdf';
    // A download that stalls fails after the request limit, here shortened.
    await page.evaluate(() => Object.assign(window, { __kelvoraTimeLimits: { request: 1500 } }));
    const row = cardPart(page, pdfPost, 'document');
    await scrollFeedTo(page, row);
    // The reader's frame fetches the document too; the faults are for the download alone.
    const shown = page.waitForResponse(
      (response) => response.url().endsWith(path) && response.request().method() === 'GET',
    );
    await row.click();
    const reader = page.getByTestId('pdfReader');
    const button = reader.getByRole('button', { name: 'Download document' });
    // Each fault below works once, so the reader's own fetch must be over first, or it would use
    // up the fault meant for the button.
    await shown;
    // First an answer that never comes, which ends at the shortened limit, then one that is
    // refused at once. Both must lead to the same message.
    for (const fault of [
      { path, kind: 'hang', times: 1 },
      { path, kind: 'status', status: 404, times: 1 },
    ] as const) {
      await server.setFault(fault);
      await button.click();
      await expect(reader.getByText('File could not be downloaded!')).toBeVisible();
      await expect(reader.getByText('Downloaded!')).toHaveCount(0);
      await expect(button).toBeEnabled();
      // The old message has to be gone before the next round, or that round's check could be met
      // by it without a new failure.
      await expect(reader.getByText('File could not be downloaded!')).toHaveCount(0, {
        timeout: 6000,
      });
    }
  });
});
