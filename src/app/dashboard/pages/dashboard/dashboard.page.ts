/*
 * Loads and shows the landing page and runs the actions started from it. On init the counselling
 * content is requested at once, and the card is loaded behind an overlay; subscribing to the card
 * also starts the summary, the screenings and the wait for the user. Answers land in signals, from
 * which the computed values derive figures, tiles and columns, and only an answered card reveals
 * the body. Requests go through the shared screen-call helper, whose outcome state is checked
 * before a value is used. Dialogs opened here are tracked in a set so that leaving the page closes
 * them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnDestroy,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { type Observable, catchError, defer, firstValueFrom, switchMap, throwError } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { MemberStatus } from '../../../auth/models/member-status.model';
import { Role } from '../../../auth/models/role.model';
import { AuthService } from '../../../auth/services/auth.service';
import { SocialComponent } from '../../../core/components/social/social.component';
import { TitleBarComponent } from '../../../core/components/title-bar/title-bar.component';
import type {
  DynamicContentClickables,
  DynamicDataListItem,
} from '../../../core/models/dynamic-content.model';
import { Feature, type User } from '../../../core/models/user.model';
import { DeepLinkAdapter, type DeepLinkProperties } from '../../../core/platform/deep-link.adapter';
import { AppWindowAdapter } from '../../../core/platform/app-window.adapter';
import { DeviceService } from '../../../core/platform/device.service';
import { screenCall } from '../../../core/screen-call/screen-call';
import { BlobUrlRegistry } from '../../../core/services/blob-url-registry.service';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import { DeviceFileUtils } from '../../../core/utilities/device-file-utils';
import { isRecord, onlyRecords } from '../../../core/utilities/only-records';
import { webAddress } from '../../../core/utilities/web-address';
import { MemberService } from '../../../profile/services/member.service';
import type { WellnessScreening } from '../../../wellness/models/wellness.model';
import { WellnessService } from '../../../wellness/services/wellness.service';
import { MessageModalComponent } from '../../components/message-modal/message-modal.component';
import { SykedDisclaimerComponent } from '../../components/syked-disclaimer/syked-disclaimer.component';
import type { Dashboard } from '../../models/dashboard.model';
import { CardImageService } from '../../services/card-image.service';
import { DashboardService } from '../../services/dashboard.service';
import { rand } from '../../utilities/formats';
import { SYKED_APP_LINKS } from '../../syked-links';
import { FIGURE_TILES, cardActionFor, claimRow, lastRow } from './dashboard-tiles';

export const SYKED_WEB_FAILED_TEXT = 'Unable to navigate to Syked Web';
export const SYKED_APP_FAILED_TEXT = 'Unable to navigate to Syked App';
export const SYKED_NAVIGATING_TEXT = 'Navigating to Syked';
export const CARD_SHARE_FAILED_TEXT = 'The member card could not be prepared for sharing.';

/**
 * cardItem holds one of these two values. flipCard compares with CARD_FACE, so anything else turns
 * back to the face.
 */
export const CARD_FACE = 'card';
export const CARD_TURNED = 'card card-transformed';

/** True when the features hold "healthBoost". */
export function isHealthCheckBoostEnabled(features: readonly string[] | null | undefined): boolean {
  return Array.isArray(features) && features.includes(Feature.healthBoost);
}

/** True when the features hold "syked" or "sykedWeb". */
export function isSykedEnabled(features: readonly string[] | null | undefined): boolean {
  return (
    Array.isArray(features) &&
    (features.includes(Feature.syked) || features.includes(Feature.sykedWeb))
  );
}

export interface ScreeningLine {
  label: string;
  done: boolean;
}

/** A screening's line: the first "WELLNESS" taken out; ticked when used as often as available. */
export function screeningLine(entry: WellnessScreening): ScreeningLine {
  // A description that is no text reads as blank, so the replace below cannot throw. The tick uses
  // strict equality: 1 against '1' stays unticked, while 0 of 0 is ticked, and so is an entry with
  // both quantities missing.
  const description = typeof entry.description === 'string' ? entry.description : '';
  return {
    label: description.replace('WELLNESS', ''),
    done: entry.quantityAvailable === entry.quantityUsed,
  };
}

/** The two columns of the screening card: the left one takes the middle entry of an odd list. */
export function screeningColumns<T>(entries: readonly T[]): [T[], T[]] {
  // Adding one before halving favours the left: 5 entries give floor(6 / 2) = 3 and 2, 4 give 2
  // and 2, and an empty list gives two empty columns.
  const left = Math.floor((entries.length + 1) / 2);
  return [entries.slice(0, left), entries.slice(left)];
}

/** The landing page after login: member card, summary tiles, counselling hand-off, screenings. */
@Component({
  selector: 'app-dashboard',
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonButton,
    TitleBarComponent,
    SocialComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage implements OnInit, OnDestroy {
  private readonly dashboardService = inject(DashboardService);
  private readonly memberService = inject(MemberService);
  private readonly wellnessService = inject(WellnessService);
  private readonly lookups = inject(LookupService);
  private readonly auth = inject(AuthService);
  private readonly notifications = inject(NotificationService);
  private readonly calls = screenCall();
  private readonly overlays = inject(OverlayControllers);
  private readonly device = inject(DeviceService);
  private readonly files = inject(DeviceFileUtils);
  private readonly blobUrls = inject(BlobUrlRegistry);
  private readonly cardImages = inject(CardImageService);
  private readonly deepLinks = inject(DeepLinkAdapter);
  private readonly appWindow = inject(AppWindowAdapter);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sykedLinks = inject(SYKED_APP_LINKS);

  /**
   * Falls to false only when the card has been answered. After a failed card it stays true, which
   * keeps the page body hidden.
   */
  readonly isLoading = signal(true);
  readonly loadedDashboard = signal<Dashboard>({});
  readonly loadedWellness = signal<WellnessScreening[]>([]);
  readonly memberCardUrl = signal<string | null>(null);
  readonly cardItem = signal(CARD_FACE);
  /**
   * False until the device service is ready, so up to then the card button offers a download and
   * the counselling hand-off takes the web route.
   */
  readonly isMobilePlatform = signal(false);
  /**
   * Null until the lookup answers, and still null if it fails. An answer without a list gives an
   * empty array.
   */
  readonly sykedContent = signal<DynamicDataListItem[] | null>(null);
  /**
   * The first short link obtained by this page instance, reused for each later hand-off.
   */
  sykedAppUrl = '';
  /**
   * Set once the start-up loads have begun and a user is there. Both hand-offs read the token from
   * it and send an empty one before that.
   */
  user: User | null = null;
  clickables: DynamicContentClickables = {};

  /** The first signed-in user, as `isPrincipal$`, `isActive$` and `features$` read it. */
  private readonly firstUser = toSignal(this.auth.firstUser(), { initialValue: null });
  /**
   * False while no user has arrived, so what belongs to principals appears only once the role is
   * known.
   */
  readonly isPrincipal = computed(() => this.firstUser()?.role === Role.principal);
  private readonly isActive = computed(() => this.firstUser()?.status === MemberStatus.active);
  private readonly features = computed(() => this.firstUser()?.features ?? []);
  readonly isHBEnabled = computed(() => isHealthCheckBoostEnabled(this.features()));
  /**
   * Three tiles of 4 or two tiles of 6: either way the claims row adds up to twelve columns.
   */
  readonly colSize = computed(() => (this.isHBEnabled() ? 4 : 6));
  readonly tiles = FIGURE_TILES;
  readonly claimTiles = computed(() => claimRow(this.isHBEnabled()));
  readonly lastRowTiles = computed(() => lastRow(this.isPrincipal()));
  readonly cardAction = computed(() => cardActionFor(this.isMobilePlatform()));
  /**
   * Needs an active membership as well as the feature, so a suspended member with "syked" does not
   * see the tile.
   */
  readonly showSyked = computed(() => this.isActive() && isSykedEnabled(this.features()));
  readonly welcomeName = signal('');

  readonly savingsRemaining = computed(() => rand(this.loadedDashboard().savingsRemaining));
  readonly savingsCurrent = computed(() => rand(this.loadedDashboard().savingsCurrent));
  readonly screenings = computed(() => screeningColumns(this.loadedWellness().map(screeningLine)));

  /** Dialogs of this page, closed when the member leaves it. */
  private readonly dialogs = new Set<HTMLIonModalElement>();

  constructor() {
    void this.device.ready().then(() => this.isMobilePlatform.set(this.device.isAndroidOrIos()));
  }

  ngOnInit(): void {
    this.loadedDashboard.set({});
    this.loadedWellness.set([]);
    // Handlers for the links inside the counselling content, looked up by key. They are handed to
    // the disclaimer, and each closes it before opening its route.
    this.clickables = {
      '0': () => void this.onNavigateRouteFromModal('/chronic/approved'),
      '1': () => void this.onNavigateRouteFromModal('/benefits/benefit-balances'),
    };
    // Read synchronously, so the name is there on the first render. A missing name part becomes
    // blank, and without a user the whole name is empty.
    const current = this.auth.currentUser;
    this.welcomeName.set(
      current ? `${current.memberName ?? ''} ${current.memberLastName ?? ''}` : '',
    );
    this.isLoading.set(true);
    // The counselling content goes first, without waiting for the overlay.
    void this.setSykedDisclaimer();
    // The card alone holds the overlay and the page body; the other loads start once the overlay
    // shows and fill in whenever they answer.
    const card = defer(() => {
      // Runs when the card is subscribed to, not when ngOnInit does; outside the defer these loads
      // would start before the overlay.
      this.startLoads();
      return this.memberService.getMemberCard();
    });
    void this.calls.load(card, { overlay: 'Loading...' }).then((outcome) => {
      if (outcome.state === 'answered') {
        this.memberCardUrl.set(this.blobUrls.createFor(outcome.value, this.destroyRef));
        this.isLoading.set(false);
      }
    });
  }

  /**
   * Ionic can keep a page alive after the member moves on, so waiting for ngOnDestroy could leave
   * a dialog open over the next page. When both hooks run, the second finds the set already empty.
   */
  ionViewWillLeave(): void {
    this.closeDialogs();
  }

  ngOnDestroy(): void {
    this.closeDialogs();
  }

  async setSykedDisclaimer(): Promise<void> {
    const outcome = await this.calls.load(this.lookups.getDynamicContent({ listName: 'Syked' }));
    if (outcome.state === 'answered') {
      const answer = outcome.value;
      this.sykedContent.set(
        Array.isArray(answer?.dynamicDataListItems) ? answer.dynamicDataListItems : [],
      );
    }
  }

  async showMessageModal(message: string): Promise<void> {
    await this.present(MessageModalComponent, { message });
  }

  open(path: string, queryParams?: Record<string, string>): void {
    void this.router.navigate([path], queryParams ? { queryParams } : {});
  }

  // --- member card ---

  flipCard(): void {
    this.cardItem.set(this.cardItem() === CARD_FACE ? CARD_TURNED : CARD_FACE);
  }

  /**
   * Fetch and conversion form one stream, so a single overlay and a single outcome cover both. The
   * catchError sits inside the switchMap to catch conversion errors alone: a failed fetch keeps
   * its own error, and only unusable bytes are reported with CARD_SHARE_FAILED_TEXT.
   */
  async shareCard(): Promise<void> {
    // A fresh copy, turned into a JPEG behind the same overlay; bytes that are no image end the
    // share with its own text.
    const jpeg = this.memberService
      .getMemberCard()
      .pipe(
        switchMap((bytes) =>
          defer(() => this.cardImages.toJpeg(bytes)).pipe(
            catchError(() => throwError(() => ({ notice: CARD_SHARE_FAILED_TEXT }))),
          ),
        ),
      );
    const outcome = await this.calls.load(jpeg, { overlay: 'Loading...' });
    if (outcome.state !== 'answered') {
      return;
    }
    const file = new File([outcome.value], 'MemberCard.jpeg', { type: 'image/jpeg' });
    if (this.device.isIos()) {
      void this.files.shareFileIOS(file, 'MemberCard.jpeg');
    } else {
      void this.files.shareFile(file, 'MemberCard.jpeg');
    }
  }

  /**
   * Decides by the same signal as cardAction, so the button's label and what it does stay in step.
   */
  runCardAction(): void {
    void (this.isMobilePlatform() ? this.shareCard() : this.downloadCard());
  }

  /**
   * Fetches the card anew and, unlike sharing, shows no overlay and saves the bytes without
   * converting them.
   */
  async downloadCard(): Promise<void> {
    const outcome = await this.calls.load(this.memberService.getMemberCard());
    if (outcome.state === 'answered') {
      this.files.downloadFile(outcome.value, 'card.png');
    }
  }

  // --- counselling hand-off ---

  async openSykedModal(): Promise<void> {
    // The content is read once, at opening: null if the lookup has not answered yet, and an answer
    // that comes later does not reach the open dialog.
    await this.present(SykedDisclaimerComponent, {
      sykedContent: this.sykedContent(),
      clickables: this.clickables,
      onContinue: () => void this.onNavigateToSyked(),
      onClose: () => void this.onCloseSykedModal(),
    });
  }

  onNavigateToSyked(): Promise<void> {
    return this.isMobilePlatform() ? this.navigateToSykedMobile() : this.navigateToSykedWeb();
  }

  async navigateToSykedWeb(): Promise<void> {
    // The dialog closes first, so it is gone even when there is no address to open and only the
    // error text follows.
    await this.onCloseSykedModal();
    const base = environment.sykedWebUrl;
    if (!base) {
      await this.notifications.showError(SYKED_WEB_FAILED_TEXT);
      return;
    }
    // The token is appended to the base address, so its reserved characters are escaped: 'a+b/c=d'
    // becomes 'a%2Bb%2Fc%3Dd'.
    this.appWindow.open(`${base}${encodeURIComponent(this.user?.token ?? '')}`);
  }

  /**
   * The generic toast is switched off for this request because the handler reports the result
   * itself, with one text for every way it can fail.
   */
  async navigateToSykedMobile(): Promise<void> {
    const properties: DeepLinkProperties = {
      $desktop_url: this.sykedLinks.desktopUrl,
      $android_url: this.sykedLinks.androidUrl,
      $ios_url: this.sykedLinks.iosUrl,
      $ipad_url: this.sykedLinks.iosUrl,
      $match_duration: 2000,
      token: this.user?.token ?? '',
      contentMetadata: { this_is: true },
    };
    // One press, one short link: a second tap while one is asked for sends nothing more. The
    // link is for this page alone: leaving it drops the request.
    await this.calls.submit(
      defer(() => this.deepLinks.createShortLink(properties)),
      { overlay: 'Loading...', toast: false, cancelOnLeave: true },
      async (outcome) => {
        // A failed request becomes null here and so joins the path of an answer without a usable
        // url: the failure text and no navigation.
        const answer = outcome.state === 'answered' ? outcome.value : null;
        // Only a web address may take over the app's window.
        const link = typeof answer?.url === 'string' ? webAddress(answer.url) : null;
        if (link === null) {
          void this.notifications.showError(SYKED_APP_FAILED_TEXT);
        } else {
          // The first short link of the page is the one opened every time.
          this.sykedAppUrl ||= link;
          void this.notifications.showSuccess(SYKED_NAVIGATING_TEXT);
          this.appWindow.navigate(this.sykedAppUrl);
        }
        // Reached after success and failure alike, so the disclaimer does not stay open in either
        // case.
        await this.onCloseSykedModal();
      },
    );
  }

  /**
   * Waits for the dialog to close before navigating, so that it does not lie over the page being
   * opened.
   */
  async onNavigateRouteFromModal(route: string): Promise<void> {
    await this.dismissTop();
    await this.router.navigate([route]);
  }

  onCloseSykedModal(): Promise<void> {
    return this.dismissTop();
  }

  /**
   * Starts the loads that the page body does not wait for. Each handles its own outcome, so one
   * that fails leaves its part empty and does not hold up the others.
   */
  private startLoads(): void {
    void this.calls.load(this.dashboardService.getDashboard()).then((outcome) => {
      if (outcome.state === 'answered') {
        const answer = outcome.value;
        // An answer without a proper dashboard object falls back to an empty one, so the computed
        // figures can read their fields without a null check.
        this.loadedDashboard.set(isRecord(answer?.dashboard) ? answer.dashboard : {});
      }
    });
    void this.calls.load(this.wellnessService.getWellnessDetails()).then((outcome) => {
      if (outcome.state === 'answered') {
        const answer = outcome.value;
        this.loadedWellness.set(onlyRecords<WellnessScreening>(answer?.wellnessList));
      }
    });
    this.takeUser(this.auth.firstUser());
  }

  private takeUser(users: Observable<User>): void {
    // Takes the first user only, so the notices dialog opens at most once for each init.
    void firstValueFrom(users).then((user) => {
      this.user = user;
      if (typeof user.message === 'string' && user.message !== '') {
        void this.showMessageModal(user.message);
      }
    });
  }

  private async present(
    component: unknown,
    componentProps: Record<string, unknown>,
  ): Promise<void> {
    try {
      const modals = await this.overlays.modal();
      const modal = await modals.create({
        component: component as never,
        componentProps,
      });
      // Registered before it is presented, so leaving the page while the dialog is still opening
      // closes it too.
      this.dialogs.add(modal);
      // Drops the dialog from the set when it reports its dismissal, so closeDialogs deals only
      // with those still open.
      void modal.onDidDismiss().then(() => this.dialogs.delete(modal));
      await modal.present();
    } catch {
      // A dialog that cannot open leaves the page as it is.
    }
  }

  /**
   * Closes whichever modal is on top, not a particular one. Ionic rejects the call when none is
   * open, and the catch turns that into a no-op, so callers need not check first.
   */
  private async dismissTop(): Promise<void> {
    const modals = await this.overlays.modal();
    await modals.dismiss().catch(() => undefined);
  }

  /**
   * Starts each dismissal without waiting, since the page is on its way out, and ignores those
   * that fail, such as for a dialog already closed.
   */
  private closeDialogs(): void {
    for (const dialog of this.dialogs) {
      void dialog.dismiss().catch(() => undefined);
    }
    this.dialogs.clear();
  }
}
