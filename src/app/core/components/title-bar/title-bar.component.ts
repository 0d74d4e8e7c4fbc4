/*
 * Draws the bar from signals and fills them at start-up from four independent sources: the PIN
 * from storage, the picture through SettingsService, the unread flag from a notices request and
 * the layout from the device. The picture signal is the service's own and is shared between bars;
 * the other three belong to the instance. Taps open the menu or an overlay, and the overlay
 * controllers are themselves obtained through promises, so each overlay opens in steps:
 * controller, create, present.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { chevronDown, helpCircleOutline, mailOutline } from 'ionicons/icons';
import { take } from 'rxjs';

import type { User } from '../../models/user.model';
import { DeviceService } from '../../platform/device.service';
import { MAIN_MENU } from '../../services/main-menu-state';
import { NotificationService } from '../../services/notification.service';
import { OverlayControllers } from '../../services/overlay-controllers.service';
import { AUTH_DATA_KEY } from '../../services/session';
import { SettingsService } from '../../services/settings.service';
import { StorageService } from '../../services/storage.service';
import { NotificationInboxModalComponent } from '../notification-inbox-modal/notification-inbox-modal.component';
import { PinPopoverComponent } from '../pin-popover/pin-popover.component';

/**
 * One wording for both ways of giving the hint: the title of the help icon or button, and the
 * toast on a phone.
 */
export const PIN_HINT = 'Your PIN is used to verify your identity when interacting with us.';
/**
 * In milliseconds, so the toast stays for 1.8 seconds.
 */
const HINT_DURATION = 1800;

/**
 * The header of the signed-in screens: side menu, the member's verification PIN, the about page,
 * the notices inbox and the member's picture. It loads once when created, silently: a failed
 * load leaves its part as it was, and nothing is refreshed while the bar lives.
 */
@Component({
  selector: 'app-title-bar',
  imports: [
    RouterLink,
    IonRouterLinkWithHref,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    IonAvatar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="menu-button" aria-label="Menu" (click)="openMenu()">
            <img src="assets/menu_button.png" alt="" class="menu-picture" />
          </ion-button>
        </ion-buttons>
        <ion-buttons slot="end" [class.wide]="!isMobilePlatform()">
          @if (isMobilePlatform()) {
            <ion-button
              class="help-button"
              fill="clear"
              aria-label="PIN help"
              [title]="hint"
              (click)="presentTooltip()"
            >
              <ion-icon slot="icon-only" name="help-circle-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          }
          <ion-button class="pin-button" fill="clear" (click)="presentPinPopover($event)">
            @if (!isMobilePlatform()) {
              <span class="help-icon" [title]="hint">
                <ion-icon name="help-circle-outline" aria-hidden="true"></ion-icon>
              </span>
            }
            <span class="pin-text">{{ pinText() }}</span>
            <ion-icon class="chevron" name="chevron-down" aria-hidden="true"></ion-icon>
          </ion-button>
          <a class="about-link" routerLink="/about">About TAVIN</a>
          <ion-button
            class="inbox-button"
            fill="clear"
            [attr.aria-label]="hasUnreadNotifications() ? 'Notifications, unread' : 'Notifications'"
            (click)="openInbox()"
          >
            <ion-icon slot="icon-only" name="mail-outline" aria-hidden="true"></ion-icon>
            @if (hasUnreadNotifications()) {
              <ion-badge class="unread-mark" aria-hidden="true">o</ion-badge>
            }
          </ion-button>
          <a class="avatar-link" routerLink="/settings/upload-avatar">
            <ion-avatar class="avatar">
              <img [src]="croppedImage()" alt="User avatar" />
            </ion-avatar>
          </a>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
    .menu-picture {
      width: 28px;
      height: 28px;
    }
    /* The bar is one line: the PIN never wraps, and on a narrow phone the controls move closer. */
    .pin-button {
      text-transform: none;
      white-space: nowrap;
    }
    .help-button,
    .inbox-button {
      --padding-start: 6px;
      --padding-end: 6px;
    }
    .help-icon {
      display: inline-flex;
      margin-inline-end: 4px;
    }
    .chevron {
      font-size: 12px;
      margin-inline-start: 4px;
    }
    .about-link {
      margin: 0 6px;
      color: var(--ion-color-primary, #0054e9);
      text-decoration: none;
      white-space: nowrap;
    }
    .wide .about-link {
      font-size: 0.75rem;
    }
    @media (max-width: 380px) {
      .about-link {
        margin: 0 4px;
        font-size: 0.875rem;
      }
      .pin-button {
        --padding-start: 4px;
        --padding-end: 4px;
      }
    }
    /* Beside a side menu that is always open the menu button has nothing to do. */
    :host-context(.split-pane-visible) .menu-button {
      display: none;
    }
    .inbox-button {
      position: relative;
    }
    .unread-mark {
      position: absolute;
      top: 2px;
      right: 2px;
      min-width: 10px;
      height: 10px;
      padding: 0;
      border-radius: 50%;
      font-size: 6px;
      line-height: 10px;
      /* The letter takes the badge's own colour, so the mark reads as a plain dot. */
      --background: var(--ion-color-warning, #ffc409);
      --color: var(--ion-color-warning, #ffc409);
    }
    .avatar-link {
      display: inline-flex;
      margin-inline: 4px 8px;
    }
    .avatar {
      width: 32px;
      height: 32px;
    }
  `,
})
export class TitleBarComponent implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly settings = inject(SettingsService);
  private readonly notifications = inject(NotificationService);
  private readonly device = inject(DeviceService);
  private readonly menu = inject(MenuController);
  private readonly overlays = inject(OverlayControllers);
  /**
   * Passed explicitly to takeUntilDestroyed, because ngOnInit runs outside the injection context
   * in which it could find one by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly hint = PIN_HINT;
  /**
   * Null stands for no PIN to show: not read yet, no record, an unreadable record or an empty PIN.
   */
  readonly pin = signal<string | null>(null);
  readonly hasUnreadNotifications = signal(false);
  /**
   * False until the platform is ready, so the wide layout is drawn first on a phone too.
   */
  readonly isMobilePlatform = signal(false);
  /**
   * The service's signal itself and not a copy, so a picture set elsewhere appears here without a
   * reload. The settings field must stay declared above this one, because initialisers run in
   * order.
   */
  readonly croppedImage = this.settings.croppedImage;
  /**
   * A PIN of '4821' gives "Pin: 4821", and null gives "Pin: " with its trailing space, never the
   * word null.
   */
  readonly pinText = computed(() => `Pin: ${this.pin() ?? ''}`);

  constructor() {
    // Registers the icons the template names. The camel-case keys are also found in dashed form,
    // so helpCircleOutline serves the name help-circle-outline; an icon added to the template
    // needs an entry here too.
    addIcons({ helpCircleOutline, chevronDown, mailOutline });
  }

  /**
   * Returns before the loads have finished. The first drawing shows the signals' initial values,
   * and each part changes when its own source answers.
   */
  ngOnInit(): void {
    // Started in this order; none waits for another, and each sets only its own field.
    void this.readPin();
    // The result is not used here, because the picture arrives through the shared croppedImage
    // signal.
    void this.settings.getAvatar();
    // The arguments are sent as Personalised and PushNotificationsRead, both false; the inbox
    // sends true for both. The request is dropped if the bar is destroyed first, so a late answer
    // cannot write to a dead bar.
    this.notifications
      .getNotifications(false, false)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Only a real true lights the mark. An empty answer, a missing field or the string 'true'
        // gives false.
        next: (answer) => this.hasUnreadNotifications.set(answer?.flagNotifications === true),
        // Without an error handler RxJS would report the failure as an unhandled error; with this
        // one the mark simply stays as it was.
        error: () => undefined,
      });
    // The device kind is asked for only after ready has resolved. It counts phone browsers as well
    // as installed apps, and a rejection leaves the wide layout in place.
    this.device
      .ready()
      .then(() => this.isMobilePlatform.set(this.device.isAndroidOrIos()))
      .catch(() => undefined);
  }

  openMenu(): void {
    // The catch keeps a menu that fails to open from becoming an unhandled rejection.
    this.menu.open(MAIN_MENU).catch(() => undefined);
  }

  /**
   * Reached from the separate help button, which exists only in the phone layout. No toast is
   * remembered between calls, so two quick taps create two.
   */
  async presentTooltip(): Promise<void> {
    const toasts = await this.overlays.toast();
    const toast = await toasts.create({
      message: PIN_HINT,
      duration: HINT_DURATION,
      position: 'top',
      translucent: true,
    });
    await toast.present();
  }

  /**
   * Serves the PIN button and, in the wide layout, the help icon inside it, whose click bubbles
   * up. The event lets Ionic place the popover beside the tapped element.
   */
  async presentPinPopover(event: Event): Promise<void> {
    const popovers = await this.overlays.popover();
    const popover = await popovers.create({
      component: PinPopoverComponent,
      event,
      translucent: true,
    });
    await popover.present();
  }

  /** Clears the mark at once; the inbox's own request has no say over it. */
  openInbox(): void {
    // Stands before the promise chain so that a slow or failed opening makes no difference; the
    // catch below does not set the flag back.
    this.hasUnreadNotifications.set(false);
    this.overlays
      .modal()
      .then((modals) => modals.create({ component: NotificationInboxModalComponent }))
      .then((modal) => modal.present())
      .catch(() => undefined);
  }

  private async readPin(): Promise<void> {
    // ngOnInit does not wait for this method, so a rejection from storage has to be caught here or
    // it would go unhandled.
    try {
      const stored = await this.storage.getObject<Partial<User>>(AUTH_DATA_KEY);
      if (stored) {
        // Uses || and not ??, so that an empty PIN becomes null as well as a missing one.
        this.pin.set(stored.pinCode || null);
      }
    } catch {
      // An unreadable record counts as none: "Pin:" with nothing after it.
    }
  }
}
