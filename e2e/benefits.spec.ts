/*
 * Drives the benefits area in a browser and compares what the member sees with the demo data
 * behind it. Browser tests sign in, move with `openInApp` so that the running app is kept, and
 * usually take their elements from the page on show through `page$`. A test of a failed load sets
 * the failure with `demo.fail` before the step that sends the request, then checks what the page
 * keeps or leaves empty. The last group opens no page: it puts the same kinds of request straight
 * to the server and checks the status.
 */
import type { Page } from '@playwright/test';

import { BASE_URL, androidPhone, apiHeaders, expect, signIn, test, toast } from './fixtures';

/** Opens `path` inside the running app (no reload), as a link would. */
async function openInApp(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without telling anyone, so the `popstate` event is sent by
  // hand to make the router act on it. The callback runs in the browser and can't see this
  // function's variables, which is why `path` is handed over as its argument.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * Checks that give this locator an array compare the number and the order of the labels as well as
 * their text, so a tab too many fails like a tab missing.
 */
function tabLabels(page: Page) {
  return page.locator('app-benefits-tabs ion-tab-button ion-label');
}

/**
 * `hasText` matches part of the text, so `label` must occur in one tab only; a click on two
 * matches is an error.
 */
function tab(page: Page, label: string) {
  return page.locator('app-benefits-tabs ion-tab-button', { hasText: label });
}

/**
 * Ionic keeps a page that was left in the document and marks it `ion-page-hidden`. The exclusion
 * keeps such a page out of the match. The locator is looked up anew at each use, so it finds the
 * page again when the member returns to it.
 */
function page$(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

test.describe('benefits area', () => {
  test('/benefits opens the balance tree; a card opens its children one level at a time', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, 'principal');
    await openInApp(page, '/benefits');
    await expect(page).toHaveURL(/\/benefits\/benefit-balances$/);
    await expect(tabLabels(page)).toHaveText([
      'Benefit Balances',
      'MSA Balances',
      'Health Boost',
      'My Cover',
      'PPN Benefits',
    ]);
    const balances = page$(page, 'app-benefit-balances');
    const cards = balances.locator('.balance-card');
    await expect(cards.locator('.name')).toHaveText(['Day-to-day Benefits', 'Hospital Benefits']);
    const top = cards.first();
    await expect(top.locator('.limit-title')).toHaveText('Annual Limit');
    await expect(top.locator('.used')).toHaveText('Used: R2,500.50');
    await expect(top.locator('.limit')).toHaveText('Limit: R10,000.00');

    // The opened children are placed between their parent and the next top card. Two cards become
    // four, 'Hospital Benefits' moves from index 1 to index 3, and `nth(1)` below is now 'GP
    // Consultations'.
    await top.getByRole('button', { name: 'Expand Day-to-day Benefits' }).click();
    await expect(cards.locator('.name')).toHaveText([
      'Day-to-day Benefits',
      'GP Consultations',
      'Acute Medicine',
      'Hospital Benefits',
    ]);
    // This child is limited by a count and not by an amount, so its figures carry no currency: 1
    // used out of 4.
    await expect(cards.nth(1).locator('.limit-title')).toHaveText('Sub Quantity Available');
    await expect(cards.nth(1).locator('.used')).toHaveText('Used: 1');
    await expect(cards.nth(1).locator('.limit')).toHaveText('Limit: 4');

    // The page is kept while the member visits another tab.
    await tab(page, 'My Cover').click();
    await expect(page).toHaveURL(/\/benefits\/cover-info$/);
    await tab(page, 'Benefit Balances').click();
    // Four means the two top cards plus the two opened children. A page built anew would start
    // from two cards again.
    await expect(cards).toHaveCount(4);
    expect(consoleErrors).toEqual([]);
  });

  test('picking a dependant reloads the tree; a failed load keeps the earlier cards', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'principal');
    await openInApp(page, '/benefits/benefit-balances');
    const balances = page$(page, 'app-benefit-balances');
    // Waits for the member's own two cards first, so that the single card after the pick can only
    // come from a new load.
    await expect(balances.locator('.balance-card')).toHaveCount(2);

    await balances.locator('.beneficiary-chip').click();
    const dialog = page.locator('app-select-beneficiary-modal');
    await expect(dialog.getByText('Select Beneficiary')).toBeVisible();
    await dialog.getByText('SIPHO MOKOENA').click();
    await expect(balances.locator('.beneficiary-chip')).toHaveText('SIPHO MOKOENA');
    await expect(balances.locator('.balance-card .name')).toHaveText(['Optometry']);

    // Set only now, after the first dependant's balances have arrived, so that the refusal meets
    // the next pick alone.
    await demo.fail('benefits/getBenefitBalances', { notice: 'Balances are being updated.' });
    await balances.locator('.beneficiary-chip').click();
    await dialog.getByText('NALEDI MOKOENA').click();
    await expect(toast(page)).toContainText('Balances are being updated.');
    // The chip follows the pick even though its load failed, while the card below it is still the
    // one loaded for the dependant picked before.
    await expect(balances.locator('.beneficiary-chip')).toHaveText('NALEDI MOKOENA');
    await expect(balances.locator('.balance-card .name')).toHaveText(['Optometry']);
  });

  test('a beneficiary has no MSA tab and is refused the MSA page', async ({ page }) => {
    await signIn(page, 'dependant');
    await openInApp(page, '/benefits');
    await expect(tabLabels(page)).toHaveText([
      'Benefit Balances',
      'Health Boost',
      'My Cover',
      'PPN Benefits',
    ]);
    // Going to the address directly gets past the missing tab, so this tests the refusal of the
    // page itself and not just the tab bar.
    await openInApp(page, '/benefits/msa-balances');
    await expect(toast(page)).toContainText('You are not authorised to view this page');
    await expect(page.locator('app-msa-balances')).toHaveCount(0);
  });

  test('MSA balances show the three figures and lead to the MSA claims', async ({ page }) => {
    await signIn(page, 'principal');
    await openInApp(page, '/benefits/msa-balances');
    const msa = page$(page, 'app-msa-balances');
    // The three fields are told apart by position, so a change in their order breaks these checks.
    // A negative amount has its sign before the currency: '-R250.00'.
    await expect(msa.locator('ion-input').nth(0).locator('input')).toHaveValue('R1,234.50');
    await expect(msa.locator('ion-input').nth(1).locator('input')).toHaveValue('-R250.00');
    await expect(msa.locator('ion-input').nth(2).locator('input')).toHaveValue('2024-02-29');
    await msa.getByRole('link', { name: 'here' }).click();
    await expect(page).toHaveURL(/\/claims\/claims-view\?claimsViewOption=msa$/);
  });

  test('a failed MSA load shows the notice, empty fields and the claims link', async ({
    page,
    demo,
  }) => {
    // Set before the page is opened, so its first request for the figures is already refused.
    await demo.fail('msaBalances', { notice: 'Your savings account is not available.' });
    await signIn(page, 'principal');
    await openInApp(page, '/benefits/msa-balances');
    await expect(toast(page)).toContainText('Your savings account is not available.');
    const msa = page$(page, 'app-msa-balances');
    // A failed load leaves the field empty; a zero amount would read as a real balance.
    await expect(msa.locator('ion-input').nth(0).locator('input')).toHaveValue('');
    await expect(msa.getByRole('link', { name: 'here' })).toBeVisible();
  });

  test('health-check boost: info with sanitised explanations, balances and the boost claims', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, 'nofeatures');
    await openInApp(page, '/benefits/health-check-boost');
    const boost = page$(page, 'app-health-check-boost');
    await expect(boost.locator('.status')).toHaveText('Locked');
    // The pattern takes any run of white space between the figures and the word, so a line break
    // in the markup does no harm.
    await expect(boost.locator('.count')).toHaveText(/2 of 5\s+completed/);
    await expect(boost.locator('.information')).toHaveCount(2);
    const first = boost.locator('.information').first().locator('li').first();
    await expect(first.locator('.light-bulb')).toHaveCount(1);
    await expect(first.locator('.entry')).toHaveText(
      'Complete all five health checks to unlock R1500 for day-to-day claims.',
    );
    // The server's event attribute never reaches the page.
    await expect(boost.locator('.entry em')).toHaveText('today');
    // On its own this count would also pass if the markup had been shown as plain text. The
    // emphasised word checked just above proves that it was rendered as HTML.
    await expect(boost.locator('.entry [onclick]')).toHaveCount(0);

    await boost.locator('ion-segment-button[value="hcb-balances"]').click();
    await expect(boost.locator('app-hcb-balances .value')).toHaveText(['R1500', 'R0', 'R1500']);
    await boost.getByText('Click here to view the claim(s)').click();
    await expect(page).toHaveURL(/\/claims\/claims-view\?claimsViewOption=boost$/);
    // The test ends on the claims page, so errors that mention claims are left out; any other
    // console error still fails it.
    expect(consoleErrors.filter((e) => !e.includes('claims'))).toEqual([]);
  });

  test('a failed boost load is quiet: Locked, no numbers, R0 three times', async ({
    page,
    demo,
  }) => {
    await demo.fail('healthBoost/getHealthBoost', { notice: 'Boost offline' });
    await signIn(page, 'principal');
    await openInApp(page, '/benefits/health-check-boost');
    const boost = page$(page, 'app-health-check-boost');
    await expect(boost.locator('.status')).toHaveText('Locked');
    await expect(boost.locator('.check-name')).toHaveCount(0);
    await boost.locator('ion-segment-button[value="hcb-balances"]').click();
    await expect(boost.locator('app-hcb-balances .value')).toHaveText(['R0', 'R0', 'R0']);
    // Checked last, once the segment has been changed and the zero figures are drawn, so that a
    // toast raised by the failed load has had time to appear.
    await expect(toast(page)).toHaveCount(0);
  });

  test('cover information: one section open at a time, outside pages in a new window', async ({
    page,
    context,
  }) => {
    await signIn(page, 'principal');
    await openInApp(page, '/benefits/cover-info');
    const cover = page$(page, 'app-cover-info');
    const section = (value: string) => cover.locator(`ion-accordion[value="${value}"]`);
    await section('international-cover').locator('ion-item').click();
    await section('brochure').locator('ion-item').click();
    await expect(section('brochure')).toHaveClass(/accordion-expanded/);
    await expect(section('international-cover')).not.toHaveClass(/accordion-expanded/);
    // Opening the brochure closed this section, and the button clicked next is inside it, so it
    // has to be opened again.
    await section('international-cover').locator('ion-item').click();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // window that opens at once.
    const popup = context.waitForEvent('page');
    await section('international-cover').locator('ion-button').click();
    const opened = new URL((await popup).url());
    expect(opened.pathname).toBe('/demo-outside/travel/');
    // Only the length of `vrs` is checked, not its content.
    expect(opened.searchParams.get('vrs')).toHaveLength(44);

    await section('excluded-treatments').locator('ion-item').click();
    await cover.getByRole('link', { name: 'Third Party Claims' }).click();
    await expect(page).toHaveURL(/\/claims\/third-party$/);
  });

  test('PPN benefits: the member own, then a pick; a failed pick keeps the cards', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'principal');
    await openInApp(page, '/benefits/ppn-benefits');
    const ppn = page$(page, 'app-ppn-benefits');
    await expect(ppn.locator('.ppn-card ion-card-title')).toHaveText(['Eye Test', 'Frames']);
    await ppn.locator('.beneficiary-chip').click();
    await page.locator('app-select-beneficiary-modal').getByText('SIPHO MOKOENA').click();
    await expect(ppn.locator('.ppn-card ion-card-title')).toHaveText(['Contact Lenses']);

    // As with the balances, the failure is set after a good pick, so the card still on show below
    // belongs to that earlier pick.
    await demo.fail('ppn/PPNOpticalBenefit', { notice: 'Optical benefits are offline.' });
    await ppn.locator('.beneficiary-chip').click();
    await page.locator('app-select-beneficiary-modal').getByText('NALEDI MOKOENA').click();
    await expect(toast(page)).toContainText('Optical benefits are offline.');
    await expect(ppn.locator('.beneficiary-chip')).toHaveText('NALEDI MOKOENA');
    await expect(ppn.locator('.ppn-card ion-card-title')).toHaveText(['Contact Lenses']);
  });
});

test.describe('benefits area on an Android phone', () => {
  test.use(androidPhone);

  test('the tabs carry their short labels', async ({ page }) => {
    await signIn(page, 'principal');
    await openInApp(page, '/benefits');
    // Three labels are shorter here than on the wide page: 'MSA Balances' becomes 'MSA', 'My
    // Cover' becomes 'Cover' and 'PPN Benefits' becomes 'PPN'. The other two stay the same.
    await expect(tabLabels(page)).toHaveText([
      'Benefit Balances',
      'MSA',
      'Health Boost',
      'Cover',
      'PPN',
    ]);
  });
});

test.describe('benefits: the stand-in server checks whose figures are asked for', () => {
  test('answers for the membership and refuses a stranger', async ({ request }) => {
    const headers = await apiHeaders(request, 'principal');
    const ask = (path: string, params: Record<string, string>) =>
      request.get(`${BASE_URL}/${path}`, { headers, params });
    // The member's own number and a dependant's are answered with 200, a number outside the
    // membership with 403. Each is put to all three addresses below, so the loop makes nine
    // requests.
    for (const [number, status] of [
      ['9001234500', 200],
      ['02', 200],
      ['77', 403],
    ] as const) {
      expect(
        (
          await ask('benefits/getBenefitBalances', { beneficiaryNumber: number, year: '2026' })
        ).status(),
      ).toBe(status);
      expect(
        (await ask('healthBoost/getHealthBoost', { beneficiaryNumber: number })).status(),
      ).toBe(status);
      expect(
        (
          await ask('ppn/PPNOpticalBenefit', { beneficiaryNumber: number, surname: 'MOKOENA' })
        ).status(),
      ).toBe(status);
    }
  });
});
