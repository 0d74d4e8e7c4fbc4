/*
 * Drives the claim list through its public methods against a fake HTTP backend and a fake session.
 * The first suite opens the list for a claim type, catches the request it sends at once, answers
 * it and then checks rows, filter state, loading state and notices. Later requests come from
 * onSubmit or from publishing another member. The second suite replaces the date picker with a
 * fake and follows the From and To chips from opening to the date they set.
 */
import type { ComponentFixture } from '@angular/core/testing';

import { sessionUser } from '../../../auth/testing/session-testing';
import { FakeDatePicker, provideFakeDatePicker } from '../../../core/testing/fake-date-picker';
import {
  BASE,
  type ClaimsKit,
  answer,
  claimsTestBed,
  open,
  settle,
} from '../../testing/claims-testing';
import { defaultClaimsPeriod } from '../../utilities/claim-format';
import { ClaimsComponent, getHeading } from './claims.component';

/**
 * The amount of -1 marks a claim still being assessed; these tests only compare the record as a
 * whole.
 */
const CLAIM = { claimNumber: 26110401, practitioner: 'Dr S Naidoo', amountPaid: -1 };

describe('ClaimsComponent', () => {
  let kit: ClaimsKit;
  let fixture: ComponentFixture<ClaimsComponent>;
  let list: ClaimsComponent;

  beforeEach(() => {
    kit = claimsTestBed({ memberNumber: '90012345', beneficiaryNumber: '9001234500' });
  });

  // Fails a test that leaves a request unclaimed, so each load has to be matched by an expectOne,
  // even where its answer is of no interest.
  afterEach(() => kit.http.verify());

  // The list sends its first request while it opens, so a test has to take that request before it
  // can expect another.
  async function start(type = 'pending'): Promise<void> {
    fixture = await open(ClaimsComponent, { filterClaimType: type });
    list = fixture.componentInstance;
  }

  // The "pending" and "completed" lists share one path and differ only in the flag; the other two
  // have their own paths and send null for it.
  it.each([
    ['pending', 'claims/listClaims', true, 'Claims in progress'],
    ['completed', 'claims/listClaims', false, 'Completed claims'],
    ['msa', 'claims/listMSAClaims', null, 'MSA claims'],
    ['boost', 'claims/listHealthBoostClaims', null, 'Health Check Boost claims'],
  ])('%s loads at once from %s with pending %s', async (type, path, pending, heading) => {
    await start(type);
    const request = kit.http.expectOne(`${BASE}/${path}`);
    const { fromDate, toDate } = defaultClaimsPeriod();
    // The round trip through JSON turns the request object into a plain one, which toStrictEqual
    // needs as it also compares classes. It keeps a null pending but would drop an undefined one,
    // so the null is really checked.
    expect(JSON.parse(JSON.stringify(request.request.body))).toStrictEqual({
      dateFrom: fromDate,
      dateTo: toDate,
      memberNumber: '90012345',
      beneficiaryNumber: '9001234500',
      pending,
    });
    expect(list.heading).toBe(heading);
    expect(kit.loading.messages).toEqual(['Loading...']);
    await answer(request, { claims: [CLAIM] });
    expect(list.rows().data()).toEqual([CLAIM]);
    expect(list.isLoading()).toBe(false);
  });

  it('has no heading for an unknown type', () => {
    expect(getHeading('refunds')).toBe('');
  });

  // The first number is that of the signed-in member, so the chip reads MYSELF in place of the
  // name given; the second belongs to someone else and shows the name.
  it.each([
    ['9001234500', 'MYSELF'],
    ['9001234502', 'KABELO MOKOENA'],
  ])('choosing beneficiary %s shows %s and enables Apply', async (number, label) => {
    await start();
    await answer(kit.http.expectOne(`${BASE}/claims/listClaims`), { claims: [] });
    list.setBeneficiary({ beneficiaryNumber: number, beneficiaryName: 'KABELO MOKOENA' });
    expect(list.beneficiaryName()).toBe(label);
    // A choice only marks the filter as changed; the request with the new number goes out at
    // onSubmit.
    expect(list.isFilterChanged()).toBe(true);
    list.setFromDate('2026-01-01');
    list.onSubmit();
    const request = kit.http.expectOne(`${BASE}/claims/listClaims`);
    expect(request.request.body).toMatchObject({
      beneficiaryNumber: number,
      dateFrom: '2026-01-01',
    });
    // An answer without a claims array counts as an empty list, not as a failure, and so it also
    // clears the changed mark.
    await answer(request, {});
    expect(list.rows().data()).toEqual([]);
    expect(list.isFilterChanged()).toBe(false);
  });

  it('a date picked as it already is changes nothing', async () => {
    await start();
    await answer(kit.http.expectOne(`${BASE}/claims/listClaims`), { claims: [] });
    // Setting the date already held must not enable Apply, whereas 2030-01-01 differs from the
    // default and does.
    list.setToDate(list.toDate());
    list.setFromDate(list.fromDate());
    expect(list.isFilterChanged()).toBe(false);
    list.setToDate('2030-01-01');
    expect(list.isFilterChanged()).toBe(true);
  });

  it('a failed load for the same beneficiary keeps the rows and the changed filter', async () => {
    await start();
    await answer(kit.http.expectOne(`${BASE}/claims/listClaims`), { claims: [CLAIM] });
    list.setFromDate('2026-01-01');
    list.onSubmit();
    await answer(
      kit.http.expectOne(`${BASE}/claims/listClaims`),
      { error: { notice: 'Claims are offline' } },
      503,
    );
    expect(kit.notifications.errors).toEqual(['Claims are offline']);
    expect(list.rows().data()).toEqual([CLAIM]);
    // The changed mark stays because the new From date has not been applied yet, so Apply can be
    // used again.
    expect(list.isFilterChanged()).toBe(true);
    expect(list.isLoading()).toBe(false);
  });

  // The HTTP status alone does not decide success: with success false, the empty claims array must
  // not replace the rows.
  it('a refusal in a 200 answer is told like a failure: the rows and the changed filter stay', async () => {
    await start();
    await answer(kit.http.expectOne(`${BASE}/claims/listClaims`), { claims: [CLAIM] });
    list.setToDate('2030-01-01');
    list.onSubmit();
    await answer(kit.http.expectOne(`${BASE}/claims/listClaims`), {
      success: false,
      notice: 'Claims cannot be listed now',
      claims: [],
    });
    expect(kit.notifications.errors).toEqual(['Claims cannot be listed now']);
    expect(list.rows().data()).toEqual([CLAIM]);
    expect(list.isFilterChanged()).toBe(true);
    expect(kit.loading.open).toBe(0);
  });

  it('only the newest load fills the table or tells its failure', async () => {
    await start();
    const older = kit.http.expectOne(`${BASE}/claims/listClaims`);
    // Publishing another member starts a second load while the first is still open.
    kit.session.held.next(sessionUser({ beneficiaryNumber: '9001234502' }));
    const newer = kit.http.expectOne(`${BASE}/claims/listClaims`);
    await answer(newer, { claims: [CLAIM] });
    // The older request fails after the newer one has filled the table; neither the rows nor the
    // notices may show it.
    await answer(older, { notice: 'Too late to matter' }, 503);
    expect(list.rows().data()).toEqual([CLAIM]);
    expect(kit.notifications.errors).toEqual([]);
    expect(list.isLoading()).toBe(false);
  });

  // Old rows may stay only while they belong to the beneficiary named on the chip. Here the chip
  // already says NALEDI, so keeping the earlier rows would show one person's claims under
  // another's name.
  it('a failed load for another beneficiary empties the table under the new chip; Apply tries again', async () => {
    await start();
    await answer(kit.http.expectOne(`${BASE}/claims/listClaims`), { claims: [CLAIM] });
    list.setBeneficiary({ beneficiaryNumber: '9001234503', beneficiaryName: 'NALEDI' });
    list.onSubmit();
    await answer(
      kit.http.expectOne(`${BASE}/claims/listClaims`),
      { error: { notice: 'Claims are offline' } },
      503,
    );
    expect(kit.notifications.errors).toEqual(['Claims are offline']);
    expect(list.beneficiaryName()).toBe('NALEDI');
    expect(list.rows().data()).toEqual([]);
    expect(list.isFilterChanged()).toBe(true);

    // A second failure for the same pick still shows nobody else's claims.
    list.onSubmit();
    await answer(kit.http.expectOne(`${BASE}/claims/listClaims`), {}, 503);
    expect(list.rows().data()).toEqual([]);

    list.onSubmit();
    const retry = kit.http.expectOne(`${BASE}/claims/listClaims`);
    expect(retry.request.body).toMatchObject({ beneficiaryNumber: '9001234503' });
    // A claim number of its own proves that these rows come from the retry and are not the earlier
    // ones brought back.
    const naledi = { ...CLAIM, claimNumber: 26110500 };
    await answer(retry, { claims: [naledi] });
    expect(list.rows().data()).toEqual([naledi]);
    expect(list.isFilterChanged()).toBe(false);
  });

  it('loads again for every member published, never for none', async () => {
    await start();
    await answer(kit.http.expectOne(`${BASE}/claims/listClaims`), { claims: [] });
    // Signing out publishes null, which must not send a request without a member.
    kit.session.held.next(null);
    kit.http.expectNone(`${BASE}/claims/listClaims`);
    kit.session.held.next(sessionUser({ beneficiaryNumber: '9001234502' }));
    const request = kit.http.expectOne(`${BASE}/claims/listClaims`);
    expect(request.request.body).toMatchObject({ beneficiaryNumber: '9001234502' });
    await answer(request, { claims: [] });
  });

  it('drops an answer that comes after it was removed', async () => {
    await start();
    const request = kit.http.expectOne(`${BASE}/claims/listClaims`);
    fixture.destroy();
    await settle();
    // Removing the component must cancel the request itself and also close the loading message, or
    // that would stay up with nobody left to end it.
    expect(request.cancelled).toBe(true);
    expect(kit.loading.open).toBe(0);
  });
});

describe('ClaimsComponent date chips', () => {
  let kit: ClaimsKit;
  let picker: FakeDatePicker;
  let list: ClaimsComponent;

  beforeEach(async () => {
    picker = new FakeDatePicker();
    kit = claimsTestBed({}, [provideFakeDatePicker(picker)]);
    list = (await open(ClaimsComponent, { filterClaimType: 'pending' })).componentInstance;
    // Answers the load sent at opening, so that the filters are drawn and only the calendar is
    // under test.
    kit.http.match(() => true).forEach((request) => request.flush({ claims: [] }));
  });

  it('the To chip picker opens on the To date and sets the To date, not the From date', async () => {
    const from = list.fromDate();
    // Not awaited yet: the promise settles only after the fake picker has been answered, so
    // waiting here would hang.
    const opening = list.openCalendar('to');
    const props = await picker.shown();
    expect(props.value).toBe(list.toDate());
    expect(picker.opened[0]!.cssClass).toEqual(['date-picker', 'date-pick-dialog']);
    expect(picker.opened[0]!.style['--width']).toBe('350px');
    expect(list.picking()).toBe('to');
    // The calendar reports a date with a time; only the calendar date 2030-01-31 may reach the
    // filter.
    props.picked('2030-01-31T00:00:00');
    await opening;
    expect(list.toDate()).toBe('2030-01-31');
    expect(list.fromDate()).toBe(from);
    expect(list.picking()).toBeNull();
    expect(list.isFilterChanged()).toBe(true);
  });

  it('Cancel, and a second tap while a calendar is up, change nothing', async () => {
    const [from, to] = [list.fromDate(), list.toDate()];
    const opening = list.openCalendar('from');
    const props = await picker.shown();
    expect(props.value).toBe(from);
    // Can be awaited at once, since a call made while the From calendar is open returns without
    // opening another.
    await list.openCalendar('to');
    expect(picker.opened).toHaveLength(1);
    props.cancelled();
    await opening;
    expect([list.fromDate(), list.toDate(), list.picking()]).toEqual([from, to, null]);
    expect(list.isFilterChanged()).toBe(false);
  });
});
