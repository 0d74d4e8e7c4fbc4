import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { QueryParams } from '../models/query-params.model';

/** A byte-stream answer: the bytes with their content type. */
export type BlobAnswer = Blob;

/**
 * The one REST client. Every address is `baseUrl`, a slash and the caller's relative path; a
 * failure reaches the caller as the failed answer's body alone (see `formatErrors`).
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);

  get<T>(path: string, params: QueryParams = []): Observable<T> {
    return this.http
      .get<T>(this.url(path), { params: toHttpParams(params) })
      .pipe(catchError(formatErrors));
  }

  getBlob(path: string, params: QueryParams = []): Observable<BlobAnswer> {
    return this.http
      .get(this.url(path), { params: toHttpParams(params), responseType: 'blob' })
      .pipe(catchError(formatErrors));
  }

  /** A `FormData` body goes as multipart form data, anything else as JSON. */
  post<T>(path: string, body: object = {}): Observable<T> {
    return this.http.post<T>(this.url(path), body).pipe(catchError(formatErrors));
  }

  put<T>(path: string, body: object = {}): Observable<T> {
    return this.http.put<T>(this.url(path), body).pipe(catchError(formatErrors));
  }

  delete<T>(path: string): Observable<T> {
    return this.http.delete<T>(this.url(path)).pipe(catchError(formatErrors));
  }

  private url(path: string): string {
    return `${environment.baseUrl}/${path}`;
  }
}

/** Query parameters in the order given; repeated keys are kept, booleans go as "true"/"false". */
export function toHttpParams(params: QueryParams): HttpParams {
  let httpParams = new HttpParams();
  for (const [key, value] of params) {
    httpParams = httpParams.append(key, String(value));
  }
  return httpParams;
}

/**
 * Hands on the failed answer's body in place of the whole HTTP failure. A network failure or an
 * answer that is no record becomes an empty record, so the caller never sees a status code and
 * `notice` is simply absent.
 */
export function formatErrors(error: unknown): Observable<never> {
  // Status 0 is a failure without an answer (network down, connection dropped).
  const body =
    error instanceof HttpErrorResponse ? (error.status === 0 ? null : error.error) : error;
  const isRecord = typeof body === 'object' && body !== null;
  return throwError(() => (isRecord ? body : {}));
}
