/*
 * Checks the exact requests that the three benefit services send, using the real services over
 * Angular's fake HTTP backend. Each test subscribes to a service call, takes the single open
 * request through only, and compares its path and query. Two tests also flush a reply, to show
 * that a success body and a failure body both reach the caller unchanged.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { BASE } from '../../auth/testing/area-testing';
import { BenefitService } from './benefit.service';
import { HcbService } from './hcb.service';
import { MsaService } from './msa.service';

describe('benefit area services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Reports any request that only did not collect.
  afterEach(() => http.verify());

  /** The one request made, with its query parameters in the order sent. */
  function only() {
    // Matches whatever is open, and throws when there is no request or more than one.
    const request = http.expectOne(() => true);
    // keys and getAll expose order and repeated values, so the comparisons below also catch a
    // reordered, doubled or extra parameter.
    const params = request.request.params;
    return {
      request,
      path: request.request.url,
      method: request.request.method,
      query: params.keys().map((key) => [key, params.getAll(key)]),
    };
  }

  it('getBenefitBalances asks for the beneficiary, then the year as text', async () => {
    // firstValueFrom subscribes at once, which sends the request; the promise is kept so that the
    // reply can be checked after the flush.
    const answer = firstValueFrom(
      TestBed.inject(BenefitService).getBenefitBalances('9001234502', 2025),
    );
    const { request, path, method, query } = only();
    expect([method, path]).toEqual(['GET', `${BASE}/benefits/getBenefitBalances`]);
    expect(query).toEqual([
      ['beneficiaryNumber', ['9001234502']],
      ['year', ['2025']],
    ]);
    // The reply has to be flushed before the await, or the promise would never settle.
    request.flush({ success: true, notice: '', benefitBalances: [] });
    expect(await answer).toEqual({ success: true, notice: '', benefitBalances: [] });
  });

  it('getPpnOpticalBenefits sends the last name as surname, after the number', () => {
    // The promise is dropped because only the request is under test; it stays unanswered, and
    // verify accepts that once only has collected it.
    void firstValueFrom(TestBed.inject(BenefitService).getPpnOpticalBenefits('02', 'van Wyk'));
    const { path, query } = only();
    expect(path).toBe(`${BASE}/ppn/PPNOpticalBenefit`);
    expect(query).toEqual([
      ['beneficiaryNumber', ['02']],
      ['surname', ['van Wyk']],
    ]);
  });

  it('getHcbInfo sends the beneficiary number alone', () => {
    void firstValueFrom(TestBed.inject(HcbService).getHcbInfo('9001234500'));
    const { path, query } = only();
    expect(path).toBe(`${BASE}/healthBoost/getHealthBoost`);
    expect(query).toEqual([['beneficiaryNumber', ['9001234500']]]);
  });

  it('getMsaBalance sends dateFrom alone, in UTC with milliseconds', () => {
    // 10:15:30.123 in Johannesburg (UTC+2).
    void firstValueFrom(
      TestBed.inject(MsaService).getMsaBalance(new Date('2024-03-05T10:15:30.123+02:00')),
    );
    const { path, query } = only();
    expect(path).toBe(`${BASE}/msaBalances`);
    // 10:15 less two hours is 08:15, and the milliseconds .123 are kept.
    expect(query).toEqual([['dateFrom', ['2024-03-05T08:15:30.123Z']]]);
  });

  it('a failure reaches the caller as the answer body', async () => {
    const answer = firstValueFrom(TestBed.inject(HcbService).getHcbInfo('00'));
    // The caller is rejected with the body itself, not with Angular's HttpErrorResponse wrapped
    // around it.
    only().request.flush({ success: false, notice: 'No boost' }, { status: 400, statusText: 'x' });
    await expect(answer).rejects.toEqual({ success: false, notice: 'No boost' });
  });
});
