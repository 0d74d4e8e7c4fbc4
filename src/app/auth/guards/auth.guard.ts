import { Injectable, inject } from '@angular/core';
import { type CanMatch, NavigationEnd, Router, type UrlTree } from '@angular/router';
import { filter, firstValueFrom, take } from 'rxjs';

import { AppWindowAdapter } from '../../core/platform/app-window.adapter';
import { AuthService } from '../services/auth.service';

/**
 * Stands on every guarded area of the root routes. It is asked on every entry into the area (not
 * only when the area first loads), so no area opens without a session, also after a logout that
 * did not reload. Without a held or stored session the app goes to /login and reloads there once.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanMatch {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly appWindow = inject(AppWindowAdapter);

  async canMatch(): Promise<boolean | UrlTree> {
    if (await firstValueFrom(this.auth.isAuthenticated)) {
      return true;
    }
    if (await this.auth.autoLogin()) {
      return true;
    }
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => this.appWindow.reload());
    return this.router.parseUrl('/login');
  }
}
