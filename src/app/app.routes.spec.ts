/*
 * Checks where addresses lead when the real route table runs against a fake session. The lazy
 * areas are loaded once, before any test is registered; each test then gets a fresh fake sign-in
 * service, toast list and app window through the injector. Most tests publish a user, navigate
 * with the real router, and compare the address it settles on with the toasts and reloads recorded
 * on the way. The rest read the table itself or offer its routes to the preloading strategy under
 * a fake clock. The user has to be published before navigating, because the guards decide from it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EMPTY, of } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { type Route, Router, type Routes, provideRouter } from '@angular/router';
import { BehaviorSubject, type Observable, filter, map, take } from 'rxjs';

import { routes } from './app.routes';
import { AuthGuard } from './auth/guards/auth.guard';
import { AuthService } from './auth/services/auth.service';
import { Session } from './core/services/session';
import type { User } from './core/models/user.model';
import { AppWindowAdapter } from './core/platform/app-window.adapter';
import { FakeAppWindow } from './core/platform/testing/fake-storage';
import { BACKGROUND_START_MS } from './core/routing/background-loads';
import { FlaggedPreloadingStrategy } from './core/routing/flagged-preloading.strategy';
import { NotificationService } from './core/services/notification.service';

/**
 * Loads every lazy route table and screen beneath `table`, as the router would on first use. The
 * areas' modules load with this file rather than inside a test: the first load of a big area takes
 * seconds on a busy machine, and the tests are about where an address leads.
 */
async function loadAll(table: Routes): Promise<void> {
  // Sibling routes load side by side, and each branch descends as soon as its own table is there.
  // One failing import rejects the whole call, so a broken lazy path stops the run before a test
  // starts.
  await Promise.all(
    table.map(async (route) => {
      const loaded: unknown = await route.loadChildren?.();
      // Child routes can come from three places: written inline, returned directly by
      // `loadChildren` (as the login area does), or as the default export of an imported module.
      // Whatever is not an array is skipped below, so a route without children ends the recursion.
      const tables = [
        route.children,
        loaded,
        (loaded as { default?: unknown } | undefined)?.default,
      ];
      await route.loadComponent?.();
      for (const children of tables) {
        if (Array.isArray(children)) {
          await loadAll(children as Routes);
        }
      }
    }),
  );
}
// Awaited at the top level, so the tests below are registered only after the whole tree has
// loaded.
await loadAll(routes);

/**
 * Stands in for the sign-in service with one piece of state, `held`, from which the streams and
 * `currentUser` derive. Publishing a user there changes what they report at once. `stored` is
 * separate: it plays the saved session that `autoLogin` can bring back.
 */
class FakeAuth {
  readonly held = new BehaviorSubject<User | null>(null);
  readonly user = this.held.asObservable();
  readonly isAuthenticated = this.user.pipe(map((u) => !!u?.token));
  /**
   * Must stay below `user`, since field initialisers run in order and `firstUser()` reads that
   * field immediately. Each subscription looks at the subject anew, so a user published later is
   * judged by their own role.
   */
  readonly isPrincipal$ = this.firstUser().pipe(map((u) => u.role === 'Principal'));
  readonly isActive$ = this.firstUser().pipe(map((u) => u.status === 'ACTIVE'));
  stored: User | null = null;

  get currentUser(): User | null {
    return this.held.value;
  }

  /**
   * Waits while there is no user, then emits the first one and completes. With a user already held
   * it answers on subscription, so a guard waiting for completion is not left hanging.
   */
  firstUser(): Observable<User> {
    return this.user.pipe(
      filter((u): u is User => u !== null),
      take(1),
    );
  }

  /**
   * Publishes the stored user before the promise resolves, so a caller that awaits the result
   * finds `currentUser` already set. With nothing stored it resolves to false and leaves `held` as
   * it was.
   */
  async autoLogin(): Promise<boolean> {
    if (this.stored) {
      this.held.next(this.stored);
    }
    return this.stored !== null;
  }
}

/**
 * The defaults describe an active principal with every feature these tests need. Overrides are
 * spread last and win, so a test user differs from the principal only in what it names.
 */
function member(overrides: Partial<User> = {}): User {
  return {
    memberNumber: '1',
    beneficiaryNumber: '100',
    principalMember: true,
    token: 'token',
    productCode: 'P',
    memberName: 'A',
    memberLastName: 'B',
    email: '',
    phoneNumber: '',
    idNumber: '',
    role: 'Principal',
    currentMemberNumber: '',
    status: 'ACTIVE',
    features: ['wellness', 'wellnessClub', 'multiply', 'recomedWeb', 'mtb', 'sars'],
    ...overrides,
  };
}

const principal = member();
/**
 * Keeps the active status and the full feature list, so a refusal of this user can only come from
 * the role. The two users below likewise isolate the status and the features.
 */
const beneficiary = member({ role: 'Beneficiary', principalMember: false });
const suspended = member({ status: 'SUSPENDED' });
const noFeatures = member({ features: [] });

describe('root routes', () => {
  let auth: FakeAuth;
  let toasts: string[];
  let appWindow: FakeAppWindow;

  beforeEach(() => {
    auth = new FakeAuth();
    toasts = [];
    appWindow = new FakeAppWindow();
    // `Session` is an alias of `AuthService` here, so code injecting either one sees the same fake
    // and the same user.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        // The areas' first screens ask the server for their data; no answer is needed here.
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Session, useExisting: AuthService },
        { provide: AuthService, useValue: auth },
        { provide: AppWindowAdapter, useValue: appWindow },
        {
          provide: NotificationService,
          useValue: {
            // `push` returns the new length; `void` drops it so the promise resolves to nothing.
            // The list is looked up at call time, which is why replacing it for each test works.
            showError: async (text: string) => void toasts.push(text),
            // The title bar of a screen asks for the unread-notices flag; none here.
            getNotifications: () => EMPTY,
          },
        },
      ],
    });
  });

  /** Routes without an outlet: guards, redirects and lazy tables run, no screen is drawn. */
  async function open(url: string, user: User | null = principal): Promise<Router> {
    // Only an omitted argument falls back to the principal. An explicit null is kept and means
    // that nobody is signed in.
    auth.held.next(user);
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    return router;
  }

  describe('table', () => {
    // The first and last entries are redirects without a table of their own. They need no guard,
    // but there is nothing in them to preload either.
    const unguarded = ['', 'home', 'login', 'register', 'forgot-password', 'emergency', '**'];

    it('lists the areas in matching order, ending in the catch-all', () => {
      expect(routes.map((r) => r.path)).toEqual([
        '',
        'dashboard',
        'home',
        'login',
        'register',
        'forgot-password',
        'my-options',
        'profile',
        'contributions',
        'claims',
        'benefits',
        'documents',
        'pre-auth',
        'chronic',
        'about',
        'document-viewer',
        'settings',
        'interactions',
        'support',
        'wellness',
        'ice',
        'inbox-view',
        'claim-detail-view',
        'emergency',
        'find-provider-map',
        'chat-window',
        'maternity-program',
        'sars',
        '**',
      ]);
    });

    it.each(routes.map((r) => [r.path ?? '', r] as [string, Route]))(
      '"%s": AuthGuard on every area but the open ones, preloading exactly those',
      (path, route) => {
        const open = unguarded.includes(path);
        expect(route.canMatch ?? []).toEqual(open ? [] : [AuthGuard]);
        const loadsArea = !!route.loadChildren;
        // Three cases: "home" is open and has a table, so the flag must be true; "claims" is
        // guarded, so it must not be; the empty path is open but only redirects, so it must not be
        // either.
        expect(route.data?.['preload'] === true).toBe(open && loadsArea);
      },
    );

    describe('background loads', () => {
      // The strategy's clock starts with it: fake from the start.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      /** Offers every route to the strategy, as the router does after a navigation. */
      function offerAll(): string[] {
        // Injected inside the test, after the fake timers are installed, so that the delay it
        // measures is under the test's control.
        const strategy = TestBed.inject(FlaggedPreloadingStrategy);
        const loads: string[] = [];
        for (const route of routes) {
          strategy
            .preload(route, () => {
              // Records the path at the moment the strategy really starts a load. The returned
              // observable completes at once, so one load never holds up the next.
              loads.push(route.path ?? '');
              return of(null);
            })
            .subscribe();
        }
        return loads;
      }

      it('preloads only flagged route tables, a little after the navigation, one at a time', () => {
        const loads = offerAll();
        // One millisecond short of the delay nothing may have started; the next step lands exactly
        // on it.
        vi.advanceTimersByTime(BACKGROUND_START_MS - 1);
        expect(loads).toEqual([]);
        vi.advanceTimersByTime(1);
        // One area per idle moment of the browser (a timer where it has no idle callback).
        vi.advanceTimersToNextTimer();
        expect(loads).toEqual(['home']);
        // Lets the remaining queue drain. The result follows table order and leaves out guarded
        // areas and both redirects: five of the seven open entries.
        vi.advanceTimersByTime(100);
        expect(loads).toEqual(['home', 'login', 'register', 'forgot-password', 'emergency']);
      });

      it('leaves them unloaded once a member has signed in', () => {
        const loads = offerAll();
        // Signs in after the routes were offered but before the delay has run out, so loads
        // already waiting must be dropped as well.
        auth.held.next(principal);
        vi.advanceTimersByTime(BACKGROUND_START_MS + 1000);
        expect(loads).toEqual([]);
      });
    });
  });

  describe('matching', () => {
    // Run as a principal with all features, so no guard should object. Rows with two different
    // addresses follow a redirect to an area's first screen. "/about/team" falls through because
    // "about" must match the full address, and "/Claims" because matching is case-sensitive.
    it.each<[string, string]>([
      ['/', '/login'],
      ['/claims', '/claims/new-claim'],
      ['/profile', '/profile/member-detail'],
      ['/benefits', '/benefits/benefit-balances'],
      ['/support', '/support/submit-query'],
      ['/chronic', '/chronic/info'],
      ['/documents', '/documents/statements'],
      ['/pre-auth', '/pre-auth/new-pre-auth'],
      ['/my-options', '/my-options/options'],
      ['/sars', '/sars/disability-information'],
      ['/wellness', '/wellness/club'],
      ['/settings', '/settings/change-password'],
      ['/profile/ice', '/profile/ice'],
      ['/ice', '/ice'],
      ['/claims/claims-view/pending', '/claims/claims-view/pending'],
      ['/documents/healthRecord', '/documents/healthRecord'],
      ['/contributions', '/contributions'],
      ['/maternity-program', '/maternity-program'],
      ['/my-options/contributions', '/my-options/contributions'],
      ['/pre-auth/maternity-program', '/pre-auth/maternity-program'],
      ['/interactions', '/interactions'],
      // Nothing matches these: the catch-all leads to the dashboard.
      ['/about/team', '/dashboard'],
      ['/interactions/1', '/dashboard'],
      ['/Claims', '/dashboard'],
      ['/no-such-area', '/dashboard'],
      ['/documents/healthrecord', '/dashboard'],
    ])('%s opens %s', async (url, expected) => {
      const router = await open(url);
      expect(router.url).toBe(expected);
      // An empty list shows that the address was reached by matching, not by a refusal that
      // happened to end in the same place.
      expect(toasts).toEqual([]);
    });

    // Two steps: the catch-all redirects to the dashboard, and its guard then finds neither a
    // current nor a stored user.
    it('an unknown address without a session ends on /login and reloads once', async () => {
      const router = await open('/no-such-area', null);
      expect(router.url).toBe('/login');
      expect(appWindow.reloads).toBe(1);
    });

    it('restores a stored session when a guarded area is opened', async () => {
      // Only `stored` is set while the current user stays null, so the area can open only if the
      // session is restored through `autoLogin` during the navigation.
      auth.stored = principal;
      const router = await open('/claims', null);
      expect(router.url).toBe('/claims/new-claim');
      expect(appWindow.reloads).toBe(0);
    });

    it('opens the sign-in screens without a session', async () => {
      const router = await open('/login', null);
      // The chart page is left to the browser tests: jsdom cannot draw it.
      for (const url of ['/register', '/forgot-password', '/emergency', '/login']) {
        await router.navigateByUrl(url);
        expect(router.url).toBe(url);
      }
      expect(appWindow.reloads).toBe(0);
    });
  });

  describe('route conditions', () => {
    // "/wellness/book-screening" appears twice because it has two conditions. The suspended user
    // has the features and fails on status; the other is active and fails on features.
    it.each<[string, User, string]>([
      ['/claims/refunds', beneficiary, 'You are not authorised to view this page'],
      ['/benefits/msa-balances', beneficiary, 'You are not authorised to view this page'],
      ['/my-options', beneficiary, 'You are not authorised to view this page'],
      ['/my-options/contributions', beneficiary, 'You are not authorised to view this page'],
      ['/contributions', beneficiary, 'You are not authorised to view this page'],
      ['/sars/payor-information', beneficiary, 'You are not authorised to view this page'],
      ['/sars', beneficiary, 'You are not authorised to view this page'],
      ['/pre-auth/maternity-program', noFeatures, 'You are not allowed to view this page'],
      ['/maternity-program', noFeatures, 'You are not allowed to view this page'],
      ['/wellness/club', noFeatures, 'You are not allowed to view this page'],
      ['/wellness/multiply', noFeatures, 'You are not allowed to view this page'],
      [
        '/wellness/book-screening',
        suspended,
        'You are not authorised to view this page - Status: SUSPENDED',
      ],
      ['/wellness/book-screening', noFeatures, 'You are not allowed to view this page'],
    ])('%s refused for the member: "%s"', async (url, user, toast) => {
      // Starts from an allowed screen, so a refused navigation has somewhere to stay. As the
      // address alone would not tell a refusal from a redirect, the single expected toast is
      // checked too.
      const router = await open('/dashboard', user);
      await router.navigateByUrl(url);
      expect(router.url).toBe('/dashboard');
      expect(toasts).toEqual([toast]);
    });

    it.each([
      '/claims/refunds',
      '/contributions',
      '/maternity-program',
      '/wellness/book-screening',
      '/wellness/multiply',
      '/sars/payor-information',
    ])('%s allowed for a principal with the features', async (url) => {
      const router = await open('/dashboard');
      await router.navigateByUrl(url);
      expect(router.url).toBe(url);
      expect(toasts).toEqual([]);
    });

    it('a refused first address opens the dashboard instead of a blank screen', async () => {
      // Here the refused address is the very first navigation, so there is no earlier screen to
      // remain on.
      const router = await open('/claims/refunds', beneficiary);
      expect(router.url).toBe('/dashboard');
      expect(toasts).toEqual(['You are not authorised to view this page']);
    });
  });
});
