import {
  type AbstractControl,
  FormControl,
  FormGroup,
  type ValidationErrors,
  Validators,
} from '@angular/forms';

import type { BeneficiaryListItem } from '../../../core/models/lookup.model';
import type { UploadDocument } from '../../../core/models/upload-document.model';
import type { PracticeOption } from '../../../core/utilities/practice-search';
import type { ClaimSubmitRequest } from '../../models/claim.model';

/** An amount the server can take: any finite number, zero and negatives included. */
function finiteAmount(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return typeof value === 'number' && Number.isFinite(value) ? null : { amount: true };
}

/** A treatment date as the picker gives it, `yyyy-MM-dd`, sent as midnight UTC of that day. */
export function treatmentTimestamp(date: string): string {
  return `${date}T00:00:00.000Z`;
}

/** The five fields of a new claim: beneficiary, amount and treatment date are required. */
export function newClaimForm() {
  return new FormGroup({
    beneficiaryNumber: new FormControl<string | number | null>(null, Validators.required),
    practiceNumber: new FormControl<PracticeOption | null>(null),
    healthcareProfessional: new FormControl<string | null>(null),
    amountClaimed: new FormControl<number | null>(null, [Validators.required, finiteAmount]),
    treatmentDate: new FormControl<string | null>(null, Validators.required),
  });
}

export type NewClaimForm = ReturnType<typeof newClaimForm>;
export type NewClaimValue = ReturnType<NewClaimForm['getRawValue']>;

/**
 * The claim as it is sent: the beneficiary's name from the list, the practice number as text
 * (left out without a practice), and the file ids of the slots that hold an uploaded file, in
 * slot order.
 */
export function claimSubmitRequest(
  value: NewClaimValue,
  beneficiaries: readonly BeneficiaryListItem[],
  documents: readonly UploadDocument[],
): ClaimSubmitRequest {
  const entry = beneficiaries.find((b) => b.beneficiaryNumber === value.beneficiaryNumber);
  const practice = value.practiceNumber;
  return {
    beneficiaryName: entry?.beneficiaryName ?? '',
    ...(practice ? { practiceNumber: String(practice.practiceNumber) } : {}),
    healthcareProfessional: practice ? (value.healthcareProfessional ?? null) : null,
    amountClaimed: value.amountClaimed as number,
    treatmentDate: treatmentTimestamp(value.treatmentDate ?? ''),
    beneficiaryNumber: entry?.beneficiaryNumber ?? (value.beneficiaryNumber as string),
    files: documents
      .filter((slot) => slot.isUploaded && !!slot.filename)
      .map((slot) => slot.filename as string),
  };
}
