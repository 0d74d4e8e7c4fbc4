import { inject } from '@angular/core';
import {
  type ActivatedRouteSnapshot,
  type CanActivateFn,
  Router,
  type UrlTree,
} from '@angular/router';
import { firstValueFrom } from 'rxjs';

import type { User } from '../../core/models/user.model';
import { NotificationService } from '../../core/services/notification.service';
import { AuthService } from '../services/auth.service';

/**
 * The common road of the role, feature and status guards: read the condition from the route
 * data, wait for a user, compare, and on a refusal show the reason and stay where the member was.
 */
export abstract class ConditionGuard {
  protected readonly auth = inject(AuthService);
  private readonly notifications = inject(NotificationService);
  private readonly router = inject(Router);

  /** The route-data key this guard reads. */
  protected abstract readonly dataKey: string;
  protected abstract allows(user: User, condition: unknown): boolean;
  protected abstract refusal(user: User): string;

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    const condition: unknown = route.data[this.dataKey];
    if (condition === undefined) {
      return true;
    }
    const user = await firstValueFrom(this.auth.firstUser());
    if (this.allows(user, condition)) {
      return true;
    }
    void this.notifications.showError(this.refusal(user));
    // A refused first navigation (a typed address or a reload) has no screen to stay on.
    return this.router.navigated ? false : this.router.parseUrl('/dashboard');
  }
}

type GuardClass = abstract new () => {
  canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree>;
};

/**
 * Runs condition guards one after another; the first refusal ends the check, so at most one
 * toast shows. (The router would start all guards of one route at once.)
 */
export function inOrder(...guards: GuardClass[]): CanActivateFn {
  return async (route) => {
    // Resolve every guard before the first await: inject() works only synchronously here.
    const instances = guards.map((guard) => inject(guard));
    for (const guard of instances) {
      const result = await guard.canActivate(route);
      if (result !== true) {
        return result;
      }
    }
    return true;
  };
}
