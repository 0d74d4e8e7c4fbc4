import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';

import { environment } from '../../../../environments/environment';
import { chatAddress } from '../../services/chat.service';
import { MAIN_MENU, MainMenuState } from '../../services/main-menu-state';

/**
 * The web chat in a browser: the contact button opens this page in a small window of its own,
 * which frames the outside chat page for the member named in the query.
 */
@Component({
  selector: 'app-chat-window',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>
          <span class="title-text">Chat to Us</span>
        </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" [scrollY]="false">
      @if (frameSource(); as source) {
        <iframe
          class="chat-frame"
          title="Chat to Us"
          [src]="source"
          allow="fullscreen"
          allowfullscreen
        ></iframe>
      } @else {
        <iframe class="chat-frame" title="Chat to Us"></iframe>
      }
    </ion-content>
  `,
  styles: `
    .chat-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class ChatWindowPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly menu = inject(MenuController);
  private readonly menuState = inject(MainMenuState);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);

  /** The chat address built from the query; none while `memberName` is missing or empty. */
  readonly chatAddress = signal<string | null>(null);
  readonly frameSource = signal<SafeResourceUrl | null>(null);

  ngOnInit(): void {
    // Kept for the side menu too, whose code may load after this screen (the first of its window).
    this.menuState.enabled.set(false);
    this.menu.enable(false, MAIN_MENU).catch(() => undefined);
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.showChat(params));
  }

  getMemberNumber(memberNumber: string): string {
    return memberNumber;
  }

  /**
   * Trusts an address for the frame only when it is the configured chat page's, so the query can
   * add values behind it but never point the frame anywhere else.
   */
  trustedFrame(address: string): SafeResourceUrl | null {
    const base = environment.chatUrl;
    if (!/^https?:\/\//i.test(base) || !address.startsWith(base)) {
      return null;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }

  private showChat(params: ParamMap): void {
    const memberName = params.get('memberName');
    if (!memberName) {
      this.chatAddress.set(null);
      this.frameSource.set(null);
      return;
    }
    const address = chatAddress(
      memberName,
      params.get('memberLastName') ?? '',
      this.getMemberNumber(params.get('memberNumber') ?? ''),
    );
    this.chatAddress.set(address);
    this.frameSource.set(this.trustedFrame(address));
  }
}
