import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface RememberedCredentials {
  username: string;
  password: string;
}

/** The one entry of the platform's secure credential store that holds the remembered login. */
const SERVER = 'za.co.tavin.member';

/**
 * The platform's secure credential store (Keychain / Keystore). A browser has none: there the
 * store keeps nothing, so remembered credentials never end up in web storage.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeCredentialStore() : new BrowserCredentialStore(),
})
export abstract class CredentialStoreAdapter {
  /** The remembered user name and password, or null when nothing is remembered. */
  abstract get(): Promise<RememberedCredentials | null>;
  abstract set(credentials: RememberedCredentials): Promise<void>;
  abstract delete(): Promise<void>;
}

export class NativeCredentialStore extends CredentialStoreAdapter {
  async get(): Promise<RememberedCredentials | null> {
    const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
    const { isSaved } = await NativeBiometric.isCredentialsSaved({ server: SERVER });
    if (!isSaved) {
      return null;
    }
    const { username, password } = await NativeBiometric.getCredentials({ server: SERVER });
    return { username, password };
  }

  async set({ username, password }: RememberedCredentials): Promise<void> {
    const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
    await NativeBiometric.setCredentials({ server: SERVER, username, password });
  }

  async delete(): Promise<void> {
    const { NativeBiometric } = await import('@capgo/capacitor-native-biometric');
    await NativeBiometric.deleteCredentials({ server: SERVER });
  }
}

export class BrowserCredentialStore extends CredentialStoreAdapter {
  async get(): Promise<RememberedCredentials | null> {
    return null;
  }

  async set(): Promise<void> {
    // No secure store in a browser: nothing is kept.
  }

  async delete(): Promise<void> {
    // Nothing kept, nothing to forget.
  }
}
