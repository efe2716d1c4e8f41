// What the Chromium figures share beside the phone page: the stand-in serving the web build with a
// browser to drive it, the banner kept off the screen, and what a long list keeps mounted.
import { chromium } from '@playwright/test';
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { startDevServer } from '../devserver/server';
import type { DevServer, DevServerOptions } from '../devserver/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { installSession, storedSession } from '../e2e/session';
import { phoneContext } from './phone';

/** Starts the stand-in on a free port and a Chromium, runs `measure`, and closes both after. */
export async function withStandInAndChromium(
  options: Omit<DevServerOptions, 'port'>,
  measure: (server: DevServer, browser: Browser) => Promise<void>,
): Promise<void> {
  const server = await startDevServer({ port: 0, ...options });
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      await measure(server, browser);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

/** Has the stand-in (with its test hooks) fail the banner, which would lie over the screen. */
export async function refuseBanner(serverUrl: string): Promise<void> {
  await fetch(`${serverUrl}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'login/get-std-banner', kind: 'status', status: 404 }),
  });
}

/** Home on a phone page with the demo parent's stored session, the banner refused. */
export async function openSignedInHome(
  browser: Browser,
  serverUrl: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser);
  await installSession(context, await storedSession(serverUrl));
  const page = await context.newPage();
  await refuseBanner(serverUrl);
  await page.goto(`${serverUrl}/`);
  return { context, page };
}

export type Reading = { mounted: number; heapMiB: number };

/**
 * The list items mounted, each counted by its own test id "<prefix><number>" (its parts add a
 * suffix and are not counted), and the JS heap in use after a garbage collection.
 */
export async function mountedAndHeap(page: Page, testIdPrefix: string): Promise<Reading> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const mounted = await page.evaluate(
    (prefix) =>
      [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter((node) =>
        /^\d+$/.test((node.getAttribute('data-testid') ?? '').slice(prefix.length)),
      ).length,
    testIdPrefix,
  );
  return { mounted, heapMiB: usedSize / 1024 / 1024 };
}
