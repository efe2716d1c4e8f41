// The web export, for the release (`npm run build:web`) and the test tools alike: Expo's export,
// then the file of code that screens share taken off the start-up road.
// Run as a script it builds into WEB_DIST, else dist/: tsx scripts/webExport.ts
//
// Expo puts every module that two files fetched on first use share into __common-<hash>.js and
// has index.html load it at start, though nothing on the way to the first screen runs it. Here its
// script tag leaves the pages and a meta tag names it instead; the app fetches it beside the first
// file it fetches on first use (src/platform/commonChunk.web.ts).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { commonChunkAlias, commonChunkMeta } from '../src/platform/commonChunk.web';

export const projectRoot = resolve(__dirname, '..');

export type WebExportOptions = {
  outputDir: string;
  /** The build's environment; the caller's own when absent. */
  env?: NodeJS.ProcessEnv;
  /** Keep the bundler's output (a line per asset) unless the export fails. */
  quiet?: boolean;
};

export function exportWeb({ outputDir, env = process.env, quiet = false }: WebExportOptions): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: projectRoot, stdio: quiet ? 'pipe' : 'inherit', env, maxBuffer: 256 * 1024 * 1024 },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error('The web export failed.');
  }
  deferCommonChunk(outputDir);
}

const COMMON_SCRIPT = /<script\b[^>]*?\ssrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*>\s*<\/script>/g;
const SCRIPT_SRC = /<script\b[^>]*?\ssrc="([^"]+)"/g;

/**
 * The page without the shared file's script tag, a meta tag naming that file in its place, and
 * the file's path as the tag had it; the page as it was, and null, when it loads no such file.
 */
export function moveCommonScript(html: string): { html: string; commonPath: string | null } {
  const paths = [...html.matchAll(COMMON_SCRIPT)].map((match) => match[1]);
  if (paths.length === 0) return { html, commonPath: null };
  if (new Set(paths).size > 1)
    throw new Error(`A page loads two shared files: ${paths.join(', ')}`);
  const head = html.indexOf('</head>');
  if (head < 0) throw new Error('A page that loads the shared file has no </head>.');
  const meta = `<meta name="${commonChunkMeta}" content="${paths[0]}" />`;
  const moved = html.slice(0, head) + meta + html.slice(head).replace(COMMON_SCRIPT, '');
  return { html: moved, commonPath: paths[0] };
}

// The end of a module definition: `},<id>,<dependency map>);`, the map a list of ids or, for a
// module that imports on demand, an object of them with a "paths" object.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?(?=\n|$)/g;

/** The ids of the modules a bundle defines. */
export function definedModules(bundle: string): Set<number> {
  return new Set([...bundle.matchAll(MODULE_END)].map((match) => Number(match[1])));
}

/**
 * The bundle with each on-demand import of a module that only the shared file defines pointed at
 * it. Expo gives such an import no path, as it counts on the shared file being there from the
 * start. Only start-up scripts need this: every other file comes with the shared one.
 */
export function linkCommonModules(bundle: string, commonModules: ReadonlySet<number>): string {
  return bundle.replace(MODULE_END, (whole: string, id: string, map: string) => {
    if (!map.startsWith('{')) return whole;
    const { paths = {}, ...deps } = JSON.parse(map) as Record<string, unknown> & {
      paths?: Record<string, string>;
    };
    // A start-up script's own imports are all inside it: a dependency in the shared file is one
    // imported on demand.
    const missing = Object.values(deps).filter(
      (dep): dep is number => typeof dep === 'number' && commonModules.has(dep) && !(dep in paths),
    );
    if (missing.length === 0) return whole;
    const linked = { ...deps, paths: { ...paths } };
    for (const dep of missing) linked.paths[dep] = commonChunkAlias;
    return whole.replace(map, () => JSON.stringify(linked));
  });
}

function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Where a page's script path lies in the export. */
const exported = (dir: string, src: string) => join(dir, ...src.split('/').filter(Boolean));

/** Takes the shared file off every page of an export; its path, or null when it has none. */
export function deferCommonChunk(dir: string): string | null {
  const pages = htmlFiles(dir).map((file) => ({
    file,
    ...moveCommonScript(readFileSync(file, 'utf8')),
  }));
  const commonPaths = new Set(pages.map((page) => page.commonPath).filter((path) => path !== null));
  if (commonPaths.size === 0) return null;
  if (commonPaths.size > 1)
    throw new Error(`Pages load different shared files: ${[...commonPaths].join(', ')}`);
  const [commonPath] = commonPaths;
  const commonModules = definedModules(readFileSync(exported(dir, commonPath), 'utf8'));
  // Read wrongly, the start-up scripts' imports of shared modules would fail at run time.
  if (commonModules.size === 0) throw new Error(`No module definition read in ${commonPath}`);
  const startScripts = new Set(
    pages.flatMap((page) => [...page.html.matchAll(SCRIPT_SRC)].map((match) => match[1])),
  );
  for (const src of startScripts) {
    const file = exported(dir, src);
    const bundle = readFileSync(file, 'utf8');
    const linked = linkCommonModules(bundle, commonModules);
    if (linked !== bundle) writeFileSync(file, linked);
  }
  for (const page of pages) writeFileSync(page.file, page.html);
  return commonPath;
}

if (require.main === module) {
  const outputDir = process.env.WEB_DIST
    ? resolve(process.env.WEB_DIST)
    : join(projectRoot, 'dist');
  exportWeb({ outputDir });
}
