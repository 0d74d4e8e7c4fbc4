/*
 * Runs the service against Angular's HTTP testing backend, where a request stays pending until the
 * test flushes a reply to it. One test takes both outcomes in turn on the same service: a success
 * whose body arrives unchanged, then a status 500.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { DashboardService } from './dashboard.service';

describe('DashboardService', () => {
  it('GETs dashboard without query parameters and fails with the answer body', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(DashboardService);

    // HttpClient sends nothing until something subscribes, and firstValueFrom does so at once;
    // awaiting here instead would hang, since the reply is flushed further down.
    const answer = firstValueFrom(service.getDashboard());
    const req = http.expectOne(`${environment.baseUrl}/dashboard`);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.keys()).toEqual([]);
    req.flush({ dashboard: { claimsPending: 2 } });
    expect(await answer).toEqual({ dashboard: { claimsPending: 2 } });

    const failed = firstValueFrom(service.getDashboard());
    http
      .expectOne(`${environment.baseUrl}/dashboard`)
      .flush({ notice: 'No figures' }, { status: 500, statusText: 'x' });
    // The rejection is the bare body, not Angular's HttpErrorResponse around it, so callers can
    // read `notice` directly.
    await expect(failed).rejects.toEqual({ notice: 'No figures' });
    http.verify();
  });
});
