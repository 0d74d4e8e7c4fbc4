import { Injectable } from '@angular/core';

import type { User } from '../../core/models/user.model';
import { ConditionGuard } from './condition.guard';

/** The refusal of a page whose feature the member lacks. */
export const FEATURE_REFUSAL = 'You are not allowed to view this page';

/** Route data `features`: the user needs at least one of the listed features. */
@Injectable({ providedIn: 'root' })
export class AuthFeatureGuard extends ConditionGuard {
  protected readonly dataKey = 'features';

  protected allows(user: User, features: unknown): boolean {
    return Array.isArray(features) && features.some((f) => (user.features ?? []).includes(f));
  }

  protected refusal(): string {
    return FEATURE_REFUSAL;
  }
}
