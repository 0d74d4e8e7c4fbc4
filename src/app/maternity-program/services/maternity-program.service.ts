import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { ApiService } from '../../core/services/api.service';
import type {
  MaternityData,
  MaternityRegistrationRequest,
  MtbInfoResponse,
  MtbRegistrationsResponse,
} from '../models/maternity.model';

/**
 * The maternity programme's calls and the wizard's shared record. A publication reaches every
 * follower before `setData` returns; the record outlives its page until the next one publishes.
 */
@Injectable({ providedIn: 'root' })
export class MaternityProgramService {
  private readonly api = inject(ApiService);
  private readonly holder = new BehaviorSubject<MaternityData | null>(null);

  /** The current record (none before a page publishes one) at once, then every publication. */
  readonly maternityData: Observable<MaternityData | null> = this.holder.asObservable();

  setData(data: MaternityData): void {
    this.holder.next(data);
  }

  getInfo(): Observable<MtbInfoResponse> {
    return this.api.get<MtbInfoResponse>('motherToBe/mTBGetInfo');
  }

  getRegistrations(): Observable<MtbRegistrationsResponse> {
    return this.api.get<MtbRegistrationsResponse>('motherToBe/mtbRegistrations');
  }

  submitMtb(request: MaternityRegistrationRequest): Observable<unknown> {
    return this.api.post<unknown>('motherToBe/mtbSubmit', request);
  }
}
