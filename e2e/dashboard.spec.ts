/*
 * Checks the dashboard that a member sees after signing in: figures, tiles, membership card,
 * notices and the hand-over to the counselling service. Sign-in ends on this page, so the tests
 * look at it without opening an address, and whatever the page loads at its start has to be
 * arranged before signIn. The browser tests run as a desktop except for the last group, which
 * takes on an Android phone and expects sharing and an app link where the desktop downloads and
 * opens a new window. One test uses no page at all and compares the bytes of the card images.
 */
import { API, BASE_URL, androidPhone, apiHeaders, expect, signIn, test, toast } from './fixtures';

/**
 * Must equal the texts served for the `notices` member, in the same order, because toHaveText
 * compares an array position by position.
 */
const NOTICES = [
  'Your dependant Sipho has given consent for you to view his claims.',
  'Nominations for the Board of Trustees close on 30 April.',
];

test.describe('dashboard', () => {
  test('greets the principal, shows the notices, figures, tiles and screenings', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await expect(page.locator('app-message-modal')).toHaveCount(0);
    const dashboard = page.locator('app-dashboard');
    await expect(dashboard.locator('.welcome')).toHaveText('Welcome Thandi Mokoena');
    await expect(dashboard.locator('.savings-remaining')).toHaveText('R1,234.50');
    // A negative amount carries its sign before the currency letter.
    await expect(dashboard.locator('.savings-current')).toHaveText('-R250.00');
    await expect(dashboard.locator('.activity-completed')).toHaveText('Completed Last 30 days: 3');
    await expect(dashboard.locator('.claims-pending')).toHaveText('4');
    await expect(dashboard.locator('.tile h3')).toHaveText([
      'Savings',
      'Activity Status',
      'Submit New Claim',
      'Health Check Boost',
      'Claims Pending',
      'Support',
      'Benefits',
      'Certificates and Statements',
    ]);
    await expect(dashboard.locator('.tile-syked img')).toBeVisible();
    const columns = dashboard.locator('.screening-column');
    // toHaveText collapses runs of white space in both texts, so the double space in the second
    // name makes no difference to the match.
    await expect(columns.nth(0).locator('.screening')).toHaveText([
      'Blood Pressure',
      'Cholesterol  check',
      'Blood Glucose',
    ]);
    await expect(columns.nth(1).locator('.screening')).toHaveText(['Flu Vaccine', 'Pap Smear']);
    // The state of a screening is read from aria-checked: the first in this column is done, the
    // second is not.
    await expect(columns.nth(0).locator('.screening').first()).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(columns.nth(0).locator('.screening').nth(1)).toHaveAttribute(
      'aria-checked',
      'false',
    );

    await dashboard.locator('.tile-claims-pending').click();
    // The pattern ends with `$`, so the tile must pass the pending option and nothing after it.
    await expect(page).toHaveURL(/\/claims\/claims-view\?claimsViewOption=pending$/);
  });

  test('the card turns over and downloads as card.png in a desktop browser', async ({ page }) => {
    await signIn(page, 'principal');
    const card = page.locator('app-dashboard .card-scene > div');
    // Given a string, toHaveClass compares the whole class attribute. Plain `card` therefore also
    // says that `card-transformed` is absent, which the step after the second click relies on.
    await expect(card).toHaveClass('card');
    await page.locator('app-dashboard .card-front .card-image').click();
    await expect(card).toHaveClass('card card-transformed');
    await page.locator('app-dashboard .card-back').click();
    await expect(card).toHaveClass('card');
    // The wait starts before the click, or a quick download could be over before anyone listens
    // for it.
    const download = page.waitForEvent('download');
    await page.locator('app-dashboard .download-card').click();
    expect((await download).suggestedFilename()).toBe('card.png');
    await expect(page.locator('app-dashboard .share-card')).toHaveCount(0);
  });

  test('a dependant sees neither Savings nor Certificates and Statements, and no notices', async ({
    page,
  }) => {
    await signIn(page, 'dependant');
    const dashboard = page.locator('app-dashboard');
    await expect(dashboard.locator('.welcome')).toHaveText('Welcome Sipho Mokoena');
    // Five tiles against the principal's eight: Savings, Health Check Boost and Certificates and
    // Statements are missing. The array form would fail on any additional tile.
    await expect(dashboard.locator('.tile h3')).toHaveText([
      'Activity Status',
      'Submit New Claim',
      'Claims Pending',
      'Support',
      'Benefits',
    ]);
    await expect(page.locator('app-message-modal')).toHaveCount(0);
  });

  test('a failed card leaves the page without its body', async ({ page, demo }) => {
    // Has to come before signIn, since the dashboard asks for the card as it opens. The notice
    // given here is not what the member sees; the toast shows the default text.
    await demo.fail('members/getMemberCard', { notice: 'not readable from bytes' });
    await signIn(page, 'dependant');
    await expect(toast(page)).toContainText('Some Error Occurred!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The body is left out altogether, while the title bar stays so that the page is not blank.
    // The loading overlay must be gone too, or it would block the screen.
    await expect(page.locator('app-dashboard .dashboard')).toHaveCount(0);
    await expect(page.locator('app-dashboard app-title-bar')).toBeVisible();
  });

  test('the counselling tile hands over to the web sign-in after the disclaimer', async ({
    page,
    context,
  }) => {
    await signIn(page, 'principal');
    await page.locator('app-dashboard .tile-syked').click();
    const dialog = page.locator('app-syked-disclaimer');
    await expect(dialog).toContainText('Free, confidential counselling');
    const proceed = dialog.locator('ion-button', { hasText: 'Continue' });
    // Continue stays locked until the checkbox is ticked. The pattern accepts any value, so only
    // the presence of the attribute counts.
    await expect(proceed).toHaveAttribute('disabled', /.*/);
    await dialog.locator('ion-checkbox').click();
    await expect(proceed).not.toHaveAttribute('disabled', /.*/);
    // The sign-in opens in a new window, which Playwright reports as a new page of the context.
    // The wait is set up before the click so that the event is not missed.
    const popup = context.waitForEvent('page');
    await proceed.click();
    const opened = new URL((await popup).url());
    // Only origin and path are compared, which leaves out the query, and the part after the last
    // slash is left open.
    expect(`${opened.origin}${opened.pathname}`.startsWith(`${API}/demo-outside/syked/`)).toBe(
      true,
    );
    await expect(dialog).toHaveCount(0);
  });

  test('a content link in the disclaimer closes it and opens the benefit balances', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.locator('app-dashboard .tile-syked').click();
    const dialog = page.locator('app-syked-disclaimer');
    // The link text does not say where it leads, so the paragraph is found by its wording first
    // and the link within it.
    await dialog
      .locator('p', { hasText: 'Check your benefit balances' })
      .getByRole('link', { name: 'Click here' })
      .click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/benefits\/benefit-balances$/);
  });

  test('login notices open in a dialog each time the dashboard starts, also after a reload', async ({
    page,
  }) => {
    await signIn(page, 'notices');
    const dialog = page.locator('app-message-modal');
    await expect(dialog.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(dialog.locator('.notice')).toHaveText(NOTICES);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('app-dashboard .welcome')).toHaveText('Welcome Naledi Khumalo');
    // The reload starts the app again without a new sign-in, so the notices must still be at hand
    // from the earlier one.
    await page.reload();
    await expect(dialog.locator('.notice')).toHaveText(NOTICES);
  });

  test('a suspended member sees no counselling tile', async ({ page }) => {
    await signIn(page, 'suspended');
    // Waits until the tiles are drawn; otherwise the count of zero below would hold on a page that
    // is still empty.
    await expect(page.locator('app-dashboard .tile h3').first()).toHaveText('Savings');
    await expect(page.locator('app-dashboard .tile-syked')).toHaveCount(0);
  });
});

test('the stand-in draws each membership its own card, the same for its dependant', async ({
  request,
}) => {
  // Fetches the card as the given member and returns its bytes, so that cards can be compared
  // without a browser.
  const cardOf = async (key: string) => {
    const answer = await request.get(`${BASE_URL}/members/getMemberCard`, {
      headers: await apiHeaders(request, key),
      params: { principalMember: 'true' },
    });
    expect(answer.headers()['content-type']).toBe('image/png');
    return answer.body();
  };
  const principal = await cardOf('principal');
  // A PNG of a card's proportions (85.6 × 54 mm).
  expect(principal.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG starts with an eight-byte signature, then the length and type of its first chunk at four
  // bytes each. Width and height follow as big-endian numbers at offsets 16 and 20.
  const [width, height] = [principal.readUInt32BE(16), principal.readUInt32BE(20)];
  // The target is about 1.585, and one digit of precision allows a difference below 0.05, which
  // leaves room for whole pixels.
  expect(width / height).toBeCloseTo(85.6 / 54, 1);
  // Byte equality requires the drawing to be repeatable: the same membership must give identical
  // bytes on every request.
  expect((await cardOf('dependant')).equals(principal)).toBe(true);
  expect((await cardOf('suspended')).equals(principal)).toBe(false);
});

test.describe('dashboard on an Android phone', () => {
  test.use(androidPhone);

  test('the card button shares; the app window goes to the short link', async ({ page }) => {
    const asked: unknown[] = [];
    // Listens from before the sign-in, so each call for a short link is recorded, and the
    // comparison at the end also fails on a second one.
    page.on('request', (r) => {
      if (r.url().endsWith('/demo-outside/deep-link')) {
        asked.push(r.postDataJSON());
      }
    });
    await signIn(page, 'principal');
    const download = page.waitForEvent('download');
    await page.locator('app-dashboard .share-card').click();
    // A phone's browser has no share sheet for the app's files: it saves the JPEG instead.
    expect((await download).suggestedFilename()).toBe('MemberCard.jpg');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await page.locator('app-dashboard .tile-syked').click();
    const dialog = page.locator('app-syked-disclaimer');
    await dialog.locator('ion-checkbox').click();
    // Here the app's own window navigates, so the wait is for a navigation request of this page
    // and not for a new page as on a desktop.
    const handedOver = page.waitForRequest(
      (r) => r.isNavigationRequest() && r.url().includes('/demo-outside/syked-app/'),
    );
    await dialog.locator('ion-button', { hasText: 'Continue' }).click();
    expect(new URL((await handedOver).url()).pathname).toMatch(
      /^\/demo-outside\/syked-app\/[\w-]+$/,
    );
    // The list must hold exactly one call. Inside `data`, objectContaining names the fields that
    // matter and lets others be present.
    expect(asked).toEqual([
      {
        key: 'demo-only-deep-link-key',
        data: expect.objectContaining({
          $android_url: `${API}/demo-outside/store/android/syked`,
          $ios_url: `${API}/demo-outside/store/ios/syked`,
          $match_duration: 2000,
          contentMetadata: { this_is: true },
        }),
      },
    ]);
  });

  test('a failed short link says the companion app cannot be opened', async ({ page }) => {
    await signIn(page, 'principal');
    // Aborting the request in the browser imitates a lost connection, so the server never gets to
    // answer it.
    await page.route('**/demo-outside/deep-link', (route) => route.abort());
    await page.locator('app-dashboard .tile-syked').click();
    const dialog = page.locator('app-syked-disclaimer');
    await dialog.locator('ion-checkbox').click();
    await dialog.locator('ion-button', { hasText: 'Continue' }).click();
    await expect(toast(page)).toContainText('Unable to navigate to Syked App');
    await expect(dialog).toHaveCount(0);
  });
});
