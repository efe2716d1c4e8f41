// The sign-in road on a new browser profile: language, introduction cards, login, and back again.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { demoAccount, expect, test } from './fixtures';
import type { DevServerHandle, LoggedRequest } from './fixtures';

type Label = { field_name: string; french: string; model_name: string };
const labels = JSON.parse(
  readFileSync(join(__dirname, '../devserver/fixtures/labels.json'), 'utf8'),
) as Label[];

/** The French label the app must show for an English text. */
function french(text: string): string {
  const row = labels.find((r) => r.field_name === text && r.model_name === 'KELVORA FAMILY');
  if (!row) throw new Error(`The label table has no row for "${text}"`);
  return row.french;
}

const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;

const shownCard = (page: Page) => page.locator('iframe');
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign in' });

async function apiLog(server: DevServerHandle, path: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === path);
}

async function fillSignIn(page: Page, user: string, password: string) {
  await page.getByTestId('login.username').fill(user);
  await page.getByTestId('login.password').fill(password);
  await signInButton(page).click();
}

/** The notice with this title, and that it goes again before the next one. */
async function expectNotice(page: Page, title: string, description?: string) {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  if (description) {
    const text = page.getByText(description, { exact: true });
    await expect(text).toBeVisible();
    // A long description wraps inside the notice instead of running out of it.
    const box = (await text.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width - 44);
  }
  await page.getByText(title, { exact: true }).click();
  await expect(page.getByText(title, { exact: true })).toHaveCount(0);
}

test('the whole road: language, cards, every login outcome, then Home across a reload', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.Startup')).toBeVisible();

  // Startup: the stand-in's languages, the built-in English marked by its lang_id.
  const english = page.getByRole('radio', { name: 'English' });
  const francais = page.getByRole('radio', { name: 'Français' });
  await expect(english).toBeVisible();
  await expect(english).toHaveAttribute('aria-checked', 'true');
  await expect(francais).toHaveAttribute('aria-checked', 'false');
  await francais.click();
  await expect(francais).toHaveAttribute('aria-checked', 'true');
  await expect(english).toHaveAttribute('aria-checked', 'false');
  // Its own texts stay as written.
  await expect(page.getByText('Welcome,', { exact: true })).toBeVisible();
  await next(page);

  // Introduction: French pages, and the translated "Skip" once the labels are in.
  await expect(page.getByTestId('screen.Introduction')).toBeVisible();
  await expect(page.getByRole('button', { name: french('Skip') })).toBeVisible();
  const cardIds = async () =>
    new URL((await shownCard(page).getAttribute('src')) ?? '').searchParams;
  await expect(shownCard(page)).toHaveAttribute('src', /appstartup_id=11&app_startup=fr$/);
  await expect(page.frameLocator('iframe').getByRole('heading')).toHaveText(
    'La journée de votre enfant, en direct',
  );
  await next(page);
  await expect(shownCard(page)).toHaveAttribute('src', /appstartup_id=12&/);
  await next(page);
  await expect(shownCard(page)).toHaveAttribute('src', /appstartup_id=13&/);
  await page.getByRole('button', { name: 'Back' }).click();
  expect((await cardIds()).get('appstartup_id')).toBe('12');
  await page.getByRole('button', { name: french('Skip') }).click();

  // Login: the three checks, in order, send nothing.
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByPlaceholder(french('Username'))).toBeVisible();
  await signInButton(page).click();
  await expectNotice(page, french('Username is required!'));
  await page.getByTestId('login.username').fill(demoAccount.user);
  await signInButton(page).click();
  await expectNotice(page, french('Password is required!'));
  await page.getByTestId('login.password').fill('not-the-password');
  await signInButton(page).click();
  await expectNotice(page, french('You must accept the disclaimer to continue!'));
  expect(await apiLog(server, 'login')).toEqual([]);

  // Accepting through the disclaimer view.
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await page.getByText('I have read and accept this Disclaimer.').click();
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  // The eye shows the typed password.
  await expect(page.getByTestId('login.password')).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(page.getByTestId('login.password')).not.toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Hide password' }).click();

  // A wrong password: the server's words, translated; the fields keep what was typed.
  await signInButton(page).click();
  await expectNotice(page, french('Login Failed!'), french('Invalid Username or Password!'));
  await expect(page.getByTestId('login.username')).toHaveValue(demoAccount.user);

  // A parent without an active child stays signed out.
  await fillSignIn(page, 'parent.nochild', 'nochild123');
  await expectNotice(
    page,
    french('No Child Found!'),
    french('No Child is found in Active Term Registrations, Contact Admin!'),
  );
  await expect(page.getByTestId('screen.Login')).toBeVisible();

  await fillSignIn(page, demoAccount.user, demoAccount.password);
  await expect(page.getByTestId('screen.Home')).toBeVisible();

  // What went out before the sign-in: exactly the keys the app names, and no session key.
  const log = await server.apiRequests();
  // Home's own refresh sign-in comes after, with the new key; the road ends at the password.
  const signedInAt = log.findIndex(
    (r) =>
      r.apiPath === 'login' &&
      r.headers.authorization === basic(demoAccount.user, demoAccount.password),
  );
  expect(signedInAt).toBeGreaterThan(0);
  const beforeSignIn = log.slice(0, signedInAt + 1);
  expect(beforeSignIn.filter((r) => r.query.some(([key]) => key === 'auth_key'))).toEqual([]);
  const keys = (r: LoggedRequest) => r.query.map(([key]) => key);
  const byPath = (path: string) => beforeSignIn.filter((r) => r.apiPath === path);
  expect(byPath('language/get-languages').map(keys)).toEqual([[]]);
  const labelPages = byPath('language/get-language-labels');
  expect(labelPages.length).toBeGreaterThan(1);
  for (const [i, request] of labelPages.entries()) {
    expect(request.query).toEqual([
      ['offset', String(i * 100)],
      ['filetype', 'A'],
      ['model_name', 'KELVORA FAMILY'],
    ]);
  }
  expect(byPath('app-startup/get-intro-cards').map((r) => r.query)).toEqual([
    [
      ['appstartup_appname', 'KELVORA FAMILY'],
      ['appstartup_type', 'intro'],
    ],
  ]);
  expect(byPath('login').map((r) => [r.headers.authorization, keys(r)])).toEqual([
    [basic(demoAccount.user, 'not-the-password'), []],
    [basic('parent.nochild', 'nochild123'), []],
    [basic(demoAccount.user, demoAccount.password), []],
  ]);

  // Still signed in after a reload, and the languages are not downloaded again.
  await server.clearRequests();
  await page.reload();
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const again = (await server.apiRequests()).filter((r) => r.apiPath.startsWith('language/'));
  expect(again).toEqual([]);
  // The password was never stored.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(stored).not.toContain(demoAccount.password);
  expect(stored).not.toContain('not-the-password');
});

for (const [user, password] of [
  ['jürgen', 'pässwort'],
  ['مريم', 'كلمة-السر'],
]) {
  test(`credentials beyond Latin-1 sign in: ${user}`, async ({ page, server }) => {
    await page.goto('/');
    await next(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('checkbox').click();
    await fillSignIn(page, user, password);
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    const [login] = await apiLog(server, 'login');
    expect(login.headers.authorization).toBe(basic(user, password));
  });
}

test('with the language, label and card downloads failing, the road still reaches Home', async ({
  page,
  server,
}) => {
  await server.setFault({ path: 'language/get-languages', kind: 'status', status: 500 });
  await server.setFault({ path: 'language/get-language-labels', kind: 'notJson' });
  await server.setFault({ path: 'app-startup/get-intro-cards', kind: 'hang' });

  await page.goto('/');
  await expect(page.getByTestId('screen.Startup')).toBeVisible();
  await expect.poll(async () => (await apiLog(server, 'language/get-languages')).length).toBe(1);
  await expect(page.getByRole('radio')).toHaveCount(0);
  await next(page);

  await expect(page.getByTestId('screen.Introduction')).toBeVisible();
  await expect
    .poll(async () => (await apiLog(server, 'app-startup/get-intro-cards')).length)
    .toBe(1);
  await expect(shownCard(page)).toHaveCount(0);
  // With no cards, "Next" leads straight on; texts stay in English.
  await next(page);

  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await page.getByRole('checkbox').click();
  await fillSignIn(page, demoAccount.user, demoAccount.password);
  await expect(page.getByTestId('screen.Home')).toBeVisible();
});
