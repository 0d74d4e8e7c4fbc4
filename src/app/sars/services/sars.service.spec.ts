/*
 * Pins the HTTP contract of the tax-details service: method, address, parameters and body.
 * Angular's testing backend stands in for the server, so each test starts a call, catches the
 * pending request, answers it and then awaits the result. Reads share one table-driven test, and
 * both writes share another.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { SarsService } from './sars.service';

const BASE = environment.baseUrl;

describe('SarsService', () => {
  let service: SarsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(SarsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, such as a duplicate call.
  afterEach(() => http.verify());

  // Each row gives a name for the title, the call to make and the path it must read, relative to
  // the base address.
  it.each<[string, (s: SarsService) => Observable<unknown>, string]>([
    ['getDisabilities', (s) => s.getDisabilities(), 'sars/beneficairyDisability'],
    ['getPayors', (s) => s.getPayors(), 'sars/sarsPayor'],
    [
      'getDisabilityNatureTypes',
      (s) => s.getDisabilityNatureTypes(),
      'sarsLookup/disabilityNature',
    ],
    [
      'getDisabilityLimitations',
      (s) => s.getDisabilityLimitations(),
      'sarsLookup/disabilityLimitation',
    ],
    ['getDisabilityTypes', (s) => s.getDisabilityTypes(), 'sarsLookup/disabilityType'],
    ['getNatureOfPayorTypes', (s) => s.getNatureOfPayorTypes(), 'sarsLookup/natureOfPayor'],
    ['getCountryCodeLookup', (s) => s.getCountryCodeLookup(), 'sarsLookup/countryCodeLookup'],
  ])('%s reads %s without parameters, anew on every use', async (_name, call, path) => {
    // The second pass proves that nothing is cached: a remembered answer would send no request,
    // and `expectOne` would fail.
    for (let i = 0; i < 2; i++) {
      // `firstValueFrom` subscribes at once, which is what sends the request. Awaiting it here,
      // before the flush, would hang.
      const answer = firstValueFrom(call(service));
      const request = http.expectOne(`${BASE}/${path}`);
      expect(request.request.method).toBe('GET');
      expect(request.request.params.keys()).toEqual([]);
      request.flush({ success: true, notice: '' });
      await answer;
    }
  });

  it('writes each list whole, an empty list included', async () => {
    const disabilities = firstValueFrom(
      service.submitDisabilities({ sarsBeneficiaryDisabilities: [] }),
    );
    // The path is spelled out rather than shared with the service, so a change to the spelling
    // there fails here.
    const put = http.expectOne(`${BASE}/sars/beneficairyDisability`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ sarsBeneficiaryDisabilities: [] });
    put.flush({ success: true, notice: '' });
    await disabilities;

    const payors = firstValueFrom(service.submitPayor({ sarsPayors: [] }));
    const payorPut = http.expectOne(`${BASE}/sars/sarsPayor`);
    expect(payorPut.request.method).toBe('PUT');
    // An empty list must still reach the server as a list, because that is how deleting the last
    // payor is saved.
    expect(payorPut.request.body).toEqual({ sarsPayors: [] });
    payorPut.flush({ success: true, notice: '' });
    await payors;
  });
});
