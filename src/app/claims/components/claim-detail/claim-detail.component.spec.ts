/*
 * Runs the claim detail against a test HTTP backend and checks what it asks for, shows and keeps
 * when the answer is good, empty, refused or failed. start() creates the component for one claim
 * type, and creating it already sends the claim request. A test then takes that request from
 * kit.http, answers it and renders again before it reads the page. The kit is built anew before
 * each test, while fixture and detail are filled by start(), so they can be read only after it.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';

import { getDetailDisplayColumns } from '../../pages/claim-detail-view/claim-detail-view.page';
import type { PaymentLine } from '../../models/claim.model';
import {
  BASE,
  type ClaimsKit,
  answer,
  claimsTestBed,
  open,
  render,
} from '../../testing/claims-testing';
import { ClaimLinesComponent } from '../claim-lines/claim-lines.component';
import { ClaimDetailComponent } from './claim-detail.component';

/**
 * Only the row at index 24 differs. A list of 25 therefore has 24 "Consultation" rows and a single
 * "Nebulisation" row at its very end.
 */
function lines(count: number): PaymentLine[] {
  return Array.from({ length: count }, (_, i) => ({
    lineNumber: i + 1,
    serviceCode: i === 24 ? '0308' : '0190',
    serviceDescription: i === 24 ? 'Nebulisation' : 'Consultation',
    amountClaimed: 1250.5,
  }));
}

// An unknown type and null both give an empty column list, not a default set.
describe('claim detail rules', () => {
  it.each([
    ['pending', 5],
    ['completed', 10],
    ['boost', 10],
    ['msa', 10],
    ['refunds', 9],
    [null, 0],
    ['other', 0],
  ])('a %s claim has %s columns', (type, count) => {
    expect(getDetailDisplayColumns(type)).toHaveLength(count);
  });
});

describe('ClaimDetailComponent', () => {
  let kit: ClaimsKit;
  let fixture: ComponentFixture<ClaimDetailComponent>;
  let detail: ClaimDetailComponent;

  beforeEach(() => {
    kit = claimsTestBed();
  });

  // verify() fails a test that leaves a request unclaimed, so a second, unwanted claim request
  // would show up here.
  afterEach(() => kit.http.verify());

  // The one type sets the three flags as well as the columns, so cards and table agree. "pending"
  // and "refunds" leave all three flags false. The request is still unanswered when this returns.
  async function start(type: string, practiceNumber: string | null = '0141234'): Promise<void> {
    fixture = await open(ClaimDetailComponent, {
      claimSummary: { claimNumber: '26110310', practiceNumber },
      memberNumber: '90012345',
      isCompletedClaim: type === 'completed',
      isMsaClaim: type === 'msa',
      isBoostClaim: type === 'boost',
      displayedColumns: getDetailDisplayColumns(type),
    });
    detail = fixture.componentInstance;
  }

  // The texts come in document order, so comparing with toEqual checks the order of the cards too.
  function text(selector: string): string[] {
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map(
      (e) => e.textContent?.trim() ?? '',
    );
  }

  it.each([
    ['0141234', { memberNumber: '90012345', practiceNumber: '0141234', claimNumber: '26110310' }],
    [null, { memberNumber: '90012345', claimNumber: '26110310' }],
  ])('asks for the claim with practice %s', async (practice, body) => {
    await start('pending', practice);
    const request = kit.http.expectOne(`${BASE}/claims/claimDetail`);
    // The JSON round trip drops keys whose value is undefined, as sending does. With a null
    // practice number the body must have no practiceNumber key at all, which toStrictEqual would
    // otherwise not accept.
    expect(JSON.parse(JSON.stringify(request.request.body))).toStrictEqual(body);
    await answer(request, { claimDetail: {} });
  });

  it.each([
    ['pending', ['Date Received', 'Total Amount Charged']],
    ['refunds', ['Date Received', 'Total Amount Charged']],
    ['msa', ['Date Received', 'Total Amount Charged', 'MSA Paid']],
    ['boost', ['Date Received', 'Total Amount Charged', 'Boost Amount Paid']],
    [
      'completed',
      ['Date Received', 'Total Amount Charged', 'Total Amount Paid', 'MSA Paid', 'Discount Amount'],
    ],
  ])('a %s claim shows the cards %j', async (type, cards) => {
    await start(type);
    // An empty claim is enough, because the flags and not the amounts decide which cards are
    // drawn.
    await answer(kit.http.expectOne(`${BASE}/claims/claimDetail`), { claimDetail: {} });
    await render(fixture);
    expect(text('.amount-card small')).toEqual(cards);
  });

  it('a missing boost usage shows R0.00; a missing MSA usage nothing', async () => {
    await start('boost');
    await answer(kit.http.expectOne(`${BASE}/claims/claimDetail`), {
      claimDetail: { totalChargedAmount: -50 },
    });
    await render(fixture);
    // The claim is loaded but has no boost usage, and the template turns that into 0 before
    // formatting.
    expect(text('.boost-paid .value')).toEqual(['R0.00']);
    expect(text('.total-charged .value')).toEqual(['-R50.00']);
    // Other cards pass the missing value on as it is, and a loaded claim then shows empty text
    // instead of a dash.
    expect(detail.cardValue(undefined)).toBe('');
  });

  it('shows the lines ten to a page and moves to the last page left by a filter', async () => {
    await start('completed');
    await answer(kit.http.expectOne(`${BASE}/claims/claimDetail`), {
      claimDetail: { name: 'Thandi', surname: 'Mokoena', paymentLines: lines(25) },
    });
    await render(fixture);
    const table = fixture.debugElement.query(By.directive(ClaimLinesComponent))
      .componentInstance as ClaimLinesComponent;
    expect(detail.nameText()).toBe('Thandi Mokoena');
    expect(table.rangeText()).toBe('1 – 10 of 25');
    // Page indexes start at 0, so 2 is the third page with rows 21 to 25.
    table.goTo(2);
    expect(table.pageLines()).toHaveLength(5);
    expect(table.rangeText()).toBe('21 – 25 of 25');
    // The description is not shown but found; displayed money is not.
    detail.lines.filter.set('consultation');
    // 24 of the 25 rows match, which still makes three pages, so the pager stays on index 2.
    await render(fixture);
    expect(table.pageIndex()).toBe(2);
    // This is an amount as the page writes it. No row matches, the last page becomes 0 and the
    // pager is pulled back to it.
    detail.lines.filter.set('r1,250.50');
    await render(fixture);
    expect(table.pageIndex()).toBe(0);
    expect(table.rangeText()).toBe('0 of 0');
    // The plain number is what the filter finds, and all 25 rows carry it.
    detail.lines.filter.set('1250.5');
    await render(fixture);
    expect(detail.lines.filteredData()).toHaveLength(25);
  });

  it('a line without patient shows "-", without explanation code an empty cell', async () => {
    await start('completed');
    await answer(kit.http.expectOne(`${BASE}/claims/claimDetail`), {
      claimDetail: { paymentLines: [{ lineNumber: 1, amountClaimed: 10 }] },
    });
    await render(fixture);
    expect(text('td.col-patient')).toEqual(['-']);
    expect(text('td.col-explanationCode')).toEqual(['']);
  });

  it('a failed load keeps the placeholders and Query Claim still opens the query form', async () => {
    await start('completed');
    await answer(kit.http.expectOne(`${BASE}/claims/claimDetail`), {}, 500);
    await render(fixture);
    // The failure is reported once and the claim stays null, so the five cards of a completed
    // claim keep their dashes.
    expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
    expect(text('.amount-card .value')).toEqual(['-', '-', '-', '-', '-']);
    expect(detail.nameText()).toBe('-');
    const router = TestBed_router();
    // The spy stands in for the navigation, so no such route has to exist in the test.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    detail.submitQuery();
    // The claim number comes from the summary handed to the component, which is there even when
    // the load has failed.
    expect(navigate).toHaveBeenCalledWith(['/support/submit-query'], {
      queryParams: { claimNumber: '26110310' },
    });
  });

  it('a refusal in a 200 answer shows its notice and keeps the placeholders', async () => {
    await start('completed');
    // Status 200 with success false counts as a failure. The name in the body is there to prove
    // that a refused answer is not shown.
    await answer(kit.http.expectOne(`${BASE}/claims/claimDetail`), {
      success: false,
      notice: 'Claim not on this membership',
      claimDetail: { name: 'Not', surname: 'Shown' },
    });
    await render(fixture);
    expect(kit.notifications.errors).toEqual(['Claim not on this membership']);
    expect(detail.claim()).toBeNull();
    expect(detail.nameText()).toBe('-');
    // The count is back at zero, so the refused call has closed its loading overlay as well.
    expect(kit.loading.open).toBe(0);
  });

  it('an answer without a claim leaves the placeholders without a message', async () => {
    await start('pending');
    // Here success is true and only the claim is absent, which is not an error and must stay
    // silent.
    await answer(kit.http.expectOne(`${BASE}/claims/claimDetail`), { success: true });
    expect(kit.notifications.errors).toEqual([]);
    expect(detail.claim()).toBeNull();
  });

  // Taken from the fixture's injector to get the router the component itself navigates with, so
  // start() must have run.
  function TestBed_router(): Router {
    return fixture.debugElement.injector.get(Router);
  }
});
