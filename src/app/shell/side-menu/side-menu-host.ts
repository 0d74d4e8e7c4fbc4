import type { Signal } from '@angular/core';

import type { MenuGroup } from '../../app-menu';
import type { User } from '../../core/models/user.model';

/** What the side menu shows and calls; the root component provides itself under this token. */
export abstract class SideMenuHost {
  /** The published user, whose role, status and features decide what the menu shows. */
  abstract readonly currentUser: Signal<User | null>;
  abstract readonly openGroup: Signal<string | null>;
  abstract readonly isLoggedOut: Signal<boolean>;
  abstract readonly biometricStatus: Signal<string>;
  abstract readonly biometricToggle: Signal<boolean>;
  abstract readonly hasBiometric: Signal<boolean>;
  abstract readonly version: Signal<string>;
  abstract readonly idleState: Signal<string>;
  abstract readonly idleTimeOut: number;

  abstract toggleGroup(group: MenuGroup): void;
  abstract changeBiometric(event: { detail: { checked: boolean } }): void;
  abstract navigateToContactUs(): void;
  abstract onLogout(): Promise<void>;
}
