import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  model,
  signal,
} from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { calendarDate } from '../../utilities/dates';
import { PickerFieldComponent } from '../picker-field/picker-field.component';
import { DatePickerComponent } from './date-picker.component';

/**
 * A date field that cannot be typed in: tapping it (or Enter or Space on it) opens a day picker
 * in a dialog with cancel and done. The field shows and holds the picked day as yyyy-MM-dd, the
 * part of the picker's value before the "T". Bind it as a form control or through
 * `[(value)]`; cancelling leaves it as it was.
 */
@Component({
  selector: 'app-date-field',
  imports: [PickerFieldComponent, IonModal, DatePickerComponent],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-picker-field
      class="date-input"
      [label]="label()"
      [fill]="fill()"
      [disabled]="isDisabled()"
      [value]="value()"
      icon="calendar-outline"
      (opened)="openPicker()"
      (focusout)="onTouched()"
    />
    <ion-modal class="date-picker" [isOpen]="open()" (didDismiss)="closePicker()">
      <ng-template>
        <app-date-picker
          [value]="startDay()"
          [clearable]="clearable()"
          [picked]="picked"
          [cancelled]="cancelled"
        />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
    }
    /* The look of the dialog that pickDate opens, so every date picker looks alike. */
    ion-modal.date-picker {
      --width: 320px;
      --height: auto;
      --border-radius: 8px;
    }
  `,
})
export class DateFieldComponent implements ControlValueAccessor {
  readonly label = input.required<string>();
  /** The shown day; a form control sets it too. */
  readonly value = model('');
  readonly disabled = input(false);
  /** The field's outline as the screen's other inputs have it. */
  readonly fill = input<'outline' | 'solid' | undefined>(undefined);
  /** Offers the picker's clear button; a clear empties the field. */
  readonly clearable = input(false);
  /**
   * The day the picker opens on: the field's day (`value`), or only the day last picked in this
   * field (`last-pick`), for a field that shows a loaded date the picker should not start from.
   * Today when there is none.
   */
  readonly opensOn = input<'value' | 'last-pick'>('value');

  readonly open = signal(false);
  private readonly lastPick = signal('');
  private readonly formDisabled = signal(false);

  readonly isDisabled = computed(() => this.disabled() || this.formDisabled());
  readonly startDay = computed(
    () => (this.opensOn() === 'value' ? this.value() : this.lastPick()) || null,
  );

  protected readonly picked = (day: string | null) => this.confirm(day);
  protected readonly cancelled = () => this.closePicker();

  private onChange: (value: string) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ calendarOutline });
  }

  openPicker(): void {
    if (!this.isDisabled()) {
      this.open.set(true);
    }
  }

  closePicker(): void {
    if (this.open()) {
      this.open.set(false);
      this.onTouched();
    }
  }

  /** The picker's value may carry a time; only the day before the "T" is kept. */
  confirm(picked: string | string[] | null | undefined): void {
    const text = (Array.isArray(picked) ? picked[0] : picked) ?? '';
    const day = calendarDate(text);
    // An empty pick is a clear, where the field offers one; otherwise it changes nothing.
    if (day || this.clearable()) {
      this.lastPick.set(day);
      this.value.set(day);
      this.onChange(day);
    }
    this.closePicker();
  }

  writeValue(value: string | null | undefined): void {
    this.value.set(value ?? '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }
}
