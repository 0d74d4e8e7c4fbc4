/*
 * Drives the time-limit interceptor with a fake clock and Angular's HTTP testing backend, so
 * limits of many seconds pass at once. A call is subscribed first, which sends it and starts its
 * timer; then the clock is moved and the recorded outcome is read. Three tests go through the REST
 * client, the last one straight through HttpClient, and the two paths hand the caller different
 * error shapes for the same timeout.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ApiService } from '../services/api.service';
import { errorMessage } from '../services/error-handler.service';
import { timeLimitInterceptor } from './time-limit.interceptor';

describe('timeLimitInterceptor', () => {
  let api: ApiService;
  let http: HttpTestingController;
  const base = environment.baseUrl;

  beforeEach(() => {
    // Installed before any request is subscribed, because the timer of `timeout` has to start on
    // the fake clock to be moved by the tests.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([timeLimitInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Subscribes at once and returns an object that is filled later, so it stays `{}` until the call
  // answers or fails.
  function outcome(source: ReturnType<ApiService['get']>) {
    const seen: { value?: unknown; error?: unknown } = {};
    source.subscribe({
      next: (value) => (seen.value = value),
      error: (e: unknown) => (seen.error = e),
    });
    return seen;
  }

  it('fails a call past its time limit like a dropped connection, and cancels it', () => {
    expect(environment.requestTimeout).toBe(30_000);
    const seen = outcome(api.get('claims/list'));
    const request = http.expectOne(`${base}/claims/list`);
    // One millisecond short of the limit nothing has happened yet; the next one reaches 30,000 and
    // ends the call.
    vi.advanceTimersByTime(29_999);
    expect(seen).toEqual({});
    vi.advanceTimersByTime(1);
    expect(seen.error).toEqual({});
    expect(errorMessage(seen.error)).toBe('Some Error Occurred!');
    expect(request.cancelled).toBe(true);
  });

  it('an answer within the limit is delivered, and no timer is left behind', () => {
    const seen = outcome(api.get('claims/list'));
    vi.advanceTimersByTime(29_000);
    http.expectOne(`${base}/claims/list`).flush({ items: [] });
    expect(seen.value).toEqual({ items: [] });
    // Completion clears the pending timer; a leftover one would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a download', () => api.getBlob('documents/memberCertificate'), 'documents/memberCertificate'],
    ['an upload', () => api.post('files', new FormData()), 'files'],
  ])('%s may take the longer transfer limit', (_name, send, path) => {
    expect(environment.transferTimeout).toBeGreaterThan(environment.requestTimeout);
    const seen = outcome(send());
    const request = http.expectOne(`${base}/${path}`);
    vi.advanceTimersByTime(environment.requestTimeout + 1);
    expect(seen.error).toBeUndefined();
    // Adds up to the transfer limit plus 1 ms, counted from the start of the call.
    vi.advanceTimersByTime(environment.transferTimeout - environment.requestTimeout);
    expect(seen.error).toEqual({});
    expect(request.cancelled).toBe(true);
  });

  it('a call that bypasses the REST client (the login) gets the limit too', () => {
    const seen: { error?: unknown } = {};
    TestBed.inject(HttpClient)
      .post(`${base}/v2/login/login`, {})
      .subscribe({ error: (e: unknown) => (seen.error = e) });
    http.expectOne(`${base}/v2/login/login`);
    vi.advanceTimersByTime(environment.requestTimeout);
    // Without the REST client in between, the caller gets the interceptor's own HttpErrorResponse.
    expect(seen.error).toMatchObject({ status: 0, error: null });
    expect(errorMessage(seen.error)).toBe('Some Error Occurred!');
  });
});
