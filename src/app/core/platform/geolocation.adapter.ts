import { Injectable } from '@angular/core';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The device's position. The platform asks the member for permission where it must. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserGeolocationAdapter() })
export abstract class GeolocationAdapter {
  /** The current position; rejects when it is refused or unknown. */
  abstract currentPosition(): Promise<GeoPosition>;
}

/** The web view's position service, which the installed app's web view also offers. */
export class BrowserGeolocationAdapter extends GeolocationAdapter {
  currentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        reject(new Error('no position service'));
        return;
      }
      geolocation.getCurrentPosition(
        (position) =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(error.message)),
      );
    });
  }
}
