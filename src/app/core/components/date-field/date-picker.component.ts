import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

/** What the calendar offers: whole days, or a month and year. */
export type DatePresentation = 'date' | 'month-year';

/** The calendar at its own size, or across the whole of its dialog. */
export type DatePickerSize = 'fixed' | 'cover';

/**
 * The calendar of the date-picker dialog: days (or a month and year), with the kit's cancel and
 * done buttons and, where asked, its clear button. `pickDate` opens it in a dialog of its own for a field that can
 * also be typed into; `DateFieldComponent` holds it in its dialog.
 */
@Component({
  selector: 'app-date-picker',
  imports: [IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The presentation is written out, not bound: a calendar connected before its binding is set
  // would first draw Ionic's default date-and-time wheels.
  template: `
    @if (presentation() === 'month-year') {
      <ion-datetime
        presentation="month-year"
        [value]="value()"
        [min]="min()"
        [max]="max()"
        [showDefaultButtons]="true"
        [showClearButton]="clearable()"
        [size]="size()"
        (ionChange)="onChange($event)"
        (ionCancel)="cancelled()()"
      ></ion-datetime>
    } @else {
      <ion-datetime
        presentation="date"
        [value]="value()"
        [min]="min()"
        [max]="max()"
        [showDefaultButtons]="true"
        [showClearButton]="clearable()"
        [size]="size()"
        (ionChange)="onChange($event)"
        (ionCancel)="cancelled()()"
      ></ion-datetime>
    }
  `,
})
export class DatePickerComponent {
  readonly value = input<string | null>(null);
  readonly presentation = input<DatePresentation>('date');
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly clearable = input(false);
  readonly size = input<DatePickerSize>('fixed');
  readonly picked = input.required<(value: string | null) => void>();
  readonly cancelled = input.required<() => void>();

  onChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.picked()(typeof value === 'string' && value ? value : null);
  }
}
