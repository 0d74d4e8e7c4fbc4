/*
 * Checks who gets through the route guards, with a fake AuthService, window and notification
 * service behind them. The AuthGuard cases call canMatch directly or navigate with a real router,
 * then read the counters on the fakes to see whether a restore, a consent question or a reload
 * took place. The condition guards run mostly through inOrder, with route data as the rule and the
 * held user as its subject, and are judged by their result and the list of toasts. The fakes are
 * rebuilt before each test, so counts and toasts start from zero.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, Router, type UrlTree, provideRouter } from '@angular/router';
import { BehaviorSubject, filter, take, type Observable } from 'rxjs';

import type { User } from '../../core/models/user.model';
import { AppWindowAdapter } from '../../core/platform/app-window.adapter';
import { FakeAppWindow } from '../../core/platform/testing/fake-storage';
import { NotificationService } from '../../core/services/notification.service';
import { AuthService } from '../services/auth.service';
import { AuthFeatureGuard } from './auth.feature.guard';
import { AuthGuard } from './auth.guard';
import { AuthRoleGuard } from './auth.role.guard';
import { AuthStatusGuard } from './auth.status.guard';
import { inOrder } from './condition.guard';

@Component({ template: '' })
class BlankPage {}

/**
 * Stands in for AuthService: tests set the result fields and the subjects, the guards call the
 * methods, and the counters tell how often they did.
 */
class FakeAuth {
  /**
   * Null means that no user is known yet, which keeps firstUser() waiting.
   */
  readonly held = new BehaviorSubject<User | null>(null);
  restores = 0;
  restoreResult = false;
  readonly isAuthenticated = new BehaviorSubject<boolean>(false);
  /** A login waiting for its terms consent, and what asking for it yields. */
  awaitingConsent = false;
  consentResult = false;
  consentAsked = 0;

  async consentGiven(): Promise<boolean> {
    this.consentAsked++;
    return this.consentResult;
  }

  /**
   * Skips the initial null and completes after one user, so firstValueFrom in the guards resolves
   * with a real user or stays pending until one is published.
   */
  firstUser(): Observable<User> {
    return this.held.pipe(
      filter((u): u is User => u !== null),
      take(1),
    );
  }

  /**
   * Reports restoreResult but leaves isAuthenticated untouched, so a guard that lets the member in
   * after a restore must go by this answer.
   */
  async autoLogin(): Promise<boolean> {
    this.restores++;
    return this.restoreResult;
  }
}

/**
 * The defaults describe an active principal without features. The overrides are spread last and
 * therefore win, so a test names only what differs.
 */
function user(overrides: Partial<User>): User {
  return {
    memberNumber: '1',
    beneficiaryNumber: '1-00',
    principalMember: true,
    token: 't',
    productCode: 'P',
    memberName: 'A',
    memberLastName: 'B',
    email: '',
    phoneNumber: '',
    idNumber: '',
    role: 'Principal',
    currentMemberNumber: '',
    status: 'ACTIVE',
    features: [],
    ...overrides,
  };
}

/**
 * The condition guards read nothing but `data` from the snapshot, so a bare object with that one
 * field is enough for them.
 */
const route = (data: Record<string, unknown>) => ({ data }) as unknown as ActivatedRouteSnapshot;

describe('route guards', () => {
  let auth: FakeAuth;
  let errors: string[];
  let appWindow: FakeAppWindow;

  beforeEach(() => {
    auth = new FakeAuth();
    errors = [];
    appWindow = new FakeAppWindow();
    // In the notification fake, push returns the new length, at least 1, so the && goes on to the
    // resolved promise that showError's caller expects.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'login', component: BlankPage },
          { path: 'dashboard', component: BlankPage, canMatch: [AuthGuard] },
        ]),
        { provide: AuthService, useValue: auth },
        { provide: AppWindowAdapter, useValue: appWindow },
        {
          provide: NotificationService,
          useValue: { showError: (t: string) => errors.push(t) && Promise.resolve() },
        },
      ],
    });
  });

  describe('AuthGuard', () => {
    it('lets a member with a session in without restoring anything', async () => {
      auth.isAuthenticated.next(true);
      expect(await TestBed.inject(AuthGuard).canMatch()).toBe(true);
      expect(auth.restores).toBe(0);
    });

    it('restores a stored session and lets the member in', async () => {
      auth.restoreResult = true;
      expect(await TestBed.inject(AuthGuard).canMatch()).toBe(true);
      expect(auth.restores).toBe(1);
      expect(appWindow.reloads).toBe(0);
    });

    // Both rows start from the same held session and differ only in consentResult: true ends on
    // /dashboard, false on /login. Neither restores or reloads, unlike the case without a session,
    // where the redirect to /login brings one reload.
    it.each<[string, boolean]>([
      ['given (an Accept on its way was answered)', true],
      ['not given (none sent, or it failed)', false],
    ])(
      'a session held for its terms consent: in only once the consent is %s',
      async (_case, given) => {
        auth.awaitingConsent = true;
        auth.consentResult = given;
        // The held session has a token: that alone must not open the area.
        auth.isAuthenticated.next(true);
        const router = TestBed.inject(Router);
        await router.navigateByUrl('/dashboard');
        expect(auth.consentAsked).toBe(1);
        expect(router.url).toBe(given ? '/dashboard' : '/login');
        expect(auth.restores).toBe(0);
        expect(appWindow.reloads).toBe(0);
      },
    );

    it('without a session goes to /login and reloads once there', async () => {
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/dashboard');
      expect(router.url).toBe('/login');
      expect(appWindow.reloads).toBe(1);
      // A further navigation to /login must leave the count at 1.
      await router.navigateByUrl('/login');
      expect(appWindow.reloads).toBe(1);
    });
  });

  describe('condition guards', () => {
    const principal = user({});
    const beneficiary = user({ role: 'Beneficiary', principalMember: false });
    const suspended = user({ status: 'SUSPENDED', features: ['recomed'] });
    const noStatus = user({ status: '' });
    const webOnly = user({ features: ['recomedWeb'] });

    // Two conditions at once. The suspended member holds the listed feature `recomed` but not the
    // status, so the status guard refuses and inOrder stops there with a single toast. The webOnly
    // member has the default status ACTIVE and one of the two features, and passes.
    const bookScreening = { status: 'ACTIVE', features: ['recomed', 'recomedWeb'] };

    it.each<[string, User, Record<string, unknown>, boolean, string[]]>([
      ['a principal on a principal route', principal, { role: 'Principal' }, true, []],
      [
        'a beneficiary on a principal route',
        beneficiary,
        { role: 'Principal' },
        false,
        ['You are not authorised to view this page'],
      ],
      [
        'a member without mtb',
        principal,
        { features: ['mtb'] },
        false,
        ['You are not allowed to view this page'],
      ],
      [
        'any one listed feature suffices',
        webOnly,
        { features: ['recomed', 'recomedWeb'] },
        true,
        [],
      ],
      [
        'an empty feature list never allows',
        principal,
        { features: [] },
        false,
        ['You are not allowed to view this page'],
      ],
      ['an active member with recomedWeb on book-screening', webOnly, bookScreening, true, []],
      [
        'a suspended member on book-screening: status toast only',
        suspended,
        bookScreening,
        false,
        ['You are not authorised to view this page - Status: SUSPENDED'],
      ],
      [
        'a member without status on a status route',
        noStatus,
        { status: 'ACTIVE' },
        false,
        ['You are not authorised to view this page - Status: '],
      ],
      ['no condition in the data', beneficiary, {}, true, []],
    ])('%s', async (_case, held, data, allowed, toasts) => {
      // The user has to be published before the guard is awaited, or a guard that finds its
      // condition in the data would wait forever.
      auth.held.next(held);
      const guard = TestBed.runInInjectionContext(() =>
        inOrder(AuthRoleGuard, AuthStatusGuard, AuthFeatureGuard),
      );
      // The returned function calls inject() when it is run, so this call needs an injection
      // context of its own.
      const result = await TestBed.runInInjectionContext(() => guard(route(data), {} as never));
      // No navigation has happened yet, so a refusal comes back as a UrlTree and not as false;
      // comparing with true treats both as refused.
      expect(result === true).toBe(allowed);
      expect(errors).toEqual(toasts);
    });

    it('waits for a user to be published before deciding', async () => {
      // Deliberately not awaited: `held` is still null, and the promise can settle only after the
      // next line publishes the principal.
      const pending = TestBed.inject(AuthRoleGuard).canActivate(route({ role: 'Principal' }));
      auth.held.next(principal);
      expect(await pending).toBe(true);
    });

    it('keeps the current screen on a refusal, and opens the dashboard when there is none yet', async () => {
      auth.held.next(beneficiary);
      const guard = TestBed.inject(AuthRoleGuard);
      const first = (await guard.canActivate(route({ role: 'Principal' }))) as UrlTree;
      expect(TestBed.inject(Router).serializeUrl(first)).toBe('/dashboard');
      // Once a navigation has completed, `router.navigated` is true, and the same refusal changes
      // from a /dashboard UrlTree to false.
      await TestBed.inject(Router).navigateByUrl('/login');
      expect(await guard.canActivate(route({ role: 'Principal' }))).toBe(false);
    });
  });
});
