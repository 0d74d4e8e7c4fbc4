/*
 * Places the segment card in a host page whose signals feed its inputs, and whose `value` is
 * written by the `chosen` output. A choice therefore makes the full round: the bar's change event,
 * the output, the page's signal, and the content drawn anew. The cases set up the page through one
 * helper and then look at the drawn elements.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { render } from '../../testing/screen-testing';
import { type Segment, SegmentCardComponent } from './segment-card.component';

/**
 * 'add' is allowed by the type but has no entry in `SEGMENTS`, which gives the cases a value the
 * page knows and the bar does not.
 */
type Shown = 'personalDetail' | 'address' | 'add';
const SEGMENTS: Segment<Shown>[] = [
  { value: 'personalDetail', label: 'Personal Details' },
  { value: 'address', label: 'Address Details' },
];

@Component({
  imports: [SegmentCardComponent],
  template: `
    <app-segment-card
      [segments]="segments()"
      [value]="value()"
      [label]="label()"
      [color]="color()"
      [contentBelow]="below()"
      [cardsInside]="cardsInside()"
      (chosen)="value.set($event)"
    >
      <p class="content">{{ value() }}</p>
    </app-segment-card>
  `,
})
class HostComponent {
  readonly segments = signal<readonly Segment<Shown>[]>(SEGMENTS);
  readonly value = signal<Shown | ''>('personalDetail');
  readonly label = signal<string | null>(null);
  readonly color = signal<string | undefined>(undefined);
  readonly below = signal(false);
  readonly cardsInside = signal(false);
}

describe('SegmentCardComponent', () => {
  // `set` changes the host before the first render, so the card is drawn with the case's inputs
  // from the start and not updated to them.
  async function card(set: (host: HostComponent) => void = () => undefined) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    // Where the test's DOM has no `scrollTo` on elements, an empty one is put in, so that a
    // scrollable bar can call it without an error.
    if (!Element.prototype.scrollTo) {
      Element.prototype.scrollTo = () => undefined;
    }
    const fixture = TestBed.createComponent(HostComponent);
    set(fixture.componentInstance);
    await render(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // A function, so that each use looks at the page as it is then; it gives null when no bar is
    // drawn.
    const bar = () => root.querySelector('ion-segment');
    return { fixture, root, bar, page: fixture.componentInstance };
  }

  it('draws a button per segment, and the content in the card', async () => {
    const { root, bar } = await card();
    expect(
      [...root.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim()),
    ).toEqual(['Personal Details', 'Address Details']);
    // Each button names its segment in the page too, as a written-out value would.
    expect(
      [...root.querySelectorAll('ion-segment-button')].map((b) => b.getAttribute('value')),
    ).toEqual(['personalDetail', 'address']);
    // Read as a property: this is what the bar itself takes as chosen, apart from the attributes
    // on its buttons.
    expect(bar()?.value).toBe('personalDetail');
    expect(root.querySelector('ion-card-content .content')?.textContent).toBe('personalDetail');
  });

  it('draws no bar without segments', async () => {
    const { bar, root } = await card((page) => {
      page.segments.set([]);
      page.value.set('');
    });
    // Only the bar goes; the card still holds the content the page put in.
    expect(bar()).toBeNull();
    expect(root.querySelector('ion-card-content .content')).not.toBeNull();
  });

  // The member details' and the beneficiaries' cases, on one bar.
  it.each<[string, CustomEventInit, Shown]>([
    ['a segment of the bar is chosen', { detail: { value: 'address' } }, 'address'],
    ['a change without details changes nothing', {}, 'personalDetail'],
    ['a change without a value changes nothing', { detail: {} }, 'personalDetail'],
    ['a value of no segment changes nothing', { detail: { value: 'elsewhere' } }, 'personalDetail'],
    ['a segment not on the bar changes nothing', { detail: { value: 'add' } }, 'personalDetail'],
  ])('%s', async (_, init, shown) => {
    const { fixture, root, bar, page } = await card();
    // Stands for Ionic's own change event. An empty init leaves `detail` null, so that case also
    // shows that reading the value from a missing detail does not fail.
    bar()!.dispatchEvent(new CustomEvent('ionChange', init));
    await render(fixture);
    // Both ends are checked, the page's signal and the content drawn from it; for a change that
    // counts for nothing, both stay at 'personalDetail'.
    expect(page.value()).toBe(shown);
    expect(root.querySelector('.content')?.textContent).toBe(shown);
  });

  it('names the bar and gives it a colour', async () => {
    const { bar } = await card((page) => {
      page.label.set('Member details');
      page.color.set('primary');
    });
    expect(bar()?.getAttribute('aria-label')).toBe('Member details');
    expect(bar()?.color).toBe('primary');
  });

  it('puts the content below the card', async () => {
    const { root } = await card((page) => page.below.set(true));
    // The content must have left the card, and `+` asks that it follows the card directly as its
    // next sibling.
    expect(root.querySelector('ion-card .content')).toBeNull();
    expect(root.querySelector('ion-card + .content')).not.toBeNull();
  });

  it('leaves room for content with cards of its own', async () => {
    const { root } = await card((page) => page.cardsInside.set(true));
    expect(root.querySelector('ion-card')?.classList.contains('cards-inside')).toBe(true);
  });
});
