import { Injectable } from '@angular/core';

/**
 * Plain local storage, for the small flags only (`fcmToken`, `biometricActive`, `RememberMe`).
 * Nothing secret belongs here.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WindowLocalFlagsAdapter() })
export abstract class LocalFlagsAdapter {
  abstract getItem(key: string): string | null;
  abstract setItem(key: string, value: string): void;
  abstract removeItem(key: string): void;
}

export class WindowLocalFlagsAdapter extends LocalFlagsAdapter {
  getItem(key: string): string | null {
    return window.localStorage.getItem(key);
  }

  setItem(key: string, value: string): void {
    window.localStorage.setItem(key, value);
  }

  removeItem(key: string): void {
    window.localStorage.removeItem(key);
  }
}
