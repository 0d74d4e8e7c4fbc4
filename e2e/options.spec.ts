import type { Page } from '@playwright/test';

import {
  BASE_URL,
  apiHeaders,
  countRequests,
  expect,
  signIn,
  tapThrough,
  test,
  toast,
} from './fixtures';
import { choose, field, openChange, segment } from './options-pages';

/** The principal's option change with the preselected option, up to its summary. */
async function toSummary(page: Page) {
  // The preselected option can be calculated at once. After another option is picked, Calculate
  // stays disabled until an income band is chosen, so a test that changes the option cannot use
  // this walk.
  const info = await openChange(page);
  await info.getByRole('button', { name: 'Calculate' }).click();
  // Playwright's click waits until the button is enabled, so this line also waits for the
  // calculation to answer. One Next is enough here: for this option neither the comparison nor the
  // disclaimer dialog comes before the summary.
  await info.getByRole('button', { name: 'Next' }).click();
  // Locators are looked up anew at each use, so `confirmation` may be handed out before its step
  // is drawn. `info` goes along for tests that return to the first step.
  return { info, confirmation: page.locator('app-option-change-confirmation') };
}

test.describe('my option', () => {
  test('shows the current option and the comparison content', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/my-options');
    // The bare address has to redirect to the options tab; the pattern does not match
    // `/my-options` alone, so the checks below start only after the redirect.
    await page.waitForURL('**/my-options/options');
    await expect(page.getByText('Selected Option Details')).toBeVisible();
    await expect(field(page, 'Option Name')).toHaveValue('TAVIN Core');
    await expect(field(page, 'Date Registered')).toHaveValue('2019-03-01');
    await expect(field(page, 'Current Subscription Amount')).toHaveValue('R4,321.50');
    await segment(page, 'compare-options');
    await expect(page.locator('app-dynamic-content')).toBeVisible();
  });

  test('a failed option load shows the notice and no cards', async ({ page, demo }) => {
    // Set before sign-in, so the fault is in place whenever the app first asks for the options.
    await demo.fail('memberOptions', { notice: 'Options are offline' });
    await signIn(page, 'principal');
    await page.goto('/my-options/options');
    await expect(toast(page)).toContainText('Options are offline');
    // A count of zero passes at once on a page that has drawn nothing yet. Waiting for the toast
    // first makes this say that the load is over and no card came.
    await expect(page.getByText('Option Name')).toHaveCount(0);
  });

  test('a dependant sees only Manage My Providers and is refused the option tab', async ({
    page,
  }) => {
    await signIn(page, 'dependant');
    await page.goto('/my-options/providers');
    await expect(page.getByRole('link', { name: 'Manage My Providers' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'My Option' })).toHaveCount(0);
    // The missing link only hides the tab. Going to the address directly checks that the route
    // itself refuses the dependant.
    await page.goto('/my-options/options');
    await expect(toast(page)).toContainText('You are not authorised to view this page');
  });
});

test.describe('option change', () => {
  test('a network option: disclaimers, a GP picked on the list of the map page, submit', async ({
    page,
    consoleErrors,
  }) => {
    const info = await openChange(page);
    await expect(field(page, 'Current Option')).toHaveValue('TAVIN Core');
    // Core carries the savings account that the member's dashboard shows; the network option not.
    await expect(info.getByText('Please note this option includes medical savings')).toBeVisible();
    // `choose` returns only when its popover is gone, so the next `choose` cannot find the radios
    // of two popovers at once.
    await choose(page, 'New Benefit Option', 'Corvane Network');
    await expect(
      info.getByText('Please note this option does not include medical savings'),
    ).toBeVisible();
    // Picking another option leaves the form without an income band, and Calculate waits for one.
    // Without this check, the choice on the next line could be optional and nobody would notice.
    await expect(info.getByRole('button', { name: 'Calculate' })).toBeDisabled();
    await choose(page, 'Monthly Income', 'R0 - R10,750');
    await info.getByRole('button', { name: 'Calculate' }).click();
    await expect(info.getByTestId('calculated-contribution')).toHaveText('R4,200.00');
    await info.getByRole('button', { name: 'Next' }).click();

    // An empty comparison moves on by itself: straight to the disclaimers of a network option.
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText('GP Networks')).toBeVisible();
    // Continue opens only after the acknowledgement text has been clicked, so the test looks at
    // the button on both sides of that click.
    const accept = dialog.getByRole('button', { name: 'Continue' });
    await expect(accept).toBeDisabled();
    await dialog.getByText('I understand and accept the above').click();
    await accept.click();

    const step = page.locator('app-option-change-nominate-provider');
    // Card 0 arrives filled with the member's present GP while card 1 is empty, and that one gap
    // is enough to keep Next disabled.
    await expect(step.getByTestId('nomination-card-0')).toContainText('0141234 - Dr S Naidoo');
    await expect(step.getByRole('button', { name: 'Next' })).toBeDisabled();

    // No map script in the demo: the map page lists the practices around the fallback centre.
    await step
      .getByTestId('nomination-card-1')
      .getByRole('button', { name: 'Find On Map' })
      .first()
      .click();
    // The address carries the slot that the pick is meant for: index 1 is the second card, counted
    // from zero, and `isPrimary=true` confirms that `.first()` above took the button of the
    // primary slot.
    await page.waitForURL('**/find-provider-map?index=1&isPrimary=true');
    await page.getByText('0141235 - Dr M Botha').click();
    await expect(dialog.getByText('Selected Provider Info')).toBeVisible();
    await dialog.getByRole('button', { name: 'Select Provder' }).click();
    // The map is a route of its own, so the choices made so far have to outlive leaving the
    // options page. Card 1 shows the new pick below, and the submitted body still holds the GP of
    // card 0.
    await page.waitForURL('**/my-options/options');

    await expect(step.getByTestId('nomination-card-1')).toContainText('0141235 - Dr M Botha');
    await step.getByRole('button', { name: 'Next' }).click();

    const confirmation = page.locator('app-option-change-confirmation');
    await expect(
      confirmation.getByText('Review Nominated General Practitioners (Network Option)'),
    ).toBeVisible();
    // `field` searches the whole page, not one step. `.last()` takes the match that comes last in
    // the document, so an earlier field with the same label does not make the locator ambiguous.
    await expect(field(page, 'New Benefit Option').last()).toHaveValue('Corvane Network');
    const submitted = page.waitForRequest('**/benefits/memberBocSubmit');
    await confirmation.getByRole('button', { name: 'Submit' }).click();
    const body = (await submitted).postDataJSON() as {
      bocBeneficiaryProviders: unknown[];
      year: number;
    };
    expect(body.year).toBe(2027);
    // Each beneficiary gives two entries, the chosen GP first and then null for the slot left
    // empty. Provider numbers travel as numbers here, so the `0141235` on the card becomes 141235
    // without its leading zero. `toEqual` also fixes the order and the length of the list.
    expect(body.bocBeneficiaryProviders).toEqual([
      { beneficiaryNumber: 900123450, providerNumber: 141234 },
      { beneficiaryNumber: 900123450, providerNumber: null },
      { beneficiaryNumber: 900123452, providerNumber: 141235 },
      { beneficiaryNumber: 900123452, providerNumber: null },
    ]);
    await expect(page.locator('ion-alert')).toContainText(
      'Submitted successfully and will be processed within 24 to 48 business hours',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(confirmation.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    // Checked last, so that it covers the console output of the whole walk, map page and alert
    // included.
    expect(consoleErrors).toEqual([]);
  });

  test('a hospital-only option: comparison, then "Choose different Option" keeps the choices', async ({
    page,
  }) => {
    const info = await openChange(page);
    await choose(page, 'New Benefit Option', 'Brisca Plus');
    await choose(page, 'Monthly Income', 'R10,751 - R17,500');
    await info.getByRole('button', { name: 'Calculate' }).click();
    await expect(info.getByTestId('calculated-contribution')).toHaveText('R3,630.00');
    await info.getByRole('button', { name: 'Next' }).click();

    const review = page.locator('app-option-change-review');
    // This option has differences to show, so the comparison step stays open and needs its own
    // Next, unlike the empty comparison of the network option above.
    await expect(review.getByText('Please review the following important changes')).toBeVisible();
    await expect(review.getByText('New Contribution: R3,630.00')).toBeVisible();
    await expect(review.getByText('No day-to-day cover')).toBeVisible();
    await review.getByRole('button', { name: 'Next' }).click();

    const dialog = page.locator('ion-modal');
    await expect(dialog.getByTestId('hospital-only-box')).toBeVisible();
    // The visible hospital-only box above proves that the dialog is drawn; only then does a count
    // of zero for the other box mean anything.
    await expect(dialog.getByTestId('hospital-network-box')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Choose different Option' }).click();
    // Back on the first step the calculated amount is still there, and Next is enabled without a
    // second calculation. Losing either would force the member to start again.
    await expect(info.getByTestId('calculated-contribution')).toHaveText('R3,630.00');
    await expect(info.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  test('an option without GPs goes straight to the summary; a failed submit keeps the buttons', async ({
    page,
    demo,
  }) => {
    const { info, confirmation } = await toSummary(page);
    await expect(
      confirmation.getByText('A copy of the BOC will be sent to the HR Dept: hr@example.co.za'),
    ).toBeVisible();
    // The summary leaves out the whole GP section when the option needs no nomination; the line
    // about the HR copy above shows that the summary has been drawn by now.
    await expect(confirmation.getByText('Review Nominated General Practitioners')).toHaveCount(0);
    await demo.fail('benefits/memberBocSubmit', { notice: 'Submissions are paused' });
    await confirmation.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toContainText('Submissions are paused');
    await expect(confirmation.getByRole('button', { name: 'Reset' })).toBeVisible();
    // After a failed submit, Reset still has to work: it leads from the summary back to the first
    // step, where Calculate is offered again.
    await confirmation.getByRole('button', { name: 'Reset' }).click();
    await expect(info.getByRole('button', { name: 'Calculate' })).toBeVisible();
  });

  test('a double tap on Submit while the answer is slow sends one change', async ({ page }) => {
    const { confirmation } = await toSummary(page);
    await expect(confirmation.getByRole('button', { name: 'Submit' })).toBeVisible();

    const submits: string[] = [];
    // The listener is in place before the first tap. It keeps the method of each request instead
    // of a bare count, so a failing comparison shows what was sent.
    page.on('request', (request) => {
      if (request.url().endsWith('/benefits/memberBocSubmit')) {
        submits.push(request.method());
      }
    });
    // The real server answers, a while later.
    await page.route('**/benefits/memberBocSubmit', async (route) => {
      // Holding the request for 1.5 seconds keeps the first change unanswered while the second tap
      // lands. With a quick answer the button could be gone already, and the test would prove
      // nothing.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // `dblclick` sends both clicks without a pause. Two separate `click` calls would each wait for
    // an enabled button and so would hide the very case under test.
    await confirmation.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(page.locator('ion-alert')).toContainText(
      'Submitted successfully and will be processed within 24 to 48 business hours',
    );
    expect(submits).toEqual(['POST']);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(confirmation.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    // Counted again after the alert is closed, because a second request could also leave late,
    // once the first had been answered.
    expect(submits).toEqual(['POST']);
  });

  test('savings options answered "success false" still show the form, and the change goes on', async ({
    page,
    demo,
  }) => {
    // The form asks for this list while it opens, so the refusal has to be arranged before
    // `openChange`.
    await demo.fail('lookupLists/listBocMsaOption', { mode: 'refuse', notice: 'No savings' });
    const info = await openChange(page);
    // Without the savings list the preselected option gets the "does not include" text, although
    // the same option shows "includes" in the network test above. The form falls back to this
    // wording without a toast.
    await expect(
      info.getByText('Please note this option does not include medical savings'),
    ).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    await info.getByRole('button', { name: 'Calculate' }).click();
    await info.getByRole('button', { name: 'Next' }).click();
    await expect(
      page.locator('app-option-change-confirmation').getByRole('button', { name: 'Submit' }),
    ).toBeVisible();
  });

  test('a refused change that gives its reason in savedResult alone shows that reason', async ({
    page,
    demo,
  }) => {
    const { confirmation } = await toSummary(page);
    // With an empty notice, `savedResult` is the only place that holds a reason, so the toast text
    // below can come from nowhere else. `times: 1` limits the fault to a single request.
    await demo.fail('benefits/memberBocSubmit', {
      mode: 'refuse',
      notice: '',
      body: { savedResult: 'Your employer does not offer this option' },
      times: 1,
    });
    await confirmation.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page)).toContainText('Your employer does not offer this option');
    // A refusal must not open the success alert, and Submit has to stay so that the member can try
    // again.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(confirmation.getByRole('button', { name: 'Submit' })).toBeVisible();
  });

  test('taps at Submit from the press until a second after the slow answer send one change', async ({
    page,
    demo,
  }) => {
    const { confirmation } = await toSummary(page);
    const submit = confirmation.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeVisible();
    // Counting starts before the first tap. `sent` is a function, so it gives the total at the
    // moment it is called, not at the moment it was made.
    const sent = countRequests(page, 'benefits/memberBocSubmit');
    await demo.fail('benefits/memberBocSubmit', { mode: 'delay', delayMs: 1200 });
    // The taps go on while the success alert opens, its code loaded for the first time.
    await tapThrough(page, submit, 'benefits/memberBocSubmit');
    // Read only after `tapThrough` has finished, so taps that landed after the answer are counted
    // too.
    expect(sent()).toBe(1);
    await expect(submit).toHaveCount(0);
  });

  test('a failed calculation shows the notice and keeps Next disabled', async ({ page, demo }) => {
    await demo.fail('memberContributionCalc', { notice: 'Calculator unavailable' });
    const info = await openChange(page);
    await info.getByRole('button', { name: 'Calculate' }).click();
    await expect(toast(page)).toContainText('Calculator unavailable');
    // Without a calculated contribution there is nothing to carry forward, so Next must stay
    // closed even though an option is selected.
    await expect(info.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  test('a closed window shows the notice as plain text over a disabled form', async ({ page }) => {
    const info = await openChange(page, 'suspended');
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText('Please note')).toBeVisible();
    await expect(
      dialog.getByText('The option change window is closed. It opens again in October.'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Closing the notice must not unlock the form: the window stays closed, so Calculate stays
    // disabled behind it.
    await expect(info.getByRole('button', { name: 'Calculate' })).toBeDisabled();
  });

  test('markup in the closed-window notice shows as typed, not drawn', async ({ page }) => {
    // The route has to be registered before `openChange`, because the notice is loaded together
    // with the form.
    await page.route('**/benefits/getBocMemberDetail', async (route) => {
      // Fetches the server's own answer and changes one field of it, so the dialog opens on
      // otherwise unchanged data. `fulfill` then keeps the status and headers of that answer and
      // replaces only the body.
      const response = await route.fetch();
      const answer = (await response.json()) as { bocMemberDetails: Record<string, unknown> };
      answer.bocMemberDetails['bocCloseMessage'] = 'It opens again in <b>October</b>.';
      await route.fulfill({ response, json: answer });
    });
    await openChange(page, 'suspended');
    const dialog = page.locator('ion-modal');
    // The tags are part of the text looked for. If the notice were drawn as HTML, the visible text
    // would read "It opens again in October." and this would not match.
    await expect(dialog.getByText('It opens again in <b>October</b>.')).toBeVisible();
    await expect(dialog.locator('b', { hasText: 'October' })).toHaveCount(0);
  });
});

/** On "Nominate Providers", picks Dr M Botha with today's start for the first new primary slot. */
async function nominateBotha(page: Page) {
  // Card 1 is the second beneficiary, counted from zero. The walk ends with Submit enabled but not
  // pressed, so a caller can still arrange a fault or a wait before it submits.
  await page.goto('/my-options/providers');
  await segment(page, 'nominateProviders');
  const card = page.getByTestId('provider-card-1');
  const primary = card.getByTestId('primary-slot');
  await primary.locator('app-practice-select ion-item').click();
  // The search takes the start of a number. `0141` also begins the number of Dr S Naidoo, 0141234,
  // so the next line picks by the full text.
  await primary.getByLabel('Provider search').fill('0141');
  await primary.getByText('0141235 - Dr M Botha').click();
  await expect(primary.locator('app-practice-select')).toContainText('0141235 - Dr M Botha');

  const submit = page.getByRole('button', { name: 'Submit All Changes' });
  // A GP alone does not make a nomination: Submit stays disabled until the start date is set as
  // well.
  await expect(submit).toBeDisabled();
  await primary.locator('app-date-field').first().getByRole('button').click();
  const picker = page.locator('ion-modal ion-datetime');
  // Ionic marks the current day with this class, so the helper needs no fixed date. The day counts
  // as chosen only after Done.
  await picker.locator('.calendar-day-today').click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(submit).toBeEnabled();
  return { primary, submit };
}

test.describe('manage my providers', () => {
  test('lists the nominated GPs of each beneficiary by period', async ({ page }) => {
    await signIn(page, 'dependant');
    await page.goto('/my-options/providers');
    const view = page.locator('app-view-providers');
    await expect(view.getByText('MOKOENA, T (1980-01-01)')).toBeVisible();
    await expect(
      view.locator('ion-input', { hasText: 'Provider' }).first().locator('input'),
    ).toHaveValue('Dr S Naidoo');
  });

  test('a failed list leaves the view empty without a message', async ({ page, demo }) => {
    await demo.fail('provider/memberProviderList');
    await signIn(page, 'principal');
    await page.goto('/my-options/providers');
    // The segment bar shows that the page has been drawn; without this wait the two counts of zero
    // below would pass on a blank page.
    await expect(page.locator('ion-segment-button[value="viewProviders"]')).toBeVisible();
    await expect(page.locator('app-view-providers ion-card')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });

  test('the map page says so when the search around the position fails', async ({ page, demo }) => {
    await demo.fail('geoLocate');
    await signIn(page, 'principal');
    await page.goto('/find-provider-map?index=0&isPrimary=true');
    // The failure is told in the page itself, in the place of the list, and the next line makes
    // sure that no toast repeats it.
    await expect(page.getByText('No practices found nearby.')).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
  });

  test('nominates a GP found by number with a start date, and submits the new nomination', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    const { submit } = await nominateBotha(page);

    const sent = page.waitForRequest('**/provider/MemberProviderSubmit');
    await submit.click();
    const body = (await sent).postDataJSON() as Record<string, string>;
    // One nomination is beneficiary, provider number and start date joined by commas, for example
    // `900123452,0141235,2027-01-01`. The number keeps its leading zero here because it travels as
    // text. The date is matched by its shape, since it is the day of the run.
    expect(body['memberProviderInsertStr']).toMatch(/^900123452,0141235,\d{4}-\d{2}-\d{2}$/);
    // The GP went into an empty slot, so it counts as an insert and nothing is left to update.
    expect(body['memberProviderUpdateStr']).toBe('');
    await expect(toast(page)).toContainText('Submitted successfully');
  });

  // The refusal's list is empty, or all its entries passed: still no nomination went in.
  for (const [name, fault, shown] of [
    [
      'a refusal with an empty list',
      { mode: 'refuse', notice: 'Nominations are closed for today.', body: { saveResults: [] } },
      'Nominations are closed for today.',
    ],
    [
      'a failure whose entries all passed',
      { mode: 'error', status: 400, notice: '', body: { saveResults: [{ success: true }] } },
      'Some Error Occurred!',
    ],
  ] as const) {
    // The two faults differ in where the text comes from: the refusal brings its own notice, while
    // the status 400 has none and falls back to the general error text.
    test(`${name} shows the refusal, never "Submitted successfully"`, async ({ page, demo }) => {
      await signIn(page, 'principal');
      const { primary, submit } = await nominateBotha(page);
      // Arranged after `nominateBotha`, right before the submit. With `times: 1` a later submit
      // would be answered normally again.
      await demo.fail('provider/MemberProviderSubmit', { ...fault, times: 1 });
      const answered = page.waitForResponse('**/provider/MemberProviderSubmit');
      await submit.click();
      await answered;
      await expect(toast(page)).toContainText(shown);
      // Exactly one toast, so a success message cannot stand next to the refusal.
      await expect(toast(page)).toHaveCount(1);
      await expect(toast(page)).not.toContainText('Submitted successfully');
      // The choice stays, ready to be sent again.
      await expect(primary.locator('app-practice-select')).toContainText('0141235 - Dr M Botha');
      await expect(submit).toBeEnabled();
    });
  }

  test('an option without nominated GPs shows the notice and an empty segment', async ({
    page,
  }) => {
    await signIn(page, 'suspended');
    await page.goto('/my-options/providers');
    await segment(page, 'nominateProviders');
    await expect(toast(page)).toContainText('Your option does not require nomination of a GP.');
    // The toast comes first, so the count of zero is taken after the segment has learned that this
    // option needs no GP.
    await expect(page.getByRole('button', { name: 'Submit All Changes' })).toHaveCount(0);
  });

  test('a map pick fills the slot it was opened for', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/my-options/providers');
    await segment(page, 'nominateProviders');
    const alternative = page.getByTestId('provider-card-0').getByTestId('secondary-slot');
    await alternative.getByRole('button', { name: 'Find On Map' }).click();
    // The other slot of the other card from the network test: index 0 with `isPrimary=false`.
    // Together the two tests show that both parts of the address are honoured.
    await page.waitForURL('**/find-provider-map?index=0&isPrimary=false');
    await page.getByText('0141235 - Dr M Botha').click();
    await page.locator('ion-modal').getByRole('button', { name: 'Select Provder' }).click();
    await page.waitForURL('**/my-options/providers');
    await expect(alternative.locator('app-practice-select')).toContainText('0141235 - Dr M Botha');
    // The primary slot of the same card must keep its GP; a pick that ignored `isPrimary` would
    // overwrite it.
    await expect(
      page
        .getByTestId('provider-card-0')
        .getByTestId('primary-slot')
        .locator('app-practice-select'),
    ).toContainText('0141234 - Dr S Naidoo');
  });
});

test.describe('contributions', () => {
  test('shows this year month by month, with money in rand', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/my-options/contributions');
    await expect(page.getByText('Contribution History Per Year')).toBeVisible();
    await expect(page.getByTestId('total-outstanding')).toHaveText('R1,250.75');
    const rows = page.locator('app-contribution-history tbody tr');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('td').first()).toHaveText('Jan');
    // A negative amount carries its minus before the currency sign.
    await expect(rows.nth(2)).toContainText('-R150.00');
  });

  test('a failed history load shows the notice and no table', async ({ page, demo }) => {
    await demo.fail('memberContributions', { notice: 'History unavailable' });
    await signIn(page, 'principal');
    await page.goto('/contributions');
    await expect(toast(page)).toContainText('History unavailable');
    await expect(page.locator('app-contribution-history table')).toHaveCount(0);
  });

  test('calculates a contribution for an option, band and family', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/my-options/contributions');
    await segment(page, 'contributionCalculator');
    const calculator = page.locator('app-contribution-calculator');
    const calculate = calculator.getByRole('button', { name: 'Calculate' });
    await choose(page, 'New Benefit Option', 'TAVIN Saver');
    await choose(page, 'Monthly Income', 'R0 - R10,750');
    await field(page, 'No. of Adults').fill('1');
    // An empty number of children is not read as zero: Calculate stays disabled until the 0 is
    // typed on the next line.
    await expect(calculate).toBeDisabled();
    await field(page, 'No. of Children').fill('0');
    const sent = page.waitForRequest('**/memberContributionCalc');
    await calculate.click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Compares the whole body, so types matter as well: the counts and the income group are
    // numbers, while the year is text. The year comes from the clock, which keeps the test valid
    // in later years.
    expect(body).toEqual({
      incomeGroup: 1,
      numberOfAdults: 1,
      prodCode: 'SAVER',
      year: String(new Date().getFullYear()),
      contributionAmount: null,
      numberOfChildren: 0,
    });
    await expect(calculator.getByTestId('calculator-amount')).toHaveText('R2,900.00');
  });

  test('takes proof of income as uploaded documents', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/my-options/contributions');
    await segment(page, 'poi');
    const panel = page.locator('app-proof-of-income');
    await expect(panel.getByTestId('poi-info')).toContainText(
      'Proof of income is accepted until 30 November.',
    );
    const submit = panel.getByRole('button', { name: 'Submit Proof Of Income' });
    await expect(submit).toBeDisabled();
    // Fills the file input directly, without the system's file dialog, from a buffer in memory, so
    // no file has to exist on disk.
    await panel
      .locator('input[type="file"]')
      .first()
      .setInputFiles({
        name: 'payslip.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n%demo\n'),
      });
    await expect(panel.getByText('Proof Of Income: Uploaded')).toBeVisible();
    await submit.click();
    await expect(toast(page)).toContainText(
      'Submitted successfully and will be processed within 24 to 48 business hours',
    );
    await expect(panel.getByTestId('poi-info')).toContainText(
      'Proof of Income submitted successfully and will be processed within 24 to 48 business hours',
    );
    // Once the proof is accepted the button disappears, which leaves no way to send the same
    // documents twice from this panel.
    await expect(submit).toHaveCount(0);
  });

  test('taps at Submit Proof Of Income from the press until a second after the slow answer send once', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/my-options/contributions');
    await segment(page, 'poi');
    const panel = page.locator('app-proof-of-income');
    await panel
      .locator('input[type="file"]')
      .first()
      .setInputFiles({
        name: 'payslip.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n%demo\n'),
      });
    // Waits for the upload to finish, because Submit is disabled until a document is there and the
    // taps below need it enabled.
    await expect(panel.getByText('Proof Of Income: Uploaded')).toBeVisible();
    const submit = panel.getByRole('button', { name: 'Submit Proof Of Income' });
    const sent = countRequests(page, 'proofOfIncome/ProofOfIncomeUpdate');
    await demo.fail('proofOfIncome/ProofOfIncomeUpdate', { mode: 'delay', delayMs: 1200 });
    await tapThrough(page, submit, 'proofOfIncome/ProofOfIncomeUpdate');
    expect(sent()).toBe(1);
    // Filtered by its text, so other toasts do not disturb the count: one submission must give
    // exactly one success message.
    await expect(
      toast(page).filter({
        hasText: 'Submitted successfully and will be processed within 24 to 48 business hours',
      }),
    ).toHaveCount(1);
    await expect(submit).toHaveCount(0);
  });
});

test.describe('nominations: the stand-in server checks whose GPs are nominated', () => {
  test('refuses a beneficiary outside the membership', async ({ request }) => {
    const headers = await apiHeaders(request, 'principal');
    // Posts straight to the server without a page, so the refusal below comes from the server's
    // own check and not from the form.
    const nominate = (insert: string) =>
      request.post(`${BASE_URL}/provider/MemberProviderSubmit`, {
        headers,
        data: { memberProviderInsertStr: insert, memberProviderUpdateStr: '' },
      });
    // The accepted case comes first: it proves that the headers and the format are right, so the
    // 403 on the next line can only be due to the beneficiary number, the one part that differs.
    expect((await nominate('900123452,0141235,2027-01-01')).status()).toBe(200);
    expect((await nominate('900999999,0141235,2027-01-01')).status()).toBe(403);
  });
});
