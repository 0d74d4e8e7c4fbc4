import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

import { MeasuredRowStrategy } from './long-list.directive';

/** The part of a viewport the strategy reads and sets, with drawn rows of a chosen height. */
function fakeViewport(length: number, drawn: { start: number; end: number; height: number }) {
  const sizes: number[] = [];
  const viewport = {
    elementRef: { nativeElement: document.createElement('div') },
    getDataLength: () => length,
    getViewportSize: () => 400,
    getRenderedRange: () => ({ start: drawn.start, end: drawn.end }),
    measureRenderedContentSize: () => drawn.height,
    measureScrollOffset: () => 0,
    setTotalContentSize: (size: number) => sizes.push(size),
    setRenderedRange: () => undefined,
    setRenderedContentOffset: () => undefined,
    scrollToOffset: () => undefined,
  };
  return { viewport: viewport as unknown as CdkVirtualScrollViewport, sizes };
}

describe('MeasuredRowStrategy', () => {
  it('takes the row height from the drawn rows and sizes the whole list by it', () => {
    const strategy = new MeasuredRowStrategy(40);
    const { viewport, sizes } = fakeViewport(1_000, { start: 0, end: 20, height: 1_200 });
    strategy.attach(viewport);
    expect(sizes.at(-1)).toBe(40_000);

    strategy.onContentRendered();
    expect(strategy.itemSize).toBe(60);
    expect(sizes.at(-1)).toBe(60_000);
  });

  it.each([
    ['nothing drawn', { start: 0, end: 0, height: 0 }],
    ['nothing laid out', { start: 0, end: 20, height: 0 }],
  ])('keeps its guess with %s', (_case, drawn) => {
    const strategy = new MeasuredRowStrategy(40);
    strategy.attach(fakeViewport(1_000, drawn).viewport);
    strategy.onContentRendered();
    expect(strategy.itemSize).toBe(40);
  });

  it('grows the list when the last rows are taller than the mean, so the last one shows', () => {
    const strategy = new MeasuredRowStrategy(40);
    // The last 20 rows of 1,000 are drawn 815 px high where the mean gives them 800: too little
    // to change the mean, enough to cut off the last row or cover what follows the list.
    const { viewport, sizes } = fakeViewport(1_000, { start: 980, end: 1_000, height: 815 });
    strategy.attach(viewport);
    strategy.onContentRendered();
    expect(strategy.itemSize).toBe(40);
    expect(sizes.at(-1)).toBe(980 * 40 + 815);
  });

  it('leaves the height alone when the drawn rows are not the last', () => {
    const strategy = new MeasuredRowStrategy(40);
    const { viewport, sizes } = fakeViewport(1_000, { start: 500, end: 520, height: 815 });
    strategy.attach(viewport);
    strategy.onContentRendered();
    expect(sizes.at(-1)).toBe(40_000);
  });
});
