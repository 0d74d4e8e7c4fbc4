/*
 * Drives the OTP step through its form and methods while `HttpTestingController` answers the
 * requests that `AccountService` makes. `verify` puts verification data into the service and
 * `open` builds the component; the order of the two is part of what is tested, because the data
 * may come before or after the component. A typical case starts `confirmOtp` or `resendOtp`
 * without awaiting it, settles, answers the waiting request, and only then awaits the promise. The
 * results are read from the form, the recorded toasts and overlays in `kit`, and the step names
 * collected in `reported`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import type { VerificationRequest } from '../../models/verification.model';
import { AccountService } from '../../services/account.service';
import {
  BASE,
  type WizardKit,
  buttonDisabled,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../core/testing/screen-testing';
import { OtpComponent } from './otp.component';

/**
 * The spaces in the mobile number matter: the resend test expects `0821234567` in the request
 * body, so the number is compacted on its way out.
 */
const SETTINGS_REQUEST: VerificationRequest = {
  idNumber: '8001015009087',
  email: 'thandi@example.co.za',
  mobileNumber: '082 123 4567',
  sendOTPTo: 'CellNumber',
};

describe('OtpComponent', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let account: AccountService;
  let fixture: ComponentFixture<OtpComponent>;
  let step: OtpComponent;
  let reported: string[];

  beforeEach(() => {
    kit = wizardKit();
    TestBed.configureTestingModule({ providers: provideWizardKit(kit) });
    http = TestBed.inject(HttpTestingController);
    account = TestBed.inject(AccountService);
    reported = [];
  });

  // Fails a test that leaves a request unanswered, so an extra call shows up even where a test
  // does not look for it.
  afterEach(() => http.verify());

  // Leaves the service holding `request`. `firstValueFrom` subscribes at once, which sends the
  // request, so the answer can be flushed before the promise is awaited; awaiting first would
  // hang.
  async function verify(request: VerificationRequest): Promise<void> {
    const done = firstValueFrom(account.verifyMember(request));
    http.expectOne(`${BASE}/register/verifyMember`).flush({ success: true });
    await done;
  }

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(OtpComponent);
    step = fixture.componentInstance;
    // An output does not replay, so the listener is attached before anything can emit.
    step.next.subscribe((name) => reported.push(name));
    await render(fixture);
  }

  function sentToText(): string {
    return (fixture.nativeElement as HTMLElement).querySelector('.sent-to')?.textContent ?? '';
  }

  it.each<[VerificationRequest['sendOTPTo'], string]>([
    ['CellNumber', 'An OTP has been sent to your CellNumber'],
    ['Email', 'An OTP has been sent to your Email'],
  ])('names the channel %s, not the number or address', async (channel, text) => {
    // Verifying first shows that the service hands held data to a component that subscribes later.
    await verify({ ...SETTINGS_REQUEST, sendOTPTo: channel });
    await open();
    expect(sentToText().trim()).toBe(text);
    expect(step.otpForm.getRawValue()).toEqual({ otp: '', idNumber: '8001015009087' });
  });

  it('with no data held, ends after the words and carries no identity number', async () => {
    await open();
    // The trim removes the space the template leaves before the empty channel name.
    expect(sentToText().trim()).toBe('An OTP has been sent to your');
    expect(step.otpForm.controls.idNumber.value).toBeNull();
  });

  // Here the component is already subscribed when the data comes, the reverse of the order in the
  // other tests.
  it('takes data that arrives after it was built (a host that builds every step at once)', async () => {
    await open();
    await verify(SETTINGS_REQUEST);
    await render(fixture);
    expect(sentToText()).toContain('CellNumber');
    expect(step.otpForm.controls.idNumber.value).toBe('8001015009087');
  });

  it('enables Confirm OTP for any non-empty text and sends it exactly as typed', async () => {
    await verify(SETTINGS_REQUEST);
    await open();
    expect(buttonDisabled(fixture, 'Confirm OTP')).toBe(true);
    // `Validators.required` refuses only empty text, so blanks pass, and the body below keeps both
    // the outer and the inner spaces.
    step.otpForm.controls.otp.setValue(' 12 34 ');
    await render(fixture);
    expect(buttonDisabled(fixture, 'Confirm OTP')).toBe(false);

    const done = step.confirmOtp();
    // `expectOne` sees only requests already made, so the call gets time to reach the backend
    // first.
    await settle();
    const req = http.expectOne(`${BASE}/register/verifyOTP`);
    expect(req.request.body).toEqual({ identityNumber: '8001015009087', otp: ' 12 34 ' });
    req.flush({ success: true });
    await done;
    expect(kit.loading.messages).toEqual(['Verifying OTP...']);
    expect(reported).toEqual(['set-password']);
  });

  // The second row is an HTTP success whose body says `success: false`; it must count as a
  // refusal. With no body to read a notice from, the last row falls back to the component's
  // default text.
  it.each<[string, object | null, number, string]>([
    ['the notice', { success: false, notice: 'Wrong OTP' }, 400, 'Wrong OTP'],
    [
      'the notice of a refusal in a 200 answer',
      { success: false, notice: 'Wrong OTP' },
      200,
      'Wrong OTP',
    ],
    ['the default text', null, 500, 'An error occurred while verifying OTP'],
  ])('a refused OTP shows %s, keeps the OTP and stays', async (_case, body, status, text) => {
    await verify(SETTINGS_REQUEST);
    await open();
    step.otpForm.controls.otp.setValue('000000');
    const done = step.confirmOtp();
    await settle();
    // The testing backend demands a `statusText` with any status other than 200; its value is not
    // checked here.
    http.expectOne(`${BASE}/register/verifyOTP`).flush(body, { status, statusText: 'x' });
    await done;
    expect(kit.notifications.errors).toEqual([text]);
    expect(step.otpForm.controls.otp.value).toBe('000000');
    expect(reported).toEqual([]);
  });

  it('a successful resend posts the settings body again (no kind) and empties the OTP', async () => {
    await verify(SETTINGS_REQUEST);
    await open();
    step.otpForm.controls.otp.setValue('999999');
    const done = step.resendOtp();
    await settle();
    const req = http.expectOne(`${BASE}/register/verifyMember`);
    // `resendOtp` takes no arguments, so this whole body is built from the data the service holds.
    expect(req.request.body).toEqual({
      identityNumber: '8001015009087',
      emailAddress: 'thandi@example.co.za',
      cellNumber: '0821234567',
      sendOTPTo: 'CellNumber',
    });
    req.flush({ success: true });
    await done;
    expect(kit.loading.messages).toEqual(['Resending OTP...']);
    // `resendOtp` does not clear the field itself: the successful call publishes the data again,
    // and the constructor's subscription resets the form.
    expect(step.otpForm.controls.otp.value).toBe('');
    expect(kit.notifications.errors).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('a failed resend leaves the OTP as typed and shows the notice', async () => {
    await verify(SETTINGS_REQUEST);
    await open();
    step.otpForm.controls.otp.setValue('999999');
    const done = step.resendOtp();
    await settle();
    http
      .expectOne(`${BASE}/register/verifyMember`)
      .flush({ success: false, notice: 'Too many OTPs' }, { status: 429, statusText: 'x' });
    await done;
    // A refused resend publishes nothing, so the form is not reset.
    expect(step.otpForm.controls.otp.value).toBe('999999');
    expect(kit.notifications.errors).toEqual(['Too many OTPs']);
  });

  it('sends one call while a confirmation is under way, whether Confirm or Resend is tapped', async () => {
    await verify(SETTINGS_REQUEST);
    await open();
    step.otpForm.controls.otp.setValue('123456');
    const first = step.confirmOtp();
    // Both awaits must finish while the first request is still unanswered; a call that queued
    // behind it would hang the test here.
    await step.confirmOtp();
    await step.resendOtp();
    await render(fixture);
    expect(buttonDisabled(fixture, 'Confirm OTP')).toBe(true);
    http.expectNone(`${BASE}/register/verifyMember`);
    http.expectOne(`${BASE}/register/verifyOTP`).flush({ success: true });
    await first;
    expect(reported).toEqual(['set-password']);
    expect(kit.loading.messages).toEqual(['Verifying OTP...']);
  });

  // The failure comes without any request, yet it reaches the member as a toast just like a server
  // error.
  it('a resend with nothing held sends nothing and shows the default text', async () => {
    await open();
    await step.resendOtp();
    http.expectNone(`${BASE}/register/verifyMember`);
    expect(kit.notifications.errors).toEqual(['An error occurred while verifying OTP']);
  });
});
