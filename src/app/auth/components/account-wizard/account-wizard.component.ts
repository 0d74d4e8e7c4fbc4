import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { WizardPage } from '../../../core/components/wizard-page/wizard-page';
import type { WizardSteps } from '../../../core/utilities/wizard-steps';
import { OtpComponent } from '../otp/otp.component';
import { OtpWizardComponent } from '../otp-wizard/otp-wizard.component';
import { LabelledTemplateDirective } from '../../../core/components/labelled-template/labelled-template.directive';
import { type PasswordChangeFlow, PasswordComponent } from '../password/password.component';
import { VerifyComponent } from '../verify/verify.component';

/** Which step each reported name opens. */
const STEP_INDEX: WizardSteps = { otp: 1, 'set-password': 2 };

/**
 * The three-step wizard that the registration and forgot-password screens share. It only shows
 * the steps and moves on when a step names the next one; the flow changes the password step
 * alone, which ends the wizard on the login screen after a reload.
 */
@Component({
  selector: 'app-account-wizard',
  imports: [
    OtpWizardComponent,
    LabelledTemplateDirective,
    VerifyComponent,
    OtpComponent,
    PasswordComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-otp-wizard [selectedIndex]="selectedIndex()">
      <img class="logo" src="assets/icon/TAVIN.png" alt="TAVIN" />
      <h1 class="heading">{{ heading() }}</h1>
      <ng-template appLabelled="Verify Member">
        <app-verify (next)="setNextStep($event)"></app-verify>
      </ng-template>
      <ng-template appLabelled="Verify OTP">
        <app-otp (next)="setNextStep($event)"></app-otp>
      </ng-template>
      <ng-template appLabelled="Set Password">
        <app-password [passwordChangeFlow]="passwordChangeFlow()"></app-password>
      </ng-template>
    </app-otp-wizard>
  `,
  styles: `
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
export class AccountWizardComponent extends WizardPage {
  readonly heading = input.required<string>();
  readonly passwordChangeFlow = input.required<PasswordChangeFlow>();
  protected readonly steps = STEP_INDEX;
}
