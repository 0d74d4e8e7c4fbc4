import { DestroyRef, Directive, Injector, type OnInit, inject, input } from '@angular/core';
import {
  type CdkVirtualScrollViewport,
  CdkVirtualScrollViewport as Viewport,
  FixedSizeVirtualScrollStrategy,
  VIRTUAL_SCROLLABLE,
  VIRTUAL_SCROLL_STRATEGY,
} from '@angular/cdk/scrolling';

import { PageScroller } from './page-scroller';

/** Rows drawn beyond the screen on either side, in pixels: enough for a fling to land on rows. */
const MIN_BUFFER = 250;
const MAX_BUFFER = 500;

/**
 * The fixed-size window of the kit, with the row height taken from the rows themselves once
 * drawn: the first guess is the screen's, then the mean of the rows on screen, measured again
 * whenever the drawn rows change size (their own components finish drawing after the list).
 * Where the rows near the end are taller than that mean, the list's height grows, so the last
 * row is never cut off and nothing after the list is covered.
 */
export class MeasuredRowStrategy extends FixedSizeVirtualScrollStrategy {
  private viewport: CdkVirtualScrollViewport | null = null;
  private resizes: ResizeObserver | null = null;
  private rowHeight: number;

  constructor(rowHeight: number) {
    super(rowHeight, MIN_BUFFER, MAX_BUFFER);
    this.rowHeight = rowHeight;
  }

  /** The height one row is taken to have, in pixels. */
  get itemSize(): number {
    return this.rowHeight;
  }

  setRowHeight(rowHeight: number): void {
    this.rowHeight = rowHeight;
    this.updateItemAndBufferSize(rowHeight, MIN_BUFFER, MAX_BUFFER);
  }

  override attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    super.attach(viewport);
    const rows = (viewport.elementRef.nativeElement as HTMLElement).querySelector(
      '.cdk-virtual-scroll-content-wrapper',
    );
    if (rows && typeof ResizeObserver !== 'undefined') {
      // Measured in the next frame, outside the observer's own turn.
      this.resizes = new ResizeObserver(() =>
        requestAnimationFrame(() => this.onContentRendered()),
      );
      this.resizes.observe(rows);
    }
  }

  override detach(): void {
    this.resizes?.disconnect();
    this.resizes = null;
    this.viewport = null;
    super.detach();
  }

  override onContentRendered(): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const { start, end } = viewport.getRenderedRange();
    const height = viewport.measureRenderedContentSize();
    // Nothing drawn, or nothing laid out (a closed section, a test without layout): keep the guess.
    if (end <= start || height <= 0) {
      return;
    }
    const measured = height / (end - start);
    if (Math.abs(measured - this.rowHeight) > 1) {
      this.setRowHeight(measured);
      return;
    }
    const drawnEnd = start * this.rowHeight + height;
    if (end === viewport.getDataLength() && drawnEnd > end * this.rowHeight) {
      viewport.setTotalContentSize(drawnEnd);
    }
  }
}

/**
 * The long list: on a `cdk-virtual-scroll-viewport`, whose rows come from `*cdkVirtualFor`
 * (tracked by identity with its `trackBy`), it draws only the rows on or near the screen and
 * scrolls with the page around it. `rowHeight` is the first guess of one row's height.
 *
 * The screen tells a screen reader the real length and each row's place: `aria-rowcount` and
 * `aria-rowindex` on a table, `aria-setsize` and `aria-posinset` on a list.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appLongList]',
  providers: [
    { provide: VIRTUAL_SCROLLABLE, useClass: PageScroller },
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: () => inject(LongListDirective).strategy,
    },
  ],
  host: { class: 'long-list' },
})
export class LongListDirective implements OnInit {
  readonly rowHeight = input(48);
  readonly strategy = new MeasuredRowStrategy(48);
  private readonly scroller = inject(VIRTUAL_SCROLLABLE) as PageScroller;
  // Asked for late: the viewport itself asks this directive for its strategy while it is made.
  private readonly injector = inject(Injector);

  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.strategy.setRowHeight(this.rowHeight());
    const viewport = this.injector.get(Viewport);
    let resizes: ResizeObserver | null = null;
    let gone = false;
    this.destroyRef.onDestroy(() => {
      gone = true;
      resizes?.disconnect();
    });
    // The first window was sized on the screen's height; the page's scroller is measured now, and
    // again whenever its height changes: a dialog's content has none until the dialog is shown,
    // and a window sized on that would leave the rest of the dialog empty.
    void this.scroller.ready.then((element) => {
      if (gone) {
        return;
      }
      viewport.checkViewportSize();
      if (typeof ResizeObserver !== 'undefined') {
        resizes = new ResizeObserver(() =>
          requestAnimationFrame(() => {
            if (!gone) {
              viewport.checkViewportSize();
            }
          }),
        );
        resizes.observe(element);
      }
    });
  }
}
