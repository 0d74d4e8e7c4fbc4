/*
 * Steps on the claims view page that specs share: opening it, finding its table and pressing its
 * apply button.
 */
import { type Page } from '@playwright/test';

import { expect } from './fixtures';

/** The claims page, waited for until its segment bar shows. */
export async function openClaimsView(page: Page, query = ''): Promise<void> {
  // The query is appended unchanged, so it must bring its own question mark.
  await page.goto(`/claims/claims-view${query}`);
  await expect(page.locator('app-claims-view ion-segment')).toBeVisible();
}

export function claimsTable(page: Page) {
  return page.locator('app-claims-view app-claims-view-list table');
}

export async function apply(page: Page): Promise<void> {
  await page.locator('app-claims-view ion-button.apply').click();
}
