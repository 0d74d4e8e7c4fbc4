/*
 * Browser tests for the contact button, the inbox page and the chat page, run against the running
 * app with the addresses built on API. The contact button is tested without signing in, while the
 * inbox and chat tests sign in as the principal first and then open their page by its path.
 * Lookups start from the component's own element, so a like-named control elsewhere on the screen
 * cannot satisfy them. Most checks are Playwright's retrying expectations, which wait for the
 * screen to settle, so the tests hold no fixed delays.
 */
import type { Page } from '@playwright/test';

import { API, expect, signIn, test } from './fixtures';

/**
 * Already carries a query string, so the member's values are appended with "&" rather than "?".
 */
const CHAT_PAGE = `${API}/demo-chat/?onecontactInstance=demo&motive=webchat`;

/** Unfolds the floating contact button and returns its area. */
async function openContactButton(page: Page) {
  const social = page.locator('app-social');
  await social.getByRole('button', { name: 'Contact us' }).click();
  return social;
}

test.describe('contact button', () => {
  test('on the login screen holds the four outside links only', async ({ page }) => {
    await page.goto('/login');
    const social = await openContactButton(page);
    const links = social.getByRole('link');
    // The count and the loop work together: four links in all, and four expected names each found,
    // leave no room for a fifth.
    await expect(links).toHaveCount(4);
    const expected: [string, string][] = [
      ['facebook', `${API}/demo-outside/facebook`],
      ['X', `${API}/demo-outside/x`],
      ['linkedin', `${API}/demo-outside/linkedin`],
      ['hub', `${API}/demo-outside/hub`],
    ];
    for (const [name, href] of expected) {
      // Without exact, a name matches as a case-insensitive substring, so 'X' would accept any
      // link with an x in its name.
      const link = social.getByRole('link', { name, exact: true });
      await expect(link).toBeVisible();
      await expect(link).toHaveAttribute('href', href);
      await expect(link).toHaveAttribute('target', '_blank');
    }
    // Checked after the links are visible, because a count of zero would also pass while the area
    // is still folding out.
    await expect(social.getByRole('button', { name: 'Chat', exact: true })).toHaveCount(0);
    await expect(social.getByRole('button', { name: 'WhatsApp' })).toHaveCount(0);
  });
});

test.describe('inbox-view', () => {
  test('shows the notices with their markup as written', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/inbox-view');
    const inbox = page.locator('app-inbox-modal');
    await expect(inbox.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    const cards = inbox.locator('ion-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).locator('ion-card-title')).toHaveText('Annual General Meeting');
    // The tags are part of the expected text, so this passes only when the markup is shown as
    // characters. Rendered as HTML, the text would read "The Annual General Meeting takes
    // place..." without them.
    await expect(cards.nth(0).locator('ion-card-content')).toHaveText(
      '<p>The <strong>Annual General Meeting</strong> takes place on 14 June. Nominations close on 30 April.</p>',
    );
    await expect(cards.nth(0).locator('strong')).toHaveCount(0);
    await expect(cards.nth(2).locator('ion-card-content')).toHaveText(
      'Flu vaccines are covered from your preventive care benefit.',
    );
  });

  test('Close goes back to the screen it was opened from', async ({ page }) => {
    await signIn(page, 'principal');
    // No control leads to the page: enter it inside the running app as a link would.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // for the router to notice. A page.goto would reload the app and lose the in-app step that
      // Close has to go back over.
      window.history.pushState(null, '', '/inbox-view');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const inbox = page.locator('app-inbox-modal');
    await expect(inbox.locator('ion-card')).toHaveCount(3);
    // Going back leaves the history length unchanged, whereas navigating on to the dashboard would
    // add an entry: 3 stays 3 one way and becomes 4 the other.
    const entries = await page.evaluate(() => window.history.length);
    await inbox.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // Back, not a new entry.
    expect(await page.evaluate(() => window.history.length)).toBe(entries);
  });

  test('opened on its own, Close leads to the dashboard, not out of the app', async ({
    page,
    context,
  }) => {
    await signIn(page, 'principal');
    // A second tab in the same context shares cookies and local storage but starts a history of
    // its own, so there is no app screen behind the inbox to go back to.
    const fresh = await context.newPage();
    await fresh.goto('/inbox-view');
    await expect(fresh.locator('app-inbox-modal ion-card')).toHaveCount(3);
    await fresh.locator('app-inbox-modal').getByRole('button', { name: 'Close' }).click();
    await expect(fresh).toHaveURL(/\/dashboard$/);
  });
});

test.describe('chat-window', () => {
  test('frames the demo chat page with the member values encoded', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/chat-window?memberName=Thandi&memberLastName=Mokoena&memberNumber=90012345');
    const chat = page.locator('app-chat-window');
    await expect(chat.getByText('Chat to Us')).toBeVisible();
    // The name parameter joins first name, last name and number as "Thandi Mokoena-90012345", with
    // the space encoded as %20. The whole address is compared, so parameter order matters too.
    await expect(chat.locator('iframe')).toHaveAttribute(
      'src',
      `${CHAT_PAGE}&name=Thandi%20Mokoena-90012345&phoneNumber=90012345`,
    );
    const frame = page.frameLocator('app-chat-window iframe');
    await expect(frame.locator('#name')).toHaveText('Thandi Mokoena-90012345');
    await expect(frame.locator('#phoneNumber')).toHaveText('90012345');
  });

  test('a name with "&", "#" and spaces reaches the chat page whole', async ({ page }) => {
    await signIn(page, 'principal');
    // URLSearchParams encodes the values for the app's own address. The app must then encode them
    // again for the frame, where a bare "&" would end the name and a bare "#" would cut off the
    // rest of the query.
    const query = new URLSearchParams({
      memberName: 'Ann & Co',
      memberLastName: 'du #Toit',
      memberNumber: '',
    });
    await page.goto(`/chat-window?${query}`);
    const frame = page.frameLocator('app-chat-window iframe');
    // The dash stays although the number is empty.
    await expect(frame.locator('#name')).toHaveText('Ann & Co du #Toit-');
    await expect(frame.locator('#phoneNumber')).toHaveText('');
  });

  test('without memberName shows "Chat to Us" and an empty frame', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/chat-window');
    const chat = page.locator('app-chat-window');
    await expect(chat.getByText('Chat to Us')).toBeVisible();
    await expect(chat.locator('iframe')).toHaveCount(1);
    // Passes when src is absent and also when it is empty.
    await expect(chat.locator('iframe')).not.toHaveAttribute('src', /.+/);
    await expect(page.locator('app-title-bar')).toHaveCount(0);
    await expect(page.locator('app-social')).toHaveCount(0);
  });
});
