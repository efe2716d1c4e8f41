// A parent's finger on the page: drags with the page's touch input, and the feed's pull-down.
import type { Page } from '@playwright/test';

/** A finger dragged across the screen with the page's touch input, as a parent's thumb moves. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    const at = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls Home's feed down from its top, which starts the list over. */
export async function pullDown(page: Page) {
  const box = await page.getByTestId('home.feed').boundingBox();
  if (!box) throw new Error('no feed on screen');
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + 40 }, { x, y: box.y + 300 });
}
