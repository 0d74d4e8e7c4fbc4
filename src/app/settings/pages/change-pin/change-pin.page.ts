import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OtpComponent } from '../../../auth/components/otp/otp.component';
import { OtpWizardComponent } from '../../../auth/components/otp-wizard/otp-wizard.component';
import { LabelledTemplateDirective } from '../../../core/components/labelled-template/labelled-template.directive';
import { ChangePasswordOtpComponent } from '../../components/change-password-otp/change-password-otp.component';
import { ChangeUniquePinComponent } from '../../components/change-unique-pin/change-unique-pin.component';

/** The signed-in member replaces the verification PIN behind a one-time PIN. */
@Component({
  selector: 'app-change-pin',
  imports: [
    IonContent,
    OtpWizardComponent,
    LabelledTemplateDirective,
    ChangePasswordOtpComponent,
    OtpComponent,
    ChangeUniquePinComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-otp-wizard heading="Change My Pin">
        <ng-template appLabelled="Request OTP">
          <app-change-password-otp (next)="setNextStep(0)"></app-change-password-otp>
        </ng-template>
        <ng-template appLabelled="Verify OTP">
          <app-otp (next)="setNextStep(1)"></app-otp>
        </ng-template>
        <ng-template appLabelled="Set New Pin">
          <app-change-unique-pin></app-change-unique-pin>
        </ng-template>
      </app-otp-wizard>
    </ion-content>
  `,
  styleUrl: '../settings-page.css',
})
export class ChangePinPage {
  private readonly wizard = viewChild.required(OtpWizardComponent);

  /** Moves on from the step that reported; a report from a step no longer shown does nothing. */
  setNextStep(from: number): void {
    this.wizard().nextFrom(from);
  }
}
