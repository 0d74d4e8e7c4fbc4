/*
 * Runs the support tabs under a real router with the feature's own lazy routes, while HTTP, the
 * device, the session and the window are replaced by fakes. It checks that switching tabs hides a
 * page rather than destroying it, so typed text survives, and that the tab links carry the claim
 * number along. Tab pages arrive late, so a test navigates with go, waits with until for the page
 * it needs, and then answers that page's request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { environment } from '../../../../environments/environment';
import {
  BASE,
  type WizardKit,
  provideWizardKit,
  settle,
  wizardKit,
} from '../../../core/testing/screen-testing';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { provideFakeDevice } from '../../../core/platform/testing/fake-device';
import { FakeSession, provideFakeSession } from '../../../auth/testing/session-testing';
import { ComplaintsPage } from '../complaints/complaints.page';
import { SubmitQueryPage } from '../submit-query/submit-query.page';
import { SupportTabsPage } from './support-tabs.page';

describe('SupportTabsPage', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  // Addresses passed to the window adapter; nothing is really opened.
  let opened: string[];
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    kit = wizardKit();
    opened = [];
    // The harness is created after this, since it takes its router from these providers.
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        provideRouter([{ path: 'support', loadChildren: () => import('../../support.routes') }]),
        provideFakeDevice('desktop'),
        provideFakeSession(new FakeSession()),
        { provide: AppWindowAdapter, useValue: { open: (url: string) => opened.push(url) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
  });

  async function go(url: string): Promise<void> {
    await harness.navigateByUrl(url);
    await rendered();
  }

  /** Lets deferred tab pages load and draw, however slow the machine. */
  async function rendered(): Promise<void> {
    // One round may load a page and the next draw it or start its request, so several are run in a
    // row.
    for (let i = 0; i < 5; i++) {
      await settle();
      harness.detectChanges();
    }
  }

  // Stops after four seconds without throwing. A page that does not come up is then reported by
  // the expectation or lookup that follows, not by this loop.
  async function until(check: () => boolean): Promise<void> {
    const deadline = Date.now() + 4000;
    while (!check() && Date.now() < deadline) {
      await rendered();
    }
  }

  // Looks up a tab page by its class beneath the routed component. Null means the page has not
  // been created, while hidden tells whether a created page is out of sight; the tests need to
  // tell these two apart.
  function shown<T>(type: new (...args: never[]) => T): { instance: T; hidden: boolean } | null {
    const debug = harness.routeDebugElement?.query(By.directive(type));
    return debug
      ? {
          instance: debug.componentInstance as T,
          hidden: (debug.nativeElement as HTMLElement).hidden,
        }
      : null;
  }

  // expectOne also proves that the page has asked for its lists exactly once so far.
  function answerLists(): void {
    http.expectOne(`${BASE}/contact/getContactQuerylists`).flush({
      contactQueryLists: [{ enquiryType: 'A', category: 'x' }],
    });
  }

  it('opens on Submit a Query and keeps its page, with what was typed, across tab changes', async () => {
    await go('/support');
    const tabs = harness.routeDebugElement!.componentInstance as SupportTabsPage;
    expect(tabs.selected()).toBe('submit-query');
    await until(() => shown(SubmitQueryPage) !== null);
    answerLists();
    await settle();
    // Kept to compare with the page found after the round trip.
    const query = shown(SubmitQueryPage)!;
    query.instance.queryForm()!.controls.queryDetails.setValue('Half a query');

    await go('/support/complaints');
    await until(() => shown(ComplaintsPage) !== null);
    // Hidden but still present: the query page stays alive behind the other tab.
    expect(shown(SubmitQueryPage)!.hidden).toBe(true);
    expect(shown(ComplaintsPage)!.hidden).toBe(false);
    http
      .expectOne((r) => r.url === `${BASE}/DynamicData/DynamicDataList`)
      .flush({
        dynamicDataListItems: [],
      });

    await go('/support/submit-query');
    const back = shown(SubmitQueryPage)!;
    expect(back.hidden).toBe(false);
    // Compares identity, since a page created anew could look the same but would have lost the
    // typed text.
    expect(back.instance).toBe(query.instance);
    expect(back.instance.queryForm()!.controls.queryDetails.value).toBe('Half a query');
    // A second list request would mean the page had been initialised again.
    http.expectNone(`${BASE}/contact/getContactQuerylists`);
  });

  it("the tab links keep a claim's query and what was typed, also a tap on the selected tab", async () => {
    await go('/support/submit-query?claimNumber=12345');
    await until(() => shown(SubmitQueryPage) !== null);
    answerLists();
    await settle();
    const query = shown(SubmitQueryPage)!.instance;
    const details = query.queryForm()!.controls.queryDetails;
    expect(details.value).toBe('Please assist with claim number: 12345');
    // Adds to the claim's own text, so both a cleared description and one reset to the prefill
    // would show up below.
    details.setValue('Please assist with claim number: 12345, paid twice');
    const router = TestBed.inject(Router);
    // Searches the links afresh on each call and matches on part of the text, so other content
    // inside a link does no harm.
    const tab = (name: string) =>
      [...(harness.routeNativeElement as HTMLElement).querySelectorAll('a.tab')].find((a) =>
        a.textContent?.includes(name),
      ) as HTMLAnchorElement;

    tab('Complaints').click();
    await until(() => shown(ComplaintsPage) !== null);
    http.expectOne((r) => r.url === `${BASE}/DynamicData/DynamicDataList`).flush({});
    // The claim number has to survive on the Complaints address too, otherwise the way back could
    // not restore it.
    expect(router.url).toBe('/support/complaints?claimNumber=12345');
    tab('Submit a Query').click();
    await rendered();
    expect(router.url).toBe('/support/submit-query?claimNumber=12345');
    // A tap on the tab already selected must change neither the address, nor the page, nor its
    // text.
    tab('Submit a Query').click();
    await rendered();
    expect(router.url).toBe('/support/submit-query?claimNumber=12345');
    expect(shown(SubmitQueryPage)!.instance).toBe(query);
    expect(details.value).toBe('Please assist with claim number: 12345, paid twice');

    // The menu's address has no claim: the page keeps its text all the same.
    await go('/support/submit-query');
    expect(details.value).toBe('Please assist with claim number: 12345, paid twice');
  });

  it('"Contact Us" opens the public contact page and leaves the selected tab', async () => {
    await go('/support/complaints');
    const button = (harness.routeNativeElement as HTMLElement).querySelector(
      '.contact-us',
    ) as HTMLButtonElement;
    button.click();
    await settle();
    // The path is joined straight onto the configured site address, with no slash put in between.
    expect(opened).toEqual([`${environment.links.publicSite}contact-us/`]);
    const tabs = harness.routeDebugElement!.componentInstance as SupportTabsPage;
    expect(tabs.selected()).toBe('complaints');
    // The test began at the Complaints address, so the query page would exist here only if the
    // button had switched tabs.
    expect(shown(SubmitQueryPage)).toBeNull();
  });
});
