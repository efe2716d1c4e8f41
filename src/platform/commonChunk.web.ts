// Browsers: the export leaves the code that screens share out of the start-up scripts and names its
// file in a meta tag (scripts/webExport.ts); the first file fetched on first use brings it along.
import type { InstallCommonChunk } from './commonChunk.types';

/** The meta tag that names the shared file. */
export const commonChunkMeta = 'common-chunk';
/**
 * The path the start-up scripts ask for when they import a module that only the shared file
 * holds: a fixed one, so that those scripts, named by their own hash, never name the shared
 * file's hash.
 */
export const commonChunkAlias = '/_expo/static/js/web/__common.js';

/** Expo's loader: fetches a file of module definitions, resolving once it has run. */
export type LoadBundle = (path: string) => Promise<void>;
/** Starts a file's download without running it. */
export type Prefetch = (path: string) => void;

/**
 * `load`, with the shared file fetched once beside the first file asked for. Both download at
 * once, but a file runs only after the shared one has: a screen's modules defined without the
 * shared ones would be run by the next try of its import before anything is fetched, fail, and
 * stay failed until the page is loaded again.
 */
export function withCommonChunk(
  load: LoadBundle,
  commonPath: string,
  prefetch: Prefetch,
): LoadBundle {
  let common: Promise<void> | null = null;
  let commonIn = false;
  const loadCommon = () => {
    common ??= load(commonPath).then(
      () => void (commonIn = true),
      (error: unknown) => {
        // Tried again with the next file, as Expo's loader does for its own.
        common = null;
        throw error;
      },
    );
    return common;
  };
  return (path) => {
    if (path === commonPath || path === commonChunkAlias) return loadCommon();
    if (commonIn) return load(path);
    prefetch(path);
    return loadCommon().then(() => load(path));
  };
}

/** A preload hint, which the loader's own script tag for the same address then takes up. */
function preloadScript(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = new URL(path, location.origin).href;
  document.head.appendChild(link);
}

type LoaderScope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

const wrapped = new WeakSet<object>();

/** Wraps the page's loader when the export named a shared file; else (development, tests) none. */
export function installCommonChunk(
  scope: LoaderScope = globalThis as unknown as LoaderScope,
  page: Pick<Document, 'querySelector'> | undefined = globalThis.document,
  prefetch: Prefetch = preloadScript,
): void {
  const commonPath = page?.querySelector<HTMLMetaElement>(
    `meta[name="${commonChunkMeta}"]`,
  )?.content;
  // The same key as Expo's own loader.
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (!commonPath || typeof load !== 'function' || wrapped.has(load)) return;
  const loader = withCommonChunk(load as LoadBundle, commonPath, prefetch);
  wrapped.add(loader);
  scope[key] = loader;
}

installCommonChunk satisfies InstallCommonChunk;
