/*
 * Runs the balances page against a mock HTTP backend and checks which request it sends, which
 * cards it draws and what it does on failure. A test normally opens the page, takes the pending
 * request, answers it and reads the cards back as short level-and-name texts. The kit stands in
 * for the session, the loading indicator and the notifications, and records what the page did with
 * them. Further loads are triggered by picking a beneficiary or by publishing another session
 * user.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import type { BenefitBalance } from '../../models/benefit.model';
import {
  type AreaKit,
  BASE,
  areaKit,
  provideAreaKit,
  render,
  sessionUser,
  settle,
} from '../../../auth/testing/area-testing';
import { BENEFICIARIES } from '../../../benefits/testing/benefits-testing';
import { BenefitBalancesPage } from './benefit-balances.page';

const PATH = `${BASE}/benefits/getBenefitBalances`;

/**
 * Deliberately awkward: Child A comes before its parent, and Orphan names a parent, 77, that is
 * not in the list. The tests expect a single top card, so list order must not matter and an entry
 * without its parent is not shown.
 */
const LIST: BenefitBalance[] = [
  { id: 2, parentId: 1, benefitName: 'Child A', quantityAvailable: 4, quantityUsed: 1 },
  { id: 1, parentId: 0, benefitName: 'Top', annualAmountLimit: 10000, annualAmountUsed: 2500.5 },
  { id: 3, parentId: 1, benefitName: 'Child B' },
  { id: 4, parentId: 77, benefitName: 'Orphan', annualAmountLimit: 5 },
];

describe('BenefitBalancesPage', () => {
  let kit: AreaKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<BenefitBalancesPage>;
  let page: BenefitBalancesPage;

  beforeEach(() => {
    kit = areaKit();
    TestBed.configureTestingModule({ providers: provideAreaKit(kit) });
    http = TestBed.inject(HttpTestingController);
  });

  // verify fails a test that sent a request it never claimed. Real timers are restored here as
  // well, so that a faked date cannot leak into the next test even when an expectation throws.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // Rendering sends the first load, so each test has to claim that request after calling this.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(BenefitBalancesPage);
    page = fixture.componentInstance;
    await render(fixture);
  }

  // Claims exactly one matching request and fails on none or several. A claimed request is not
  // found again, so the next call returns the next load.
  function pending(): TestRequest {
    return http.expectOne((r) => r.url === PATH);
  }

  // The order matters: the page handles the flushed answer asynchronously, so it must settle
  // before the new state is rendered and read.
  async function answer(request: TestRequest, body: object, status = 200): Promise<void> {
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await settle();
    await render(fixture);
  }

  // Gives one text per visible card in screen order, such as 0:Top or 1:Child A, so a single
  // comparison covers depth, order and visibility.
  function shown(): string[] {
    const host = fixture.nativeElement as HTMLElement;
    return [...host.querySelectorAll('.balance-card')].map(
      (card) => `${card.getAttribute('data-level')}:${card.querySelector('.name')?.textContent}`,
    );
  }

  function chip(): string {
    return (
      (fixture.nativeElement as HTMLElement)
        .querySelector('.beneficiary-chip')
        ?.textContent?.trim() ?? ''
    );
  }

  it('loads the signed-in member for the current year under "Loading..."', async () => {
    // Only Date is faked. Real timers keep running, so waiting for the page to settle is not
    // blocked by a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December: this is the last second of 2025.
    vi.setSystemTime(new Date(2025, 11, 31, 23, 59, 59));
    await open();
    const request = pending();
    expect(request.request.params.get('beneficiaryNumber')).toBe('9001234500');
    expect(request.request.params.get('year')).toBe('2025');
    expect(kit.loading.messages).toEqual(['Loading...']);
    await answer(request, { success: true, notice: '', benefitBalances: LIST });
    expect(shown()).toEqual(['0:Top']);
    expect(kit.loading.open).toBe(0);

    // On 1 January a new load asks for the new year.
    vi.setSystemTime(new Date(2026, 0, 1, 0, 0, 1));
    // The page was created in 2025, so the year has to be worked out at each load and not kept
    // from the start.
    page.setBeneficiary(BENEFICIARIES[1]!);
    expect(pending().request.params.get('year')).toBe('2026');
    http.match(() => true).forEach((r) => r.flush({ benefitBalances: [] }));
  });

  it('expands one card at a time, children directly below it, and remembers deeper state', async () => {
    await open();
    // The extra entry hangs below Child A, giving three levels: Top, Child A, Grandchild.
    await answer(pending(), {
      benefitBalances: [...LIST, { id: 5, parentId: 2, benefitName: 'Grandchild' }],
    });
    const host = fixture.nativeElement as HTMLElement;
    // Looks the button up afresh each time, since cards come and go as the tree opens. It gives
    // null for a card that is not on screen.
    const chevron = (name: string) =>
      host.querySelector<HTMLElement>(`ion-button[data-card="${name}"]`);
    expect(chevron('Child A')).toBeNull();

    chevron('Top')!.click();
    await render(fixture);
    expect(shown()).toEqual(['0:Top', '1:Child A', '1:Child B']);
    expect(chevron('Top')!.getAttribute('data-expanded')).toBe('true');
    const childA = host.querySelectorAll('.balance-card')[1]!;
    // Child A has a quantity but no amount limit, so the unit wording is expected, with Sub
    // because the card lies below the top level.
    expect(childA.querySelector('.limit-title')?.textContent?.trim()).toBe(
      'Sub Quantity Available',
    );
    expect(childA.querySelector('.used')?.textContent?.trim()).toBe('Used: 1');
    expect(childA.querySelector('.limit')?.textContent?.trim()).toBe('Limit: 4');

    chevron('Child A')!.click();
    await render(fixture);
    expect(shown()).toEqual(['0:Top', '1:Child A', '2:Grandchild', '1:Child B']);
    // Collapsing Top hides its whole branch, including the Grandchild card that was open further
    // down.
    chevron('Top')!.click();
    await render(fixture);
    expect(shown()).toEqual(['0:Top']);
    chevron('Top')!.click();
    await render(fixture);
    // One tap brings back all four cards: Child A was not collapsed itself, so its own expanded
    // state has survived.
    expect(shown()).toEqual(['0:Top', '1:Child A', '2:Grandchild', '1:Child B']);
  });

  it('a pick names the beneficiary on the chip, or "MYSELF", and starts collapsed', async () => {
    await open();
    await answer(pending(), { benefitBalances: LIST });
    // Expands Top first; without this, the later check for a lone top card would pass even if the
    // new load kept the old expansion.
    page.toggle(page.shownCards()[0]!);

    page.setBeneficiary(BENEFICIARIES[1]!);
    await render(fixture);
    // Read before the request is answered: the chip follows the pick, not the arrival of the
    // balances.
    expect(chip()).toBe('SIPHO DLAMINI');
    const request = pending();
    expect(request.request.params.get('beneficiaryNumber')).toBe('9001234502');
    await answer(request, { benefitBalances: LIST });
    expect(shown()).toEqual(['0:Top']);

    page.setBeneficiary(BENEFICIARIES[0]!);
    await render(fixture);
    // The first entry carries the signed-in member's own number, so its name is not used.
    expect(chip()).toBe('MYSELF');
    await answer(pending(), { benefitBalances: LIST });
  });

  // After a failure the chip and the cards can belong to different people: the chip names the new
  // pick while the cards are still those of the last successful load.
  it('a failed load shows the notice; the chip keeps the pick and the tree its cards', async () => {
    await open();
    await answer(pending(), { benefitBalances: LIST });
    page.setBeneficiary(BENEFICIARIES[1]!);
    await answer(pending(), { success: false, notice: 'Try again later' }, 500);
    expect(kit.notifications.errors).toEqual(['Try again later']);
    expect(chip()).toBe('SIPHO DLAMINI');
    expect(shown()).toEqual(['0:Top']);
    expect(kit.loading.open).toBe(0);
  });

  it('a refusal in a 200 answer is a failure: the notice shows and the cards stay', async () => {
    await open();
    await answer(pending(), { benefitBalances: LIST });
    page.setBeneficiary(BENEFICIARIES[1]!);
    // The status stays at 200 here, so success being false is the only sign of failure the page
    // gets.
    await answer(pending(), { success: false, notice: 'No balances for this beneficiary' });
    expect(kit.notifications.errors).toEqual(['No balances for this beneficiary']);
    expect(shown()).toEqual(['0:Top']);
    expect(kit.loading.open).toBe(0);
  });

  it.each<[string, object, number]>([
    ['without a notice', {}, 500],
    ['with the notice inside error', { error: { notice: 'Inner' } }, 400],
  ])('a failure %s uses the shared error text', async (_case, body, status) => {
    await open();
    await answer(pending(), body, status);
    // The expected text is worked out from the row: the empty body has no inner notice and gives
    // the general text, while the second row gives Inner.
    expect(kit.notifications.errors).toEqual([
      'notice' in ((body as { error?: object }).error ?? {}) ? 'Inner' : 'Some Error Occurred!',
    ]);
    // No earlier load succeeded, so there are no cards to keep.
    expect(shown()).toEqual([]);
  });

  // A missing list counts as an empty one, not as a failure.
  it('an answer without a list shows no cards and no message', async () => {
    await open();
    await answer(pending(), { success: true, notice: '' });
    expect(shown()).toEqual([]);
    expect(kit.notifications.errors).toEqual([]);
  });

  it('a newly published member is loaded; signing out changes nothing', async () => {
    await open();
    await answer(pending(), { benefitBalances: LIST });
    // Publishing null stands for signing out, and the page must not send a load for it.
    kit.session.held.next(null);
    http.expectNone(PATH);
    kit.session.held.next(sessionUser({ beneficiaryNumber: '9007770200' }));
    // The request carries the new user's number, so the page follows the session and does not hold
    // on to the member it started with.
    expect(pending().request.params.get('beneficiaryNumber')).toBe('9007770200');
    http.match(() => true).forEach((r) => r.flush({ benefitBalances: [] }));
  });

  it('leaving the page abandons the request: its answer is never shown', async () => {
    await open();
    const request = pending();
    fixture.destroy();
    // Destroying the page must unsubscribe from the request, which is what marks it as cancelled.
    expect(request.cancelled).toBe(true);
    await settle();
    // Abandoning a load is not a failure, so no error may appear after the page is gone.
    expect(kit.notifications.errors).toEqual([]);
  });
});
