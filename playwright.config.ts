import { defineConfig } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./scripts/find-chromium.cjs') as {
  findChromium(): string | null;
};

const executablePath: string | undefined = findChromium() ?? undefined;
/**
 * One port per checkout (unless E2E_PORT says otherwise), so test runs in two checkouts on one
 * machine never talk to each other's server.
 */
function defaultPort(): number {
  let hash = 0;
  for (const char of process.cwd()) {
    hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  }
  return 4300 + (hash % 1000);
}
const PORT = Number(process.env['E2E_PORT']) || defaultPort();
const APP = `http://localhost:${PORT}`;
process.env['E2E_BASE_URL'] = APP;

/**
 * Browser tests run against the production build of the demo stage, served together with the
 * stand-in server by the test run itself. The server's state is shared, so tests run one at a time.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: APP,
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
  webServer: {
    command: 'npx tsx demo-server/src/main.ts',
    env: { DEMO_APP_DIR: 'dist/app/browser', DEMO_PORT: String(PORT) },
    url: `${APP}/__demo/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
