// The picker sheet and the picker in the browser: Chromium's file chooser answers, and the slot
// receives the file the parent chose. No app screen attaches files yet, so the sheet runs in the
// component harness (e2e/harness), built with the app's bundler and served beside the app.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { FileChooser, Page } from '@playwright/test';

import { distDir } from '../devserver/webExport';
import { expect, test } from './fixtures';

const harnessDir = join(__dirname, 'harness');
/** 2400 × 1600 pixels. */
const classPhoto = join(harnessDir, 'files', 'class-photo.jpg');

const pdf = {
  name: 'Term report.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from(
    '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
  ),
};

// One build for the file: its tests share it, in one worker.
test.describe.configure({ mode: 'serial' });

// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures it needs from here
test.beforeAll(async ({}, testInfo) => {
  testInfo.setTimeout(240_000);
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', join(distDir, 'harness')],
    { cwd: harnessDir, stdio: 'pipe', encoding: 'utf8' },
  );
  if (built.status !== 0) throw new Error(`The component harness did not build:\n${built.stderr}`);
});

type Slot = { uri: string; type: string; name: string } | null;

async function slot(page: Page): Promise<Slot> {
  return JSON.parse((await page.getByTestId('harness.file').textContent()) ?? 'null') as Slot;
}

/** Opens the sheet, taps a tile, and answers the file chooser that it opens. */
async function pick(page: Page, tile: string, answer: Parameters<FileChooser['setFiles']>[0]) {
  const picksBefore = Number(await page.getByTestId('harness.picks').textContent());
  await page.getByRole('button', { name: 'Attach' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile, exact: true }).click();
  const fileChooser = await chooser;
  const accept = await fileChooser.element().getAttribute('accept');
  await fileChooser.setFiles(answer);
  await expect(page.getByTestId('harness.picks')).toHaveText(String(picksBefore + 1));
  // The sheet closes after every pick, cancelled or not.
  await expect(page.getByRole('button', { name: 'Gallery', exact: true })).toHaveCount(0);
  return accept;
}

async function pixelSize(page: Page, uri: string) {
  return page.evaluate(async (src) => {
    const picture = new Image();
    picture.src = src;
    await picture.decode();
    return [picture.naturalWidth, picture.naturalHeight];
  }, uri);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/harness/');
  await expect(page.getByRole('button', { name: 'Attach' })).toBeVisible();
});

test('a library picture comes back under its own name, as a JPEG scaled within 1500', async ({
  page,
}) => {
  await pick(page, 'Gallery', classPhoto);
  const file = await slot(page);
  expect(file).toEqual({
    uri: expect.stringMatching(/^blob:/),
    type: 'image/jpeg',
    name: 'class-photo.jpg',
  });
  expect(await pixelSize(page, file!.uri)).toEqual([1500, 1000]);
});

test('a document offers PDF and plain text, and keeps its name and type', async ({ page }) => {
  const accept = await pick(page, 'Document', pdf);
  expect(accept?.split(',')).toEqual(['application/pdf', 'text/plain']);
  expect(await slot(page)).toEqual({
    uri: expect.stringMatching(/^blob:/),
    type: 'application/pdf',
    name: 'Term report.pdf',
  });
});

test('a chooser closed without a file leaves the slot as it was', async ({ page }) => {
  await pick(page, 'Document', pdf);
  const before = await slot(page);
  await pick(page, 'Gallery', []);
  expect(await slot(page)).toEqual(before);
});
