import type { Provider } from '@angular/core';

import { GeolocationAdapter, type GeoPosition } from '../geolocation.adapter';
import {
  type MapMarker,
  type MapView,
  MapViewAdapter,
  type MapViewEvents,
} from '../map-view.adapter';

export class FakeGeolocation extends GeolocationAdapter {
  /** The position to answer; null refuses. */
  position: GeoPosition | null = null;
  calls = 0;

  async currentPosition(): Promise<GeoPosition> {
    this.calls++;
    // Without a position the call rejects, yet it has already been counted.
    if (!this.position) {
      throw new Error('refused');
    }
    return this.position;
  }
}

/** A map view that records what it is given and lets a test drag it or click a marker. */
export class FakeMapView extends MapViewAdapter {
  available = true;
  events: MapViewEvents | null = null;
  markers: readonly MapMarker[] = [];
  centers: { center: GeoPosition; zoom: number }[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  create(_element: HTMLElement, center: GeoPosition, zoom: number, events: MapViewEvents): MapView {
    this.events = events;
    // The starting centre is the first entry and each `setCenter` adds another: creating at zoom
    // 10 and moving once to zoom 14 leaves two entries.
    this.centers.push({ center, zoom });
    return {
      setCenter: (next, nextZoom) => this.centers.push({ center: next, zoom: nextZoom }),
      setMarkers: (markers) => (this.markers = markers),
      // Clearing the events lets a test see that the view was destroyed; centres and markers stay
      // readable.
      destroy: () => (this.events = null),
    };
  }
}

export interface FakeMaps {
  geolocation: FakeGeolocation;
  mapView: FakeMapView;
}

export function fakeMaps(): FakeMaps {
  return { geolocation: new FakeGeolocation(), mapView: new FakeMapView() };
}

export function provideFakeMaps(maps: FakeMaps): Provider[] {
  return [
    { provide: GeolocationAdapter, useValue: maps.geolocation },
    { provide: MapViewAdapter, useValue: maps.mapView },
  ];
}
