import { expect, signIn, test } from './fixtures';
import { claimsTable, openClaimsView } from './claims-pages';
import { growAnswer, scrollToListEnd } from './long-answers';

/** Long answers, as a family asking for five years gets them: the list stays whole and usable. */
test.describe('long lists', () => {
  // An even number, because the answer holds two claims: each grows to 1500 rows, copies 0 to
  // 1499, and the refine below counts on that half.
  const CLAIMS = 3_000;

  test('claims: every row reachable, the last one opens, a refine to one row and back', async ({
    page,
  }) => {
    await growAnswer(page, 'claims/listClaims', 'claims', CLAIMS);
    await signIn(page, 'principal');
    await openClaimsView(page);
    const list = page.locator('app-claims-view app-claims-view-list [role="table"]');
    const rows = claimsTable(page).locator('tbody tr');

    // A screen reader hears every claim and the header row; only a screenful or so is drawn.
    await expect(list).toHaveAttribute('aria-rowcount', String(CLAIMS + 1));
    // The header is row 1, so the first claim has index 2 and the last one 3001, equal to the row
    // count.
    await expect(rows.first()).toHaveAttribute('aria-rowindex', '2');
    expect(await rows.count()).toBeLessThan(120);

    // The real rows come last: the last row is the stand-in's second pending claim.
    await scrollToListEnd(list);
    const last = rows.last();
    await expect(last).toHaveAttribute('aria-rowindex', String(CLAIMS + 1));
    await expect(last).toBeInViewport();
    const lastNumber = (await last.locator('a.claim-link').textContent())?.trim() ?? '';
    // Makes sure that a number was read at all: an empty text would let the URL and detail checks
    // below pass too easily.
    expect(lastNumber).toMatch(/^\d+$/);
    await last.locator('a.claim-link').click();
    await page.waitForURL(`**/claim-detail-view?claimNumber=${lastNumber}**`);
    await expect(page.locator('app-claim-detail')).toContainText(lastNumber);

    await page.goBack();
    await page.waitForURL('**/claims/claims-view**');
    // The detail's page has slid away and given the focus back before anything is typed.
    await expect(page.locator('app-claim-detail')).toHaveCount(0);
    const refine = page.locator('app-claims-view-list ion-input.refine input');
    // The claim number is numeric, so variedRow multiplies it by 100,000 and adds the copy:
    // 26110401 becomes 2611040101234 for copy 1234. The digits are then typed key by key, as a
    // member would, instead of being set in one go.
    await refine.fill('');
    // Copy 1234 of the stand-in's claim 26110401.
    await refine.pressSequentially('2611040101234');
    await expect(rows).toHaveCount(1);
    await expect(list).toHaveAttribute('aria-rowcount', '2');
    await expect(rows.first()).toContainText('2611040101234');
    await expect(rows.first()).toHaveAttribute('aria-rowindex', '2');
    // Five Backspaces leave 26110401, the start of each number grown from that claim. Its 1500
    // rows match and the other claim's do not, so the row count is 1500 plus the header, 1501.
    for (let i = 0; i < '01234'.length; i++) {
      await refine.press('Backspace');
    }
    await expect(list).toHaveAttribute('aria-rowcount', String(CLAIMS / 2 + 1));
    await refine.fill('');
    // Changes no text, as the field is already empty; it adds a real key press after fill, and the
    // whole list has to be back afterwards.
    await refine.press('Backspace');
    await expect(list).toHaveAttribute('aria-rowcount', String(CLAIMS + 1));
  });

  test('claims: the keyboard goes on past the rows first drawn', async ({ page }) => {
    await growAnswer(page, 'claims/listClaims', 'claims', CLAIMS);
    await signIn(page, 'principal');
    await openClaimsView(page);
    const rows = claimsTable(page).locator('tbody tr');
    // count() does not wait, so the first row must be visible before the drawn rows are counted.
    await expect(rows.first()).toBeVisible();
    const drawn = await rows.count();

    await rows.first().locator('a.claim-link').focus();
    // Goes ten rows further than were drawn at the start, so the list has to draw new rows while
    // the focus moves through it.
    for (let i = 0; i < drawn + 10; i++) {
      await page.keyboard.press('Tab');
    }
    // Gives 0 when the focus has left the table, for instance because the focused row was removed.
    // Each Tab moves one row on from index 2, so with 30 rows drawn, 40 presses end at row 42,
    // which is drawn + 12.
    const focusedRow = await page.evaluate(() =>
      Number(document.activeElement?.closest('tr')?.getAttribute('aria-rowindex') ?? 0),
    );
    expect(focusedRow).toBe(drawn + 12);
    await expect(page.locator(':focus')).toBeInViewport();
  });

  test('approved chronics: every card told and reachable, the last one opens its treatment plan', async ({
    page,
  }) => {
    const ENTRIES = 2_000;
    await growAnswer(page, 'memberChronicConditions', 'memberChronicConditions', ENTRIES);
    await signIn(page, 'principal');
    await page.goto('/chronic/approved');
    const view = page.locator('app-view-chronic-conditions');
    const entries = view.locator('[role="listitem"]');
    await expect(view.getByRole('list', { name: 'Approved Chronic Conditions' })).toBeVisible();
    // A list has no header row, so the set size is the plain number of entries and positions start
    // at 1, unlike the row indexes of the claims table.
    await expect(entries.first()).toHaveAttribute('aria-setsize', String(ENTRIES));
    await expect(entries.first()).toHaveAttribute('aria-posinset', '1');
    expect(await view.locator('ion-card.entry').count()).toBeLessThan(40);

    await scrollToListEnd(view.getByRole('list', { name: 'Approved Chronic Conditions' }));
    const last = entries.last();
    await expect(last).toHaveAttribute('aria-posinset', String(ENTRIES));
    await expect(last.getByLabel('Condition')).toHaveValue('Hyperlipidaemia');
    // Listens before the click so that the request cannot slip by. Its query is checked to show
    // that the plan asked for is that of the last card and not of another one.
    const letter = page.waitForRequest('**/documents/memberTreatmentLetter?*');
    await last.getByRole('button', { name: 'Treatment Plan' }).click();
    const query = new URL((await letter).url()).searchParams;
    expect(query.get('ICD10Code')).toBe('E78.5');
    await expect(page.locator('app-document-viewer').getByText('TreatmentPlan.pdf')).toBeVisible();
  });

  test('health record: a closed section draws nothing; an opened one every row to the last', async ({
    page,
  }) => {
    const ROWS = 2_000;
    // The * grows every list directly inside healthRecord, so each section would have many rows to
    // draw if it drew while closed.
    await growAnswer(page, 'V2/healthRecord/getHealthRecord', 'healthRecord.*', ROWS);
    await signIn(page, 'principal');
    await page.goto('/documents/healthRecord');
    const screen = page.locator('app-health-record');
    await expect(screen.getByText('TAVIN Core')).toBeVisible();
    // The table components have to be there first; otherwise finding no rows would also hold for a
    // screen that has not been built yet.
    await expect(screen.locator('app-record-table')).not.toHaveCount(0);
    await expect(screen.locator('app-record-table tr')).toHaveCount(0);

    await screen.getByText('Clinical Tests', { exact: true }).click();
    const tests = screen.locator('ion-accordion[value="clinical-tests"] [role="table"]');
    await expect(tests).toHaveAttribute('aria-rowcount', String(ROWS + 1));
    const rows = tests.locator('tbody tr');
    await expect(rows.first()).toHaveAttribute('aria-rowindex', '2');
    expect(await rows.count()).toBeLessThan(150);
    // Only the open section draws.
    await expect(screen.locator('app-record-table tbody tr')).toHaveCount(await rows.count());

    await scrollToListEnd(tests);
    await expect(rows.last()).toHaveAttribute('aria-rowindex', String(ROWS + 1));
    await expect(rows.last()).toBeInViewport();
    await expect(rows.last()).toContainText('Blood pressure');

    await screen.getByText('Chronic', { exact: true }).click();
    const chronic = screen.locator('ion-accordion[value="chronic"] [role="table"]');
    await expect(chronic).toHaveCount(3);
    await expect(chronic.first()).toContainText('HYPERTENSION');
    // Opening one section closes the other, and the closed one gives up its table again, so drawn
    // rows do not pile up as the member goes through the sections.
    await expect(tests).toHaveCount(0);
  });

  test('claim practice search: the results fill the dialog to its foot; the last one is picked', async ({
    page,
  }) => {
    const PRACTICES = 2_000;
    // A phone: the dialog takes the whole screen, more than the rows drawn beyond a screen.
    await page.setViewportSize({ width: 390, height: 844 });
    await growAnswer(page, 'lookuplists/SearchPractice', 'practices', PRACTICES);
    await signIn(page, 'principal');
    await page.goto('/claims/new-claim');
    const form = page.locator('app-new-claim');
    await form.getByRole('button', { name: 'Practice No.' }).click();
    const dialog = page.locator('ion-modal.practice-search.show-modal');
    const searchText = dialog.locator('ion-searchbar input');
    await expect(searchText).toBeVisible();
    await searchText.fill('0141');
    const list = dialog.locator('[role="list"]');
    const results = list.locator('[role="listitem"]');
    await expect(results.first()).toHaveAttribute('aria-setsize', String(PRACTICES));

    // The dialog had no height while it opened: the drawn rows still reach past its foot.
    const pastFoot = () =>
      results
        .last()
        .evaluate(
          (row) =>
            row.getBoundingClientRect().bottom -
            (row.closest('ion-content') as HTMLElement).getBoundingClientRect().bottom,
        );
    // The difference is the last drawn row's bottom minus the bottom of the dialog's content. With
    // the foot at 844 and the row ending at 900 it is 56; a negative value would mean an empty
    // strip below the rows.
    await expect.poll(pastFoot).toBeGreaterThanOrEqual(0);
    expect(await results.count()).toBeLessThan(100);

    // As a finger does: the dialog's own content scrolls (scrolling the list into view would also
    // move the dialog itself, which nothing on a phone does).
    const content = dialog.locator('ion-content');
    // Each pass goes to the bottom as it is known at that moment. Rows drawn there can change the
    // list's height, so the scroll is repeated after a short pause for the list to settle.
    for (let i = 0; i < 3; i++) {
      await content.evaluate(async (element) => {
        await (element as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom();
        await new Promise((resolve) => setTimeout(resolve, 150));
      });
    }
    const last = results.last();
    await expect(last).toHaveAttribute('aria-posinset', String(PRACTICES));
    await expect(last).toBeInViewport();
    // The text is read before the click, because picking closes the dialog and takes the row with
    // it. The form field must then show exactly this text.
    const picked = (await last.textContent())?.trim() ?? '';
    expect(picked).toMatch(/^0141\d+ - Dr /);
    await last.locator('ion-item').click();
    await expect(form.locator('.practice input')).toHaveValue(picked);
  });
});
