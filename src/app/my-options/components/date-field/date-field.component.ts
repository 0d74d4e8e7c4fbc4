/*
 * Lets a user choose a day through a dialog instead of typing it. A click on the field or its icon
 * opens the dialog, and confirming closes it and emits the day to the parent. The text shown comes
 * from the value input alone, so the parent has to pass the emitted day back in for the field to
 * change.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { datePart } from '../../utilities/formatting';

/**
 * A read-only date field: its calendar opens a day picker in a dialog with cancel and done; the
 * field shows and reports the picked day as yyyy-mm-dd.
 */
@Component({
  selector: 'app-date-field',
  imports: [IonInput, IonIcon, IonModal, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      [label]="label()"
      labelPlacement="stacked"
      fill="outline"
      [readonly]="true"
      [disabled]="disabled()"
      [value]="value()"
      (click)="open()"
    >
      <ion-icon
        slot="end"
        name="calendar-outline"
        class="calendar"
        aria-hidden="true"
        (click)="open()"
      ></ion-icon>
    </ion-input>
    <ion-modal [isOpen]="isOpen()" (didDismiss)="isOpen.set(false)" class="date-picker">
      <ng-template>
        <ion-datetime
          presentation="date"
          [showDefaultButtons]="true"
          [value]="pickerValue"
          (ionChange)="confirm($event)"
          (ionCancel)="isOpen.set(false)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .calendar {
      cursor: pointer;
    }
    ion-modal.date-picker {
      --width: 320px;
      --height: 420px;
    }
  `,
})
export class DateFieldComponent {
  readonly label = input.required<string>();
  readonly value = input('');
  readonly disabled = input(false);
  readonly valueChange = output<string>();

  /**
   * The template sets this back to false on didDismiss too, so a dialog closed by its backdrop can
   * be opened again.
   */
  readonly isOpen = signal(false);
  /** The day last confirmed in this picker, else today. */
  pickerValue: string | undefined;

  constructor() {
    addIcons({ calendarOutline });
  }

  /**
   * A click on the icon also bubbles to the surrounding input and calls this twice; the second
   * call sets true over true and changes nothing. The disabled check is needed here because the
   * click handlers are bound regardless of that state.
   */
  open(): void {
    if (!this.disabled()) {
      this.isOpen.set(true);
    }
  }

  confirm(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    // The picker's value may also be an array or null; those count as no day.
    const picked = typeof value === 'string' ? datePart(value) : '';
    this.isOpen.set(false);
    // Without a day the dialog just closes: nothing is emitted, so the parent keeps the value it
    // had.
    if (picked) {
      this.pickerValue = picked;
      this.valueChange.emit(picked);
    }
  }
}
