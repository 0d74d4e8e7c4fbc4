/*
 * Draws a dialog with content handed in by its opener, a checkbox to accept it and two buttons.
 * Ticking the box writes the `accepted` signal, and the state of Continue follows from that
 * signal. The component closes nothing itself: Close and Continue just run the functions the
 * opener passed in, so whatever happens next is up to those.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DynamicContentComponent } from '../../../core/components/dynamic-content/dynamic-content.component';
import type {
  DynamicContentClickables,
  DynamicDataListItem,
} from '../../../core/models/dynamic-content.model';

/**
 * The counselling service's disclaimer. A new dialog is made each time it opens, so the tick
 * always starts cleared; Continue works only while it is ticked.
 */
@Component({
  selector: 'app-syked-disclaimer',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonCheckbox,
    DynamicContentComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <div class="logo"><img src="assets/icon/syked.png" alt="Syked" /></div>
        <ion-buttons slot="end">
          <ion-button (click)="onClose()()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-dynamic-content [dynamicContent]="sykedContent()" [clickables]="clickables()" />
      <ion-checkbox
        class="accept"
        labelPlacement="end"
        justify="start"
        [checked]="accepted()"
        (ionChange)="accepted.set($event.detail.checked)"
        ><b>I understand and accept the above</b></ion-checkbox
      >
      <div class="actions">
        <ion-button [disabled]="!accepted()" (click)="onContinue()()">Continue</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .logo {
      display: flex;
      justify-content: center;
    }
    .logo img {
      max-width: 110px;
    }
    .accept {
      margin-top: 16px;
    }
    .actions {
      display: flex;
      justify-content: flex-end;
      margin-top: 16px;
    }
  `,
})
export class SykedDisclaimerComponent {
  /**
   * Goes to the dynamic content component as it is, together with `clickables`; null stands until
   * the opener sets a list.
   */
  readonly sykedContent = input<readonly DynamicDataListItem[] | null>(null);
  readonly clickables = input<DynamicContentClickables>({});
  /**
   * A function held in an input, so the template needs two pairs of brackets: `onContinue()` reads
   * the function and the second pair runs it. With one pair the click would do nothing. The
   * default is an empty function, so a click still has something to call when none was passed.
   */
  readonly onContinue = input<() => void>(() => undefined);
  readonly onClose = input<() => void>(() => undefined);

  /**
   * The checkbox both shows this value and writes it back on `ionChange`, so clearing the tick
   * disables Continue again.
   */
  readonly accepted = signal(false);
}
