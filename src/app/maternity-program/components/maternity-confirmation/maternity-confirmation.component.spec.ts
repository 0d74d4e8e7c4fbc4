/*
 * Checks how a held maternity record turns into a registration request and a read-only summary,
 * then drives the confirmation step through sending it. The exported functions are called directly
 * with plain values. The component runs in two setups: one reads the messages and toasts the kit
 * collects, the other puts the real LoadingService over SlowOverlays to test taps made while the
 * overlay is still on its way. Both start from a copy of one sample record, and after each
 * component test the HTTP controller must have no request left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import {
  BASE,
  type WizardKit,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../core/testing/screen-testing';
import { LoadingService } from '../../../core/services/loading.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import type { MaternityData } from '../../models/maternity.model';
import { MaternityProgramService } from '../../services/maternity-program.service';
import {
  MaternityConfirmationComponent,
  REGISTERED_TEXT,
  buildRegistrationRequest,
  listEntries,
  shownAnswer,
  shownValue,
} from './maternity-confirmation.component';
import { SlowOverlays } from '../../../core/testing/slow-overlays';

/**
 * Five of the 29 values are the text "not sent", so a field that wrongly reaches the request is
 * easy to spot. The empty texts, the zero, the falses and -1.5 are there to tell "nothing held"
 * from values that are merely falsy or unusual.
 */
const full: MaternityData = {
  beneficiaryNumber: '9001234503',
  partnerMessage: 'not sent',
  cellNumber: '082 5550101',
  homeNumber: '',
  workNumber: '011 1234567',
  emailAddress: 'n@example.co.za',
  partnerName: 'Sipho',
  partnerEmail: '',
  occupation: 'Teacher',
  highlyStressed: false,
  doctorPracNum: '0161234',
  doctorPracName: 'not sent',
  hospitalPracNum: 571234,
  hospitalPracName: 'not sent',
  gestationPeriod: '12',
  expectedDeliveryDate: '2027-06-30',
  hadPreviousCaesarean: false,
  numberOfPregnancies: 0,
  numberOfPregnanciesPast20Weeks: -1.5,
  conceptionCode: 'NAT',
  conceptionDescription: 'not sent',
  plannedDeliveryCode: 'NVD',
  plannedDeliveryDescription: 'not sent',
  takingAdditionalMedication: false,
  additionalMedicationDescription: 'Iron',
  preExistingCondition: false,
  preExistingConditionDescription: '',
  previousSurgeries: true,
  previousSurgeriesDescription: 'a|b',
};

describe('buildRegistrationRequest', () => {
  it('sends the 24 fields in order with their JSON types; nothing else', () => {
    const request = buildRegistrationRequest(full);
    // Comparing the key list as an array checks order as well as content, so moving, adding or
    // dropping a property in the builder fails here.
    expect(Object.keys(request)).toEqual([
      'beneficiaryNumber',
      'cellNumber',
      'workNumber',
      'homeNumber',
      'emailAddress',
      'partnerName',
      'partnerEmail',
      'occupation',
      'highlyStressed',
      'doctorPracNum',
      'hospitalPracNum',
      'gestationPeriod',
      'expectedDeliveryDate',
      'plannedDeliveryCode',
      'conceptionCode',
      'hadPreviousCaesarean',
      'numberOfPregnancies',
      'numberOfPregnanciesPast20Weeks',
      'takingAdditionalMedication',
      'additionalMedicationDescription',
      'preExistingCondition',
      'preExistingConditionDescription',
      'previousSurgeries',
      'previousSurgeriesDescription',
    ]);
    // An empty homeNumber becomes null while an empty preExistingConditionDescription stays an
    // empty text. The zero and the false must survive, which a plain truthiness test in the
    // builder would break.
    expect(request).toMatchObject({
      beneficiaryNumber: 9001234503,
      homeNumber: null,
      partnerEmail: null,
      highlyStressed: false,
      hospitalPracNum: 571234,
      gestationPeriod: '12',
      numberOfPregnancies: 0,
      numberOfPregnanciesPast20Weeks: -1.5,
      additionalMedicationDescription: 'Iron',
      preExistingConditionDescription: '',
    });
  });

  it('sends null for every field a record lacks', () => {
    // This covers the beneficiary number too: converting a missing one without a check would give
    // NaN, which is not null.
    expect(Object.values(buildRegistrationRequest({})).every((v) => v === null)).toBe(true);
  });
});

describe('summary values', () => {
  // Zero shows as a dash in the summary although the request still carries it as 0.
  it.each([
    ['Teacher', 'Teacher'],
    ['', '-'],
    [null, '-'],
    [0, '-'],
    [3, '3'],
  ])('%s shows as "%s"', (value, shown) => expect(shownValue(value)).toBe(shown));

  it.each([
    [true, 'Yes'],
    [false, 'No'],
  ])('%s answers "%s"', (value, shown) => expect(shownAnswer(value)).toBe(shown));

  it('splits a list at the separator; an empty text has no entries', () => {
    // Splitting an empty text would give one empty entry, so the empty case needs its own check.
    expect(listEntries('a|b')).toEqual(['a', 'b']);
    expect(listEntries('')).toEqual([]);
  });
});

describe('MaternityConfirmationComponent', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let step: MaternityConfirmationComponent;
  let host: HTMLElement;

  beforeEach(async () => {
    kit = wizardKit();
    TestBed.configureTestingModule({ providers: provideWizardKit(kit) });
    http = TestBed.inject(HttpTestingController);
    // The record is set before the component exists, so these tests rely on the service handing
    // its current record to a later subscriber. The copy keeps changes to its fields out of the
    // shared sample.
    TestBed.inject(MaternityProgramService).setData({ ...full });
    const fixture = TestBed.createComponent(MaternityConfirmationComponent);
    step = fixture.componentInstance;
    host = fixture.nativeElement as HTMLElement;
    await render(fixture);
  });

  // Fails the test if a request was sent that no expectation picked up.
  afterEach(() => http.verify());

  it('shows a list only under a Yes', () => {
    const text = host.textContent ?? '';
    // The sample holds "Iron" but answers No to medication, so the label must be absent; surgeries
    // are answered Yes with "a|b", which gives two entries.
    expect(text).not.toContain('Additional medication');
    expect(text).toContain('Previous surgeries');
    expect([...host.querySelectorAll('.entry')].map((e) => e.textContent?.trim())).toEqual([
      'a',
      'b',
    ]);
  });

  it('success disables Back and Submit for good', async () => {
    const submitting = step.onSubmit();
    // The flag must be up as soon as onSubmit is called, before anything is awaited, because it is
    // what holds back a second tap.
    expect(step.isSubmitting()).toBe(true);
    await settle();
    // An answer without a success field counts as a success; only an explicit refusal is treated
    // otherwise, as the refusal test below shows.
    http.expectOne(`${BASE}/motherToBe/mtbSubmit`).flush({});
    await submitting;
    expect(kit.loading.messages).toEqual(['Submitting...']);
    expect(kit.notifications.successes).toEqual([REGISTERED_TEXT]);
    expect(step.isSubmitted()).toBe(true);
    expect(step.isSubmitting()).toBe(false);
    // Once the registration is accepted, another call must send nothing.
    void step.onSubmit();
    http.expectNone(`${BASE}/motherToBe/mtbSubmit`);
  });

  it('failure shows the reason and allows another try', async () => {
    const submitting = step.onSubmit();
    // The second call comes while the first is still running, and expectOne below fails if both
    // reach the server.
    void step.onSubmit();
    await settle();
    http
      .expectOne(`${BASE}/motherToBe/mtbSubmit`)
      .flush({ notice: 'Full' }, { status: 400, statusText: 'Bad' });
    await submitting;
    expect(kit.notifications.errors).toEqual(['Full']);
    expect(step.isSubmitted()).toBe(false);
    expect(step.isSubmitting()).toBe(false);
  });
});

describe('MaternityConfirmationComponent behind the real loading overlay', () => {
  const SUBMIT = `${BASE}/motherToBe/mtbSubmit`;
  let kit: WizardKit;
  let http: HttpTestingController;
  let overlays: SlowOverlays;
  let step: MaternityConfirmationComponent;
  let record: MaternityData;

  beforeEach(async () => {
    kit = wizardKit();
    overlays = new SlowOverlays();
    // For one token Angular uses the last provider listed, so the two overrides must come after
    // the kit's own list.
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        { provide: LoadingService, useClass: LoadingService },
        { provide: OverlayControllers, useValue: overlays },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Kept in a variable so that the refusal test can look at the very object the service was
    // given.
    record = { ...full };
    TestBed.inject(MaternityProgramService).setData(record);
    const fixture = TestBed.createComponent(MaternityConfirmationComponent);
    step = fixture.componentInstance;
    await render(fixture);
  });

  afterEach(() => http.verify());

  async function overlayShown(): Promise<void> {
    await overlays.up();
    expect(overlays.open).toBe(1);
  }

  it('a second tap before the overlay is up sends one registration', async () => {
    const first = step.onSubmit();
    expect(step.isSubmitting()).toBe(true);
    // Awaited before the overlay is up: the ignored call has to return by itself, without waiting
    // for the first.
    await step.onSubmit();
    await overlayShown();
    // Unlike expectOne, match returns whatever was sent, so the count can be checked by itself.
    const sent = http.match(SUBMIT);
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ success: true });
    await first;
    expect(kit.notifications.successes).toEqual([REGISTERED_TEXT]);
    expect(step.isSubmitted()).toBe(true);
  });

  it('a refusal in a 200 answer shows its notice and leaves the registration ready to send', async () => {
    const done = step.onSubmit();
    await overlayShown();
    http
      .expectOne(SUBMIT)
      .flush({ success: false, notice: 'A registration for this pregnancy exists' });
    await done;
    expect(kit.notifications.errors).toEqual(['A registration for this pregnancy exists']);
    expect(kit.notifications.successes).toEqual([]);
    expect(step.isSubmitted()).toBe(false);
    expect(step.isSubmitting()).toBe(false);
    expect(overlays.open).toBe(0);
    // After a refusal the record must be unchanged, so that the next try sends the same request.
    expect(record).toEqual(full);
    expect(step.getRequest()).toEqual(buildRegistrationRequest(full));
  });
});
