/*
 * Drives the select through a host page that binds a form control, the items and both outputs, as
 * a real form would. The host's signals switch between the two ways of drawing and the two ways of
 * searching, and its arrays record what the outputs emit. Some cases call the component's methods
 * directly, so they need no dialog on the page.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { render } from '../../testing/screen-testing';
import { SearchableSelectComponent } from './searchable-select.component';

interface Item {
  code: string;
  description: string | null;
}

@Component({
  imports: [ReactiveFormsModule, SearchableSelectComponent],
  template: `<app-searchable-select
    [formControl]="control"
    label="Admission Type"
    [items]="items()"
    [itemText]="text"
    [filterLocally]="local()"
    [fill]="fill()"
    (searchText)="searched.push($event)"
    (changed)="picked.push($event)"
  />`,
})
class HostComponent {
  /**
   * Equal to the first item but an object of its own: the field shows a value by its text and does
   * not look it up among the items.
   */
  readonly control = new FormControl<Item | null>({ code: 'A', description: 'In-patient' });
  readonly items = signal<Item[]>([
    { code: 'A', description: 'In-patient' },
    { code: 'B', description: 'Day Case' },
    { code: 'C', description: null },
  ]);
  readonly local = signal(true);
  readonly fill = signal<'outline' | undefined>(undefined);
  readonly searched: string[] = [];
  readonly picked: Item[] = [];
  /**
   * The cast lets the null description of item C through, so the search meets an item whose text
   * is null.
   */
  readonly text = (item: Item) => item.description as string;
}

/**
 * Carries only `detail.value`, the one part of the searchbar's event that `onSearch` reads.
 */
function searchEvent(value: string): Event {
  return new CustomEvent('ionInput', { detail: { value } });
}

describe('SearchableSelectComponent', () => {
  async function create() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(HostComponent);
    await render(fixture);
    const select = fixture.debugElement.children[0]!
      .componentInstance as SearchableSelectComponent<Item>;
    return { fixture, host: fixture.componentInstance, select };
  }

  it('shows the value of its control and hands a pick back to it', async () => {
    const { fixture, host, select } = await create();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('In-patient');
    select.open();
    // The index stands for a tap on 'Day Case'; picking must update the control, emit the record
    // and close the dialog, all in the same turn.
    select.pick(host.items()[1]!);
    // The whole record, not a copy or a field of it.
    expect(host.control.value).toBe(host.items()[1]);
    expect(host.picked).toEqual([host.items()[1]]);
    expect(select.isOpen()).toBe(false);
    await render(fixture);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Day Case');
  });

  it('drawn outlined, it shows the pick in a read-only input; its button opens the search', async () => {
    const { fixture, host, select } = await create();
    host.fill.set('outline');
    await render(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const field = root.querySelector('ion-input');
    expect(field?.getAttribute('readonly')).not.toBeNull();
    expect((field as HTMLInputElement | null)?.value).toBe('In-patient');
    const opener = root.querySelector<HTMLButtonElement>('app-picker-field button');
    expect(opener?.getAttribute('aria-label')).toBe('Admission Type, In-patient');
    opener?.click();
    expect(select.isOpen()).toBe(true);
  });

  it('narrows the items by their text in any case, also with an item without text', async () => {
    const { select, host } = await create();
    // ' DAY ' is trimmed and lowered to 'day', which 'Day Case' contains. Item C counts as empty
    // text and drops out without an error.
    select.onSearch(searchEvent(' DAY '));
    expect(select.shown().map((i) => i.code)).toEqual(['B']);
    select.onSearch(searchEvent(''));
    expect(select.shown()).toHaveLength(3);
    // While the filtering is local, the owner hears nothing of the search.
    expect(host.searched).toEqual([]);
  });

  it('reports every text instead when the owner searches the server', async () => {
    const { select, host, fixture } = await create();
    host.local.set(false);
    await render(fixture);
    // No item's text contains '014', so three items still shown prove that the list was not
    // narrowed here.
    select.onSearch(searchEvent('014'));
    expect(host.searched).toEqual(['014']);
    expect(select.shown()).toHaveLength(3);
  });
});
