/*
 * Walks through the app's screens and fails when a file from its own origin is answered with
 * status 400 or above. A response listener fills one array while a test navigates, so it has to be
 * attached before the first page load, and the array is compared with an empty list at the end.
 * One test visits four screens without signing in; the other signs in as the principal and clicks
 * through the side menu.
 */
import type { Page } from '@playwright/test';

import { API, expect, signIn, test } from './fixtures';

/**
 * Every failed answer for one of the app's own files (scripts, styles, pictures, icons), as
 * opposed to the REST calls and the stand-in's pretend outside pages.
 */
function collectMissingFiles(page: Page): string[] {
  const missing: string[] = [];
  // The listener goes on pushing into the array after it has been returned, so callers see later
  // failures through the same reference.
  page.on('response', (response) => {
    const url = new URL(response.url());
    const ownFile =
      url.origin === API &&
      !url.pathname.startsWith('/DEMO/') &&
      !url.pathname.startsWith('/__demo/') &&
      !url.pathname.startsWith('/demo-outside/');
    if (ownFile && response.status() >= 400) {
      missing.push(`${response.status()} ${url.pathname}`);
    }
  });
  return missing;
}

const menu = (page: Page) => page.locator('ion-menu');

test.describe("the app's own files", () => {
  test.describe.configure({ timeout: 120_000 });

  test('the screens before login name no missing file', async ({ page }) => {
    const missing = collectMissingFiles(page);
    for (const path of ['/login', '/emergency', '/register', '/forgot-password']) {
      await page.goto(path);
      await page.waitForLoadState('networkidle');
    }
    expect(missing).toEqual([]);
  });

  test("a walk through every entry of the principal's side menu meets no missing file", async ({
    page,
  }) => {
    const missing = collectMissingFiles(page);
    await signIn(page, 'principal');
    await page.waitForLoadState('networkidle');

    const groups = await menu(page).locator('.menu-group ion-label').allTextContents();
    // allTextContents reads what is there without retrying; this floor keeps the loop from passing
    // over an empty menu.
    expect(groups.length).toBeGreaterThan(5);
    const visited: string[] = [];
    for (const group of groups) {
      const header = menu(page).locator('.menu-group', { hasText: group }).first();
      const open = async () => {
        // Clicks only while collapsed, so repeating this before each entry leaves an open group
        // open.
        if ((await header.getAttribute('aria-expanded')) !== 'true') {
          await header.click();
        }
        await expect(header).toHaveAttribute('aria-expanded', 'true');
      };
      await open();
      const entries = menu(page).locator('.menu-group-entries ion-item');
      const labels = (await entries.allTextContents()).map((label) => label.trim());
      for (const label of labels.filter((l) => l !== 'Contact Us')) {
        await open();
        // Read before the click, so that the next check can wait for the address to change.
        const before = page.url();
        await entries.filter({ hasText: label }).first().click();
        await expect(page).not.toHaveURL(before);
        await page.waitForLoadState('networkidle');
        visited.push(new URL(page.url()).pathname);
      }
    }
    for (const link of ['Dashboard', 'Activity Status']) {
      await menu(page).locator('.menu-entry', { hasText: link }).click();
      await page.waitForLoadState('networkidle');
      visited.push(new URL(page.url()).pathname);
    }
    expect(visited).toEqual(
      expect.arrayContaining(['/profile/member-detail', '/wellness/multiply', '/dashboard']),
    );
    expect(missing).toEqual([]);
  });
});
