import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';

import { ApiService } from '../../core/services/api.service';
import type { HealthRecord, HealthRecordResponse } from '../models/health-record.model';

/** The health record and its PDF; the query names the beneficiary first, then the date. */
@Injectable({ providedIn: 'root' })
export class HealthRecordService {
  private readonly api = inject(ApiService);

  /** `fromDate` is year-month-day; an answer without a record yields nothing. */
  getHealthRecord(fromDate: string, beneficiaryNumber: string): Observable<HealthRecord | null> {
    return this.api
      .get<HealthRecordResponse>('V2/healthRecord/getHealthRecord', [
        ['beneficiaryNumber', beneficiaryNumber],
        ['effectiveDate', fromDate],
      ])
      .pipe(map((answer) => answer?.healthRecord ?? null));
  }

  getHealthRecordPdf(fromDate: string, beneficiaryNumber: string): Observable<Blob> {
    return this.api.getBlob('healthRecord/getHealthRecordPdf', [
      ['beneficiaryNumber', beneficiaryNumber],
      ['effectiveDate', fromDate],
    ]);
  }
}
