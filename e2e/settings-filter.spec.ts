// The header's two panels on the web build: the feed's filter panel (chips, the picker's range,
// the type tiles, "Apply Filters" and "Reset all"), the settings sheet's language and logout, and
// the tutorial cards reached from the full menu.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { buildTimeline, CHILDREN } from '../devserver/fixtures/timelinePosts';
import { expect, openHomeWithoutBanner, storedState, test } from './fixtures';
import type { DevServerHandle, LoggedRequest, SessionOptions } from './fixtures';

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

const formValue = (request: LoggedRequest, name: string) => {
  const field = request.form?.find((f) => f.name === name);
  return field && 'value' in field ? field.value : undefined;
};

async function sent(server: DevServerHandle, apiPath: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === apiPath);
}

type TypeRow = { ut_type: string; active: boolean };

/** What a feed request asked for: both ends, the active types and the paging start. */
function feedFilter(request: LoggedRequest) {
  const rows = JSON.parse(String(formValue(request, 'selectedTimelineTypes'))) as TypeRow[];
  return {
    from: formValue(request, 'activeFilterDateFrom'),
    to: formValue(request, 'activeFilterDateTo'),
    types: rows.length,
    active: rows.filter((row) => row.active === true).map((row) => row.ut_type),
    offset: formValue(request, 'offset'),
    ut_id: formValue(request, 'ut_id'),
  };
}

/** Home on a stored session, without the center's banner over it, its first page loaded. */
async function openHome(page: Page, server: DevServerHandle, options?: SessionOptions) {
  await openHomeWithoutBanner(page, server, options);
  await expect.poll(async () => (await sent(server, 'user-timeline')).length).toBeGreaterThan(0);
}

async function openFilter(page: Page) {
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByTestId('filterPanel')).toBeInViewport();
}

/** A first page of the feed as the browser sent it: its multipart form asks from cursor 0. */
function isFirstFeedPage(request: { url(): string; postData(): string | null }) {
  return (
    new URL(request.url()).pathname.endsWith('/user-timeline') &&
    /name="ut_id"\r\n\r\n0\r\n/.test(request.postData() ?? '')
  );
}

/**
 * What `press` made the feed send: the page requests the stand-in logged, first page first, and
 * how many first pages the app waited for to the end. The stand-in answers slowly, so a request
 * the feed replaced at once by an identical one (an end-reached event on the emptied list does
 * that) is seen aborted rather than answered.
 */
async function feedRestart(page: Page, server: DevServerHandle, press: () => Promise<void>) {
  await server.setFault({ path: 'user-timeline', kind: 'delay', ms: 400 });
  const since = (await sent(server, 'user-timeline')).length;
  let answered = 0;
  const count = (request: { url(): string; postData(): string | null }) => {
    if (isFirstFeedPage(request)) answered += 1;
  };
  page.on('requestfinished', count);
  await press();
  await expect.poll(() => answered).toBeGreaterThan(0);
  await expect(page.getByTestId('filterPanel')).toHaveCount(0);
  // A second start-over would follow the first answer; give it a moment to show before counting.
  await page.waitForTimeout(700);
  page.off('requestfinished', count);
  await server.clearFaults('user-timeline');
  const logged = (await sent(server, 'user-timeline')).slice(since).map(feedFilter);
  expect(logged[0]).toMatchObject({ offset: '0', ut_id: '0' });
  expect(answered, 'first pages answered after one press').toBe(1);
  // Every page asked since, the next ones too, carries the filter of the first.
  const filterOf = ({ from, to, types, active }: ReturnType<typeof feedFilter>) => ({
    from,
    to,
    types,
    active,
  });
  expect(logged.map(filterOf)).toEqual(logged.map(() => filterOf(logged[0])));
  return logged[0];
}

/** A day relative to today in the page's own time zone, "YYYY-MM-DD". */
function pageDay(page: Page, daysBack: number) {
  return page.evaluate((back) => {
    const day = new Date();
    day.setDate(day.getDate() - back);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  }, daysBack);
}

const tile = (page: Page, type: string) => page.getByTestId(`filter.type.${type}`);

test.describe('filter panel', () => {
  test('"Yesterday" and a single type reach the next feed request, once, after "Apply Filters"', async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    const before = (await sent(server, 'user-timeline')).length;
    await openFilter(page);

    const yesterday = page.getByRole('button', { name: 'Yesterday', exact: true });
    await yesterday.click();
    await expect(yesterday).toHaveAttribute('aria-pressed', 'true');
    const day = await pageDay(page, 1);
    const shownDay = await page.evaluate((text) => {
      const [y, m, d] = text.split('-').map(Number);
      const month = new Date(y, m - 1, d).toLocaleString('en-US', { month: 'long' });
      return `${month} ${String(d).padStart(2, '0')}, ${y}`;
    }, day);
    await expect(page.getByTestId('filter.from')).toContainText(shownDay);
    await expect(page.getByTestId('filter.from')).toContainText('12:00 AM');
    await expect(page.getByTestId('filter.to')).toContainText('11:59 PM');

    const tiles = await page
      .getByTestId(/^filter\.type\./)
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')!.slice('filter.type.'.length)),
      );
    expect(tiles).toHaveLength(15);
    const kept = 'Event';
    for (const type of tiles.filter((t) => t !== kept)) {
      await tile(page, type).click();
      await expect(tile(page, type)).toHaveAttribute('aria-checked', 'false');
    }
    await expect(tile(page, kept)).toHaveAttribute('aria-checked', 'true');
    // Taps change the filter only; the feed waits for "Apply Filters".
    expect(await sent(server, 'user-timeline')).toHaveLength(before);

    const restart = await feedRestart(page, server, () =>
      page.getByRole('button', { name: 'Apply Filters' }).click(),
    );
    expect(restart).toEqual({
      from: `${day} 00:00:00`,
      to: `${day} 23:59:59`,
      types: 15,
      active: [kept],
      offset: '0',
      ut_id: '0',
    });
  });

  test('a range set with the picker is sent as local text, and "Reset all" opens it again', async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    await openFilter(page);

    const custom = page.getByRole('button', { name: 'Custom Range' });
    await custom.click();
    await expect(custom).toHaveAttribute('aria-pressed', 'true');
    const from = page.getByTestId('filter.from');
    const to = page.getByTestId('filter.to');
    await expect(from).toContainText('From start');
    await expect(to).toContainText('Till Now');

    const picker = page.getByTestId('filter.picker');
    const pick = async (end: typeof from, value: string) => {
      await end.click();
      await expect(picker).toBeVisible();
      await picker.getByLabel('Date and time').fill(value);
      await picker.getByRole('button', { name: 'Confirm' }).click();
      await expect(picker).toHaveCount(0);
    };
    await pick(from, '2025-03-01T08:30');
    // A hand-set end drops the chip and leaves the other end open.
    await expect(custom).not.toHaveAttribute('aria-pressed', 'true');
    await expect(from).toContainText('March 01, 2025');
    await expect(from).toContainText('08:30 AM');
    await expect(to).toContainText('Till Now');

    // Cancelling the picker sets nothing.
    await to.click();
    await picker.getByLabel('Date and time').fill('2025-01-01T10:00');
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);
    await expect(to).toContainText('Till Now');

    await pick(to, '2025-03-31T18:45');
    await expect(to).toContainText('March 31, 2025');
    await expect(to).toContainText('06:45 PM');
    await expect(from).toContainText('March 01, 2025');
    await tile(page, 'Poll').click();

    const applied = await feedRestart(page, server, () =>
      page.getByRole('button', { name: 'Apply Filters' }).click(),
    );
    expect([applied.from, applied.to, applied.offset]).toEqual([
      '2025-03-01 08:30:00',
      '2025-03-31 18:45:00',
      '0',
    ]);
    expect(applied.active).toHaveLength(14);
    expect(applied.active).not.toContain('Poll');

    // The panel comes back as it was left; a set end is cleared by its button without a picker.
    await openFilter(page);
    await expect(from).toContainText('March 01, 2025');
    await from.click();
    await expect(picker).toHaveCount(0);
    await expect(from).toContainText('From start');
    await expect(to).toContainText('March 31, 2025');

    const reset = await feedRestart(page, server, () =>
      page.getByRole('button', { name: 'Reset all' }).click(),
    );
    expect(reset).toMatchObject({ from: 'null', to: 'null', types: 15, offset: '0' });
    expect(reset.active).toHaveLength(15);

    await openFilter(page);
    await expect(from).toContainText('From start');
    await expect(to).toContainText('Till Now');
    await expect(custom).not.toHaveAttribute('aria-pressed', 'true');
    await expect(tile(page, 'Poll')).toHaveAttribute('aria-checked', 'true');
  });

  test('the picker is a named dialog that starts now, holds the keyboard and hands it back', async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    await openFilter(page);
    const now = () =>
      page.evaluate(() => {
        const d = new Date();
        const two = (n: number) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`;
      });
    const from = page.getByTestId('filter.from');
    const dialog = page.getByRole('dialog', { name: 'Choose date and time' });
    const field = dialog.getByLabel('Date and time');

    const open = async () => {
      const before = await now();
      await from.focus();
      await page.keyboard.press('Enter');
      await expect(field).toBeFocused();
      expect([before, await now()]).toContain(await field.inputValue());
      // Tab stops: the field and the two buttons; the dimmed ground is for pointers only.
      await expect(dialog.locator('input, [tabindex="0"]')).toHaveCount(3);
    };

    await open();
    await field.fill('2025-01-01T10:00');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(from).toContainText('From start');
    await expect(from).toBeFocused();

    // A cancelled value is gone: the next opening starts at the current time again.
    await open();
    await field.fill('2025-03-01T08:30');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(from).toContainText('March 01, 2025');
    await expect(from).toBeFocused();

    // A tap on the dimmed ground beside the card cancels too.
    const to = page.getByTestId('filter.to');
    await to.click();
    await expect(field).toBeFocused();
    await page.mouse.click(195, 40);
    await expect(dialog).toHaveCount(0);
    await expect(to).toContainText('Till Now');
  });

  test('"Apply Filters" on a screen pushed over Home: Home starts over with the filter once back', async ({
    page,
    server,
  }) => {
    const report = buildTimeline().find(
      ({ post, tags }) =>
        post.ut_type === 'Daily Report' &&
        tags.some((tag) => String(tag.child_id) === String(CHILDREN[0])),
    )!.post;
    await openHome(page, server);
    const reportCard = page.getByTestId(`timeline.post.${report.ut_id}`);
    await reportCard.scrollIntoViewIfNeeded();
    // The panel opened on Home stays open in the pushed screen's header.
    await openFilter(page);
    await reportCard.getByText('Read More').click();
    await expect(page.getByTestId('screen.DailyReportIndividual')).toBeVisible();
    const pushed = page.getByTestId('screen.DailyReportIndividual');
    await pushed.getByRole('button', { name: 'Yesterday', exact: true }).click();
    const before = (await sent(server, 'user-timeline')).length;
    await pushed.getByRole('button', { name: 'Apply Filters' }).click();
    await expect(page.getByTestId('filterPanel')).toHaveCount(0);
    // Nothing to restart up there.
    await page.waitForTimeout(300);
    expect(await sent(server, 'user-timeline')).toHaveLength(before);

    await page.goBack();
    const day = await pageDay(page, 1);
    await expect
      .poll(async () => (await sent(server, 'user-timeline')).slice(before).map(feedFilter))
      .toEqual([expect.objectContaining({ offset: '0', ut_id: '0', from: `${day} 00:00:00` })]);
  });
});

test.describe('settings sheet', () => {
  test("a second language chosen there translates the header's sheets and panel, across a reload", async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    const settings = page.getByTestId('settings');
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(settings.getByRole('button', { name: 'My Profile' })).toBeVisible();
    await expect(settings.getByTestId('settings.version')).toHaveText('3.1.6');
    await settings.getByRole('button', { name: 'Language' }).click();

    const languages = page.getByTestId('languages');
    await languages.getByRole('radio', { name: 'Français' }).click();
    await expect(languages).toHaveCount(0);
    await expect(settings).toHaveCount(0);

    const expectFrench = async () => {
      await page.getByRole('button', { name: 'Settings' }).click();
      for (const entry of [
        'My Profile',
        'Password',
        'Language',
        'Documents',
        'Withdrawal',
        'Logout',
      ]) {
        await expect(settings.getByRole('button', { name: french(entry) })).toBeVisible();
      }
      await expect(settings.getByText(french('Check for Updates'))).toBeVisible();
      await settings.getByRole('button', { name: french('Language') }).click();
      await expect(languages.getByRole('radio', { name: 'Français' })).toBeVisible();
      // The language sheet closes by a tap beside it.
      await page.mouse.click(195, 40);
      await expect(languages).toHaveCount(0);

      await openFilter(page);
      for (const chip of ['Today', 'Yesterday', 'Last Week', 'This Month']) {
        await expect(page.getByRole('button', { name: french(chip), exact: true })).toBeVisible();
      }
      await expect(page.getByRole('button', { name: french('Apply Filters') })).toBeVisible();
      await expect(page.getByRole('button', { name: french('Reset all') })).toBeVisible();
      await expect(tile(page, 'Event')).toHaveAccessibleName(french('Event'));
      // The open ends are written as they are, in every language.
      await expect(page.getByTestId('filter.from')).toContainText('From start');
      await expect(page.getByTestId('filter.to')).toContainText('Till Now');
      await page.getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByTestId('filterPanel')).toHaveCount(0);
    };
    await expectFrench();

    await page.reload();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await expectFrench();
  });

  // Screen readers must hear it, not only see the check mark.
  test('the language sheet tells which language is chosen', async ({ page, server }) => {
    await openHome(page, server);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('settings').getByRole('button', { name: 'Language' }).click();
    const languages = page.getByTestId('languages');
    await expect(languages.getByRole('radio', { name: 'English' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(languages.getByRole('radio', { name: 'Français' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('"Logout" asks first, then shows "Startup" without a request, and a reload stays signed out', async ({
    page,
    server,
  }) => {
    await openHome(page, server, { language: 'french' });
    const settings = page.getByTestId('settings');
    const dialog = page.getByRole('dialog', { name: french('Logout') });
    await page.getByRole('button', { name: 'Settings' }).click();

    // "Cancel" only closes the question; the sheet is still there.
    await settings.getByRole('button', { name: french('Logout') }).click();
    await expect(dialog.getByText(french('Are you sure?'))).toBeVisible();
    await dialog.getByRole('button', { name: french('Cancel') }).click();
    await expect(dialog).toHaveCount(0);
    await expect(settings.getByRole('button', { name: french('Logout') })).toBeVisible();
    await expect(page.getByTestId('screen.Home')).toBeVisible();

    await settings.getByRole('button', { name: french('Logout') }).click();
    await server.clearRequests();
    await dialog.getByRole('button', { name: french('Logout') }).click();
    await expect(page.getByTestId('screen.Startup')).toBeVisible();
    await expect(page.getByTestId('screen.Home')).toHaveCount(0);
    await expect(page.getByTestId('header')).toHaveCount(0);
    // Signing out is the phone's alone: only the start screen's own language list may follow.
    const paths = (await server.apiRequests()).map((r) => r.apiPath);
    expect(paths.filter((path) => !path.startsWith('language/'))).toEqual([]);

    await expect
      .poll(async () => (await storedState(page))?.authReducer)
      .toMatchObject({
        isLoggedIn: false,
        loginData: [],
        userData: [],
        centerData: null,
        activeHeaderKey: 0,
      });
    const stored = await storedState(page);
    expect(stored?.languageReducer?.defaultLanguage).toMatchObject({ lang_column: 'french' });

    await page.reload();
    await expect(page.getByTestId('screen.Startup')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Français' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId('screen.Home')).toHaveCount(0);
    expect((await sent(server, 'user-timeline')).length).toBe(0);
  });
});

test.describe('tutorial', () => {
  // The built-in English has no page language of its own: its value is empty, not "undefined".
  const cases: { language?: string; pageLanguage: string; heading: string; title: string }[] = [
    { pageLanguage: '', heading: 'Sending a message', title: 'Sending a message' },
    {
      language: 'french',
      pageLanguage: 'fr',
      heading: 'Envoyer un message',
      title: french('Sending a message'),
    },
  ];
  for (const { language, pageLanguage, heading, title } of cases) {
    test(`a card from the full menu's "Tutorial" opens its staff page (${language ?? 'built-in English'})`, async ({
      page,
      server,
      baseURL,
    }) => {
      await openHome(page, server, language ? { language } : undefined);
      await server.clearRequests();
      await page.getByLabel('Open menu').click();
      await page.getByTestId('fullMenu.tile.Tutorial').click();
      await expect(page.getByTestId('screen.Tutorial')).toBeVisible();

      // Titles as the server sends them, untranslated, in its order.
      const list = page.getByTestId('tutorial.list');
      await expect(list.getByRole('button')).toHaveCount(3);
      await expect(list.getByRole('button')).toContainText([
        'Reading the timeline',
        'Sending a message',
        'Choosing your language',
      ]);
      const [cards] = await sent(server, 'app-startup/get-intro-cards');
      expect(cards.query.filter(([key]) => key !== 'auth_key')).toEqual([
        ['appstartup_appname', 'KELVORA FAMILY'],
        ['appstartup_type', 'training'],
      ]);
      expect(cards.query.map(([key]) => key)).toContain('auth_key');

      await list.getByRole('button', { name: 'Sending a message' }).click();
      const viewer = page.getByTestId('tutorial.viewer');
      await expect(viewer.getByRole('heading')).toHaveText(title);
      const frame = viewer.locator('iframe');
      await expect(frame).toHaveAttribute(
        'src',
        `${baseURL}/KelvoraTeacherAPI/newapi/app-startup?appstartup_id=22&app_startup=${pageLanguage}`,
      );
      await expect(viewer.frameLocator('iframe').getByRole('heading')).toHaveText(heading);
      await expect(viewer.getByLabel('Loading')).toHaveCount(0);

      // Back to the list, and another title opens that card.
      await viewer.getByRole('button', { name: 'Back to the list' }).click();
      await expect(viewer).toHaveCount(0);
      await list.getByRole('button', { name: 'Choosing your language' }).click();
      await expect(frame).toHaveAttribute('src', /appstartup_id=23&app_startup=/);
      await expect(viewer.frameLocator('iframe').getByRole('heading')).toHaveText(
        language ? 'Choisir votre langue' : 'Choosing your language',
      );
    });
  }
});
