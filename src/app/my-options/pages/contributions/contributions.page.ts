/*
 * Shows one of three contribution views under a segment card and decides which segments a member
 * is offered. The card's choice goes into the `segment` signal, and the template's switch builds
 * the view for that value. The role check runs beside it: its answer reaches the `isPrincipal`
 * signal and recomputes the offered segments.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';

import { AuthService } from '../../../auth/services/auth.service';
import {
  type Segment,
  SegmentCardComponent,
} from '../../../core/components/segment-card/segment-card.component';
import { isPrincipal } from '../../utilities/is-principal';
import { ContributionCalculatorComponent } from '../../components/contribution-calculator/contribution-calculator.component';
import { ContributionHistoryComponent } from '../../components/contribution-history/contribution-history.component';
import { ProofOfIncomeComponent } from '../../components/proof-of-income/proof-of-income.component';

type ContributionsSegment = 'contributionHistory' | 'contributionCalculator' | 'poi';
const SEGMENTS: readonly Segment<ContributionsSegment>[] = [
  { value: 'contributionHistory', label: 'Contribution History' },
  { value: 'contributionCalculator', label: 'Contribution Calculator' },
];
const PROOF_OF_INCOME: Segment<ContributionsSegment> = { value: 'poi', label: 'Proof Of Income' };

/** Contribution history, the contribution calculator and proof of income. */
@Component({
  selector: 'app-contributions',
  imports: [
    IonContent,
    SegmentCardComponent,
    ContributionHistoryComponent,
    ContributionCalculatorComponent,
    ProofOfIncomeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-segment-card
        color="primary"
        contentBelow
        [segments]="segments()"
        [value]="segment()"
        (chosen)="segment.set($event)"
      >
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
      </app-segment-card>
    </ion-content>
  `,
})
export class ContributionsPage {
  /**
   * Starts as false, so Proof Of Income stays out until the check answers: two segments at first,
   * three once it yields true. `inject` works here because field initialisers run in the injection
   * context.
   */
  readonly isPrincipal = toSignal(isPrincipal(inject(AuthService)), { initialValue: false });
  readonly segment = signal<ContributionsSegment>('contributionHistory');
  /** Proof of income is the principal's only. */
  readonly segments = computed(() =>
    this.isPrincipal() ? [...SEGMENTS, PROOF_OF_INCOME] : SEGMENTS,
  );
}
