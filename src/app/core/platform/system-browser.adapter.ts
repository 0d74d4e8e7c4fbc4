import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AppWindowAdapter } from './app-window.adapter';

/** The device's own browser, outside the app (WhatsApp's click-to-chat page). */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new CapacitorSystemBrowserAdapter()
      : new WindowSystemBrowserAdapter(inject(AppWindowAdapter)),
})
export abstract class SystemBrowserAdapter {
  /** Fails when the platform could not open the address. */
  abstract open(url: string): Promise<void>;
}

export class CapacitorSystemBrowserAdapter extends SystemBrowserAdapter {
  async open(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}

/** On the web the system browser is a new browser window. */
export class WindowSystemBrowserAdapter extends SystemBrowserAdapter {
  constructor(private readonly appWindow: AppWindowAdapter) {
    super();
  }

  async open(url: string): Promise<void> {
    this.appWindow.open(url);
  }
}
