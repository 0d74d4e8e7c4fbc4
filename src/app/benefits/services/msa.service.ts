/*
 * Fetches the MSA balance through ApiService with a date as its only parameter.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiService } from '../../core/services/api.service';
import type { MsaBalanceResponse } from '../models/msa.model';

@Injectable({ providedIn: 'root' })
export class MsaService {
  private readonly api = inject(ApiService);

  /** `dateFrom` goes as a UTC timestamp with milliseconds (2024-03-05T08:15:30.123Z). */
  getMsaBalance(dateFrom: Date): Observable<MsaBalanceResponse> {
    // toISOString throws a RangeError for an invalid Date, before any Observable exists to carry
    // the failure.
    return this.api.get<MsaBalanceResponse>('msaBalances', [['dateFrom', dateFrom.toISOString()]]);
  }
}
