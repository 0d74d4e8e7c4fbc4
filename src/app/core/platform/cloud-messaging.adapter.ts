import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';

/** A notification that arrived while the app was in the foreground. */
export interface ForegroundMessage {
  title?: string;
  body?: string;
}

/** The Firebase Cloud Messaging client: permission, the device token, foreground messages. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativeCloudMessaging() : new BrowserCloudMessaging(),
})
export abstract class CloudMessagingAdapter {
  /** Resolves once the client has an answer to the permission request, whatever it is. */
  abstract requestPermission(): Promise<void>;
  /** The device token. */
  abstract getToken(): Promise<string>;
  abstract onForegroundMessage(handler: (message: ForegroundMessage) => void): Promise<void>;
  abstract onNotificationAction(handler: () => void): Promise<void>;
}

/*
 * Only the native plugin is used. Registering it by name (rather than importing the package's
 * entry, whose web form pulls in the Firebase JS SDK) keeps that SDK out of the web build.
 */
let plugin: FirebaseMessagingPlugin | undefined;
function messaging(): FirebaseMessagingPlugin {
  plugin ??= registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
  return plugin;
}

export class NativeCloudMessaging extends CloudMessagingAdapter {
  async requestPermission(): Promise<void> {
    await messaging().requestPermissions();
  }

  async getToken(): Promise<string> {
    const { token } = await messaging().getToken();
    return token;
  }

  async onForegroundMessage(handler: (message: ForegroundMessage) => void): Promise<void> {
    await messaging().addListener('notificationReceived', ({ notification }) =>
      handler({ title: notification.title, body: notification.body }),
    );
  }

  async onNotificationAction(handler: () => void): Promise<void> {
    await messaging().addListener('notificationActionPerformed', () => handler());
  }
}

/** No Firebase client in the web build: the permission request fails, so nothing follows. */
export class BrowserCloudMessaging extends CloudMessagingAdapter {
  requestPermission(): Promise<void> {
    return Promise.reject(new Error('Cloud messaging is not available in a browser.'));
  }

  getToken(): Promise<string> {
    return Promise.reject(new Error('Cloud messaging is not available in a browser.'));
  }

  onForegroundMessage(): Promise<void> {
    return Promise.resolve();
  }

  onNotificationAction(): Promise<void> {
    return Promise.resolve();
  }
}
