/*
 * Drives the member profile in a browser: personal, contact, address and bank details, the
 * emergency contact and the benefit exclusions. A typical edit test signs in, opens a segment or
 * tab, presses Edit, retypes fields through the helpers and presses Save, then checks the toast
 * and whether the form went back to read-only or stayed open. Faults staged with `demo.fail` have
 * to be in place before the action that makes the call. Waits for requests, file choosers and
 * downloads are likewise started before the click that causes them. The PDF buffers serve as
 * uploads, the padded one where progress has to be seen.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { BASE_URL, apiHeaders, expect, signIn, test, toast } from './fixtures';

/** A small but real PDF document. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

/** The same document padded to about a megabyte, so that sending it takes a while. */
const PDF_1MB = Buffer.concat([PDF, Buffer.alloc(1_000_000, 0x20)]);

/**
 * The exact match matters: by default a label is matched as a substring, and "Name" would also
 * find "First Name" or "Bank Name".
 */
function field(scope: Page | Locator, label: string): Locator {
  return scope.getByLabel(label, { exact: true });
}

/** Replaces an Ionic input's text as the member would type it. */
async function retype(scope: Page | Locator, label: string, text: string): Promise<void> {
  // The text is sent key by key, so input masks and checks run as they would for a member. An
  // empty `text` stops after clearing, which is how the tests produce a blank field.
  const input = field(scope, label);
  await input.clear();
  if (text) {
    await input.pressSequentially(text);
  }
}

/**
 * Looks inside the profile's own navigation, so a link of the same name elsewhere on the page does
 * not count.
 */
function profileTab(page: Page, name: string): Locator {
  return page.locator('app-profile-tabs nav').getByRole('link', { name, exact: true });
}

/**
 * Exact, so that "Edit" or "Save" does not match a longer button name that merely contains the
 * word.
 */
function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

async function openSegment(page: Page, name: string): Promise<void> {
  await page.locator('ion-segment-button', { hasText: name }).click();
}

/** Picks an option of an Ionic select shown as a popover. */
function select(scope: Page | Locator, label: string): Locator {
  // The accessible name is the label alone or the label, a comma and the value, such as "Title,
  // Dr". The pattern accepts both and rejects a longer label that merely starts the same. `label`
  // goes into the pattern as it is, so regular expression characters in it would act as such.
  return scope.getByRole('button', { name: new RegExp(`^${label}(,|$)`) });
}

/** The select whose label (in its label slot) reads `label`. */
function labelledSelect(page: Page, label: string) {
  // The label is compared as a whole through the anchors, so text elsewhere in the select, such as
  // its current value, cannot match. As in `select`, `label` is used as a pattern without
  // escaping.
  return page.locator('ion-select').filter({
    has: page.locator('[slot="label"]', { hasText: new RegExp(`^${label}$`) }),
  });
}

/**
 * Picks `option` in the select labelled `label`. The option is found by substring in the popover,
 * which Ionic puts outside the form, so the search starts from the page.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  // The inner button sits under Ionic's outline; the host takes the click.
  await labelledSelect(page, label).click();
  await page.locator('ion-popover').getByRole('radio', { name: option }).click();
  // The closing popover would otherwise still lie over the form when the next step clicks.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('profile tabs', () => {
  test('opening the profile lands on member details with four tabs and four segments', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/profile');
    // The bare profile address redirects to the member details; the checks start once that is
    // done.
    await page.waitForURL('**/profile/member-detail');
    for (const tab of ['Member Details', 'Beneficiaries', 'Exclusions', 'I.C.E']) {
      await expect(page.locator('app-profile-tabs nav a', { hasText: tab })).toBeVisible();
    }
    for (const segment of [
      'Personal Details',
      'Contact Details',
      'Address Details',
      'Bank Details',
    ]) {
      await expect(page.getByRole('tab', { name: segment })).toBeVisible();
    }
    await expect(page.getByText('Edit Personal Details')).toBeVisible();
    await expect(field(page, 'First Name')).toHaveValue('Thandi');
    // `aria-current` is what marks the open tab. It is checked again after changing tabs, to show
    // that the mark moves with the page.
    await expect(profileTab(page, 'Member Details')).toHaveAttribute('aria-current', 'page');
    await profileTab(page, 'Beneficiaries').click();
    await page.waitForURL('**/profile/beneficiaries');
    await expect(profileTab(page, 'Beneficiaries')).toHaveAttribute('aria-current', 'page');
    await profileTab(page, 'Member Details').click();
    await expect(page.getByText('Edit Personal Details')).toBeVisible();
  });

  test('a dependant sees three segments and all four tabs', async ({ page }) => {
    await signIn(page, 'dependant');
    await page.goto('/profile/member-detail');
    // Waits for a segment that must be there before checking the one that must not: on a page
    // still loading, a count of zero would pass without proving anything.
    await expect(page.getByRole('tab', { name: 'Address Details' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Bank Details' })).toHaveCount(0);
    await expect(page.locator('app-profile-tabs nav a')).toHaveCount(4);
  });

  test('/ice stands alone, without title bar or tabs', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/ice');
    // The heading shows that the page has been drawn, which gives the two checks for absence below
    // their meaning.
    await expect(page.getByText('In Case of Emergency (I.C.E)')).toBeVisible();
    await expect(page.locator('app-profile-tabs nav a')).toHaveCount(0);
    await expect(page.locator('app-title-bar')).toHaveCount(0);
  });
});

test.describe('personal details', () => {
  test('changing the surname asks for the identity document, then sends it', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/profile/member-detail');
    await button(page, 'Edit').click();
    await retype(page, 'Surname', 'Mokoena-Dube');
    // The first Save is stopped by the missing document: it brings the reminder and makes the
    // upload slot appear. The second Save, after the upload, is the one that goes through.
    await button(page, 'Save').click();
    await expect(toast(page)).toContainText('Please attach supporting documents');
    const slot = page.locator('app-upload');
    await expect(slot).toContainText('ID / Passport Document');
    // The wait for the file chooser is set up before the click and awaited after it; the other way
    // round the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await slot.getByRole('button', { name: 'Upload' }).click();
    await (await chooser).setFiles({ name: 'id.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(slot).toContainText('ID / Passport Document: Uploaded');
    await button(page, 'Save').click();
    // The reminder about documents may still be on screen, so the success toast is picked by its
    // text.
    await expect(toast(page).filter({ hasText: 'Submitted successfully' })).toBeVisible();
    await expect(button(page, 'Edit')).toBeVisible();
    await expect(field(page, 'Surname')).toHaveValue('Mokoena-Dube');
  });

  test('a birth date that disagrees with the ID number is noted and blocks Save', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/profile/member-detail');
    await button(page, 'Edit').click();
    // One day off the date that fits this member's ID number. Putting it back to 1980-01-01 below
    // must clear the note and enable Save again.
    await retype(page, 'Date Of Birth', '1980-01-02');
    await expect(page.getByText('Date of birth does not match ID number.')).toBeVisible();
    await expect(button(page, 'Save')).toBeDisabled();
    await retype(page, 'Date Of Birth', '1980-01-01');
    await expect(page.getByText('Date of birth does not match ID number.')).toHaveCount(0);
    await expect(button(page, 'Save')).toBeEnabled();
  });

  test('a failed save keeps the edits on screen', async ({ page, demo }) => {
    await signIn(page, 'principal');
    await page.goto('/profile/member-detail');
    await button(page, 'Edit').click();
    // Unlike a new surname, a new title needs no document here, so Save goes straight to the call
    // that is made to fail.
    await choose(page, 'Title', 'Dr');
    // Limited to PUT, so that reading through the same address is left alone.
    await demo.fail('v2/members', { method: 'PUT', notice: 'The member service is down.' });
    await button(page, 'Save').click();
    await expect(toast(page)).toContainText('The member service is down.');
    await expect(button(page, 'Save')).toBeVisible();
    // The accessible name includes the selected value, so this shows that the unsaved choice is
    // still in the form.
    await expect(select(page, 'Title')).toHaveAccessibleName('Title, Dr');
  });

  test('a failed first load shows the server notice and no form', async ({ page, demo }) => {
    await signIn(page, 'principal');
    // Staged before the page is opened, because the record is read on opening.
    await demo.fail('members', { method: 'GET', notice: 'Member records are offline.' });
    await page.goto('/profile/member-detail');
    await expect(toast(page)).toContainText('Member records are offline.');
    // Checked after the toast, so the form is missing because the load failed and not because it
    // is still running.
    await expect(page.getByText('Edit Personal Details')).toHaveCount(0);
  });
});

test.describe('contact details', () => {
  test('a principal changes the numbers; the cleared e-mail blocks Save', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/profile/member-detail');
    await openSegment(page, 'Contact Details');
    await expect(page.getByText('Edit Contact Details')).toBeVisible();
    await expect(field(page, 'Primary Mobile')).toHaveValue('082 123 4567');
    await button(page, 'Edit').click();
    await retype(page, 'Email Address', '');
    // For a principal a blank e-mail address alone blocks Save, although the mobile number is
    // still filled in.
    await expect(button(page, 'Save')).toBeDisabled();
    await retype(page, 'Email Address', 'thandi@example.org');
    // The mask lays the digits out as the member types them.
    await retype(page, 'Primary Mobile', '0829998877');
    // Ten digits are grouped as three, three and four: 0829998877 becomes "082 999 8877". The same
    // text is expected again after saving.
    await expect(field(page, 'Primary Mobile')).toHaveValue('082 999 8877');
    await button(page, 'Save').click();
    await expect(toast(page)).toContainText('Submitted successfully');
    await expect(button(page, 'Edit')).toBeVisible();
    await expect(field(page, 'Primary Mobile')).toHaveValue('082 999 8877');
    await expect(field(page, 'Email Address')).toHaveValue('thandi@example.org');
  });

  test('a dependant sees four fields and the one-of rule', async ({ page }) => {
    await signIn(page, 'dependant');
    await page.goto('/profile/member-detail');
    await openSegment(page, 'Contact Details');
    // Seeing this field first proves that the form is there, so the missing home number below is a
    // real difference for a dependant.
    await expect(field(page, 'Primary Mobile')).toBeVisible();
    await expect(field(page, 'Home Number')).toHaveCount(0);
    await button(page, 'Edit').click();
    await retype(page, 'Primary Mobile', '');
    await retype(page, 'Email Address', '');
    // Both fields have been cleared by now; the rule asks for one of the two, so the message
    // depends on both being blank.
    await expect(
      page.getByText('Either email address or primary mobile number must be populated.'),
    ).toBeVisible();
    await expect(button(page, 'Save')).toBeDisabled();
  });

  test('switching segments drops unsaved edits', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/profile/member-detail');
    await openSegment(page, 'Contact Details');
    await button(page, 'Edit').click();
    await retype(page, 'Email Address', 'unsaved@example.org');
    // Leaves the segment without Save or Cancel; that move alone has to discard the edit.
    await openSegment(page, 'Address Details');
    await expect(page.getByText('Edit Address Details')).toBeVisible();
    await openSegment(page, 'Contact Details');
    // The stored address is back and the form is read-only again, so neither the text nor the edit
    // mode has survived.
    await expect(field(page, 'Email Address')).toHaveValue('thandi.mokoena@example.co.za');
    await expect(button(page, 'Edit')).toBeVisible();
  });

  test('a cell number without an SMS choice goes out without memberSMS', async ({
    page,
    request,
  }) => {
    // These headers let the test call the server directly and prepare a stored state before the
    // page reads it.
    const headers = await apiHeaders(request, 'principal');
    // Stores the contact details with one phone number. `cell` is spread in last, so each call
    // decides whether the number carries `memberSMS` and with what value.
    const contacts = (cell: Record<string, unknown>) =>
      request.put(`${BASE_URL}/memberContacts`, {
        headers,
        data: {
          memberContactDetails: {
            phoneNumbers: [{ phone: '082 123 4567', phoneType: 'C', ...cell }],
            emailAddress: 'thandi.mokoena@example.co.za',
            preferredChannel: 'M',
          },
        },
      });
    // The stand-in server takes no null for it; a cell number stored without one has no choice.
    expect((await contacts({ phoneTypeDescription: 'CELL PHONE', memberSMS: null })).status()).toBe(
      400,
    );
    // This call leaves the key out altogether, and it is the state the page loads: a cell number
    // for which no SMS choice is stored.
    expect((await contacts({ phoneTypeDescription: 'CELL PHONE' })).status()).toBe(200);

    await signIn(page, 'principal');
    await page.goto('/profile/member-detail');
    await openSegment(page, 'Contact Details');
    await button(page, 'Edit').click();
    await retype(page, 'Email Address', 'thandi@example.org');
    // The method is part of the condition so that a request reading the same address cannot be
    // taken for the save.
    const saved = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/memberContacts'),
    );
    await button(page, 'Save').click();
    const body = (await saved).postDataJSON() as {
      memberContactDetails: { phoneNumbers: Record<string, unknown>[] };
    };
    // The whole object is compared, so an additional key fails. A page sending `memberSMS: null`
    // for the missing choice would be caught here, and the server answered just that with 400
    // above.
    expect(body.memberContactDetails.phoneNumbers[0]).toStrictEqual({
      phone: '082 123 4567',
      phoneType: 'C',
      phoneTypeDescription: 'CELL PHONE',
    });
    await expect(toast(page)).toContainText('Submitted successfully');
  });

  test('a double tap on Save, with the answer held back, sends the change once', async ({
    page,
    demo,
  }) => {
    let saves = 0;
    // Registered before sign-in so that no save can slip past, and limited to PUT so that reading
    // the contacts does not count.
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().endsWith('/memberContacts')) {
        saves++;
      }
    });
    await signIn(page, 'principal');
    await page.goto('/profile/member-detail');
    await openSegment(page, 'Contact Details');
    await button(page, 'Edit').click();
    await retype(page, 'Email Address', 'twice@example.org');
    // Holds the answer for 1.5 seconds, so the second tap comes while the first save is still
    // open.
    await demo.fail('memberContacts', { method: 'PUT', mode: 'delay', delayMs: 1500 });
    await button(page, 'Save').dblclick();
    // The loading overlay must be up during the wait; further down it must be gone again, so it is
    // neither missing nor left standing.
    await expect(page.locator('ion-loading')).toBeVisible();
    const saved = toast(page).filter({ hasText: 'Submitted successfully' });
    await expect(saved).toBeVisible();
    // Read-only again, with the details as the server now holds them.
    await expect(button(page, 'Edit')).toBeVisible();
    await expect(field(page, 'Email Address')).toHaveValue('twice@example.org');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // One toast and one request are separate checks: the page could send once and still announce
    // it twice.
    await expect(saved).toHaveCount(1);
    expect(saves).toBe(1);
  });

  test('a failed save shows the notice and stays in edit mode', async ({ page, demo }) => {
    await signIn(page, 'principal');
    await page.goto('/profile/member-detail');
    await openSegment(page, 'Contact Details');
    await button(page, 'Edit').click();
    await retype(page, 'Email Address', 'new@example.org');
    // Staged for PUT after the segment has loaded, so that the save is what fails.
    await demo.fail('memberContacts', { method: 'PUT', notice: 'Contacts cannot change now.' });
    await button(page, 'Save').click();
    await expect(toast(page)).toContainText('Contacts cannot change now.');
    // The typed address is not replaced by the stored one, and Save is still offered, so the
    // member can try again without retyping.
    await expect(field(page, 'Email Address')).toHaveValue('new@example.org');
    await expect(button(page, 'Save')).toBeVisible();
  });
});

test.describe('address details', () => {
  test('a principal changes the postal address and the correspondence choice', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/profile/member-detail');
    await openSegment(page, 'Address Details');
    // The physical and postal blocks use the same field labels, so each field is looked up inside
    // its named group.
    const postal = page.getByRole('group', { name: 'Postal Address' });
    await expect(field(postal, 'Town')).toHaveValue('Pretoria');
    await button(page, 'Edit').click();
    // This text has 44 characters against a limit of 30. The field takes it whole and reports the
    // excess instead of cutting it off, and Save is disabled meanwhile.
    await retype(postal, 'Line 1', 'PO Box 99 which is far too long for line one');
    await expect(postal.getByText('Line 1 cannot be more than 30 characters')).toBeVisible();
    await expect(button(page, 'Save')).toBeDisabled();
    await retype(postal, 'Line 1', 'PO Box 99');
    await page.getByRole('radio', { name: 'Send Correspondence to Postal' }).click();
    await button(page, 'Save').click();
    await expect(toast(page)).toContainText('Submitted successfully');
    // Leaving the segment discards unsaved edits, so what is shown after coming back is what was
    // saved.
    await openSegment(page, 'Contact Details');
    await openSegment(page, 'Address Details');
    await expect(field(page.getByRole('group', { name: 'Postal Address' }), 'Line 1')).toHaveValue(
      'PO Box 99',
    );
    await expect(page.getByRole('radio', { name: 'Send Correspondence to Postal' })).toBeChecked();
  });

  test('a refusal in a 200 answer is shown and the typed address stays for another try', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/profile/member-detail');
    await openSegment(page, 'Address Details');
    const physical = page.getByRole('group', { name: 'Physical Address' });
    await button(page, 'Edit').click();
    // The form itself lets this through, Save included; the refusal comes back in the answer.
    // Success therefore cannot be read from the HTTP status alone.
    await retype(physical, 'Postal Code', 'AB12');
    await button(page, 'Save').click();
    await expect(toast(page)).toContainText('A postal code has four digits.');
    await expect(field(physical, 'Postal Code')).toHaveValue('AB12');
    await expect(button(page, 'Save')).toBeVisible();
    // The leading zero is part of the code, and the last check expects "0083", so the value has to
    // stay text throughout.
    await retype(physical, 'Postal Code', '0083');
    await button(page, 'Save').click();
    // The refusal may still be on screen, so the success toast is picked by its text.
    await expect(toast(page).filter({ hasText: 'Submitted successfully' })).toBeVisible();
    await expect(field(physical, 'Postal Code')).toHaveValue('0083');
  });

  test('a dependant with only a postal town opens on Postal', async ({ page }) => {
    await signIn(page, 'dependant');
    await page.goto('/profile/member-detail');
    await openSegment(page, 'Address Details');
    // The select must already read "Postal" without having been touched, and just the matching
    // group is shown below it.
    await expect(labelledSelect(page, 'Physical or Postal Address')).toContainText('Postal');
    await expect(page.getByRole('group', { name: 'Postal Address' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Physical Address' })).toHaveCount(0);
  });
});

test.describe('bank details and the upload control', () => {
  test('the proof of account is uploaded, viewed, removed, refused and finally sent', async ({
    page,
  }) => {
    let bankSaves = 0;
    // Counts the calls that save bank details. The attempts without a proof of account must leave
    // this at 0.
    page.on('request', (r) => {
      if (r.url().endsWith('/membersBanking') && r.method() === 'POST') {
        bankSaves++;
      }
    });
    await signIn(page, 'principal');
    await page.goto('/profile/member-detail');
    await openSegment(page, 'Bank Details');
    const claims = page.getByRole('group', { name: 'Claims / Credit' });
    await expect(field(claims, 'Bank Name')).toHaveValue('FNB');
    await button(page, 'Edit').click();
    await retype(claims, 'Account Number', '62009999999');
    await button(page, 'Save').click();
    // A changed account number needs a proof of account. This first Save ends in the reminder and
    // makes the upload slot appear.
    await expect(toast(page)).toContainText('Please attach "Proof of Account" document.');

    const slot = page.locator('app-upload');
    await expect(slot).toContainText('Proof of account');
    // Sends one file through the real file chooser. The wait is set up before the click, and the
    // button must read "Upload", so it works while the slot holds no document.
    const upload = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      const chooser = page.waitForEvent('filechooser');
      await slot.getByRole('button', { name: 'Upload' }).click();
      await (await chooser).setFiles(file);
    };

    // Refusals come from the control itself, before anything is sent.
    await upload({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await expect(
      toast(page).filter({ hasText: 'Only pdf, jpg file types allowed.' }),
    ).toBeVisible();
    // The type is an allowed one, so the size of 4,097,153 bytes is the reason left for refusing
    // this file.
    await upload({
      name: 'huge.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(4_097_153, 0x20),
    });
    await expect(
      toast(page).filter({ hasText: 'Attempted upload of file that is too big' }),
    ).toBeVisible();
    // After both refusals the slot must still be empty; a toast alone would not prove that the
    // file was dropped.
    await expect(slot).not.toContainText(': Uploaded');

    // A real upload over a slow line shows its progress in per cent, then is viewed back byte
    // for byte and removed.
    const cdp = await page.context().newCDPSession(page);
    // Slows sending to 262,144 bytes per second, so the padded PDF of just over 1,000,000 bytes
    // takes about 3.8 seconds, long enough to see the percentage. This uses the Chrome DevTools
    // protocol and so needs a Chromium browser.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 256 * 1024,
    });
    // Set up before the upload starts, and tied to POST so that another call to the same address
    // does not settle it.
    const sent = page.waitForResponse(
      (r) => r.url().endsWith('/files') && r.request().method() === 'POST',
    );
    await upload({ name: 'proof.pdf', mimeType: 'application/pdf', buffer: PDF_1MB });
    // Accepts one or two digits, such as "7%" or "42%", but not "100%", so it has to catch the
    // upload under way.
    await expect(slot.getByRole('button', { name: /^\d{1,2}%$/ })).toBeVisible();
    expect((await sent).ok()).toBe(true);
    // A throughput of -1 switches the limit off again; left in place it would slow down the rest
    // of the test.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await expect(slot).toContainText('Proof of account: Uploaded');
    const download = page.waitForEvent('download');
    await slot.getByRole('button', { name: 'View' }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('download.pdf');
    // Compares the downloaded bytes with the buffer that was sent, so a file altered or cut short
    // on either way fails.
    expect(readFileSync(await saved.path())).toEqual(PDF_1MB);
    await slot.getByRole('button', { name: 'Remove' }).click();
    await expect(slot).not.toContainText(': Uploaded');
    // With the document removed, Save must be stopped again just as before the upload.
    await button(page, 'Save').click();
    // The same reminder may still be showing from the first attempt, so `last()` takes the newest.
    await expect(toast(page).filter({ hasText: 'Proof of Account' }).last()).toBeVisible();
    // Two attempts to save have been made by now, and neither has reached the server.
    expect(bankSaves).toBe(0);

    // Upload again and save: the server checks that the id is this member's upload.
    await upload({ name: 'proof.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(slot).toContainText('Proof of account: Uploaded');
    const saving = page.waitForRequest(
      (r) => r.url().endsWith('/membersBanking') && r.method() === 'POST',
    );
    await button(page, 'Save').click();
    const body = (await saving).postDataJSON() as { files: string[] };
    // A single id: the upload removed earlier must not be sent along with the new one.
    expect(body.files).toHaveLength(1);
    expect(body.files[0]).toMatch(/^[0-9A-F]{16}$/);
    await expect(
      toast(page).filter({
        hasText: 'Submitted successfully and will be processed within 24 to 48 business hours',
      }),
    ).toBeVisible();
    await expect(button(page, 'Edit')).toBeVisible();
    // The upload slot belongs to the open change and goes away once it is saved.
    await expect(slot).toHaveCount(0);

    // Goes to another segment and back, so that the number checked below is the saved one and not
    // what was left in the form.
    await openSegment(page, 'Personal Details');
    await openSegment(page, 'Bank Details');
    await expect(
      field(page.getByRole('group', { name: 'Claims / Credit' }), 'Account Number'),
    ).toHaveValue('62009999999');
  });

  test('the effective date is chosen in the picker', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/profile/member-detail');
    await openSegment(page, 'Bank Details');
    const subscriptions = page.getByRole('group', { name: 'Subscription / Debit' });
    // Found from the page by its full accessible name, which tells it apart from a date button of
    // the other account.
    const calendar = page.getByRole('button', {
      name: 'Choose the Subscription / Debit effective date',
    });
    // Read-only: the picker cannot be opened.
    await expect(calendar).toBeDisabled();
    await button(page, 'Edit').click();
    await calendar.click();
    const picker = page.locator('ion-datetime');
    // Takes the first day button with 15 in its name, whichever month that belongs to. The check
    // below therefore fixes the day and leaves year and month open.
    await picker.getByRole('button', { name: /15/ }).first().click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
    await expect(field(subscriptions, 'Effective Date')).toHaveValue(/^\d{4}-\d{2}-15$/);
    // A new effective date alone already counts as a change that needs the proof of account.
    await button(page, 'Save').click();
    await expect(toast(page)).toContainText('Please attach "Proof of Account" document.');
  });

  test('an incomplete claims account is refused before anything is sent', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/profile/member-detail');
    await openSegment(page, 'Bank Details');
    const claims = page.getByRole('group', { name: 'Claims / Credit' });
    await button(page, 'Edit').click();
    // One blank field makes the claims account incomplete; the rest of it stays as stored.
    await retype(claims, 'Branch Code', '');
    await button(page, 'Save').click();
    await expect(toast(page)).toContainText('Please provide all Claim bank details');
    // Completeness is checked before the proof of account is asked for, so no upload slot may
    // appear yet.
    await expect(page.locator('app-upload')).toHaveCount(0);
  });
});

test.describe('in case of emergency', () => {
  test('the member changes the contact; the number is masked and checked', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/profile/ice');
    await expect(field(page, 'Name')).toHaveValue('Sipho Mokoena');
    await button(page, 'Edit').click();
    // Seven digits are too few, so Save stays disabled; the full ten below are laid out as "082
    // 123 4567".
    await retype(page, 'Contact Number', '0821234');
    await expect(button(page, 'Save')).toBeDisabled();
    await retype(page, 'Contact Number', '0821234567');
    await expect(field(page, 'Contact Number')).toHaveValue('082 123 4567');
    await retype(page, 'Relationship', 'Partner');
    await button(page, 'Save').click();
    await expect(toast(page)).toContainText(
      'Submitted successfully and will be processed within 24 to 48 business hours',
    );
    await expect(button(page, 'Edit')).toBeVisible();
    await expect(field(page, 'Relationship')).toHaveValue('Partner');
  });

  test('leaving the tab ends editing but keeps the typed value', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/profile/ice');
    await button(page, 'Edit').click();
    await retype(page, 'Name', 'Someone Else');
    // Leaves through the tab bar and not with `goto`, which would reload the app and lose the page
    // this test is about.
    await profileTab(page, 'Exclusions').click();
    // Makes sure the other tab is really in front before going back, as a return too early would
    // not exercise leaving.
    await expect(page.getByText('Exclusion Description')).toBeVisible();
    await profileTab(page, 'I.C.E').click();
    // The unsaved name stays while edit mode ends. This differs from the segments of the member
    // details, where leaving brings the stored values back.
    await expect(field(page, 'Name')).toHaveValue('Someone Else');
    await expect(button(page, 'Edit')).toBeVisible();
    await expect(button(page, 'Cancel')).toHaveCount(0);
  });

  test('a failed save keeps the input', async ({ page, demo }) => {
    await signIn(page, 'principal');
    // Uses the address without tabs, so the same form is also covered where it stands alone.
    await page.goto('/ice');
    await button(page, 'Edit').click();
    await retype(page, 'Name', 'New Name');
    await demo.fail('members/iceDetailsSubmit', { notice: 'I.C.E changes are closed.' });
    await button(page, 'Save').click();
    await expect(toast(page)).toContainText('I.C.E changes are closed.');
    // The failure must leave both the typed name and the edit mode, so that Save can simply be
    // pressed again.
    await expect(field(page, 'Name')).toHaveValue('New Name');
    await expect(button(page, 'Save')).toBeVisible();
  });
});

test.describe('benefit exclusions', () => {
  test('shows my exclusions, filters them, and switches beneficiary', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/profile/exclusions');
    const rows = page.locator('app-beneficiary-exclusions tbody tr');
    await expect(page.locator('ion-chip')).toContainText('MYSELF');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1)).toContainText('2026-03-01');
    // Typed in capitals with spaces around it: the filter has to ignore both to find "Breast
    // cancer treatment".
    await field(page, 'Type here to refine results').pressSequentially('  CANCER ');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Breast cancer treatment');
    // A field the table does not show still counts.
    await retype(page, 'Type here to refine results', 'wp-12');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Knee replacement');

    await page.locator('ion-chip').click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText('Select Beneficiary')).toBeVisible();
    await dialog.getByText('SIPHO MOKOENA').click();
    // The chip shows that the choice has been taken over; the row checks after it belong to the
    // new beneficiary.
    await expect(page.locator('ion-chip')).toContainText('SIPHO MOKOENA');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Asthma medication');

    // The tab keeps its page: back from another tab, the choice and the filter text remain.
    await profileTab(page, 'I.C.E').click();
    // Waits until the other tab's page is showing, so that the return below is a true change of
    // tab.
    await expect(field(page, 'Name')).toBeVisible();
    await profileTab(page, 'Exclusions').click();
    // Nothing is chosen or typed again after the return, so both values come from the page that
    // was kept.
    await expect(page.locator('ion-chip')).toContainText('SIPHO MOKOENA');
    await expect(field(page, 'Type here to refine results')).toHaveValue('wp-12');
  });

  test('a failed load shows the notice', async ({ page, demo }) => {
    await signIn(page, 'principal');
    // The list is requested when the page opens, so the failure has to be staged first.
    await demo.fail('benefits/GetBenefitExclusions', { notice: 'Exclusions are unavailable.' });
    await page.goto('/profile/exclusions');
    await expect(toast(page)).toContainText('Exclusions are unavailable.');
    // Checked after the notice, when the load has ended; earlier, an empty table would merely mean
    // it was still running.
    await expect(page.locator('app-beneficiary-exclusions tbody tr')).toHaveCount(0);
  });
});
