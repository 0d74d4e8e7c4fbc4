import { Directive, type OnInit, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { MAIN_MENU, MainMenuState } from '../../core/services/main-menu-state';

/**
 * A screen before sign-in without the side menu: the menu is turned off when the screen opens
 * and whenever it is shown again from the navigation stack.
 */
@Directive()
export abstract class MenuFreePage implements OnInit {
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
