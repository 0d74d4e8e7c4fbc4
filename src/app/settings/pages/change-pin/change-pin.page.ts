import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ChangeUniquePinComponent } from '../../components/change-unique-pin/change-unique-pin.component';
import {
  SettingsOtpPage,
  SettingsOtpWizardComponent,
} from '../../components/settings-otp-wizard/settings-otp-wizard.component';

/** The signed-in member replaces the verification PIN behind a one-time PIN. */
@Component({
  selector: 'app-change-pin',
  imports: [SettingsOtpWizardComponent, ChangeUniquePinComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-otp-wizard heading="Change My Pin" finalStep="Set New Pin">
      <app-change-unique-pin></app-change-unique-pin>
    </app-settings-otp-wizard>
  `,
  styleUrl: '../settings-page.css',
})
export class ChangePinPage extends SettingsOtpPage {}
