/*
 * Opens the app's screens at phone, narrow browser and desktop size and fails when the layout or
 * first-tap checks report a problem. A walking test starts a request counter before it signs in,
 * then hands that counter and one shared list to inspect for each screen. Problems are collected
 * in the list and compared with an empty one at the end, so a single run names the faults of all
 * the screens it reached. Failed expects along the way, such as a menu that does not open, still
 * stop the test at once. The menu helpers work both where the menu slides in and where it stands
 * beside the screen.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { androidPhone, demoMember, expect, signIn, test } from './fixtures';
import { firstTapProblems } from './first-tap-check';
import { type LayoutCheckOptions, type LayoutProblem, layoutProblems } from './layout-check';
import {
  type Look,
  walkBeneficiaryApplication,
  walkDialogs,
  walkPreAuthAdmission,
} from './layout-walks';

/**
 * Carries the screen's name with each problem, so the comparison at the end of a test shows where
 * it was found.
 */
interface ScreenProblem extends LayoutProblem {
  screen: string;
}

/**
 * inspect hands the whole object on to layoutProblems and itself acts on firstTap.
 */
interface InspectOptions extends LayoutCheckOptions {
  /** Tap each field that may open a picker, once, low on the screen (a touch phone's walk). */
  firstTap?: boolean;
}

/** Requests under way, so that a screen is looked at once its answers are in. */
function trackRequests(page: Page): () => number {
  // Holds the request objects instead of a running number: the end of a request that began before
  // the listeners were attached removes nothing, so the size cannot fall below zero.
  const open = new Set<unknown>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  // Returns a function, not a number, so that a poll reads the current size each time it asks.
  return () => open.size;
}

/** Waits until no page transition or other finite animation is running. */
async function settled(page: Page): Promise<void> {
  // An endless animation, such as a spinner, would keep the count above zero until the poll timed
  // out, so animations with infinite iterations are not counted.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
}

/**
 * Looks at the screen once it has loaded; while problems change (a page still sliding in, an
 * answer being drawn) it looks again, and what stays is what it reports.
 */
async function inspect(
  page: Page,
  pending: () => number,
  screen: string,
  found: ScreenProblem[],
  testInfo: TestInfo,
  options: InspectOptions = {},
): Promise<void> {
  // The order matters: answers that arrive can start new animations, so the wait for animations
  // comes after the wait for requests.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect.poll(pending).toBe(0);
  await settled(page);
  let last = '';
  let problems: LayoutProblem[] = [];
  await expect
    .poll(
      async () => {
        // A look without problems ends the wait at once; otherwise two looks in a row must agree.
        // For example, results A+B, then A, then A end at the third look, while A and then nothing
        // ends at the second. The first look can never match the empty starting text. Problems
        // that keep changing for five seconds fail the test here.
        problems = await layoutProblems(page, options);
        const now = JSON.stringify(problems);
        const steady = problems.length === 0 || now === last;
        last = now;
        return steady;
      },
      { intervals: [100, 200, 300, 500], timeout: 5_000 },
    )
    .toBe(true);
  // The picture is taken before the tap check, which acts on the page and could change what is
  // shown.
  if (problems.length) {
    // Each run of characters other than letters, digits and underscores becomes one hyphen, so
    // "dialog › doctor search" is saved as dialog-doctor-search.png.
    const path = testInfo.outputPath(`${screen.replace(/[^\w]+/g, '-')}.png`);
    await page.screenshot({ path });
    await testInfo.attach(screen, { path, contentType: 'image/png' });
  }
  found.push(...problems.map((problem) => ({ screen, ...problem })));
  if (options.firstTap) {
    // Runs last because it taps fields; its problems join the same list but get no picture.
    const taps = await firstTapProblems(page);
    found.push(...taps.map((problem) => ({ screen, ...problem })));
  }
}

/** Signs in through the login form without waiting for the dashboard (a dialog may come first). */
async function signInAs(page: Page, key: string): Promise<void> {
  const member = demoMember(key);
  await page.goto('/login');
  await page.getByLabel('Identity Number / Passport Number').fill(member.username);
  // Label matching accepts part of a text by default; exact keeps a longer label containing this
  // word from matching too.
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The side menu and its entries (Ionic draws its parts in shadow roots; locators pierce them). */
function menu(page: Page): Locator {
  return page.locator('ion-menu');
}

/** Opens the menu on a narrow screen; on a wide one it stands open beside the screen. */
async function openMenu(page: Page): Promise<void> {
  // On a narrow screen the menu must be closed when this is called, since the button in the title
  // bar is clicked without checking for an open menu.
  if (await besideScreen(page)) {
    return;
  }
  await page.locator('app-title-bar:visible').getByRole('button', { name: 'Menu' }).click();
  await expect(menu(page)).toHaveClass(/show-menu/);
}

function besideScreen(page: Page): Promise<boolean> {
  // Ionic sets this class while a split pane shows the menu. It is read once, without retrying, so
  // the page has to be drawn by then.
  return menu(page).evaluate((element) => element.classList.contains('menu-pane-visible'));
}

interface MenuEntry {
  group: string | null;
  label: string;
}

/** Every navigation entry of the menu, group by group. */
async function menuEntries(page: Page): Promise<MenuEntry[]> {
  // Leaves the menu open on a narrow screen; the caller has to close it or load a page before
  // opening an entry.
  await openMenu(page);
  const entries: MenuEntry[] = [];
  for (const label of await menu(page).locator('.menu-entry ion-label').allInnerTexts()) {
    entries.push({ group: null, label: label.trim() });
  }
  const groups = (await menu(page).locator('.menu-group ion-label').allInnerTexts()).map((g) =>
    g.trim(),
  );
  for (const group of groups) {
    await openGroup(page, group);
    // Sub-entries are read from the whole menu, so they are filed under the right group only as
    // long as opening one group removes the entries of the one before.
    for (const label of await menu(page)
      .locator('.menu-group-entries .menu-sub-entry ion-label')
      .allInnerTexts()) {
      entries.push({ group, label: label.trim() });
    }
  }
  // Neither opens a screen of the app: one opens the public site, the other signs out.
  return entries.filter((entry) => !['Contact Us', 'Logout'].includes(entry.label));
}

async function openGroup(page: Page, group: string): Promise<void> {
  const header = menu(page).locator('.menu-group', { hasText: group }).first();
  // A group that is already open is not clicked, so calling this twice in a row for the same group
  // is harmless.
  if (!(await header.evaluate((element) => element.classList.contains('open')))) {
    await header.click();
  }
  await expect(header).toHaveClass(/open/);
}

async function openEntry(page: Page, entry: MenuEntry): Promise<void> {
  await openMenu(page);
  if (entry.group) {
    await openGroup(page, entry.group);
  }
  // The exact text keeps an entry whose label merely contains this one from matching, which would
  // make the click ambiguous.
  await menu(page)
    .locator('.menu-entry, .menu-sub-entry')
    .filter({ has: page.getByText(entry.label, { exact: true }) })
    .click();
  // A menu that slides in must be gone before the screen is looked at; one standing beside the
  // screen stays, so there is nothing to wait for.
  if (!(await besideScreen(page))) {
    await expect(menu(page)).not.toHaveClass(/show-menu/);
  }
  await settled(page);
}

/** The tabs of the screen's tab bar that open another page of the area. */
function tabs(page: Page): Locator {
  // Covers two kinds of tab bar, links in a nav and Ionic's own tab buttons. Only visible bars
  // count, as pages that were left may still be in the DOM.
  return page.locator('nav.tab-bar:visible a.tab, ion-tab-bar:visible ion-tab-button');
}

test.describe('every screen fits a 360 px phone', () => {
  test.use({ ...androidPhone, viewport: { width: 360, height: 740 } });

  test('the principal walks every menu entry, tab and segment', async ({ page }, testInfo) => {
    test.setTimeout(600_000);
    const pending = trackRequests(page);
    const found: ScreenProblem[] = [];
    await signIn(page, 'principal');
    const entries = await menuEntries(page);
    // Guards against a walk that passes because the menu gave few or no entries: at least 31 are
    // required.
    expect(entries.length).toBeGreaterThan(30);
    // Loading a page anew closes the menu that menuEntries left open, which openEntry needs on a
    // narrow screen.
    await page.goto('/dashboard');

    // Paths looked at so far, without query or fragment, whether reached from the menu or through
    // a tab.
    const seen = new Set<string>();
    const look = async (screen: string): Promise<void> => {
      await inspect(page, pending, screen, found, testInfo, { firstTap: true });
      // Each segment of the screen in turn (the segments of the first view only).
      const segments = page.locator(
        'ion-segment:visible > ion-segment-button:not(.segment-button-disabled)',
      );
      // Counted once, before any click, so segments that appear later do not lengthen the loop. It
      // starts at 1 because the look above covers the view the screen opens with: three segments
      // give that look plus two more.
      const count = await segments.count();
      for (let i = 1; i < count; i++) {
        const button = segments.nth(i);
        const label = (await button.innerText()).trim();
        await button.click();
        await expect(button).toHaveClass(/segment-button-checked/);
        await inspect(page, pending, `${screen} › ${label}`, found, testInfo, { firstTap: true });
      }
    };

    const areas = new Set<string>();
    for (const entry of entries) {
      await openEntry(page, entry);
      const path = new URL(page.url()).pathname;
      const screen = `${entry.group ? `${entry.group} › ` : ''}${entry.label}`;
      // A path met again gets a plain layout look, without its segments and without the tap check.
      if (seen.has(path)) {
        // Seen through its tab already: now as the menu opens it, its tab scrolled into view.
        await inspect(page, pending, screen, found, testInfo);
      } else {
        seen.add(path);
        await look(screen);
      }
      // The area's other tabs, on its first visit.
      const area = path.split('/')[1] ?? '';
      // The area is the first part of the path: /claims/new-claim gives "claims". Tabs are clicked
      // through once per area, however many menu entries lead into it.
      if (areas.has(area)) {
        continue;
      }
      areas.add(area);
      // Count and tab are looked up afresh in each round, because a click may replace the page
      // together with its tab bar.
      for (let i = 0; i < (await tabs(page).count()); i++) {
        const tab = tabs(page).nth(i);
        const label = (await tab.innerText()).replace(/\s+/g, ' ').trim();
        await tab.click();
        // Asks for a whole class name, so a class that only contains "selected" as part of a
        // longer word does not pass.
        await expect(tab).toHaveClass(/(^|\s)(selected|tab-selected)(\s|$)/);
        await settled(page);
        const tabPath = new URL(page.url()).pathname;
        // A tab leading to a known path, such as the one the entry itself opened, is clicked but
        // not looked at again.
        if (!seen.has(tabPath)) {
          seen.add(tabPath);
          await look(`${screen} › tab ${label}`);
        }
      }
    }
    expect(found).toEqual([]);
  });
});

test.describe('the wizards and dialogs fit a 360 px phone', () => {
  test.use({ ...androidPhone, viewport: { width: 360, height: 740 } });

  test("New Claim's words “Add a document” add a document slot", async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/claims/new-claim');
    const form = page.locator('app-new-claim');
    // Starting from zero slots shows that the single one below comes from the click on the words.
    await expect(form.locator('app-upload')).toHaveCount(0);
    await form.getByText('Add a document', { exact: true }).click();
    await expect(form.locator('app-upload')).toHaveCount(1);
  });

  test('the beneficiary application and the pre-auth admission step', async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    const pending = trackRequests(page);
    const found: ScreenProblem[] = [];
    const look: Look = (screen) =>
      inspect(page, pending, screen, found, testInfo, { firstTap: true });
    await signIn(page, 'principal');
    await walkBeneficiaryApplication(page, look);
    await walkPreAuthAdmission(page, look);
    expect(found).toEqual([]);
  });

  test('the applicant and doctor search dialogs show their labels and titles whole', async ({
    page,
  }, testInfo) => {
    const pending = trackRequests(page);
    const found: ScreenProblem[] = [];
    await signIn(page, 'principal');
    await walkDialogs(page, (screen) => inspect(page, pending, screen, found, testInfo));
    expect(found).toEqual([]);
  });

  test('the terms, notices and inbox dialogs', async ({ page }, testInfo) => {
    const pending = trackRequests(page);
    const found: ScreenProblem[] = [];
    const look: Look = (screen) => inspect(page, pending, screen, found, testInfo);

    // Uses signInAs because the terms dialog has to be answered before the dashboard is reached.
    await signInAs(page, 'tcs');
    await expect(page.locator('app-terms-consent')).toBeVisible();
    await look('terms dialog');
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.waitForURL('**/dashboard');

    await page
      .locator('app-title-bar:visible')
      .getByRole('button', { name: /^Notifications/ })
      .click();
    await expect(page.locator('app-notification-inbox-modal .notice').first()).toBeVisible();
    await look('inbox dialog');
    await page
      .locator('app-notification-inbox-modal')
      .getByRole('button', { name: 'Close' })
      .click();
    // The dialog must be gone before the next member signs in on the same page; both sign-ins add
    // to the same list.
    await expect(page.locator('app-notification-inbox-modal')).toHaveCount(0);

    await page.goto('/login');
    await signInAs(page, 'notices');
    await expect(page.locator('app-message-modal .notice').first()).toBeVisible();
    await look('notices dialog');
    expect(found).toEqual([]);
  });
});

test.describe('a narrow browser window', () => {
  // A desktop browser at phone width: the long labels of the wide layout.
  test.use({ viewport: { width: 360, height: 740 } });

  test('tabs, wizards and their step labels fit', async ({ page }, testInfo) => {
    test.setTimeout(120_000);
    const pending = trackRequests(page);
    const found: ScreenProblem[] = [];
    const look: Look = (screen) => inspect(page, pending, screen, found, testInfo);
    await signIn(page, 'principal');
    await look('dashboard');
    // These screens are opened by address, so this walk does not depend on the tabs being
    // clickable at this width.
    for (const tab of ['benefit-balances', 'ppn-benefits']) {
      await page.goto(`/benefits/${tab}`);
      await look(`benefits › ${tab}`);
    }
    await walkBeneficiaryApplication(page, look);
    await walkPreAuthAdmission(page, look);
    await walkDialogs(page, look);
    expect(found).toEqual([]);
  });
});

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the contact button covers nothing and no field text is cut on the menu screens and wizards; no menu button', async ({
    page,
  }, testInfo) => {
    test.setTimeout(300_000);
    const pending = trackRequests(page);
    const found: ScreenProblem[] = [];
    // The three flags pass through inspect to layoutProblems; without firstTap no field is tapped
    // here.
    const look: Look = (screen) =>
      inspect(page, pending, screen, found, testInfo, {
        contactButtonOnly: true,
        fieldTexts: true,
        contactButtonAtStart: true,
      });
    await signIn(page, 'principal');
    // The side menu stands open beside the screen: there is nothing for a menu button to do.
    const titleBar = page.locator('app-title-bar:visible');
    // Proves that the title bar is drawn. The hidden check below also passes for an element that
    // does not exist, so on a blank page it would prove nothing.
    await expect(titleBar.locator('.pin-button')).toBeVisible();
    await expect(menu(page).getByText('Dashboard', { exact: true })).toBeInViewport();
    await expect(titleBar.locator('.menu-button')).toBeHidden();
    // The list is read once, before the first entry is opened. No page load is needed afterwards,
    // as the menu stays beside the screen, and entries that share a path are each looked at.
    for (const entry of await menuEntries(page)) {
      await openEntry(page, entry);
      await look(`${entry.group ? `${entry.group} › ` : ''}${entry.label}`);
    }
    await walkBeneficiaryApplication(page, look);
    await walkPreAuthAdmission(page, look);
    expect(found).toEqual([]);
  });
});
