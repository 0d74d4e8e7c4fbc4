/*
 * Drives LoginPage through its public methods with a testing HTTP backend and counts what is sent,
 * for the login and for the terms consent that may follow it. Most tests sign in up to the open
 * consent dialog, start an Accept or a Decline, and then press again, leave the screen or answer
 * the request in a chosen order. The outcome is read from the requests, the dialog's dismissal
 * count, the toasts, the router URL, and the session in memory and in storage. The order of
 * leaving and answering is what separates many of the cases, so it must be kept when a test is
 * changed.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../../environments/environment';
import { MessageBoxAdapter } from '../../../core/platform/message-box.adapter';
import {
  FakeBiometrics,
  FakeCredentialStore,
  provideFakeBiometrics,
} from '../../../core/platform/testing/fake-biometrics';
import { provideFakeDevice } from '../../../core/platform/testing/fake-device';
import { FakeMessageBox } from '../../../core/platform/testing/fake-dialogs';
import {
  type FakeStores,
  fakeStores,
  provideFakeStores,
} from '../../../core/platform/testing/fake-storage';
import { MainMenuState } from '../../../core/services/main-menu-state';
import { NotificationService } from '../../../core/services/notification.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { AuthService } from '../../services/auth.service';
import { requestTo } from '../../../core/testing/http-waits';
import { FakeNotifications, RouteTargetStub } from '../../../core/testing/screen-testing';
import { LoginPage } from './login.page';

/**
 * Both addresses are matched as whole strings, query included, so a change in how the service
 * builds them shows up here as a missing request.
 */
const LOGIN_URL = `${environment.baseUrl}/v2/login/login`;
const CONSENT_URL = `${environment.baseUrl}/login/TCConsent`;

/** The terms consent as a dialog that records what it was opened with. */
class FakeModals {
  /**
   * Goes up only after `closing` has settled, so it counts finished dismissals; while a test holds
   * `closing` it stays at 0.
   */
  dismissed = 0;
  /** What each dismissal waits for: at once, unless a test holds it (the dialog's fade). */
  closing: Promise<unknown> = Promise.resolve();
  /**
   * Resolves to a dialog with just present and dismiss, and each dialog made adds to the same
   * count.
   */
  create() {
    return Promise.resolve({
      present: () => Promise.resolve(),
      dismiss: async () => {
        await this.closing;
        this.dismissed++;
        return true;
      },
    });
  }
}

/**
 * Switch 15 is the terms switch. With termsOn true the login stops at the consent dialog; with
 * false it goes straight on to the dashboard.
 */
function loginAnswer(termsOn: boolean) {
  return {
    success: true,
    authToken: 'token-1',
    memberNumber: '90012345',
    beneficiaryNumber: '9001234500',
    principalMember: true,
    switches: [{ name: 15, menuItemName: 'TCs', switchOn: termsOn }],
  };
}

/** The login and the terms consent behind the real loading overlay: one press, one send. */
describe('LoginPage sends', () => {
  let http: HttpTestingController;
  let notifications: FakeNotifications;
  let modals: FakeModals;
  let page: LoginPage;
  let fixture: ComponentFixture<LoginPage>;
  let stores: FakeStores;

  beforeEach(async () => {
    notifications = new FakeNotifications();
    modals = new FakeModals();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'dashboard', component: RouteTargetStub },
          { path: 'login', component: RouteTargetStub },
        ]),
        provideFakeDevice('desktop'),
        ...provideFakeStores((stores = fakeStores())),
        ...provideFakeBiometrics(new FakeBiometrics(), new FakeCredentialStore()),
        { provide: MessageBoxAdapter, useValue: new FakeMessageBox() },
        { provide: MenuController, useValue: { enable: () => Promise.resolve() } },
        { provide: NotificationService, useValue: notifications },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Hands the page FakeModals whenever it asks for the modal controller, so opening the consent
    // needs no real Ionic overlay.
    vi.spyOn(TestBed.inject(OverlayControllers), 'modal').mockResolvedValue(
      modals as unknown as ModalController,
    );
    // The page is created directly and not by a navigation, so the router URL stays '/' until the
    // page itself navigates. The tests that expect '/' rely on this.
    fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    await fixture.whenStable();
    page = fixture.componentInstance;
  });

  // Fails a test that leaves a request nobody looked for. Requests already taken by match or
  // expectOne no longer count as open.
  afterEach(() => http.verify());

  /** The requests to `url` once the first is out (it goes once the overlay is up). */
  async function requestsTo(url: string): Promise<TestRequest[]> {
    // requestTo takes the first request out of the open list, so the later match can find only
    // additional ones and no request is listed twice.
    const sent = [await requestTo(http, url)];
    // Time for a second request, were one to follow.
    await new Promise((resolve) => setTimeout(resolve, 20));
    sent.push(...http.match(url));
    return sent;
  }

  // Leaves the test with the login answered and the consent dialog open: the member has a token
  // but has not yet agreed. The tests of Accept, Decline and leaving start from here.
  async function signInToTerms(): Promise<void> {
    const signingIn = page.login('9203205800080', 'Demo@1234', undefined);
    const [request] = await requestsTo(LOGIN_URL);
    request!.flush(loginAnswer(true));
    await signingIn;
    expect(page.isModalTermsConditionsOpen()).toBe(true);
  }

  it('a second login while the first is under way sends nothing', async () => {
    const first = page.login('8001015009087', 'Demo@1234', undefined);
    // Awaited while the first login is still unanswered, so the second call must return by itself;
    // if it waited for the first, the test would hang.
    await page.login('8001015009087', 'Demo@1234', undefined);
    const sent = await requestsTo(LOGIN_URL);
    expect(sent).toHaveLength(1);
    sent[0]!.flush(loginAnswer(false));
    await first;
    expect(TestBed.inject(Router).url).toBe('/dashboard');
  });

  // The first row is refused by `success: false` despite status 200 and shows the server's notice.
  // The second has an empty body, so the page's own text for a 401 is expected.
  it.each<[string, object, number, string]>([
    [
      'a refusal in a 200 answer',
      { success: false, notice: 'Account locked' },
      200,
      'Account locked',
    ],
    [
      'a failure without a notice',
      {},
      401,
      'Invalid Credential Captured, your account will be locked after 3 attempts',
    ],
  ])('%s shows one toast and signs nobody in', async (_case, body, status, text) => {
    const signingIn = page.login('8001015009087', 'wrong', undefined);
    const [request] = await requestsTo(LOGIN_URL);
    request!.flush(body, { status, statusText: 'x' });
    await signingIn;
    expect(notifications.errors).toEqual([text]);
    expect(TestBed.inject(AuthService).currentUser).toBeNull();
    expect(TestBed.inject(Router).url).toBe('/');
    expect(page.isModalTermsConditionsOpen()).toBe(false);
  });

  // The second press is awaited before the answer is flushed, so it has to end without a request
  // of its own. A duplicate Accept would make the list [true, true] instead of [true].
  it.each<[string, 'acceptTermsAndConditions' | 'logout', boolean]>([
    ['Accept', 'acceptTermsAndConditions', true],
    ['Decline', 'logout', false],
  ])('%s tapped twice sends one consent', async (_case, press, tCs) => {
    await signInToTerms();
    const consent = page[press]();
    await page[press]();
    const sent = http.match(CONSENT_URL);
    expect(sent.map((r) => (r.request.body as { tCs: boolean }).tCs)).toEqual([tCs]);
    sent[0]!.flush({ success: true });
    await consent;
    expect(modals.dismissed).toBe(1);
    expect(page.isModalTermsConditionsOpen()).toBe(false);
  });

  it.each<[string, 'acceptTermsAndConditions' | 'logout']>([
    ['Accept', 'acceptTermsAndConditions'],
    ['Decline', 'logout'],
  ])(
    '%s pressed again while the dialog closes after the answer sends nothing',
    async (_c, press) => {
      await signInToTerms();
      // The promise executor runs at once, so `closed` is assigned before anything can call it.
      let closed!: () => void;
      modals.closing = new Promise<void>((resolve) => (closed = resolve));
      const consent = page[press]();
      http.expectOne(CONSENT_URL).flush({ success: true });
      // Lets the answer get as far as the dismissal, which then hangs on `closing`. A count of 0
      // proves that the second press falls within the fade, when the request is over but the
      // dialog is not yet gone.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(modals.dismissed).toBe(0);
      await page[press]();
      http.expectNone(CONSENT_URL);
      closed();
      await consent;
      expect(modals.dismissed).toBe(1);
    },
  );

  type Leaving = 'page goes' | 'screen left';
  // Ionic's outlet can keep a page alive after it is left, so leaving may call only the
  // ionViewWillLeave hook without destroying the component. Each case must hold for both ways.
  function leave(how: Leaving): void {
    if (how === 'page goes') {
      fixture.destroy();
    } else {
      page.ionViewWillLeave();
    }
  }

  // Signed out means all three: no user in memory, no stored `authData`, and the main menu
  // disabled. A stored session left behind could be restored later.
  function signedOut(): void {
    expect(TestBed.inject(AuthService).currentUser).toBeNull();
    expect(stores.preferences.values.has('authData')).toBe(false);
    expect(TestBed.inject(MainMenuState).enabled()).toBe(false);
  }

  describe.each<Leaving>(['page goes', 'screen left'])(
    'when the %s with the consent open',
    (how) => {
      it('before Accept: the dialog closes, nothing is sent, the member is signed out', async () => {
        await signInToTerms();
        leave(how);
        await new Promise((resolve) => setTimeout(resolve, 20));
        // Leaving is not a Decline: the held session ends without any consent being sent.
        http.expectNone(CONSENT_URL);
        expect(modals.dismissed).toBe(1);
        expect(page.isModalTermsConditionsOpen()).toBe(false);
        signedOut();
        expect(TestBed.inject(Router).url).toBe('/');
      });

      it('with an Accept on its way: the dialog closes at once; the answer signs in once, on the dashboard', async () => {
        await signInToTerms();
        const accepting = page.acceptTermsAndConditions();
        const request = http.expectOne(CONSENT_URL);
        leave(how);
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(modals.dismissed).toBe(1);
        // The request must outlive the page, since its answer still decides whether the member is
        // signed in. Until then the held token is kept.
        expect(request.cancelled).toBe(false);
        expect(TestBed.inject(AuthService).currentUser?.token).toBe('token-1');
        request.flush({ success: true });
        await accepting;
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(TestBed.inject(Router).url).toBe('/dashboard');
        expect(stores.preferences.values.has('authData')).toBe(true);
        expect(TestBed.inject(MainMenuState).enabled()).toBe(true);
        expect(notifications.errors).toEqual([]);
        // Still 1: leaving has already closed the dialog, and the answer must not dismiss it a
        // second time.
        expect(modals.dismissed).toBe(1);
      });

      it('with an Accept on its way that fails: told once, and signed out', async () => {
        await signInToTerms();
        const accepting = page.acceptTermsAndConditions();
        const request = http.expectOne(CONSENT_URL);
        leave(how);
        // Leaving comes first here, so the failure arrives with no dialog to return to. The
        // session therefore ends, whereas a failure on the open screen keeps the dialog for
        // another try.
        request.flush({ notice: 'Consent not recorded' }, { status: 500, statusText: 'x' });
        await accepting;
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(notifications.errors).toEqual(['Consent not recorded']);
        signedOut();
        expect(TestBed.inject(Router).url).toBe('/');
      });

      it('with a Decline on its way: signed out at once; its answer changes nothing', async () => {
        await signInToTerms();
        const declining = page.logout();
        const request = http.expectOne(CONSENT_URL);
        leave(how);
        await new Promise((resolve) => setTimeout(resolve, 20));
        // Checked before the answer is flushed, so signing out cannot depend on the server's reply
        // to the Decline.
        signedOut();
        // Either outcome is accepted, a cancelled request or one that lives on. The check is
        // needed because flushing a cancelled request throws.
        if (!request.cancelled) {
          request.flush({ success: true });
        }
        await declining;
        expect(TestBed.inject(Router).url).toBe('/');
        expect(notifications.errors).toEqual([]);
        expect(modals.dismissed).toBe(1);
      });
    },
  );

  it('a login that asks for consent, answered after the screen was left, opens nothing', async () => {
    const signingIn = page.login('9203205800080', 'Demo@1234', undefined);
    const [request] = await requestsTo(LOGIN_URL);
    // The login has been sent but not answered when the screen is left. The answer then asks for
    // consent with no screen to show it on, so the member ends signed out.
    page.ionViewWillLeave();
    request!.flush(loginAnswer(true));
    await signingIn;
    expect(page.isModalTermsConditionsOpen()).toBe(false);
    signedOut();
  });

  it('the held session ended elsewhere takes the dialog with it', async () => {
    await signInToTerms();
    // With no Accept on its way, asking for the consent ends the held session, and the page has to
    // close its dialog in response.
    await TestBed.inject(AuthService).consentGiven();
    expect(modals.dismissed).toBe(1);
    expect(page.isModalTermsConditionsOpen()).toBe(false);
    signedOut();
  });

  it('a failed consent keeps the dialog open, says why, and may be pressed again', async () => {
    await signInToTerms();
    const accepting = page.acceptTermsAndConditions();
    http
      .expectOne(CONSENT_URL)
      .flush({ notice: 'Consent not recorded' }, { status: 500, statusText: 'x' });
    await accepting;
    expect(notifications.errors).toEqual(['Consent not recorded']);
    expect(page.isModalTermsConditionsOpen()).toBe(true);
    expect(modals.dismissed).toBe(0);
    // The failed answer must release the guard against double presses, or this second Accept would
    // send nothing and expectOne would fail.
    const again = page.acceptTermsAndConditions();
    http.expectOne(CONSENT_URL).flush({ success: true });
    await again;
    expect(page.isModalTermsConditionsOpen()).toBe(false);
  });
});
