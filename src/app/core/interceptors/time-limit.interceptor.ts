import {
  HttpErrorResponse,
  type HttpEvent,
  type HttpHandlerFn,
  type HttpInterceptorFn,
  type HttpRequest,
} from '@angular/common/http';
import { type Observable, TimeoutError, catchError, throwError, timeout } from 'rxjs';

import { environment } from '../../../environments/environment';

/**
 * The time a request may wait: an upload or a download may take `transferTimeout` between two of
 * its progress events, any other request `requestTimeout` for its answer.
 */
export function timeLimitOf(request: HttpRequest<unknown>): number {
  const transfer =
    request.body instanceof FormData ||
    request.responseType === 'blob' ||
    request.responseType === 'arraybuffer' ||
    request.reportProgress;
  return transfer ? environment.transferTimeout : environment.requestTimeout;
}

/**
 * Every request ends: one that waits past its time limit is cancelled and fails exactly like a
 * dropped connection (status 0, no body), so each caller's own failure path runs and no overlay
 * waits for an answer that will never come.
 */
export const timeLimitInterceptor: HttpInterceptorFn = (
  request: HttpRequest<unknown>,
  next: HttpHandlerFn,
): Observable<HttpEvent<unknown>> =>
  next(request).pipe(
    timeout({ each: timeLimitOf(request) }),
    catchError((error: unknown) =>
      throwError(() =>
        error instanceof TimeoutError
          ? new HttpErrorResponse({
              status: 0,
              statusText: 'Time limit reached',
              url: request.urlWithParams,
            })
          : error,
      ),
    ),
  );
