import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import type { Observable } from 'rxjs';

import { InboxScreenDirective } from '../../components/inbox-screen/inbox-screen.directive';
import { AppWindowAdapter } from '../../platform/app-window.adapter';
import {
  LongListComponent,
  LongListItemDirective,
} from '../../components/long-list/long-list.component';

/**
 * The inbox as a screen of its own, reached by its address alone. It reports nothing as read and
 * shows each body as plain text, markup as written.
 */
@Component({
  selector: 'app-inbox-modal',
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonFooter,
    IonButton,
    LongListComponent,
    LongListItemDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <h1 class="heading">Notifications</h1>
      <app-long-list label="Notifications" [items]="messages()" [trackBy]="sameContent">
        <ng-template appLongListItem let-message>
          <ion-card class="notice">
            <ion-card-header>
              <ion-card-title class="title">{{ message.messageTitle }}</ion-card-title>
            </ion-card-header>
            <ion-card-content class="body">{{ message.messageBody }}</ion-card-content>
          </ion-card>
        </ng-template>
      </app-long-list>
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
export class InboxModalPage extends InboxScreenDirective {
  private readonly appWindow = inject(AppWindowAdapter);
  private readonly location = inject(Location);
  private readonly router = inject(Router);

  protected answers(): Observable<unknown> {
    return this.notifications.getNotifications(false, false);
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
