/*
 * Drives the wellness area in a browser: the club with its weigh-in form and report, the Multiply
 * tab and the screening page, for members who may open them and members who may not. The tests
 * move about with `openInApp`, which changes the route without a reload, so several Ionic pages
 * can be in the DOM together and `shown` picks the one in view. Form values go through `field`
 * into the native inputs. Failures are set with `demo.fail` before the app makes the call
 * concerned, and waits for new pages, downloads and requests start before the click that causes
 * them.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test, toast } from './fixtures';

/** Opens `path` inside the running app (no reload), as a link would. */
async function openInApp(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without notifying the app, so the `popstate` event that a
  // router listens for is sent by hand. The path is handed over as an argument because the
  // callback runs in the browser and cannot see this function's variables.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * Ionic keeps earlier pages in the DOM and marks them with this class. Without the exclusion a
 * locator could match an old copy as well, and actions that need a single element would fail.
 */
function shown(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

function segment(scope: ReturnType<Page['locator']>, label: string) {
  return scope.locator('ion-segment-button', { hasText: label });
}

function tab(page: Page, label: string) {
  return page.locator('app-wellness-tabs ion-tab-button', { hasText: label });
}

/** Types into the native input of the Ionic field with this label. */
function field(scope: ReturnType<Page['locator']>, label: string) {
  // The label belongs to the Ionic element, while the value sits in the native input within it, so
  // filling and value checks need the inner one. A part of the label is enough: `Weight` finds
  // `Weight (kg to 1 decimal)`.
  return scope.locator('ion-input', { hasText: label }).locator('input');
}

test.describe('wellness area', () => {
  test('/wellness opens the club; the club link carries the encoded numbers', async ({
    page,
    context,
  }) => {
    await signIn(page, 'principal');
    await openInApp(page, '/wellness');
    await expect(page).toHaveURL(/\/wellness\/club$/);
    await expect(page.locator('app-wellness-tabs ion-tab-button ion-label')).toHaveText([
      'Wellness Club',
      'Multiply',
      'Book Screening',
    ]);
    // The wait is on the context because the club link opens as a new page, which the current
    // page's locators do not cover.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'View Wellness Club Information' }).click();
    const link = new URL((await popup).url());
    expect(link.pathname).toBe('/demo-outside/secure/tavin/TAVIN_Wellness_Club/VerifyMember.aspx');
    expect([...link.searchParams.keys()]).toEqual(['V1', 'V2', 'V3']);
    // 90012345: eight digits, eight binary digits each.
    expect(link.searchParams.get('V1')).toMatch(/^[01]{64}$/);
    // The first two digits traced: `9` has character code 57, which is 00111001, and `0` has code
    // 48, which is 00110000. Joined, they give these 16 places.
    expect(link.searchParams.get('V1')?.slice(0, 16)).toBe('0011100100110000');
  });

  test('a weigh-in is submitted and then shows in the report, which filters', async ({ page }) => {
    await signIn(page, 'principal');
    await openInApp(page, '/wellness/club');
    const club = shown(page, 'app-wellness-club');
    await club.locator('ion-segment-button[value="weigh-in"]').click();
    const form = club.locator('app-weigh-in');
    const submit = form.getByRole('button', { name: 'Submit Weigh In' });
    // Typed key by key because the length limit acts during typing: after `175` the fourth key,
    // `4`, is refused.
    await field(form, 'Height (cm)').pressSequentially('1754');
    await expect(field(form, 'Height (cm)')).toHaveValue('175');
    const values: [string, string][] = [
      ['Weight (kg to 1 decimal)', '80.25'],
      ['Chest (cm to 1 decimal)', '100.5'],
      ['Waist (cm to 1 decimal)', '90.1'],
      ['Hip (cm to 1 decimal)', '101.2'],
      ['Arm/ Bicep (cm to 1 decimal)', '33.3'],
    ];
    for (const [label, value] of values) {
      await field(form, label).fill(value);
    }
    // Six of the seven fields are filled at this point, so the button must stay off. The heart
    // rate below is the one still needed to switch it on.
    await expect(submit).toBeDisabled();
    await field(form, 'Resting Heart Rate (b.p.m)').fill('61');
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(toast(page)).toContainText('Submitted successfully');
    // A successful submission empties the form, and that in turn disables the button, so the same
    // weigh-in cannot be sent again by another tap.
    await expect(field(form, 'Height (cm)')).toHaveValue('');
    await expect(submit).toBeDisabled();

    await club.locator('ion-segment-button[value="weigh-in-report"]').click();
    const rows = club.locator('app-weigh-in-report tbody tr');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('td').first()).toHaveText('2024-03-05');
    // The third cell of the last row holds the weight typed above, so the new weigh-in is listed
    // at the end of the three.
    await expect(rows.nth(2).locator('td').nth(2)).toHaveText('80.25');
    // The spaces around the text are deliberate: the filter has to ignore them, and `2024-06` then
    // leaves one of the three rows.
    await field(
      club.locator('app-weigh-in-report'),
      'Type here to refine results',
    ).pressSequentially('  2024-06 ');
    await expect(rows).toHaveCount(1);
  });

  test('a weigh-in typed with decimal commas and points sends what was typed', async ({ page }) => {
    await signIn(page, 'principal');
    await openInApp(page, '/wellness/club');
    const club = shown(page, 'app-wellness-club');
    await club.locator('ion-segment-button[value="weigh-in"]').click();
    const form = club.locator('app-weigh-in');
    // Typed key by key, as a phone's keypad does: [label, keys, shown].
    const typed: [string, string, string][] = [
      ['Height (cm)', '175', '175'],
      ['Weight (kg to 1 decimal)', '72,5', '72.5'],
      ['Chest (cm to 1 decimal)', '100.5', '100.5'],
      ['Waist (cm to 1 decimal)', '90,25', '90.25'],
      ['Hip (cm to 1 decimal)', '101,2', '101.2'],
      // The exponent is refused: no 1e3 for a thousand.
      ['Arm/ Bicep (cm to 1 decimal)', '3e3', '33'],
      ['Resting Heart Rate (b.p.m)', '61', '61'],
    ];
    // Each field is checked right after typing, so a failure points to its own row. A comma turns
    // into a point (`72,5` shows 72.5) and the `e` in `3e3` is dropped, leaving 33.
    for (const [label, keys, shows] of typed) {
      await field(form, label).pressSequentially(keys);
      await expect(field(form, label)).toHaveValue(shows);
    }
    const sent = page.waitForRequest('**/wellness/weighInSubmit');
    await form.getByRole('button', { name: 'Submit Weigh In' }).click();
    // The values must arrive as numbers; a text such as "175" would fail the comparison. The typed
    // `90,25` is expected as 90.25, so neither the comma nor the second decimal may be lost on the
    // way.
    expect((await sent).postDataJSON()).toEqual({
      height: 175,
      weight: 72.5,
      chest: 100.5,
      waist: 90.25,
      hip: 101.2,
      arm: 33,
      heartbeat: 61,
    });
    await expect(toast(page)).toContainText('Submitted successfully');
    await expect(field(form, 'Weight (kg to 1 decimal)')).toHaveValue('');
  });

  test('a failed report load shows the notice and an empty table', async ({ page, demo }) => {
    await demo.fail('wellness/weighInReport', { notice: 'The report is not ready.' });
    await signIn(page, 'principal');
    await openInApp(page, '/wellness/club');
    const club = shown(page, 'app-wellness-club');
    await club.locator('ion-segment-button[value="weigh-in-report"]').click();
    await expect(toast(page)).toContainText('The report is not ready.');
    // The header row must still be there, which shows that the report itself was rendered and that
    // only its data is missing.
    await expect(club.locator('app-weigh-in-report thead tr')).toHaveCount(1);
    await expect(club.locator('app-weigh-in-report tbody tr')).toHaveCount(0);
  });

  test('a member without the wellness club stays where they were when opening /wellness', async ({
    page,
  }) => {
    await signIn(page, 'dependant');
    await openInApp(page, '/wellness');
    await expect(toast(page)).toContainText('You are not allowed to view this page');
    // The refusal must leave the address on the dashboard, where the member was, and not on a
    // half-opened wellness page.
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a refused weigh-in keeps the values and shows the notice', async ({ page, demo }) => {
    await demo.fail('wellness/weighInSubmit', { notice: 'Weigh-ins are closed today.' });
    await signIn(page, 'principal');
    await openInApp(page, '/wellness/club');
    const club = shown(page, 'app-wellness-club');
    await club.locator('ion-segment-button[value="weigh-in"]').click();
    const form = club.locator('app-weigh-in');
    await field(form, 'Height (cm)').fill('170');
    // The short names work because `field` matches part of a label. All seven fields need a value,
    // since the button stays disabled otherwise.
    for (const label of ['Weight', 'Chest', 'Waist', 'Hip', 'Arm', 'Resting']) {
      await field(form, label).fill('1');
    }
    await form.getByRole('button', { name: 'Submit Weigh In' }).click();
    await expect(toast(page)).toContainText('Weigh-ins are closed today.');
    // Unlike a success, a refusal must not empty the form, so the member can try again without
    // typing everything anew.
    await expect(field(form, 'Height (cm)')).toHaveValue('170');
  });

  test('a double tap on Submit Weigh In, with a slow answer, sends one weigh-in', async ({
    page,
  }) => {
    const sent: string[] = [];
    // This event fires when the page issues a request, so calls that are held by the route below
    // are counted too. Checking for POST keeps a cross-origin preflight out of the count.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/wellness/weighInSubmit')) {
        sent.push(request.url());
      }
    });
    // Hold the server's answer until the second tap has come.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/wellness/weighInSubmit', async (route) => {
      await held;
      await route.continue();
    });
    await signIn(page, 'principal');
    await openInApp(page, '/wellness/club');
    const club = shown(page, 'app-wellness-club');
    await club.locator('ion-segment-button[value="weigh-in"]').click();
    const form = club.locator('app-weigh-in');
    await field(form, 'Height (cm)').fill('170');
    for (const label of ['Weight', 'Chest', 'Waist', 'Hip', 'Arm', 'Resting']) {
      await field(form, label).fill('1');
    }
    const first = page.waitForRequest((r) => r.url().endsWith('/wellness/weighInSubmit'));
    // Both clicks arrive while the first answer is still held, so the form has not been emptied
    // yet. The button must refuse the second click because a submission is under way.
    await form.getByRole('button', { name: 'Submit Weigh In' }).dblclick();
    await first;
    release();
    await expect(toast(page)).toContainText('Submitted successfully');
    await expect(field(form, 'Height (cm)')).toHaveValue('');
    // Read only after the toast and the emptied form, when the first submission is complete and a
    // second request would already have been recorded.
    expect(sent).toHaveLength(1);
  });

  test('a suspended member sees no Book Screening tab and is refused the page', async ({
    page,
  }) => {
    await signIn(page, 'suspended');
    await openInApp(page, '/wellness/club');
    await expect(page.locator('app-wellness-tabs ion-tab-button ion-label')).toHaveText([
      'Wellness Club',
      'Multiply',
    ]);
    // This tab is offered to the member although opening it is refused. Address and highlighted
    // tab are checked separately, because the bar could mark the tapped tab even when the route
    // has not changed.
    await tab(page, 'Multiply').click();
    await expect(toast(page)).toContainText('You are not allowed to view this page');
    await expect(page).toHaveURL(/\/wellness\/club$/);
    await expect(tab(page, 'Wellness Club')).toHaveClass(/tab-selected/);
    await expect(tab(page, 'Multiply')).not.toHaveClass(/tab-selected/);
    await openInApp(page, '/wellness/book-screening');
    // The toast of the first refusal may still be on the screen, so the newest one is picked; two
    // matches would fail the check.
    await expect(toast(page).last()).toContainText(
      'You are not authorised to view this page - Status: SUSPENDED',
    );
    await expect(page.locator('app-book-screening')).toHaveCount(0);
  });

  test('Multiply: the information image, the products, the contact card and the FAQ', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Records the file names in the order in which they are asked for. A request without a name is
    // kept as an empty entry, so it would show up in the final comparison and not vanish.
    page.on('request', (request) => {
      if (request.url().includes('/documents/pdfStream')) {
        asked.push(new URL(request.url()).searchParams.get('fileName') ?? '');
      }
    });
    await signIn(page, 'principal');
    await openInApp(page, '/wellness/multiply');
    const multiply = shown(page, 'app-multiply');
    await expect(multiply.locator('ion-segment-button ion-label')).toHaveText([
      'What is Multiply',
      'Product Info',
      'Contact Us',
      'FAQ',
    ]);
    await expect(multiply.locator('app-multiply-info img')).toBeVisible();

    await segment(multiply, 'Product Info').click();
    await expect(multiply.locator('app-multiply-product-info img')).toBeVisible();
    // The wait starts before the click, since the download may begin at once. The name checked
    // afterwards is the one suggested for saving.
    const download = page.waitForEvent('download');
    await multiply.getByRole('button', { name: 'APPLY FOR ENGAGE PLUS' }).click();
    expect((await download).suggestedFilename()).toBe('Multiply_Engage_Plus_Application Form.pdf');

    await segment(multiply, 'Contact Us').click();
    await expect(multiply.getByText('You can contact the Multiply Call Centre on')).toBeVisible();
    // The demo stage's own contacts, as plain text.
    await expect(multiply.getByText('Phone: 0860 000 456')).toBeVisible();
    await expect(multiply.getByText('Email: multiply@example.co.za')).toBeVisible();
    await expect(multiply.locator('app-multiply-contact-us a')).toHaveCount(0);

    await segment(multiply, 'FAQ').click();
    const faq = multiply.locator('app-multiply-faq');
    await expect(faq.locator('.product .band')).toHaveText([
      'Multiply Engage',
      'Multiply Engage Plus',
    ]);
    await faq.getByText('What is Multiply Engage?').click();
    // This answer is plain text, so its `<b>` tags must appear as typed characters. The HTML
    // answer below is rendered instead, but without its script and click handler.
    await expect(faq.locator('.answer.text').first()).toHaveText(
      'A free wellness programme for members <b>and</b> their families.',
    );
    await expect(faq.locator('.answer.html strong')).toHaveText('healthy living');
    await expect(faq.locator('.answer.html script')).toHaveCount(0);
    await expect(faq.locator('.answer.html a[onclick]')).toHaveCount(0);

    // Each product keeps one open question; a second one in the same product closes the first.
    const question = (text: string) => faq.locator('ion-accordion', { hasText: text });
    await faq.getByText('How do I join Engage Plus?').click();
    await expect(question('What is Multiply Engage?')).toHaveClass(/accordion-expanded/);
    await expect(question('How do I join Engage Plus?')).toHaveClass(/accordion-expanded/);
    await faq.getByText('Where can I read the brochure?').click();
    // The brochure question opens in the same product as this one, so this one has to close. The
    // question of the other product was opened separately and does not take part in that.
    await expect(question('What is Multiply Engage?')).not.toHaveClass(/accordion-expanded/);
    await expect(faq.locator('.answer.document')).toHaveText('Download the FAQ document here');
    const faqDownload = page.waitForEvent('download');
    await faq.locator('.answer.document a').click();
    expect((await faqDownload).suggestedFilename()).toBe('Multiply_FAQ.pdf');
    // Exactly four requests: one image for each of the first two segments and one file for each of
    // the two downloads. The comparison fails if an image is fetched twice or the FAQ document is
    // loaded before its link is clicked.
    expect(asked).toEqual([
      'MultiplyInfo.png',
      'MultiplyBenefits.png',
      'Multiply_Engage_Plus_Application Form.pdf',
      'Multiply_FAQ.pdf',
    ]);
  });

  test('a failed FAQ load leaves the segment empty, without a message', async ({ page, demo }) => {
    // The failure carries a notice, so the missing toast shows that the app keeps quiet on purpose
    // here, not that it had no text to show.
    await demo.fail('multiply/MultiplyFAQ', { notice: 'No questions today' });
    await signIn(page, 'principal');
    await openInApp(page, '/wellness/multiply');
    const multiply = shown(page, 'app-multiply');
    await expect(multiply.locator('app-multiply-info img')).toBeVisible();
    await segment(multiply, 'FAQ').click();
    // An empty component has no size and would not count as visible, so the test only asks that it
    // is in the DOM.
    await expect(multiply.locator('app-multiply-faq')).toBeAttached();
    await expect(multiply.getByText('Frequently Asked Questions')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a failed Multiply image shows the default error text', async ({ page, demo }) => {
    // The file is requested as a byte stream, so the notice in the error answer is not read as
    // text and the app falls back to its default message.
    await demo.fail('documents/pdfStream', { notice: 'not readable in a byte stream' });
    await signIn(page, 'principal');
    await openInApp(page, '/wellness/multiply');
    await expect(toast(page)).toContainText('Some Error Occurred!');
  });

  test('Book Screening shows the server information and opens the booking site', async ({
    page,
    context,
  }) => {
    // Set on the context because the booking site opens in a new page, whose first request a route
    // on the current page would not catch.
    await context.route('**/demo-outside/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
    );
    await signIn(page, 'principal');
    await openInApp(page, '/wellness/book-screening');
    const booking = shown(page, 'app-book-screening');
    await expect(booking.locator('.information')).toContainText('Book your free health screening');
    const popup = context.waitForEvent('page');
    await booking.getByRole('button', { name: 'Book Now' }).click();
    // The new page is reported before it has reached its address, so the test waits for that
    // address and does not read it at once.
    await (await popup).waitForURL('**/demo-outside/recomed/');
  });

  test('Book Screening without the booking address says so', async ({ page, demo }) => {
    // This lookup supplies the booking address. When it fails, the page still opens and shows the
    // server's notice; the missing address is reported only once the button is pressed.
    await demo.fail('lookupLists/keyValuePairLookup', { notice: 'Texts are unavailable.' });
    await signIn(page, 'principal');
    await openInApp(page, '/wellness/book-screening');
    await expect(toast(page)).toContainText('Texts are unavailable.');
    await shown(page, 'app-book-screening').getByRole('button', { name: 'Book Now' }).click();
    // The notice from loading may still be on the screen, so the latest toast is the one that
    // answers the click.
    await expect(toast(page).last()).toContainText('Unable to navigate to Booking Site');
  });
});
