/*
 * Drives the support section in a signed-in browser: sending a query, moving between the tabs and
 * reading the complaints stages. Where a test needs a failure or a slow answer, it plants it with
 * `demo.fail` before the step that triggers the call, then checks both the toast and what is left
 * on the page. Waits for a request, a response or a new window are likewise set up before the
 * click that causes them, since they see only what happens afterwards.
 */
import { API, countRequests, expect, signIn, test, toast } from './fixtures';

const SUBMITTED = 'Submitted successfully and will be processed within 24 to 48 business hours';

/**
 * Opens the `ion-select` that carries the label and picks the option from the popover. The exact
 * match keeps a short option name from also matching a longer one that contains it. Waiting for
 * the popover to go matters because the next call looks for its option in the same locator, and an
 * open popover would lie over the form.
 */
async function choose(page: import('@playwright/test').Page, label: string, option: string) {
  await page.locator('app-submit-query ion-select', { hasText: label }).click();
  await page.locator('ion-popover').getByText(option, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('support query', () => {
  test('a query about a claim starts from the claim, is sent and offers another', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/support/submit-query?claimNumber=12345');
    const form = page.locator('app-submit-query');
    const description = form.locator('ion-textarea textarea');
    await expect(description).toHaveValue('Please assist with claim number: 12345');
    const submit = form.locator('ion-button', { hasText: 'Submit Query' });
    await expect(submit).toHaveAttribute('disabled', /.*/);
    await choose(page, 'Type of Query', 'Claims');
    await choose(page, 'Category', 'Refund');
    await expect(submit).not.toHaveAttribute('disabled', /.*/);
    await submit.click();
    await expect(toast(page)).toContainText(SUBMITTED);
    // The text filter looks for a substring, and 'Submit Another Query' does not contain 'Submit
    // Query', so the two buttons are never confused.
    const another = form.locator('ion-button', { hasText: 'Submit Another Query' });
    await expect(another).toBeVisible();
    await another.click();
    // the whole app starts again; the claim text comes back from the address
    await expect(page).toHaveURL(/\/support\/submit-query\?claimNumber=12345$/);
    await expect(page.locator('app-submit-query ion-textarea textarea')).toHaveValue(
      'Please assist with claim number: 12345',
    );
    await expect(
      page.locator('app-submit-query ion-button', { hasText: 'Submit Query' }),
    ).toBeVisible();
  });

  test('a query goes with its supporting document', async ({ page }) => {
    await signIn(page, 'dependant');
    await page.goto('/support/submit-query');
    const form = page.locator('app-submit-query');
    await choose(page, 'Type of Query', 'Chronic Medicine');
    await choose(page, 'Category', 'Application status');
    await form.locator('ion-textarea textarea').fill('Please confirm my application');
    // The document is made in memory, so the test needs no file on disk.
    await form.locator('input.file-chooser').setInputFiles({
      name: 'letter.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    // The view button shows that the form has taken the document. Submitting earlier could send
    // the query without it.
    await expect(form.locator('app-upload ion-button.view')).toBeVisible();
    const sent = page.waitForRequest((r) => r.url().endsWith('/contact/contactQuerySubmit'));
    await form.locator('ion-button', { hasText: 'Submit Query' }).click();
    const body = (await sent).postDataJSON() as { files: string[] };
    expect(body.files).toHaveLength(1);
    await expect(toast(page)).toContainText(SUBMITTED);
    // sent: the document can no longer be removed
    await expect(form.locator('app-upload ion-button.remove')).toHaveCount(0);
  });

  test('a refused query keeps what was typed', async ({ page, demo }) => {
    await signIn(page, 'principal');
    await page.goto('/support/submit-query');
    const form = page.locator('app-submit-query');
    await choose(page, 'Type of Query', 'Membership');
    await choose(page, 'Category', 'Membership card');
    await form.locator('ion-textarea textarea').fill('My card has not arrived');
    // No `mode` is given, so the call fails with an error status. The next test covers a refusal
    // that arrives with status 200.
    await demo.fail('contact/contactQuerySubmit', { notice: 'Queries are closed today' });
    await form.locator('ion-button', { hasText: 'Submit Query' }).click();
    await expect(toast(page)).toContainText('Queries are closed today');
    await expect(form.locator('ion-textarea textarea')).toHaveValue('My card has not arrived');
    // The button has to be usable again, or the kept text could not be sent a second time.
    await expect(form.locator('ion-button', { hasText: 'Submit Query' })).not.toHaveAttribute(
      'disabled',
      /.*/,
    );
  });

  test('a refusal in a 200 answer shows its notice, keeps every input and can be sent again', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/support/submit-query');
    const form = page.locator('app-submit-query');
    await choose(page, 'Type of Query', 'Membership');
    await choose(page, 'Category', 'Membership card');
    const description = form.locator('ion-textarea textarea');
    await description.fill('My card has not arrived');
    // This answer has status 200 and `success: false`, so the page has to read the body to know
    // that the query was not taken.
    await demo.fail('contact/contactQuerySubmit', {
      mode: 'refuse',
      notice: 'Queries cannot be taken today',
    });
    const submit = form.locator('ion-button', { hasText: 'Submit Query' });
    await submit.click();
    await expect(toast(page)).toContainText('Queries cannot be taken today');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The choice is read from the element's `value` property, which holds the selected option
    // whatever the select displays.
    await expect(form.locator('ion-select', { hasText: 'Type of Query' })).toHaveJSProperty(
      'value',
      'Membership',
    );
    await expect(form.locator('ion-select', { hasText: 'Category' })).toHaveJSProperty(
      'value',
      'Membership card',
    );
    await expect(description).toHaveValue('My card has not arrived');
    // None of the signs of success may appear: neither the button for another query nor the
    // success toast.
    await expect(form.locator('ion-button', { hasText: 'Submit Another Query' })).toHaveCount(0);
    await expect(toast(page).filter({ hasText: SUBMITTED })).toHaveCount(0);
    await expect(submit).not.toHaveAttribute('disabled', /.*/);

    // The fault was planted without `times`, so it would refuse the second attempt too if it were
    // not cleared.
    await demo.clear();
    // Set up after the first attempt, so it can only catch the second one.
    const sent = page.waitForRequest((r) => r.url().endsWith('/contact/contactQuerySubmit'));
    await submit.click();
    // `toMatchObject` lets the request carry further fields. What counts is that the kept inputs
    // are sent without being entered again.
    expect((await sent).postDataJSON()).toMatchObject({
      enquiryType: 'Membership',
      category: 'Membership card',
      queryDetails: 'My card has not arrived',
    });
    // Filtered by text because the toast of the earlier refusal may still be showing.
    await expect(toast(page).filter({ hasText: SUBMITTED })).toHaveCount(1);
    await expect(form.locator('ion-button', { hasText: 'Submit Another Query' })).toBeVisible();
  });

  test('leaving the query while it is under way: it goes in once, and the member is told', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'principal');
    // The page is entered by its tile, not by `goto`, which would load the app anew. Going back
    // would then unload the app together with the call that is under way.
    await page.locator('app-dashboard .tile-support').click();
    await page.waitForURL('**/support/submit-query');
    const form = page.locator('app-submit-query');
    await choose(page, 'Type of Query', 'Membership');
    await choose(page, 'Category', 'Membership card');
    await form.locator('ion-textarea textarea').fill('My card has not arrived');
    // Counting starts before the click, and `sent()` is read at the very end, so a repeat caused
    // by leaving the page would show up as 2.
    const sent = countRequests(page, 'contact/contactQuerySubmit');
    // Two seconds leave time to see the loading overlay and go back while the query is still
    // unanswered.
    await demo.fail('contact/contactQuerySubmit', { mode: 'delay', delayMs: 2000 });
    const answered = page.waitForResponse((r) => r.url().endsWith('/contact/contactQuerySubmit'));

    await form.locator('ion-button', { hasText: 'Submit Query' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.goBack();
    await page.waitForURL('**/dashboard');
    // The overlay has to go with the page although the call is still running, or it would block
    // the dashboard.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A count of zero means that the query page is gone from the document, not merely hidden.
    await expect(page.locator('app-submit-query')).toHaveCount(0);
    expect((await answered).ok()).toBe(true);
    // The page that sent the query no longer exists at this point, so the message must not depend
    // on it.
    await expect(toast(page)).toContainText(SUBMITTED);
    expect(sent()).toBe(1);
  });

  test('a failed list load says so on the page', async ({ page, demo }) => {
    await signIn(page, 'principal');
    // Planted before the page opens, because the lists load with it. `times: 1` makes only that
    // first load fail, so 'Try again' gets the real lists.
    await demo.fail('contact/getContactQuerylists', { times: 1 });
    await page.goto('/support/submit-query');
    await expect(toast(page)).toContainText('The demo server was told to fail this call.');
    // The toast passes, so the page itself must also say what is missing and offer the retry.
    await expect(page.locator('app-submit-query')).toContainText(
      'The types of query could not be loaded',
    );
    await page.locator('app-submit-query ion-button', { hasText: 'Try again' }).click();
    // Both selects, type and category, are there once the lists have loaded.
    await expect(page.locator('app-submit-query ion-select')).toHaveCount(2);
  });

  test('tabs keep their pages; Contact Us opens the contact page in a new window', async ({
    page,
    context,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/support');
    // The bare `/support` address leads on to the query tab.
    await expect(page).toHaveURL(/\/support\/submit-query$/);
    const description = page.locator('app-submit-query ion-textarea textarea');
    // This unfinished text is the marker: if changing tabs built the page anew, the field would
    // have lost it by the end.
    await description.fill('Half a query');
    const tabs = page.getByRole('navigation', { name: 'Support' });
    await tabs.getByRole('link', { name: 'Complaints Escalation Process' }).click();
    await expect(page.locator('app-complaints')).toContainText(
      'We want to resolve every complaint quickly and fairly.',
    );
    const popup = context.waitForEvent('page');
    // 'Contact Us' is a button, while the other tabs are links. It opens a window and leaves the
    // current tab and its address as they were.
    await tabs.getByRole('button', { name: 'Contact Us' }).click();
    expect((await popup).url()).toBe(`${API}/demo-outside/site/contact-us/`);
    await expect(page).toHaveURL(/\/support\/complaints$/);
    await tabs.getByRole('link', { name: 'Submit a Query' }).click();
    await expect(description).toHaveValue('Half a query');
  });
});

test.describe('support tabs', () => {
  test("a claim's query keeps what was typed across the tabs and a tap on the selected one", async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/support/submit-query?claimNumber=12345');
    const description = page.locator('app-submit-query ion-textarea textarea');
    await expect(description).toHaveValue('Please assist with claim number: 12345');
    // The text goes beyond the one filled in from the address, so filling it in again would show
    // as a lost ending.
    await description.fill('Please assist with claim number: 12345, it was paid twice');
    const tabs = page.getByRole('navigation', { name: 'Support' });
    await tabs.getByRole('link', { name: 'Complaints Escalation Process' }).click();
    // The claim number travels along in the address even on the complaints tab, which keeps it
    // there for the way back.
    await expect(page).toHaveURL(/\/support\/complaints\?claimNumber=12345$/);
    await tabs.getByRole('link', { name: 'Submit a Query' }).click();
    await expect(page).toHaveURL(/\/support\/submit-query\?claimNumber=12345$/);
    await expect(description).toHaveValue(
      'Please assist with claim number: 12345, it was paid twice',
    );
    // This tab is already selected. Tapping it again must neither drop the claim number nor reset
    // the text.
    await tabs.getByRole('link', { name: 'Submit a Query' }).click();
    await expect(page).toHaveURL(/\/support\/submit-query\?claimNumber=12345$/);
    await expect(description).toHaveValue(
      'Please assist with claim number: 12345, it was paid twice',
    );
  });
});

test.describe('complaints escalation process', () => {
  test('shows the stages with their details and the further-steps link', async ({
    page,
    context,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/support/complaints');
    const complaints = page.locator('app-complaints');
    // Given a list, `toHaveText` checks the number and order of the stages as well as their names.
    await expect(complaints.locator('.step-label')).toHaveText([
      'Client Service',
      'Complaints Office',
      'Principal Officer',
      'Disputes Committee',
    ]);
    // Hovering over a stage brings up its details. The first one has two blocks, and the opening
    // hours are among them.
    await complaints.locator('.step').first().hover();
    await expect(complaints.locator('.stage-details .detail-block')).toHaveCount(2);
    await expect(complaints.locator('.stage-details')).toContainText(
      'Monday to Friday, 08:00 to 17:00',
    );
    await expect(complaints.locator('.further-steps-list li')).toHaveText([
      'Keep your reference number at hand',
      'Send copies of earlier letters',
    ]);
    // The route is set on the context because the link opens a new page, which a route on `page`
    // would not cover. From here on, requests to that address get this small page instead of the
    // server's answer.
    await context.route('http://localhost:3100/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Council for Medical Schemes</p>' }),
    );
    const popup = context.waitForEvent('page');
    await complaints.getByRole('link', { name: 'click here' }).click();
    expect((await popup).url()).toBe('http://localhost:3100/demo-outside/cms/');
  });

  test('a failed load says so on the page', async ({ page, demo }) => {
    await signIn(page, 'principal');
    // The notice given here appears in the toast, while the page shows a fixed text of its own.
    // Planted before `goto`, since the stages load with the page.
    await demo.fail('DynamicData/DynamicDataList', { notice: 'Content is unavailable' });
    await page.goto('/support/complaints');
    await expect(toast(page)).toContainText('Content is unavailable');
    await expect(page.locator('app-complaints')).toContainText(
      'The complaints escalation process could not be loaded.',
    );
  });
});
