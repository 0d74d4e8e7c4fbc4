import { ElementRef, Injectable, inject } from '@angular/core';
import { CdkVirtualScrollable } from '@angular/cdk/scrolling';
import { Observable } from 'rxjs';

type Side = 'top' | 'left' | 'right' | 'bottom' | 'start' | 'end';

/** What an `ion-content` offers to find its scrolling element once it has drawn itself. */
interface IonContentElement extends HTMLElement {
  getScrollElement?(): Promise<HTMLElement>;
}

/**
 * The page's own scroll, as the long list's viewport sees it: the scrolling element of the
 * surrounding `ion-content` (inside its shadow root, known once the content has drawn), else the
 * nearest ancestor that scrolls up and down, else the document. So a long list scrolls with its
 * page, never as a box of its own the member has to find.
 */
@Injectable()
export class PageScroller extends CdkVirtualScrollable {
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private scroller: HTMLElement | null = null;
  /** Settles with the scrolling element once it is known. */
  readonly ready: Promise<HTMLElement> = Promise.resolve().then(() => this.findScroller());

  override elementScrolled(): Observable<Event> {
    return new Observable<Event>((subscriber) => {
      let stop = (): void => undefined;
      let ended = false;
      void this.ready.then((element) => {
        if (ended) {
          return;
        }
        const target: EventTarget = element === this.documentScroller() ? document : element;
        const listener = (event: Event): void => subscriber.next(event);
        target.addEventListener('scroll', listener, { passive: true });
        stop = () => target.removeEventListener('scroll', listener);
        // The window is worked out again now that the real scroller is measured.
        subscriber.next(new Event('scroll'));
      });
      return () => {
        ended = true;
        stop();
      };
    });
  }

  override measureViewportSize(orientation: 'horizontal' | 'vertical'): number {
    const element = this.scroller;
    if (!element) {
      return orientation === 'horizontal' ? window.innerWidth : window.innerHeight;
    }
    return orientation === 'horizontal' ? element.clientWidth : element.clientHeight;
  }

  override measureScrollOffset(from: Side): number {
    const element = this.scroller;
    if (!element) {
      return 0;
    }
    switch (from) {
      case 'top':
        return element.scrollTop;
      case 'bottom':
        return element.scrollHeight - element.clientHeight - element.scrollTop;
      case 'right':
      case 'end':
        return element.scrollWidth - element.clientWidth - element.scrollLeft;
      default:
        return element.scrollLeft;
    }
  }

  override measureBoundingClientRectWithScrollOffset(
    from: 'left' | 'top' | 'right' | 'bottom',
  ): number {
    const element = this.scroller;
    if (!element) {
      return 0;
    }
    if (element === this.documentScroller()) {
      return -this.measureScrollOffset(from);
    }
    return element.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }

  override scrollTo(options: ScrollToOptions & { start?: number; end?: number }): void {
    const { start, end: _end, ...rest } = options;
    this.scroller?.scrollTo({ ...rest, left: rest.left ?? start });
  }

  private async findScroller(): Promise<HTMLElement> {
    const content = this.host.closest<IonContentElement>('ion-content');
    let element: HTMLElement | null = null;
    if (content && typeof content.getScrollElement === 'function') {
      element = await content.getScrollElement();
    }
    element ??= this.scrollingAncestor() ?? this.documentScroller();
    this.scroller = element;
    return element;
  }

  private scrollingAncestor(): HTMLElement | null {
    for (let node = this.host.parentElement; node; node = node.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
        return node;
      }
    }
    return null;
  }

  private documentScroller(): HTMLElement {
    return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
  }
}
