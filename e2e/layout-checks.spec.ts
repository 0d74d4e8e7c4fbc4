import type { Page } from '@playwright/test';

import { androidPhone, expect, signIn, test } from './fixtures';
import { firstTapProblems } from './first-tap-check';
import { layoutProblems } from './layout-check';

/**
 * The layout walk's checks fail on the real thing: each case plants the fault on a live screen
 * (Ionic's own components, as the app draws them) and the check must name it, while the
 * screen's own controls, which fit, stay unreported.
 */
test.describe("the layout walk's checks catch what they look for", () => {
  test.use({ ...androidPhone, viewport: { width: 360, height: 740 } });

  /** Opens a screen and waits until its form is drawn. */
  async function newClaim(page: Page) {
    await signIn(page, 'principal');
    await page.goto('/claims/new-claim');
    const form = page.locator('app-new-claim form');
    await expect(form.locator('.treatment-date input')).toBeAttached();
    return form;
  }

  test('a radio label that runs past its card', async ({ page }) => {
    await signIn(page, 'principal');
    await page.goto('/profile/member-detail');
    await page.locator('ion-segment-button', { hasText: 'Address Details' }).click();
    const card = page.locator('app-address-detail');
    await expect(card.locator('ion-radio').first()).toBeVisible();
    expect(await layoutProblems(page)).toEqual([]);

    await card
      .locator('ion-radio')
      .first()
      .evaluate((radio) => {
        const narrow = document.createElement('div');
        narrow.style.cssText = 'width: 140px; overflow: hidden;';
        const planted = document.createElement('ion-radio');
        planted.setAttribute('label-placement', 'end');
        planted.textContent = 'Send Correspondence to the Physical Address';
        narrow.append(planted);
        radio.closest('ion-col')?.prepend(narrow);
      });
    await expect(card.locator('ion-radio', { hasText: 'the Physical Address' })).toBeVisible();
    const problems = await layoutProblems(page);
    expect(problems.length).toBeGreaterThan(0);
    for (const problem of problems) {
      expect(problem).toMatchObject({ text: 'Send Correspondence to the Physical Address' });
      expect(problem.control).toMatch(/^ion-radio/);
    }
  });

  test("a field's label that ends in an ellipsis by less than a pixel", async ({ page }) => {
    const form = await newClaim(page);
    expect(await layoutProblems(page)).toEqual([]);
    // Narrowed a hundredth of a pixel at a time until the label just starts to be cut: its
    // scroll width, rounded, still equals its width.
    const rounded = await form.evaluate((host) => {
      const box = document.createElement('div');
      const field = document.createElement('ion-input');
      field.setAttribute('label', 'Relationship to Main');
      field.setAttribute('label-placement', 'stacked');
      field.setAttribute('readonly', '');
      box.append(field);
      host.prepend(box);
      return new Promise<boolean>((resolve) => {
        const narrow = () => {
          const label = field.querySelector<HTMLElement>('.label-text');
          if (!label) {
            requestAnimationFrame(narrow);
            return;
          }
          // Cut as Ionic draws a label the app's wrapping rules do not reach.
          label.style.cssText = 'white-space: nowrap; overflow: hidden; text-overflow: ellipsis';
          const range = document.createRange();
          range.selectNodeContents(label);
          // A stacked label is drawn at three quarters and may grow to the field's width / 0.75.
          const start = range.getBoundingClientRect().width + 4;
          for (let width = start; width > start - 8; width -= 0.01) {
            box.style.width = `${width}px`;
            range.selectNodeContents(label);
            const cut = range.getBoundingClientRect().right - label.getBoundingClientRect().right;
            if (cut > 0.06 && label.scrollWidth === label.clientWidth) {
              resolve(true);
              return;
            }
          }
          resolve(false);
        };
        narrow();
      });
    });
    expect(rounded).toBe(true);
    expect(await layoutProblems(page)).toEqual([
      {
        control: expect.stringMatching(/^ion-input/) as unknown,
        text: 'Relationship to Main',
        fault: 'text cut in div.label-text (ends in an ellipsis)',
      },
    ]);
  });

  test('a title cut short by its toolbar', async ({ page }) => {
    const form = await newClaim(page);
    expect(await layoutProblems(page)).toEqual([]);
    await form.evaluate((host) => {
      const toolbar = document.createElement('ion-toolbar');
      const title = document.createElement('ion-title');
      title.className = 'planted';
      title.textContent = 'Search by Prescribed Doctor Number';
      const buttons = document.createElement('ion-buttons');
      buttons.setAttribute('slot', 'end');
      buttons.append(Object.assign(document.createElement('ion-button'), { textContent: 'Close' }));
      toolbar.append(title, buttons);
      host.prepend(toolbar);
    });
    await expect(form.locator('ion-title.planted')).toBeVisible();
    expect(await layoutProblems(page)).toEqual([
      {
        control: expect.stringMatching(/^ion-title\.planted/) as unknown,
        text: 'Search by Prescribed Doctor Number',
        fault: expect.stringMatching(/^text cut in div\.toolbar-title/) as unknown,
      },
    ]);
  });

  test('a read-only field whose dialog opens only on the second tap', async ({ page }) => {
    const form = await newClaim(page);
    // The screen's own picker fields open on the first tap.
    expect(await firstTapProblems(page)).toEqual([]);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

    // Built as the claim's date once was: a read-only input whose click opens a dialog.
    await form.evaluate((host) => {
      const field = document.createElement('ion-input');
      field.setAttribute('label', 'Planted Date');
      field.setAttribute('label-placement', 'floating');
      field.setAttribute('readonly', '');
      field.addEventListener('click', () => {
        const modal = document.createElement('ion-modal');
        modal.className = 'planted';
        modal.append(Object.assign(document.createElement('p'), { textContent: 'A calendar' }));
        document.querySelector('ion-app')?.append(modal);
        void (modal as HTMLElement & { present(): Promise<void> }).present();
        modal.addEventListener('didDismiss', () => modal.remove());
      });
      host.append(field);
    });
    expect(await firstTapProblems(page)).toEqual([
      {
        control: expect.stringMatching(/^ion-input/) as unknown,
        text: 'Planted Date',
        fault: 'its first tap did not open its dialog',
      },
    ]);
  });
});
