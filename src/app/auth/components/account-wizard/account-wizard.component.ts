import { CdkStep } from '@angular/cdk/stepper';
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { OtpComponent } from '../otp/otp.component';
import { type PasswordChangeFlow, PasswordComponent } from '../password/password.component';
import { VerifyComponent } from '../verify/verify.component';
import { WizardStepperComponent } from '../wizard-stepper/wizard-stepper.component';

/** Which step each reported name opens. */
const STEP_INDEX: Readonly<Record<string, number>> = { otp: 1, 'set-password': 2 };

/**
 * The three-step wizard that the registration and forgot-password screens share. It only shows
 * the steps and moves on when a step names the next one; the flow changes the password step
 * alone, which ends the wizard on the login screen after a reload.
 */
@Component({
  selector: 'app-account-wizard',
  imports: [
    IonCard,
    IonCardContent,
    WizardStepperComponent,
    CdkStep,
    VerifyComponent,
    OtpComponent,
    PasswordComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="wizard-card">
      <ion-card-content>
        <img class="logo" src="assets/icon/TAVIN.png" alt="TAVIN" />
        <h1 class="heading">{{ heading() }}</h1>
        <app-wizard-stepper [selectedIndex]="selectedIndex()">
          <cdk-step label="Verify Member">
            <app-verify (next)="setNextStep($event)"></app-verify>
          </cdk-step>
          <cdk-step label="Verify OTP">
            <app-otp (next)="setNextStep($event)"></app-otp>
          </cdk-step>
          <cdk-step label="Set Password">
            <app-password [passwordChangeFlow]="passwordChangeFlow()"></app-password>
          </cdk-step>
        </app-wizard-stepper>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .wizard-card {
      max-width: 560px;
      margin: 16px auto;
    }
    .logo {
      display: block;
      max-width: 160px;
      margin: 0 auto 8px;
    }
    .heading {
      text-align: center;
      font-size: 1.5rem;
      margin: 0 0 16px;
    }
  `,
})
export class AccountWizardComponent {
  readonly heading = input.required<string>();
  readonly passwordChangeFlow = input.required<PasswordChangeFlow>();

  /** The step shown: 0 when the wizard opens, then 1 and 2. */
  readonly selectedIndex = signal(0);

  setNextStep(step: string): void {
    const index = STEP_INDEX[step];
    if (index !== undefined) {
      this.selectedIndex.set(index);
    }
  }
}
