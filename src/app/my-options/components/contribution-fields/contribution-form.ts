import { Directive, type Signal, type WritableSignal, computed, inject } from '@angular/core';

import { screenCall } from '../../../core/screen-call/screen-call';
import { LookupService } from '../../../core/services/lookup.service';
import type { ContributionCalculationRequest } from '../../models/options.model';
import { OptionsService } from '../../services/options.service';
import { calculatedAmount } from '../../utilities/contribution-calculation';
import { formatMoney } from '../../utilities/formatting';

/**
 * What the calculator and the option change do with their contribution fields: the amount as
 * money, and Calculate, which asks the server for a complete form's contribution behind
 * "Calculating..." (a failure shows its toast and keeps the amount shown).
 */
@Directive()
export abstract class ContributionForm {
  protected readonly options = inject(OptionsService);
  protected readonly lookup = inject(LookupService);
  protected readonly calls = screenCall();

  /** The last calculated amount (null: no amount). */
  abstract readonly calculatedContribution: WritableSignal<number | null>;
  abstract readonly isFormValid: Signal<boolean>;
  readonly amountText = computed(() => formatMoney(this.calculatedContribution()));

  abstract getCalcRequest(): ContributionCalculationRequest;

  async onCalculate(): Promise<void> {
    if (!this.isFormValid()) {
      return;
    }
    // A calculation changes nothing on the server: a read, whatever its method.
    const outcome = await this.calls.load(
      this.options.getContributionCalculationResult(this.getCalcRequest()),
      { overlay: 'Calculating...' },
    );
    if (outcome.state === 'answered') {
      this.calculatedContribution.set(calculatedAmount(outcome.value));
    }
  }
}
