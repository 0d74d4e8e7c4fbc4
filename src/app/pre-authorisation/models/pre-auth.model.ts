import type { ResponseBase } from '../../core/models/response-base.model';

/** Body of `preAuth/validateICD10Codes`; field names are the server's. */
export interface ValidateDiagnosesRequest {
  icD10List: string;
}

/** Body of `preAuth/validateTariffCodes`. */
export interface ValidateTariffsRequest {
  tariffList: string;
  practiceNumber: string;
}

export interface ValidationResponse extends Partial<ResponseBase> {
  isValidated: boolean;
}

/** One earlier pre-authorisation as the history answer gives it. */
export interface HospitalPreAuth {
  caseNumberRedacted: string;
  admittingFacility: string;
  practitioner: string;
  caseStatus: string;
  /** ISO 8601 date-time text. */
  effectiveFrom: string;
  effectiveTo: string;
  [field: string]: unknown;
}

export interface PreAuthHistoryResponse extends Partial<ResponseBase> {
  hospitalPreAuth?: HospitalPreAuth[] | null;
}

/** Body of `preAuth/hospitalPreAuthSubmit`; the keys stand in the order the server expects. */
export interface PreAuthSubmitRequest {
  admissionType: string | null;
  admittingFacilityName: string | null;
  admittingFacilityPracticeNumber: string | null;
  attendingPracticeName: string | null;
  attendingPracticeNumber: string | null;
  beneficiaryNumber: string | null;
  caseAuthTypeCode: string | null;
  contactName: string | null;
  contactNumber: string | null;
  dateOfProcedure: string | null;
  emailAddress: string | null;
  lengthOfStay: number | null;
  medicalHistory: string | null;
  tariffCodes: string;
  icD10Codes: string;
  fileName: string | null;
  fileType: string;
}

export interface PreAuthSubmitResponse extends Partial<ResponseBase> {
  /** An error text when not empty. */
  errorMessage?: string | null;
  /** "Y" approved, "N" on hold, "0" refused with `errorMessage`. */
  approved?: string | null;
  caseNumber?: string | null;
}
