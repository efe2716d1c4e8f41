// The child's documents against the stand-in: a PDF uploaded into an empty tile, a stored picture
// removed, and a text file the server refuses.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/protocol';
import { expect, openHomeWithoutBanner, test } from './fixtures';
import type { DevServerHandle } from './fixtures';

/**
 * The inner dot in the name is useful: the upload must keep "scan.final.pdf" whole and still be
 * typed as a PDF.
 */
const scan = join(
  __dirname,
  '..',
  'devserver',
  'files',
  'images',
  'center',
  '1',
  'childrendox',
  'scan.final.pdf',
);

async function sent(server: DevServerHandle, apiPath: string) {
  return (await server.apiRequests()).filter((r) => r.apiPath === apiPath);
}
const queryOf = (request: LoggedRequest | undefined) =>
  (request?.query ?? []).filter(([key]) => key !== 'auth_key');
/**
 * A file part is written as its name and type, for example "scan.final.pdf application/pdf", so
 * one string checks both.
 */
const formOf = (request: LoggedRequest | undefined) =>
  (request?.form ?? []).map((f) => [f.name, 'value' in f ? f.value : `${f.filename} ${f.type}`]);

/**
 * Works on any empty tile, since it needs the tile's add button. The chooser wait is set up before
 * the tap that opens it.
 */
async function pickDocument(page: Page, field: string, file: string) {
  await page.getByTestId(`documents.${field}.add`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker.Document').click();
  await (await chooser).setFiles(file);
}

test('documents: a PDF uploaded, a stored picture removed and a text file refused', async ({
  page,
  server,
}) => {
  await openHomeWithoutBanner(page, server);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('settings').getByRole('button', { name: 'Documents' }).click();
  await expect(page.getByTestId('screen.MyDocuments')).toBeVisible();
  // The steps below depend on this starting state: the upload needs an empty passport tile and the
  // removal needs a stored visa picture.
  await expect(page.getByTestId('documents.visa_page.picture')).toBeVisible();
  await expect(page.getByTestId('documents.birth_certcopy.picture')).toBeVisible();
  await expect(page.getByTestId('documents.child_eid_page.empty')).toBeVisible();
  await expect(page.getByTestId('documents.child_passport.empty')).toBeVisible();
  expect(queryOf((await sent(server, 'my-documents/get-documents'))[0])).toEqual([
    ['child_id', '1001'],
    ['center_id', '1'],
  ]);

  await pickDocument(page, 'child_passport', scan);
  await expect(page.getByText('Document uploaded successfully!')).toBeVisible();
  const [upload] = await sent(server, 'my-documents/upload-document');
  expect(formOf(upload)).toEqual([
    ['key', '1001'],
    ['field', 'child_passport'],
    ['center_id', '1'],
    ['document', 'scan.final.pdf application/pdf'],
  ]);
  // After an upload the screen asks for the documents again, making two requests with the one on
  // opening. The tile is checked once that second request is logged.
  await expect.poll(async () => (await sent(server, 'my-documents/get-documents')).length).toBe(2);
  await expect(page.getByTestId('documents.child_passport.picture')).toBeVisible();

  await page.getByRole('button', { name: 'Remove Visa' }).click();
  await expect(page.getByTestId('documents.visa_page.empty')).toBeVisible();
  // The button is labelled Visa, but the request names the field, visa_page, and passes the
  // child's id as key.
  expect(queryOf((await sent(server, 'my-documents/delete-my-documents'))[0])).toEqual([
    ['key', '1001'],
    ['field', 'visa_page'],
    ['center_id', '1'],
  ]);

  // mkdtempSync adds a random suffix to the folder, so parallel runs don't share it while the file
  // keeps the plain name expected in the upload.
  const notes = join(mkdtempSync(join(tmpdir(), 'documents-')), 'notes.txt');
  writeFileSync(notes, 'A note that is no document.\n');
  await pickDocument(page, 'med_formcopy', notes);
  await expect(page.getByText('Only pictures and PDF documents can be uploaded.')).toBeVisible();
  await expect(page.getByTestId('documents.med_formcopy.empty')).toBeVisible();
  const uploads = await sent(server, 'my-documents/upload-document');
  // Index 1 is the upload after the PDF. Its presence shows that the text file was sent and that
  // the refusal came back in answer, not from a check before sending.
  expect(formOf(uploads[1])).toContainEqual(['document', 'notes.txt text/plain']);
});
