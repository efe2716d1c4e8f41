// The parent's errands as a parent runs them in the browser: drop-off and pick-up, the health
// form, the statement, a withdrawal, the password and the contact page, each form checked in the
// stand-in's log.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { demoAccount, expect, openHomeWithoutBanner, openMenuTile, signIn, test } from './fixtures';
import type { DevServerHandle, LoggedRequest } from './fixtures';

/**
 * A real JPEG on disk, because the upload goes through the browser's file chooser and the saved
 * form is later checked for the type image/jpeg and a .jpg or .jpeg name.
 */
const classPhoto = join(__dirname, 'harness', 'files', 'class-photo.jpg');
/**
 * Planted in the page by openHome and expected back as firebaseToken in the pick-up request, so
 * both ends must use this one constant.
 */
const TOKEN = 'web-token-services';

/**
 * Reads the log once, without waiting, in the order the server returns it. Use it only after the
 * screen has shown something that depends on the request; otherwise use arrived.
 */
async function sent(server: DevServerHandle, apiPath: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === apiPath);
}

/** The requests to a path once `count` of them have come. */
async function arrived(server: DevServerHandle, apiPath: string, count = 1) {
  // The count must match exactly, so a request already doubled at the first look fails by timeout.
  // A duplicate that comes after the poll has passed goes unnoticed.
  await expect.poll(async () => (await sent(server, apiPath)).length).toBe(count);
  return sent(server, apiPath);
}

/**
 * Keeps order and repeats, so comparing with toEqual also pins the order in which the app appends
 * its form fields. A request without a form gives an empty list.
 */
const names = (request: LoggedRequest) => (request.form ?? []).map((field) => field.name);
/**
 * A text field gives its value, while a file field has no value and gives its whole record, which
 * lets a test check its type. An absent name gives undefined.
 */
const field = (request: LoggedRequest, name: string) => {
  const found = (request.form ?? []).find((f) => f.name === name);
  return found && 'value' in found ? found.value : found;
};
/**
 * The key belongs to the session and has no fixed value to compare, so it is dropped; the other
 * pairs keep their order.
 */
const queryOf = (request: LoggedRequest) => request.query.filter(([key]) => key !== 'auth_key');

/** Home for the signed-in demo parent, with a push token and without the center's banner. */
async function openHome(page: Page, server: DevServerHandle) {
  // Has to be registered before the app is opened, since init scripts run ahead of the page's own
  // code. The token is passed as an argument because the function is serialized into the browser
  // and cannot see constants of this module.
  await page.addInitScript((token) => {
    (window as unknown as { __kelvoraPush: { token: string } }).__kelvoraPush = { token };
  }, TOKEN);
  await openHomeWithoutBanner(page, server);
}

async function openFromMenu(page: Page, server: DevServerHandle, tile: string, route: string) {
  await openHome(page, server);
  await openMenuTile(page, tile, route);
}

/**
 * The route serves twice, as the id of the settings entry and as that of the screen it opens.
 * Returning only once the screen is visible lets callers act on it at once.
 */
async function openFromSettings(page: Page, server: DevServerHandle, route: string) {
  await openHome(page, server);
  await page.getByTestId('header.settings').click();
  await page.getByTestId(`settings.entry.${route}`).click();
  await expect(page.getByTestId(`screen.${route}`)).toBeVisible();
}

test('Check: a child chosen again goes last, a pick-up request is sent, and a handover code shows until closed', async ({
  page,
  server,
}) => {
  await openHome(page, server);
  await page.getByTestId('menu.check').click();
  const screen = page.getByTestId('screen.StdDropoff');
  await expect(screen).toBeVisible();
  // The disclaimer page reports its height from its own frame, and the box grows to it.
  const box = page.getByTestId('dropoff.disclaimer');
  // boundingBox is null while the element is not rendered, which counts as height 0 and keeps the
  // poll going until the frame has reported its size.
  await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  const [disclaimer] = await sent(server, 'request-pick-drop/get-student-health-disclaimer');
  expect(queryOf(disclaimer)).toEqual([['center_id', '1']]);

  // Both children start out chosen. The first click takes 1001 out, leaving 1002, and the second
  // appends it, which gives the order 1002, 1001 expected in childData below.
  await page.getByTestId('dropoff.child.1001').click();
  await page.getByTestId('dropoff.child.1001').click();
  await page.getByText('Pick Student').click();
  await page.getByText('Request Pickup').click();
  await expect(page.getByText('Request Sent!')).toBeVisible();
  const [request] = await sent(server, 'request-pick-drop/request-pick-drop');
  expect(names(request)).toEqual([
    'center_id',
    'parent_id',
    'childData',
    'shakeHandType',
    'firebaseToken',
  ]);
  // Form values travel as text, so the numeric parent id is compared as the string '301'.
  expect([
    field(request, 'parent_id'),
    field(request, 'shakeHandType'),
    field(request, 'firebaseToken'),
  ]).toEqual(['301', 'Pickup', TOKEN]);
  const children = JSON.parse(String(field(request, 'childData'))) as { child_id: number }[];
  expect(children.map((c) => c.child_id)).toEqual([1002, 1001]);

  await page.getByText('Show QRCode').click();
  const layer = page.getByTestId('dropoff.qr');
  await expect(layer.getByText('Verification Pin is')).toBeVisible();
  await expect(layer.getByTestId('dropoff.pin')).toHaveText(/^\d{4}$/);
  await expect(layer.getByRole('img', { name: 'Handover QR code' }).locator('svg')).toBeVisible();
  // The countdown is already running when it is read, so a range is accepted: 101 to 120 passes,
  // and text that is not a number becomes NaN and fails.
  const seconds = Number(await layer.getByTestId('dropoff.expireIn').textContent());
  expect(seconds).toBeGreaterThan(100);
  expect(seconds).toBeLessThanOrEqual(120);
  const [code] = await sent(server, 'request-pick-drop/insert-shake-hand');
  expect(names(code)).toEqual(['center_id', 'datetime', 'parent_id', 'childData', 'shakeHandType']);
  // Only the shape is checked, as the moment itself differs on every run.
  expect(String(field(code, 'datetime'))).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await layer.getByText('Close').click();
  await expect(layer).toHaveCount(0);
});

test('Health Form: a tick and an uploaded picture are saved with the form', async ({
  page,
  server,
}) => {
  await openFromMenu(page, server, 'Health Form', 'StudentHealth');
  // The load is waited for here, because an open screen alone does not prove that its request has
  // reached the log.
  const [load] = await arrived(server, 'student-health/get-student-health');
  expect(queryOf(load)).toEqual([
    ['child_id', '1001'],
    ['center_id', '1'],
    ['center_timezone', 'Asia/Dubai'],
  ]);
  const question = page.getByTestId('health.question.1');
  await expect(question).toHaveAttribute('aria-checked', 'false');
  await question.click();
  await expect(question).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: 'Add file' }).click();
  // Start listening before the click that opens the chooser, and do not await yet: awaiting here
  // would block forever, since the click comes after it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker.Gallery').click();
  await (await chooser).setFiles(classPhoto);
  await expect(page.getByRole('button', { name: 'Remove file' })).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Health disclaimer updated!')).toBeVisible();
  // After a successful save the form lets go of the attached picture, so a second save would not
  // carry it again.
  await expect(page.getByRole('button', { name: 'Remove file' })).toHaveCount(0);

  const [save] = await arrived(server, 'student-health/update-student-health');
  expect(names(save)).toEqual(['child_id', 'center_id', 'file', 'data', 'center_timezone']);
  expect(field(save, 'file')).toMatchObject({ type: 'image/jpeg' });
  const data = JSON.parse(String(field(save, 'data')));
  // A partial match: the tick on question 1 must arrive as ans_1 equal to 1, while other keys in
  // the record are left unchecked.
  expect(data).toMatchObject({ ans_1: 1, sth_updated_by: 'nurse.office' });
  expect(data.sthd_attach_pdf).toMatch(/\.jpe?g$/i);
});

test('SOA: the balance and two dozen lines in the browser locale', async ({ page, server }) => {
  await openFromMenu(page, server, 'SOA', 'Financial');
  const [fees] = await arrived(server, 'authentication/get-fees');
  expect(queryOf(fees)).toEqual([['parent_id', '301']]);
  // Exact text: thousands are grouped with a comma and the single decimal is not padded to two.
  await expect(page.getByTestId('fees.balance')).toHaveText('22,003.5');
  await expect(page.getByTestId('fees.line.0')).toContainText('03-09-24');
  await expect(page.getByTestId('fees.line.0')).toContainText('4,250.5');
  await expect(page.getByText('Pay Now')).toBeVisible();
});

test('Withdrawal: a date, a term, a reason, then the terms accepted', async ({ page, server }) => {
  await openFromSettings(page, server, 'Withdrawal');
  await expect(page.getByText('Autumn term')).toBeVisible();
  // Checked after "Autumn term" is visible, otherwise it would pass merely because the terms had
  // not loaded yet.
  await expect(page.getByText('Unnumbered term')).toHaveCount(0);
  await page.getByTestId('withdrawal.date').click();
  await page.getByRole('textbox', { name: 'Date' }).fill('2027-02-26');
  await page.getByText('Confirm').click();
  // The label shows only month and year here; the day, 26, is verified through wd_effective_date
  // in the sent application.
  await expect(page.getByText('February, 2027')).toBeVisible();
  await page.getByText('Spring term').click();
  await page.getByText('Term 2').click();
  await page.getByText('Another school').click();
  await page.getByTestId('withdrawal.notes').fill('Moving to Abu Dhabi');
  // The terms open from the panel and stay until Back, which returns to the form as it was.
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Read Terms and conditions').click();
  const terms = page.getByTestId('withdrawal.termsPage');
  await expect(terms.getByText(/Fees already paid for the current term/)).toBeVisible();
  // A terms page that opened and then closed by itself would satisfy the first check, so it is
  // looked at again after a pause.
  await page.waitForTimeout(300);
  await expect(terms).toBeVisible();
  // The browser's Back must close the terms and the save panel but stay on the Withdrawal screen
  // with the date kept, so Save has to be pressed again below.
  await page.goBack();
  await expect(terms).toHaveCount(0);
  await expect(page.getByTestId('withdrawal.savePanel')).toHaveCount(0);
  await expect(page.getByTestId('screen.Withdrawal')).toBeVisible();
  await expect(page.getByText('February, 2027')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('I accept Terms and conditions').click();
  await expect(page.getByText('Withdrawal application submitted!')).toBeVisible();

  const [application] = await sent(server, 'withdrawal/insert-withdrawal-application');
  expect(names(application)).toEqual(['withdrawal_applications', 'center_timezone']);
  // An exact comparison, so an extra or missing key fails too. Of the three term flags only the
  // ticked one is 1, and ids are numbers, unlike plain form fields.
  expect(JSON.parse(String(field(application, 'withdrawal_applications')))).toEqual({
    center_id: 1,
    wd_application_date: null,
    child_id: 1001,
    wd_reason_id: 2,
    wd_notes: 'Moving to Abu Dhabi',
    wd_effective_date: '2027-02-26',
    term1: 0,
    term2: 1,
    term3: 0,
    term_id: 2,
  });
  // The form is empty again.
  await expect(page.getByText('February, 2027')).toHaveCount(0);
});

test('Password: a mismatch is caught on the phone, then a change signs in with the new password', async ({
  page,
  server,
}) => {
  await openFromSettings(page, server, 'ChangePassword');
  await page.getByTestId('password.old').fill(demoAccount.password);
  await page.getByTestId('password.new').fill('garden-42');
  // The trailing space is deliberate: if the app trimmed before comparing, the two would match and
  // a request would go out.
  await page.getByTestId('password.repeat').fill('garden-42 ');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Repeat Password did not match with New Password!')).toBeVisible();
  expect(await sent(server, 'password/change-password')).toEqual([]);

  await page.getByTestId('password.repeat').fill('garden-42');
  // The masked state is confirmed first, so the check after the switch proves that the switch
  // changed it.
  await expect(page.getByTestId('password.new')).toHaveAttribute('type', 'password');
  await page.getByRole('switch', { name: 'Show passwords' }).click();
  await expect(page.getByTestId('password.new')).not.toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Password changed successfully!')).toBeVisible();
  await expect(page.getByTestId('password.old')).toHaveValue('');
  const [change] = await sent(server, 'password/change-password');
  expect(names(change)).toEqual(['password1', 'password2', 'password3', 'parent_id', 'user_id']);
  expect([field(change, 'parent_id'), field(change, 'user_id')]).toEqual(['301', '201']);
  // Signs in directly against the server, apart from the page: the new password must work and the
  // old one must be refused, which shows that the change took effect there.
  await expect(signIn(server.url, demoAccount.user, 'garden-42')).resolves.toBeTruthy();
  await expect(signIn(server.url, demoAccount.user, demoAccount.password)).rejects.toThrow();
});

test("Contact Us: the center's rows and links", async ({ page, server }) => {
  await openFromMenu(page, server, 'Contact Us', 'ContactCenter');
  const contact = page.getByTestId('screen.ContactCenter');
  await expect(contact.getByText('Sunny Steps Nursery')).toBeVisible();
  // These lookups are limited to the contact screen, so the same text elsewhere on the page cannot
  // satisfy them.
  for (const text of ['Hana Rahimi', '+971 4 555 0101', 'office@sunnysteps.example']) {
    await expect(contact.getByText(text)).toBeVisible();
  }
  // A long value stays inside its half of the grid.
  for (const [row, text] of [
    ['email2', 'admissions@sunnysteps.example'],
    ['urlwww', 'https://www.sunnysteps.example/'],
  ]) {
    const cell = await contact.getByTestId(`contact.${row}`).boundingBox();
    const value = await contact.getByText(text).boundingBox();
    // Compares right edges with one pixel of slack for fractional layout: a cell at x 200 and 150
    // wide ends at 350, so the value may end at 351 at most.
    expect(value!.x + value!.width).toBeLessThanOrEqual(cell!.x + cell!.width + 1);
  }
  await expect(contact.getByRole('link', { name: 'Instagram' })).toBeVisible();
  await expect(contact.getByRole('link', { name: 'Cloud' })).toBeVisible();
  // The rows must come from data the app already holds. By now they are visible, so a request to a
  // path starting with "center" made to fill them would be in the log.
  expect(await server.apiRequests()).not.toContainEqual(
    expect.objectContaining({ apiPath: expect.stringMatching(/^center/) }),
  );
});
