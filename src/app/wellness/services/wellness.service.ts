/*
 * Offers the wellness server calls as one method each, handing a relative path to the shared
 * ApiService and returning its Observable to the caller. No answer is stored here. The type
 * arguments describe the expected answer but do not check it at run time.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import type { ResponseBase } from '../../core/models/response-base.model';
import { ApiService } from '../../core/services/api.service';
import type {
  MultiplyFaqResponse,
  WeighInReportResponse,
  WeighInRequest,
  WellnessDashboardResponse,
} from '../models/wellness.model';

/** The wellness calls; the session's token says whose data is meant, so none carries a number. */
@Injectable({ providedIn: 'root' })
export class WellnessService {
  private readonly api = inject(ApiService);

  /**
   * The request object is passed on as it is, so the caller decides which fields are sent.
   */
  submitWeighIn(request: WeighInRequest): Observable<ResponseBase> {
    return this.api.post<ResponseBase>('wellness/weighInSubmit', request);
  }

  getWeighInReport(): Observable<WeighInReportResponse> {
    return this.api.get<WeighInReportResponse>('wellness/weighInReport');
  }

  getWellnessDetails(): Observable<WellnessDashboardResponse> {
    return this.api.get<WellnessDashboardResponse>('wellness/wellnessDashboardList');
  }

  getMultiplyFAQ(): Observable<MultiplyFaqResponse> {
    return this.api.get<MultiplyFaqResponse>('multiply/MultiplyFAQ');
  }
}
