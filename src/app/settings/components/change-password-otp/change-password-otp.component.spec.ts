/*
 * Drives the one-time PIN step through its form control and methods, with a fake session and a
 * testing HTTP backend. Choosing a channel updates the shown contact value; requesting posts the
 * session's details, and an accepted answer raises `next`. The tests follow that path through to
 * refusals, repeated requests and leaving the step midway.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import type { VerificationStepData } from '../../../auth/models/verification.model';
import { AccountService } from '../../../auth/services/account.service';
import {
  BASE,
  type WizardKit,
  buttonDisabled,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../core/testing/screen-testing';
import {
  FakeSession,
  provideFakeSession,
  sessionUser,
} from '../../../auth/testing/session-testing';
import { ChangePasswordOtpComponent } from './change-password-otp.component';

describe('ChangePasswordOtpComponent', () => {
  let kit: WizardKit;
  let session: FakeSession;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ChangePasswordOtpComponent>;
  let step: ChangePasswordOtpComponent;
  // Counts how often `next` was raised, so a test can tell one emission from none or two.
  let raised: number;

  beforeEach(async () => {
    kit = wizardKit();
    session = new FakeSession();
    TestBed.configureTestingModule({
      providers: [...provideWizardKit(kit), provideFakeSession(session)],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ChangePasswordOtpComponent);
    step = fixture.componentInstance;
    raised = 0;
    // Subscribed before anything is requested, since an output does not replay earlier emissions.
    step.next.subscribe(() => raised++);
    await render(fixture);
  });

  afterEach(() => http.verify());

  function choose(channel: 'CellNumber' | 'Email'): void {
    // Setting the control goes through `valueChanges`, the same route a member's choice takes into
    // the step's channel signal.
    step.otpForm.controls.sendOTPTo.setValue(channel);
  }

  it('shows nothing and keeps Request OTP disabled until a channel is chosen', () => {
    expect(step.otpOptionValue()).toBe('');
    expect(buttonDisabled(fixture, 'Request OTP')).toBe(true);
  });

  it('shows the session cell number for Mobile and the e-mail address for Email', async () => {
    choose('CellNumber');
    await render(fixture);
    expect(step.otpOptionValue()).toBe('082 123 4567');
    expect(buttonDisabled(fixture, 'Request OTP')).toBe(false);
    choose('Email');
    // No render is needed before this check: the value is a computed signal read directly, while
    // the button state above comes from the DOM.
    expect(step.otpOptionValue()).toBe('thandi@example.co.za');
  });

  it.each<[string, Partial<ReturnType<typeof sessionUser>>, 'CellNumber' | 'Email', object]>([
    [
      'Email chosen still sends both values; the cell number without spaces',
      {},
      'Email',
      {
        identityNumber: '8001015009087',
        emailAddress: 'thandi@example.co.za',
        cellNumber: '0821234567',
        sendOTPTo: 'Email',
      },
    ],
    [
      'a session without an e-mail address sends an empty text',
      { email: '' },
      'CellNumber',
      {
        identityNumber: '8001015009087',
        emailAddress: '',
        cellNumber: '0821234567',
        sendOTPTo: 'CellNumber',
      },
    ],
    [
      'a passport number goes as identityNumber, with no kind',
      { idNumber: 'A1234567' },
      'CellNumber',
      {
        identityNumber: 'A1234567',
        emailAddress: 'thandi@example.co.za',
        cellNumber: '0821234567',
        sendOTPTo: 'CellNumber',
      },
    ],
  ])('%s', async (_case, overrides, channel, body) => {
    // The step follows the session as a signal, so a user pushed after creation is the one whose
    // details are sent.
    session.held.next(sessionUser(overrides));
    choose(channel);
    step.onRequestOtp();
    const req = http.expectOne(`${BASE}/register/verifyMember`);
    // `toEqual` ignores key order and keys whose value is undefined. Comparing the key lists
    // catches both, for example a stray `idNumberType: undefined`.
    expect(Object.keys(req.request.body)).toEqual(Object.keys(body));
    expect(req.request.body).toEqual(body);
    req.flush({ success: true });
    // The answer is handled in promise callbacks after the flush, so `raised` is still 0 until
    // they have run.
    await settle();
    expect(raised).toBe(1);
  });

  it('publishes the session values as they are held, without a kind, then raises next', async () => {
    const held: VerificationStepData[] = [];
    // Listening starts before the request, and the exact list below then allows just one published
    // value.
    TestBed.inject(AccountService).verificationContext.subscribe((d) => held.push(d));
    choose('CellNumber');
    void step.onRequestOtp();
    http.expectOne(`${BASE}/register/verifyMember`).flush({});
    await settle();
    // The number keeps its spaces here, '082 123 4567', although the posted body carries
    // '0821234567'. `toEqual` would also accept an entry without the `idNumberType` key.
    expect(held).toEqual([
      {
        idNumberType: undefined,
        idNumber: '8001015009087',
        sendOTPTo: 'CellNumber',
        mobileNumber: '082 123 4567',
        email: 'thandi@example.co.za',
      },
    ]);
    // The empty object `{}` was enough: an answer needs no `success` flag to count as accepted.
    expect(raised).toBe(1);
    // The step passes no overlay text, so no loading message may appear.
    expect(kit.loading.messages).toEqual([]);
  });

  it('sends once while a request is on its way, and again after the answer', async () => {
    choose('CellNumber');
    const requesting = step.onRequestOtp();
    await render(fixture);
    expect(buttonDisabled(fixture, 'Request OTP')).toBe(true);
    // This call meets a busy step and must send nothing; with two matching requests, `expectOne`
    // would throw.
    void step.onRequestOtp();
    const req = http.expectOne(`${BASE}/register/verifyMember`);
    req.flush({ success: false, notice: 'Try later' }, { status: 503, statusText: 'x' });
    // Waiting for the first call to finish releases the busy state, without which the retry below
    // would be ignored too.
    await requesting;
    await render(fixture);
    expect(buttonDisabled(fixture, 'Request OTP')).toBe(false);
    step.onRequestOtp();
    http.expectOne(`${BASE}/register/verifyMember`).flush({});
    await settle();
    // One, not two: the 503 raised nothing and only the retry counts.
    expect(raised).toBe(1);
  });

  // Columns are the title text, the response body, the HTTP status and the expected message. The
  // 200 row shows that `success: false` is a refusal whatever the status; the null body has no
  // notice, so the step's default text appears.
  it.each<[string, object | null, number, string]>([
    [
      'the server notice',
      { success: false, notice: 'No contact details on file' },
      400,
      'No contact details on file',
    ],
    [
      'the notice of a refusal in a 200 answer',
      { success: false, notice: 'No contact details on file' },
      200,
      'No contact details on file',
    ],
    ['the default text', null, 500, 'An error occured while verifying member'],
  ])('a failed request shows %s and keeps the choice', async (_case, body, status, text) => {
    choose('Email');
    step.onRequestOtp();
    http.expectOne(`${BASE}/register/verifyMember`).flush(body, { status, statusText: 'x' });
    await settle();
    expect(kit.notifications.errors).toEqual([text]);
    expect(raised).toBe(0);
    // The choice survives a failure, so the member can try again without picking a channel anew.
    expect(step.otpForm.controls.sendOTPTo.value).toBe('Email');
  });

  it('drops a request still under way when the step is destroyed', () => {
    choose('Email');
    step.onRequestOtp();
    const req = http.expectOne(`${BASE}/register/verifyMember`);
    fixture.destroy();
    // Follows from `cancelOnLeave`: destroying the step unsubscribes from the request, so no
    // answer can raise `next` afterwards.
    expect(req.cancelled).toBe(true);
    expect(raised).toBe(0);
  });
});
