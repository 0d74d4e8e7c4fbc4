/*
 * Checks the account service against a mock HTTP backend: the exact bodies it posts and the
 * verification data it holds between steps. Each test gets a fresh service and an empty
 * `published` list, and a test about published data calls `listen()` before it starts a call.
 * Requests are answered with `flush` before their promise is awaited; the other way round the test
 * would hang, because nothing else answers them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { VerificationRequest, VerificationStepData } from '../models/verification.model';
import { AccountService } from './account.service';

const BASE = environment.baseUrl;

describe('AccountService', () => {
  let service: AccountService;
  let http: HttpTestingController;
  // Collects what the service emits, in order, from the moment `listen()` is called.
  let published: VerificationStepData[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(AccountService);
    http = TestBed.inject(HttpTestingController);
    published = [];
  });

  // Fails a test that leaves a request it did not expect, so an extra call to the server cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // The service replays its held value on subscribing but filters out the initial null, so
  // `published` stays empty until a verification succeeds.
  function listen(): void {
    service.verificationContext.subscribe((data) => published.push(data));
  }

  describe('verifyMember', () => {
    // Each row is a name, the request given to the service and the body expected on the wire. The
    // contact values show the conversion: ' 082\t123 45 67 ' loses its spaces and tab and becomes
    // '0821234567', while undefined, null and '' all arrive as ''.
    it.each<[string, VerificationRequest, Record<string, unknown>]>([
      [
        'registration, identity number, mobile typed with its mask space',
        {
          idNumberType: 'IdNumber',
          idNumber: '8001015009087',
          sendOTPTo: 'CellNumber',
          email: '',
          mobileNumber: '083 1234567',
        },
        {
          identityNumber: '8001015009087',
          identityNumberType: 'IdNumber',
          emailAddress: '',
          cellNumber: '0831234567',
          sendOTPTo: 'CellNumber',
        },
      ],
      [
        'registration, passport sent unchecked, e-mail channel, empty mobile',
        {
          idNumberType: 'Passport',
          idNumber: 'A12B34567',
          sendOTPTo: 'Email',
          email: 'me@example.co.za',
          mobileNumber: '',
        },
        {
          identityNumber: 'A12B34567',
          identityNumberType: 'Passport',
          emailAddress: 'me@example.co.za',
          cellNumber: '',
          sendOTPTo: 'Email',
        },
      ],
      [
        'settings wizard: no kind, session values with tabs and spaces, no e-mail',
        {
          idNumber: '8001015009087',
          sendOTPTo: 'CellNumber',
          email: undefined,
          mobileNumber: ' 082\t123 45 67 ',
        },
        {
          identityNumber: '8001015009087',
          emailAddress: '',
          cellNumber: '0821234567',
          sendOTPTo: 'CellNumber',
        },
      ],
      [
        'settings wizard: null contact values go as empty texts',
        { idNumber: 'P998877', sendOTPTo: 'Email', email: null, mobileNumber: null },
        { identityNumber: 'P998877', emailAddress: '', cellNumber: '', sendOTPTo: 'Email' },
      ],
    ])('%s', (_case, request, body) => {
      // The request is cold: without this subscription nothing would be sent and `expectOne` would
      // fail.
      service.verifyMember(request).subscribe();
      const req = http.expectOne(`${BASE}/register/verifyMember`);
      expect(req.request.method).toBe('POST');
      // Field order and absence of `identityNumberType` both matter to the server.
      expect(Object.keys(req.request.body)).toEqual(Object.keys(body));
      // `toEqual` ignores key order and keys that hold undefined, which is why the key lists are
      // compared separately.
      expect(req.request.body).toEqual(body);
      req.flush({ success: true });
    });

    it('publishes the request exactly as given before the caller sees the answer', async () => {
      listen();
      const request: VerificationRequest = {
        idNumber: '8001015009087',
        sendOTPTo: 'CellNumber',
        email: 'x@example.co.za',
        mobileNumber: '082 1234567',
      };
      // Filled with a copy inside the caller's own `then`, so it records what had been published
      // at that moment and not what might arrive later.
      let heldWhenAnswered: VerificationStepData[] = [];
      const answered = firstValueFrom(service.verifyMember(request)).then(() => {
        heldWhenAnswered = [...published];
      });
      // Starting the call publishes nothing; the data waits for a successful answer.
      expect(published).toEqual([]);
      http.expectOne(`${BASE}/register/verifyMember`).flush({ success: true });
      await answered;
      // The mobile number keeps its space here although the posted body drops it: the held data is
      // the request as given, and the body is converted anew for each call.
      expect(heldWhenAnswered).toEqual([
        {
          idNumberType: undefined,
          idNumber: '8001015009087',
          sendOTPTo: 'CellNumber',
          mobileNumber: '082 1234567',
          email: 'x@example.co.za',
        },
      ]);
    });

    it('keeps the last successful data through failures, and hands the failure body on', async () => {
      listen();
      const good: VerificationRequest = {
        idNumberType: 'IdNumber',
        idNumber: '8001015009087',
        sendOTPTo: 'Email',
        email: 'a@example.co.za',
      };
      const first = firstValueFrom(service.verifyMember(good));
      http.expectOne(`${BASE}/register/verifyMember`).flush({ success: true });
      await first;

      for (let i = 0; i < 2; i++) {
        // The rejection is turned into a plain value before the flush, so it is handled from the
        // start and can be compared below.
        const failed = firstValueFrom(
          service.verifyMember({ ...good, idNumber: '9999999999999' }),
        ).catch((error: unknown) => error);
        http
          .expectOne(`${BASE}/register/verifyMember`)
          .flush({ success: false, notice: 'Unknown member' }, { status: 400, statusText: 'Bad' });
        // The caller receives the bare body, not an `HttpErrorResponse` around it.
        expect(await failed).toEqual({ success: false, notice: 'Unknown member' });
      }
      // Two failures with another number leave the one entry from the first success in place.
      expect(published.map((d) => d.idNumber)).toEqual(['8001015009087']);

      // A listener that arrives later gets the held data at once.
      const late: VerificationStepData[] = [];
      // Unsubscribing in the same statement proves that the held value arrives synchronously,
      // during `subscribe` itself.
      service.verificationContext.subscribe((d) => late.push(d)).unsubscribe();
      expect(late.map((d) => d.idNumber)).toEqual(['8001015009087']);
    });

    it('holds nothing before a first success: a new listener gets no value', () => {
      listen();
      // The error handler keeps the expected 500 from being reported as an unhandled error.
      service.verifyMember({ idNumber: '1', sendOTPTo: 'Email' }).subscribe({ error: () => 0 });
      http.expectOne(`${BASE}/register/verifyMember`).flush({}, { status: 500, statusText: 'x' });
      expect(published).toEqual([]);
    });
  });

  describe('resendOtp', () => {
    it('posts the body of the last success again and publishes the same data anew, each time', async () => {
      listen();
      const request: VerificationRequest = {
        idNumber: '8001015009087',
        sendOTPTo: 'CellNumber',
        email: '',
        mobileNumber: '082 123 4567',
      };
      const first = firstValueFrom(service.verifyMember(request));
      const original = http.expectOne(`${BASE}/register/verifyMember`);
      const originalBody = original.request.body as unknown;
      original.flush({});
      await first;

      // The second round shows that data published by a resend can itself be resent.
      for (let i = 0; i < 2; i++) {
        const resent = firstValueFrom(service.resendOtp());
        const again = http.expectOne(`${BASE}/register/verifyMember`);
        expect(again.request.body).toEqual(originalBody);
        // `toEqual` would let a kind of undefined pass; this demands that the key is absent.
        expect(again.request.body).not.toHaveProperty('identityNumberType');
        again.flush({});
        await resent;
      }
      // One entry from the verification and one from each of the two resends.
      expect(published).toHaveLength(3);
      expect(published[2]).toEqual(published[0]);
      // Equal content in a new object, since each success builds its own record. A listener that
      // compares references therefore still sees a change.
      expect(published[2]).not.toBe(published[0]);
    });

    it('fails at once without a request when nothing is held', async () => {
      // The rejection is an empty object, so a caller finds no notice text in it and has to supply
      // its own.
      await expect(firstValueFrom(service.resendOtp())).rejects.toEqual({});
      http.expectNone(`${BASE}/register/verifyMember`);
    });
  });

  it('verifyOtp posts the identity number and the OTP exactly as typed', () => {
    service.verifyOtp({ idNumber: '8001015009087', otp: ' 123456 ' }).subscribe();
    const req = http.expectOne(`${BASE}/register/verifyOTP`);
    expect(req.request.method).toBe('POST');
    // The spaces around the OTP survive, unlike those in a mobile number, so any trimming has to
    // happen before this call.
    expect(req.request.body).toEqual({ identityNumber: '8001015009087', otp: ' 123456 ' });
    req.flush({});
  });

  describe('savePassword', () => {
    it.each<[string, boolean | undefined, Record<string, unknown>]>([
      [
        'registration sends termsAndConditions true',
        true,
        { identityNumber: '8001015009087', newPassword: 'Secret_12', termsAndConditions: true },
      ],
      [
        'the other flows have no tick and no termsAndConditions',
        undefined,
        { identityNumber: '8001015009087', newPassword: 'Secret_12' },
      ],
    ])('%s', (_case, acceptTnCs, body) => {
      // The tick is spread in only when the row has a value, so the second row passes a record
      // without the key rather than one holding undefined.
      service
        .savePassword({
          idNumber: '8001015009087',
          password: 'Secret_12',
          ...(acceptTnCs === undefined ? {} : { acceptTnCs }),
        })
        .subscribe();
      const req = http.expectOne(`${BASE}/register/validateAccount`);
      expect(req.request.method).toBe('POST');
      // The key lists prove that `termsAndConditions` is left out of the body, not merely
      // undefined in it.
      expect(Object.keys(req.request.body)).toEqual(Object.keys(body));
      expect(req.request.body).toEqual(body);
      req.flush({});
    });
  });
});
