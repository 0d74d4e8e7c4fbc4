/*
 * Builds a device description from a single kind name, so a test can pose as a desktop, a mobile
 * browser or an installed app.
 */
import type { Provider } from '@angular/core';

import { DeviceService } from '../device.service';

export type FakeDeviceKind =
  'desktop' | 'android-browser' | 'ios-browser' | 'android-app' | 'ios-app';

/** A DeviceService that answers as the given kind of device, for unit tests. */
export function fakeDevice(kind: FakeDeviceKind): Partial<DeviceService> {
  // The name's prefix gives the system and its suffix the app: 'android-browser' is Android but
  // not an app, 'ios-app' is both iOS and an app.
  const android = kind.startsWith('android');
  const ios = kind.startsWith('ios');
  return {
    ready: () => Promise.resolve(),
    isApp: () => kind.endsWith('-app'),
    isAndroid: () => android,
    isIos: () => ios,
    isAndroidOrIos: () => android || ios,
    isMobile: () => android || ios,
    isDesktop: () => kind === 'desktop',
  };
}

export function provideFakeDevice(kind: FakeDeviceKind): Provider {
  return { provide: DeviceService, useValue: fakeDevice(kind) };
}
