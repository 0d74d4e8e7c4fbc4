import {
  type APIRequestContext,
  test as base,
  devices,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';

/** The app and the stand-in server share one origin; playwright.config.ts picks the port. */
export const API = process.env['E2E_BASE_URL'] ?? 'http://localhost:4200';
export const BASE_URL = `${API}/DEMO`;

/**
 * A fault of the stand-in server (demo-server/src/faults.ts): `error` (a failure status with a
 * notice), `non-json` (a failure status with an HTML page), `drop` (the connection is cut),
 * `refuse` (200 with `success` false and a notice), `stall` (no answer ever), `delay` (the usual
 * answer, `delayMs` late). `delayMs` on any other mode holds the request before the fault.
 */
export interface FaultOptions {
  method?: string;
  mode?: 'error' | 'non-json' | 'drop' | 'refuse' | 'stall' | 'delay';
  notice?: string;
  status?: number;
  times?: number;
  delayMs?: number;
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

/** Whether a console message reports a content security policy violation. */
export function isPolicyViolation(text: string): boolean {
  return /Content Security Policy/i.test(text);
}

export const test = base.extend<DemoFixtures>({
  // Every journey of every test runs under the page's content security policy and fails on any
  // violation of it.
  page: async ({ page }, use) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (isPolicyViolation(message.text())) {
        violations.push(message.text());
      }
    });
    await use(page);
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
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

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
