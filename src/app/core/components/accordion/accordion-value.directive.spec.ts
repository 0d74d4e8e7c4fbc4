/*
 * Draws real Ionic accordions in a small host component and checks which sections are expanded
 * after the host's rows or open value change. The table cases share one path: draw, wait until the
 * first section is open, change the host's signals, render again and compare the states. A final
 * test taps the header of a redrawn section to see that it still toggles.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { provideIonicAngular } from '@ionic/angular/provide';

import { render } from '../../testing/screen-testing';
import { type AccordionValue, AccordionValueDirective } from './accordion-value.directive';

interface Row {
  name: string;
}

/**
 * `track row` goes by object identity, so a new `{ name: 'Ayanda' }` makes Angular remove the old
 * accordion element and create another. The value comes from the index, so the new element is
 * `row-0` again.
 */
@Component({
  imports: [IonAccordionGroup, IonAccordion, IonItem, IonLabel, AccordionValueDirective],
  template: `
    <ion-accordion-group [multiple]="multiple()" [appAccordionValue]="open()">
      @for (row of rows(); track row; let i = $index) {
        <ion-accordion [value]="'row-' + i">
          <ion-item slot="header"
            ><ion-label>{{ row.name }}</ion-label></ion-item
          >
          <div slot="content">{{ row.name }} content</div>
        </ion-accordion>
      }
    </ion-accordion-group>
  `,
})
class HostComponent {
  readonly multiple = signal(true);
  readonly rows = signal<Row[]>([{ name: 'Ayanda' }]);
  readonly open = signal<AccordionValue>(['row-0']);
}

type Shown = 'open' | 'closed';

describe('AccordionValueDirective', () => {
  async function host(multiple: boolean, open: AccordionValue) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(HostComponent);
    // Both signals are set before the first render, so the group is first drawn with the case's
    // own values and not the host's defaults.
    fixture.componentInstance.multiple.set(multiple);
    fixture.componentInstance.open.set(open);
    await render(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // A function, not a stored list: rebuilding the rows replaces the elements, and a list kept
    // from before would point at removed ones.
    const sections = () => [...root.querySelectorAll('ion-accordion')];
    const states = (): Shown[] =>
      sections().map((a) => (a.classList.contains('accordion-expanded') ? 'open' : 'closed'));
    return { fixture, sections, states, page: fixture.componentInstance };
  }

  // Each case draws the list once, then changes it while the group is on screen.
  const cases: {
    name: string;
    multiple: boolean;
    /**
     * An array when several sections may be open, a single string when only one may.
     */
    open: AccordionValue;
    change: (page: HostComponent) => void;
    /**
     * One entry for each section in page order, so a missing or extra section fails the comparison
     * too.
     */
    shown: Shown[];
  }[] = [
    {
      name: 'the list rebuilt, the same sections open again',
      multiple: true,
      open: ['row-0'],
      change: (page) => {
        page.rows.set([{ name: 'Ayanda' }]);
        page.open.set(['row-0']);
      },
      shown: ['open'],
    },
    {
      name: 'the list rebuilt with one more applicant, both open',
      multiple: true,
      open: ['row-0'],
      change: (page) => {
        page.rows.set([{ name: 'Ayanda' }, { name: 'Zola' }]);
        page.open.set(['row-0', 'row-1']);
      },
      shown: ['open', 'open'],
    },
    {
      name: 'a row added to the kept ones, opened at once',
      multiple: true,
      open: ['row-0'],
      // Spreading keeps the existing row objects, so the element of `row-0` stays and only `row-1`
      // is created.
      change: (page) => {
        page.rows.update((rows) => [...rows, { name: 'Zola' }]);
        page.open.set(['row-0', 'row-1']);
      },
      shown: ['open', 'open'],
    },
    {
      name: 'a row added and left closed',
      multiple: true,
      open: ['row-0'],
      change: (page) => page.rows.update((rows) => [...rows, { name: 'Zola' }]),
      shown: ['open', 'closed'],
    },
    {
      name: 'one open section at a time: the rebuilt one opens',
      multiple: false,
      open: 'row-0',
      // `open` is not set again: its value remains 'row-0' and only the accordion element is new,
      // so the section has to open without a change of the bound value.
      change: (page) => page.rows.set([{ name: 'Ayanda' }]),
      shown: ['open'],
    },
  ];

  it.each(cases)('$name', async ({ multiple, open, change, shown }) => {
    const { fixture, states, page } = await host(multiple, open);
    // The change must start from an open section, otherwise the case wouldn't show that it opens
    // again. `waitFor` retries because the expanded class may arrive after the render.
    await vi.waitFor(() => expect(states()).toEqual(['open']));
    change(page);
    await render(fixture);
    await vi.waitFor(() => expect(states()).toEqual(shown));
  });

  it('a section drawn again still closes and opens at a tap', async () => {
    const { fixture, sections, states, page } = await host(true, ['row-0']);
    await vi.waitFor(() => expect(states()).toEqual(['open']));
    page.rows.set([{ name: 'Ayanda' }]);
    page.open.set(['row-0']);
    await render(fixture);
    // A tap toggles, so the redrawn section must be open first; tapping it while still closed
    // would open it and fail the next check.
    await vi.waitFor(() => expect(states()).toEqual(['open']));
    const header = () => sections()[0]?.querySelector('ion-item') as HTMLElement;
    // The host's `open` signal still holds ['row-0'] after this tap, since the binding is one-way;
    // the section must close all the same.
    header().click();
    await vi.waitFor(() => expect(states()).toEqual(['closed']));
    header().click();
    await vi.waitFor(() => expect(states()).toEqual(['open']));
  });
});
