/*
 * Tests the chronic area from its route table down to the texts of its help panels, against a
 * mocked HTTP backend. The page tests switch segments through `onSegmentChanged`, answer the
 * request that the new panel makes and then read the rendered DOM. Each test gets a fresh kit,
 * whose recorded notices and opened windows stand in for the real ones. After a flush the order is
 * `settle` and then `detectChanges`, so that the answer has been handled before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import type { Route } from '@angular/router';

import { environment } from '../../../../environments/environment';
import routes from '../../chronic.routes';
import { PharmacyNetworkComponent } from '../../components/pharmacy-network/pharmacy-network.component';
import { PricingReferenceComponent } from '../../components/pricing-reference/pricing-reference.component';
import { ChronicTabsPage } from '../chronic-tabs/chronic-tabs.page';
import {
  BASE,
  type ChronicKit,
  chronicKit,
  httpMock,
  provideChronicKit,
  settle,
} from '../../testing/chronic-testing';
import { ChronicInfoPage } from './chronic-info.page';

/**
 * Holds the query string too, since `expectOne` with a string compares the full URL with its
 * parameters.
 */
const CONTENT = (list: string) => `${BASE}/DynamicData/DynamicDataList?listName=${list}`;

describe('chronic area', () => {
  let kit: ChronicKit;

  // A new kit each time keeps one test's recorded errors and opened windows out of the next.
  beforeEach(() => {
    kit = chronicKit();
    TestBed.configureTestingModule({ providers: provideChronicKit(kit) });
  });

  // Fails a test that leaves a request unclaimed, so a panel that asks for more than expected is
  // caught even where no test looks for it.
  afterEach(() => httpMock().verify());

  // The tab ids must equal the child paths, since each tab opens the route of its name; the two
  // lists are checked side by side for that reason.
  it('routes its four tabs under the tab shell and opens Info by default', () => {
    const shell = routes[0]!;
    expect(shell.component).toBe(ChronicTabsPage);
    const children = shell.children as Route[];
    expect(children.map((c) => c.path)).toEqual([
      'new-chronic-condition',
      'approved',
      'extended-medication',
      'info',
      '',
    ]);
    // The empty path needs `pathMatch: 'full'`: as a prefix it would match every URL under the
    // shell.
    expect(children.at(-1)).toMatchObject({ redirectTo: 'info', pathMatch: 'full' });
    // The first four children are lazy pages; the fifth is the redirect and has no component to
    // load.
    expect(children.slice(0, 4).every((c) => typeof c.loadComponent === 'function')).toBe(true);
    // The page class injects nothing, so a plain `new` is enough to read its tabs.
    expect(new ChronicTabsPage().tabs.map((t) => [t.tab, t.label])).toEqual([
      ['new-chronic-condition', 'New Condition'],
      ['approved', 'View Approved'],
      ['extended-medication', 'Extended Medication'],
      ['info', 'Info'],
    ]);
  });

  describe('ChronicInfoPage', () => {
    // The first panel is static help, so opening the page must cost no request; `expectNone` with
    // a predicate that is true for any request checks that.
    it('starts on the pricing help without asking the server', () => {
      const fixture = TestBed.createComponent(ChronicInfoPage);
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('app-pricing-reference')).not.toBeNull();
      expect(
        [...host.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim()),
      ).toEqual([
        'Medicine Pricing',
        'Pharmacy Networks',
        'Chronic Benefits',
        'Chronic Medication',
        'Authorisation',
      ]);
      httpMock().expectNone(() => true);
    });

    // Each row holds the segment value, the list name sent to the server and the heading shown.
    it.each([
      ['pmb-consultation-info', 'ChronicBenefits', 'PMB Consultation and Procedure Benefits'],
      ['cml-info', 'ChronicMedication', 'Condition Medicine List (CML) and Formulary Drugs'],
      ['auth-info', 'ChronicAuthorisation', 'Authorisation'],
    ])('segment %s asks for %s each time it is chosen', async (value, list, heading) => {
      const fixture = TestBed.createComponent(ChronicInfoPage);
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      const page = fixture.componentInstance;
      // Two rounds, because one could not tell a panel that asks anew from one that keeps its
      // first answer. In the second round `expectOne` fails if no new request is made.
      for (let i = 0; i < 2; i++) {
        page.onSegmentChanged(value);
        fixture.detectChanges();
        expect(host.querySelector('ion-card-title')?.textContent?.trim()).toBe(heading);
        httpMock()
          .expectOne(CONTENT(list))
          .flush({
            dynamicDataListItems: [
              { item: `<b>${list}</b><img src=x onerror=alert(1)>`, itemType: 1, listType: 0 },
            ],
          });
        await settle();
        fixture.detectChanges();
        const markup = host.querySelector('app-dynamic-content .markup');
        // The harmless tag must survive as markup, which shows that the content is rendered and
        // not escaped as text.
        expect(markup?.innerHTML).toContain(`<b>${list}</b>`);
        // Server markup goes through the sanitiser: no script handlers survive.
        expect(markup?.innerHTML).not.toContain('onerror');
        // Moves to a panel without requests, which destroys the current one; choosing the same
        // segment twice in a row would leave the panel as it was.
        page.onSegmentChanged('reference-pricing');
        fixture.detectChanges();
      }
    });

    it('shows the notice of a failed list and keeps the heading alone; ignores unknown segments', async () => {
      const fixture = TestBed.createComponent(ChronicInfoPage);
      fixture.detectChanges();
      const page = fixture.componentInstance;
      page.onSegmentChanged('cml-info');
      fixture.detectChanges();
      // The body of a failed answer still carries a notice, and that text, not the status, is what
      // the user is told.
      httpMock()
        .expectOne(CONTENT('ChronicMedication'))
        .flush({ notice: 'Content is being updated.' }, { status: 500, statusText: 'Error' });
      await settle();
      fixture.detectChanges();
      expect(kit.notifications.errors).toEqual(['Content is being updated.']);
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('app-dynamic-content p'),
      ).toBeNull();
      // Neither undefined nor "faq" is among the page's segments, so the last valid choice must
      // stand.
      page.onSegmentChanged(undefined);
      page.onSegmentChanged('faq');
      expect(page.segment()).toBe('cml-info');
    });

    it('drops the answer of a panel left before it came', () => {
      const fixture = TestBed.createComponent(ChronicInfoPage);
      fixture.detectChanges();
      const page = fixture.componentInstance;
      page.onSegmentChanged('auth-info');
      fixture.detectChanges();
      // `expectOne` takes the request off the open list, so `verify` does not report it after the
      // test although it is never flushed.
      const pending = httpMock().expectOne(CONTENT('ChronicAuthorisation'));
      page.onSegmentChanged('pharmacy-networks');
      fixture.detectChanges();
      // Destroying the panel must unsubscribe from the request, which Angular's HTTP mock shows as
      // `cancelled`.
      expect(pending.cancelled).toBe(true);
    });
  });

  describe('static help', () => {
    it("opens the provider network's searches in a new window", () => {
      const pricing = TestBed.createComponent(PricingReferenceComponent);
      pricing.detectChanges();
      pricing.componentInstance.openPriceSearch();
      const network = TestBed.createComponent(PharmacyNetworkComponent);
      network.detectChanges();
      network.componentInstance.openPharmacySearch();
      // One list records both calls, so this checks their order as well as their addresses.
      expect(kit.appWindow.opened).toEqual([
        `${environment.links.providerNetwork}/product_search/TAVIN/W`,
        `${environment.links.providerNetwork}/pharmacy_search/TAVIN/W`,
      ]);
    });

    it('lists the penalties of all six options with their exact texts', () => {
      const network = TestBed.createComponent(PharmacyNetworkComponent);
      network.detectChanges();
      const rows = [
        ...(network.nativeElement as HTMLElement).querySelectorAll('table.penalties tbody tr'),
      ];
      expect(rows.map((r) => r.querySelector('strong')?.textContent)).toEqual([
        'Corvane Plus & Corvane Network',
        'Tandel Plus & Tandel Network',
        'Brisca Plus & Brisca Network',
        'Stapla Plus & Stapla Network',
        'Primewise',
        'Linkwise',
      ]);
      // Row and column count from 0, and only `td` cells are counted; `cell(0, 2)` is the third
      // cell of the first body row.
      const cell = (row: number, col: number) =>
        rows[row]!.querySelectorAll('td')[col]!.textContent!.trim();
      // The space after "sale." differs between rows, and the expected texts follow each row
      // exactly. `toContain` pins part of a cell, `toBe` the whole trimmed text.
      expect(cell(0, 2)).toContain('point of sale.80% of RP deducted from Day to Day');
      expect(cell(1, 2)).toContain('point of sale. 80% of RP deducted from Day to Day');
      expect(cell(2, 1)).toBe(
        'Member to pay cost differential at point of sale. 80% of RP deducted from PMB/CDL benefit',
      );
      expect(cell(5, 1)).toBe(
        'Member to pay cost differential at point of sale.80% of MMAP deducted from PMB/CDL benefit.',
      );
      expect([3, 4, 5].map((r) => cell(r, 2))).toEqual([
        'No Benefit.',
        'No Benefit.',
        'No Benefit.',
      ]);
    });
  });
});
