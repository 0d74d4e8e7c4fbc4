/*
 * Runs ClaimService against Angular's HTTP testing backend, so its requests are captured instead
 * of sent, and pins the verb, address and body they carry. Two tables drive most cases: `posts`
 * for calls that send a body, `gets` for calls whose arguments, if any, go into the query string.
 * Each row holds a function that the test calls with the service made in `beforeEach`; the test
 * then takes the captured request, checks it and flushes an answer. A last case flushes a 500 to
 * see what reaches the error callback.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ClaimDetailRequest, ClaimsRequest } from '../models/claim.model';
import { ClaimService } from './claim.service';

const base = environment.baseUrl;
/**
 * Rows are built while the tests are collected, before `beforeEach` has made a service, so a row
 * keeps a function and the test passes the service in. `unknown` lets calls with different answer
 * types share one table.
 */
type Call = (s: ClaimService) => Observable<unknown>;

describe('ClaimService', () => {
  let claims: ClaimService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider must follow `provideHttpClient()`: it replaces the backend registered
    // there, and the later provider wins.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    claims = TestBed.inject(ClaimService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, for example when a call sends a second one to
  // another address.
  afterEach(() => http.verify());

  // Only `pending` varies between rows. The other four values are repeated as literals in the
  // expected bodies, so a change here must be made there too.
  const listRequest = (pending: boolean | null) =>
    new ClaimsRequest('2026-10-26', '2026-11-26', '90012345', '9001234500', pending);

  const posts: [string, Call, string, unknown][] = [
    [
      'getClaims (pending)',
      (s) => s.getClaims(listRequest(true)),
      'claims/listClaims',
      {
        dateFrom: '2026-10-26',
        dateTo: '2026-11-26',
        memberNumber: '90012345',
        beneficiaryNumber: '9001234500',
        pending: true,
      },
    ],
    [
      'getMsaClaims',
      (s) => s.getMsaClaims(listRequest(null)),
      'claims/listMSAClaims',
      {
        dateFrom: '2026-10-26',
        dateTo: '2026-11-26',
        memberNumber: '90012345',
        beneficiaryNumber: '9001234500',
        pending: null,
      },
    ],
    [
      'getBoostClaims',
      (s) => s.getBoostClaims(listRequest(null)),
      'claims/listHealthBoostClaims',
      {
        dateFrom: '2026-10-26',
        dateTo: '2026-11-26',
        memberNumber: '90012345',
        beneficiaryNumber: '9001234500',
        pending: null,
      },
    ],
    [
      'getClaimDetail with a practice',
      (s) => s.getClaimDetail(new ClaimDetailRequest('90012345', '0141234', 'C1001')),
      'claims/claimDetail',
      { memberNumber: '90012345', practiceNumber: '0141234', claimNumber: 'C1001' },
    ],
    [
      'getClaimDetail without a practice',
      (s) => s.getClaimDetail(new ClaimDetailRequest('90012345', undefined, 'C1001')),
      'claims/claimDetail',
      { memberNumber: '90012345', claimNumber: 'C1001' },
    ],
    [
      'submitClaim',
      (s) =>
        s.submitClaim({
          beneficiaryName: 'LERATO MOKOENA',
          healthcareProfessional: null,
          amountClaimed: 0,
          treatmentDate: '2024-03-14T00:00:00.000Z',
          beneficiaryNumber: '01',
          files: ['AB12'],
        }),
      'claims/claimSubmit',
      {
        beneficiaryName: 'LERATO MOKOENA',
        healthcareProfessional: null,
        amountClaimed: 0,
        treatmentDate: '2024-03-14T00:00:00.000Z',
        beneficiaryNumber: '01',
        files: ['AB12'],
      },
    ],
  ];

  it.each(posts)('%s posts the exact body to %s', (_name, call, path, body) => {
    const answer = { success: true, notice: '' };
    let received: unknown;
    // The request goes out only on subscribing, so this has to come before `expectOne`.
    call(claims).subscribe((v) => (received = v));
    const req = http.expectOne(`${base}/${path}`);
    expect(req.request.method).toBe('POST');
    // Compared as JSON: a null `pending` must be sent, an absent practice must not.
    expect(JSON.parse(JSON.stringify(req.request.body))).toStrictEqual(body);
    // Flushing delivers the answer synchronously, which is why `received` can be read on the next
    // line without waiting.
    req.flush(answer);
    expect(received).toEqual(answer);
  });

  // The expected path includes the query as encoded text: in 'EFT 0042/11' the space becomes `%20`
  // while the slash stays. Parameters are compared as one string, so their order counts as well.
  const gets: [string, Call, string][] = [
    ['getRefunds', (s) => s.getRefunds(), 'claims/getClaimRefundList'],
    [
      'getRefundedClaims',
      (s) => s.getRefundedClaims('EFT 0042/11', 'EFT'),
      'claims/getClaimRefundDetail?referenceNumber=EFT%200042/11&paymentMethod=EFT',
    ],
    [
      'getPpnClaims',
      (s) => s.getPpnClaims('9001234500', 'Mokoena', 2026),
      'ppn/PPNOpticalClaims?beneficiaryNumber=9001234500&surname=Mokoena&year=2026',
    ],
  ];

  it.each(gets)('%s asks GET %s', (_name, call, path) => {
    call(claims).subscribe();
    // Accepts whatever address was asked, yet still fails unless there is exactly one request. A
    // wrong query then shows up as a text difference in the `urlWithParams` check below.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(`${base}/${path}`);
    req.flush({ success: true });
  });

  // Angular reports a failed request as an HttpErrorResponse with the body inside it, but the
  // subscriber here must get the body alone. ClaimService handles no errors itself, so this also
  // covers the unwrapping done beneath it.
  it('hands a failure on as the answer body, unchanged', () => {
    let error: unknown;
    claims.getRefunds().subscribe({ error: (e: unknown) => (error = e) });
    http
      .expectOne(`${base}/claims/getClaimRefundList`)
      .flush(
        { success: false, notice: 'Refunds are unavailable' },
        { status: 500, statusText: 'x' },
      );
    expect(error).toEqual({ success: false, notice: 'Refunds are unavailable' });
  });
});
