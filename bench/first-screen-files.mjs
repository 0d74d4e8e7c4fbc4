// Lists the files that the first screen loads, largest first (gzip bytes): a look behind the bench.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');
const { findChromium } = require('../scripts/find-chromium.cjs');

const url = process.argv[2] ?? 'http://localhost:4290/login';
/**
 * A null from findChromium becomes undefined, which leaves Playwright to launch its own browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
const files = [];
// Attached before goto so the earliest requests are caught; slice(1) turns /main.js into main.js.
page.on('request', (request) => {
  const path = new URL(request.url()).pathname;
  if (/\.(m?js|css)$/.test(path)) files.push(path.slice(1));
});
await page.goto(url, { waitUntil: 'networkidle' });
await browser.close();
/**
 * Sizes come from the build on disk, so the address must serve that build: readFileSync throws on
 * a name missing there.
 */
const sizes = files
  .map((f) => [gzipSync(readFileSync(`dist/app/browser/${f}`)).length, f])
  .sort((a, b) => b[0] - a[0]);
for (const [size, file] of sizes)
  console.log(`${(size / 1024).toFixed(1).padStart(7)} kB  ${file}`);
