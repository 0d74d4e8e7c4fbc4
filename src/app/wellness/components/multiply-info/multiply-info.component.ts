/*
 * Shows one server image in a card. The fetch, its overlay and the lifetime of the image's address
 * are left to injectMultiplyImage(); this component only binds the signal it returns.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { injectMultiplyImage } from './multiply-image';

/**
 * Sent to the document service as the name of the file to fetch.
 */
export const MULTIPLY_INFO_IMAGE = 'MultiplyInfo.png';

/** "What is Multiply": the programme's information image. */
@Component({
  selector: 'app-multiply-info',
  imports: [IonCard, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-content>
        @if (imageUrl(); as url) {
          <img [src]="url" alt="What is Multiply" class="picture" />
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .picture {
      display: block;
      max-width: 100%;
      margin: 0 auto;
    }
  `,
})
export class MultiplyInfoComponent {
  /**
   * Has to run in an injection context, which a field initialiser is. The signal is null until the
   * image arrives, and stays so after a failure, leaving the card empty.
   */
  readonly imageUrl = injectMultiplyImage(MULTIPLY_INFO_IMAGE);
}
