import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type MonoTypeOperatorFunction, Observable, catchError, map, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { QueryParams } from '../models/query-params.model';
import { isDocumentBlob } from '../utilities/document-bytes';
import { isRecord } from '../utilities/only-records';

/** A byte-stream answer: the bytes with their content type. */
export type BlobAnswer = Blob;

/**
 * The one REST client. Every address is `baseUrl`, a slash and the caller's relative path; a
 * failure reaches the caller as the failed answer's body alone (see `formatErrors`), and so does
 * an answer whose envelope says `success` false (see `refusing`).
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);

  get<T>(path: string, params: QueryParams = []): Observable<T> {
    return this.http
      .get<T>(this.url(path), { params: toHttpParams(params) })
      .pipe(map(refusing), catchError(formatErrors));
  }

  getBlob(path: string, params: QueryParams = []): Observable<BlobAnswer> {
    return this.http
      .get(this.url(path), { params: toHttpParams(params), responseType: 'blob' })
      .pipe(map(documentBytes), catchError(formatErrors));
  }

  /** A `FormData` body goes as multipart form data, anything else as JSON. */
  post<T>(path: string, body: object = {}): Observable<T> {
    return this.http.post<T>(this.url(path), body).pipe(map(refusing), catchError(formatErrors));
  }

  put<T>(path: string, body: object = {}): Observable<T> {
    return this.http.put<T>(this.url(path), body).pipe(map(refusing), catchError(formatErrors));
  }

  delete<T>(path: string): Observable<T> {
    return this.http.delete<T>(this.url(path)).pipe(map(refusing), catchError(formatErrors));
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
 * Downloads are PDFs and images. Bytes of any other type are a failed download, carrying no
 * `notice`, so the caller shows its default text rather than a page it cannot show.
 */
function documentBytes(blob: Blob): Blob {
  if (!isDocumentBlob(blob)) {
    throw blob;
  }
  return blob;
}

/** Answers whose envelope said `success` false, so screens can tell a refusal from a failure. */
const refusals = new WeakSet<object>();

/**
 * An answer that says `success` false is a refusal: it goes on as a failure carrying that body, so
 * every caller's failure path shows its `notice` and nothing is taken as done. Answers without
 * `success`, and those with `success` true, pass unchanged.
 */
export function refusing<T>(answer: T): T {
  if (typeof answer === 'object' && answer !== null && 'success' in answer) {
    if (answer.success === false) {
      refusals.add(answer);
      throw answer;
    }
  }
  return answer;
}

/** Whether a failure is the body of an answer that said `success` false. */
export function isRefusal(error: unknown): boolean {
  return isRecord(error) && refusals.has(error);
}

/**
 * Takes an answer that said `success` false as the answer itself, for the few calls whose screen
 * reads such an answer's fields (a lookup that says "none" that way, a check that says why it
 * refused). Every other failure goes on as a failure.
 */
export function refusalAsAnswer<T>(): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) =>
    isRefusal(error) ? of(error as T) : throwError(() => error),
  );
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
  return throwError(() => (isRecord(body) ? body : {}));
}
