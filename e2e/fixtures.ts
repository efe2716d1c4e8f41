// The browser tests' `test`: each test gets its worker's own stand-in server, freshly reset, and
// fails on any uncaught error of the page.
import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import { apiPrefix } from '../devserver/protocol';
import type { LoggedRequest } from '../devserver/protocol';
import type { Fault } from '../devserver/testHooks';
import { demoAccount, installSession, storedSession } from './session';
import type { SessionOptions } from './session';

export { expect };
export type { Fault, LoggedRequest };

export { demoAccount, signIn } from './session';
export type { LoginPayload, SessionOptions } from './session';

function serverUrlFor(parallelIndex: number): string {
  const urls = JSON.parse(process.env.DEVSERVER_URLS ?? '[]') as string[];
  const url = urls[parallelIndex] ?? process.env.DEVSERVER_URL;
  if (!url)
    throw new Error('No stand-in server: run the browser tests through playwright.config.ts.');
  return url;
}

/** The test interface of one stand-in server. */
export class DevServerHandle {
  constructor(readonly url: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(this.url + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  }

  /** Every request since the last reset or clear, oldest first. */
  async requests(): Promise<LoggedRequest[]> {
    return (await this.call<{ requests: LoggedRequest[] }>('GET', '/__dev/requests')).requests;
  }

  /** API requests only, by path relative to the API root ("language/get-languages"). */
  async apiRequests(): Promise<(LoggedRequest & { apiPath: string })[]> {
    return (await this.requests())
      .filter((r) => r.path.startsWith(apiPrefix))
      .map((r) => ({ ...r, apiPath: r.path.slice(apiPrefix.length) }));
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__dev/requests');
  }

  /** Faults apply in the order they were set; a limited one is dropped once used up. */
  async setFault(fault: Fault): Promise<void> {
    await this.call('POST', '/__dev/faults', fault);
  }

  async clearFaults(path?: string): Promise<void> {
    await this.call('DELETE', `/__dev/faults${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  }

  /** Reseeds the records, clears the log and the faults, drops held requests. */
  async reset(): Promise<void> {
    await this.call('POST', '/__dev/reset');
  }
}

type Json = Record<string, unknown>;

/**
 * Stores a signed-in session in the browser before the app's first load, as the app itself
 * would have stored it after signing in (see ./session.ts); later reloads keep what the app
 * writes. The request log is cleared afterwards, so it holds only what the app sends.
 */
export async function seedSession(
  page: Page,
  server: DevServerHandle,
  options: SessionOptions = {},
) {
  const session = await storedSession(server.url, options);
  await installSession(page, session);
  await server.clearRequests();
  return session.payload;
}

/** Home for a seeded session, the center's banner refused so that it lies over nothing. */
export async function openHomeWithoutBanner(
  page: Page,
  server: DevServerHandle,
  options: SessionOptions = {},
) {
  await server.setFault({ path: 'login/get-std-banner', kind: 'status', status: 404 });
  const payload = await seedSession(page, server, options);
  await page.goto('/');
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  return payload;
}

/** From Home, the menu's tile `tile` and the screen `route` it opens. */
export async function openMenuTile(page: Page, tile: string, route: string) {
  await page.getByLabel('Open menu').click();
  await page.getByTestId(`fullMenu.tile.${tile}`).click();
  await expect(page.getByTestId(`screen.${route}`)).toBeVisible();
}

/** From the start screen, past the tutorial: the sign-in form sent with the demo account. */
export async function signInThroughForm(page: Page) {
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('checkbox').click();
  await page.getByTestId('login.username').fill(demoAccount.user);
  await page.getByTestId('login.password').fill(demoAccount.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** The "root" entry's slices as the app last wrote them, parsed; null while nothing is stored. */
export async function storedState(page: Page): Promise<Record<string, Json> | null> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem('root');
    if (!text) return null;
    const outer = JSON.parse(text) as Record<string, string>;
    return Object.fromEntries(
      Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]),
    );
  });
}

function isLoopback(url: string): boolean {
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

// Fixture callbacks name their second argument `provide`: the React lint takes `use` for a hook.
export const test = base.extend<{ server: DevServerHandle; failOnPageErrors: void }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures it needs from here
  baseURL: async ({}, provide, testInfo) => {
    await provide(serverUrlFor(testInfo.parallelIndex));
  },

  server: [
    async ({ baseURL }, provide) => {
      const server = new DevServerHandle(baseURL as string);
      await server.reset();
      await provide(server);
    },
    { auto: true },
  ],

  context: async ({ context }, provide) => {
    // Nothing but the stand-in server may be reached.
    await context.route(
      (url) => (url.protocol === 'http:' || url.protocol === 'https:') && !isLoopback(url.href),
      (route) => route.abort('blockedbyclient'),
    );
    await provide(context);
  },

  failOnPageErrors: [
    async ({ page }, provide) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      await provide();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});
