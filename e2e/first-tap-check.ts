import type { Page } from '@playwright/test';

import type { LayoutProblem } from './layout-check';

/** An overlay on show: Ionic marks the ones not presented `overlay-hidden`. */
const OPEN_OVERLAY =
  ':is(ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker):not(.overlay-hidden)';
/** The mark that this check puts on the fields it taps. */
const MARK = 'data-first-tap';
/** How long a tap is given to open its dialog. */
const OPEN_WAIT = 900;

/**
 * Taps, once each, every field of the screen that may open a picker or dialog: read-only inputs
 * (a calendar or search behind a field that cannot be typed in), the buttons inside an input (a
 * calendar button) and whatever says that it opens a dialog (`aria-haspopup`). Each is first
 * brought to the lower part of the screen, where a phone's keyboard would cover it: a field there
 * is what Ionic scrolls up before it takes the focus. A field whose first tap opens nothing but
 * whose second does is at fault; so is one that says it opens a dialog and does not. A read-only
 * input that two taps leave alone only shows a value. Run it on a touch phone's identity.
 */
export async function firstTapProblems(page: Page): Promise<LayoutProblem[]> {
  const fields = await page.evaluate(markTapFields, MARK);
  const problems: LayoutProblem[] = [];
  for (const field of fields) {
    const target = page.locator(`[${MARK}="${field.id}"]`);
    if (!(await target.count())) {
      continue;
    }
    await target.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await settle(page);
    if (!(await target.isVisible()) || !(await target.isEnabled())) {
      continue;
    }
    await target.tap();
    if (await opens(page)) {
      await closeOverlays(page);
      continue;
    }
    if (!(await target.isVisible())) {
      continue;
    }
    await target.tap();
    if (await opens(page)) {
      problems.push({ ...field.problem, fault: 'its first tap did not open its dialog' });
      await closeOverlays(page);
    } else if (field.saysItOpens) {
      problems.push({ ...field.problem, fault: 'a tap does not open the dialog it announces' });
    }
  }
  await page.evaluate(
    ({ mark }) => {
      document.querySelectorAll(`[${mark}]`).forEach((element) => element.removeAttribute(mark));
      (document.activeElement as HTMLElement | null)?.blur?.();
    },
    { mark: MARK },
  );
  return problems;
}

interface TapField {
  id: string;
  saysItOpens: boolean;
  problem: Omit<LayoutProblem, 'fault'>;
}

/** Marks the candidates on show (outside dialogs and the contact button) and describes them. */
function markTapFields(mark: string): TapField[] {
  const shown = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 1 &&
      box.height > 1 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[inert]')
    );
  };
  const readOnly = (element: Element): boolean => {
    const input = element.querySelector('input, textarea');
    return (
      (input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement) &&
      input.readOnly &&
      !input.disabled
    );
  };
  const candidates = Array.from(
    document.querySelectorAll('ion-input, ion-textarea, ion-input ion-button, [aria-haspopup]'),
  ).filter(
    (element) =>
      shown(element) &&
      !element.closest(
        'app-social, ion-toast, ion-modal, ion-popover, ion-alert, ion-menu, ion-tab-bar, ion-toolbar',
      ) &&
      (element.localName === 'ion-input' || element.localName === 'ion-textarea'
        ? readOnly(element)
        : !(element as HTMLButtonElement).disabled),
  );
  return candidates.map((element, i) => {
    element.setAttribute(mark, String(i));
    const classes = Array.from(element.classList)
      .filter((c) => !/^(ion-|md|ios|hydrated|sc-|has-|label-|input-|ng-)/.test(c))
      .slice(0, 2);
    const field = element.closest('ion-input, ion-textarea') ?? element;
    const text = (
      element.getAttribute('aria-label') ||
      field.getAttribute('label') ||
      field.querySelector('.label-text')?.textContent ||
      ''
    )
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 60);
    return {
      id: String(i),
      saysItOpens: element.hasAttribute('aria-haspopup'),
      problem: { control: [element.localName, ...classes].join('.'), text },
    };
  });
}

/** Whether a dialog comes up within the wait. */
async function opens(page: Page): Promise<boolean> {
  try {
    await page.locator(OPEN_OVERLAY).first().waitFor({ state: 'visible', timeout: OPEN_WAIT });
    return true;
  } catch {
    return false;
  }
}

async function closeOverlays(page: Page): Promise<void> {
  await page.evaluate(async (selector) => {
    const open = Array.from(document.querySelectorAll(selector)) as unknown as {
      dismiss(): Promise<boolean>;
    }[];
    await Promise.all(open.map((overlay) => overlay.dismiss()));
  }, OPEN_OVERLAY);
  await page.waitForFunction((selector) => !document.querySelector(selector), OPEN_OVERLAY);
}

/** Lets a scroll (Ionic's own, after a focus) come to rest. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let frames = 0;
        const tick = () => (++frames >= 3 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
  );
}
