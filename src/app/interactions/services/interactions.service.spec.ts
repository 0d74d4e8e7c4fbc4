/*
 * Checks the service against a fake HTTP backend: the request it sends, and what a caller receives
 * on success and on failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { InteractionsService } from './interactions.service';

describe('InteractionsService', () => {
  let http: HttpTestingController;
  let service: InteractionsService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(InteractionsService);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('GETs workItems/getWorkItemsList without query parameters', async () => {
    // `firstValueFrom` subscribes at once, which sends the request; without a subscription
    // `expectOne` would find nothing.
    const answer = firstValueFrom(service.getInteractions());
    const req = http.expectOne(`${environment.baseUrl}/workItems/getWorkItemsList`);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.keys()).toEqual([]);
    req.flush({ success: true, notice: '', workItems: [] });
    expect(await answer).toEqual({ success: true, notice: '', workItems: [] });
  });

  it('fails with the answer body', async () => {
    const answer = firstValueFrom(service.getInteractions());
    http
      .expectOne(`${environment.baseUrl}/workItems/getWorkItemsList`)
      .flush({ notice: 'Down' }, { status: 500, statusText: 'x' });
    // The rejection equals the server's body itself, not Angular's `HttpErrorResponse` around it,
    // so callers can read `notice` directly.
    await expect(answer).rejects.toEqual({ notice: 'Down' });
  });
});
