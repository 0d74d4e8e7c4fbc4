/*
 * Hands a relative path to the shared API service and returns its observable as it is, so base
 * address and error shape are settled there.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiService } from '../../core/services/api.service';
import type { DashboardResponse } from '../models/dashboard.model';

/** The dashboard's summary figures. */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly api = inject(ApiService);

  getDashboard(): Observable<DashboardResponse> {
    return this.api.get<DashboardResponse>('dashboard');
  }
}
