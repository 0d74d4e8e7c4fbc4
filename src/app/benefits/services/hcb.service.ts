/*
 * Reads the health boost of one beneficiary with a single GET through ApiService, and returns the
 * Observable as it came, so failures are the subscriber's to handle.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiService } from '../../core/services/api.service';
import type { HealthBoostResponse } from '../models/hcb.model';

@Injectable({ providedIn: 'root' })
export class HcbService {
  private readonly api = inject(ApiService);

  getHcbInfo(beneficiaryNumber: string): Observable<HealthBoostResponse> {
    return this.api.get<HealthBoostResponse>('healthBoost/getHealthBoost', [
      ['beneficiaryNumber', beneficiaryNumber],
    ]);
  }
}
