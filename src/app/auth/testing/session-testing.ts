/*
 * Stands in for the session in tests without any request or storage. One subject starts with a
 * signed-in member, and the current user, the stream and the first-user answers are all read from
 * it, so publishing a user or null there changes them together. The same instance is provided
 * under both tokens.
 */
import type { Provider } from '@angular/core';
import { BehaviorSubject, type Observable, filter, map, take } from 'rxjs';

import { AuthService } from '../services/auth.service';
import type { User } from '../../core/models/user.model';
import { Session } from '../../core/services/session';

/** A signed-in member as the session holds it. */
export function sessionUser(overrides: Partial<User> = {}): User {
  // The overrides come last and win over the defaults; each call builds its own object and
  // `features` array.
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
   * Carries the user itself, unlike `held` in AuthService, which marks a pending consent.
   */
  readonly held = new BehaviorSubject<User | null>(sessionUser());
  readonly user = this.held.asObservable();

  get currentUser(): User | null {
    return this.held.value;
  }

  /** What the contact button reads when it starts. */
  firstUser(): Observable<User> {
    return this.user.pipe(
      filter((u): u is User => u !== null),
      take(1),
    );
  }

  get features$(): Observable<string[]> {
    return this.firstUser().pipe(map((u) => u.features));
  }
}

export function provideFakeSession(session: FakeSession): Provider[] {
  return [
    { provide: AuthService, useValue: session },
    { provide: Session, useValue: session },
  ];
}
