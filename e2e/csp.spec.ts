import { expect, isPolicyViolation, signIn, test } from './fixtures';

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

  test('a signed-in journey raises no violation, and one is seen when the policy is broken', async ({
    browser,
  }) => {
    // A page of its own, so the deliberate violation below does not fail this test's own watch.
    const page = await browser.newPage();
    const seen: string[] = [];
    page.on('console', (message) => {
      if (isPolicyViolation(message.text())) {
        seen.push(message.text());
      }
    });
    await signIn(page, 'principal');
    await page.goto('/documents');
    await expect(page.locator('ion-card', { hasText: 'Member Certificate' })).toBeVisible();
    expect(seen).toEqual([]);
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.src = 'https://outside.example/evil.js';
      document.head.append(script);
    });
    await expect.poll(() => seen.length).toBeGreaterThan(0);
    await page.close();
  });
});
