import type { ResponseBase } from './response-base.model';

export interface ClaimStatementDate {
  /** The value that fetches the statement. */
  documentNumber: string;
  /** The statement's date (ISO form); the documents screen shows it as year-month-day. */
  statementDate: string;
}

export interface ClaimStatementDatesResponse extends Partial<ResponseBase> {
  claimStatementDates: ClaimStatementDate[];
}

export interface TaxCertificateYearsResponse extends Partial<ResponseBase> {
  /** The tax years the member can pick, as the server writes them (for example "2025"). */
  taxYears: string[];
}

export interface FinancialStatementYearsResponse extends Partial<ResponseBase> {
  financialStatementYears: number[];
}

export interface AvatarResponse extends Partial<ResponseBase> {
  /** The member's picture as Base64 text; empty when none is set. */
  objectSource?: string | null;
}

export interface FileUploadResponse extends Partial<ResponseBase> {
  /** The server's file id of the stored file. */
  id: string;
}

/**
 * The names under which downloaded documents are saved, shown and shared. The IT3B certificate
 * carries its extension too, so the saved copy opens by name like the others.
 */
export const DOCUMENT_FILE_NAMES = {
  claimStatement: 'ClaimStatement.pdf',
  memberCertificate: 'MemberCert.pdf',
  taxCertificate: 'TaxCert.pdf',
  it3bCertificate: 'IT3BCertificate.pdf',
  treatmentPlan: 'TreatmentPlan.pdf',
  financialStatement: 'FinancialStatement.pdf',
  healthRecord: 'HealthRecord.pdf',
  memberCard: 'MemberCard.jpeg',
} as const;
