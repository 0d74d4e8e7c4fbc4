import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AccountWizardComponent } from '../../components/account-wizard/account-wizard.component';
import { MenuFreePage } from '../menu-free-page';

/** A member who has forgotten the password sets a new one. */
@Component({
  selector: 'app-forgot-password',
  imports: [IonContent, AccountWizardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-account-wizard
        heading="Forgot Password"
        passwordChangeFlow="forgotPassword"
      ></app-account-wizard>
    </ion-content>
  `,
})
export class ForgotPasswordPage extends MenuFreePage {}
