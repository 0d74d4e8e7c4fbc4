import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { ApiService } from '../../core/services/api.service';
import type { ChronicConditionsResponse } from '../models/chronic-conditions-response.model';
import type { SubmitChronicAuthRequest } from '../models/submit-chronic-auth-request.model';
import type {
  ExtendedMedincineSupply,
  SubmitExtendedMedsRequest,
} from '../models/submit-extended-meds-request.model';

/**
 * The chronic area's server calls, and the two records that the steps of its wizards hand to one
 * another. A holder passes on the very record it is given (no copy): the steps share it and each
 * writes its own fields into it. Only a reload of the app empties the holders.
 */
@Injectable({ providedIn: 'root' })
export class ChronicService {
  private readonly api = inject(ApiService);
  private readonly authData = new BehaviorSubject<SubmitChronicAuthRequest | null>(null);
  private readonly extendedMedsData = new BehaviorSubject<ExtendedMedincineSupply | null>(null);

  /** The new-condition application; null until a step publishes one. */
  readonly chronicAuthData: Observable<SubmitChronicAuthRequest | null> =
    this.authData.asObservable();
  /** The extended-supply request; null until a step publishes one. */
  readonly chronicExtendedMedsData: Observable<ExtendedMedincineSupply | null> =
    this.extendedMedsData.asObservable();

  /** The approved conditions and medicines of one beneficiary. */
  getChronicConditions(beneficiaryNumber: string): Observable<ChronicConditionsResponse> {
    return this.api.get<ChronicConditionsResponse>('memberChronicConditions', [
      ['beneficiaryNumber', beneficiaryNumber],
    ]);
  }

  submitChronicAuthorisation(request: SubmitChronicAuthRequest): Observable<unknown> {
    return this.api.post<unknown>('chronicAuth/SubmitChronicAuth', request);
  }

  submitChronicExtendedMeds(request: SubmitExtendedMedsRequest): Observable<unknown> {
    return this.api.post<unknown>('chronicAuth/submitExtendedSupply', {
      extendedMedicineSupply: request.extendedMedicineSupply,
      files: request.files,
    });
  }

  setChronicAuthData(chronicAuthData: SubmitChronicAuthRequest): void {
    this.authData.next(chronicAuthData);
  }

  setChronicExtendedMedsData(data: ExtendedMedincineSupply): void {
    this.extendedMedsData.next(data);
  }
}
