/*
 * Finds practices around a position, lets the member pick one and hands the pick to
 * `OptionsService` before going back. Once the page has rendered, `centre` settles the position,
 * creates the map view if there is a map and runs the first `search`; dragging the map moves
 * `map_center` and searches again. An answer with practices replaces both `providers` and
 * `markers`. A marker click and a list item both end in `openProvider`, which looks the practice
 * up in `providers`, so that list has to match what is on screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';

import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';
import { GeolocationAdapter, type GeoPosition } from '../../../core/platform/geolocation.adapter';
import {
  type MapMarker,
  type MapView,
  MapViewAdapter,
} from '../../../core/platform/map-view.adapter';
import { screenCall } from '../../../core/screen-call/screen-call';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { ProviderMapModalComponent } from '../../components/provider-map-modal/provider-map-modal.component';
import type { GeoLocateProvider } from '../../models/options.model';
import { OptionsService } from '../../services/options.service';
import { presentModal } from '../../utilities/modals';
import {
  LongListComponent,
  LongListItemDirective,
} from '../../../core/components/long-list/long-list.component';

/** Where the map centres when the device gives no position. */
export const FALLBACK_CENTER: GeoPosition = {
  latitude: -26.140557463568243,
  longitude: 28.039950589177018,
};
/** The map's zoom, also sent as the search radius. */
export const MAP_ZOOM = 13;

/**
 * Network practices around the device's position, for one GP slot of the screen that opened the
 * map. Without the outside map (not configured, or its script did not load) the practices found
 * around the position are offered as a list, picked the same way.
 */
@Component({
  selector: 'app-find-provider-map',
  imports: [
    TitleBarComponent,
    IonContent,
    IonItem,
    IonLabel,
    LongListComponent,
    LongListItemDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-title-bar />
    <ion-content>
      @if (hasMap) {
        <div #map class="map" data-testid="provider-map"></div>
      } @else {
        <p class="ion-padding-horizontal no-map">
          The map is not available. Choose one of the practices near you below.
        </p>
        <div data-testid="provider-list">
          @if (providers().length) {
            <app-long-list
              label="Practices near you"
              [items]="providers()"
              [trackBy]="providerIdentity"
            >
              <ng-template appLongListItem let-provider>
                <ion-item button (click)="openProvider(provider.pracNum)">
                  <ion-label>
                    <h3>{{ provider.pracNum }} - {{ provider.pracName }}</h3>
                    <p>{{ provider.town ?? '' }}</p>
                  </ion-label>
                </ion-item>
              </ng-template>
            </app-long-list>
          } @else {
            <ion-item lines="none"><ion-label>No practices found nearby.</ion-label></ion-item>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .map {
      width: 100%;
      height: 100%;
      min-height: 320px;
    }
    .no-map {
      color: var(--ion-color-medium, #636469);
    }
  `,
})
export class FindProviderMapPage {
  private readonly options = inject(OptionsService);
  private readonly calls = screenCall();
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly mapViews = inject(MapViewAdapter);
  private readonly overlays = inject(OverlayControllers);
  private readonly nav = inject(NavController);

  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('map');

  /**
   * Read once, when the page is created, and relies on `mapViews` being declared above it because
   * fields initialise in order. The template and `centre` use the same answer, so the map element
   * is rendered exactly when a view is to be made.
   */
  readonly hasMap = this.mapViews.isAvailable();
  /**
   * This and `isPrimary` stay text and go into the pick unchanged; a missing query parameter
   * becomes an empty string.
   */
  index = '';
  isPrimary = '';
  map_center: GeoPosition = FALLBACK_CENTER;
  readonly map_zoom = MAP_ZOOM;
  readonly providers = signal<GeoLocateProvider[]>([]);
  readonly providerIdentity = (provider: GeoLocateProvider): unknown => provider.pracNum;
  markers: MapMarker[] = [];
  selectedProvider: GeoLocateProvider | null = null;
  private mapView: MapView | null = null;
  private destroyed = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((params) => {
        this.index = params.get('index') ?? '';
        this.isPrimary = params.get('isPrimary') ?? '';
      });
    // The map view may still be null at this point, if the position has not arrived yet; `centre`
    // checks the flag for that case.
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.mapView?.destroy();
    });
    // The map element exists only after the first render, so creating the view any earlier would
    // find no element.
    afterNextRender(() => void this.centre());
  }

  /** Once, when the page shows: the device position, else the fallback centre, then a search. */
  private async centre(): Promise<void> {
    try {
      this.map_center = await this.geolocation.currentPosition();
    } catch {
      this.map_center = FALLBACK_CENTER;
    }
    // Without this stop, a map view created after the page was left would never be destroyed,
    // since the destroy callback has already run.
    if (this.destroyed) {
      return;
    }
    const element = this.mapElement()?.nativeElement;
    if (this.hasMap && element) {
      this.mapView = this.mapViews.create(element, this.map_center, this.map_zoom, {
        dragEnd: (center) => {
          // Stored before the search, which takes its coordinates from `map_center`: a drag to 1,
          // 2 posts latitude 1 and longitude 2.
          this.map_center = center;
          void this.search();
        },
        markerClick: (label) => void this.openProvider(label),
      });
    }
    await this.search();
  }

  /** Answers are applied as they arrive; one without practices keeps the markers shown. */
  async search(): Promise<void> {
    // A failed search keeps what is shown, silently.
    const outcome = await this.calls.load(
      this.options.geoLocateProviders({
        latitude: this.map_center.latitude,
        longitude: this.map_center.longitude,
        effectiveDate: new Date().toISOString(),
        radius: this.map_zoom,
      }),
      { toast: false },
    );
    // A failed call and an answer without a list both end as a non-array here and leave providers
    // and markers untouched.
    const found = outcome.state === 'answered' ? outcome.value?.geoProviders : null;
    if (!Array.isArray(found) || found.length === 0) {
      return;
    }
    this.providers.set(found);
    // The practice number becomes the marker's label, and a click hands that label back, so it
    // must stay the key that `openProvider` searches by.
    this.markers = found.map((p) => ({
      position: { latitude: p.latitude, longitude: p.longitude },
      label: p.pracNum,
      title: ' ',
    }));
    this.mapView?.setMarkers(this.markers);
  }

  async openProvider(pracNum: string): Promise<void> {
    // With duplicate numbers the first entry wins. A number that is not in the current list opens
    // nothing.
    const provider = this.providers().find((p) => p.pracNum === pracNum);
    if (!provider) {
      return;
    }
    const { data } = await presentModal<GeoLocateProvider>(
      this.overlays,
      ProviderMapModalComponent,
      { provider },
    );
    // A dialog dismissed without a practice, or closed after the page was left, must neither
    // publish a pick nor trigger a navigation.
    if (!data || this.destroyed) {
      return;
    }
    this.selectedProvider = data;
    // Published before `back`, so the pick is already held when the opening screen shows again.
    this.options.setSelectedProviderFromMap({
      index: this.index,
      isPrimary: this.isPrimary,
      practiceNumber: data.pracNum,
      practiceName: data.pracName,
      description: data.pracName,
    });
    this.nav.back();
  }
}
