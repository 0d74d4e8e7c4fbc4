/*
 * Fixes the contract of the lookup calls: the address each one requests, whether it delivers a
 * bare list or the whole answer, and whether its listeners share one request. Tables of calls feed
 * common test bodies, which subscribe, catch the request in HttpTestingController and answer it.
 * Separate tests cover the encoding of repeated keys, a failing answer and the timing of
 * subscribers, where the order of subscribing, answering and unsubscribing is the point.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { LookupService } from './lookup.service';

const base = environment.baseUrl;

/**
 * Takes the service as an argument because the tables below are built before `beforeEach` has
 * created it.
 */
type Call = (s: LookupService) => Observable<unknown>;

describe('LookupService', () => {
  let lookup: LookupService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    lookup = TestBed.inject(LookupService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves an unexpected request open, which backs up the request counts in the
  // sharing tests.
  afterEach(() => http.verify());

  // The expected addresses are compared exactly, so `lookupLists` and `lookuplists` are not
  // interchangeable. Optional values differ too: a missing or empty practice type and a missing or
  // null gender drop the parameter, whereas `includeMainMember` is sent as `false` when no
  // argument is given.
  const calls: [string, Call, string][] = [
    ['getProducts', (s) => s.getProducts(2026), 'lookupLists/listProducts?finyear=2026'],
    [
      'getIncomeGroups',
      (s) => s.getIncomeGroups('P1', 2026),
      'lookupLists/listIncomeGroups?prodCode=P1&year=2026',
    ],
    [
      'getPractices with a type',
      (s) => s.getPractices('1234', '60'),
      'lookuplists/SearchPractice?practiceNumber=1234&practiceType=60',
    ],
    [
      'getPractices without a type',
      (s) => s.getPractices('1234'),
      'lookuplists/SearchPractice?practiceNumber=1234',
    ],
    [
      'getPractices with an empty type',
      (s) => s.getPractices('1234', ''),
      'lookuplists/SearchPractice?practiceNumber=1234',
    ],
    [
      'getBeneficiaryList',
      (s) => s.getBeneficiaryList('UnderAgeConsent'),
      'beneficiaries/listBeneficiaries?listType=UnderAgeConsent',
    ],
    ['getRelations', (s) => s.getRelations(), 'lookupLists/ListRelations'],
    ['getPreAuthTypes', (s) => s.getPreAuthTypes(), 'lookupLists/listAuthTypes'],
    [
      'getAdmissionTypes',
      (s) => s.getAdmissionTypes('MED'),
      'lookupLists/listAdmissionTypes?caseTypeOfAuthCode=MED',
    ],
    [
      'getPracticeListByType',
      (s) => s.getPracticeListByType('Doctor', 'abc'),
      'lookupLists/listHospitalDoctors?practiceType=Doctor&prefixText=abc',
    ],
    [
      'getChronicConditions',
      (s) => s.getChronicConditions('BOC'),
      'lookupLists/ListChronicConditions?productCode=BOC',
    ],
    [
      'getBocMsaOptions',
      (s) => s.getBocMsaOptions(2026),
      'lookupLists/listBocMsaOption?financialYear=2026',
    ],
    [
      'getNetworkDoctors',
      (s) => s.getNetworkDoctors('0123'),
      'lookuplists/listTavinDoctors?practiceNumber=0123',
    ],
    [
      'getNewBeneficiaryRelations without an argument',
      (s) => s.getNewBeneficiaryRelations(),
      'lookuplists/ListNewBeneficiaryRelation?includeMainMember=false',
    ],
    [
      'getNewBeneficiaryRelations with the main member',
      (s) => s.getNewBeneficiaryRelations(true),
      'lookuplists/ListNewBeneficiaryRelation?includeMainMember=true',
    ],
    [
      'getValuesByKeys',
      (s) => s.getValuesByKeys({ keys: ['RecomedInformation', 'RecomedUrl'] }),
      'lookupLists/keyValuePairLookup?keyValue=RecomedInformation&keyValue=RecomedUrl',
    ],
    [
      'getDynamicContent',
      (s) => s.getDynamicContent({ listName: 'Syked' }),
      'DynamicData/DynamicDataList?listName=Syked',
    ],
    [
      'getDynamicAccordionContent',
      (s) => s.getDynamicAccordionContent({ listName: 'SEP' }),
      'DynamicData/DynamicAccordian?listName=SEP',
    ],
    [
      'getMTBInfertilityTypes',
      (s) => s.getMTBInfertilityTypes(),
      'lookuplists/MTBInfertilityLookup',
    ],
    ['getMTBDeliveryTypes', (s) => s.getMTBDeliveryTypes(), 'lookuplists/MTBDeliveryLookup'],
    ['getMaritalStatusTypes', (s) => s.getMaritalStatusTypes(), 'lookupLists/ListMaritalStatus'],
    ['getTitleTypes without a gender', (s) => s.getTitleTypes({}), 'lookupLists/ListTitles'],
    ['getTitleTypes with no request', (s) => s.getTitleTypes(), 'lookupLists/ListTitles'],
    [
      'getTitleTypes with a null gender',
      (s) => s.getTitleTypes({ gender: null }),
      'lookupLists/ListTitles',
    ],
    [
      'getTitleTypes with a gender',
      (s) => s.getTitleTypes({ gender: 'Female' }),
      'lookupLists/ListTitles?gender=Female',
    ],
    ['getCountryLookupTypes', (s) => s.getCountryLookupTypes(), 'lookupLists/CountryLookup'],
  ];

  it.each(calls)('%s asks GET %s', (_name, call, expected) => {
    call(lookup).subscribe();
    // Takes whatever single request was made, so that a wrong address is reported by the
    // comparison below.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(`${base}/${expected}`);
    // An answer without any list is enough here, since only the request is under test.
    req.flush({});
  });

  // The key `a&b=c` must not split into `a` and `b=c`. The two keys travel as two `keyValue`
  // parameters, in the order given.
  it('sends a key that needs encoding as one parameter value', () => {
    lookup.getValuesByKeys({ keys: ['a&b=c', 'd'] }).subscribe();
    const req = http.expectOne(() => true);
    // These are the values before encoding; the check on the parsed address below covers what is
    // really sent.
    expect(req.request.params.getAll('keyValue')).toEqual(['a&b=c', 'd']);
    // What a server reads back from the address.
    const sent = new URL(req.request.urlWithParams).searchParams.getAll('keyValue');
    expect(sent).toEqual(['a&b=c', 'd']);
    req.flush({});
  });

  describe('answers', () => {
    // The third column names the field that holds the list in the server's answer. These calls
    // unwrap it, so callers get the array without `success` and `notice`.
    it.each<[string, Call, string]>([
      ['getPractices', (s) => s.getPractices('1'), 'practices'],
      ['getPracticeListByType', (s) => s.getPracticeListByType('Doctor', '1'), 'hospitalDoctor'],
      ['getNetworkDoctors', (s) => s.getNetworkDoctors('1'), 'tavinDoctor'],
      ['getPreAuthTypes', (s) => s.getPreAuthTypes(), 'authorisationTypes'],
      ['getAdmissionTypes', (s) => s.getAdmissionTypes('X'), 'admissionTypes'],
      ['getChronicConditions', (s) => s.getChronicConditions('X'), 'chronicConditions'],
      ['getNewBeneficiaryRelations', (s) => s.getNewBeneficiaryRelations(), 'relations'],
      ['getValuesByKeys', (s) => s.getValuesByKeys({ keys: ['k'] }), 'keyValues'],
      ['getMTBInfertilityTypes', (s) => s.getMTBInfertilityTypes(), 'mtbInfertilityTypes'],
      ['getMTBDeliveryTypes', (s) => s.getMTBDeliveryTypes(), 'mtbDeliveryTypes'],
      ['getMaritalStatusTypes', (s) => s.getMaritalStatusTypes(), 'maritalStatusTypes'],
      ['getTitleTypes', (s) => s.getTitleTypes(), 'titleTypes'],
      ['getCountryLookupTypes', (s) => s.getCountryLookupTypes(), 'countryLookupTypes'],
    ])('%s delivers the list %s', (_name, call, field) => {
      // The entry carries its field's name, so a list taken from another field could not pass.
      const list = [{ marker: field }];
      let received: unknown;
      call(lookup).subscribe((value) => (received = value));
      // The answer has only this one list; a call that reads a different field would not deliver
      // it.
      http.expectOne(() => true).flush({ success: true, notice: '', [field]: list });
      expect(received).toEqual(list);
    });

    // These calls hand the answer on as it came, so callers read the fields themselves.
    it.each<[string, Call]>([
      ['getProducts', (s) => s.getProducts(2026)],
      ['getIncomeGroups', (s) => s.getIncomeGroups('P', 2026)],
      ['getBeneficiaryList', (s) => s.getBeneficiaryList('FullMembership')],
      ['getRelations', (s) => s.getRelations()],
      ['getBocMsaOptions', (s) => s.getBocMsaOptions(2026)],
      ['getDynamicContent', (s) => s.getDynamicContent({ listName: 'SEP' })],
      ['getDynamicAccordionContent', (s) => s.getDynamicAccordionContent({ listName: 'SEP' })],
    ])('%s delivers the whole record', (_name, call) => {
      // The field `anything` is in no way special to a call; its arrival shows that the record is
      // not trimmed to expected fields.
      const answer = { success: true, notice: '', anything: [1] };
      let received: unknown;
      call(lookup).subscribe((value) => (received = value));
      http.expectOne(() => true).flush(answer);
      expect(received).toEqual(answer);
    });

    it('fails with the answer body, as ApiService does', () => {
      let failure: unknown;
      lookup.getPractices('1234').subscribe({ error: (e: unknown) => (failure = e) });
      http
        .expectOne(() => true)
        .flush({ success: false, notice: 'No practices' }, { status: 500, statusText: 'Error' });
      // The body arrives without the HTTP failure around it, also for a call that otherwise
      // unwraps a list.
      expect(failure).toEqual({ success: false, notice: 'No practices' });
    });
  });

  describe('sharing', () => {
    it('a shared call makes one request for all listeners, also one that comes later', () => {
      // One observable is kept and subscribed to three times. Sharing belongs to this returned
      // value, not to the method's name or arguments.
      const list = lookup.getBeneficiaryList('UnderAgeConsent');
      const first: unknown[] = [];
      const second: unknown[] = [];
      list.subscribe((v) => first.push(v));
      list.subscribe((v) => second.push(v));
      const answer = { beneficiaryList: [{ beneficiaryNumber: '00', beneficiaryName: 'A' }] };
      // Fails if the two listeners have caused two requests.
      http.expectOne(() => true).flush(answer);

      const late: unknown[] = [];
      // Subscribes after the request has completed, so the answer can only come from a replay.
      list.subscribe((v) => late.push(v));
      http.expectNone(() => true);
      // Each listener holds exactly one answer: nobody missed it and nobody got it twice.
      expect([first, second, late]).toEqual([[answer], [answer], [answer]]);
    });

    it('an early unsubscribe does not cancel the request for the other listeners', () => {
      const list = lookup.getMaritalStatusTypes();
      const early = list.subscribe();
      const received: unknown[] = [];
      list.subscribe((v) => received.push(v));
      // Leaves while the request is still open and the second listener is waiting; a cancelled
      // request could not be answered below.
      early.unsubscribe();
      const req = http.expectOne(() => true);
      expect(req.cancelled).toBe(false);
      req.flush({ maritalStatusTypes: [] });
      // The outer array collects the deliveries and the inner one is the empty list, so an empty
      // list is still delivered once.
      expect(received).toEqual([[]]);
    });

    // Sharing must not turn into a cache: two calls give two observables, and each sends its own
    // request, so a screen opened later gets current data.
    it('each new call asks the server again', () => {
      lookup.getPreAuthTypes().subscribe();
      lookup.getPreAuthTypes().subscribe();
      // `match` returns all the requests found without demanding a number, which leaves the count
      // to the assertion.
      const requests = http.match(() => true);
      expect(requests).toHaveLength(2);
      requests.forEach((r) => r.flush({ authorisationTypes: [] }));
    });

    // The counterpart of the shared calls: here one observable with two listeners sends two
    // requests, so a caller that needs a single request must subscribe once.
    it('a call that is not shared makes a request for each listener', () => {
      const products = lookup.getProducts(2026);
      products.subscribe();
      products.subscribe();
      const requests = http.match(() => true);
      expect(requests).toHaveLength(2);
      requests.forEach((r) => r.flush({ products: [] }));
    });
  });
});
