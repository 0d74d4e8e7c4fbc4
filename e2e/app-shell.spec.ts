/*
 * Checks the frame around the app's screens: start addresses, the side menu for different members,
 * guarded routes, logout and the idle watch. Most tests sign in a demo member and then read the
 * menu through groups and entriesOf, or change the route with navigateInApp, and compare what is
 * shown with what that member may see. The page's state carries over from step to step, so waits
 * for a reload, popup or answer begin before the action that causes them. Route handlers and the
 * replaced clock must likewise be in place before signing in.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/** The side menu (Ionic draws its parts in shadow roots; locators pierce them). */
function menu(page: Page) {
  return page.locator('ion-menu');
}

/** The group headers shown, top to bottom. */
async function groups(page: Page): Promise<string[]> {
  // Reads what is in the menu at this moment, without retrying, so call it only when the menu is
  // drawn. Trimming drops the white space of the markup around the names.
  return (await menu(page).locator('.menu-group ion-label').allTextContents()).map((t) => t.trim());
}

/** The entries of one group, opening it first. */
async function entriesOf(page: Page, group: string): Promise<string[]> {
  // The text filter matches part of a name and ignores case, so the first hit is taken. A group
  // that is not shown makes the click time out, which fails the test.
  await menu(page).locator('.menu-group', { hasText: group }).first().click();
  const entries = menu(page).locator('.menu-group-entries ion-item');
  // The entries are searched in the whole menu, not inside the named group. One open group is
  // therefore required, so that after opening another group its entries are not mixed with those
  // of the one before.
  await expect(menu(page).locator('.menu-group.open')).toHaveCount(1);
  return (await entries.allTextContents()).map((t) => t.trim());
}

/** Opens `path` inside the running app (no reload), as a link or the history would. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    // Changing the history by script does not fire popstate, so the event is sent by hand; without
    // it the router would not notice the new address. The page is not loaded again, so the app
    // keeps its state.
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

function toastText(page: Page) {
  return page.locator('ion-toast .toast-message');
}

test.describe('app shell', () => {
  test('the empty address opens the login screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('/home shows the demonstration chart without signing in', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/home');
    const chart = page.getByRole('img', { name: 'Changing Chart' });
    await expect(chart.locator('canvas')).toBeVisible();
    const box = await chart.boundingBox();
    // Rounded because a browser may report fractions of a pixel. Without a box the width counts as
    // 0 and the check fails.
    expect(Math.round(box?.width ?? 0)).toBe(600);
    await expect(page).toHaveURL(/\/home$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a reload on /dashboard without a session lands on /login, reloading once', async ({
    page,
  }) => {
    const documentLoads: string[] = [];
    // Registered before the first address is opened, so that load is counted too. Scripts,
    // pictures and data calls are left out.
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.resourceType() === 'document') {
        documentLoads.push(new URL(request.url()).pathname);
      }
    });
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/login$/);
    await page.waitForLoadState('networkidle');
    // Gives a further reload time to show itself. An endless or doubled reload would add entries
    // to the list, which a check right after the login address appears could miss.
    await page.waitForTimeout(1500);
    // Exactly two loads in this order: the address typed, then the one reload at the login screen.
    expect(documentLoads).toEqual(['/dashboard', '/login']);
  });

  test('an address that matches nothing leads to the dashboard once signed in', async ({
    page,
  }) => {
    await signIn(page, 'principal');
    await page.goto('/no-such-page');
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test.describe('menu for each demo member', () => {
    test('principal with every feature sees every group and entry', async ({ page }) => {
      await signIn(page, 'principal');
      // Compares the whole list, so a missing, extra or moved group fails. The checks with
      // toContain further down look for a single entry and leave the rest of that group open.
      expect(await groups(page)).toEqual([
        'Profile',
        'My Option',
        'Benefits',
        'Claims',
        'Pre-authorisation',
        'Chronic',
        'Documents',
        'Support',
        'Wellness',
        'SARS',
        'Settings',
      ]);
      expect(await entriesOf(page, 'My Option')).toEqual([
        'Option',
        'Contributions',
        'Manage My Providers',
      ]);
      expect(await entriesOf(page, 'Benefits')).toContain('Health Check Boost');
      expect(await entriesOf(page, 'Claims')).toContain('Refunds');
      expect(await entriesOf(page, 'Pre-authorisation')).toContain('Maternity Programme');
      expect(await entriesOf(page, 'Documents')).toEqual([
        'Certificates and Statements',
        'Health Record',
      ]);
      // A desktop browser gets recomedWeb, which Book Screening accepts.
      expect(await entriesOf(page, 'Wellness')).toEqual([
        'Wellness Club',
        'Multiply',
        'Book Screening',
      ]);
      expect(await entriesOf(page, 'SARS')).toEqual([
        'Disability Information',
        'Payor Information',
      ]);
      await expect(menu(page).getByText('Logout', { exact: true })).toBeVisible();
    });

    test('dependant: no principal entries, and no Wellness or SARS group to open to nothing', async ({
      page,
    }) => {
      await signIn(page, 'dependant');
      expect(await entriesOf(page, 'My Option')).toEqual(['Manage My Providers']);
      expect(await entriesOf(page, 'Claims')).not.toContain('Refunds');
      expect(await entriesOf(page, 'Benefits')).not.toContain('My MSA Balances');
      // The full list is compared here: the principal also has "Certificates and Statements" in
      // this group, and the dependant must not.
      expect(await entriesOf(page, 'Documents')).toEqual(['Health Record']);
      const shown = await groups(page);
      expect(shown).not.toContain('Wellness');
      expect(shown).not.toContain('SARS');
    });

    test('a dependant whose login turns on Wellness and SARS sees their headers empty', async ({
      page,
    }) => {
      // The scheme may switch the groups on for a dependant; what is under them is the
      // principal's or needs features of its own.
      await page.route('**/v2/login/login', async (route) => {
        const response = await route.fetch();
        const answer = (await response.json()) as {
          switches?: { menuItemName: string; switchOn: boolean }[];
        };
        // Turns on only switches the server already lists; none are added. An answer without a
        // list passes through unchanged, and the header check below would then fail.
        for (const entry of answer.switches ?? []) {
          if (['SARS', 'WellnessMenu'].includes(entry.menuItemName)) {
            entry.switchOn = true;
          }
        }
        await route.fulfill({ response, json: answer });
      });
      await signIn(page, 'dependant');
      expect(await groups(page)).toContain('SARS');
      // An empty result still proves that the header is there, because entriesOf has to click it
      // and see the group open first.
      expect(await entriesOf(page, 'SARS')).toEqual([]);
      expect(await entriesOf(page, 'Wellness')).toEqual([]);
    });

    test('suspended member: Wellness Club but no Book Screening', async ({ page }) => {
      await signIn(page, 'suspended');
      expect(await groups(page)).not.toContain('SARS');
      // The exact list matters: one entry is left where the principal has three, so the group
      // stays while most of it is withheld.
      expect(await entriesOf(page, 'Wellness')).toEqual(['Wellness Club']);
    });

    test('member without features: no feature groups or entries', async ({ page }) => {
      await signIn(page, 'nofeatures');
      const shown = await groups(page);
      expect(shown).not.toContain('Wellness');
      expect(shown).not.toContain('SARS');
      expect(await entriesOf(page, 'Benefits')).not.toContain('Health Check Boost');
      expect(await entriesOf(page, 'Pre-authorisation')).not.toContain('Maternity Programme');
      // The refunds entry depends on being a principal and not on a feature, so it stays. It also
      // shows that the missing entries above are not due to an empty menu.
      expect(await entriesOf(page, 'Claims')).toContain('Refunds');
    });

    test('a menu entry opens its screen and is marked as current', async ({ page }) => {
      await signIn(page, 'principal');
      // The entry can be clicked only while its group is open; the returned names are not needed
      // here.
      await entriesOf(page, 'Claims');
      await menu(page).getByText('View Claims', { exact: true }).click();
      await expect(page).toHaveURL(/\/claims\/claims-view$/);
      await expect(menu(page).locator('ion-item.selected')).toHaveText('View Claims');
    });
  });

  test.describe('on a narrow screen', () => {
    test.use({ viewport: { width: 390, height: 800 } });

    test('the menu button opens the menu and a navigation entry closes it', async ({ page }) => {
      await signIn(page, 'principal');
      // Checks the viewport and not visibility, because a closed side menu can remain in the
      // document, moved out of sight.
      await expect(menu(page)).not.toBeInViewport();
      // The dashboard's title bar carries the page's menu button.
      await page.locator('app-title-bar').getByRole('button', { name: 'Menu' }).click();
      await expect(menu(page).getByText('Dashboard', { exact: true })).toBeInViewport();
      await entriesOf(page, 'Claims');
      await menu(page).getByText('View Claims', { exact: true }).click();
      await expect(page).toHaveURL(/\/claims\/claims-view$/);
      await expect(menu(page).getByText('Dashboard', { exact: true })).not.toBeInViewport();
    });
  });

  test('Contact Us opens the public site contact page in a new window', async ({ page }) => {
    await signIn(page, 'principal');
    await entriesOf(page, 'Support');
    // The wait is set on the browser context, since the new window is a page of its own. It starts
    // before the click so that a window opened at once is not missed.
    const popup = page.context().waitForEvent('page');
    await menu(page).getByText('Contact Us', { exact: true }).click();
    // Only the path is compared, so the check holds whatever host and port the tests run on.
    expect(new URL((await popup).url()).pathname).toBe('/demo-outside/site/contact-us/');
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test.describe('guarded screens', () => {
    // Each row holds a member, an address and the exact notice. The first two members get
    // different wordings, one for lacking the rights and one for lacking a feature, and the third
    // notice ends with the member's status.
    const cases: [string, string, string][] = [
      ['dependant', '/claims/refunds', 'You are not authorised to view this page'],
      ['dependant', '/contributions', 'You are not authorised to view this page'],
      ['nofeatures', '/pre-auth/maternity-program', 'You are not allowed to view this page'],
      ['nofeatures', '/maternity-program', 'You are not allowed to view this page'],
      [
        'suspended',
        '/wellness/book-screening',
        'You are not authorised to view this page - Status: SUSPENDED',
      ],
    ];

    // Each row yields two tests, ten in all: one moves inside the running app, the other loads the
    // address afresh, where no earlier screen exists to stay on.
    for (const [member, path, message] of cases) {
      test(`${member} at ${path} (inside the app): "${message}", the screen stays`, async ({
        page,
      }) => {
        await signIn(page, member);
        await navigateInApp(page, path);
        await expect(toastText(page)).toHaveText(message);
        await expect(page).toHaveURL(/\/dashboard$/);
        // Exactly one notice: a guard that ran twice for one move would leave two.
        await expect(toastText(page)).toHaveCount(1);
      });

      test(`${member} at ${path} (typed address): "${message}"`, async ({ page }) => {
        await signIn(page, member);
        await page.goto(path);
        await expect(toastText(page)).toHaveText(message);
        // Only says that the refused address was left. The pattern is tied to the end of the
        // address, so the path must not be its last part.
        await expect(page).not.toHaveURL(new RegExp(`${path}$`));
      });
    }

    test('the principal enters the same screens', async ({ page }) => {
      await signIn(page, 'principal');
      // The counterpart to the refusals: a guard that turned everyone away would pass those tests
      // but fail here. The address is awaited on each round, so one move is finished before the
      // next begins.
      for (const path of ['/claims/refunds', '/contributions', '/wellness/book-screening']) {
        await navigateInApp(page, path);
        await expect(page).toHaveURL(new RegExp(`${path}$`));
      }
      await expect(toastText(page)).toHaveCount(0);
    });
  });

  test('logout from the menu lands on /login with the stored session gone', async ({ page }) => {
    await signIn(page, 'principal');
    // Only presence matters here, so the raw text is read without deciphering. It is a function
    // because it is asked before and after the logout.
    const stored = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.authData'));
    expect(await stored()).not.toBeNull();

    const reload = page.waitForEvent('load');
    await menu(page).getByText('Logout', { exact: true }).click();
    await reload;
    await expect(page).toHaveURL(/\/login$/);
    expect(await stored()).toBeNull();
    // This key has no storage prefix, unlike the session record, so it needs a check of its own.
    expect(await page.evaluate(() => localStorage.getItem('fcmToken'))).toBeNull();

    // Opening the dashboard by its address shows that nothing left behind still counts as a
    // session.
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('after a login from a cold start at /login the menu, title bar and idle watch all work', async ({
    page,
    consoleErrors,
  }) => {
    // The app's own clock, so the hour of the idle period can pass at once.
    await page.clock.install();
    await signIn(page, 'principal');
    // The start page's drawing of the login screen has given way to the app's.
    await expect(page.locator('#first-paint')).toHaveCount(0);

    // Menu: beside the dashboard on a wide screen, with the signed-in member's entries.
    await expect(menu(page).getByText('Logout', { exact: true })).toBeVisible();
    expect(await entriesOf(page, 'Claims')).toContain('Refunds');

    // Title bar: the member's PIN, the about link and the inbox.
    const bar = page.locator('app-title-bar');
    await expect(bar.getByText(/Pin: \d+/)).toBeVisible();
    await expect(bar.getByText('About TAVIN')).toBeVisible();

    // A menu entry opens its screen, which carries its own title bar.
    const listed = page.waitForResponse((r) => r.url().endsWith('/claims/listClaims'));
    await menu(page).getByText('View Claims', { exact: true }).click();
    await expect(page).toHaveURL(/\/claims\/claims-view$/);
    // The dashboard can stay in the document with its own title bar, so the last one is taken,
    // that of the screen just opened.
    await expect(page.locator('app-title-bar').last().getByText('About TAVIN')).toBeVisible();
    // The member sits on the loaded screen: its list has come before the session ends (on a busy
    // machine the list went out after the logout, and its 401 reached the console).
    expect((await listed).ok()).toBe(true);

    // Idle watch: an hour without activity and the 15 seconds' warning log the member out and
    // reload the app at /login.
    const reload = page.waitForEvent('load');
    // The jump fires timers that are due at most once, as when a sleeping computer wakes. The
    // warning that follows needs time passing normally, so the next step runs the clock tick by
    // tick for 16 seconds, one more than the 15 of the warning.
    await page.clock.fastForward('01:00:00');
    await page.clock.runFor(16_000);
    await reload;
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.authData'))).toBeNull();
    expect(consoleErrors).toEqual([]);
  });
});
