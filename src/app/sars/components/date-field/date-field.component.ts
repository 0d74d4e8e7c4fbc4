/*
 * Connects an Angular form control to an Ionic date picker. A value from the form arrives through
 * writeValue and lands in the value signal, which feeds both the input and the picker. The picking
 * signal opens and closes the modal. A choice goes through pick, which stores the date, tells the
 * form and closes the dialog.
 */
import { ChangeDetectionStrategy, Component, forwardRef, input, signal } from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { calendarDate } from '../../../core/utilities/calendar-date';

/**
 * A read-only date field: it shows the stored calendar date, and a tap opens a date picker in a
 * dialog (clear, cancel, confirm). A confirmed date is stored as year-month-day, a clear as empty.
 */
@Component({
  selector: 'app-date-field',
  imports: [IonInput, IonIcon, IonModal, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true },
  ],
  template: `
    <ion-input
      [label]="label()"
      labelPlacement="stacked"
      [readonly]="true"
      [value]="value()"
      (click)="open()"
      (keydown.enter)="open()"
      (ionBlur)="touched()"
    >
      <ion-icon slot="end" name="calendar-outline" aria-hidden="true"></ion-icon>
    </ion-input>
    <ion-modal class="date-dialog" [isOpen]="picking()" (didDismiss)="close()">
      <ng-template>
        <ion-datetime
          presentation="date"
          size="cover"
          [value]="value() || null"
          [showDefaultButtons]="true"
          [showClearButton]="true"
          (ionChange)="pick($any($event).detail.value)"
          (ionCancel)="close()"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    ion-modal.date-dialog {
      --width: 360px;
      --height: auto;
    }
  `,
})
export class DateFieldComponent implements ControlValueAccessor {
  readonly label = input.required<string>();
  readonly value = signal('');
  readonly picking = signal(false);

  /**
   * No-ops until the form registers its callbacks, so an early blur or pick does not fail.
   */
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ calendarOutline });
  }

  open(): void {
    this.picking.set(true);
  }

  /**
   * Reached from cancel, from pick and from the modal's own dismissal. The last keeps picking in
   * step when the dialog is closed from outside; otherwise it would stay true and the next open
   * would change nothing. Repeated calls are harmless to the signal.
   */
  close(): void {
    this.picking.set(false);
    this.onTouched();
  }

  /** The picker gives a date-time text (or a list, or nothing when cleared). */
  pick(picked: string | string[] | null | undefined): void {
    // A list counts by its first entry; an empty list, null or undefined becomes an empty text.
    const value = Array.isArray(picked) ? (picked[0] ?? '') : (picked ?? '');
    const date = calendarDate(value);
    this.value.set(date);
    // The form gets the new value before close marks the field as touched.
    this.onChange(date);
    this.close();
  }

  touched(): void {
    this.onTouched();
  }

  writeValue(value: string | null | undefined): void {
    // Does not call onChange, since the value comes from the form itself.
    this.value.set(value ?? '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
}
