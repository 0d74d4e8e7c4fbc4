import { IonSegment } from '@ionic/core/components/ion-segment.js';

// jsdom lacks a few browser facilities that Ionic's components touch.
if (!window.matchMedia) {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Chart directives watch their element's size; jsdom draws nothing, so nothing ever changes.
if (!('ResizeObserver' in window)) {
  class InertResizeObserver {
    observe(): void {
      // nothing to watch
    }
    unobserve(): void {
      // nothing to stop
    }
    disconnect(): void {
      // nothing to release
    }
  }
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = InertResizeObserver;
}
// A scrollable segment bar scrolls its chosen button into view.
Element.prototype.scrollTo ??= () => undefined;

// A segment looks through the whole page for a view paired with its buttons each time it starts,
// even when no button names one (none in this app does). jsdom walks every element for each look:
// on a screen of many questions that was a good part of its drawing time.
{
  const segment = IonSegment.prototype as unknown as {
    getSegmentView(this: unknown): unknown;
    getButtons(): { contentId?: string }[];
    unpaired?: true;
  };
  const pairedView = segment.getSegmentView;
  if (typeof pairedView !== 'function' || typeof segment.getButtons !== 'function') {
    throw new Error('ion-segment no longer finds its view the way test-setup.ts expects');
  }
  if (!segment.unpaired) {
    segment.unpaired = true;
    segment.getSegmentView = function (this: typeof segment) {
      return this.getButtons().some((button) => button.contentId)
        ? pairedView.call(this)
        : undefined;
    };
  }
}
