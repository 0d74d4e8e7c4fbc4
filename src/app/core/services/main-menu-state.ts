import { Injectable, signal } from '@angular/core';

export const MAIN_MENU = 'mainMenu';

/**
 * Whether the side menu is enabled: it starts enabled with every application start. The root
 * component binds the menu to it, and the menu's element is only created with the menu's code,
 * once a member is signed in or shortly after start-up. A screen that may come before that (the
 * screens before sign-in, the chat window's) records its choice here; the login screen does so
 * alone, so that it carries no code of Ionic's menu controller.
 */
@Injectable({ providedIn: 'root' })
export class MainMenuState {
  readonly enabled = signal(true);
}
