import {
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
  type Response,
  test as base,
  devices,
  expect,
} from '@playwright/test';
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { workerPort } from './worker-ports';

/**
 * The app and the stand-in server share one origin, a server of this worker's own (see
 * `standIn`): its state is the worker's alone, so workers run side by side. The run chose the
 * ports before the workers started (global-setup.ts); a worker knows its index before it loads
 * the test files, so the address is fixed at import time.
 */
const PORT = workerPort(Number(process.env['TEST_PARALLEL_INDEX'] ?? 0));
/**
 * By address, not by "localhost": the test process's own calls would ask the name service for
 * its IPv6 address too, which on a machine without one in its hosts file can take five seconds.
 */
export const API = `http://127.0.0.1:${PORT ?? 0}`;
export const BASE_URL = `${API}/DEMO`;

/**
 * A fault of the stand-in server (demo-server/src/faults.ts): `error` (a failure status with a
 * notice), `non-json` (a failure status with an HTML page), `drop` (the connection is cut),
 * `refuse` (200 with `success` false and a notice), `stall` (no answer ever), `delay` (the usual
 * answer, `delayMs` late). `delayMs` on any other mode holds the request before the fault;
 * `body` adds fields to an `error` or `refuse` answer.
 */
export interface FaultOptions {
  method?: string;
  mode?: 'error' | 'non-json' | 'drop' | 'refuse' | 'stall' | 'delay';
  notice?: string;
  status?: number;
  times?: number;
  delayMs?: number;
  body?: Record<string, unknown>;
}

interface WorkerFixtures {
  /** This worker's stand-in server, serving the production build on `API`. */
  standIn: void;
}

/**
 * Starts the stand-in server on `port` and resolves once it listens. It ends with this worker:
 * on the fixture's teardown, or when the worker is gone and the server's stdin closes.
 */
async function startStandIn(port: number): Promise<() => Promise<void>> {
  const root = resolve(__dirname, '..');
  const server = spawn(process.execPath, ['--import', 'tsx', 'e2e/stand-in.ts'], {
    cwd: root,
    env: { ...process.env, DEMO_APP_DIR: 'dist/app/browser', DEMO_PORT: String(port) },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let errors = '';
  server.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
    process.stderr.write(chunk);
  });
  const exited = new Promise<void>((done) => server.once('exit', () => done()));
  await new Promise<void>((done, fail) => {
    server.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Stand-in server:')) {
        done();
      }
    });
    void exited.then(() => fail(new Error(`the stand-in server on port ${port} ended: ${errors}`)));
  });
  return async () => {
    server.kill();
    await exited;
  };
}

interface DemoFixtures {
  /** Starts the stand-in server's state afresh before each test. */
  demo: {
    fail(path: string, options?: FaultOptions): Promise<void>;
    /** Switches every fault off again, so the next call is answered as usual. */
    clear(): Promise<void>;
  };
  /** Console errors of the page, collected from its first load. */
  consoleErrors: string[];
}

/** What the page's policy blocked: one `securitypolicyviolation` event of a page or frame. */
export interface PolicyViolation {
  directive: string;
  /** The address blocked, or "inline" for an inline script, handler or `javascript:` address. */
  blocked: string;
  /** Where it happened: the frame's address, the script and line where the browser knows them. */
  page: string;
  source: string;
  line: number;
  /** The node the browser names: the element blocked, or "#document" where it names none. */
  target: string;
}

/** Whether a console message is the browser's report of a content security policy violation. */
export function isPolicyReport(text: string): boolean {
  return /Content Security Policy/i.test(text);
}

const POLICY_BINDING = '__reportPolicyViolation';

/**
 * Collects every policy violation of every page and frame of `target`, from the documents' own
 * `securitypolicyviolation` events, whatever they name as their target: a `javascript:` address
 * followed, a handler of an element outside the page, or one that was removed before its event,
 * all name the document alone.
 *
 * Server HTML reaches the page only through Angular's sanitiser, which parses it in an inert
 * document (`DOMParser`) and keeps no event attribute. A document without a window of its own
 * compiles no handler, so that parse raises no report and nothing here has to be let through
 * (policy-watch.spec.ts shows both). Console lines are not read: the events say the same with
 * the frame and target they belong to.
 */
export async function watchPolicy(target: Page | BrowserContext): Promise<PolicyViolation[]> {
  const violations: PolicyViolation[] = [];
  await target.exposeBinding(POLICY_BINDING, (_source, violation: PolicyViolation) => {
    violations.push(violation);
  });
  await target.addInitScript((binding: string) => {
    const listener = (event: SecurityPolicyViolationEvent) => {
      const report = (window as unknown as Record<string, (v: unknown) => void>)[binding];
      const node = event.target as Node | null;
      report?.({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        page: location.href,
        source: event.sourceFile,
        line: event.lineNumber,
        target: node?.nodeName ?? '',
      });
    };
    document.addEventListener('securitypolicyviolation', listener, true);
    // Opening a document anew (`open()`, or `write()` into a closed one) drops its listeners; the
    // reports of what is written come later, so listening again right after is in time.
    for (const name of ['open', 'write', 'writeln'] as const) {
      const original = Document.prototype[name] as (...args: unknown[]) => unknown;
      Object.defineProperty(Document.prototype, name, {
        configurable: true,
        writable: true,
        value: function (this: Document, ...args: unknown[]) {
          const result = original.apply(this, args);
          this.addEventListener('securitypolicyviolation', listener, true);
          return result;
        },
      });
    }
  }, POLICY_BINDING);
  return violations;
}

export const test = base.extend<DemoFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (PORT === undefined) {
        throw new Error('no port for this worker: run the browser tests with `playwright test`');
      }
      const stop = await startStandIn(PORT);
      await use();
      await stop();
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  baseURL: API,
  // Every journey of every test runs under the page's content security policy and fails on any
  // violation of it, in any page or frame of the test's browser context.
  context: async ({ context }, use) => {
    const violations = await watchPolicy(context);
    await use(context);
    expect(violations, 'content security policy violations').toEqual([]);
  },
  demo: [
    async ({ request }, use) => {
      await request.post(`${API}/__demo/reset`);
      await use({
        async fail(path, options = {}) {
          const response = await request.post(`${API}/__demo/faults`, {
            data: { path, mode: options.mode ?? 'error', ...options },
          });
          expect(response.ok()).toBe(true);
        },
        async clear() {
          const response = await request.delete(`${API}/__demo/faults`);
          expect(response.ok()).toBe(true);
        },
      });
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      // Policy reports are the policy watch's, which reads them from the pages' own events.
      if (message.type() === 'error' && !isPolicyReport(message.text())) {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

/** Whether `url` is the address of the server call `path` (for example "claims/claimSubmit"). */
function isCall(url: string, path: string): boolean {
  return new URL(url).pathname.endsWith(`/${path}`);
}

/** Counts what the page sends to the server call `path` from now on, as the server gets it. */
export function countRequests(page: Page, path: string): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() !== 'OPTIONS' && isCall(request.url(), path)) {
      sent++;
    }
  });
  return () => sent;
}

/**
 * A member tapping `target` again and again, as a finger does: real taps at the centre of the
 * place where it stands now, from the first tap until `afterMs` after the answer of the call
 * `path` has come. Each tap lands on whatever is there at the time (the button, the overlay, its
 * fade, an alert, a toast), without waiting for anything to be ready. Resolves with the answer.
 */
export async function tapThrough(
  page: Page,
  target: Locator,
  path: string,
  { afterMs = 1000, everyMs = 10 }: { afterMs?: number; everyMs?: number } = {},
): Promise<Response> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('the target is not on screen');
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  let stopAt = Number.POSITIVE_INFINITY;
  const answered = page.waitForResponse((response) => isCall(response.url(), path));
  // The tapping ends a while after the answer, or when none comes.
  const heard = answered.then(
    () => (stopAt = Date.now() + afterMs),
    () => (stopAt = 0),
  );
  while (Date.now() < stopAt) {
    await page.mouse.click(x, y);
    await page.waitForTimeout(everyMs);
  }
  await heard;
  return answered;
}

/**
 * Takes the day `day` of the month a date picker (`ion-datetime`) opens on, today's, once the
 * picker is ready. The calendar also draws the months on either side, and it slides under a
 * pointer while it settles: a click at a place can land on another month's day, so the day gets
 * its click itself.
 */
export async function pickDayOfThisMonth(picker: Locator, day: number): Promise<void> {
  const today = new Date();
  const month = `[data-month="${String(today.getMonth() + 1)}"][data-year="${String(today.getFullYear())}"]`;
  await expect(picker).toHaveClass(/datetime-ready/);
  await picker.locator(`.calendar-day[data-day="${day}"]${month}`).dispatchEvent('click');
}

/** The text of the toast on screen (Ionic draws it in a shadow root). */
export function toast(page: Page) {
  return page.locator('ion-toast');
}

export interface DemoMemberLogin {
  key: string;
  username: string;
  password: string;
  login: {
    memberNumber: string;
    beneficiaryNumber: string;
    principalMember: boolean;
    memberLastName: string;
    productCode: string;
  };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const members = require('../demo-server/data/members/members.json') as DemoMemberLogin[];

/** The demo members of the stand-in server: principal, dependant, suspended, nofeatures, tcs. */
export function demoMember(key: string): DemoMemberLogin {
  const member = members.find((m) => m.key === key);
  if (!member) {
    throw new Error(`no demo member ${key}`);
  }
  return member;
}

/** Signs a demo member in through the REST call alone: the headers for the calls that follow. */
export async function apiHeaders(
  request: APIRequestContext,
  key: string,
): Promise<{ authorization: string }> {
  const member = demoMember(key);
  const login = await request.post(`${BASE_URL}/v2/login/login`, {
    data: {
      username: member.username,
      password: member.password,
      versionNumber: '11.0.3',
      platform: 2,
      fcmDeviceToken: null,
    },
  });
  const { authToken } = (await login.json()) as { authToken: string };
  return { authorization: `bearer ${authToken}` };
}

/** Signs in through the login screen and waits for the dashboard. */
export async function signIn(page: Page, key: string): Promise<void> {
  const member = demoMember(key);
  await page.goto('/login');
  await page.getByLabel('Identity Number / Passport Number').fill(member.username);
  await page.getByLabel('Password', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL('**/dashboard');
}

/** An Android phone's browser (Ionic sees android + mobile); use with `test.use(androidPhone)`. */
const { defaultBrowserType: _pixelBrowser, ...pixel } = devices['Pixel 7'];
export const androidPhone = pixel;

/** An iPhone's browser in this Chromium (Ionic sees ios + mobile and draws its iOS look). */
const { defaultBrowserType: _iphoneBrowser, ...iphone } = devices['iPhone 13'];
export const iPhone = iphone;

/** The touch phones that the tests take, by name. */
export const touchPhones = { android: androidPhone, iPhone } as const;

/**
 * Brings the element to the bottom of the screen part it scrolls in, where a phone's keyboard
 * would cover it, and taps it once.
 */
export async function tapLowOnScreen(target: Locator): Promise<void> {
  await target.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  // Let the scroll come to rest before the finger lands.
  await target
    .page()
    .evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
  await target.tap();
}
