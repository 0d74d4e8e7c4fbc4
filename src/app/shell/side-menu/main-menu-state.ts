import { Injectable, signal } from '@angular/core';

export const MAIN_MENU = 'mainMenu';

/**
 * Whether the side menu is enabled: it starts enabled with every application start. The root
 * component binds the menu to it, so the screens before sign-in, which may come before the
 * menu's code, turn the menu on and off here rather than through Ionic's menu controller; the
 * menu takes the state when it is created.
 */
@Injectable({ providedIn: 'root' })
export class MainMenuState {
  readonly enabled = signal(true);
}
