import type { Locator, Page } from '@playwright/test';

import {
  BASE_URL,
  androidPhone,
  apiHeaders,
  countRequests,
  expect,
  signIn,
  test,
  toast,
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
 * These paths name a call to demo.fail and to the request counters alike, so the fault and the
 * count concern the same call.
 */
const SAVE_CALL = 'beneficiaries/newBeneficiaryDeclarationSubmit';
const HAND_IN_CALL = 'beneficiaries/newBeneficiaryUpload';
const HANDED_IN =
  'We have emailed you a copy of your "Additional Dependant Application" to keep as a reference.';

/** Chooses "Yes" or "No" on a two-button selector. */
async function answer(selector: Locator, choice: 'Yes' | 'No'): Promise<void> {
  await selector.locator('ion-segment-button').filter({ hasText: choice }).click();
}

/**
 * The demo principal's draft (one applicant, Ayanda) through its first three steps. The previous
 * medical aid step holds a saved line, so its Next saves and publishes the draft again: every
 * later step is drawn anew while the member moves on.
 */
async function toMedicalHistory(page: Page, open = openBeneficiaries): Promise<Locator> {
  // The way in can be swapped: a test that needs browser history inside the running app passes
  // openFromMenu in place of the default.
  const { nominations } = await toNominationsWithPick(page, open);
  await nextFrom(nominations);

  const prevMedAid = wizardStep(page, 'app-add-beneficiary-prev-medaid');
  await expect(field(prevMedAid, 'Med Scheme if Other').first()).toHaveValue('Other Health Fund');
  // Set up before Next is clicked so that a fast answer is not missed. Awaiting it makes sure the
  // draft has been saved before the next step is used.
  const saved = page.waitForResponse((r) =>
    r.url().endsWith('/beneficiaries/newBeneficiaryPrevMedAidSubmit'),
  );
  await nextFrom(prevMedAid);
  expect((await saved).ok()).toBe(true);

  const history = wizardStep(page, 'app-add-beneficiary-med-history');
  await expect(history).toContainText('For any person named on the application form:');
  return history;
}

/** Signs in and opens the beneficiaries from the menu, inside the running app. */
async function openFromMenu(page: Page, key: string): Promise<void> {
  await signIn(page, key);
  const menu = page.locator('ion-menu');
  // The entry belongs to the Profile group, so the group is opened first.
  await menu.locator('.menu-group', { hasText: 'Profile' }).first().click();
  await menu.locator('.menu-group-entries ion-item', { hasText: 'Beneficiaries' }).click();
  await page.waitForURL('**/profile/beneficiaries');
}

/** From the COVID-19 step, with the step's own answers, to the declaration. */
async function toDeclaration(page: Page): Promise<Locator> {
  const covid = wizardStep(page, 'app-add-beneficiary-covid-vac-status');
  await expect(covid).toContainText('COVID-19 Vaccination Status');
  // One applicant means one row here, one required document and one line in the declaration table.
  await answer(covid.locator('.row').first(), 'Yes');
  await nextFrom(covid);

  const currentGp = wizardStep(page, 'app-add-beneficiary-current-gp');
  await expect(field(currentGp, 'Name').first()).toHaveValue('Dr K Pillay');
  await nextFrom(currentGp);

  const docs = wizardStep(page, 'app-add-beneficiary-docs');
  const required = docs.locator('app-upload').filter({ hasText: 'ID Document' });
  await expect(required).toHaveCount(1);
  await required
    .locator('input[type="file"]')
    .first()
    .setInputFiles({ name: 'id.pdf', mimeType: 'application/pdf', buffer: PDF });
  // The upload has to be confirmed before moving on.
  await expect(required).toContainText('ID Document: Uploaded');
  await nextFrom(docs);

  const declaration = wizardStep(page, 'app-add-beneficiary-declaration');
  await expect(declaration.locator('tbody tr')).toHaveCount(1);
  await field(declaration, 'Full Name').fill('Thandi Mokoena');
  return declaration;
}

test.describe('application to add beneficiaries, to its end', () => {
  // The same walk runs with the default settings and on a phone, where the viewport after the
  // spread fixes the size at 360 by 740.
  for (const [device, use] of [
    ['a desktop', {}],
    ['a 360 px phone', { ...androidPhone, viewport: { width: 360, height: 740 } }],
  ] as const) {
    test.describe(`on ${device}`, () => {
      test.use(use);

      test('a "Yes" on the medical history opens the applicant\'s questions; the detailed answer is saved and the application handed in', async ({
        page,
        request,
        consoleErrors,
      }) => {
        test.setTimeout(120_000);
        const history = await toMedicalHistory(page);
        const section = history.locator('ion-accordion');
        await expect(section).toHaveCount(1);
        // The section is in the page from the start but stays hidden until a general question is
        // answered "Yes".
        await expect(section).toBeHidden();

        await answer(history.locator('.question').nth(0), 'Yes');
        for (let i = 1; i < 4; i++) {
          await answer(history.locator('.question').nth(i), 'No');
        }
        // The applicant's section shows open, and closes and opens again at its header.
        const title = section.locator('ion-item[slot="header"]');
        await expect(title).toContainText('Ayanda Mokoena');
        const questions = section.locator('.history');
        await expect(questions).toHaveCount(21);
        await expect(questions.first()).toBeVisible();
        await title.click();
        await expect(questions.first()).toBeHidden();
        await title.click();
        await expect(questions.first()).toBeVisible();

        // Next stays disabled while a "Yes" lacks its details.
        const next = history.getByRole('button', { name: 'Next' });
        for (let q = 1; q <= 21; q++) {
          // The label is matched up to and including "for ", so "Question 1 for " does not also
          // match questions 10 to 19.
          await answer(
            history.locator(`ion-segment[aria-label^="Question ${String(q)} for "]`),
            q === 13 ? 'Yes' : 'No',
          );
        }
        await expect(next).toBeDisabled();
        // Positions count from zero, so index 12 is question 13, the one answered "Yes".
        const details = questions.nth(12).locator('.details');
        await details.getByRole('button', { name: 'Date Symptoms Started' }).click();
        const picker = page.locator('ion-modal.date-picker ion-datetime');
        await pickDayOfThisMonth(picker);
        await expect(picker.locator('.calendar-day-active')).toHaveCount(1);
        await picker.getByRole('button', { name: 'Done' }).click();
        await expect(page.locator('ion-modal.date-picker.show-modal')).toHaveCount(0);
        // The day depends on when the test runs, so the value is read back and reused in the
        // expected request and the stored record.
        const started = await field(details, 'Date Symptoms Started').inputValue();
        expect(started).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        await field(details, 'Condition').fill('Lower back pain');
        await field(details, 'Duration').fill('3 months');
        // Treatment is the last detail missing: Next is still disabled with date, condition and
        // duration filled in, and opens up once it is typed.
        await expect(next).toBeDisabled();
        await field(details, 'Treatment').fill('Physiotherapy');
        await expect(next).toBeEnabled();

        const saving = page.waitForRequest((r) =>
          r.url().endsWith('/beneficiaries/newBeneficiaryMedCondSubmit'),
        );
        await next.click();
        // The request spells the key dateSymtomsStarted while the stored record has
        // dateSymptomsStarted; each expectation keeps its own spelling. The beneficiary number
        // only has to be a string.
        const row = {
          beneficiaryNumber: expect.any(String) as unknown,
          condition: 'Lower back pain',
          dateSymtomsStarted: started,
          duration: '3 months',
          questionNumber: '13',
          treatment: 'Physiotherapy',
        };
        // toEqual allows no further properties or rows: of the 21 answers only the "Yes" to
        // question 13 is sent, while the 20 times "No" leave no row.
        expect((await saving).postDataJSON()).toEqual({
          question1: 'YES',
          question2: 'NO',
          question3: 'NO',
          question4: 'NO',
          newBenfcMedicalHistories: [row],
        });
        await expect(wizardStep(page, 'app-add-beneficiary-covid-vac-status')).toContainText(
          'COVID-19 Vaccination Status',
        );
        // What the stand-in server keeps of it.
        const kept = await request.get(`${BASE_URL}/beneficiaries/newBeneficiaryMedCond`, {
          headers: await apiHeaders(request, 'principal'),
        });
        // The stored record adds the applicant's first name and a midnight time to the date.
        // toMatchObject lets it hold further properties.
        expect(await kept.json()).toMatchObject({
          question1: 'YES',
          newBenfcMedicalHistories: [
            {
              questionNumber: '13',
              firstNames: 'Ayanda',
              dateSymptomsStarted: `${started}T00:00:00`,
              condition: 'Lower back pain',
              duration: '3 months',
              treatment: 'Physiotherapy',
            },
          ],
        });

        const declaration = await toDeclaration(page);
        await declaration.getByRole('button', { name: 'Submit' }).click();
        await expect(toast(page).filter({ hasText: HANDED_IN })).toHaveCount(1);
        await page.waitForLoadState('load');
        await segment(page, 'Add Beneficiary').click();
        await expect(
          wizardStep(page, 'app-add-beneficiary-details').locator('ion-grid'),
        ).toHaveCount(0);
        expect(consoleErrors).toEqual([]);
      });
    });
  }

  // Each case gives the fault for the hand-in, or null for none, and the toast text expected at
  // the end.
  for (const [name, fault, told] of [
    ['taken', null, HANDED_IN],
    [
      'refused',
      { mode: 'refuse', body: { uploadMsg: 'Hand-ins are closed today.' } },
      'An error occurred during new beneficiary upload: Hand-ins are closed today.',
    ],
  ] as const) {
    test(`leaving the declaration before its save has answered: the hand-in still goes, and its end (${name}) is told once`, async ({
      page,
      demo,
      request,
    }) => {
      test.setTimeout(120_000);
      // Opened inside the app, so that the history's Back leaves the step without a reload.
      const history = await toMedicalHistory(page, openFromMenu);
      for (let i = 0; i < 4; i++) {
        await answer(history.locator('.question').nth(i), 'No');
      }
      await nextFrom(history);
      const declaration = await toDeclaration(page);

      // Collects full page loads only. Moving back inside the app sends no document request, so
      // the list has to stay empty.
      const documentLoads: string[] = [];
      page.on('request', (r) => {
        if (r.isNavigationRequest() && r.resourceType() === 'document') {
          documentLoads.push(r.url());
        }
      });
      // countRequests returns a function that reads the current count, so it can be asked both
      // midway and at the end.
      const saves = countRequests(page, SAVE_CALL);
      const handIns = countRequests(page, HAND_IN_CALL);
      // Two seconds leave room to go back while the save is unanswered; the hand-in goes out after
      // that answer.
      await demo.fail(SAVE_CALL, { mode: 'delay', delayMs: 2000 });
      if (fault) {
        await demo.fail(HAND_IN_CALL, fault);
      }
      // The save answers after 2 s; a hand-in that never goes out fails here, not at the end.
      const handedIn = page.waitForResponse((r) => r.url().endsWith(`/${HAND_IN_CALL}`), {
        timeout: 15_000,
      });
      // The last step's overlay has gone, so the one on screen next is the submit's.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await declaration.getByRole('button', { name: 'Submit' }).click();
      await expect(page.locator('ion-loading')).toBeVisible();
      await page.goBack();
      await page.waitForURL('**/dashboard');
      // The overlay has gone with the step; the save is still on its way.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('app-add-beneficiary-declaration')).toHaveCount(0);
      expect(saves()).toBe(1);

      // The answer is expected to be ok in the refused case too: there the refusal is told by
      // uploadMsg in the body, not by the status.
      expect((await handedIn).ok()).toBe(true);
      await expect(toast(page).filter({ hasText: told })).toHaveCount(1);
      // Told once, and no reload under the member, who is elsewhere now.
      await page.waitForTimeout(1000);
      await expect(toast(page)).toHaveCount(1);
      expect(page.url()).toMatch(/\/dashboard$/);
      expect(documentLoads).toEqual([]);
      expect(saves()).toBe(1);
      expect(handIns()).toBe(1);

      // The stand-in server has the application handed in, or still as a draft when refused.
      const draft = await request.get(`${BASE_URL}/beneficiaries/newBeneficiaryDetails`, {
        headers: await apiHeaders(request, 'principal'),
      });
      expect(
        ((await draft.json()) as { newBeneficiaries: unknown[] }).newBeneficiaries,
      ).toHaveLength(fault ? 1 : 0);
    });
  }
});
