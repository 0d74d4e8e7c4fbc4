import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** The classes that mark the selected tab: our own bar's and Ionic's. */
const SELECTED = '.selected, .tab-selected';

/**
 * Keeps the selected tab of a sideways-scrolling tab bar in view: when another tab becomes the
 * selected one (a tap, the address, the back button) or the bar changes size (a hidden page
 * shown again, a turned phone), the bar scrolls so that the tab stands in its middle, as far as
 * it can. Only the bar scrolls, never the page; other class changes (focus, a tap's ripple)
 * leave a bar that the member scrolled alone. While its tabs do not fit, the bar itself takes
 * the keyboard's focus (its arrow keys then scroll it), named as its label names it.
 */
@Directive({ selector: '[appSelectedTabInView]' })
export class SelectedTabInViewDirective {
  private readonly bar = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private revealed: Element | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const mutations = new MutationObserver(() => {
        this.takeFocusWhileScrolling();
        if (this.selectedTab() !== this.revealed) {
          this.reveal();
        }
      });
      mutations.observe(this.bar, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['class'],
      });
      const resizes = new ResizeObserver(() => {
        this.takeFocusWhileScrolling();
        this.reveal();
      });
      resizes.observe(this.bar);
      this.takeFocusWhileScrolling();
      this.reveal();
      destroyRef.onDestroy(() => {
        mutations.disconnect();
        resizes.disconnect();
      });
    });
  }

  /** A bar on a hidden page has no size and keeps what it had until it is shown. */
  private takeFocusWhileScrolling(): void {
    if (this.bar.clientWidth === 0) {
      return;
    }
    const scrolls = this.bar.scrollWidth > this.bar.clientWidth;
    if (scrolls && this.bar.getAttribute('tabindex') !== '0') {
      this.bar.setAttribute('tabindex', '0');
    } else if (!scrolls && this.bar.hasAttribute('tabindex')) {
      this.bar.removeAttribute('tabindex');
    }
  }

  private selectedTab(): HTMLElement | null {
    return this.bar.querySelector<HTMLElement>(SELECTED);
  }

  private reveal(): void {
    const tab = this.selectedTab();
    // A bar on a hidden page has no size; it is put right once it is shown.
    if (!tab || this.bar.clientWidth === 0) {
      return;
    }
    this.revealed = tab;
    if (this.bar.scrollWidth <= this.bar.clientWidth) {
      return;
    }
    const barBox = this.bar.getBoundingClientRect();
    const tabBox = tab.getBoundingClientRect();
    this.bar.scrollLeft += tabBox.left + tabBox.width / 2 - (barBox.left + barBox.width / 2);
  }
}
