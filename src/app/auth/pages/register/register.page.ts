import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AccountWizardComponent } from '../../components/account-wizard/account-wizard.component';
import { MenuFreePage } from '../menu-free-page';

/** A scheme member without a login creates one. */
@Component({
  selector: 'app-register',
  imports: [IonContent, AccountWizardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-account-wizard heading="Register" passwordChangeFlow="registration"></app-account-wizard>
    </ion-content>
  `,
})
export class RegisterPage extends MenuFreePage {}
