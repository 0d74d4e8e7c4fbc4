import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Device preferences: the app's own key-value store of texts (enciphered by StorageService). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPreferencesAdapter() })
export abstract class PreferencesAdapter {
  /** The text under `key`, or null when absent. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

export class CapacitorPreferencesAdapter extends PreferencesAdapter {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }
}
