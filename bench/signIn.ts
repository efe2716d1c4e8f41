// The sign-in: from the tap on the sign-in button to Home drawn, in Chromium on loopback.
import { chromium } from '@playwright/test';

import { startDevServer } from '../devserver/server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { demoAccount } from '../e2e/session';

const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

declare global {
  interface Window {
    __signInTiming?: { tapped?: number; drawn?: number };
  }
}

/** Prints the median of five sign-ins, each on a fresh browser profile. */
export async function benchSignIn(): Promise<void> {
  const server = await startDevServer({ port: 0, webRoot: 'dist' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: 'en-US',
        serviceWorkers: 'block',
      });
      try {
        await context.route(
          (url) => url.hostname !== '127.0.0.1' && url.protocol.startsWith('http'),
          (route) => route.abort('blockedbyclient'),
        );
        const page = await context.newPage();
        await page.goto(`${server.url}/`);
        await page.getByRole('button', { name: 'Next', exact: true }).click();
        await page.getByRole('button', { name: 'Skip' }).click();
        await page.getByTestId('login.username').fill(demoAccount.user);
        await page.getByTestId('login.password').fill(demoAccount.password);
        await page.getByRole('checkbox').click();

        // Both moments are taken in the page: the tap as the button gets it, Home at the first
        // frame painted after it entered the page.
        await page.evaluate(() => {
          const timing: { tapped?: number; drawn?: number } = {};
          window.__signInTiming = timing;
          document.addEventListener(
            'click',
            () => {
              timing.tapped ??= performance.now();
            },
            { capture: true },
          );
          const watch = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="screen.Home"]')) return;
            watch.disconnect();
            requestAnimationFrame(() => setTimeout(() => (timing.drawn = performance.now()), 0));
          });
          watch.observe(document.body, { childList: true, subtree: true });
        });
        await page.getByRole('button', { name: 'Sign in' }).click();
        await page.waitForFunction(() => window.__signInTiming?.drawn !== undefined, undefined, {
          timeout: 30_000,
        });
        const { tapped, drawn } = await page.evaluate(() => window.__signInTiming ?? {});
        if (tapped === undefined || drawn === undefined) throw new Error('sign-in: no timing');
        times.push(drawn - tapped);
      } finally {
        await context.close();
      }
    }
    const fmt = (n: number) => n.toLocaleString('en-US', { maximumFractionDigits: 0 });
    console.log(`\nsign-in in Chromium on loopback (median of ${RUNS}, a fresh context each)`);
    console.log(
      `  tap on sign-in → Home drawn  ${fmt(median(times)).padStart(6)} ms   (${times.map(fmt).join(', ')})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
