/*
 * Supplies the condition-specific parts of an approved list whose loading lives in
 * `ApprovedChronicListDirective`: which array of the answer to show, which fields, what identifies
 * a row and what a new script carries. The component provides itself under the directive's token
 * with `useExisting`, so whatever its view injects by that token is this same instance with its
 * state. The treatment plan action takes its own path, from the document service through
 * `writeBlob` to the blob writer.
 */
import { ChangeDetectionStrategy, Component, forwardRef, inject } from '@angular/core';
import { from, switchMap } from 'rxjs';

import { injectWriteBlob } from '../../../core/services/blob-writer.service';
import { DocumentService } from '../../../core/services/document.service';
import { calendarDateOrDash } from '../../../core/utilities/dates';
import type {
  ChronicConditionsResponse,
  MemberChronicCondition,
} from '../../models/chronic-conditions-response.model';
import type { ChronicAuthorisation } from '../../models/submit-chronic-auth-request.model';
import {
  type ApprovedAction,
  type ApprovedField,
  ApprovedChronicCardsComponent,
} from '../approved-chronic-cards/approved-chronic-cards.component';
import { ApprovedChronicListDirective } from '../approved-chronic-list/approved-chronic-list.directive';

/**
 * One name for all conditions; it does not tell which condition the letter is about.
 */
export const TREATMENT_PLAN_FILE = 'TreatmentPlan.pdf';

/**
 * Each `value` is a function of the record, so this one table serves every card. Dates go through
 * `calendarDateOrDash` because they may be null or empty.
 */
const CONDITION_FIELDS: readonly ApprovedField<MemberChronicCondition>[] = [
  { label: 'Condition', value: (c) => c.conditionDescription },
  { label: 'Effective From', value: (c) => calendarDateOrDash(c.effectiveDate) },
  { label: 'Effective To', value: (c) => calendarDateOrDash(c.effectiveToDate) },
];

/** A beneficiary's approved chronic conditions, each with its treatment plan, and a new script. */
@Component({
  selector: 'app-view-chronic-conditions',
  imports: [ApprovedChronicCardsComponent],
  providers: [
    {
      provide: ApprovedChronicListDirective,
      useExisting: forwardRef(() => ViewChronicConditionsComponent),
    },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-approved-chronic-cards
      heading="Approved Chronic Conditions"
      [fields]="fields"
      [action]="treatmentPlan"
    />
  `,
})
export class ViewChronicConditionsComponent extends ApprovedChronicListDirective<MemberChronicCondition> {
  private readonly documents = inject(DocumentService);
  private readonly blobWriter = injectWriteBlob();

  readonly fields = CONDITION_FIELDS;
  /**
   * The date is part of the key, so one code approved from two dates gives two identities. A null
   * date is written as the text "null", as in "E11|null".
   */
  identity(condition: MemberChronicCondition): unknown {
    return `${condition.icD10Code}|${condition.effectiveDate}`;
  }
  /**
   * The arrow function keeps `this` bound to the component when the cards component calls it.
   * `void` drops the promise, so the caller does not wait for the letter.
   */
  readonly treatmentPlan: ApprovedAction<MemberChronicCondition> = {
    label: 'Treatment Plan',
    run: (condition) =>
      void this.onViewTreatmentPlan(condition.icD10Code, condition.conditionDescription),
  };

  loadChronicConditions(beneficiaryNumber: string): Promise<void> {
    return this.load(beneficiaryNumber);
  }

  /** The overlay stays up until the letter is shown or saved; a failure shows its toast. */
  async onViewTreatmentPlan(icd10Code: string, description: string): Promise<void> {
    // Viewing is chained into the stream with `switchMap`, so it belongs to the call passed to
    // `load` below; started separately, it would fall outside the overlay and the failure
    // handling.
    const letter = this.documents
      .getTreatmentPlan(this.beneficiaryNumber, icd10Code, description)
      .pipe(switchMap((pdf) => from(this.writeBlob(pdf, TREATMENT_PLAN_FILE))));
    await this.calls.load(letter, { overlay: 'Loading...' });
  }

  writeBlob(blob: Blob, filename: string): Promise<void> {
    return this.blobWriter.view(blob, filename);
  }

  /**
   * The answer carries conditions and medications together; this picks the conditions and leaves
   * the rest.
   */
  protected listOf(answer: ChronicConditionsResponse): MemberChronicCondition[] | undefined {
    return answer.memberChronicConditions;
  }

  /**
   * `update` marks the script as one for an already approved condition; no condition is named
   * here, only the beneficiary.
   */
  protected scriptFields(beneficiaryNumber: string): ChronicAuthorisation {
    return { beneficiaryNumber, update: true };
  }
}
