/*
 * Exercises AgmService against Angular's mock HTTP backend, so no request reaches a server. Each
 * call is first turned into a promise, which subscribes and sends the request. The test then picks
 * that request out by its URL, inspects it, answers it with flush, and awaits the promise last.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AgmService } from './agm.service';

const BASE = environment.baseUrl;

describe('AgmService', () => {
  let http: HttpTestingController;
  let service: AgmService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AgmService);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  it('GETs agm/AGMInformation without query parameters', async () => {
    // Not awaited yet: the promise can settle only after the flush below, so awaiting here would
    // hang the test.
    const answer = firstValueFrom(service.getAgmInformation());
    const req = http.expectOne(`${BASE}/agm/AGMInformation`);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.keys()).toEqual([]);
    req.flush({ agmOpen: true });
    expect(await answer).toEqual({ agmOpen: true });
  });

  it('POSTs the nominee to agm/proxyNomination and fails with the answer body', async () => {
    const answer = firstValueFrom(service.submitProxyNomination({ nominee: ' Jane Doe ' }));
    const req = http.expectOne(`${BASE}/agm/proxyNomination`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ nominee: ' Jane Doe ' });
    req.flush({ messageNotice: 'Thank you' });
    expect(await answer).toEqual({ messageNotice: 'Thank you' });

    const failed = firstValueFrom(service.submitProxyNomination({ nominee: 'X' }));
    http
      .expectOne(`${BASE}/agm/proxyNomination`)
      .flush({ notice: 'Closed' }, { status: 400, statusText: 'x' });
    // The rejection is the answer body itself, not Angular's HttpErrorResponse wrapper around it.
    await expect(failed).rejects.toEqual({ notice: 'Closed' });
  });
});
