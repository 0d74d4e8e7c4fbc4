// `npm run build`: the production build of the demo stage. Angular's chunk optimiser merges the
// many small shared chunks, which cuts what the first screen transfers by several kilobytes.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
process.exit(result.status ?? 1);
