/*
 * Renders the real title bar over fake storage, a fake device, a mocked HTTP backend and overlay
 * controllers that only record what they are asked to create. A test configures the module, stores
 * a sign-in record if it needs one, creates the bar, claims its two creation requests through
 * loads, answers them, settles and reads the DOM. The recorders and stores are renewed before each
 * test, and the HTTP controller is verified after it. A test that creates a bar must therefore
 * claim both requests even when it checks something unrelated.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../../environments/environment';
import { AUTH_DATA_KEY } from '../../../auth/services/auth.service';
import { DeviceService } from '../../platform/device.service';
import { type FakeDeviceKind, fakeDevice } from '../../platform/testing/fake-device';
import {
  type FakeStores,
  fakeStores,
  provideFakeStores,
} from '../../platform/testing/fake-storage';
import { SettingsService } from '../../services/settings.service';
import { StorageService } from '../../services/storage.service';
import { NotificationInboxModalComponent } from '../notification-inbox-modal/notification-inbox-modal.component';
import { PinPopoverComponent } from '../pin-popover/pin-popover.component';
import { PIN_HINT, TitleBarComponent } from './title-bar.component';

const AVATAR_URL = `${environment.baseUrl}/members/getAvatar`;
const NOTICES_URL = `${environment.baseUrl}/notifications`;
/**
 * HttpClient reports status 0 when no response arrived, so flushing with this imitates a dead
 * connection and not an answer from the server.
 */
const UNREACHABLE = { status: 0, statusText: 'Unknown Error' };

describe('TitleBarComponent', () => {
  let stores: FakeStores;
  let http: HttpTestingController;
  let toasts: Record<string, unknown>[];
  let popovers: Record<string, unknown>[];
  let modals: Record<string, unknown>[];
  let menus: string[];
  // Held in a variable so that one test can delay, reject or extend the creation of the dialog.
  // The provider reads the variable when the bar asks for a modal, so assigning it after configure
  // still takes effect.
  let modalCreate: (options: Record<string, unknown>) => Promise<{ present(): Promise<void> }>;
  let device: Partial<DeviceService>;

  // The smallest overlay the bar can work with: it calls nothing but present on what create
  // resolves to.
  const overlay = () => Promise.resolve({ present: () => Promise.resolve() });

  // Has to run before anything is injected, because TestBed accepts no further providers after
  // that. The device goes into the outer variable so that a test can replace its ready method
  // before the bar is created.
  function configure(kind: FakeDeviceKind = 'desktop'): void {
    device = fakeDevice(kind);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        ...provideFakeStores(stores),
        { provide: DeviceService, useValue: device },
        {
          provide: ToastController,
          useValue: { create: (o: Record<string, unknown>) => (toasts.push(o), overlay()) },
        },
        {
          provide: PopoverController,
          useValue: { create: (o: Record<string, unknown>) => (popovers.push(o), overlay()) },
        },
        {
          provide: ModalController,
          useValue: { create: (o: Record<string, unknown>) => modalCreate(o) },
        },
        {
          provide: MenuController,
          useValue: { open: (id: string) => (menus.push(id), Promise.resolve(true)) },
        },
      ],
    });
    // This first injection builds the test module and ends the time in which it can be configured.
    http = TestBed.inject(HttpTestingController);
  }

  // Goes through StorageService so that readPin gets the record back by the same route. Call it
  // after configure, which supplies the stores, and before create, because the bar reads the PIN
  // only once, in ngOnInit.
  async function storeAuthData(record: Record<string, unknown>): Promise<void> {
    await TestBed.inject(StorageService).setObject(AUTH_DATA_KEY, record);
  }

  // Returns a bar whose local reads have come in but whose two server requests are still open.
  async function create(): Promise<ComponentFixture<TitleBarComponent>> {
    const fixture = TestBed.createComponent(TitleBarComponent);
    // The first change detection runs ngOnInit, which starts the loads.
    fixture.detectChanges();
    await fixture.whenStable();
    // A zero timeout runs after the promise callbacks already queued, which gives the PIN read and
    // device.ready() time to set their signals before the second drawing.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return fixture;
  }

  // Claims the two requests a new bar sends. expectOne fails on none and on more than one, so this
  // also proves that each load goes out once per bar. The notices request is matched on its bare
  // url because it carries query parameters, which a plain string would have to include.
  function loads(): { avatar: TestRequest; notices: TestRequest } {
    return {
      avatar: http.expectOne(AVATAR_URL),
      notices: http.expectOne((r) => r.url === NOTICES_URL),
    };
  }

  // Waits first and draws second: the timeout lets flushed answers and overlay promise chains
  // reach the signals, and detectChanges then puts them on the page.
  async function settle(fixture: ComponentFixture<TitleBarComponent>): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const el = (fixture: ComponentFixture<TitleBarComponent>) => fixture.nativeElement as HTMLElement;
  // A missing element gives null, so a comparison with expected text fails with a readable message
  // and does not throw.
  const text = (fixture: ComponentFixture<TitleBarComponent>, selector: string) =>
    el(fixture).querySelector(selector)?.textContent ?? null;
  // Reads the attribute and not the src property, which a browser would turn into an absolute
  // address.
  const avatarSource = (fixture: ComponentFixture<TitleBarComponent>) =>
    el(fixture).querySelector<HTMLImageElement>('.avatar img')?.getAttribute('src');

  beforeEach(() => {
    // Must exist before configure runs, since the storage providers are built from it.
    stores = fakeStores();
    toasts = [];
    popovers = [];
    modals = [];
    menus = [];
    modalCreate = (o) => (modals.push(o), overlay());
  });

  // Fails the test if a request was sent that no expectation claimed. The tests that promise no
  // further server call rely on this.
  afterEach(() => http.verify());

  describe('PIN', () => {
    // An empty PIN and a missing one both become null in readPin, and without a record the signal
    // keeps its initial null, so three of the cases print the same text. The trailing space
    // counts, because textContent is compared untrimmed.
    it.each<[string, Record<string, unknown> | null, string]>([
      ['a stored PIN', { token: 't', pinCode: '4821' }, 'Pin: 4821'],
      ['an empty PIN', { token: 't', pinCode: '' }, 'Pin: '],
      ['a record without a PIN', { token: 't' }, 'Pin: '],
      ['no stored record', null, 'Pin: '],
    ])('shows %s as "%s"', async (_case, record, shown) => {
      configure();
      if (record) {
        await storeAuthData(record);
      }
      const fixture = await create();
      expect(text(fixture, '.pin-text')).toBe(shown);
      // The requests are answered only after the PIN was checked, which shows that the PIN does
      // not wait for the server.
      const { avatar, notices } = loads();
      avatar.flush({ objectSource: '' });
      notices.flush({ flagNotifications: false, notifications: [] });
    });

    it('reads "Pin: " when the stored record cannot be deciphered', async () => {
      configure();
      // Put straight into the fake preferences, past StorageService, so that reading it back meets
      // a value the service did not write.
      stores.preferences.values.set(AUTH_DATA_KEY, 'garbage');
      const fixture = await create();
      expect(text(fixture, '.pin-text')).toBe('Pin: ');
      const { avatar, notices } = loads();
      avatar.flush({});
      notices.flush({});
    });
  });

  describe('loads on creation', () => {
    it('asks for the picture and for the notices flag with Personalised and PushNotificationsRead false', async () => {
      configure();
      const fixture = await create();
      const { avatar, notices } = loads();
      expect(avatar.request.method).toBe('GET');
      // Compares the whole address, so the order of the parameters matters as well as their
      // values.
      expect(notices.request.urlWithParams).toBe(
        `${NOTICES_URL}?Personalised=false&PushNotificationsRead=false`,
      );
      avatar.flush({ objectSource: 'QUJD' });
      notices.flush({ flagNotifications: true, notifications: [] });
      await settle(fixture);
      // The server sends the bare base64 text; the data URL prefix is added on this side.
      expect(avatarSource(fixture)).toBe('data:image/jpg;base64,QUJD');
      expect(el(fixture).querySelector('.unread-mark')?.textContent).toBe('o');
    });

    // The bar compares the flag with true strictly, so the string 'true' lights no mark, just like
    // a missing field.
    it.each<[string, object]>([
      ['false', { flagNotifications: false, notifications: [] }],
      ['missing', { notifications: [] }],
      ['not a boolean', { flagNotifications: 'true' }],
    ])('shows no mark when flagNotifications is %s', async (_case, answer) => {
      configure();
      const fixture = await create();
      const { avatar, notices } = loads();
      avatar.flush({});
      notices.flush(answer);
      await settle(fixture);
      expect(el(fixture).querySelector('.unread-mark')).toBeNull();
    });

    it.each<FakeDeviceKind>(['desktop', 'android-browser'])(
      'with the server unreachable (%s) keeps the neutral picture, no mark and no message',
      async (kind) => {
        configure(kind);
        await storeAuthData({ token: 't', pinCode: '4821' });
        const fixture = await create();
        const { avatar, notices } = loads();
        avatar.flush(null, UNREACHABLE);
        notices.flush(null, UNREACHABLE);
        await settle(fixture);
        // Both failures leave the initial values standing: the default picture and an unread flag
        // of false.
        expect(avatarSource(fixture)).toBe('/assets/default.png');
        expect(el(fixture).querySelector('.unread-mark')).toBeNull();
        expect(toasts).toEqual([]);
        expect(text(fixture, '.pin-text')).toBe('Pin: 4821');
        // The layout still follows the device kind.
        expect(!!el(fixture).querySelector('.help-button')).toBe(kind !== 'desktop');
      },
    );

    // The picture lives in a signal of the shared SettingsService, while the unread flag belongs
    // to each bar. The second bar's empty avatar answer therefore leaves the first picture in
    // place for both, and its false flag touches only itself.
    it('sends both loads again for a second bar, and every bar shows the one picture', async () => {
      configure();
      const first = await create();
      let calls = loads();
      calls.avatar.flush({ objectSource: 'Rklyc3Q=' });
      calls.notices.flush({ flagNotifications: true });
      const second = await create();
      calls = loads();
      calls.avatar.flush({});
      calls.notices.flush({ flagNotifications: false });
      await settle(first);
      await settle(second);
      expect(avatarSource(first)).toBe('data:image/jpg;base64,Rklyc3Q=');
      expect(avatarSource(second)).toBe('data:image/jpg;base64,Rklyc3Q=');
      // Each bar keeps its own mark.
      expect(el(first).querySelector('.unread-mark')).not.toBeNull();
      expect(el(second).querySelector('.unread-mark')).toBeNull();
    });

    it('shows a picture saved or cleared on the avatar page at once, without a server call', async () => {
      configure();
      const fixture = await create();
      const { avatar, notices } = loads();
      avatar.flush({});
      notices.flush({});
      // Stands in for the avatar page by writing the shared signal directly. No second call of
      // loads follows, so a reload would make the closing verify fail.
      const settings = TestBed.inject(SettingsService);
      settings.croppedImage.set('data:image/jpg;base64,TkVX');
      await settle(fixture);
      expect(avatarSource(fixture)).toBe('data:image/jpg;base64,TkVX');
      settings.croppedImage.set(settings.defaultImage);
      await settle(fixture);
      expect(avatarSource(fixture)).toBe('/assets/default.png');
    });
  });

  describe('layout', () => {
    it('keeps the wide layout until the platform is ready, then follows the device', async () => {
      configure('ios-browser');
      let ready!: () => void;
      // The promise executor runs as soon as ngOnInit calls device.ready(), so the resolver is
      // already assigned when create returns. The replacement has to happen before create, because
      // the bar asks only once.
      device.ready = () => new Promise<void>((resolve) => (ready = resolve));
      const fixture = await create();
      const { avatar, notices } = loads();
      avatar.flush({});
      notices.flush({});
      await settle(fixture);
      // The layout flag starts as false, so even a phone is first drawn with the help icon inside
      // the PIN button.
      expect(el(fixture).querySelector('.help-button')).toBeNull();
      expect(el(fixture).querySelector('.pin-button .help-icon')).not.toBeNull();
      ready();
      await settle(fixture);
      expect(el(fixture).querySelector('.help-button')).not.toBeNull();
      expect(el(fixture).querySelector('.pin-button .help-icon')).toBeNull();
    });

    it('on a desktop a tap on the help icon opens the PIN popover and shows no toast', async () => {
      configure('desktop');
      const fixture = await create();
      const { avatar, notices } = loads();
      avatar.flush({});
      notices.flush({});
      await settle(fixture);
      // The icon has no click handler of its own; the click bubbles up to the PIN button, which
      // opens the popover.
      el(fixture).querySelector<HTMLElement>('.pin-button .help-icon')?.click();
      await settle(fixture);
      expect(toasts).toEqual([]);
      expect(popovers).toHaveLength(1);
      expect(popovers[0]).toMatchObject({ component: PinPopoverComponent, translucent: true });
      // The original click event is passed on so that the popover can be placed beside what was
      // tapped.
      expect(popovers[0]?.['event']).toBeInstanceOf(Event);
      expect(el(fixture).querySelector('.pin-button .help-icon')?.getAttribute('title')).toBe(
        PIN_HINT,
      );
    });

    it.each<FakeDeviceKind>(['android-browser', 'ios-app'])(
      'on a phone (%s) a tap on the help icon shows the hint toast and opens no popover',
      async (kind) => {
        configure(kind);
        const fixture = await create();
        const { avatar, notices } = loads();
        avatar.flush({});
        notices.flush({});
        await settle(fixture);
        const help = el(fixture).querySelector<HTMLElement>('.help-button');
        // Two taps in a row with no wait between them: nothing merges them, so each produces its
        // own toast.
        help?.click();
        help?.click();
        await settle(fixture);
        expect(popovers).toEqual([]);
        expect(toasts).toEqual([
          { message: PIN_HINT, duration: 1800, position: 'top', translucent: true },
          { message: PIN_HINT, duration: 1800, position: 'top', translucent: true },
        ]);
        // The PIN itself still opens the popover.
        el(fixture).querySelector<HTMLElement>('.pin-button')?.click();
        await settle(fixture);
        expect(popovers).toHaveLength(1);
      },
    );

    it('leads to the about page and the avatar page, and opens the side menu', async () => {
      configure();
      const fixture = await create();
      const { avatar, notices } = loads();
      avatar.flush({});
      notices.flush({});
      await settle(fixture);
      expect(text(fixture, '.about-link')).toBe('About TAVIN');
      expect(el(fixture).querySelector('.about-link')?.getAttribute('href')).toBe('/about');
      expect(el(fixture).querySelector('.avatar-link')?.getAttribute('href')).toBe(
        '/settings/upload-avatar',
      );
      expect(el(fixture).querySelector('.avatar img')?.getAttribute('alt')).toBe('User avatar');
      expect(el(fixture).querySelector('.menu-button img')?.getAttribute('src')).toBe(
        'assets/menu_button.png',
      );
      el(fixture).querySelector<HTMLElement>('.menu-button')?.click();
      // Can be checked without settling, because the click handler calls the menu controller
      // synchronously.
      expect(menus).toEqual(['mainMenu']);
    });
  });

  describe('openInbox', () => {
    // Gives the inbox tests a bar that surely shows the mark. Without the check on it, a later
    // finding that the mark is gone would prove nothing.
    async function barWithMark(): Promise<ComponentFixture<TitleBarComponent>> {
      configure();
      const fixture = await create();
      const { avatar, notices } = loads();
      avatar.flush({});
      notices.flush({ flagNotifications: true });
      await settle(fixture);
      expect(el(fixture).querySelector('.unread-mark')).not.toBeNull();
      return fixture;
    }

    it('clears the mark at once and opens the inbox dialog', async () => {
      const fixture = await barWithMark();
      let resolveCreate!: () => void;
      // Keeps the creation of the dialog pending until resolveCreate is called, so the state in
      // between can be examined.
      modalCreate = (o) => {
        modals.push(o);
        return new Promise(
          (resolve) => (resolveCreate = () => resolve({ present: () => Promise.resolve() })),
        );
      };
      // Called directly so that the signal can be read in the same turn, before any promise
      // callback has run.
      fixture.componentInstance.openInbox();
      // Cleared before the dialog is even created.
      expect(fixture.componentInstance.hasUnreadNotifications()).toBe(false);
      fixture.detectChanges();
      expect(el(fixture).querySelector('.unread-mark')).toBeNull();
      // The modal controller is itself obtained through a promise, so the create call comes a
      // little later and has to be polled for.
      await vi.waitFor(() =>
        expect(modals).toEqual([{ component: NotificationInboxModalComponent }]),
      );
      resolveCreate();
    });

    it('keeps the mark cleared when the inbox request then fails', async () => {
      const fixture = await barWithMark();
      modalCreate = async (o) => {
        modals.push(o);
        // The dialog as the modal service would build it, with its own request.
        const inbox = TestBed.createComponent(NotificationInboxModalComponent);
        // Drawing the inbox makes it send the request that is claimed below.
        inbox.detectChanges();
        return { present: () => Promise.resolve() };
      };
      el(fixture).querySelector<HTMLElement>('.inbox-button')?.click();
      await settle(fixture);
      // Matches just the inbox's request, since barWithMark has already claimed the bar's own.
      const inboxRequest = http.expectOne((r) => r.url === NOTICES_URL);
      expect(inboxRequest.request.urlWithParams).toBe(
        `${NOTICES_URL}?Personalised=true&PushNotificationsRead=true`,
      );
      inboxRequest.flush({ notice: 'down' }, { status: 500, statusText: 'Error' });
      await settle(fixture);
      expect(el(fixture).querySelector('.unread-mark')).toBeNull();
      expect(toasts).toEqual([]);
    });

    it('keeps the mark cleared when the dialog cannot be opened', async () => {
      const fixture = await barWithMark();
      // The rejection ends in the catch of openInbox, which neither restores the mark nor tells
      // the member.
      modalCreate = () => Promise.reject(new Error('no dialog'));
      el(fixture).querySelector<HTMLElement>('.inbox-button')?.click();
      await settle(fixture);
      expect(el(fixture).querySelector('.unread-mark')).toBeNull();
      expect(toasts).toEqual([]);
    });
  });
});
