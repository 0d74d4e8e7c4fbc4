/*
 * Turns the shared option-change record into a side-by-side benefit comparison and decides where
 * the wizard goes next. Records arriving from OptionsService drive compareFor, which loads the
 * comparison and fills the signals the template reads. Leaving forwards goes through
 * handleDisclaimer, whether the member pressed Next or a comparison came back empty: it marks the
 * review completed first, then asks for the disclaimers if needed, then emits a step name. The
 * names emitted through nextStep must be keys of the wizard's step map, because that output is the
 * one link to the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';

import { screenCall } from '../../../core/screen-call/screen-call';
import { refusalAsAnswer } from '../../../core/services/api.service';
import { OverlayControllers } from '../../../core/services/overlay-controllers.service';
import type { BenefitCompareResponse, OptionChangeData } from '../../models/options.model';
import { OptionsService } from '../../services/options.service';
import { formatMoney } from '../../utilities/formatting';
import { presentModal } from '../../utilities/modals';
import { isDisclaimerRequired } from '../../utilities/product-codes';
import {
  type DisclaimerResult,
  OptionChangeSelectionAcceptModalComponent,
} from '../option-change-selection-accept-modal/option-change-selection-accept-modal.component';

/**
 * Step "Review": the chosen option's benefits beside the current option's, then the route on:
 * the disclaimers where the option needs them, the GP step for a network option, else the
 * confirmation. A successful comparison without differences moves on by itself.
 */
@Component({
  selector: 'app-option-change-review',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isLoading()) {
      <div class="intro">
        @if (hasComparisonData()) {
          <p>Please review the following important changes if you move to the selected option.</p>
          <p>
            The information below does not supersede the rules but is intended to provide a summary
            of some of the most important differences between your current and selected option.
            Please refer to the brochure for more details.
          </p>
        } @else {
          <p>
            Please note: This page only applies to scenarios where the option you have selected is a
            lower option than your current option.
          </p>
        }
      </div>
      <div class="halves heads">
        <div class="half">
          <strong>{{ comparison()?.currentProductName ?? '' }}</strong>
        </div>
        <div class="half">
          <strong>{{ comparison()?.proposedProductName ?? '' }}</strong>
          @if (proposedContribution()) {
            <div class="contribution">New Contribution: {{ proposedContribution() }}</div>
          }
        </div>
      </div>
      @for (row of comparison()?.benefitCompareDescriptions ?? []; track $index) {
        <div class="row">
          <div class="bar">{{ row.benefitDescriptions }}</div>
          <div class="halves">
            <div class="half cell">{{ row.currentProductBenefit }}</div>
            <div class="half cell proposed">{{ row.proposedProductBenefit }}</div>
          </div>
        </div>
      }
      <div class="actions">
        <ion-button fill="outline" (click)="onBack()">
          <ion-icon slot="start" name="arrow-back" aria-hidden="true"></ion-icon>
          Back
        </ion-button>
        <ion-button (click)="next()">
          Next
          <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 8px;
    }
    .halves {
      display: flex;
    }
    .half {
      flex: 1 1 50%;
      min-width: 0;
      text-align: center;
      padding: 6px;
    }
    .heads {
      margin-bottom: 8px;
    }
    .bar {
      background: var(--ion-color-light, #f4f5f8);
      font-weight: 600;
      padding: 6px 8px;
    }
    .cell {
      border: 1px solid var(--ion-color-step-200, #ccc);
      text-align: left;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
    .proposed {
      color: var(--ion-color-danger, #c5000f);
    }
    .actions {
      display: flex;
      justify-content: space-between;
      padding: 16px 0;
    }
  `,
})
export class OptionChangeReviewComponent {
  private readonly options = inject(OptionsService);
  private readonly calls = screenCall();
  private readonly overlays = inject(OverlayControllers);

  readonly nextStep = output<string>();

  /**
   * Starts true and is set to false by the first record that needs no comparison or by the first
   * outcome that is not dropped. It is not raised again, so while a later record's comparison
   * loads, the earlier content and the buttons stay on screen.
   */
  readonly isLoading = signal(true);
  readonly comparison = signal<BenefitCompareResponse | null>(null);
  private record: Readonly<OptionChangeData> = {};

  /**
   * False for a null comparison, a missing list and an empty list alike; the template then shows
   * the note about lower options in place of the introduction.
   */
  readonly hasComparisonData = computed(
    () => (this.comparison()?.benefitCompareDescriptions?.length ?? 0) > 0,
  );
  readonly proposedContribution = computed(() => {
    const amount = this.comparison()?.proposedContributions;
    // A missing or zero amount becomes an empty string, which the template treats as false, so the
    // "New Contribution" line disappears instead of showing a zero amount.
    return amount ? formatMoney(amount) : '';
  });

  constructor() {
    // The template names its icons as text, so they have to be registered before the first render;
    // arrowBack is found there as "arrow-back".
    addIcons({ arrowBack, arrowForward });
    // Comparisons are not cancelled by a later record: each answer acts when it arrives.
    this.options.optionChangeData
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((record) => void this.compareFor(record ?? {}));
  }

  private async compareFor(record: Readonly<OptionChangeData>): Promise<void> {
    this.record = record;
    // There is nothing to compare before an option is chosen, and a completed review must not load
    // again: an empty answer would call handleDisclaimer a second time and move the wizard once
    // more. Loading still ends here, so the step is usable with the empty record.
    if (!record.productCode || record.isReviewCompleted) {
      this.isLoading.set(false);
      return;
    }
    // An answer that says `success` false is still the comparison to show, without a toast and
    // without moving on by itself.
    const outcome = await this.calls.load(
      this.options
        .getBenefitCompare({
          year: record.year ?? '',
          currentProdCode: record.currentProductCode ?? '',
          proposedProdCode: record.productCode,
          numberOfAdults: record.noOfAdults ?? '',
          numberOfChildren: record.noOfChildren ?? '',
          incomeGroup: record.incomeGroupId ?? '',
        })
        .pipe(refusalAsAnswer()),
    );
    // A dropped outcome leaves every signal as it was, including isLoading.
    if (outcome.state === 'dropped') {
      return;
    }
    // Loading ends before the outcome is judged, so after a failure the member still gets the Back
    // and Next buttons.
    this.isLoading.set(false);
    // A failure keeps the comparison shown before.
    if (outcome.state !== 'answered') {
      return;
    }
    const answer = outcome.value;
    // Moving on needs both an explicit success and no rows. For example, success true with an
    // empty or missing list advances, success true with two rows is shown, and success false with
    // no rows stays on this step.
    if (answer?.success === true && !(answer.benefitCompareDescriptions?.length ?? 0)) {
      // Clears rows left by an earlier option, so they are not on display if the member returns to
      // this step.
      this.comparison.set(null);
      void this.handleDisclaimer();
    } else {
      // An answer without a body is stored as null, the same state as before the first comparison.
      this.comparison.set(answer ?? null);
    }
  }

  onBack(): void {
    this.nextStep.emit('option-change-info');
  }

  /**
   * The promise settles after the disclaimer modal has closed when one is needed, not when it
   * opens.
   */
  next(): Promise<void> {
    return this.handleDisclaimer();
  }

  isDisclaimerRequired(productCode: string | undefined): boolean {
    return isDisclaimerRequired(productCode);
  }

  async handleDisclaimer(): Promise<void> {
    // The completed mark is set before the modal opens, so it stays set even if the member closes
    // the disclaimers. The record returned here, rather than the one compareFor received, decides
    // both the disclaimer and the route.
    const record = this.options.updateData({ isReviewCompleted: true });
    if (this.isDisclaimerRequired(record.productCode)) {
      await this.showDisclaimerModal(record);
      return;
    }
    this.nextStep.emit(afterReview(record));
  }

  async showDisclaimerModal(record: Readonly<OptionChangeData>): Promise<void> {
    const { data } = await presentModal<DisclaimerResult>(
      this.overlays,
      OptionChangeSelectionAcceptModalComponent,
      {
        isHospitalNetwork: record.isHospitalNetwork === true,
        isHospitalOnly: record.isHospitalOnly === true,
        isNominatedHospitalAndGP: record.isNominatedHospitalAndGP === true,
      },
    );
    // Closing the modal without a choice gives neither value, so nothing is emitted and the member
    // stays on the review. Confirm follows the normal route, and back returns to the option
    // choice.
    if (data === 'confirm') {
      this.nextStep.emit(afterReview(record));
    } else if (data === 'back') {
      this.nextStep.emit('option-change-info');
    }
  }
}

/**
 * Shared by the direct route and the confirmed disclaimer so that both end at the same step. With
 * isNetworkGp true the result is nominate-provider; with false or a missing flag it is
 * confirmation.
 */
function afterReview(record: Readonly<OptionChangeData>): string {
  return record.isNetworkGp ? 'nominate-provider' : 'confirmation';
}
