/*
 * Drives the PPN claims component against a mocked HTTP backend and checks which rows, chip name,
 * notices and Apply state follow from each answer. Before each test a new kit signs in member
 * 9001234500, Mokoena. `start` opens the component and answers its first request, while the tests
 * about a slow first load open it themselves and hold that request back. Requests are matched by
 * their full URL, so beneficiary, surname and year are checked together.
 */
import type { ComponentFixture } from '@angular/core/testing';

import { BASE, type ClaimsKit, answer, claimsTestBed, open } from '../../testing/claims-testing';
import { PpnClaimsComponent } from './ppn-claims.component';

/**
 * The component offers years from the real clock, so the expected years are counted from today
 * instead of being fixed numbers.
 */
const YEAR = new Date().getFullYear();
const url = (beneficiary: string, surname: string, year: number) =>
  `${BASE}/ppn/PPNOpticalClaims?beneficiaryNumber=${beneficiary}&surname=${surname}&year=${year}`;
const ROW = { description: 'Eye test', paidAmount: 550, tariffCodes: '11020' };

describe('PpnClaimsComponent', () => {
  let kit: ClaimsKit;
  let fixture: ComponentFixture<PpnClaimsComponent>;
  let ppn: PpnClaimsComponent;

  beforeEach(() => {
    kit = claimsTestBed({ beneficiaryNumber: '9001234500', memberLastName: 'Mokoena' });
  });

  // Fails a test that leaves a request it did not expect, such as a reload sent by a mere pick.
  afterEach(() => kit.http.verify());

  // Must be awaited before any check, because it assigns `fixture` and `ppn` and lets the first
  // load settle. Pass another body to try an empty or failed first answer.
  async function start(firstAnswer: object = { opticalClaimList: [ROW] }): Promise<void> {
    fixture = await open(PpnClaimsComponent);
    ppn = fixture.componentInstance;
    await answer(kit.http.expectOne(url('9001234500', 'Mokoena', YEAR)), firstAnswer);
  }

  it('loads the member own claims of this year at once, without an overlay', async () => {
    await start();
    expect(kit.loading.messages).toEqual([]);
    expect(ppn.rows().data()).toEqual([ROW]);
    expect(ppn.yearFilters).toEqual([YEAR, YEAR - 1]);
    expect(ppn.isFilterChanged()).toBe(false);
  });

  it('offers the year just ended on the first day of a year', () => {
    // `Object.create` runs no constructor and no field initialisers, so nothing has to be
    // injected. That also leaves `selectedYear` undefined, hence the stub for the one method that
    // `setYearFilters` calls on it.
    const component = Object.create(PpnClaimsComponent.prototype) as PpnClaimsComponent;
    Object.assign(component, { selectedYear: { set: () => undefined } });
    component.setYearFilters(new Date(2027, 0, 1, 0, 5));
    expect(component.yearFilters).toEqual([2027, 2026]);
  });

  it('picks that change nothing leave Apply as it was; a new one enables it', async () => {
    await start();
    ppn.setBeneficiary({
      beneficiaryNumber: '9001234500',
      beneficiaryName: 'THANDI',
      lastName: 'Mokoena',
    });
    ppn.setYearFilter(YEAR);
    expect(ppn.isFilterChanged()).toBe(false);
    ppn.setYearFilter(YEAR - 1);
    expect(ppn.isFilterChanged()).toBe(true);
  });

  it('another beneficiary and back again stays changed and reloads with the entry surname', async () => {
    await start();
    ppn.setBeneficiary({
      beneficiaryNumber: '02',
      beneficiaryName: 'KABELO MOKOENA',
      lastName: 'Dube',
    });
    expect(ppn.beneficiaryName()).toBe('KABELO MOKOENA');
    // The pick is compared with the last pick, '02', and not with the rows on show, so the flag
    // stays true. The chip says MYSELF because the number is the member's own, whatever name the
    // entry carries.
    ppn.setBeneficiary({
      beneficiaryNumber: '9001234500',
      beneficiaryName: 'THANDI',
      lastName: 'Zulu',
    });
    expect(ppn.beneficiaryName()).toBe('MYSELF');
    expect(ppn.isFilterChanged()).toBe(true);
    ppn.onApplyFilter();
    expect(kit.loading.messages).toEqual(['Loading...']);
    await answer(kit.http.expectOne(url('9001234500', 'Zulu', YEAR)), {});
    expect(ppn.rows().data()).toEqual([]);
    expect(ppn.isFilterChanged()).toBe(false);
  });

  it('a failed reload keeps the rows and Apply, and shows the notice', async () => {
    await start();
    ppn.setYearFilter(YEAR - 1);
    ppn.onApplyFilter();
    await answer(
      kit.http.expectOne(url('9001234500', 'Mokoena', YEAR - 1)),
      { notice: 'PPN is down' },
      502,
    );
    expect(kit.notifications.errors).toEqual(['PPN is down']);
    expect(ppn.rows().data()).toEqual([ROW]);
    expect(ppn.isFilterChanged()).toBe(true);
    expect(ppn.isLoading()).toBe(false);
  });

  it('a failed reload for another beneficiary empties the table under the new chip', async () => {
    await start();
    // The rows on show belong to 9001234500, so keeping them after the failure would put one
    // person's claims under another's name.
    ppn.setBeneficiary({ beneficiaryNumber: '02', beneficiaryName: 'KABELO', lastName: 'Dube' });
    ppn.onApplyFilter();
    await answer(kit.http.expectOne(url('02', 'Dube', YEAR)), { notice: 'PPN is down' }, 502);
    expect(kit.notifications.errors).toEqual(['PPN is down']);
    expect(ppn.beneficiaryName()).toBe('KABELO');
    expect(ppn.rows().data()).toEqual([]);
    expect(ppn.isFilterChanged()).toBe(true);
    // The picks survive the failure, so a second Apply repeats the same request.
    ppn.onApplyFilter();
    await answer(kit.http.expectOne(url('02', 'Dube', YEAR)), { opticalClaimList: [ROW] });
    expect(ppn.rows().data()).toEqual([ROW]);
    expect(ppn.isFilterChanged()).toBe(false);
  });

  it('a late first answer never overwrites an applied filter', async () => {
    fixture = await open(PpnClaimsComponent);
    ppn = fixture.componentInstance;
    // Taken but left unanswered, so that it can answer after the filtered one.
    const first = kit.http.expectOne(url('9001234500', 'Mokoena', YEAR));
    ppn.setYearFilter(YEAR - 1);
    ppn.onApplyFilter();
    await answer(kit.http.expectOne(url('9001234500', 'Mokoena', YEAR - 1)), {
      opticalClaimList: [{ description: 'Last year' }],
    });
    await answer(first, { opticalClaimList: [ROW] });
    expect(ppn.rows().data()).toEqual([{ description: 'Last year' }]);
  });

  it('a pick made while the first load runs stays to be applied when it answers', async () => {
    fixture = await open(PpnClaimsComponent);
    ppn = fixture.componentInstance;
    const first = kit.http.expectOne(url('9001234500', 'Mokoena', YEAR));
    // The first answer is for the current year, so it must not clear a flag that stands for the
    // year before.
    ppn.setYearFilter(YEAR - 1);
    await answer(first, { opticalClaimList: [ROW] });
    expect(ppn.rows().data()).toEqual([ROW]);
    expect(ppn.isFilterChanged()).toBe(true);
    expect(ppn.isLoading()).toBe(false);
  });

  it('a failed first load tells its notice, without an overlay, over an empty table', async () => {
    // No error status is passed here: `success: false` in the body is enough to make the load
    // fail.
    await start({ success: false, notice: 'PPN is resting' });
    expect(kit.notifications.errors).toEqual(['PPN is resting']);
    expect(kit.loading.messages).toEqual([]);
    expect(ppn.rows().data()).toEqual([]);
    expect(ppn.isFilterChanged()).toBe(false);
  });
});
