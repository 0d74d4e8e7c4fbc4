import type { Provider } from '@angular/core';

import { InAppBrowserAdapter } from '../in-app-browser.adapter';
import { SystemBrowserAdapter } from '../system-browser.adapter';

export class FakeInAppBrowser extends InAppBrowserAdapter {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakeSystemBrowser extends SystemBrowserAdapter {
  readonly opened: string[] = [];
  /** Whether opening fails (after recording the address). */
  fails = false;

  async open(url: string): Promise<void> {
    this.opened.push(url);
    // The throw comes after the push, so a failed attempt still shows in `opened`; being async, it
    // reaches the caller as a rejected promise.
    if (this.fails) {
      throw new Error('no browser');
    }
  }
}

export interface FakeBrowsers {
  inApp: FakeInAppBrowser;
  system: FakeSystemBrowser;
}

export function fakeBrowsers(): FakeBrowsers {
  return { inApp: new FakeInAppBrowser(), system: new FakeSystemBrowser() };
}

export function provideFakeBrowsers(browsers: FakeBrowsers): Provider[] {
  return [
    { provide: InAppBrowserAdapter, useValue: browsers.inApp },
    { provide: SystemBrowserAdapter, useValue: browsers.system },
  ];
}
