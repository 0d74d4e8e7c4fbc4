import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** Above Ionic's page stack (0), below its open menu (99) and overlays (100). */
const BACK_BUTTON_PRIORITY = 10;

/** The application's lifecycle on the device: the hardware back button and closing the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new NativeAppLifecycle(inject(Platform))
      : new BrowserAppLifecycle(),
})
export abstract class AppLifecycleAdapter {
  /** Installs `handler` for every press of the hardware back button. */
  abstract onBackButton(handler: () => unknown): void;
  /** Closes the application. */
  abstract exitApp(): Promise<void>;
}

export class NativeAppLifecycle extends AppLifecycleAdapter {
  constructor(private readonly platform: Platform) {
    super();
  }

  onBackButton(handler: () => unknown): void {
    // Capacitor's App plugin delivers the press; taking it through Ionic's priority queue lets an
    // open dialog or menu close first and keeps Ionic's own page stack from going back as well.
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => void handler());
  }

  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}

/** A browser has no hardware back button to take over and no app to close. */
export class BrowserAppLifecycle extends AppLifecycleAdapter {
  onBackButton(): void {
    // Nothing to install.
  }

  exitApp(): Promise<void> {
    return Promise.resolve();
  }
}
