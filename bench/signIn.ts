// The sign-in: from the tap on the sign-in button to Home and to its first post card drawn, in
// Chromium on loopback.
import { distDir } from '../devserver/webExport';
import { demoAccount } from '../e2e/session';
import { withStandInAndChromium } from './chromiumBench';
import { medianMsLine } from './figures';
import { phoneContext } from './phone';

const RUNS = 5;

declare global {
  interface Window {
    __signInTiming?: { tapped?: number; drawn?: number; firstCard?: number };
  }
}

/** Prints the median of five sign-ins, each on a fresh browser profile. */
export async function benchSignIn(): Promise<void> {
  await withStandInAndChromium({ webRoot: distDir }, async (server, browser) => {
    const times: number[] = [];
    const cardTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await phoneContext(browser);
      try {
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
          const timing: { tapped?: number; drawn?: number; firstCard?: number } = {};
          window.__signInTiming = timing;
          document.addEventListener(
            'click',
            () => {
              timing.tapped ??= performance.now();
            },
            { capture: true },
          );
          // No named helpers in here: the bench's compiler would wrap them in a function the page lacks.
          let homeSeen = false;
          const watch = new MutationObserver(() => {
            if (!homeSeen && document.querySelector('[data-testid="screen.Home"]')) {
              homeSeen = true;
              requestAnimationFrame(() => setTimeout(() => (timing.drawn = performance.now()), 0));
            }
            if (document.querySelector('[data-testid^="timeline.post."]')) {
              watch.disconnect();
              requestAnimationFrame(() =>
                setTimeout(() => (timing.firstCard = performance.now()), 0),
              );
            }
          });
          watch.observe(document.body, { childList: true, subtree: true });
        });
        await page.getByRole('button', { name: 'Sign in' }).click();
        await page.waitForFunction(
          () => window.__signInTiming?.firstCard !== undefined,
          undefined,
          {
            timeout: 30_000,
          },
        );
        const { tapped, drawn, firstCard } = await page.evaluate(() => window.__signInTiming ?? {});
        if (tapped === undefined || drawn === undefined || firstCard === undefined) {
          throw new Error('sign-in: no timing');
        }
        times.push(drawn - tapped);
        cardTimes.push(firstCard - tapped);
      } finally {
        await context.close();
      }
    }
    console.log(`\nsign-in in Chromium on loopback (median of ${RUNS}, a fresh context each)`);
    for (const [name, values] of [
      ['tap on sign-in → Home drawn      ', times],
      ['tap on sign-in → first post card ', cardTimes],
    ] as const) {
      console.log(medianMsLine(name, values));
    }
  });
}
