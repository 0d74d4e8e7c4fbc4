import type { ResponseBase } from '../../core/models/response-base.model';

/**
 * One maternity registration in the making, shared by the page and its four steps: a plain
 * record whose fields are absent until a step sets them.
 */
export interface MaternityData {
  /** The chosen person's `benfcNum` as text; the request sends it as a number. */
  beneficiaryNumber?: string;
  partnerMessage?: string;
  cellNumber?: string | null;
  homeNumber?: string | null;
  workNumber?: string | null;
  emailAddress?: string | null;
  partnerName?: string | null;
  partnerEmail?: string | null;
  occupation?: string | null;
  highlyStressed?: boolean | null;
  doctorPracNum?: string | number | null;
  doctorPracName?: string | null;
  hospitalPracNum?: string | number | null;
  hospitalPracName?: string | null;
  /** "1" to "42". */
  gestationPeriod?: string | null;
  expectedDeliveryDate?: string | null;
  hadPreviousCaesarean?: boolean | null;
  numberOfPregnancies?: number | null;
  numberOfPregnanciesPast20Weeks?: number | null;
  conceptionCode?: string | null;
  conceptionDescription?: string | null;
  plannedDeliveryCode?: string | null;
  plannedDeliveryDescription?: string | null;
  takingAdditionalMedication?: boolean | null;
  /** Entries joined by "|"; "" for none. */
  additionalMedicationDescription?: string;
  preExistingCondition?: boolean | null;
  preExistingConditionDescription?: string;
  previousSurgeries?: boolean | null;
  previousSurgeriesDescription?: string;
}

export interface MtbDependent {
  benfcNum: number | string;
  name: string;
}

export interface MtbInfoResponse extends Partial<ResponseBase> {
  mtbDependents?: MtbDependent[] | null;
  mtbWelcomeMessage?: string | null;
  mtbPartnerMsgMessage?: string | null;
}

export interface MtbRegistration {
  name: string;
  contactNumber: string;
  emailAddress: string;
  effectiveDate: string;
  effectiveToDate: string;
  doctorName: string;
  hospitalName: string;
}

export interface MtbRegistrationsResponse extends Partial<ResponseBase> {
  mtbRegistrations?: MtbRegistration[] | null;
}

/** Body of `motherToBe/mtbSubmit`: all 24 fields present, null where there is no value. */
export interface MaternityRegistrationRequest {
  beneficiaryNumber: number | null;
  cellNumber: string | null;
  workNumber: string | null;
  homeNumber: string | null;
  emailAddress: string | null;
  partnerName: string | null;
  partnerEmail: string | null;
  occupation: string | null;
  highlyStressed: boolean | null;
  doctorPracNum: string | number | null;
  hospitalPracNum: string | number | null;
  gestationPeriod: string | null;
  expectedDeliveryDate: string | null;
  plannedDeliveryCode: string | null;
  conceptionCode: string | null;
  hadPreviousCaesarean: boolean | null;
  numberOfPregnancies: number | null;
  numberOfPregnanciesPast20Weeks: number | null;
  takingAdditionalMedication: boolean | null;
  additionalMedicationDescription: string | null;
  preExistingCondition: boolean | null;
  preExistingConditionDescription: string | null;
  previousSurgeries: boolean | null;
  previousSurgeriesDescription: string | null;
}

/** The separator of the three lists inside their text fields. */
export const LIST_SEPARATOR = '|';
