// Builds the web export into dist/ when it is missing (the demo, the browser tests, the bench).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const projectRoot = resolve(__dirname, '..');
// WEB_DIST moves the export elsewhere, so two checkouts' builds never overwrite each other.
export const distDir = process.env.WEB_DIST
  ? resolve(process.env.WEB_DIST)
  : join(projectRoot, 'dist');

export function ensureWebExport(): void {
  if (existsSync(join(distDir, 'index.html'))) return;
  console.log('Building the web export into dist/ …');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir],
    {
      cwd: projectRoot,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error('The web export failed.');
}
