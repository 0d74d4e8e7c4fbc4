/*
 * Drives the about page in the browser as different demo members, since what it offers depends on
 * who signs in. The tests cover the documents, trustee nominations, the proxy form and the general
 * meeting. Where an error matters, demo.fail makes a named server call fail, and the test then
 * checks both the message and what the page still lets the user do.
 */
import { expect, signIn, test, toast } from './fixtures';

test.describe('about TAVIN', () => {
  test('the title bar opens it; trustees, statements and scheme documents', async ({ page }) => {
    await signIn(page, 'principal');
    await page.getByRole('link', { name: 'About TAVIN' }).click();
    await expect(page).toHaveURL(/\/about$/);
    const about = page.locator('app-about');
    await about.getByText('Board of Trustees', { exact: true }).click();
    // An array makes toHaveText check the number of groups and their order as well as the texts.
    await expect(about.locator('.trustee-groups > li > b')).toHaveText([
      'Chairperson',
      'Trustee',
      'Deputy Chairperson',
    ]);
    // nth counts from zero, so this is the 'Trustee' group.
    await expect(about.locator('.trustee-groups > li').nth(1).locator('li')).toHaveText([
      'Mr P. Naidoo',
      'Ms L. Mahlangu',
    ]);

    await about.getByText('Annual Financial Statements', { exact: true }).click();
    await about.locator('ion-select.statement-year').click();
    // The popover is looked up from the page and not from the about element, because Ionic shows
    // overlays outside the component that opens them.
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['2024', '2023', '2022']);
    await page.locator('ion-popover').getByText('2023', { exact: true }).click();
    await about.locator('ion-button', { hasText: 'View Statement' }).click();
    await expect(page).toHaveURL(/\/document-viewer\?/);
    // Reading the parameter through URL compares the decoded name, whatever escaping the address
    // uses.
    expect(new URL(page.url()).searchParams.get('heading')).toBe('FinancialStatement.pdf');
  });

  test('a scheme rules document opens under its own name; a failure shows the default text', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/about');
    const about = page.locator('app-about');
    await about.getByText('Scheme Rules', { exact: true }).click();
    // The fault covers one call only, so the first click shows the default text and a second click
    // on the same button opens the document.
    await demo.fail('documents/pdfStream', { times: 1 });
    await about.locator('ion-button', { hasText: 'DOWNLOAD SCHEME RULES' }).click();
    await expect(toast(page)).toContainText('Some Error Occurred!');
    await about.locator('ion-button', { hasText: 'DOWNLOAD SCHEME RULES' }).click();
    await expect(page).toHaveURL(/\/document-viewer\?/);
    expect(new URL(page.url()).searchParams.get('heading')).toBe('Annual_Report_2024.pdf');
  });

  test('closed nominations raise their alert and leave Download Form disabled', async ({
    page,
  }) => {
    await signIn(page, 'dependant');
    await page.goto('/about');
    const about = page.locator('app-about');
    // This member is not offered the meeting entries at all, unlike the closed meeting further
    // down, whose entry is there but raises an alert.
    await expect(about.getByText('Annual General Meeting', { exact: true })).toHaveCount(0);
    await expect(about.getByText('AGM Minutes', { exact: true })).toHaveCount(0);
    await about.getByText('Trustee Nomination Form', { exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Nominations for the Board of Trustees are closed.');
    await alert.getByRole('button', { name: 'Close' }).click();
    // The pattern matches any value, even an empty one, so this checks only that the attribute is
    // present.
    await expect(about.locator('ion-button', { hasText: 'Download Form' })).toHaveAttribute(
      'disabled',
      /.*/,
    );
  });

  test('a principal appoints a proxy once; the form then stays locked', async ({ page }) => {
    await signIn(page, 'principal');
    // The parameter opens the meeting section on arrival, so the proxy form can be clicked without
    // opening its parent first.
    await page.goto('/about?expandByDefault=agm');
    const about = page.locator('app-about');
    await about.getByText('Proxy Form', { exact: true }).click();
    const form = about.locator('.proxy-form');
    await expect(form).toContainText('Membership number 90012345 I, Thandi Mokoena');
    await expect(form).toContainText('24th Annual General Meeting');
    const submit = form.locator('ion-button', { hasText: 'Submit Proxy' });
    // Checked before the name is filled in: an empty nominee must keep the button locked. The same
    // check after submitting has another cause, the appointment already made.
    await expect(submit).toHaveAttribute('disabled', /.*/);
    await form.locator('ion-input input').fill('Jane Doe');
    await submit.click();
    await expect(toast(page)).toContainText('Jane Doe has been appointed as your proxy.');
    await expect(form.locator('.appointed')).toHaveText('Jane Doe');
    await expect(submit).toHaveAttribute('disabled', /.*/);

    // A fresh load drops what the page held in memory, so the name shown afterwards has to come
    // from what was saved.
    await page.reload();
    await page.locator('app-about').getByText('Proxy Form', { exact: true }).click();
    await expect(page.locator('app-about .proxy-form .appointed')).toHaveText('Jane Doe');
  });

  test('a refused proxy shows the notice and leaves the form open with the nominee', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/about?expandByDefault=agm');
    const about = page.locator('app-about');
    await about.getByText('Proxy Form', { exact: true }).click();
    const form = about.locator('.proxy-form');
    const nominee = form.locator('ion-input.nominee input');
    await nominee.fill('Jane Doe');
    await demo.fail('agm/proxyNomination', {
      mode: 'refuse',
      notice: 'Proxy forms are no longer taken for this meeting.',
    });
    const submit = form.locator('ion-button', { hasText: 'Submit Proxy' });
    await submit.click();
    await expect(toast(page)).toContainText('Proxy forms are no longer taken for this meeting.');
    // The loading overlay must be gone after a refusal too, or it would cover the form that the
    // user needs for another try.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form.locator('.appointed')).toHaveCount(0);
    await expect(nominee).toHaveValue('Jane Doe');
    // Together with the kept name, this shows that the user can send again without typing
    // anything.
    await expect(submit).not.toHaveAttribute('disabled', /.*/);

    // Still open: the next try appoints the nominee.
    await demo.clear();
    // This fault was set without a limit on calls, so it is cleared before the same button is used
    // again.
    await submit.click();
    await expect(form.locator('.appointed')).toHaveText('Jane Doe');
  });

  test('a closed AGM raises its alert and its items cannot be opened', async ({ page }) => {
    await signIn(page, 'suspended');
    await page.goto('/about');
    const about = page.locator('app-about');
    await about.getByText('Annual General Meeting', { exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('The Annual General Meeting is not open yet.');
    await alert.getByRole('button', { name: 'Close' }).click();
    // Closing the alert must not unlock the items, so each is checked after it has gone.
    for (const value of ['notice', 'proxy', 'webinar']) {
      await expect(about.locator(`.agm-items ion-accordion[value="${value}"]`)).toHaveClass(
        /accordion-disabled/,
      );
    }
  });

  test('a failed AGM load still shows the page', async ({ page, demo }) => {
    await signIn(page, 'principal');
    // Set before the page is opened, because the call is made while it loads.
    await demo.fail('agm/AGMInformation', { notice: 'The AGM information is unavailable' });
    await page.goto('/about');
    await expect(toast(page)).toContainText('The AGM information is unavailable');
    const about = page.locator('app-about');
    await about.getByText('Annual General Meeting', { exact: true }).click();
    // The toast passes, so the section itself must also say that its content is missing.
    await expect(about).toContainText('The AGM information could not be loaded.');
  });
});
