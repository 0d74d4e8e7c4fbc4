/*
 * Loads the health boost record of one beneficiary and shows it in two segments that share the
 * `hcbInfo` signal. The first signed-in user starts the first load and each pick in the
 * beneficiary card starts another. While a load runs, the template takes out the segment bar and
 * both parts; the chosen segment and the last record stay in signals of the page, so they are
 * there again afterwards.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { filter } from 'rxjs';

import { AuthService } from '../../../auth/services/auth.service';
import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import type { User } from '../../../core/models/user.model';
import { screenCall } from '../../../core/screen-call/screen-call';
import {
  MYSELF,
  chipName,
} from '../../../core/components/beneficiary-chooser/beneficiary-chip.component';
import { BeneficiaryCardComponent } from '../../components/beneficiary-card/beneficiary-card.component';
import { HcbBalancesComponent } from '../../components/hcb-balances/hcb-balances.component';
import { HcbInfoComponent } from '../../components/hcb-info/hcb-info.component';
import type { HealthBoostCheck } from '../../models/hcb.model';
import { HcbService } from '../../services/hcb.service';

export type HcbSegment = 'hcb-info' | 'hcb-balances';

/**
 * The health-check boost of one beneficiary in two segments over one loaded record. Its loads
 * fail quietly: the parts keep showing the record loaded before.
 */
@Component({
  selector: 'app-health-check-boost',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    BeneficiaryCardComponent,
    HcbInfoComponent,
    HcbBalancesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-beneficiary-card [name]="beneficiaryName()" (picked)="setBeneficiary($event)" />
      @if (!isLoading()) {
        <ion-segment scrollable [value]="segment()" (ionChange)="onSegmentChanged($event)">
          <ion-segment-button value="hcb-info"><ion-label>Info</ion-label></ion-segment-button>
          <ion-segment-button value="hcb-balances"
            ><ion-label>Balances</ion-label></ion-segment-button
          >
        </ion-segment>
        @if (segment() === 'hcb-info') {
          <app-hcb-info [hcbInfo]="hcbInfo()" />
        } @else {
          <app-hcb-balances [hcbInfo]="hcbInfo()" />
        }
      }
    </ion-content>
  `,
})
export class HealthCheckBoostPage {
  private readonly hcb = inject(HcbService);
  private readonly auth = inject(AuthService);
  private readonly calls = screenCall();

  readonly segment = signal<HcbSegment>('hcb-info');
  readonly beneficiaryName = signal(MYSELF);
  /**
   * Null until a load brings a record, so both parts have to cope with null.
   */
  readonly hcbInfo = signal<HealthBoostCheck | null>(null);
  readonly isLoading = signal(false);
  beneficiaryNumber = '';
  user: User | null = null;

  constructor() {
    // Lives in the closure of the subscription, so it lasts as long as the page and no other
    // method can reset it.
    let loaded = false;
    this.auth.user
      .pipe(
        filter((user): user is User => user !== null),
        takeUntilDestroyed(),
      )
      .subscribe((user) => {
        // Stored outside the check below, so a later user still updates the number that picks are
        // compared with.
        this.user = user;
        // Later users only matter for the "MYSELF" comparison.
        if (!loaded) {
          loaded = true;
          this.beneficiaryNumber = user.beneficiaryNumber;
          void this.setHcbInfo();
        }
      });
  }

  async setHcbInfo(): Promise<void> {
    this.isLoading.set(true);
    // Quiet by design: after a failure the parts keep the record loaded before.
    const outcome = await this.calls.load(this.hcb.getHcbInfo(this.beneficiaryNumber), {
      overlay: 'Loading...',
      toast: false,
    });
    // A failure skips this block and keeps the old record. An answer without a usable record goes
    // through it and sets null, which empties both parts.
    if (outcome.state === 'answered') {
      const record = outcome.value?.healthBoostCheck;
      // The first test rules out null, whose `typeof` is also "object"; the second rules out
      // values such as a string.
      this.hcbInfo.set(record && typeof record === 'object' ? record : null);
    }
    // Outside the condition, so the parts come back after a failed outcome as well as after an
    // answer.
    this.isLoading.set(false);
  }

  setBeneficiary(beneficiary: BeneficiaryListItem): void {
    // Set before the load, which reads the number from this field.
    this.beneficiaryNumber = beneficiary.beneficiaryNumber;
    this.beneficiaryName.set(chipName(beneficiary, this.user?.beneficiaryNumber));
    void this.setHcbInfo();
  }

  onSegmentChanged(event: Event): void {
    // The value is typed as unknown, and the comparison below narrows it to `HcbSegment` without a
    // cast. A missing detail or a different value leaves the segment alone.
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'hcb-info' || value === 'hcb-balances') {
      this.segment.set(value);
    }
  }
}
