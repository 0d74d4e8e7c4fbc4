/*
 * Fills in and stores tax details through the disability and payor screens, then checks who may
 * reach them. The form tests go through pick, pickDate and type, which each handle one kind of
 * field; the first two return only once their overlay has closed, so calls can follow one another
 * directly. Stored results are confirmed against data loaded again from the server where it
 * matters, and the last test asks the server directly without a page.
 */
import type { Locator, Page } from '@playwright/test';

import { BASE_URL, apiHeaders, expect, pickDayOfThisMonth, signIn, test, toast } from './fixtures';

async function pick(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  const choice = page.locator('ion-popover').getByText(option, { exact: true });
  await expect(choice).toBeVisible();
  await choice.click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * The day is a plain number in text form, such as '3', turned into 3 for the calendar helper. The
 * choice is confirmed with Done before the dialog is expected to close.
 */
async function pickDate(page: Page, field: Locator, day: string): Promise<void> {
  await field.click();
  const dialog = page.locator('ion-modal ion-datetime');
  await pickDayOfThisMonth(dialog, Number(day));
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toHaveCount(0);
}

async function type(scope: Locator, label: string, value: string): Promise<void> {
  // The label matches as a substring, and fill rejects more than one match, so the label must
  // single out one ion-input. 'Payor ID' works beside 'Payor ID Num Type' because the latter is an
  // ion-select.
  await scope.locator('ion-input', { hasText: label }).locator('input').fill(value);
}

test.describe('tax details', () => {
  // Long forms filled field by field: give them room on a busy machine.
  test.describe.configure({ timeout: 60_000 });

  test('a disability added for a beneficiary is sent and comes back as stored', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/sars');
    await expect(page).toHaveURL(/\/sars\/disability-information$/);
    const screen = page.locator('app-disability-information');
    const submit = screen.getByRole('button', { name: 'Submit' });
    // With nothing changed there is nothing to send, so Submit starts disabled.
    await expect(submit).toBeDisabled();

    await screen.getByText('THANDI MOKOENA (1980-01-01)').click();
    // Accordions are nested here. An outer element comes before its descendants in document order,
    // so first() settles on the beneficiary and not on a row within.
    const thandi = screen.locator('ion-accordion', { hasText: 'THANDI MOKOENA' }).first();
    await thandi.getByRole('button', { name: 'Add Disability' }).click();
    await expect(thandi.getByText('Disability: (New) Please provide details')).toBeVisible();
    await expect(thandi.getByText('Practice email is required.')).toBeVisible();

    // Searching inside the beneficiary's accordion leaves that accordion itself out, so this is
    // its first disability row.
    const row = thandi.locator('ion-accordion').first();
    await pick(page, row.locator('ion-select', { hasText: 'Disability Type' }), 'Sensory');
    await pick(page, row.locator('ion-select', { hasText: 'Nature of Disability' }), 'Permanent');
    await pick(page, row.locator('ion-select', { hasText: 'Limitation' }), 'Sight');
    await pickDate(page, row.getByRole('button', { name: 'Start Date' }), '1');
    await type(row, 'HPCSA Practice Number', 'MP7654321');
    await type(row, 'Practice Initials', 'P');
    await type(row, 'Practice Name', 'Priya');
    await type(row, 'Practice Last Name', 'Naidoo');
    await type(row, 'Practice Cell Number', '0821234567');
    await type(row, 'Practice Phone Number', '0217654321');
    await type(row, 'Practice Email', 'rooms@naidoo.example.co.za');
    // The heading follows the chosen type while the row is unsaved: "(New) Please provide details"
    // has become "Sensory (New)".
    await expect(thandi.getByText('Disability: Sensory (New)')).toBeVisible();

    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(toast(page)).toContainText('Successfully updated SARS details');
    // Reloaded from the server: the row is stored now, no longer new.
    await screen.getByText('THANDI MOKOENA (1980-01-01)').click();
    // The exact match matters: "Disability: Sensory (New)" would satisfy a substring search and
    // hide a row that was never stored.
    await expect(screen.getByText('Disability: Sensory', { exact: true })).toBeVisible();
    await expect(submit).toBeDisabled();
  });

  test('a payor is added, listed and deleted', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/sars/payor-information');
    const screen = page.locator('app-payor-information');
    await expect(screen.getByText('Acme Holdings')).toBeVisible();
    await screen.getByRole('button', { name: 'Add Payor' }).click();
    await expect(screen.getByText('New Payor')).toBeVisible();
    // While the form is open the button is gone, so a second new payor cannot be started.
    await expect(screen.getByRole('button', { name: 'Add Payor' })).toHaveCount(0);

    const form = screen.locator('form');
    await pick(page, form.locator('ion-select', { hasText: 'Nature of Payor Code' }), 'Individual');
    await type(form, 'Payor Surname', 'Zulu');
    await type(form, 'Payor Initials', 'S');
    await type(form, 'Payor Names', 'Sipho');
    await pick(page, form.locator('ion-select', { hasText: 'Payor ID Num Type' }), 'Passport');
    await type(form, 'Payor ID', 'A1234567');
    await pickDate(page, form.getByRole('button', { name: 'Payor Date of Birth' }), '3');
    await pickDate(page, form.getByRole('button', { name: 'Start Date' }), '1');
    const save = form.getByRole('button', { name: 'Save' });
    // Every field so far is filled except the country, which makes the country the one choice that
    // turns Save on two lines below.
    await expect(save).toBeDisabled();
    await pick(page, form.locator('ion-select', { hasText: 'Payor Country Code' }), 'Namibia');
    await expect(save).toBeEnabled();

    // Save is already enabled without an address, so this rule shows only on the click: a street
    // name alone is refused with a toast and the form stays open.
    await type(form, 'Payor Street Name', 'Oak Street');
    await save.click();
    await expect(toast(page)).toContainText('Please provide either physical or postal complex');

    await type(form, 'Payor Suburb', 'Parktown');
    await type(form, 'Payor City', 'Johannesburg');
    await type(form, 'Payor Postal Code', '2193');
    await form.locator('ion-checkbox').click();
    await expect(
      form.locator('ion-input', { hasText: 'Postal Address Line 2' }).locator('input'),
    ).toHaveValue('Parktown');
    await save.click();
    await expect(screen.getByText('Sipho Zulu')).toBeVisible();
    await expect(screen.locator('form')).toHaveCount(0);

    const row = screen.locator('.payor', { hasText: 'Sipho Zulu' });
    // The wait starts before the click, since an answer arriving earlier than the wait would be
    // missed. Deleting is sent as a PUT, not a DELETE.
    const saved = page.waitForResponse(
      (r) => r.url().endsWith('/sars/sarsPayor') && r.request().method() === 'PUT',
    );
    await row.getByRole('button', { name: 'Delete' }).click();
    expect((await saved).ok()).toBe(true);
    await expect(screen.getByText('Sipho Zulu')).toHaveCount(0);
    // The row leaving the screen does not prove it left the server, so the list is loaded afresh.
    // Acme Holdings is awaited first, because an unloaded list would also show no Sipho Zulu.
    await page.reload();
    await expect(page.locator('app-payor-information').getByText('Acme Holdings')).toBeVisible();
    await expect(page.locator('app-payor-information').getByText('Sipho Zulu')).toHaveCount(0);
  });

  test('a double tap on Save, with a slow answer, sends the list once', async ({ page }) => {
    const puts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().endsWith('/sars/sarsPayor')) {
        puts.push(request.postData() ?? '');
      }
    });
    // Hold the server's answer until the second tap has come.
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/sars/sarsPayor', async (route) => {
      // Only the PUT is held; holding the GET as well would keep the list from loading and leave
      // no row to edit.
      if (route.request().method() === 'PUT') {
        await held;
      }
      await route.continue();
    });
    await signIn(page, 'principal');
    await page.goto('/sars/payor-information');
    const screen = page.locator('app-payor-information');
    await screen
      .locator('.payor', { hasText: 'Acme Holdings' })
      .getByRole('button', { name: 'Edit' })
      .click();
    const form = screen.locator('form');
    await type(form, 'Payor Names', 'Acme Group');
    // Set up before the taps so that the request cannot slip past unseen.
    const first = page.waitForRequest(
      (r) => r.url().endsWith('/sars/sarsPayor') && r.method() === 'PUT',
    );
    await form.getByRole('button', { name: 'Save' }).dblclick();
    await first;
    // By now both taps are done and the first PUT is out. Releasing earlier could let the form
    // close before the second tap, and the test would prove nothing.
    release();
    await expect(screen.getByText('Acme Group Holdings')).toBeVisible();
    await expect(screen.locator('form')).toHaveCount(0);
    // Counted after the form has closed; a second tap that got through would make this 2.
    expect(puts).toHaveLength(1);
  });

  test('a dependant cannot open the tax details', async ({ page }) => {
    await signIn(page, 'dependant');
    // Going straight to the address skips the menus, so it is the route itself that must turn the
    // dependant away.
    await page.goto('/sars/payor-information');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('app-payor-information')).toHaveCount(0);
    await expect(toast(page)).toContainText('You are not authorised to view this page');
  });
});

// Checks the server's own refusal, which the redirect in the page cannot show. Two members times
// two paths gives four requests, with the same answer expected on both paths for a given member.
test('the stand-in server keeps the tax details to the principal member', async ({ request }) => {
  for (const [key, status] of [
    ['principal', 200],
    ['dependant', 403],
  ] as const) {
    const headers = await apiHeaders(request, key);
    for (const path of ['sars/sarsPayor', 'sars/beneficairyDisability']) {
      const answer = await request.get(`${BASE_URL}/${path}`, { headers });
      // The message names the pair, for example "dependant sars/sarsPayor", so a failure inside
      // the loops can be placed.
      expect(answer.status(), `${key} ${path}`).toBe(status);
    }
  }
});
