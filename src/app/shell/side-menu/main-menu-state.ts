import { EnvironmentInjector, Injectable, inject, signal } from '@angular/core';

export const MAIN_MENU = 'mainMenu';

/** Whether the side menu is enabled: it starts enabled with every application start. */
@Injectable({ providedIn: 'root' })
export class MainMenuState {
  readonly enabled = signal(true);
}

/**
 * Turns the side menu on and off from the login screen, which comes before the menu: its element
 * is only created once a member is signed in (or shortly after start-up). The choice is kept,
 * and the root component creates the menu in that state; only a menu that is there is told,
 * through Ionic's menu controller, whose code thus loads with the menu's and not with the login.
 */
@Injectable({ providedIn: 'root' })
export class ShellMenuController {
  private readonly state = inject(MainMenuState);
  private readonly injector = inject(EnvironmentInjector);

  async enable(shouldEnable: boolean, menuId: string = MAIN_MENU): Promise<void> {
    if (menuId === MAIN_MENU) {
      this.state.enabled.set(shouldEnable);
    }
    if (customElements.get('ion-menu') === undefined) {
      return;
    }
    const { MenuController } = await import('@ionic/angular/menu-controller');
    await this.injector.get(MenuController).enable(shouldEnable, menuId);
  }
}
