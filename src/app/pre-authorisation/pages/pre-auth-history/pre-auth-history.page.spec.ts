/*
 * Checks the ordering rule on its own and then the history page against answers fed by hand. The
 * stubbed `AuthService` already holds a user when the page is created, so the page asks for the
 * history of 9001234500 straight away and a page test answers that load first. Later steps pick
 * another beneficiary, answer the request that carries its number and read the page's signals once
 * the promises have settled.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import {
  provideWizardKit,
  render,
  settle,
  wizardKit,
  BASE,
  type WizardKit,
} from '../../../core/testing/screen-testing';
import { AuthService } from '../../../auth/services/auth.service';
import type { User } from '../../../core/models/user.model';
import type { HospitalPreAuth } from '../../models/pre-auth.model';
import { MYSELF, PreAuthHistoryPage, orderHistory } from './pre-auth-history.page';

/**
 * `extra` is spread last, so it can add fields the table has no column for or replace a default.
 */
function entry(caseNumberRedacted: string, effectiveFrom: string, extra = {}): HospitalPreAuth {
  return {
    caseNumberRedacted,
    admittingFacility: 'Clinic',
    practitioner: 'Dr A',
    caseStatus: 'Approved',
    effectiveFrom,
    effectiveTo: '2026-01-01T00:00:00',
    ...extra,
  };
}

describe('history rules', () => {
  it('orders newest first; equal times keep the server order; unreadable dates go last', () => {
    // "a" and "d" share a time and keep their input order; "b" has an empty date and drops from
    // second place to last.
    const ordered = orderHistory([
      entry('a', '2026-01-01T00:00:00'),
      entry('b', ''),
      entry('c', '2026-06-01T00:00:00'),
      entry('d', '2026-01-01T00:00:00'),
    ]);
    expect(ordered.map((e) => e.caseNumberRedacted)).toEqual(['c', 'a', 'd', 'b']);
  });
});

describe('PreAuthHistoryPage', () => {
  let kit: WizardKit;
  let http: HttpTestingController;
  let page: PreAuthHistoryPage;
  // One subject serves all the tests. That works because no test emits on it; a test that did
  // would change the user for those after it.
  const user = new BehaviorSubject<User | null>({ beneficiaryNumber: '9001234500' } as User);

  beforeEach(async () => {
    kit = wizardKit();
    TestBed.configureTestingModule({
      providers: [...provideWizardKit(kit), { provide: AuthService, useValue: { user } }],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(PreAuthHistoryPage);
    page = fixture.componentInstance;
    await render(fixture);
  });

  afterEach(() => http.verify());

  // The first `settle` lets the request go out, the second lets the page take in the answer.
  // Matching the full address also proves which beneficiary was asked for.
  async function answer(beneficiaryNumber: string, body: object, status = 200): Promise<void> {
    await settle();
    http
      .expectOne(`${BASE}/preAuth/hospitalPreAuthHistory?beneficiaryNumber=${beneficiaryNumber}`)
      .flush(body, { status, statusText: 'x' });
    await settle();
  }

  it('opens on the member with MYSELF, then follows a pick; own entry is MYSELF again', async () => {
    expect(page.beneficiaryName()).toBe(MYSELF);
    await answer('9001234500', { hospitalPreAuth: [entry('a', '2026-01-01')] });
    expect(page.rows()).toHaveLength(1);
    // Matches no row; it is set so that the reset by the next answered load can be seen.
    page.filterText.set('zzz');

    page.setBeneficiary({ beneficiaryNumber: '02', beneficiaryName: 'KABELO' });
    expect(page.beneficiaryName()).toBe('KABELO');
    // An answer without a list empties the table instead of keeping the previous beneficiary's
    // rows.
    await answer('02', {});
    expect(page.rows()).toEqual([]);
    expect(page.filterText()).toBe('');

    // The number decides, not the name: "THANDI" is passed in, but 9001234500 is the user's own,
    // so the label is MYSELF.
    page.setBeneficiary({ beneficiaryNumber: '9001234500', beneficiaryName: 'THANDI' });
    expect(page.beneficiaryName()).toBe(MYSELF);
    await answer('9001234500', { hospitalPreAuth: [] });
  });

  it('a failed load keeps the earlier rows with their filter and the new name', async () => {
    await answer('9001234500', {
      hospitalPreAuth: [entry('a', '2026-01-01', { note: 'only-a' }), entry('b', '2026-02-01')],
    });
    // The text occurs only in the `note` of "a", a field without a column, so the filter looks
    // beyond what the table shows.
    page.filterText.set('only-a');
    page.setBeneficiary({ beneficiaryNumber: '02', beneficiaryName: 'KABELO' });
    await answer('02', { notice: 'Resting' }, 500);
    expect(kit.notifications.errors).toEqual(['Resting']);
    expect(page.rows()).toHaveLength(2);
    expect(page.shownRows().map((r) => r.caseNumberRedacted)).toEqual(['a']);
    expect(page.beneficiaryName()).toBe('KABELO');
    expect(page.isLoading()).toBe(false);
    expect(kit.loading.open).toBe(0);
  });

  it('the newest load decides the table, whatever order the answers come in', async () => {
    await answer('9001234500', { hospitalPreAuth: [] });
    // Two picks with no answer between them: the opening load was number 1, these are 2 and 3, and
    // only 3 may fill the table.
    page.setBeneficiary({ beneficiaryNumber: '02', beneficiaryName: 'KABELO' });
    page.setBeneficiary({ beneficiaryNumber: '03', beneficiaryName: 'NALEDI' });
    await settle();
    const url = (n: string) => `${BASE}/preAuth/hospitalPreAuthHistory?beneficiaryNumber=${n}`;
    const older = http.expectOne(url('02'));
    http.expectOne(url('03')).flush({ hospitalPreAuth: [entry('naledi', '2026-01-01')] });
    await settle();
    // The older request may have been cancelled by now, and flushing a cancelled request throws,
    // so it is answered only while still open.
    if (!older.cancelled) {
      older.flush({ hospitalPreAuth: [entry('kabelo', '2026-01-01')] });
    }
    await settle();
    expect(page.rows().map((r) => r.caseNumberRedacted)).toEqual(['naledi']);
    expect(page.beneficiaryName()).toBe('NALEDI');
    expect(page.isLoading()).toBe(false);
  });

  it('leaves out entries of the answer that are no records', async () => {
    // Null would break the sort, which reads `effectiveFrom` of its entries, so such values have
    // to be dropped before it.
    await answer('9001234500', { hospitalPreAuth: [null, 'x', entry('a', '2026-01-01')] });
    expect(page.shownRows().map((r) => r.caseNumberRedacted)).toEqual(['a']);
  });

  it('asks for the beneficiary list once it has answered, again after a failure', async () => {
    await answer('9001234500', { hospitalPreAuth: [] });
    const list = `${BASE}/beneficiaries/listBeneficiaries?listType=UnderAgeConsent`;
    // The promise is kept rather than awaited, since it cannot finish until the request below has
    // been answered.
    const failing = page.openBeneficiaries();
    http.expectOne(list).flush({}, { status: 500, statusText: 'x' });
    await failing;
    const answered = page.openBeneficiaries();
    http
      .expectOne(list)
      .flush({ beneficiaryList: [{ beneficiaryNumber: '02', beneficiaryName: 'K' }] });
    await answered;
    // The third opening finds the list loaded and returns early, hence no request.
    await page.openBeneficiaries();
    http.expectNone(list);
    expect(page.beneficiaries()).toHaveLength(1);
  });
});
