// An "Event" post's participation line against the stand-in: confirm the chosen child's
// participation, see the line change and the notice go to the author; a refused confirmation
// puts the line back.
import type { Page } from '@playwright/test';

import { buildTimeline, CHILDREN } from '../devserver/fixtures/timelinePosts';
import { scrollFeedTo } from './feed';
import { expect, openHomeWithoutBanner, test } from './fixtures';
import type { DevServerHandle, LoggedRequest } from './fixtures';

const LAYLA = CHILDREN[0];
const TAGGED = 'user-timeline/update-user-timeline-tagged';
const NOTICE = 'chats/send-cloud-message';

/** Layla's newest event that she is not yet confirmed for, with her tag row. */
function unconfirmedEvent() {
  // Takes the first match in fixture order and returns its tag row too, because the confirmation
  // request is keyed by utt_id and not by the post's id. Finding none throws, so a changed fixture
  // fails with a clear reason.
  for (const { post, tags } of buildTimeline()) {
    const tag = tags.find((row) => row.child_id === LAYLA);
    if (post.ut_type === 'Event' && tag && !tag.utt_confirmed) return { post, tag };
  }
  throw new Error('the seeded timeline has no unconfirmed event for Layla');
}

const fields = (request: LoggedRequest) =>
  (request.form ?? []).map((f) => [f.name, 'value' in f ? f.value : f.filename]);

/**
 * Returns the form fields as name and value pairs instead of the logged requests, ready to compare
 * with toEqual.
 */
async function sent(server: DevServerHandle, apiPath: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === apiPath).map(fields);
}

/** Opens Home and scrolls the feed until the post's participation line is on screen. */
async function openEventLine(page: Page, server: DevServerHandle, utId: number) {
  // Clearing the log comes last, after loading and scrolling, so the checks see only what the taps
  // on the line cause.
  await openHomeWithoutBanner(page, server);
  const line = page.getByTestId(`timeline.post.${utId}.event`);
  await scrollFeedTo(page, line, 60);
  await expect(line).toBeVisible();
  await server.clearRequests();
  return line;
}

test('confirm an event and see the line change', async ({ page, server }) => {
  // Scrolling may take 60 wheel turns with a 60 ms pause after each, at least 3.6 seconds on top
  // of loading, so the test gets a longer limit.
  test.setTimeout(60_000);
  const { post, tag } = unconfirmedEvent();
  const line = await openEventLine(page, server, post.ut_id);
  await expect(line).toContainText('Are you attending this Event?');

  await line.click();
  const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(
    dialog.getByText('You want to approve participation for Layla Karim!'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirm' }).click();

  await expect(line).toContainText('You are attending this Event!');
  // Polled because the line's text may change before the request is logged. The tag is compared as
  // JSON text, so its key order counts.
  await expect
    .poll(() => sent(server, TAGGED))
    .toEqual([
      [
        ['user_timeline_tagged', JSON.stringify({ utt_id: tag.utt_id, utt_confirmed: true })],
        ['center_timezone', expect.any(String)],
      ],
    ]);
  // slice(1, 3) keeps the second and third fields, title and body. The pattern leaves the start of
  // the title open and fixes its ending.
  await expect
    .poll(async () => (await sent(server, NOTICE)).map((form) => form.slice(1, 3)))
    .toEqual([
      [
        ['title', expect.stringMatching(/ approve's participation of Layla Karim$/)],
        ['body', `in Event: ${String(post.ut_title)}`],
      ],
    ]);

  // Confirmed for good: a second tap only warns.
  await line.click();
  await expect(page.getByText('Pleas contact admin for changing approval.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The log still holds the first confirmation, so a length of one shows that the second tap sent
  // nothing.
  expect(await sent(server, TAGGED)).toHaveLength(1);
});

test('a refused confirmation puts the line back and shows why', async ({ page, server }) => {
  test.setTimeout(60_000);
  const { post } = unconfirmedEvent();
  const line = await openEventLine(page, server, post.ut_id);
  // Set after the feed is open and limited to one use, so it meets the confirmation below.
  await server.setFault({ path: TAGGED, kind: 'refusal', times: 1 });

  await line.click();
  await page
    .getByRole('dialog', { name: 'Are you sure?' })
    .getByRole('button', { name: 'Confirm' })
    .click();

  await expect(page.getByText('Invalid request!')).toBeVisible();
  // The line read the same before the tap, so this means something only after the wait for the
  // error message. The empty list below shows that a refused confirmation notifies nobody.
  await expect(line).toContainText('Are you attending this Event?');
  expect(await sent(server, NOTICE)).toEqual([]);
});
