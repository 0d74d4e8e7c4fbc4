/*
 * Walks a maternity registration through its browser wizard: who is expecting, details, other
 * information, medical information, then a confirmation step that sends the request. The first
 * test drives the steps with checks on their gates and on the body sent. The tests of a failed and
 * of a slow submission share a helper that fills in the same steps and hands back the confirmation
 * step. The steps must be completed in order, since each Next brings up the following one.
 * Failures and delays are set on a server path through the `demo` fixture, before the action that
 * triggers the request.
 */
import type { Locator, Page } from '@playwright/test';

import { countRequests, expect, signIn, tapThrough, test, toast } from './fixtures';

/**
 * Ionic keeps earlier pages of its navigation stack in the DOM and marks them with
 * `ion-page-hidden`. A bare tag could match such a covered page too, so the `:not()` leaves the
 * one on view.
 */
function shown(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`);
}

/**
 * The select is looked up inside `scope`, but its popover is rendered outside the component, so
 * the option has to be found from `page`. That is why both are passed.
 */
async function choose(scope: Locator, page: Page, label: string, option: string): Promise<void> {
  await scope.locator('ion-select').filter({ hasText: label }).click();
  // The name is matched whole. A loose match is a substring test, and a short answer such as 'No'
  // or '12' could then fit several radios.
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  // The steps call this many times in a row. Waiting for the popover to go keeps it from covering
  // the next select or being mistaken for the next one.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Types `search` into the dialog and takes the first result containing `pick`. The search may be
 * only the start of a number: '016' is typed in the first test, and '0161234' is what gets sent.
 */
async function pickPractice(
  scope: Locator,
  page: Page,
  label: string,
  search: string,
  pick: string,
) {
  await scope
    .locator('app-searchable-select')
    .filter({ hasText: label })
    .locator('ion-item')
    .first()
    .click();
  // Only a presented modal has the class `show-modal`, and the last one in the DOM is the one on
  // top.
  const dialog = page.locator('ion-modal.show-modal').last();
  await dialog.locator('ion-searchbar input').fill(search);
  await dialog.locator('ion-item').filter({ hasText: pick }).first().click();
  // The locator is evaluated afresh here, so a count of zero means that no open modal is left at
  // all.
  await expect(dialog).toHaveCount(0);
}

/** A registration for THANDI filled in up to its confirmation step. */
async function reachConfirmation(page: Page): Promise<Locator> {
  await signIn(page, 'principal');
  await page.goto('/maternity-program');
  await choose(page.locator('app-maternity-program'), page, 'Who is expecting?', 'THANDI MOKOENA');
  await page.getByRole('button', { name: 'Continue' }).click();
  const details = page.locator('app-maternity-details');
  // Typed key by key, so the field handles each digit as it would for a person. The first test
  // shows the result: '0825550101' is typed and '082 5550101' is sent.
  await details.getByLabel('Cell Number').pressSequentially('0821234567');
  await details.getByLabel('Email Address', { exact: true }).fill('thandi@example.co.za');
  await details.getByRole('button', { name: 'Next' }).click();
  const other = page.locator('app-maternity-other-info');
  // An occupation of blanks only must not hold up this step: Next is expected to work with it.
  await other.getByLabel('What is your occupation?').fill('   ');
  await choose(other, page, 'Is your job high stress?', 'Yes');
  await pickPractice(other, page, 'Doctor Practice Number', '0162', 'Dr T Khumalo');
  await pickPractice(other, page, 'Hospital Practice Number', '0575', 'Garden City');
  await other.getByRole('button', { name: 'Next' }).click();
  const medical = page.locator('app-maternity-medical-info');
  await choose(medical, page, 'How far along are you', '30');
  await medical.getByLabel('What is your expected due date?').fill('2027-01-15');
  await choose(medical, page, 'Have you had a C-section before?', 'Yes');
  await medical.getByLabel('Number of previous pregnancies?').fill('1');
  await medical.getByLabel('Pregnancies that passed 20 weeks?').fill('1');
  await choose(medical, page, 'Did you have infertility treatment?', 'In Vitro Fertilisation');
  await choose(medical, page, 'Delivery plan: Natural or C-Section?', 'Caesarean Section');
  // 'No' keeps the medication list out of play. With 'Yes' and an empty list, Next would not leave
  // the step.
  await choose(medical, page, 'Do you take daily medication?', 'No');
  await choose(medical, page, 'Any existing medical conditions?', 'No');
  await choose(medical, page, 'Any previous gynae/obstetric surgery?', 'No');
  await medical.getByRole('button', { name: 'Next' }).click();
  // A locator is lazy, so this returns without checking that the step is up. The caller's first
  // click on Submit does the waiting.
  return page.locator('app-maternity-confirmation');
}

test.describe('maternity programme', () => {
  test('lists the registrations and registers an expectant mother', async ({ page }) => {
    // Triples the time limit, since the test goes through the whole wizard in one run.
    test.slow();
    await signIn(page, 'principal');
    await page.goto('/pre-auth/maternity-program');
    const programme = shown(page, 'app-maternity-program');
    await expect(programme.locator('tbody tr')).toHaveCount(1);
    await expect(programme.locator('tbody tr').first()).toContainText('2025-04-01');
    await expect(programme).toContainText('Register for the maternity programme');

    // Nobody chosen: Continue does nothing.
    await programme.getByRole('button', { name: 'Continue' }).click();
    // The stepper belongs to the started wizard, so its absence shows that the member is still on
    // the first page.
    await expect(programme.locator('app-wizard-stepper')).toHaveCount(0);
    await choose(programme, page, 'Who is expecting?', 'NALEDI MOKOENA');
    await programme.getByRole('button', { name: 'Continue' }).click();

    const details = programme.locator('app-maternity-details');
    await expect(details).toContainText('Your partner will receive');
    const detailsNext = details.getByRole('button', { name: 'Next' });
    await expect(detailsNext).toBeDisabled();
    await details.getByLabel('Cell Number').pressSequentially('0825550101');
    // Exact, because 'Partner Email Address' contains the same words.
    await details.getByLabel('Email Address', { exact: true }).fill('naledi@example.co.za');
    // The partner's address may be empty but not malformed. With this text Next stays disabled
    // although the other fields are filled in; once it is cleared Next works, and the request
    // carries null for it.
    await details.getByLabel('Partner Email Address').fill('not-an-address');
    await expect(detailsNext).toBeDisabled();
    await details.getByLabel('Partner Email Address').fill('');
    await detailsNext.click();

    const other = programme.locator('app-maternity-other-info');
    await expect(other).toBeVisible();
    await other.getByLabel('What is your occupation?').fill('Teacher');
    await choose(other, page, 'Is your job high stress?', 'No');
    await pickPractice(other, page, 'Doctor Practice Number', '016', 'Dr L Pillay');
    await pickPractice(other, page, 'Hospital Practice Number', '057', "St Mary's Hospital");
    await other.getByRole('button', { name: 'Next' }).click();

    const medical = programme.locator('app-maternity-medical-info');
    await expect(medical).toBeVisible();
    await choose(medical, page, 'How far along are you', '12');
    await medical.getByLabel('What is your expected due date?').fill('2027-06-30');
    await choose(medical, page, 'Have you had a C-section before?', 'No');
    // Zero is a real answer and must not be treated as a missing one: it lets the step go on and
    // arrives in the request as the number 0.
    await medical.getByLabel('Number of previous pregnancies?').fill('0');
    await medical.getByLabel('Pregnancies that passed 20 weeks?').fill('0');
    await choose(medical, page, 'Did you have infertility treatment?', 'Natural Conception');
    await choose(medical, page, 'Delivery plan: Natural or C-Section?', 'Natural Delivery');
    await choose(medical, page, 'Do you take daily medication?', 'Yes');
    await choose(medical, page, 'Any existing medical conditions?', 'No');
    await choose(medical, page, 'Any previous gynae/obstetric surgery?', 'No');
    await medical.getByRole('button', { name: 'Next' }).click();
    // Unlike on the details step, Next can be pressed here while something is missing. It answers
    // with a toast and the step stays.
    await expect(toast(page)).toContainText('Please add at least one medication');
    await medical.getByLabel('Name of medication').fill('Folic acid');
    await medical.getByRole('button', { name: 'Add Medication' }).click();
    await medical.getByLabel('Name of medication').fill('Iron');
    await medical.getByRole('button', { name: 'Add Medication' }).click();
    // Given an array, the check covers the number of entries and their order too. The same order
    // is expected in the request, joined as 'Folic acid|Iron'.
    await expect(medical.locator('.entry')).toHaveText(['Folic acid', 'Iron']);
    await medical.getByRole('button', { name: 'Next' }).click();

    const confirmation = programme.locator('app-maternity-confirmation');
    await expect(confirmation).toContainText('Teacher');
    await expect(confirmation).toContainText('Natural Delivery');
    await expect(confirmation).toContainText('Folic acid');
    // The wait is set up before the click, because one begun afterwards could miss a request that
    // has already gone.
    const submitted = page.waitForRequest('**/motherToBe/mtbSubmit');
    await confirmation.getByRole('button', { name: 'Submit' }).click();
    const body = (await submitted).postDataJSON() as Record<string, unknown>;
    // `toMatchObject` below ignores keys it does not name, so the count is what notices a field
    // that was added or dropped.
    expect(Object.keys(body)).toHaveLength(24);
    // These values show how answers are converted: 'No' becomes false and 'Yes' true, the weeks
    // stay the text '12', and having no conditions gives an empty string rather than null.
    expect(body).toMatchObject({
      beneficiaryNumber: 9001234503,
      cellNumber: '082 5550101',
      partnerEmail: null,
      highlyStressed: false,
      doctorPracNum: '0161234',
      gestationPeriod: '12',
      expectedDeliveryDate: '2027-06-30',
      numberOfPregnancies: 0,
      takingAdditionalMedication: true,
      additionalMedicationDescription: 'Folic acid|Iron',
      preExistingConditionDescription: '',
    });
    // The earlier medication toast may still be on screen, so the newest one is read.
    await expect(toast(page).last()).toContainText('Registration submitted successfully');
    await expect(confirmation.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await expect(confirmation.getByRole('button', { name: 'Back' })).toBeDisabled();
  });

  test('a failed start load closes the overlay and says why; the page opens on its own too', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'principal');
    // Set before the page is opened, because the registrations are requested as it starts.
    await demo.fail('motherToBe/mtbRegistrations', { notice: 'Registrations are unavailable.' });
    await page.goto('/maternity-program');
    await expect(toast(page)).toContainText('Registrations are unavailable.');
    // The loading overlay has to go after a failure as well, or it would block the page beneath.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.getByText('Maternity Existing Registrations')).toBeVisible();
  });

  test('a failed submission leaves Submit ready to send again', async ({ page, demo }) => {
    test.slow();
    const confirmation = await reachConfirmation(page);
    // `times: 1` limits the failure to the first submission, so the second press of Submit gets
    // the normal answer.
    await demo.fail('motherToBe/mtbSubmit', { notice: 'The programme is full.', times: 1 });
    await confirmation.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toContainText('The programme is full.');
    await expect(confirmation.getByRole('button', { name: 'Submit' })).toBeEnabled();
    await confirmation.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page).last()).toContainText('Registration submitted successfully');
  });

  test('taps at Submit from the press until a second after the slow answer send one registration', async ({
    page,
    demo,
  }) => {
    test.slow();
    const confirmation = await reachConfirmation(page);
    // Counting starts before the first tap, so that no request escapes it.
    const sent = countRequests(page, 'motherToBe/mtbSubmit');
    // Holding the answer back for 1200 ms leaves time for taps while the first request is still
    // pending.
    await demo.fail('motherToBe/mtbSubmit', { mode: 'delay', delayMs: 1200 });
    await tapThrough(
      page,
      confirmation.getByRole('button', { name: 'Submit' }),
      'motherToBe/mtbSubmit',
    );
    expect(sent()).toBe(1);
    // One request could still be announced more than once, so the success toasts are counted
    // separately.
    await expect(
      toast(page).filter({ hasText: 'Registration submitted successfully' }),
    ).toHaveCount(1);
    await expect(confirmation.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });
});
