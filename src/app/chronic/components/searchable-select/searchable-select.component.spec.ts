/*
 * Tests the searchable select and the date field through a host with real form controls, so that
 * both directions are covered: picks reaching the form and form values reaching the widget. Each
 * test builds a fresh host and calls the widgets' methods directly instead of clicking.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DateFieldComponent } from '../date-field/date-field.component';
import { SearchableSelectComponent } from './searchable-select.component';

interface Item {
  name: string;
}

@Component({
  imports: [ReactiveFormsModule, SearchableSelectComponent, DateFieldComponent],
  template: `
    <app-searchable-select
      [formControl]="pick"
      itemTextField="name"
      [items]="items()"
      [localSearch]="local()"
      (searchChange)="searches.push($event)"
    />
    <app-date-field [formControl]="day" label="Day" />
  `,
})
class HostComponent {
  /**
   * The control holds the whole item, not just its name.
   */
  readonly pick = new FormControl<Item | null>(null);
  readonly day = new FormControl<string | null>(null);
  readonly items = signal<Item[]>([
    { name: 'Asthma' },
    { name: 'Hypertension' },
    { name: 'Hyperlipidaemia' },
  ]);
  readonly local = signal(true);
  readonly searches: string[] = [];
}

describe('chronic form widgets', () => {
  function create() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(HostComponent);
    // The first pass creates the widgets and connects them to their controls; the lookups below
    // would find nothing without it.
    fixture.detectChanges();
    const select = fixture.debugElement.query((d) => d.name === 'app-searchable-select')
      .componentInstance as SearchableSelectComponent<Item>;
    const date = fixture.debugElement.query((d) => d.name === 'app-date-field')
      .componentInstance as DateFieldComponent;
    return { fixture, host: fixture.componentInstance, select, date };
  }

  it('filters its own items by the shown text and hands the whole pick to the form', () => {
    const { host, select } = create();
    // Padding and capitals are ignored when filtering, so two of three names match, but the host
    // gets the raw text.
    select.onSearch('  HYPER ');
    expect(select.shownItems().map((i) => i.name)).toEqual(['Hypertension', 'Hyperlipidaemia']);
    expect(host.searches).toEqual(['  HYPER ']);
    select.openSearch();
    select.pick(host.items()[2]!);
    // toBe checks identity: the form receives the listed object itself, not a copy.
    expect(host.pick.value).toBe(host.items()[2]);
    expect(select.shownText()).toBe('Hyperlipidaemia');
    expect(select.open()).toBe(false);
  });

  it("shows the screen's results unfiltered when the screen searches itself", () => {
    const { fixture, host, select } = create();
    host.local.set(false);
    // Carries the changed signal into the widget's input before the search.
    fixture.detectChanges();
    select.onSearch('zzz');
    expect(select.shownItems()).toHaveLength(3);
    // A new object, not one from the list, so the text must come from its name.
    host.pick.setValue({ name: 'Asthma' });
    expect(select.shownText()).toBe('Asthma');
  });

  // The third case nests an array to cover a picker value that is a list; its first entry counts.
  it.each([
    ['2024-03-07', '2024-03-07'],
    ['2031-12-31T10:15:00', '2031-12-31'],
    [['2024-01-02T00:00:00'], '2024-01-02'],
  ])('the date field keeps the day before the T of %j', (picked, day) => {
    const { host, date } = create();
    date.openPicker();
    date.confirm(picked);
    expect(host.day.value).toBe(day);
    expect(date.value()).toBe(day);
    expect(date.open()).toBe(false);
  });

  it('a cancelled or empty pick leaves the day as it was', () => {
    const { host, date } = create();
    host.day.setValue('2024-03-07');
    date.openPicker();
    date.closePicker();
    // Null after closing must not clear the day already set.
    date.confirm(null);
    expect(host.day.value).toBe('2024-03-07');
    expect(date.value()).toBe('2024-03-07');
  });
});
