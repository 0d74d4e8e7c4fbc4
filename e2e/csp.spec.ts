import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Frame, Page } from '@playwright/test';

import { expect, signIn, test, watchPolicy } from './fixtures';

test.describe('content security policy', () => {
  test('the page carries a policy that allows only its own origin for scripts and calls', async ({
    page,
  }) => {
    await page.goto('/login');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("default-src 'self'");
    expect(policy).toMatch(/script-src 'self'( 'unsafe-hashes'( 'sha256-[^']+')+)?;/);
    expect(policy).toContain("connect-src 'self' blob:");
    expect(policy).toContain("object-src 'self' blob:");
  });

  test('a signed-in journey raises no violation, and the watch sees each kind a broken page makes', async ({
    browser,
  }) => {
    // A context of its own, so the deliberate violations below do not fail this test's own watch.
    const context = await browser.newContext();
    const seen = await watchPolicy(context);
    const page = await context.newPage();
    await signIn(page, 'principal');
    await page.goto('/documents');
    await expect(page.locator('ion-card', { hasText: 'Member Certificate' })).toBeVisible();
    expect(seen).toEqual([]);

    // Markup with handlers parsed into an inert document, as the sanitiser does with server HTML:
    // the browser reports it on the console, but nothing was blocked in the page.
    await page.evaluate(() => {
      new DOMParser().parseFromString('<a onclick="window.__ran = 1">x</a>', 'text/html');
      const inert = document.implementation.createHTMLDocument('');
      inert.body.innerHTML = '<img src="x" onerror="window.__ran = 2">';
    });
    // The same handlers in the live page are real violations, as are an inline script and a
    // script from outside.
    await page.evaluate(() => {
      const holder = document.createElement('div');
      holder.innerHTML = '<button id="policy-trap" onclick="window.__ran = 3">trap</button>';
      document.body.append(holder);
      document.getElementById('policy-trap')!.click();
      const inline = document.createElement('script');
      inline.textContent = 'window.__ran = 4';
      document.head.append(inline);
      const outside = document.createElement('script');
      outside.src = 'https://outside.example/evil.js';
      document.head.append(outside);
    });
    await expect
      .poll(() => seen.map((v) => `${v.directive} ${v.blocked}`).sort())
      .toEqual([
        'script-src-attr inline',
        'script-src-elem https://outside.example/evil.js',
        'script-src-elem inline',
      ]);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await context.close();
  });
});

test.describe('framing', () => {
  /** The frame `#framed` of `page`, once its navigation has ended (in the app or an error page). */
  async function framed(page: Page): Promise<Frame> {
    const element = await page.locator('iframe#framed').elementHandle();
    const content = await element!.contentFrame();
    await expect.poll(() => content!.url()).not.toBe('about:blank');
    return content!;
  }

  test('another site cannot frame the app; the app itself can', async ({ page, baseURL }) => {
    let refused: Frame;
    const headers = (await page.request.get('/login')).headers();
    expect(headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(headers['x-frame-options']).toBe('SAMEORIGIN');

    // A page of another origin on this machine (another port) that frames the login: the
    // browser shows its error page instead.
    const framer = createServer((_request, response) => {
      response.setHeader('content-type', 'text/html');
      response.end(`<iframe id="framed" src="${baseURL}/login" width="400" height="700"></iframe>`);
    });
    await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
    const { port } = framer.address() as AddressInfo;
    try {
      await page.goto(`http://127.0.0.1:${port}/`);
      refused = await framed(page);
    } finally {
      framer.close();
    }
    expect(refused.url()).toMatch(/^chrome-error:/);
    expect(await refused.locator('app-root').count()).toBe(0);

    // The same frame in a page of the app's own origin shows the app: the check above can see it.
    await page.goto('/login');
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.id = 'framed';
      frame.src = '/login';
      document.body.append(frame);
    });
    const shown = await framed(page);
    await expect(shown.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });
});
