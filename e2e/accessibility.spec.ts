import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { androidPhone, expect, signIn, test } from './fixtures';

/**
 * Every screen a principal member reaches from the side menu, and every tab on it, read by axe
 * against the WCAG 2.1 A and AA rules on a phone. Two things stay as designed and are left out:
 * the app's fixed-scale viewport, and the dimmed labels of the tabs that are not selected.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const UNSELECTED_TABS = [
  'a.tab:not(.selected)',
  'ion-tab-button:not(.tab-selected)',
  'ion-segment-button:not(.segment-button-checked)',
];
/** Menu entries that open no screen of the app (the public site in a new window). */
const NOT_SCREENS = ['Contact Us'];

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

test.use(androidPhone);

function menu(page: Page): Locator {
  return page.locator('ion-menu');
}

/** The entries of the menu, off screen while the menu is closed. */
function menuList(page: Page): Locator {
  return menu(page).locator('.menu-list');
}

function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** Requests in flight, so that a screen is read once its answers are in. */
function trackRequests(page: Page): () => number {
  let open = 0;
  page.on('request', () => open++);
  page.on('requestfinished', () => open--);
  page.on('requestfailed', () => open--);
  return () => open;
}

async function settled(page: Page, inFlight: () => number): Promise<void> {
  await expect
    .poll(async () => inFlight() === 0 && (await page.locator('ion-loading').count()) === 0, {
      intervals: [100, 250, 250],
    })
    .toBe(true);
  // One more frame, so that what the last answer changed is drawn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

async function serious(page: Page, screen: string): Promise<Finding[]> {
  const everyRule = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .disableRules(['meta-viewport', 'color-contrast'])
    .analyze();
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const selector of UNSELECTED_TABS) {
    contrast = contrast.exclude(selector);
  }
  const contrastRule = await contrast.analyze();
  return [...everyRule.violations, ...contrastRule.violations]
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((n) => JSON.stringify(n.target)),
    }));
}

async function openMenu(page: Page): Promise<void> {
  await visible(page.locator('app-title-bar')).getByRole('button', { name: 'Menu' }).click();
  await expect(menuList(page)).toBeInViewport();
}

/** The menu's entries, top to bottom: each with the group it stands in, if any. */
async function menuEntries(page: Page): Promise<{ group: string | null; label: string }[]> {
  const entries: { group: string | null; label: string }[] = [];
  const items = menu(page).locator('.menu-list > ion-menu-toggle > .menu-entry, .menu-group');
  const labels = (await items.locator('ion-label').allTextContents()).map((t) => t.trim());
  const isGroup = await items.evaluateAll((els) =>
    els.map((el) => el.classList.contains('menu-group')),
  );
  for (const [i, label] of labels.entries()) {
    if (!isGroup[i]) {
      entries.push({ group: null, label });
      continue;
    }
    await openGroup(page, label);
    const inside = await menu(page)
      .locator('.menu-group-entries ion-item.menu-sub-entry:not(.biometric-switch) ion-label')
      .allTextContents();
    for (const entry of inside.map((t) => t.trim())) {
      if (!NOT_SCREENS.includes(entry)) {
        entries.push({ group: label, label: entry });
      }
    }
  }
  return entries;
}

async function openGroup(page: Page, group: string): Promise<void> {
  const header = menu(page).locator('.menu-group').filter({ hasText: group }).first();
  if (!(await header.evaluate((el) => el.classList.contains('open')))) {
    await header.click();
  }
  await expect(header).toHaveClass(/open/);
}

test('every screen and tab of the side menu has no serious or critical accessibility finding', async ({
  page,
}) => {
  test.setTimeout(480_000);
  const inFlight = trackRequests(page);
  await signIn(page, 'principal');
  await settled(page, inFlight);
  const findings: Finding[] = [];
  const read = new Set<string>();

  /** Reads the screen shown, once per address, then each of its segments. */
  async function readScreen(name: string): Promise<void> {
    await settled(page, inFlight);
    const path = new URL(page.url()).pathname;
    if (read.has(path)) {
      return;
    }
    read.add(path);
    findings.push(...(await serious(page, `${name} (${path})`)));
    const segments = visible(page.locator('ion-segment-button'));
    const count = await segments.count();
    for (let i = 0; i < count; i++) {
      const segment = segments.nth(i);
      const state = await segment.evaluate((el) => ({
        checked: el.classList.contains('segment-button-checked'),
        disabled: el.classList.contains('segment-button-disabled'),
      }));
      if (state.checked || state.disabled) {
        continue;
      }
      const label = (await segment.innerText()).trim();
      await segment.click();
      await expect(segment).toHaveClass(/segment-button-checked/);
      await settled(page, inFlight);
      findings.push(...(await serious(page, `${name} › ${label}`)));
    }
  }

  /** The area's tabs that lead to screens not read yet. */
  async function readTabs(area: string): Promise<void> {
    const tabs = visible(page.locator('a.tab[href], ion-tab-button'));
    const count = await tabs.count();
    for (let i = 0; i < count; i++) {
      const tab = tabs.nth(i);
      const label = (await tab.innerText()).trim();
      await tab.click();
      await settled(page, inFlight);
      await readScreen(`${area} › ${label}`);
    }
  }

  await openMenu(page);
  findings.push(...(await serious(page, 'side menu')));
  const entries = await menuEntries(page);
  expect(entries.length).toBeGreaterThan(30);

  for (const [i, { group, label }] of entries.entries()) {
    if (i > 0) {
      await openMenu(page);
    }
    if (group) {
      await openGroup(page, group);
    }
    const scope = group ? menu(page).locator('.menu-group-entries') : menu(page);
    await scope
      .locator('ion-item')
      .filter({ has: page.getByText(label, { exact: true }) })
      .first()
      .click();
    await expect(menuList(page)).not.toBeInViewport();
    await readScreen(group ? `${group} › ${label}` : label);
    await readTabs(group ?? label);
  }

  expect(findings).toEqual([]);
});

test.describe('a 390 px phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the benefits tabs have no serious finding; their bar scrolls sideways and takes the focus', async ({
    page,
  }) => {
    const inFlight = trackRequests(page);
    await signIn(page, 'principal');
    await page.goto('/benefits/benefit-balances');
    await settled(page, inFlight);
    const bar = visible(page.locator('ion-tab-bar'));
    // The five tabs do not fit: the bar scrolls, so the keyboard must be able to reach it.
    expect(await bar.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await expect(bar).toHaveAttribute('tabindex', '0');
    await expect(bar).toHaveAccessibleName('Benefits');

    const findings: Finding[] = [];
    const tabs = visible(page.locator('ion-tab-button'));
    for (let i = 0; i < (await tabs.count()); i++) {
      const tab = tabs.nth(i);
      const label = (await tab.innerText()).trim();
      await tab.click();
      await expect(tab).toHaveClass(/tab-selected/);
      await settled(page, inFlight);
      findings.push(...(await serious(page, `benefits › ${label}`)));
    }
    expect(findings).toEqual([]);
  });
});
