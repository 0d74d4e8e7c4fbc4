import { Injectable } from '@angular/core';

import type { User } from '../../core/models/user.model';
import { ConditionGuard } from './condition.guard';

/** The refusal of a page kept to another role. */
export const ROLE_REFUSAL = 'You are not authorised to view this page';

/** Route data `role`: the user's role must be that one. */
@Injectable({ providedIn: 'root' })
export class AuthRoleGuard extends ConditionGuard {
  protected readonly dataKey = 'role';

  protected allows(user: User, role: unknown): boolean {
    return user.role === role;
  }

  protected refusal(): string {
    return ROLE_REFUSAL;
  }
}
