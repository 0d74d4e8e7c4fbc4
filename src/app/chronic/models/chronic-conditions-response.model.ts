import type { ResponseBase } from '../../core/models/response-base.model';

/** An approved chronic condition of a beneficiary. */
export interface MemberChronicCondition {
  conditionDescription: string;
  /** ISO 8601 date-time text; may be empty. */
  effectiveDate: string | null;
  effectiveToDate: string | null;
  /** Capital D: the server spells it so here. */
  icD10Code: string;
}

/** An approved non-formulary chronic medicine of a beneficiary. */
export interface MemberChronicMedication {
  medicationDescription: string;
  nappiCode: string;
  /** Lower case here, unlike the conditions' `icD10Code`. */
  icd10Code: string;
  effectiveDate: string | null;
  effectiveToDate: string | null;
}

export interface ChronicConditionsResponse extends Partial<ResponseBase> {
  memberChronicConditions: MemberChronicCondition[];
  memberChronicMedications: MemberChronicMedication[];
}
