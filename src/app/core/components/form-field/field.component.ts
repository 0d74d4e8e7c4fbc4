import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import type { MaskitoOptions } from '@maskito/core';

import { DateFieldComponent } from '../date-field/date-field.component';
import { SearchableSelectComponent } from '../searchable-select/searchable-select.component';
import { DECIMAL_NUMBER, type NumberRule } from './number-entry';
import { NumberFieldComponent } from './number-field.component';
import { type Choice, SelectFieldComponent } from './select-field.component';
import {
  type FieldAutocomplete,
  type FieldInputmode,
  type FieldLook,
  TextFieldComponent,
} from './text-field.component';

/** What every described field has: the control it edits and its label. */
interface FieldBase {
  readonly control: FormControl;
  readonly label: string;
  /** Marked as still to be answered: the field carries the class `invalid`, drawn by its screen. */
  readonly marked?: boolean;
}

/** A text field; with `pickLabel` a tap on it or its calendar button calls `pick`. */
export interface TextField extends FieldBase {
  readonly kind: 'text';
  readonly type?: 'text' | 'tel' | 'email';
  readonly inputmode?: FieldInputmode;
  readonly autocomplete?: FieldAutocomplete;
  readonly placeholder?: string;
  readonly mask?: MaskitoOptions;
  readonly pickLabel?: string;
  pick?(): void;
}

/** A number typed by the member, read by its rule (a decimal by default). */
export interface NumberField extends FieldBase {
  readonly kind: 'number';
  readonly rule?: NumberRule;
}

/** A choice list in a popover. */
export interface SelectField extends FieldBase {
  readonly kind: 'select';
  readonly choices: readonly Choice[];
}

/** A read-only day picked in the date field's dialog. */
export interface DateField extends FieldBase {
  readonly kind: 'date';
}

/**
 * A record chosen on a search page: the items offered, filtered on the device (`filterLocally`)
 * or searched for through `search`; `changed` hears each pick.
 */
export interface SearchField<T extends object = object> extends FieldBase {
  readonly kind: 'search';
  readonly title: string;
  readonly items: readonly T[];
  itemText(item: T): string;
  readonly filterLocally?: boolean;
  readonly searching?: boolean;
  /** Shown in the danger colour (the search field's own mark). */
  readonly invalid?: boolean;
  search?(text: string): void;
  changed?(item: T): void;
}

/** A field of a form as its screen describes it; the screen keeps its fields in a list. */
export type Field = TextField | NumberField | SelectField | DateField | SearchField;

/**
 * One described field, drawn by the field block of its kind in the form's look. A screen draws
 * its list of fields with one of these each, and styles them by their classes (`invalid` when
 * marked) as it styles its own elements.
 */
@Component({
  selector: 'app-field',
  imports: [
    ReactiveFormsModule,
    TextFieldComponent,
    NumberFieldComponent,
    SelectFieldComponent,
    DateFieldComponent,
    SearchableSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = field();
    @switch (shown.kind) {
      @case ('text') {
        <app-text-field
          [look]="look()"
          [control]="shown.control"
          [label]="shown.label"
          [type]="shown.type ?? 'text'"
          [inputmode]="shown.inputmode"
          [autocomplete]="shown.autocomplete ?? 'off'"
          [placeholder]="shown.placeholder"
          [mask]="shown.mask ?? null"
          [pickLabel]="shown.pickLabel ?? ''"
          [canPick]="true"
          (pick)="shown.pick?.()"
        />
      }
      @case ('number') {
        <app-number-field
          [look]="look()"
          [control]="shown.control"
          [label]="shown.label"
          [rule]="shown.rule ?? decimal"
        />
      }
      @case ('select') {
        <app-select-field
          [look]="look()"
          [control]="shown.control"
          [label]="shown.label"
          [choices]="shown.choices"
        />
      }
      @case ('date') {
        <app-date-field [formControl]="shown.control" [label]="shown.label" [fill]="fill()" />
      }
      @case ('search') {
        <app-searchable-select
          [formControl]="shown.control"
          [fill]="fill()"
          [label]="shown.label"
          [title]="shown.title"
          [items]="shown.items"
          [itemText]="shown.itemText"
          [filterLocally]="shown.filterLocally ?? false"
          [searching]="shown.searching ?? false"
          [invalid]="shown.invalid ?? false"
          (searchText)="shown.search?.($event)"
          (changed)="shown.changed?.($event)"
        />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  host: { '[class.invalid]': 'field().marked === true' },
})
export class FieldComponent {
  readonly field = input.required<Field>();
  /** The look of the form's fields; the date and search fields are outlined but in `stacked`. */
  readonly look = input<FieldLook>('outline');
  protected readonly decimal = DECIMAL_NUMBER;
  protected readonly fill = computed(() => (this.look() === 'stacked' ? undefined : 'outline'));
}
