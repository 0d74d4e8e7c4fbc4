/*
 * Replaces the signed-in session in tests: a complete user is built, published by a fake session,
 * and that fake is provided in place of AuthService.
 */
import type { Provider } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '../../auth/services/auth.service';
import type { User } from '../../core/models/user.model';

/** A signed-in member as the session holds it. */
export function sessionUser(overrides: Partial<User> = {}): User {
  // Overrides are spread last, so sessionUser({ status: 'X' }) changes that one field and keeps
  // the other defaults.
  return {
    memberNumber: '90012345',
    beneficiaryNumber: '9001234500',
    principalMember: true,
    token: 'token-1',
    productCode: 'CLASSIC',
    memberName: 'Thandi',
    memberLastName: 'Mokoena',
    email: 'thandi@example.co.za',
    phoneNumber: '082 123 4567',
    idNumber: '8001015009087',
    role: 'Principal',
    currentMemberNumber: '90012345',
    status: 'ACTIVE',
    features: [],
    pinCode: '4821',
    ...overrides,
  };
}

/** Publishes whichever user a test sets. */
export class FakeSession {
  /**
   * Starts with a user, which a late subscriber receives at once; tests call next here, with null
   * for no user.
   */
  readonly held = new BehaviorSubject<User | null>(sessionUser());
  readonly user = this.held.asObservable();
}

export function provideFakeSession(session: FakeSession): Provider {
  return { provide: AuthService, useValue: session };
}
