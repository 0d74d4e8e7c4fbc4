/*
 * Checks the beneficiary service against Angular's HTTP test backend. A case calls a method,
 * catches the request by its full URL, inspects it and flushes an answer. Plain reads and writes
 * are rows of two tables, so a new endpoint needs a row rather than a test; separate cases cover
 * the applicant conversion, errors and the shared state. The call has to be subscribed to before
 * expectOne, since HttpClient sends nothing earlier.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../../environments/environment';
import type {
  NewBeneficiaryData,
  NewBeneficiaryDetailRequest,
} from '../models/new-beneficiary.model';
import { BeneficiaryService } from './beneficiary.service';

const base = environment.baseUrl;
/**
 * Table rows are built while the suite is being defined, before a service exists, so they hold a
 * function that receives the service once the test runs.
 */
type Call = (s: BeneficiaryService) => Observable<unknown>;

/**
 * Returns a new record on every call, which matters because the applicant save changes its
 * argument in place. The overrides are spread last and so replace the defaults. The idType is text
 * here, as the record has it before the save converts it.
 */
function applicant(
  overrides: Partial<NewBeneficiaryDetailRequest> = {},
): NewBeneficiaryDetailRequest {
  return {
    dateAdmit: '2027-01-01',
    firstName: 'Zola',
    surname: 'Mokoena',
    knownAs: null,
    idType: '1',
    idNumber: '1604120123086',
    countryCode: 'ZAF',
    dateOfBirth: '2016-04-12',
    relationshipCode: 'C',
    gender: 'F',
    cellNumber: null,
    dateMarried: null,
    dateDivorced: null,
    surnameChange: null,
    emailAddress: null,
    age: 10,
    dependantType: 'Under 22',
    beneficiaryNumber: null,
    ...overrides,
  };
}

describe('BeneficiaryService', () => {
  let service: BeneficiaryService;
  let http: HttpTestingController;

  // The root service is created anew for each test, so its shared state starts at null and nothing
  // published by one test reaches the next.
  beforeEach(() => {
    // The testing provider comes after provideHttpClient because it replaces the backend which
    // that one sets up; the other way round, real requests would go out.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(BeneficiaryService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so a method that sends a second, unplanned call
  // is caught as well.
  afterEach(() => http.verify());

  // A row holds the method name for the test title, the call, and the path below the base URL. The
  // GP read is the one row with a v2 prefix.
  const reads: [string, Call, string][] = [
    [
      'getNewBeneficiaryDetails',
      (s) => s.getNewBeneficiaryDetails(),
      'beneficiaries/newBeneficiaryDetails',
    ],
    [
      'getNewBeneficiaryProviderList',
      (s) => s.getNewBeneficiaryProviderList(),
      'beneficiaries/newBeneficiaryProviderList',
    ],
    [
      'getPreviousMedicalAids',
      (s) => s.getPreviousMedicalAids(),
      'beneficiaries/newBeneficiaryPrevMedAid',
    ],
    [
      'getNewBeneficiaryMedicalHistory',
      (s) => s.getNewBeneficiaryMedicalHistory(),
      'beneficiaries/newBeneficiaryMedCond',
    ],
    ['getNewBeneficiaryGP', (s) => s.getNewBeneficiaryGP(), 'v2/beneficiaries/newBeneficiaryGP'],
    ['getRequiredDocs', (s) => s.getRequiredDocs(), 'beneficiaries/newBeneficiaryDocMaster'],
    ['getDeclaration', (s) => s.getDeclaration(), 'beneficiaries/newBeneficiaryDeclaration'],
  ];

  it.each(reads)('%s reads %s without parameters and passes the answer on', (_name, call, path) => {
    let answer: unknown;
    call(service).subscribe((a) => (answer = a));
    const request = http.expectOne(`${base}/${path}`);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual([]);
    // The extra field belongs to no response type, so finding it in the answer shows that the body
    // is handed on whole and not picked apart.
    request.flush({ success: true, notice: '', anything: 1 });
    expect(answer).toEqual({ success: true, notice: '', anything: 1 });
  });

  // The last element is the expected body, written out again instead of sharing the object that is
  // passed in. A method that altered its argument would therefore differ from it.
  const writes: [string, Call, string, unknown][] = [
    [
      'deleteNewBeneficiary',
      (s) => s.deleteNewBeneficiary({ beneficiaryNumber: '2' }),
      'beneficiaries/newBeneficiaryDelete',
      { beneficiaryNumber: '2' },
    ],
    [
      'submitNewBeneficiaryProvider',
      (s) =>
        s.submitNewBeneficiaryProvider({
          newBeneficiaryProviders: [
            { beneficiaryNumber: '1', practiceNumber1: '0141234', practiceNumber2: '0141235' },
          ],
        }),
      'beneficiaries/newBeneficiaryProviderSubmit',
      {
        newBeneficiaryProviders: [
          { beneficiaryNumber: '1', practiceNumber1: '0141234', practiceNumber2: '0141235' },
        ],
      },
    ],
    [
      'submitPreviousMedicalAids',
      (s) => s.submitPreviousMedicalAids({ newBeneficiaryPrevMedicalAids: [] }),
      'beneficiaries/newBeneficiaryPrevMedAidSubmit',
      { newBeneficiaryPrevMedicalAids: [] },
    ],
    [
      'deletePrevMedAid',
      (s) => s.deletePrevMedAid({ id: 501 }),
      'beneficiaries/newBeneficiaryPrevMedAidDelete',
      { id: 501 },
    ],
    [
      'submitNewBeneficiaryMedHistory',
      (s) =>
        s.submitNewBeneficiaryMedHistory({
          question1: 'NO',
          question2: 'NO',
          question3: 'NO',
          question4: 'YES',
          newBenfcMedicalHistories: [],
        }),
      'beneficiaries/newBeneficiaryMedCondSubmit',
      {
        question1: 'NO',
        question2: 'NO',
        question3: 'NO',
        question4: 'YES',
        newBenfcMedicalHistories: [],
      },
    ],
    [
      'submitNewBeneficiaryVaxStatus',
      (s) =>
        s.submitNewBeneficiaryVaxStatus({
          vaccinated: [{ beneficiaryNumber: '1', vaccine: true }],
        }),
      'beneficiaries/newBeneficiaryCovidVaxSubmit',
      { vaccinated: [{ beneficiaryNumber: '1', vaccine: true }] },
    ],
    [
      'submitNewBeneficiaryGP',
      (s) =>
        s.submitNewBeneficiaryGP({
          newBeneficiaryGPs: [
            { beneficiaryNumber: 1, gpName: null, gpPhoneNumber: null, gpPracticeNumber: null },
          ],
        }),
      'v2/beneficiaries/newBeneficiaryGPSubmit',
      {
        newBeneficiaryGPs: [
          { beneficiaryNumber: 1, gpName: null, gpPhoneNumber: null, gpPracticeNumber: null },
        ],
      },
    ],
    [
      'submitRequiredDocs',
      (s) => s.submitRequiredDocs({ documentDetails: [] }),
      'beneficiaries/newBeneficiaryDocMasterSubmit',
      { documentDetails: [] },
    ],
    [
      'submitDeclaration',
      (s) =>
        s.submitDeclaration({
          contractName: 'T Mokoena',
          dateToAdmit: '2027-01-01T00:00:00',
          tCsDate: null,
        }),
      'beneficiaries/newBeneficiaryDeclarationSubmit',
      { contractName: 'T Mokoena', dateToAdmit: '2027-01-01T00:00:00', tCsDate: null },
    ],
    [
      'newBeneficiaryUpload',
      (s) => s.newBeneficiaryUpload(),
      'beneficiaries/newBeneficiaryUpload',
      {},
    ],
  ];

  // The answer is not looked at here; the flush just completes the request.
  it.each(writes)('%s posts to %s with the request unchanged', (_name, call, path, body) => {
    call(service).subscribe();
    const request = http.expectOne(`${base}/${path}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush({ success: true, notice: '' });
  });

  // The last element lists the fields a row is about. The text '1' must leave as the number 1 and
  // '0' as 0, empty dates must become null, and a filled date must stay as it is.
  it.each([
    ['an RSA number', applicant(), { idType: 1, dateMarried: null, dateDivorced: null }],
    ['a passport', applicant({ idType: '0', idNumber: 'P1' }), { idType: 0 }],
    [
      'empty dates',
      applicant({ dateMarried: '', dateDivorced: '' }),
      { dateMarried: null, dateDivorced: null },
    ],
    [
      'a marriage date',
      applicant({ dateMarried: '2020-02-02' }),
      { dateMarried: '2020-02-02', dateDivorced: null },
    ],
  ])('the applicant save sends %s with the server types', (_case, record, expected) => {
    service.submitNewBeneficiaryDetail(record).subscribe();
    const request = http.expectOne(`${base}/beneficiaries/newBeneficiaryDetailSubmit`);
    // The call has already converted record in place when it is spread here. That is why the
    // marriage row need not list idType: applicant() puts in '1', record then overwrites it with
    // the number 1. The expected fields come last and so have the final word.
    expect(request.request.body).toEqual({ ...applicant(), ...record, ...expected });
    // Compares the names and their order, which toEqual on the body does not: it ignores key order
    // and keys holding undefined.
    expect(Object.keys(request.request.body as object)).toEqual(Object.keys(applicant()));
    request.flush({ success: true, notice: '', newBeneficiaryNumber: '2' });
  });

  it('a failed call hands on the error body', () => {
    let error: unknown;
    // The subscriber gets the server's body itself, not Angular's HttpErrorResponse around it, so
    // a caller can read notice directly.
    service.getRequiredDocs().subscribe({ error: (e: unknown) => (error = e) });
    http
      .expectOne(`${base}/beneficiaries/newBeneficiaryDocMaster`)
      .flush(
        { success: false, notice: 'Draft not found.' },
        { status: 404, statusText: 'Not Found' },
      );
    expect(error).toEqual({ success: false, notice: 'Draft not found.' });
  });

  it('the shared state starts empty, replays the last value and follows every publication', () => {
    const data: NewBeneficiaryData = { isNetworkGp: true, newBeneficiaries: [], onlyNewBorn: true };
    // Subscribed before anything is published, so this list begins with null. Delivery is
    // synchronous, and no waiting is needed between the steps.
    const early: (NewBeneficiaryData | null)[] = [];
    service.getData().subscribe((d) => early.push(d));
    service.setData(data);
    const late: (NewBeneficiaryData | null)[] = [];
    service.getData().subscribe((d) => late.push(d));
    expect(early).toEqual([null, data]);
    // A late subscriber gets the current value alone, without the null before it. This has to be
    // checked before ngOnDestroy, which adds another entry to the same array.
    expect(late).toEqual([data]);
    // Destroying publishes null and the subscriber still receives it, so null can also follow real
    // data.
    service.ngOnDestroy();
    expect(late).toEqual([data, null]);
  });
});
