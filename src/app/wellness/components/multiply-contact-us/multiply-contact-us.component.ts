import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

/** The Multiply call centre; plain text, no server call. */
export const MULTIPLY_CALL_CENTRE = {
  phone: '0860 000 456',
  email: 'multiply@tavin.example',
} as const;

@Component({
  selector: 'app-multiply-contact-us',
  imports: [IonCard, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-content>
        <h2>You can contact the Multiply Call Centre on</h2>
        <p><b>Phone:</b> {{ contact.phone }}</p>
        <p><b>Email:</b> {{ contact.email }}</p>
      </ion-card-content>
    </ion-card>
  `,
})
export class MultiplyContactUsComponent {
  readonly contact = MULTIPLY_CALL_CENTRE;
}
