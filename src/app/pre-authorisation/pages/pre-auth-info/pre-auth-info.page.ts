import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';

import { DynamicContentComponent } from '../../../core/components/dynamic-content/dynamic-content.component';
import type { DynamicDataListItem } from '../../../core/models/dynamic-content.model';
import { ErrorHandlerService } from '../../../core/services/error-handler.service';
import { LookupService } from '../../../core/services/lookup.service';
import { NotificationService } from '../../../core/services/notification.service';

/** What needs to be authorised: server-held content only. */
@Component({
  selector: 'app-pre-auth-info',
  imports: [IonContent, IonCard, IonCardContent, DynamicContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-card>
        <ion-card-content>
          <app-dynamic-content [dynamicContent]="preAuthContent()" [clickables]="clickables" />
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class PreAuthInfoPage {
  readonly preAuthContent = signal<DynamicDataListItem[] | null>(null);
  /** Link items that name an action do nothing here. */
  readonly clickables: Record<string, () => void> = {};

  constructor() {
    const notifications = inject(NotificationService);
    const errors = inject(ErrorHandlerService);
    inject(LookupService)
      .getDynamicContent({ listName: 'WhatNeedsToBeAuthorised' })
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (answer) => this.preAuthContent.set(answer?.dynamicDataListItems ?? null),
        error: (error: unknown) => void notifications.showError(errors.getErrorMessage(error)),
      });
  }
}
