/*
 * Sends the support form's requests through the shared ApiService and returns its observables,
 * keeping no state and handling no errors itself.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import type { ResponseBase } from '../../core/models/response-base.model';
import { ApiService } from '../../core/services/api.service';
import type {
  ContactQueryListsResponse,
  ContactQuerySubmitRequest,
} from '../models/contact-query.model';

/** The support query form's two calls. */
@Injectable({ providedIn: 'root' })
export class SupportService {
  private readonly api = inject(ApiService);

  getContactQueryLists(): Observable<ContactQueryListsResponse> {
    // The path has no leading slash; the request goes out to the base URL, a slash and this path.
    return this.api.get<ContactQueryListsResponse>('contact/getContactQuerylists');
  }

  /** Any successful answer means the query was taken. */
  submitContactQuery(request: ContactQuerySubmitRequest): Observable<Partial<ResponseBase>> {
    return this.api.post<Partial<ResponseBase>>('contact/contactQuerySubmit', request);
  }
}
