/*
 * Checks the building of the outside addresses by itself, then the page that uses them. The first
 * suite passes its own link settings, so its expected addresses can be written out. The second
 * compares with what `coverLinks()` gives for the environment, so it holds whatever the deployment
 * settings are.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../environments/environment';
import {
  fakeBrowsers,
  provideFakeBrowsers,
  type FakeBrowsers,
} from '../../../core/platform/testing/fake-browsers';
import { render } from '../../../auth/testing/area-testing';
import { CoverInfoPage, coverLinks } from './cover-info.page';

describe('coverLinks', () => {
  // Spreading the environment keeps the full type while three settings are replaced. The public
  // site ends in a slash because `coverLinks` adds none.
  const links = {
    ...environment.links,
    publicSite: 'https://scheme.example/',
    travelCover: 'https://travel.example/scheme/',
    travelCoverVrs: 'QUJDREVGR0hJSktMTU5PUFFSU1RVVldYWVo+Lz0rMTI=',
  };

  it('builds the four outside addresses', () => {
    const built = coverLinks(links);
    expect(built.brochure).toBe('https://scheme.example/benefit-options/');
    expect(built.serviceProviders).toBe('https://scheme.example/tavin-network-options/');
    expect(built.preventativeWellness).toBe('https://scheme.example/icd10-codes/');
    // Parsed and not compared as text, since the query part of the address is percent-encoded.
    const travel = new URL(built.internationalCover);
    expect(travel.origin + travel.pathname).toBe('https://travel.example/scheme/');
    // The 44-character value arrives unchanged, its "+", "/" and "=" included.
    expect(travel.searchParams.get('vrs')).toBe(links.travelCoverVrs);
    // Guards the sample itself: if it were shortened, the check above could pass without the
    // characters that need escaping.
    expect(links.travelCoverVrs).toHaveLength(44);
  });
});

describe('CoverInfoPage', () => {
  let browsers: FakeBrowsers;

  beforeEach(() => {
    // Made anew for each test, so the list of opened addresses starts empty.
    browsers = fakeBrowsers();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), provideRouter([]), ...provideFakeBrowsers(browsers)],
    });
  });

  it.each<[keyof CoverInfoPage, string]>([
    ['navigateToBrochure', 'brochure'],
    ['navigateToInternationalCover', 'internationalCover'],
    ['navigateToListOfServiceProviders', 'serviceProviders'],
    ['navigateToPreventativeWellnessCover', 'preventativeWellness'],
  ])('%s opens its page outside the app', async (handler, link) => {
    const fixture = TestBed.createComponent(CoverInfoPage);
    await render(fixture);
    // Calls the handler directly, so this covers the choice of address and not the wiring of the
    // buttons.
    (fixture.componentInstance[handler] as () => void)();
    // Comparing the whole list also proves that the address was opened exactly once.
    expect(browsers.system.opened).toEqual([
      coverLinks()[link as keyof ReturnType<typeof coverLinks>],
    ]);
  });

  it('starts with every section closed; the exclusions link stays in the app', async () => {
    const fixture = TestBed.createComponent(CoverInfoPage);
    await render(fixture);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelectorAll('ion-accordion')).toHaveLength(5);
    // A `value` on the group would name a section to open at the start, so its absence means all
    // are closed.
    expect(host.querySelector('ion-accordion-group')?.getAttribute('value')).toBeNull();
    expect(host.querySelectorAll('.exclusions li')).toHaveLength(14);
    expect(host.querySelector('a.third-party')?.getAttribute('href')).toBe('/claims/third-party');
  });
});
