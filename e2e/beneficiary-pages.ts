// The beneficiaries page and the steps of the application to add beneficiaries.
import type { Locator, Page } from '@playwright/test';

import { signIn } from './fixtures';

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
