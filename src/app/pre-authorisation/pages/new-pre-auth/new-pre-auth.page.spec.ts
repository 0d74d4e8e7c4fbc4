/*
 * Exercises the wizard page's step changes against HTTP answers that the tests supply by hand.
 * Setup leaves an earlier record in the service, creates the page and answers whatever the steps
 * requested while starting, so a test begins with no request pending. From there the tests write
 * the chosen type into the service's record, report a step name through `setNextStep` and read
 * `selectedIndex`. The admission step opens only after its types have loaded, which is why those
 * tests settle before they look.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  BASE,
  type WizardKit,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../core/testing/screen-testing';
import { PreAuthData } from '../../models/pre-auth-data.model';
import { PreAuthService } from '../../services/pre-auth.service';
import { NewPreAuthPage } from './new-pre-auth.page';

describe('NewPreAuthPage', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<NewPreAuthPage>;
  let page: NewPreAuthPage;
  let service: PreAuthService;

  beforeEach(async () => {
    kit = wizardKit();
    TestBed.configureTestingModule({ providers: provideWizardKit(kit) });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PreAuthService);
    // The leftover record has to be in the service before the page is created, because the page's
    // constructor is what replaces it.
    const earlier = new PreAuthData();
    earlier.preAuthType = 'PROC';
    service.setPreAuthData(earlier);
    fixture = TestBed.createComponent(NewPreAuthPage);
    page = fixture.componentInstance;
    await render(fixture);
    // The steps' own start-up loads.
    http.match(() => true).forEach((r) => r.flush({}));
  });

  // Fails a test that left a request unanswered, so a load nobody expected shows up here too.
  afterEach(() => http.verify());

  it('starts on an empty record, never the one an earlier wizard left', () => {
    let current: PreAuthData | undefined;
    // Reads the current value by subscribing and leaving at once; this works only while the stream
    // replays its latest record synchronously.
    service.authData.subscribe((d) => (current = d)).unsubscribe();
    expect(current).toBe(service.preAuthData);
    expect(current?.preAuthType).toBeUndefined();
    expect(page.selectedIndex()).toBe(0);
  });

  it('loads the admission types of the type before each visit of the admission step', async () => {
    service.preAuthData.preAuthType = 'MRICT';
    // The second round proves that the types are not cached: `expectOne` would fail if the page
    // reused the first answer.
    for (let visit = 0; visit < 2; visit++) {
      page.setNextStep('admission-info');
      await settle();
      http.expectOne(`${BASE}/lookupLists/listAdmissionTypes?caseTypeOfAuthCode=MRICT`).flush({
        admissionTypes: [{ caseAuthTypeCode: 'MRI', description: 'MRI', approvedNumberOfDays: 0 }],
      });
      await settle();
      expect(page.selectedIndex()).toBe(1);
      page.setNextStep('confirmation');
    }
    expect(kit.loading.messages).toEqual(['Loading...', 'Loading...']);
    expect(page.admissionTypes()).toHaveLength(1);
  });

  it('a failed load keeps the step and shows the reason', async () => {
    service.preAuthData.preAuthType = 'MED';
    // Moves to index 2 first, so that staying put can be told apart from the start (0) and from
    // the admission step (1).
    page.setNextStep('contact-info');
    page.setNextStep('admission-info');
    await settle();
    http
      .expectOne(`${BASE}/lookupLists/listAdmissionTypes?caseTypeOfAuthCode=MED`)
      .flush({ notice: 'No types today' }, { status: 500, statusText: 'Error' });
    await settle();
    expect(page.selectedIndex()).toBe(2);
    expect(kit.notifications.errors).toEqual(['No types today']);
    expect(kit.loading.open).toBe(0);
  });

  it.each([
    ['contact-info', 2],
    ['confirmation', 3],
    ['pre-auth-type', 0],
    ['admission-info without a type', 0],
  ])('"%s" selects step %i', (name, index) => {
    // The last row's text is only a title. It reports `admission-info` while the new record has no
    // type, so the page returns before any request and stays at 0.
    page.setNextStep(name === 'admission-info without a type' ? 'admission-info' : name);
    expect(page.selectedIndex()).toBe(index);
  });
});
