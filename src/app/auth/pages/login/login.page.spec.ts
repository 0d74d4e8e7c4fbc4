/*
 * Runs a real LoginPage in TestBed on fake storage, biometrics, device and dialogs, and checks
 * what reaches the flags, the credential store and the session. The fakes are shared variables
 * made fresh for each test, and open() hands those same objects to the injector. Whatever the page
 * reads while starting, such as RememberMe or biometricActive, must therefore be seeded before
 * open(). Values read later, such as the alert's answer or the verification result, can still be
 * changed afterwards. HTTP goes to Angular's testing controller, so a login waits until a test
 * answers or cancels it.
 */
import { provideHttpClient } from '@angular/common/http';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { MessageBoxAdapter } from '../../../core/platform/message-box.adapter';
import {
  FakeBiometrics,
  type FakeBiometricAnswer,
  FakeCredentialStore,
  provideFakeBiometrics,
} from '../../../core/platform/testing/fake-biometrics';
import { type FakeDeviceKind, provideFakeDevice } from '../../../core/platform/testing/fake-device';
import { FakeMessageBox } from '../../../core/platform/testing/fake-dialogs';
import {
  type FakeStores,
  fakeStores,
  provideFakeStores,
} from '../../../core/platform/testing/fake-storage';
import { LoadingService } from '../../../core/services/loading.service';
import { requestTo } from '../../../core/testing/http-waits';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../services/auth.service';
import { LoginPage, type RememberMeChoice } from './login.page';

describe('LoginPage', () => {
  let stores: FakeStores;
  let biometrics: FakeBiometrics;
  let credentials: FakeCredentialStore;
  let messageBox: FakeMessageBox;
  let questions: string[];
  // Role the stubbed alert reports on dismissal. It is read at that moment, so a test may set it
  // before or after open().
  let answerRole: string;
  let fixture: ComponentFixture<LoginPage>;

  // Builds the page and returns it once its start-up work has settled. With the default 'fails'
  // the availability query rejects, so hasBiometric stays false and no biometric question can
  // follow.
  async function open(
    kind: FakeDeviceKind,
    biometricAnswer: FakeBiometricAnswer = 'fails',
  ): Promise<LoginPage> {
    biometrics.answer = biometricAnswer;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideFakeDevice(kind),
        ...provideFakeStores(stores),
        ...provideFakeBiometrics(biometrics, credentials),
        { provide: MessageBoxAdapter, useValue: messageBox },
        { provide: MenuController, useValue: { enable: () => Promise.resolve() } },
        {
          provide: AlertController,
          useValue: {
            // Keeps only the header, as proof that the question was asked. The buttons are
            // ignored: the outcome comes from answerRole, as if the member had pressed at once.
            create: (options: { header: string }) => {
              questions.push(options.header);
              return Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve({ role: answerRole }),
              });
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // ngOnInit starts rememberMe() and biometricCheck() without awaiting them. One timer turn lets
    // their promise chains finish, so tests don't read the signals and the form too early.
    await new Promise((resolve) => setTimeout(resolve));
    return fixture.componentInstance;
  }

  beforeEach(() => {
    stores = fakeStores();
    biometrics = new FakeBiometrics();
    credentials = new FakeCredentialStore();
    messageBox = new FakeMessageBox();
    questions = [];
    // A biometric question is declined unless a test chooses 'confirm'.
    answerRole = 'cancel';
  });

  describe('storeCredentials', () => {
    // The second-last column counts only in rows without a question, because a question always
    // ends in 'false' here. Take the row with previous user 'me': the name matches, so the seeded
    // 'false' survives, is not null, and nothing is asked. With 'someone-else' the flag is removed
    // first, so the question comes up again.
    it.each<
      [
        string,
        RememberMeChoice,
        FakeBiometricAnswer,
        string | null,
        boolean,
        string | null,
        string | null,
        boolean,
      ]
    >([
      // case, tick, biometric query, previous user, credentials written, RememberMe, biometricActive after, question
      ['ticked, no biometrics, new user', true, 'fails', null, true, 'true', null, false],
      ['not ticked, no biometrics', false, 'fails', null, false, 'false', null, false],
      ['not ticked, biometrics, first login', false, 'available', null, true, 'false', null, true],
      [
        'not ticked, biometrics answering "not available" still counts',
        false,
        'not-available',
        null,
        true,
        'false',
        null,
        true,
      ],
      [
        'ticked, biometrics, same user with biometricActive false',
        true,
        'available',
        'me',
        true,
        'true',
        'false',
        false,
      ],
      [
        'not ticked, biometrics, another user logs in',
        false,
        'available',
        'someone-else',
        true,
        'false',
        null,
        true,
      ],
    ])(
      '%s',
      async (
        _case,
        tick,
        query,
        previousUser,
        written,
        rememberMe,
        biometricActiveAfter,
        asked,
      ) => {
        // Seeds an earlier login that declined biometrics, so a row can show whether that refusal
        // is kept or dropped.
        if (previousUser) {
          credentials.stored = { username: previousUser, password: 'old' };
          stores.flags.setItem('biometricActive', 'false');
        }
        const page = await open('android-app', query);
        // Restarts the count, so only writes made by storeCredentials() are measured.
        credentials.writes = 0;
        await page.storeCredentials('me', 'Secret#1', tick);
        // storeCredentials() resolves without waiting for the biometric question. This turn lets
        // the alert be created, dismissed and its answer recorded before the flags are checked.
        await new Promise((resolve) => setTimeout(resolve));
        expect(credentials.writes > 0).toBe(written);
        if (written) {
          expect(credentials.stored).toEqual({ username: 'me', password: 'Secret#1' });
        }
        expect(stores.flags.getItem('RememberMe')).toBe(rememberMe);
        expect(questions.length > 0).toBe(asked);
        if (asked) {
          // "Cancel" records the decline.
          expect(stores.flags.getItem('biometricActive')).toBe('false');
        } else {
          // Null means the key is absent, which storeCredentials() treats as "not asked yet".
          expect(stores.flags.getItem('biometricActive')).toBe(biometricActiveAfter);
        }
      },
    );

    it('leaves RememberMe as it was when the device has no tick', async () => {
      stores.flags.setItem('RememberMe', 'true');
      const page = await open('desktop');
      // An undefined tick matches neither the true nor the false branch, so the flag is untouched.
      // Without biometrics on the desktop there is no other reason to write credentials either.
      await page.storeCredentials('me', 'p', undefined);
      expect(stores.flags.getItem('RememberMe')).toBe('true');
      expect(credentials.writes).toBe(0);
    });

    it('records a verified OK to the biometric question as "true" and a failed one as "false"', async () => {
      answerRole = 'confirm';
      const page = await open('android-app', 'available');
      await page.storeCredentials('me', 'p', false);
      await new Promise((resolve) => setTimeout(resolve));
      expect(stores.flags.getItem('biometricActive')).toBe('true');
      biometrics.verifies = false;
      // Clears the 'true' recorded above, so the final 'false' can only come from the failed
      // verification in saveBiometric().
      stores.flags.removeItem('biometricActive');
      await page.saveBiometric();
      expect(stores.flags.getItem('biometricActive')).toBe('false');
    });
  });

  describe('opening the page', () => {
    it('fills the form from the remembered credentials when RememberMe is "true"', async () => {
      stores.flags.setItem('RememberMe', 'true');
      credentials.stored = { username: '8001015009087', password: 'Demo@1234' };
      const page = await open('android-browser');
      expect(page.loginForm.getRawValue()).toEqual({
        formUsername: '8001015009087',
        formPassword: 'Demo@1234',
        rememberMeCheck: true,
      });
    });

    // Only a rejected query keeps hasBiometric false on a phone: 'not-available' resolves, and
    // biometricCheck() doesn't look at the answer. The desktop never runs the check, so its stored
    // 'true' has no effect. Fingerprint login also needs the flag to be exactly 'true'.
    it.each<[FakeDeviceKind, FakeBiometricAnswer, string | null, boolean, boolean]>([
      ['desktop', 'available', 'true', false, false],
      ['android-app', 'fails', 'true', false, false],
      ['android-app', 'not-available', 'true', true, true],
      ['ios-app', 'available', 'false', true, false],
      ['ios-app', 'available', null, true, false],
    ])(
      'on %s with the query %s and biometricActive %s: hasBiometric %s, fingerprint %s',
      async (kind, query, flag, has, allow) => {
        if (flag !== null) {
          stores.flags.setItem('biometricActive', flag);
        }
        const page = await open(kind, query);
        expect(page.hasBiometric()).toBe(has);
        expect(page.allowBiometric()).toBe(allow);
        expect(page.isMobilePlatform()).toBe(kind !== 'desktop');
      },
    );

    it('shows the stage and version line on a non-production build', async () => {
      const page = await open('desktop');
      // Built from environmentName and appVersion, so changing either in the environment changes
      // this text.
      expect(page.versionInfo()).toBe('DEMO Version: 11.0.3');
    });

    it('fetches the code of the "Logging in..." overlay on the first focus on the form, once', async () => {
      await open('desktop');
      // The page holds this same service instance, so spying after open() still catches its calls,
      // and the mock keeps the real overlay code from being fetched.
      const prepare = vi.spyOn(TestBed.inject(LoadingService), 'prepare').mockResolvedValue();
      const field = (fixture.nativeElement as HTMLElement).querySelector('form ion-input')!;
      expect(prepare).not.toHaveBeenCalled();
      // Constructed events don't bubble unless told to, while a browser's own focusin does.
      field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      expect(prepare).toHaveBeenCalledTimes(1);
    });
  });

  describe('biometric login', () => {
    it('tells the member when nothing is remembered and sends no request', async () => {
      const page = await open('android-app', 'available');
      const login = vi.spyOn(page, 'login');
      await page.loginWithBiometic();
      expect(messageBox.messages).toEqual([
        'Your credentials are not saved, please login to save your credentials.',
      ]);
      expect(login).not.toHaveBeenCalled();
    });

    // Each row stops at a different step: the first at the availability answer, although
    // verification would pass, the second at the rejected verifyIdentity().
    it.each<[string, FakeBiometricAnswer, boolean]>([
      ['the query says not available', 'not-available', true],
      ['verification fails', 'available', false],
    ])('does nothing when %s', async (_case, query, verifies) => {
      credentials.stored = { username: 'u', password: 'p' };
      const page = await open('android-app', query);
      biometrics.verifies = verifies;
      const login = vi.spyOn(page, 'login');
      await page.loginWithBiometic();
      expect(login).not.toHaveBeenCalled();
      // Credentials are stored, yet both exits come before the store is read, so no message is
      // due.
      expect(messageBox.messages).toEqual([]);
    });

    it('logs in with the remembered credentials without a tick', async () => {
      credentials.stored = { username: 'u', password: 'p' };
      const page = await open('android-app', 'available');
      const login = vi.spyOn(page, 'login').mockResolvedValue();
      await page.loginWithBiometic();
      // The undefined tick, passed on by autoLogin(), is what leaves RememberMe unchanged after a
      // biometric login.
      expect(login).toHaveBeenCalledWith('u', 'p', undefined);
    });
  });

  // Rows follow the order of preference: a notice nested under error, then one on the error
  // itself, then the page's fallback text.
  it.each([
    ['the server notice', { error: { notice: 'Account locked' } }, 'Account locked'],
    ['its own notice', { notice: 'Refused' }, 'Refused'],
    ['no notice', {}, 'Invalid Credential Captured, your account will be locked after 3 attempts'],
  ])('failure text from %s', async (_case, error, text) => {
    const page = await open('desktop');
    expect(page.getErrorMessage(error)).toBe(text);
  });

  it('a login under way when the page goes away is cancelled and signs nobody in', async () => {
    const page = await open('desktop');
    const auth = TestBed.inject(AuthService);
    const http = TestBed.inject(HttpTestingController);
    // Kept rather than awaited: the promise can't settle while the request is open, so awaiting
    // here would hang.
    const done = page.login('8001015009087', 'Demo@1234', undefined);
    // The request goes out once the overlay is up.
    const request = await requestTo(http, `${environment.baseUrl}/v2/login/login`);
    fixture.destroy();
    // Cancelling must also settle login(); otherwise the test would time out here.
    await done;
    expect(request.cancelled).toBe(true);
    expect(auth.currentUser).toBeNull();
    // Checks the stored session as well as the one in memory, since either could sign the member
    // in later.
    expect(stores.preferences.values.has('authData')).toBe(false);
  });
});
