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

function record(fields: Partial<PreAuthData>): PreAuthData {
  return Object.assign(new PreAuthData(), fields);
}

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
    expect(request).toMatchObject({
      admissionType: 'MRICT',
      caseAuthTypeCode: 'MRI',
      lengthOfStay: 0,
      fileName: null,
      fileType: '',
    });
    expect(request).not.toHaveProperty('patientName');
  });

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
  let reloads: number;

  beforeEach(async () => {
    kit = wizardKit();
    reloads = 0;
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        { provide: AppWindowAdapter, useValue: { reload: () => reloads++ } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(PreAuthService).setPreAuthData(record({ ...scanRequest }));
    fixture = TestBed.createComponent(ConfirmationComponent);
    step = fixture.componentInstance;
    await render(fixture);
  });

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

  it('follows the record when it is published again, changed in place', async () => {
    const service = TestBed.inject(PreAuthService);
    const data = step.data();
    data.contactName = 'NALEDI';
    service.setPreAuthData(data);
    await render(fixture);
    expect(text()).toContain('NALEDI');
  });

  it.each([
    [
      'Y',
      { approved: 'Y', caseNumber: 'PA1', errorMessage: '' },
      ['Case Number', 'PA1', 'Pre-authorisation successful'],
      [SUBMITTED_TEXT],
      [],
    ],
    [
      'N',
      { approved: 'N', caseNumber: '', errorMessage: '' },
      ['Case is on hold'],
      [SUBMITTED_TEXT],
      [],
    ],
    ['0', { approved: '0', errorMessage: 'Too late' }, ['Too late'], [], ['Too late']],
    ['other', { approved: 'X', errorMessage: '' }, [], [SUBMITTED_TEXT], []],
    // The scheme's outcome in an answer that says `success` false: kept and shown, never success.
    [
      '0 refused in a 200 answer',
      { success: false, approved: '0', errorMessage: 'Not covered' },
      ['Not covered'],
      [],
      ['Not covered'],
    ],
    [
      'N refused in a 200 answer with a notice',
      { success: false, notice: 'Held for review', approved: 'N', errorMessage: '' },
      ['Case is on hold'],
      [],
      ['Held for review'],
    ],
    [
      'Y refused in a 200 answer without a reason',
      { success: false, approved: 'Y', caseNumber: 'PA9' },
      ['Case Number', 'PA9'],
      [],
      ['Some Error Occurred!'],
    ],
  ])(
    'answer %s: outcome, toast and submitted state',
    async (_n, answer, lines, successes, errors) => {
      void step.onSubmit();
      await settle();
      http.expectOne(`${BASE}/preAuth/hospitalPreAuthSubmit`).flush(answer);
      await settle();
      await render(fixture);
      expect(kit.loading.messages).toEqual(['Submitting Pre-auth Request...']);
      for (const line of lines) {
        expect(text()).toContain(line);
      }
      if (!lines.length) {
        expect(
          (fixture.nativeElement as HTMLElement).querySelector('.outcome')?.textContent?.trim(),
        ).toBe('');
      }
      expect(kit.notifications.successes).toEqual(successes);
      expect(kit.notifications.errors).toEqual(errors);
      expect(step.isSubmitted()).toBe(true);
      expect(text()).toContain('Submit Another Pre-auth Request');
      expect(text()).not.toContain('Edit');
    },
  );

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

  it('a second press while the first is under way sends nothing more', async () => {
    void step.onSubmit();
    void step.onSubmit();
    await settle();
    http.expectOne(`${BASE}/preAuth/hospitalPreAuthSubmit`).flush({ approved: 'Y' });
    await settle();
  });

  it('Edit names the admission step; Submit Another reloads', () => {
    const names: string[] = [];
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

  async function overlayShown(): Promise<void> {
    await overlays.up();
    expect(overlays.open).toBe(1);
  }

  it('a second tap before the overlay is up sends one request; a refusal keeps the step ready', async () => {
    const first = step.onSubmit();
    await step.onSubmit();
    await overlayShown();
    const sent = http.match(SUBMIT);
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ success: false, notice: 'The member is suspended' });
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
    await overlayShown();
    const resent = http.expectOne(SUBMIT);
    expect(resent.request.body).toEqual(sent[0]!.request.body);
    resent.flush({ approved: 'Y', caseNumber: 'PA2', errorMessage: '' });
    await again;
    expect(step.isSubmitted()).toBe(true);
  });
});
