/*
 * Tests the floating contact button against a real session and chat logic, with fakes at the
 * edges: HTTP, device, storage, browsers and notices. A usual case builds the module for a device
 * kind, restores a stored user, creates the component, acts, answers the request by hand, lets the
 * promises settle, and then reads what was shown or opened. The cases cover which entries appear,
 * drawing in steps, the web chat, WhatsApp and the small helper methods. The fakes record their
 * calls in lists, so an empty list proves that nothing happened.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, from } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { AUTH_DATA_KEY, AuthService, LAST_ACTIVITY_KEY } from '../../../auth/services/auth.service';
import type { User } from '../../models/user.model';
import {
  type FakeBrowsers,
  fakeBrowsers,
  provideFakeBrowsers,
} from '../../platform/testing/fake-browsers';
import { type FakeDeviceKind, provideFakeDevice } from '../../platform/testing/fake-device';
import {
  type FakeStores,
  fakeStores,
  provideFakeStores,
} from '../../platform/testing/fake-storage';
import { BackgroundLoads } from '../../routing/background-loads';
import { chatAddress } from '../../services/chat.service';
import { NotificationService } from '../../services/notification.service';
import { Session } from '../../services/session';
import { StorageService } from '../../services/storage.service';
import { CHAT_OFFLINE_TEXT, SocialComponent } from './social.component';

/**
 * Compared with `r.url`, which leaves out the query, because the request carries a platform
 * parameter.
 */
const HOURS_URL = `${environment.baseUrl}/webchat/getWebChatHours`;
const CONNECT_URL = `${environment.baseUrl}/WA/WAConnect`;

/** A stored session record as the login writes it. */
function storedUser(overrides: Partial<User> = {}): Partial<User> {
  // The overrides are spread last, so they win even when undefined: `{ features: undefined }`
  // takes the default list away instead of keeping it.
  return {
    token: 't-1',
    memberNumber: '90012345',
    beneficiaryNumber: '9001234500',
    principalMember: true,
    memberName: 'Thandi',
    memberLastName: 'Mokoena',
    currentMemberNumber: '90012345',
    features: ['webchat', 'whatsapp'],
    pinCode: '4821',
    whatsAppNumber: '+27 82-123 4567',
    ...overrides,
  };
}

describe('SocialComponent', () => {
  // Shared by the helpers and made anew before each case, except `http`, which `configure` sets,
  // and `fixture`, which is set when the component is created.
  let stores: FakeStores;
  let browsers: FakeBrowsers;
  let http: HttpTestingController;
  let fixture: ComponentFixture<SocialComponent>;
  let errors: string[];
  let successes: string[];

  // Needs the fakes from `beforeEach`, and must run before anything is injected. The kind decides
  // whether the component finds itself in an installed app or in a browser.
  function configure(kind: FakeDeviceKind = 'desktop'): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeDevice(kind),
        ...provideFakeStores(stores),
        { provide: Session, useExisting: AuthService },
        ...provideFakeBrowsers(browsers),
        {
          provide: NotificationService,
          useValue: {
            // The comma expression records the text and then yields a resolved promise, so code
            // that waits for the notice goes on at once.
            showError: (text: string) => (errors.push(text), Promise.resolve()),
            showSuccess: (text: string) => (successes.push(text), Promise.resolve()),
          },
        },
      ],
    });
    // This first injection builds the test module. Providers can no longer be overridden
    // afterwards, so a case that needs an override makes it before calling `configure`.
    http = TestBed.inject(HttpTestingController);
  }

  /** Signs in by restoring a stored session, as a reload does. */
  async function signIn(user: Partial<User> | null): Promise<void> {
    // With null nothing is stored and no login is tried, which is the state of the login screen.
    if (user) {
      await TestBed.inject(StorageService).setObject(AUTH_DATA_KEY, user);
      // The last activity is stamped as now, and before `autoLogin` runs, so the restored session
      // is one that was in use a moment ago.
      stores.flags.setItem(LAST_ACTIVITY_KEY, String(Date.now()));
      await TestBed.inject(AuthService).autoLogin();
    }
  }

  // The order is fixed: the first change detection starts the component, the timer turn lets the
  // remaining promise callbacks run, and the second detection draws what they changed.
  async function start(): Promise<SocialComponent> {
    fixture = TestBed.createComponent(SocialComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // The stored record is read in the background.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The user is signed in before the component exists, because the entries follow from the user
  // held when it starts. The default is a desktop browser and a user with both chat features.
  async function startSignedIn(
    user: Partial<User> | null = storedUser(),
    kind: FakeDeviceKind = 'desktop',
  ): Promise<SocialComponent> {
    configure(kind);
    await signIn(user);
    return start();
  }

  // Names the entries by their titles, in page order. Only buttons inside the list count, so the
  // main button that opens it is left out.
  function entries(): string[] {
    return Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-fab-list ion-fab-button'),
    ).map((el) => el.getAttribute('title') ?? '');
  }

  /** Lets the toast promise settle and the chat open. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    stores = fakeStores();
    browsers = fakeBrowsers();
    errors = [];
    successes = [];
  });

  // Fails a case that leaves a request no expectation has picked up, so a stray call is caught
  // even where the case does not look for one.
  afterEach(() => http.verify());

  describe('entries', () => {
    // The outside links appear for everyone, last and in this order; the chat entries come before
    // them.
    const links = ['facebook', 'X', 'linkedin', 'hub'];

    // Only the two feature names matter: a missing list works like an empty one, other features
    // add nothing, and Chat stands before WhatsApp when both are listed.
    it.each<[string, Partial<User> | null, string[]]>([
      ['no user (the login screen)', null, links],
      ['a user with no features', storedUser({ features: [] }), links],
      ['a user without a features list', storedUser({ features: undefined }), links],
      ['a user with other features only', storedUser({ features: ['sars', 'mtb'] }), links],
      ['webchat only', storedUser({ features: ['webchat'] }), ['Chat', ...links]],
      ['whatsapp only', storedUser({ features: ['whatsapp'] }), ['WhatsApp', ...links]],
      ['both', storedUser(), ['Chat', 'WhatsApp', ...links]],
    ])('with %s', async (_case, user, expected) => {
      await startSignedIn(user);
      expect(entries()).toEqual(expected);
    });

    // The reverse of the usual order: the component starts without a user and the sign-in follows.
    // The stored user has both chat features, yet the entries stay as they were at the start.
    it('keeps only the links when the user is published after the button started', async () => {
      configure();
      await start();
      await signIn(storedUser());
      fixture.detectChanges();
      await fixture.whenStable();
      expect(entries()).toEqual(links);
    });

    it('opens the outside pages of the deployment in a new window', async () => {
      await startSignedIn(null);
      const buttons = Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement & { href?: string }>(
          'ion-fab-list ion-fab-button[target="_blank"]',
        ),
      );
      // The address is read as a property, which is how the custom element receives it, while the
      // title is an attribute.
      expect(buttons.map((b) => [b.getAttribute('title'), b.href])).toEqual([
        ['facebook', environment.links.facebook],
        ['X', environment.links.x],
        ['linkedin', environment.links.linkedIn],
        ['hub', environment.links.hub],
      ]);
      // With this `rel` the opened page gets neither a handle on the app's window nor the address
      // it was opened from.
      expect(buttons.every((b) => b.getAttribute('rel') === 'noopener noreferrer')).toBe(true);
    });

    it('does nothing on a tap on the caption "Chat"', async () => {
      await startSignedIn();
      const caption = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.caption');
      expect(caption?.textContent).toBe('Chat');
      caption?.click();
      // The predicate accepts any request, so this says that the tap called no server at all, not
      // only no chat check.
      http.expectNone(() => true);
    });
  });

  describe('drawn in steps, as the first screen asks', () => {
    /** Background moments that the test hands out one at a time. */
    class StepByStep {
      /**
       * Jobs that have been asked for but not started, oldest first.
       */
      readonly waiting: (() => void)[] = [];
      /**
       * Queues the job when someone subscribes, not when `run` is called, and starts it only when
       * the test hands out the moment. `from` takes a promise and an observable alike, so the
       * result, an error and the completion reach the subscriber either way.
       */
      run<T>(work: () => Observable<T> | Promise<T>): Observable<T> {
        return new Observable<T>((subscriber) => {
          this.waiting.push(() => from(work()).subscribe(subscriber));
        });
      }
      /** Runs the one job waiting for its moment. */
      async next(): Promise<void> {
        // Exactly one job may wait, which shows that a step asks for its moment only after the
        // step before it. The job leaves the queue before it runs, so the one it asks for next
        // stands there alone.
        expect(this.waiting).toHaveLength(1);
        this.waiting.shift()?.();
        await fixture.whenStable();
      }
    }

    // Tells which parts are on the page. The result follows the order of this table, not the order
    // of drawing, so the steps are proved by the lists growing from one moment to the next.
    function drawn(): string[] {
      const root = fixture.nativeElement as HTMLElement;
      return [
        ['frame', 'ion-fab'],
        ['button', 'ion-fab > ion-fab-button'],
        ['list', 'ion-fab-list'],
      ]
        .filter(([, selector]) => root.querySelector(selector ?? '') !== null)
        .map(([part]) => part ?? '');
    }

    async function startInSteps(): Promise<StepByStep> {
      const moments = new StepByStep();
      // Must come before `configure`, whose injection builds the module and closes it to
      // overrides.
      TestBed.overrideProvider(BackgroundLoads, { useValue: moments });
      configure();
      fixture = TestBed.createComponent(SocialComponent);
      // Set before the first change detection, so the component knows from its start to draw
      // nothing until its first moment.
      fixture.componentRef.setInput('drawInSteps', true);
      fixture.detectChanges();
      await fixture.whenStable();
      return moments;
    }

    it('draws the frame, the button, the list and each page in a background moment of its own', async () => {
      const moments = await startInSteps();
      expect(drawn()).toEqual([]);
      await moments.next();
      expect(drawn()).toEqual(['frame']);
      await moments.next();
      expect(drawn()).toEqual(['frame', 'button']);
      await moments.next();
      expect(drawn()).toEqual(['frame', 'button', 'list']);
      // The list is drawn empty; its entries have moments of their own.
      expect(entries()).toEqual([]);
      const pages = ['facebook', 'X', 'linkedin', 'hub'];
      // One link is added per moment: after the second, `slice(0, 2)` expects 'facebook' and 'X'.
      for (let shown = 1; shown <= pages.length; shown++) {
        await moments.next();
        expect(entries()).toEqual(pages.slice(0, shown));
      }
      // After the last link no further moment is asked for.
      expect(moments.waiting).toEqual([]);
    });

    it('a tap on the button before the list is drawn draws it in the same turn', async () => {
      const moments = await startInSteps();
      // Two moments bring the frame and the button; the list is still waiting for the third when
      // the tap comes.
      await moments.next();
      await moments.next();
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('ion-fab > ion-fab-button')
        ?.click();
      // Before Ionic's own handler on the frame looks for the list to open.
      expect(drawn()).toEqual(['frame', 'button', 'list']);
      // The tap does not wait for the remaining moments: the list comes with all four links.
      // Nothing is awaited between the click and these checks, so a drawing put off to a later
      // turn would fail them.
      expect(entries()).toEqual(['facebook', 'X', 'linkedin', 'hub']);
    });
  });

  describe('web chat', () => {
    // What counts is the installed app, not the phone: a phone's browser is 'Web', just like a
    // desktop.
    it.each<[FakeDeviceKind, string]>([
      ['android-app', 'Mobile'],
      ['ios-app', 'Mobile'],
      ['android-browser', 'Web'],
      ['ios-browser', 'Web'],
      ['desktop', 'Web'],
    ])('on %s asks with platform %s', async (kind, platform) => {
      const social = await startSignedIn(storedUser(), kind);
      expect(social.getPlatform()).toBe(platform);
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('ion-fab-button.chat')
        ?.click();
      const req = http.expectOne((r) => r.url === HOURS_URL);
      expect(req.request.params.get('platform')).toBe(platform);
      // A closed answer ends the check without opening a chat, which this case does not look at.
      req.flush({ webChatHours: { webChatOpen: false, webChatCloseDescription: 'Closed' } });
    });

    it('shows the closing text and opens nothing when the chat is closed', async () => {
      const social = await startSignedIn();
      // Calls the handler directly; the click that leads to it is covered by the platform cases.
      social.onWebChat();
      http
        .expectOne((r) => r.url === HOURS_URL)
        .flush({
          success: true,
          webChatHours: {
            webChatOpen: false,
            webChatOpenDescription: 'We are online',
            webChatCloseDescription: 'Our consultants are available from 08:00 to 17:00.',
          },
        });
      await settle();
      expect(errors).toEqual(['Our consultants are available from 08:00 to 17:00.']);
      expect(successes).toEqual([]);
      expect(stores.appWindow.opened).toEqual([]);
    });

    // These answers arrive with a success status but hold no usable chat hours. They count as a
    // closed chat with the default text, not as an error.
    it.each<[string, object | null]>([
      ['no body', null],
      ['an empty record', {}],
      ['a record without chat hours', { success: true, notice: '' }],
      ['chat hours that are no record', { webChatHours: 'open' }],
    ])('shows "Web chat is currently offline" for %s', async (_case, answer) => {
      const social = await startSignedIn();
      social.onWebChat();
      http.expectOne((r) => r.url === HOURS_URL).flush(answer);
      await settle();
      expect(errors).toEqual([CHAT_OFFLINE_TEXT]);
      expect(successes).toEqual([]);
      expect(stores.appWindow.opened).toEqual([]);
    });

    // Only the boolean true opens the chat: the string 'true' counts as closed and shows the
    // closing text. Where that text is missing, the default one takes its place.
    it.each<[string, unknown, string]>([
      [
        'a non-true open flag',
        { webChatOpen: 'true', webChatCloseDescription: 'Closed now' },
        'Closed now',
      ],
      ['a closed chat without its text', { webChatOpen: false }, CHAT_OFFLINE_TEXT],
    ])('counts %s as closed', async (_case, hours, shown) => {
      const social = await startSignedIn();
      social.onWebChat();
      http.expectOne((r) => r.url === HOURS_URL).flush({ webChatHours: hours });
      await settle();
      expect(errors).toEqual([shown]);
      expect(stores.appWindow.opened).toEqual([]);
    });

    // The check itself fails with status 500. A notice in the body is shown as it is; a null body
    // leads to the general text, which differs from the offline text of a closed chat.
    it.each<[string, object | null, string]>([
      [
        'the server notice',
        { success: false, notice: 'Chat service unavailable' },
        'Chat service unavailable',
      ],
      ['the default text without a notice', null, 'Some Error Occurred!'],
    ])('shows %s when the check fails', async (_case, body, shown) => {
      const social = await startSignedIn();
      social.onWebChat();
      http.expectOne((r) => r.url === HOURS_URL).flush(body, { status: 500, statusText: 'Error' });
      await settle();
      expect(errors).toEqual([shown]);
      expect(stores.appWindow.opened).toEqual([]);
      expect(browsers.inApp.opened).toEqual([]);
    });

    it('shows the opening text, then opens a 500 by 500 chat-window in a browser', async () => {
      const social = await startSignedIn();
      social.onWebChat();
      http
        .expectOne((r) => r.url === HOURS_URL)
        .flush({
          webChatHours: {
            webChatOpen: true,
            webChatOpenDescription: 'Chat is open',
            webChatCloseDescription: 'x',
          },
        });
      await settle();
      expect(successes).toEqual(['Chat is open']);
      expect(errors).toEqual([]);
      // A browser gets a window of its own, and the in-app browser stays unused. The names and the
      // number in the address come from the stored user.
      expect(stores.appWindow.opened).toEqual([
        {
          url: `${environment.internalChatUrl}?memberName=Thandi&memberLastName=Mokoena&memberNumber=90012345`,
          features: 'width=500,height=500',
        },
      ]);
      expect(browsers.inApp.opened).toEqual([]);
    });

    // The tail is what is added to the configured chat address. The name parts are encoded, so
    // 'Mary & Jo' becomes 'Mary%20%26%20Jo' and its "&" cannot start a new parameter. An empty
    // number leaves the hyphen after the name and an empty `phoneNumber`.
    it.each<[string, Partial<User>, string]>([
      ['a member', {}, '&name=Thandi%20Mokoena-90012345&phoneNumber=90012345'],
      [
        'an empty member number',
        { currentMemberNumber: '' },
        '&name=Thandi%20Mokoena-&phoneNumber=',
      ],
      [
        'names with "&", " " and "#"',
        { memberName: 'Mary & Jo', memberLastName: 'du #Toit' },
        '&name=Mary%20%26%20Jo%20du%20%23Toit-90012345&phoneNumber=90012345',
      ],
    ])(
      'in the installed app opens the in-app browser on the chat page for %s',
      async (_case, overrides, tail) => {
        const social = await startSignedIn(storedUser(overrides), 'android-app');
        social.onWebChat();
        http
          .expectOne((r) => r.url === HOURS_URL)
          .flush({ webChatHours: { webChatOpen: true, webChatOpenDescription: 'Open' } });
        await settle();
        expect(browsers.inApp.opened).toEqual([`${environment.chatUrl}${tail}`]);
        expect(stores.appWindow.opened).toEqual([]);
      },
    );

    it('opens one chat per open answer: taps are not merged', async () => {
      const social = await startSignedIn(storedUser(), 'ios-app');
      social.onWebChat();
      social.onWebChat();
      // `match` takes both open requests at once, where `expectOne` would fail on two.
      for (const req of http.match((r) => r.url === HOURS_URL)) {
        req.flush({ webChatHours: { webChatOpen: true, webChatOpenDescription: 'Open' } });
      }
      await settle();
      // The two addresses are equal, so the length of the list is what shows that the second tap
      // was not dropped.
      expect(browsers.inApp.opened).toEqual([
        chatAddress('Thandi', 'Mokoena', '90012345'),
        chatAddress('Thandi', 'Mokoena', '90012345'),
      ]);
    });

    it('ends a check still under way when the screen closes', async () => {
      const social = await startSignedIn();
      social.onWebChat();
      const req = http.expectOne((r) => r.url === HOURS_URL);
      fixture.destroy();
      // Destroying the component unsubscribes from the check, which cancels the request. A late
      // answer can then neither show a notice nor open a window on a screen that has gone.
      expect(req.cancelled).toBe(true);
      expect(errors).toEqual([]);
      expect(stores.appWindow.opened).toEqual([]);
    });
  });

  describe('WhatsApp', () => {
    it('connects, then opens the click-to-chat address with the stored number digits and the greeting', async () => {
      const social = await startSignedIn();
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('ion-fab-button.whatsapp')
        ?.click();
      // Given as a plain string, the address must match in full, so this call carries no query.
      const req = http.expectOne(CONNECT_URL);
      expect(req.request.method).toBe('GET');
      req.flush({ success: true });
      await settle();
      // The number loses its plus sign, space and hyphen: '+27 82-123 4567' becomes 27821234567.
      // The greeting is encoded, so its comma appears as %2C.
      expect(browsers.system.opened).toEqual([
        `${environment.links.whatsApp}/27821234567?text=Hello%2C%20I%20need%20help%20with%20a%20query`,
      ]);
      // The component keeps the number as stored; only the address is reduced to digits.
      expect(social.whatsappNumber).toBe('+27 82-123 4567');
    });

    it('opens nothing and shows nothing when the connect call fails', async () => {
      const social = await startSignedIn();
      social.onChat();
      // Unlike the web chat check, a failed connect stays silent: the server's notice is not
      // shown, and the chat is not opened either.
      http.expectOne(CONNECT_URL).flush({ notice: 'No' }, { status: 500, statusText: 'Error' });
      await settle();
      expect(browsers.system.opened).toEqual([]);
      expect(stores.appWindow.opened).toEqual([]);
      expect(errors).toEqual([]);
    });

    // The entry depends on the feature and not on the number, so it is drawn and the connect call
    // is still made. Without a number there is no address to open, and no error is shown.
    it.each<[string, Partial<User>]>([
      ['an empty number', { whatsAppNumber: '' }],
      ['no number', { whatsAppNumber: undefined }],
    ])('still shows the entry with %s, connects, and opens nothing', async (_case, overrides) => {
      const social = await startSignedIn(storedUser(overrides));
      expect(entries()).toContain('WhatsApp');
      social.onChat();
      http.expectOne(CONNECT_URL).flush({ success: true });
      await settle();
      expect(browsers.system.opened).toEqual([]);
      expect(stores.appWindow.opened).toEqual([]);
      expect(errors).toEqual([]);
    });

    it('reads no number from an unreadable stored record', async () => {
      configure();
      // Written straight into the fake store, past `StorageService`, so the record is not in the
      // form that service writes. The component must still start, with null for the number.
      stores.preferences.values.set(AUTH_DATA_KEY, 'not enciphered');
      const social = await start();
      expect(social.whatsappNumber).toBeNull();
    });
  });

  // The list comes in as an argument and is what decides here, since the signed-in user is the
  // same in all cases. Null and undefined give false, not an error.
  it.each<[string, unknown, boolean]>([
    ['webchat listed', ['webchat'], true],
    ['an empty list', [], false],
    ['no list', undefined, false],
    ['null', null, false],
  ])('isChatEnabled with %s', async (_case, features, expected) => {
    const social = await startSignedIn();
    expect(social.isChatEnabled(features as string[] | undefined)).toBe(expected);
  });

  // A list that names the feature is not enough: without a signed-in user both checks answer
  // false.
  it('isChatEnabled is false without a held user, whatever the list', async () => {
    const social = await startSignedIn(null);
    expect(social.isChatEnabled(['webchat'])).toBe(false);
    expect(social.isWhatsappEnabled(['whatsapp'])).toBe(false);
  });

  // The error's own notice is used if there is one, then the one under `error`, where Angular's
  // HTTP errors keep the response body, and last the general text. An undefined error takes the
  // general text too.
  it.each<[unknown, string]>([
    [{ notice: 'Own' }, 'Own'],
    [{ error: { notice: 'Nested' } }, 'Nested'],
    [{}, 'Some Error Occurred!'],
    [undefined, 'Some Error Occurred!'],
  ])('getErrorMessage(%j) is %s', async (error, expected) => {
    const social = await startSignedIn(null);
    expect(social.getErrorMessage(error)).toBe(expected);
  });
});
