/*
 * Checks ChronicService against a mocked HTTP backend: the addresses, methods and bodies of its
 * calls, and the behaviour of its two record holders. Each request test subscribes first, takes
 * the one matching request from the controller, inspects it and then flushes an answer. The holder
 * tests send no request; they compare what a subscriber gets before and after a record is
 * published.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { SubmitChronicAuthRequest } from '../models/submit-chronic-auth-request.model';
import type { ExtendedMedincineSupply } from '../models/submit-extended-meds-request.model';
import { ChronicService } from './chronic.service';

const base = environment.baseUrl;

describe('ChronicService', () => {
  let service: ChronicService;
  let http: HttpTestingController;

  // Angular resets the test module between tests, so each one gets a new service whose holders
  // start at null.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ChronicService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so a surplus call is caught even where the test
  // does not look for it.
  afterEach(() => http.verify());

  it("asks for one beneficiary's approved conditions and reads both spellings of the code", () => {
    let answer: unknown;
    service.getChronicConditions('9001234502').subscribe((a) => (answer = a));
    const request = http.expectOne(`${base}/memberChronicConditions?beneficiaryNumber=9001234502`);
    expect(request.request.method).toBe('GET');
    // The two lists spell the code key differently, icD10Code and icd10Code. Expecting the same
    // body back shows that neither key is renamed on the way to the caller.
    const body = {
      success: true,
      notice: '',
      memberChronicConditions: [{ conditionDescription: 'Asthma', icD10Code: 'J45' }],
      memberChronicMedications: [{ medicationDescription: 'Inhaler', icd10Code: 'J45' }],
    };
    request.flush(body);
    expect(answer).toEqual(body);
  });

  // Each row holds a title, the request given to the service and the JSON expected on the wire.
  it.each<[string, SubmitChronicAuthRequest, object]>([
    [
      'a new script of the medication view: no update field',
      {
        chronicAuthorisation: { beneficiaryNumber: '01', chronicCondition: 'Disease' },
        files: ['F1'],
      },
      {
        chronicAuthorisation: { beneficiaryNumber: '01', chronicCondition: 'Disease' },
        files: ['F1'],
      },
    ],
    [
      'a new script of the conditions view: only the number and update',
      { chronicAuthorisation: { beneficiaryNumber: '01', update: true }, files: ['F2'] },
      { chronicAuthorisation: { beneficiaryNumber: '01', update: true }, files: ['F2'] },
    ],
    [
      'unset fields are left out, not sent as null',
      {
        chronicAuthorisation: { beneficiaryNumber: '00', patientName: undefined, update: false },
        files: [],
      },
      { chronicAuthorisation: { beneficiaryNumber: '00', update: false }, files: [] },
    ],
  ])('posts a chronic application: %s', (_name, request, wire) => {
    service.submitChronicAuthorisation(request).subscribe();
    const sent = http.expectOne(`${base}/chronicAuth/SubmitChronicAuth`);
    expect(sent.request.method).toBe('POST');
    // The round trip through JSON gives the body as it would be sent. In the third row patientName
    // is undefined and so disappears; had it been turned into null, the key would survive and the
    // comparison would fail.
    expect(JSON.parse(JSON.stringify(sent.request.body))).toEqual(wire);
    sent.flush({ success: true, notice: '' });
  });

  it('posts an extended supply as extendedMedicineSupply and files', () => {
    const supply: ExtendedMedincineSupply = {
      beneficiaryNumber: '00',
      patientName: 'THABO',
      medications: [],
      dispenseDate: '2025-03-14T00:00:00.000Z',
    };
    service
      .submitChronicExtendedMeds({ extendedMedicineSupply: supply, files: ['F9'] })
      .subscribe();
    const sent = http.expectOne(`${base}/chronicAuth/submitExtendedSupply`);
    expect(sent.request.method).toBe('POST');
    // The body key is extendedMedicineSupply, although the type is spelled
    // ExtendedMedincineSupply; the server call depends on the key alone.
    expect(sent.request.body).toEqual({ extendedMedicineSupply: supply, files: ['F9'] });
    sent.flush({});
  });

  it("passes the failed answer's body on as the error", () => {
    let error: unknown;
    service.getChronicConditions('00').subscribe({ error: (e: unknown) => (error = e) });
    http
      .expectOne(`${base}/memberChronicConditions?beneficiaryNumber=00`)
      .flush({ notice: 'No such beneficiary' }, { status: 400, statusText: 'Bad Request' });
    // The subscriber gets the bare body, not Angular's HttpErrorResponse. ChronicService handles
    // no errors and no interceptor is registered here, so the unwrapping takes place in
    // ApiService.
    expect(error).toEqual({ notice: 'No such beneficiary' });
  });

  // The two setters take different record types. Typing the value as never lets both fit one
  // tuple, at the price of the cast where the record is published.
  type Holder = [(s: ChronicService) => Observable<unknown>, (s: ChronicService, v: never) => void];
  describe.each<[string, ...Holder]>([
    ['chronicAuthData', (s) => s.chronicAuthData, (s, v) => s.setChronicAuthData(v)],
    [
      'chronicExtendedMedsData',
      (s) => s.chronicExtendedMedsData,
      (s, v) => s.setChronicExtendedMedsData(v),
    ],
  ])('%s', (_name, holder, publish) => {
    // The early list ends as null, then the record; the late one holds the record alone, because a
    // new subscriber gets just the current value. The toBe checks matter: a copy would pass
    // toEqual, yet break wizard steps that write into a shared record.
    it('gives an early listener null, a late one the last record, both the same object', () => {
      const early: unknown[] = [];
      holder(service).subscribe((v) => early.push(v));
      const record = { medications: [], chronicAuthorisation: {}, files: [] };
      publish(service, record as never);
      const late: unknown[] = [];
      holder(service).subscribe((v) => late.push(v));
      expect(early).toEqual([null, record]);
      expect(late).toHaveLength(1);
      expect(late[0]).toBe(record);
      expect(early[1]).toBe(record);
    });
  });
});
