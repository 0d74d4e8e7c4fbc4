import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

export const MAIN_MENU = 'mainMenu';

/** Whether the side menu is enabled: it starts enabled with every application start. */
@Injectable({ providedIn: 'root' })
export class MainMenuState {
  readonly enabled = signal(true);
}

/**
 * The side menu's element is only created once a member is signed in, so a screen that enables
 * or disables the menu before then finds none. This controller keeps the last choice for the
 * side menu, and the root component creates the menu in that state.
 */
@Injectable()
export class ShellMenuController extends MenuController {
  private readonly state = inject(MainMenuState);

  override enable(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    if (menuId === undefined || menuId === MAIN_MENU) {
      this.state.enabled.set(shouldEnable);
    }
    return super.enable(shouldEnable, menuId);
  }
}
