/*
 * Supplies the medicine-specific parts of the list logic in `ApprovedChronicListDirective`,
 * reading the same answer type as the conditions view but its other array. The component provides
 * itself under the directive's token with `useExisting`, so its view shares this instance instead
 * of getting a second one. Unlike the conditions view it passes no action to the cards, only a
 * heading and the fields.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';

import { calendarDateOrDash } from '../../../core/utilities/dates';
import type {
  ChronicConditionsResponse,
  MemberChronicMedication,
} from '../../models/chronic-conditions-response.model';
import type { ChronicAuthorisation } from '../../models/submit-chronic-auth-request.model';
import {
  type ApprovedField,
  ApprovedChronicCardsComponent,
} from '../approved-chronic-cards/approved-chronic-cards.component';
import { ApprovedChronicListDirective } from '../approved-chronic-list/approved-chronic-list.directive';

/**
 * The cards get these in this order. Both dates may be null and so go through
 * `calendarDateOrDash`; the other fields are passed on as the server sent them.
 */
const MEDICATION_FIELDS: readonly ApprovedField<MemberChronicMedication>[] = [
  { label: 'Medication Authorised', value: (m) => m.medicationDescription },
  { label: 'Nappi Code', value: (m) => m.nappiCode },
  { label: 'ICD10 Code', value: (m) => m.icd10Code },
  { label: 'Effective From', value: (m) => calendarDateOrDash(m.effectiveDate) },
  { label: 'Effective To', value: (m) => calendarDateOrDash(m.effectiveToDate) },
];

/** A beneficiary's approved non-formulary chronic medicines, and a new script. */
@Component({
  selector: 'app-view-chronic-medications',
  imports: [ApprovedChronicCardsComponent],
  providers: [
    {
      provide: ApprovedChronicListDirective,
      useExisting: forwardRef(() => ViewChronicMedicationsComponent),
    },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-approved-chronic-cards heading="Approved Chronic Medication" [fields]="fields" />
  `,
})
export class ViewChronicMedicationsComponent extends ApprovedChronicListDirective<MemberChronicMedication> {
  /**
   * All three parts are needed: one medicine can be approved for two diagnoses, or again from a
   * later date, and each approval must stay a row of its own. The parts are joined with "|" so
   * that "12" and "3" do not read the same as "1" and "23".
   */
  identity(medication: MemberChronicMedication): unknown {
    return `${medication.nappiCode}|${medication.icd10Code}|${medication.effectiveDate}`;
  }
  readonly fields = MEDICATION_FIELDS;

  loadChronicMedications(beneficiaryNumber: string): Promise<void> {
    return this.load(beneficiaryNumber);
  }

  protected listOf(answer: ChronicConditionsResponse): MemberChronicMedication[] | undefined {
    return answer.memberChronicMedications;
  }

  /**
   * Sets `chronicCondition` and leaves `update` unset, the reverse of what the conditions view
   * sends.
   */
  protected scriptFields(beneficiaryNumber: string): ChronicAuthorisation {
    return { beneficiaryNumber, chronicCondition: 'Disease' };
  }
}
