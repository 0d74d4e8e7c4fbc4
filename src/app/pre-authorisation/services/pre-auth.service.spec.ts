/*
 * Runs the pre-authorisation service against Angular's HTTP testing backend, so no request reaches
 * a server, and checks how a record words and classes its admission type. A fresh service and
 * backend controller are set up before each service test. The HTTP tests subscribe first, then
 * look up the waiting request, check it and flush an answer. The published-record test uses the
 * replay alone, and the record's own suite needs neither injector nor backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PreAuthData } from '../models/pre-auth-data.model';
import type { PreAuthSubmitRequest } from '../models/pre-auth.model';
import { PreAuthService } from './pre-auth.service';

const base = environment.baseUrl;

describe('PreAuthService', () => {
  let service: PreAuthService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(PreAuthService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an extra call is caught as well as a wrong
  // one.
  afterEach(() => http.verify());

  it('asks for the history of one beneficiary by query parameter', () => {
    let answer: unknown;
    service.getPreAuthHistory('9001234501').subscribe((a) => (answer = a));
    const request = http.expectOne(
      (r) => r.url === `${base}/preAuth/hospitalPreAuthHistory` && r.method === 'GET',
    );
    // Comparing the whole key list also rules out any further parameter.
    expect(request.request.params.keys()).toEqual(['beneficiaryNumber']);
    expect(request.request.params.get('beneficiaryNumber')).toBe('9001234501');
    request.flush({ success: true, notice: '', hospitalPreAuth: [] });
    expect(answer).toEqual({ success: true, notice: '', hospitalPreAuth: [] });
  });

  const submit: PreAuthSubmitRequest = {
    admissionType: 'MRICT',
    admittingFacilityName: 'Sandton Radiology',
    admittingFacilityPracticeNumber: '0381234',
    attendingPracticeName: 'Dr S Naidoo',
    attendingPracticeNumber: '0141234',
    beneficiaryNumber: '01',
    caseAuthTypeCode: 'MRI',
    contactName: 'THABO',
    contactNumber: '0821234567',
    dateOfProcedure: '2026-12-30',
    emailAddress: 'a@b.co',
    lengthOfStay: 1,
    medicalHistory: 'pain',
    tariffCodes: '1234',
    icD10Codes: 'A00',
    fileName: null,
    fileType: '',
  };

  // A row holds the name for the title, the call, the path below the base URL and the expected
  // body. The mixed case in "A00,b01" shows that the codes go out as typed.
  it.each<[string, (s: PreAuthService) => Observable<unknown>, string, object]>([
    [
      'validateIcd10Codes',
      (s) => s.validateIcd10Codes('A00,b01'),
      'preAuth/validateICD10Codes',
      { icD10List: 'A00,b01' },
    ],
    [
      'validateTariffs',
      (s) => s.validateTariffs('0190,0191', '0141234'),
      'preAuth/validateTariffCodes',
      { tariffList: '0190,0191', practiceNumber: '0141234' },
    ],
    ['submitPreAuth', (s) => s.submitPreAuth(submit), 'preAuth/hospitalPreAuthSubmit', submit],
  ])('%s posts its exact body', (_name, call, path, body) => {
    call(service).subscribe();
    const request = http.expectOne(`${base}/${path}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    // toEqual ignores key order and undefined properties, so the key lists are compared too: the
    // same fields in another order pass the check above and fail here.
    expect(Object.keys(request.request.body as object)).toEqual(Object.keys(body));
    request.flush({ success: true, notice: '' });
  });

  it('passes the failed answer body on as the error', async () => {
    // firstValueFrom subscribes at once, so the request is already waiting below; the catch turns
    // the rejection into a plain value to compare.
    const failure = firstValueFrom(service.validateIcd10Codes('X')).catch((e: unknown) => e);
    http
      .expectOne(`${base}/preAuth/validateICD10Codes`)
      .flush({ success: false, notice: 'Down' }, { status: 500, statusText: 'Error' });
    // The error is the answer's body itself, without the status 500 around it.
    expect(await failure).toEqual({ success: false, notice: 'Down' });
  });

  it('replays the last published record to a new follower and none before the first', () => {
    const seen: PreAuthData[] = [];
    const early = service.authData.subscribe((d) => seen.push(d));
    // Following before the first publication gives nothing, not even an empty record.
    expect(seen).toEqual([]);
    const first = new PreAuthData();
    const second = new PreAuthData();
    service.setPreAuthData(first);
    service.setPreAuthData(second);
    early.unsubscribe();
    let late: PreAuthData | undefined;
    // The replay arrives during subscribe, so the record is there before the unsubscribe in the
    // same statement.
    service.authData.subscribe((d) => (late = d)).unsubscribe();
    expect(seen).toEqual([first, second]);
    // Identity is checked here, as toEqual would compare content only.
    expect(late).toBe(second);
  });
});

describe('PreAuthData', () => {
  // Columns are type, label, isMed and isScan. PROC has a label but neither flag; DEN and a
  // missing type give an empty label and neither flag.
  it.each([
    ['MED', 'Medical Admission', true, false],
    ['PROC', 'Surgery', false, false],
    ['MRICT', 'MRI/CT scan', false, true],
    ['DEN', '', false, false],
    [undefined, '', false, false],
  ])('type %s is labelled "%s"', (type, label, med, scan) => {
    const data = new PreAuthData();
    data.preAuthType = type;
    expect(data.getPreAuthType()).toBe(label);
    expect(data.isMed()).toBe(med);
    expect(data.isScan()).toBe(scan);
  });
});
