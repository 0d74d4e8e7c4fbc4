// `npm test`: lint, unit tests, the production build of the demo stage, then the browser tests.
// Each runner also writes a JSON report under reports/, which .ci/run sums up.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

import chromiumFinder from './find-chromium.cjs';

const { INSTALL_HINT, findChromium } = chromiumFinder;

/** On a fresh Debian machine where we are root, install Debian's Chromium rather than stop. */
function installChromium() {
  const root = process.getuid?.() === 0;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0;
  if (!root || !apt || process.env.CHROMIUM_PATH) {
    return;
  }
  console.log("No Chromium found: installing Debian's chromium package.");
  spawnSync('apt-get', ['update'], { stdio: 'inherit' });
  spawnSync('apt-get', ['install', '-y', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

let chromium = findChromium();
if (!chromium) {
  installChromium();
  chromium = findChromium();
}
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const version = spawnSync(chromium, ['--version'], { encoding: 'utf8' });
console.log(`Browser tests use ${version.stdout.trim() || chromium} (${chromium}).`);

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

/** Time zones the unit tests run in besides the machine's own: one west, one east of Greenwich. */
const UNIT_ZONES = ['America/New_York', 'Africa/Johannesburg'];

const steps = [
  ['lint', 'npm', ['run', 'lint']],
  [
    'unit tests',
    'npm',
    [
      'run',
      'test:unit',
      '--',
      '--reporters=json',
      '--output-file=reports/unit.json',
      '--reporters=default',
    ],
  ],
  // Dates must read the same on either side of Greenwich: the unit tests again, west and east.
  ...UNIT_ZONES.map((zone) => [
    `unit tests (${zone})`,
    'npm',
    [
      'run',
      'test:unit',
      '--',
      '--reporters=json',
      `--output-file=reports/unit-${zone.replace('/', '-')}.json`,
      '--reporters=dot',
    ],
    { TZ: zone },
  ]),
  [
    'script tests',
    'node',
    [
      '--test',
      'scripts/csp.test.mjs',
      'scripts/ionic-direct-imports.test.mjs',
      'scripts/start-page.test.mjs',
    ],
  ],
  ['build', 'npm', ['run', 'build']],
  ['browser tests', 'npm', ['run', 'test:e2e']],
];

let failed = false;
for (const [name, command, args, env = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, ...env },
  });
  if (result.status !== 0) {
    console.error(`\n${name} failed.`);
    failed = true;
    // Without a build there is nothing for the browser tests to run against.
    if (name === 'build' || name === 'lint') {
      break;
    }
  }
}
process.exit(failed ? 1 : 0);
