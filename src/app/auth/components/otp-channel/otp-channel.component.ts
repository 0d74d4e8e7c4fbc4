import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonText } from '@ionic/angular/ion-text';

import type { SendOtpTo } from '../../models/verification.model';

/** The control of the channel choice; before a choice it holds null or an empty text. */
export type OtpChannelControl = FormControl<SendOtpTo | null> | FormControl<SendOtpTo | ''>;

/**
 * Where the one-time PIN goes, mobile or e-mail: the choice of the verification step of the
 * sign-in wizards and of the request step of the settings wizards. The host's form holds the
 * control; a host that puts the choice below another field spaces it with its own style.
 */
@Component({
  selector: 'app-otp-channel',
  imports: [ReactiveFormsModule, IonText, IonRadioGroup, IonRadio],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-text
      ><p class="note"><small>Please select a preferred OTP method:</small></p></ion-text
    >
    <ion-radio-group [formControl]="control()" class="channels">
      <ion-radio value="CellNumber" labelPlacement="end">Mobile</ion-radio>
      <ion-radio value="Email" labelPlacement="end">Email</ion-radio>
    </ion-radio-group>
  `,
  styles: `
    :host {
      display: block;
    }
    .note {
      margin: 0 0 4px;
    }
    .channels {
      display: flex;
      gap: 24px;
    }
  `,
})
export class OtpChannelComponent {
  readonly control = input.required<OtpChannelControl>();
}
