// `npm run build`: the production build of the demo stage. Angular's chunk optimiser merges the
// many small shared chunks, which cuts what the first screen transfers by several kilobytes.
// Without an output path of its own (the demo stage) it also writes the page's content security
// policy; a stage build writes its own from the stage's settings.
import { spawnSync } from 'node:child_process';

import { writeContentSecurityPolicy } from './csp.mjs';

const args = process.argv.slice(2);
const result = spawnSync('npx', ['ng', 'build', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (result.status === 0 && !args.includes('--output-path')) {
  // The demo stage's REST server and outside pages answer on the page's own origin.
  writeContentSecurityPolicy('dist/app/browser/index.html', {});
}
process.exit(result.status ?? 1);
