/*
 * Passes two calls on to ApiService and returns its observables unchanged, keeping no state of its
 * own.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiService } from '../../core/services/api.service';
import type {
  AgmInformation,
  ProxyNominationRequest,
  ProxyNominationResponse,
} from '../models/agm.model';

/** The annual general meeting: its information and the member's proxy appointment. */
@Injectable({ providedIn: 'root' })
export class AgmService {
  private readonly api = inject(ApiService);

  getAgmInformation(): Observable<AgmInformation> {
    return this.api.get<AgmInformation>('agm/AGMInformation');
  }

  /**
   * The request is sent as given: the nominee is neither trimmed nor checked here, so surrounding
   * spaces reach the server.
   */
  submitProxyNomination(request: ProxyNominationRequest): Observable<ProxyNominationResponse> {
    return this.api.post<ProxyNominationResponse>('agm/proxyNomination', request);
  }
}
