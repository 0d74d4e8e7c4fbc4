/*
 * Runs the PIN step in TestBed against a mocked HTTP backend and checks what a save leaves behind:
 * the toast, the stored 'authData' record and the number of reloads. The setup builds a new kit
 * and a rendered step for every test, and the tests read the toasts and reload count from that
 * kit. A test that needs a session writes it to storage before calling save(). The promise from
 * save() is kept rather than awaited at once, because it stays pending until the test flushes the
 * PUT request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import type { User } from '../../../core/models/user.model';
import { StorageService } from '../../../core/services/storage.service';
import {
  BASE,
  type WizardKit,
  buttonDisabled,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../core/testing/screen-testing';
import { sessionUser } from '../../../auth/testing/session-testing';
import { ChangeUniquePinComponent } from './change-unique-pin.component';

const PIN_URL = `${BASE}/beneficiaries/saveBeneficiaryPinCode`;

describe('ChangeUniquePinComponent', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let storage: StorageService;
  let fixture: ComponentFixture<ChangeUniquePinComponent>;
  let step: ChangeUniquePinComponent;

  beforeEach(async () => {
    kit = wizardKit();
    TestBed.configureTestingModule({ providers: provideWizardKit(kit) });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(StorageService);
    fixture = TestBed.createComponent(ChangeUniquePinComponent);
    step = fixture.componentInstance;
    await render(fixture);
  });

  // Fails a test that leaves a request unanswered, so a stray extra PUT can't go unnoticed.
  afterEach(() => http.verify());

  // Fills the form as a member would. Marking the field as touched matters: describePin() returns
  // an empty text for an untouched field, so without it no message could be tested.
  function enter(pin: string, ticked = true): void {
    const { pinCode, acceptTnCs } = step.pinForm.controls;
    pinCode.setValue(pin);
    pinCode.markAsTouched();
    acceptTnCs.setValue(ticked);
  }

  // Gives '' when the note is absent, since the template renders it only for a non-empty message.
  function note(): string {
    const host = fixture.nativeElement as HTMLElement;
    return host.querySelector('.pin-error')?.textContent?.trim() ?? '';
  }

  it('starts empty and unticked, with no message before the field has been left', async () => {
    expect(step.pinForm.getRawValue()).toEqual({ pinCode: '', acceptTnCs: false });
    // setValue() doesn't touch the field, so '12' is invalid yet brings no message; only the
    // button reacts.
    step.pinForm.controls.pinCode.setValue('12');
    await render(fixture);
    expect(note()).toBe('');
    expect(buttonDisabled(fixture, 'Save New Pin')).toBe(true);
  });

  // Expected message per PIN. The pattern is anchored at both ends, so ' 1234' fails although it
  // holds four digits. An empty value gets the "required" text because Validators.pattern lets
  // empty values pass.
  it.each<[string, string, string]>([
    ['three digits', '123', 'Pin must consist of 4 to 8 digits.'],
    ['four digits', '1234', ''],
    ['eight digits', '12345678', ''],
    ['nine digits', '123456789', 'Pin must consist of 4 to 8 digits.'],
    ['a letter among the digits', '12a4', 'Pin must consist of 4 to 8 digits.'],
    ['a space before the digits', ' 1234', 'Pin must consist of 4 to 8 digits.'],
    ['leading zeros', '0042', ''],
    ['emptied after touching', '', 'Pin is required.'],
  ])('%s, once left: "%s"', async (_case, pin, message) => {
    enter(pin);
    await render(fixture);
    expect(note()).toBe(message);
    // enter() ticks the box here, so the PIN alone decides: no message means Save is enabled.
    expect(buttonDisabled(fixture, 'Save New Pin')).toBe(message !== '');
  });

  it('a valid PIN with the box unticked keeps Save disabled, with no message of its own', async () => {
    enter('1234', true);
    await render(fixture);
    expect(buttonDisabled(fixture, 'Save New Pin')).toBe(false);
    step.pinForm.controls.acceptTnCs.setValue(false);
    await render(fixture);
    expect(buttonDisabled(fixture, 'Save New Pin')).toBe(true);
    expect(note()).toBe('');
  });

  it('sends and stores the PIN with its leading zeros, then reloads 2000 ms after the write', async () => {
    // Without this record storePin() returns false and no reload would be scheduled.
    await storage.setObject('authData', sessionUser());
    // Hold the write back to see that the timer waits for it.
    let release: (() => void) | undefined;
    const preferences = kit.stores.preferences;
    // Bound to its owner so that the real write can still be called after set is replaced on the
    // next line.
    const write = preferences.set.bind(preferences);
    preferences.set = (key, value) =>
      new Promise<void>((resolve) => {
        release = () => void write(key, value).then(resolve);
      });

    // Must come before save(), or the reload's setTimeout would run on the real clock. The finally
    // block restores real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      enter('0042');
      const saving = step.save();
      const req = http.expectOne(PIN_URL);
      expect(req.request.method).toBe('PUT');
      expect(req.request.body).toEqual({ pinCode: '0042' });
      req.flush({ success: true });
      // 5000 ms is well past the 2000 ms delay, so a timer started before the write finished would
      // already have reloaded here.
      await vi.advanceTimersByTimeAsync(5000);
      expect(kit.notifications.successes).toEqual(['PIN changed successfully']);
      // Shows that the write has begun and is the thing being waited for.
      expect(release).toBeDefined();
      expect(kit.stores.appWindow.reloads).toBe(0);

      release?.();
      // Pins the delay from both sides: no reload at 1999 ms, one reload at 2000 ms.
      await vi.advanceTimersByTimeAsync(1999);
      expect(kit.stores.appWindow.reloads).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(kit.stores.appWindow.reloads).toBe(1);
      await saving;
    } finally {
      vi.useRealTimers();
    }
    const stored = await storage.getObject<User>('authData');
    // Compares the whole record, so a write that dropped the other session fields would fail too.
    expect(stored).toEqual({ ...sessionUser(), pinCode: '0042' });
  });

  it('cannot send twice while a save is on its way, nor before the reload', async () => {
    await storage.setObject('authData', sessionUser());
    enter('5678');
    const first = step.save();
    // Called while the first is still waiting for its answer; expectOne() below would throw if
    // this had sent a second PUT.
    const second = step.save();
    await render(fixture);
    expect(buttonDisabled(fixture, 'Save New Pin')).toBe(true);
    http.expectOne(PIN_URL).flush({});
    await Promise.all([first, second]);
    await settle();
    // The first save is over by now, so it is the reloading flag, set once the PIN is stored, that
    // turns this call away.
    await step.save();
    http.expectNone(PIN_URL);
    expect(kit.notifications.successes).toEqual(['PIN changed successfully']);
  });

  // A 200 answer with success false counts as a refusal, just like a 400.
  it.each([400, 200])(
    'a save refused with status %s shows its own text, never the notice, stores nothing and may be retried',
    async (status) => {
      await storage.setObject('authData', sessionUser());
      enter('1234');
      const saving = step.save();
      http
        .expectOne(PIN_URL)
        .flush({ success: false, notice: 'PIN too simple' }, { status, statusText: 'x' });
      await saving;
      expect(kit.notifications.errors).toEqual(['Error occurred while changing PIN']);
      // Still the PIN from sessionUser(), because storePin() runs only after an accepted answer.
      expect((await storage.getObject<User>('authData'))?.pinCode).toBe('4821');
      expect(step.pinForm.getRawValue()).toEqual({ pinCode: '1234', acceptTnCs: true });
      await render(fixture);
      expect(buttonDisabled(fixture, 'Save New Pin')).toBe(false);
      // A refusal leaves reloading false and the form valid, so save() passes its guard again.
      const retry = step.save();
      http.expectOne(PIN_URL).flush({});
      await retry;
      expect(kit.notifications.successes).toEqual(['PIN changed successfully']);
    },
  );

  it('with no stored session record the toast still shows, but nothing is written or reloaded', async () => {
    vi.useFakeTimers();
    try {
      enter('1234');
      const saving = step.save();
      http.expectOne(PIN_URL).flush({});
      await vi.advanceTimersByTimeAsync(5000);
      await saving;
    } finally {
      vi.useRealTimers();
    }
    expect(kit.notifications.successes).toEqual(['PIN changed successfully']);
    // storePin() stops when it finds no record, so it doesn't create one holding just a PIN.
    expect(kit.stores.preferences.values.has('authData')).toBe(false);
    expect(kit.stores.appWindow.reloads).toBe(0);
  });

  it('a PIN saved after the step was left still reaches the stored session, without a reload', async () => {
    await storage.setObject('authData', sessionUser());
    enter('0042');
    const saving = step.save();
    const req = http.expectOne(PIN_URL);
    // Leaving before the answer sends the result through the whenLeft callback instead of the
    // normal path in save().
    fixture.destroy();
    req.flush({ success: true });
    await saving;
    // whenLeft starts storePin() without awaiting it, so the write needs this extra wait after
    // save() has ended.
    await settle();
    expect(kit.notifications.successes).toEqual(['PIN changed successfully']);
    expect((await storage.getObject<User>('authData'))?.pinCode).toBe('0042');
    expect(kit.stores.appWindow.reloads).toBe(0);
  });
});
