// Starts one stand-in server per parallel worker slot, so each test reads a log and sets faults
// that no other test touches. The returned function closes them after the run.
import type { FullConfig } from '@playwright/test';

import { distDir, ensureWebExport } from '../devserver/webExport';
import { startDevServer } from '../devserver/server';

export default async function globalSetup(config: FullConfig) {
  ensureWebExport({ devTools: true });
  const slots = Math.max(1, config.workers);
  const servers = await Promise.all(
    Array.from({ length: slots }, () =>
      startDevServer({ port: 0, webRoot: distDir, testHooks: true }),
    ),
  );
  process.env.DEVSERVER_URLS = JSON.stringify(servers.map((server) => server.url));
  process.env.DEVSERVER_URL = servers[0].url;
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}
