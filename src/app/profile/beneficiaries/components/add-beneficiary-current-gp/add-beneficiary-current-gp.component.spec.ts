/*
 * Tests the GP step from load to save, with the HTTP answers flushed by hand. The component is
 * created and drawn before any draft exists; a test then publishes applicants, which starts a
 * load, and answers it. Several tests publish twice, because what a later load may do to rows
 * already on screen is the delicate part. The kit records error notices and overlays, and the
 * emitted names show whether the step moved on.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  BASE,
  type WizardKit,
  provideWizardKit,
  render,
  wizardKit,
} from '../../../../core/testing/screen-testing';
import type { DraftBeneficiary, NewBeneficiaryData } from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { AddBeneficiaryCurrentGpComponent } from './add-beneficiary-current-gp.component';

const A: DraftBeneficiary = {
  beneficiaryNumber: '1',
  firstName: 'Ayanda',
  surname: 'Mokoena',
  dateOfBirth: '2015-03-15T00:00:00',
  newBorn: false,
};
const BABY: DraftBeneficiary = {
  beneficiaryNumber: '2',
  firstName: 'Lulu',
  surname: 'Mokoena',
  dateOfBirth: '2026-11-01T00:00:00',
  newBorn: true,
};
/**
 * Without newBorn, to show that a missing flag counts as not a newborn.
 */
const B: DraftBeneficiary = {
  beneficiaryNumber: '3',
  firstName: 'Zola',
  surname: 'Mokoena',
  dateOfBirth: '2016-04-12T00:00:00',
};
/**
 * The saved GP carries the number 3 while the draft holds the text '3', so the two match only
 * after a conversion.
 */
const SAVED_B = {
  beneficiaryNumber: 3,
  gpName: 'Dr K',
  gpPhoneNumber: '011',
  gpPracticeNumber: '0149',
};
const LOAD = `${BASE}/v2/beneficiaries/newBeneficiaryGP`;
const SUBMIT = `${BASE}/v2/beneficiaries/newBeneficiaryGPSubmit`;

describe('AddBeneficiaryCurrentGpComponent', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let service: BeneficiaryService;
  let fixture: ComponentFixture<AddBeneficiaryCurrentGpComponent>;
  let step: AddBeneficiaryCurrentGpComponent;
  let emitted: string[];

  // Waits for one timer turn, by which time promise callbacks already queued have run.
  const tick = () => new Promise((r) => setTimeout(r));
  const host = () => fixture.nativeElement as HTMLElement;
  // Publishes a draft with these applicants; a second call stands for the draft changing while the
  // step is open.
  const publish = (applicants: DraftBeneficiary[]) =>
    service.setData({
      isNetworkGp: false,
      onlyNewBorn: false,
      newBeneficiaries: applicants,
    } as NewBeneficiaryData);

  /** Answers the load of the GPs and lets the step draw. */
  async function answerLoad(body: object | null): Promise<void> {
    // The load does not go out in the same turn as the publication, so expectOne has to wait.
    await tick();
    http.expectOne(LOAD).flush(body);
    // Lets the answer pass through the step before the redraw.
    await tick();
    await render(fixture);
  }

  beforeEach(async () => {
    kit = wizardKit();
    TestBed.configureTestingModule({ providers: provideWizardKit(kit) });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(BeneficiaryService);
    emitted = [];
    fixture = TestBed.createComponent(AddBeneficiaryCurrentGpComponent);
    step = fixture.componentInstance;
    step.next.subscribe((n) => emitted.push(n));
    // No draft is published yet, and the afterEach check would expose a load sent without one.
    await render(fixture);
  });

  afterEach(() => http.verify());

  it('leaves newborns out, matches saved GPs by number text, copies the first card and sends numbers', async () => {
    publish([A, BABY, B]);
    // Only Zola has a saved GP, so Ayanda's row has to come out empty.
    await answerLoad({ success: true, notice: '', newBeneficiaryGPs: [SAVED_B] });
    expect(step.rows.map((r) => r.controls.beneficiaryName.value)).toEqual([
      'Ayanda Mokoena 2015-03-15',
      'Zola Mokoena 2016-04-12',
    ]);
    expect(host().querySelectorAll('ion-card.applicant')).toHaveLength(2);
    expect(host().textContent).not.toContain('Lulu');
    expect(step.rows.map((r) => r.controls.gpName.value)).toEqual([null, 'Dr K']);
    // The first card is empty here, so copying wipes Dr K from the second: empty fields overwrite
    // filled ones.
    step.copyToAll();
    expect(step.rows[1]!.getRawValue()).toMatchObject({
      gpName: null,
      gpPhoneNumber: null,
      gpPracticeNumber: null,
    });
    const saving = step.onNext();
    const request = http.expectOne(SUBMIT);
    // The numbers go out as numbers though the draft holds text, cleared fields are sent as null
    // and not left out, and the applicant's name is missing from the body.
    expect(request.request.body).toEqual({
      newBeneficiaryGPs: [
        { beneficiaryNumber: 1, gpName: null, gpPhoneNumber: null, gpPracticeNumber: null },
        { beneficiaryNumber: 3, gpName: null, gpPhoneNumber: null, gpPracticeNumber: null },
      ],
    });
    request.flush({ success: true, notice: '' });
    await saving;
    expect(emitted).toEqual(['req-docs']);
    // One overlay for the load and one for the save, in that order.
    expect(kit.loading.messages).toEqual(['Loading...', 'Submitting...']);
  });

  it('an answer without a body leaves the rows as they were, typed details included', async () => {
    publish([A, B]);
    await answerLoad({ success: true, notice: '', newBeneficiaryGPs: [SAVED_B] });
    // Typed but never saved, so it exists only in the form.
    step.rows[0]!.controls.gpName.setValue('Dr Typed');
    publish([A, BABY, B]);
    // The second load is answered without a body. BABY would get no row in any case, so the two
    // rows left are the old ones with their typed text.
    await answerLoad(null);
    expect(step.rows.map((r) => r.controls.gpName.value)).toEqual(['Dr Typed', 'Dr K']);
    expect(step.savedGps).toEqual([SAVED_B]);
    expect(kit.notifications.errors).toEqual([]);
    expect(kit.loading.open).toBe(0);
  });

  it('a first answer without a body shows nothing and closes the overlay', async () => {
    publish([A]);
    await answerLoad(null);
    // With no earlier rows to fall back on, the step stays undrawn, and no error is raised either.
    expect(step.built()).toBe(false);
    expect(host().querySelector('ion-button')).toBeNull();
    expect(kit.loading.open).toBe(0);
  });

  it('a failed later load keeps the rows shown and says why', async () => {
    publish([A, B]);
    await answerLoad({ success: true, notice: '', newBeneficiaryGPs: [SAVED_B] });
    // The new draft holds A alone, so a rebuild would leave one row; the two rows found at the end
    // prove that none took place.
    publish([A]);
    await tick();
    http
      .expectOne(LOAD)
      .flush({ notice: 'Drafts are offline.' }, { status: 503, statusText: 'Down' });
    await tick();
    expect(kit.notifications.errors).toEqual(['Drafts are offline.']);
    expect(step.rows.map((r) => r.controls.gpName.value)).toEqual([null, 'Dr K']);
  });

  it('a failed save keeps the details, closes the overlay and moves nothing on', async () => {
    publish([A, B]);
    await answerLoad({ success: true, notice: '', newBeneficiaryGPs: [] });
    // Filled by hand, as the load brought no saved GPs; these values exist nowhere but in the
    // form.
    step.rows[0]!.patchValue({
      gpName: 'Dr N',
      gpPhoneNumber: '0115551234',
      gpPracticeNumber: '77',
    });
    const saving = step.onNext();
    http
      .expectOne(SUBMIT)
      .flush(
        { success: false, notice: 'The draft is locked.' },
        { status: 400, statusText: 'Bad' },
      );
    await saving;
    expect(kit.notifications.errors).toEqual(['The draft is locked.']);
    expect(kit.loading.open).toBe(0);
    expect(emitted).toEqual([]);
    // toMatchObject looks at the three details only, leaving the row's number and name aside.
    expect(step.rows[0]!.getRawValue()).toMatchObject({
      gpName: 'Dr N',
      gpPhoneNumber: '0115551234',
      gpPracticeNumber: '77',
    });
  });

  it('a second tap on Next sends one save; its refusal in a 200 answer keeps the details with the notice', async () => {
    publish([A]);
    await answerLoad({ success: true, notice: '', newBeneficiaryGPs: [] });
    step.rows[0]!.controls.gpName.setValue('Dr N');
    const saving = step.onNext();
    // Awaited while the first save is open, so the second call must end by itself without a
    // request.
    await step.onNext();
    const sent = http.match(SUBMIT);
    expect(sent).toHaveLength(1);
    // Refused with HTTP status 200: success false alone has to stop the step from moving on.
    sent[0]!.flush({ success: false, notice: 'The draft is locked.' });
    await saving;
    expect(kit.notifications.errors).toEqual(['The draft is locked.']);
    expect(emitted).toEqual([]);
    expect(step.rows[0]!.controls.gpName.value).toBe('Dr N');
  });
});
