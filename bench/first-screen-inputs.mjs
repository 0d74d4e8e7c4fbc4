// `node bench/first-screen-inputs.mjs [--no-build] [top]`: what the first screen's JavaScript is
// made of. Builds the demo stage for production with esbuild's metafile into a folder of its
// own, serves it with the stand-in server, lists the scripts that /login loads, and sums the
// bytes that each package and each source file puts into them (the chunk optimiser's share per
// input is an estimate in proportion to size). A look behind `npm run bench`.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createRequire } from 'node:module';

import { startStandIn } from './stand-in.mjs';

const require = createRequire(import.meta.url);
const { findChromium } = require('../scripts/find-chromium.cjs');

const OUT = 'dist/first-screen-inputs';
const PORT = Number(process.env.BENCH_PORT) || 4291;
const APP = `http://localhost:${PORT}`;
const top = Number(process.argv.slice(2).find((a) => /^\d+$/.test(a)) ?? 30);

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('node', ['scripts/build.mjs', '--stats-json', '--output-path', OUT], {
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

const standIn = await startStandIn(join(OUT, 'browser'), PORT);

async function firstScreenScripts() {
  const { chromium } = require('@playwright/test');
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    const page = await browser.newPage();
    const files = new Set();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === APP && url.pathname.endsWith('.js')) files.add(url.pathname.slice(1));
    });
    await page.goto(`${APP}/login`, { waitUntil: 'networkidle' });
    return [...files];
  } finally {
    await browser.close();
  }
}

const packageOf = (input) =>
  input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ??
  input
    .split('/')
    .slice(0, 4)
    .join('/')
    .replace(/^[^|]*\|/, '(direct import) ');

try {
  const files = await firstScreenScripts();
  const { outputs } = JSON.parse(readFileSync(join(OUT, 'stats.json'), 'utf8'));
  const byPackage = new Map();
  const byFile = new Map();
  let gzip = 0;
  for (const file of files) {
    gzip += gzipSync(readFileSync(join(OUT, 'browser', file))).length;
    for (const [input, { bytesInOutput }] of Object.entries(outputs[file]?.inputs ?? {})) {
      const name = input.replace(/.*node_modules\//, '');
      byPackage.set(packageOf(input), (byPackage.get(packageOf(input)) ?? 0) + bytesInOutput);
      byFile.set(name, (byFile.get(name) ?? 0) + bytesInOutput);
    }
  }
  const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(7)} kB`;
  console.log(`${files.length} scripts, ${kb(gzip).trim()} gzip`);
  for (const [title, table] of [
    ['by package or folder', byPackage],
    ['by file', byFile],
  ]) {
    console.log(
      `\n${title} (bytes as the chunk optimiser left them, before the last minification):`,
    );
    for (const [name, bytes] of [...table].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      console.log(`${kb(bytes)}  ${name}`);
    }
  }
} finally {
  standIn.stop();
}
