// The web build as a new user meets it, read as a screen reader reads it: the back button, the
// accessible names and states, headings and focus, the keyboard, and the page itself.
import type { Locator, Page } from '@playwright/test';

import { expect, seedSession, test } from './fixtures';
import type { DevServerHandle } from './fixtures';

/** Home for the signed-in demo parent, without the center's banner over it. */
async function openHome(page: Page, server: DevServerHandle) {
  // Set before goto, since the banner is asked for as the app starts. Calling this on a page that
  // is already open loads the app again, now with the session, as several tests below do after
  // their signed-out part.
  await server.setFault({ path: 'login/get-std-banner', kind: 'status', status: 404 });
  await seedSession(page, server);
  await page.goto('/');
  await expect(page.getByTestId('screen.Home')).toBeVisible();
}

test.describe("the browser's back button", () => {
  test('Back from a screen opened by the menu returns to Home', async ({ page, server }) => {
    await openHome(page, server);
    await page.getByLabel('Open menu').click();
    await page.getByTestId('fullMenu.tile.Tutorial').click();
    await expect(page.getByTestId('screen.Tutorial')).toBeVisible();
    await page.getByRole('button', { name: 'Gallery', exact: true }).click();
    await expect(page.getByTestId('screen.Gallery')).toBeVisible();

    // The menu was used twice, to Tutorial and then to Gallery, so two steps back are needed. Each
    // one checks both the screen that appears and the one that must be gone.
    await page.goBack();
    await expect(page.getByTestId('screen.Tutorial')).toBeVisible();
    await expect(page.getByTestId('screen.Gallery')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await expect(page.getByTestId('screen.Tutorial')).toHaveCount(0);
    // The app's own stack is one screen deep throughout: the menu replaces, it never pushes.
    await expect(page.getByTestId(/^screen\./)).toHaveCount(1);

    // Forward leads nowhere, and Back from the first screen leaves as before.
    await page.goForward();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await expect(page.getByTestId('screen.Tutorial')).toHaveCount(0);
    await page.goBack();
    // A new Playwright page starts at about:blank, so that is what lies before the app in the
    // history. The address changes some time after goBack, hence the poll.
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

// The icon fonts draw their glyphs from the private-use ranges of Unicode.
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

test.describe('accessible names', () => {
  test('no accessible name anywhere on the signed-in screens holds a private-use character', async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    // Snapshots are collected by place first and checked together at the end; the key serves as
    // the message, so a failure names the screen or panel it came from.
    const read: Record<string, string> = {};
    // The whole feed is drawn on the web, so the page holds every card's buttons.
    await expect(page.getByRole('button', { name: 'Share' }).first()).toBeVisible();
    read.home = await page.locator('body').ariaSnapshot();

    await page.getByLabel('Open menu').click();
    read.fullMenu = await page.getByTestId('fullMenu').ariaSnapshot();
    await page.getByTestId('fullMenu.backdrop').click({ position: { x: 195, y: 40 } });

    await page.getByRole('button', { name: 'Settings' }).click();
    read.settings = await page.getByTestId('settings').ariaSnapshot();
    await page.getByTestId('settings.backdrop').click({ position: { x: 195, y: 40 } });
    // The settings must be gone before the next button is clicked, or their backdrop could still
    // take the click.
    await expect(page.getByTestId('settings')).toHaveCount(0);

    await page.getByRole('button', { name: 'Filter' }).click();
    read.filter = await page.getByTestId('filterPanel').ariaSnapshot();
    // The same button opens and closes the panel. Names match by substring unless exact is given,
    // and with the panel open "Apply Filters" contains "Filter" too, so the plain name would fit
    // two buttons and the click would fail.
    await page.getByRole('button', { name: 'Filter', exact: true }).click();

    await page.getByTestId('header.child.0').click();
    read.childCard = await page.getByTestId('childCard').ariaSnapshot();

    for (const [where, text] of Object.entries(read)) {
      // An aria snapshot has one line for each node, so keeping only the lines with a glyph makes
      // the failure show the offending names and not the whole screen.
      const glyphs = text.split('\n').filter((line) => PRIVATE_USE.test(line));
      expect(glyphs, where).toEqual([]);
    }
    // What the glyphs stood beside is still read, in words.
    expect(read.home).toContain('button "Read More"');
    // These positive checks also keep the loop above honest: an empty snapshot holds no glyphs and
    // would pass it.
    expect(read.filter).toContain('button "Apply Filters"');
    expect(read.childCard).toContain('img "Registered today"');
    expect(read.childCard).toMatch(/img "(Not allowed|Allowed)"/);
  });
});

test.describe('headings', () => {
  test('each screen has a heading, and a screen change moves the focus to it', async ({
    page,
    server,
  }) => {
    // No session is seeded yet, so the app opens at Startup. Its heading must have the focus
    // already on the first load, not only after a change of screen.
    await page.goto('/');
    const startup = page.getByTestId('screen.Startup');
    await expect(startup.getByRole('heading', { name: 'Welcome,' })).toBeFocused();

    // By keyboard, as a screen reader user goes on.
    await page.getByRole('button', { name: 'Next', exact: true }).focus();
    await page.keyboard.press('Enter');
    const introduction = page.getByTestId('screen.Introduction');
    await expect(introduction.getByRole('heading', { name: 'Introduction' })).toBeFocused();
    await page.getByRole('button', { name: 'Skip' }).focus();
    await page.keyboard.press('Enter');
    const login = page.getByTestId('screen.Login');
    await expect(login.getByRole('heading', { name: 'Welcome,' })).toBeFocused();

    // This reloads the app signed in, so Home comes up as a first screen. The steps after it cover
    // the other ways to arrive: the bar, the browser's Back and the full menu.
    await openHome(page, server);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeFocused();
    await page.getByTestId('menu.bar').getByRole('button', { name: 'Gallery' }).focus();
    await page.keyboard.press('Enter');
    await expect(
      page.getByTestId('screen.Gallery').getByRole('heading', { name: 'Gallery' }),
    ).toBeFocused();
    // Back must move the focus as well. Otherwise it would be lost with the Gallery button's
    // screen and a screen reader would not learn of the change.
    await page.goBack();
    await expect(
      page.getByTestId('screen.Home').getByRole('heading', { name: 'Home' }),
    ).toBeFocused();
    await page.getByLabel('Open menu').click();
    await page.getByTestId('fullMenu.tile.Tutorial').click();
    await expect(
      page.getByTestId('screen.Tutorial').getByRole('heading', { name: 'Tutorial' }),
    ).toBeFocused();
  });
});

test.describe('states a screen reader is told', () => {
  test('the reaction button reports pressed; the chosen date chip and the bar entry of the shown screen too', async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    // The newest post of the first child carries no reaction yet.
    const react = page.getByRole('button', { name: 'React' }).first();
    await expect(react).toHaveAttribute('aria-pressed', 'false');
    await react.tap();
    await expect(react).toHaveAttribute('aria-pressed', 'true');
    // The second tap takes the reaction back, so the state is shown to follow the button both ways
    // and the post ends as it began.
    await react.tap();
    await expect(react).toHaveAttribute('aria-pressed', 'false');

    const bar = page.getByTestId('menu.bar');
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    // The check above would also pass if every entry were marked as current, so the count makes
    // sure that Home is the only one.
    await expect(bar.locator('[aria-current]')).toHaveCount(1);

    await page.getByRole('button', { name: 'Filter' }).click();
    const panel = page.getByTestId('filterPanel');
    await panel.getByRole('button', { name: 'Today' }).click();
    await expect(panel.getByRole('button', { name: 'Today', pressed: true })).toBeVisible();
    // The chip that was not chosen must report pressed as false. A role query with pressed: false
    // checks that state, so the reader hears of a choice between chips.
    await expect(panel.getByRole('button', { name: 'Yesterday', pressed: false })).toBeVisible();
    await panel.getByRole('button', { name: 'Apply Filters' }).click();

    await bar.getByRole('button', { name: 'Gallery' }).click();
    await expect(page.getByTestId('screen.Gallery')).toBeVisible();
    await expect(
      page.getByTestId('menu.bar').getByRole('button', { name: 'Gallery' }),
    ).toHaveAttribute('aria-current', 'page');
    // Counted again after the change, since Home's mark has to go when Gallery gets its own.
    await expect(page.getByTestId('menu.bar').locator('[aria-current]')).toHaveCount(1);
  });
});

/** How far the page itself reaches below the window, and how far it has been scrolled. */
const pageOverflow = (page: Page) =>
  page.evaluate(() => {
    // Content as tall as the window gives below 0, while 900 pixels in a window of 844 give 56.
    // The scroll position is read as well, because a page can be moved by a focus or a scroll into
    // view. scrollingElement may be null, hence the fallback to the root element.
    const root = document.scrollingElement ?? document.documentElement;
    return { below: root.scrollHeight - window.innerHeight, scrolled: root.scrollTop };
  });

/** How far across and down touches through a button's middle reach it, in points. */
async function touchReach(button: Locator) {
  // Runs inside the page and works in window coordinates. elementFromPoint gives null outside the
  // window, so a button that is scrolled out of view measures 1 by 1; bring it into view before
  // calling.
  return button.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const hits = (dx: number, dy: number) => {
      // What counts is the topmost element at the point, so an overlapping neighbour shortens the
      // reach. contains is also true for the node itself, so a hit on the button or on its icon
      // both count.
      const hit = document.elementFromPoint(x + dx, y + dy);
      return hit !== null && node.contains(hit);
    };
    const extent = (dx: number, dy: number) => {
      let step = 0;
      // Goes outward one pixel at a time and stops at the first miss, or at 100 steps so that a
      // very large element cannot keep it running. The result is the last distance that still hit.
      while (step < 100 && hits(dx * (step + 1), dy * (step + 1))) step += 1;
      return step;
    };
    // The added 1 is the middle point itself. For example, 22 steps to the left and 21 to the
    // right make 22 + 21 + 1 = 44 across.
    return {
      across: extent(-1, 0) + extent(1, 0) + 1,
      down: extent(0, -1) + extent(0, 1) + 1,
    };
  });
}

async function expectFingerSized(button: Locator) {
  const { across, down } = await touchReach(button);
  // The smaller of the two measures decides, so 60 × 30 fails although it is wide enough. The
  // message carries both numbers, because the assertion alone would show only the smaller.
  expect(Math.min(across, down), `${button}: ${across} × ${down}`).toBeGreaterThanOrEqual(44);
}

test.describe('touch targets', () => {
  test('every small icon button takes touches 44 points across, drawn as small as before', async ({
    page,
    server,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    const eye = page.getByRole('button', { name: 'Show password' });
    await expectFingerSized(eye);
    await expectFingerSized(page.getByRole('button', { name: 'Back' }));
    // A touch beside the eye, where only the larger target reaches, still shows the password.
    const eyeBox = (await eye.boundingBox())!;
    // boundingBox gives the drawn box, so 8 above its top lies outside the icon. With a box 24
    // high the point is 12 + 8 = 20 from the middle, within the 22 that a target of 44 reaches.
    await page.touchscreen.tap(eyeBox.x + eyeBox.width / 2, eyeBox.y - 8);
    await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();

    await openHome(page, server);
    // The ids of the posts are not known here, so the first share button in the feed supplies one.
    // Cutting its ending turns timeline.post.17.share into timeline.post.17, from which the other
    // buttons' ids are built.
    const post = await page
      .getByTestId(/^timeline\.post\.\d+\.share$/)
      .first()
      .getAttribute('data-testid');
    const card = post!.replace(/\.share$/, '');
    const buttons = [
      'header.settings',
      'header.filter',
      `${card}.reaction`,
      `${card}.comments`,
      `${card}.share`,
    ];
    for (const id of buttons) {
      // The reach is measured with points in the window, so each button has to be scrolled into
      // view first.
      await page.getByTestId(id).scrollIntoViewIfNeeded();
      await expectFingerSized(page.getByTestId(id));
    }
    // The reaction button is still drawn 30 points across; a tap just beside it reacts.
    const react = page.getByTestId(`${card}.reaction`);
    const box = (await react.boundingBox())!;
    // Guards the look: reaching 44 by simply drawing the button larger would fail here.
    expect(box.width).toBeLessThan(32);
    // With a box 30 wide, 6 to the left of its edge is 15 + 6 = 21 from the middle, outside the
    // drawing but within half of 44.
    await page.touchscreen.tap(box.x - 6, box.y + box.height / 2);
    await expect(react).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('the page itself', () => {
  test('the page is "Kelvora Parent" with an icon of its own, its language the chosen one', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen.Startup')).toBeVisible();
    await expect(page).toHaveTitle('Kelvora Parent');
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const answer = await page.request.get(icon!);
    // Status and type are compared as one pair, so a failure shows both. The type matters because
    // a server that answers unknown paths with the app's page would still give 200.
    expect([answer.status(), answer.headers()['content-type']]).toEqual([
      200,
      'image/vnd.microsoft.icon',
    ]);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    // The attribute must follow the choice at once. The reload after it shows that the language is
    // remembered and not merely set on the open page.
    await page.getByRole('radio', { name: 'Français' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await page.reload();
    await expect(page.getByTestId('screen.Startup')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    // Besides checking the way back, this is needed for the step below, which finds the button by
    // its English name "Next".
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Moving between screens leaves the title alone.
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByTestId('screen.Introduction')).toBeVisible();
    await expect(page).toHaveTitle('Kelvora Parent');
  });

  test("the filter's picker asks for a date and time, in the app's font", async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByTestId('filter.from').click();
    const dialog = page.getByRole('dialog', { name: 'Choose date and time' });
    const field = dialog.getByLabel('Date and time');
    await expect(field).toHaveAttribute('type', 'datetime-local');
    const font = (target: Locator) => target.evaluate((node) => getComputedStyle(node).fontFamily);
    // Browsers give form fields a font of their own unless a style says otherwise, so the field is
    // compared with a text of the same dialog. No font name is written here, and a change of the
    // app's font does not break the test.
    expect(await font(field)).toBe(await font(dialog.getByText('Confirm')));
  });

  test("the page height equals the window's, a notice shown or not", async ({ page, server }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen.Startup')).toBeVisible();
    // pageOverflow measures once and does not retry, so the screen has to be visible before each
    // call. Both values must be zero: nothing below the window and no scrolling done.
    expect(await pageOverflow(page)).toEqual({ below: 0, scrolled: 0 });

    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    // Signing in with empty fields brings up the notice. The height is measured while it shows,
    // since an added element is what could make the page taller.
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('Username is required!')).toBeVisible();
    expect(await pageOverflow(page)).toEqual({ below: 0, scrolled: 0 });
    await page.getByText('Username is required!').click();
    // The notice must be gone before the next measurement, which concerns the scrolled screen
    // alone.
    await expect(page.getByText('Username is required!')).toHaveCount(0);
    // Bringing the lowest text into view scrolls the screen's own content, never the whole app.
    await page.getByText('Forgot Password?').scrollIntoViewIfNeeded();
    expect(await pageOverflow(page)).toEqual({ below: 0, scrolled: 0 });

    await openHome(page, server);
    expect(await pageOverflow(page)).toEqual({ below: 0, scrolled: 0 });
  });
});

test.describe('the keyboard', () => {
  test('Space toggles the checkbox, once a press, and Enter still does', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    const accept = page.getByRole('checkbox', { name: 'Please Accept the Terms & Conditions' });
    await accept.focus();
    await expect(accept).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Space');
    // A press handled twice, once for the key and once for the click it causes, would end at false
    // again, so a single press that reads true shows it counted once.
    await expect(accept).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Space');
    await expect(accept).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Enter');
    await expect(accept).toHaveAttribute('aria-checked', 'true');
    await expect(accept).toBeFocused();
    // Space scrolls a page by default. After two presses the page must not have moved, which shows
    // that the checkbox keeps the key to itself.
    expect(await pageOverflow(page)).toEqual({ below: 0, scrolled: 0 });
  });

  test('Space switches a type tile of the filter panel', async ({ page, server }) => {
    await openHome(page, server);
    await page.getByRole('button', { name: 'Filter' }).click();
    const media = page.getByRole('checkbox', { name: 'Media' });
    // The tile starts out checked, so the press has to turn it off; expecting true at the end
    // would prove nothing.
    await expect(media).toHaveAttribute('aria-checked', 'true');
    await media.focus();
    await page.keyboard.press('Space');
    await expect(media).toHaveAttribute('aria-checked', 'false');
  });
});
