// `npm run bench`: builds the demo stage for production, then prints, one `name: value` a line,
// the gzip bytes of the JavaScript and CSS that the first screen loads (against its budget), the
// JavaScript that the dashboard then loads after a login as the demo member, the gzip bytes of each
// lazy chunk (largest first), and Lighthouse's mobile figures for the first screen, the median of
// three runs, when it can run.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { setTimeout as sleep } from 'node:timers/promises';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { findChromium } = require('../scripts/find-chromium.cjs');

const DIST = 'dist/app/browser';
const PORT = Number(process.env.BENCH_PORT) || 4290;
const APP = `http://localhost:${PORT}`;
const FIRST_SCREEN = `${APP}/login`;
const BUDGET_JS = 170 * 1024;
/** The demo principal member (README). */
const DEMO_MEMBER = { username: '8001010245082', password: 'Demo@1234' };
const LIGHTHOUSE_RUNS = 3;

const gz = (file) => gzipSync(readFileSync(join(DIST, file))).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

const chromium = findChromium();
// A server left on the port would answer in place of this build's and measure another build.
try {
  await fetch(`${APP}/`);
  console.error(`Something already answers on port ${PORT}; set BENCH_PORT to a free port.`);
  process.exit(1);
} catch {
  // Free: the stand-in server starts there.
}
const server = spawn('npx', ['tsx', 'demo-server/src/main.ts'], {
  env: { ...process.env, DEMO_APP_DIR: DIST, DEMO_PORT: String(PORT) },
  stdio: 'ignore',
  // Its own process group, so stopping it also stops the server that npx starts.
  detached: true,
});

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${APP}/`)).ok) return;
    } catch {
      /* not up yet */
    }
    await sleep(200);
  }
  throw new Error('the stand-in server did not start');
}

/**
 * The files that the first screen loads, read from what the browser asked for until the network
 * is quiet; then the JavaScript that a login as the demo member adds until the dashboard is up.
 */
async function loadedFiles() {
  if (!chromium) {
    return null;
  }
  const { chromium: pw } = require('@playwright/test');
  const browser = await pw.launch({
    executablePath: chromium,
    args: ['--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    let files = new Set();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === APP && /\.(m?js|css)$/.test(url.pathname)) {
        files.add(url.pathname.slice(1));
      }
    });
    await page.goto(FIRST_SCREEN, { waitUntil: 'networkidle' });
    const first = [...files];
    files = new Set();
    await page.getByLabel('Identity Number / Passport Number').fill(DEMO_MEMBER.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_MEMBER.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL('**/dashboard');
    await page.waitForLoadState('networkidle');
    const dashboard = [...files].filter((f) => !first.includes(f));
    return { first, dashboard };
  } finally {
    await browser.close();
  }
}

function lighthouse() {
  if (!chromium) {
    return null;
  }
  const run = spawnSync(
    'npx',
    [
      'lighthouse',
      FIRST_SCREEN,
      '--quiet',
      '--output=json',
      '--only-categories=performance',
      '--form-factor=mobile',
      '--chrome-flags=--headless=new --no-sandbox --disable-background-networking',
    ],
    {
      env: { ...process.env, CHROME_PATH: chromium },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (run.status !== 0) {
    return null;
  }
  try {
    const report = JSON.parse(run.stdout);
    const audit = (id) => report.audits[id]?.numericValue;
    return {
      score: Math.round((report.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    };
  } catch {
    return null;
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  await waitForServer();
  const all = readdirSync(DIST).filter((f) => /\.(js|css)$/.test(f));
  const measured = await loadedFiles();
  const loaded = measured?.first ?? [];
  const jsBytes = (files) =>
    files.filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gz(f), 0);
  const firstJs = jsBytes(loaded);
  const firstCss = loaded.filter((f) => f.endsWith('.css')).reduce((sum, f) => sum + gz(f), 0);
  console.log(
    `first-screen-js-gzip: ${kb(firstJs)} (budget ${kb(BUDGET_JS)}) ${firstJs <= BUDGET_JS ? 'OK' : 'OVER BUDGET'}`,
  );
  console.log(`first-screen-css-gzip: ${kb(firstCss)}`);
  console.log(`first-screen-files: ${loaded.length}`);
  if (measured) {
    const afterLogin = measured.dashboard.filter((f) => f.endsWith('.js'));
    console.log(
      `dashboard-after-login-js-gzip: ${kb(jsBytes(afterLogin))} (${afterLogin.length} files)`,
    );
  }
  const lazy = all
    .filter((f) => f.endsWith('.js') && !loaded.includes(f))
    .map((f) => [f, gz(f)])
    .sort((a, b) => b[1] - a[1]);
  for (const [file, size] of lazy) {
    console.log(`lazy ${file}: ${kb(size)}`);
  }
  // Lighthouse's timings vary from run to run on a busy machine: the median of three is printed.
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const run = lighthouse();
    if (run) {
      runs.push(run);
    }
  }
  if (runs.length) {
    const figure = (name) => median(runs.map((run) => run[name]));
    const each = (name) => runs.map((run) => Math.round(run[name])).join(', ');
    console.log(`lighthouse-runs: ${runs.length}`);
    console.log(`lighthouse-mobile-performance: ${figure('score')} (runs: ${each('score')})`);
    console.log(`lighthouse-fcp: ${Math.round(figure('fcp'))} ms (runs: ${each('fcp')})`);
    console.log(`lighthouse-lcp: ${Math.round(figure('lcp'))} ms (runs: ${each('lcp')})`);
    console.log(`lighthouse-tbt: ${Math.round(figure('tbt'))} ms (runs: ${each('tbt')})`);
  } else {
    console.log('lighthouse: not run (no Chromium, or Lighthouse failed here)');
  }
  if (firstJs > BUDGET_JS) {
    process.exitCode = 1;
  }
} finally {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // The server has already stopped (it could not start, for one): nothing to stop.
  }
}
