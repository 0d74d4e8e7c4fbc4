import type { ResponseBase } from '../../core/models/response-base.model';

export type { MemberContact } from './contact.model';

/** The member's personal details as `members` answers them. */
export interface Member {
  title: string;
  initials: string;
  firstName: string;
  surname: string;
  maritalStatus: string;
  /** Birth date, possibly with a time part. */
  dateOfBirth: string;
  /** 0 male, 1 female. */
  gender: number;
  idNumber: string;
  /** 0 passport, 1 South African identity number; absent counts as 1. */
  idNumberType?: number;
  countryOfResidence: string;
}

export interface MemberResponse extends ResponseBase {
  member: Member;
}

/** Body of the personal-details change, fields in the server's order. */
export interface UpdateMemberRequest {
  title: string;
  /** `yyyy-MM-dd`. */
  dateOfBirth: string;
  firstName: string;
  surname: string;
  idNumber: string;
  countryCode: string;
  idNumberType: number;
  initials: string;
  maritalStatus: string;
  gender: number;
  relationship: null;
  /** Server file ids of the attached supporting documents. */
  files: string[];
}

/** "C" cell, "S" secondary cell, "R" residential, "B" business. */
export type PhoneType = 'C' | 'S' | 'R' | 'B';

export interface PhoneNumberEntry {
  phone: string;
  /** One of the four known types; the server may send others, which the app ignores. */
  phoneType: string;
  memberSMS?: boolean;
}

export interface MemberContactsRecord {
  phoneNumbers?: PhoneNumberEntry[];
  emailAddress: string;
  /** "P" post, "M" e-mail. */
  preferredChannel: string;
}

export interface MemberContactsResponse extends ResponseBase {
  memberContacts?: MemberContactsRecord;
}

export interface PhoneNumberChange {
  phone: string;
  phoneType: PhoneType;
  phoneTypeDescription: string;
  /** Left out of the cell number's entry when the member never made an SMS choice for it. */
  memberSMS?: boolean;
}

export interface UpdateContactDetailsRequest {
  memberContactDetails: {
    phoneNumbers: PhoneNumberChange[];
    emailAddress: string;
    preferredChannel: string;
  };
}

export interface AddressLines {
  line1: string;
  line2: string;
  line3: string;
  town: string;
  code: string;
}

/** In a change each address also carries `country`, always "ZA". */
export interface AddressChangeLines extends AddressLines {
  country: 'ZA';
}

export interface AddressDetails<L extends AddressLines = AddressLines> {
  physicalAddress: L;
  postalAddress: L;
  /** "R" correspondence to the physical address, "P" to the postal one; may be empty. */
  correspondenceAddressType: string | null;
}

export type AddressDetailsResponse = ResponseBase & AddressDetails;
export type UpdateAddressDetailsRequest = AddressDetails<AddressChangeLines>;

export interface BankAccount {
  accountNumber: string;
  bankName: string;
  branchCode: string;
  accountType: string;
  /** The date from which the account applies. */
  effDate: string;
}

export interface BankingDetails {
  claimsBankingDetails: BankAccount;
  subscriptionsBankingDetails: BankAccount;
}

export type BankingDetailsResponse = ResponseBase & BankingDetails;

export interface UpdateBankingDetailsRequest extends BankingDetails {
  /** The server file id of the proof-of-account document. */
  files: string[];
}

export interface IceDetails {
  name: string;
  relationship: string;
  contactNumber: string;
}

export interface IceDetailsResponse extends ResponseBase {
  iceDetails?: IceDetails;
}

export interface BenefitExclusion {
  exclusionDescription: string;
  exclusionReason: string;
  validFrom: string;
  validTo: string;
}

export interface BenefitExclusionsResponse extends ResponseBase {
  benefitExclusions: BenefitExclusion[];
}

/** One beneficiary of the membership as `beneficiaries` lists it. */
export interface MemberBeneficiary {
  beneficiaryNumber: string;
  firstName: string;
  surname: string;
  initials: string;
  idNumber: string;
  relationship: string;
  dateOfBirth: string;
  /** The registration date. */
  registered: string;
  gender: string;
  maritalStatus: string;
  email: string;
  cellNumber: string;
  status: string;
  /** The identity number must pass the South African check before a change is sent. */
  validateIdNumber: boolean;
  allowBeneficiaryUpdate: boolean;
}

export interface BeneficiariesResponse extends ResponseBase {
  beneficiaries: MemberBeneficiary[];
}

export interface BeneficiaryContactDetailsRequest {
  beneficiaryNumber: string;
  emailAddress: string;
  cellNumber: string;
  idNumber: string;
  /** The server file id of the attached identity document, or nothing. */
  files: string[];
}

export interface BeneficiaryConsent {
  beneficiaryNumber: string;
  idNumber: string;
  memberNumber: string;
  principalTitle: string;
  principalFirstName: string;
  principalLastName: string;
  beneficiaryFirstName: string;
  beneficiaryLastName: string;
  effectiveDate?: string;
  /** Consent was already given. */
  allConsent: boolean;
  relationship?: string;
}

export interface BeneficiaryConsentResponse extends ResponseBase {
  beneficiaryConsent?: BeneficiaryConsent;
}

export interface BeneficiaryConsentSaveRequest {
  beneficiaryNumber: string;
  /** The chosen date at 00:00:00.000 UTC, e.g. "2027-01-01T00:00:00.000Z". */
  effectiveDate: string;
  identityNumber: string;
  memberNumber: string;
  principalFirstName: string;
  principalLastName: string;
  principalTitle: string;
  relationship: string;
}
