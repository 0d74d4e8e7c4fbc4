/*
 * Drives the verify step through its form and its submit method, and checks what comes out: the
 * state of the Next button, the error texts, the HTTP request and the step names reported. The
 * setup builds a new kit, component and listener before each test, so no input or report carries
 * over. Tests write values through fill(), then either read the validity or call verifyMember()
 * and play the server by flushing the captured request. A submit that sends a request must not be
 * awaited before that flush, because its promise ends only with the answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  BASE,
  type WizardKit,
  buttonDisabled,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../core/testing/screen-testing';
import type { IdNumberType, SendOtpTo } from '../../models/verification.model';
import { AccountService } from '../../services/account.service';
import { MOBILE_NUMBER_MASK, VerifyComponent } from './verify.component';

/** A valid RSA identity number (the demo principal's) and the same with a wrong check digit. */
const VALID_ID = '8001015009087';
const WRONG_CHECK_DIGIT = '8001015009088';

describe('VerifyComponent', () => {
  let kit: WizardKit;
  let fixture: ComponentFixture<VerifyComponent>;
  let step: VerifyComponent;
  let http: HttpTestingController;
  let reported: string[];

  beforeEach(async () => {
    kit = wizardKit();
    TestBed.configureTestingModule({ providers: provideWizardKit(kit) });
    fixture = TestBed.createComponent(VerifyComponent);
    step = fixture.componentInstance;
    http = TestBed.inject(HttpTestingController);
    reported = [];
    // Listening starts before the first render, so a step name reported too early would also land
    // in the list and fail the tests that expect it empty.
    step.next.subscribe((name) => reported.push(name));
    await render(fixture);
  });

  // Fails a test that leaves a request unanswered, so even the tests that never look at HTTP prove
  // that nothing was sent.
  afterEach(() => http.verify());

  interface Entry {
    idNumberType?: IdNumberType;
    idNumber?: string;
    sendOTPTo?: SendOtpTo | null;
    email?: string;
    mobileNumber?: string;
  }

  // Writes the given fields and leaves the others as they are. The order matters: the kind goes
  // first because changing it empties the number, so a number given in the same entry survives.
  function fill(entry: Entry): void {
    const c = step.verifyForm.controls;
    if (entry.idNumberType) {
      c.idNumberType.setValue(entry.idNumberType);
    }
    // Compared with undefined rather than tested for truth, so that an empty string can be written
    // as a value; the same holds for null as the channel below.
    if (entry.idNumber !== undefined) {
      c.idNumber.setValue(entry.idNumber);
    }
    if (entry.sendOTPTo !== undefined) {
      c.sendOTPTo.setValue(entry.sendOTPTo);
    }
    if (entry.email !== undefined) {
      c.email.setValue(entry.email);
    }
    if (entry.mobileNumber !== undefined) {
      c.mobileNumber.setValue(entry.mobileNumber);
    }
  }

  // The const assertion keeps 'CellNumber' a literal type; as a plain string it would not fit
  // Entry when spread into one.
  const mobileOk = { sendOTPTo: 'CellNumber', mobileNumber: '083 1234567' } as const;

  it('opens with an empty identity-number form, no channel and Next disabled', () => {
    expect(step.verifyForm.getRawValue()).toEqual({
      idNumberType: 'IdNumber',
      idNumber: '',
      sendOTPTo: null,
      email: '',
      mobileNumber: '',
    });
    expect(step.idNumberLabel()).toBe('RSA ID Number');
    expect(buttonDisabled(fixture, 'Next')).toBe(true);
  });

  describe('field rules', () => {
    // The cases mark where the form's own check ends. Month 13 and day 32 break the layout, while
    // day 00 and a wrong check digit pass it and still enable Next; the check digit is looked at
    // on submit. An optional contact field may be empty but not half filled: "083 123" blocks the
    // form even when the PIN goes by e-mail.
    it.each<[string, Entry, boolean]>([
      [
        'a valid identity number, Mobile with a full number',
        { idNumber: VALID_ID, ...mobileOk },
        true,
      ],
      ['month 13', { idNumber: '8013015009087', ...mobileOk }, false],
      ['day 32', { idNumber: '8001325009087', ...mobileOk }, false],
      ['day 00 has the layout', { idNumber: '8001005009087', ...mobileOk }, true],
      ['12 digits', { idNumber: '800101500908', ...mobileOk }, false],
      ['14 digits', { idNumber: '80010150090870', ...mobileOk }, false],
      ['a letter inside', { idNumber: '80010150090A7', ...mobileOk }, false],
      ['wrong check digit keeps the layout', { idNumber: WRONG_CHECK_DIGIT, ...mobileOk }, true],
      ['empty number', { idNumber: '', ...mobileOk }, false],
      ['passport: any text', { idNumberType: 'Passport', idNumber: 'A1b2-C3', ...mobileOk }, true],
      ['passport: empty', { idNumberType: 'Passport', idNumber: '', ...mobileOk }, false],
      ['no channel', { idNumber: VALID_ID, mobileNumber: '083 1234567' }, false],
      ['Mobile, empty mobile field', { idNumber: VALID_ID, sendOTPTo: 'CellNumber' }, false],
      [
        'Mobile, five digits only',
        { idNumber: VALID_ID, sendOTPTo: 'CellNumber', mobileNumber: '083 12' },
        false,
      ],
      [
        'Mobile, malformed optional e-mail',
        { idNumber: VALID_ID, ...mobileOk, email: 'not-an-address' },
        false,
      ],
      [
        'Mobile, well-formed optional e-mail',
        { idNumber: VALID_ID, ...mobileOk, email: 'me@example.co.za' },
        true,
      ],
      ['Email, empty e-mail', { idNumber: VALID_ID, sendOTPTo: 'Email' }, false],
      ['Email, malformed e-mail', { idNumber: VALID_ID, sendOTPTo: 'Email', email: 'me@' }, false],
      [
        'Email with an empty mobile field',
        { idNumber: VALID_ID, sendOTPTo: 'Email', email: 'me@example.co.za' },
        true,
      ],
      [
        'Email, partial optional mobile number',
        {
          idNumber: VALID_ID,
          sendOTPTo: 'Email',
          email: 'me@example.co.za',
          mobileNumber: '083 123',
        },
        false,
      ],
    ])('%s', async (_case, entry, enabled) => {
      fill(entry);
      await render(fixture);
      // The signal and the rendered button are checked separately, so a right validity that never
      // reaches the OnPush template would still fail here.
      expect(step.formValid()).toBe(enabled);
      expect(buttonDisabled(fixture, 'Next')).toBe(!enabled);
    });

    it('applies a channel change to values typed before it', async () => {
      // The contact fields are written before the channel here, so their validity must be worked
      // out again when the channel changes. With Email the empty address blocks the form; back on
      // CellNumber the address is fine and the empty mobile number blocks it instead.
      fill({ idNumber: VALID_ID, email: '', mobileNumber: '', sendOTPTo: 'Email' });
      expect(step.formValid()).toBe(false);
      fill({ email: 'me@example.co.za' });
      expect(step.formValid()).toBe(true);
      fill({ sendOTPTo: 'CellNumber' });
      expect(step.formValid()).toBe(false);
      fill({ mobileNumber: '083 1234567' });
      expect(step.formValid()).toBe(true);
    });
  });

  it('switching the kind of number empties it each time and changes label and keyboard', async () => {
    fill({ idNumber: VALID_ID });
    fill({ idNumberType: 'Passport' });
    await render(fixture);
    expect(step.verifyForm.controls.idNumber.value).toBe('');
    expect(step.idNumberLabel()).toBe('Passport Number');
    const input = (fixture.nativeElement as HTMLElement).querySelector(
      '.id-number ion-input',
    ) as HTMLElement & { inputmode: string; label: string };
    expect(input.inputmode).toBe('text');

    // Going back must empty the field as well, which shows that the clearing happens on every
    // switch and not just on the first.
    fill({ idNumber: 'AB123' });
    fill({ idNumberType: 'IdNumber' });
    await render(fixture);
    expect(step.verifyForm.controls.idNumber.value).toBe('');
    expect(step.idNumberLabel()).toBe('RSA ID Number');
    expect(input.inputmode).toBe('numeric');
    // The identity-number layout applies again.
    fill({ idNumber: 'AB123', ...mobileOk });
    expect(step.formValid()).toBe(false);
  });

  it('masks the mobile number as three digits, a space and seven digits', () => {
    // The length must agree with the minimum length the form asks for, 11 characters with the
    // space. A shorter mask would make a complete number impossible to type.
    expect(MOBILE_NUMBER_MASK.mask).toHaveLength(11);
    expect((MOBILE_NUMBER_MASK.mask as unknown[])[3]).toBe(' ');
  });

  it('refuses a number with a wrong check digit on Next, with no request and no overlay', async () => {
    fill({ idNumber: WRONG_CHECK_DIGIT, ...mobileOk });
    // Can be awaited directly: the refusal returns before any request is made, so there is no
    // answer to wait for.
    await step.verifyMember();
    expect(kit.notifications.errors).toEqual(['Please provide a valid RSA ID Number']);
    expect(kit.loading.messages).toEqual([]);
    http.expectNone(`${BASE}/register/verifyMember`);
    expect(reported).toEqual([]);
  });

  it('refuses a number of a holder younger than a year', async () => {
    const today = new Date();
    // Two digits with a leading zero, so 2005 becomes "05"; the stem must come to exactly 12
    // digits before the check digit is added.
    const yy = String(today.getFullYear() % 100).padStart(2, '0');
    // getMonth() counts from 0, so January needs the added 1 to become "01".
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    // Born today: the check digit is made valid so that only the age can refuse it.
    const stem = `${yy}${mm}${String(today.getDate()).padStart(2, '0')}500908`;
    // One of the ten digits always fits. The last digit is not doubled, so trying 0 to 9 shifts
    // the sum by 0 to 9 and meets a multiple of 10 exactly once.
    const digit = [...Array(10).keys()].find((d) => luhnValid(`${stem}${d}`));
    fill({ idNumber: `${stem}${digit}`, ...mobileOk });
    await step.verifyMember();
    expect(kit.notifications.errors).toEqual(['Please provide a valid RSA ID Number']);
    http.expectNone(`${BASE}/register/verifyMember`);
  });

  it('sends both contact values, reports "otp" only after the data is held', async () => {
    const account = TestBed.inject(AccountService);
    // Filled from inside the report. The inner subscription is closed at once, so it records only
    // what the account service can deliver at that moment; data stored after the report would
    // leave the list without the number.
    const heldWhenReported: string[] = [];
    step.next.subscribe(() =>
      account.verificationContext.subscribe((d) => heldWhenReported.push(d.idNumber)).unsubscribe(),
    );
    fill({ idNumber: VALID_ID, ...mobileOk, email: 'me@example.co.za' });
    const done = step.verifyMember();
    await settle();
    const req = http.expectOne(`${BASE}/register/verifyMember`);
    // The form holds "083 1234567" but the body carries "0831234567": the component passes the
    // masked text on, and the space is dropped on the way to the request.
    expect(req.request.body).toEqual({
      identityNumber: VALID_ID,
      identityNumberType: 'IdNumber',
      emailAddress: 'me@example.co.za',
      cellNumber: '0831234567',
      sendOTPTo: 'CellNumber',
    });
    // Read while the request is still open: the overlay must be up now and closed once the answer
    // has been handled.
    expect(kit.loading.open).toBe(1);
    req.flush({ success: true });
    await done;
    expect(kit.loading.messages).toEqual(['Verifying Member...']);
    expect(kit.loading.open).toBe(0);
    expect(reported).toEqual(['otp']);
    expect(heldWhenReported).toEqual([VALID_ID]);
  });

  it('sends a passport number unchecked with its kind', async () => {
    fill({ idNumberType: 'Passport', idNumber: 'X1234567', sendOTPTo: 'Email', email: 'a@b.co' });
    const done = step.verifyMember();
    await settle();
    const req = http.expectOne(`${BASE}/register/verifyMember`);
    // Only the listed keys are compared. The mobile number left empty is still sent, as an empty
    // string.
    expect(req.request.body).toMatchObject({
      identityNumber: 'X1234567',
      identityNumberType: 'Passport',
      cellNumber: '',
    });
    // An answer without a success field counts as a success; a refusal needs success: false or an
    // error status.
    req.flush({});
    await done;
    expect(reported).toEqual(['otp']);
  });

  // Each row gives the body, the HTTP status and the text expected. A refusal may come with status
  // 200, so the status alone does not decide, and an empty or missing notice falls back to the
  // default text.
  it.each<[string, object | null, number, string]>([
    ['the server notice', { success: false, notice: 'Member not found' }, 400, 'Member not found'],
    [
      'a refusal in a 200 answer',
      { success: false, notice: 'Member not found' },
      200,
      'Member not found',
    ],
    [
      'an empty notice counts as absent',
      { success: false, notice: '' },
      400,
      'An error occured while verifying member',
    ],
    ['a failure without a body', null, 500, 'An error occured while verifying member'],
  ])('a failed verification shows %s and keeps every input', async (_case, body, status, text) => {
    fill({ idNumber: VALID_ID, ...mobileOk, email: 'me@example.co.za' });
    // A snapshot of all fields, compared after the failure so that the member can correct one
    // value and try again without retyping the rest.
    const before = step.verifyForm.getRawValue();
    const done = step.verifyMember();
    await settle();
    http.expectOne(`${BASE}/register/verifyMember`).flush(body, { status, statusText: 'Failed' });
    await done;
    expect(kit.notifications.errors).toEqual([text]);
    expect(kit.loading.open).toBe(0);
    expect(reported).toEqual([]);
    expect(step.verifyForm.getRawValue()).toEqual(before);
  });

  it('sends one verification however often Next is pressed while it runs', async () => {
    fill({ idNumber: VALID_ID, ...mobileOk });
    const first = step.verifyMember();
    // Called in the same run as the first, before anything awaited has finished, so the lock must
    // already hold by then. expectOne below fails on two requests as well as on none.
    const second = step.verifyMember();
    await settle();
    http.expectOne(`${BASE}/register/verifyMember`).flush({});
    await Promise.all([first, second]);
    expect(reported).toEqual(['otp']);
  });
});

/**
 * Luhn check, counted from the right: every second digit is doubled, less 9 when above 9, and the
 * sum must be a multiple of 10. For 8001015009087 the plain digits add up to 20 and the doubled
 * ones to 20, giving 40, which passes; ending in 8 it gives 41 and fails.
 */
function luhnValid(digits: string): boolean {
  let sum = 0;
  [...digits].reverse().forEach((ch, i) => {
    let d = Number(ch);
    // The index runs over the reversed digits, so 0 is the check digit itself, which stays
    // undoubled.
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) {
        d -= 9;
      }
    }
    sum += d;
  });
  return sum % 10 === 0;
}
