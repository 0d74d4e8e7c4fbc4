import { Injectable, inject } from '@angular/core';
import { type CanMatch, NavigationEnd, Router, type UrlTree } from '@angular/router';
import { filter, firstValueFrom, take } from 'rxjs';

import { AppWindowAdapter } from '../../core/platform/app-window.adapter';
import { AuthService } from '../services/auth.service';

/**
 * Stands on every guarded area of the root routes. It is asked on every entry into the area (not
 * only when the area first loads), so no area opens without a session, also after a logout that
 * did not reload. Without a held or stored session the app goes to /login and reloads there once.
 * A session held back for its terms consent is no session here until the consent is given.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanMatch {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly appWindow = inject(AppWindowAdapter);

  async canMatch(): Promise<boolean | UrlTree> {
    if (this.auth.awaitingConsent) {
      // A login still waiting for its terms consent opens nothing until an Accept on its way
      // is answered; without one the member agreed to nothing and stays signed out, at login.
      return (await this.auth.consentGiven()) || this.router.parseUrl('/login');
    }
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
