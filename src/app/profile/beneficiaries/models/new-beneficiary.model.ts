/*
 * Describes the data exchanged while new beneficiaries are added: applicants, their GPs, earlier
 * medical aid, medical history, vaccination, documents and declaration. These are types alone, so
 * nothing here checks an answer at run time. `beneficiaryNumber` ties the entries of the separate
 * steps to an applicant. What is loaded and what is submitted often differ in field names,
 * nullability or number against text, so a loaded entry generally needs mapping before it goes
 * back.
 */
import type { ResponseBase } from '../../../core/models/response-base.model';

/** One applicant of the member's draft application, as the draft load returns it. */
export interface DraftBeneficiary {
  beneficiaryNumber: string;
  firstName: string;
  surname: string;
  knownAs?: string | null;
  /** 1 South African identity number, 0 passport; the server may also send the text. */
  idType?: number | string | null;
  idNumber?: string | null;
  countryCode?: string | null;
  dateOfBirth?: string | null;
  gender?: string | null;
  genderText?: string | null;
  relationshipCode?: string | null;
  relationship?: string | null;
  dateAdmit?: string | null;
  dateMarried?: string | null;
  dateDivorced?: string | null;
  surnameChange?: string | null;
  cellNumber?: string | null;
  emailAddress?: string | null;
  age?: number | null;
  dependantType?: string | null;
  /** Set by the applicants step after each load; never sent. */
  newBorn?: boolean;
}

/** What the steps of the application share. */
export interface NewBeneficiaryData {
  isNetworkGp: boolean;
  /**
   * The same applicant type the draft load returns, so the entries here can carry the `newBorn`
   * mark.
   */
  newBeneficiaries: DraftBeneficiary[];
  onlyNewBorn: boolean;
}

export interface NewBeneficiaryDetailsResponse extends Partial<ResponseBase> {
  productCode: string;
  joinDate: string;
  minAdmitDate: string;
  maxAdmitDate: string;
  /**
   * Required here, unlike the lists in the later responses, which may be null or absent.
   */
  newBeneficiaries: DraftBeneficiary[];
}

/** The applicant form's whole value, in the server's field order. */
export interface NewBeneficiaryDetailRequest {
  /**
   * The fields are nullable but not optional: a blank one must still be present as a key.
   */
  dateAdmit: string | null;
  firstName: string | null;
  surname: string | null;
  knownAs: string | null;
  /** The form's "1"/"0"; the service sends the number. */
  idType: string | number;
  idNumber: string | null;
  countryCode: string | null;
  dateOfBirth: string | null;
  relationshipCode: string | null;
  gender: string | null;
  cellNumber: string | null;
  dateMarried: string | null;
  dateDivorced: string | null;
  surnameChange: string | null;
  emailAddress: string | null;
  age: number | null;
  dependantType: string | null;
  /**
   * May be null in the request; the answer carries a number of its own as `newBeneficiaryNumber`.
   */
  beneficiaryNumber: string | null;
}

export interface NewBeneficiaryDetailResponse extends Partial<ResponseBase> {
  newBeneficiaryNumber: string;
}

export interface NewBeneficiaryDeleteRequest {
  beneficiaryNumber: string;
}

/**
 * Each entry holds one GP, told apart by `gpType`, whereas `NewBeneficiaryProvider` holds two
 * practice numbers for an applicant. Entries of the same applicant therefore have to be folded
 * together before they are sent.
 */
export interface NewBeneficiaryProviderEntry {
  beneficiaryNumber: string;
  /** "1" primary GP, "2" secondary GP. */
  gpType: string;
  /**
   * May arrive as a number or as text, while the submit type takes text only.
   */
  practiceNumber: string | number;
  practiceName: string;
}

export interface NewBeneficiaryProviderListResponse extends Partial<ResponseBase> {
  /**
   * Null and a missing list are both possible, so a reader has to treat either as empty.
   */
  newBeneficiaryProviderList?: NewBeneficiaryProviderEntry[] | null;
}

/**
 * Both practice numbers are required strings, so an applicant with a single GP still needs some
 * text in the second.
 */
export interface NewBeneficiaryProvider {
  beneficiaryNumber: string;
  practiceNumber1: string;
  practiceNumber2: string;
}

export interface NewBeneficiaryProviderSubmitRequest {
  newBeneficiaryProviders: NewBeneficiaryProvider[];
}

export interface SaveSuccessResponse extends Partial<ResponseBase> {
  saveSuccess?: boolean;
}

export interface NewBeneficiaryPrevMedAid {
  /**
   * Optional, so a row may exist without an id. Deleting needs one, as
   * `NewBeneficiaryPrevMedAidDeleteRequest` accepts neither null nor a missing value.
   */
  id?: number | string | null;
  beneficiaryNumber: string;
  relCode: string;
  relCodeDescription?: string;
  prevMemberNumber: string;
  fromDate: string;
  toDate: string;
  medicalScheme?: string | null;
  frontEndRowId?: string | null;
}

/**
 * Extends the full `ResponseBase`, where the other responses here use `Partial`, so an object of
 * this type must supply whatever the base requires.
 */
export interface NewBeneficiaryPrevMedAidResponse extends ResponseBase {
  newBeneficiaryPrevMedAid?: NewBeneficiaryPrevMedAid[] | null;
}

/**
 * Has `prevMedAidRowId` where the loaded row has `id`, and no place for the relationship's
 * description, so a loaded row cannot simply be passed on.
 */
export interface NewBeneficiaryPrevMedAidForSubmit {
  beneficiaryNumber: string;
  fromDate: string;
  toDate: string;
  medicalScheme?: string | null;
  relCode: string;
  prevMemberNumber: string;
  prevMedAidRowId?: number | string | null;
  frontEndRowId?: string | null;
}

export interface NewBeneficiaryPrevMedAidSubmitRequest {
  newBeneficiaryPrevMedicalAids: NewBeneficiaryPrevMedAidForSubmit[];
}

export interface NewBeneficiaryPrevMedAidDeleteRequest {
  id: number | string;
}

/** "YES" or "NO"; empty while unanswered. */
export type YesNo = 'YES' | 'NO' | '';

/**
 * Carries names but no `beneficiaryNumber`, which the request entry requires. A saved entry must
 * be matched to an applicant before it can be sent again.
 */
export interface SavedMedicalHistory {
  questionNumber: string;
  firstNames?: string | null;
  lastName?: string | null;
  dateSymptomsStarted?: string | null;
  duration?: string | null;
  condition?: string | null;
  treatment?: string | null;
}

/**
 * An unanswered question may be missing, null or ''. The submit request allows only the empty
 * string of these, so the other two have to be converted.
 */
export interface NewBeneficiaryMedicalHistory extends Partial<ResponseBase> {
  question1?: YesNo | null;
  question2?: YesNo | null;
  question3?: YesNo | null;
  question4?: YesNo | null;
  newBenfcMedicalHistories?: SavedMedicalHistory[] | null;
}

/** The request spells `dateSymtomsStarted` without the "p", as the server expects. */
export interface NewBenfcMedicalHistory {
  beneficiaryNumber: string;
  condition: string;
  dateSymtomsStarted: string;
  duration: string;
  questionNumber: string;
  treatment: string;
}

export interface NewBeneficiaryMedCondSubmitRequest {
  question1: YesNo;
  question2: YesNo;
  question3: YesNo;
  question4: YesNo;
  newBenfcMedicalHistories: NewBenfcMedicalHistory[];
}

export interface Vaccines {
  beneficiaryNumber: string;
  /**
   * A plain boolean leaves no room for an unanswered state, unlike `YesNo`.
   */
  vaccine: boolean;
}

export interface NewBeneficiaryCovidVaxSubmitRequest {
  vaccinated: Vaccines[];
}

export interface NewBeneficiaryGp {
  /**
   * A number here, while `DraftBeneficiary` holds it as text: a strict comparison between the two
   * is false until one side is converted.
   */
  beneficiaryNumber: number;
  gpName: string | null;
  gpPhoneNumber: string | null;
  gpPracticeNumber: string | null;
}

export interface NewBeneficiaryGPResponse extends Partial<ResponseBase> {
  newBeneficiaryGPs?: NewBeneficiaryGp[] | null;
}

export interface NewBeneficiaryGPSubmitRequest {
  newBeneficiaryGPs: NewBeneficiaryGp[];
}

export interface RequiredDocument {
  beneficiaryNumber: string;
  documentId: number | string;
  documentTypeId: number | string;
  description: string;
  documentFileName?: string | null;
  documentContentType?: string | null;
}

export interface RequiredDocsResponse extends Partial<ResponseBase> {
  documentMaster?: RequiredDocument[] | null;
}

/**
 * The file name is required here but optional on `RequiredDocument`, so a document without a file
 * cannot be described by this type. The kind of file goes in `fileType`, not
 * `documentContentType`.
 */
export interface DocumentDetail {
  beneficiaryNumber: string;
  documentFileName: string;
  documentId: number | string;
  documentTypeId: number | string;
  fileType: string;
}

export interface NewBeneficiaryDocMastSubmitRequest {
  documentDetails: DocumentDetail[];
}

export interface NewBeneficiaryDeclaration {
  contractName: string | null;
  dateToAdmit: string | null;
  tCsDate: string | null;
}

/**
 * Each declaration field may be absent as well as null, and a reader has to handle both.
 */
export type NewBeneficiaryDeclarationResponse = Partial<ResponseBase> &
  Partial<NewBeneficiaryDeclaration>;

export interface NewBeneficiaryUploadResponse extends Partial<ResponseBase> {
  uploadMsg?: string | null;
}
