import { CdkStep } from '@angular/cdk/stepper';
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { OtpComponent } from '../../../auth/components/otp/otp.component';
import { PasswordComponent } from '../../../auth/components/password/password.component';
import { WizardStepperComponent } from '../../../auth/components/wizard-stepper/wizard-stepper.component';
import { ChangePasswordOtpComponent } from '../../components/change-password-otp/change-password-otp.component';

/**
 * The signed-in member changes the password behind a one-time PIN; the password step opens the
 * dashboard and reloads, and the stored session keeps the member signed in.
 */
@Component({
  selector: 'app-change-password',
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    WizardStepperComponent,
    CdkStep,
    ChangePasswordOtpComponent,
    OtpComponent,
    PasswordComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-card class="wizard-card">
        <ion-card-header><ion-card-title>Change My Password</ion-card-title></ion-card-header>
        <ion-card-content>
          <app-wizard-stepper #passwordStepper [selectedIndex]="selectedIndex">
            <cdk-step label="Request OTP">
              <app-change-password-otp (next)="setNextStep(0)"></app-change-password-otp>
            </cdk-step>
            <cdk-step label="Verify OTP">
              <app-otp (next)="setNextStep(1)"></app-otp>
            </cdk-step>
            <cdk-step label="Set New Password">
              <app-password
                passwordChangeFlow="forgotPassword"
                navigateTo="dashboard"
              ></app-password>
            </cdk-step>
          </app-wizard-stepper>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    /* Fills the settings tab page below its tab bar. */
    :host {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
    }
    .wizard-card {
      max-width: 560px;
      margin: 16px auto;
    }
  `,
})
export class ChangePasswordPage {
  readonly passwordStepper = viewChild.required<WizardStepperComponent>('passwordStepper');
  /** The step the wizard opens at. */
  readonly selectedIndex = 0;

  /** Moves on from the step that reported; a report from a step no longer shown does nothing. */
  setNextStep(from: number): void {
    this.passwordStepper().nextFrom(from);
  }
}
