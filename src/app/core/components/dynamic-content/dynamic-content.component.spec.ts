/*
 * Renders the component with server-style item lists and checks the drawn elements, the actions
 * that links run and the addresses that buttons open. Most tests build items with `text` or
 * `ofType`, pass them through `render` and query the returned host element. A fake window, made
 * anew for each test, records what would be opened. Many cases are about what must not happen:
 * unsafe markup, unmapped keys, refused addresses and malformed content all have to end quietly.
 */
import { TestBed } from '@angular/core/testing';

import {
  type DynamicContentClickables,
  DynamicDataItemType,
  type DynamicDataListItem,
  DynamicDataListType,
} from '../../models/dynamic-content.model';
import { AppWindowAdapter } from '../../platform/app-window.adapter';
import { FakeAppWindow } from '../../platform/testing/fake-storage';
import { DynamicContentComponent } from './dynamic-content.component';

/**
 * `listType` says how the children are drawn, not the item itself, so its default matters only
 * when children are passed.
 */
function text(item: string, children?: DynamicDataListItem[], listType = 0): DynamicDataListItem {
  return { item, itemType: DynamicDataItemType.Text, listType, dynamicDataListItems: children };
}

/**
 * The type is a plain number so that a test can pass one the component does not know, such as 9.
 */
function ofType(itemType: number, item: string): DynamicDataListItem {
  return { item, itemType, listType: DynamicDataListType.NotAList };
}

describe('DynamicContentComponent', () => {
  let appWindow: FakeAppWindow;

  beforeEach(() => {
    appWindow = new FakeAppWindow();
    TestBed.configureTestingModule({
      providers: [{ provide: AppWindowAdapter, useValue: appWindow }],
    });
  });

  // `content` is unknown so that malformed data can be set as the input. Awaiting stability lets
  // the nested renderers draw before anything is queried.
  async function render(content: unknown, clickables: DynamicContentClickables = {}) {
    const fixture = TestBed.createComponent(DynamicContentComponent);
    fixture.componentRef.setInput('dynamicContent', content);
    fixture.componentRef.setInput('clickables', clickables);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of whitespace become one space, since the template puts an item's text and its link on
  // separate lines.
  function texts(element: HTMLElement, selector: string): string[] {
    return Array.from(element.querySelectorAll(selector), (node) =>
      (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  }

  describe('list modes', () => {
    const nested = [text('One'), text('Two'), text('Three')];

    it('draws the nested items of an ordered-list item as indented, unnumbered entries', async () => {
      // "Intro" has no parent, so it is drawn in the plain mode as a paragraph; its own list type
      // turns only the three nested items into entries.
      const element = await render([text('Intro', nested, DynamicDataListType.OrderedList)]);
      expect(texts(element, 'p')).toEqual(['Intro']);
      expect(texts(element, 'li')).toEqual(['One', 'Two', 'Three']);
      expect(element.querySelector('ol')).toBeNull();
      const list = element.querySelector('ul.entries') as HTMLElement;
      expect(getComputedStyle(list).listStyleType).toBe('none');
    });

    it('draws the nested items of a plain item as paragraphs after it', async () => {
      const element = await render([text('Intro', nested, DynamicDataListType.NotAList)]);
      expect(texts(element, 'p')).toEqual(['Intro', 'One', 'Two', 'Three']);
      expect(element.querySelector('li')).toBeNull();
    });

    it("draws an item's own listType only for its children, as deep as the data goes", async () => {
      // "Top" names the ordered mode, so "Entry" becomes a list entry. "Entry" names the plain
      // mode, so its two children are paragraphs inside that entry. "After" is a sibling of "Top"
      // and stays a paragraph.
      const element = await render([
        text('Top', [text('Entry', [text('Deep A'), text('Deep B')], 0)], 1),
        text('After'),
      ]);
      // `:scope >` limits the match to the outer renderer's own paragraphs; a bare `p` would also
      // find the deep ones.
      expect(texts(element, ':scope > p')).toEqual(['Top', 'After']);
      expect(texts(element, 'li > app-dynamic-content p')).toEqual(['Deep A', 'Deep B']);
    });

    it('draws nothing for items in any other list mode, but still their nested items', async () => {
      // Mode 6 falls to the template's default branch, which skips "Step" but still hands its
      // children to a nested renderer. That one takes its mode from "Step", here 0, and so draws
      // "Detail" as a paragraph.
      const element = await render([text('Escalation', [text('Step', [text('Detail')], 0)], 6)]);
      expect(texts(element, 'p')).toEqual(['Escalation', 'Detail']);
      expect(element.textContent).not.toContain('Step');
    });
  });

  describe('markup', () => {
    let warn: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // Angular warns on the console about what it strips; expected here.
      warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    it('keeps safe markup', async () => {
      const element = await render([ofType(1, '<p>Call <b>0800 123 456</b></p>')]);
      expect(element.querySelector('.markup b')?.textContent).toBe('0800 123 456');
    });

    it.each([
      ['a script element', '<p>Hello</p><script>window.hacked = true</script>', 'script'],
      ['an event attribute', '<a href="https://example.org" onclick="steal()">Go</a>', '[onclick]'],
      ['an image error handler', '<img src="x" onerror="steal()">', '[onerror]'],
    ])('removes %s', async (_case, markup, forbidden) => {
      const element = await render([ofType(1, markup)]);
      // Shows that the markup block was drawn at all; without it, the absence checks would also
      // pass on an empty page.
      expect(element.querySelector('.markup')).not.toBeNull();
      expect(element.querySelector(forbidden)).toBeNull();
      expect((window as { hacked?: boolean }).hacked).toBeUndefined();
    });

    it('defuses a script address', async () => {
      const element = await render([ofType(1, '<a href="javascript:steal()">Go</a>')]);
      // Angular keeps the link and puts "unsafe:" before the address, so only the start of the
      // href is tested.
      expect(element.querySelector('.markup a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    });
  });

  describe('"Click here" links', () => {
    // The key is the second segment, so "text|1|extra" still gives "1". A trailing "|" gives an
    // empty key, which the map does not hold.
    it.each([
      ['a mapped key', 'See your balances.|1', 1],
      ['a mapped key followed by more segments', 'See your balances.|1|extra', 1],
      ['an unmapped key', 'See your balances.|5', 0],
      ['no key at all', 'See your balances.', 0],
      ['an empty key', 'See your balances.|', 0],
    ])('with %s', async (_case, item, runs) => {
      const action = vi.fn();
      const element = await render([ofType(DynamicDataItemType.HRef, item)], { '1': action });
      expect(texts(element, 'p')).toEqual(['See your balances. Click here']);

      const link = element.querySelector('p a') as HTMLAnchorElement;
      expect(link.textContent?.trim()).toBe('Click here');
      // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
      // does.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);

      expect(action).toHaveBeenCalledTimes(runs);
      // Holds for unmapped keys too: the link has an empty href, so an unprevented click would
      // reload the page.
      expect(click.defaultPrevented).toBe(true);
    });

    it.each(['hasOwnProperty', 'constructor', '__proto__', 'toString'])(
      'ignores the key %s, which only the prototype holds',
      (key) => {
        const component = TestBed.createComponent(DynamicContentComponent);
        component.componentRef.setInput('clickables', { '1': vi.fn() });
        // A plain index would find inherited functions here; `hasOwnProperty`, for one, throws
        // when called without an object.
        expect(() => component.componentInstance.handleClick(`Text|${key}`)).not.toThrow();
      },
    );

    it('runs the action from an entry of an ordered list', async () => {
      const action = vi.fn();
      const element = await render(
        [text('Options', [ofType(DynamicDataItemType.HRef, 'Compare them|0')], 1)],
        { '0': action },
      );
      expect(texts(element, 'li')).toEqual(['Compare them Click here']);
      (element.querySelector('li a') as HTMLAnchorElement).click();
      expect(action).toHaveBeenCalledTimes(1);
    });
  });

  describe('buttons to outside pages', () => {
    it('shows the label in the secondary colour and opens the third segment', async () => {
      // Of the four segments only the first (label) and the third (address) are used.
      const element = await render([
        ofType(DynamicDataItemType.HRefButton, 'Book a session|ignored|https://example.org/book|x'),
      ]);
      const button = element.querySelector('p ion-button') as HTMLElement;
      expect(button.textContent?.trim()).toBe('Book a session');
      expect(button.getAttribute('color')).toBe('secondary');

      button.click();
      expect(appWindow.opened).toEqual([{ url: 'https://example.org/book', features: undefined }]);
    });

    it.each([
      ['a script address', 'javascript:alert(document.cookie)'],
      ['a script address in capitals and spaces', '  JavaScript:alert(1)'],
      ['a data address', 'data:text/html,<script>alert(1)</script>'],
      ['a dialler address', 'tel:0800123456'],
      ['a relative address', '/dashboard'],
      ['no address', ''],
    ])('opens nothing for %s', async (_case, address) => {
      // The button is drawn even when its address is refused; the refusal comes at the click.
      const element = await render([ofType(DynamicDataItemType.HRefButton, `Go|x|${address}`)]);
      (element.querySelector('ion-button') as HTMLElement).click();
      expect(appWindow.opened).toEqual([]);
    });

    it('opens a plain http address, trimmed', async () => {
      const element = await render([
        ofType(DynamicDataItemType.HRefButton, 'Go|x| http://example.org/a b '),
      ]);
      (element.querySelector('ion-button') as HTMLElement).click();
      // The outer spaces are cut off, while the one inside the path is encoded as %20.
      expect(appWindow.opened.map((opened) => opened.url)).toEqual(['http://example.org/a%20b']);
    });

    it('draws nothing for a button inside an ordered list', async () => {
      const element = await render([
        text('Links', [ofType(DynamicDataItemType.HRefButton, 'Go|x|https://example.org')], 1),
      ]);
      expect(texts(element, 'p')).toEqual(['Links']);
      expect(element.querySelector('ion-button')).toBeNull();
      // The button was the only candidate, so no list is drawn at all. With nested items of its
      // own it would have kept an entry to carry them.
      expect(element.querySelector('li')).toBeNull();
    });
  });

  describe('missing or malformed content', () => {
    it.each([
      ['an empty list', []],
      ['no list yet', undefined],
      ['null', null],
      ['an object', { dynamicDataListItems: [text('Hidden')] }],
      ['a text', 'Hidden'],
      ['a list of non-records', [null, 3, 'Hidden']],
      ['an unknown item type', [ofType(9, 'Hidden')]],
      ['an item without text', [{ itemType: 0, listType: 0 }]],
    ])('draws nothing for %s', async (_case, content) => {
      const element = await render(content);
      expect(element.textContent?.trim()).toBe('');
      // Looks for elements as well as text, because an empty paragraph or button would pass the
      // text check.
      expect(element.querySelector('p, li, ion-button, .markup')).toBeNull();
    });
  });
});
