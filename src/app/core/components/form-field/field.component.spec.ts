/*
 * Renders one field of each kind, plus a second text field with a picker, and checks that the
 * generic field component hands each description to the right block. The host keeps the
 * descriptions in a signal and passes them one by one with a shared look. Values are checked at
 * the controls and blocks, while callbacks given in the descriptions write to a log. Tests that
 * change a signal render again before they read the DOM.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { render } from '../../testing/screen-testing';
import { DateFieldComponent } from '../date-field/date-field.component';
import { SearchableSelectComponent } from '../searchable-select/searchable-select.component';
import { type Field, FieldComponent } from './field.component';
import { YES_NO } from './select-field.component';
import type { FieldLook } from './text-field.component';

interface Practice {
  readonly number: string;
}

/**
 * Rows are tracked by their form control, so replacing a description with a copy that has the same
 * control updates the existing field instead of creating a new one.
 */
@Component({
  imports: [FieldComponent],
  template: `
    @for (field of fields(); track field.control) {
      <app-field [look]="look()" [field]="field" />
    }
  `,
})
class FieldsHost {
  readonly name = new FormControl('Mokoena', { nonNullable: true });
  readonly due = new FormControl<string | null>(null);
  /**
   * Starts as false, not null, so that the tests can tell the answer "No" from no answer.
   */
  readonly answer = new FormControl<boolean | null>(false);
  readonly day = new FormControl<string | null>('2026-02-03');
  readonly practice = new FormControl<Practice | null>(null);
  readonly look = signal<FieldLook>('stacked');
  readonly marked = signal(false);
  /**
   * The callbacks below add to this log, so its order is the order in which the fields called
   * them.
   */
  readonly told: string[] = [];
  readonly fields = signal<Field[]>([]);

  constructor() {
    const practices: Practice[] = [{ number: '0141234' }];
    // The order matters: the tests address the fields by position, with the picker text field at
    // index 1 and the select at index 2.
    this.fields.set([
      { kind: 'text', control: this.name, label: 'Surname', placeholder: 'eg. Dube' },
      {
        kind: 'text',
        control: this.due,
        label: 'Due date',
        pickLabel: 'Choose the due date',
        // Having `pick` is what gives this text field its calendar button; the surname field above
        // has none.
        pick: () => this.told.push('pick'),
      },
      { kind: 'select', control: this.answer, label: 'Married?', choices: YES_NO },
      { kind: 'date', control: this.day, label: 'Admission Date' },
      {
        kind: 'search',
        control: this.practice,
        label: 'Hospital Name',
        title: 'Search by Practice Number',
        items: practices,
        itemText: (item: Practice) => `No. ${item.number}`,
        searching: true,
        invalid: true,
        search: (text) => this.told.push(`search ${text}`),
        changed: (item: Practice) => this.told.push(`picked ${item.number}`),
      },
    ]);
  }
}

type IonicField = HTMLElement & { value: unknown; placeholder?: string };

describe('FieldComponent', () => {
  let fixture: ComponentFixture<FieldsHost>;
  let host: FieldsHost;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    fixture = TestBed.createComponent(FieldsHost);
    host = fixture.componentInstance;
    await render(fixture);
  });

  // Returns the host elements in document order, read afresh on each call so that changes after a
  // render are seen.
  const fields = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-field')];
  // Gives the component instance behind the first element with that tag name, for values that are
  // component inputs and not DOM attributes. It suits the date and search blocks, which occur once
  // here.
  const block = <T>(name: string): T =>
    fixture.debugElement.query((d) => d.name === name).componentInstance as T;

  it('draws each field with the block of its kind, bound to its control and labelled', () => {
    expect(fields().map((f) => f.firstElementChild?.tagName.toLowerCase())).toEqual([
      'app-text-field',
      'app-text-field',
      'app-select-field',
      'app-date-field',
      'app-searchable-select',
    ]);
    // Just the first three entries are used; the date and search fields are checked through their
    // components further down.
    const [surname, due, married] = fields().map(
      (f) => f.querySelector('ion-input, ion-select') as IonicField,
    );
    expect(surname?.getAttribute('label')).toBe('Surname');
    expect(surname?.placeholder).toBe('eg. Dube');
    expect(surname?.value).toBe('Mokoena');
    // Only the field with a picker has a calendar button.
    expect(surname?.querySelector('ion-button')).toBeNull();
    const calendar = due?.querySelector('ion-button');
    // The accessible name is read from the native button inside the shadow root of `ion-button`,
    // where assistive technology finds it.
    expect(calendar?.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe(
      'Choose the due date',
    );
    // A strict false: a block that treated falsy values as empty would lose the answer "No".
    expect(married?.value).toBe(false);
    expect(
      [...(married?.querySelectorAll('ion-select-option') ?? [])].map((o) => o.textContent),
    ).toEqual(['Yes', 'No']);
    expect(block<DateFieldComponent>('app-date-field').value()).toBe('2026-02-03');
    const search = block<SearchableSelectComponent<Practice>>('app-searchable-select');
    expect([search.label(), search.title(), search.searching(), search.invalid()]).toEqual([
      'Hospital Name',
      'Search by Practice Number',
      true,
      true,
    ]);
    // The first call reads the input and yields the function; the second applies it to an item.
    expect(search.itemText()({ number: '1' })).toBe('No. 1');
  });

  it("hands the member's acts to the field's own calls", () => {
    fields()[1]?.querySelector('ion-input')?.click();
    const search = block<SearchableSelectComponent<Practice>>('app-searchable-select');
    search.searchText.emit('057');
    // The practice picked is not in the host's list, so the value can only have come from this
    // call. It must reach both the control and the `changed` callback.
    search.pick({ number: '0571234' });
    expect(host.told).toEqual(['pick', 'search 057', 'picked 0571234']);
    expect(host.practice.value).toEqual({ number: '0571234' });
  });

  it('carries the class invalid while the field is marked', async () => {
    expect(fields().filter((f) => f.classList.contains('invalid'))).toEqual([]);
    // A new array with a copied first entry is needed, because a signal does not notify when its
    // object is changed in place. The other four entries keep their identity and must stay
    // unmarked.
    host.fields.update((list) => list.map((f, i) => (i === 0 ? { ...f, marked: true } : f)));
    await render(fixture);
    expect(fields().map((f) => f.classList.contains('invalid'))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  // Columns are the look, the select's label placement, the select's `fill` attribute, and the
  // `fill` input of the date and search blocks. No outline reads as null from a missing attribute
  // but as undefined from an input, hence the two columns for one setting.
  it.each<[FieldLook, string, string | null, string | undefined]>([
    ['stacked', 'stacked', null, undefined],
    ['framed', 'stacked', 'outline', 'outline'],
    ['outline', 'floating', 'outline', 'outline'],
  ])('in the %s look draws its fields alike', async (look, placement, fill, pickerFill) => {
    // One signal feeds all five fields, so a single change must restyle the select and both picker
    // blocks together.
    host.look.set(look);
    await render(fixture);
    const select = fields()[2]?.querySelector('ion-select') as IonicField;
    expect(select.getAttribute('labelPlacement')).toBe(placement);
    expect(select.getAttribute('fill')).toBe(fill);
    expect(block<DateFieldComponent>('app-date-field').fill()).toBe(pickerFill);
    expect(block<SearchableSelectComponent<Practice>>('app-searchable-select').fill()).toBe(
      pickerFill,
    );
  });
});
