// `npm run bench:lists`: how each long list of the app behaves when its answer holds 10, 1,000
// and 10,000 rows (the stand-in's real rows repeated, dates, amounts and ids varied, as the
// browser tests grow them). For each list and size it prints the first row's time after the
// answer, the page's DOM elements, the JavaScript heap after a collection and the longest task,
// then the growth from 10 to 10,000; and for 1,000 claims at 4x CPU slowdown the first row's time
// and a refine keystroke's answer.
//
//   npx tsx bench/lists.mts [--checkout DIR] [--sizes 10,1000,10000] [--only 'claims,inbox dialog']
//
// DIR is a checkout whose production build (dist/app/browser) and stand-in server are measured,
// this one by default; build it first (`npm run build`).
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { type Browser, type Page, chromium } from '@playwright/test';

import { growAnswer } from '../e2e/long-answers.ts';
import { startStandIn } from './stand-in.mjs';

const require = createRequire(import.meta.url);
const { findChromium } = require('../scripts/find-chromium.cjs') as {
  findChromium(): string | null;
};

const arg = (name: string): string | undefined => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const CHECKOUT = resolve(arg('checkout') ?? '.');
const SIZES = (arg('sizes') ?? '10,1000,10000').split(',').map(Number);
/** Names of lists to measure alone, separated by commas. */
const ONLY = arg('only')?.split(',');
const PORT = Number(process.env['BENCH_PORT']) || 4291;
const APP = `http://localhost:${PORT}`;
/** The demo principal member (README). */
const MEMBER = { username: '8001010245082', password: 'Demo@1234' };
const SLOW_CLAIMS = 1_000;

interface ListCase {
  name: string;
  /** The server call whose answer is grown, and where its rows sit in the answer. */
  call: string;
  rows: string;
  address: string;
  /** A drawn row of the list. */
  row: string;
  /** A tap that opens the list first (a closed section), if any. */
  open?: string;
  /**
   * What the member does on the screen, once it has settled, that makes the call (opens a
   * dialog, types a search); without it, opening the address makes the call.
   */
  ask?: (page: Page) => Promise<void>;
}

/** A practice number the stand-in's practices share the start of (Dr S Naidoo, Dr M Botha). */
const PRACTICE_SEARCH = '0141';

const LISTS: ListCase[] = [
  {
    name: 'claims',
    call: 'claims/listClaims',
    rows: 'claims',
    address: '/claims/claims-view',
    row: 'app-claims-view-list tbody tr',
  },
  {
    name: 'PPN claims',
    call: 'ppn/PPNOpticalClaims',
    rows: 'opticalClaimList',
    address: '/claims/claims-view?claimsViewOption=ppn',
    row: 'app-ppn-claims tbody tr',
  },
  {
    name: 'approved chronics',
    call: 'memberChronicConditions',
    rows: '*',
    address: '/chronic/approved',
    row: 'app-view-chronic-conditions ion-card.entry',
  },
  {
    name: 'health record',
    call: 'V2/healthRecord/getHealthRecord',
    rows: 'healthRecord.*',
    address: '/documents/healthRecord',
    row: 'ion-accordion[value="clinical-tests"] app-record-table tbody tr',
    open: 'ion-accordion[value="clinical-tests"] ion-item[slot="header"]',
  },
  {
    name: 'pre-auth history',
    call: 'preAuth/hospitalPreAuthHistory',
    rows: 'hospitalPreAuth',
    address: '/pre-auth/pre-auth-history',
    row: 'app-pre-auth-history tbody tr',
  },
  {
    name: 'activity status',
    call: 'workItems/getWorkItemsList',
    rows: 'workItems',
    address: '/interactions',
    row: 'app-interactions tbody tr',
  },
  {
    name: 'inbox screen',
    call: 'notifications',
    rows: 'notifications',
    address: '/inbox-view',
    row: 'app-inbox-modal ion-card.notice',
  },
  {
    name: 'inbox dialog',
    call: 'notifications',
    rows: 'notifications',
    address: '/dashboard',
    row: 'app-notification-inbox-modal ion-item.notice',
    ask: (page) =>
      page.locator('app-title-bar').getByRole('button', { name: /^Notifications/ }).first().click(),
  },
  {
    name: 'claim practice search',
    call: 'lookuplists/SearchPractice',
    rows: 'practices',
    address: '/claims/new-claim',
    row: 'ion-modal.practice-search ion-content ion-item',
    ask: async (page) => {
      await page.locator('app-new-claim').getByRole('button', { name: 'Practice No.' }).click();
      // Typed in one go once the dialog is up: keys pressed while it presents can be lost.
      const text = page.locator('ion-modal.practice-search.show-modal ion-searchbar input');
      await text.waitFor();
      await text.fill(PRACTICE_SEARCH);
    },
  },
  {
    name: 'GP practice search',
    call: 'lookuplists/listTavinDoctors',
    rows: 'tavinDoctor',
    address: '/my-options/providers',
    row: 'app-practice-select .panel ion-item',
    ask: async (page) => {
      await page.locator('ion-segment-button[value="nominateProviders"]').click();
      const primary = page.getByTestId('provider-card-1').getByTestId('primary-slot');
      await primary.locator('app-practice-select ion-item').click();
      await primary.getByLabel('Provider search').fill(PRACTICE_SEARCH);
    },
  },
  {
    name: 'practices near you',
    call: 'geoLocate',
    rows: 'geoProviders',
    address: '/find-provider-map?index=0&isPrimary=true',
    row: 'app-find-provider-map ion-item h3',
  },
];

interface Figures {
  firstRowMs: number;
  domElements: number;
  heapMb: number;
  longestTaskMs: number;
}

/** A fresh page at a phone's size, signed in as the demo member, watching its long tasks. */
async function signedIn(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // tsx names the functions handed to the page with a helper of its own; the page lacks it.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => {
    const tasks: PerformanceEntry[] = [];
    (window as unknown as { __tasks: PerformanceEntry[] }).__tasks = tasks;
    new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({
      type: 'longtask',
      buffered: true,
    });
  });
  const page = await context.newPage();
  await page.goto(`${APP}/login`);
  await page.getByLabel('Identity Number / Passport Number').fill(MEMBER.username);
  await page.getByLabel('Password', { exact: true }).fill(MEMBER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL('**/dashboard');
  return page;
}

/** When (page clock) the last answer of `call` had arrived. */
function answerTime(page: Page, call: string): Promise<number> {
  return page.evaluate((path) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith(`/${path}`));
    return (entries.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd ?? 0;
  }, call);
}

/** When (page clock) a row of `selector` was first on screen with a height. */
function firstRowSeen(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (rowSelector) =>
      new Promise<number>((done) => {
        const check = (): void => {
          const row = document.querySelector(rowSelector);
          if (row && row.getBoundingClientRect().height > 0) {
            done(performance.now());
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    selector,
  );
}

async function measure(browser: Browser, list: ListCase, size: number, cpu = 1): Promise<Figures> {
  const page = await signedIn(browser);
  const cdp = await page.context().newCDPSession(page);
  await growAnswer(page, list.call, list.rows, size);
  const isCall = (r: { url(): string }) => new URL(r.url()).pathname.endsWith(`/${list.call}`);
  if (list.ask) {
    // The screen first, settled (the title bar asks for the notices too); then the member's turn.
    await page.goto(`${APP}${list.address}`);
    await page.waitForLoadState('networkidle');
  }
  const answered = page.waitForResponse(isCall, { timeout: 180_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (list.ask) {
    await list.ask(page);
  } else {
    await page.goto(`${APP}${list.address}`, { timeout: 180_000 });
  }
  await answered;
  if (list.open) {
    await page.locator(list.open).click({ timeout: 180_000 });
  }
  const seen = await firstRowSeen(page, list.row);
  const answer = await answerTime(page, list.call);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Quiet for a second: whatever the answer started has ended.
  await page.waitForTimeout(1_000);
  const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const longestTaskMs = await page.evaluate(
    (since) =>
      Math.max(
        0,
        ...(window as unknown as { __tasks: PerformanceEntry[] }).__tasks
          .filter((task) => task.startTime + task.duration >= since)
          .map((task) => task.duration),
      ),
    answer,
  );
  await page.context().close();
  return {
    firstRowMs: seen - answer,
    domElements,
    heapMb: heap.usedSize / 1_048_576,
    longestTaskMs,
  };
}

/**
 * At 4x CPU slowdown with 1,000 claims: a refine keystroke's answer, from the key going down to
 * the frame after the list has changed: a character that no claim holds (every row goes), then
 * deleting it (every row comes back).
 */
async function refineKeystrokes(browser: Browser): Promise<number[]> {
  const page = await signedIn(browser);
  const cdp = await page.context().newCDPSession(page);
  await growAnswer(page, 'claims/listClaims', 'claims', SLOW_CLAIMS);
  await page.goto(`${APP}/claims/claims-view`);
  await page.locator('app-claims-view-list tbody tr').first().waitFor();
  const input = page.locator('app-claims-view-list ion-input.refine input');
  await input.focus();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times: number[] = [];
  for (const key of ['#', 'Backspace']) {
    const timing = page.evaluate(
      (rowSelector) =>
        new Promise<number>((done) => {
          const count = (): string =>
            `${document.querySelectorAll(rowSelector).length}|${document.querySelector(rowSelector)?.textContent}`;
          const before = count();
          document.addEventListener(
            'keydown',
            (event) => {
              const check = (): void => {
                if (count() !== before) {
                  requestAnimationFrame(() => done(performance.now() - event.timeStamp));
                } else {
                  requestAnimationFrame(check);
                }
              };
              check();
            },
            { once: true, capture: true },
          );
        }),
      'app-claims-view-list tbody tr',
    );
    await input.press(key);
    times.push(await timing);
    await page.waitForTimeout(500);
  }
  await page.context().close();
  return times;
}

const ms = (value: number): string => `${Math.round(value)} ms`;
const growth = (from: number, to: number): string =>
  from > 0 ? `${(to / from).toFixed(1)}x` : '-';

async function main(): Promise<void> {
  const { stop } = await startStandIn(resolve(CHECKOUT, 'dist/app/browser'), PORT, CHECKOUT);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-background-networking', '--enable-precise-memory-info'],
  });
  try {
    console.log(`checkout: ${CHECKOUT}`);
    console.log('list | rows | first row after the answer | DOM elements | heap | longest task');
    for (const list of LISTS.filter((l) => !ONLY || ONLY.includes(l.name))) {
      const figures = new Map<number, Figures>();
      for (const size of SIZES) {
        try {
          const f = await measure(browser, list, size);
          figures.set(size, f);
          console.log(
            `${list.name} | ${size} | ${ms(f.firstRowMs)} | ${f.domElements} | ${f.heapMb.toFixed(1)} MB | ${ms(f.longestTaskMs)}`,
          );
        } catch (error) {
          console.log(
            `${list.name} | ${size} | failed: ${(error as Error).message.split('\n')[0]}`,
          );
        }
      }
      const small = figures.get(SIZES[0] as number);
      const large = figures.get(SIZES.at(-1) as number);
      if (small && large) {
        console.log(
          `${list.name} | growth ${SIZES[0]} to ${SIZES.at(-1)} | ${growth(small.firstRowMs, large.firstRowMs)} | ${growth(small.domElements, large.domElements)} | ${growth(small.heapMb, large.heapMb)} | -`,
        );
      }
    }
    if (!ONLY || ONLY.includes('claims')) {
      const slow = await measure(browser, LISTS[0] as ListCase, SLOW_CLAIMS, 4);
      console.log(
        `claims at 4x CPU slowdown | ${SLOW_CLAIMS} | ${ms(slow.firstRowMs)} | - | - | -`,
      );
      const [toOne, back] = await refineKeystrokes(browser);
      console.log(
        `claims refine keystroke at 4x CPU slowdown, ${SLOW_CLAIMS} rows: to none ${ms(toOne as number)}, deleting it (all back) ${ms(back as number)}`,
      );
    }
  } finally {
    await browser.close();
    stop();
  }
}

await main();
