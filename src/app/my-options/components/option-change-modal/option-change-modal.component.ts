/*
 * Shows a single message handed in by whoever opens the modal and closes without returning a
 * result. The message is interpolated as text, and the `pre-line` style keeps its line breaks
 * visible.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { dismissModal } from '../../utilities/modals';

/** "Please note": a server text shown while a yearly window is closed. Plain text, never markup. */
@Component({
  selector: 'app-option-change-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>
          <span class="title-text">{{ heading }}</span>
        </ion-title>
        <ion-buttons slot="end">
          <ion-button color="medium" (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="message">{{ message() }}</p>
    </ion-content>
  `,
  styles: `
    .message {
      white-space: pre-line;
    }
  `,
})
export class OptionChangeModalComponent {
  private readonly overlays = inject(OverlayControllers);

  readonly heading = 'Please note';
  /**
   * Filled by name from the `{ message }` object that `showClosedModal` passes, so renaming it
   * means changing that call too.
   */
  readonly message = input('');

  /**
   * Closes with undefined data and the role 'cancel', which tells the opener that nothing was
   * chosen.
   */
  close(): Promise<void> {
    return dismissModal(this.overlays, undefined, 'cancel');
  }
}
