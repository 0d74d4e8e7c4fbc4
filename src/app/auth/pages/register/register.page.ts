import { ChangeDetectionStrategy, Component, type OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';

import { MAIN_MENU, MainMenuState } from '../../../core/services/main-menu-state';
import { AccountWizardComponent } from '../../components/account-wizard/account-wizard.component';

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
export class RegisterPage implements OnInit {
  private readonly menu = inject(MenuController);
  private readonly menuState = inject(MainMenuState);

  ngOnInit(): void {
    this.disableMenu();
  }

  /** The page can be shown again from the navigation stack. */
  ionViewWillEnter(): void {
    this.disableMenu();
  }

  /** The choice is kept as well, for a side menu whose code loads after this screen. */
  private disableMenu(): void {
    this.menuState.enabled.set(false);
    void this.menu.enable(false, MAIN_MENU);
  }
}
