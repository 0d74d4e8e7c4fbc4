import { DOCUMENT, Location } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  type OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Idle } from '@ng-idle/core';

import { environment } from '../environments/environment';
import type { MenuGroup } from './app-menu';
import { AuthService, BIOMETRIC_ACTIVE_KEY, FCM_TOKEN_KEY } from './auth/services/auth.service';
import { MAIN_MENU, MainMenuState } from './core/services/main-menu-state';
import { SideMenuHost } from './shell/side-menu/side-menu-host';
import { SideMenuComponent } from './shell/side-menu/side-menu.component';
import { AppLifecycleAdapter } from './core/platform/app-lifecycle.adapter';
import { AppWindowAdapter } from './core/platform/app-window.adapter';
import { BiometricAdapter } from './core/platform/biometric.adapter';
import {
  CloudMessagingAdapter,
  type ForegroundMessage,
} from './core/platform/cloud-messaging.adapter';
import { DeviceService } from './core/platform/device.service';
import { LocalFlagsAdapter } from './core/platform/local-flags.adapter';
import { PushNotificationsAdapter } from './core/platform/push-notifications.adapter';
import { AppDialogService } from './core/services/app-dialog.service';
import {
  isHealthBoostEnabled,
  isMtbEnabled,
  isMultiplyEnabled,
  isRecomedEnabled,
  isSarsEnabled,
  isWellnessClubEnabled,
  isWellnessEnabled,
} from './feature-predicates';

/** Seconds of warning between going idle and being logged out. */
export const IDLE_WARNING_SECONDS = 15;
export const EXIT_QUESTION = 'Would you like to exit TAVIN?';

/** The page activity that counts as the member being there. */
const ACTIVITY_EVENTS = [
  'pointerdown',
  'pointermove',
  'keydown',
  'touchstart',
  'touchmove',
  'wheel',
  'scroll',
] as const;
/** A pointer move fires many times a second; telling the idle watch once a second is plenty. */
const ACTIVITY_THROTTLE_MS = 1000;
/** How often activity is written down for the stale-session rule; small beside the idle limit. */
const ACTIVITY_NOTE_MS = 30_000;

/** Paths on which the hardware back button asks before closing the app. */
const EXIT_PATHS = ['/login', '/dashboard'];

/**
 * The root: side menu beside the screen area, the idle time-out, the device set-up on phones and
 * tablets (push, biometrics, back button, Firebase token) and the menu's own actions.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, SideMenuComponent],
  // `ion-split-pane` and `ion-menu` stay bare elements until the side menu's entries define them.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [{ provide: SideMenuHost, useExisting: AppComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit, SideMenuHost {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  /** Whether the menu is enabled, for the menu element created after sign-in. */
  readonly menuEnabled = inject(MainMenuState).enabled;
  private readonly device = inject(DeviceService);
  private readonly location = inject(Location);
  private readonly navCtrl = inject(NavController);
  private readonly idle = inject(Idle);
  private readonly flags = inject(LocalFlagsAdapter);
  private readonly biometrics = inject(BiometricAdapter);
  private readonly push = inject(PushNotificationsAdapter);
  private readonly messaging = inject(CloudMessagingAdapter);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly dialogs = inject(AppDialogService);
  private readonly appWindow = inject(AppWindowAdapter);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(EnvironmentInjector);

  readonly version = signal('');
  readonly idleTimeOut: number;
  readonly idleState = signal('Not started.');
  readonly biometricStatus = signal('Enable Biometric');
  readonly biometricToggle = signal(false);
  readonly hasBiometric = signal(false);
  readonly fcmToken = signal('');

  readonly isRecomedEnabled = isRecomedEnabled;
  readonly isMtbEnabled = isMtbEnabled;
  readonly isHealthBoostEnabled = isHealthBoostEnabled;
  readonly isSarsEnabled = isSarsEnabled;
  readonly isMultiplyEnabled = isMultiplyEnabled;
  readonly isWellnessEnabled = isWellnessEnabled;
  readonly isWellnessClubEnabled = isWellnessClubEnabled;

  /** The menu follows whichever user is published now, and hides every condition without one. */
  readonly currentUser = toSignal(this.auth.user, { initialValue: null });
  readonly isLoggedOut = toSignal(this.auth.isLoggedOut$, { initialValue: true });
  /** The label of the one open menu group, if any. */
  readonly openGroup = signal<string | null>(null);
  /** Set when the menu first slides open (narrow screens). */
  readonly menuOpened = signal(false);
  /** Set once the first screen has been drawn, and with it its choice of menu on or off. */
  private readonly firstScreenDrawn = signal(false);
  /**
   * The menu's entries are needed once a member is signed in, the menu is opened, or the first
   * screen keeps the menu on (beside it on a wide screen). The login screen turns it off.
   */
  readonly menuWanted = computed(
    () =>
      this.currentUser() !== null ||
      this.menuOpened() ||
      (this.firstScreenDrawn() && this.menuEnabled()),
  );
  readonly mainMenu = MAIN_MENU;

  private lastActivity = 0;
  private lastNoted = 0;
  private loggingOut = false;

  constructor() {
    this.version.set(environment.appVersion);
    this.idleTimeOut = environment.idleTimeOut;
    this.setIdle();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() =>
        afterNextRender(() => this.firstScreenDrawn.set(true), { injector: this.injector }),
      );
  }

  ngOnInit(): void {
    if (this.device.isDesktop()) {
      return;
    }
    // Started one after another without waiting: none depends on another's answer.
    void this.enablePushNotification();
    void this.biometricCheck();
    this.biometrichCheckBox();
    this.backButtonListner();
    void this.initializeFCM();
  }

  setIdle(): void {
    this.idle.setIdle(this.idleTimeOut);
    this.idle.setTimeout(IDLE_WARNING_SECONDS);
    // The library's own activity sources need zone.js; this app feeds it from its own listeners.
    this.idle.clearInterrupts();

    const until = takeUntilDestroyed<unknown>(this.destroyRef);
    this.idle.onIdleEnd.pipe(until).subscribe(() => this.idleState.set('No longer idle.'));
    this.idle.onTimeout.pipe(until).subscribe(() => {
      this.idleState.set('Timed out!');
      void this.onLogout();
    });
    this.idle.onIdleStart.pipe(until).subscribe(() => this.idleState.set('idle state'));
    this.idle.onTimeoutWarning
      .pipe(until)
      .subscribe((countdown) =>
        this.idleState.set(`You will time out in ${String(countdown)} seconds!`),
      );
    this.listenForActivity();
    this.destroyRef.onDestroy(() => this.idle.stop());
    this.reset();
  }

  reset(): void {
    this.idle.watch();
    this.idleState.set('Started.');
  }

  /** Operating-system push: permission, then registration; the handlers go in at once. */
  async enablePushNotification(): Promise<void> {
    const handlers = this.push.installHandlers().catch(() => undefined);
    try {
      if (await this.push.requestPermission()) {
        await this.push.register();
      }
    } catch {
      // No push service here (a phone's browser, for one): the app works on without it.
    }
    await handlers;
  }

  /** Any answer to the availability query counts as biometrics offered; a failure does not. */
  async biometricCheck(): Promise<void> {
    try {
      await this.biometrics.isAvailable();
      this.hasBiometric.set(true);
    } catch {
      // No biometric facility: the switch stays hidden.
    }
  }

  biometrichCheckBox(): void {
    this.showBiometricSwitch(this.flags.getItem(BIOMETRIC_ACTIVE_KEY) === 'true');
  }

  changeBiometric(event: { detail: { checked: boolean } }): void {
    const checked = event.detail.checked === true;
    this.flags.setItem(BIOMETRIC_ACTIVE_KEY, checked ? 'true' : 'false');
    this.showBiometricSwitch(checked);
  }

  backButtonListner(): void {
    if (!this.device.isAndroid()) {
      return;
    }
    this.lifecycle.onBackButton(() => this.onBackButton());
  }

  /** Firebase Cloud Messaging: permission, then the device token and the message handlers. */
  async initializeFCM(): Promise<void> {
    try {
      await this.messaging.requestPermission();
    } catch {
      return;
    }
    // Whatever the permission answer, the token is asked for and kept.
    const token = this.messaging.getToken().then(
      (value) => {
        if (value) {
          this.fcmToken.set(value);
          this.flags.setItem(FCM_TOKEN_KEY, value);
        }
      },
      () => undefined,
    );
    await Promise.all([
      token,
      this.messaging
        .onForegroundMessage((message) => void this.showForegroundMessage(message))
        .catch(() => undefined),
      this.messaging.onNotificationAction(() => undefined).catch(() => undefined),
    ]);
  }

  /** Logout first, then the login screen, then the menu off, then a full reload there. */
  async onLogout(): Promise<void> {
    if (this.loggingOut) {
      return;
    }
    this.loggingOut = true;
    this.idle.stop();
    try {
      await this.auth.logout();
    } catch {
      // The user is no longer published; the reload below clears whatever else is held.
    }
    await this.router.navigateByUrl('/login').catch(() => false);
    await this.disableMenu().catch(() => undefined);
    this.appWindow.reload();
  }

  navigateToContactUs(): void {
    this.appWindow.open(`${environment.links.publicSite}contact-us/`);
  }

  /** One group open at a time; tapping the open group's header closes it. */
  toggleGroup(group: MenuGroup): void {
    this.openGroup.update((open) => (open === group.label ? null : group.label));
    if (group.refreshesBiometricSwitch) {
      this.biometrichCheckBox();
    }
  }

  /** Ionic's menu controller is first needed here, so its code loads with the menu's, not before. */
  private async disableMenu(): Promise<void> {
    const { MenuController } = await import('@ionic/angular/menu-controller');
    await this.injector.get(MenuController).enable(false, MAIN_MENU);
  }

  private showBiometricSwitch(on: boolean): void {
    this.biometricToggle.set(on);
    this.biometricStatus.set(on ? 'Disable Biometric' : 'Enable Biometric');
  }

  private async onBackButton(): Promise<void> {
    const path = this.location.path().split(/[?#]/)[0];
    if (EXIT_PATHS.includes(path) && (await this.dialogs.confirm(EXIT_QUESTION))) {
      await this.lifecycle.exitApp();
      return;
    }
    this.navCtrl.back();
  }

  private async showForegroundMessage(message: ForegroundMessage): Promise<void> {
    const text = [message.title, message.body].filter((part) => !!part).join(' ');
    await this.dialogs.inform(`Notification received: ${text}`).catch(() => undefined);
  }

  private listenForActivity(): void {
    const onActivity = (): void => {
      const now = Date.now();
      if (now - this.lastActivity < ACTIVITY_THROTTLE_MS) {
        return;
      }
      this.lastActivity = now;
      this.idle.interrupt();
      if (now - this.lastNoted >= ACTIVITY_NOTE_MS) {
        this.lastNoted = now;
        this.auth.noteActivity(now);
      }
    };
    // Capture phase: the screens' own scroll areas and stopped events still count.
    const options: AddEventListenerOptions = { capture: true, passive: true };
    for (const type of ACTIVITY_EVENTS) {
      this.document.addEventListener(type, onActivity, options);
    }
    this.destroyRef.onDestroy(() => {
      for (const type of ACTIVITY_EVENTS) {
        this.document.removeEventListener(type, onActivity, options);
      }
    });
  }
}
