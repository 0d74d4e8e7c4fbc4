import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import type { NotificationMessage } from '../../models/notification.model';
import { AppWindowAdapter } from '../../platform/app-window.adapter';
import { NotificationService } from '../../services/notification.service';
import { inboxOf } from '../../utilities/inbox-messages';

/**
 * The inbox as a screen of its own, reached by its address alone. It reports nothing as read and
 * shows each body as plain text, markup as written.
 */
@Component({
  selector: 'app-inbox-modal',
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonFooter, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <h1 class="heading">Notifications</h1>
      @for (message of messages(); track $index) {
        <ion-card class="notice">
          <ion-card-header>
            <ion-card-title class="title">{{ message.messageTitle }}</ion-card-title>
          </ion-card-header>
          <ion-card-content class="body">{{ message.messageBody }}</ion-card-content>
        </ion-card>
      }
    </ion-content>
    <ion-footer class="dialog-actions">
      <ion-button (click)="close()">Close</ion-button>
    </ion-footer>
  `,
  styles: `
    .heading {
      font-size: 1.4rem;
      font-weight: bold;
    }
    .body {
      overflow-wrap: anywhere;
    }
  `,
})
export class InboxModalPage implements OnInit {
  private readonly notifications = inject(NotificationService);
  private readonly appWindow = inject(AppWindowAdapter);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly messages = signal<NotificationMessage[]>([]);

  ngOnInit(): void {
    inboxOf(this.notifications.getNotifications(false, false))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((messages) => this.messages.set(messages));
  }

  /**
   * No dialog is open on this screen, so Close goes back, but only to a page of this app: opened
   * on its own (a new tab, a link from elsewhere) it leads to the dashboard instead.
   */
  close(): void {
    const cameFromApp = !!this.router.lastSuccessfulNavigation()?.previousNavigation;
    if (cameFromApp && this.appWindow.historyLength() > 1) {
      this.location.back();
    } else {
      void this.router.navigateByUrl('/dashboard');
    }
  }
}
