/*
 * Shows three read-only figures from one balance request that starts in the constructor. load puts
 * the answer in the loadedMsaBalance signal, fields derives the label and text of each row from
 * it, and the template loops over those rows. isLoading holds the whole card back until the
 * request has settled. With OnPush, the signal writes in load are what bring the view up to date.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { formatMoney } from '../../../core/pipes/money.pipe';
import { screenCall } from '../../../core/screen-call/screen-call';
import type { MsaBalance } from '../../models/msa.model';
import { MsaService } from '../../services/msa.service';
import { localCalendarDate } from '../../../core/utilities/dates';

/**
 * One row of the card. The template tracks rows by label, so labels must differ from one another.
 */
interface MsaField {
  label: string;
  /**
   * Text already formatted for display; the template does no conversion.
   */
  value: string;
  /** Drawn with a calendar icon. */
  calendar?: boolean;
}

/** "My MSA Balances": the savings account's three figures, loaded once, and its claims. */
@Component({
  selector: 'app-msa-balances',
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
    IonIcon,
    RouterLink,
    IonRouterLinkWithHref,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (!isLoading()) {
        <ion-card class="msa-card">
          <div class="band">My MSA Balances</div>
          <ion-card-content>
            <ion-grid>
              @for (field of fields(); track field.label) {
                <ion-row class="ion-justify-content-center">
                  <ion-col size="12" size-md="6" offset-md="3">
                    <!-- Not the shown-field block: a date carries a calendar mark in its field. -->
                    <ion-input
                      [label]="field.label"
                      labelPlacement="floating"
                      fill="outline"
                      [readonly]="true"
                      [value]="field.value"
                    >
                      @if (field.calendar) {
                        <ion-icon slot="end" name="calendar-outline" aria-hidden="true"></ion-icon>
                      }
                    </ion-input>
                  </ion-col>
                </ion-row>
              }
            </ion-grid>
            <p class="claims-link">
              Click
              <a
                routerLink="/claims/claims-view"
                [queryParams]="{ claimsViewOption: 'msa' }"
                routerDirection="root"
                >here</a
              >
              to view claims that paid from MSA
            </p>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .band {
      padding: 10px 16px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-weight: 500;
    }
    .claims-link {
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class MsaBalancesPage {
  private readonly msa = inject(MsaService);
  private readonly calls = screenCall();

  /**
   * Null until an answer arrives, and also when an answer carries no balance; fields treats both
   * alike.
   */
  readonly loadedMsaBalance = signal<MsaBalance | null>(null);
  /**
   * Starts true so that the card is not drawn before the first answer.
   */
  readonly isLoading = signal(true);
  /** The account's three figures, each in a read-only field of its own. */
  readonly fields = computed<MsaField[]>(() => {
    // Reading the signal here makes the list recompute when load stores a balance. The optional
    // chaining below keeps the three rows in place while the balance is null.
    const balance = this.loadedMsaBalance();
    return [
      { label: 'Remaining MSA Balance', value: this.money(balance?.yearlyMSABalance) },
      { label: 'Current Cash Balance', value: this.money(balance?.currentMSABalance) },
      {
        label: 'Last Transaction Date',
        value: this.date(balance?.lastTransactionDate),
        calendar: true,
      },
    ];
  });

  constructor() {
    // Registers the icon under the name calendar-outline, which the template's ion-icon looks up.
    addIcons({ calendarOutline });
    // A constructor cannot await, so the promise is left to run and load reports through the
    // signals.
    void this.load();
  }

  money(amount: number | null | undefined): string {
    // The type test keeps a real zero: 0 is formatted as money, while null and undefined give an
    // empty text. A plain truthiness test would blank a zero balance.
    return typeof amount === 'number' ? formatMoney(amount) : '';
  }

  date(value: string | null | undefined): string {
    return localCalendarDate(value);
  }

  private async load(): Promise<void> {
    this.isLoading.set(true);
    // The date is taken when the load starts, so the request carries the current moment.
    const outcome = await this.calls.load(this.msa.getMsaBalance(new Date()), {
      overlay: 'Loading...',
    });
    // A dropped call leaves both signals as they are, so isLoading stays true and the card stays
    // hidden.
    if (outcome.state === 'dropped') {
      return;
    }
    // After a failure (its toast shown) the card shows with its fields empty.
    if (outcome.state === 'answered') {
      // Either the value or its msaBalance may be absent; the undefined that results is turned
      // into the null that the signal's type allows.
      this.loadedMsaBalance.set(outcome.value?.msaBalance ?? null);
    }
    // Comes after the balance is stored, so the card first appears with its figures in place. It
    // runs after a failure too, or the card would never show.
    this.isLoading.set(false);
  }
}
