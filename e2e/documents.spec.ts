/*
 * Covers the documents area: certificates and statements that open as PDFs in the document viewer,
 * the physical card request, and the health record. A typical test signs in, opens a page, presses
 * View and then checks the viewer and the way back. Pages are expected to keep their state beneath
 * the viewer, and a failed download must leave the member where they were. The last group leaves
 * the browser aside and asks the server directly whose record it will hand out.
 */
import { BASE_URL, apiHeaders, expect, signIn, test, toast } from './fixtures';

test.describe('certificates and statements', () => {
  test('a certificate opens in the document viewer and back returns to the page', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/documents');
    await expect(page).toHaveURL(/\/documents\/statements$/);
    // Several cards have a View button, so the card is found by its title first and the button
    // inside it.
    const card = page.locator('ion-card', { hasText: 'Member Certificate' });
    await card.getByRole('button', { name: 'View' }).click();

    await expect(page).toHaveURL(/\/document-viewer\?/);
    const viewer = page.locator('app-document-viewer');
    await expect(viewer.getByText('MemberCert.pdf', { exact: true })).toBeVisible();
    // The PDF sits in an object element whose `data` attribute holds its address; that address is
    // read below to get at the file itself.
    const framed = viewer.locator('object[type="application/pdf"]');
    await expect(framed).toHaveCount(1);
    const address = await framed.getAttribute('data');
    expect(address).toMatch(/^blob:/);
    // The framed address holds the PDF this run downloaded.
    const head = await page.evaluate(async (url) => {
      // The fetch runs inside the page because a blob address means nothing outside the browser
      // that made it. Five characters are enough: a PDF file begins with `%PDF-`.
      const bytes = await (await fetch(url!)).text();
      return bytes.slice(0, 5);
    }, address);
    expect(head).toBe('%PDF-');
    // No share button on a desktop browser.
    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/documents\/statements$/);
    await expect(page.locator('ion-icon[name="share-social-outline"]')).toHaveCount(0);
  });

  test('a claim statement is chosen by year and date and viewed', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/documents/statements');
    const card = page.locator('ion-card', { hasText: 'Claim Statement' });
    const view = card.getByRole('button', { name: 'View' });
    // View is off until both the year and the date are chosen.
    await expect(view).toBeDisabled();

    const lastYear = new Date().getFullYear() - 1;
    await card.locator('ion-select').nth(0).click();
    await page.locator('ion-popover').getByText(String(lastYear), { exact: true }).click();
    await card.locator('ion-select').nth(1).click();
    // The day is left open: in 2026 this looks for "2025-02-" and so finds a statement of that
    // February whatever its day. There must be just one, since Playwright refuses to click when
    // several elements match.
    await page.locator('ion-popover').getByText(`${lastYear}-02-`, { exact: false }).click();
    await expect(view).toBeEnabled();
    await view.click();
    const viewer = page.locator('app-document-viewer');
    await expect(viewer.getByText('ClaimStatement.pdf', { exact: true })).toBeVisible();
    await expect(viewer.locator('object[type="application/pdf"]')).toHaveCount(1);

    // The page stayed alive beneath the viewer: its choices are still there.
    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/documents\/statements$/);
    // A freshly opened page starts with View disabled, so an enabled button means that both
    // choices are still set.
    await expect(view).toBeEnabled();
  });

  test('a failed download says so and stays on the page', async ({ page, demo }) => {
    await signIn(page, 'principal');
    await page.goto('/documents/statements');
    // Armed once the page is open, because the download is requested by the click. No notice is
    // given, and the default text is expected.
    await demo.fail('documents/memberIT3B');
    await page
      .locator('ion-card', { hasText: 'IT3B Certificate' })
      .getByRole('button', { name: 'View' })
      .click();
    await expect(toast(page)).toContainText('Some Error Occurred!');
    await expect(page).toHaveURL(/\/documents\/statements$/);
  });

  test('the physical card request is confirmed', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/documents/statements');
    await page.getByRole('button', { name: 'Request Physical Card' }).click();
    await expect(toast(page)).toContainText(
      'Submitted successfully and will be processed within 24 to 48 business hours',
    );
  });

  test('a dependant lands on the statements but has no tab for them', async ({ page }) => {
    await signIn(page, 'dependant');
    await page.goto('/documents');
    await expect(page).toHaveURL(/\/documents\/statements$/);
    const tabs = page.getByRole('navigation', { name: 'Documents' });
    // Finding this tab first shows that the tabs have been drawn, so the missing one in the next
    // check is not merely late. The address itself stays open to a dependant; only the tab is left
    // out.
    await expect(tabs.getByRole('link', { name: 'Health Record' })).toBeVisible();
    await expect(tabs.getByRole('link', { name: 'Certificates and Statements' })).toHaveCount(0);
  });
});

test.describe('health record', () => {
  test('shows the own record, its sections and charts, and another beneficiary after Apply', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/documents/healthRecord');
    const screen = page.locator('app-health-record');
    await expect(screen.getByText('TAVIN Core')).toBeVisible();
    await expect(screen.getByText('MYSELF')).toBeVisible();
    const apply = screen.getByRole('button', { name: 'Apply Filters' });
    // Apply is off while the filters match the record on screen. It turns on when another
    // beneficiary is picked and off again once that record has loaded, as the end of this test
    // follows through.
    await expect(apply).toBeDisabled();

    await screen.getByText('Chronic', { exact: true }).click();
    const chronic = screen.locator('ion-accordion[value="chronic"]');
    await expect(chronic.locator('app-record-table').nth(0)).toContainText('HYPERTENSION');
    // The two tables of this section are told apart by position. The first must name the condition
    // without the medicine.
    await expect(chronic.locator('app-record-table').nth(0)).not.toContainText('AMLODIPINE');
    await expect(chronic.locator('app-record-table').nth(1)).toContainText('712345');

    await screen.getByText('Clinical Test Overview (Graphs)').click();
    // One gauge for BMI; trend charts for BMI and blood pressure, none for the untitled type.
    await expect(screen.locator('[echarts][aria-label="BMI"]')).toHaveCount(1);
    // The canvas is created when the chart is drawn, so this asks for more than the labelled
    // element that would hold it.
    await expect(screen.locator('[echarts][aria-label="BMI trend"] canvas')).toHaveCount(1);
    await expect(screen.locator('[echarts][aria-label="Systolic blood pressure"]')).toHaveCount(1);

    await screen.getByText('MYSELF').click();
    // The picker is a modal outside the health record element, so it is searched for from the
    // page.
    await page.locator('ion-modal').getByText('SIPHO MOKOENA').click();
    await expect(apply).toBeEnabled();
    await apply.click();
    await expect(screen.getByText('SIPHO MOKOENA')).toBeVisible();
    // The name could come from the filter alone; the email address shows that the record itself
    // has changed.
    await expect(screen.getByText('sipho.mokoena@example.co.za', { exact: true })).toBeVisible();
    await expect(apply).toBeDisabled();
  });

  test('the PDF opens in the document viewer', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/documents/healthRecord');
    await page.getByRole('button', { name: 'View/download Health Record Pdf' }).click();
    const viewer = page.locator('app-document-viewer');
    await expect(viewer.getByText('HealthRecord.pdf', { exact: true })).toBeVisible();
    await expect(viewer.locator('object[type="application/pdf"]')).toHaveCount(1);
    await viewer.getByRole('button', { name: 'Back' }).click();
    // Back leads to the page that opened the viewer, here the health record and not the
    // statements.
    await expect(page).toHaveURL(/\/documents\/healthRecord$/);
  });

  test('a failed load says so and still offers the filters', async ({ page, demo }) => {
    await signIn(page, 'principal');
    // The path includes the `V2` prefix, as in the direct requests below. It is armed before the
    // page opens because the record is loaded at the start.
    await demo.fail('V2/healthRecord/getHealthRecord', { notice: 'The health record is offline.' });
    await page.goto('/documents/healthRecord');
    await expect(toast(page)).toContainText('The health record is offline.');
    // The section heading remains without a record, so the member still has a page to work with
    // after the failure.
    await expect(page.getByText('Basic Information')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Apply Filters' })).toBeDisabled();
  });
});

test.describe('health record: the stand-in server checks whose record is asked for', () => {
  test('answers for the membership and refuses a stranger', async ({ request }) => {
    const headers = await apiHeaders(request, 'principal');
    // Sends every request with the principal's headers, so the beneficiary number is the one thing
    // that varies between the answers.
    const record = (beneficiaryNumber: string) =>
      request.get(`${BASE_URL}/V2/healthRecord/getHealthRecord`, {
        headers,
        params: { beneficiaryNumber, effectiveDate: '2026-01-01' },
      });
    // A beneficiary of the membership may be given by a long number or by a short one; both forms
    // must be accepted.
    for (const own of ['9001234500', '02']) {
      // The second argument to expect is a message, which names the number that failed, as the
      // loop would not show it otherwise.
      expect((await record(own)).status(), own).toBe(200);
    }
    for (const stranger of ['77', '9005550100']) {
      // A number outside the membership is answered with 404 in either form, so the check cannot
      // be passed by switching from one form to the other.
      expect((await record(stranger)).status(), stranger).toBe(404);
    }
  });
});
