/*
 * Checks which view the refunds page shows for a given route query and what the child views then
 * request. A BehaviorSubject stands in for the route's query parameters, so a test can set the
 * query before opening the page or change it while a request is under way. Mock HTTP requests are
 * answered by hand, which lets the tests choose the order of the answers.
 */
import { ActivatedRoute, convertToParamMap, type ParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import {
  BASE,
  type ClaimsKit,
  answer,
  claimsTestBed,
  open,
  render,
} from '../../testing/claims-testing';
import { RefundsPage } from './refunds.page';

const LIST = `${BASE}/claims/getClaimRefundList`;
/**
 * Encodes the reference as it must appear in the URL: 'CHQ 1' becomes 'CHQ%201'. expectOne
 * compares the full URL with its query, so the order of the parameters counts too.
 */
const detail = (reference: string, method: string) =>
  `${BASE}/claims/getClaimRefundDetail?referenceNumber=${encodeURIComponent(reference)}&paymentMethod=${method}`;

describe('RefundsPage', () => {
  let kit: ClaimsKit;
  let query: BehaviorSubject<ParamMap>;

  beforeEach(() => {
    // Created anew for each test; being a BehaviorSubject, it hands its latest value to a
    // subscriber at the moment of subscription.
    query = new BehaviorSubject(convertToParamMap({}));
    kit = claimsTestBed({}, [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParamMap: query.asObservable() } },
    ]);
  });

  // Fails a test that leaves a request it never expected, so an extra call cannot pass unnoticed.
  afterEach(() => kit.http.verify());

  function host(fixture: { nativeElement: unknown }): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  it('starts on the refunds list and links each reference to its claims', async () => {
    const fixture = await open(RefundsPage);
    expect(kit.loading.messages).toEqual(['Loading...']);
    await answer(kit.http.expectOne(LIST), {
      claimsRefunds: [
        {
          paymentMethod: 'EFT',
          referenceNumber: 'EFT-1',
          paymentDate: '2026-11-20T00:00:00',
          amountPaid: 1126.4,
        },
      ],
    });
    await render(fixture);
    const row = host(fixture).querySelector('app-refunds tbody tr');
    expect(row?.textContent).toContain('2026-11-20');
    // The answer's 1126.4 is shown with a thousands comma and two decimals.
    expect(row?.textContent).toContain('R1,126.40');
    const link = row?.querySelector('a.reference-link');
    // Reference and payment method both travel in the query, because the detail request is made
    // with both.
    expect(link?.getAttribute('href')).toBe(
      '/claims/refunds?claimsViewOption=refunded-claims&referenceNumber=EFT-1&paymentMethod=EFT',
    );
  });

  it('a failed list shows the notice and an empty table', async () => {
    const fixture = await open(RefundsPage);
    await answer(kit.http.expectOne(LIST), { notice: 'Refunds are unavailable' }, 500);
    await render(fixture);
    expect(kit.notifications.errors).toEqual(['Refunds are unavailable']);
    expect(host(fixture).querySelectorAll('app-refunds tbody tr')).toHaveLength(0);
  });

  it('opens on a refund claims from the query, and a newer reference replaces the older', async () => {
    query.next(
      convertToParamMap({
        claimsViewOption: 'refunded-claims',
        referenceNumber: 'CHQ 1',
        paymentMethod: 'Cheque',
      }),
    );
    const fixture = await open(RefundsPage);
    const older = kit.http.expectOne(detail('CHQ 1', 'Cheque'));
    expect(kit.loading.messages).toEqual(['']);
    query.next(
      convertToParamMap({
        claimsViewOption: 'refunded-claims',
        referenceNumber: 'EFT-2',
        paymentMethod: 'EFT',
      }),
    );
    await answer(kit.http.expectOne(detail('EFT-2', 'EFT')), {
      claimRefundDetail: [{ claimNumber: 7, practitioner: 'Dr B' }],
    });
    // Answered last on purpose: the late answer for CHQ 1 must not overwrite the row of EFT-2.
    await answer(older, { claimRefundDetail: [{ claimNumber: 1 }] });
    await render(fixture);
    const claims = host(fixture).querySelector('app-refunded-claims')!;
    expect(claims.querySelector('.reference-chip')?.textContent).toContain('EFT-2');
    expect([...claims.querySelectorAll('tbody tr')].map((r) => r.textContent)).toEqual([
      expect.stringContaining('Dr B'),
    ]);
    expect(claims.querySelectorAll('a')).toHaveLength(0);
  });

  it('a query without a reference leaves the load under way alone', async () => {
    query.next(
      convertToParamMap({
        claimsViewOption: 'refunded-claims',
        referenceNumber: 'EFT-2',
        paymentMethod: 'EFT',
      }),
    );
    const fixture = await open(RefundsPage);
    const request = kit.http.expectOne(detail('EFT-2', 'EFT'));
    // Drops the view option as well, so the page keeps its segment, and the answer below must
    // still fill the table.
    query.next(convertToParamMap({}));
    await answer(request, { claimRefundDetail: [{ claimNumber: 7 }] });
    await render(fixture);
    expect(host(fixture).querySelectorAll('app-refunded-claims tbody tr')).toHaveLength(1);
  });

  // The first case names the view but no reference; the second has a value that matches no case of
  // the page's switch, so neither child is rendered.
  it.each([
    [{ claimsViewOption: 'refunded-claims' }, 'app-refunded-claims'],
    [{ claimsViewOption: 'elsewhere' }, null],
  ])('the query %j shows %s and asks for nothing', async (params, view) => {
    query.next(convertToParamMap(params));
    const fixture = await open(RefundsPage);
    kit.http.expectNone(() => true);
    expect(kit.loading.messages).toEqual([]);
    expect(host(fixture).querySelector('app-refunds')).toBeNull();
    expect(host(fixture).querySelector('app-refunded-claims') !== null).toBe(view !== null);
  });
});
