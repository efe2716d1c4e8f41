// Builds the web export into dist/ when it is missing (the demo, the browser tests, the bench).
// Run as a script it builds anew: tsx devserver/webExport.ts [--dev-tools]
import { existsSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWeb } from '../scripts/webExport';
import { standInVideoApiRoot } from './routes/uploadHost';
import { standInVideoToken } from './routes/videoHost';

export const projectRoot = resolve(__dirname, '..');
// WEB_DIST moves the export elsewhere, so two checkouts' builds never overwrite each other.
export const distDir = process.env.WEB_DIST
  ? resolve(process.env.WEB_DIST)
  : join(projectRoot, 'dist');

// Left in an export built with the dev tools. A release export (`npm run build:web`) has none, and
// every export empties the folder first, so a release built over a dev-tools one drops it. Dot
// files are not served.
const devToolsMarker = '.dev-tools';

export function hasDevTools(dir = distDir): boolean {
  return existsSync(join(dir, devToolsMarker));
}

export type ExportOptions = {
  devTools: boolean;
  /** Keep the bundler's output (a line per asset) unless the export fails. */
  quiet?: boolean;
};

export function buildWebExport(options: ExportOptions): void {
  // Unset rather than empty for a release, as `npm run build:web` leaves it.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_DEV_TOOLS: '1' };
  if (!options.devTools) delete env.EXPO_PUBLIC_DEV_TOOLS;
  // The stand-in plays the video host on its own origin, whatever port it gets.
  env.EXPO_PUBLIC_VIDEO_PLAYER_HOST ??= '/';
  env.EXPO_PUBLIC_VIDEO_ACCESS_TOKEN ??= standInVideoToken;
  env.EXPO_PUBLIC_VIDEO_API_ROOT ??= standInVideoApiRoot;
  exportWeb({ outputDir: distDir, env, quiet: options.quiet });
  if (options.devTools) writeFileSync(join(distDir, devToolsMarker), 'EXPO_PUBLIC_DEV_TOOLS=1\n');
}

/**
 * Builds the export when it is missing or was built with the other dev-tools setting, so the demo
 * and the browser tests never get a release export's missing seams, nor the bench the seams.
 */
export function ensureWebExport(options: ExportOptions = { devTools: false }): void {
  if (existsSync(join(distDir, 'index.html')) && hasDevTools() === options.devTools) return;
  if (!options.quiet) console.log(`Building the web export into ${distDir} …`);
  buildWebExport(options);
}

if (require.main === module) buildWebExport({ devTools: process.argv.includes('--dev-tools') });
