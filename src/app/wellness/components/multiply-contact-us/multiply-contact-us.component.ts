/*
 * Renders a card with a phone number and an email address, both read from the environment's
 * contacts when the component is created. It has no inputs and makes no request, so nothing on it
 * changes after the first render.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { environment } from '../../../../environments/environment';

@Component({
  selector: 'app-multiply-contact-us',
  imports: [IonCard, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-content>
        <h2>You can contact the Multiply Call Centre on</h2>
        <p><b>Phone:</b> {{ phone }}</p>
        <p><b>Email:</b> {{ email }}</p>
      </ion-card-content>
    </ion-card>
  `,
})
export class MultiplyContactUsComponent {
  // Plain text, not links; the deployment's own contacts.
  readonly phone = environment.contacts.multiplyPhone;
  readonly email = environment.contacts.multiplyEmail;
}
