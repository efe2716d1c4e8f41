/*
 * Checks that the shared file is fetched once and has run before the first screen file does. A
 * fake loader holds every request open until the test settles it, so each step can be read from
 * the open requests and the list of prefetches. Each test wraps a fresh loader in its own scope
 * object instead of the global one, so no fetch state carries over. The last group covers the
 * calls that must leave the scope as it was.
 */
import { commonChunkAlias, installCommonChunk } from './commonChunk.web';
import type { LoadBundle } from './commonChunk.web';

const commonPath = '/_expo/static/js/web/__common-0123abcd.js';

/**
 * Expo's loader as a test answers it (every file runs when the test settles it), and the
 * downloads started ahead of it.
 */
function fakeLoader() {
  // Holds open requests in the order asked; a path asked for twice would appear twice, which is
  // how a double fetch shows.
  const runs: { path: string; resolve: () => void; reject: () => void }[] = [];
  const prefetched: string[] = [];
  const load: LoadBundle = (path) =>
    new Promise<void>((resolve, reject) =>
      runs.push({ path, resolve, reject: () => reject(new Error(`${path} failed`)) }),
    );
  const prefetch = (path: string) => void prefetched.push(path);
  /** The files asked of the loader and not settled yet. */
  const running = () => runs.map((run) => run.path);
  const settle = async (path: string, outcome: 'resolve' | 'reject') => {
    const run = runs.find((r) => r.path === path);
    if (!run) throw new Error(`${path} was not asked of the loader`);
    // Taken out before it settles, so the same path can be asked for and settled again, as the
    // retry test does.
    runs.splice(runs.indexOf(run), 1);
    run[outcome]();
    // A zero timeout fires after the queued promise callbacks, so once settle returns, the wrapper
    // has already asked for the file that was waiting on this one.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { load, prefetch, prefetched, running, settle };
}

/** A page with the export's meta tag, or without it. */
const page = (content: string | null) =>
  ({
    // Null content means no tag at all, while an empty string gives a tag whose content is empty;
    // install treats both as no shared file.
    querySelector: (selector: string) =>
      content !== null && selector === 'meta[name="common-chunk"]' ? { content } : null,
  }) as unknown as Document;

/** The loader the page ends up with, installed as at start. */
function installed() {
  const fake = fakeLoader();
  const scope: Record<string, unknown> = { __loadBundleAsync: fake.load };
  installCommonChunk(scope, page(commonPath), fake.prefetch);
  // Read after installing, so this is the wrapper and not the fake's own load.
  return { ...fake, scope, loadBundle: scope.__loadBundleAsync as LoadBundle };
}

/** Whether a promise has settled, after the microtasks that are due. */
async function state(promise: Promise<unknown>): Promise<'pending' | 'resolved' | 'rejected'> {
  // Stays pending unless a handler runs before the timeout; handling both outcomes also keeps a
  // rejection from going unhandled.
  let result: 'pending' | 'resolved' | 'rejected' = 'pending';
  promise.then(
    () => (result = 'resolved'),
    () => (result = 'rejected'),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return result;
}

describe('the shared file beside files fetched on first use', () => {
  test('downloads with the first file, which runs once the shared file has', async () => {
    const { loadBundle, prefetched, running, settle } = installed();
    const home = loadBundle('/Home.js');
    expect(prefetched).toEqual(['/Home.js']);
    // The screen file is only prefetched so far; the loader is asked for it once the shared file
    // resolves.
    expect(running()).toEqual([commonPath]);

    await settle(commonPath, 'resolve');
    expect(running()).toEqual(['/Home.js']);
    expect(await state(home)).toBe('pending');
    await settle('/Home.js', 'resolve');
    expect(await state(home)).toBe('resolved');
  });

  test('is fetched once for every later file, also while its first fetch is under way', async () => {
    const { loadBundle, prefetched, running, settle } = installed();
    const home = loadBundle('/Home.js');
    // The second call finds the first one's shared promise still open and waits on it, but
    // prefetches its own file.
    const chats = loadBundle('/Chats.js');
    expect(running()).toEqual([commonPath]);
    await settle(commonPath, 'resolve');
    await settle('/Home.js', 'resolve');
    await settle('/Chats.js', 'resolve');
    await Promise.all([home, chats]);

    // The shared file is in by now, so this goes straight to the loader without a prefetch, and
    // the prefetch list stays at two.
    const gallery = loadBundle('/Gallery.js');
    expect(running()).toEqual(['/Gallery.js']);
    await settle('/Gallery.js', 'resolve');
    await expect(gallery).resolves.toBeUndefined();
    expect(prefetched).toEqual(['/Home.js', '/Chats.js']);
  });

  test('a failed fetch of it fails the file without running it, and the next try fetches both', async () => {
    const { loadBundle, prefetched, running, settle } = installed();
    // The expectation is attached before the failure is settled, so the rejection always has a
    // handler.
    const home = expect(loadBundle('/Home.js')).rejects.toThrow(`${commonPath} failed`);
    await settle(commonPath, 'reject');
    await home;
    // The rejection skips the step that loads the screen file, so the loader was never asked for
    // it.
    expect(running()).toEqual([]);

    const again = loadBundle('/Home.js');
    // The failure cleared the stored promise and the shared file is still not in, so the retry
    // prefetches again and starts a new shared fetch.
    expect(prefetched).toEqual(['/Home.js', '/Home.js']);
    expect(running()).toEqual([commonPath]);
    await settle(commonPath, 'resolve');
    await settle('/Home.js', 'resolve');
    await expect(again).resolves.toBeUndefined();
  });

  test('a failed file leaves the shared one in', async () => {
    const { loadBundle, running, settle } = installed();
    const home = expect(loadBundle('/Home.js')).rejects.toThrow('/Home.js failed');
    await settle(commonPath, 'resolve');
    await settle('/Home.js', 'reject');
    await home;

    // Only the shared file's own outcome decides whether it is fetched again, so this retry asks
    // for the screen file alone.
    void loadBundle('/Home.js');
    expect(running()).toEqual(['/Home.js']);
  });

  test.each([
    ['its own path', commonPath],
    ['the fixed path the start-up scripts name it by', commonChunkAlias],
  ])('asked for by %s, it alone is fetched, once', async (_, path) => {
    const { loadBundle, prefetched, running, settle } = installed();
    const first = loadBundle(path);
    const second = loadBundle(path);
    // Both names lead to the real path, and both calls get the same promise; neither goes through
    // the prefetch.
    expect(running()).toEqual([commonPath]);
    await settle(commonPath, 'resolve');
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(prefetched).toEqual([]);
  });
});

describe('installing', () => {
  test.each([
    ['a page without the meta tag (the development server)', page(null)],
    ['an empty meta tag', page('')],
    ['no page at all (jest, a worker)', undefined],
  ])('leaves the loader as it is on %s', (_, shown) => {
    const { load, prefetch } = fakeLoader();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    // An undefined page makes the default parameter apply, so that case reads the global document
    // and relies on the test environment naming no shared file there.
    installCommonChunk(scope, shown, prefetch);
    expect(scope.__loadBundleAsync).toBe(load);
  });

  test('without a loader there is nothing to wrap', () => {
    const scope: Record<string, unknown> = {};
    // The lookup finds no function under the loader's key, so install returns before writing
    // anything to the scope.
    installCommonChunk(scope, page(commonPath), fakeLoader().prefetch);
    expect(scope).toEqual({});
  });

  test('a second install keeps the one wrapper, so the shared file is still fetched once', () => {
    const { scope, loadBundle, prefetch, running } = installed();
    // The first install remembered its wrapper, so this call recognises the function under the key
    // and returns without wrapping it again.
    installCommonChunk(scope, page(commonPath), prefetch);
    expect(scope.__loadBundleAsync).toBe(loadBundle);
    void loadBundle('/Home.js');
    expect(running()).toEqual([commonPath]);
  });
});
