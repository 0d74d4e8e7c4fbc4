/*
 * Checks the provider map page from position to published pick, with the map, geolocation, dialogs
 * and HTTP replaced by test doubles. Tests set up the kit, render the page through `shown`, answer
 * the `geoLocate` request by hand and, where needed, act through the events the page registered on
 * the map view. Published values are collected in `picks`, and `back` records navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';
import type { SelectedProviderFromMap } from '../../models/selected-provider.model';
import { OptionsService } from '../../services/options.service';
import {
  BASE,
  type OptionsKit,
  http,
  optionsKit,
  provideOptionsKit,
  settle,
} from '../../testing/options-testing';
import { FALLBACK_CENTER, FindProviderMapPage } from './find-provider-map.page';

@Component({ selector: 'app-title-bar', template: '' })
class TitleBarStub {}

const NAIDOO = { pracNum: '0141234', pracName: 'Dr S Naidoo', latitude: -26.14, longitude: 28.04 };
/**
 * Same practice number as the first entry under another name, to show which of two duplicates a
 * marker click picks.
 */
const TWIN = { ...NAIDOO, pracName: 'Second entry' };

describe('FindProviderMapPage', () => {
  let kit: OptionsKit;
  let back: ReturnType<typeof vi.fn>;
  let picks: (SelectedProviderFromMap | null)[];

  beforeEach(() => {
    kit = optionsKit();
    back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideOptionsKit(kit),
        { provide: NavController, useValue: { back } },
        {
          provide: ActivatedRoute,
          useValue: {
            queryParamMap: new BehaviorSubject(
              convertToParamMap({ index: '2', isPrimary: 'false' }),
            ),
          },
        },
      ],
    });
    // The override has to come before the first `TestBed.inject` below, which instantiates the
    // test module and ends configuration.
    TestBed.overrideComponent(FindProviderMapPage, {
      remove: { imports: [TitleBarComponent] },
      add: { imports: [TitleBarStub] },
    });
    picks = [];
    // The holder replays its current value on subscription, so `picks` starts as [null] and a
    // published pick becomes the second entry.
    TestBed.inject(OptionsService).selectedProviderFromMap.subscribe((p) => picks.push(p));
  });

  afterEach(() => http().verify());

  // Rendering triggers the page's `afterNextRender` work, and the wait lets the position promise
  // settle, so the first search is already out when this returns.
  async function shown() {
    const fixture = TestBed.createComponent(FindProviderMapPage);
    fixture.detectChanges();
    await settle();
    return fixture.componentInstance;
  }

  it.each<
    [
      string,
      { latitude: number; longitude: number } | null,
      { latitude: number; longitude: number },
    ]
  >([
    [
      'the device position',
      { latitude: -33.9, longitude: 18.4 },
      { latitude: -33.9, longitude: 18.4 },
    ],
    ['the fallback centre when refused', null, FALLBACK_CENTER],
  ])('searches around %s with radius 13', async (_name, position, centre) => {
    // Must be set before `shown`, because the page asks for the position once. Null stands for a
    // refusal and leads to `FALLBACK_CENTER`.
    kit.maps.geolocation.position = position;
    await shown();
    const search = http().expectOne(`${BASE}/geoLocate`);
    expect(search.request.body).toEqual({
      ...centre,
      effectiveDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
      radius: 13,
    });
    search.flush({ geoProviders: [NAIDOO] });
    await settle();
    expect(kit.maps.mapView.markers).toEqual([
      { position: { latitude: -26.14, longitude: 28.04 }, label: '0141234', title: ' ' },
    ]);
  });

  it('keeps the markers when a drag finds no practices or the search fails', async () => {
    await shown();
    http()
      .expectOne(`${BASE}/geoLocate`)
      .flush({ geoProviders: [NAIDOO] });
    await settle();
    kit.maps.mapView.events!.dragEnd({ latitude: 1, longitude: 2 });
    const empty = http().expectOne(`${BASE}/geoLocate`);
    expect(empty.request.body).toMatchObject({ latitude: 1, longitude: 2, radius: 13 });
    // Neither this empty list nor the status 500 that follows may clear the marker from the first
    // answer, so the count stays 1.
    empty.flush({ geoProviders: [] });
    kit.maps.mapView.events!.dragEnd({ latitude: 3, longitude: 4 });
    http().expectOne(`${BASE}/geoLocate`).flush({}, { status: 500, statusText: 'x' });
    await settle();
    expect(kit.maps.mapView.markers).toHaveLength(1);
  });

  it('publishes the pick as text from the query, then goes back one page', async () => {
    await shown();
    http()
      .expectOne(`${BASE}/geoLocate`)
      .flush({ geoProviders: [NAIDOO, TWIN] });
    await settle();
    // The label matches both entries; the page's `find` stops at the first, so the dialog gets
    // that one and not its twin.
    kit.maps.mapView.events!.markerClick('0141234');
    await settle();
    expect(kit.modals.last().props).toEqual({ provider: NAIDOO });
    kit.modals.last().close(NAIDOO);
    await settle();
    expect(picks.at(-1)).toEqual({
      index: '2',
      isPrimary: 'false',
      practiceNumber: '0141234',
      practiceName: 'Dr S Naidoo',
      description: 'Dr S Naidoo',
    });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('closing the dialog without a practice publishes nothing and stays', async () => {
    await shown();
    http()
      .expectOne(`${BASE}/geoLocate`)
      .flush({ geoProviders: [NAIDOO] });
    await settle();
    kit.maps.mapView.events!.markerClick('0141234');
    await settle();
    kit.modals.last().close(undefined, 'cancel');
    await settle();
    // Only the replayed null is there: a dialog closed without data ends before anything is
    // published.
    expect(picks).toEqual([null]);
    expect(back).not.toHaveBeenCalled();
  });

  it('without the outside map offers the practices as a list', async () => {
    // Set before the page is created, since `hasMap` is read once in a field initialiser. No map
    // view is created then, so `events` stays null.
    kit.maps.mapView.available = false;
    const page = await shown();
    http()
      .expectOne(`${BASE}/geoLocate`)
      .flush({ geoProviders: [NAIDOO] });
    await settle();
    expect(page.hasMap).toBe(false);
    expect(kit.maps.mapView.events).toBeNull();
    expect(page.providers()).toEqual([NAIDOO]);
  });
});
