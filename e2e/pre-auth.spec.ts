/*
 * Drives the pre-authorisation screens in a browser: the tab bar, the history list, the
 * information page and the request wizard from the choice of type to the outcome. The helpers that
 * open an Ionic popover or modal return once it is gone, so the next step does not click into an
 * overlay. The wizard has to be walked in order (type, admission, contact, confirmation), because
 * Next on one step brings up the following one. Server trouble is staged with `demo.fail` shortly
 * before the action that meets it; the checks then read the toast, the state of the wizard and,
 * where sending matters, the requests themselves.
 */
import type { Locator, Page } from '@playwright/test';

import { countRequests, expect, signIn, tapThrough, test, toast } from './fixtures';

/** The page of the tab shown (Ionic keeps the other tabs' pages in the document, hidden). */
function shown(page: Page, tag: string): Locator {
  // The locator is evaluated again at each use, so it matches nothing while the page is hidden and
  // works again once its tab is back in front. Tests can therefore keep one locator across a
  // change of tab.
  return page.locator(`${tag}:not(.ion-page-hidden)`);
}

/** Chooses `option` in the popover of an Ionic select labelled `label`. */
async function choose(scope: Locator, page: Page, label: string, option: string): Promise<void> {
  // `hasText` is a substring match that ignores case, so `label` must fit a single select within
  // `scope`; with two matches the click fails as ambiguous.
  await scope.locator('ion-select').filter({ hasText: label }).click();
  // The popover is looked up from the page and not from `scope`, because Ionic presents overlays
  // outside the form. The name is matched as a substring too, so part of an option's text is
  // enough.
  await page.locator('ion-popover').getByRole('radio', { name: option }).click();
  // A closing popover stays in the document during its animation. Without this wait the next click
  // could land on it, or the next `choose` could find two popovers.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Opens a searchable select, types `search` and takes the first item containing `pick`. */
async function pickFrom(scope: Locator, page: Page, label: string, search: string, pick: string) {
  await scope
    .locator('app-searchable-select')
    .filter({ hasText: label })
    .locator('ion-item')
    .first()
    .click();
  // `show-modal` leaves out modals that are in the document but not presented, and `last()` takes
  // the one latest in document order should several be open.
  const dialog = page.locator('ion-modal.show-modal').last();
  // An empty `search` is allowed: the list then stays as it opened, which is how the admission
  // type is picked without a search.
  await dialog.locator('ion-searchbar input').fill(search);
  // `first()` settles the case where several results contain `pick`; without it Playwright refuses
  // to click an ambiguous match.
  await dialog.locator('ion-item').filter({ hasText: pick }).first().click();
  // The locator is evaluated afresh here, so a count of zero means that no presented modal is
  // left, not merely that this one has closed.
  await expect(dialog).toHaveCount(0);
}

/**
 * Types one code into the named box and enters it with the Enter key. The text goes in exactly as
 * given, so callers can pass surrounding spaces or a bad code on purpose. It does not wait for a
 * result; validating is a separate step for the caller.
 */
async function addCode(scope: Locator, name: 'ICD10' | 'Tariffs', code: string): Promise<void> {
  const input = scope.getByRole('textbox', { name });
  await input.fill(code);
  await input.press('Enter');
}

/** Picks today in the date field's calendar. */
async function pickToday(scope: Locator, page: Page, label: string): Promise<void> {
  await scope.locator('app-date-field').filter({ hasText: label }).getByRole('button').click();
  const picker = page.locator('ion-modal.show-modal ion-datetime');
  // `dispatchEvent` fires the click on the day element itself and skips Playwright's visibility
  // and hit-target checks, which a normal click would have to pass inside the scrolling calendar.
  await picker.locator('.calendar-day-today').dispatchEvent('click');
  await picker.getByRole('button', { name: 'Done' }).click();
  // Waits for the calendar to go, for the same reason as in `choose`: an overlay still closing
  // would catch the next click.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

/** Picks the 15th of last month: a back-dated request. */
async function pickLastMonth(scope: Locator, page: Page, label: string): Promise<string> {
  const date = new Date();
  // The day goes to 1 before the month is moved. Starting from 31 March, stepping back with the
  // day still at 31 would ask for 31 February and roll over into March again.
  date.setDate(1);
  // January needs no special case: month index -1 becomes December of the year before. From 10
  // January 2026 the date ends at 1 December 2025, and the method returns "2025-12-15".
  date.setMonth(date.getMonth() - 1);
  // `getMonth` counts from 0, while the calendar's `data-month` and the returned text count from
  // 1.
  const month = date.getMonth() + 1;
  await scope.locator('app-date-field').filter({ hasText: label }).getByRole('button').click();
  const picker = page.locator('ion-modal.show-modal ion-datetime');
  // One step back is enough because the calendar opens on the current month; a field that already
  // held an older date would break this.
  await picker.getByRole('button', { name: 'Previous month' }).click();
  // The locale is fixed so that the expected name is English whatever the machine running the test
  // is set to.
  const monthName = date.toLocaleString('en-US', { month: 'long' });
  // Waits until the calendar has moved. The day cells of neighbouring months can be in the
  // document at the same time, so their presence alone does not prove the move.
  await expect(picker.locator('.calendar-month-year')).toContainText(monthName);
  // Day, month and year together name a single cell. By the day alone, the 15th of a neighbouring
  // month could match as well.
  await picker
    .locator(
      `.calendar-day[data-day="15"][data-month="${month}"][data-year="${date.getFullYear()}"]`,
    )
    .dispatchEvent('click');
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  // Returned so that the caller can look for the same date on the confirmation step. The month is
  // padded to two digits, so 3 becomes "03".
  return `${date.getFullYear()}-${String(month).padStart(2, '0')}-15`;
}

/** A medical admission for THANDI, without codes, filled in up to its confirmation step. */
async function reachMedicalConfirmation(page: Page) {
  await signIn(page, 'principal');
  await page.goto('/pre-auth/new-pre-auth');
  const wizard = shown(page, 'app-new-pre-auth');
  // The pattern is anchored at the start and open at the end: the radio's accessible name goes on
  // with descriptive text that need not be spelled out here.
  await wizard.getByRole('radio', { name: /^Hospital Admission No operation/ }).click();
  await wizard.locator('app-pre-auth-selection').getByRole('button', { name: 'Next' }).click();
  const admission = wizard.locator('app-admission-info');
  // Holds until the admission form has taken its medical shape, with a single code box, before
  // anything is filled in.
  await expect(admission.locator('.code-box')).toHaveCount(1);
  await choose(admission, page, 'Patient Name', 'THANDI MOKOENA');
  await pickFrom(admission, page, 'Admission Type', '', 'Day Case');
  await pickToday(admission, page, 'Admission Date');
  // Four characters for a medical admission.
  await pickFrom(admission, page, 'Admitting Doctor', '0141', 'Dr M Botha');
  await pickFrom(admission, page, 'Hospital Name', '0575', 'Garden City Clinic');
  // Three spaces are enough to get past Next. The text is kept as typed, which the failed
  // submission test checks by coming back with Edit.
  await admission.getByLabel('Medical history').fill('   ');
  await admission.getByRole('button', { name: 'Next' }).click();
  const contact = wizard.locator('app-contact-info');
  await choose(contact, page, 'Contact Name', 'THANDI MOKOENA');
  await choose(contact, page, 'Contact Number', '0821234567');
  await contact.getByLabel('Email Address').fill('thandi@example.co.za');
  await contact.getByRole('button', { name: 'Next' }).click();

  const confirmation = wizard.locator('app-confirmation');
  // Proves that the wizard has arrived before the locators are handed over. A caller that stages a
  // fault afterwards thus knows the earlier steps ran without it.
  await expect(confirmation).toContainText('Medical Admission');
  // Both are lazy locators, so `admission` can still be used after Edit has led back from the
  // confirmation.
  return { admission, confirmation };
}

test.describe('pre-authorisation', () => {
  test('opens on New Pre-auth with four tabs for a member with the maternity feature', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/pre-auth');
    // The bare section address redirects to the New Pre-auth tab; the checks below wait for that
    // to finish.
    await page.waitForURL('**/pre-auth/new-pre-auth');
    const bar = page.locator('nav.tab-bar');
    // With an array, `toHaveText` compares the number of tabs, their order and their whole text,
    // so an extra or misplaced tab fails.
    await expect(bar.locator('a.tab')).toHaveText([
      'Pre-auth Info',
      'Pre-auth History',
      'New Pre-auth',
      'Maternity',
    ]);
    await expect(bar.locator('a.tab.selected')).toHaveText('New Pre-auth');
    await expect(page.getByText('Submit Pre-Authorisation Request')).toBeVisible();
  });

  test('a member without the maternity feature sees three tabs and is refused the maternity page', async ({
    page,
  }) => {
    await signIn(page, 'nofeatures');
    await page.goto('/pre-auth/pre-auth-info');
    // Besides checking the count, this waits until the app is running; the address change below
    // needs a live router to react to it.
    await expect(page.locator('nav.tab-bar a.tab')).toHaveCount(3);
    // `pushState` changes the address without loading the page, and the `popstate` event on the
    // next line makes the router act on it. A `goto` would restart the app, and this test is about
    // the refusal while it runs.
    await page.evaluate(() => history.pushState(null, '', '/pre-auth/maternity-program'));
    await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate')));
    await expect(toast(page)).toContainText('You are not allowed to view this page');
  });

  test('history: newest first, refined on the device, and per beneficiary', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/pre-auth/pre-auth-history');
    const history = shown(page, 'app-pre-auth-history');
    await expect(history.locator('ion-chip.beneficiary')).toHaveText('MYSELF');
    const rows = history.locator('tbody tr');
    await expect(rows).toHaveCount(3);
    // The fifth column holds the date. The array form pins the order, so the same three rows
    // sorted another way would fail.
    await expect(rows.locator('td:nth-child(5)')).toHaveText([
      '2026-09-14',
      '2026-03-02',
      '2025-11-20',
    ]);
    // "mrict" is in no column shown, only in a field of the entry.
    await history.getByLabel('Type here to refine results').pressSequentially('  MRICT ');
    // The text was typed in capitals with spaces around it, so one remaining row also shows that
    // the filter ignores case and outer spaces.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Sandton Radiology');

    await history.locator('ion-chip.beneficiary').click();
    await page
      .locator('ion-modal.show-modal ion-item')
      .filter({ hasText: 'SIPHO MOKOENA' })
      .click();
    // The chip names the chosen beneficiary, so the row checks below are made once the choice has
    // been taken over.
    await expect(history.locator('ion-chip.beneficiary')).toHaveText('SIPHO MOKOENA');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('On Hold');
  });

  test('history: a failed load keeps the earlier rows and shows the reason', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/pre-auth/pre-auth-history');
    const history = shown(page, 'app-pre-auth-history');
    await expect(history.locator('tbody tr')).toHaveCount(3);
    // Staged after the first load has succeeded, so that the change of beneficiary is what runs
    // into it.
    await demo.fail('preAuth/hospitalPreAuthHistory', { notice: 'History is resting.' });
    await history.locator('ion-chip.beneficiary').click();
    await page.locator('ion-modal.show-modal ion-item').filter({ hasText: 'SIPHO' }).click();
    await expect(toast(page)).toContainText('History is resting.');
    // The chip moves on to the new beneficiary even though the load failed, while the three rows
    // below it are still those of the earlier load.
    await expect(history.locator('ion-chip.beneficiary')).toHaveText('SIPHO MOKOENA');
    await expect(history.locator('tbody tr')).toHaveCount(3);
  });

  test('information page shows the server content', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/pre-auth/pre-auth-info');
    await expect(shown(page, 'app-pre-auth-info')).toContainText(
      'The following need authorisation before treatment',
    );
  });

  test('information page: a failed load shows the reason', async ({ page, demo }) => {
    await signIn(page, 'principal');
    // Has to come before the page is opened, because the content is requested on opening.
    await demo.fail('DynamicData/DynamicDataList', { notice: 'Content is unavailable.' });
    await page.goto('/pre-auth/pre-auth-info');
    await expect(toast(page)).toContainText('Content is unavailable.');
  });

  test('a whole surgery request: codes validated, contact, document, summary and outcome', async ({
    page,
  }) => {
    // Triples the time limit; this test walks through every wizard step and then the history.
    test.slow();
    await signIn(page, 'principal');
    await page.goto('/pre-auth/new-pre-auth');
    const wizard = shown(page, 'app-new-pre-auth');

    const typeStep = wizard.locator('app-pre-auth-selection');
    await expect(typeStep).toContainText('Call 0800 000 001');
    const next = typeStep.getByRole('button', { name: 'Next' });
    // Next stays disabled until a type is chosen; the wizard has no preselected one.
    await expect(next).toBeDisabled();
    await typeStep.getByRole('radio', { name: /Hospital Admission with Operation/ }).click();
    await expect(typeStep).toContainText('There is a planned operation for the admission');
    await next.click();

    const admission = wizard.locator('app-admission-info');
    await expect(admission).toBeVisible();
    await choose(admission, page, 'Patient Name', 'SIPHO MOKOENA');
    await pickFrom(admission, page, 'Procedure Type', 'planned', 'Planned Surgery');
    // The test never enters the length of stay. It comes with the chosen procedure type, and the
    // same 3 is expected as `lengthOfStay` in the request below.
    await expect(
      admission.locator('ion-select').filter({ hasText: 'Expected Length' }),
    ).toContainText('3 day(s)');
    await pickToday(admission, page, 'Procedure Date');
    // Three characters are enough to search for a doctor here, against the four typed for a
    // medical admission.
    await pickFrom(admission, page, 'Admitting Doctor', '014', '0141234 - Dr S Naidoo');
    await pickFrom(admission, page, 'Hospital Name', '057', "0571234 - St Mary's Hospital");

    // The outer spaces are deliberate: the request must carry "0190" without them.
    await addCode(admission, 'Tariffs', ' 0190 ');
    // A code meant to be refused, next to a good one, so that the refusal has to name the right
    // code.
    await addCode(admission, 'Tariffs', 'xx');
    await addCode(admission, 'ICD10', 'k35.8');
    await admission.locator('.validation-row.tariffs').getByText('Click here to validate').click();
    await expect(admission.locator('.refusal')).toContainText('xx');
    await admission.getByRole('button', { name: 'Remove xx' }).click();
    // Removing the refused code does not make the list valid by itself; it has to be validated
    // again.
    await admission.locator('.validation-row.tariffs').getByText('Click here to validate').click();
    await expect(admission.locator('.validation-row.tariffs')).toContainText('Valid');
    // Diagnoses are validated apart from tariffs: each row has its own link and its own "Valid"
    // mark.
    await admission
      .locator('.validation-row.diagnoses')
      .getByText('Click here to validate')
      .click();
    await expect(admission.locator('.validation-row.diagnoses')).toContainText('Valid');

    await admission.getByLabel('Medical history').fill('Pain in the lower right abdomen.');
    await admission.getByRole('button', { name: 'Next' }).click();

    const contact = wizard.locator('app-contact-info');
    await expect(contact).toBeVisible();
    await choose(contact, page, 'Contact Name', 'THANDI MOKOENA');
    // "OTHER" brings up a free number field in place of a stored number.
    await choose(contact, page, 'Contact Number', 'OTHER');
    const contactNext = contact.getByRole('button', { name: 'Next' });
    // Half a number on purpose. With the e-mail address filled in below, the short number is what
    // keeps Next disabled.
    await contact.getByLabel('Please supply contact number').pressSequentially('08312');
    await contact.getByLabel('Email Address').fill('thandi@example.co.za');
    await expect(contactNext).toBeDisabled();
    // Puts the caret at the end before typing goes on, as focus has been in another field. "08312"
    // followed by "34567" then makes 0831234567, which is shown and sent as "083 1234567".
    await contact.getByLabel('Please supply contact number').press('End');
    await contact.getByLabel('Please supply contact number').pressSequentially('34567');
    // The file goes straight into the input, without the browser's file dialog. The extension is
    // in capitals so that the check on `fileType` below proves it is sent in lower case.
    await contact.locator('input.file-chooser').setInputFiles({
      name: 'referral.PDF',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await expect(contact).toContainText('Supporting Document: Uploaded');
    await contactNext.click();

    const confirmation = wizard.locator('app-confirmation');
    await expect(confirmation).toContainText('Surgery');
    await expect(confirmation).toContainText('SIPHO MOKOENA');
    await expect(confirmation).toContainText('0190');
    await expect(confirmation).toContainText('k35.8');
    await expect(confirmation).toContainText('083 1234567');

    // The wait starts before the click; started afterwards it could miss a request that has
    // already gone out.
    const submitted = page.waitForRequest('**/preAuth/hospitalPreAuthSubmit');
    await confirmation.getByRole('button', { name: 'Submit' }).click();
    const body = (await submitted).postDataJSON() as Record<string, unknown>;
    // `toMatchObject` ignores fields it is not told about, so the count of 17 is what catches an
    // added or dropped field. A deliberate change to the request has to change this number too.
    expect(Object.keys(body)).toHaveLength(17);
    expect(body).toMatchObject({
      admissionType: 'PROC',
      caseAuthTypeCode: 'SURG',
      beneficiaryNumber: '02',
      lengthOfStay: 3,
      tariffCodes: '0190',
      icD10Codes: 'k35.8',
      contactNumber: '083 1234567',
      fileType: 'pdf',
    });
    // Built from local date parts because the calendar's today is a local day. `toISOString` gives
    // the UTC day: at 01:00 on 5 May in a zone two hours ahead it would still say 4 May.
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(body['dateOfProcedure']).toBe(
      `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    );
    await expect(toast(page)).toContainText(
      'Submitted successfully and will be processed within 24 to 48 business hours',
    );
    await expect(confirmation).toContainText('Pre-authorisation successful');
    await expect(
      confirmation.getByRole('button', { name: 'Submit Another Pre-auth Request' }),
    ).toBeVisible();
    // Once there is an outcome the request is finished: Edit has gone, and starting another
    // request is what is offered.
    await expect(confirmation.getByRole('button', { name: 'Edit' })).toHaveCount(0);

    // The new request shows in the patient's history.
    await page.locator('nav.tab-bar a.tab', { hasText: 'Pre-auth History' }).click();
    const history = shown(page, 'app-pre-auth-history');
    await history.locator('ion-chip.beneficiary').click();
    await page.locator('ion-modal.show-modal ion-item').filter({ hasText: 'SIPHO' }).click();
    // Two rows are the one this beneficiary starts with and the request just sent. The history
    // page is first opened here, so it loads after the submission.
    await expect(history.locator('tbody tr')).toHaveCount(2);
  });

  test('a failed submission keeps the step ready to send again', async ({ page, demo }) => {
    test.slow();
    const { admission, confirmation } = await reachMedicalConfirmation(page);
    // Staged once the confirmation step is reached, so that the steps before it run undisturbed.
    await demo.fail('preAuth/hospitalPreAuthSubmit', { notice: 'Authorisations are offline.' });
    await confirmation.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toContainText('Authorisations are offline.');
    await expect(confirmation.getByRole('button', { name: 'Edit' })).toBeVisible();

    await confirmation.getByRole('button', { name: 'Edit' }).click();
    await expect(admission).toBeVisible();
    // The three spaces typed by `reachMedicalConfirmation` come back unchanged: a failed
    // submission and the way back through Edit leave the form's content alone.
    await expect(admission.getByLabel('Medical history')).toHaveValue('   ');
  });

  test("a refusal that carries the scheme's outcome shows its error and ends the request", async ({
    page,
    demo,
  }) => {
    test.slow();
    const { confirmation } = await reachMedicalConfirmation(page);
    // The call is refused, yet its body carries `errorMessage`. That text makes it an answer from
    // the scheme, to be shown as the outcome, and not a failed call that may be tried again.
    await demo.fail('preAuth/hospitalPreAuthSubmit', {
      mode: 'refuse',
      notice: '',
      body: { approved: '0', errorMessage: 'The patient is not covered for this admission.' },
      times: 1,
    });
    await confirmation.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toContainText('The patient is not covered for this admission.');
    await expect(toast(page)).not.toContainText('Submitted successfully');
    await expect(confirmation.locator('.outcome')).toContainText(
      'The patient is not covered for this admission.',
    );
    // The offer of a new request marks this one as ended, unlike the failed call in the test
    // above, which leaves Edit in place.
    await expect(
      confirmation.getByRole('button', { name: 'Submit Another Pre-auth Request' }),
    ).toBeVisible();
  });

  test("a refusal without the scheme's error text is a failed call: nothing reads as authorised", async ({
    page,
    demo,
  }) => {
    test.slow();
    const { confirmation } = await reachMedicalConfirmation(page);
    const call = 'preAuth/hospitalPreAuthSubmit';
    // Counting starts before the first tap, so that both the refused request and the repeated one
    // are included.
    const sent = countRequests(page, call);
    // The body looks like an approval, with `approved` and a case number, but has no
    // `errorMessage`. The page must go by the refusal and show neither. `times: 1` lets the second
    // submission through to a normal answer.
    await demo.fail(call, {
      mode: 'refuse',
      notice: '',
      body: { approved: 'Y', caseNumber: 'PA-REFUSED' },
      times: 1,
    });
    await confirmation.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toContainText('Some Error Occurred!');
    const outcome = confirmation.locator('.outcome');
    // The outcome box is in the document but empty, so nothing from the refused body has reached
    // it.
    await expect(outcome).toHaveText('');
    await expect(confirmation).not.toContainText('Pre-authorisation successful');
    await expect(confirmation).not.toContainText('PA-REFUSED');
    await expect(confirmation.getByRole('button', { name: 'Edit' })).toBeEnabled();
    // `exact` is needed because the name is otherwise matched as a substring, and "Submit Another
    // Pre-auth Request" contains "Submit" as well.
    await expect(confirmation.getByRole('button', { name: 'Submit', exact: true })).toBeEnabled();
    await expect(
      confirmation.getByRole('button', { name: 'Submit Another Pre-auth Request' }),
    ).toHaveCount(0);

    // The same request goes again and gets the scheme's answer.
    await confirmation.getByRole('button', { name: 'Submit', exact: true }).click();
    // The toast of the failed attempt may still be on screen; `last()` picks the newer one.
    await expect(toast(page).last()).toContainText('Submitted successfully');
    await expect(outcome).toContainText('Case is on hold');
    await expect(
      confirmation.getByRole('button', { name: 'Submit Another Pre-auth Request' }),
    ).toBeVisible();
    // One refused request and one repeated by hand. A third would mean that the page had also sent
    // one on its own.
    expect(sent()).toBe(2);
  });

  test('codes refused in an answer that says success false show the notice under the list', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/pre-auth/new-pre-auth');
    const wizard = shown(page, 'app-new-pre-auth');
    await wizard.getByRole('radio', { name: /^Hospital Admission No operation/ }).click();
    await wizard.locator('app-pre-auth-selection').getByRole('button', { name: 'Next' }).click();
    const admission = wizard.locator('app-admission-info');
    // No patient or doctor is filled in: a code can be validated before the rest of the form is
    // complete.
    await addCode(admission, 'ICD10', 'k35.8');
    // Stages the refusal after the code is entered and before validation is asked for, which is
    // the call it is meant for.
    await demo.fail('preAuth/validateICD10Codes', {
      mode: 'refuse',
      notice: 'k35.8 needs a fourth character',
      body: { isValidated: false },
    });
    const row = admission.locator('.validation-row.diagnoses');
    await row.getByText('Click here to validate').click();
    await expect(admission.locator('.refusal')).toContainText('k35.8 needs a fourth character');
    // Checked after the refusal has appeared, so the missing "valid" chip is a result and not just
    // an answer still on its way.
    await expect(row.locator('ion-chip.valid')).toHaveCount(0);
  });

  test('a double tap on Submit while the answer is slow sends the request once', async ({
    page,
  }) => {
    test.slow();
    const { confirmation } = await reachMedicalConfirmation(page);
    const submits: string[] = [];
    // The event fires when the page issues a request, before the route below holds it back, so a
    // second tap's request would be counted at once. The method test keeps out any non-POST call
    // to the same address.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/preAuth/hospitalPreAuthSubmit')) {
        submits.push(request.url());
      }
    });
    // The stand-in server's answer, held back long enough for a second tap to land.
    await page.route('**/preAuth/hospitalPreAuthSubmit', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // Both clicks land well within the 1500 ms for which the first answer is held.
    await confirmation.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(toast(page)).toContainText(
      'Submitted successfully and will be processed within 24 to 48 business hours',
    );
    await expect(confirmation).toContainText('Case is on hold');
    await expect(
      confirmation.getByRole('button', { name: 'Submit Another Pre-auth Request' }),
    ).toBeVisible();
    // Read after the outcome is on screen, when a second request from the double tap would already
    // have been recorded.
    expect(submits).toHaveLength(1);
  });

  test('taps at Submit from the press until a second after the slow answer send one request', async ({
    page,
    demo,
  }) => {
    test.slow();
    const { confirmation } = await reachMedicalConfirmation(page);
    const call = 'preAuth/hospitalPreAuthSubmit';
    const sent = countRequests(page, call);
    // Holds the answer for 1.2 seconds without making it an error, so the taps span the press, the
    // wait and the time after the answer.
    await demo.fail(call, { mode: 'delay', delayMs: 1200 });
    const answer = await tapThrough(
      page,
      confirmation.getByRole('button', { name: 'Submit' }),
      call,
    );
    // The counted request must also have succeeded; a single failed one would not prove the point.
    expect(answer.ok()).toBe(true);
    expect(sent()).toBe(1);
  });

  test('a back-dated scan asks to confirm the warning first', async ({ page }) => {
    test.slow();
    await signIn(page, 'principal');
    await page.goto('/pre-auth/new-pre-auth');
    const wizard = shown(page, 'app-new-pre-auth');
    await wizard.getByRole('radio', { name: /This is an advanced radiology procedure/ }).click();
    await wizard.locator('app-pre-auth-selection').getByRole('button', { name: 'Next' }).click();
    const admission = wizard.locator('app-admission-info');
    await choose(admission, page, 'Patient Name', 'NALEDI MOKOENA');
    await pickFrom(admission, page, 'Type of Scan', 'mri', 'MRI Scan');
    // The returned date depends on the day of the run, so it is kept for the check on the
    // confirmation step.
    const date = await pickLastMonth(admission, page, 'Scan Date');
    await pickFrom(admission, page, 'Radiologist', '038', 'Sandton Radiology');
    await pickFrom(admission, page, 'Referring Doctor', '015', 'Dr P Venter');
    await admission.getByLabel('Medical history').fill('Headaches.');
    await admission.getByRole('button', { name: 'Next' }).click();

    const warning = page.locator('ion-modal.custom-alert.show-modal');
    await expect(warning).toContainText('Authorisation cannot be back-dated');
    // Cancel must close the warning and leave the wizard on the admission step, not move it on.
    await warning.getByRole('button', { name: 'Cancel' }).click();
    await expect(warning).toHaveCount(0);
    await expect(admission).toBeVisible();

    // The warning comes up again on the second Next: a cancelled warning does not count as
    // confirmed.
    await admission.getByRole('button', { name: 'Next' }).click();
    await warning.getByRole('button', { name: 'Confirm' }).click();
    const contact = wizard.locator('app-contact-info');
    await expect(contact).toBeVisible();
    await choose(contact, page, 'Contact Name', 'NALEDI MOKOENA');
    await choose(contact, page, 'Contact Number', '0615553344');
    await contact.getByLabel('Email Address').fill('naledi@example.co.za');
    await contact.getByRole('button', { name: 'Next' }).click();

    const confirmation = wizard.locator('app-confirmation');
    await expect(confirmation).toContainText('MRI/CT scan');
    // The doctor labels follow the type of request. A scan shows a radiologist and a referring
    // doctor, and the admitting doctor of a hospital request must not appear.
    await expect(confirmation).toContainText('Radiologist');
    await expect(confirmation).toContainText('Referring Doctor');
    await expect(confirmation).not.toContainText('Admitting Doctor');
    await expect(confirmation).toContainText(date);
    await confirmation.getByRole('button', { name: 'Submit' }).click();
    // The stand-in refuses a request dated well back with an error text and outcome "0".
    await expect(toast(page)).toContainText('cannot be back-dated');
    // A refusal with an error text ends the request just as an accepted one does: there is an
    // outcome, and a new request is offered.
    await expect(confirmation).toContainText('Outcome');
    await expect(
      confirmation.getByRole('button', { name: 'Submit Another Pre-auth Request' }),
    ).toBeVisible();
  });

  test('the side menu opens the tabs, and a tab comes back as it was left', async ({ page }) => {
    await signIn(page, 'principal');
    const menu = page.locator('ion-menu');
    await menu.locator('.menu-group', { hasText: 'Pre-authorisation' }).first().click();
    // The search is limited to the menu because the tab bar carries the same words.
    await menu.getByText('Pre-auth History', { exact: true }).click();
    await page.waitForURL('**/pre-auth/pre-auth-history');
    const history = shown(page, 'app-pre-auth-history');
    await expect(history.locator('tbody tr')).toHaveCount(3);
    await history.getByLabel('Type here to refine results').pressSequentially('declined');
    // This filter is the state the test leaves behind; the single row and the text are looked for
    // again after the round trip.
    await expect(history.locator('tbody tr')).toHaveCount(1);

    await menu.getByText('Submit New Pre-auth', { exact: true }).click();
    await page.waitForURL('**/pre-auth/new-pre-auth');
    await expect(page.locator('nav.tab-bar a.tab.selected')).toHaveText('New Pre-auth');
    await page.locator('nav.tab-bar a.tab', { hasText: 'Pre-auth History' }).click();
    // `history` matches once more now that the page is shown. One row instead of three means the
    // page was kept with its filter and not built anew.
    await expect(history.locator('tbody tr')).toHaveCount(1);
    await expect(history.getByLabel('Type here to refine results')).toHaveValue('declined');
  });

  test('a tab opened for the first time after a direct visit shows its page', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/pre-auth/new-pre-auth');
    await expect(page.getByText('Submit Pre-Authorisation Request')).toBeVisible();
    await page.locator('nav.tab-bar a.tab', { hasText: 'Pre-auth Info' }).click();
    await expect(page.getByText('The following need authorisation before treatment')).toBeVisible();
    // Hidden, not absent: Ionic keeps the page of the tab left behind in the document, so a count
    // of zero would be the wrong check.
    await expect(page.getByText('Submit Pre-Authorisation Request')).toBeHidden();
  });
});
