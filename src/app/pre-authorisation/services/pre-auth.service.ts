import { Injectable, inject } from '@angular/core';
import { type Observable, ReplaySubject } from 'rxjs';

import { ApiService } from '../../core/services/api.service';
import { PreAuthData } from '../models/pre-auth-data.model';
import type {
  PreAuthHistoryResponse,
  PreAuthSubmitRequest,
  PreAuthSubmitResponse,
  ValidateDiagnosesRequest,
  ValidateTariffsRequest,
  ValidationResponse,
} from '../models/pre-auth.model';

/**
 * The pre-authorisation calls and the wizard's shared record. The holder replays the last
 * published record to a new follower; it holds none until the first wizard starts.
 */
@Injectable({ providedIn: 'root' })
export class PreAuthService {
  private readonly api = inject(ApiService);
  private readonly holder = new ReplaySubject<PreAuthData>(1);

  /** The record of the wizard in progress; the wizard page sets it when it starts. */
  preAuthData = new PreAuthData();

  /** The current record at once, then every record published afterwards. */
  readonly authData: Observable<PreAuthData> = this.holder.asObservable();

  setPreAuthData(data: PreAuthData): void {
    this.holder.next(data);
  }

  getPreAuthHistory(beneficiaryNumber: string): Observable<PreAuthHistoryResponse> {
    return this.api.get<PreAuthHistoryResponse>('preAuth/hospitalPreAuthHistory', [
      ['beneficiaryNumber', beneficiaryNumber],
    ]);
  }

  validateIcd10Codes(codes: string): Observable<ValidationResponse> {
    const body: ValidateDiagnosesRequest = { icD10List: codes };
    return this.api.post<ValidationResponse>('preAuth/validateICD10Codes', body);
  }

  validateTariffs(codes: string, practiceNumber: string): Observable<ValidationResponse> {
    const body: ValidateTariffsRequest = { tariffList: codes, practiceNumber };
    return this.api.post<ValidationResponse>('preAuth/validateTariffCodes', body);
  }

  submitPreAuth(request: PreAuthSubmitRequest): Observable<PreAuthSubmitResponse> {
    return this.api.post<PreAuthSubmitResponse>('preAuth/hospitalPreAuthSubmit', request);
  }
}
