import { Injectable } from '@angular/core';

import type { User } from '../../core/models/user.model';
import { ConditionGuard } from './condition.guard';

/** Route data `status`: the user's member status must match letter for letter. */
@Injectable({ providedIn: 'root' })
export class AuthStatusGuard extends ConditionGuard {
  protected readonly dataKey = 'status';

  protected allows(user: User, status: unknown): boolean {
    return user.status === status;
  }

  protected refusal(user: User): string {
    return `You are not authorised to view this page - Status: ${user.status ?? ''}`;
  }
}
