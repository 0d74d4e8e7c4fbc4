/*
 * Draws the notices as a long list between a fixed heading and a Close button. The class itself
 * supplies just two things: the request whose answer holds the notices, and the closing of the
 * dialog. The messages, their row identity and the notifications service are inherited from
 * `InboxScreenDirective`, so a change there reaches this template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { Observable } from 'rxjs';

import { OverlayControllers } from '../../services/overlay-controllers.service';
import { InboxScreenDirective } from '../inbox-screen/inbox-screen.directive';
import { LongListComponent, LongListItemDirective } from '../long-list/long-list.component';

/**
 * The inbox dialog of the title bar. Its request reports the notices as read; a body's markup is
 * drawn after Angular's sanitiser has removed scripts, event attributes and unsafe links.
 */
@Component({
  selector: 'app-notification-inbox-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonItem,
    IonLabel,
    IonFooter,
    IonButton,
    LongListComponent,
    LongListItemDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <h2 class="heading dialog-heading">Notifications</h2>
      </ion-toolbar>
    </ion-header>
    <ion-content class="inbox">
      <app-long-list label="Notifications" [items]="messages()" [trackBy]="sameContent">
        <ng-template appLongListItem let-message>
          <ion-item class="notice" lines="full">
            <ion-label class="ion-text-wrap">
              <h3 class="title">{{ message.messageTitle }}</h3>
              <div class="body" [innerHTML]="message.messageBody"></div>
            </ion-label>
          </ion-item>
        </ng-template>
      </app-long-list>
    </ion-content>
    <ion-footer class="ion-no-border dialog-actions">
      <ion-button (click)="close()">Close</ion-button>
    </ion-footer>
  `,
  styles: `
    .title {
      font-weight: bold;
      white-space: normal;
    }
    .body {
      white-space: normal;
      overflow-wrap: anywhere;
    }
    .inbox::part(scroll) {
      mask-image: linear-gradient(to bottom, #000 calc(100% - 48px), transparent);
    }
  `,
})
export class NotificationInboxModalComponent extends InboxScreenDirective {
  private readonly overlays = inject(OverlayControllers);

  /**
   * Typed as unknown because the server's answer is not checked here: it may be an error, or lack
   * the list altogether.
   */
  protected answers(): Observable<unknown> {
    // Goes out as `Personalised=true&PushNotificationsRead=true`, so merely fetching the list also
    // reports the notices as read.
    return this.notifications.getNotifications(true, true);
  }

  /**
   * A failure to get the controller or to dismiss is swallowed, so a press of Close never leaves
   * an unhandled rejection; nothing is returned to tell the caller.
   */
  close(): void {
    this.overlays
      .modal()
      .then((modals) => modals.dismiss())
      .catch(() => undefined);
  }
}
