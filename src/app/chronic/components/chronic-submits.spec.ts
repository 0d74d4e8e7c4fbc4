/*
 * Runs the chronic write requests from the member's tap to the recorded notifications, with HTTP
 * answers and overlay timing controlled by the tests. The two confirmation steps share one table
 * of cases, each entry knowing how to fill the holder, create its step and report when it is done.
 * The two list views share a second table for sending a new script. In both, the order is the
 * same: tap, wait for the overlay, answer the request, then await the tap's promise before
 * checking anything.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { SubmitChronicAuthRequest } from '../models/submit-chronic-auth-request.model';
import type { ExtendedMedincineSupply } from '../models/submit-extended-meds-request.model';
import { ChronicService } from '../services/chronic.service';
import {
  BASE,
  type ChronicKit,
  SlowOverlays,
  chronicKit,
  httpMock,
  provideChronicKit,
  provideSlowOverlays,
  settle,
  uploaded,
} from '../testing/chronic-testing';
import type { ApprovedChronicListDirective } from './approved-chronic-list/approved-chronic-list.directive';
import { ExtendedMedsConfirmationComponent } from './extended-meds-confirmation/extended-meds-confirmation.component';
import { NewChronicConfirmationComponent } from './new-chronic-confirmation/new-chronic-confirmation.component';
import { ViewChronicConditionsComponent } from './view-chronic-conditions/view-chronic-conditions.component';
import { ViewChronicMedicationsComponent } from './view-chronic-medications/view-chronic-medications.component';

/**
 * Written out again instead of imported, so a change to the text members see makes these tests
 * fail.
 */
const SUBMITTED = 'Submitted successfully and will be processed within 24 to 48 business hours';
/**
 * A refusal comes as an ordinary answer whose body says success is false; the notice is the text
 * expected in the error message.
 */
const REFUSAL = { success: false, notice: 'The scheme is not taking requests today' };

/**
 * A function, so each test gets its own object and nothing one step changes can reach the next
 * test.
 */
const application = (): SubmitChronicAuthRequest => ({
  chronicAuthorisation: { update: false, patientName: 'KABELO', beneficiaryNumber: '02' },
  files: ['MED1'],
});

const supply = (): ExtendedMedincineSupply => ({
  beneficiaryNumber: '00',
  patientName: 'THABO',
  medications: [
    { medicine: 'A', nappiCode: null, strength: '5mg', quantityRequired: 30, rowId: 'a' },
  ],
  dateOfDeparture: null,
  dateOfReturn: null,
  dispenseDate: '2025-03-14T00:00:00.000Z',
  pharmacyPracticeNumber: null,
  pharmacyName: null,
  reasonExtensionSupply: 'Change in Dose',
  reasonExtensionSupplyOther: '',
});

/** Each chronic write, as the member starts it, with the step's "done" state. */
interface Write {
  /**
   * The path below BASE that the write must be sent to; the tests find the request by it.
   */
  path: string;
  /**
   * Creates the step with its data in place but submits nothing, leaving the test to decide when
   * and how often to tap.
   */
  start(): { submit: () => Promise<void>; done: () => boolean };
}

/** The three writes of the chronic area, behind the real loading overlay. */
describe('chronic writes', () => {
  let kit: ChronicKit;
  let overlays: SlowOverlays;
  let chronic: ChronicService;

  beforeEach(() => {
    // New recorders for each test: the notification lists are compared whole, so entries left from
    // an earlier test would break them.
    kit = chronicKit();
    overlays = new SlowOverlays();
    TestBed.configureTestingModule({
      providers: [...provideChronicKit(kit), ...provideSlowOverlays(overlays)],
    });
    chronic = TestBed.inject(ChronicService);
  });

  // Fails a test that leaves a request it never matched, so an extra send is caught even where no
  // count is checked.
  afterEach(() => httpMock().verify());

  const writes: [string, Write][] = [
    [
      'a new chronic condition',
      {
        path: 'chronicAuth/SubmitChronicAuth',
        start: () => {
          // The holder is filled before the step exists, as it would be when a member reaches the
          // confirmation through the wizard.
          chronic.setChronicAuthData(application());
          const fixture = TestBed.createComponent(NewChronicConfirmationComponent);
          fixture.detectChanges();
          const step = fixture.componentInstance;
          return { submit: () => step.onSubmit(), done: () => step.submitted() };
        },
      },
    ],
    [
      'an extended supply',
      {
        path: 'chronicAuth/submitExtendedSupply',
        start: () => {
          chronic.setChronicExtendedMedsData(supply());
          const fixture = TestBed.createComponent(ExtendedMedsConfirmationComponent);
          fixture.detectChanges();
          const step = fixture.componentInstance;
          // Stands for a finished upload. The document is optional for this request, but with one
          // attached the resend check also covers the files list.
          step.setDocFile(uploaded(0, 'DOC1'));
          return { submit: () => step.onSubmit(), done: () => step.submitted() };
        },
      },
    ],
  ];

  describe.each(writes)('%s', (_name, write) => {
    const url = `${BASE}/${write.path}`;

    it('a second tap before the overlay is up sends one request', async () => {
      const step = write.start();
      const first = step.submit();
      // Awaited while the first tap is still waiting for its overlay: the ignored tap must settle
      // by itself, or the test would hang here.
      await step.submit();
      await overlays.up();
      // match returns all requests to the address, so a duplicate would show as a length of two.
      const sent = httpMock().match(url);
      expect(sent).toHaveLength(1);
      sent[0]!.flush({ success: true });
      await first;
      expect(kit.notifications.successes).toEqual([SUBMITTED]);
      expect(step.done()).toBe(true);
    });

    it('a refusal in a 200 answer shows its notice and keeps the request ready to send', async () => {
      const step = write.start();
      const first = step.submit();
      await overlays.up();
      const refused = httpMock().expectOne(url);
      refused.flush(REFUSAL);
      await first;
      // The scheme's own notice must reach the member unchanged, as the one error shown.
      expect(kit.notifications.errors).toEqual([REFUSAL.notice]);
      expect(kit.notifications.successes).toEqual([]);
      expect(step.done()).toBe(false);
      expect(overlays.open).toBe(0);

      const again = step.submit();
      await overlays.up();
      const resent = httpMock().expectOne(url);
      // The second attempt must carry the same body as the refused one, which shows that the
      // refusal cleared nothing from the request.
      expect(resent.request.body).toEqual(refused.request.body);
      // An answer with no success flag at all counts as accepted; only the explicit false above
      // was a refusal.
      resent.flush({});
      await again;
      expect(step.done()).toBe(true);
    });
  });

  // Both views are typed as the same list directive, so one set of steps drives either of them.
  describe.each<[string, Type<ApprovedChronicListDirective<unknown>>]>([
    ['conditions view', ViewChronicConditionsComponent],
    ['medication view', ViewChronicMedicationsComponent],
  ])('the new script of the %s', (_name, component) => {
    const SUBMIT = `${BASE}/chronicAuth/SubmitChronicAuth`;

    // Brings a view to the point where a script can be sent. The view requests its list on
    // opening, and that request has to be answered first; empty lists are enough, since the script
    // does not depend on a row here.
    async function create() {
      const fixture = TestBed.createComponent(component);
      const view = fixture.componentInstance;
      fixture.detectChanges();
      await overlays.up();
      httpMock()
        .expectOne(`${BASE}/memberChronicConditions?beneficiaryNumber=9001234500`)
        .flush({ memberChronicConditions: [], memberChronicMedications: [] });
      await settle();
      view.setScriptFile(uploaded(0, 'SCRIPT1'));
      return view;
    }

    it('goes once however often it is tapped; a refusal keeps the script to send again', async () => {
      const view = await create();
      const first = view.uploadScript();
      // The second tap comes before the overlay is up and has to return without waiting for the
      // first one's answer.
      await view.uploadScript();
      await overlays.up();
      const sent = httpMock().match(SUBMIT);
      expect(sent).toHaveLength(1);
      sent[0]!.flush(REFUSAL);
      await first;
      expect(kit.notifications.errors).toEqual([REFUSAL.notice]);
      expect(kit.notifications.successes).toEqual([]);
      expect(view.isLoading()).toBe(false);
      // After a refusal the view must be idle and still hold the uploaded script, so the member
      // can send again without another upload.
      expect(view.canSubmitScript()).toBe(true);
      expect(view.script.filename).toBe('SCRIPT1');
      expect(overlays.open).toBe(0);
    });
  });
});
