/*
 * Drives the claims screens in a browser with Playwright: the tabs, the claims list and its
 * filters, the claim detail, refunds and third party claims. Most tests sign in as a demo member
 * by key, open an address, act as the member would and assert on what the page then shows; one
 * posts straight to the claims endpoints instead. Failures are arranged through the `demo`
 * fixture, which is given an endpoint path and a notice before the step that sends the request.
 * The row counts, claim numbers and amounts are literals tied to the data served for the signed-in
 * member, so both have to change together.
 */
import { BASE_URL, apiHeaders, demoMember, expect, signIn, test, toast } from './fixtures';
import { apply, claimsTable, openClaimsView } from './claims-pages';

test.describe('claims area tabs', () => {
  test('a principal lands on New Claim and sees four tabs', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/claims');
    await page.waitForURL('**/claims/new-claim');
    const tabs = page.locator('app-claims-tabs a.tab');
    // Given an array, toHaveText checks number and order too, so an extra, missing or moved tab
    // fails here.
    await expect(tabs).toHaveText(['New Claim', 'View Claims', 'Refunds', 'Third Party Claims']);
    await expect(page.getByText('Submit New Claim', { exact: true })).toBeVisible();
  });

  test('a dependant has no Refunds tab and is refused the refunds address', async ({ page }) => {
    await signIn(page, 'dependant');
    await page.goto('/claims/claims-view');
    const tabs = page.locator('app-claims-tabs a.tab');
    await expect(tabs).toHaveText(['New Claim', 'View Claims', 'Third Party Claims']);
    await page.locator('app-claims-tabs a.tab', { hasText: 'New Claim' }).click();
    await page.waitForURL('**/claims/new-claim');
    // The address changes inside the running app, where page.goto would load the document afresh.
    // pushState raises no event of its own, so popstate is dispatched by hand to make the router
    // look at the new address.
    await page.evaluate(() => {
      history.pushState({}, '', '/claims/refunds');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(toast(page)).toContainText('You are not authorised to view this page');
    // The toast alone would not prove that the page was withheld; the missing element does.
    await expect(page.locator('app-refunds-page')).toHaveCount(0);
  });
});

test.describe('claims list', () => {
  test('the path segment plays no part; a tab keeps its page as it was left', async ({ page }) => {
    await signIn(page, 'principal');
    // The trailing `msa` would suggest the MSA list, yet the pending claims are expected: the
    // other tests choose a list through the `claimsViewOption` query parameter.
    await page.goto('/claims/claims-view/msa');
    await expect(page.getByText('Claims in progress', { exact: true })).toBeVisible();
    // Moves off the opening segment on purpose. Since a fresh view starts with the claims in
    // progress, finding the completed ones after the trip to another tab shows that the state was
    // kept.
    await page.locator('ion-segment-button[value="completed"]').click();
    await expect(page.getByText('Completed claims', { exact: true })).toBeVisible();
    await page.locator('app-claims-tabs a.tab', { hasText: 'Third Party Claims' }).click();
    await page.waitForURL('**/claims/third-party');
    await page.locator('app-claims-tabs a.tab', { hasText: 'View Claims' }).click();
    await expect(page.getByText('Completed claims', { exact: true })).toBeVisible();
    await expect(page.locator('app-claims-tabs a.tab.selected')).toHaveText('View Claims');
  });

  test('pending and completed claims of the member, refined and filtered by beneficiary', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await openClaimsView(page);
    const table = claimsTable(page);
    await expect(page.getByText('Claims in progress', { exact: true })).toBeVisible();
    await expect(table.locator('tbody tr')).toHaveCount(2);
    await expect(table.locator('tr', { hasText: '26110401' })).toContainText('Being Assessed');
    // The pattern matches any value, even an empty one, so this asserts only that the attribute is
    // present: Apply is off while no filter has been changed.
    await expect(page.locator('app-claims ion-button.apply')).toHaveAttribute('disabled', /.*/);

    await page.locator('ion-segment-button[value="completed"]').click();
    await expect(page.getByText('Completed claims', { exact: true })).toBeVisible();
    await expect(table.locator('tbody tr')).toHaveCount(4);
    await expect(table.locator('tr', { hasText: '26110205' })).toContainText('R1,320.00');

    // The refine box searches every field as received, also those not shown.
    await page.locator('app-claims-view-list ion-input.refine input').pressSequentially('venter');
    // The typed text narrows the four completed claims to one.
    await expect(table.locator('tbody tr')).toHaveCount(1);
    await expect(table.locator('tbody tr')).toContainText('26110250');

    await page.locator('app-beneficiary-chip ion-chip').click();
    await page.locator('ion-modal ion-item', { hasText: 'SIPHO MOKOENA' }).click();
    await expect(page.locator('app-beneficiary-chip ion-chip')).toContainText('SIPHO MOKOENA');
    await apply(page);
    await expect(table.locator('tbody tr')).toHaveCount(1);
    // The count was already 1 before Apply, so the claim number is what tells the new row from the
    // old: 26110250 for the refined list, 26110222 for the picked beneficiary.
    await expect(table.locator('tbody tr')).toContainText('26110222');
  });

  test('a failed load for another beneficiary empties the table under the picked name', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'principal');
    await openClaimsView(page);
    await expect(claimsTable(page).locator('tbody tr')).toHaveCount(2);
    // Armed only after the first list has arrived, so that the single failure (`times: 1`) falls
    // on the first Apply and not on the opening load. The second Apply is then answered normally.
    await demo.fail('claims/listClaims', {
      notice: 'Claims are offline for maintenance.',
      times: 1,
    });
    await page.locator('app-beneficiary-chip ion-chip').click();
    await page.locator('ion-modal ion-item', { hasText: 'SIPHO MOKOENA' }).click();
    await apply(page);
    await expect(toast(page)).toContainText('Claims are offline for maintenance.');
    await expect(page.locator('app-beneficiary-chip ion-chip')).toContainText('SIPHO MOKOENA');
    // The headings stay while the rows go. Keeping the two old rows would show one person's claims
    // under another person's name.
    await expect(claimsTable(page).locator('thead th')).toHaveCount(5);
    await expect(claimsTable(page).locator('tbody tr')).toHaveCount(0);
    // Apply has to remain usable after the failure, because it is the way to try again with the
    // same beneficiary.
    await expect(page.locator('app-claims ion-button.apply')).not.toHaveAttribute('disabled');
    // Apply loads again once the server answers.
    await apply(page);
    await expect(claimsTable(page).locator('tbody tr')).toHaveCount(1);
    await expect(claimsTable(page).locator('tbody tr')).toContainText('26110415');
  });

  // Each row becomes a test of its own: the member, the list that member may not open, and the
  // wording of the refusal, which differs between the two cases.
  for (const [who, option, refusal] of [
    ['dependant', 'msa', 'You are not authorised to view this page'],
    ['nofeatures', 'boost', 'You are not allowed to view this page'],
  ] as const) {
    test(`the ${option} list address is refused to the ${who} and opens pending claims`, async ({
      page,
    }) => {
      await signIn(page, who);
      const refused: string[] = [];
      page.on('request', (request) => {
        // Matches listMSAClaims and listHealthBoostClaims but not listClaims, because one of the
        // two words must stand in the middle. The request for pending claims is therefore not
        // collected.
        if (/claims\/list(MSA|HealthBoost)Claims/.test(request.url())) {
          refused.push(request.url());
        }
      });
      // The wait is set up before the view opens and awaited later, since waitForRequest does not
      // see requests sent before it was called.
      const pending = page.waitForRequest('**/claims/listClaims');
      await openClaimsView(page, `?claimsViewOption=${option}`);
      await expect(toast(page)).toContainText(refusal);
      await pending;
      await expect(page.getByText('Claims in progress', { exact: true })).toBeVisible();
      await expect(page.locator('ion-segment-button[value="pending"]')).toHaveClass(
        /segment-button-checked/,
      );
      // Checked last, when the pending claims have been asked for and shown, so a refused request
      // sent on the way would already be in the list. Comparing with an empty array makes a
      // failure print the addresses.
      expect(refused).toEqual([]);
    });
  }

  test('the server keeps MSA claims to principals and boost claims to members with it', async ({
    request,
  }) => {
    // Asks the server without the page, because the browser tests above only show that the page
    // does not send the request. Headers and numbers come from the same member key, so a 403
    // concerns the kind of list and not somebody else's claims.
    const ask = async (path: string, key: string) => {
      const { memberNumber, beneficiaryNumber } = demoMember(key).login;
      return request.post(`${BASE_URL}/claims/${path}`, {
        headers: await apiHeaders(request, key),
        data: {
          dateFrom: '2020-01-01',
          dateTo: '2030-01-01',
          memberNumber,
          beneficiaryNumber,
          pending: null,
        },
      });
    };
    const dependant = await ask('listMSAClaims', 'dependant');
    expect(dependant.status()).toBe(403);
    expect(await dependant.json()).toMatchObject({ success: false });
    expect((await ask('listHealthBoostClaims', 'nofeatures')).status()).toBe(403);
    // The counterpart of the refusals: a principal sending a body of the same shape gets 200, so
    // the 403 answers are not caused by a malformed request.
    expect((await ask('listMSAClaims', 'principal')).status()).toBe(200);
    const principal = await ask('listHealthBoostClaims', 'principal');
    expect(principal.status()).toBe(200);
  });

  test('the MSA list opens from its query parameter and leads to a paged claim detail', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await openClaimsView(page, '?claimsViewOption=msa');
    await expect(page.getByText('MSA claims', { exact: true })).toBeVisible();
    const table = claimsTable(page);
    // Six headings in this order, against the five that the pending list shows.
    await expect(table.locator('thead th')).toHaveText([
      'Claim No',
      'Treatment Date',
      'Practitioner',
      'MSA Paid',
      'Amount Paid',
      'Amount Charged',
    ]);
    await table.getByRole('link', { name: '26110288' }).click();
    // The link hands over both the claim number and the practice number. The pattern is not
    // anchored at the end, so more parameters may follow.
    await page.waitForURL(/claim-detail-view\?claimNumber=26110288&practiceNumber=0561234/);
    const detail = page.locator('app-claim-detail');
    await expect(detail.getByText('Claim Number 26110288')).toBeVisible();
    await expect(detail.locator('.msa-paid .value')).toHaveText('R12,450.75');
    // A claim opened from the MSA list shows the MSA figure and has no total paid.
    await expect(detail.locator('.total-paid')).toHaveCount(0);
    await expect(detail.locator('.pager .range')).toHaveText('1 – 10 of 25');
    await expect(detail.locator('tbody tr')).toHaveCount(10);
    // With 25 lines at ten a page, the pages are 1–10, 11–20 and 21–25, so the last one holds five
    // rows.
    await detail.getByRole('button', { name: 'Last page' }).click();
    await expect(detail.locator('.pager .range')).toHaveText('21 – 25 of 25');
    await expect(detail.locator('tbody tr')).toHaveCount(5);
    // A line's service description finds it, though only the code is shown.
    await detail.locator('ion-input.refine input').pressSequentially('dispensed');
    // The range is expected to stay as it was: still 25 lines, and still on the last page.
    await expect(detail.locator('.pager .range')).toHaveText('21 – 25 of 25');
    // pressSequentially adds to what the box holds, so without this the text would become
    // "dispensedno such line".
    await detail.locator('ion-input.refine input').fill('');
    await detail.locator('ion-input.refine input').pressSequentially('no such line');
    await expect(detail.locator('tbody tr')).toHaveCount(0);

    // The claim can be queried even while the refine text hides all its lines; its number travels
    // in the address.
    await detail.getByRole('button', { name: 'Query Claim' }).click();
    await page.waitForURL(/support\/submit-query\?claimNumber=26110288/);
  });

  test('the detail back button returns to the list as it was left', async ({ page }) => {
    await signIn(page, 'principal');
    await openClaimsView(page, '?claimsViewOption=completed');
    await page.locator('app-claims-view-list ion-input.refine input').pressSequentially('dental');
    await claimsTable(page).getByRole('link', { name: '26110205' }).click();
    await expect(page.getByText('Claim Number 26110205')).toBeVisible();
    await page.locator('app-claim-detail-view ion-back-button').click();
    await page.waitForURL(/claims\/claims-view/);
    // The completed list has four rows when unrefined, so a single row after coming back means
    // that the refine text survived along with the chosen segment.
    await expect(claimsTable(page).locator('tbody tr')).toHaveCount(1);
    await expect(page.getByText('Completed claims', { exact: true })).toBeVisible();
  });

  test('a claim that fails to load keeps its placeholders and can still be queried', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'principal');
    // Armed before the address is opened, because the page asks for the claim as soon as it
    // starts.
    await demo.fail('claims/claimDetail', { notice: 'The claim is being archived.' });
    await page.goto('/claim-detail-view?claimNumber=26110310&filterClaimType=completed');
    await expect(toast(page)).toContainText('The claim is being archived.');
    const detail = page.locator('app-claim-detail');
    // With no claim loaded, the number has to come from the address, and the query button below
    // depends on it as well.
    await expect(detail.getByText('Claim Number 26110310')).toBeVisible();
    await expect(detail.locator('.total-charged .value')).toHaveText('-');
    await detail.getByRole('button', { name: 'Query Claim' }).click();
    await page.waitForURL(/support\/submit-query\?claimNumber=26110310/);
  });

  test('optical network claims by beneficiary and year', async ({ page }) => {
    await signIn(page, 'principal');
    await openClaimsView(page, '?claimsViewOption=ppn');
    const card = page.locator('app-ppn-claims');
    await expect(card.locator('tbody tr')).toHaveCount(2);
    await expect(card.locator('tbody tr').first()).toContainText('Eye test and frame');
    await expect(card.locator('ion-button.apply')).toHaveAttribute('disabled', /.*/);
    // Taken from the clock so that the test does not age: run in 2026, it picks 2025. The expected
    // row must therefore exist for whichever year was the last one.
    const lastYear = String(new Date().getFullYear() - 1);
    await card.locator('ion-chip.year-chip').click();
    // Looked up from the page and not from the card, since Ionic moves an open modal out of the
    // component that declares it.
    await page.locator('ion-modal ion-item', { hasText: lastYear }).click();
    await card.locator('ion-button.apply').click();
    await expect(card.locator('tbody tr')).toHaveCount(1);
    await expect(card.locator('tbody tr')).toContainText('Contact lenses, six months');
    await expect(card.locator('ion-chip.year-chip')).toContainText(lastYear);
  });
});

test.describe('refunds', () => {
  test('a refund reference opens the claims that it paid', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/claims/refunds');
    const list = page.locator('app-refunds table');
    await expect(list.locator('tbody tr')).toHaveCount(3);
    await expect(
      page.getByText('This page only shows payments / refunds made to member.'),
    ).toBeVisible();
    await list.getByRole('link', { name: 'EFT-2610-0917' }).click();
    await page.waitForURL(/claimsViewOption=refunded-claims/);
    const claims = page.locator('app-refunded-claims');
    await expect(claims.locator('ion-chip.reference-chip')).toContainText('EFT-2610-0917');
    await expect(claims.locator('ion-chip.method-chip')).toContainText('EFT');
    // The reference chosen in the refunds list narrows this view to the two claims paid by it.
    await expect(claims.locator('tbody tr')).toHaveCount(2);
    // Claim numbers are plain text here.
    await expect(claims.getByRole('link')).toHaveCount(0);
    await expect(claims.locator('thead th')).toHaveCount(5);
  });

  test('a failed refunds list shows the notice and an empty table', async ({ page, demo }) => {
    await signIn(page, 'principal');
    await demo.fail('claims/getClaimRefundList', { notice: 'Refunds are unavailable.' });
    await page.goto('/claims/refunds');
    await expect(toast(page)).toContainText('Refunds are unavailable.');
    // Checked after the toast, because a count of zero would also hold before the answer had come.
    await expect(page.locator('app-refunds tbody tr')).toHaveCount(0);
  });
});

test.describe('third party claims', () => {
  test('"Click here" shows the claim forms in the document viewer', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/claims/third-party');
    await expect(page.locator('app-thirdparty-claims table.attorneys tbody tr')).toHaveCount(13);
    await page.getByText('Click here', { exact: true }).click();
    // The viewer is given a blob address made in the browser. Such an address carries no file
    // name, so the name expected on screen has to reach the viewer separately.
    await page.waitForURL(/document-viewer\?url=blob/);
    await expect(page.locator('app-document-viewer')).toContainText('third_party.pdf');
    await page.locator('app-document-viewer ion-button.back').click();
    await page.waitForURL('**/claims/third-party');
  });

  test('a failed download shows the default text', async ({ page, demo }) => {
    await signIn(page, 'principal');
    await page.goto('/claims/third-party');
    // Armed after the page has opened, as the download starts with the click. The notice is
    // deliberately different from the text expected in the toast, so showing it would fail the
    // test.
    await demo.fail('documents/pdfStream', { notice: 'Not the text the member sees.' });
    await page.getByText('Click here', { exact: true }).click();
    await expect(toast(page)).toContainText('Some Error Occurred!');
  });
});
