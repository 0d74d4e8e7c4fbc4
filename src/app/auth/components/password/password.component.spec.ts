/*
 * Exercises the new-password step in its registration and forgot-password flows, from the typed
 * fields to the request, the navigation and the reload. `verify` makes `AccountService` hold an
 * identity number, `open` builds the component with its inputs, and `type` and `tick` fill the
 * form controls directly. Saves are started without awaiting, answered through
 * `HttpTestingController`, and then awaited. What the member would notice is read from the DOM and
 * from the toasts, overlays and reload count recorded in `kit`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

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
import { type PasswordChangeFlow, PasswordComponent } from './password.component';

const ID = '8001015009087';
/**
 * Meets the password rule, so a test that uses it can blame a disabled button or a refused save on
 * something else.
 */
const GOOD = 'Secret_12';

describe('PasswordComponent', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let account: AccountService;
  let fixture: ComponentFixture<PasswordComponent>;
  let step: PasswordComponent;

  beforeEach(() => {
    kit = wizardKit();
    TestBed.configureTestingModule({ providers: provideWizardKit(kit) });
    http = TestBed.inject(HttpTestingController);
    account = TestBed.inject(AccountService);
  });

  // Fails a test that leaves a request unanswered, which also catches a save that should not have
  // been sent.
  afterEach(() => http.verify());

  async function verify(idNumber = ID): Promise<void> {
    const done = firstValueFrom(
      account.verifyMember({ idNumber, sendOTPTo: 'Email', email: 'a@b.co' }),
    );
    // The empty object has no `success` flag and still counts as accepted; the refusals further
    // down say `success: false` outright.
    http.expectOne(`${BASE}/register/verifyMember`).flush({});
    await done;
  }

  // The inputs must be set before the first render, because `ngOnInit` reads the flow once to
  // decide whether the form gets a terms control. Left out, they keep the component's defaults.
  async function open(flow?: PasswordChangeFlow, navigateTo?: string): Promise<void> {
    fixture = TestBed.createComponent(PasswordComponent);
    step = fixture.componentInstance;
    if (flow) {
      fixture.componentRef.setInput('passwordChangeFlow', flow);
    }
    if (navigateTo !== undefined) {
      fixture.componentRef.setInput('navigateTo', navigateTo);
    }
    await render(fixture);
  }

  // The confirmation repeats the password unless a test passes its own, so most callers get a
  // matching pair.
  function type(password: string, confirmation = password): void {
    step.passwordForm.controls.password.setValue(password);
    step.passwordForm.controls.confirmPassword.setValue(confirmation);
  }

  function host(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // Does nothing in the forgot-password flow, where the control does not exist.
  function tick(value: boolean): void {
    step.passwordForm.controls.acceptTnCs?.setValue(value);
  }

  it('heads the step with the held identity number, or nothing when none is held', async () => {
    await open('forgotPassword');
    expect(host().querySelector('.heading')?.textContent?.trim()).toBe(
      'Please provide password for',
    );
    // A good, matching pair is not enough: `idNumber` is a required control, so Save stays
    // disabled until a verification supplies it.
    type(GOOD);
    await render(fixture);
    expect(buttonDisabled(fixture, 'Save New Password')).toBe(true);

    await verify();
    await render(fixture);
    expect(host().querySelector('.heading')?.textContent?.trim()).toBe(
      `Please provide password for ${ID}`,
    );
  });

  describe('registration (the default flow)', () => {
    // The data is held before the component exists, so the form receives its identity number while
    // the component initialises.
    beforeEach(async () => {
      await verify();
      await open();
    });

    it('needs the terms tick: ticking enables Save, unticking disables it again', async () => {
      expect(host().querySelector('ion-checkbox')?.textContent).toContain(
        'By selecting this tickbox you agree to the',
      );
      const link = host().querySelector('.terms a') as HTMLAnchorElement;
      expect(link.textContent).toBe('Terms and Conditions.');
      expect(link.target).toBe('_blank');
      // Everything but the tick is valid at this point, so the button's state below depends on the
      // tick alone.
      type(GOOD);
      await render(fixture);
      expect(buttonDisabled(fixture, 'Save New Password')).toBe(true);
      tick(true);
      await render(fixture);
      expect(buttonDisabled(fixture, 'Save New Password')).toBe(false);
      tick(false);
      await render(fixture);
      expect(buttonDisabled(fixture, 'Save New Password')).toBe(true);
    });

    it('feeds the meter from the password field', async () => {
      type('abcD1');
      await render(fixture);
      const meter = host().querySelector('[role="progressbar"]');
      // `abcD1` has a lower-case letter, an upper-case letter and a digit but no special character
      // and only five characters: 3 * 20 = 60.
      expect(meter?.getAttribute('aria-valuenow')).toBe('60');
    });

    it('saves with termsAndConditions, then opens login and reloads only once it is open', async () => {
      const router = TestBed.inject(Router);
      const urlsAtReload: string[] = [];
      // Records the router's URL at the moment of the reload. Had the reload run before the
      // navigation finished, the list would hold the earlier URL and not `/login`.
      kit.stores.appWindow.reload = () => urlsAtReload.push(router.url);
      type(GOOD);
      tick(true);
      const done = step.savePassword();
      await settle();
      const req = http.expectOne(`${BASE}/register/validateAccount`);
      // The confirmation is compared in the form only and is not part of the body.
      expect(req.request.body).toEqual({
        identityNumber: ID,
        newPassword: GOOD,
        termsAndConditions: true,
      });
      req.flush({ success: true });
      await done;
      expect(kit.loading.messages).toEqual(['Saving Password...']);
      expect(urlsAtReload).toEqual(['/login']);
      expect(kit.notifications.errors).toEqual([]);
    });

    it('a resend in the OTP step (a new publication) empties both fields and the tick', async () => {
      type(GOOD);
      tick(true);
      // A second publication while the form is filled in; the identity number is set again, and
      // everything the member entered is dropped.
      await verify();
      expect(step.passwordForm.getRawValue()).toEqual({
        password: '',
        confirmPassword: '',
        idNumber: ID,
        acceptTnCs: false,
      });
    });
  });

  describe('forgotPassword flow', () => {
    beforeEach(async () => {
      await verify();
    });

    it('shows no tick, and the body has no termsAndConditions', async () => {
      await open('forgotPassword');
      expect(host().querySelector('ion-checkbox')).toBeNull();
      // The control has to be absent, not just hidden: it requires a tick, so an invisible one
      // would keep the form invalid for good.
      expect(step.passwordForm.controls.acceptTnCs).toBeUndefined();
      type(GOOD);
      await render(fixture);
      expect(buttonDisabled(fixture, 'Save New Password')).toBe(false);
      const done = step.savePassword();
      await settle();
      const req = http.expectOne(`${BASE}/register/validateAccount`);
      expect(req.request.body).toEqual({ identityNumber: ID, newPassword: GOOD });
      req.flush({});
      await done;
    });

    it('opens navigateTo (the change-password wizard passes dashboard) before the reload', async () => {
      const router = TestBed.inject(Router);
      const urlsAtReload: string[] = [];
      kit.stores.appWindow.reload = () => urlsAtReload.push(router.url);
      // The route is given without a leading slash, and the component adds it.
      await open('forgotPassword', 'dashboard');
      type(GOOD);
      const done = step.savePassword();
      await settle();
      http.expectOne(`${BASE}/register/validateAccount`).flush({});
      await done;
      expect(urlsAtReload).toEqual(['/dashboard']);
    });

    // The last column says whether Save is enabled. The rule differs from the strength meter: an
    // accented letter passes here as `Abcdefg1é`, though the meter gives that 80 percent, and a
    // space is refused here although the meter counts it as special.
    it.each<[string, string, string, boolean]>([
      ['letters and a digit only', 'Abcdefg1', 'Abcdefg1', false],
      ['with an underscore', 'Abcdefg1_', 'Abcdefg1_', true],
      ['with an accented letter', 'Abcdefg1é', 'Abcdefg1é', true],
      ['with a pasted space', 'Abcd efg1!', 'Abcd efg1!', false],
      ['seven characters', 'Abc_de1', 'Abc_de1', false],
      ['a long password', `Aa1_${'x'.repeat(96)}`, `Aa1_${'x'.repeat(96)}`, true],
      ['confirmation differs', GOOD, 'Secret_13', false],
      ['confirmation empty', GOOD, '', false],
    ])('%s', async (_case, password, confirmation, valid) => {
      await open('forgotPassword');
      type(password, confirmation);
      await render(fixture);
      expect(buttonDisabled(fixture, 'Save New Password')).toBe(!valid);
    });

    it('a second tap on Save while the save is under way sends nothing more', async () => {
      await open('forgotPassword');
      type(GOOD);
      const first = step.savePassword();
      // Awaited while the first save is still unanswered, so it must return at once; waiting for
      // the first would hang the test.
      await step.savePassword();
      await settle();
      http.expectOne(`${BASE}/register/validateAccount`).flush({ success: true });
      await first;
      expect(kit.loading.messages).toEqual(['Saving Password...']);
      expect(kit.stores.appWindow.reloads).toBe(1);
    });

    it('correcting the password to equal the confirmation makes the pair valid', async () => {
      await open('forgotPassword');
      type('Secret_1x', GOOD);
      expect(step.passwordForm.valid).toBe(false);
      // Only the password changes, yet the form turns valid: the match is checked on the group,
      // which is validated again when either field changes.
      step.passwordForm.controls.password.setValue(GOOD);
      expect(step.passwordForm.valid).toBe(true);
    });

    it('refuses a pasted quotation mark on Save: toast, no request', async () => {
      await open('forgotPassword');
      type('Secret_1"');
      // The validator lets the quotation mark through, so the refusal below comes from the
      // separate check in `savePassword`.
      expect(step.passwordForm.valid).toBe(true);
      await step.savePassword();
      expect(kit.notifications.errors).toEqual([
        'No Spaces, Backslashes or Quotation marks allowed',
      ]);
      http.expectNone(`${BASE}/register/validateAccount`);
    });

    it('removes the first apostrophe when the apostrophe key is released', async () => {
      await open('forgotPassword');
      // Two apostrophes show which one goes: the first in the text is removed and the last one
      // stays.
      step.passwordForm.controls.password.setValue("a'bc'");
      step.onPasswordKeyUp(new KeyboardEvent('keyup', { key: "'", keyCode: 222 }));
      expect(step.passwordForm.controls.password.value).toBe("abc'");
      // Releasing an ordinary key leaves the remaining apostrophe alone and adds no second toast.
      step.onPasswordKeyUp(new KeyboardEvent('keyup', { key: 'a', keyCode: 65 }));
      expect(step.passwordForm.controls.password.value).toBe("abc'");
      expect(kit.notifications.errors).toEqual([
        'No Spaces, Backslashes or Quotation marks allowed',
      ]);
    });

    it('one eye icon shows and hides both fields', async () => {
      await open('forgotPassword');
      // The elements are fetched once and read again after the toggle, so the same inputs must
      // change their type rather than be replaced.
      const inputs = [...host().querySelectorAll('ion-input')] as (HTMLElement & {
        type: string;
      })[];
      expect(inputs.map((i) => i.type)).toEqual(['password', 'password']);
      expect(step.eyeIcon()).toBe('eye-off-outline');
      step.togglePassword();
      await render(fixture);
      expect(inputs.map((i) => i.type)).toEqual(['text', 'text']);
      expect(step.eyeIcon()).toBe('eye-outline');
    });

    // Status 0 marks the row for a request that gets no answer at all; the other rows carry a
    // notice, one of them inside an HTTP success.
    it.each<[string, object | null, number, string]>([
      [
        'the notice',
        { success: false, notice: 'Password used before' },
        400,
        'Password used before',
      ],
      [
        'the notice of a refusal in a 200 answer',
        { success: false, notice: 'Password used before' },
        200,
        'Password used before',
      ],
      ['the default text', null, 0, 'An error occurred while saving password'],
    ])('a failed save shows %s and keeps every input', async (_case, body, status, text) => {
      await open('forgotPassword');
      type(GOOD);
      const done = step.savePassword();
      await settle();
      const req = http.expectOne(`${BASE}/register/validateAccount`);
      if (status === 0) {
        // A connection failure is raised as an error event, since there is no response to flush.
        req.error(new ProgressEvent('error'));
      } else {
        req.flush(body, { status, statusText: 'x' });
      }
      await done;
      expect(kit.notifications.errors).toEqual([text]);
      expect(kit.stores.appWindow.reloads).toBe(0);
      // The failed save neither resets the form nor adds `acceptTnCs`, which this flow lacks.
      expect(step.passwordForm.getRawValue()).toEqual({
        password: GOOD,
        confirmPassword: GOOD,
        idNumber: ID,
      });
      await render(fixture);
      // An enabled button shows that the busy state has ended too, so the member can try again.
      expect(buttonDisabled(fixture, 'Save New Password')).toBe(false);
    });
  });
});
