/*
 * Checks the maternity service against Angular's HTTP testing backend: the URL and method of its
 * calls, the form a failure arrives in, and how the shared record reaches its followers. An HTTP
 * test subscribes first, then claims the pending request with `expectOne` and answers it with
 * `flush`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { MaternityData } from '../models/maternity.model';
import { buildRegistrationRequest } from '../components/maternity-confirmation/maternity-confirmation.component';
import { MaternityProgramService } from './maternity-program.service';

const base = environment.baseUrl;

describe('MaternityProgramService', () => {
  let service: MaternityProgramService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(MaternityProgramService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request which no expectation claimed.
  afterEach(() => http.verify());

  it.each<[string, () => Observable<unknown>, string]>([
    ['getInfo', () => service.getInfo(), 'motherToBe/mTBGetInfo'],
    ['getRegistrations', () => service.getRegistrations(), 'motherToBe/mtbRegistrations'],
  ])('%s sends a GET without query parameters', (_n, call, path) => {
    // HttpClient observables are cold, so without this subscription `expectOne` would find no
    // request.
    call().subscribe();
    const request = http.expectOne(`${base}/${path}`);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual([]);
    request.flush({});
  });

  it('posts the registration as given and passes a failure body on', async () => {
    const body = buildRegistrationRequest({ beneficiaryNumber: '9001234503' });
    // The catch is attached before the failure is flushed, so the rejection becomes an ordinary
    // value to compare and not an unhandled one.
    const result = firstValueFrom(service.submitMtb(body)).catch((e: unknown) => e);
    const request = http.expectOne(`${base}/motherToBe/mtbSubmit`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush({ notice: 'Full' }, { status: 400, statusText: 'Bad' });
    // What arrives is the body itself, not the `HttpErrorResponse` that HttpClient wraps around
    // it.
    expect(await result).toEqual({ notice: 'Full' });
  });

  it('gives none before a page publishes, then the record, synchronously to every follower', () => {
    const seen: (MaternityData | null)[] = [];
    service.maternityData.subscribe((d) => seen.push(d));
    const record: MaternityData = {};
    service.setData(record);
    // Read with no await in between: both entries must already be there when `setData` returns.
    expect(seen).toEqual([null, record]);
    let late: MaternityData | null = null;
    // Unsubscribing at once means `late` can only have been set during the subscribe call itself.
    service.maternityData.subscribe((d) => (late = d)).unsubscribe();
    expect(late).toBe(record);
  });
});
