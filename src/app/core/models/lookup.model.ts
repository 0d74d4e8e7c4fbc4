/*
 * Declares the shapes of reference-list answers and of a few requests; being types alone, they
 * check nothing at run time, so a field the server leaves out is simply undefined. The envelope is
 * taken as `Partial`, so neither `success` nor `notice` can be counted on. The property that holds
 * the list differs from answer to answer, while some row types, such as practices and coded
 * descriptions, are shared by several answers.
 */
import type { KeyValuePair } from './key-value-pair-request.model';
import type { ResponseBase } from './response-base.model';
import type { DynamicDataListItem } from './dynamic-content.model';

/*
 * Answers of the reference-list calls. Each carries the envelope beside its list; the item fields
 * are those that the screens read, spelled as the server spells them.
 */

export interface Product {
  prodCode: string;
  prodName: string;
}

export interface ProductsResponse extends Partial<ResponseBase> {
  products: Product[];
}

export interface IncomeGroup {
  /**
   * A number, unlike the string codes that identify the rows of the other lists here.
   */
  incomeGroupId: number;
  incomeGroupName: string;
}

export interface IncomeGroupsResponse extends Partial<ResponseBase> {
  incomeGroups: IncomeGroup[];
}

/** A doctor, hospital, pharmacy or radiologist, as every practice search returns it. */
export interface Practice {
  practiceNumber: string;
  practiceName: string;
}

export interface PracticesResponse extends Partial<ResponseBase> {
  practices: Practice[];
}

export interface HospitalDoctorsResponse extends Partial<ResponseBase> {
  /**
   * Singular in name but a list; the rows have the same shape as those of a practice search.
   */
  hospitalDoctor: Practice[];
}

export interface NetworkDoctorsResponse extends Partial<ResponseBase> {
  /**
   * The same rows again under another key, so code that reads `practices` from this answer finds
   * undefined.
   */
  tavinDoctor: Practice[];
}

/** Who the server puts on a beneficiary list. */
export type BeneficiaryListType = 'UnderAgeConsent' | 'FullMembership';

export interface BeneficiaryListItem {
  beneficiaryNumber: string;
  beneficiaryName: string;
  /**
   * May be missing or null, so a full name has to be put together with a fallback for both.
   */
  lastName?: string | null;
  phoneNumber?: string;
}

export interface BeneficiaryListResponse extends Partial<ResponseBase> {
  beneficiaryList: BeneficiaryListItem[];
}

/** A coded choice with its text (relationships, marital statuses). */
export interface CodeDescription {
  code: string;
  description: string;
}

/**
 * Relationship choices arrive here under `relationships`, whereas the new-beneficiary answer uses
 * `relations` for the same row type; the two answers are not interchangeable.
 */
export interface RelationsResponse extends Partial<ResponseBase> {
  relationships: CodeDescription[];
}

export interface AuthorisationType {
  authorisationTypeCode: string;
  authorisationTypeDescription: string;
}

export interface AuthorisationTypesResponse extends Partial<ResponseBase> {
  authorisationTypes: AuthorisationType[];
}

export interface AdmissionType {
  caseAuthTypeCode: string;
  /**
   * Plain `description` here, while authorisation types spell out `authorisationTypeDescription`;
   * a shared display helper would need to be told which field to read.
   */
  description: string;
  /** The most days of stay that the scheme approves for this admission type. */
  approvedNumberOfDays?: number;
}

export interface AdmissionTypesResponse extends Partial<ResponseBase> {
  admissionTypes: AdmissionType[];
}

export interface ChronicCondition {
  conditionName: string;
  /** Text with "<br>" line breaks. */
  entryCriteria: string;
}

export interface ChronicConditionsResponse extends Partial<ResponseBase> {
  chronicConditions: ChronicCondition[];
}

export interface BocMsaOption {
  productCode: string;
}

export interface BocMsaOptionsResponse extends Partial<ResponseBase> {
  /**
   * A list in spite of its singular name.
   */
  bocMsaOption: BocMsaOption[];
}

export interface NewBeneficiaryRelationsResponse extends Partial<ResponseBase> {
  relations: CodeDescription[];
}

export interface KeyValuesResponse extends Partial<ResponseBase> {
  /**
   * Rows pair each text with its key, so a text is found by its `key` and not by its position.
   */
  keyValues: KeyValuePair[];
}

export interface DynamicContentRequest {
  /**
   * Names the one list wanted; its items come back as `dynamicDataListItems`, which may nest
   * further items.
   */
  listName: string;
}

export interface DynamicContentResponse extends Partial<ResponseBase> {
  dynamicDataListItems: DynamicDataListItem[];
}

export interface AccordianAnswer {
  answer: string;
}

export interface AccordianQuestion {
  question: string;
  answers: AccordianAnswer[];
}

/**
 * The accordion nests three deep: the answer holds list items, an item holds questions, and a
 * question holds answers, so reaching one text takes three loops.
 */
export interface AccordianListItem {
  accordianQuestions: AccordianQuestion[];
}

export interface DynamicAccordionResponse extends Partial<ResponseBase> {
  accordianListItems: AccordianListItem[];
}

export interface MTBInfertilityType {
  conceptionCode: string;
  description: string;
}

export interface MTBInfertilityTypesResponse extends Partial<ResponseBase> {
  mtbInfertilityTypes: MTBInfertilityType[];
}

export interface MTBDeliveryType {
  deliveryCode: string;
  description: string;
}

export interface MTBDeliveryTypesResponse extends Partial<ResponseBase> {
  mtbDeliveryTypes: MTBDeliveryType[];
}

export interface MaritalStatusTypesResponse extends Partial<ResponseBase> {
  maritalStatusTypes: CodeDescription[];
}

export interface TitleRequest {
  /**
   * Optional and nullable, so a request without a known gender is valid too.
   */
  gender?: 'Male' | 'Female' | null;
}

export interface TitleType {
  titleCode: string;
  description: string;
}

export interface TitleTypesResponse extends Partial<ResponseBase> {
  titleTypes: TitleType[];
}

export interface CountryLookupType {
  countryCode: string;
  countryName: string;
}

export interface CountryLookupTypesResponse extends Partial<ResponseBase> {
  countryLookupTypes: CountryLookupType[];
}
