import { expect, signIn, test, toast } from './fixtures';

test.describe('activity status', () => {
  test('lists the work items and narrows them with the refine box', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/interactions');
    const table = page.locator('app-interactions table');
    await expect(table.locator('th')).toHaveText([
      'Reference Number',
      'Date Received',
      'Status',
      'Department',
      'Description',
    ]);
    const rows = table.locator('tbody tr');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('td')).toHaveText([
      'WI-20250314-001',
      '2025-03-14',
      'Completed',
      'Claims',
      'Claim query for a GP visit',
    ]);
    const refine = page.getByLabel('Type here to refine results');
    await refine.pressSequentially('IN PROGRESS');
    await expect(rows).toHaveCount(2);
    // a field without a column takes part too
    await refine.fill('');
    // Typing adds to what the box holds, so it is emptied first.
    await refine.pressSequentially('front office');
    await expect(rows).toHaveCount(1);
    await expect(rows.first().locator('td').first()).toHaveText('WI-20250402-017');
    await refine.fill('');
    // A lone space must filter nothing out: all 3 rows stay.
    await refine.press('Space');
    await expect(rows).toHaveCount(3);
  });

  test('a failed load shows the notice and the header row alone', async ({ page, demo }) => {
    await signIn(page, 'principal');
    // Set before the page opens, so that its load meets the fault; with no mode given, `fail` uses
    // `error`.
    await demo.fail('workItems/getWorkItemsList', { notice: 'Work items are unavailable' });
    await page.goto('/interactions');
    // Waiting for the notice first matters: the zero counts below would also hold before the
    // answer came.
    await expect(toast(page)).toContainText('Work items are unavailable');
    await expect(page.locator('app-interactions th')).toHaveCount(5);
    await expect(page.locator('app-interactions tbody tr')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
