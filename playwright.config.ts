import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./scripts/find-chromium.cjs') as {
  findChromium(): string | null;
};

const executablePath: string | undefined = findChromium() ?? undefined;

/**
 * Workers by the machine's cores, leaving headroom: each runs a Chromium and a stand-in server of
 * its own beside the test process, and the timing tests need a machine that keeps up.
 */
const WORKERS = Math.max(1, Math.floor((availableParallelism() * 2) / 3));

/**
 * Browser tests run against the production build of the demo stage. Each worker starts a stand-in
 * server of its own that also serves the build (fixtures.ts), on a port the run chose for it
 * (global-setup.ts; `E2E_PORT` names the first port where the ports must be known).
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      // This machine has no outside network; keep Chromium from trying.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
