import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import type { ResponseBase } from '../../core/models/response-base.model';
import { ApiService } from '../../core/services/api.service';
import type {
  CountryCodeLookupResponse,
  DisabilityLimitationTypesResponse,
  DisabilityNatureTypesResponse,
  DisabilityTypesResponse,
  NatureOfPayorTypesResponse,
  SarsDisabilitiesRequest,
  SarsDisabilitiesResponse,
  SarsPayorsRequest,
  SarsPayorsResponse,
} from '../models/sars.model';

/** The server spells this path so, for the read and the write. */
const DISABILITIES = 'sars/beneficairyDisability';

/**
 * The tax-details calls. Each list is read whole and written whole: the server takes a PUT's list
 * as the membership's complete new list. Nothing is cached and nothing is logged.
 */
@Injectable({ providedIn: 'root' })
export class SarsService {
  private readonly api = inject(ApiService);

  getDisabilities(): Observable<SarsDisabilitiesResponse> {
    return this.api.get<SarsDisabilitiesResponse>(DISABILITIES);
  }

  submitDisabilities(request: SarsDisabilitiesRequest): Observable<ResponseBase> {
    return this.api.put<ResponseBase>(DISABILITIES, request);
  }

  getPayors(): Observable<SarsPayorsResponse> {
    return this.api.get<SarsPayorsResponse>('sars/sarsPayor');
  }

  submitPayor(request: SarsPayorsRequest): Observable<ResponseBase> {
    return this.api.put<ResponseBase>('sars/sarsPayor', request);
  }

  getDisabilityNatureTypes(): Observable<DisabilityNatureTypesResponse> {
    return this.api.get<DisabilityNatureTypesResponse>('sarsLookup/disabilityNature');
  }

  getDisabilityLimitations(): Observable<DisabilityLimitationTypesResponse> {
    return this.api.get<DisabilityLimitationTypesResponse>('sarsLookup/disabilityLimitation');
  }

  getDisabilityTypes(): Observable<DisabilityTypesResponse> {
    return this.api.get<DisabilityTypesResponse>('sarsLookup/disabilityType');
  }

  getNatureOfPayorTypes(): Observable<NatureOfPayorTypesResponse> {
    return this.api.get<NatureOfPayorTypesResponse>('sarsLookup/natureOfPayor');
  }

  getCountryCodeLookup(): Observable<CountryCodeLookupResponse> {
    return this.api.get<CountryCodeLookupResponse>('sarsLookup/countryCodeLookup');
  }
}
