import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/**
 * The device kinds that the app's rules name:
 * - installed app: the iOS or Android app (Capacitor native);
 * - Android or iOS device: the installed app or a browser on such a device;
 * - mobile device: phone or tablet, also in its browser;
 * - desktop: everything else.
 * One place decides them, so tests and browser runs can choose the kind.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly platform = inject(Platform);

  /** Resolves once the platform is ready (device plugins can be used). */
  ready(): Promise<void> {
    return this.platform.ready().then(() => undefined);
  }

  isApp(): boolean {
    return Capacitor.isNativePlatform();
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  isAndroidOrIos(): boolean {
    return this.isAndroid() || this.isIos();
  }

  isMobile(): boolean {
    return this.platform.is('mobile');
  }

  isDesktop(): boolean {
    return this.platform.is('desktop');
  }
}
