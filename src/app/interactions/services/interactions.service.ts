/*
 * Fetches the work item list with a single GET and passes the answer on whole, so callers must
 * cope with a null or missing list.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiService } from '../../core/services/api.service';
import type { WorkItemsResponse } from '../models/work-item.model';

/** The member's work items (activity status). */
@Injectable({ providedIn: 'root' })
export class InteractionsService {
  private readonly api = inject(ApiService);

  getInteractions(): Observable<WorkItemsResponse> {
    return this.api.get<WorkItemsResponse>('workItems/getWorkItemsList');
  }
}
