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
