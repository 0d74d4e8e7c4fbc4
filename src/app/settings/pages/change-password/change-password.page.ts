import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PasswordComponent } from '../../../auth/components/password/password.component';
import {
  SettingsOtpPage,
  SettingsOtpWizardComponent,
} from '../../components/settings-otp-wizard/settings-otp-wizard.component';

/**
 * The signed-in member changes the password behind a one-time PIN; the password step opens the
 * dashboard and reloads, and the stored session keeps the member signed in.
 */
@Component({
  selector: 'app-change-password',
  imports: [SettingsOtpWizardComponent, PasswordComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-otp-wizard heading="Change My Password" finalStep="Set New Password">
      <app-password passwordChangeFlow="forgotPassword" navigateTo="dashboard"></app-password>
    </app-settings-otp-wizard>
  `,
  styleUrl: '../settings-page.css',
})
export class ChangePasswordPage extends SettingsOtpPage {}
