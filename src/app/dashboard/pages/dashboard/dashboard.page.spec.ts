/*
 * Checks the dashboard's pure rules first, then the page itself against fakes for the session,
 * dialogs, device files, links and windows. Page tests call configure, which builds fresh fakes
 * and the providers, then create or open, and finally act on the DOM or the page's methods. create
 * leaves the start-up requests pending so that a test can choose the order and outcome of the
 * answers, while open answers them all. The fakes record what the page asked of them, and the
 * assertions read those records along with the kit's overlay and toast lists.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, filter, map, take } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../auth/services/auth.service';
import { Session } from '../../../core/services/session';
import {
  BASE,
  type WizardKit,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../core/testing/screen-testing';
import type { User } from '../../../core/models/user.model';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { DeepLinkAdapter } from '../../../core/platform/deep-link.adapter';
import { type FakeDeviceKind, provideFakeDevice } from '../../../core/platform/testing/fake-device';
import { FakeDeepLink } from '../../../core/platform/testing/fake-deep-link';
import {
  fakeBrowsers,
  provideFakeBrowsers,
  type FakeBrowsers,
} from '../../../core/platform/testing/fake-browsers';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { stubObjectUrls } from '../../../core/services/testing/object-urls';
import { DeviceFileUtils } from '../../../core/utilities/device-file-utils';
import { sessionUser } from '../../../auth/testing/session-testing';
import { MessageModalComponent } from '../../components/message-modal/message-modal.component';
import { SykedDisclaimerComponent } from '../../components/syked-disclaimer/syked-disclaimer.component';
import { CardImageService } from '../../services/card-image.service';
import {
  CARD_FACE,
  CARD_SHARE_FAILED_TEXT,
  CARD_TURNED,
  DashboardPage,
  SYKED_APP_FAILED_TEXT,
  SYKED_NAVIGATING_TEXT,
  SYKED_WEB_FAILED_TEXT,
  isSykedEnabled,
  screeningColumns,
  screeningLine,
} from './dashboard.page';

/**
 * Stands in for the session with one held user. The role, status and feature streams all derive
 * from firstUser, so a test sets them together by passing a single user to configure.
 */
class FakeAuth {
  readonly held: BehaviorSubject<User | null>;
  constructor(user: User) {
    this.held = new BehaviorSubject<User | null>(user);
  }
  get user() {
    return this.held.asObservable();
  }
  get currentUser(): User | null {
    return this.held.value;
  }
  /**
   * Skips null and completes after one user, so a consumer waits for a sign-in and does not follow
   * later changes.
   */
  firstUser() {
    return this.held.pipe(
      filter((u): u is User => u !== null),
      take(1),
    );
  }
  get isPrincipal$() {
    return this.firstUser().pipe(map((u) => u.role === 'Principal'));
  }
  get isActive$() {
    return this.firstUser().pipe(map((u) => u.status === 'ACTIVE'));
  }
  get features$() {
    return this.firstUser().pipe(map((u) => u.features));
  }
}

interface OpenedDialog {
  component: unknown;
  componentProps: Record<string, unknown>;
  dismissed: boolean;
}

/**
 * Records each dialog without rendering it. A dialog can be closed in two ways: through its own
 * dismiss, as when the page is left, or through the controller's dismiss, which takes the topmost
 * one. Both set the entry's dismissed flag, which is what the tests read.
 */
class FakeModals {
  readonly opened: OpenedDialog[] = [];
  dismissals = 0;
  async create(options: { component: unknown; componentProps: Record<string, unknown> }) {
    const entry: OpenedDialog = { ...options, dismissed: false };
    this.opened.push(entry);
    let done: () => void = () => undefined;
    // Settles only when this dialog's own dismiss runs, which keeps the page's onDidDismiss
    // callback waiting until then.
    const closed = new Promise<void>((resolve) => (done = resolve));
    return {
      present: async () => undefined,
      dismiss: async () => {
        entry.dismissed = true;
        done();
        return true;
      },
      onDidDismiss: () => closed,
    };
  }
  async dismiss() {
    this.dismissals++;
    // The search runs on a reversed copy, because reversing opened in place would upset the order
    // that other assertions index into. The last entry not yet dismissed counts as the top one.
    const top = [...this.opened].reverse().find((d) => !d.dismissed);
    if (top) {
      top.dismissed = true;
    }
    return true;
  }
}

/**
 * Notes which share method was called through kind, so a test can tell the iOS path from the
 * Android one without a device.
 */
class FakeFiles {
  readonly isApp = false;
  readonly shared: { kind: 'ios' | 'android'; file: Blob; name: string }[] = [];
  readonly downloads: { blob: Blob; name: string }[] = [];
  async shareFile(file: Blob, name: string) {
    this.shared.push({ kind: 'android', file, name });
  }
  async shareFileIOS(file: Blob, name: string) {
    this.shared.push({ kind: 'ios', file, name });
  }
  downloadFile(blob: Blob, name: string) {
    this.downloads.push({ blob, name });
  }
}

const CARD = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
/**
 * What the stubbed encoder answers with by default, whatever bytes it is given.
 */
const JPEG = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });

describe('dashboard rules', () => {
  // Either counselling feature is enough on its own. An unrelated feature, an empty list and null
  // all give false, so a user without features needs no special handling.
  it.each<[string[] | null, boolean]>([
    [['syked'], true],
    [['sykedWeb'], true],
    [['recomed'], false],
    [[], false],
    [null, false],
  ])('features %j enable the counselling tile: %s', (features, enabled) => {
    expect(isSykedEnabled(features)).toBe(enabled);
  });

  // The left column takes the extra entry of an odd list: for 5 entries it holds floor(6 / 2) = 3
  // and the right one 2.
  it.each<[number, number, number]>([
    [5, 3, 2],
    [4, 2, 2],
    [1, 1, 0],
    [0, 0, 0],
  ])('%i screenings split %i left, %i right', (n, left, right) => {
    const [l, r] = screeningColumns(Array.from({ length: n }, (_, i) => i));
    expect([l.length, r.length]).toEqual([left, right]);
    // Joining the columns must give back the input, which catches lost, repeated or reordered
    // entries that the lengths alone would miss.
    expect([...l, ...r]).toEqual(Array.from({ length: n }, (_, i) => i));
  });

  // The rows pin four edges: only the first "WELLNESS" goes and the space after it stays, the
  // match is case-sensitive, 0 used of 0 counts as done, and the number 1 does not equal the text
  // '1'.
  it.each<[string, number | string, number | string, string, boolean]>([
    ['WELLNESS Blood Pressure WELLNESS', 1, 1, ' Blood Pressure WELLNESS', true],
    ['Wellness check', 1, 0, 'Wellness check', false],
    ['Flu', 0, 0, 'Flu', true],
    ['Typed', 1, '1', 'Typed', false],
  ])('%j (%j available, %j used) reads %j, ticked %s', (description, a, u, label, done) => {
    expect(screeningLine({ description, quantityAvailable: a, quantityUsed: u } as never)).toEqual({
      label,
      done,
    });
  });
});

describe('DashboardPage', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let modals: FakeModals;
  let files: FakeFiles;
  let deepLink: FakeDeepLink;
  let browsers: FakeBrowsers;
  let windows: string[];
  let navigated: string[];
  // The page receives this very object, so a test can swap toJpeg after the page has been created
  // and the next share uses the new function.
  let encoder: { toJpeg: (b: Blob) => Promise<Blob> };
  let urls: ReturnType<typeof stubObjectUrls>;
  let fixture: ComponentFixture<DashboardPage>;
  let page: DashboardPage;

  // Must run before create, since the page injects its services when it is built. The user's
  // message defaults to an empty text, so no notices dialog opens unless a test passes a message
  // of its own.
  function configure(user: Partial<User> = {}, device: FakeDeviceKind = 'desktop'): void {
    kit = wizardKit();
    modals = new FakeModals();
    files = new FakeFiles();
    deepLink = new FakeDeepLink();
    browsers = fakeBrowsers();
    windows = [];
    navigated = [];
    encoder = { toJpeg: async () => JPEG };
    TestBed.configureTestingModule({
      providers: [
        ...provideWizardKit(kit),
        provideFakeDevice(device),
        ...provideFakeBrowsers(browsers),
        { provide: Session, useExisting: AuthService },
        { provide: AuthService, useValue: new FakeAuth(sessionUser({ message: '', ...user })) },
        { provide: OverlayControllers, useValue: { modal: async () => modals } },
        { provide: DeviceFileUtils, useValue: files },
        { provide: DeepLinkAdapter, useValue: deepLink },
        { provide: CardImageService, useValue: encoder },
        {
          provide: AppWindowAdapter,
          useValue: {
            // The two calls fill separate lists, so a test can tell the web hand-off, which uses
            // open, from the phone hand-off, which uses navigate.
            open: (url: string) => windows.push(url),
            navigate: (url: string) => navigated.push(url),
            reload: () => undefined,
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  // The stub is put in place before each test and restored after it, so one test's object URLs do
  // not reach the next. Its made list holds the URLs handed out, in order.
  beforeEach(() => {
    urls = stubObjectUrls();
  });
  afterEach(() => urls.restore());

  // The list name is part of the match because the address alone does not say which list is
  // wanted.
  const expectSyked = () =>
    http.expectOne(
      (r) =>
        r.url === `${BASE}/DynamicData/DynamicDataList` && r.params.get('listName') === 'Syked',
    );
  const expectSummary = () => http.expectOne(`${BASE}/dashboard`);
  const expectWellness = () => http.expectOne(`${BASE}/wellness/wellnessDashboardList`);
  // expectOne fails unless exactly one open request matches, and it takes that request off the
  // open list. A later call in the same test therefore finds only the newer fetch, as when a share
  // asks for the card again.
  const expectCard = () =>
    http.expectOne(
      (r) =>
        r.url === `${BASE}/members/getMemberCard` && r.params.get('principalMember') === 'true',
    );

  // Stops with the start-up requests still unanswered, so a test can check the waiting state or
  // answer them in an order of its own.
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(DashboardPage);
    page = fixture.componentInstance;
    await render(fixture);
    await settle();
  }

  /** Opens the page and answers every start-up load. */
  async function open(summary: object = {}, wellness: object = { wellnessList: [] }) {
    await create();
    expectSyked().flush({
      dynamicDataListItems: [{ item: 'Talk to us', itemType: 0, listType: 0 }],
    });
    expectSummary().flush(summary);
    expectWellness().flush(wellness);
    expectCard().flush(CARD);
    // The page handles answers in promise callbacks, so these must run before the render can show
    // what they set.
    await settle();
    await render(fixture);
  }

  function host(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }
  // Squeezes white space so template line breaks do not matter. A missing element gives null and
  // an empty one gives '', which lets a test tell a figure that is not filled in from one that is
  // not drawn.
  function text(selector: string): string | null {
    return host().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  }
  function fail(req: TestRequest, body: object | Blob = {}): void {
    req.flush(body, { status: 500, statusText: 'Error' });
  }

  // The card is answered while the summary, screenings and counselling requests are still open.
  // The body must appear at that point with blank figures, and the later answers must fill it
  // without the overlay opening again.
  it('asks for the counselling content first, then the rest behind the overlay; the card alone shows the body', async () => {
    configure();
    await create();
    const syked = expectSyked();
    const card = expectCard();
    expect(kit.loading.messages).toEqual(['Loading...']);
    expect(host().querySelector('.dashboard')).toBeNull();
    card.flush(CARD);
    await settle();
    await render(fixture);
    expect(kit.loading.open).toBe(0);
    expect(host().querySelector('.dashboard')).not.toBeNull();
    expect(host().querySelector<HTMLImageElement>('.card-front img')?.src).toBe(urls.made[0]!.url);
    // figures that come after the card fill in where they stand
    expect(text('.savings-remaining')).toBe('');
    expectSummary().flush({ dashboard: { savingsRemaining: 1234.5, claimsPending: 3 } });
    expectWellness().flush({ wellnessList: [] });
    syked.flush({ dynamicDataListItems: [] });
    await settle();
    await render(fixture);
    // The number 1234.5 is written with a thousands comma and two decimals, while savingsCurrent,
    // absent from the answer, stays blank.
    expect(text('.savings-remaining')).toBe('R1,234.50');
    expect(text('.savings-current')).toBe('');
    expect(text('.claims-pending')).toBe('3');
    expect(text('.welcome')).toBe('Welcome Thandi Mokoena');
  });

  it('a failed card leaves only the title bar and contact button, with the default toast', async () => {
    configure();
    await create();
    expectSyked().flush({ dynamicDataListItems: [] });
    expectSummary().flush({ dashboard: { claimsPending: 1 } });
    expectWellness().flush({ wellnessList: [] });
    // The notice is inside a Blob, as the card request asks for bytes, and the page shows the
    // default text instead of reading it out.
    fail(expectCard(), new Blob(['{"notice":"hidden in bytes"}']));
    await settle();
    await render(fixture);
    expect(kit.loading.open).toBe(0);
    expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
    expect(host().querySelector('.dashboard')).toBeNull();
    expect(host().querySelector('app-title-bar')).not.toBeNull();
    expect(host().querySelector('app-social')).not.toBeNull();
  });

  // A failure is an HTTP error, while a refusal is a normal answer with success set to false.
  // Either way one notice is expected and the page body still appears, because only the card
  // decides that.
  it.each<[string, string, 'failure' | 'refusal']>([
    ['summary', 'Figures are unavailable', 'failure'],
    ['wellness', 'Screenings are unavailable', 'failure'],
    ['syked', 'Content is unavailable', 'failure'],
    ['summary', 'Figures are unavailable', 'refusal'],
    ['wellness', 'Screenings are unavailable', 'refusal'],
  ])(
    'a failed %s load shows its notice and leaves the rest (%s, %s)',
    async (which, notice, how) => {
      configure();
      await create();
      const reqs = { syked: expectSyked(), summary: expectSummary(), wellness: expectWellness() };
      expectCard().flush(CARD);
      for (const [name, req] of Object.entries(reqs)) {
        if (name === which && how === 'refusal') {
          // The refused answer carries a count of 9 and one screening on purpose: the blank count
          // and empty list checked below show that the page did not use them.
          req.flush({
            success: false,
            notice,
            dashboard: { claimsPending: 9 },
            wellnessList: [{}],
          });
        } else if (name === which) {
          fail(req, { notice });
        } else {
          // An empty object is a valid answer without data. It must cause no toast, so the notice
          // under test stays the only one.
          req.flush({});
        }
      }
      await settle();
      await render(fixture);
      expect(kit.notifications.errors).toEqual([notice]);
      expect(host().querySelector('.dashboard')).not.toBeNull();
      expect(text('.screenings ion-card-title')).toBe('Preventative Wellness Screenings');
      // A refused answer fills nothing in.
      expect(text('.claims-pending')).toBe('');
      expect(host().querySelectorAll('.screening')).toHaveLength(0);
    },
  );

  // Each case changes one side of the rules. Losing the principal role removes savings and
  // documents, and the suspended member keeps those two but loses the counselling tile in spite of
  // having the feature.
  it.each<[string, Partial<User>, string[]]>([
    [
      'a principal with every tile',
      { role: 'Principal', status: 'ACTIVE', features: ['healthBoost', 'sykedWeb'] },
      [
        'savings',
        'activity',
        'new-claim',
        'health-boost',
        'claims-pending',
        'support',
        'benefits',
        'documents',
        'syked',
      ],
    ],
    [
      'a beneficiary without features',
      { role: 'Beneficiary', principalMember: false, features: [] },
      ['activity', 'new-claim', 'claims-pending', 'support', 'benefits'],
    ],
    [
      'a suspended member with the counselling feature',
      { status: 'SUSPENDED', features: ['syked'] },
      ['savings', 'activity', 'new-claim', 'claims-pending', 'support', 'benefits', 'documents'],
    ],
  ])('%s sees the right tiles', async (_, user, tiles) => {
    configure(user);
    await open();
    // Tiles are read in DOM order by their name class, and slice(5) drops the "tile-" prefix, so
    // 'tile-health-boost' becomes 'health-boost'.
    const shown = [...host().querySelectorAll('.tile')].map((t) =>
      [...t.classList].find((c) => c.startsWith('tile-'))!.slice(5),
    );
    expect(shown).toEqual(tiles);
    // The claims row is laid out in thirds only when Health Check Boost makes it three tiles.
    expect(host().querySelector('.claims-row')!.classList.contains('thirds')).toBe(
      tiles.includes('health-boost'),
    );
  });

  it('tiles open their areas; Claims Pending asks for the pending claims', async () => {
    configure();
    await open();
    const router = TestBed.inject(Router);
    // The stub records the calls and reports success without leaving the page, so two tiles can be
    // clicked in one test.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    (host().querySelector('.tile-claims-pending') as HTMLElement).click();
    (host().querySelector('.tile-savings') as HTMLElement).click();
    // A tile without query parameters passes an empty options object, not one with an undefined
    // queryParams.
    expect(navigate.mock.calls).toEqual([
      [['/claims/claims-view'], { queryParams: { claimsViewOption: 'pending' } }],
      [['/benefits/msa-balances'], {}],
    ]);
  });

  // Three entries split into two on the left and one on the right. C, with 0 available and 0 used,
  // is ticked because the two are equal.
  it('lists the screenings in two columns with their ticks', async () => {
    configure();
    await open(
      {},
      {
        wellnessList: [
          { description: 'WELLNESS A', quantityAvailable: 1, quantityUsed: 1 },
          { description: 'B', quantityAvailable: 1, quantityUsed: 0 },
          { description: 'C', quantityAvailable: 0, quantityUsed: 0 },
        ],
      },
    );
    const columns = [...host().querySelectorAll('.screening-column')].map((c) =>
      [...c.querySelectorAll('.screening')].map(
        (s) => `${s.textContent?.trim()}:${s.getAttribute('aria-checked')}`,
      ),
    );
    expect(columns).toEqual([[' A:true'.trim(), 'B:false'], ['C:true']]);
  });

  // Parts are separated by a bar. The empty part between two bars and the space after "Last" are
  // both kept, while an empty or missing message opens no dialog.
  it.each<[string | undefined, string[] | null]>([
    ['First|Second||Last ', ['First', 'Second', '', 'Last ']],
    ['', null],
    [undefined, null],
  ])('the notice %j opens the notices dialog with %j', async (message, parts) => {
    configure({ message });
    await open();
    const dialog = modals.opened.find((d) => d.component === MessageModalComponent);
    if (parts === null) {
      expect(dialog).toBeUndefined();
      return;
    }
    // The page hands over the message whole, and splitting it is the dialog's work. As FakeModals
    // renders nothing, the component is created by hand to check that part.
    expect(dialog!.componentProps).toEqual({ message });
    const modal = TestBed.createComponent(MessageModalComponent);
    modal.componentRef.setInput('message', message);
    await render(modal);
    expect(
      [...(modal.nativeElement as HTMLElement).querySelectorAll('.notice')].map(
        (p) => p.textContent,
      ),
    ).toEqual(parts);
  });

  it('the notices dialog closes when the member leaves the dashboard', async () => {
    configure({ message: 'Hello' });
    await open();
    // Called directly because no Ionic outlet drives the page here. The fake sets its flag before
    // any wait, so the check can follow at once.
    page.ionViewWillLeave();
    expect(modals.opened[0]!.dismissed).toBe(true);
  });

  // The second tap lands on the back without a render in between, so the back has to be in the DOM
  // from the start, and the state has to change within the click itself.
  it('two taps on the card bring the face back', async () => {
    configure();
    await open();
    const image = host().querySelector('.card-front img') as HTMLElement;
    image.click();
    expect(page.cardItem()).toBe(CARD_TURNED);
    (host().querySelector('.card-back') as HTMLElement).click();
    expect(page.cardItem()).toBe(CARD_FACE);
  });

  describe('card button', () => {
    // A phone's browser counts as mobile just as an installed app does, so it offers sharing too.
    it.each<[FakeDeviceKind, string]>([
      ['android-browser', '.share-card'],
      ['ios-app', '.share-card'],
      ['desktop', '.download-card'],
    ])('on %s is %s', async (device, selector) => {
      configure({}, device);
      await open();
      expect(host().querySelector('.card-actions ion-button')?.matches(selector)).toBe(true);
    });

    it.each<[FakeDeviceKind, 'ios' | 'android']>([
      ['ios-app', 'ios'],
      ['android-app', 'android'],
    ])('sharing on %s fetches the card anew and hands over a JPEG', async (device, kind) => {
      configure({}, device);
      await open();
      // Not awaited here, because the share cannot finish before its card request is answered.
      // Settling first lets the overlay open and the request go out, and only then can expectCard
      // find it.
      const sharing = page.shareCard();
      await settle();
      expectCard().flush(CARD);
      await sharing;
      expect(kit.loading.open).toBe(0);
      expect(files.shared).toHaveLength(1);
      expect(files.shared[0]).toMatchObject({ kind, name: 'MemberCard.jpeg' });
      expect((files.shared[0]!.file as File).type).toBe('image/jpeg');
      expect(page.cardItem()).toBe(CARD_FACE);
    });

    // Both cases install a failing encoder, but the first never reaches it. The text shown
    // therefore tells which step failed: the default for the fetch, the page's own for the
    // conversion.
    it.each<[string, (req: TestRequest) => void, string]>([
      ['a failed fetch', (req) => fail(req, new Blob(['x'])), 'Some Error Occurred!'],
      ['bytes that are no image', (req) => req.flush(CARD), CARD_SHARE_FAILED_TEXT],
    ])('%s closes the overlay and tells the member', async (_, answer, shown) => {
      configure({}, 'android-app');
      await open();
      encoder.toJpeg = () => Promise.reject(new Error('not an image'));
      const sharing = page.shareCard();
      await settle();
      answer(expectCard());
      await sharing;
      expect(kit.loading.open).toBe(0);
      expect(kit.notifications.errors).toEqual([shown]);
      expect(files.shared).toEqual([]);
    });

    it('downloading saves a fresh copy as card.png; a failed fetch shows the toast', async () => {
      configure();
      await open();
      // The request can be expected straight after the call, with no settling, as a download does
      // not wait for an overlay.
      const saved = page.downloadCard();
      expectCard().flush(CARD);
      await saved;
      expect(files.downloads.map((d) => d.name)).toEqual(['card.png']);
      const failed = page.downloadCard();
      fail(expectCard(), new Blob(['x']));
      await failed;
      expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
      // The single message comes from the start-up load and shows that neither download opened an
      // overlay.
      expect(kit.loading.messages).toEqual(['Loading...']);
    });
  });

  describe('counselling hand-off', () => {
    // Returns the first disclaimer opened in the test, so a test that opens several has to look
    // through modals.opened instead.
    async function openDisclaimer(): Promise<OpenedDialog> {
      await page.openSykedModal();
      return modals.opened.find((d) => d.component === SykedDisclaimerComponent)!;
    }

    it('in a browser, Continue opens the web sign-in with the token encoded', async () => {
      configure({ token: 'a+b/c=d', features: ['sykedWeb'] });
      await open();
      const dialog = await openDisclaimer();
      expect(dialog.componentProps['sykedContent']).toEqual([
        { item: 'Talk to us', itemType: 0, listType: 0 },
      ]);
      await page.onNavigateToSyked();
      expect(dialog.dismissed).toBe(true);
      // In the token 'a+b/c=d' the plus, slash and equals sign become %2B, %2F and %3D, since left
      // as they are they could be read as part of the address.
      expect(windows).toEqual([`${environment.sykedWebUrl}a%2Bb%2Fc%3Dd`]);
    });

    it('without a web sign-in address, says so and opens nothing', async () => {
      configure({ features: ['sykedWeb'] });
      await open();
      // The environment object is shared between tests, so the address is put back in finally even
      // when the hand-off throws.
      const saved = environment.sykedWebUrl;
      environment.sykedWebUrl = '';
      try {
        await openDisclaimer();
        await page.onNavigateToSyked();
      } finally {
        environment.sykedWebUrl = saved;
      }
      expect(kit.notifications.errors).toEqual([SYKED_WEB_FAILED_TEXT]);
      expect(windows).toEqual([]);
    });

    it('on a phone, the first short link is kept and the window sent to it each time; a failure or a non-web link opens nothing', async () => {
      configure({ token: 'tok+1', features: ['syked'] }, 'android-browser');
      await open();
      // One answer for each of five rounds. The first link is opened and kept, the second is valid
      // but the first is opened again, and the error, the missing url and the script link each end
      // in the failure text.
      deepLink.answers = [
        { url: 'https://l.example/A' },
        { url: 'https://l.example/B' },
        new Error('x'),
        {},
        { url: 'javascript:alert(1)' },
      ];
      // Each round is awaited to its end. Overlapping rounds would be dropped as second taps, and
      // the request count would fall below five.
      for (let i = 0; i < 5; i++) {
        await openDisclaimer();
        await page.onNavigateToSyked();
      }
      expect(deepLink.requests).toHaveLength(5);
      // The token goes into the link's data unencoded, as 'tok+1', unlike in the web address. The
      // iPad address has to equal the iOS one.
      expect(deepLink.requests[0]).toEqual({
        $desktop_url: expect.any(String),
        $android_url: expect.any(String),
        $ios_url: expect.any(String),
        $ipad_url: deepLink.requests[0]!.$ios_url,
        $match_duration: 2000,
        token: 'tok+1',
        contentMetadata: { this_is: true },
      });
      expect(navigated).toEqual(['https://l.example/A', 'https://l.example/A']);
      expect(browsers.system.opened).toEqual([]);
      expect(kit.notifications.successes).toEqual([SYKED_NAVIGATING_TEXT, SYKED_NAVIGATING_TEXT]);
      expect(kit.notifications.errors).toEqual([
        SYKED_APP_FAILED_TEXT,
        SYKED_APP_FAILED_TEXT,
        SYKED_APP_FAILED_TEXT,
      ]);
      expect(kit.loading.open).toBe(0);
      // The disclaimer closes after every round, including the three that failed.
      expect(modals.opened.every((d) => d.dismissed)).toBe(true);
    });

    it('a second Continue while the short link is asked for asks for no other', async () => {
      configure({ features: ['syked'] }, 'android-browser');
      await open();
      // Holds the resolver of the pending link, so the test decides when the answer comes.
      let answer: (link: { url: string }) => void = () => undefined;
      deepLink.createShortLink = (properties) => {
        deepLink.requests.push(properties);
        return new Promise((resolve) => (answer = resolve));
      };
      await openDisclaimer();
      const first = page.onNavigateToSyked();
      const second = page.onNavigateToSyked();
      // Gives the first press time to reach createShortLink. Before that, answer is still the
      // empty placeholder, and calling it would leave the first press waiting for good.
      await settle();
      // The second press has to finish while the first is still unanswered, which shows that it is
      // dropped and not queued.
      await second;
      answer({ url: 'https://l.example/A' });
      await first;
      expect(deepLink.requests).toHaveLength(1);
      expect(navigated).toEqual(['https://l.example/A']);
      expect(kit.loading.open).toBe(0);
    });

    it.each<[string, string]>([
      ['0', '/chronic/approved'],
      ['1', '/benefits/benefit-balances'],
    ])('the content link %s closes the dialog, then opens %s', async (key, route) => {
      configure({ features: ['sykedWeb'] });
      await open();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const dialog = await openDisclaimer();
      // The handler returns nothing to await, so settling gives the close and the navigation after
      // it time to run.
      page.clickables[key]!();
      await settle();
      expect(dialog.dismissed).toBe(true);
      expect(navigate).toHaveBeenCalledWith([route]);
    });
  });

  // Renders the disclaimer on its own, without the page, and passes a counter as its callback.
  it('the disclaimer starts unticked each time and Continue works only when ticked', async () => {
    configure();
    const first = TestBed.createComponent(SykedDisclaimerComponent);
    let continued = 0;
    first.componentRef.setInput('onContinue', () => continued++);
    await render(first);
    // Looks the button up afresh on each call and finds it by its text, as the dialog may hold
    // other buttons.
    const button = () =>
      [...(first.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
        (b) => b.textContent?.trim() === 'Continue',
      ) as HTMLElement & { disabled: boolean };
    expect(button().disabled).toBe(true);
    first.componentInstance.accepted.set(true);
    await render(first);
    expect(button().disabled).toBe(false);
    button().click();
    expect(continued).toBe(1);
    // A second instance must start unticked although the first was accepted, so consent does not
    // carry over between openings.
    expect(TestBed.createComponent(SykedDisclaimerComponent).componentInstance.accepted()).toBe(
      false,
    );
  });

  // Destroying the page must cancel the card request itself and also close the overlay, which
  // would otherwise stay open over the next page.
  it('a page closed while the card loads drops the answers and closes the overlay', async () => {
    configure();
    await create();
    const card = expectCard();
    fixture.destroy();
    await settle();
    expect(card.cancelled).toBe(true);
    expect(kit.loading.open).toBe(0);
  });
});
