/*
 * Drives a signed-in principal through two failures set up with demo.fail, and checks what the
 * screen keeps and allows afterwards. In both tests the fault is set after the screen is open and
 * just before the action that meets it, so signing in and loading run undisturbed. The first test
 * ends with the form still filled and ready to send, the second with a successful retry.
 */
import { writeFile } from 'node:fs/promises';

import { type Page } from '@playwright/test';

import { expect, signIn, test, toast } from './fixtures';

// Rules that hold below every screen, each played through one screen that has them.

async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.locator('app-submit-query ion-select', { hasText: label }).click();
  // The options are looked up from the page because the popover is not inside app-submit-query.
  await page.locator('ion-popover').getByText(option, { exact: true }).click();
  // Waiting for the popover to go keeps a second call from clicking through it or matching options
  // of the old list.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('the time limit of a request', () => {
  test('a call that never answers ends in the default text, the overlay gone and the input kept', async ({
    page,
    demo,
  }) => {
    // Waits out the real 30 s limit.
    test.setTimeout(60_000);
    await signIn(page, 'principal');
    await page.goto('/support/submit-query');
    const form = page.locator('app-submit-query');
    await choose(page, 'Type of Query', 'Membership');
    await choose(page, 'Category', 'Membership card');
    const description = form.locator('ion-textarea textarea');
    await description.fill('My card has not arrived');
    await demo.fail('contact/contactQuerySubmit', { mode: 'stall' });
    const submit = form.locator('ion-button', { hasText: 'Submit Query' });
    await submit.click();
    await expect(page.locator('ion-loading')).toContainText('Submitting...');

    // 32 s is the 30 s limit plus 2 s of slack, and still fits in the 60 s given to the test.
    await expect(toast(page)).toContainText('Some Error Occurred!', { timeout: 32_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(description).toHaveValue('My card has not arrived');
    await expect(form.locator('ion-select', { hasText: 'Category' })).toHaveJSProperty(
      'value',
      'Membership card',
    );
    await expect(form.locator('ion-button', { hasText: 'Submit Another Query' })).toHaveCount(0);
    // The pattern matches any value, even an empty one, so the negation holds only when the
    // attribute is absent.
    await expect(submit).not.toHaveAttribute('disabled', /.*/);
  });
});

test.describe('the upload control after a failed upload', () => {
  test('the same file picked again is uploaded', async ({ page, demo }, testInfo) => {
    // A file on disk, as a chooser hands it over: picking the very same file again only reports
    // a change when the chooser was emptied after the failure.
    const invoice = testInfo.outputPath('invoice.pdf');
    await writeFile(invoice, '%PDF-1.4\n%%EOF\n', 'latin1');
    let uploads = 0;
    // Registered before the first upload and fired when a request is issued, so the failing upload
    // counts too.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/files')) {
        uploads++;
      }
    });
    await signIn(page, 'principal');
    await page.goto('/claims/new-claim');
    const form = page.locator('app-new-claim');
    await form.locator('ion-button.add-document').click();
    const slot = form.locator('app-upload');
    const chooser = slot.locator('input.file-chooser');

    await demo.fail('files', { times: 1, notice: 'The file store is resting.' });
    await chooser.setInputFiles(invoice);
    await expect(toast(page)).toContainText('The file store is resting.');
    await expect(slot.locator('ion-button.browse')).toBeVisible();
    await expect(slot.locator('ion-button.progress, ion-button.view')).toHaveCount(0);
    // A string given to toHaveText must match the whole text, so "Claim: Uploaded" would not pass
    // here.
    await expect(slot.locator('.label')).toHaveText('Claim');

    await chooser.setInputFiles(invoice);
    await expect(slot.locator('.label')).toHaveText('Claim: Uploaded');
    await expect(slot.locator('ion-button.view')).toBeVisible();
    // One failed upload plus one retry makes 2; a count of 1 would mean the second pick sent
    // nothing.
    expect(uploads).toBe(2);
  });
});
