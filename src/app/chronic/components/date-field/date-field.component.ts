/*
 * Connects a read-only input and a modal calendar to Angular forms as one control. A value from
 * the form goes into the value signal, which feeds both the input and the calendar. A pick travels
 * the other way: it is cut to its day, stored in the signal, reported to the form, and the modal
 * is closed. Closing by any route also marks the control as touched.
 */
import { ChangeDetectionStrategy, Component, forwardRef, input, signal } from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { datePart } from '../../utilities/chronic-dates';

/**
 * A read-only date field: tapping it opens a day picker with cancel and done buttons. The value
 * is the picked day as YYYY-MM-DD text; nothing can be typed.
 */
@Component({
  selector: 'app-date-field',
  imports: [IonInput, IonIcon, IonModal, IonDatetime],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      class="date-input"
      [label]="label()"
      labelPlacement="stacked"
      fill="outline"
      [readonly]="true"
      [value]="value()"
      (click)="openPicker()"
      (keydown.enter)="openPicker()"
    >
      <ion-icon slot="end" name="calendar-outline" aria-hidden="true"></ion-icon>
    </ion-input>
    <ion-modal class="date-modal" [isOpen]="open()" (didDismiss)="closePicker()">
      <ng-template>
        <ion-datetime
          presentation="date"
          [showDefaultButtons]="true"
          [value]="value() || null"
          (ionChange)="confirm($any($event).detail.value)"
          (ionCancel)="closePicker()"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
    }
    .date-input {
      cursor: pointer;
    }
    .date-modal {
      --width: 320px;
      --height: auto;
    }
  `,
})
export class DateFieldComponent implements ControlValueAccessor {
  readonly label = input('');

  readonly open = signal(false);
  readonly value = signal('');

  /**
   * Both callbacks do nothing until the forms module registers its own, so the field also works
   * without a form control.
   */
  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addIcons({ calendarOutline });
  }

  openPicker(): void {
    this.open.set(true);
  }

  /**
   * Confirming or cancelling closes the modal, whose dismissal then calls this again. The check on
   * the open state lets that second call pass without effect, so one opening reports one touch.
   */
  closePicker(): void {
    if (this.open()) {
      this.open.set(false);
      this.onTouched();
    }
  }

  /** The picker's value may carry a time; only the day before the "T" is kept. */
  confirm(picked: string | string[] | null | undefined): void {
    const text = Array.isArray(picked) ? picked[0] : picked;
    // Null, undefined, empty text and an empty array all leave the day as it was; the picker still
    // closes.
    if (text) {
      const day = datePart(text);
      // The signal is set here as well because a form control does not write a value back to the
      // field that reported it.
      this.value.set(day);
      this.onChange(day);
    }
    this.closePicker();
  }

  writeValue(value: string | null): void {
    // Null is held as empty text for the input; the template turns it back into null for the
    // calendar. The form is not notified, since the value came from there.
    this.value.set(value ?? '');
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
}
