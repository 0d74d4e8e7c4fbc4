/*
 * Drives the new claim form in a browser as a signed-in principal member, from filling it in to
 * finding the claim in the claims table. The browser tests that submit share one path: sign in,
 * open the form, fill it, attach a PDF, submit, then check the toast, the form and often the
 * table. Where timing matters, the submit call is made slow before Submit is pressed, and requests
 * are counted to show that one claim leaves the page. One test posts straight to the server
 * instead, and the last block repeats the dialog openings for each touch phone.
 */
import { type Page } from '@playwright/test';

import {
  BASE_URL,
  apiHeaders,
  countRequests,
  expect,
  signIn,
  tapLowOnScreen,
  tapThrough,
  test,
  toast,
  touchPhones,
} from './fixtures';
import { apply, claimsTable } from './claims-pages';

/** A small real PDF, as a member would attach it. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n' +
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj\n' +
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >> endobj\n' +
    'trailer << /Root 1 0 R >>\n%%EOF\n',
  'latin1',
);

/**
 * Matched as a substring of the toast, so the toast may hold more text around it.
 */
const SUBMITTED = 'Submitted successfully and will be processed within 24 to 48 business hours';
/**
 * Has no leading slash: demo.fail takes the path in this form, and the response check below adds
 * the slash itself.
 */
const SUBMIT_CALL = 'claims/claimSubmit';

test.describe('new claim', () => {
  // Fills every field but the document, so a caller can test the missing document or attach one.
  // The new claim page must already be open. Callers rely on the values chosen here, such as the
  // amount 650.50 and today's date.
  async function fillClaim(page: Page): Promise<void> {
    const form = page.locator('app-new-claim');
    await form.locator('app-select-field.beneficiary ion-select').click();
    // The options open in a popover outside the form, so they are looked up from the page. Both
    // selectors can match for one option, and first() keeps the click from failing on several
    // matches.
    await page
      .locator('ion-popover ion-item, ion-popover .select-interface-option', {
        hasText: 'SIPHO MOKOENA',
      })
      .first()
      .click();
    await form.getByRole('button', { name: 'Practice No.' }).click();
    // Typed in one go once the dialog is up: keys pressed while it is still presenting can be lost,
    // and a text shorter than four characters starts no search.
    const search = page.locator('ion-modal.practice-search.show-modal');
    const searchText = search.locator('ion-searchbar input');
    await expect(searchText).toBeVisible();
    await searchText.fill('0141');
    await expect(searchText).toHaveValue('0141');
    // The click waits for the search result to appear, so the search needs no wait of its own.
    await search.locator('ion-item', { hasText: '0141234 - Dr S Naidoo' }).click();
    // One choice fills two fields: the practice field shows the whole entry, and the professional
    // field takes the part after the dash.
    await expect(form.locator('.practice input')).toHaveValue('0141234 - Dr S Naidoo');
    await expect(form.locator('app-text-field.professional input')).toHaveValue('Dr S Naidoo');
    await form.locator('app-number-field.amount input').fill('650.50');
    await form.getByRole('button', { name: 'Treatment Date' }).click();
    const picker = page.locator('ion-modal.date-pick-dialog');
    // Days can be tapped once the calendar has settled on its month. A pointer click would first
    // scroll the month strip, which makes the calendar move on to the next month.
    await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
    // Today is picked so that the submit test can work out the expected treatment date without
    // reading it from the page.
    await picker.locator('ion-datetime .calendar-day-today').dispatchEvent('click');
    await picker.getByRole('button', { name: 'Done' }).click();
    // Only the shape of the date is checked here. Waiting for it also makes sure the picker has
    // handed its value to the form before the caller goes on.
    await expect(form.locator('.treatment-date input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  }

  test('submits a claim with an uploaded PDF and empties the form', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/claims/new-claim');
    const form = page.locator('app-new-claim');
    await fillClaim(page);

    // Without a document nothing is sent.
    await form.locator('ion-button.submit').click();
    // All other fields are filled by now, so the missing document is the one thing left to object
    // to.
    await expect(toast(page)).toContainText('Please attach supporting documents');

    await form.locator('ion-button.add-document').click();
    // The file is handed to the input from memory, so no native file dialog opens and no file is
    // needed on disk.
    await form.locator('app-upload input.file-chooser').setInputFiles({
      name: 'invoice.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    // Submit must wait for this mark, since the request is expected to name one uploaded file.
    await expect(form.getByText('Claim: Uploaded')).toBeVisible();
    await expect(form.getByText('Add another document')).toBeVisible();

    // Starts listening before the click and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const submitted = page.waitForRequest('**/claims/claimSubmit');
    await form.locator('ion-button.submit').click();
    const body = (await submitted).postDataJSON() as Record<string, unknown>;
    // Keys not listed are ignored, so the date and files are checked separately below. The typed
    // 650.50 arrives as the number 650.5, the practice entry is cut down to 0141234, and the
    // beneficiary number stays a string with its leading zero.
    expect(body).toMatchObject({
      beneficiaryName: 'SIPHO MOKOENA',
      practiceNumber: '0141234',
      healthcareProfessional: 'Dr S Naidoo',
      amountClaimed: 650.5,
      beneficiaryNumber: '02',
    });
    // Built from local date parts, because toISOString would convert to UTC first: at 01:00 on 15
    // March in a UTC+2 zone it gives 14 March. Months count from zero, so March is 2 + 1, padded
    // to 03. The browser and the test runner must agree on the current day.
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(body['treatmentDate']).toBe(
      `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T00:00:00.000Z`,
    );
    expect(body['files']).toHaveLength(1);
    // The toast about the missing document may still be on the page, so the newest one is read.
    await expect(toast(page).last()).toContainText(
      'Submitted successfully and will be processed within 24 to 48 business hours',
    );
    await expect(form.locator('app-number-field.amount input')).toHaveValue('');
    await expect(form.locator('.treatment-date input')).toHaveValue('');
    await expect(form.locator('.practice input')).toHaveValue('');
    await expect(form.locator('app-upload')).toHaveCount(0);
    // A document was uploaded on this page: clearing the form keeps "another".
    await expect(form.getByText('Add another document')).toBeVisible();
    await expect(form.getByText('Add a document', { exact: true })).toHaveCount(0);

    // The new claim is now among the dependant's pending claims.
    await page.locator('app-claims-tabs a.tab', { hasText: 'View Claims' }).click();
    await page.locator('app-beneficiary-chip ion-chip').click();
    await page.locator('ion-modal ion-item', { hasText: 'SIPHO MOKOENA' }).click();
    await apply(page);
    // Counts rows by the professional's name, so the dependant must have no other listed claim
    // with that name.
    await expect(claimsTable(page).locator('tbody tr', { hasText: 'Dr S Naidoo' })).toHaveCount(1);
  });

  test('a refused submission keeps everything entered', async ({ page, demo }) => {
    await signIn(page, 'principal');
    await page.goto('/claims/new-claim');
    const form = page.locator('app-new-claim');
    await fillClaim(page);
    await form.locator('ion-button.add-document').click();
    await form.locator('app-upload input.file-chooser').setInputFiles({
      name: 'invoice.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    await expect(form.getByText('Claim: Uploaded')).toBeVisible();
    // Set after the upload has finished, and for the submit path alone. The notice given here is
    // the text the toast must show.
    await demo.fail('claims/claimSubmit', { notice: 'Claims cannot be received right now.' });
    await form.locator('ion-button.submit').click();
    await expect(toast(page)).toContainText('Claims cannot be received right now.');
    await expect(form.locator('app-number-field.amount input')).toHaveValue('650.50');
    await expect(form.getByText('Claim: Uploaded')).toBeVisible();
  });

  test('a double tap on a slow Submit sends one claim and says so once', async ({ page, demo }) => {
    await signIn(page, 'principal');
    await page.goto('/claims/new-claim');
    const form = page.locator('app-new-claim');
    await fillClaim(page);
    await form.locator('ion-button.add-document').click();
    await form.locator('app-upload input.file-chooser').setInputFiles({
      name: 'invoice.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    await expect(form.getByText('Claim: Uploaded')).toBeVisible();
    let sent = 0;
    // The event fires when a request is issued, not when it is answered, so a second submit would
    // count even while the first is still held back.
    page.on('request', (request) => {
      if (request.url().endsWith('/claims/claimSubmit')) {
        sent++;
      }
    });
    // The delay keeps the first call open while the second click of the double click lands. The
    // claim still goes through, only later.
    await demo.fail('claims/claimSubmit', { mode: 'delay', delayMs: 1500 });
    await form.locator('ion-button.submit').dblclick();
    await expect(page.locator('ion-loading')).toBeVisible();
    const submitted = toast(page).filter({
      hasText: 'Submitted successfully and will be processed within 24 to 48 business hours',
    });
    // An emptied amount shows that the answer has been handled, so the overlay and toast checks
    // that follow look at the finished state.
    await expect(form.locator('app-number-field.amount input')).toHaveValue('');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(submitted).toHaveCount(1);

    // The stand-in holds one new claim for the dependant, and the page asked for no other.
    await page.locator('app-claims-tabs a.tab', { hasText: 'View Claims' }).click();
    await page.locator('app-beneficiary-chip ion-chip').click();
    await page.locator('ion-modal ion-item', { hasText: 'SIPHO MOKOENA' }).click();
    await apply(page);
    await expect(claimsTable(page).locator('tbody tr', { hasText: 'Dr S Naidoo' })).toHaveCount(1);
    // Read last, so a second submit sent at any point up to here would be counted.
    expect(sent).toBe(1);
  });

  // Returns only once the upload shows as done, so callers may submit straight away. The new claim
  // page must be open.
  async function attachInvoice(page: Page): Promise<void> {
    const form = page.locator('app-new-claim');
    await form.locator('ion-button.add-document').click();
    await form.locator('app-upload input.file-chooser').setInputFiles({
      name: 'invoice.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    await expect(form.getByText('Claim: Uploaded')).toBeVisible();
  }

  test('taps at Submit from the press until a second after the slow answer send one claim', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/claims/new-claim');
    const form = page.locator('app-new-claim');
    await fillClaim(page);
    await attachInvoice(page);
    // Gives back a function that reads the count so far. Counting has to begin before the first
    // tap.
    const sent = countRequests(page, SUBMIT_CALL);
    await demo.fail(SUBMIT_CALL, { mode: 'delay', delayMs: 1200 });

    // Keeps tapping past the answer, when the overlay no longer covers the button, which a double
    // click does not reach.
    await tapThrough(page, form.locator('ion-button.submit'), SUBMIT_CALL);
    expect(sent()).toBe(1);
    await expect(toast(page).filter({ hasText: SUBMITTED })).toHaveCount(1);
    await expect(form.locator('app-number-field.amount input')).toHaveValue('');
  });

  test('leaving New Claim while its submit is under way: the claim goes in once, and the member is told', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'principal');
    // The form is entered from the dashboard so that going back later lands there.
    await page.locator('app-dashboard .tile-new-claim').click();
    await page.waitForURL('**/claims/new-claim');
    await fillClaim(page);
    await attachInvoice(page);
    const sent = countRequests(page, SUBMIT_CALL);
    await demo.fail(SUBMIT_CALL, { mode: 'delay', delayMs: 2000 });
    // Set up before the click but awaited only after the form has been left, so the answer is
    // caught whenever it comes.
    const answered = page.waitForResponse((r) => r.url().endsWith(`/${SUBMIT_CALL}`));

    await page.locator('app-new-claim ion-button.submit').click();
    // Leaving before the overlay shows could mean leaving before the submit has begun.
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.goBack();
    await page.waitForURL('**/dashboard');
    // The overlay has gone with the screen; the claim is still on its way.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-new-claim')).toHaveCount(0);
    expect((await answered).ok()).toBe(true);
    // The form is gone by now, so the message must not depend on that page still being there.
    await expect(toast(page)).toContainText(SUBMITTED);
    expect(sent()).toBe(1);

    // The stand-in holds the one claim.
    await page.goto('/claims/claims-view');
    await page.locator('app-beneficiary-chip ion-chip').click();
    await page.locator('ion-modal ion-item', { hasText: 'SIPHO MOKOENA' }).click();
    await apply(page);
    await expect(claimsTable(page).locator('tbody tr', { hasText: 'Dr S Naidoo' })).toHaveCount(1);
  });

  // Posts without a browser page, so none of the form's own checks come into play. The notice ties
  // the refusal to the unknown file, not to another field such as the null professional.
  test('the server refuses a claim that names a file nobody uploaded', async ({ request }) => {
    const answer = await request.post(`${BASE_URL}/claims/claimSubmit`, {
      headers: await apiHeaders(request, 'principal'),
      data: {
        beneficiaryName: 'THANDI MOKOENA',
        healthcareProfessional: null,
        amountClaimed: 100,
        treatmentDate: '2024-03-14T00:00:00.000Z',
        beneficiaryNumber: '00',
        files: ['NOT-AN-UPLOAD'],
      },
    });
    expect(answer.status()).toBe(400);
    expect(await answer.json()).toMatchObject({
      success: false,
      notice: 'A supporting document could not be found. Please upload it again.',
    });
  });
});

// Makes one block per entry; the key in the title keeps the test titles distinct, as Playwright
// requires within a file.
for (const [phone, identity] of Object.entries(touchPhones)) {
  test.describe(`new claim on a touch phone (${phone})`, () => {
    // The viewport comes after the spread, so it replaces any size in the identity and every phone
    // runs at 360 by 740.
    test.use({ ...identity, viewport: { width: 360, height: 740 } });

    test('Treatment Date and Practice No. open their dialogs on the first tap, low on the screen', async ({
      page,
    }) => {
      await signIn(page, 'principal');
      await page.goto('/claims/new-claim');
      const form = page.locator('app-new-claim');

      // Tapped once with no retry, so a field that ignores its first tap fails at the visibility
      // check below.
      await tapLowOnScreen(form.locator('.treatment-date'));
      const picker = page.locator('ion-modal.date-pick-dialog');
      await expect(picker.locator('ion-datetime')).toBeVisible();
      await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
      await picker.locator('ion-datetime .calendar-day-today').dispatchEvent('click');
      await picker.getByRole('button', { name: 'Done' }).click();
      await expect(form.locator('.treatment-date input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
      // The field now names its date to a screen reader too.
      await expect(
        form.getByRole('button', { name: /^Treatment Date, \d{4}-\d{2}-\d{2}$/ }),
      ).toBeVisible();

      await tapLowOnScreen(form.locator('.practice'));
      await expect(page.locator('ion-modal.practice-search.show-modal')).toBeVisible();
    });
  });
}
