import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { AuthService } from '../../../auth/services/auth.service';
import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import type { User } from '../../../core/models/user.model';
import { type CallOutcome, screenCall } from '../../../core/screen-call/screen-call';
import { NotificationService } from '../../../core/services/notification.service';
import {
  MYSELF,
  chipName,
} from '../../../core/components/beneficiary-chooser/beneficiary-chip.component';
import { BeneficiaryCardComponent } from '../../components/beneficiary-card/beneficiary-card.component';
import type { OpticalBenefit, PpnOpticalBenefitsResponse } from '../../models/benefit.model';
import { BenefitService } from '../../services/benefit.service';

/**
 * "My PPN Benefits": the optical benefits of one beneficiary, asked for by number and surname.
 * The first load runs without an overlay, so a pick may overtake it: only the answer of the
 * latest request is shown, and the cards always belong to the beneficiary the chip names.
 */
@Component({
  selector: 'app-ppn-benefits',
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    BeneficiaryCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-beneficiary-card
        heading="My PPN Benefits"
        [name]="beneficiaryName()"
        (picked)="setBeneficiary($event)"
      />
      @for (benefit of loadedPpnBenefits(); track $index) {
        <ion-card class="ppn-card">
          <ion-card-header>
            <ion-card-title>{{ benefit.benefitName }}</ion-card-title>
          </ion-card-header>
          <ion-card-content>{{ benefit.benefitDescription }}</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class PpnBenefitsPage {
  private readonly benefits = inject(BenefitService);
  private readonly notifications = inject(NotificationService);
  private readonly calls = screenCall();

  readonly beneficiaryName = signal(MYSELF);
  readonly loadedPpnBenefits = signal<OpticalBenefit[]>([]);
  user: User | null = null;
  /** Numbers the requests, so that an overtaken answer is dropped. */
  private latest = 0;

  constructor() {
    inject(AuthService)
      .firstUser()
      .subscribe((user) => {
        this.user = user;
        void this.firstLoad(user);
      });
  }

  /** Without an overlay and without a message on failure. */
  private async firstLoad(user: User): Promise<void> {
    const request = ++this.latest;
    const outcome = await this.calls.load(
      this.benefits.getPpnOpticalBenefits(user.beneficiaryNumber, user.memberLastName),
      { toast: false },
    );
    this.show(request, outcome);
  }

  async loadPpnBenefits(beneficiaryNumber: string, surname: string): Promise<void> {
    const request = ++this.latest;
    // The toast is shown here: an overtaken request's failure says nothing.
    const outcome = await this.calls.load(
      this.benefits.getPpnOpticalBenefits(beneficiaryNumber, surname),
      { overlay: 'Loading...', toast: false },
    );
    if (outcome.state !== 'answered' && outcome.state !== 'dropped' && request === this.latest) {
      await this.notifications.showError(outcome.text);
    }
    this.show(request, outcome);
  }

  setBeneficiary(beneficiary: BeneficiaryListItem): void {
    this.beneficiaryName.set(chipName(beneficiary, this.user?.beneficiaryNumber));
    void this.loadPpnBenefits(beneficiary.beneficiaryNumber, beneficiary.lastName ?? '');
  }

  private show(request: number, outcome: CallOutcome<PpnOpticalBenefitsResponse>): void {
    if (outcome.state === 'answered' && request === this.latest) {
      const list = outcome.value?.opticalBenefits;
      this.loadedPpnBenefits.set(Array.isArray(list) ? list : []);
    }
  }
}
