import type { Page } from '@playwright/test';

/** One control that does not fit: what it is, its text and why. */
export interface LayoutProblem {
  control: string;
  text: string;
  fault: string;
}

export interface LayoutCheckOptions {
  /** Check only that nothing lies under the floating contact button... */
  contactButtonOnly?: boolean;
  /** ...and, with this, that no form field's label or value, nor a title, is cut. */
  fieldTexts?: boolean;
  /** Check the contact button also with every scroller at its start (wide screens). */
  contactButtonAtStart?: boolean;
}

/**
 * Scrolls every vertical scroller of the page to its end (where content that leaves room for the
 * contact button shows its last controls above it), then looks at every control on screen: tabs,
 * segment buttons, buttons, links drawn as buttons, step labels, form fields (their labels and
 * values; radio, checkbox and toggle labels too), and titles (of toolbars, dialogs and cards). A
 * title is at fault when its text is cut. A control is at fault
 * when its text is cut (an element inside it clips its content), a word of its label breaks
 * across lines, it reaches past the screen's sides or is clipped by a container that does not
 * scroll sideways, the selected tab is out of its bar's view, or it lies under the contact button.
 */
export async function layoutProblems(
  page: Page,
  options: LayoutCheckOptions = {},
): Promise<LayoutProblem[]> {
  const problems: LayoutProblem[] = [];
  if (options.contactButtonAtStart) {
    await scrollAll(page, false);
    const atStart = await page.evaluate(findProblems, { contactButtonOnly: true });
    problems.push(...atStart.map((p) => ({ ...p, fault: `${p.fault} before scrolling` })));
  }
  await scrollAll(page, true);
  problems.push(...(await page.evaluate(findProblems, options)));
  return problems;
}

/** Scrolls every vertical scroller to its start or end and lets the page draw. */
async function scrollAll(page: Page, toEnd: boolean): Promise<void> {
  await page.evaluate(scrollVertically, toEnd);
  // Two frames: Ionic's segment indicator and lazy parts settle after a scroll.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Every vertically scrolling element, shadow roots included, scrolled to its start or end. */
function scrollVertically(toEnd: boolean): void {
  const visit = (root: Document | ShadowRoot): void => {
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const style = getComputedStyle(element);
      if (
        /(auto|scroll)/.test(style.overflowY) &&
        element.scrollHeight > element.clientHeight + 1
      ) {
        element.scrollTop = toEnd ? element.scrollHeight : 0;
      }
      if (element.shadowRoot) {
        visit(element.shadowRoot);
      }
    }
  };
  visit(document);
}

function findProblems(options: LayoutCheckOptions): LayoutProblem[] {
  const CONTROLS = [
    'a.tab',
    'button.tab',
    'ion-tab-button',
    'ion-segment-button',
    '[role="tab"]',
    'ion-button',
    'button',
    'a.button',
    'ion-chip',
    'app-wizard-stepper .header',
    'ion-input',
    'ion-select',
    'ion-textarea',
    'ion-radio',
    'ion-checkbox',
    'ion-toggle',
    'ion-searchbar',
    'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not([type="file"])',
  ].join(',');
  /** The form fields, whose labels and values are checked on every screen size. */
  const FIELDS = 'ion-input, ion-select, ion-textarea, ion-radio, ion-checkbox, ion-toggle';
  /** Whose label must never break inside a word. */
  const LABELLED =
    'a.tab, button.tab, ion-tab-button, ion-segment-button, [role="tab"], ion-button, button, app-wizard-stepper .header';
  /** Titles, which are read rather than pressed: only their text is checked, on every size. */
  const TITLES = 'ion-title, ion-card-title, .dialog-heading';
  const SELECTED =
    'a.tab.selected, ion-tab-button.tab-selected, ion-segment-button.segment-button-checked';
  const SLACK = 1;
  const problems: LayoutProblem[] = [];
  const viewportWidth = document.documentElement.clientWidth;

  const composedParent = (node: Element): Element | null => {
    if (node.assignedSlot) {
      return node.assignedSlot;
    }
    if (node.parentElement) {
      return node.parentElement;
    }
    const root = node.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const describe = (element: Element): string => {
    const classes = Array.from(element.classList)
      .filter((c) => !/^(ion-|md|ios|hydrated|sc-|in-|button-|segment-button-(layout|has))/.test(c))
      .slice(0, 3);
    return [element.localName, ...classes].join('.');
  };
  const textOf = (element: Element): string =>
    (
      element.getAttribute('aria-label') ||
      (element instanceof HTMLInputElement ? element.value || element.placeholder : '') ||
      (element as HTMLElement).innerText ||
      element.textContent ||
      ''
    )
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 60);
  const report = (element: Element, fault: string): void => {
    problems.push({ control: describe(element), text: textOf(element), fault });
  };
  const shown = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    // A box of a pixel or less is text kept for screen readers only.
    return (
      box.width > 1 &&
      box.height > 1 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  /**
   * The element and everything inside it, through shadow roots. A tree walker sees the drawn
   * tree: Ionic's scoped components (ion-input, ion-select, ...) answer `children` and
   * `childNodes` with their slotted content only, which would hide their labels and inputs.
   */
  const composedTree = (element: Element): Element[] => {
    const all: Element[] = [];
    const visit = (root: Element | ShadowRoot): void => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
      for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
        if (node instanceof Element) {
          all.push(node);
          if (node.shadowRoot) {
            visit(node.shadowRoot);
          }
        }
      }
    };
    visit(element);
    return all;
  };
  /** The text nodes directly inside an element, as drawn (see `composedTree`). */
  const ownTexts = (element: Element): Text[] => {
    const texts: Text[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_ALL);
    for (let node = walker.firstChild(); node; node = walker.nextSibling()) {
      if (node instanceof Text && node.data.trim()) {
        texts.push(node);
      }
    }
    return texts;
  };
  const measure = document.createElement('canvas').getContext('2d');
  const textWidth = (text: string, style: CSSStyleDeclaration): number => {
    if (!measure || !text) {
      return 0;
    }
    measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    measure.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
    return measure.measureText(text).width;
  };
  /**
   * Whether a clipping element cuts what it holds. Its scroll width is rounded to whole pixels, so
   * a one-line text that ends in an ellipsis a fraction of a pixel early is measured as laid out:
   * the text runs on past the content box, under the ellipsis.
   */
  const cutsItsText = (part: HTMLElement, style: CSSStyleDeclaration): string | null => {
    if (part.scrollWidth > part.clientWidth + SLACK) {
      return `${part.scrollWidth} > ${part.clientWidth}`;
    }
    if (style.textOverflow !== 'ellipsis' || !ownTexts(part).length) {
      return null;
    }
    const box = part.getBoundingClientRect();
    // A stacked label is drawn scaled; its padding scales with it.
    const scale = part.offsetWidth ? box.width / part.offsetWidth : 1;
    const start =
      box.left + (parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth)) * scale;
    const end =
      box.right - (parseFloat(style.paddingRight) + parseFloat(style.borderRightWidth)) * scale;
    const range = document.createRange();
    range.selectNodeContents(part);
    const text = range.getBoundingClientRect();
    return text.width > 0 && (text.left < start - 0.05 || text.right > end + 0.05)
      ? 'ends in an ellipsis'
      : null;
  };

  const fab = document.querySelector('app-social ion-fab > ion-fab-button');
  const fabBox = fab && shown(fab) ? fab.getBoundingClientRect() : null;

  // The inner control of an Ionic field is checked with its field; skip it as a control of its own.
  const controls = Array.from(document.querySelectorAll(CONTROLS)).filter(
    (element) =>
      !element.closest('app-social, ion-toast, ion-loading') &&
      !(element.localName === 'input' && element.closest('ion-input, ion-searchbar')) &&
      !(element.localName === 'button' && element.closest('ion-searchbar')) &&
      shown(element),
  );

  /** The first part of an element (through its shadow roots) that clips its text, if any. */
  const cutPart = (element: Element): string | null => {
    for (const part of composedTree(element)) {
      if (!(part instanceof HTMLElement) || !shown(part)) {
        continue;
      }
      const style = getComputedStyle(part);
      const cut = /(hidden|clip)/.test(style.overflowX) ? cutsItsText(part, style) : null;
      if (cut) {
        return `text cut in ${describe(part)} (${cut})`;
      }
    }
    return null;
  };

  if (!options.contactButtonOnly || options.fieldTexts) {
    for (const title of Array.from(document.querySelectorAll(TITLES))) {
      if (title.closest('app-social, ion-toast, ion-loading') || !shown(title)) {
        continue;
      }
      const cut = cutPart(title);
      if (cut) {
        report(title, cut);
      }
    }
  }

  for (const control of controls) {
    const box = control.getBoundingClientRect();

    // A dialog or popover stands above the page and its contact button.
    if (fabBox && !control.closest('ion-modal, ion-popover, ion-alert, ion-action-sheet')) {
      const overlapX = Math.min(box.right, fabBox.right) - Math.max(box.left, fabBox.left);
      const overlapY = Math.min(box.bottom, fabBox.bottom) - Math.max(box.top, fabBox.top);
      if (overlapX > SLACK && overlapY > SLACK) {
        report(control, 'lies under the contact button');
      }
    }
    const fieldOnly = !!options.contactButtonOnly;
    if (fieldOnly && !(options.fieldTexts && control.matches(FIELDS))) {
      continue;
    }

    // Cut text: an element inside the control that clips what it holds, or an input too narrow
    // for its value (or, while empty, its placeholder).
    for (const part of composedTree(control)) {
      if (!(part instanceof HTMLElement) || !shown(part)) {
        continue;
      }
      const style = getComputedStyle(part);
      if (part instanceof HTMLInputElement) {
        const text = part.value || part.placeholder;
        const room =
          part.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const needed = textWidth(text, style);
        if (needed > room + SLACK) {
          report(control, `"${text}" needs ${Math.ceil(needed)} px, the input has ${room}`);
          break;
        }
        continue;
      }
      const clips = /(hidden|clip)/.test(style.overflowX);
      const cut = clips ? cutsItsText(part, style) : null;
      if (cut) {
        report(control, `text cut in ${describe(part)} (${cut})`);
        break;
      }
    }

    if (fieldOnly) {
      continue;
    }

    // A word of the label broken across lines.
    if (control.matches(LABELLED)) {
      const texts = composedTree(control).flatMap(ownTexts);
      brokenWord: for (const node of texts) {
        const words = node.data.matchAll(/[^\s\-/]+[-/]?/g);
        for (const word of words) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].replace(/[-/]$/, '').length);
          const tops = new Set(
            Array.from(range.getClientRects())
              .filter((r) => r.width > 0)
              .map((r) => Math.round(r.top)),
          );
          if (tops.size > 1) {
            report(control, `the word "${word[0]}" breaks across lines`);
            break brokenWord;
          }
        }
      }
    }

    // A toolbar is one row: its controls' texts keep to one line.
    if (control.closest('ion-toolbar')) {
      for (const part of composedTree(control)) {
        const wrapped = ownTexts(part).some((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          const tops = Array.from(range.getClientRects()).map((r) => r.top);
          return tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 4;
        });
        if (wrapped) {
          report(control, 'its text wraps in a toolbar');
          break;
        }
      }
    }

    // Sideways: inside the screen, or inside a container that scrolls sideways.
    let inner = { left: box.left, right: box.right };
    let scrolled = false;
    for (let node = composedParent(control); node; node = composedParent(node)) {
      const style = getComputedStyle(node);
      const nodeBox = node.getBoundingClientRect();
      if (/(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + SLACK) {
        if (control.matches(SELECTED) && !scrolled) {
          if (inner.left < nodeBox.left - SLACK || inner.right > nodeBox.right + SLACK) {
            report(control, 'the selected tab is out of its bar’s view');
          }
        }
        // Reachable by scrolling: from here on the container itself must fit.
        inner = { left: nodeBox.left, right: nodeBox.right };
        scrolled = true;
        continue;
      }
      if (/(hidden|clip)/.test(style.overflowX) && nodeBox.width > 0) {
        if (inner.left < nodeBox.left - SLACK || inner.right > nodeBox.right + SLACK) {
          report(control, `clipped sideways by ${describe(node)}`);
          break;
        }
      }
    }
    if (inner.left < -SLACK || inner.right > viewportWidth + SLACK) {
      report(
        control,
        `reaches past the screen (${Math.round(inner.left)}…${Math.round(inner.right)} of ${viewportWidth})`,
      );
    }
  }
  return problems;
}
