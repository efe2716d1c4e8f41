// A staff member's Video post in the browser: a WebM clip recorded here by Chromium's own
// MediaRecorder, a frame confirmed as its thumbnail, the save, the video's creation at the host
// and its resumable upload, once straight through and once over a connection cut half-way; and a
// Media post with two pictures.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, seedSession, test } from './fixtures';
import type { DevServerHandle, LoggedRequest } from './fixtures';

const staff = { user: 'staff.demo', password: 'staff1234' };
const SAVE = 'user-timeline/save-user-timeline';
const CREATE = '/video-api/me/videos';
const UPLOAD = '/video-host/upload/';
const ACCEPT = 'application/vnd.vimeo.*+json;version=3.4';
const classPhoto = join(__dirname, 'harness', 'files', 'class-photo.jpg');

const RECORDS = ['user_timeline', 'user_timeline_metadata', 'user_timeline_tagged'];
const ACCOUNT = ['user_id', 'center_id', 'center_timezone', 'class_id', 'employee_photo_approve'];

let folder: string;
test.beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'kelvora-upload-e2e-'));
});
test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Two seconds of a moving square on a canvas, recorded as WebM by the page's MediaRecorder. */
async function recordClip(page: Page): Promise<string> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const context = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start(200);
    const started = performance.now();
    await new Promise<void>((resolve) => {
      const draw = () => {
        const t = performance.now() - started;
        context.fillStyle = '#0cbbe7';
        context.fillRect(0, 0, 160, 120);
        context.fillStyle = '#ee3a81';
        context.fillRect((t / 20) % 140, 40, 20, 20);
        if (t < 2000) requestAnimationFrame(draw);
        else resolve();
      };
      draw();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  const path = join(folder, `clip-${Date.now()}.webm`);
  writeFileSync(path, Buffer.from(base64, 'base64'));
  return path;
}

async function openComposer(page: Page, server: DevServerHandle, type: string) {
  await seedSession(page, server, staff);
  await server.setFault({ path: 'login/get-std-banner', kind: 'status', status: 404 });
  await page.goto(`/staff/NewTimeline?ut_type=${type}`);
  await expect(page.getByTestId('screen.NewTimeline')).toBeVisible();
}

async function pickVideo(page: Page, clip: string) {
  await page.getByTestId('composer.video.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker.Video').click();
  await (await chooser).setFiles(clip);
  await expect(page.getByTestId('composer.videoProcessor')).toBeVisible();
  await page.getByTestId('composer.videoProcessor.confirm').click();
  await expect(page.getByTestId('composer.videoProcessor')).toHaveCount(0);
  await expect(page.getByTestId('composer.video.picture')).toBeVisible();
}

const parentKey = (
  JSON.parse(
    readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'accounts.json'), 'utf8'),
  ) as {
    authKey: string;
    loginData: { user_name: string };
  }[]
).find((account) => account.loginData.user_name === 'parent.demo')!.authKey;

/** The demo parent's feed of one child, newest first, as the stand-in serves it. */
async function feedOf(server: DevServerHandle, childId: number) {
  const form = new FormData();
  form.append('child_id', String(childId));
  const response = await fetch(
    `${server.url}/KelvoraParentAPI/user-timeline?auth_key=${parentKey}`,
    {
      method: 'POST',
      body: form,
    },
  );
  return (await response.json()) as (Record<string, unknown> & { ut_id: number })[];
}

const byPath = (requests: LoggedRequest[], path: string) =>
  requests.filter((r) => r.path === path || r.path.startsWith(path));

async function uploadRequests(server: DevServerHandle) {
  return byPath(await server.requests(), UPLOAD).filter((r) => r.method !== 'OPTIONS');
}

/** The upload's requests once the host holds every byte of the clip. */
async function uploaded(server: DevServerHandle, size: number) {
  await expect
    .poll(
      async () =>
        (await uploadRequests(server))
          .filter((r) => r.method === 'PATCH')
          .reduce((sum, r) => sum + (r.bytes ?? 0), 0),
      { timeout: 20_000 },
    )
    .toBe(size);
  return uploadRequests(server);
}

test('a Video post: the save with its thumbnail, the creation, then HEAD and one PATCH of every byte', async ({
  page,
  server,
}) => {
  await openComposer(page, server, 'Video');
  const clip = await recordClip(page);
  const size = readFileSync(clip).length;
  await pickVideo(page, clip);
  await page.getByTestId('composer.title').fill('Songs of the month');
  await page.getByTestId('composer.save').click();
  await expect(page.getByText('Video is uploading in the background!')).toBeVisible();
  const requests = await uploaded(server, size);

  const all = await server.apiRequests();
  const [save] = all.filter((r) => r.apiPath === SAVE);
  const form = save.form ?? [];
  expect(form.map((f) => f.name)).toEqual([...RECORDS, ...ACCOUNT, 'user_timeline_media[]']);
  const thumbnail = form.at(-1) as { filename: string; type: string; size: number };
  expect(thumbnail.type).toBe('image/png');
  expect(thumbnail.size).toBeGreaterThan(0);
  const name = thumbnail.filename.replace(/\.png$/, '');
  expect(name).toMatch(/^center_1_\d{13}$/);

  const [creation] = byPath(await server.requests(), CREATE);
  expect(creation.method).toBe('POST');
  expect(JSON.stringify(creation.body)).toBe(
    `{"upload":{"approach":"tus","size":${size}},"name":"${name}",` +
      '"description":"Video uploaded by Center:1, by User:501","privacy":{"view":"anybody"}}',
  );
  expect(creation.headers).toMatchObject({
    authorization: 'bearer 5f0c3e9a7b2d4c18a6e1f9037d4b2c6e',
    'content-type': 'application/json',
    accept: ACCEPT,
  });

  expect(requests.map((r) => r.method)).toEqual(['HEAD', 'PATCH']);
  const patch = requests[1];
  expect(patch.headers).toMatchObject({
    'content-type': 'application/offset+octet-stream',
    'tus-resumable': '1.0.0',
    'upload-offset': '0',
    accept: ACCEPT,
  });
  expect(patch.headers.authorization).toBeUndefined();
  expect(patch.bytes).toBe(size);

  // The upload is kept in the stored state, under the saved post's id.
  const root = await page.evaluate(() => localStorage.getItem('root'));
  const uploads = JSON.parse(JSON.parse(root ?? '{}').resumableUploadsReducer ?? '{}')
    .resumableUploadsData as Record<string, unknown>[];
  expect(uploads).toHaveLength(1);
  const record = uploads[0] as { ut_id: number; utm_url: string; deleteNow: boolean };
  expect(record.utm_url).toMatch(/^\/videos\/\d+$/);
  expect(record.deleteNow).toBe(false);
  // The saved post is in the tagged child's feed, its media row pointing at the uploaded video.
  const [post] = (await feedOf(server, 1001)).filter((p) => p.ut_id === record.ut_id);
  expect(post.ut_title).toBe('Songs of the month');
  expect(post.user_timeline_media).toEqual([
    expect.objectContaining({ utm_name: `${name}.png`, utm_url: record.utm_url }),
  ]);
  // The form starts again.
  await expect(page.getByTestId('composer.title')).toHaveValue('');
  await expect(page.getByTestId('composer.video.empty')).toBeVisible();
});

test('a connection cut half-way: the upload asks the host’s offset and sends the rest', async ({
  page,
  server,
}) => {
  await openComposer(page, server, 'Video');
  const clip = await recordClip(page);
  const size = readFileSync(clip).length;
  const half = Math.floor(size / 2);
  await server.setFault({
    path: `${UPLOAD}*`,
    method: 'PATCH',
    kind: 'cut',
    bytes: half,
    times: 1,
  });
  await pickVideo(page, clip);
  await page.getByTestId('composer.title').fill('Sports day highlights');
  await page.getByTestId('composer.save').click();

  const requests = await uploaded(server, size);
  const [head, first] = requests;
  expect([head.method, first.method]).toEqual(['HEAD', 'PATCH']);
  expect(first.headers['upload-offset']).toBe('0');
  expect(first.bytes).toBe(half);
  // Then the host's offset and the rest from there. Chromium may first send the cut PATCH once
  // more on its own, which the host refuses unread at the old offset: no byte goes twice.
  const [again, rest] = requests.slice(-2);
  expect([again.method, rest.method]).toEqual(['HEAD', 'PATCH']);
  expect(rest.headers['upload-offset']).toBe(String(half));
  expect(rest.bytes).toBe(size - half);
  expect(requests.slice(2, -2).every((r) => r.method === 'PATCH' && r.bytes === 0)).toBe(true);
  await expect(
    page.getByText('The post is saved, but its video could not be uploaded.'),
  ).toHaveCount(0);
});

test('a Media post with two pictures sends both as picture parts', async ({ page, server }) => {
  await openComposer(page, server, 'Media');
  await page.getByTestId('composer.media.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker.Gallery').click();
  const copy = join(folder, 'second-photo.jpg');
  writeFileSync(copy, readFileSync(classPhoto));
  await (await chooser).setFiles([classPhoto, copy]);
  await expect(page.getByTestId('composer.media.1')).toBeVisible();
  await page.getByTestId('composer.title').fill('Garden project');
  await page.getByTestId('composer.save').click();
  await expect(page.getByTestId('composer.media.0')).toHaveCount(0);

  const [save] = (await server.apiRequests()).filter((r) => r.apiPath === SAVE);
  expect((save.form ?? []).map((f) => f.name)).toEqual([
    ...RECORDS,
    'user_timeline_media[]',
    'user_timeline_media[]',
    ...ACCOUNT,
  ]);
});
