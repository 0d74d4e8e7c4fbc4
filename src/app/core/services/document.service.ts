import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import type { ResponseBase } from '../models/response-base.model';
import { ApiService } from './api.service';

/** Documents and pictures held by the server. */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly api = inject(ApiService);

  /** The member's picture as Base64 text in `objectSource`; none when the member has no picture. */
  getAvatar(): Observable<{ objectSource?: string } & Partial<ResponseBase>> {
    return this.api.get<{ objectSource?: string } & Partial<ResponseBase>>('members/getAvatar');
  }

  /** Posts a file as multipart form data; the answer names the server's file id. */
  uploadFile(form: FormData): Observable<{ id: string }> {
    return this.api.post<{ id: string }>('files', form);
  }
}
