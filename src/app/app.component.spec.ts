/*
 * Tests the root component with its collaborators replaced by recording fakes, while the router
 * and the idle library are real. setUp builds the fakes, lets a test prepare them, configures the
 * module and creates the component, whose start-up work is then observed. One journal is shared by
 * the session, the menu controller and the window reload, so the order of steps in a logout can be
 * compared as one list. Time-out tests run on fake timers; the others use real ones and call
 * settle to let promise callbacks finish. Only the side menu tests render the real template.
 */
import { Component, type OnInit, inject } from '@angular/core';
import { type ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Idle, IdleExpiry, SimpleExpiry } from '@ng-idle/core';
import { BehaviorSubject, map } from 'rxjs';

import { environment } from '../environments/environment';
import { AppComponent, EXIT_QUESTION } from './app.component';
import { AuthService } from './auth/services/auth.service';
import { Session } from './core/services/session';
import type { User } from './core/models/user.model';
import { BiometricAdapter } from './core/platform/biometric.adapter';
import { type FakeBiometricAnswer, FakeBiometrics } from './core/platform/testing/fake-biometrics';
import { type FakeDeviceKind, provideFakeDevice } from './core/platform/testing/fake-device';
import {
  type FakeDeviceSetup,
  fakeDeviceSetup,
  provideFakeDeviceSetup,
} from './core/platform/testing/fake-device-setup';
import {
  type FakeStores,
  fakeStores,
  provideFakeStores,
} from './core/platform/testing/fake-storage';
import { AppDialogService } from './core/services/app-dialog.service';
import { MainMenuState } from './core/services/main-menu-state';

/**
 * Empty target for the routes, so that navigation succeeds without loading real screens.
 */
@Component({ template: '' })
class BlankPage {}

/** A first screen that turns the side menu off as it opens, as the login screen does. */
@Component({ template: '' })
class MenuOffPage implements OnInit {
  private readonly menu = inject(MainMenuState);
  ngOnInit(): void {
    this.menu.enabled.set(false);
  }
}

/** Records what happened, in order, across the collaborators of onLogout. */
type Journal = string[];

class FakeAuth {
  /**
   * Holds the current user and replays it to late subscribers; null means nobody is signed in.
   * Tests publish a user by calling next on it, and the logged-out stream below follows from the
   * same source.
   */
  readonly held = new BehaviorSubject<User | null>(null);
  readonly user = this.held.asObservable();
  readonly isLoggedOut$ = this.user.pipe(map((u) => u === null));
  /**
   * Milliseconds that logout takes. A value above zero exposes a caller that goes on without
   * awaiting it.
   */
  logoutDelay = 0;
  readonly noted: number[] = [];
  constructor(private readonly journal: Journal) {}

  noteActivity(now: number): void {
    this.noted.push(now);
  }

  /**
   * Waits on a timer even when the delay is 0, so under fake timers the logout finishes only once
   * the timers are advanced. The user is cleared before "logout done" is written, as a subscriber
   * may react to that change.
   */
  async logout(): Promise<void> {
    this.journal.push('logout started');
    await new Promise((resolve) => setTimeout(resolve, this.logoutDelay));
    this.held.next(null);
    this.journal.push('logout done');
  }
}

/**
 * Writes the requested state and menu id into the journal, so that switching the menu off can be
 * placed among the logout steps.
 */
class FakeMenu {
  constructor(private readonly journal: Journal) {}
  async enable(enabled: boolean, menuId?: string): Promise<undefined> {
    this.journal.push(`menu ${enabled ? 'enabled' : 'disabled'} ${menuId}`);
    return undefined;
  }
}

class FakeDialogs {
  /**
   * The reply to the next question. It starts as false, so a test that wants the app to exit must
   * set it.
   */
  answer = false;
  readonly asked: string[] = [];
  readonly shown: string[] = [];
  async confirm(question: string): Promise<boolean> {
    this.asked.push(question);
    return this.answer;
  }
  async inform(message: string): Promise<void> {
    this.shown.push(message);
  }
}

/**
 * A principal, active member without features; overrides come last and win. The menu conditions
 * read role, not principalMember, so a test that changes only principalMember would see the same
 * menu.
 */
function member(overrides: Partial<User> = {}): User {
  return {
    memberNumber: '90012345',
    beneficiaryNumber: '9001234500',
    principalMember: true,
    token: 'token',
    productCode: 'CLASSIC',
    memberName: 'Thandi',
    memberLastName: 'Mokoena',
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

interface Setup {
  fixture: ComponentFixture<AppComponent>;
  app: AppComponent;
  auth: FakeAuth;
  journal: Journal;
  stores: FakeStores;
  device: FakeDeviceSetup;
  biometrics: FakeBiometrics;
  dialogs: FakeDialogs;
  back: { mock: { calls: unknown[] } };
  router: Router;
}

interface Options {
  kind?: FakeDeviceKind;
  /** Render the real template (menu tests); the logic tests leave it out. */
  template?: boolean;
  biometric?: FakeBiometricAnswer;
  /**
   * Runs when the fakes exist but the component does not, the only moment to plant something that
   * start-up will read.
   */
  before?: (s: Omit<Setup, 'fixture' | 'app' | 'router' | 'back'>) => void;
}

/**
 * The order matters: the fakes are made and adjusted first, then the module is configured, then
 * the template is overridden, and only then are components compiled and created. The component
 * starts watching for idleness at construction, so timers have to be faked before this call.
 */
async function setUp({
  kind = 'desktop',
  template = false,
  biometric = 'fails',
  before,
}: Options = {}) {
  const journal: Journal = [];
  const auth = new FakeAuth(journal);
  const stores = fakeStores();
  const device = fakeDeviceSetup();
  const biometrics = new FakeBiometrics();
  biometrics.answer = biometric;
  const dialogs = new FakeDialogs();
  // Replaces the reload so that it lands in the journal too, while still counting it for tests
  // that look at the number alone.
  stores.appWindow.reload = () => {
    journal.push('reload');
    stores.appWindow.reloads++;
  };
  before?.({ auth, journal, stores, device, biometrics, dialogs });

  // Session is an alias of AuthService, so both tokens lead to the same fake and a logout through
  // one is visible through the other. Idle is the library's own class, with its expiry kept in
  // memory by SimpleExpiry, so the time-outs tested are the ones it really computes.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        ['login', 'dashboard', 'home', 'claims/new-claim', 'benefits/cover-info', 'interactions']
          .map((path) => ({ path, component: BlankPage }))
          .concat({ path: 'menu-off', component: MenuOffPage }),
      ),
      provideFakeDevice(kind),
      provideFakeStores(stores),
      provideFakeDeviceSetup(device),
      { provide: BiometricAdapter, useValue: biometrics },
      { provide: Session, useExisting: AuthService },
      { provide: AuthService, useValue: auth },
      { provide: MenuController, useValue: new FakeMenu(journal) },
      { provide: AppDialogService, useValue: dialogs },
      Idle,
      SimpleExpiry,
      { provide: IdleExpiry, useExisting: SimpleExpiry },
    ],
  });
  // An empty template with no imports keeps the child components out of tests that only check
  // logic.
  if (!template) {
    TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  }
  // The menu's entries are a deferred block, whose parts load asynchronously.
  await TestBed.compileComponents();
  // Does nothing but count, so going back cannot move the router during a test.
  const back = vi.spyOn(TestBed.inject(NavController), 'back').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(AppComponent);
  // The first change detection also runs the component's initialisation hooks, so start-up has
  // begun by the time setUp returns.
  fixture.detectChanges();
  return {
    fixture,
    app: fixture.componentInstance,
    auth,
    journal,
    stores,
    device,
    biometrics,
    dialogs,
    back,
    router: TestBed.inject(Router),
  } satisfies Setup;
}

/** Lets pending promise callbacks run (real timers). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppComponent', () => {
  describe('idle time-out', () => {
    // Must come before setUp, or the idle library would start on real timers that the test cannot
    // advance.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Keeps each value written to the signal, since reading the signal shows just the latest one.
    // The original set is bound beforehand and still called, so the component behaves as usual.
    // Values written before this call, such as "Started.", are not in the list.
    function recordStates(app: AppComponent): string[] {
      const states: string[] = [];
      const set = app.idleState.set.bind(app.idleState);
      app.idleState.set = (value: string) => {
        states.push(value);
        set(value);
      };
      return states;
    }

    it('starts watching at construction, on every device kind', async () => {
      for (const kind of ['desktop', 'android-app'] as const) {
        // A module that has already created a component cannot be configured again, so each device
        // kind starts from a fresh one.
        TestBed.resetTestingModule();
        const { app } = await setUp({ kind });
        expect(app.idleState()).toBe('Started.');
        expect(app.idleTimeOut).toBe(environment.idleTimeOut);
        expect(app.version()).toBe(environment.appVersion);
      }
    });

    it('goes idle after idleTimeOut seconds, counts down 15 seconds, then logs out', async () => {
      const { app, journal } = await setUp();
      const states = recordStates(app);

      // Stops one second short of the idle period to show that nothing has been written yet.
      await vi.advanceTimersByTimeAsync((app.idleTimeOut - 1) * 1000);
      expect(states).toEqual([]);

      await vi.advanceTimersByTimeAsync(1000);
      // The countdown begins in the same second in which the idle state is entered, with the full
      // 15 seconds.
      expect(states).toEqual(['idle state', 'You will time out in 15 seconds!']);

      await vi.advanceTimersByTimeAsync(1000);
      expect(app.idleState()).toBe('You will time out in 14 seconds!');
      expect(journal).toEqual([]);

      // Together with the second above this makes 15, the whole warning period.
      await vi.advanceTimersByTimeAsync(14_000);
      expect(states).toContain('You will time out in 1 seconds!');
      expect(states.at(-1)).toBe('Timed out!');
      // The fake logout is still waiting on its own timer here; running it lets the remaining
      // steps finish.
      await vi.runOnlyPendingTimersAsync();
      expect(journal).toEqual([
        'logout started',
        'logout done',
        'menu disabled mainMenu',
        'reload',
      ]);
    });

    it('activity during the warning ends the idle state; the next time-out needs a full period', async () => {
      const { app, journal, stores } = await setUp();
      // Five seconds into the 15-second warning, so the countdown is visible but has not run out.
      await vi.advanceTimersByTimeAsync(app.idleTimeOut * 1000 + 5000);
      expect(app.idleState()).toMatch(/^You will time out in \d+ seconds!$/);

      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
      expect(app.idleState()).toBe('No longer idle.');

      await vi.advanceTimersByTimeAsync(30_000);
      expect(app.idleState()).toBe('No longer idle.');
      // Since the key press 30 + (idleTimeOut - 31) = idleTimeOut - 1 seconds have now passed, one
      // short of a new idle period. The two seconds that follow cross the limit and bring the
      // warning back.
      await vi.advanceTimersByTimeAsync((app.idleTimeOut - 31) * 1000);
      expect(app.idleState()).toBe('No longer idle.');
      await vi.advanceTimersByTimeAsync(2000);
      expect(app.idleState()).toMatch(/^You will time out in \d+ seconds!$/);
      expect(journal).toEqual([]);
      expect(stores.appWindow.reloads).toBe(0);
    });

    it('writes activity down for the stale-session rule at most every 30 seconds', async () => {
      const { auth } = await setUp();
      // The key presses fall at 0, 2 and 31 seconds. The second lies within 30 seconds of the
      // first and is not written down; the third is. The faked timers move the clock along, so the
      // recorded times differ accordingly.
      const key = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
      key();
      await vi.advanceTimersByTimeAsync(2000);
      key();
      expect(auth.noted).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(29_000);
      key();
      expect(auth.noted).toHaveLength(2);
      expect(auth.noted[1]! - auth.noted[0]!).toBeGreaterThanOrEqual(30_000);
    });

    it.each([
      'pointerdown',
      'pointermove',
      'touchstart',
      'touchmove',
      'wheel',
      'scroll',
      'keydown',
    ])('%s counts as activity during the idle period', async (type) => {
      const { app } = await setUp();
      await vi.advanceTimersByTimeAsync((app.idleTimeOut - 10) * 1000);
      // Scroll events on an element do not bubble in browsers, so this one is sent without
      // bubbling. A listener higher up can notice it only in the capture phase.
      document.body.dispatchEvent(new Event(type, { bubbles: type !== 'scroll' }));
      // Now idleTimeOut + 10 seconds have passed since the start but only 20 since the event.
      // Without the event the state would already show the countdown; activity before the idle
      // state leaves "Started." as it was.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(app.idleState()).toBe('Started.');
    });

    it('times out on the login screen too, with nobody signed in', async () => {
      const { app, router, journal } = await setUp();
      await router.navigateByUrl('/login');
      // The idle period plus 16 seconds covers the 15-second warning with one to spare.
      await vi.advanceTimersByTimeAsync((app.idleTimeOut + 16) * 1000);
      await vi.runOnlyPendingTimersAsync();
      expect(journal.at(0)).toBe('logout started');
      expect(journal.at(-1)).toBe('reload');
      expect(router.url).toBe('/login');
    });

    it('stops watching when the component goes', async () => {
      const { app, fixture, journal } = await setUp();
      fixture.destroy();
      // Well beyond the idle period plus warning, so a watch that survived the component would
      // have started a logout.
      await vi.advanceTimersByTimeAsync((app.idleTimeOut + 30) * 1000);
      expect(journal).toEqual([]);
    });
  });

  describe('onLogout', () => {
    it('logs out, then opens /login, then disables the menu, then reloads', async () => {
      const { app, auth, router, journal } = await setUp({
        // The delay makes the order meaningful: a navigation that did not wait for the logout
        // would appear between "logout started" and "logout done".
        before: ({ auth }) => (auth.logoutDelay = 20),
      });
      auth.held.next(member());
      await router.navigateByUrl('/dashboard');
      // Bound before the spy is installed; calling router.navigateByUrl inside the mock would call
      // the mock again without end.
      const navigate = router.navigateByUrl.bind(router);
      vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
        journal.push(`navigate ${String(url)} started`);
        const done = await navigate(url);
        journal.push(`navigate ${String(url)} done at ${router.url}`);
        return done;
      });

      await app.onLogout();

      expect(journal).toEqual([
        'logout started',
        'logout done',
        'navigate /login started',
        'navigate /login done at /login',
        'menu disabled mainMenu',
        'reload',
      ]);
    });

    it('runs once even when the menu and the time-out both ask', async () => {
      const { app, journal } = await setUp();
      // Both calls start before either has finished, as when the member taps Logout at the moment
      // of the time-out.
      await Promise.all([app.onLogout(), app.onLogout()]);
      expect(journal.filter((j) => j === 'reload')).toHaveLength(1);
    });
  });

  describe('device set-up', () => {
    // Phones count whether the app is installed or opened in a browser; only the desktop skips the
    // set-up.
    it.each<[FakeDeviceKind, boolean]>([
      ['desktop', false],
      ['android-app', true],
      ['ios-app', true],
      ['android-browser', true],
      ['ios-browser', true],
    ])('on %s: set-up runs = %s', async (kind, runs) => {
      const { device, biometrics, stores } = await setUp({ kind, biometric: 'available' });
      // The set-up goes on in promise callbacks after the component exists, so the counters are
      // read only once those have run.
      await settle();
      expect(device.push.permissionRequests).toBe(runs ? 1 : 0);
      expect(device.push.handlerInstalls).toBe(runs ? 1 : 0);
      expect(device.messaging.permissionRequests).toBe(runs ? 1 : 0);
      expect(biometrics.availabilityQueries).toBe(runs ? 1 : 0);
      expect(stores.flags.getItem('fcmToken')).toBe(runs ? 'fake-fcm-token' : null);
      // The back button is taken over on Android devices only.
      expect(device.lifecycle.handlers).toHaveLength(kind.startsWith('android') ? 1 : 0);
    });

    // Registration needs the permission, but the push handlers are installed whatever the answer
    // is, and a refusal or failure must not open a dialog.
    it.each<['granted' | 'denied' | 'fails', number]>([
      ['granted', 1],
      ['denied', 0],
      ['fails', 0],
    ])('push permission %s: %i registrations, quietly', async (permission, registrations) => {
      const { device, dialogs } = await setUp({
        kind: 'android-app',
        before: ({ device }) => (device.push.permission = permission),
      });
      await settle();
      expect(device.push.registrations).toBe(registrations);
      expect(device.push.handlerInstalls).toBe(1);
      expect(dialogs.shown).toEqual([]);
    });

    // A denied permission still leads to a token request, and a token that arrives is stored. In
    // the last row no token arrives: the stored value "earlier" is kept, while the signal in the
    // component reads as an empty string.
    it.each<['granted' | 'denied', string | null, string]>([
      ['granted', 'tok-1', 'tok-1'],
      ['denied', 'tok-2', 'tok-2'],
      ['granted', null, 'earlier'],
    ])(
      'FCM permission %s with token %s: local storage fcmToken becomes %s',
      async (permission, token, stored) => {
        const { device, stores, app } = await setUp({
          kind: 'ios-app',
          before: ({ device, stores }) => {
            device.messaging.permission = permission;
            device.messaging.token = token;
            stores.flags.setItem('fcmToken', 'earlier');
          },
        });
        await settle();
        expect(device.messaging.tokenRequests).toBe(1);
        expect(stores.flags.getItem('fcmToken')).toBe(stored);
        expect(app.fcmToken()).toBe(token ?? '');
      },
    );

    it('a failed FCM permission request asks for no token and installs no handler', async () => {
      const { device, stores } = await setUp({
        kind: 'android-app',
        // Failing differs from being denied: a denied request still continues to the token, while
        // a failed one ends the messaging set-up there.
        before: ({ device }) => (device.messaging.permission = 'fails'),
      });
      await settle();
      expect(device.messaging.tokenRequests).toBe(0);
      expect(device.messaging.messageHandler).toBeNull();
      expect(stores.flags.getItem('fcmToken')).toBeNull();
    });

    it('shows a foreground message as plain text', async () => {
      const { device, dialogs } = await setUp({ kind: 'android-app' });
      await settle();
      device.messaging.messageHandler?.({ title: 'Claim paid', body: 'Claim 123 was paid.' });
      // A message without a title must not leave "undefined" or a double space in the text.
      device.messaging.messageHandler?.({ body: 'No title here' });
      await settle();
      expect(dialogs.shown).toEqual([
        'Notification received: Claim paid Claim 123 was paid.',
        'Notification received: No title here',
      ]);
    });

    // The signal tells whether the query was answered, not what the answer was: "not-available"
    // also gives true, and only a failed query gives false.
    it.each<[FakeBiometricAnswer, boolean]>([
      ['fails', false],
      ['not-available', true],
      ['available', true],
    ])('biometric query %s: hasBiometric %s', async (answer, shown) => {
      const { app } = await setUp({ kind: 'android-app', biometric: answer });
      await settle();
      expect(app.hasBiometric()).toBe(shown);
    });
  });

  describe('biometric switch', () => {
    // Only the exact text "true" switches it on; a missing flag, "false" and "TRUE" all count as
    // off. The label names what a flip would do, so an active switch reads "Disable Biometric".
    it.each<[string | null, boolean, string]>([
      [null, false, 'Enable Biometric'],
      ['false', false, 'Enable Biometric'],
      ['TRUE', false, 'Enable Biometric'],
      ['true', true, 'Disable Biometric'],
    ])('biometricActive %s: checked %s, label %s', async (flag, checked, label) => {
      const { app, stores } = await setUp();
      // The null row leaves the flag unset instead of storing a value, which is the state on first
      // use.
      if (flag !== null) {
        stores.flags.setItem('biometricActive', flag);
      }
      app.biometrichCheckBox();
      expect(app.biometricToggle()).toBe(checked);
      expect(app.biometricStatus()).toBe(label);
    });

    it('is set from the flag at start-up on a phone, not on a desktop', async () => {
      // Passed as the before hook, because the flag has to be stored before the component reads it
      // at start-up.
      const setFlag = ({ stores }: { stores: FakeStores }) =>
        stores.flags.setItem('biometricActive', 'true');
      expect((await setUp({ kind: 'android-app', before: setFlag })).app.biometricToggle()).toBe(
        true,
      );
      TestBed.resetTestingModule();
      expect((await setUp({ kind: 'desktop', before: setFlag })).app.biometricToggle()).toBe(false);
    });

    it('writes the flag at once when flipped, without asking for a verification', async () => {
      const { app, stores, biometrics } = await setUp();
      // Only the part of the toggle's change event that the component reads.
      app.changeBiometric({ detail: { checked: true } });
      expect(stores.flags.getItem('biometricActive')).toBe('true');
      expect(app.biometricStatus()).toBe('Disable Biometric');
      expect(app.biometricToggle()).toBe(true);
      app.changeBiometric({ detail: { checked: false } });
      expect(stores.flags.getItem('biometricActive')).toBe('false');
      expect(app.biometricStatus()).toBe('Enable Biometric');
      expect(biometrics.verifications).toBe(0);
    });
  });

  describe('Android back button', () => {
    // An answer of null means that no question is expected on that page. On the login and
    // dashboard screens a "no" goes back just as other pages do without asking.
    it.each<[string, boolean | null, 'exit' | 'back']>([
      ['/login', true, 'exit'],
      ['/login', false, 'back'],
      ['/dashboard', true, 'exit'],
      ['/dashboard', false, 'back'],
      ['/claims/new-claim', null, 'back'],
      ['/home', null, 'back'],
    ])('on %s, answer %s: %s', async (path, answer, outcome) => {
      const { router, device, dialogs, back } = await setUp({ kind: 'android-app' });
      await router.navigateByUrl(path);
      // Turns null into false; on those rows the value is not used, since nothing is asked.
      dialogs.answer = answer === true;

      await device.lifecycle.press();

      expect(dialogs.asked).toEqual(answer === null ? [] : [EXIT_QUESTION]);
      expect(device.lifecycle.exits).toBe(outcome === 'exit' ? 1 : 0);
      expect(back).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    });

    // The router's url includes the query, here "/login?from=dashboard", so a plain comparison
    // with "/login" would miss this screen.
    it('treats /login with a query as the login screen', async () => {
      const { router, device, dialogs } = await setUp({ kind: 'android-app' });
      await router.navigateByUrl('/login?from=dashboard');
      await device.lifecycle.press();
      expect(dialogs.asked).toEqual([EXIT_QUESTION]);
    });
  });

  it('opens the contact page of the public site in a new window', async () => {
    const { app, stores } = await setUp();
    app.navigateToContactUs();
    // The path is appended directly, so the configured site address has to end with a slash. No
    // window features are passed.
    expect(stores.appWindow.opened).toEqual([
      { url: `${environment.links.publicSite}contact-us/`, features: undefined },
    ]);
  });

  describe('side menu', () => {
    /** Shows the menu's entries now, as opening the menu would. */
    async function rendered(fixture: ComponentFixture<AppComponent>) {
      for (const block of await fixture.getDeferBlocks()) {
        await block.render(DeferBlockState.Complete);
      }
      await fixture.whenStable();
      return fixture;
    }

    function sideMenu(fixture: ComponentFixture<AppComponent>): Element | null {
      return (fixture.nativeElement as HTMLElement).querySelector('app-side-menu');
    }

    it('loads its entries once a user is published, not on the login screen before', async () => {
      const { fixture, auth } = await setUp({ template: true });
      await fixture.whenStable();
      expect(sideMenu(fixture)).toBeNull();
      auth.held.next(member());
      await fixture.whenStable();
      // The deferred parts are imported asynchronously, and a stable fixture does not yet mean
      // that they are drawn, so the check is repeated until it holds.
      await vi.waitFor(() => expect(sideMenu(fixture)).not.toBeNull());
    });

    // The last column says whether the entries load with nobody signed in. The first route's page
    // sets the menu state to disabled in ngOnInit; the second leaves it alone.
    it.each([
      ['turns the menu off, as the login does: they wait for a member', '/menu-off', false],
      ['keeps the menu on: they load once it is drawn', '/home', true],
    ])('a first screen that %s', async (_case, path, loads) => {
      const { fixture, app, router } = await setUp({ template: true });
      await router.navigateByUrl(path);
      await fixture.whenStable();
      // Lets work that was queued after the navigation run; the second whenStable then waits for
      // the view to follow.
      await settle();
      await fixture.whenStable();
      expect(app.menuWanted()).toBe(loads);
      if (loads) {
        await vi.waitFor(() => expect(sideMenu(fixture)).not.toBeNull());
      } else {
        expect(sideMenu(fixture)).toBeNull();
      }
    });

    it('loads its entries when the menu is opened', async () => {
      const { fixture } = await setUp({ template: true });
      // The event is sent by hand because the menu controller is a fake and opens nothing. If the
      // element were missing, nothing would be sent and the wait below would fail.
      (fixture.nativeElement as HTMLElement)
        .querySelector('ion-menu')
        ?.dispatchEvent(new CustomEvent('ionWillOpen'));
      await fixture.whenStable();
      await vi.waitFor(() => expect(sideMenu(fixture)).not.toBeNull());
    });

    function text(fixture: ComponentFixture<AppComponent>): string {
      // Runs of white space become one blank, so footer parts from separate elements can be
      // matched as one string.
      return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
    }

    function headers(fixture: ComponentFixture<AppComponent>): HTMLElement[] {
      return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.menu-group'));
    }

    // Throws with the label in the message, so a missing group is reported as such and not as a
    // click on undefined.
    function header(fixture: ComponentFixture<AppComponent>, label: string): HTMLElement {
      const found = headers(fixture).find((h) => h.textContent?.trim() === label);
      if (!found) {
        throw new Error(`no menu group ${label}`);
      }
      return found;
    }

    async function open(fixture: ComponentFixture<AppComponent>, label: string) {
      header(fixture, label).click();
      await fixture.whenStable();
    }

    // Matches the whole trimmed text, so "Option" does not find "My Option". Entries of a closed
    // group are not drawn and give null as well, so a test has to open the group before an absence
    // says anything about visibility.
    function entry(fixture: ComponentFixture<AppComponent>, label: string): HTMLElement | null {
      const items = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-item');
      return Array.from(items).find((i) => i.textContent?.trim() === label) ?? null;
    }

    it('shows only unconditional items and a disabled Logout before a user is published', async () => {
      const { fixture } = await setUp({ template: true });
      await rendered(fixture);
      await fixture.whenStable();
      expect(headers(fixture).map((h) => h.textContent?.trim())).toEqual([
        'Profile',
        'My Option',
        'Benefits',
        'Claims',
        'Pre-authorisation',
        'Chronic',
        'Documents',
        'Support',
        'Settings',
      ]);
      await open(fixture, 'My Option');
      expect(entry(fixture, 'Manage My Providers')).not.toBeNull();
      expect(entry(fixture, 'Option')).toBeNull();
      // Read as a property, because ion-item is a custom element whose disabled state need not
      // appear as an attribute.
      const logout = entry(fixture, 'Logout') as HTMLElement & { disabled: boolean };
      expect(logout.disabled).toBe(true);
      expect(text(fixture)).toContain(`Version: ${environment.appVersion}`);
      expect(text(fixture)).not.toContain('Started.');
    });

    it('follows the current user: a second published user changes the menu', async () => {
      const { fixture, auth } = await setUp({ template: true });
      await rendered(fixture);
      // Claims is opened once and stays open when the user changes, so the second user's entries
      // can be checked without another tap.
      auth.held.next(member({ features: ['sars', 'wellness', 'wellnessClub'] }));
      await fixture.whenStable();
      await open(fixture, 'Claims');
      expect(entry(fixture, 'Refunds')).not.toBeNull();
      expect(headers(fixture).map((h) => h.textContent?.trim())).toContain('Wellness');
      expect((entry(fixture, 'Logout') as HTMLElement & { disabled: boolean }).disabled).toBe(
        false,
      );

      auth.held.next(member({ role: 'Beneficiary', principalMember: false, features: [] }));
      await fixture.whenStable();
      expect(entry(fixture, 'Refunds')).toBeNull();
      // Shows that the group is still open; otherwise the missing Refunds entry would prove
      // nothing.
      expect(entry(fixture, 'Submit New Claim')).not.toBeNull();
      expect(headers(fixture).map((h) => h.textContent?.trim())).not.toContain('Wellness');
      expect(headers(fixture).map((h) => h.textContent?.trim())).not.toContain('SARS');
    });

    // Opening Chronic has to close Claims by itself, and both the class and aria-expanded must
    // follow, since styling and assistive technology read different ones.
    it('keeps one group open at a time; tapping the open header closes it', async () => {
      const { fixture } = await setUp({ template: true });
      await rendered(fixture);
      await open(fixture, 'Claims');
      expect(header(fixture, 'Claims').classList).toContain('open');
      expect(entry(fixture, 'View Claims')).not.toBeNull();

      await open(fixture, 'Chronic');
      expect(entry(fixture, 'View Claims')).toBeNull();
      expect(entry(fixture, 'Information')).not.toBeNull();
      expect(header(fixture, 'Claims').classList).not.toContain('open');
      expect(header(fixture, 'Chronic').getAttribute('aria-expanded')).toBe('true');

      await open(fixture, 'Chronic');
      expect(entry(fixture, 'Information')).toBeNull();
      expect(headers(fixture).some((h) => h.classList.contains('open'))).toBe(false);
    });

    it('re-reads the biometric flag when the Settings header is tapped, opening or closing', async () => {
      const { fixture, app, stores } = await setUp({
        template: true,
        kind: 'android-app',
        biometric: 'available',
      });
      await settle();
      await rendered(fixture);
      stores.flags.setItem('biometricActive', 'true');
      await open(fixture, 'Settings');
      expect(app.biometricStatus()).toBe('Disable Biometric');
      expect(text(fixture)).toContain('Disable Biometric');
      // The flag changes behind the component's back while the group is open, so only the second
      // tap, which closes the group, can bring the switch up to date.
      stores.flags.setItem('biometricActive', 'false');
      await open(fixture, 'Settings');
      expect(app.biometricToggle()).toBe(false);
    });

    it('shows the biometric switch only with biometrics', async () => {
      const desktop = await setUp({ template: true });
      await rendered(desktop.fixture);
      await open(desktop.fixture, 'Settings');
      expect(text(desktop.fixture)).not.toContain('Enable Biometric');
      TestBed.resetTestingModule();
      // "not-available" is enough for the switch to appear, because the query was answered; the
      // desktop never asks, so it shows none.
      const phone = await setUp({ template: true, kind: 'ios-app', biometric: 'not-available' });
      await settle();
      await rendered(phone.fixture);
      await open(phone.fixture, 'Settings');
      expect(text(phone.fixture)).toContain('Enable Biometric');
    });

    it('marks the current entry, but never My Cover', async () => {
      const { fixture, router } = await setUp({ template: true });
      await rendered(fixture);
      // The group must be open before navigating, as the mark is looked up on the drawn entry.
      await open(fixture, 'Claims');
      await router.navigateByUrl('/claims/new-claim');
      await fixture.whenStable();
      expect(entry(fixture, 'Submit New Claim')?.classList).toContain('selected');
      expect(entry(fixture, 'View Claims')?.classList).not.toContain('selected');

      await open(fixture, 'Benefits');
      await router.navigateByUrl('/benefits/cover-info');
      await fixture.whenStable();
      // This entry is declared with markCurrent false, so it stays plain even though its path is
      // the current address.
      expect(entry(fixture, 'My Cover')?.classList).not.toContain('selected');
      await router.navigateByUrl('/dashboard');
      await fixture.whenStable();
      expect(entry(fixture, 'Dashboard')?.classList).toContain('selected');
    });

    it('shows the idle state in the footer only while idleTimeOut is exactly 60', async () => {
      const saved = environment.idleTimeOut;
      // Set before setUp so that the component sees the value when it is created. The environment
      // object is shared by the tests in this suite, so the old value is put back in a finally
      // block, even when an expectation fails.
      environment.idleTimeOut = 60;
      try {
        const { fixture } = await setUp({ template: true });
        await rendered(fixture);
        await fixture.whenStable();
        expect(text(fixture)).toContain(`Version: ${environment.appVersion} Started.`);
      } finally {
        environment.idleTimeOut = saved;
      }
    });
  });
});
