/*
 * Draws the long table, and in some tests a long list under it, inside a stub page whose `.page`
 * element does the scrolling. jsdom gives that page no layout, so its height, scroll position and
 * the lists' places are faked with numbers. A test starts with `setUp`, changes the rows, the
 * scroll position or the height, awaits `drawn` and reads the DOM again; reading sooner would meet
 * the old window. Row ids start at 0 and the header is row 1, so in an unfiltered table the record
 * with id n has `aria-rowindex` n + 2.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { longListsDrawn } from '../../testing/long-lists';
import { filterRows } from '../../utilities/row-filter';
import { LongListComponent, LongListItemDirective } from './long-list.component';
import {
  LongTableCellDirective,
  type LongTableColumn,
  LongTableComponent,
} from './long-table.component';

interface Row {
  id: number;
  name: string;
}

/**
 * Also turns a row's number into a scroll position: row 5,000 starts at 5,000 * 40 = 200,000
 * pixels.
 */
const ROW_HEIGHT = 40;
/**
 * At 40 pixels a row this holds 10 rows, the fewest the first test accepts as drawn.
 */
const SCREEN = 400;
/**
 * Ids equal the array positions, so `rowsOf(10_000)` ends with id 9999.
 */
const rowsOf = (count: number, name = (id: number) => `Row ${id}`): Row[] =>
  Array.from({ length: count }, (_, id) => ({ id, name: name(id) }));

/** A page that scrolls up and down, with a long table and a long list in it. */
@Component({
  imports: [LongTableComponent, LongTableCellDirective, LongListComponent, LongListItemDirective],
  template: `
    <div class="page" style="overflow-y: auto">
      <app-long-table
        label="Rows"
        [rows]="rows()"
        [columns]="columns"
        [trackBy]="byId"
        [rowHeight]="rowHeight"
      >
        <ng-template appLongTableCell let-row let-column="column">{{ row[column.id] }}</ng-template>
      </app-long-table>
      @if (withList()) {
        <app-long-list label="Entries" [items]="rows()" [trackBy]="byId" [rowHeight]="rowHeight">
          <ng-template appLongListItem let-entry>{{ entry.name }}</ng-template>
        </app-long-list>
      }
    </div>
  `,
})
class PageStub {
  readonly rows = signal<Row[]>([]);
  /**
   * Off unless a test asks for it; the list then shows the same rows as the table.
   */
  readonly withList = signal(false);
  /**
   * One column has a width and the other an alignment, so both the set and the left out options
   * are drawn.
   */
  readonly columns: LongTableColumn[] = [
    { id: 'id', header: 'Id', width: '20%' },
    { id: 'name', header: 'Name', align: 'right' },
  ];
  readonly rowHeight = ROW_HEIGHT;
  /**
   * Copies of a record with the same id count as the same row, which the reload test depends on.
   */
  readonly byId = (row: Row) => row.id;
}

/**
 * jsdom lays nothing out: the page's scroller gets a screen's height and a scroll position, and
 * the lists in it move up as the page scrolls down.
 */
function fakeScroller(
  page: HTMLElement,
  screen: number,
): { scrollTo(top: number): void; setHeight(height: number): void } {
  // The getters below read these two variables at each call, so a later change is seen without
  // defining the properties again.
  let top = 0;
  let height = screen;
  // Defined on the element itself, this hides jsdom's own `clientHeight`, which is 0.
  Object.defineProperty(page, 'clientHeight', { get: () => height });
  Object.defineProperty(page, 'scrollTop', {
    get: () => top,
    set: (value: number) => (top = value),
  });
  return {
    scrollTo(value: number) {
      top = value;
      // Looked up at each scroll, so a viewport drawn since the last one is moved too. Each gets
      // the same top, as if it began at the very top of the page: at a scroll of 200,000 its top
      // is -200,000, and so is the scroller's top (0) less its scroll position, which leaves an
      // offset of 0.
      for (const viewport of page.querySelectorAll('cdk-virtual-scroll-viewport')) {
        viewport.getBoundingClientRect = () => ({ top: -top }) as DOMRect;
      }
      // Sent last, because a listener measures the position and the rectangles as soon as it hears
      // the event.
      page.dispatchEvent(new Event('scroll'));
    },
    // Tells nobody of the change: a test has to report the new size through its own
    // ResizeObserver.
    setHeight(value: number) {
      height = value;
    },
  };
}

async function setUp(rows: Row[], withList = false, screen = SCREEN) {
  const fixture = TestBed.createComponent(PageStub);
  const host = fixture.nativeElement as HTMLElement;
  // `.page` exists as soon as the component is created. The fake has to be in place before the
  // first `drawn`, since the first window is worked out from the page's height.
  const scroller = fakeScroller(host.querySelector('.page') as HTMLElement, screen);
  fixture.componentInstance.rows.set(rows);
  fixture.componentInstance.withList.set(withList);
  await drawn(fixture);
  return { fixture, host, scroller };
}

const drawn = longListsDrawn;

const bodyRows = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('tbody tr')];
const rowIndexes = (host: HTMLElement) =>
  bodyRows(host).map((row) => Number(row.getAttribute('aria-rowindex')));

describe('LongTableComponent', () => {
  it('draws the header and only the rows near the screen, and tells the real length', async () => {
    const { host } = await setUp(rowsOf(10_000));

    const table = host.querySelector('[role="table"]') as HTMLElement;
    expect(table.getAttribute('aria-label')).toBe('Rows');
    // 10,000 rows and the header.
    expect(table.getAttribute('aria-rowcount')).toBe('10001');
    expect([...host.querySelectorAll('thead th')].map((th) => th.textContent?.trim())).toEqual([
      'Id',
      'Name',
    ]);
    expect(host.querySelector('thead tr')?.getAttribute('aria-rowindex')).toBe('1');
    const shown = rowIndexes(host);
    expect(shown[0]).toBe(2);
    expect(shown.length).toBeGreaterThanOrEqual(SCREEN / ROW_HEIGHT);
    // A loose ceiling: it shows that most of the 10,000 rows are left out, without fixing how many
    // are drawn beyond the screen.
    expect(shown.length).toBeLessThan(100);
    expect(bodyRows(host)[0].querySelector('td.col-id')?.textContent?.trim()).toBe('0');
    expect(bodyRows(host)[0].querySelector('td.col-name')?.getAttribute('style')).toContain(
      'text-align: right',
    );
    expect(host.querySelectorAll('td[role="cell"]').length).toBe(shown.length * 2);
  });

  it('moves its window as the member scrolls the page, down to the last row and back', async () => {
    const { fixture, host, scroller } = await setUp(rowsOf(10_000));

    scroller.scrollTo(5_000 * ROW_HEIGHT);
    await drawn(fixture);
    const middle = rowIndexes(host);
    // The row with id 5,000 is at the top of the screen, and its index is 5,000 + 2.
    expect(middle).toContain(5_002);
    expect(middle).not.toContain(2);
    expect(middle.length).toBeLessThan(100);
    // In their order, one after another.
    expect(middle).toEqual(middle.map((_, i) => middle[0] + i));

    // The furthest a real page could scroll: 400,000 pixels of rows less one screen of 400, so
    // 399,600.
    scroller.scrollTo(10_000 * ROW_HEIGHT - SCREEN);
    await drawn(fixture);
    expect(rowIndexes(host).at(-1)).toBe(10_001);
    expect(bodyRows(host).at(-1)?.textContent).toContain('Row 9999');

    scroller.scrollTo(0);
    await drawn(fixture);
    expect(rowIndexes(host)[0]).toBe(2);
  });

  it('keeps the drawn row of each id across a refine and a reload, redrawing what changed', async () => {
    const all = rowsOf(2_000, (id) => (id % 2 ? `Odd ${id}` : `Even ${id}`));
    const { fixture, host } = await setUp(all);
    // Finds a row by the text of its id cell, at the time of the call; undefined when that id is
    // not drawn.
    const rowOf = (id: number) =>
      bodyRows(host).find((row) => row.querySelector('td.col-id')?.textContent?.trim() === `${id}`);
    const first = rowOf(0);
    const third = rowOf(2);

    // A refine keeps the rows that stay as they were drawn.
    fixture.componentInstance.rows.set(filterRows(all, 'even'));
    await drawn(fixture);
    // `toBe` compares the elements themselves: a row drawn anew with the same text would fail.
    expect(rowOf(0)).toBe(first);
    expect(rowOf(2)).toBe(third);
    expect(rowOf(1)).toBeUndefined();
    // Half of the 2,000 names begin with "Even", so 1,000 rows and the header.
    expect(host.querySelector('[role="table"]')?.getAttribute('aria-rowcount')).toBe('1001');
    // Ids 0 and 2 now follow each other: the index counts places in the filtered list, not ids.
    expect(rowIndexes(host).slice(0, 2)).toEqual([2, 3]);

    // Down to one row and back.
    fixture.componentInstance.rows.set(filterRows(all, 'even 1998'));
    await drawn(fixture);
    expect(bodyRows(host).map((row) => row.textContent?.trim())).toEqual(['1998Even 1998']);
    fixture.componentInstance.rows.set(all);
    await drawn(fixture);
    expect(rowOf(1)?.textContent).toContain('Odd 1');

    // A reload answers new records: the same ids keep their rows; a changed field is redrawn.
    const zero = rowOf(0);
    // The spread makes every record a new object, so only the id can tie it to its drawn row.
    const reloaded = all.map((row) => ({ ...row, name: row.id === 2 ? 'Changed' : row.name }));
    fixture.componentInstance.rows.set(reloaded);
    await drawn(fixture);
    expect(rowOf(0)).toBe(zero);
    expect(rowOf(2)?.textContent).toContain('Changed');
  });

  it('draws an empty list as the header row alone', async () => {
    const { host } = await setUp([]);
    expect(host.querySelectorAll('thead th')).toHaveLength(2);
    expect(bodyRows(host)).toHaveLength(0);
    expect(host.querySelector('[role="table"]')?.getAttribute('aria-rowcount')).toBe('1');
  });
});

describe('LongListComponent', () => {
  it('tells each drawn entry its place in the whole list and moves with the page', async () => {
    const { fixture, host, scroller } = await setUp(rowsOf(3_000), true);
    const entries = () => [...host.querySelectorAll<HTMLElement>('[role="listitem"]')];

    expect(host.querySelector('[role="list"]')?.getAttribute('aria-label')).toBe('Entries');
    expect(entries().length).toBeLessThan(100);
    expect(entries()[0].getAttribute('aria-setsize')).toBe('3000');
    expect(entries()[0].getAttribute('aria-posinset')).toBe('1');
    expect(entries()[0].textContent?.trim()).toBe('Row 0');

    // 120,000 pixels is the list's whole length, one screen past the last full one; the window
    // must still end at the last entry.
    scroller.scrollTo(3_000 * ROW_HEIGHT);
    await drawn(fixture);
    expect(entries().at(-1)?.getAttribute('aria-posinset')).toBe('3000');
    expect(entries().at(-1)?.textContent?.trim()).toBe('Row 2999');
  });
});

describe('a long list on a page that has no height yet (a dialog still opening)', () => {
  /** jsdom has no ResizeObserver: this one reports a change when the test says so. */
  const observers: { element: Element; report: () => void }[] = [];
  beforeEach(() => {
    // The array is shared by the tests of this block, so observers of an earlier one are dropped.
    observers.length = 0;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: ResizeObserverCallback) {}
        observe(element: Element): void {
          // The callback gets no entries, so the observing code has to measure the page itself.
          observers.push({ element, report: () => this.callback([], this as never) });
        }
        unobserve = (): void => undefined;
        disconnect = (): void => undefined;
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('fills the page with rows once the page has its height', async () => {
    // Taller than the rows drawn beyond the screen, so a window sized on no height falls short.
    const dialog = 1_000;
    // A screen of 0 makes the first window one for a page without height.
    const { fixture, host, scroller } = await setUp(rowsOf(1_000), true, 0);
    const page = host.querySelector('.page') as HTMLElement;

    scroller.setHeight(dialog);
    // The height is set before this report, because the callback may measure at once. Only
    // observers of the page itself are called.
    observers.filter((observer) => observer.element === page).forEach((o) => o.report());
    await drawn(fixture);

    // 1,000 / 40 = 25 rows at least, in the table and in the list alike.
    expect(bodyRows(host).length).toBeGreaterThanOrEqual(dialog / ROW_HEIGHT);
    expect(host.querySelectorAll('[role="listitem"]').length).toBeGreaterThanOrEqual(
      dialog / ROW_HEIGHT,
    );
  });
});
