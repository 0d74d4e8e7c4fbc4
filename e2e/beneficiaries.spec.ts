import type { Locator, Page } from '@playwright/test';

import {
  BASE_URL,
  androidPhone,
  apiHeaders,
  expect,
  signIn,
  tapLowOnScreen,
  test,
  toast,
  touchPhones,
} from './fixtures';
import {
  PDF,
  field,
  nextFrom,
  openBeneficiaries,
  pickDayOfThisMonth,
  segment,
  toNominationsWithPick,
  wizardStep,
} from './beneficiary-pages';

/**
 * The name has to be printed in the card, because hasText does not look at input values. The
 * locator is resolved anew at each use, so a test can keep it while the card switches between
 * reading and editing.
 */
function card(page: Page, name: string): Locator {
  return page.locator('app-beneficiary-detail ion-card').filter({ hasText: name });
}

test.describe('existing beneficiaries', () => {
  test('a principal sees every beneficiary and corrects one', async ({ page }) => {
    await openBeneficiaries(page, 'principal');
    await expect(page.getByRole('tab', { name: 'Beneficiaries' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tab', { name: 'Add Beneficiary' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Consent' })).toHaveCount(0);

    const thandi = card(page, 'Thandi Mokoena');
    await expect(field(thandi, 'Date of Birth')).toHaveValue('1980-01-01');
    // This card offers no Edit, unlike those of Lerato, Sipho and Naledi, which the tests here
    // change.
    await expect(thandi.getByRole('button', { name: 'Edit' })).toHaveCount(0);

    const lerato = card(page, 'Lerato Mokoena');
    await lerato.getByRole('button', { name: 'Edit' }).click();
    const email = field(lerato, 'Email Address');
    // A malformed address is stopped in the form by disabling Save, whereas a wrong identity
    // number is refused only after Save has been clicked.
    await email.fill('not-an-address');
    await expect(lerato.getByRole('button', { name: 'Save' })).toBeDisabled();
    await email.fill('lerato@example.co.za');
    await field(lerato, 'Cell Number').fill('0831112222');

    // A changed identity number needs a valid number and the identity document.
    await field(lerato, 'ID Number').fill('8203040123088');
    await lerato.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('Please provide a valid RSA ID Number');
    // Only the last digit differs, the Luhn check digit of an RSA number. With 7 the weighted
    // digits add up to 50, a multiple of ten; with the 8 used before they add up to 51, hence the
    // refusal.
    await field(lerato, 'ID Number').fill('8203040123087');
    await lerato.getByRole('button', { name: 'Save' }).click();
    // The refusal's toast may still be on screen. last() takes the newest one, since two matches
    // would break Playwright's strict mode.
    await expect(toast(page).last()).toContainText('Beneficiary details updated successfully');
    await expect(lerato.getByRole('button', { name: 'Edit' })).toBeVisible();

    // The server kept the change: a fresh visit shows it.
    await segment(page, 'Add Beneficiary').click();
    await segment(page, 'Beneficiaries').click();
    await expect(field(card(page, 'Lerato Mokoena'), 'Email Address')).toHaveValue(
      'lerato@example.co.za',
    );
  });

  test('a changed identity number goes out only with its document', async ({ page }) => {
    await openBeneficiaries(page, 'principal');
    const sipho = card(page, 'Sipho Mokoena');
    await sipho.getByRole('button', { name: 'Edit' }).click();
    // This number passes the check digit (its weighted digits add up to 30), so the refusal that
    // follows concerns the missing document alone.
    await field(sipho, 'ID Number').fill('0606065001087');
    await sipho.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('Please upload a valid ID document');

    // The file is put into the input from memory, so no file dialog opens and no file on disk is
    // needed.
    await sipho.locator('input[type="file"]').first().setInputFiles({
      name: 'id.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    await expect(sipho.getByText('Please upload an ID: Uploaded')).toBeVisible();
    await sipho.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page).last()).toContainText('Beneficiary details updated successfully');
  });

  test('the ID slot keeps its file across edits and cards until it is deleted', async ({
    page,
  }) => {
    await openBeneficiaries(page, 'principal');
    const sipho = card(page, 'Sipho Mokoena');
    await sipho.getByRole('button', { name: 'Edit' }).click();
    await field(sipho, 'ID Number').fill('0606065001087');
    await sipho.locator('input[type="file"]').first().setInputFiles({
      name: 'id.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    await expect(sipho.getByText('Please upload an ID: Uploaded')).toBeVisible();
    await sipho.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page).last()).toContainText('Beneficiary details updated successfully');

    // Back in edit mode, and in another card, the slot still shows its file and its buttons.
    await sipho.getByRole('button', { name: 'Edit' }).click();
    const lerato = card(page, 'Lerato Mokoena');
    await lerato.getByRole('button', { name: 'Edit' }).click();
    // Both cards show one shared slot: the file was uploaded in Sipho's card, yet Lerato's card,
    // which was given none, has to show it too.
    for (const shown of [sipho, lerato]) {
      await expect(shown.getByText('Please upload an ID: Uploaded')).toBeVisible();
      await expect(shown.getByRole('button', { name: 'View' })).toBeVisible();
      await expect(shown.getByRole('button', { name: 'Remove' })).toBeVisible();
    }

    // Removing the file in Lerato's card has to empty the slot in Sipho's card as well, which the
    // loop checks by the missing label and the returned Upload button.
    await lerato.getByRole('button', { name: 'Remove' }).click();
    for (const shown of [sipho, lerato]) {
      await expect(shown.getByText('Please upload an ID: Uploaded')).toHaveCount(0);
      await expect(shown.getByRole('button', { name: 'Upload' })).toBeVisible();
    }
    // The id is gone from the slot: the changed number is refused again, other saves send no file.
    await expect(field(sipho, 'ID Number')).toHaveValue('0606065001087');
    await sipho.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page).last()).toContainText('Please upload a valid ID document');
    // The wait is set up before the click that sends the request; started afterwards, it could
    // miss a fast one.
    const saved = page.waitForRequest('**/beneficiaries/beneficiaryContactDetailSubmit');
    await field(lerato, 'Cell Number').fill('0831112222');
    await lerato.getByRole('button', { name: 'Save' }).click();
    // toMatchObject ignores other properties of the body, but the empty array has to match
    // exactly, so a leftover file would fail here.
    expect((await saved).postDataJSON()).toMatchObject({ cellNumber: '0831112222', files: [] });
    await expect(toast(page).last()).toContainText('Beneficiary details updated successfully');
  });

  test('a failed load and a refused save show the server notice', async ({ page, demo }) => {
    await signIn(page, 'principal');
    // Armed between signing in and opening the page, and limited to one failure, so that the
    // second load further down succeeds.
    await demo.fail('beneficiaries', { notice: 'Beneficiaries are unavailable.', times: 1 });
    await page.goto('/profile/beneficiaries');
    await expect(toast(page)).toContainText('Beneficiaries are unavailable.');
    await expect(page.locator('app-beneficiary-detail ion-card')).toHaveCount(0);

    // Leaving the segment and returning loads the list again. The single failure is used up by
    // then, so the cards appear.
    await segment(page, 'Add Beneficiary').click();
    await segment(page, 'Beneficiaries').click();
    const naledi = card(page, 'Naledi Mokoena');
    await naledi.getByRole('button', { name: 'Edit' }).click();
    await demo.fail('beneficiaries/beneficiaryContactDetailSubmit', {
      notice: 'The update could not be saved.',
      times: 1,
    });
    await field(naledi, 'Cell Number').fill('0820001111');
    await naledi.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page).last()).toContainText('The update could not be saved.');
    // A refused save leaves the card in edit mode with the typed number, so the member can try
    // again without entering it a second time.
    await expect(naledi.getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(field(naledi, 'Cell Number')).toHaveValue('0820001111');
  });
});

test.describe('dependant consent', () => {
  test('a dependant chooses relationship and date and accepts', async ({ page }) => {
    await openBeneficiaries(page, 'dependant');
    await expect(page.getByRole('tab', { name: 'Consent' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The dependant gets the mirror image of the principal's tabs: Consent is present and
    // selected, Beneficiaries is absent.
    await expect(page.getByRole('tab', { name: 'Beneficiaries' })).toHaveCount(0);
    const consent = page.locator('app-beneficiary-consent');
    await expect(consent).toContainText('I, Sipho Mokoena hereby authorise TAVIN');
    const accept = consent.getByRole('button', { name: 'Accept' });
    await expect(accept).toBeDisabled();

    await consent.getByRole('button', { name: 'Please choose relationship' }).click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'Child' }).click();
    // The button takes the chosen option as its label, so from here on it is found as "Child" and
    // no longer by its prompt.
    await expect(consent.getByRole('button', { name: 'Child' })).toBeVisible();

    await consent.getByRole('button', { name: 'Please select date' }).click();
    const picker = page.locator('ion-modal ion-datetime');
    await pickDayOfThisMonth(picker);
    // The day must be taken before Done, or Done confirms nothing.
    await expect(picker.locator('.calendar-day-active')).toHaveCount(1);
    await picker.getByRole('button', { name: 'Done' }).click();
    // Only the shape of the date is checked, because the day picked depends on the month in which
    // the test runs.
    await expect(consent.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ })).toBeVisible();

    // click waits until the button is enabled, so this step also shows that relationship and date
    // together unlock Accept, which was disabled before.
    await accept.click();
    await expect(consent.getByRole('button', { name: 'Accept' })).toHaveCount(0);
    // Once accepted, the consent can no longer be changed: the Accept button has gone and the
    // relationship stays visible but locked.
    await expect(consent.getByRole('button', { name: 'Child' })).toBeDisabled();
  });

  test('a failed save keeps the choices', async ({ page, demo }) => {
    await openBeneficiaries(page, 'dependant');
    const consent = page.locator('app-beneficiary-consent');
    await consent.getByRole('button', { name: 'Please choose relationship' }).click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'Parent' }).click();
    await consent.getByRole('button', { name: 'Please select date' }).click();
    const picker = page.locator('ion-modal ion-datetime');
    await pickDayOfThisMonth(picker);
    // The day must be taken before Done, or Done confirms nothing.
    await expect(picker.locator('.calendar-day-active')).toHaveCount(1);
    await picker.getByRole('button', { name: 'Done' }).click();
    // The fault is armed for the save call alone, so choosing the relationship and the date is not
    // affected by it.
    await demo.fail('beneficiaries/saveBeneficiaryConsent', { notice: 'Consent is closed today.' });
    await consent.getByRole('button', { name: 'Accept' }).click();
    await expect(toast(page)).toContainText('Consent is closed today.');
    // Accept has to be usable again after the refusal, with the relationship still chosen, so that
    // a retry needs no new input.
    await expect(consent.getByRole('button', { name: 'Accept' })).toBeEnabled();
    await expect(consent.getByRole('button', { name: 'Parent' })).toBeVisible();
  });
});

/** Picks an option of an Ionic select that opens as a popover. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // The popover is looked up on the page because it is drawn outside the select. hasText matches
  // part of the text and ignores case; when several options fit, first() takes the earliest
  // listed.
  await page.locator('ion-popover ion-item').filter({ hasText: option }).first().click();
  // Waiting for the popover to go keeps the next click from landing on it or its backdrop.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('application to add beneficiaries', () => {
  test('a principal adds a child and hands the application in', async ({ page, consoleErrors }) => {
    // All eight wizard steps run in this one test, so it sets its own limit of two minutes.
    test.setTimeout(120_000);
    await openBeneficiaries(page, 'principal');
    await segment(page, 'Add Beneficiary').click();

    const details = wizardStep(page, 'app-add-beneficiary-details');
    await expect(details).toContainText('New Beneficiary Application(s)');
    // The draft already holds Ayanda. After Zola is added, first() or index 0 means Ayanda and
    // index 1 means Zola in the steps that follow.
    await expect(field(details, 'Full Name').first()).toHaveValue('Ayanda Mokoena');

    // The applicant form: an RSA number fills in date of birth and gender.
    await details.getByRole('button', { name: 'Add Beneficiary' }).click();
    const dialog = page.locator('app-add-edit-beneficiary');
    await expect(dialog.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // An RSA number starts with the birth date as YYMMDD: 160412 gives 2016-04-12. The next four
    // digits give the gender, and 0123, being below 5000, means female, which is checked once the
    // dialog has closed.
    await field(dialog, 'ID Number (Ignore for newborn)').fill('1604120123086');
    await expect(field(dialog, 'Date Of Birth')).toHaveValue('2016-04-12');
    await expect(field(dialog, 'Dependent Type')).toHaveValue('Under 22');
    await field(dialog, 'Admit Date (Required)').click();
    // No day is tapped here. Done on its own yields the first of a month, which the pattern ending
    // in -01 checks.
    await page
      .locator('ion-modal.date-picker ion-datetime')
      .getByRole('button', { name: 'Done' })
      .click();
    await expect(field(dialog, 'Admit Date (Required)')).toHaveValue(/^\d{4}-\d{2}-01$/);
    await expect(page.locator('ion-modal.date-picker.show-modal')).toHaveCount(0);
    await field(dialog, 'First Name (Required)').fill('Zola');
    await field(dialog, 'Last Name (Required)').fill('Mokoena');
    // Reading the value back makes sure that the typed text has arrived before the dialog goes on
    // to the select.
    await expect(field(dialog, 'Last Name (Required)')).toHaveValue('Mokoena');
    await choose(
      page,
      dialog.locator('ion-select').filter({ hasText: 'Relation to Principal Member' }),
      'Child',
    );
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0);
    // One grid per applicant: Ayanda from the draft and Zola from the dialog.
    await expect(details.locator('ion-grid')).toHaveCount(2);
    // Nobody chose a gender in the dialog; the value comes from the identity number.
    await expect(field(details, 'Gender').nth(1)).toHaveValue('Female');
    await nextFrom(details);

    // The draft's option has network GPs: two GPs per applicant.
    const nominations = wizardStep(page, 'app-add-beneficiary-nominations');
    await expect(nominations).toContainText('GP Nominations');
    const applicants = nominations.locator('ion-card.applicant');
    await expect(applicants).toHaveCount(2);
    await expect(applicants.first()).toContainText('0141234 - Dr S Naidoo');
    await expect(nominations.getByRole('button', { name: 'Next' })).toBeDisabled();
    // The pairs are zero-based positions of applicant and slot. Two applicants with two slots make
    // four, and Ayanda's first slot is already taken by Dr S Naidoo, so three are left to fill:
    // her second and both of Zola's.
    for (const [card, slot] of [
      [0, 1],
      [1, 0],
      [1, 1],
    ] as const) {
      const row = applicants.nth(card).locator('.slot').nth(slot);
      // The search text is only the beginning of a practice number and also fits 0141234, so the
      // result is picked by its full label.
      await row.locator('ion-searchbar input').fill('0141');
      await row.locator('.results ion-item').filter({ hasText: '0141235 - Dr M Botha' }).click();
      await expect(row).toContainText('0141235 - Dr M Botha');
    }
    await nextFrom(nominations);

    const prevMedAid = wizardStep(page, 'app-add-beneficiary-prev-medaid');
    await expect(prevMedAid).toContainText('Previous Medical Aids');
    // The draft brings a saved line for this step, so the test moves on without entering anything.
    await expect(field(prevMedAid, 'Med Scheme if Other').first()).toHaveValue('Other Health Fund');
    await nextFrom(prevMedAid);

    const history = wizardStep(page, 'app-add-beneficiary-med-history');
    await expect(history).toContainText('For any person named on the application form:');
    // Answering "No" to all four general questions avoids the detailed questions per applicant, so
    // the step can be left straight away.
    for (let i = 0; i < 4; i++) {
      await history
        .locator('.question')
        .nth(i)
        .locator('ion-segment-button')
        .filter({ hasText: 'No' })
        .click();
    }
    await nextFrom(history);

    const covid = wizardStep(page, 'app-add-beneficiary-covid-vac-status');
    await expect(covid).toContainText('COVID-19 Vaccination Status');
    await expect(covid.getByRole('button', { name: 'Next' })).toBeDisabled();
    // Each applicant has a row of their own, and Next was disabled while both rows were
    // unanswered.
    for (let i = 0; i < 2; i++) {
      await covid
        .locator('.row')
        .nth(i)
        .locator('ion-segment-button')
        .filter({ hasText: 'Yes' })
        .click();
    }
    await nextFrom(covid);

    const currentGp = wizardStep(page, 'app-add-beneficiary-current-gp');
    await expect(field(currentGp, 'Name').first()).toHaveValue('Dr K Pillay');
    // The draft's GP stands in the first applicant's fields; the copy has to put the same name
    // into Zola's as well.
    await currentGp.getByRole('button', { name: 'Copy to all beneficiaries' }).click();
    await expect(field(currentGp, 'Name').nth(1)).toHaveValue('Dr K Pillay');
    await nextFrom(currentGp);

    const docs = wizardStep(page, 'app-add-beneficiary-docs');
    await expect(docs).toContainText('Required Documents');
    await expect(docs.getByRole('button', { name: 'Next' })).toBeDisabled();
    const required = docs.locator('app-upload').filter({ hasText: 'ID Document' });
    // One identity document is required per applicant, so there are two upload slots with the same
    // label, told apart by position.
    await expect(required).toHaveCount(2);
    for (let i = 0; i < 2; i++) {
      await required
        .nth(i)
        .locator('input[type="file"]')
        .first()
        .setInputFiles({
          name: `id-${i}.pdf`,
          mimeType: 'application/pdf',
          buffer: PDF,
        });
      // Waiting for this label before the next round keeps the two uploads from overlapping.
      await expect(required.nth(i)).toContainText('ID Document: Uploaded');
    }
    await nextFrom(docs);

    const declaration = wizardStep(page, 'app-add-beneficiary-declaration');
    // The table lists one row per applicant, and the second row shows that Zola was carried
    // through all the steps.
    await expect(declaration.locator('tbody tr')).toHaveCount(2);
    await expect(declaration.locator('tbody tr').nth(1)).toContainText('Zola');
    // Unsigned, the server refuses the declaration and nothing is handed in.
    await declaration.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toContainText('Some error occurred while submitting');
    await field(declaration, 'Full Name').fill('Thandi Mokoena');
    await declaration.getByRole('button', { name: 'Submit' }).click();
    // The refusal's toast can still be there, so the confirmation is looked for in the newest one.
    await expect(toast(page).last()).toContainText(
      'We have emailed you a copy of your "Additional Dependant Application" to keep as a reference.',
    );
    // The app reloads and the member stays signed in; the handed-in draft is gone.
    await page.waitForLoadState('load');
    await segment(page, 'Add Beneficiary').click();
    await expect(wizardStep(page, 'app-add-beneficiary-details').locator('ion-grid')).toHaveCount(
      0,
    );
    // Checked last, so that errors logged during the whole walk, including the reload, are
    // counted.
    expect(consoleErrors).toEqual([]);
  });

  test('a failed draft load shows the notice and keeps Next disabled', async ({ page, demo }) => {
    await openBeneficiaries(page, 'principal');
    // The draft is requested when the Add Beneficiary segment opens. Armed before that click and
    // after the page has opened, the fault hits exactly this load.
    await demo.fail('beneficiaries/newBeneficiaryDetails', {
      notice: 'Applications are closed.',
      times: 1,
    });
    await segment(page, 'Add Beneficiary').click();
    await expect(toast(page)).toContainText('Applications are closed.');
    const details = wizardStep(page, 'app-add-beneficiary-details');
    await expect(details.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  test('without network GPs the applicants step leads to previous medical aids', async ({
    page,
  }) => {
    await openBeneficiaries(page, 'nofeatures');
    await segment(page, 'Add Beneficiary').click();
    const details = wizardStep(page, 'app-add-beneficiary-details');
    await expect(details.getByRole('button', { name: 'Next' })).toBeDisabled();
    await details.getByRole('button', { name: 'Add Beneficiary' }).click();
    const dialog = page.locator('app-add-edit-beneficiary');
    // A passport number holds no birth date or gender, so unlike the walk with an RSA number this
    // one has to enter both by hand.
    await dialog.locator('ion-segment-button').filter({ hasText: 'Passport Number' }).click();
    await field(dialog, 'Passport Number').fill('P1234567');
    await field(dialog, 'Date Of Birth').click();
    const picker = page.locator('ion-modal.date-picker ion-datetime');
    await pickDayOfThisMonth(picker);
    // The day must be taken before Done, or Done confirms nothing.
    await expect(picker.locator('.calendar-day-active')).toHaveCount(1);
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal.date-picker.show-modal')).toHaveCount(0);
    await field(dialog, 'Admit Date (Required)').click();
    await page
      .locator('ion-modal.date-picker ion-datetime')
      .getByRole('button', { name: 'Done' })
      .click();
    // Typing only once the picker has gone: while it closes it hands the focus back.
    await expect(page.locator('ion-modal.date-picker.show-modal')).toHaveCount(0);
    await field(dialog, 'First Name (Required)').fill('Pieter');
    await field(dialog, 'Last Name (Required)').fill('Smit');
    await expect(field(dialog, 'Last Name (Required)')).toHaveValue('Smit');
    await choose(page, dialog.locator('ion-select').filter({ hasText: 'Gender' }), 'Male');
    await choose(
      page,
      dialog.locator('ion-select').filter({ hasText: 'Relation to Principal Member' }),
      'Spouse',
    );
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toHaveCount(0);
    // The same Next led the principal to the GP nominations; here it has to skip that step.
    await nextFrom(details);
    await expect(wizardStep(page, 'app-add-beneficiary-prev-medaid')).toContainText(
      'Previous Medical Aids',
    );
  });
});

test.describe('application steps on a phone', () => {
  test.use(androidPhone);

  test('the steps are listed above unlabelled step marks', async ({ page }) => {
    await openBeneficiaries(page, 'principal');
    await segment(page, 'Add Beneficiary').click();
    const wizard = page.locator('app-add-beneficiary');
    await expect(wizard.getByText('Step 1 - Specify Beneficiary Details')).toBeVisible();
    await expect(wizard.getByText('Step 8 - Confirmation/Declaration')).toBeVisible();
    // The wizard's own marks have to stay empty, since the step titles are spelled out in the list
    // above them.
    await expect(wizard.locator('.header .label').first()).toHaveText('');
  });
});

test('a refused GP nomination save keeps the member on the step with the choices', async ({
  page,
  demo,
}) => {
  // The helper returns the nominations step and the slot in which a GP has been picked. The fault
  // is armed after that, so only the save triggered by Next meets it.
  const { nominations, secondary } = await toNominationsWithPick(page);
  await demo.fail('beneficiaries/newBeneficiaryProviderSubmit', {
    notice: 'Nominations are closed.',
  });
  await nextFrom(nominations);
  await expect(toast(page)).toContainText('Nominations are closed.');
  // A refused save must not advance the wizard: the step stays on screen and the picked practice
  // is still in its slot.
  await expect(nominations).toBeVisible();
  await expect(secondary).toContainText('0151234 - Dr P Venter Family Practice');
});

test('a double tap on a slow GP nominations Next sends one save and moves on once', async ({
  page,
  demo,
}) => {
  const { nominations } = await toNominationsWithPick(page);

  const saves: string[] = [];
  page.on('request', (request) => {
    // Only POST requests count, so a preflight or a read of the same address is not mistaken for a
    // save.
    if (
      request.method() === 'POST' &&
      request.url().endsWith('/beneficiaries/newBeneficiaryProviderSubmit')
    ) {
      saves.push(request.url());
    }
  });
  // With the answer held back for 1.5 seconds, the second tap falls while the first save is still
  // open, which is the case under test.
  await demo.fail('beneficiaries/newBeneficiaryProviderSubmit', { mode: 'delay', delayMs: 1500 });
  await nominations.getByRole('button', { name: 'Next' }).dblclick();
  await expect(page.locator('ion-loading')).toBeVisible();
  const prevMedAid = wizardStep(page, 'app-add-beneficiary-prev-medaid');
  // Seeing the step that directly follows shows a single advance; two would have ended one step
  // further on.
  await expect(prevMedAid.getByText('Previous Medical Aids')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(nominations.getByText('GP Nominations')).toBeHidden();
  // Counted only after the overlay has gone and the next step is shown, so that a second save sent
  // in the meantime would be included.
  expect(saves).toHaveLength(1);
});

test('the stand-in server keeps the application to the principal member', async ({ request }) => {
  // Goes to the server without the app, so the refusal of the dependant is shown to be the
  // server's own and not just a hidden tab.
  for (const [key, status] of [
    ['principal', 200],
    ['dependant', 403],
  ] as const) {
    const answer = await request.get(`${BASE_URL}/beneficiaries/newBeneficiaryDetails`, {
      headers: await apiHeaders(request, key),
    });
    // The key is passed as the message, so a failure names the member it belongs to.
    expect(answer.status(), key).toBe(status);
  }
});

// Registers the same test once for each entry of touchPhones, with the entry's key in the title to
// keep the titles apart.
for (const [phone, identity] of Object.entries(touchPhones)) {
  test.describe(`the applicant form on a touch phone (${phone})`, () => {
    // The viewport comes after the spread and so replaces one the phone's settings may carry: each
    // phone runs at 360 by 740.
    test.use({ ...identity, viewport: { width: 360, height: 740 } });

    test('a read-only date and a calendar button open the calendar on the first tap, low on the screen', async ({
      page,
    }) => {
      await openBeneficiaries(page, 'principal');
      await segment(page, 'Add Beneficiary').click();
      const details = wizardStep(page, 'app-add-beneficiary-details');
      await details.getByRole('button', { name: 'Add Beneficiary' }).click();
      const dialog = page.locator('app-add-edit-beneficiary');
      await expect(dialog.getByRole('button', { name: 'Submit' })).toBeVisible();
      // Matches only while a picker is shown. The locator is resolved at each use, so it serves
      // for both openings of the calendar.
      const picker = page.locator('ion-modal.date-picker.show-modal ion-datetime');

      // The field itself, which cannot be typed in.
      await tapLowOnScreen(
        dialog.locator('ion-input').filter({ hasText: 'Admit Date (Required)' }),
      );
      await expect(picker).toBeVisible();
      // The calendar has to be closed again before the second half, otherwise the button's tap
      // would prove nothing about opening it.
      await picker.getByRole('button', { name: 'Done' }).click();
      await expect(page.locator('ion-modal.date-picker.show-modal')).toHaveCount(0);
      await expect(field(dialog, 'Admit Date (Required)')).toHaveValue(/^\d{4}-\d{2}-01$/);

      // The calendar button inside a field.
      await tapLowOnScreen(dialog.getByRole('button', { name: 'Choose the admit date' }));
      await expect(picker).toBeVisible();
    });
  });
}
