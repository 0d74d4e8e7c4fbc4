import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiService } from './api.service';

/** Uploads and downloads of documents. */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly api = inject(ApiService);

  /** Posts a multipart form as it is; the answer names the stored file. */
  uploadFile(form: FormData): Observable<{ id: string }> {
    return this.api.post<{ id: string }>('files', form);
  }
}
