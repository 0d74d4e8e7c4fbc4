import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { pickedDate } from '../../utilities/claim-format';

/**
 * A calendar-date picker in a modal window with Cancel and Done. It opens on `value`; Done hands
 * back the picked calendar date (`yyyy-MM-dd`), Cancel nothing. No earliest or latest date.
 */
@Component({
  selector: 'app-date-pick-dialog',
  imports: [IonModal, IonDatetime, IonToolbar, IonButtons, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-modal [isOpen]="isOpen()" (didDismiss)="dismiss()" class="date-pick-dialog">
      <ng-template>
        <ion-datetime
          presentation="date"
          [value]="value() || null"
          (ionChange)="draft.set(pickedDate($event.detail.value))"
        ></ion-datetime>
        <ion-toolbar>
          <ion-buttons slot="end">
            <ion-button class="cancel" (click)="dismiss()">Cancel</ion-button>
            <ion-button class="done" [strong]="true" (click)="confirm()">Done</ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    /* The calendar is 350 px wide; a narrower window would scroll it to the wrong month. */
    .date-pick-dialog {
      --width: 350px;
      --height: auto;
    }
    .date-pick-dialog ion-datetime {
      margin: 0 auto;
    }
  `,
})
export class DatePickDialogComponent {
  readonly isOpen = input(false);
  /** The date shown when the picker opens, `yyyy-MM-dd`. */
  readonly value = input<string | null>(null);
  readonly done = output<string>();
  /** Cancel, Done or a dismissal: the owner closes the dialog. */
  readonly closed = output<void>();

  readonly draft = signal<string>('');
  protected readonly pickedDate = pickedDate;

  dismiss(): void {
    this.draft.set('');
    this.closed.emit();
  }

  confirm(): void {
    // Done without touching the calendar keeps the date it opened on.
    const picked = this.draft() || this.value() || '';
    this.draft.set('');
    // The date first: the owner may tell its pickers apart by what is still open.
    if (picked) {
      this.done.emit(picked);
    }
    this.closed.emit();
  }
}
