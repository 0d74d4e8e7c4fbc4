import type { Provider } from '@angular/core';

import { AppWindowAdapter } from '../app-window.adapter';
import { LocalFlagsAdapter } from '../local-flags.adapter';
import { PreferencesAdapter } from '../preferences.adapter';

/** Device preferences in memory; `values` shows what was stored. */
export class FakePreferences extends PreferencesAdapter {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // A map gives undefined for a missing key, while the adapter promises null; a stored empty
    // text is still returned as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

export class FakeLocalFlags extends LocalFlagsAdapter {
  readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

export class FakeAppWindow extends AppWindowAdapter {
  reloads = 0;
  readonly opened: { url: string; features?: string }[] = [];
  readonly navigated: string[] = [];
  /**
   * The length `historyLength` reports; a test sets it directly, as opening and navigating leave
   * it unchanged.
   */
  history = 1;

  reload(): void {
    this.reloads++;
  }
  open(url: string, features?: string): void {
    this.opened.push({ url, features });
  }
  navigate(url: string): void {
    this.navigated.push(url);
  }
  historyLength(): number {
    return this.history;
  }
}

export interface FakeStores {
  preferences: FakePreferences;
  flags: FakeLocalFlags;
  appWindow: FakeAppWindow;
}

export function provideFakeStores(stores: FakeStores): Provider[] {
  return [
    { provide: PreferencesAdapter, useValue: stores.preferences },
    { provide: LocalFlagsAdapter, useValue: stores.flags },
    { provide: AppWindowAdapter, useValue: stores.appWindow },
  ];
}

/**
 * Makes fresh, empty stores on each call, so tests that build their own set share no state; pass
 * the result to `provideFakeStores`.
 */
export function fakeStores(): FakeStores {
  return {
    preferences: new FakePreferences(),
    flags: new FakeLocalFlags(),
    appWindow: new FakeAppWindow(),
  };
}
