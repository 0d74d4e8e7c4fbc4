/*
 * Checks the confirmation step from the stored pre-authorisation record to the posted request, and
 * from the reply to the outcome text, toasts and submitted state. The request builder is tested
 * alone first. The component then runs twice against Angular's HTTP testing backend: once with the
 * wizard kit recording loading and notifications, once with the kit's loading replaced by
 * LoadingService over slow overlays, where timing matters. Both component suites publish the
 * record before creating the component, and a test that submits has to let pending work run before
 * it looks for the request, then answer it.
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
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { LoadingService } from '../../../core/services/loading.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { PreAuthData } from '../../models/pre-auth-data.model';
import { PreAuthService } from '../../services/pre-auth.service';
import {
  ConfirmationComponent,
  SUBMITTED_TEXT,
  buildPreAuthSubmitRequest,
} from './confirmation.component';
import { SlowOverlays } from '../../../core/testing/slow-overlays';

/**
 * Assigns onto a new PreAuthData, so fields left out keep whatever the class sets, and the
 * caller's object is not the one changed later.
 */
function record(fields: Partial<PreAuthData>): PreAuthData {
  return Object.assign(new PreAuthData(), fields);
}

/**
 * Baseline for every suite. The two codes differ on purpose ('MRICT' and 'MRI'), so swapping them
 * in the request would fail a test. Spread it into record() before changing anything.
 */
const scanRequest = record({
  preAuthType: 'MRICT',
  beneficiaryNumber: '02',
  patientName: 'KABELO',
  caseAuthTypeCode: 'MRI',
  dateOfProc: '2026-12-30',
  lengthOfStay: 0,
  attendingPracticeNumber: '0141234',
  attendingPracticeName: 'Dr S Naidoo',
  admittingFacilityPracticeNumber: '0381234',
  admittingFacilityName: 'Sandton Radiology',
  iCD10Codes: 'A00',
  tariffCodes: '3001',
  medicalHist: 'pain',
  contactName: 'THABO',
  contactNumber: '0821234567',
  ifOtherNumber: null,
  emailAddress: 't@example.co.za',
  filename: null,
  filetype: '',
});

describe('buildPreAuthSubmitRequest', () => {
  it('builds the seventeen fields in the server order, the type code in admissionType', () => {
    const request = buildPreAuthSubmitRequest(scanRequest);
    // Object.keys gives string keys in insertion order, so this array comparison pins the order as
    // well as the set: a field added, dropped or moved fails here.
    expect(Object.keys(request)).toEqual([
      'admissionType',
      'admittingFacilityName',
      'admittingFacilityPracticeNumber',
      'attendingPracticeName',
      'attendingPracticeNumber',
      'beneficiaryNumber',
      'caseAuthTypeCode',
      'contactName',
      'contactNumber',
      'dateOfProcedure',
      'emailAddress',
      'lengthOfStay',
      'medicalHistory',
      'tariffCodes',
      'icD10Codes',
      'fileName',
      'fileType',
    ]);
    // Zero, null and the empty string must arrive unchanged. A truthiness fallback in the builder,
    // such as turning 0 into null, would break this match.
    expect(request).toMatchObject({
      admissionType: 'MRICT',
      caseAuthTypeCode: 'MRI',
      lengthOfStay: 0,
      fileName: null,
      fileType: '',
    });
    expect(request).not.toHaveProperty('patientName');
  });

  // 'OTHER' is a marker, not a number: with it the typed ifOtherNumber is sent in its place, inner
  // blank included.
  it.each([
    ['a listed number', '0821234567', null, '0821234567'],
    ['OTHER with the typed number', 'OTHER', '083 1234567', '083 1234567'],
  ])('sends %s as contactNumber', (_n, contactNumber, ifOtherNumber, sent) => {
    const data = record({ ...scanRequest, contactNumber, ifOtherNumber });
    expect(buildPreAuthSubmitRequest(data).contactNumber).toBe(sent);
  });
});

describe('ConfirmationComponent', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ConfirmationComponent>;
  let step: ConfirmationComponent;
  // Raised by the stubbed window adapter, so a reload can be counted without the test page
  // reloading.
  let reloads: number;

  beforeEach(async () => {
    kit = wizardKit();
    reloads = 0;
    // Angular takes the last provider for a token, so overrides have to follow the kit's spread.
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        { provide: AppWindowAdapter, useValue: { reload: () => reloads++ } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Published before the component exists, so its first render already has data. The copy
    // matters because a test below edits the record in place, which would otherwise leak into
    // scanRequest.
    TestBed.inject(PreAuthService).setPreAuthData(record({ ...scanRequest }));
    fixture = TestBed.createComponent(ConfirmationComponent);
    step = fixture.componentInstance;
    await render(fixture);
  });

  // Fails a test that leaves a request nobody looked for, so an unexpected extra call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  function text(): string {
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  it('shows Radiologist and Referring Doctor for a scan, not the admission labels', () => {
    const labels = step.rows().map((r) => r.label);
    expect(labels).toContain('Radiologist');
    expect(labels).toContain('Referring Doctor');
    expect(labels).not.toContain('Admitting Doctor');
    expect(labels).not.toContain('Hospital');
    expect(text()).toContain('MRI/CT scan');
  });

  // The same object reference is published twice. A plain signal compares by identity and would
  // treat that as no change, so the new name shows only if publishing itself counts as a change.
  it('follows the record when it is published again, changed in place', async () => {
    const service = TestBed.inject(PreAuthService);
    const data = step.data();
    data.contactName = 'NALEDI';
    service.setPreAuthData(data);
    await render(fixture);
    expect(text()).toContain('NALEDI');
  });

  const SUCCESSFUL = 'Pre-authorisation successful';
  // The error toast when a failed call brings no notice. On a failure status the errorMessage is
  // not used: the case below with status 500 and 'x' still gives this text.
  const DEFAULT_TEXT = 'Some Error Occurred!';

  /** How the server answers: a 200 body, a failure status with its body, or no answer at all. */
  type Reply = { body: Record<string, unknown>; status?: number } | { network: true };
  // lines are fragments that must each appear in the outcome, and an empty array means the outcome
  // is blank. successes and errors are the complete toast lists.
  interface Expected {
    lines: string[];
    successes: string[];
    errors: string[];
    submitted: boolean;
  }
  // 'ok' selects the success toast; any other string is the error toast expected. Either way the
  // step counts as submitted.
  const answered = (lines: string[], toast: 'ok' | string): Expected => ({
    lines,
    successes: toast === 'ok' ? [SUBMITTED_TEXT] : [],
    errors: toast === 'ok' ? [] : [toast],
    submitted: true,
  });
  const failed = (error: string): Expected => ({
    lines: [],
    successes: [],
    errors: [error],
    submitted: false,
  });

  // Two things are decided separately: approved picks the outcome lines, a non-blank errorMessage
  // picks the toast. So Y with 'Check the date' shows the success line and case PA3, yet raises an
  // error toast. A blank errorMessage ('  ') counts as none, which is why that refusal falls back
  // to its notice 'Try later'.
  it.each<[string, Reply, Expected]>([
    // Answers (no `success`, or `success` true): the outcome by `approved`.
    [
      'Y',
      { body: { approved: 'Y', caseNumber: 'PA1', errorMessage: '' } },
      answered(['Case Number', 'PA1', SUCCESSFUL], 'ok'),
    ],
    [
      'N',
      { body: { approved: 'N', caseNumber: '', errorMessage: '' } },
      answered(['Case is on hold'], 'ok'),
    ],
    [
      '0',
      { body: { approved: '0', errorMessage: 'Too late' } },
      answered(['Too late'], 'Too late'),
    ],
    ['other', { body: { approved: 'X', errorMessage: '' } }, answered([], 'ok')],
    ['empty, without notice', { body: {} }, answered([], 'ok')],
    [
      'Y with an errorMessage',
      { body: { success: true, approved: 'Y', caseNumber: 'PA3', errorMessage: 'Check the date' } },
      answered(['PA3', SUCCESSFUL], 'Check the date'),
    ],
    [
      'N with an errorMessage',
      { body: { approved: 'N', errorMessage: 'Awaiting the doctor' } },
      answered(['Case is on hold'], 'Awaiting the doctor'),
    ],
    [
      'no approved with an errorMessage',
      { body: { errorMessage: 'Call the scheme' } },
      answered([], 'Call the scheme'),
    ],
    // `success` false with the scheme's errorMessage: still its answer to this request.
    [
      'refused Y with an errorMessage',
      { body: { success: false, approved: 'Y', caseNumber: 'PA4', errorMessage: 'Only 2 days' } },
      answered(['PA4', SUCCESSFUL], 'Only 2 days'),
    ],
    [
      'refused N with an errorMessage',
      { body: { success: false, notice: 'Held', approved: 'N', errorMessage: 'Under review' } },
      answered(['Case is on hold'], 'Under review'),
    ],
    [
      'refused 0 with an errorMessage',
      { body: { success: false, approved: '0', errorMessage: 'Not covered' } },
      answered(['Not covered'], 'Not covered'),
    ],
    [
      'refused, no approved, with an errorMessage',
      { body: { success: false, errorMessage: 'Not covered' } },
      answered([], 'Not covered'),
    ],
    // `success` false without one: a failed call, whatever its `approved` says.
    [
      'refused Y without errorMessage or notice',
      { body: { success: false, approved: 'Y', caseNumber: 'PA9' } },
      failed('Some Error Occurred!'),
    ],
    [
      'refused Y with a blank errorMessage and a notice',
      { body: { success: false, notice: 'Try later', approved: 'Y', errorMessage: '  ' } },
      failed('Try later'),
    ],
    [
      'refused N with a notice',
      { body: { success: false, notice: 'Held for review', approved: 'N', errorMessage: '' } },
      failed('Held for review'),
    ],
    // Failed calls.
    [
      'a failure status carrying Y',
      { body: { approved: 'Y', caseNumber: 'PA7', errorMessage: 'x' }, status: 500 },
      failed('Some Error Occurred!'),
    ],
    [
      'a failure status with a nested notice',
      { body: { error: { notice: 'Offline' } }, status: 503 },
      failed('Offline'),
    ],
    ['no answer at all', { network: true }, failed('Some Error Occurred!')],
  ])('answer %s: outcome, toast and submitted state', async (_n, reply, expected) => {
    // Not awaited: the promise depends on the reply flushed further down, so awaiting here would
    // hang.
    void step.onSubmit();
    await settle();
    const sent = http.expectOne(`${BASE}/preAuth/hospitalPreAuthSubmit`);
    // A ProgressEvent with status 0 is how HttpClient reports a request that got no response.
    if ('network' in reply) {
      sent.error(new ProgressEvent('error'), { status: 0 });
    } else {
      sent.flush(reply.body, {
        status: reply.status ?? 200,
        statusText: reply.status ? 'Error' : 'OK',
      });
    }
    await settle();
    await render(fixture);
    expect(kit.loading.messages).toEqual(['Submitting Pre-auth Request...']);
    // Zero open also after failures: each path has to close the loading it opened.
    expect(kit.loading.open).toBe(0);
    const outcome = (fixture.nativeElement as HTMLElement).querySelector('.outcome');
    for (const line of expected.lines) {
      expect(outcome?.textContent).toContain(line);
    }
    // A missing .outcome element gives undefined and fails too, so the element must be present,
    // though blank, even after a failed call.
    if (!expected.lines.length) {
      expect(outcome?.textContent?.trim()).toBe('');
    }
    // Whole-list equality, so a duplicate toast fails as well as a missing one.
    expect(kit.notifications.successes).toEqual(expected.successes);
    expect(kit.notifications.errors).toEqual(expected.errors);
    expect(step.isSubmitted()).toBe(expected.submitted);
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].map(
      (b) => b.textContent?.trim(),
    );
    if (expected.submitted) {
      expect(buttons).toEqual(['Submit Another Pre-auth Request']);
    } else {
      // A Y inside a failed call must leave no trace: the refused Y with case PA9 keeps answer
      // null and shows no success text.
      expect(step.answer()).toBeNull();
      expect(text()).not.toContain(SUCCESSFUL);
      expect(buttons).toEqual(['Edit', 'Submit']);
    }
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['an approval', { approved: 'Y', caseNumber: 'PA1', errorMessage: '' }, [SUBMITTED_TEXT], []],
    ['a refused Y without errorMessage', { success: false, approved: 'Y' }, [], [DEFAULT_TEXT]],
    [
      'a refusal with an errorMessage',
      { success: false, approved: '0', errorMessage: 'Not covered' },
      [],
      ['Not covered'],
    ],
  ])('left before %s came: told once, as on the step', async (_n, body, successes, errors) => {
    void step.onSubmit();
    await settle();
    const sent = http.expectOne(`${BASE}/preAuth/hospitalPreAuthSubmit`);
    // Destroyed while the request is open. Tying the request to the component's life would cancel
    // it, and flushing a cancelled request throws.
    fixture.destroy();
    sent.flush(body);
    await settle();
    expect(kit.notifications.successes).toEqual(successes);
    expect(kit.notifications.errors).toEqual(errors);
  });

  it('a failed submission stays unsubmitted with the reason', async () => {
    void step.onSubmit();
    await settle();
    http
      .expectOne(`${BASE}/preAuth/hospitalPreAuthSubmit`)
      .flush({ error: { notice: 'Offline' } }, { status: 500, statusText: 'Error' });
    await settle();
    expect(kit.notifications.errors).toEqual(['Offline']);
    expect(step.isSubmitted()).toBe(false);
    expect(kit.loading.open).toBe(0);
  });

  // Both calls run in the same tick, so the guard must be set before onSubmit first awaits;
  // setting it later would let two requests out and fail expectOne.
  it('a second press while the first is under way sends nothing more', async () => {
    void step.onSubmit();
    void step.onSubmit();
    await settle();
    http.expectOne(`${BASE}/preAuth/hospitalPreAuthSubmit`).flush({ approved: 'Y' });
    await settle();
  });

  it('Edit names the admission step; Submit Another reloads', () => {
    const names: string[] = [];
    // Subscribed before onEdit, since an output does not replay earlier values.
    step.next.subscribe((n) => names.push(n));
    step.onEdit();
    step.submitAnother();
    expect(names).toEqual(['admission-info']);
    expect(reloads).toBe(1);
  });
});

describe('ConfirmationComponent behind the real loading overlay', () => {
  const SUBMIT = `${BASE}/preAuth/hospitalPreAuthSubmit`;
  let kit: WizardKit;
  let http: HttpTestingController;
  let overlays: SlowOverlays;
  let fixture: ComponentFixture<ConfirmationComponent>;
  let step: ConfirmationComponent;

  beforeEach(async () => {
    kit = wizardKit();
    overlays = new SlowOverlays();
    // LoadingService is provided again after the kit, replacing the kit's loading, and draws on
    // the slow overlays. Notifications are still recorded by the kit.
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        { provide: LoadingService, useClass: LoadingService },
        { provide: OverlayControllers, useValue: overlays },
        { provide: AppWindowAdapter, useValue: { reload: () => undefined } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(PreAuthService).setPreAuthData(record({ ...scanRequest }));
    fixture = TestBed.createComponent(ConfirmationComponent);
    step = fixture.componentInstance;
    await render(fixture);
  });

  afterEach(() => http.verify());

  // Waits for the overlay and requires exactly one, so a second tap that opened its own would fail
  // here.
  async function overlayShown(): Promise<void> {
    await overlays.up();
    expect(overlays.open).toBe(1);
  }

  it('a second tap before the overlay is up sends one request; a refusal keeps the step ready', async () => {
    const first = step.onSubmit();
    // The ignored tap must resolve by itself. If it waited for the first call it would hang,
    // because the reply is flushed only later.
    await step.onSubmit();
    await overlayShown();
    // match returns all hits instead of throwing, so the count can be asserted and the first
    // request kept for comparing bodies.
    const sent = http.match(SUBMIT);
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ success: false, notice: 'The member is suspended' });
    // The first call's promise has to cover closing the overlay, which is checked below.
    await first;
    await render(fixture);

    expect(kit.notifications.errors).toEqual(['The member is suspended']);
    expect(kit.notifications.successes).toEqual([]);
    expect(step.isSubmitted()).toBe(false);
    expect(step.answer()).toBeNull();
    expect(overlays.open).toBe(0);
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Edit');
    expect(text).toContain('KABELO');

    // The same request can be sent again.
    const again = step.onSubmit();
    // Reached only if the refusal released the guard against double taps.
    await overlayShown();
    const resent = http.expectOne(SUBMIT);
    // Equal bodies show that the refused attempt left the record as it was.
    expect(resent.request.body).toEqual(sent[0]!.request.body);
    resent.flush({ approved: 'Y', caseNumber: 'PA2', errorMessage: '' });
    await again;
    expect(step.isSubmitted()).toBe(true);
  });
});
