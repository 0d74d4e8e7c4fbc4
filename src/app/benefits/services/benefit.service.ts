/*
 * Turns two benefit lookups into GET calls on ApiService. Both pass their parameters as ordered
 * pairs and return the Observable as it came, leaving subscription and failures to the caller.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiService } from '../../core/services/api.service';
import type { BenefitBalancesResponse, PpnOpticalBenefitsResponse } from '../models/benefit.model';

/** The benefit-limit reads; answers come back unchanged. */
@Injectable({ providedIn: 'root' })
export class BenefitService {
  private readonly api = inject(ApiService);

  getBenefitBalances(
    beneficiaryNumber: string,
    year: number | string,
  ): Observable<BenefitBalancesResponse> {
    // String makes the number 2025 and the text '2025' the same parameter. The pairs put the
    // beneficiary before the year.
    return this.api.get<BenefitBalancesResponse>('benefits/getBenefitBalances', [
      ['beneficiaryNumber', beneficiaryNumber],
      ['year', String(year)],
    ]);
  }

  /** `lastName` goes as `surname`: the server matches the beneficiary by number and surname. */
  getPpnOpticalBenefits(
    beneficiaryNumber: string,
    lastName: string,
  ): Observable<PpnOpticalBenefitsResponse> {
    return this.api.get<PpnOpticalBenefitsResponse>('ppn/PPNOpticalBenefit', [
      ['beneficiaryNumber', beneficiaryNumber],
      ['surname', lastName],
    ]);
  }
}
