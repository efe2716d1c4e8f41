// A Video post's 50 MB upload on loopback, through the app's own tus transfer (the library's Node
// build) to the stand-in's video host: MB/s, median of 3; then the same file with the connection
// cut half-way: the time to complete (with the transfer's wait before its next try) and the bytes
// the host was sent twice, from its request log.
import { randomBytes } from 'node:crypto';

import { startDevServer } from '../devserver/server';
import type { LoggedRequest } from '../devserver/protocol';
import { standInVideoApiRoot, VIDEO_HOST_ACCEPT } from '../devserver/routes/uploadHost';
import { standInVideoToken } from '../devserver/routes/videoHost';
import { RETRY_DELAYS_MS, tusTransfer } from '../src/platform/tusTransfer';
import { fmt } from './figures';
import { median } from './phone';

/**
 * 52,428,800 bytes, so the figures printed as SIZE / 2 ** 20 are binary megabytes: exactly 50 MiB.
 */
const SIZE = 50 * 1024 * 1024;
const RUNS = 3;

/**
 * Registers a video of the given size and returns the upload link from the answer. Each upload
 * calls this once, and the link then serves as the transfer's target and as the key for its fault
 * and its log entries.
 */
async function createVideo(server: string, size: number): Promise<string> {
  const response = await fetch(`${server}${standInVideoApiRoot}/me/videos`, {
    method: 'POST',
    headers: {
      Authorization: `bearer ${standInVideoToken}`,
      'Content-Type': 'application/json',
      Accept: VIDEO_HOST_ACCEPT,
    },
    body: JSON.stringify({
      upload: { approach: 'tus', size },
      name: `center_1_${Date.now()}`,
      description: 'bench',
      privacy: { view: 'anybody' },
    }),
  });
  if (!response.ok) throw new Error(`video upload bench: creation answered ${response.status}`);
  const body = (await response.json()) as { upload: { upload_link: string } };
  return body.upload.upload_link;
}

async function patches(server: string, link: string): Promise<LoggedRequest[]> {
  const response = await fetch(`${server}/__dev/requests`);
  const { requests } = (await response.json()) as { requests: LoggedRequest[] };
  const path = new URL(link).pathname;
  // Matching on the link's path keeps the creation POST and PATCHes to other links out of the
  // sums.
  return requests.filter((r) => r.method === 'PATCH' && r.path === path);
}

/** One upload of the file; ms from the start to the host's last answer. */
async function upload(server: string, file: Buffer, cutAt?: number) {
  const link = await createVideo(server, file.length);
  // The fault has to be in place before the transfer starts. It is tied to this link's path and to
  // one PATCH, so the retry can get through.
  if (cutAt !== undefined) {
    await fetch(`${server}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: new URL(link).pathname,
        method: 'PATCH',
        kind: 'cut',
        bytes: cutAt,
        times: 1,
      }),
    });
  }
  // The clock starts after creation and fault set-up, and stops before the request log is read, so
  // only the transfer is timed.
  const started = performance.now();
  const result = await tusTransfer(file, {
    uploadUrl: link,
    file: { uri: '', size: file.length },
    headers: { Accept: VIDEO_HOST_ACCEPT },
  });
  const ms = performance.now() - started;
  if (result.outcome !== 'done') throw new Error(`video upload bench: ${result.reason}`);
  // Adds up the bytes of every PATCH, a cut one included, so a resumed upload can total more than
  // the file's length.
  const received = (await patches(server, link)).reduce((sum, r) => sum + (r.bytes ?? 0), 0);
  return { ms, received, requests: (await patches(server, link)).length };
}

export async function benchVideoUpload(): Promise<void> {
  const server = await startDevServer({ port: 0, testHooks: true });
  try {
    const file = randomBytes(SIZE);
    const speeds: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { ms, received } = await upload(server.url, file);
      // A speed counts only if the host got the file exactly once; resent bytes would make SIZE
      // the wrong amount to divide by the time.
      if (received !== SIZE) throw new Error(`video upload bench: the host got ${received} bytes`);
      // MiB over seconds: 50 MiB in 250 ms gives 50 / 0.25 = 200 MiB/s.
      speeds.push(SIZE / 2 ** 20 / (ms / 1000));
    }
    const cut = await upload(server.url, file, SIZE / 2);
    console.log('');
    console.log(`video upload (${fmt(SIZE / 2 ** 20)} MiB on loopback, the app's tus transfer)`);
    console.log(
      `  straight through   ${fmt(median(speeds), 1).padStart(10)} MiB/s (median of ${RUNS})`,
    );
    console.log(
      `  cut at half        ${fmt(cut.ms).padStart(10)} ms to complete, ${cut.requests} PATCHes ` +
        `(including the ${fmt(RETRY_DELAYS_MS[0])} ms wait before the next try)`,
    );
    // What the host received beyond one whole file: 55 MiB logged for the 50 MiB file prints
    // 5,242,880 bytes. A smaller total prints 0, not a negative number.
    console.log(`  bytes sent twice   ${fmt(Math.max(0, cut.received - SIZE)).padStart(10)}`);
  } finally {
    await server.close();
  }
}

// Runs only when started directly; an importer calls benchVideoUpload itself and keeps control of
// the process exit.
if (require.main === module) {
  benchVideoUpload().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
