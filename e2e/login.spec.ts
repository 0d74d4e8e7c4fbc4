/*
 * Drives the app in a browser through the login, terms consent and emergency screens, and checks
 * what the member sees, what the server is sent and what stays in local storage. Most steps share
 * one path: fillLogin types the credentials, the test submits them, and storedAuthData reads the
 * stored session back and deciphers it outside the app. Failures and slow answers are set up
 * through the demo fixture before the call they concern. Storage reads and request counts are
 * snapshots, so a test first waits for a URL, a dialog or a load count that shows the app has
 * settled.
 */
import { createDecipheriv, createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import {
  API,
  BASE_URL,
  androidPhone,
  countRequests,
  demoMember,
  expect,
  signIn,
  tapThrough,
  test,
  toast,
} from './fixtures';

/**
 * Must equal the passphrase the app enciphers with. Another one derives another key, and the read
 * then fails in the padding check or in JSON.parse instead of returning null.
 */
const PASS_PHRASE = 'demo-only-pass-phrase';

/** Deciphers an OpenSSL salted text (EVP_BytesToKey, MD5, AES-256-CBC) with Node's own crypto. */
function decipher(stored: string, passphrase: string): string {
  // The bytes are laid out as an 8-byte marker, an 8-byte salt and then the ciphertext, which is
  // why the ciphertext is read from offset 16.
  const bytes = Buffer.from(stored, 'base64');
  expect(bytes.subarray(0, 8).toString('latin1')).toBe('Salted__');
  const salt = bytes.subarray(8, 16);
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  // The key needs 32 bytes and the IV 16, so 48 in all. One MD5 digest gives 16, so the loop runs
  // three times. The first round hashes only passphrase and salt, because block is still empty;
  // each later round puts the digest before it in front.
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, Buffer.from(passphrase), salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  // Bytes 0 to 31 are the key and bytes 32 to 47 the IV; the order is part of the derivation and
  // cannot be swapped.
  const cipher = createDecipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
  // final() checks the padding and throws on a wrong key or a damaged text, so a bad read nearly
  // always fails loudly here.
  return Buffer.concat([cipher.update(bytes.subarray(16)), cipher.final()]).toString('utf8');
}

/**
 * Gives the deciphered session, or null when nothing is stored. It reads once and does not wait,
 * so the caller has to wait for the app to finish writing or removing the session, or poll.
 */
async function storedAuthData(page: Page): Promise<Record<string, unknown> | null> {
  // Local storage belongs to the page's origin, so the app must be open in the page when this
  // runs. Only the stored text crosses over to Node; the deciphering happens there.
  const stored = await page.evaluate(() =>
    window.localStorage.getItem('CapacitorStorage.authData'),
  );
  return stored ? (JSON.parse(decipher(stored, PASS_PHRASE)) as Record<string, unknown>) : null;
}

/**
 * Only types; the caller submits, by the button or by Enter. The exact match on the password label
 * matters because getByLabel otherwise also accepts labels that merely contain the word.
 */
async function fillLogin(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('Identity Number / Passport Number').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

test.describe('login screen', () => {
  test('a member logs in and lands on the dashboard; authData deciphers to the published user', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    const stored = await storedAuthData(page);
    // toMatchObject compares just the fields named here, so the session may hold more, such as the
    // token and the features checked below.
    expect(stored).toMatchObject({
      memberNumber: '90012345',
      beneficiaryNumber: '9001234500',
      memberName: 'Thandi',
      role: 'Principal',
      status: 'ACTIVE',
      pinCode: '4821',
    });
    // Besides the type, this guards the last check of the test: with no token, String() would give
    // the text 'undefined', and not finding that in the storage would prove nothing.
    expect(typeof stored?.['token']).toBe('string');
    expect(stored?.['features']).toContain('webchat');
    // The token never sits in plain local storage.
    const plain = await page.evaluate(() => JSON.stringify(window.localStorage));
    expect(plain).not.toContain(String(stored?.['token']));
  });

  test('a stored session noted as active in the future is removed at the next start', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    // A reload with the activity just noted keeps the member signed in.
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await storedAuthData(page)).not.toBeNull();
    // A clock put back, or an edited flag: how long the member was away is unknown.
    await page.evaluate(() =>
      window.localStorage.setItem('lastActivity', String(Date.now() + 86_400_000)),
    );
    // The count starts after the first reload and the listener is attached before the next one, so
    // exactly the loads that follow the changed lastActivity are counted. The value set above lies
    // one day (86,400,000 ms) ahead.
    let loads = 0;
    page.on('load', () => loads++);
    await page.reload();
    // This reload, then the app's own, once, at /login: read the storage after both.
    await expect.poll(() => loads).toBe(2);
    await expect(page).toHaveURL(/\/login$/);
    // The app reloads itself at /login once more: a read during that reload is taken again.
    await expect.poll(() => storedAuthData(page).catch(() => 'reloading')).toBeNull();
  });

  test('a wrong password shows the server notice and empties both fields', async ({ page }) => {
    await page.goto('/login');
    await fillLogin(page, demoMember('principal').username, 'wrong-password');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(toast(page)).toContainText('The ID number or password is incorrect');
    // These checks retry until the fields are empty, so it does not matter whether the app clears
    // them before or after the toast appears.
    await expect(page.getByLabel('Identity Number / Passport Number')).toHaveValue('');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
    await expect(page).toHaveURL(/\/login$/);
  });

  test.describe('three wrong passwords lock the login', () => {
    // The wording differs from the warning 'will be locked after 3 attempts', and neither text
    // contains the other, so a warning cannot pass for the lock notice or the reverse.
    const LOCKED = 'Your account is locked after 3 failed attempts';

    test('the right password is then refused until the demo is reset; others still log in', async ({
      page,
      request,
    }) => {
      const member = demoMember('principal');
      await page.goto('/login');
      // The expected notices in order of attempts: two warnings, then the lock on the third wrong
      // password.
      for (const warning of [
        'will be locked after 3 attempts',
        'will be locked after 3 attempts',
        LOCKED,
      ]) {
        // Each attempt once the one before has been answered on screen, its overlay gone: a
        // press while a login is on its way sends nothing.
        await fillLogin(page, member.username, 'wrong-password');
        // The wait is set up before the click and awaited after it; set up later, it could miss a
        // fast answer. It also ties each round to its own attempt, since the first two toasts
        // carry the same text.
        const answered = page.waitForResponse((r) => r.url().endsWith('/v2/login/login'));
        await page.getByRole('button', { name: 'Login', exact: true }).click();
        await answered;
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // A toast from an earlier attempt may still be on screen, so the newest one is read.
        await expect(toast(page).last()).toContainText(warning);
      }
      await fillLogin(page, member.username, member.password);
      const answered = page.waitForResponse((r) => r.url().endsWith('/v2/login/login'));
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await answered;
      await expect(toast(page).last()).toContainText(LOCKED);
      await expect(page).toHaveURL(/\/login$/);

      // The lock is the member's own: another member logs in as usual.
      await signIn(page, 'dependant');

      expect((await request.post(`${API}/__demo/reset`)).ok()).toBe(true);
      await signIn(page, 'principal');
    });

    test('a successful login starts the count afresh', async ({ request }) => {
      const member = demoMember('suspended');
      // Posts the login call directly, with no page involved, so the status code and the notice
      // can be checked for each attempt.
      const login = (password: string) =>
        request.post(`${BASE_URL}/v2/login/login`, {
          data: {
            username: member.username,
            password,
            versionNumber: '11.0.3',
            platform: 2,
            fcmDeviceToken: null,
          },
        });
      const wrong = 'wrong-password';
      // Each step is password, expected status and expected notice. Two failures bring the count
      // to 2 and the success clears it, so the next two failures are again only warnings. Without
      // the clearing, the fourth step would already be the third failure and answer with the lock.
      // The sixth step is the third failure in a row and locks; the right password then gets 403.
      const steps: [string, number, string][] = [
        [wrong, 400, 'will be locked after 3 attempts'],
        [wrong, 400, 'will be locked after 3 attempts'],
        [member.password, 200, ''],
        [wrong, 400, 'will be locked after 3 attempts'],
        [wrong, 400, 'will be locked after 3 attempts'],
        [wrong, 400, LOCKED],
        [member.password, 403, LOCKED],
      ];
      // The steps run strictly one after another, because each answer depends on the count left by
      // those before it. The attempt number in the message, counted from 1, tells which step
      // failed.
      for (const [index, [password, status, notice]] of steps.entries()) {
        const answer = await login(password);
        expect(answer.status(), `attempt ${index + 1}`).toBe(status);
        expect(((await answer.json()) as { notice: string }).notice).toContain(notice);
      }
    });
  });

  test('a failed call shows the warning toast with the server notice at the top of the screen', async ({
    page,
    demo,
  }) => {
    await demo.fail('v2/login/login', { notice: 'The login service is down for maintenance.' });
    await page.goto('/login');
    await fillLogin(page, demoMember('principal').username, demoMember('principal').password);
    // fill leaves the focus in the password field, so Enter submits the form from there; this
    // covers the path without the button.
    await page.keyboard.press('Enter');
    const shown = toast(page);
    await expect(shown).toContainText('The login service is down for maintenance.');
    await expect(shown).toHaveAttribute('color', 'warning');
    // The position is read as a property of the toast element, because toHaveAttribute sees only
    // attributes.
    expect(await shown.evaluate((el) => (el as HTMLElement & { position: string }).position)).toBe(
      'top',
    );
  });

  test('a failure without a notice shows the default text', async ({ page, demo }) => {
    // An answer that is not JSON carries no notice to read, so the text checked below has to come
    // from the app itself.
    await demo.fail('v2/login/login', { mode: 'non-json' });
    await page.goto('/login');
    await fillLogin(page, demoMember('principal').username, demoMember('principal').password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(toast(page)).toContainText(
      'Invalid Credential Captured, your account will be locked after 3 attempts',
    );
  });

  test('Login is disabled while a field is empty, and a touched empty field says so', async ({
    page,
  }) => {
    await page.goto('/login');
    const login = page.getByRole('button', { name: 'Login', exact: true });
    await expect(login).toBeDisabled();
    await page.getByLabel('Identity Number / Passport Number').fill('123');
    // Filling and then emptying leaves the field without a value. The click on the password field
    // then takes the focus away, which makes the first field count as touched and brings up its
    // message.
    await page.getByLabel('Identity Number / Passport Number').fill('');
    await page.getByLabel('Password', { exact: true }).click();
    await expect(page.getByText('Please provide an Id / Passport number')).toBeVisible();
    await expect(login).toBeDisabled();
  });

  test.describe('terms consent', () => {
    test('Decline returns to the login screen signed out', async ({ page }) => {
      await page.goto('/login');
      await fillLogin(page, demoMember('tcs').username, demoMember('tcs').password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      const dialog = page.locator('ion-modal');
      await expect(dialog.getByRole('heading', { name: 'Terms And Conditions' })).toBeVisible();
      // A tap beside the dialog does not close it.
      await page.mouse.click(5, 5);
      await expect(dialog.getByRole('heading', { name: 'Terms And Conditions' })).toBeVisible();
      await dialog.getByRole('button', { name: 'Decline' }).click();
      await expect(dialog.getByRole('heading', { name: 'Terms And Conditions' })).toBeHidden();
      await expect(page).toHaveURL(/\/login$/);
      // Read once, after the dialog is hidden and the URL has been checked. The visit to the
      // dashboard that follows shows that the guard agrees with the empty storage.
      expect(await storedAuthData(page)).toBeNull();
      await page.goto('/dashboard');
      await expect(page).toHaveURL(/\/login$/);
    });

    test('Accept lands on the dashboard with the session stored', async ({ page }) => {
      await page.goto('/login');
      await fillLogin(page, demoMember('tcs').username, demoMember('tcs').password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.locator('ion-modal').getByRole('button', { name: 'Accept' }).click();
      await page.waitForURL('**/dashboard');
      // The name belongs to the member who gave the consent, so this shows whose session was
      // stored and not merely that there is one.
      expect((await storedAuthData(page))?.['memberName']).toBe('Ayesha');
    });

    test('taps at Accept from the press until a second after the slow answer send one consent', async ({
      page,
      demo,
    }) => {
      await page.goto('/login');
      await fillLogin(page, demoMember('tcs').username, demoMember('tcs').password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      const accept = page.locator('ion-modal').getByRole('button', { name: 'Accept' });
      // The dialog has to be ready before the taps start; otherwise early taps would meet a
      // disabled button and the test would not exercise repeated presses.
      await expect(accept).toBeEnabled();
      const sent = countRequests(page, 'login/TCConsent');
      // The 1200 ms delay keeps the consent unanswered while further taps arrive, which is when a
      // second request could be sent.
      await demo.fail('login/TCConsent', { mode: 'delay', delayMs: 1200 });
      await tapThrough(page, accept, 'login/TCConsent');
      expect(sent()).toBe(1);
      // Requires only that the login screen has been left, not that a particular screen shows.
      await expect(page).not.toHaveURL(/\/login$/);
      expect((await storedAuthData(page))?.['memberName']).toBe('Ayesha');
    });

    test('a failed consent shows the failure text and lets the member try again', async ({
      page,
      demo,
    }) => {
      // With times: 1 just the first consent fails, so the second press of Accept in the same
      // dialog gets through to the dashboard.
      await demo.fail('login/TCConsent', { notice: 'Consent could not be recorded.', times: 1 });
      await page.goto('/login');
      await fillLogin(page, demoMember('tcs').username, demoMember('tcs').password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      const dialog = page.locator('ion-modal');
      await dialog.getByRole('button', { name: 'Accept' }).click();
      await expect(toast(page)).toContainText('Consent could not be recorded.');
      await expect(dialog.getByRole('button', { name: 'Accept' })).toBeEnabled();
      await dialog.getByRole('button', { name: 'Accept' }).click();
      await page.waitForURL('**/dashboard');
    });

    test('a reload while the consent shows lands on the login screen with no session', async ({
      page,
    }) => {
      await page.goto('/login');
      await fillLogin(page, demoMember('tcs').username, demoMember('tcs').password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(
        page.locator('ion-modal').getByRole('heading', { name: 'Terms And Conditions' }),
      ).toBeVisible();
      await page.reload();
      await expect(page).toHaveURL(/\/login$/);
      // reload() has already waited for its own load event, so that load is not counted. The visit
      // to the dashboard makes 1 and the app's reload makes 2.
      let loads = 0;
      page.on('load', () => loads++);
      await page.goto('/dashboard');
      // The dashboard's load, then the app's own reload at /login: read the storage after both.
      await expect.poll(() => loads).toBe(2);
      await expect(page).toHaveURL(/\/login$/);
      expect(await storedAuthData(page)).toBeNull();
    });
  });

  test.describe('terms consent left while it waits', () => {
    const tcs = demoMember('tcs');
    // Matches the consent's content inside the modal. The tests also check ion-modal by itself,
    // since an empty modal left behind would still cover the screen.
    const consentDialog = (page: Page) => page.locator('ion-modal app-terms-consent');

    /**
     * The login screen with the consent up, and a page after it in the browser's history (the
     * register screen, opened from the login screen and left with the browser's back button), so
     * that the browser's forward button leaves the login screen for it.
     */
    async function consentWithPageAhead(page: Page): Promise<void> {
      await page.goto('/login');
      await page.getByRole('link', { name: 'Register' }).click();
      await expect(page).toHaveURL(/\/register$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/login$/);
      // The register screen must be out of the document before the form is filled, because
      // fillLogin looks for its fields in the whole page. It also means that an app-register seen
      // later was opened by the forward step.
      await expect(page.locator('app-register')).toHaveCount(0);
      await fillLogin(page, tcs.username, tcs.password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(consentDialog(page).getByRole('button', { name: 'Accept' })).toBeEnabled();
    }

    /** Signed out: nothing stored, and a guarded page sends the member to the login screen. */
    async function expectSignedOut(page: Page): Promise<void> {
      expect(await storedAuthData(page)).toBeNull();
      // This is a full page load: whatever the app held in memory is gone, and only a stored
      // session could still open the dashboard.
      await page.goto('/dashboard');
      await expect(page).toHaveURL(/\/login$/);
      await expect(consentDialog(page)).toHaveCount(0);
    }

    test('before Accept: the dialog goes with the screen, nothing is sent, and the member is signed out', async ({
      page,
    }) => {
      await consentWithPageAhead(page);
      const sent = countRequests(page, 'login/TCConsent');
      await page.goForward();
      await expect(page).toHaveURL(/\/register$/);
      await expect(consentDialog(page)).toHaveCount(0);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('app-register')).toBeVisible();
      // Checked before expectSignedOut, so the count covers just the time in which the member left
      // the dialog.
      expect(sent()).toBe(0);
      await expectSignedOut(page);
    });

    test('Accept on its way: the dialog goes at once, and the answer signs the member in once, on the dashboard', async ({
      page,
      demo,
    }) => {
      await consentWithPageAhead(page);
      const sent = countRequests(page, 'login/TCConsent');
      // The 2500 ms give the test time to go forward and see the dialog gone while the answer is
      // still on its way.
      await demo.fail('login/TCConsent', { mode: 'delay', delayMs: 2500 });
      const answered = page.waitForResponse((r) => r.url().endsWith('/login/TCConsent'));
      await consentDialog(page).getByRole('button', { name: 'Accept' }).click();
      await page.goForward();
      await expect(page).toHaveURL(/\/register$/);
      await expect(consentDialog(page)).toHaveCount(0);
      // Counted here while the answer is pending and again at the end, so a consent sent a second
      // time after the answer would show.
      expect(sent()).toBe(1);
      await answered;
      await page.waitForURL('**/dashboard');
      await expect(page.locator('app-dashboard')).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect((await storedAuthData(page))?.['memberName']).toBe('Ayesha');
      await expect(toast(page)).toHaveCount(0);
      expect(sent()).toBe(1);
    });

    test('Accept on its way that fails: told once, and the member is signed out where they went', async ({
      page,
      demo,
    }) => {
      await consentWithPageAhead(page);
      await demo.fail('login/TCConsent', {
        notice: 'Consent could not be recorded.',
        delayMs: 2500,
        times: 1,
      });
      const answered = page.waitForResponse((r) => r.url().endsWith('/login/TCConsent'));
      await consentDialog(page).getByRole('button', { name: 'Accept' }).click();
      await page.goForward();
      await expect(consentDialog(page)).toHaveCount(0);
      await answered;
      await expect(toast(page)).toHaveCount(1);
      await expect(toast(page)).toContainText('Consent could not be recorded.');
      // A count of 1 is met as soon as the first toast appears. The pause leaves half a second for
      // a second one to come up, and only then does the repeated check show that the member was
      // told once.
      await page.waitForTimeout(500);
      await expect(toast(page)).toHaveCount(1);
      await expect(page).toHaveURL(/\/register$/);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expectSignedOut(page);
    });

    test('back to the dashboard before Accept: refused, the dialog goes, signed out at login', async ({
      page,
    }) => {
      // Signed in, then back to the login screen (the dashboard stays ahead in the history).
      await signIn(page, 'principal');
      await page.goBack();
      await expect(page).toHaveURL(/\/login$/);
      await fillLogin(page, tcs.username, tcs.password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(consentDialog(page).getByRole('button', { name: 'Accept' })).toBeEnabled();
      // The entry ahead is the dashboard opened by the principal's sign-in. That earlier session
      // must not let the member in, so the app has to end up at /login, and expectSignedOut finds
      // nothing stored of either member.
      await page.goForward();
      await expect(page).toHaveURL(/\/login$/);
      await expect(consentDialog(page)).toHaveCount(0);
      await expect(page.locator('app-dashboard')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
      await expectSignedOut(page);
    });
  });

  test.describe('on a desktop', () => {
    test('no Remember Me, no fingerprint, no Emergency button; RememberMe never written', async ({
      page,
    }) => {
      await page.goto('/login');
      await expect(page.getByText('Log In', { exact: true })).toBeVisible();
      await expect(page.getByText('Remember Me')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Emergency' })).toHaveCount(0);
      await expect(page.getByLabel('Log in with biometrics')).toHaveCount(0);
      await expect(page.getByText('DEMO Version: 11.0.3')).toBeVisible();
      await signIn(page, 'principal');
      // getItem gives null only for a key that does not exist, so this tells 'never written' apart
      // from the stored text 'false' that a phone leaves without the tick.
      expect(await page.evaluate(() => window.localStorage.getItem('RememberMe'))).toBeNull();
    });
  });

  test.describe('on an Android phone', () => {
    // Applies to this group alone. The tap() calls below need a browser context with touch, which
    // these settings have to provide.
    test.use(androidPhone);

    test('Remember Me and Emergency show; RememberMe records the tick', async ({ page }) => {
      await page.goto('/login');
      await expect(page.getByText('Remember Me')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Emergency' })).toBeVisible();
      // A browser has no biometrics, so no fingerprint icon.
      await expect(page.getByLabel('Log in with biometrics')).toHaveCount(0);
      await signIn(page, 'principal');
      // Local storage holds text, so an unticked box is the string 'false' and not a boolean.
      expect(await page.evaluate(() => window.localStorage.getItem('RememberMe'))).toBe('false');
    });

    test('the form takes taps and keystrokes once it shows; the tick and Enter sign in', async ({
      page,
    }) => {
      const member = demoMember('principal');
      await page.goto('/login');
      // The start page's drawing gives way to the form; from then on a tap reaches the fields.
      await expect(page.locator('#first-paint')).toHaveCount(0);
      const id = page.getByLabel('Identity Number / Passport Number');
      const password = page.getByLabel('Password', { exact: true });
      // Keystrokes go to whatever has the focus, so the value checks below prove that each tap
      // reached its field. fill would set the values even if the taps did nothing.
      await id.tap();
      await page.keyboard.type(member.username);
      await page.getByText('Remember Me').tap();
      await password.tap();
      await page.keyboard.type(member.password);
      await expect(id).toHaveValue(member.username);
      await expect(password).toHaveValue(member.password);
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
      await page.keyboard.press('Enter');
      await page.waitForURL('**/dashboard');
      expect(await page.evaluate(() => window.localStorage.getItem('RememberMe'))).toBe('true');
    });

    test('the emergency screen shows its texts and the call button, never the number', async ({
      page,
    }) => {
      await page.goto('/login');
      await page.getByRole('button', { name: 'Emergency' }).click();
      await expect(page).toHaveURL(/\/emergency$/);
      await expect(page.getByText('You are about to make an Emergency call.')).toBeVisible();
      await expect(page.getByText('Continue?')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Emergency Call' })).toBeVisible();
      // Searches the text of the whole body, after the call button is visible, so the screen has
      // been drawn when the number is looked for.
      await expect(page.locator('body')).not.toContainText('0800000000');
    });
  });

  test('the emergency screen on a desktop shows no call button and needs no session', async ({
    page,
  }) => {
    // Opened directly, with no sign-in before it; a guard on this route would send the visitor to
    // the login screen instead.
    await page.goto('/emergency');
    await expect(page.getByText('You are about to make an Emergency call.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Emergency Call' })).toHaveCount(0);
    // The provider's logo is a picture that loads, not a broken image.
    const provider = page.getByRole('img', { name: 'Emergency medical services' });
    await expect(provider).toBeVisible();
    // naturalWidth stays 0 until the picture has loaded and also when loading fails, so it is
    // polled and not read once.
    await expect
      .poll(() => provider.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });
});

// Calls the server directly with no Authorization header and expects 401, so a page that forgot
// its token would fail in these tests too.
test('the stand-in server refuses a call without a bearer token', async ({ request }) => {
  const response = await request.get(
    `${API}/DEMO/notifications?Personalised=false&PushNotificationsRead=false`,
  );
  expect(response.status()).toBe(401);
});
