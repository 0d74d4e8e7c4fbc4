/*
 * Describes the records exchanged with the server about disabilities and payors, and the lookup
 * lists of codes that go with them. The response types make their list optional, so a reader has
 * to cope with a missing one, while the two request types require it. Apart from the
 * INDIVIDUAL_PAYOR constant, these declarations are types and check nothing at run time.
 */
import type { ResponseBase } from '../../core/models/response-base.model';

/** A row's server identity: as the server gives it; null in a row added on the screen. */
export type SarsRowId = string | number | null;

/** One recorded disability of one beneficiary; a record without a type only names the beneficiary. */
export interface SarsBeneficiaryDisability {
  /**
   * Passed back unchanged on save; an added row sends null.
   */
  rowId: SarsRowId;
  firstName: string;
  lastName: string;
  /** Sent back exactly as received. */
  dateOfBirth: string;
  /** Read as a number or numeric text, always sent as a number. */
  beneficiaryNumber: number | string;
  hpcsaPracticeNumber: string;
  /**
   * When this is null or empty, the disability form builds no row for the record and uses it only
   * for its beneficiary group.
   */
  disabilityTypeCode: string | null;
  disabilityNatureCode: string | null;
  disabilityLimitationCode: string | null;
  startDate: string | null;
  /**
   * Null for no end date; a blank end date in the form is also sent as null.
   */
  endDate: string | null;
  practiceInitials: string;
  practiceName: string;
  practiceLastName: string;
  practiceCellNum: string;
  practicePhoneNum: string;
  practiceEmail: string;
}

export interface SarsDisabilitiesResponse extends Partial<ResponseBase> {
  /**
   * getGroupedDisabilities reads a missing list as no groups.
   */
  sarsBeneficiaryDisabilities?: SarsBeneficiaryDisability[];
}

export interface SarsDisabilitiesRequest {
  /**
   * Filled by disabilitiesBody with the rows of all groups, not only the changed ones.
   */
  sarsBeneficiaryDisabilities: SarsBeneficiaryDisability[];
}

/** "INDIVIDUAL" has a registration-number rule of its own. */
export const INDIVIDUAL_PAYOR = 'INDIVIDUAL';

/** 0 passport, 1 identity number. */
export type PayorIdNumType = 0 | 1;

/**
 * Of these fields only payorSurname, payorInitials, payorNames and payorID cannot be null; code
 * that reads the others has to handle null.
 */
export interface SarsPayor {
  rowId: SarsRowId;
  memberNumber: string | null;
  payorUniqueNumber: string | null;
  natureOfPayorCode: string | null;
  payorSurname: string;
  payorInitials: string;
  payorNames: string;
  /**
   * Compare with null rather than test for truth: 0 is a real choice, the passport.
   */
  payorIDNumType: PayorIdNumType | null;
  payorID: string;
  payorCountryCode: string | null;
  payorTaxRefNum: string | null;
  payorRegistrationNumber: string | null;
  payorDateOfBirth: string | null;
  payorUnitNumber: string | null;
  payorComplex: string | null;
  payorStreetNumber: string | null;
  payorStreetName: string | null;
  payorSuburb: string | null;
  payorCity: string | null;
  payorPostalCode: string | null;
  /**
   * Has three states: null is neither yes nor no, and a plain truth test would merge it with
   * false.
   */
  postalSameAsPhysical: boolean | null;
  postalAddressL1: string | null;
  postalAddressL2: string | null;
  postalAddressL3: string | null;
  postalAddressL4: string | null;
  postalCode: string | null;
  startDate: string | null;
  endDate: string | null;
}

export interface SarsPayorsResponse extends Partial<ResponseBase> {
  sarsPayors?: SarsPayor[];
}

export interface SarsPayorsRequest {
  sarsPayors: SarsPayor[];
}

export interface DisabilityNatureType {
  disabilityNatureCode: string;
  description: string;
}
export interface DisabilityLimitationType {
  disabilityLimitationCode: string;
  description: string;
}
/**
 * The description is the text shown for a row's code: with SEN described as Sensory, an added row
 * of that type is headed "Sensory (New)".
 */
export interface DisabilityType {
  disabilityTypeCode: string;
  description: string;
}
export interface NatureOfPayorType {
  natureOfPayorCode: string;
  description: string;
}
export interface SarsCountryCode {
  sarsCountryCode: string;
  countryName: string;
}

export interface DisabilityNatureTypesResponse extends Partial<ResponseBase> {
  sarsDisabilityNatureTypes?: DisabilityNatureType[];
}
export interface DisabilityLimitationTypesResponse extends Partial<ResponseBase> {
  sarsDisabilityLimitationTypes?: DisabilityLimitationType[];
}
export interface DisabilityTypesResponse extends Partial<ResponseBase> {
  sarsDisabilityTypes?: DisabilityType[];
}
export interface NatureOfPayorTypesResponse extends Partial<ResponseBase> {
  sarsNatureOfPayorTypes?: NatureOfPayorType[];
}
export interface CountryCodeLookupResponse extends Partial<ResponseBase> {
  sarsCountryCodeLookupTypes?: SarsCountryCode[];
}
