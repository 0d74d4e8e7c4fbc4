/*
 * Runs small pieces of forbidden script in the login page and compares the reports that
 * `watchPolicy` gathers with an exact list, while the shared marker `window.__ran` shows whether
 * any of them ran. The cases sit in three lists that one loop turns into tests. The watch is
 * attached before the page opens and must still be empty before the action, so what arrives
 * afterwards stems from the action. A last test turns this round: inert parsing must add no
 * report, and one real violation then shows that the watch still listens.
 */
import type { Page } from '@playwright/test';

import { type PolicyViolation, expect, signIn, test, watchPolicy } from './fixtures';

/**
 * The policy watch that every test runs under (fixtures.ts), proven on each kind of violation a
 * broken page makes: each must reach the watch, whatever the browser names as its target, and
 * the action must not have run. Each case runs in a context of its own, so its violation does not
 * fail this test's own watch.
 */
interface Case {
  /**
   * Completes the test title `sees ...`, so it has to be unique: Playwright refuses two tests with
   * the same title in one file.
   */
  kind: string;
  act: (page: Page) => Promise<void>;
  /** `directive blocked target` of each report. */
  expected: string[];
}

/**
 * Undefined means that nothing ran. Code inside frames writes to `parent.__ran`, so reading the
 * top page covers those cases too.
 */
const ran = (page: Page) => page.evaluate(() => (window as { __ran?: number }).__ran);

/**
 * Each case here expects `#document` as the target, because at the time of the report there is no
 * element attached to the page that the browser could name.
 */
const inOwnDocument: Case[] = [
  {
    kind: 'a clicked javascript: link',
    act: (page) =>
      page.evaluate(() => {
        const link = document.createElement('a');
        link.href = 'javascript:window.__ran = 1';
        link.textContent = 'validate';
        document.body.append(link);
        link.click();
      }),
    expected: ['script-src-elem inline #document'],
  },
  {
    kind: 'a javascript: address given to location',
    act: (page) =>
      page.evaluate(() => {
        location.href = 'javascript:window.__ran = 1';
      }),
    expected: ['script-src-elem inline #document'],
  },
  {
    kind: 'an inline onerror on an image built outside the page',
    act: (page) =>
      page.evaluate(() => {
        // The holder is never added to the page, yet the image starts to load as soon as
        // `innerHTML` builds it, and its failure sets off `onerror`.
        const holder = document.createElement('div');
        holder.innerHTML = '<img src="/no-such-picture.png" onerror="window.__ran = 1">';
      }),
    expected: ['script-src-attr inline #document'],
  },
  {
    kind: 'a button with an inline handler, removed from the page and then clicked',
    act: (page) =>
      page.evaluate(() => {
        const holder = document.createElement('div');
        holder.innerHTML = '<button onclick="window.__ran = 1">trap</button>';
        document.body.append(holder);
        const button = holder.querySelector('button')!;
        // Detached before the click, so the report falls back to the document. The same button
        // left in the page is reported as `BUTTON` in the next list.
        button.remove();
        button.click();
      }),
    expected: ['script-src-attr inline #document'],
  },
];

const onTheirElement: Case[] = [
  {
    kind: 'an inline handler on an element of the page',
    act: (page) =>
      page.evaluate(() => {
        const holder = document.createElement('div');
        holder.innerHTML = '<button onclick="window.__ran = 1">trap</button>';
        document.body.append(holder);
        holder.querySelector('button')!.click();
      }),
    expected: ['script-src-attr inline BUTTON'],
  },
  {
    // The browser names the shadow root's host: the element the page itself holds.
    kind: 'an inline handler in a shadow root',
    act: (page) =>
      page.evaluate(() => {
        const host = document.createElement('div');
        document.body.append(host);
        const root = host.attachShadow({ mode: 'open' });
        root.innerHTML = '<button onclick="window.__ran = 1">trap</button>';
        root.querySelector('button')!.click();
      }),
    expected: ['script-src-attr inline DIV'],
  },
  {
    kind: 'an inline handler in a dialog',
    act: (page) =>
      page.evaluate(() => {
        const dialog = document.createElement('dialog');
        dialog.innerHTML = '<button onclick="window.__ran = 1">trap</button>';
        // `showModal` throws on a dialog that is not in the document, so it has to be appended
        // first.
        document.body.append(dialog);
        dialog.showModal();
        dialog.querySelector('button')!.click();
      }),
    expected: ['script-src-attr inline BUTTON'],
  },
  {
    kind: 'an inline script',
    act: (page) =>
      page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.__ran = 1';
        document.head.append(script);
      }),
    expected: ['script-src-elem inline SCRIPT'],
  },
  {
    kind: 'a string run as code (eval)',
    act: (page) =>
      // The page's own timer: code that the test driver evaluates is not held to the policy.
      page.evaluate(() => {
        // A string given to `setTimeout` is compiled like `eval`, which is why the report names
        // `script-src` and `eval` instead of an inline script. It runs after `evaluate` has
        // returned, so the report comes late.
        (setTimeout as (code: string) => number)('window.__ran = 1');
      }),
    expected: ['script-src eval #document'],
  },
  {
    kind: 'a script from another site',
    act: (page) =>
      page.evaluate(() => {
        const script = document.createElement('script');
        // For a loaded script the report carries its address in place of `inline`. The policy
        // stops the request before it leaves, so the host need not exist.
        script.src = 'https://outside.example/evil.js';
        document.head.append(script);
      }),
    expected: ['script-src-elem https://outside.example/evil.js #document'],
  },
];

/** Inline scripts in frames of each kind; each frame carries the page's policy. */
const inFrames: Case[] = [
  {
    kind: 'an inline script in a srcdoc frame',
    act: (page) =>
      page.evaluate(() => {
        const frame = document.createElement('iframe');
        frame.srcdoc = '<script>parent.__ran = 1</script>';
        document.body.append(frame);
      }),
    expected: ['script-src-elem inline SCRIPT'],
  },
  {
    kind: 'an inline script written into a blank frame',
    act: (page) =>
      page.evaluate(() => {
        const frame = document.createElement('iframe');
        document.body.append(frame);
        const framed = frame.contentDocument!;
        framed.open();
        // The parser meets the script while the text is being written, so the report belongs to
        // the script element inside the frame.
        framed.write('<script>parent.__ran = 1</script>');
        framed.close();
      }),
    expected: ['script-src-elem inline SCRIPT'],
  },
  {
    kind: "an inline handler in a frame of the app's own page",
    act: async (page) => {
      await page.evaluate(() => {
        const frame = document.createElement('iframe');
        frame.id = 'own';
        frame.src = '/login';
        document.body.append(frame);
      });
      const frame = page.frameLocator('#own');
      // Waits until the app's own document is in the frame; before that the button could land in
      // the blank page that the frame starts with and be lost on loading.
      await frame.locator('ion-app').waitFor({ state: 'attached' });
      await frame.locator('body').evaluate((body) => {
        body.insertAdjacentHTML(
          'beforeend',
          '<button id="trap" onclick="parent.__ran = 1">trap</button>',
        );
        body.querySelector<HTMLButtonElement>('#trap')!.click();
      });
    },
    expected: ['script-src-attr inline BUTTON'],
  },
];

test.describe('the policy watch', () => {
  for (const { kind, act, expected } of [...inOwnDocument, ...onTheirElement, ...inFrames]) {
    test(`sees ${kind}`, async ({ browser }) => {
      const context = await browser.newContext();
      // Attached to the context before any page exists, so nothing that happens while the page
      // loads is missed.
      const seen = await watchPolicy(context);
      const page = await context.newPage();
      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
      expect(seen).toEqual([]);

      await act(page);
      const described = (v: PolicyViolation) => `${v.directive} ${v.blocked} ${v.target}`;
      // Reports arrive after the action has returned, hence the poll. The comparison is exact, so
      // a second report for the same action would fail the test too.
      await expect.poll(() => seen.map(described)).toEqual(expected);
      expect(await ran(page)).toBeUndefined();
      await context.close();
    });
  }

  test("lets the sanitiser's inert parse of server HTML with an onclick through: it raises nothing", async ({
    browser,
  }) => {
    const context = await browser.newContext();
    const seen = await watchPolicy(context);
    const page = await context.newPage();
    // The health boost's entries come from the server as HTML; one carries an onclick.
    await signIn(page, 'nofeatures');
    await page.goto('/benefits/health-check-boost');
    const entries = page.locator('app-health-check-boost .entry');
    // The `em` shows that the entry really was drawn as HTML. Only then does the missing `onclick`
    // on the next line mean that it was stripped and not that the entries had not arrived.
    await expect(entries.locator('em').first()).toHaveText('today');
    await expect(entries.locator('[onclick]')).toHaveCount(0);
    // The same parse as the sanitiser's, of every kind of handler, and of a template.
    await page.evaluate(() => {
      // Each handler sets its own number, and the link further down uses 3, so a marker that is
      // set would tell which one ran.
      const markup =
        '<a onclick="window.__ran = 1">a</a><img src="/x.png" onerror="window.__ran = 2">';
      new DOMParser().parseFromString(`<body><remove></remove>${markup}`, 'text/html');
      // Like the parser's result and the template's content, this document belongs to no window:
      // its images do not load and its handlers do not run.
      document.implementation.createHTMLDocument('inert').body.innerHTML = markup;
      document.createElement('template').innerHTML = markup;
    });
    // A real violation afterwards still arrives, so the quiet above is not a deaf watch.
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.href = 'javascript:window.__ran = 3';
      document.body.append(link);
      link.click();
    });
    // The list must hold this one report alone. Had the parses above raised any, they would stand
    // before it and break the comparison.
    await expect
      .poll(() => seen.map((v) => `${v.directive} ${v.blocked}`))
      .toEqual(['script-src-elem inline']);
    expect(await ran(page)).toBeUndefined();
    await context.close();
  });
});
