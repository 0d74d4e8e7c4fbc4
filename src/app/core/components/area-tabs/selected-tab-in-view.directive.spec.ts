/*
 * Checks when a tab bar takes the keyboard's focus, with widths that the test chooses. A width
 * travels from the host's signals to data attributes on the bar, and from there through stubbed
 * getters to the directive's own measuring. The stub changes a prototype that all elements share,
 * so it is put in before each test and taken out after it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { render } from '../../testing/screen-testing';
import { SelectedTabInViewDirective } from './selected-tab-in-view.directive';

/** jsdom lays nothing out: the bar's widths come from its data attributes here. */
function stubWidths(): () => void {
  const saved = ['clientWidth', 'scrollWidth'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(Element.prototype, name)] as const,
  );
  for (const [name] of saved) {
    // These getters stand in front of those on Element.prototype, so deleting them brings the
    // originals back; without `configurable` the delete would throw.
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        // `dataset.clientWidth` is the attribute data-client-width; an element without it measures
        // 0.
        return Number(this.dataset[name] ?? 0);
      },
    });
  }
  return () => {
    for (const [name] of saved) {
      delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
    }
  };
}

@Component({
  imports: [SelectedTabInViewDirective],
  template: `
    <nav
      appSelectedTabInView
      aria-label="Benefits"
      [attr.data-client-width]="clientWidth()"
      [attr.data-scroll-width]="scrollWidth()"
    >
      <a class="tab selected" [class.wide]="scrollWidth() > 400">One</a>
      <a class="tab">Two</a>
    </nav>
  `,
})
class HostComponent {
  readonly clientWidth = signal(390);
  readonly scrollWidth = signal(390);
}

describe('SelectedTabInViewDirective', () => {
  let restore: () => void;
  // The directive measures the bar right after its first render, so the stub must be in place
  // before a fixture is created.
  beforeEach(() => (restore = stubWidths()));
  afterEach(() => restore());

  async function bar() {
    const fixture = TestBed.createComponent(HostComponent);
    await render(fixture);
    const nav = (fixture.nativeElement as HTMLElement).querySelector('nav')!;
    // The directive hears of a change through its bar's tabs (their classes).
    const widths = async (client: number, scroll: number) => {
      fixture.componentInstance.clientWidth.set(client);
      fixture.componentInstance.scrollWidth.set(scroll);
      await render(fixture);
      // Mutation observers report in a microtask, so after a timer the directive's callback has
      // run.
      await new Promise((resolve) => setTimeout(resolve));
    };
    return { nav, widths };
  }

  it('lets the keyboard reach the bar while its tabs do not fit, and only then', async () => {
    const { nav, widths } = await bar();
    expect(nav.hasAttribute('tabindex')).toBe(false);
    // 520 is past the 400 at which the first tab gains the class `wide`; that change wakes the
    // directive, which finds 520 > 390.
    await widths(390, 520);
    expect(nav.getAttribute('tabindex')).toBe('0');
    await widths(390, 390);
    expect(nav.hasAttribute('tabindex')).toBe(false);
  });

  it('leaves a bar on a hidden page, which has no size, as it was', async () => {
    const { nav, widths } = await bar();
    await widths(390, 520);
    // Going to 0 removes `wide`, so the directive does run; the zero client width makes it return
    // before it touches `tabindex`.
    await widths(0, 0);
    expect(nav.getAttribute('tabindex')).toBe('0');
  });
});
