// `node bench/login-profile.mjs [--no-build] [--dist DIR] [--runs N]`: where the login screen's
// main-thread time goes. Builds the demo stage with source maps into a folder of its own (or
// takes a built app's folder), opens /login at 4× CPU on a slow 4G line, and prints for each run
// the moment the form can be typed into (the start page's drawing has given way to the form), the
// tasks over 50 ms with the source functions that took most of each, and the scripts fetched
// before and after that moment. A look behind `npm run bench`.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { setTimeout as sleep } from 'node:timers/promises';
import { createRequire } from 'node:module';

import { LONG_TASK_MS, TYPEABLE_SCRIPT, mainThreadTasks } from './login-timing.mjs';
import { startStandIn } from './stand-in.mjs';

const require = createRequire(import.meta.url);
const { findChromium } = require('../scripts/find-chromium.cjs');
const { SourceMapConsumer } = require('source-map-js');

const arg = (name) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};
const OUT = 'dist/login-profile';
const DIST = arg('--dist') ?? join(OUT, 'browser');
const RUNS = Number(arg('--runs') ?? 1);
const PORT = Number(process.env.BENCH_PORT) || 4292;
const APP = `http://localhost:${PORT}`;
/** How long the login screen is watched after it can be typed into: the background loads too. */
const WATCH_MS = 7000;

if (!arg('--dist') && !process.argv.includes('--no-build')) {
  const build = spawnSync('node', ['scripts/build.mjs', '--source-map', '--output-path', OUT], {
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

const standIn = await startStandIn(DIST, PORT);

const maps = new Map();
function mapFor(file) {
  if (!maps.has(file)) {
    const path = join(DIST, `${file}.map`);
    maps.set(
      file,
      existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : null,
    );
  }
  return maps.get(file);
}

/** `function (source:line)` for a profile node's call frame, through the source map if any. */
function where(frame) {
  if (!frame.url) {
    return frame.functionName || '(program)';
  }
  const file = new URL(frame.url).pathname.slice(1);
  const map = mapFor(file);
  if (map) {
    const pos = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    if (pos.source) {
      const source = pos.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
      return `${pos.name ?? frame.functionName ?? '?'} (${source}:${pos.line})`;
    }
  }
  return `${frame.functionName || '(anonymous)'} (${file}:${frame.lineNumber + 1})`;
}

async function profileOnce(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(TYPEABLE_SCRIPT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories:
      'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,loading',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  const requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === APP && url.pathname.endsWith('.js')) {
      requests.push({ file: url.pathname.slice(1), at: Date.now() });
    }
  });
  const started = Date.now();
  await page.goto(`${APP}/login`);
  // Only the clock here: anything run in the page (a wait for a condition) would be measured too.
  await sleep(WATCH_MS + 2000);
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  await done;
  await context.close();

  const { tasks, typeable } = mainThreadTasks(events);
  if (typeable === undefined) {
    console.log('\nrun: the form never became typeable');
    return;
  }
  const typeableWall = started + typeable;
  const js = (list) =>
    list.reduce((sum, r) => sum + gzipSync(readFileSync(join(DIST, r.file))).length, 0);
  const before = requests.filter((r) => r.at <= typeableWall);
  const after = requests.filter((r) => r.at > typeableWall);

  // Samples by time, for the functions that took each long task.
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const samples = [];
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    samples.push([t, profile.samples[i]]);
  }
  console.log(`\nrun: typeable at ${Math.round(typeable)} ms after navigation start`);
  console.log(
    `scripts before: ${before.length}, ${(js(before) / 1024).toFixed(1)} kB gzip; after, while watched: ${after.length}, ${(js(after) / 1024).toFixed(1)} kB`,
  );
  for (const r of after) {
    console.log(`  later +${r.at - typeableWall} ms ${r.file} ${(js([r]) / 1024).toFixed(1)} kB`);
  }
  // Each sample's stack, leaf first, as source places.
  const parents = new Map();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parents.set(child, node.id);
  }
  const stackOf = (id) => {
    const stack = [];
    for (let at = id; at !== undefined; at = parents.get(at)) {
      const frame = nodes.get(at).callFrame;
      if (frame.functionName !== '(root)') stack.push(where(frame));
    }
    return stack;
  };
  const sourceOf = (place) => place.match(/\((.*):\d+\)$/)?.[1] ?? place;
  const packageOf = (place) => {
    const source = sourceOf(place);
    return source.startsWith('src/')
      ? source.split('/').slice(0, 4).join('/')
      : (source.match(/^((?:@[^/]+\/)?[^/]+)/)?.[1] ?? source);
  };
  const watched = tasks.filter((task) => task.start <= typeable + WATCH_MS);
  for (const task of watched.filter((task) => task.duration > LONG_TASK_MS)) {
    const byPackage = new Map();
    const byAppFile = new Map();
    const byFunction = new Map();
    const bySelf = new Map();
    const byRoot = new Map();
    let total = 0;
    for (const [ts, id] of samples) {
      if (ts < task.ts || ts > task.ts + task.duration * 1000) continue;
      total++;
      const stack = stackOf(id);
      const leaf = stack[0] ?? '(program)';
      bySelf.set(leaf, (bySelf.get(leaf) ?? 0) + 1);
      // The outermost frames: what the task was started for (two levels).
      const root = stack.slice(-2).reverse().join(' > ') || '(program)';
      byRoot.set(root, (byRoot.get(root) ?? 0) + 1);
      byPackage.set(packageOf(leaf), (byPackage.get(packageOf(leaf)) ?? 0) + 1);
      for (const place of new Set(stack)) {
        byFunction.set(place, (byFunction.get(place) ?? 0) + 1);
      }
      // Inclusive: every app file on the stack once.
      for (const file of new Set(stack.map(sourceOf).filter((s) => s.startsWith('src/')))) {
        byAppFile.set(file, (byAppFile.get(file) ?? 0) + 1);
      }
    }
    const top = (table, n) =>
      [...table]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(
          ([key, count]) =>
            `      ${((100 * count) / (total || 1)).toFixed(0).padStart(3)}%  ${key}`,
        )
        .join('\n');
    const mark = task.start >= typeable ? 'AFTER typeable' : 'before';
    console.log(
      `  task at ${Math.round(task.start)} ms: ${Math.round(task.duration)} ms (${mark})`,
    );
    console.log(`    self time by package:\n${top(byPackage, 6)}`);
    console.log(`    app files on the stack:\n${top(byAppFile, 8)}`);
    if (process.argv.includes('--functions')) {
      console.log(`    functions on the stack:\n${top(byFunction, 40)}`);
      console.log(`    self time by function:\n${top(bySelf, 15)}`);
      console.log(`    started for:\n${top(byRoot, 12)}`);
    }
  }
}

try {
  const { chromium } = require('@playwright/test');
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    for (let i = 0; i < RUNS; i++) {
      await profileOnce(browser);
    }
  } finally {
    await browser.close();
  }
} finally {
  standIn.stop();
}
