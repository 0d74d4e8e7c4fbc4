/*
 * Drives the chronic area from its forms to the requests they send: registering a condition,
 * asking for an extended supply, viewing approved conditions and reading the information panels.
 * The helpers at the top work the Ionic selects, search dialogs, date fields and uploads, and wait
 * for an overlay to close before they return, since the next click would otherwise meet it. Tests
 * that submit start waiting for the request before the click, then compare its body with what was
 * typed or picked. The last group sends requests to the demo server without a page, to show which
 * bodies it refuses.
 */
import type { Locator, Page } from '@playwright/test';

import {
  BASE_URL,
  apiHeaders,
  expect,
  pickDayOfThisMonth,
  signIn,
  tapLowOnScreen,
  test,
  toast,
  touchPhones,
} from './fixtures';

/**
 * Built in memory, so the tests need no file on disk. Both the upload control and the direct
 * request to `/files` in the last group send it.
 */
const PDF = Buffer.from('%PDF-1.4\n%demo\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/** Uploads a small PDF through the upload control inside `scope`. */
async function upload(scope: Locator, name = 'script.pdf'): Promise<void> {
  // Hands the file to the input directly, so no file dialog opens. It returns before the upload is
  // known to be finished; a test that depends on the result waits for a text such as 'Medicine:
  // Uploaded' or for its button to become enabled.
  await scope.locator('input.file-chooser').setInputFiles({
    name,
    mimeType: 'application/pdf',
    buffer: PDF,
  });
}

/** Picks `text` from an Ionic popover select labelled `label` inside `scope`. */
async function choose(page: Page, scope: Locator, label: string, text: string): Promise<void> {
  // The click is made inside `scope`, but the popover is looked up on the whole page, because
  // Ionic draws overlays outside the component that opens them.
  await scope.locator('ion-select').filter({ hasText: label }).click();
  // The exact match matters for short options: 'Low' must not also pick an entry that merely
  // contains those letters.
  await page.locator('ion-popover').getByText(text, { exact: true }).click();
  // A popover that is still closing can catch the next click, or give the next call two popovers
  // to choose from. Several calls follow each other directly in the wizard steps.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Opens a searchable select, types `search` and picks the entry `text`. */
async function search(
  page: Page,
  scope: Locator,
  label: string,
  searchText: string,
  text: string,
): Promise<void> {
  // `label` is used twice: to find the right field among several, and to find the button in it.
  // The button's name may hold more than the label, since a name given as a string matches in
  // part.
  await scope
    .locator('app-searchable-select')
    .filter({ hasText: label })
    .getByRole('button', { name: label })
    .click();
  const modal = page.locator('ion-modal.show-modal');
  // `searchText` is entered as it is given, spaces included, and `text` must then be the full text
  // of one entry in the results.
  await modal.locator('ion-searchbar input').fill(searchText);
  await modal.getByText(text, { exact: true }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}

/** Opens a date field and confirms `day` (of the month on show). */
async function pickDay(page: Page, scope: Locator, label: string, day: number): Promise<string> {
  await scope
    .locator('app-date-field')
    .filter({ hasText: label })
    .getByRole('button', { name: label })
    .click();
  const picker = page.locator('ion-modal.show-modal ion-datetime');
  // A click on the day only marks it in the picker; the 'Done' button below confirms it and closes
  // the dialog.
  await pickDayOfThisMonth(picker, day);
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  // Returns the date as the field shows it, such as '2025-03-15' for day 15 with March 2025 on
  // show. Tests compare the request with this value, so they hold in whichever month they run.
  return scope.locator('app-date-field').filter({ hasText: label }).locator('input').inputValue();
}

/** A segment button of the page on show. */
function segment(page: Page, label: string): Locator {
  return page.locator('ion-segment-button', { hasText: label });
}

/**
 * Signs in and fills the patient and clinical steps of a new condition, the weight typed as
 * `weight`; returns the diagnosis day.
 */
async function fillNewCondition(page: Page, weight = '78'): Promise<string> {
  await signIn(page, 'principal');
  await page.goto('/chronic/new-chronic-condition');
  const patient = page.locator('app-new-chronic-condition-patient');
  await expect(patient.getByText('Patient Info')).toBeVisible();
  const next = patient.getByRole('button', { name: 'Next' });
  // The empty step can't be left. The same button is checked again once the fields are filled, to
  // show that the document is required as well.
  await expect(next).toBeDisabled();

  await choose(page, patient, 'Patient Name', 'SIPHO MOKOENA');
  // The spaces round '014' are deliberate: the search has to find the practice in spite of them.
  // The next search does the same for letter case, with 'asth' finding 'Asthma'.
  await search(page, patient, 'Practice Number', ' 014 ', '0141234 - Dr S Naidoo');
  await search(page, patient, 'Chronic Condition', 'asth', 'Asthma');
  // Nothing was typed here: picking the condition fills in this text. The submitted application
  // carries the same text as `conditionExplanatoryText`.
  await expect(patient.locator('ion-textarea textarea')).toHaveValue(
    'Lung function test results.\nMotivation from a specialist for children under six.',
  );
  const diagnosed = await pickDay(page, patient, 'Date of First Diagnosis', 15);
  expect(diagnosed).toMatch(/^\d{4}-\d{2}-15$/);
  // Every field filled, but no medicine document yet.
  await expect(next).toBeDisabled();
  await upload(patient, 'medicine.pdf');
  await expect(patient.getByText('Medicine: Uploaded')).toBeVisible();
  await next.click();

  const clinical = page.locator('app-new-chronic-clinical-info');
  await expect(clinical.getByText('Clinical Info')).toBeVisible();
  // Keys are sent one at a time, so the field handles each character as it would for a person
  // typing. That matters for a weight such as '78,5', where the separator arrives between the
  // digits.
  await clinical.getByLabel('Weight (kg)').pressSequentially(weight);
  // Typed key by key, the fourth digit is refused (a pasted "1754" would not land at all).
  await clinical.getByLabel('Height (cm)').pressSequentially('1754');
  await expect(clinical.getByLabel('Height (cm)')).toHaveValue('175');
  await choose(page, clinical, 'Smoking Status', 'Ex-smoker');
  await choose(page, clinical, 'Exercise', 'Once - Twice a Week');
  await choose(page, clinical, 'Health affect on productivity', 'Moderate');
  await choose(page, clinical, 'Alcohol Consumption', 'Occasionally');
  await clinical.getByLabel('Allergies (specify)').fill('Penicillin');
  // The option reads 'No Membership', but the confirmation step shows 'None' and the request
  // carries 'None', so the tests expect a different text there from the one picked here.
  await choose(page, clinical, 'Gym Membership', 'No Membership');
  await choose(page, clinical, 'Self Rated Stress', 'Low');
  await clinical.getByRole('button', { name: 'Next' }).click();

  // The wizard is now leaving the clinical step for the confirmation. The date is handed back
  // because it depends on the current month and the caller needs it for the request.
  return diagnosed;
}

test.describe('chronic: new condition', () => {
  test('registers a new condition with a supporting document, then starts anew', async ({
    page,
    consoleErrors,
  }) => {
    const diagnosed = await fillNewCondition(page);
    const patient = page.locator('app-new-chronic-condition-patient');
    const confirm = page.locator('app-new-chronic-confirmation');
    await expect(confirm.getByLabel('Patient Name')).toHaveValue('SIPHO MOKOENA');
    // The entry picked was '0141234 - Dr S Naidoo'. The wizard splits it: the name stands here,
    // and the number goes out as `practiceNumber`.
    await expect(confirm.getByLabel('Prescribed Doctor Name')).toHaveValue('Dr S Naidoo');
    await expect(confirm.getByLabel('Gym Membership')).toHaveValue('None');
    // Two slots are added and only the first is filled, so that the count of files further down
    // can show what an empty slot does.
    await confirm.getByRole('button', { name: 'Add document' }).click();
    await confirm.getByRole('button', { name: 'Add document' }).click();
    await upload(confirm.locator('app-upload').first(), 'results.pdf');
    await expect(confirm.getByText('Supporting Document: Uploaded')).toBeVisible();

    // Started before the click and awaited after it, since a request sent at once would be missed
    // by a wait that starts later.
    const sent = page.waitForRequest('**/chronicAuth/SubmitChronicAuth');
    await confirm.getByRole('button', { name: 'Submit Chronic Application' }).click();
    const body = (await sent).postDataJSON() as {
      chronicAuthorisation: Record<string, unknown>;
      files: string[];
    };
    // The whole object is compared, so an extra field fails the test just as a missing one does.
    // Height and weight must be numbers, although they were typed as text, and the keys must match
    // letter for letter, `excercise` included.
    expect(body.chronicAuthorisation).toEqual({
      update: false,
      patientName: 'SIPHO MOKOENA',
      beneficiaryNumber: '02',
      practiceNumber: '0141234',
      prescribedDoctorName: 'Dr S Naidoo',
      chronicCondition: 'Asthma',
      dateDiagnosed: diagnosed,
      conditionExplanatoryText:
        'Lung function test results.\nMotivation from a specialist for children under six.',
      height: 175,
      weight: 78,
      smokingStatus: 'Ex-smoker',
      alcoholConsumption: 'Occasionally',
      allergies: 'Penicillin',
      excercise: 'Once - Twice a Week',
      gymMembership: 'None',
      healthAffectOnProductivity: 'Moderate',
      selfRatedStress: 'Low',
    });
    // The medicine document and the one filled slot; the empty slot adds nothing.
    expect(body.files).toHaveLength(2);
    await expect(toast(page)).toContainText(
      'Submitted successfully and will be processed within 24 to 48 business hours',
    );
    // Once the application is accepted, the submit button goes and no document can be added, so
    // the same application can't be sent twice from this screen.
    await expect(confirm.getByRole('button', { name: 'Submit Chronic Application' })).toHaveCount(
      0,
    );
    await expect(confirm.getByRole('button', { name: 'Add document' })).toBeDisabled();

    await confirm.getByRole('button', { name: 'Submit New Request' }).click();
    await page.waitForLoadState('load');
    await expect(page).toHaveURL(/\/chronic\/new-chronic-condition$/);
    await expect(patient.getByText('Patient Info')).toBeVisible();
    // With the earlier answers still in place this button would be enabled, so its disabled state
    // shows that the form really started empty.
    await expect(patient.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(consoleErrors).toEqual([]);
  });

  test('a weight typed with a decimal point or comma is sent as its whole kilograms, and says so', async ({
    page,
  }) => {
    await fillNewCondition(page, '78,5');
    const confirm = page.locator('app-new-chronic-confirmation');
    await expect(confirm.getByLabel('Weight (kg)')).toHaveValue('78');
    // Edit leads back to the first step of the wizard, not to the clinical one, so the patient
    // step has to be passed again with its Next button.
    await confirm.getByRole('button', { name: 'Edit' }).click();
    const patient = page.locator('app-new-chronic-condition-patient');
    await patient.getByRole('button', { name: 'Next' }).click();
    const clinical = page.locator('app-new-chronic-clinical-info');
    const weight = clinical.locator('app-number-field', { hasText: 'Weight (kg)' });
    // The field keeps the text as it was typed and only the value used is cut: '78,5' stays on
    // show while 78 goes on to the confirmation.
    await expect(weight.locator('input')).toHaveValue('78,5');
    await expect(weight.locator('.note')).toHaveText('Whole kilograms only, so 78 is used');
    // Typing adds to what the field holds, so the old text has to be removed first.
    await weight.locator('input').clear();
    await weight.locator('input').pressSequentially('81.5');
    // 81.5 gives 81, so the fraction is dropped; rounding would have given 82.
    await expect(weight.locator('.note')).toHaveText('Whole kilograms only, so 81 is used');
    await clinical.getByRole('button', { name: 'Next' }).click();
    await expect(confirm.getByLabel('Weight (kg)')).toHaveValue('81');

    const sent = page.waitForRequest('**/chronicAuth/SubmitChronicAuth');
    await confirm.getByRole('button', { name: 'Submit Chronic Application' }).click();
    const body = (await sent).postDataJSON() as { chronicAuthorisation: Record<string, unknown> };
    // Only these two fields are compared. The height is included to show that changing the weight
    // left it as it was.
    expect(body.chronicAuthorisation).toMatchObject({ weight: 81, height: 175 });
    await expect(toast(page)).toContainText('Submitted successfully');
  });

  test('a refused application keeps everything for another try', async ({ page, demo }) => {
    await fillNewCondition(page);
    const confirm = page.locator('app-new-chronic-confirmation');
    // Set after the form is filled, so it meets the submission. With `times: 1` a single request
    // is refused and a further try would get through.
    await demo.fail('chronicAuth/SubmitChronicAuth', {
      notice: 'A condition is already registered for this patient.',
      status: 400,
      times: 1,
    });
    const submit = confirm.getByRole('button', { name: 'Submit Chronic Application' });
    await submit.click();
    await expect(toast(page)).toContainText('A condition is already registered for this patient.');
    await expect(confirm.getByLabel('Chronic Condition')).toHaveValue('Asthma');
    // Edit returns to the patient step as it was left.
    await confirm.getByRole('button', { name: 'Edit' }).click();
    const patient = page.locator('app-new-chronic-condition-patient');
    await expect(patient.getByText('Medicine: Uploaded')).toBeVisible();
    // An enabled button means that the fields and the uploaded document are all still there, as
    // the step demands them all before it lets anyone go on.
    await expect(patient.getByRole('button', { name: 'Next' })).toBeEnabled();
  });
});

/** Adds a medicine line through the line dialog. */
async function addLine(
  page: Page,
  step: Locator,
  line: { medicine: string; nappi?: string; strength: string; quantity: string },
): Promise<void> {
  await step.getByRole('button', { name: 'Add Medication' }).click();
  const dialog = page.locator('app-extended-meds-medicine-line');
  await expect(dialog.getByText('Please provide the following:')).toBeVisible();
  const submit = dialog.getByRole('button', { name: 'Submit' });
  // The empty dialog can't be submitted. The click further down waits for the button to become
  // enabled, so the fields filled in between must be enough for the dialog.
  await expect(submit).toBeDisabled();
  await dialog.getByLabel('Medication Description').fill(line.medicine);
  // The code is optional. When it is left out the field isn't touched, and the request later
  // carries `null` for it, not an empty text.
  if (line.nappi !== undefined) {
    await dialog.getByLabel('Nappi Code').fill(line.nappi);
  }
  await dialog.getByLabel('Strength').fill(line.strength);
  await dialog.getByLabel('Quantity Required').fill(line.quantity);
  await submit.click();
  // The step behind can take clicks again only once the dialog has gone, and callers go straight
  // on to add another line or press Next.
  await expect(dialog).toHaveCount(0);
}

// The loop runs while the tests are being collected and makes one group for each entry of
// `touchPhones`. The phone's name in the title keeps the groups apart in the results.
for (const [phone, identity] of Object.entries(touchPhones)) {
  test.describe(`chronic: new condition on a touch phone (${phone})`, () => {
    // `viewport` comes after the spread, so 360 by 740 replaces any size that `identity` brings
    // with it.
    test.use({ ...identity, viewport: { width: 360, height: 740 } });

    test("core's date field and search field open their dialogs on the first tap, low on the screen", async ({
      page,
    }) => {
      await signIn(page, 'principal');
      await page.goto('/chronic/new-chronic-condition');
      const patient = page.locator('app-new-chronic-condition-patient');
      await expect(patient.getByText('Patient Info')).toBeVisible();

      const diagnosis = patient
        .locator('app-date-field')
        .filter({ hasText: 'Date of First Diagnosis' });
      await tapLowOnScreen(diagnosis);
      const picker = page.locator('ion-modal.show-modal ion-datetime');
      // Nothing taps a second time, so a first tap that is lost, or that only moves the page,
      // fails here.
      await expect(picker).toBeVisible();
      await pickDayOfThisMonth(picker, 15);
      await picker.getByRole('button', { name: 'Done' }).click();
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
      await expect(diagnosis.locator('input')).toHaveValue(/^\d{4}-\d{2}-15$/);
      // The field names its date to a screen reader too.
      await expect(
        diagnosis.getByRole('button', { name: /^Date of First Diagnosis, \d{4}-\d{2}-15$/ }),
      ).toBeVisible();

      await tapLowOnScreen(
        patient.locator('app-searchable-select').filter({ hasText: 'Chronic Condition' }),
      );
      // The search bar inside an open dialog shows that the tap opened the list and did not merely
      // put the focus on the field.
      await expect(page.locator('ion-modal.show-modal ion-searchbar')).toBeVisible();
    });
  });
}

test.describe('chronic: extended supply', () => {
  test('asks for an extended supply for overseas travel with a pharmacy and a document', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/chronic/extended-medication');
    const info = page.locator('app-extended-meds-medicine-info');
    await expect(info.getByText('Medication Info')).toBeVisible();
    const next = info.getByRole('button', { name: 'Next' });
    await choose(page, info, 'Patient Name', 'NALEDI MOKOENA');
    // A patient alone isn't enough: the step also asks for medicine lines, which the calls below
    // add.
    await expect(next).toBeDisabled();
    await addLine(page, info, { medicine: 'Metformin', strength: '500mg', quantity: '60' });
    // This line has a code and a quantity with a fraction, where the first has neither. The
    // request must keep 1.5 as it is, while a weight in the new-condition form is cut to whole
    // kilograms.
    await addLine(page, info, {
      medicine: 'Amlodipine',
      nappi: '700123001',
      strength: '5mg',
      quantity: '1.5',
    });
    // Edit the first line, then close the dialog without submitting: nothing changes.
    await info.getByRole('button', { name: 'Edit' }).first().click();
    const dialog = page.locator('app-extended-meds-medicine-line');
    await dialog.getByLabel('Strength').fill('850mg');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // The dialog was closed with 850mg typed in it. The line still shows 500mg, so the dialog
    // works on a copy and only its Submit button writes back.
    await expect(info.locator('.line').first().getByLabel('Strength')).toHaveValue('500mg');
    await next.click();

    const reason = page.locator('app-extended-meds-reason');
    const reasonNext = reason.getByRole('button', { name: 'Next' });
    await choose(page, reason, 'Reason for Extended Supply', 'Overseas travel');
    // The travel days are asked for because the reason is overseas travel. Departure on the 10th
    // and return on the 20th of one month keep the two in order.
    const departure = await pickDay(page, reason, 'Date of departure', 10);
    const back = await pickDay(page, reason, 'Date of Return', 20);
    // Both travel days are set, yet the dispensing date and the pharmacy are still open, so the
    // step can't be left.
    await expect(reasonNext).toBeDisabled();
    const dispense = await pickDay(page, reason, 'Date Medication Will Be Dispensed', 5);
    await search(
      page,
      reason,
      'Pharmacy Practice Number',
      '0609',
      '0609876 - Dis-Chem Pharmacy Fourways',
    );
    await reasonNext.click();

    const confirm = page.locator('app-extended-meds-confirmation');
    await expect(confirm.getByLabel('Patient Name')).toHaveValue('NALEDI MOKOENA');
    await expect(confirm.getByLabel('Pharmacy Name')).toHaveValue('Dis-Chem Pharmacy Fourways');
    await expect(confirm.getByLabel('Dispense Date')).toHaveValue(dispense);
    await expect(confirm.locator('tbody tr')).toHaveCount(2);
    await upload(confirm, 'letter.pdf');
    await expect(confirm.getByText('Supporting Documents: Uploaded')).toBeVisible();

    // The first try fails on the server: the toast shows its notice and nothing is lost.
    await demo.fail('chronicAuth/submitExtendedSupply', {
      notice: 'Supply limit reached',
      status: 400,
      times: 1,
    });
    // The exact name keeps this from matching other buttons that contain the word, such as 'Submit
    // New Request', which appears after a successful try.
    await confirm.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(toast(page)).toContainText('Supply limit reached');
    await expect(confirm.getByRole('button', { name: 'Edit' })).toBeVisible();

    // The wait starts after the refused try, so it catches the second request and not the first.
    const sent = page.waitForRequest('**/chronicAuth/submitExtendedSupply');
    await confirm.getByRole('button', { name: 'Submit', exact: true }).click();
    const body = (await sent).postDataJSON() as {
      extendedMedicineSupply: Record<string, unknown> & { medications: Record<string, unknown>[] };
      files: string[];
    };
    const supply = body.extendedMedicineSupply;
    // The fields show plain days, but the request carries each as midnight UTC: '2025-03-10'
    // becomes '2025-03-10T00:00:00.000Z'. The unused text for another reason goes out empty, not
    // as `null`.
    expect(supply).toMatchObject({
      beneficiaryNumber: '03',
      patientName: 'NALEDI MOKOENA',
      dateOfDeparture: `${departure}T00:00:00.000Z`,
      dateOfReturn: `${back}T00:00:00.000Z`,
      dispenseDate: `${dispense}T00:00:00.000Z`,
      pharmacyPracticeNumber: '0609876',
      pharmacyName: 'Dis-Chem Pharmacy Fourways',
      reasonExtensionSupply: 'Overseas travel',
      reasonExtensionSupplyOther: '',
    });
    // Each line is cut down to the three values of interest, in the order they were added.
    // Quantities typed as '60' and '1.5' arrive as numbers.
    expect(
      supply.medications.map((m) => [m['medicine'], m['nappiCode'], m['quantityRequired']]),
    ).toEqual([
      ['Metformin', null, 60],
      ['Amlodipine', '700123001', 1.5],
    ]);
    // The letter was uploaded before the refusal and isn't chosen again, so the count of one shows
    // that the second try still had it.
    expect(body.files).toHaveLength(1);
    // The toast of the refused try may still be on the page, so the right one is picked by its
    // text.
    await expect(toast(page).filter({ hasText: 'Submitted successfully' })).toBeVisible();
    await expect(confirm.getByRole('button', { name: 'Submit New Request' })).toBeVisible();
    await expect(confirm.locator('app-upload')).toHaveCount(0);
    // The refused first try is the only failed request.
    expect(consoleErrors.filter((e) => !e.includes('status of 400'))).toEqual([]);
  });

  test('a change of reason clears the travel days; the wizard keeps its place across tabs', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/chronic/extended-medication');
    const info = page.locator('app-extended-meds-medicine-info');
    await choose(page, info, 'Patient Name', 'THANDI MOKOENA');
    await addLine(page, info, { medicine: 'Insulin', strength: '100IU', quantity: '3' });
    await info.getByRole('button', { name: 'Next' }).click();
    const reason = page.locator('app-extended-meds-reason');
    await choose(page, reason, 'Reason for Extended Supply', 'Overseas travel');
    await pickDay(page, reason, 'Date of departure', 3);
    // The departure day was already picked under the old reason. The change must remove the field
    // and also its value, which the `null` in the request shows further down.
    await choose(page, reason, 'Reason for Extended Supply', 'Change in Dose');
    await expect(
      reason.locator('app-date-field').filter({ hasText: 'Date of departure' }),
    ).toHaveCount(0);
    await pickDay(page, reason, 'Date Medication Will Be Dispensed', 8);

    // Another tab and back: the reason step is still there, as left.
    await page.getByRole('tab', { name: 'Info' }).click();
    await expect(page).toHaveURL(/\/chronic\/info$/);
    await page.getByRole('tab', { name: 'Extended Medication' }).click();
    // This button needs the reason and the dispensing date, so finding it enabled shows that both
    // came through the change of tab. No pharmacy was picked: this reason doesn't ask for one.
    await expect(reason.getByRole('button', { name: 'Next' })).toBeEnabled();

    const sent = page.waitForRequest('**/chronicAuth/submitExtendedSupply');
    await reason.getByRole('button', { name: 'Next' }).click();
    const confirm = page.locator('app-extended-meds-confirmation');
    await expect(confirm.getByLabel('Date of Departure')).toHaveCount(0);
    await confirm.getByRole('button', { name: 'Submit', exact: true }).click();
    const supply = (await sent).postDataJSON() as {
      extendedMedicineSupply: Record<string, unknown>;
      files: string[];
    };
    // The day picked first must not slip into the request: both travel days and both pharmacy
    // fields are sent as `null` when the reason isn't travel.
    expect(supply.extendedMedicineSupply).toMatchObject({
      dateOfDeparture: null,
      dateOfReturn: null,
      pharmacyPracticeNumber: null,
      pharmacyName: null,
      reasonExtensionSupply: 'Change in Dose',
    });
    // Supporting documents are optional here, and without one the list is sent empty.
    expect(supply.files).toEqual([]);
    await expect(toast(page)).toContainText('Submitted successfully');
  });
});

test.describe('chronic: approved conditions and medication', () => {
  test("shows the member's conditions, a dependant's, the treatment plan and a new script", async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/chronic/approved');
    const view = page.locator('app-view-chronic-conditions');
    await expect(view.getByText('Approved Chronic Conditions')).toBeVisible();
    await expect(view.locator('ion-chip')).toHaveText('MYSELF');
    const cards = view.locator('ion-card.entry');
    await expect(cards).toHaveCount(2);
    await expect(cards.first().getByLabel('Condition')).toHaveValue('Hypertension');
    await expect(cards.first().getByLabel('Effective From')).toHaveValue('2023-02-01');
    await expect(cards.first().getByLabel('Effective To')).toHaveValue('-');

    await view.locator('ion-chip').click();
    await page.locator('ion-modal.show-modal').getByText('SIPHO MOKOENA').click();
    await expect(view.locator('ion-chip')).toHaveText('SIPHO MOKOENA');
    // The list falls from two cards to one, which shows that it was replaced by the dependant's
    // and not added to.
    await expect(cards).toHaveCount(1);
    await expect(cards.first().getByLabel('Condition')).toHaveValue('Asthma');

    const letter = page.waitForRequest('**/documents/memberTreatmentLetter?*');
    await cards.first().getByRole('button', { name: 'Treatment Plan' }).click();
    const query = new URL((await letter).url()).searchParams;
    // Spreading the entries compares names, values and order together, so an extra parameter would
    // fail as well.
    expect([...query.entries()]).toEqual([
      ['beneficiaryNumber', '02'],
      ['ICD10Code', 'J45.9'],
      ['ConditionDescription', 'Asthma'],
    ]);
    await expect(page).toHaveURL(/\/document-viewer\?/);
    await expect(page.locator('app-document-viewer').getByText('TreatmentPlan.pdf')).toBeVisible();
    await page.locator('app-document-viewer').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/chronic\/approved$/);
    // Coming back from the viewer must not reset the page to the member: the dependant picked
    // before is still chosen, and the script sent below carries that number.
    await expect(view.locator('ion-chip')).toHaveText('SIPHO MOKOENA');

    const submit = view.getByRole('button', { name: 'Submit Script' });
    await expect(submit).toBeDisabled();
    await upload(view);
    await expect(submit).toBeEnabled();
    const sent = page.waitForRequest('**/chronicAuth/SubmitChronicAuth');
    await submit.click();
    const body = (await sent).postDataJSON() as { chronicAuthorisation: object; files: string[] };
    // A script for conditions is marked by `update: true` and carries no other details of the
    // application, though it goes to the same address as a new registration.
    expect(body.chronicAuthorisation).toEqual({ beneficiaryNumber: '02', update: true });
    expect(body.files).toHaveLength(1);
    await expect(toast(page)).toContainText('Submitted successfully');
    // Here the button stays in use after sending, whereas the new-condition form removes its own.
    await expect(view.getByRole('button', { name: 'Submit Script' })).toBeEnabled();
  });

  test("the medication segment sends its own script; the FAQ shows the server's questions", async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/chronic/approved');
    await segment(page, 'Non-Formulary Chronic Medication').click();
    const meds = page.locator('app-view-chronic-medications');
    await expect(meds.getByText('Approved Chronic Medication')).toBeVisible();
    await expect(meds.locator('ion-card.entry').getByLabel('ICD10 Code')).toHaveValue('I10');
    await upload(meds);
    const sent = page.waitForRequest('**/chronicAuth/SubmitChronicAuth');
    await meds.getByRole('button', { name: 'Submit Script' }).click();
    const body = (await sent).postDataJSON() as { chronicAuthorisation: object };
    // The medication script goes to the same address as the one for conditions, and
    // `chronicCondition: 'Disease'` takes the place of `update: true`. The server refuses a body
    // that has both, as the last group checks.
    expect(body.chronicAuthorisation).toEqual({
      beneficiaryNumber: '9001234500',
      chronicCondition: 'Disease',
    });
    await expect(toast(page)).toContainText('Submitted successfully');

    await segment(page, 'FAQ').click();
    const faq = page.locator('app-approved-chronics-faq');
    await faq.getByText('How do I register a new condition?').click();
    await expect(faq.getByText('Send it with the supporting test results.')).toBeVisible();
    // The medication panel is taken out of the document when the segment changes, not just hidden.
    await expect(page.locator('app-view-chronic-medications')).toHaveCount(0);
  });

  test("a failed load shows the server's notice; a failed treatment plan the default text", async ({
    page,
    demo,
  }) => {
    await signIn(page, 'principal');
    // Limited to one request, so the first load of the page fails and the loads after a pick are
    // answered normally.
    await demo.fail('memberChronicConditions', {
      notice: 'Chronic records are offline.',
      times: 1,
    });
    await page.goto('/chronic/approved');
    await expect(toast(page)).toContainText('Chronic records are offline.');
    const view = page.locator('app-view-chronic-conditions');
    await expect(view.getByText('Approved Chronic Conditions')).toBeVisible();
    await expect(view.locator('ion-card.entry')).toHaveCount(0);

    await view.locator('ion-chip').click();
    await page.locator('ion-modal.show-modal').getByText('THANDI MOKOENA').click();
    await expect(view.locator('ion-card.entry')).toHaveCount(0);
    await view.locator('ion-chip').click();
    await page.locator('ion-modal.show-modal').getByText('SIPHO MOKOENA').click();
    // A card for this dependant shows that the page recovers from the failed load by a pick alone,
    // with no reload.
    await expect(view.locator('ion-card.entry')).toHaveCount(1);
    // The notice is given a text that must not appear: for the treatment plan the page shows its
    // own default message, checked below, and stays where it is instead of opening the viewer.
    await demo.fail('documents/memberTreatmentLetter', { notice: 'not shown' });
    await view.getByRole('button', { name: 'Treatment Plan' }).click();
    await expect(toast(page).filter({ hasText: 'Some Error Occurred!' })).toBeVisible();
    await expect(page).toHaveURL(/\/chronic\/approved$/);
  });
});

test.describe('chronic: entering the area', () => {
  test("the side menu's entries open their tabs, marked selected", async ({ page }) => {
    await signIn(page, 'principal');
    const menu = page.locator('ion-menu');
    // The group is opened once, before the loop, and its entries are then clicked one after
    // another. `first()` settles the case where more than one group contains the word.
    await menu.locator('.menu-group', { hasText: 'Chronic' }).first().click();
    for (const [entry, url, tab] of [
      ['Extended Supply of Medication', /\/chronic\/extended-medication$/, 'Extended Medication'],
      ['View Approved Chronics', /\/chronic\/approved$/, 'View Approved'],
      ['Register New Condition', /\/chronic\/new-chronic-condition$/, 'New Condition'],
      ['Information', /\/chronic\/info$/, 'Info'],
    ] as const) {
      await menu.locator('.menu-group-entries ion-item', { hasText: entry }).click();
      await expect(page).toHaveURL(url);
      // The locator has to match a single tab, so this also fails if the tab left behind keeps its
      // mark.
      await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(tab);
    }
  });
});

test.describe('chronic: information', () => {
  test('/chronic opens the Info tab on the pricing help, with no content request', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    // Only the chronic area's content counts, not what the dashboard asks for meanwhile.
    const contentRequests: string[] = [];
    // Attached before the page is opened, so that requests made while it loads are recorded too. A
    // request without `listName` yields an empty text, which fails the prefix test and is left
    // out.
    page.on('request', (r) => {
      const listName = new URL(r.url()).searchParams.get('listName') ?? '';
      if (r.url().includes('/DynamicData/') && listName.startsWith('Chronic')) {
        contentRequests.push(listName);
      }
    });
    await page.goto('/chronic');
    await expect(page).toHaveURL(/\/chronic\/info$/);
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('Info');
    const pricing = page.locator('app-pricing-reference');
    await pricing.getByText('Reference Pricing & Co-payment').click();
    // A tap while the section still opens may land on the moving button and open nothing.
    await expect(pricing.locator('ion-accordion').first()).toHaveClass(/accordion-expanded/);
    // The wait for the new window starts before the click that opens it, so that it can't be
    // missed.
    const popup = page.waitForEvent('popup');
    await pricing.getByRole('button', { name: 'View Pricing and Co payments' }).click();
    expect((await popup).url()).toMatch(/\/product_search\/TAVIN\/W$/);

    await segment(page, 'Pharmacy Networks').click();
    const network = page.locator('app-pharmacy-network');
    await network.getByText('FAQs').click();
    await network.getByText('What penalties apply for non-DSP use?').click();
    await expect(network.locator('table.penalties tbody tr')).toHaveCount(6);
    await expect(network.locator('tbody tr').last().locator('td').last()).toHaveText('No Benefit.');

    await segment(page, 'Chronic Benefits').click();
    const panel = page.locator('app-pmb-consultation-info');
    await expect(panel.getByText('PMB Consultation and Procedure Benefits')).toBeVisible();
    await expect(panel.getByText('Prescribed Minimum Benefit conditions')).toBeVisible();
    await segment(page, 'Authorisation').click();
    await expect(page.locator('app-authorisation-info ion-card-title')).toHaveText('Authorisation');
    await segment(page, 'Chronic Benefits').click();
    await expect(panel.getByText('Prescribed Minimum Benefit conditions')).toBeVisible();
    // The list proves two things: the pricing help and the pharmacy networks asked for no content,
    // and coming back to 'Chronic Benefits' fetched its list again, which is why that name stands
    // there twice.
    expect(contentRequests).toEqual(['ChronicBenefits', 'ChronicAuthorisation', 'ChronicBenefits']);
  });

  test('a failed content list shows the notice and the heading alone', async ({ page, demo }) => {
    await signIn(page, 'principal');
    await page.goto('/chronic/info');
    // Set after the page is open, since its first panel needs no content list; the segment chosen
    // next is the one that asks.
    await demo.fail('DynamicData/DynamicDataList', { notice: 'Content is being updated.' });
    await segment(page, 'Chronic Medication').click();
    await expect(toast(page)).toContainText('Content is being updated.');
    const panel = page.locator('app-cml-info');
    await expect(
      panel.getByText('Condition Medicine List (CML) and Formulary Drugs'),
    ).toBeVisible();
    // The heading belongs to the panel itself and survives the failure; only the paragraphs that
    // would come from the server are absent.
    await expect(panel.locator('app-dynamic-content p')).toHaveCount(0);
  });
});

test.describe('chronic: the stand-in server checks what it is sent', () => {
  test('refuses malformed, foreign and unknown-file requests', async ({ request }) => {
    const headers = await apiHeaders(request, 'principal');
    // A real upload comes first, because a script must name a file that the server knows. The `id`
    // from the answer is what the requests below send.
    const uploadAnswer = await request.post(`${BASE_URL}/files`, {
      headers,
      multipart: { file: { name: 'script.pdf', mimeType: 'application/pdf', buffer: PDF } },
    });
    const { id } = (await uploadAnswer.json()) as { id: string };
    // `files` defaults to the uploaded file, so a case changes the body alone unless it passes its
    // own list, as the unknown file and the empty list do.
    const script = (chronicAuthorisation: object, files: string[] = [id]) =>
      request.post(`${BASE_URL}/chronicAuth/SubmitChronicAuth`, {
        headers,
        data: { chronicAuthorisation, files },
      });
    const line = {
      medicine: 'Insulin',
      nappiCode: null,
      strength: '100IU',
      quantityRequired: 3,
      rowId: '3f2b8c1e-9d4a-4b7e-8c2f-1a2b3c4d5e6f',
    };
    // `changes` is spread last and replaces the valid values before it, so each case differs from
    // an accepted request only in the fields it names.
    const supply = (changes: object) =>
      request.post(`${BASE_URL}/chronicAuth/submitExtendedSupply`, {
        headers,
        data: {
          extendedMedicineSupply: {
            beneficiaryNumber: '02',
            patientName: 'SIPHO MOKOENA',
            medications: [line],
            dateOfDeparture: null,
            dateOfReturn: null,
            dispenseDate: '2025-03-14T00:00:00.000Z',
            pharmacyPracticeNumber: null,
            pharmacyName: null,
            reasonExtensionSupply: 'Change in Dose',
            reasonExtensionSupplyOther: '',
            ...changes,
          },
          files: [],
        },
      });

    // The plain script is accepted first. The refusals below can then be put down to the one thing
    // each case changes.
    expect((await script({ beneficiaryNumber: '02', update: true })).status()).toBe(200);
    // Every request is sent while this array is being built, and the answers are then awaited in
    // turn. The cases must therefore not depend on each other's order.
    const cases: [string, Promise<{ status(): number }>][] = [
      [
        'both script kinds at once',
        script({ beneficiaryNumber: '02', update: true, chronicCondition: 'Disease' }),
      ],
      ['an unknown field', script({ beneficiaryNumber: '02', update: true, note: 'x' })],
      ['a stranger', script({ beneficiaryNumber: '77', update: true })],
      ['an unknown file', script({ beneficiaryNumber: '02', update: true }, ['NOSUCHFILE'])],
      ['no file', script({ beneficiaryNumber: '02', update: true }, [])],
      ['a local date', supply({ dispenseDate: '2025-03-14' })],
      [
        'travel days without travel',
        supply({
          dateOfDeparture: '2025-03-14T00:00:00.000Z',
          dateOfReturn: '2025-03-20T00:00:00.000Z',
        }),
      ],
      ['no medicine lines', supply({ medications: [] })],
      ['a line without its identity', supply({ medications: [{ ...line, rowId: 'row-1' }] })],
    ];
    for (const [name, answer] of cases) {
      // The case's name is passed as the message, so a failure says which body was let through.
      expect((await answer).status(), name).toBe(400);
    }
    // The unchanged supply is accepted, which shows that the refused ones failed through their
    // changes and not through the shared body.
    expect((await supply({})).status()).toBe(200);
  });
});
