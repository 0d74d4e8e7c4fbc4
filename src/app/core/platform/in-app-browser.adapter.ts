import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AppWindowAdapter } from './app-window.adapter';

/** A browser window inside the installed app, without an address bar (the web chat). */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new CapacitorInAppBrowserAdapter()
      : new WindowInAppBrowserAdapter(inject(AppWindowAdapter)),
})
export abstract class InAppBrowserAdapter {
  abstract open(url: string): Promise<void>;
}

export class CapacitorInAppBrowserAdapter extends InAppBrowserAdapter {
  async open(url: string): Promise<void> {
    const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    await InAppBrowser.openInWebView({
      url,
      options: { ...DefaultWebViewOptions, showURL: false },
    });
  }
}

/** A browser has no in-app window: a new browser window stands in. */
export class WindowInAppBrowserAdapter extends InAppBrowserAdapter {
  constructor(private readonly appWindow: AppWindowAdapter) {
    super();
  }

  async open(url: string): Promise<void> {
    this.appWindow.open(url);
  }
}
