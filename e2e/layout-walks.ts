/*
 * Three scripted walks that drive a page from step to step and call a callback, supplied by the
 * caller, at each stop. The callback is awaited before the walk goes on, so what it measures
 * belongs to the step just named. The expects in here check only that a step is drawn or has taken
 * its input; judging the layout is left to the callback. The callers sign in first, and each walk
 * starts with its own page load, so several can run one after another on the same page.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** A one-page PDF, enough for the upload control. */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/**
 * The text names the stop for the caller's report. A callback has to leave the page as it found
 * it, because the walk clicks on from there.
 */
export type Look = (screen: string) => Promise<void>;

/**
 * Steps through the application to add beneficiaries with the demo draft (one applicant),
 * giving each step what its Next needs, and looks at every step.
 */
export async function walkBeneficiaryApplication(page: Page, look: Look): Promise<void> {
  await page.goto('/profile/beneficiaries');
  await page.locator('ion-segment-button').filter({ hasText: 'Add Beneficiary' }).click();
  const step = (tag: string) => page.locator(tag);
  // Searches for Next inside the given step's element, so a button of the same name elsewhere on
  // the page cannot be clicked instead.
  const next = async (tag: string) => {
    await step(tag).getByRole('button', { name: 'Next' }).click();
  };

  const details = step('app-add-beneficiary-details');
  await expect(details.locator('ion-grid')).toHaveCount(1);
  await look('application › details');
  await next('app-add-beneficiary-details');

  const nominations = step('app-add-beneficiary-nominations');
  // nth counts from zero, so 1 is the second slot.
  const secondSlot = nominations.locator('.slot').nth(1);
  await secondSlot.locator('ion-searchbar input').fill('0141');
  await secondSlot.locator('.results ion-item').filter({ hasText: 'Dr M Botha' }).click();
  // The search was by part of a number, 0141; waiting for the full choice makes sure the slot
  // holds the doctor before the look and before Next.
  await expect(secondSlot).toContainText('0141235 - Dr M Botha');
  await look('application › GP nominations');
  await next('app-add-beneficiary-nominations');

  await expect(step('app-add-beneficiary-prev-medaid')).toContainText('Previous Medical Aids');
  await look('application › previous medical aid');
  await next('app-add-beneficiary-prev-medaid');

  const history = step('app-add-beneficiary-med-history');
  const questions = history.locator('.question');
  // Pins the number that the loop below relies on: a fifth question would fail here instead of
  // being left unanswered.
  await expect(questions).toHaveCount(4);
  for (let i = 0; i < 4; i++) {
    await questions.nth(i).locator('ion-segment-button').filter({ hasText: 'No' }).click();
  }
  await look('application › medical history');
  await next('app-add-beneficiary-med-history');

  const covid = step('app-add-beneficiary-covid-vac-status');
  await covid
    .locator('.row')
    .first()
    .locator('ion-segment-button')
    .filter({ hasText: 'Yes' })
    .click();
  await look('application › COVID-19 vaccination');
  await next('app-add-beneficiary-covid-vac-status');

  await expect(step('app-add-beneficiary-current-gp').locator('ion-input').first()).toBeVisible();
  await look('application › current GP');
  await next('app-add-beneficiary-current-gp');

  const docs = step('app-add-beneficiary-docs');
  const idDocument = docs.locator('app-upload').filter({ hasText: 'ID Document' }).first();
  // Fills the file input directly from memory, so no file chooser opens and no file is needed on
  // disk.
  await idDocument.locator('input[type="file"]').first().setInputFiles({
    name: 'id.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  // The upload has to be shown as done before the step is looked at and left.
  await expect(idDocument).toContainText('ID Document: Uploaded');
  await look('application › required documents');
  await next('app-add-beneficiary-docs');

  // The walk ends on this step without submitting anything.
  await expect(step('app-add-beneficiary-declaration').locator('tbody tr')).toHaveCount(1);
  await look('application › declaration');
}

/** The pre-authorisation wizard's type step and its hospital-admission step. */
export async function walkPreAuthAdmission(page: Page, look: Look): Promise<void> {
  await page.goto('/pre-auth/new-pre-auth');
  // Ionic can keep a page that was left in the DOM under this class; excluding it keeps the
  // locators below to a single match.
  const wizard = page.locator('app-new-pre-auth:not(.ion-page-hidden)');
  // The anchored pattern also takes in the start of the option's description, so an option that
  // only mentions the words further on does not match.
  await wizard.getByRole('radio', { name: /^Hospital Admission No operation/ }).click();
  await look('pre-auth › type');
  await wizard.locator('app-pre-auth-selection').getByRole('button', { name: 'Next' }).click();
  await expect(wizard.locator('app-admission-info')).toBeVisible();
  await look('pre-auth › admission');
}

/**
 * Dialogs with long labels and titles: the applicant dialog of the beneficiary application,
 * empty, and the new chronic condition's doctor search. Each is closed again after its look.
 */
export async function walkDialogs(page: Page, look: Look): Promise<void> {
  await page.goto('/profile/beneficiaries');
  await page.locator('ion-segment-button').filter({ hasText: 'Add Beneficiary' }).click();
  const details = page.locator('app-add-beneficiary-details');
  await expect(details.locator('ion-grid')).toHaveCount(1);
  await details.getByRole('button', { name: 'Add Beneficiary' }).click();
  const applicant = page.locator('app-add-edit-beneficiary');
  await expect(applicant.getByRole('button', { name: 'Submit' })).toBeVisible();
  await look('dialog › applicant');
  await applicant.getByRole('button', { name: 'Close' }).click();
  // With no modal left open, the closing is complete before the next page is loaded.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

  await page.goto('/chronic/new-chronic-condition');
  const patient = page.locator('app-new-chronic-condition-patient');
  const doctor = patient.locator('app-searchable-select').filter({ hasText: 'Practice Number' });
  await doctor.getByRole('button', { name: 'Practice Number' }).click();
  // Ionic moves an opened modal out of the component that declares it, so it is looked up on the
  // whole page and not inside the patient step.
  const search = page.locator('ion-modal.show-modal');
  await expect(search.locator('ion-searchbar input')).toBeVisible();
  await look('dialog › doctor search');
  await search.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
}
