import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  type OnDestroy,
  type OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { type Subscription, concat, filter, map, take } from 'rxjs';

import { environment } from '../../../../environments/environment';
import type { ChatPlatform, WebChatHoursResponse } from '../../models/chat.model';
import { Feature, type User } from '../../models/user.model';
import { AppWindowAdapter } from '../../platform/app-window.adapter';
import { DeviceService } from '../../platform/device.service';
import { InAppBrowserAdapter } from '../../platform/in-app-browser.adapter';
import { ChatService, chatAddress, chatWindowAddress } from '../../services/chat.service';
import { IconComponent, type IconName } from '../icon/icon.component';
import { errorMessage } from '../../services/error-handler.service';
import { NotificationService } from '../../services/notification.service';
import { BackgroundLoads } from '../../routing/background-loads';
import { AUTH_DATA_KEY, Session } from '../../services/session';
import { StorageService } from '../../services/storage.service';
import { WhatsappService } from '../../services/whatsapp.service';

export const CHAT_OFFLINE_TEXT = 'Web chat is currently offline';
export const WHATSAPP_GREETING = 'Hello, I need help with a query';
/** Steps of drawing: the frame, the button, the list (with the chat entries), then each page. */
const LIST_DRAWN = 3;
/** The browser window that runs the chat-window page. */
const CHAT_WINDOW_FEATURES = 'width=500,height=500';

/** The scheme's social pages, in the list's order: each with an icon of the set or a picture. */
const PAGES: readonly {
  readonly kind: string;
  readonly name: string;
  readonly link: 'facebook' | 'x' | 'linkedIn' | 'hub';
  readonly icon?: IconName;
  readonly image?: string;
}[] = [
  { kind: 'facebook', name: 'facebook', link: 'facebook', icon: 'logo-facebook' },
  { kind: 'x', name: 'X', link: 'x', image: 'assets/icon/X.svg' },
  { kind: 'linkedin', name: 'linkedin', link: 'linkedIn', icon: 'logo-linkedin' },
  { kind: 'hub', name: 'hub', link: 'hub', image: 'assets/icon/md-hub.svg' },
];
/** Drawn in full: up to the last of the pages. */
const ALL_DRAWN = LIST_DRAWN + PAGES.length;

/**
 * The floating contact button: web chat and WhatsApp for a signed-in member whose features allow
 * them, and the scheme's social pages for everyone. The user and features are taken once, when
 * the button starts; a button that started before login keeps only the four links.
 */
@Component({
  selector: 'app-social',
  imports: [IonFab, IonFabButton, IonFabList, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (drawn() >= 1) {
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        @if (drawn() >= 2) {
          <ion-fab-button aria-label="Contact us" (click)="drawNow()">
            <app-icon name="add" />
          </ion-fab-button>
        }
        @if (drawn() >= LIST_DRAWN) {
          <ion-fab-list side="top">
            @if (showChat()) {
              <div class="entry chat-entry">
                <span class="caption">Chat</span>
                <ion-fab-button class="chat" title="Chat" aria-label="Chat" (click)="onWebChat()">
                  <app-icon name="chatbubbles-outline" />
                </ion-fab-button>
              </div>
            }
            @if (showWhatsapp()) {
              <ion-fab-button
                class="whatsapp"
                title="WhatsApp"
                aria-label="WhatsApp"
                (click)="onChat()"
              >
                <app-icon name="logo-whatsapp" />
              </ion-fab-button>
            }
            @for (page of pages; track page.name; let i = $index) {
              @if (i < drawn() - LIST_DRAWN) {
                <ion-fab-button
                  [class]="page.kind"
                  [href]="links[page.link]"
                  target="_blank"
                  rel="noopener noreferrer"
                  [title]="page.name"
                  [attr.aria-label]="page.name"
                >
                  @if (page.icon) {
                    <app-icon [name]="page.icon" />
                  } @else {
                    <img [src]="page.image" alt="" class="logo" />
                  }
                </ion-fab-button>
              }
            }
          </ion-fab-list>
        }
      </ion-fab>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ion-fab-button app-icon {
      font-size: 24px;
    }
    ion-fab {
      position: fixed;
    }
    .chat-entry {
      position: relative;
      margin: 5px 0;
    }
    .chat-entry ion-fab-button {
      width: 40px;
      height: 40px;
    }
    .caption {
      position: absolute;
      right: calc(100% + 8px);
      top: 50%;
      transform: translateY(-50%);
      padding: 2px 8px;
      border-radius: 4px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-light-contrast, #000);
      font-size: 0.8rem;
      white-space: nowrap;
    }
    .logo {
      width: 18px;
      height: 18px;
    }
  `,
})
export class SocialComponent implements OnInit, OnDestroy {
  private readonly session = inject(Session);
  private readonly storage = inject(StorageService);
  private readonly device = inject(DeviceService);
  private readonly chat = inject(ChatService);
  private readonly whatsapp = inject(WhatsappService);
  private readonly notifications = inject(NotificationService);
  private readonly inAppBrowser = inject(InAppBrowserAdapter);
  private readonly appWindow = inject(AppWindowAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Drawn a part at a time, each in a quiet moment of its own (the first screen, where a member
   * may be typing, asks for this): the first of each Ionic part is costly to set up, and the
   * whole at once is a task long enough to hold up a keystroke.
   */
  readonly drawInSteps = input(false);
  private readonly steps = signal(0);
  /** How much is drawn: nothing, the frame, the button, the list, then one more page a step. */
  readonly drawn = computed(() => (this.drawInSteps() ? this.steps() : ALL_DRAWN));
  readonly LIST_DRAWN = LIST_DRAWN;

  readonly links = environment.links;
  readonly pages = PAGES;

  /** The user published when the button started, kept for its whole life. */
  private readonly user = signal<User | null>(null);
  /** The features of the first user published. */
  private readonly features = signal<string[] | null>(null);
  whatsappNumber: string | null = null;
  /** Chat-hours checks under way or done, ended with the screen. */
  private readonly chatHoursRequests: Subscription[] = [];

  readonly showChat = computed(() => this.isChatEnabled(this.features()));
  readonly showWhatsapp = computed(() => this.isWhatsappEnabled(this.features()));

  constructor() {
    const injector = inject(Injector);
    const background = inject(BackgroundLoads);
    afterNextRender(() => {
      if (!this.drawInSteps()) {
        return;
      }
      // Each step ends once it has been drawn, so the next one starts in a task of its own.
      const step = (part: number) => () =>
        new Promise<void>((done) => {
          this.steps.update((drawn) => Math.max(drawn, part));
          afterNextRender(done, { injector });
        });
      const parts = Array.from({ length: ALL_DRAWN }, (_, i) => background.run(step(i + 1)));
      concat(...parts)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe();
    });
  }

  /** A tap on the button opens the list at once, drawn now if it was not yet. */
  drawNow(): void {
    if (this.drawn() < ALL_DRAWN) {
      this.steps.set(ALL_DRAWN);
      this.changes.detectChanges();
    }
  }

  ngOnInit(): void {
    void this.readWhatsappNumber();
    this.session.user
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.user.set(user));
    // The features of the first user published, once.
    this.session.user
      .pipe(
        filter((user): user is User => user !== null),
        take(1),
        map((user) => user.features),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((features) => this.features.set(features));
  }

  ngOnDestroy(): void {
    for (const request of this.chatHoursRequests) {
      request.unsubscribe();
    }
  }

  isChatEnabled(features: readonly string[] | null | undefined): boolean {
    return this.hasFeature(features, Feature.webchat);
  }

  isWhatsappEnabled(features: readonly string[] | null | undefined): boolean {
    return this.hasFeature(features, Feature.whatsapp);
  }

  getPlatform(): ChatPlatform {
    return this.device.isApp() ? 'Mobile' : 'Web';
  }

  getErrorMessage(error: unknown): string {
    return errorMessage(error);
  }

  onWebChat(): void {
    // The check joins the list as it starts, so one still under way ends with the screen too.
    const request = this.chat.getChatHours(this.getPlatform()).subscribe({
      next: (answer) => void this.answerChatHours(answer),
      error: (error: unknown) => void this.notifications.showError(this.getErrorMessage(error)),
    });
    this.chatHoursRequests.push(request);
  }

  navigateToChat(): void {
    const user = this.user();
    if (!user) {
      return;
    }
    const first = user.memberName ?? '';
    const last = user.memberLastName ?? '';
    const number = user.currentMemberNumber ?? '';
    if (this.device.isApp()) {
      this.inAppBrowser.open(chatAddress(first, last, number)).catch(() => undefined);
    } else {
      this.appWindow.open(chatWindowAddress(first, last, number), CHAT_WINDOW_FEATURES);
    }
  }

  onChat(): void {
    this.whatsapp.waConnect().subscribe({
      next: () => {
        if (this.whatsappNumber) {
          void this.whatsapp.openWhatsapp(this.whatsappNumber, WHATSAPP_GREETING);
        }
      },
      // A refused connect opens nothing and shows nothing.
      error: () => undefined,
    });
  }

  private async answerChatHours(answer: WebChatHoursResponse | null | undefined): Promise<void> {
    const hours = answer && typeof answer === 'object' ? answer.webChatHours : undefined;
    // No answer, or one without its chat-hours record, tells nothing about the chat: offline.
    if (!hours || typeof hours !== 'object') {
      await this.notifications.showError(CHAT_OFFLINE_TEXT);
      return;
    }
    if (hours.webChatOpen !== true) {
      await this.notifications.showError(hours.webChatCloseDescription || CHAT_OFFLINE_TEXT);
      return;
    }
    if (hours.webChatOpenDescription) {
      await this.notifications.showSuccess(hours.webChatOpenDescription);
    }
    this.navigateToChat();
  }

  private hasFeature(features: readonly string[] | null | undefined, feature: string): boolean {
    return (
      this.user() !== null &&
      Array.isArray(features) &&
      features.length > 0 &&
      features.includes(feature)
    );
  }

  private async readWhatsappNumber(): Promise<void> {
    try {
      const stored = await this.storage.getObject<Partial<User>>(AUTH_DATA_KEY);
      const number = stored?.whatsAppNumber;
      this.whatsappNumber = typeof number === 'string' && number.trim() ? number : null;
    } catch {
      this.whatsappNumber = null;
    }
  }
}
