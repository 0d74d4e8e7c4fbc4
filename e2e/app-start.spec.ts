/*
 * Loads the root page once and fails on a wrong title, an unattached ion-app or a collected
 * console error.
 */
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('the app starts in Chromium without a console error', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('TAVIN');
    await expect(page.locator('ion-app')).toBeAttached();
    await page.waitForLoadState('networkidle');
    expect(consoleErrors).toEqual([]);
  });
});
