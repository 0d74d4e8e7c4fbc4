import { type Page } from '@playwright/test';

import { expect, signIn } from './fixtures';

/** Picks `option` in the popover of the Ionic select labelled `label`. */
export async function choose(page: Page, label: string, option: string) {
  await page.locator('ion-select', { hasText: label }).click();
  await page.locator('ion-popover').getByRole('radio', { name: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Chooses a segment of an Ionic segment bar by its value. */
export async function segment(page: Page, value: string) {
  await page.locator(`ion-segment-button[value="${value}"]`).click();
}

export function field(page: Page, label: string) {
  return page.locator('ion-input', { hasText: label }).locator('input');
}

/** Opens the option change of a demo member at its first step. */
export async function openChange(page: Page, member = 'principal') {
  await signIn(page, member);
  await page.goto('/my-options/options');
  await segment(page, 'optionChange');
  return page.locator('app-option-change-info');
}
