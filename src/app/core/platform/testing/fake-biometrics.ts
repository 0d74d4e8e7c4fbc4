import type { Provider } from '@angular/core';

import { type BiometricAvailability, BiometricAdapter } from '../biometric.adapter';
import { CredentialStoreAdapter, type RememberedCredentials } from '../credential-store.adapter';

/** How the fake answers the availability query: as the platform would, or by failing. */
export type FakeBiometricAnswer = 'available' | 'not-available' | 'fails';

export class FakeBiometrics extends BiometricAdapter {
  answer: FakeBiometricAnswer = 'fails';
  /** Whether verification succeeds. */
  verifies = true;
  availabilityQueries = 0;
  verifications = 0;

  isAvailable(): Promise<BiometricAvailability> {
    // Counted before the answer is chosen, so a rejected query counts too.
    this.availabilityQueries++;
    return this.answer === 'fails'
      ? Promise.reject(new Error('no biometrics'))
      : Promise.resolve({ isAvailable: this.answer === 'available' });
  }

  verifyIdentity(): Promise<void> {
    this.verifications++;
    return this.verifies ? Promise.resolve() : Promise.reject(new Error('cancelled'));
  }
}

export class FakeCredentialStore extends CredentialStoreAdapter {
  stored: RememberedCredentials | null = null;
  writes = 0;

  async get(): Promise<RememberedCredentials | null> {
    return this.stored;
  }
  async set(credentials: RememberedCredentials): Promise<void> {
    this.writes++;
    // A shallow copy, so a caller that later changes its own object's fields does not alter what
    // was stored.
    this.stored = { ...credentials };
  }
  async delete(): Promise<void> {
    this.stored = null;
  }
}

export function provideFakeBiometrics(
  biometrics: FakeBiometrics,
  credentials: FakeCredentialStore,
): Provider[] {
  // `useValue` hands out the very instances the test holds, so changes to their fields take effect
  // at once.
  return [
    { provide: BiometricAdapter, useValue: biometrics },
    { provide: CredentialStoreAdapter, useValue: credentials },
  ];
}
