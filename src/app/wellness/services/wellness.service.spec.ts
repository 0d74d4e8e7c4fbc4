/*
 * Checks the service against a mocked HTTP backend: the method, path, query parameters and body of
 * its calls, and what the caller receives. Each test subscribes first, which sends the request,
 * then picks that request up with expectOne and, where an answer matters, flushes one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';

import { BASE } from '../../auth/testing/area-testing';
import { WellnessService } from './wellness.service';

describe('WellnessService', () => {
  let http: HttpTestingController;
  let service: WellnessService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(WellnessService);
  });

  // Catches requests that a test did not expect, such as a second attempt after a failure.
  afterEach(() => http.verify());

  it('submitWeighIn posts the seven measurements, in order, and nothing else', () => {
    // firstValueFrom subscribes, and without a subscription nothing would be sent. The promise is
    // dropped because this test looks only at the request and never answers it.
    void firstValueFrom(
      service.submitWeighIn({
        height: 175,
        weight: 80.25,
        chest: 100.5,
        waist: 90,
        hip: 101.2,
        arm: 33.3,
        heartbeat: 61,
      }),
    );
    const request = http.expectOne(`${BASE}/wellness/weighInSubmit`);
    expect(request.request.method).toBe('POST');
    expect(request.request.params.keys()).toEqual([]);
    // Comparing the JSON text also fixes the order of the keys, which an object comparison would
    // overlook.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"height":175,"weight":80.25,"chest":100.5,"waist":90,"hip":101.2,"arm":33.3,"heartbeat":61}',
    );
  });

  it.each<[string, (s: WellnessService) => Observable<unknown>, string]>([
    ['getWeighInReport', (s) => s.getWeighInReport(), 'wellness/weighInReport'],
    ['getWellnessDetails', (s) => s.getWellnessDetails(), 'wellness/wellnessDashboardList'],
    ['getMultiplyFAQ', (s) => s.getMultiplyFAQ(), 'multiply/MultiplyFAQ'],
  ])('%s is a GET of %s without query parameters', async (_name, call, path) => {
    // The promise is kept and awaited only after the flush; awaiting it here would wait for an
    // answer that has not been given.
    const answer = firstValueFrom(call(service));
    const request = http.expectOne(`${BASE}/${path}`);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual([]);
    request.flush({ success: true, notice: '' });
    expect(await answer).toEqual({ success: true, notice: '' });
  });

  it('a failure reaches the caller as the answer body, without retry', async () => {
    const answer = firstValueFrom(service.getWeighInReport());
    http
      .expectOne(`${BASE}/wellness/weighInReport`)
      .flush({ success: false, notice: 'Try later' }, { status: 500, statusText: 'x' });
    // The rejection is the flushed body itself, not Angular's HttpErrorResponse around it, so
    // callers can read the notice directly.
    await expect(answer).rejects.toEqual({ success: false, notice: 'Try later' });
  });
});
