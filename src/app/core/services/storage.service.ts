import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { PreferencesAdapter } from '../platform/preferences.adapter';

/** The cipher is loaded with the first read or write; the login screen needs neither. */
const cipher = () => import('../utilities/openssl-aes');

/**
 * Device preferences, every value enciphered under `storagePassPhrase`. Reads fail (and the
 * failure reaches the caller) when a stored text does not decipher or parse.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly preferences = inject(PreferencesAdapter);

  setObject(key: string, value: unknown): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  async getObject<T>(key: string): Promise<T | null> {
    const text = await this.getString(key);
    return text === null ? null : (JSON.parse(text) as T);
  }

  async setString(key: string, value: string): Promise<void> {
    const { encryptWithPassphrase } = await cipher();
    return this.preferences.set(key, encryptWithPassphrase(value, environment.storagePassPhrase));
  }

  /** The deciphered text, or null when the key is absent or its text is empty. */
  async getString(key: string): Promise<string | null> {
    const stored = await this.preferences.get(key);
    if (!stored) {
      return null;
    }
    const { decryptWithPassphrase } = await cipher();
    return decryptWithPassphrase(stored, environment.storagePassPhrase);
  }

  removeItem(key: string): Promise<void> {
    return this.preferences.remove(key);
  }

  clear(): Promise<void> {
    return this.preferences.clear();
  }
}
