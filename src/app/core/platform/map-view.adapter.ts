import { Injectable } from '@angular/core';

import type { GeoPosition } from './geolocation.adapter';

export interface MapMarker {
  position: GeoPosition;
  label: string;
  title: string;
}

export interface MapViewEvents {
  /** The member ended a drag; the map's centre at that moment. */
  dragEnd(center: GeoPosition): void;
  /** A marker was clicked; its label. */
  markerClick(label: string): void;
}

/** One map drawn into an element. */
export interface MapView {
  setCenter(center: GeoPosition, zoom: number): void;
  setMarkers(markers: readonly MapMarker[]): void;
  destroy(): void;
}

/**
 * The outside maps service's map view. Its script is loaded by the start page from the configured
 * address only; when it is not configured or did not load, `isAvailable` is false and screens
 * offer their list instead.
 */
@Injectable({ providedIn: 'root', useFactory: () => new GoogleMapViewAdapter() })
export abstract class MapViewAdapter {
  abstract isAvailable(): boolean;
  abstract create(
    element: HTMLElement,
    center: GeoPosition,
    zoom: number,
    events: MapViewEvents,
  ): MapView;
}

/* The few parts of the maps script's API that the map view uses. */
interface LatLng {
  lat(): number;
  lng(): number;
}
interface MapsListener {
  remove(): void;
}
interface MapsMap {
  setCenter(center: { lat: number; lng: number }): void;
  setZoom(zoom: number): void;
  getCenter(): LatLng | undefined;
  addListener(event: string, handler: () => void): MapsListener;
}
interface MapsMarker {
  setMap(map: MapsMap | null): void;
  addListener(event: string, handler: () => void): MapsListener;
}
interface MapsApi {
  Map: new (element: HTMLElement, options: object) => MapsMap;
  Marker: new (options: object) => MapsMarker;
}

function mapsApi(): MapsApi | undefined {
  const global = globalThis as { google?: { maps?: Partial<MapsApi> } };
  const maps = global.google?.maps;
  return maps && typeof maps.Map === 'function' && typeof maps.Marker === 'function'
    ? (maps as MapsApi)
    : undefined;
}

export class GoogleMapViewAdapter extends MapViewAdapter {
  isAvailable(): boolean {
    return mapsApi() !== undefined;
  }

  create(element: HTMLElement, center: GeoPosition, zoom: number, events: MapViewEvents): MapView {
    const api = mapsApi();
    if (!api) {
      throw new Error('the maps script is not loaded');
    }
    const map = new api.Map(element, { center: toLatLng(center), zoom });
    const dragListener = map.addListener('dragend', () => {
      const now = map.getCenter();
      if (now) {
        events.dragEnd({ latitude: now.lat(), longitude: now.lng() });
      }
    });
    let markers: MapsMarker[] = [];
    const clearMarkers = () => {
      markers.forEach((marker) => marker.setMap(null));
      markers = [];
    };
    return {
      setCenter(next, nextZoom) {
        map.setCenter(toLatLng(next));
        map.setZoom(nextZoom);
      },
      setMarkers(list) {
        clearMarkers();
        markers = list.map((entry) => {
          const marker = new api.Marker({
            map,
            position: toLatLng(entry.position),
            label: entry.label,
            title: entry.title,
          });
          marker.addListener('click', () => events.markerClick(entry.label));
          return marker;
        });
      },
      destroy() {
        clearMarkers();
        dragListener.remove();
      },
    };
  }
}

function toLatLng(position: GeoPosition): { lat: number; lng: number } {
  return { lat: position.latitude, lng: position.longitude };
}
