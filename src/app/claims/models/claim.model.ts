import type { ResponseBase } from '../../core/models/response-base.model';

/**
 * The claim lists of the claims page ("pending", "completed", "boost", "msa") and the claims
 * shown under one refund ("refunds"). It travels to the claim detail as `filterClaimType`.
 */
export type ClaimType = 'pending' | 'completed' | 'boost' | 'msa' | 'refunds';

/** Member and beneficiary numbers go back in the JSON type in which the server gave them. */
export type ServerNumber = string | number;

/** The body of the three claim-list calls; every field is always sent, `pending` as null too. */
export class ClaimsRequest {
  constructor(
    /** `yyyy-MM-dd`. */
    public dateFrom: string,
    /** `yyyy-MM-dd`. */
    public dateTo: string,
    public memberNumber: ServerNumber,
    public beneficiaryNumber: ServerNumber,
    /** true: in progress; false: completed; null for the MSA and health-check boost lists. */
    public pending: boolean | null,
  ) {}
}

/** The body of the claim detail call; `practiceNumber` is left out when the claim has none. */
export class ClaimDetailRequest {
  memberNumber: ServerNumber;
  practiceNumber?: string;
  claimNumber: string;

  constructor(
    memberNumber: ServerNumber,
    practiceNumber: string | null | undefined,
    claimNumber: string,
  ) {
    this.memberNumber = memberNumber;
    if (practiceNumber !== null && practiceNumber !== undefined) {
      this.practiceNumber = practiceNumber;
    }
    this.claimNumber = claimNumber;
  }
}

/** One row of a claim list. The server may send more fields; the refine box searches them too. */
export interface ClaimSummary {
  claimNumber: ServerNumber;
  treatmentDate?: string | null;
  practitioner?: string | null;
  practiceNumber?: ServerNumber | null;
  amountCharged?: number | null;
  /** Below 0 while the claim is being assessed. */
  amountPaid?: number | null;
  msaAmount?: number | null;
  healthBoostAmount?: number | null;
}

export interface ClaimsResponse extends Partial<ResponseBase> {
  claims?: ClaimSummary[] | null;
}

export interface PaymentLine {
  lineNumber: ServerNumber;
  patient?: string | null;
  treatmentDate?: string | null;
  serviceCode?: string | null;
  serviceDescription?: string | null;
  datePaid?: string | null;
  msaAmount?: number | null;
  healthBoostAmount?: number | null;
  amountClaimed?: number | null;
  amountPaid?: number | null;
  discountAmount?: number | null;
  /** The party that was paid. */
  amountPaidTo?: string | null;
  explanationCode?: ServerNumber | null;
}

export interface ExplanationReason {
  explanationCode: ServerNumber;
  explanationDescription: string;
}

/** A claim as the server holds it; names are the server's, misspellings included. */
export interface ClaimDetail {
  name?: string | null;
  surname?: string | null;
  practiceName?: string | null;
  practiceType?: string | null;
  practicePhone?: string | null;
  practiceEmail?: string | null;
  attendingDoctor?: string | null;
  refferingDoctor?: string | null;
  dateReceived?: string | null;
  totalChargedAmount?: number | null;
  amountPaid?: number | null;
  msaUsage?: number | null;
  heatlhBoostUsage?: number | null;
  discountAmount?: number | null;
  paymentLines?: PaymentLine[] | null;
  explanationReasons?: ExplanationReason[] | null;
}

export interface ClaimDetailResponse extends Partial<ResponseBase> {
  claimDetail?: ClaimDetail | null;
}

/** A payment that the scheme made to the member. */
export interface ClaimRefund {
  paymentMethod: string;
  referenceNumber: string;
  paymentDate?: string | null;
  amountPaid?: number | null;
}

export interface ClaimRefundsResponse extends Partial<ResponseBase> {
  claimsRefunds?: ClaimRefund[] | null;
}

export interface ClaimRefundDetailResponse extends Partial<ResponseBase> {
  claimRefundDetail?: ClaimSummary[] | null;
}

/** One optical claim as the outside optical network holds it. */
export interface OpticalClaim {
  description?: string | null;
  invoiceAmount?: number | null;
  medicalAmount?: number | null;
  paidAmount?: number | null;
  tariffCodes?: string | null;
  serviceDate?: string | null;
  practiceName?: string | null;
  practiceNumber?: string | null;
}

export interface OpticalClaimsResponse extends Partial<ResponseBase> {
  opticalClaimList?: OpticalClaim[] | null;
}

/** The body of a new claim; the field order is the server's. */
export interface ClaimSubmitRequest {
  beneficiaryName: string;
  /** Absent when no practice was chosen. */
  practiceNumber?: string;
  healthcareProfessional: string | null;
  amountClaimed: number;
  /** Midnight UTC at the start of the treatment day, e.g. 2024-03-14T00:00:00.000Z. */
  treatmentDate: string;
  beneficiaryNumber: ServerNumber;
  /** Server file ids of the attached documents, in slot order. */
  files: string[];
}

export type ClaimSubmitResponse = Partial<ResponseBase>;
