// The beneficiaries page and the steps of the application to add beneficiaries.
import type { Locator, Page } from '@playwright/test';

import { expect, signIn } from './fixtures';

/** A one-page PDF, enough for the upload control. */
export const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

export async function openBeneficiaries(page: Page, key: string): Promise<void> {
  await signIn(page, key);
  await page.goto('/profile/beneficiaries');
}

/** Ionic draws the tab button inside the segment button, which takes the click itself. */
export function segment(page: Page, label: string): Locator {
  return page.locator('ion-segment-button').filter({ hasText: label });
}

export function field(scope: Locator, label: string): Locator {
  return scope.locator('ion-input').filter({ hasText: label }).locator('input');
}

/**
 * Takes a day of the month the picker opens on (today's). The calendar also draws the months on
 * either side; a click there slides the calendar under the pointer and may miss.
 */
export async function pickDayOfThisMonth(picker: Locator): Promise<void> {
  const today = new Date();
  const shown = `[data-month="${String(today.getMonth() + 1)}"][data-year="${String(today.getFullYear())}"]`;
  await picker.locator(`.calendar-day${shown}:not([disabled])`).first().click();
}

export function wizardStep(page: Page, tag: string): Locator {
  return page.locator(tag);
}

export async function nextFrom(step: Locator): Promise<void> {
  await step.getByRole('button', { name: 'Next' }).click();
}

/**
 * The demo principal's draft (one applicant, Ayanda) from its first step to the GP nominations,
 * with the secondary GP picked so that the step can be saved.
 */
export async function toNominationsWithPick(
  page: Page,
  open: (page: Page, key: string) => Promise<void> = openBeneficiaries,
): Promise<{ nominations: Locator; secondary: Locator }> {
  await open(page, 'principal');
  await segment(page, 'Add Beneficiary').click();
  const details = wizardStep(page, 'app-add-beneficiary-details');
  await expect(field(details, 'Full Name').first()).toHaveValue('Ayanda Mokoena');
  await nextFrom(details);
  const nominations = wizardStep(page, 'app-add-beneficiary-nominations');
  const secondary = nominations.locator('.slot').nth(1);
  await secondary.locator('ion-searchbar input').fill('0151');
  await secondary.locator('.results ion-item').first().click();
  await expect(secondary).toContainText('0151234 - Dr P Venter Family Practice');
  return { nominations, secondary };
}
