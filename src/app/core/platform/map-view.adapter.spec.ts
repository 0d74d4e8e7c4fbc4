/*
 * Drives the map adapter against a fake `google.maps` global, so no outside script is needed. The
 * fake records constructor calls, handlers and markers; the tests fire those handlers by hand and
 * compare what reaches the adapter's callbacks.
 */
import { GoogleMapViewAdapter } from './map-view.adapter';

type Handler = () => void;

/** A stand-in for the outside maps script's global, recording what the adapter asks of it. */
function installFakeMaps() {
  const log: string[] = [];
  const mapHandlers = new Map<string, Handler>();
  const markers: { options: Record<string, unknown>; click?: Handler; map: unknown }[] = [];
  class FakeMap {
    /**
     * Fixed, whatever centre the map is created with or moved to, so a reported drag centre must
     * have come from `getCenter`.
     */
    center = { lat: () => -26.2, lng: () => 28.1 };
    constructor(_element: HTMLElement, options: object) {
      log.push(`map ${JSON.stringify(options)}`);
    }
    setCenter(center: object) {
      log.push(`center ${JSON.stringify(center)}`);
    }
    setZoom(zoom: number) {
      log.push(`zoom ${zoom}`);
    }
    getCenter() {
      return this.center;
    }
    addListener(event: string, handler: Handler) {
      mapHandlers.set(event, handler);
      // Removing the listener drops the handler, which lets a test see that `destroy` detached it.
      return { remove: () => mapHandlers.delete(event) };
    }
  }
  class FakeMarker {
    entry: (typeof markers)[number];
    constructor(options: Record<string, unknown>) {
      // Starts as the map given in the options; `setMap(null)` later marks the marker as taken
      // off.
      this.entry = { options, map: options['map'] };
      markers.push(this.entry);
    }
    setMap(map: unknown) {
      this.entry.map = map;
    }
    addListener(_event: string, handler: Handler) {
      this.entry.click = handler;
      return { remove: () => undefined };
    }
  }
  // Both entries must be constructors, since the adapter counts the script as loaded only when
  // each is a function.
  (globalThis as { google?: unknown }).google = { maps: { Map: FakeMap, Marker: FakeMarker } };
  return { log, mapHandlers, markers };
}

describe('GoogleMapViewAdapter', () => {
  // The global outlives a test; left in place, it would make the adapter look available to the
  // next one.
  afterEach(() => delete (globalThis as { google?: unknown }).google);

  it('is unavailable while the maps script has not loaded', () => {
    const adapter = new GoogleMapViewAdapter();
    expect(adapter.isAvailable()).toBe(false);
    expect(() =>
      adapter.create(document.createElement('div'), { latitude: 0, longitude: 0 }, 13, {
        dragEnd: () => undefined,
        markerClick: () => undefined,
      }),
    ).toThrow();
  });

  it('draws markers, reports drags and marker clicks, and replaces old markers', () => {
    const fake = installFakeMaps();
    const adapter = new GoogleMapViewAdapter();
    expect(adapter.isAvailable()).toBe(true);
    const drags: unknown[] = [];
    const clicks: string[] = [];
    const view = adapter.create(
      document.createElement('div'),
      { latitude: -26, longitude: 28 },
      13,
      {
        dragEnd: (center) => drags.push(center),
        markerClick: (label) => clicks.push(label),
      },
    );
    expect(fake.log[0]).toBe('map {"center":{"lat":-26,"lng":28},"zoom":13}');
    view.setMarkers([
      { position: { latitude: -26.1, longitude: 28.1 }, label: '0141234', title: ' ' },
    ]);
    view.setMarkers([
      { position: { latitude: -26.2, longitude: 28.2 }, label: '0141235', title: ' ' },
    ]);
    // The second `setMarkers` call first detaches marker 0 (map null), then adds marker 1, which
    // stays on the map.
    expect(fake.markers.map((m) => m.map === null)).toEqual([true, false]);
    fake.markers[1]!.click!();
    fake.mapHandlers.get('dragend')!();
    expect(clicks).toEqual(['0141235']);
    // The fake's centre (-26.2, 28.1), not the -26, 28 passed to `create`.
    expect(drags).toEqual([{ latitude: -26.2, longitude: 28.1 }]);
    view.destroy();
    expect(fake.mapHandlers.has('dragend')).toBe(false);
  });
});
