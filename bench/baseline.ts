// The blank app the start-up figures are compared with: a bare Expo app on the same core libraries.
// Its sources lie beside the project's clone (read-only in CI); it is built once into a folder of
// its own outside the tree and built again only when its lock file or its sources change.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { projectRoot } from '../devserver/webExport';

export const baselineSource = resolve(projectRoot, '..', 'shared', 'bench-baseline');

const INSTALL_LIMIT_MS = 5 * 60_000;
const EXPORT_LIMIT_MS = 3 * 60_000;

// The installed tree and the build live together; the folder name carries no state of its own.
const buildRoot = join(tmpdir(), 'kelvora-bench-baseline');
export const baselineDist = join(buildRoot, 'dist');

function run(what: string, command: string, args: string[], env: NodeJS.ProcessEnv, limit: number) {
  const result = spawnSync(command, args, {
    cwd: buildRoot,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, ...env },
    timeout: limit,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    const tail = (result.stderr ?? '').trim().split('\n').slice(-15).join('\n');
    throw new Error(
      `blank app: ${what} failed (${result.error?.message ?? `exit ${result.status}`})\n${tail}`,
    );
  }
}

const digest = (files: string[]) => {
  const hash = createHash('sha256');
  for (const file of files)
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(join(baselineSource, file)));
  return hash.digest('hex');
};

/** Builds the blank app's web export when it is missing or its sources changed; returns its folder. */
export function ensureBaselineExport(): string {
  if (!existsSync(join(baselineSource, 'package-lock.json'))) {
    throw new Error(`blank app: no sources at ${baselineSource}`);
  }
  const files = readdirSync(baselineSource, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name)
    .sort();
  const installStamp = join(buildRoot, '.installed');
  const buildStamp = join(buildRoot, '.built');
  const lockDigest = digest(['package-lock.json']);
  const sourceDigest = digest(files);
  const read = (stamp: string) => (existsSync(stamp) ? readFileSync(stamp, 'utf8') : null);
  if (read(buildStamp) === sourceDigest && existsSync(join(baselineDist, 'index.html'))) {
    return baselineDist;
  }

  mkdirSync(buildRoot, { recursive: true });
  // Copied as new files: the sources may carry no write bits, and the next copy must replace them.
  for (const file of files) {
    rmSync(join(buildRoot, file), { force: true });
    writeFileSync(join(buildRoot, file), readFileSync(join(baselineSource, file)));
  }
  if (read(installStamp) !== lockDigest || !existsSync(join(buildRoot, 'node_modules'))) {
    console.log(`Installing the blank app into ${buildRoot} …`);
    run('npm ci', 'npm', ['ci', '--no-audit', '--no-fund'], {}, INSTALL_LIMIT_MS);
    writeFileSync(installStamp, lockDigest);
  }
  console.log(`Building the blank app's web export into ${baselineDist} …`);
  run(
    'web export',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
    { EXPO_OFFLINE: '1' },
    EXPORT_LIMIT_MS,
  );
  writeFileSync(buildStamp, sourceDigest);
  return baselineDist;
}
