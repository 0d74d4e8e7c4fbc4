/*
 * Pins down what the service puts on the wire and what it hands back: method, path, query and body
 * of the requests, and the form in which answers and failures reach the caller. Plain reads and
 * writes run from two tables, while calls with a query, a binary answer or a mapped answer have
 * tests of their own. A test first subscribes, then picks the request from the testing backend
 * and, where the result matters, answers it. The mapping of contact records is tested through
 * `getContactDetails`, not by calling the mapper.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { MemberContact } from '../models/contact.model';
import type {
  BeneficiaryConsentSaveRequest,
  BeneficiaryContactDetailsRequest,
  IceDetails,
  UpdateAddressDetailsRequest,
  UpdateBankingDetailsRequest,
  UpdateContactDetailsRequest,
  UpdateMemberRequest,
} from '../models/member.model';
import { MemberService } from './member.service';

/**
 * Expected addresses are built from the same setting, so the tests compare whole URLs and hold in
 * any environment.
 */
const base = environment.baseUrl;

/**
 * The null relationship and the empty file list are there on purpose: a later test checks that
 * both survive serialisation, and that the keys keep this order.
 */
const memberChange: UpdateMemberRequest = {
  title: 'MRS',
  dateOfBirth: '1980-01-01',
  firstName: 'Thandi',
  surname: 'Mokoena',
  idNumber: '8001015009087',
  countryCode: 'ZA',
  idNumberType: 1,
  initials: 'T',
  maritalStatus: 'MARRIED',
  gender: 1,
  relationship: null,
  files: [],
};
/**
 * Updates use the nested list of typed numbers, unlike the flat `MemberContact` that a read
 * returns. The service does not convert back; the caller supplies this shape.
 */
const contactChange: UpdateContactDetailsRequest = {
  memberContactDetails: {
    phoneNumbers: [
      {
        phone: '082 123 4567',
        phoneType: 'C',
        phoneTypeDescription: 'CELL PHONE',
        memberSMS: true,
      },
    ],
    emailAddress: 'a@b.co.za',
    preferredChannel: 'M',
  },
};
const lines = { line1: '1 Main Rd', line2: '', line3: '', town: 'Durban', code: '4001' };
const addressChange: UpdateAddressDetailsRequest = {
  physicalAddress: { ...lines, country: 'ZA' },
  postalAddress: { ...lines, country: 'ZA' },
  correspondenceAddressType: 'R',
};
/**
 * One object stands for both accounts below; in JSON it is written out twice.
 */
const account = {
  accountNumber: '123',
  bankName: 'FNB',
  branchCode: '250655',
  accountType: 'Cheque',
  effDate: '2026-01-01',
};
const bankingChange: UpdateBankingDetailsRequest = {
  claimsBankingDetails: account,
  subscriptionsBankingDetails: account,
  files: ['F1'],
};
const ice: IceDetails = { name: 'Sipho', relationship: 'Brother', contactNumber: '082 123 4567' };
/**
 * The cell number has no blanks here while the emergency contact's has them: the service sends
 * either as given.
 */
const beneficiaryContact: BeneficiaryContactDetailsRequest = {
  beneficiaryNumber: '9001234502',
  emailAddress: 's@b.co.za',
  cellNumber: '0837654321',
  idNumber: '0105025123081',
  files: [],
};
const consent: BeneficiaryConsentSaveRequest = {
  beneficiaryNumber: '9001234502',
  effectiveDate: '2027-01-01T00:00:00.000Z',
  identityNumber: '0105025123081',
  memberNumber: '90012345',
  principalFirstName: 'Thandi',
  principalLastName: 'Mokoena',
  principalTitle: 'MRS',
  relationship: 'SON',
};

describe('MemberService', () => {
  let service: MemberService;
  let http: HttpTestingController;

  beforeEach(() => {
    // `provideHttpClientTesting` must follow `provideHttpClient`, because it replaces the backend
    // that the first one sets up. `ApiService` is not faked, so its base address and failure
    // handling are exercised too.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(MemberService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails on any request nobody picked up, so a call that sent a second request would not pass.
  afterEach(() => http.verify());

  // The tables are built before `beforeEach` has made a service, so each row holds a function that
  // receives the service later.
  type Call = (s: MemberService) => Observable<unknown>;

  describe('sends one request per call, to the exact path', () => {
    // Each row holds the test name, the call and the expected path below the base address.
    const reads: [string, Call, string][] = [
      ['getMember', (s) => s.getMember(), 'members'],
      ['getAddressDetails', (s) => s.getAddressDetails(), 'membersAddress'],
      ['getBankingDetails', (s) => s.getBankingDetails(), 'membersBanking'],
      ['getIceDetails', (s) => s.getIceDetails(), 'members/getIceDetails'],
      ['getBeneficiaries', (s) => s.getBeneficiaries(), 'beneficiaries'],
      [
        'getBeneficiaryConsent',
        (s) => s.getBeneficiaryConsent(),
        'beneficiaries/getBeneficiaryConsent',
      ],
    ];

    it.each(reads)('%s: GET without query parameters', async (_name, call, path) => {
      const answer = { success: true, notice: '', payload: 1 };
      // Subscribing is what sends the request, so this has to come before `expectOne`.
      const result = firstValueFrom(call(service));
      const request = http.expectOne(`${base}/${path}`);
      expect(request.request.method).toBe('GET');
      expect(request.request.params.keys()).toEqual([]);
      request.flush(answer);
      // `payload` is not specific to any model; it shows that the answer is handed on whole.
      expect(await result).toEqual(answer);
    });

    // Each row holds the name, the call, the method, the path and the body. Neither method nor
    // path follows from the matching read: `updateMember` writes to `v2/members` while `getMember`
    // reads `members`, and banking details go by POST where contact and address details go by PUT.
    const writes: [string, Call, string, string, object][] = [
      ['updateMember', (s) => s.updateMember(memberChange), 'PUT', 'v2/members', memberChange],
      [
        'updateContactDetails',
        (s) => s.updateContactDetails(contactChange),
        'PUT',
        'memberContacts',
        contactChange,
      ],
      [
        'updateAddressDetails',
        (s) => s.updateAddressDetails(addressChange),
        'PUT',
        'membersAddress',
        addressChange,
      ],
      [
        'updateBankingDetails',
        (s) => s.updateBankingDetails(bankingChange),
        'POST',
        'membersBanking',
        bankingChange,
      ],
      ['submitIceDetails', (s) => s.submitIceDetails(ice), 'POST', 'members/iceDetailsSubmit', ice],
      [
        'submitBeneficiaryContactDetails',
        (s) => s.submitBeneficiaryContactDetails(beneficiaryContact),
        'PUT',
        'beneficiaries/beneficiaryContactDetailSubmit',
        beneficiaryContact,
      ],
      [
        'saveBeneficiaryConsent',
        (s) => s.saveBeneficiaryConsent(consent),
        'POST',
        'beneficiaries/saveBeneficiaryConsent',
        consent,
      ],
    ];

    it.each(writes)('%s: %s with the body unchanged', async (_name, call, method, path, body) => {
      const result = firstValueFrom(call(service));
      const request = http.expectOne(`${base}/${path}`);
      expect(request.request.method).toBe(method);
      // Same object, same field order: the caller's body goes as it is.
      expect(request.request.body).toBe(body);
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
      request.flush({ success: true, notice: 'Refused by the scheme' });
      // A notice in a successful answer is the caller's business, not a failure here.
      expect(await result).toEqual({ success: true, notice: 'Refused by the scheme' });
    });
  });

  it('a personal-details change keeps relationship null and an empty files list on the wire', () => {
    service.updateMember(memberChange).subscribe();
    // `expectOne` takes the request off the open list, so `verify` passes although it is never
    // answered.
    const body = http.expectOne(`${base}/v2/members`).request.body as Record<string, unknown>;
    // `Object.keys` gives the keys in insertion order, which is also the order JSON writes them
    // in.
    expect(Object.keys(body)).toEqual([
      'title',
      'dateOfBirth',
      'firstName',
      'surname',
      'idNumber',
      'countryCode',
      'idNumberType',
      'initials',
      'maritalStatus',
      'gender',
      'relationship',
      'files',
    ]);
    // The round trip through JSON would drop an undefined field but keeps null, so this proves
    // that `relationship` is really sent.
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({ relationship: null, files: [] });
  });

  it('getBeneficiaryxclusions names the beneficiary as its one query parameter', () => {
    service.getBeneficiaryxclusions('3').subscribe();
    // Matched by a function on `url`, which excludes the query; a plain string would be compared
    // with the address including its parameters.
    const request = http.expectOne((r) => r.url === `${base}/benefits/GetBenefitExclusions`);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual(['beneficiaryNumber']);
    expect(request.request.params.get('beneficiaryNumber')).toBe('3');
    request.flush({ success: true, notice: '', benefitExclusions: [] });
  });

  it('getMemberCard always asks for the principal card, as bytes', async () => {
    const result = firstValueFrom(service.getMemberCard());
    const request = http.expectOne((r) => r.url === `${base}/members/getMemberCard`);
    expect(request.request.params.keys()).toEqual(['principalMember']);
    expect(request.request.params.get('principalMember')).toBe('true');
    // With the default response type the client would try to parse the image as JSON. The two
    // bytes flushed below come back as a Blob of size 2.
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob([new Uint8Array([1, 2])], { type: 'image/png' }));
    expect((await result).size).toBe(2);
  });

  it('passes a failure on as the answer body', async () => {
    const result = firstValueFrom(service.getMember());
    // The testing backend demands a `statusText` with a custom status; its wording plays no part
    // in the result.
    http
      .expectOne(`${base}/members`)
      .flush({ success: false, notice: 'Member not found' }, { status: 404, statusText: 'x' });
    // Angular's client reports an `HttpErrorResponse`, but the caller receives only its body and
    // can read `notice` directly.
    await expect(result).rejects.toEqual({ success: false, notice: 'Member not found' });
  });

  describe('getContactDetails', () => {
    // Subscribes, checks the GET and answers it, then returns the promise unsettled or failed as
    // it is, so tests can expect a value or a rejection.
    async function contactFrom(answer: unknown): Promise<MemberContact | null> {
      const result = firstValueFrom(service.getContactDetails());
      const request = http.expectOne(`${base}/memberContacts`);
      expect(request.request.method).toBe('GET');
      expect(request.request.params.keys()).toEqual([]);
      request.flush(answer as object);
      return result;
    }

    // Called without an argument, it yields a record whose `phoneNumbers` is undefined, which
    // covers the case without a list.
    const record = (phoneNumbers?: unknown[]) => ({
      success: true,
      notice: '',
      memberContacts: { phoneNumbers, emailAddress: 'a@b.co.za', preferredChannel: 'M' },
    });

    it('yields none for an empty answer', async () => {
      expect(await contactFrom(null)).toBeNull();
    });

    it('fails without a notice when the answer has no memberContacts', async () => {
      // The request succeeds, but the mapper throws inside `map`, which turns the answer into a
      // failure. The thrown object is empty, so there is no notice to show.
      await expect(contactFrom({ success: true, notice: '' })).rejects.toEqual({});
    });

    it('without phone numbers gives no numbers and no SMS flag, but e-mail and channel', async () => {
      // Without a list each lookup finds nothing, and `?? null` turns that into null; the other
      // two fields are copied regardless.
      expect(await contactFrom(record())).toEqual({
        primaryMobileNumber: null,
        secondaryMobileNumber: null,
        homeNumber: null,
        workNumber: null,
        emailAddress: 'a@b.co.za',
        preferredChannel: 'M',
        sendSMSToThisNumber: null,
      });
    });

    it('takes the first entry of each type, ignores unknown types, and the SMS flag of C alone', async () => {
      // X matches no lookup. Of the two C entries the first wins, giving 082 111 1111 and its flag
      // false, and `??` keeps that false instead of turning it into null. S, R and B fill the
      // secondary, home and work numbers, and their true flags are not used.
      const contact = await contactFrom(
        record([
          { phone: '011 000 0000', phoneType: 'X', memberSMS: true },
          { phone: '082 111 1111', phoneType: 'C', memberSMS: false },
          { phone: '082 222 2222', phoneType: 'C', memberSMS: true },
          { phone: '083 333 3333', phoneType: 'S', memberSMS: true },
          { phone: '011 444 4444', phoneType: 'R', memberSMS: true },
          { phone: '011 5555555', phoneType: 'B', memberSMS: true },
        ]),
      );
      expect(contact).toEqual({
        primaryMobileNumber: '082 111 1111',
        secondaryMobileNumber: '083 333 3333',
        homeNumber: '011 444 4444',
        workNumber: '011 5555555',
        emailAddress: 'a@b.co.za',
        preferredChannel: 'M',
        sendSMSToThisNumber: false,
      });
    });

    it('never takes the SMS flag from another type when there is no C entry', async () => {
      const contact = await contactFrom(
        record([{ phone: '083 333 3333', phoneType: 'S', memberSMS: true }]),
      );
      // The S entry says true, but without a C entry the flag stays null, meaning not known rather
      // than refused.
      expect(contact?.sendSMSToThisNumber).toBeNull();
      // The S number is not moved up into the primary field either.
      expect(contact?.primaryMobileNumber).toBeNull();
    });
  });
});
