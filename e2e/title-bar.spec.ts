/*
 * Drives the running app in a browser to check the title bar, its notices inbox and PIN popover,
 * the contact button and the document viewer, both when server calls succeed and when they are
 * held back or fail. Most tests sign in and open a settings page through `openSettings`, which
 * waits for the bar's picture and notices answers, then act through locators scoped to one
 * component. The server's behaviour is set with `demo.fail`, `setChat` or a route, and that has to
 * happen before the action that triggers the call. Waits for requests, responses and popups also
 * start before the click, because Playwright does not replay past events.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page, Request, Route } from '@playwright/test';

import { API, androidPhone, expect, signIn, test, toast } from './fixtures';

/**
 * Serves as the icon's title on a desktop and as the toast on a phone, so both layouts are held to
 * the same wording.
 */
const PIN_HINT = 'Your PIN is used to verify your identity when interacting with us.';
const CHAT_OPEN_TEXT = 'Our consultants are online. You will be connected shortly.';
const CHAT_CLOSED_TEXT =
  'Web chat is closed right now. Our consultants are online Monday to Friday from 08:00 to 17:00.';
/** The principal's picture as the stand-in server holds it, in the bar's data address. */
const SERVER_AVATAR =
  'data:image/jpg;base64,' +
  readFileSync(join(__dirname, '../demo-server/data/documents/avatar.jpg')).toString('base64');

/**
 * Scopes lookups to the bar, so a control with the same name elsewhere on the page cannot satisfy
 * a check. A locator queries the page anew at each use, so it may be built before the bar exists.
 */
function titleBar(page: Page): Locator {
  return page.locator('app-title-bar');
}

/**
 * The colon matters: text filters match any part of the text and ignore case, and `Pin:` keeps a
 * label such as `PIN help` out.
 */
function pinButton(page: Page): Locator {
  return titleBar(page).locator('ion-button').filter({ hasText: 'Pin:' });
}

function barAvatar(page: Page): Locator {
  return titleBar(page).getByRole('img', { name: 'User avatar' });
}

/**
 * Only the start of the name is matched, because it reads `Notifications, unread` with a mark and
 * `Notifications` without one. The same locator therefore works before and after the mark clears.
 */
function inboxButton(page: Page): Locator {
  return titleBar(page).getByRole('button', { name: /^Notifications/ });
}

/** The unread mark on the inbox button (a dot, so it has no text worth reading). */
function unreadMark(page: Page): Locator {
  return titleBar(page).locator('ion-badge');
}

/**
 * Picks the modal by the component inside it, so another modal is not counted. A count of 0 after
 * closing means the dialog has left the page, not merely that it is hidden.
 */
function inboxDialog(page: Page): Locator {
  return page.locator('ion-modal').filter({ has: page.locator('app-notification-inbox-modal') });
}

/**
 * Tells apart two calls that share one path: `false` is the bar asking for its flag, `true` is the
 * inbox fetching the notices and reporting them read. Query values are text, hence the string
 * type; a request without the parameter gives null and matches neither.
 */
function isNotices(request: Request, read: 'true' | 'false'): boolean {
  const url = new URL(request.url());
  return (
    url.pathname.endsWith('/DEMO/notifications') &&
    url.searchParams.get('PushNotificationsRead') === read
  );
}

/** Resolves once the bar's two loads (picture and notices flag) have been answered. */
function barLoads(page: Page): Promise<unknown> {
  // Neither wait looks at the status, so this also resolves when a load was made to fail. Call it
  // before navigating, or an early answer is missed and the wait runs into its timeout.
  return Promise.all([
    page.waitForResponse((r) => r.url().includes('/DEMO/members/getAvatar')),
    page.waitForResponse((r) => isNotices(r.request(), 'false')),
  ]);
}

/** Whether the picture was actually drawn (an address that loads nothing gives width 0). */
function drawn(image: Locator): Promise<boolean> {
  // `complete` is also true for an image that failed to load, so the width has to be checked too.
  // The result holds for one moment only, which is why the callers poll it.
  return image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

/**
 * The waits are registered before `goto` and awaited after it. `goto` loads the whole page again,
 * so a new bar asks the server again, and the sign-in must already have been done.
 */
async function openSettings(page: Page, path = '/settings/change-password'): Promise<void> {
  const loads = barLoads(page);
  await page.goto(path);
  await loads;
}

/**
 * Returns the whole component and not the button, so that callers can look for the links and
 * channels that the click unfolds.
 */
async function openContactButton(page: Page): Promise<Locator> {
  const social = page.locator('app-social');
  await social.getByRole('button', { name: 'Contact us' }).click();
  return social;
}

/** The windows that `page` opens from now on. */
function collectPopups(page: Page): Page[] {
  // The returned array is live: the listener goes on adding to it after this function has
  // returned. Call it before the click and read the array at the end of the test.
  const popups: Page[] = [];
  page.on('popup', (p) => popups.push(p));
  return popups;
}

/**
 * Posts directly to the server and not through the app, so it works before anyone has signed in.
 * Checking `ok` makes a refused switch fail here and not later as an unexpected toast.
 */
async function setChat(page: Page, open: boolean): Promise<void> {
  const response = await page.request.post(`${API}/__demo/webchat`, { data: { open } });
  expect(response.ok()).toBe(true);
}

test.describe('title bar', () => {
  test('shows the PIN, the server picture and the unread mark', async ({ page, consoleErrors }) => {
    await signIn(page, 'principal');
    await openSettings(page);
    await expect(pinButton(page)).toHaveText('Pin: 4821');
    await expect(barAvatar(page)).toHaveAttribute('src', SERVER_AVATAR);
    // The right address in `src` does not prove that the picture has loaded, so the check is
    // repeated until the browser reports a width.
    await expect.poll(() => drawn(barAvatar(page))).toBe(true);
    await expect(unreadMark(page)).toBeVisible();
    // The dot carries no text, so the button's accessible name is what tells a screen reader about
    // unread notices. It is checked apart from the badge for that reason.
    await expect(
      titleBar(page).getByRole('button', { name: 'Notifications, unread' }),
    ).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the inbox clears the mark at once, shows the notices sanitised, and reports them read', async ({
    page,
  }) => {
    // The body mixes plain markup with a script element and an image whose error handler would run
    // because its address loads nothing. They would set `__inboxScript` to 1 and 2, so a failing
    // check also tells which of them ran.
    const hostile = {
      messageTitle: 'Hostile notice',
      messageBody:
        '<p>Plain <b>bold</b> text</p><script>window.__inboxScript = 1</script>' +
        '<img src="/no-such-picture.png" onerror="window.__inboxScript = 2" alt="trap">',
      messageUrl: '',
    };
    // The dialog's answer is held back until the mark has been checked, and gets one more notice
    // with a script in it; the real server still sees the request and marks the notices read.
    let release!: () => void;
    // A promise runs its callback at once, so `release` is already assigned after this line. The
    // `!` on its declaration relies on that.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/DEMO/notifications'),
      async (route: Route) => {
        // The bar's own `false` call must pass. If it were held as well, `openSettings` would wait
        // for an answer that is released only further down in this test, and would never return.
        if (!isNotices(route.request(), 'true')) {
          return route.fallback();
        }
        const response = await route.fetch();
        const answer = (await response.json()) as { notifications: unknown[] };
        // A resolved promise stays resolved: the first opening waits here, while the second passes
        // straight through. Both get the extra notice, which is why four headings are expected
        // each time.
        await held;
        // `response` keeps the server's status and headers while `json` replaces the body. The
        // extra notice is appended, so it comes fourth in the list.
        await route.fulfill({
          response,
          json: { ...answer, notifications: [...answer.notifications, hostile] },
        });
      },
    );
    await signIn(page, 'principal');
    await openSettings(page);
    await expect(unreadMark(page)).toBeVisible();

    const readReport = page.waitForRequest((r) => isNotices(r, 'true'));
    await inboxButton(page).click();
    const report = new URL((await readReport).url());
    // Spreading the parameters gives name and value pairs in the order sent, so this fixes the
    // values, their order and the absence of further ones.
    expect([...report.searchParams]).toEqual([
      ['Personalised', 'true'],
      ['PushNotificationsRead', 'true'],
    ]);
    const dialog = inboxDialog(page);
    await expect(dialog.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    // Cleared before the dialog's own answer arrives.
    await expect(unreadMark(page)).toHaveCount(0);
    // The dialog stands open with its title but without notices, so the held answer has not been
    // shown yet and cannot be what cleared the mark.
    await expect(dialog.getByRole('heading', { name: 'Annual General Meeting' })).toHaveCount(0);
    release();

    // An array demands the same number of headings in the same order. The dialog's own title is
    // not on level 3, so only the notices are counted.
    await expect(dialog.getByRole('heading', { level: 3 })).toHaveText([
      'Annual General Meeting',
      'Contribution increase',
      'Flu vaccines',
      'Hostile notice',
    ]);
    // The notices' formatting has to survive as real elements. Each of these locators must match a
    // single element, so a second `strong` or `em` would fail the check as well.
    await expect(dialog.locator('strong')).toHaveText('Annual General Meeting');
    await expect(dialog.locator('em')).toHaveText('My Option');
    await expect(
      dialog.getByText('Flu vaccines are covered from your preventive care benefit.'),
    ).toBeVisible();
    await expect(dialog.locator('b')).toHaveText('bold');
    // A visible tag would mean that the body was shown as escaped text and not rendered as markup.
    await expect(dialog.getByText('<p>')).toHaveCount(0);
    await expect(dialog.locator('script')).toHaveCount(0);
    await expect(dialog.locator('[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __inboxScript?: number }).__inboxScript)).toBe(
      undefined,
    );

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(unreadMark(page)).toHaveCount(0);
    // Without `exact` the name would match as a part of the text, and `Notifications, unread`
    // would pass too.
    await expect(
      titleBar(page).getByRole('button', { name: 'Notifications', exact: true }),
    ).toBeVisible();

    // Each opening asks again, and again reports the notices as read.
    const secondReport = page.waitForRequest((r) => isNotices(r, 'true'));
    await inboxButton(page).click();
    await secondReport;
    await expect(dialog.getByRole('heading', { level: 3 })).toHaveCount(4);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);

    // A new bar asks again; the server now says everything is read.
    await openSettings(page, '/settings/change-pin');
    await expect(pinButton(page)).toHaveText('Pin: 4821');
    await expect(
      titleBar(page).getByRole('button', { name: 'Notifications', exact: true }),
    ).toBeVisible();
    await expect(unreadMark(page)).toHaveCount(0);
  });

  test('failed loads leave no mark, no message and the neutral picture', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    await signIn(page, 'principal');
    // Both failures are set before `openSettings`, since loading the page triggers the two calls.
    // The waits inside it accept error answers, so it still returns.
    await demo.fail('notifications');
    await demo.fail('members/getAvatar');
    await openSettings(page);
    await expect(pinButton(page)).toHaveText('Pin: 4821');
    // Accepts the picture's path both on its own, as in `assets/default.png`, and at the end of a
    // longer address.
    await expect(barAvatar(page)).toHaveAttribute('src', /(^|\/)assets\/default\.png$/);
    await expect.poll(() => drawn(barAvatar(page))).toBe(true);
    await expect(unreadMark(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    // The refused calls show up as failed loads; nothing else may.
    expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  test("the mark goes at once also when the inbox's own request fails", async ({ page, demo }) => {
    await signIn(page, 'principal');
    await openSettings(page);
    await expect(unreadMark(page)).toBeVisible();
    // Switched on only after the bar has shown its mark, so the bar's own load succeeded and the
    // inbox call is the one that gets the 500. The mark must therefore clear without a good
    // answer.
    await demo.fail('notifications');
    const failed = page.waitForResponse((r) => isNotices(r.request(), 'true'));
    await inboxButton(page).click();
    expect((await failed).status()).toBe(500);
    const dialog = inboxDialog(page);
    await expect(dialog.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(dialog.getByRole('heading', { level: 3 })).toHaveCount(0);
    await expect(unreadMark(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // Checked again after closing, because neither the failed call nor the closing may bring the
    // mark back.
    await expect(unreadMark(page)).toHaveCount(0);
  });

  test('a failed notices load alone leaves no mark and still shows the picture', async ({
    page,
    demo,
  }) => {
    await signIn(page, 'principal');
    // Only one of the bar's two loads fails here, which shows that they are independent: the
    // picture must still be taken from the server.
    await demo.fail('notifications');
    await openSettings(page);
    await expect(barAvatar(page)).toHaveAttribute('src', SERVER_AVATAR);
    await expect(unreadMark(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });

  test('the PIN opens its popover, whose "Change PIN" leads to the change-PIN tab', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await openSettings(page);
    await pinButton(page).click();
    const popover = page.locator('ion-popover');
    const changePin = popover.getByText('Change PIN', { exact: true });
    await expect(changePin).toBeVisible();
    await changePin.click();
    await expect(page).toHaveURL(/\/settings\/change-pin$/);
    // The popover has to go together with the navigation, or it would lie over the tab it led to.
    await expect(popover).toHaveCount(0);
    await expect(page.getByText('Change My Pin')).toBeVisible();
  });

  test('a tap outside the PIN popover closes it and stays on the screen', async ({ page }) => {
    await signIn(page, 'principal');
    await openSettings(page);
    // Taps land on the backdrop only once the popover has finished opening.
    const presented = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionPopoverDidPresent', () => resolve(), { once: true }),
        ),
    );
    // `presented` was started without an `await`, as it settles only once this click has opened
    // the popover. Awaiting it earlier would block the test for good.
    await pinButton(page).click();
    await presented;
    const popover = page.locator('ion-popover');
    await expect(popover.getByText('Change PIN', { exact: true })).toBeVisible();
    // The size is null when no fixed viewport is set. With the fallback the tap lands at 640, 680:
    // in the middle, 40 pixels above the bottom edge.
    const viewport = page.viewportSize() ?? { width: 1280, height: 720 };
    await page.mouse.click(viewport.width / 2, viewport.height - 40);
    await expect(popover).toHaveCount(0);
    await expect(page).toHaveURL(/\/settings\/change-password$/);
  });

  test('"About TAVIN" leads to the about page, the picture to the avatar page', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await openSettings(page, '/settings/change-pin');
    await barAvatar(page).click();
    await expect(page).toHaveURL(/\/settings\/upload-avatar$/);
    await expect(page.getByText('Current Avatar')).toBeVisible();
    await titleBar(page).getByRole('link', { name: 'About TAVIN' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByRole('heading', { name: 'About TAVIN' })).toBeVisible();
  });

  test('on a desktop the help icon sits in the PIN button and opens the popover', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await openSettings(page);
    // Finding the title inside the PIN button proves the placement. The phone test below demands
    // the reverse: a button of its own and no such title within the PIN button.
    const help = pinButton(page).getByTitle(PIN_HINT);
    await expect(help).toBeVisible();
    await expect(titleBar(page).getByRole('button', { name: 'PIN help' })).toHaveCount(0);
    // The icon has no action of its own here; the click counts as one on the PIN button, so the
    // popover opens and no hint appears.
    await help.click();
    await expect(page.locator('ion-popover').getByText('Change PIN')).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
  });

  test.describe('on an Android phone', () => {
    // Applies to this block only, so the tests above keep the desktop settings.
    test.use(androidPhone);

    test('the help icon stands apart and a tap shows the hint, no popover', async ({ page }) => {
      await signIn(page, 'principal');
      await openSettings(page);
      const help = titleBar(page).getByRole('button', { name: 'PIN help' });
      await expect(help).toBeVisible();
      await expect(pinButton(page).getByTitle(PIN_HINT)).toHaveCount(0);
      await help.click();
      await expect(toast(page)).toContainText(PIN_HINT);
      // The tap must not reach the PIN button too, or the popover would open along with the hint.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect(pinButton(page)).toHaveText('Pin: 4821');
    });
  });
});

test.describe('contact button, signed in', () => {
  // Each row holds a member and whether Chat and WhatsApp are offered to them. The four links are
  // expected in every case.
  const cases: [string, boolean][] = [
    ['principal', true],
    ['dependant', true],
    ['nofeatures', false],
  ];
  // One test is registered per row, so each member gets a separate title and sign-in.
  for (const [member, withChannels] of cases) {
    test(`${member} sees ${withChannels ? 'Chat, WhatsApp and' : 'only'} the four links`, async ({
      page,
    }) => {
      await signIn(page, member);
      await openSettings(page);
      const social = await openContactButton(page);
      await expect(social.getByRole('link')).toHaveCount(4);
      // The count above rules out a fifth link, and this loop rules out a wrong one. `exact` is
      // needed for `X`, which would otherwise match any name containing that letter.
      for (const name of ['facebook', 'X', 'linkedin', 'hub']) {
        await expect(social.getByRole('link', { name, exact: true })).toBeVisible();
      }
      const chat = social.getByRole('button', { name: 'Chat', exact: true });
      const whatsapp = social.getByRole('button', { name: 'WhatsApp', exact: true });
      if (withChannels) {
        await expect(chat).toBeVisible();
        await expect(social.getByText('Chat', { exact: true })).toBeVisible();
        await expect(whatsapp).toBeVisible();
      } else {
        await expect(chat).toHaveCount(0);
        await expect(whatsapp).toHaveCount(0);
      }
    });
  }

  test('an open chat shows the opening text and opens the chat window', async ({ page }) => {
    await setChat(page, true);
    await signIn(page, 'principal');
    await openSettings(page);
    const social = await openContactButton(page);
    const check = page.waitForRequest((r) => r.url().includes('/DEMO/webchat/getWebChatHours'));
    // Started before the click together with the request wait, because the check and the window
    // can follow it faster than a later wait could be set up.
    const popup = page.waitForEvent('popup');
    await social.getByRole('button', { name: 'Chat', exact: true }).click();
    expect(new URL((await check).url()).searchParams.get('platform')).toBe('Web');
    await expect(toast(page)).toContainText(CHAT_OPEN_TEXT);
    const chat = await popup;
    expect(chat.url()).toBe(
      `${API}/chat-window?memberName=Thandi&memberLastName=Mokoena&memberNumber=90012345`,
    );
    // Measured inside the new window, so these are the width and height of its content area
    // without the window frame.
    expect(await chat.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([500, 500]);
    // The window restores the session by itself and frames the chat for this member.
    await expect(chat.getByText('Chat to Us')).toBeVisible();
    const framed = chat.frameLocator('app-chat-window iframe');
    await expect(framed.locator('#name')).toHaveText('Thandi Mokoena-90012345');
    // With a null opener the chat window has no handle on the app's page.
    expect(await chat.evaluate(() => window.opener)).toBeNull();
  });

  test('a closed chat shows the closing text and opens nothing', async ({ page }) => {
    await setChat(page, false);
    await signIn(page, 'principal');
    await openSettings(page);
    const popups = collectPopups(page);
    const social = await openContactButton(page);
    await social.getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(toast(page)).toHaveText(CHAT_CLOSED_TEXT);
    // An absence cannot be awaited, so a late window gets half a second to appear before the list
    // is read.
    await page.waitForTimeout(500);
    expect(popups).toEqual([]);
  });

  test("a failed chat check shows the server's notice and opens nothing", async ({
    page,
    demo,
  }) => {
    // The chat is set to open, so the failed check remains the one reason why no window may
    // appear.
    await setChat(page, true);
    await signIn(page, 'principal');
    await openSettings(page);
    await demo.fail('webchat/getWebChatHours', { notice: 'The chat service is unavailable.' });
    const popups = collectPopups(page);
    const social = await openContactButton(page);
    await social.getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(toast(page)).toHaveText('The chat service is unavailable.');
    await page.waitForTimeout(500);
    expect(popups).toEqual([]);
  });

  test('WhatsApp opens the click-to-chat address with the greeting', async ({ page }) => {
    // The click-to-chat page is outside the app; answer it with a plain page.
    await page
      .context()
      .route(`${API}/demo-outside/**`, (route) =>
        route.fulfill({ contentType: 'text/plain', body: 'outside' }),
      );
    await signIn(page, 'principal');
    await openSettings(page);
    const social = await openContactButton(page);
    const connect = page.waitForResponse((r) => r.url().includes('/DEMO/WA/WAConnect'));
    const popup = page.waitForEvent('popup');
    await social.getByRole('button', { name: 'WhatsApp', exact: true }).click();
    expect((await connect).ok()).toBe(true);
    const whatsapp = await popup;
    // The popup event can arrive while the new page is still blank, so its address is read only
    // after it has loaded.
    await whatsapp.waitForLoadState();
    // The greeting is percent-encoded: its comma arrives as `%2C` and its spaces as `%20`, not as
    // plus signs.
    expect(whatsapp.url()).toBe(
      `${API}/demo-outside/wa/27821234567?text=Hello%2C%20I%20need%20help%20with%20a%20query`,
    );
  });

  test('a refused WhatsApp connect opens nothing and shows nothing', async ({ page, demo }) => {
    await signIn(page, 'principal');
    await openSettings(page);
    await demo.fail('WA/WAConnect');
    const popups = collectPopups(page);
    const social = await openContactButton(page);
    const connect = page.waitForResponse((r) => r.url().includes('/DEMO/WA/WAConnect'));
    await social.getByRole('button', { name: 'WhatsApp', exact: true }).click();
    // Waiting for the refusal first makes the pause below start after the app has its answer, not
    // while the call is still under way.
    expect((await connect).status()).toBe(500);
    await page.waitForTimeout(500);
    expect(popups).toEqual([]);
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe('document viewer by typed address', () => {
  // The rows cover three kinds of address: a page of another origin, a script, and a blob address
  // that this browser session never created.
  const cases: [string, string][] = [
    ['an outside page', 'https://example.com/x.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['a download address of an earlier run', `blob:${API}/0d6c1f3e-5a8b-4c2d-9e7f-1a2b3c4d5e6f`],
  ];
  for (const [what, url] of cases) {
    test(`${what} shows the heading and frames nothing`, async ({ page }) => {
      const dialogs: string[] = [];
      // Once a dialog listener is attached, an unanswered dialog blocks the page. Each one is
      // therefore noted and dismissed, so that the test ends with a readable failure and does not
      // hang.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      const outside: string[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith('https://example.com')) {
          outside.push(r.url());
        }
      });
      await signIn(page, 'principal');
      // Encoding keeps the address together as one `url` value, whatever colons or slashes it
      // contains.
      const query = new URLSearchParams({ url, heading: 'Outside.pdf' });
      await page.goto(`/document-viewer?${query}`);
      const viewer = page.locator('app-document-viewer');
      // The heading proves that the viewer has rendered. Without it the zero counts below would
      // also pass on a page that is still empty.
      await expect(viewer.getByText('Outside.pdf', { exact: true })).toBeVisible();
      await expect(viewer.locator('iframe, embed, object')).toHaveCount(0);
      // The check above looks inside the viewer; this one covers the whole page, in case the
      // address is framed somewhere else.
      await expect(
        page.locator(`iframe[src="${url}"], embed[src="${url}"], object[data="${url}"]`),
      ).toHaveCount(0);
      expect(dialogs).toEqual([]);
      expect(outside).toEqual([]);
      // Opened by its address, the viewer has no earlier page: back leads to the documents.
      await viewer.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/documents(\/|$)/);
    });
  }
});
