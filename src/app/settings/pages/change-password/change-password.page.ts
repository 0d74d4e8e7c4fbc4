import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { OtpComponent } from '../../../auth/components/otp/otp.component';
import { OtpWizardComponent } from '../../../auth/components/otp-wizard/otp-wizard.component';
import { LabelledTemplateDirective } from '../../../core/components/labelled-template/labelled-template.directive';
import { PasswordComponent } from '../../../auth/components/password/password.component';
import { ChangePasswordOtpComponent } from '../../components/change-password-otp/change-password-otp.component';

/**
 * The signed-in member changes the password behind a one-time PIN; the password step opens the
 * dashboard and reloads, and the stored session keeps the member signed in.
 */
@Component({
  selector: 'app-change-password',
  imports: [
    IonContent,
    OtpWizardComponent,
    LabelledTemplateDirective,
    ChangePasswordOtpComponent,
    OtpComponent,
    PasswordComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-otp-wizard heading="Change My Password">
        <ng-template appLabelled="Request OTP">
          <app-change-password-otp (next)="setNextStep(0)"></app-change-password-otp>
        </ng-template>
        <ng-template appLabelled="Verify OTP">
          <app-otp (next)="setNextStep(1)"></app-otp>
        </ng-template>
        <ng-template appLabelled="Set New Password">
          <app-password passwordChangeFlow="forgotPassword" navigateTo="dashboard"></app-password>
        </ng-template>
      </app-otp-wizard>
    </ion-content>
  `,
  styleUrl: '../settings-page.css',
})
export class ChangePasswordPage {
  private readonly wizard = viewChild.required(OtpWizardComponent);

  /** Moves on from the step that reported; a report from a step no longer shown does nothing. */
  setNextStep(from: number): void {
    this.wizard().nextFrom(from);
  }
}
