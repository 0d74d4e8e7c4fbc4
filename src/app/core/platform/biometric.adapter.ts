import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What the platform says when asked whether biometric verification can be used. */
export interface BiometricAvailability {
  isAvailable: boolean;
}

/**
 * Biometric verification. By the app's rule a device "has biometrics" whenever `isAvailable`
 * answers at all, so the browser form must fail the query rather than answer "no".
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeBiometricAdapter() : new BrowserBiometricAdapter(),
})
export abstract class BiometricAdapter {
  /** Answers with the platform's availability, or fails where there is no biometric facility. */
  abstract isAvailable(): Promise<BiometricAvailability>;
  /** Shows the platform's own prompt; fails when the member cancels or is not recognised. */
  abstract verifyIdentity(): Promise<void>;
}

export class NativeBiometricAdapter extends BiometricAdapter {
  async isAvailable(): Promise<BiometricAvailability> {
    const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
    const result = await NativeBiometric.isAvailable();
    return { isAvailable: result.isAvailable };
  }

  async verifyIdentity(): Promise<void> {
    const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
    await NativeBiometric.verifyIdentity();
  }
}

export class BrowserBiometricAdapter extends BiometricAdapter {
  isAvailable(): Promise<BiometricAvailability> {
    return Promise.reject(new Error('Biometric verification is not available in a browser.'));
  }

  verifyIdentity(): Promise<void> {
    return Promise.reject(new Error('Biometric verification is not available in a browser.'));
  }
}
