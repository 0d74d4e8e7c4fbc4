import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { type Observable, tap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Session } from '../services/session';

/** Whether a request goes to our own REST server (and so may carry the session token). */
export function isServerRequest(url: string): boolean {
  return url === environment.baseUrl || url.startsWith(`${environment.baseUrl}/`);
}

/**
 * Puts the session token on requests to the REST server, never on requests to other hosts, and
 * sends the member to the login screen on a 401. The session itself is not ended there.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly session = inject(Session);
  private readonly router = inject(Router);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = this.session.currentUser?.token;
    const outgoing =
      token && isServerRequest(request.url)
        ? request.clone({ setHeaders: { authorization: `bearer ${token}` } })
        : request;
    return next.handle(outgoing).pipe(
      tap({
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse && error.status === 401) {
            void this.router.navigateByUrl('/login');
          }
        },
      }),
    );
  }
}
