/*
 * Drives registration, the forgotten password wizard, password and PIN changes and the avatar page
 * in a browser through Playwright. The helpers fill in a form step or find a part of the title
 * bar, while the tests put the steps in order and check the outcome on screen, in the address and
 * in local storage. Stored values are enciphered, so storedPreference fetches one from the browser
 * and decipher turns it back into text in Node. A finished wizard reloads the app, so the wait for
 * that load has to begin before the click that causes it.
 */
import { createDecipheriv, createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { BASE_URL, demoMember, expect, signIn, test, toast } from './fixtures';

/**
 * Has to equal the phrase the stored texts were enciphered with. With a different one the derived
 * key is wrong, and decipher throws on the padding or hands JSON.parse unreadable text.
 */
const PASS_PHRASE = 'demo-only-pass-phrase';
const DEMO_OTP = '123456';
const NEW_PASSWORD = 'Fresh_Start9';
/** A one-pixel PNG, the picked avatar. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/** The principal's picture as the stand-in server holds it at the start, as the bar shows it. */
const SERVER_AVATAR = `data:image/jpg;base64,${readFileSync(
  join(__dirname, '../demo-server/data/documents/avatar.jpg'),
).toString('base64')}`;

/** Deciphers an OpenSSL salted text (EVP_BytesToKey, MD5, AES-256-CBC) with Node's own crypto. */
function decipher(stored: string): string {
  // Layout of the decoded bytes: 0 to 7 hold OpenSSL's "Salted__" mark, 8 to 15 the salt, and the
  // ciphertext starts at 16. The mark is skipped without being checked.
  const bytes = Buffer.from(stored, 'base64');
  const salt = bytes.subarray(8, 16);
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  // AES-256 needs a 32-byte key and CBC a 16-byte IV, 48 bytes together. MD5 gives 16 bytes a
  // round, so the loop runs three times: 16, 32, 48.
  while (derived.length < 48) {
    // Each round hashes the previous digest, the phrase and the salt, in that order. The first
    // round starts from an empty block, and changing the order would give another key.
    block = createHash('md5')
      .update(Buffer.concat([block, Buffer.from(PASS_PHRASE), salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  // The key is the first 32 derived bytes and the IV the next 16, the order in which
  // EVP_BytesToKey hands them out.
  const cipher = createDecipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
  // The final call adds the last block with its padding removed, and throws when the key or the
  // data does not fit. Joining the buffers before decoding keeps a UTF-8 character split between
  // the two parts whole.
  return Buffer.concat([cipher.update(bytes.subarray(16)), cipher.final()]).toString('utf8');
}

/**
 * Reads one stored value and returns it parsed, or null when the key is absent. A value that
 * cannot be deciphered or parsed throws, so a test cannot mistake a damaged record for a missing
 * one.
 */
async function storedPreference(page: Page, key: string): Promise<unknown> {
  const stored = await page.evaluate(
    (name) => window.localStorage.getItem(`CapacitorStorage.${name}`),
    key,
  );
  return stored ? (JSON.parse(decipher(stored)) as unknown) : null;
}

/** Resolves once the page has loaded again (the wizards end with a full reload). */
function nextLoad(page: Page): Promise<unknown> {
  // The event is not remembered: a load that fired before this call is missed and the wait runs
  // out after 15 seconds. Callers therefore keep the promise, click, and only then await it.
  return page.waitForEvent('load', { timeout: 15_000 });
}

/** The screen shown; pages left behind stay in the document until they are popped. */
type Screen = Page | Locator;

/**
 * Sends the given code, by default the one the tests treat as correct. Since fill replaces the old
 * text, it can be called again on the same step after a refusal.
 */
async function enterOtp(page: Screen, otp = DEMO_OTP): Promise<void> {
  await page.getByLabel('Enter OTP').fill(otp);
  await page.getByRole('button', { name: 'Confirm OTP' }).click();
}

async function enterNewPassword(page: Screen, password = NEW_PASSWORD): Promise<void> {
  // The exact match is needed because "Confirmation Password" also contains "Password". A loose
  // label would find both fields, and Playwright refuses to fill when a locator matches more than
  // one element.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirmation Password').fill(password);
}

function titleBarPin(page: Page): Locator {
  return page.locator('app-title-bar').getByText(/^Pin:/);
}

function titleBarAvatar(page: Page): Locator {
  return page.locator('app-title-bar').getByRole('img', { name: 'User avatar' });
}

/** Whether a picture was actually drawn (an address that loads nothing gives width 0). */
function drawn(image: Locator): Promise<boolean> {
  // A failed image also counts as complete, so that flag alone proves nothing; the natural width
  // tells a drawn picture from a broken one. The answer is for this moment only, so callers poll
  // it.
  return image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

async function logIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('Identity Number / Passport Number').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test.describe('registration and forgot password', () => {
  test('registration ends on a reloaded login screen, and the new password logs in', async ({
    page,
    consoleErrors,
  }) => {
    const member = demoMember('principal');
    await page.goto('/login');
    await page.getByRole('link', { name: 'Register' }).click();
    await page.waitForURL('**/register');
    // The wizard was reached by a link from the login screen, which can stay in the document
    // behind it. Searching inside app-register keeps labels such as "Password" from matching
    // fields of both screens.
    const wizard = page.locator('app-register');
    await expect(wizard.getByRole('heading', { name: 'Register' })).toBeVisible();

    await wizard.getByLabel('RSA ID Number').fill(member.username);
    await wizard.getByRole('radio', { name: 'Mobile' }).click();
    const next = wizard.getByRole('button', { name: 'Next' });
    // A channel has been chosen but no number given yet, so the step may not be left.
    await expect(next).toBeDisabled();
    // Types key by key, so the field can format as it would for a person: 0821234567 becomes 082
    // 1234567, with a space after the third digit.
    await wizard.getByLabel('Mobile Number').pressSequentially('0821234567');
    await expect(wizard.getByLabel('Mobile Number')).toHaveValue('082 1234567');
    await next.click();

    await expect(wizard.getByText('An OTP has been sent to your CellNumber')).toBeVisible();
    // A wrong code first: the notice must appear and the wizard must stay on this step, or the
    // second enterOtp would find no field to fill.
    await enterOtp(wizard, '000000');
    await expect(toast(page)).toContainText('The OTP is incorrect or has expired.');
    await enterOtp(wizard);

    await expect(wizard.getByText(`Please provide password for ${member.username}`)).toBeVisible();
    await enterNewPassword(wizard);
    const save = wizard.getByRole('button', { name: 'Save New Password' });
    // Both password fields are filled and equal here, so the open terms tick is what holds the
    // button back.
    await expect(save).toBeDisabled();
    await wizard.getByRole('checkbox', { name: /By selecting this tickbox/ }).click();
    await expect(save).toBeEnabled();
    const reloaded = nextLoad(page);
    await save.click();
    await reloaded;
    await expect(page).toHaveURL(/\/login$/);

    // Tries the old password before the new one. Its refusal shows that registration replaced the
    // password and did not merely add a second one that works.
    await logIn(page, member.username, member.password);
    await expect(toast(page)).toContainText('The ID number or password is incorrect');
    await logIn(page, member.username, NEW_PASSWORD);
    await page.waitForURL('**/dashboard');
    // The refused OTP and password show up as failed loads; nothing else may.
    expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('forgot password has no terms tick and also ends on login with the new password', async ({
    page,
  }) => {
    // This test opens the wizard by its address, so no login screen lies behind it and the helpers
    // can search the whole page.
    const member = demoMember('dependant');
    await page.goto('/forgot-password');
    await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
    await page.getByLabel('RSA ID Number').fill(member.username);
    await page.getByRole('radio', { name: 'Email' }).click();
    await page.getByLabel('Email', { exact: true }).fill('sipho.mokoena@example.co.za');
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByText('An OTP has been sent to your Email')).toBeVisible();
    await enterOtp(page);
    await enterNewPassword(page);
    // Checked once the password fields are filled, so the step is certainly drawn. On an earlier
    // step a count of zero would pass without proving anything.
    await expect(page.getByRole('checkbox', { name: /By selecting this tickbox/ })).toHaveCount(0);
    const reloaded = nextLoad(page);
    await page.getByRole('button', { name: 'Save New Password' }).click();
    await reloaded;
    await expect(page).toHaveURL(/\/login$/);
    await logIn(page, member.username, NEW_PASSWORD);
    await page.waitForURL('**/dashboard');
  });

  test('a refused verification shows its notice and stays on the first step', async ({ page }) => {
    await page.goto('/register');
    await page.locator('ion-segment-button[value="Passport"]').click();
    await page.getByLabel('Passport Number').fill('BLOCKED01');
    await page.getByRole('radio', { name: 'Email' }).click();
    await page.getByLabel('Email', { exact: true }).fill('someone@example.co.za');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(toast(page)).toContainText('cannot be verified online');
    // The Next button and the kept passport number together show that the wizard neither moved on
    // nor cleared what was typed.
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await expect(page.getByLabel('Passport Number')).toHaveValue('BLOCKED01');
  });

  test('a number with a wrong check digit is refused without a request', async ({ page }) => {
    const requests: string[] = [];
    // Listening starts before the page opens, so no early request can slip past the list.
    page.on('request', (r) => requests.push(r.url()));
    await page.goto('/register');
    // The last digit of an RSA ID number is a Luhn check digit. The Luhn sum of this number is 41,
    // which is not a multiple of 10; ending in 7 it would be 40 and pass.
    await page.getByLabel('RSA ID Number').fill('8001015009088');
    await page.getByRole('radio', { name: 'Mobile' }).click();
    await page.getByLabel('Mobile Number').pressSequentially('0821234567');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(toast(page)).toContainText('Please provide a valid RSA ID Number');
    // Read after the notice has appeared, when the press on Next has been dealt with. The list
    // also holds the page's own loads, so it is narrowed to the verification call.
    expect(requests.filter((u) => u.includes('register/verifyMember'))).toEqual([]);
  });
});

test.describe('settings', () => {
  test('change password ends on the dashboard still signed in; the new password logs in', async ({
    page,
    request,
  }) => {
    const member = demoMember('principal');
    await signIn(page, 'principal');
    await page.goto('/settings');
    // The bare settings address leads on to the change password page, so the test waits for that
    // address before looking for its texts.
    await page.waitForURL('**/settings/change-password');
    await expect(page.getByText('Change My Password')).toBeVisible();
    const requestOtp = page.getByRole('button', { name: 'Request OTP' });
    await expect(requestOtp).toBeDisabled();
    await page.getByRole('radio', { name: 'Email' }).click();
    await expect(page.getByLabel('Sending OTP to')).toHaveValue('thandi.mokoena@example.co.za');
    await requestOtp.click();
    await enterOtp(page);
    await enterNewPassword(page);
    const reloaded = nextLoad(page);
    await page.getByRole('button', { name: 'Save New Password' }).click();
    await reloaded;
    await expect(page).toHaveURL(/\/dashboard$/);
    // The session record must survive the reload. Reading the name out of it shows that it still
    // deciphers, which the dashboard address alone would not.
    expect(await storedPreference(page, 'authData')).toMatchObject({ memberName: 'Thandi' });

    // Asks the server directly through the request fixture, outside the browser page. The page is
    // still signed in from before, so only a fresh login proves that the new password took effect.
    const login = await request.post(`${BASE_URL}/v2/login/login`, {
      data: {
        username: member.username,
        password: NEW_PASSWORD,
        versionNumber: 'e2e',
        platform: 0,
        fcmDeviceToken: null,
      },
    });
    expect(login.ok()).toBe(true);
  });

  test('change PIN stores the new PIN, leading zero included, and reloads at the PIN page', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/settings/change-pin');
    await expect(page.getByText('Change My Pin')).toBeVisible();
    await expect(titleBarPin(page)).toHaveText('Pin: 4821');
    await page.getByRole('radio', { name: 'Mobile' }).click();
    await expect(page.getByLabel('Sending OTP to')).toHaveValue('0821234567');
    await page.getByRole('button', { name: 'Request OTP' }).click();
    await enterOtp(page);

    const pin = page.getByLabel('Enter your new pin');
    // Three digits, one short of the minimum, to bring up the rule.
    await pin.fill('123');
    // Leaving the field shows its rule above the tickbox and moves the tickbox down: a press that
    // starts that move ends beside the tickbox, which a busy machine showed. Leave it first.
    await pin.blur();
    await expect(page.getByText('Pin must consist of 4 to 8 digits.')).toBeVisible();
    await page.getByRole('checkbox', { name: /By selecting this tickbox/ }).click();
    // Four digits with leading zeros. Handled as a number anywhere on the way, this would turn
    // into 42, and the checks on the stored record and the title bar would fail.
    await pin.fill('0042');
    await expect(page.getByText('Pin must consist of 4 to 8 digits.')).toHaveCount(0);
    const reloaded = nextLoad(page);
    await page.getByRole('button', { name: 'Save New Pin' }).click();
    // The notice is looked for before the load is awaited, as a reload wipes it from the page. The
    // load cannot be missed meanwhile, because its wait began before the click.
    await expect(toast(page)).toContainText('PIN changed successfully');
    await reloaded;
    await expect(page).toHaveURL(/\/settings\/change-pin$/);
    await expect(page.getByRole('button', { name: 'Request OTP' })).toBeVisible();
    expect(await storedPreference(page, 'authData')).toMatchObject({ pinCode: '0042' });
    // The bar after the reload reads the stored record again.
    await expect(titleBarPin(page)).toHaveText('Pin: 0042');
  });

  test('the avatar page uploads a picked image and saves it; the bar shows it at once', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/settings/upload-avatar');
    await expect(page.getByText('Current Avatar')).toBeVisible();
    await expect(titleBarAvatar(page)).toHaveAttribute('src', SERVER_AVATAR);
    await expect(page.getByRole('img', { name: 'Current avatar' })).toHaveAttribute(
      'src',
      SERVER_AVATAR,
    );
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await expect(save).toBeDisabled();
    // Sets the file on the input directly, so no file dialog opens. The name ends in capitals to
    // show that the case of the ending does not matter.
    await page.locator('input[type="file"]').setInputFiles({
      name: 'Selfie.PNG',
      mimeType: 'image/png',
      buffer: PIXEL_PNG,
    });
    await expect(page.getByText('Please Click Save To Change Your Avatar')).toBeVisible();
    const preview = `data:image/png;base64,${PIXEL_PNG.toString('base64')}`;
    await expect(page.getByRole('img', { name: 'Current avatar' })).toHaveAttribute('src', preview);
    // Not yet the avatar: the bar keeps the old picture until Save.
    await expect(titleBarAvatar(page)).toHaveAttribute('src', SERVER_AVATAR);
    await expect(save).toBeEnabled();
    await save.click();
    await expect(save).toBeDisabled();
    await expect(page.getByText('Please Click Save To Change Your Avatar')).toHaveCount(0);
    await expect(titleBarAvatar(page)).toHaveAttribute('src', preview);
    // A missing value comes back as null, and String turns it into "null", so the check fails on
    // the pattern instead of on a wrong argument type.
    expect(String(await storedPreference(page, 'avatar'))).toMatch(/^data:image\/png;base64,/);

    // The server keeps it: a new bar loads the same picture.
    await page.reload();
    // The picture bytes equal those of the preview, but the prefix now says jpg: after a reload
    // the bar builds its address from the server's answer, not from the picked file's type.
    await expect(titleBarAvatar(page)).toHaveAttribute(
      'src',
      `data:image/jpg;base64,${PIXEL_PNG.toString('base64')}`,
    );
  });

  test('a double tap on Save while its answer is held back sends the avatar once', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/settings/upload-avatar');
    await expect(page.getByRole('img', { name: 'Current avatar' })).toHaveAttribute(
      'src',
      SERVER_AVATAR,
    );
    await page.locator('input[type="file"]').setInputFiles({
      name: 'Selfie.PNG',
      mimeType: 'image/png',
      buffer: PIXEL_PNG,
    });
    await expect(page.getByText('Please Click Save To Change Your Avatar')).toBeVisible();

    const submits: string[] = [];
    // Counts requests as the page sends them, before the held route lets them go on, so a second
    // submit would show even while the first is waiting.
    page.on('request', (r) => {
      if (r.url().includes('/DEMO/members/avatarSubmit')) {
        submits.push(r.postData() ?? '');
      }
    });
    // The server's answer waits until both taps are in.
    let release: () => void = () => undefined;
    // A promise runs its function at once, so release is already the real resolver when the route
    // is set up. The empty function before it only gives the variable a value from the start.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/DEMO/members/avatarSubmit', async (route) => {
      await held;
      await route.continue();
    });
    // Waiting starts before release is called; an answer that came in between would otherwise be
    // lost and the test would hang until its timeout.
    const answered = page.waitForResponse((r) => r.url().includes('/DEMO/members/avatarSubmit'));
    await page.getByRole('button', { name: 'Save', exact: true }).dblclick();
    await expect.poll(() => submits.length).toBe(1);
    release();
    await answered;
    const preview = `data:image/png;base64,${PIXEL_PNG.toString('base64')}`;
    await expect(titleBarAvatar(page)).toHaveAttribute('src', preview);
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
    // Counted again after the answer, since the poll above was content as soon as one request had
    // gone out. This catches a second one sent later.
    expect(submits).toHaveLength(1);
    expect(JSON.parse(submits[0]!)).toMatchObject({ fileType: 'png' });
  });

  test('X removes the avatar: the bar shows the neutral picture at once and after a reload', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/settings/upload-avatar');
    const current = page.getByRole('img', { name: 'Current avatar' });
    await expect(current).toHaveAttribute('src', SERVER_AVATAR);
    await expect(titleBarAvatar(page)).toHaveAttribute('src', SERVER_AVATAR);
    // Expects that nothing happens: without a file dialog the wait times out after a second and
    // the catch turns that into null. It starts before the click, so a dialog opened by the X
    // button would be caught and fail the check below.
    const chooser = page.waitForEvent('filechooser', { timeout: 1000 }).catch(() => null);
    await page.getByRole('button', { name: 'Remove the avatar' }).click();
    // The pattern accepts a relative address as well as a full one ending in assets/default.png.
    await expect(titleBarAvatar(page)).toHaveAttribute('src', /(^|\/)assets\/default\.png$/);
    await expect(current).toHaveAttribute('src', 'assets/default.png');
    // The neutral picture is really there, in the bar and on the page.
    await expect.poll(() => drawn(titleBarAvatar(page))).toBe(true);
    await expect.poll(() => drawn(current)).toBe(true);
    expect(await chooser).toBeNull();
    expect(await storedPreference(page, 'avatar')).toBeNull();

    // The neutral picture might also show while the server's answer is still on its way. Waiting
    // for that answer makes the last check prove that the server has no avatar either.
    const loaded = page.waitForResponse((r) => r.url().includes('/DEMO/members/getAvatar'));
    await page.reload();
    await loaded;
    await expect(page.getByText('Current Avatar')).toBeVisible();
    await expect(titleBarAvatar(page)).toHaveAttribute('src', /(^|\/)assets\/default\.png$/);
  });
});
