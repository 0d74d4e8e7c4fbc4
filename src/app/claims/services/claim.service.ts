import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiService } from '../../core/services/api.service';
import type {
  ClaimDetailRequest,
  ClaimDetailResponse,
  ClaimRefundDetailResponse,
  ClaimRefundsResponse,
  ClaimSubmitRequest,
  ClaimSubmitResponse,
  ClaimsRequest,
  ClaimsResponse,
  OpticalClaimsResponse,
} from '../models/claim.model';

/**
 * The claims calls of the server, one method each. Answers and failures reach the caller as they
 * came: no caching, no retry. Path letter case is the server's (`listMSAClaims`, `PPNOpticalClaims`).
 */
@Injectable({ providedIn: 'root' })
export class ClaimService {
  private readonly api = inject(ApiService);

  submitClaim(request: ClaimSubmitRequest): Observable<ClaimSubmitResponse> {
    return this.api.post<ClaimSubmitResponse>('claims/claimSubmit', request);
  }

  /** Pending (`pending` true) or completed (`pending` false) claims. */
  getClaims(request: ClaimsRequest): Observable<ClaimsResponse> {
    return this.api.post<ClaimsResponse>('claims/listClaims', request);
  }

  getClaimDetail(request: ClaimDetailRequest): Observable<ClaimDetailResponse> {
    return this.api.post<ClaimDetailResponse>('claims/claimDetail', request);
  }

  getRefunds(): Observable<ClaimRefundsResponse> {
    return this.api.get<ClaimRefundsResponse>('claims/getClaimRefundList');
  }

  getRefundedClaims(
    referenceNumber: string,
    paymentMethod: string,
  ): Observable<ClaimRefundDetailResponse> {
    return this.api.get<ClaimRefundDetailResponse>('claims/getClaimRefundDetail', [
      ['referenceNumber', referenceNumber],
      ['paymentMethod', paymentMethod],
    ]);
  }

  getPpnClaims(
    beneficiaryNumber: string | number,
    lastName: string,
    year: number,
  ): Observable<OpticalClaimsResponse> {
    return this.api.get<OpticalClaimsResponse>('ppn/PPNOpticalClaims', [
      ['beneficiaryNumber', beneficiaryNumber],
      ['surname', lastName],
      ['year', year],
    ]);
  }

  /** Claims paid from the medical savings account; the request's `pending` is null. */
  getMsaClaims(request: ClaimsRequest): Observable<ClaimsResponse> {
    return this.api.post<ClaimsResponse>('claims/listMSAClaims', request);
  }

  /** Claims paid from the health-check boost; the request's `pending` is null. */
  getBoostClaims(request: ClaimsRequest): Observable<ClaimsResponse> {
    return this.api.post<ClaimsResponse>('claims/listHealthBoostClaims', request);
  }
}
