import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The operating system's push service (permission and registration). The app keeps the Firebase
 * Cloud Messaging token instead of the system's own token, so the handlers here take no action.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new NativePushNotifications() : new BrowserPushNotifications(),
})
export abstract class PushNotificationsAdapter {
  /** Asks for permission to receive notifications; true when receiving is granted. */
  abstract requestPermission(): Promise<boolean>;
  /** Registers the device with the push service. */
  abstract register(): Promise<void>;
  /** Installs the registration, registration-error, received and action handlers. */
  abstract installHandlers(): Promise<void>;
}

export class NativePushNotifications extends PushNotificationsAdapter {
  async requestPermission(): Promise<boolean> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    const { receive } = await PushNotifications.requestPermissions();
    return receive === 'granted';
  }

  async register(): Promise<void> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.register();
  }

  async installHandlers(): Promise<void> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    const ignore = (): void => undefined;
    await Promise.all([
      PushNotifications.addListener('registration', ignore),
      PushNotifications.addListener('registrationError', ignore),
      PushNotifications.addListener('pushNotificationReceived', ignore),
      PushNotifications.addListener('pushNotificationActionPerformed', ignore),
    ]);
  }
}

/** A browser has no operating-system push service here: every step fails quietly. */
export class BrowserPushNotifications extends PushNotificationsAdapter {
  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  register(): Promise<void> {
    return Promise.reject(new Error('Push registration is not available in a browser.'));
  }

  installHandlers(): Promise<void> {
    return Promise.resolve();
  }
}
