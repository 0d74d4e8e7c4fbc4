import type { Provider } from '@angular/core';

import { AppLifecycleAdapter } from '../app-lifecycle.adapter';
import { CloudMessagingAdapter, type ForegroundMessage } from '../cloud-messaging.adapter';
import { PushNotificationsAdapter } from '../push-notifications.adapter';

/** The operating system's push service; `permission` decides the answer ('fails' rejects). */
export class FakePushNotifications extends PushNotificationsAdapter {
  permission: 'granted' | 'denied' | 'fails' = 'granted';
  permissionRequests = 0;
  registrations = 0;
  handlerInstalls = 0;

  requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    // Three outcomes: 'granted' resolves true, 'denied' resolves false, and 'fails' rejects.
    return this.permission === 'fails'
      ? Promise.reject(new Error('no push'))
      : Promise.resolve(this.permission === 'granted');
  }
  async register(): Promise<void> {
    this.registrations++;
  }
  async installHandlers(): Promise<void> {
    this.handlerInstalls++;
  }
}

/** The Firebase client; `permission` 'fails' rejects the request, `token` null fails the token. */
export class FakeCloudMessaging extends CloudMessagingAdapter {
  permission: 'granted' | 'denied' | 'fails' = 'granted';
  token: string | null = 'fake-fcm-token';
  permissionRequests = 0;
  tokenRequests = 0;
  /**
   * Null until the app installs a handler; a later installation replaces the earlier one.
   */
  messageHandler: ((message: ForegroundMessage) => void) | null = null;
  actionHandler: (() => void) | null = null;

  requestPermission(): Promise<void> {
    this.permissionRequests++;
    // The promise carries no value, so 'denied' resolves just as 'granted' does; only 'fails' can
    // be told apart here.
    return this.permission === 'fails' ? Promise.reject(new Error('no fcm')) : Promise.resolve();
  }
  getToken(): Promise<string> {
    this.tokenRequests++;
    return this.token === null
      ? Promise.reject(new Error('no token'))
      : Promise.resolve(this.token);
  }
  async onForegroundMessage(handler: (message: ForegroundMessage) => void): Promise<void> {
    this.messageHandler = handler;
  }
  async onNotificationAction(handler: () => void): Promise<void> {
    this.actionHandler = handler;
  }
}

/** The back button and app exit; `press()` runs the installed handler like a hardware press. */
export class FakeAppLifecycle extends AppLifecycleAdapter {
  readonly handlers: (() => unknown)[] = [];
  exits = 0;

  onBackButton(handler: () => unknown): void {
    // Handlers add up rather than replace one another, so installing twice makes one press run
    // both.
    this.handlers.push(handler);
  }
  async exitApp(): Promise<void> {
    this.exits++;
  }
  /** Resolves once every handler has finished with the press. */
  async press(): Promise<void> {
    // Handlers are called in the order installed, without waiting for one another; if one rejects,
    // the press rejects as well.
    await Promise.all(this.handlers.map((handler) => handler()));
  }
}

export interface FakeDeviceSetup {
  push: FakePushNotifications;
  messaging: FakeCloudMessaging;
  lifecycle: FakeAppLifecycle;
}

export function fakeDeviceSetup(): FakeDeviceSetup {
  return {
    push: new FakePushNotifications(),
    messaging: new FakeCloudMessaging(),
    lifecycle: new FakeAppLifecycle(),
  };
}

export function provideFakeDeviceSetup(fakes: FakeDeviceSetup): Provider[] {
  return [
    { provide: PushNotificationsAdapter, useValue: fakes.push },
    { provide: CloudMessagingAdapter, useValue: fakes.messaging },
    { provide: AppLifecycleAdapter, useValue: fakes.lifecycle },
  ];
}
