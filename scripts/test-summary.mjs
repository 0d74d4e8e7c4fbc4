// Prints the one closing line that CI reads: "N passed, N failed", over unit and browser tests.
import { existsSync, readFileSync, readdirSync } from 'node:fs';

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

let passed = 0;
let failed = 0;

// The unit run in the machine's time zone, then one report per further zone (unit-<zone>.json).
const unitReports = existsSync('reports')
  ? readdirSync('reports').filter((name) => /^unit(-.+)?\.json$/.test(name))
  : [];
for (const name of unitReports) {
  const unit = read(`reports/${name}`);
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}

const e2e = read('reports/e2e.json');
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
}

console.log(`${passed} passed, ${failed} failed`);
