import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import type {
  AvatarResponse,
  ClaimStatementDatesResponse,
  FileUploadResponse,
  FinancialStatementYearsResponse,
  TaxCertificateYearsResponse,
} from '../models/document.model';
import type { ResponseBase } from '../models/response-base.model';
import { ApiService } from './api.service';

/**
 * The server's document calls: statements and certificates as byte streams, the lists to pick
 * them from, the physical card request, the avatar read and the plain file upload. A failed
 * byte-stream call fails with a byte stream (no `notice`), so screens show their default text.
 * Path letter case and spelling are the server's.
 */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly api = inject(ApiService);

  getClaimStatement(documentNumber: string): Observable<Blob> {
    return this.api.getBlob('documents/claimStatement', [['documentNumber', documentNumber]]);
  }

  getClaimsStatementDates(year: number): Observable<ClaimStatementDatesResponse> {
    return this.api.post<ClaimStatementDatesResponse>('documents/ClaimStatementDates', { year });
  }

  getMemberCertificate(): Observable<Blob> {
    return this.api.getBlob('documents/memberCertificate');
  }

  getIT3BCertificate(): Observable<Blob> {
    return this.api.getBlob('documents/memberIT3B');
  }

  getMemberTaxCertificateYears(): Observable<TaxCertificateYearsResponse> {
    return this.api.get<TaxCertificateYearsResponse>('documents/memberTaxCertificateYear');
  }

  getMemberTaxCertificateByYear(taxYear: string | number): Observable<Blob> {
    return this.api.getBlob('documents/MemberTaxCertificate', [['taxYear', taxYear]]);
  }

  getTreatmentPlan(
    beneficiaryNumber: string,
    icd10Code: string,
    conditionDescription: string,
  ): Observable<Blob> {
    return this.api.getBlob('documents/memberTreatmentLetter', [
      ['beneficiaryNumber', beneficiaryNumber],
      ['ICD10Code', icd10Code],
      ['ConditionDescription', conditionDescription],
    ]);
  }

  getFinancialStatementYears(): Observable<FinancialStatementYearsResponse> {
    return this.api.get<FinancialStatementYearsResponse>('documents/financialStatementYears');
  }

  getFinancialStatement(year: number): Observable<Blob> {
    return this.api.getBlob('documents/financialStatement', [['year', year]]);
  }

  /** Asks for a physical membership card; success means the request was taken. */
  submitAdditionalCardRequest(): Observable<Partial<ResponseBase>> {
    return this.api.get<Partial<ResponseBase>>('documents/additonalCardRequest');
  }

  getAvatar(): Observable<AvatarResponse> {
    return this.api.get<AvatarResponse>('members/getAvatar');
  }

  /** Sends the form unchanged (the avatar page puts its image in the part `file`). */
  uploadFile(form: FormData): Observable<FileUploadResponse> {
    return this.api.post<FileUploadResponse>('files', form);
  }

  /** A scheme document by name; the name travels as a query value, encoded by ApiService. */
  getPdf(fileName: string): Observable<Blob> {
    return this.api.getBlob('documents/pdfStream', [['fileName', fileName]]);
  }
}
