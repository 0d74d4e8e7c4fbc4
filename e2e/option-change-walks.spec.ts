/*
 * Takes each product on the demo server's list through the change-option wizard and compares what
 * the summary shows with what is sent. Products and income bands come from the server's own JSON
 * data, while a table kept here states which optional steps each product code brings. A walk
 * calculates first, passes the steps of its route in order and ends in a submit that returns the
 * request body. One API test checks beforehand that the offered products and bands have a price.
 * The last group repeats the network option with the GP slots picked by hand, on a desktop and on
 * a phone.
 */
import type { Locator, Page } from '@playwright/test';

import { BASE_URL, androidPhone, apiHeaders, expect, test } from './fixtures';
import { choose, field, openChange } from './options-pages';

/**
 * `prodCode` links a product to its route, its bands and the submitted change, while `prodName` is
 * the text that is picked and shown in the summary.
 */
interface Product {
  prodCode: string;
  prodName: string;
  networkGP?: boolean;
}
/**
 * The name is what the form and summary show; the id is what gets priced and submitted.
 */
interface Band {
  incomeGroupId: number;
  incomeGroupName: string;
}

// What the stand-in offers: every option of its list must be taken to its end.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const lookups = require('../demo-server/data/lookups/lookups.json') as {
  products: Product[];
  incomeGroups: Record<string, Band[]> & { default: Band[] };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const options = require('../demo-server/data/options/options.json') as {
  bocMemberDetails: { default: { newProductCode: string; newIncomeGroupID: number } };
};
/**
 * The change that the form opens with. Its option and band are already filled in, so the walk for
 * this product leaves both fields alone.
 */
const proposal = options.bocMemberDetails.default;

/** The principal's family as the GP step shows it, from the stand-in's nominations. */
const THANDI = 'MOKOENA, T (1980-01-01)';
const SIPHO = 'MOKOENA, K (2001-05-02)';

/** The way each offered option takes through the wizard. */
interface Route {
  /** The comparison has rows, so the member reads it and presses Next. */
  compares: boolean;
  /** The disclaimer boxes shown, in their order. */
  disclaimers: string[];
  /**
   * The GP nomination step appears. The summary then has a section for GPs, and the request
   * carries providers instead of null.
   */
  gps: boolean;
}
/**
 * Keyed by product code. The keys must be exactly the codes that the server lists, or the pricing
 * test fails. The disclaimer names are test ids, so 'BRZN' expects two boxes to tick and 'CORE' no
 * dialog at all.
 */
const ROUTES: Record<string, Route> = {
  CORE: { compares: false, disclaimers: [], gps: false },
  SAVER: { compares: false, disclaimers: [], gps: false },
  COMP: { compares: false, disclaimers: [], gps: false },
  BRZ: { compares: true, disclaimers: ['hospital-only-box'], gps: false },
  BRZN: { compares: false, disclaimers: ['hospital-network-box', 'hospital-only-box'], gps: false },
  CRVZN: { compares: false, disclaimers: ['hospital-gp-network-box'], gps: true },
  NETWORK: { compares: false, disclaimers: [], gps: true },
};

/** The bands that the first step offers with `code`. */
function bandsOf(code: string): Band[] {
  // Only the object's own keys count, so a code without an entry falls back to `default`, even one
  // that shares its name with something inherited, such as 'toString'.
  const bands = Object.hasOwn(lookups.incomeGroups, code)
    ? lookups.incomeGroups[code]!
    : lookups.incomeGroups.default;
  // Bands below the proposed one are not offered for the proposed option: with ids 1 to 4 and a
  // proposed id of 3, bands 3 and 4 remain. Callers take the first as the preset band, which
  // relies on the list being in ascending order of id.
  return code === proposal.newProductCode
    ? bands.filter((b) => b.incomeGroupId >= proposal.newIncomeGroupID)
    : bands;
}

/**
 * `bocBeneficiaryProviders` is null for options without a GP step. Otherwise it holds two entries
 * per beneficiary, the nominated GP first and the alternative second, and an empty slot has a null
 * provider number.
 */
interface SentChange {
  productCode: string;
  year: number;
  incomeGroupId: number;
  contributionAmount: number;
  acceptTCs: boolean;
  bocBeneficiaryProviders: { beneficiaryNumber: number; providerNumber: number | null }[] | null;
}

/** Picks a practice by its number in the GP slot `label` of a nomination card. */
async function pickGp(card: Locator, label: string, number: string, shown: string) {
  const slot = card.locator('app-practice-select', { hasText: label });
  await slot.locator('ion-item').first().click();
  // The search box is labelled after its slot, for example 'Nominated GP Practice Number search'.
  await slot.getByLabel(`${label} search`).fill(number);
  await slot.getByText(shown).click();
  // Waits until the slot shows the pick, so the caller does not move on before it has been taken
  // over.
  await expect(slot.locator('.value')).toHaveText(shown);
}

/** Chooses `product` with its first offered band (the proposal as it stands), and calculates. */
async function chooseAndCalculate(page: Page, product: Product) {
  const info = await openChange(page);
  // Needs at least one band per product, which the pricing test checks on the server's list.
  const band = bandsOf(product.prodCode)[0]!;
  // The option is chosen before the income, because the bands on offer depend on it.
  if (product.prodCode !== proposal.newProductCode) {
    await choose(page, 'New Benefit Option', product.prodName);
    await choose(page, 'Monthly Income', band.incomeGroupName);
  }
  await info.getByRole('button', { name: 'Calculate' }).click();
  const amount = info.getByTestId('calculated-contribution');
  // Waits for a finished amount such as 'R4,512.00'. `textContent()` below does not wait for a
  // particular value, so reading it earlier could pick up an empty text.
  await expect(amount).toHaveText(/^R[\d,]+\.\d{2}$/);
  const next = info.getByRole('button', { name: 'Next' });
  await expect(next).toBeEnabled();
  // Read before Next leaves this step. Callers compare it with the summary and with the number
  // sent.
  const shownAmount = (await amount.textContent())!.trim();
  await next.click();
  return { band, shownAmount };
}

/** Ticks each disclaimer box shown, which must be `boxes`, and continues. */
async function acceptDisclaimers(page: Page, boxes: string[]) {
  const dialog = page.locator('ion-modal');
  // The count comes first, because ticking the expected boxes would not by itself reveal an extra
  // one.
  await expect(dialog.locator('app-disclaimer-box section')).toHaveCount(boxes.length);
  for (const box of boxes) {
    await dialog.getByTestId(box).getByText('I understand and accept the above').click();
  }
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The summary card of one beneficiary: its Nominated GP and Alternative GP as shown. */
async function summaryGps(confirmation: Locator, name: string) {
  // The `has` locator is matched relative to each card, so it is built from the page. Built from
  // `confirmation`, it would look for the whole confirmation step inside a card and find nothing.
  const card = confirmation.locator('ion-card', {
    has: confirmation.page().locator('ion-card-title', { hasText: name }),
  });
  await expect(card).toHaveCount(1);
  // These are locators, not values, so the caller's checks can still wait for the fields to fill.
  return {
    nominated: card.locator('ion-input', { hasText: 'Nominated GP' }).locator('input'),
    alternative: card.locator('ion-input', { hasText: 'Alternative GP' }).locator('input'),
  };
}

/** Submits the summary; resolves with what was sent once the success alert is confirmed. */
async function submit(page: Page, confirmation: Locator): Promise<SentChange> {
  // The wait starts before the click, so that a request sent at once is still caught.
  const sent = page.waitForRequest('**/benefits/memberBocSubmit');
  await confirmation.getByRole('button', { name: 'Submit' }).click();
  const body = (await sent).postDataJSON() as SentChange;
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(
    'Submitted successfully and will be processed within 24 to 48 business hours',
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  // Once the alert is confirmed, both buttons must be gone, which leaves no way to send the same
  // change again from here.
  await expect(confirmation.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await expect(confirmation.getByRole('button', { name: 'Reset' })).toHaveCount(0);
  return body;
}

test.describe('the stand-in prices every option it offers', () => {
  test('each offered option with each of its bands has a contribution', async ({ request }) => {
    const headers = await apiHeaders(request, 'principal');
    const products = (await (
      await request.get(`${BASE_URL}/lookupLists/listProducts`, {
        headers,
        params: { finyear: '2027' },
      })
    ).json()) as { products: Product[] };
    // Both sides are sorted, since only the set of codes matters. This catches a product without a
    // route as well as a route without a product.
    expect(products.products.map((p) => p.prodCode).sort()).toEqual(Object.keys(ROUTES).sort());
    for (const product of products.products) {
      const bands = (await (
        await request.get(`${BASE_URL}/lookupLists/listIncomeGroups`, {
          headers,
          params: { prodCode: product.prodCode, year: '2027' },
        })
      ).json()) as { incomeGroups: Band[] };
      // A product without bands would skip the loop below and pass unpriced.
      expect(bands.incomeGroups.length, product.prodCode).toBeGreaterThan(0);
      for (const band of bands.incomeGroups) {
        // The family stays the same, two adults and two children, so only the product and band
        // vary between requests.
        const priced = await request.post(`${BASE_URL}/memberContributionCalc`, {
          headers,
          data: {
            incomeGroup: band.incomeGroupId,
            numberOfAdults: 2,
            prodCode: product.prodCode,
            year: '2027',
            contributionAmount: null,
            numberOfChildren: 2,
          },
        });
        const what = `${product.prodCode}, band ${band.incomeGroupId}`;
        expect(priced.status(), what).toBe(200);
        const answer = (await priced.json()) as {
          contributionCalc?: { contributionAmount: number };
        };
        // An answer without a calculation gives undefined, which fails this check instead of
        // stopping the test with a TypeError.
        expect(answer.contributionCalc?.contributionAmount, what).toBeGreaterThan(0);
      }
    }
  });
});

test.describe('every option the change offers, walked to its end', () => {
  // The tests are generated from the JSON file when it is loaded, so a product added there gets a
  // walk of its own, and needs a route.
  for (const product of lookups.products) {
    test(`${product.prodName} (${product.prodCode})`, async ({ page, consoleErrors }) => {
      const route = ROUTES[product.prodCode];
      // Names the product when its route is missing. The `route!` uses below rely on this check
      // having passed.
      expect(route, `a route for ${product.prodCode}`).toBeDefined();
      const { band, shownAmount } = await chooseAndCalculate(page, product);

      if (route!.compares) {
        const review = page.locator('app-option-change-review');
        await expect(
          review.getByText('Please review the following important changes'),
        ).toBeVisible();
        await review.getByRole('button', { name: 'Next' }).click();
      }
      // With no boxes there is no dialog, and the helper would wait in vain for its Continue
      // button.
      if (route!.disclaimers.length > 0) {
        await acceptDisclaimers(page, route!.disclaimers);
      }
      if (route!.gps) {
        const step = page.locator('app-option-change-nominate-provider');
        // The son has no GP on the stand-in: Next waits for one.
        await expect(step.getByRole('button', { name: 'Next' })).toBeDisabled();
        // Card 1 is the son's; card 0 is the principal's, which already has a nominated GP. Only
        // this one slot needs filling before Next is enabled.
        await pickGp(
          step.getByTestId('nomination-card-1'),
          'Nominated GP Practice Number',
          '0141235',
          '0141235 - Dr M Botha',
        );
        await step.getByRole('button', { name: 'Next' }).click();
      }

      const confirmation = page.locator('app-option-change-confirmation');
      await expect(confirmation.getByText('Review Selected Benefit Option')).toBeVisible();
      // The first step uses the same labels, so `last()` takes the field of the summary.
      await expect(field(page, 'New Benefit Option').last()).toHaveValue(product.prodName);
      await expect(field(page, 'Monthly Income').last()).toHaveValue(band.incomeGroupName);
      await expect(field(page, 'Contribution Amount').last()).toHaveValue(shownAmount);
      const gpHeading = confirmation.getByText(
        'Review Nominated General Practitioners (Network Option)',
      );
      if (route!.gps) {
        await expect(gpHeading).toBeVisible();
        const son = await summaryGps(confirmation, SIPHO);
        await expect(son.nominated).toHaveValue('Dr M Botha');
        // The alternative was never picked. It shows as an empty field here and as null in the
        // request.
        await expect(son.alternative).toHaveValue('');
      } else {
        await expect(gpHeading).toHaveCount(0);
      }

      const sent = await submit(page, confirmation);
      // The whole body is compared, so an unexpected extra field fails too. The amount is taken
      // from the screen: 'R4,512.00' loses its R and comma and becomes 4512. Practice numbers are
      // sent as numbers, so '0141235' arrives as 141235.
      expect(sent).toEqual({
        productCode: product.prodCode,
        year: 2027,
        incomeGroupId: band.incomeGroupId,
        contributionAmount: Number(shownAmount.replace(/[R,]/g, '')),
        acceptTCs: true,
        bocBeneficiaryProviders: route!.gps
          ? [
              { beneficiaryNumber: 900123450, providerNumber: 141234 },
              { beneficiaryNumber: 900123450, providerNumber: null },
              { beneficiaryNumber: 900123452, providerNumber: 141235 },
              { beneficiaryNumber: 900123452, providerNumber: null },
            ]
          : null,
      });
      // Checked last, so that errors logged at any step of the walk are included.
      expect(consoleErrors).toEqual([]);
    });
  }
});

/**
 * The network option with each GP slot filled as the member picked it: the summary shows every
 * beneficiary's card with those GPs, and the same GPs are sent.
 */
async function networkChangeWithPickedGps(page: Page) {
  const corvane = lookups.products.find((p) => p.prodCode === 'CRVZN')!;
  await chooseAndCalculate(page, corvane);
  await acceptDisclaimers(page, ['hospital-gp-network-box']);

  const step = page.locator('app-option-change-nominate-provider');
  const principal = step.getByTestId('nomination-card-0');
  const son = step.getByTestId('nomination-card-1');
  // The cards are found by position, so the names are confirmed before picking. Otherwise a
  // changed order would give the GPs to the wrong person.
  await expect(principal.locator('ion-input.beneficiary input')).toHaveValue(THANDI);
  await expect(son.locator('ion-input.beneficiary input')).toHaveValue(SIPHO);
  // The principal keeps the stand-in's nominated GP and adds an alternative; the son gets both.
  await pickGp(principal, 'Alternative GP Practice Number', '0141235', '0141235 - Dr M Botha');
  await pickGp(
    son,
    'Nominated GP Practice Number',
    '0151234',
    '0151234 - Dr P Venter Family Practice',
  );
  // This is the principal's nominated GP, used here as the son's alternative. With both people's
  // slots filled differently, a mix-up between cards or between slots shows in the summary.
  await pickGp(son, 'Alternative GP Practice Number', '0141234', '0141234 - Dr S Naidoo');
  await step.getByRole('button', { name: 'Next' }).click();

  const confirmation = page.locator('app-option-change-confirmation');
  await expect(
    confirmation.getByText('Review Nominated General Practitioners (Network Option)'),
  ).toBeVisible();
  // The array checks that there are exactly two cards, with the principal first.
  await expect(confirmation.locator('ion-card-title')).toHaveText([THANDI, SIPHO]);
  const shownPrincipal = await summaryGps(confirmation, THANDI);
  await expect(shownPrincipal.nominated).toHaveValue('Dr S Naidoo');
  await expect(shownPrincipal.alternative).toHaveValue('Dr M Botha');
  const shownSon = await summaryGps(confirmation, SIPHO);
  await expect(shownSon.nominated).toHaveValue('Dr P Venter Family Practice');
  await expect(shownSon.alternative).toHaveValue('Dr S Naidoo');

  const sent = await submit(page, confirmation);
  expect(sent.productCode).toBe('CRVZN');
  // Order counts here: the principal's pair, then the son's, each with the nominated GP before the
  // alternative. The leading zero is dropped, so '0151234' is sent as 151234.
  expect(sent.bocBeneficiaryProviders).toEqual([
    { beneficiaryNumber: 900123450, providerNumber: 141234 },
    { beneficiaryNumber: 900123450, providerNumber: 141235 },
    { beneficiaryNumber: 900123452, providerNumber: 151234 },
    { beneficiaryNumber: 900123452, providerNumber: 141234 },
  ]);
}

test.describe('the network option summary shows the GPs as picked', () => {
  test('on a desktop', async ({ page, consoleErrors }) => {
    await networkChangeWithPickedGps(page);
    expect(consoleErrors).toEqual([]);
  });

  test.describe('on a 360 px phone', () => {
    // The viewport comes after the spread so that it replaces any size set by `androidPhone`. The
    // setting applies only within this group, so the desktop test keeps its own.
    test.use({ ...androidPhone, viewport: { width: 360, height: 780 } });
    test('the same walk', async ({ page, consoleErrors }) => {
      await networkChangeWithPickedGps(page);
      expect(consoleErrors).toEqual([]);
    });
  });
});
