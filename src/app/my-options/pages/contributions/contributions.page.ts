import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { AuthService } from '../../../auth/services/auth.service';
import { isPrincipal } from '../../utilities/is-principal';
import { ContributionCalculatorComponent } from '../../components/contribution-calculator/contribution-calculator.component';
import { ContributionHistoryComponent } from '../../components/contribution-history/contribution-history.component';
import { ProofOfIncomeComponent } from '../../components/proof-of-income/proof-of-income.component';

type ContributionsSegment = 'contributionHistory' | 'contributionCalculator' | 'poi';
const SEGMENTS: readonly string[] = ['contributionHistory', 'contributionCalculator', 'poi'];

/** Contribution history, the contribution calculator and proof of income. */
@Component({
  selector: 'app-contributions',
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    ContributionHistoryComponent,
    ContributionCalculatorComponent,
    ProofOfIncomeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-card>
        <ion-card-content>
          <ion-segment
            color="primary"
            scrollable
            [value]="segment()"
            (ionChange)="onSegmentChanged($event)"
          >
            <ion-segment-button value="contributionHistory"
              ><ion-label>Contribution History</ion-label></ion-segment-button
            >
            <ion-segment-button value="contributionCalculator"
              ><ion-label>Contribution Calculator</ion-label></ion-segment-button
            >
            @if (isPrincipal()) {
              <ion-segment-button value="poi"
                ><ion-label>Proof Of Income</ion-label></ion-segment-button
              >
            }
          </ion-segment>
        </ion-card-content>
      </ion-card>
      @switch (segment()) {
        @case ('contributionHistory') {
          <app-contribution-history />
        }
        @case ('contributionCalculator') {
          <app-contribution-calculator />
        }
        @case ('poi') {
          <app-proof-of-income />
        }
      }
    </ion-content>
  `,
})
export class ContributionsPage {
  readonly isPrincipal = toSignal(isPrincipal(inject(AuthService)), { initialValue: false });
  readonly segment = signal<ContributionsSegment>('contributionHistory');

  onSegmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: string }>).detail?.value;
    if (value && SEGMENTS.includes(value)) {
      this.segment.set(value as ContributionsSegment);
    }
  }
}
