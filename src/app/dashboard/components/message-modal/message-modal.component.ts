/*
 * Shows a message as separate notices in a dialog with a Close button. The `message` input is
 * split at each "|", a computed signal keeps the parts in step with it, and the template draws one
 * paragraph per part. Close reaches the open dialog through the overlay controllers.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OverlayControllers } from '../../../core/services/overlay-controllers.service';

/** The login notices: one entry per "|"-separated part of the message, in order, untrimmed. */
export function noticeParts(message: string | null | undefined): string[] {
  // Empty parts are kept: `a||b` gives three, and the blank middle one still takes up a line
  // through the `min-height` style. The check for empty text is needed because splitting it would
  // give one blank notice instead of none.
  return typeof message === 'string' && message !== '' ? message.split('|') : [];
}

/** The notices dialog that the dashboard opens over itself after login. */
@Component({
  selector: 'app-message-modal',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <h2 class="heading dialog-heading">Notifications</h2>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (part of parts(); track $index) {
        <p class="notice">{{ part }}</p>
      }
    </ion-content>
    <ion-footer class="ion-no-border dialog-actions">
      <ion-button (click)="dismiss()">Close</ion-button>
    </ion-footer>
  `,
  styles: `
    .notice {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
      min-height: 1em;
    }
  `,
})
export class MessageModalComponent {
  private readonly overlays = inject(OverlayControllers);

  readonly message = input<string>('');
  readonly parts = computed(() => noticeParts(this.message()));

  dismiss(): void {
    // No id is given, so Ionic dismisses the topmost modal. A failure to get the controller or to
    // dismiss is swallowed here, and the click handler does not wait for the result.
    void this.overlays
      .modal()
      .then((modals) => modals.dismiss())
      .catch(() => undefined);
  }
}
