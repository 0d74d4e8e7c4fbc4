// `npm run bench [-- --no-build] [-- --dist DIR] [-- --chunks] [-- --lighthouse-only]`: builds the demo stage for
// production (or takes a built app's `browser` folder) and prints, one `name: value` a line, each
// figure beside its budget:
// - the gzip JavaScript that /login asks for before its form can be typed into (and its CSS);
// - the gzip JavaScript fetched from opening /login to the dashboard, for a member who signs in
//   as soon as the form can be typed into (as the demo principal);
// - Lighthouse's mobile figures for /login (simulated slow 4G, 4× CPU), the median of three runs:
//   Total Blocking Time, the longest task once the form can be typed into (and the longest before,
//   the start-up), the paints, the score.
// With `--chunks`, also the gzip bytes of each lazy chunk that the first screen does not load.
/* global window, performance -- used in the page's own functions below */
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createRequire } from 'node:module';

import { TYPEABLE_SCRIPT, longestAfter, longestBefore, mainThreadTasks } from './login-timing.mjs';
import { startStandIn } from './stand-in.mjs';

const require = createRequire(import.meta.url);
const { findChromium } = require('../scripts/find-chromium.cjs');

const arg = (name) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};
const DIST = arg('--dist') ?? 'dist/app/browser';
const PORT = Number(process.env.BENCH_PORT) || 4290;
const APP = `http://localhost:${PORT}`;
const FIRST_SCREEN = `${APP}/login`;
const kB = 1024;
const BUDGETS = {
  /** The login's JavaScript before it can be typed into; the project's bar has long been 170 kB. */
  loginJs: 165 * kB,
  loginJsBar: 170 * kB,
  toDashboardJs: 300 * kB,
  tbtMs: 150,
  longTaskMs: 50,
  lcpMs: 1000,
};
/** The demo principal member (README). */
const DEMO_MEMBER = { username: '8001010245082', password: 'Demo@1234' };
const LIGHTHOUSE_RUNS = 3;
/** Lighthouse's mobile CPU: four times slower than this machine. */
const CPU_SLOWDOWN = 4;
/** A slow 4G line, as Lighthouse's mobile figures assume. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const gz = (file) => gzipSync(readFileSync(join(DIST, file))).length;
const jsBytes = (files) =>
  [...new Set(files)].filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gz(f), 0);
const kb = (bytes) => `${(bytes / kB).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const verdict = (value, budget) => (value <= budget ? 'OK' : 'OVER BUDGET');
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (!arg('--dist') && !process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

const chromium = findChromium();
const standIn = await startStandIn(DIST, PORT).catch((error) => {
  console.error(error.message);
  process.exit(1);
});

/**
 * The scripts and style sheets fetched, at 4× CPU on a slow 4G line: those asked for before the
 * login's form can be typed into, then those up to the dashboard, for a member who types and
 * signs in as soon as the form takes it.
 */
async function loadedFiles() {
  const { chromium: pw } = require('@playwright/test');
  const browser = await pw.launch({
    executablePath: chromium,
    args: ['--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(TYPEABLE_SCRIPT);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    const asked = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === APP && /\.(m?js|css)$/.test(url.pathname)) {
        asked.push(url.pathname.slice(1));
      }
    });
    await page.goto(FIRST_SCREEN);
    await page.waitForFunction(() => window.__loginTypeable !== undefined, null, {
      timeout: 60_000,
    });
    // What the page had asked for by then: its own record, with the moment of each request.
    const beforeTypeable = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__loginTypeable)
        .map((entry) => new URL(entry.name).pathname.slice(1))
        .filter((path) => /\.(m?js|css)$/.test(path)),
    );
    await page.getByLabel('Identity Number / Passport Number').fill(DEMO_MEMBER.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_MEMBER.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL('**/dashboard', { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    return { beforeTypeable, toDashboard: [...asked] };
  } finally {
    await browser.close();
  }
}

/** One Lighthouse mobile run of /login, with the moment the form can be typed into marked. */
async function lighthouse() {
  const { default: run } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const { default: puppeteer } = await import('puppeteer-core');
  const chrome = await chromeLauncher.launch({
    chromePath: chromium,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-background-networking'],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(TYPEABLE_SCRIPT);
    const result = await run(
      FIRST_SCREEN,
      { port: chrome.port, output: 'json', onlyCategories: ['performance'], logLevel: 'error' },
      undefined,
      page,
    );
    await browser.disconnect();
    const report = result?.lhr;
    if (!report) {
      return null;
    }
    const audit = (id) => report.audits[id]?.numericValue;
    const { tasks, typeable } = mainThreadTasks(result.artifacts.Trace?.traceEvents ?? []);
    // Lighthouse's simulation stretches each task as its CPU slowdown says (half for a task that
    // lays out the page): the same stretch for the tasks after the mark.
    const stretched = tasks.map((task) => ({
      ...task,
      duration: task.duration * (task.layout ? CPU_SLOWDOWN / 2 : CPU_SLOWDOWN),
    }));
    return {
      score: Math.round((report.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      longest: typeable === undefined ? NaN : longestAfter(stretched, typeable),
      startUp: typeable === undefined ? NaN : longestBefore(stretched, typeable),
    };
  } catch (error) {
    console.error(`lighthouse: ${error instanceof Error ? error.message : error}`);
    return null;
  } finally {
    await chrome.kill();
  }
}

try {
  // `--lighthouse-only` leaves out the files, for a page without this app's login (a bare one).
  const filesToo = chromium && !process.argv.includes('--lighthouse-only');
  const measured = filesToo ? await loadedFiles() : null;
  const loaded = measured?.beforeTypeable ?? [];
  const loginJs = jsBytes(loaded);
  if (measured) {
    const loginCss = loaded.filter((f) => f.endsWith('.css')).reduce((sum, f) => sum + gz(f), 0);
    console.log(
      `login-js-before-typeable-gzip: ${kb(loginJs)} (budget ${kb(BUDGETS.loginJs)}, bar ${kb(BUDGETS.loginJsBar)}) ${verdict(loginJs, BUDGETS.loginJs)}`,
    );
    console.log(`login-css-before-typeable-gzip: ${kb(loginCss)}`);
    console.log(`login-files-before-typeable: ${loaded.length}`);
    const total = jsBytes(measured.toDashboard);
    const files = new Set(measured.toDashboard.filter((f) => f.endsWith('.js'))).size;
    console.log(
      `login-to-dashboard-js-gzip: ${kb(total)} in ${files} files (budget ${kb(BUDGETS.toDashboardJs)}) ${verdict(total, BUDGETS.toDashboardJs)}`,
    );
    // The byte budgets hold on any machine; the timings below are for reading, beside theirs.
    if (loginJs > BUDGETS.loginJs || total > BUDGETS.toDashboardJs) {
      process.exitCode = 1;
    }
  } else {
    console.log(`files: not measured (${chromium ? '--lighthouse-only' : 'no Chromium'})`);
  }
  if (process.argv.includes('--chunks')) {
    const all = readdirSync(DIST).filter((f) => f.endsWith('.js') && !loaded.includes(f));
    for (const [file, size] of all.map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1])) {
      console.log(`lazy ${file}: ${kb(size)}`);
    }
  }
  // Lighthouse's timings vary from run to run on a busy machine: the median of three is printed.
  const runs = [];
  for (let i = 0; chromium && i < LIGHTHOUSE_RUNS; i++) {
    const run = await lighthouse();
    if (run) {
      runs.push(run);
    }
  }
  if (runs.length) {
    const figure = (name) => median(runs.map((run) => run[name]));
    const each = (name) => runs.map((run) => Math.round(run[name])).join(', ');
    const line = (label, name, budget) =>
      console.log(
        `${label}: ${ms(figure(name))} (budget ${ms(budget)}) ${verdict(figure(name), budget)} (runs: ${each(name)})`,
      );
    console.log(`lighthouse-runs: ${runs.length}`);
    console.log(`lighthouse-mobile-performance: ${figure('score')} (runs: ${each('score')})`);
    line('lighthouse-tbt', 'tbt', BUDGETS.tbtMs);
    line('lighthouse-longest-task-after-typeable', 'longest', BUDGETS.longTaskMs);
    console.log(
      `lighthouse-longest-task-before-typeable: ${ms(figure('startUp'))} (runs: ${each('startUp')})`,
    );
    line('lighthouse-lcp', 'lcp', BUDGETS.lcpMs);
    console.log(`lighthouse-fcp: ${ms(figure('fcp'))} (runs: ${each('fcp')})`);
  } else {
    console.log('lighthouse: not run (no Chromium, or Lighthouse failed here)');
  }
} finally {
  standIn.stop();
}
