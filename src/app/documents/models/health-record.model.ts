/*
 * Describes the health record answer: a response wrapper, one record of personal details, and
 * lists with an entry type for each kind of event. The types exist only at compile time, so
 * nothing here checks or converts what arrives. Property names have to match the JSON keys
 * exactly, odd spellings included, or the field reads as undefined. Dates are typed as plain
 * strings and need parsing before they can be compared as dates.
 */
import type { ResponseBase } from '../../core/models/response-base.model';

export interface ClinicalDataTest {
  clinicalTestDate: string;
  /**
   * May be text or a number, so it needs converting before any arithmetic or comparison.
   */
  testResultValue: string | number;
  clinicalTestDescr: string;
}

export interface HealthIndicator {
  effectiveDate: string;
  bmi: string | number;
  height: string | number;
  weight: string | number;
}

export interface ChronicConditionEntry {
  description: string;
  /** 0 marks a condition authorisation; any other code a medication authorisation. */
  nappiCode: number;
  /** The ICD-10 description. */
  condition: string;
  effectiveDate: string;
  effectiveTo: string;
}

export interface ChronicClaimEntry {
  description: string;
  /** Spelled so by the server. */
  dispencerName: string;
  referringDoctor: string;
  serviceDate: string;
}

export interface DtpAuthorisation {
  dtpDescription: string;
  effectiveDate: string;
  effectiveTo: string;
}

export interface DiseaseManagementEntry {
  programme: string;
  riskRating: string;
  compliancy: string;
  startDate: string;
  endDate: string;
}

export interface AcuteMedClaim {
  practiceName: string;
  serviceDate: string;
  nappiDescription: string;
}

export interface HospitalAuthorisation {
  status: string;
  caseNumber: string;
  admittingFacility: string;
  practitioner: string;
  /** Spelled so by the server. */
  addmissionDate: string;
  dischargeDate: string;
  caseType: string;
}

export interface PracticeUsed {
  pracName: string;
  discipline: string;
  servDate: string;
}

export interface PathologyClaim {
  practice: string;
  referringDoctor: string;
  serviceDate: string;
  pathologyTest: string;
}

export interface RadiologyClaim {
  practice: string;
  referringDoctor: string;
  serviceDate: string;
  radiologyTest: string;
}

export interface ImmunisationClaim {
  referringPractice: string;
  vaccination: string;
  serviceDate: string;
}

/**
 * A reading with its own scale. `riskTypeCode` is the one field shared with the range and trend
 * types below, so it is what can tie their entries together.
 */
export interface GaugeBmiValue {
  riskTypeCode: string;
  riskDescription: string;
  riskValue: number;
  minValue: number;
  maxValue: number;
}

/**
 * Three from-to bands for one risk type, held as separate numbers; the type does not guarantee
 * that they meet or do not overlap.
 */
export interface GaugeRange {
  riskTypeCode: string;
  redRangeFrom: number;
  redRangeTo: number;
  yellowRangeFrom: number;
  yellowRangeTo: number;
  greenRangeFrom: number;
  greenRangeTo: number;
}

/**
 * One dated reading; it carries only the code, and the readable description sits in `TrendType`.
 */
export interface TrendPoint {
  riskTypeCode: string;
  testDate: string;
  riskValue: number;
}

export interface TrendType {
  riskTypeCode: string;
  riskDescr: string;
}

/** What the server compiles about one beneficiary from a date onwards; every array may be absent. */
export interface HealthRecord {
  productName?: string;
  gender?: string;
  maritalStatus?: string;
  age?: string | number;
  phoneNumber?: string;
  emailAddress?: string;
  weight?: string | number;
  height?: string | number;
  bmi?: string | number;
  /**
   * Can arrive as text, number, boolean or null, so a plain truthiness test misleads: the string
   * '0' is truthy while the number 0 is not.
   */
  stress?: string | number | boolean | null;
  exercise?: string | number | boolean | null;
  smoker?: string | number | boolean | null;
  clinicalDataTests?: ClinicalDataTest[];
  healthIndicators?: HealthIndicator[];
  chronicConditions?: ChronicConditionEntry[];
  chronicClaims?: ChronicClaimEntry[];
  dtpAuthorisations?: DtpAuthorisation[];
  dmData?: DiseaseManagementEntry[];
  acuteMedClaims?: AcuteMedClaim[];
  authorisations?: HospitalAuthorisation[];
  practiceUsed?: PracticeUsed[];
  pathologyClaims?: PathologyClaim[];
  radiologyClaims?: RadiologyClaim[];
  immunisationClaims?: ImmunisationClaim[];
  gaugeBmiValues?: GaugeBmiValue[];
  gaugeRanges?: GaugeRange[];
  trendRtDate?: TrendPoint[];
  trendRt?: TrendType[];
}

/**
 * Both the base fields and the record itself are optional, so a reader has to handle an answer
 * without `healthRecord` before reaching for its lists.
 */
export interface HealthRecordResponse extends Partial<ResponseBase> {
  healthRecord?: HealthRecord;
}
