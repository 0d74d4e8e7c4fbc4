/*
 * Shows a card of content that the server holds under the list name `WhatNeedsToBeAuthorised`.
 * Creating the page starts one load without waiting for it, so the card is first drawn without
 * content; the answer's items then go into `preAuthContent`, and the signal redraws the view.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';

import { DynamicContentComponent } from '../../../core/components/dynamic-content/dynamic-content.component';
import type { DynamicDataListItem } from '../../../core/models/dynamic-content.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';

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
  private readonly lookup = inject(LookupService);
  private readonly calls = screenCall();

  /**
   * Null until an answer brings items, and null as well when the answer holds no list.
   */
  readonly preAuthContent = signal<DynamicDataListItem[] | null>(null);
  /** Link items that name an action do nothing here. */
  readonly clickables: Record<string, () => void> = {};

  constructor() {
    // A constructor cannot await. There is no second attempt on this page, so the content is asked
    // for again only when the page is created anew.
    void this.load();
  }

  /** A failure shows its toast and leaves the card empty. */
  private async load(): Promise<void> {
    const outcome = await this.calls.load(
      this.lookup.getDynamicContent({ listName: 'WhatNeedsToBeAuthorised' }),
    );
    if (outcome.state === 'answered') {
      this.preAuthContent.set(outcome.value?.dynamicDataListItems ?? null);
    }
  }
}
