/*
 * Pins down the life of a session: how a login answer becomes a user, and when that user is
 * stored, held back for the terms consent, restored or dropped. `setUp` runs the real service over
 * a mock HTTP backend and fakes for device, storage, biometrics and credentials, which tests
 * prepare and read directly. It must come first in a test, because it creates those objects and
 * fixes the device kind. Requests are answered before their promise is awaited, and since storing
 * can finish later than the login, checks on stored data after a login or consent wait for
 * `flush()`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { User } from '../../core/models/user.model';
import { type FakeDeviceKind, provideFakeDevice } from '../../core/platform/testing/fake-device';
import {
  FakeBiometrics,
  type FakeBiometricAnswer,
  FakeCredentialStore,
  provideFakeBiometrics,
} from '../../core/platform/testing/fake-biometrics';
import {
  type FakeStores,
  fakeStores,
  provideFakeStores,
} from '../../core/platform/testing/fake-storage';
import { encryptWithPassphrase, decryptWithPassphrase } from '../../core/utilities/openssl-aes';
import {
  type LoginResponse,
  MenuItemNameType,
  type MenuSwitch,
} from '../models/login-response.model';
import { AuthService, getUserFeatures } from './auth.service';

/**
 * A numeric enum also maps its values back to names, so `Object.values` yields both. Keeping the
 * numbers leaves one switch per member, and `MenuItemNameType[name]` looks up its text.
 */
const ALL_SWITCHES: MenuSwitch[] = Object.values(MenuItemNameType)
  .filter((v): v is MenuItemNameType => typeof v === 'number')
  .map((name) => ({ name, menuItemName: MenuItemNameType[name], switchOn: true }));

/**
 * A complete, successful answer for an active principal member with one switch on. The overrides
 * are spread last, so `answer({ authToken: '' })` changes just that field, and an override of
 * undefined replaces the default as well.
 */
function answer(overrides: Partial<LoginResponse> = {}): LoginResponse {
  return {
    success: true,
    memberNumber: '1002003',
    beneficiaryNumber: '1002003-00',
    principalMember: true,
    authToken: 'token-1',
    notice: '',
    memberName: 'Thandi',
    memberLastName: 'Mokoena',
    productCode: 'CLS',
    email: 'thandi@example.com',
    phoneNumber: '0821234567',
    idNumber: '8001015009087',
    currMemberNumber: '1002003',
    status: 'ACTIVE',
    consentMessage: 'Consent text',
    pinCode: '0042',
    whatsAppNumber: '+27 82 123 4567',
    switches: [{ name: MenuItemNameType.WebChat, menuItemName: 'WebChat', switchOn: true }],
    ...overrides,
  };
}

describe('getUserFeatures', () => {
  // Each row gives the switches, whether the device is mobile and the features expected. With
  // everything on, the device kind decides between 'recomed' and 'syked' on mobile and their 'Web'
  // forms on a desktop. A switch listed several times counts as on when one of its entries is on,
  // and still yields its feature once.
  it.each<[string, MenuSwitch[], boolean, string[]]>([
    [
      'all on, mobile',
      ALL_SWITCHES,
      true,
      [
        'recomed',
        'syked',
        'consent',
        'wellness',
        'wellnessClub',
        'multiply',
        'mtb',
        'sars',
        'whatsapp',
        'webchat',
        'healthBoost',
        'termsAndConditions',
      ],
    ],
    [
      'all on, desktop',
      ALL_SWITCHES,
      false,
      [
        'sykedWeb',
        'recomedWeb',
        'consent',
        'wellness',
        'wellnessClub',
        'multiply',
        'mtb',
        'sars',
        'whatsapp',
        'webchat',
        'healthBoost',
        'termsAndConditions',
      ],
    ],
    [
      'RecoMed on and RecoMedWeb off on a desktop',
      [{ name: MenuItemNameType.RecoMed, menuItemName: 'RecoMed', switchOn: true }],
      false,
      [],
    ],
    [
      'a duplicate switch, one off and one on',
      [
        { name: MenuItemNameType.WellnessClub, menuItemName: 'WellnessClub', switchOn: false },
        { name: MenuItemNameType.WellnessClub, menuItemName: 'WellnessClub', switchOn: true },
        { name: MenuItemNameType.WellnessClub, menuItemName: 'WellnessClub', switchOn: true },
      ],
      true,
      ['wellnessClub'],
    ],
    [
      'None and BookScreening are never features',
      [
        { name: 0, menuItemName: 'None', switchOn: true },
        { name: 3, menuItemName: 'BookScreening', switchOn: true },
      ],
      true,
      [],
    ],
    ['all off', ALL_SWITCHES.map((s) => ({ ...s, switchOn: false })), true, []],
  ])('%s', (_case, switches, mobile, expected) => {
    // `toEqual` compares array order too, so the rows also fix the order of the features:
    // 'recomed' leads on mobile, 'sykedWeb' on a desktop.
    expect(getUserFeatures(switches, mobile)).toEqual(expected);
  });
});

describe('AuthService', () => {
  let auth: AuthService;
  let http: HttpTestingController;
  // The tests keep hold of the fakes to plant entries before a call and to see what is left after
  // it.
  let stores: FakeStores;
  let biometrics: FakeBiometrics;
  let credentials: FakeCredentialStore;

  // Called by each test rather than from a `beforeEach`, because the device kind has to be
  // provided before the service is injected. Entries are planted after this call, since it
  // replaces the stores with new ones.
  function setUp(kind: FakeDeviceKind = 'desktop'): void {
    stores = fakeStores();
    biometrics = new FakeBiometrics();
    credentials = new FakeCredentialStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeDevice(kind),
        ...provideFakeStores(stores),
        ...provideFakeBiometrics(biometrics, credentials),
      ],
    });
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
  }

  // Relies on `setUp` having run, and fails the test if a request was sent that it never expected.
  afterEach(() => http.verify());

  // The login goes to a `/v2` path, whereas the consent call further down uses `/login/TCConsent`
  // without it.
  const loginUrl = `${environment.baseUrl}/v2/login/login`;
  // Deciphers and parses the stored text, so tests compare the user record itself and not cipher
  // text. Undefined means that there is no `authData` entry.
  const stored = () => {
    const text = stores.preferences.values.get('authData');
    return text === undefined
      ? undefined
      : (JSON.parse(decryptWithPassphrase(text, environment.storagePassPhrase)) as User);
  };
  // Storing runs behind the cipher's first load: wait for that module itself (a loaded machine may
  // take many turns over it), then a few turns let the store's own steps run.
  const flush = async () => {
    await import('../../core/utilities/openssl-aes');
    // Each timeout is a new task, so the promise steps already queued finish before the next turn.
    // The count is a margin for chained steps, not an exact number of them.
    for (let i = 0; i < 20; i++) {
      await new Promise((resolve) => setTimeout(resolve));
    }
  };

  describe('login', () => {
    it('sends the login body in the server field order with the kept push token and the platform', async () => {
      setUp('ios-browser');
      stores.flags.setItem('fcmToken', 'push-123');
      const result = firstValueFrom(auth.login('8001015009087', ' Secret 1 '));
      const req = http.expectOne(loginUrl);
      expect(req.request.method).toBe('POST');
      // Compared as a list because the `toEqual` that follows does not look at key order.
      expect(Object.keys(req.request.body)).toEqual([
        'username',
        'password',
        'versionNumber',
        'platform',
        'fcmDeviceToken',
      ]);
      // The password keeps its outer spaces, as a trimmed one could be a different password. The
      // iOS browser is sent as platform 1; the desktop in the next test is 0.
      expect(req.request.body).toEqual({
        username: '8001015009087',
        password: ' Secret 1 ',
        versionNumber: '11.0.3',
        platform: 1,
        fcmDeviceToken: 'push-123',
      });
      req.flush(answer());
      await result;
    });

    it('sends a null push token when none is kept, and Web on a desktop', () => {
      setUp('desktop');
      auth.login('u', 'p').subscribe();
      const req = http.expectOne(loginUrl);
      // The field must be present and null: `toBeNull` fails on undefined.
      expect(req.request.body.fcmDeviceToken).toBeNull();
      expect(req.request.body.platform).toBe(0);
      req.flush(answer());
    });

    it('publishes the user built from the answer and stores it enciphered under authData', async () => {
      setUp('android-browser');
      const result = firstValueFrom(auth.login('u', 'p'));
      http
        .expectOne(loginUrl)
        .flush(answer({ principalMember: false, currMemberNumber: undefined }));
      await result;
      const user = auth.currentUser!;
      // `principalMember: false` becomes the role 'Beneficiary', and the missing
      // `currMemberNumber` becomes an empty string. The PIN has to stay text, since '0042' as a
      // number would lose its leading zeros.
      expect(user).toMatchObject({
        memberNumber: '1002003',
        token: 'token-1',
        role: 'Beneficiary',
        currentMemberNumber: '',
        status: 'ACTIVE',
        features: ['webchat'],
        message: 'Consent text',
        pinCode: '0042',
      });
      await flush();
      expect(stored()).toEqual(user);
      // JSON drops keys whose value is undefined, so these are filtered from the user in memory
      // before its key order is compared with the stored record.
      expect(Object.keys(stored()!)).toEqual(
        Object.keys(user).filter((k) => user[k as keyof User] !== undefined),
      );
    });

    it('sends the request once however many listeners there are', () => {
      setUp();
      const login = auth.login('u', 'p');
      login.subscribe();
      login.subscribe();
      // `expectOne` fails when it finds two matching requests, so this line is the proof that both
      // subscriptions share one.
      http.expectOne(loginUrl).flush(answer());
    });

    it('a login whose listeners have all gone is cancelled: its answer signs nobody in', async () => {
      setUp();
      const login = auth.login('u', 'p');
      const first = login.subscribe();
      const second = login.subscribe();
      const request = http.expectOne(loginUrl);
      // One listener is left, so the shared request has to go on; only when the second leaves may
      // it be cancelled.
      first.unsubscribe();
      expect(request.cancelled).toBe(false);
      second.unsubscribe();
      expect(request.cancelled).toBe(true);
      // Gives a wrongly started write time to land; checked at once, a late one would be missed.
      await flush();
      expect(auth.currentUser).toBeNull();
      expect(stores.preferences.values.has('authData')).toBe(false);
    });

    // Both answers arrive with HTTP status 200, so the refusal is judged from the body: either
    // `success` is false, or it is true but the token is empty.
    it.each<[string, Partial<LoginResponse>]>([
      ['success false', { success: false, notice: 'Invalid credentials' }],
      ['no token', { authToken: '' }],
    ])(
      'treats an answer with %s as a refusal: nothing published or stored',
      async (_case, overrides) => {
        setUp();
        const result = firstValueFrom(auth.login('u', 'p'));
        http.expectOne(loginUrl).flush(answer(overrides));
        const error = await result.catch((e: unknown) => e);
        // The rejected value carries the answer's own fields, so a caller can still read its
        // `notice`.
        expect(error).toMatchObject(overrides);
        await flush();
        expect(auth.currentUser).toBeNull();
        expect(stores.preferences.values.has('authData')).toBe(false);
      },
    );

    it('fails without a notice and keeps the held user when the answer has no switch list', async () => {
      setUp();
      const first = firstValueFrom(auth.login('u', 'p'));
      http.expectOne(loginUrl).flush(answer());
      await first;
      const before = auth.currentUser;
      const second = firstValueFrom(auth.login('u', 'p'));
      // The answer has a new token but no `switches`, and the login is expected to reject instead
      // of signing the member in without features.
      http.expectOne(loginUrl).flush({ ...answer({ authToken: 'token-2' }), switches: undefined });
      const error = (await second.catch((e: unknown) => e)) as Record<string, unknown>;
      expect(error['notice']).toBeUndefined();
      // `toBe` demands the very same object, so a failed second login may not even publish an
      // equal copy of the user.
      expect(auth.currentUser).toBe(before);
    });

    it('hands an HTTP refusal on whole, with the body in its error field', async () => {
      setUp();
      const result = firstValueFrom(auth.login('u', 'p'));
      http
        .expectOne(loginUrl)
        .flush({ success: false, notice: 'Wrong password' }, { status: 400, statusText: 'Bad' });
      const error = (await result.catch((e: unknown) => e)) as { error: { notice: string } };
      // Here the notice sits under `error`, whereas a refusal with status 200 has it on the
      // rejected value itself. Code that shows the notice has to handle both shapes.
      expect(error.error.notice).toBe('Wrong password');
      expect(auth.currentUser).toBeNull();
    });

    it('holds a session with a pending terms consent in memory only, and stores it when accepted', async () => {
      setUp();
      const result = firstValueFrom(auth.login('u', 'p'));
      http.expectOne(loginUrl).flush(
        answer({
          switches: [{ name: MenuItemNameType.TCs, menuItemName: 'TCs', switchOn: true }],
        }),
      );
      await result;
      await flush();
      // The TCs switch appears as the feature 'termsAndConditions'. The member already counts as
      // the current user, yet nothing has been written to storage.
      expect(auth.currentUser?.features).toEqual(['termsAndConditions']);
      expect(stores.preferences.values.has('authData')).toBe(false);

      const consent = {
        memberNumber: '1002003',
        beneficiaryNumber: '1002003-00',
        tCs: true,
        fcmDeviceToken: null,
      };
      const accepted = firstValueFrom(auth.termsAndConditionsAccepted(consent));
      const req = http.expectOne(`${environment.baseUrl}/login/TCConsent`);
      expect(Object.keys(req.request.body)).toEqual([
        'memberNumber',
        'beneficiaryNumber',
        'tCs',
        'fcmDeviceToken',
      ]);
      req.flush({ success: true });
      await accepted;
      await flush();
      // Accepting stores the session held since the login: the consent answer has no token, so
      // 'token-1' can only come from there.
      expect(stored()?.token).toBe('token-1');
    });

    it('does not store the session when the consent is declined', async () => {
      setUp();
      const result = firstValueFrom(auth.login('u', 'p'));
      http.expectOne(loginUrl).flush(
        answer({
          switches: [{ name: MenuItemNameType.TCs, menuItemName: 'TCs', switchOn: true }],
        }),
      );
      await result;
      const declined = firstValueFrom(
        auth.termsAndConditionsAccepted({
          memberNumber: '1',
          beneficiaryNumber: '1',
          tCs: false,
          fcmDeviceToken: null,
        }),
      );
      // The server confirms the decline with success, and still nothing is stored: the `tCs` value
      // sent matters, not just the answer.
      http.expectOne(`${environment.baseUrl}/login/TCConsent`).flush({ success: true });
      await declined;
      await flush();
      expect(stores.preferences.values.has('authData')).toBe(false);
    });

    // Signs in with the terms switch on, leaving the session in memory and waiting for consent. It
    // needs `setUp` first and uses up the login request, so the test only has the consent call
    // left to answer.
    async function heldForConsent(): Promise<void> {
      const result = firstValueFrom(auth.login('u', 'p'));
      http.expectOne(loginUrl).flush(
        answer({
          switches: [{ name: MenuItemNameType.TCs, menuItemName: 'TCs', switchOn: true }],
        }),
      );
      await result;
      expect(auth.awaitingConsent).toBe(true);
    }

    // Only `tCs` varies, true for Accept and false for Decline; the tests using this do not look
    // at the member numbers.
    const consentBody = (tCs: boolean) => ({
      memberNumber: '1',
      beneficiaryNumber: '1',
      tCs,
      fcmDeviceToken: null,
    });

    it('an Accept runs to its answer after its last listener has gone, and stores the session', async () => {
      setUp();
      await heldForConsent();
      const listening = auth.termsAndConditionsAccepted(consentBody(true)).subscribe();
      const request = http.expectOne(`${environment.baseUrl}/login/TCConsent`);
      // A login is cancelled when its last listener goes, but an Accept is not: it runs on to its
      // answer, and that answer still stores the session.
      listening.unsubscribe();
      expect(request.cancelled).toBe(false);
      // True while the Accept is under way. After the answer this flag and `awaitingConsent` are
      // both false.
      expect(auth.acceptingConsent).toBe(true);
      request.flush({ success: true });
      await flush();
      expect(stored()?.token).toBe('token-1');
      expect(auth.awaitingConsent).toBe(false);
      expect(auth.acceptingConsent).toBe(false);
    });

    it('a Decline whose last listener has gone is cancelled', async () => {
      setUp();
      await heldForConsent();
      const listening = auth.termsAndConditionsAccepted(consentBody(false)).subscribe();
      const request = http.expectOne(`${environment.baseUrl}/login/TCConsent`);
      listening.unsubscribe();
      // A Decline behaves like a login: once nobody listens, the request is dropped.
      expect(request.cancelled).toBe(true);
      expect(auth.acceptingConsent).toBe(false);
    });

    // Each row names what became of the Accept and whether the session survives `consentGiven`.
    // With none sent the result is false without a request. With one under way the result follows
    // its answer, and a failure ends the session just as a missing Accept does.
    it.each<[string, 'none' | 'accepted' | 'failed', boolean]>([
      ['no Accept sent: the held session ends', 'none', false],
      ['an Accept on its way that is answered: the session holds', 'accepted', true],
      ['an Accept on its way that fails: the held session ends', 'failed', false],
    ])('consentGiven with %s', async (_case, accept, given) => {
      setUp();
      // A session stored before this login (one that a 401 left behind) goes with a held one.
      stores.preferences.values.set('authData', 'older session');
      await heldForConsent();
      if (accept !== 'none') {
        // The error handler is there for the failing row, where rxjs would otherwise report an
        // unhandled error.
        auth.termsAndConditionsAccepted(consentBody(true)).subscribe({ error: () => undefined });
      }
      // Asked while the Accept is still open, and kept as a promise: awaiting it here would wait
      // for an answer that is only flushed below.
      const asked = auth.consentGiven();
      if (accept !== 'none') {
        const request = http.expectOne(`${environment.baseUrl}/login/TCConsent`);
        if (accept === 'accepted') {
          request.flush({ success: true });
        } else {
          request.flush({ notice: 'Offline' }, { status: 500, statusText: 'x' });
        }
      }
      expect(await asked).toBe(given);
      await flush();
      // In each of the three cases the wait for consent is over, whether the session was stored or
      // ended.
      expect(auth.awaitingConsent).toBe(false);
      expect(auth.currentUser !== null).toBe(given);
      if (given) {
        expect(stored()?.token).toBe('token-1');
      } else {
        expect(stores.preferences.values.has('authData')).toBe(false);
      }
    });

    it('a failed Accept leaves the session held, to accept again', async () => {
      setUp();
      await heldForConsent();
      const accepted = firstValueFrom(auth.termsAndConditionsAccepted(consentBody(true)));
      http
        .expectOne(`${environment.baseUrl}/login/TCConsent`)
        .flush({ notice: 'Offline' }, { status: 500, statusText: 'x' });
      await accepted.catch(() => undefined);
      await flush();
      // The failure by itself changes nothing; it is `consentGiven`, not called here, that ends a
      // held session after a failed Accept. The member can therefore try again without a new
      // login.
      expect(auth.awaitingConsent).toBe(true);
      expect(auth.acceptingConsent).toBe(false);
      expect(auth.currentUser?.token).toBe('token-1');
    });

    it('an accepted consent answered with success false is refused and stores nothing', async () => {
      setUp();
      const result = firstValueFrom(auth.login('u', 'p'));
      http.expectOne(loginUrl).flush(
        answer({
          switches: [{ name: MenuItemNameType.TCs, menuItemName: 'TCs', switchOn: true }],
        }),
      );
      await result;
      const accepted = firstValueFrom(
        auth.termsAndConditionsAccepted({
          memberNumber: '1',
          beneficiaryNumber: '1',
          tCs: true,
          fcmDeviceToken: null,
        }),
      ).catch((e: unknown) => e);
      http
        .expectOne(`${environment.baseUrl}/login/TCConsent`)
        .flush({ success: false, notice: 'Consent could not be recorded' });
      // As with a refused login, an answer of status 200 with `success` false rejects with the
      // body itself.
      expect(await accepted).toEqual({ success: false, notice: 'Consent could not be recorded' });
      await flush();
      expect(stores.preferences.values.has('authData')).toBe(false);
    });
  });

  describe('derived streams', () => {
    it('give one value from the first user, then end; a later login does not change them', async () => {
      setUp();
      // Subscribed before a login, so both streams wait for the first user. `toArray` emits only
      // when its source completes, so the promises settling at all proves that the streams end
      // after their value.
      const principal = firstValueFrom(auth.isPrincipal$.pipe(toArray()));
      const features = firstValueFrom(auth.features$.pipe(toArray()));
      const first = firstValueFrom(auth.login('u', 'p'));
      http.expectOne(loginUrl).flush(answer({ status: 'SUSPENDED' }));
      await first;
      const second = firstValueFrom(auth.login('u', 'p'));
      http.expectOne(loginUrl).flush(answer({ principalMember: false }));
      await second;
      // The second login made the member a beneficiary, but this subscription had already ended
      // with the first user's value.
      expect(await principal).toEqual([true]);
      expect(await features).toEqual([['webchat']]);
      // New subscriptions start from the user held now: the second answer has `principalMember`
      // false and the default status 'ACTIVE', so both give true although the first login was a
      // suspended principal.
      expect(await firstValueFrom(auth.isBeneficiary$)).toBe(true);
      expect(await firstValueFrom(auth.isActive$)).toBe(true);
    });

    it('report an inactive member and follow login and logout in isLoggedIn$', async () => {
      setUp();
      const states: boolean[] = [];
      auth.isLoggedIn$.subscribe((v) => states.push(v));
      const result = firstValueFrom(auth.login('u', 'p'));
      http.expectOne(loginUrl).flush(answer({ status: 'SUSPENDED' }));
      await result;
      expect(await firstValueFrom(auth.isActive$)).toBe(false);
      await auth.logout();
      // False on subscribing, true after the login, false after the logout. The suspended member
      // still counts as logged in; only `isActive$` tells the difference.
      expect(states).toEqual([false, true, false]);
    });
  });

  describe('autoLogin (restore)', () => {
    // Leaves out `currentMemberNumber`, `status` and `role`, which a restore has to fill in.
    const record = {
      memberNumber: '1',
      beneficiaryNumber: '1-00',
      principalMember: true,
      token: 'tk',
      features: ['sars'],
    };

    // Each row plants something in the stores, then says whether `autoLogin` restores a session
    // and whether the `authData` entry remains. Texts that cannot be deciphered or parsed are
    // removed, while a readable record without a token is refused but left in place.
    it.each<[string, (s: FakeStores) => void, boolean, boolean]>([
      [
        'a stored session',
        (s) => {
          s.preferences.values.set(
            'authData',
            encryptWithPassphrase(JSON.stringify(record), environment.storagePassPhrase),
          );
          // Needed for the restore: `setUp()` defaults to a desktop, where a session with no
          // activity noted is turned down. Sixty seconds ago is well within the limit.
          s.flags.setItem('lastActivity', String(Date.now() - 60_000));
        },
        true,
        true,
      ],
      ['nothing stored', () => undefined, false, false],
      [
        'a corrupt text',
        (s) => s.preferences.values.set('authData', 'not-a-cipher-text'),
        false,
        false,
      ],
      [
        'a text that is no JSON',
        (s) =>
          s.preferences.values.set(
            'authData',
            encryptWithPassphrase('{oops', environment.storagePassPhrase),
          ),
        false,
        false,
      ],
      [
        'a record without a token',
        (s) =>
          s.preferences.values.set(
            'authData',
            encryptWithPassphrase(
              JSON.stringify({ ...record, token: '' }),
              environment.storagePassPhrase,
            ),
          ),
        false,
        true,
      ],
    ])('%s', async (_case, arrange, restored, keptAfter) => {
      setUp();
      arrange(stores);
      // Unreadable data has to resolve to false; a rejection would fail the row here.
      expect(await auth.autoLogin()).toBe(restored);
      expect(auth.currentUser !== null).toBe(restored);
      expect(stores.preferences.values.has('authData')).toBe(keptAfter);
    });

    it('fills the defaults of missing fields', async () => {
      setUp();
      stores.preferences.values.set(
        'authData',
        encryptWithPassphrase(JSON.stringify(record), environment.storagePassPhrase),
      );
      stores.flags.setItem('lastActivity', String(Date.now()));
      await auth.autoLogin();
      // The role is derived from `principalMember: true`, and the absent number and status become
      // empty strings rather than undefined.
      expect(auth.currentUser).toMatchObject({
        currentMemberNumber: '',
        status: '',
        role: 'Principal',
        features: ['sars'],
      });
    });
  });

  describe('a stale session', () => {
    // The setting is in seconds and `Date.now()` in milliseconds, hence the factor.
    const idleLimit = environment.idleTimeOut * 1000;
    // Plants a readable session with a token but leaves `lastActivity` alone, so the age given by
    // each row is what decides.
    const store = () =>
      stores.preferences.values.set(
        'authData',
        encryptWithPassphrase(
          JSON.stringify({ memberNumber: '1', token: 'tk', features: [] }),
          environment.storagePassPhrase,
        ),
      );

    // `ago` counts milliseconds back from now: a negative number lies in the future, and null
    // means nothing is noted. In a browser the session needs a noted time within the idle limit;
    // in the app rows it is restored whatever the note says. The rows near the limit stay 1000 ms
    // away from it, so the time the test itself takes does not tip them over.
    it.each<[FakeDeviceKind, string, number | null, boolean]>([
      ['desktop', 'active a minute ago', 60_000, true],
      ['desktop', 'active just within the idle limit', idleLimit - 1000, true],
      ['desktop', 'last active past the idle limit', idleLimit + 1000, false],
      ['android-browser', 'last active past the idle limit', idleLimit + 1000, false],
      ['desktop', 'with no activity noted', null, false],
      // A time after now is no known activity: a changed clock or an edited flag.
      ['desktop', 'noted a minute in the future', -60_000, false],
      ['android-browser', 'noted a year in the future', -365 * 86_400_000, false],
      ['android-app', 'noted a minute in the future', -60_000, true],
      ['android-app', 'last active past the idle limit', idleLimit + 1000, true],
      ['ios-app', 'with no activity noted', null, true],
    ])('on %s, a session %s is restored: %s', async (kind, _case, ago, restored) => {
      setUp(kind);
      store();
      if (ago !== null) {
        stores.flags.setItem('lastActivity', String(Date.now() - ago));
      }
      expect(await auth.autoLogin()).toBe(restored);
      expect(auth.currentUser !== null).toBe(restored);
      // A stale session is deleted as well as refused, so one expected value covers all three
      // checks.
      expect(stores.preferences.values.has('authData')).toBe(restored);
    });

    it('a login, a restore and activity note the time; a logout forgets it', async () => {
      setUp();
      auth.noteActivity(5);
      // Nobody is signed in yet, so the activity is not noted.
      expect(stores.flags.getItem('lastActivity')).toBeNull();
      const result = firstValueFrom(auth.login('u', 'p'));
      http.expectOne(loginUrl).flush(answer());
      await result;
      // The login notes the real time, so the check allows five seconds for a slow run instead of
      // an exact value.
      expect(Number(stores.flags.getItem('lastActivity'))).toBeGreaterThan(Date.now() - 5000);
      auth.noteActivity(1234);
      // Flags hold text, so the number 1234 reads back as '1234'. It also replaces the time noted
      // by the login.
      expect(stores.flags.getItem('lastActivity')).toBe('1234');
      await auth.logout();
      expect(stores.flags.getItem('lastActivity')).toBeNull();
    });
  });

  describe('logout', () => {
    // Just one row loses the credentials: 'RememberMe' is 'false' and the biometric query fails. A
    // query that answers keeps them, even with 'not-available', and so does a flag that is 'true'
    // or was never set.
    it.each<[string | null, FakeBiometricAnswer, boolean]>([
      ['false', 'fails', false],
      ['false', 'not-available', true],
      ['false', 'available', true],
      ['true', 'fails', true],
      [null, 'fails', true],
    ])(
      'RememberMe %s with the biometric query %s keeps the credentials: %s',
      async (rememberMe, answerKind, kept) => {
        setUp('android-app');
        credentials.stored = { username: 'u', password: 'p' };
        // Null leaves the flag unset, which is a different case from the text 'false'.
        if (rememberMe !== null) {
          stores.flags.setItem('RememberMe', rememberMe);
        }
        biometrics.answer = answerKind;
        await auth.logout();
        expect(credentials.stored !== null).toBe(kept);
      },
    );

    it('publishes no user, removes authData, avatar and fcmToken, and keeps the two flags', async () => {
      setUp();
      stores.preferences.values.set('authData', 'x');
      stores.preferences.values.set('avatar', 'y');
      // An entry that logout does not own, to show that it removes its own keys rather than
      // clearing the whole store.
      stores.preferences.values.set('other', 'z');
      stores.flags.setItem('fcmToken', 't');
      stores.flags.setItem('RememberMe', 'true');
      stores.flags.setItem('biometricActive', 'true');
      await auth.logout();
      expect(auth.currentUser).toBeNull();
      expect([...stores.preferences.values.keys()]).toEqual(['other']);
      expect(stores.flags.getItem('fcmToken')).toBeNull();
      // These two flags have to outlive the session; clearing all flags on logout would lose the
      // member's choices.
      expect(stores.flags.getItem('RememberMe')).toBe('true');
      expect(stores.flags.getItem('biometricActive')).toBe('true');
    });
  });
});
