/*
 * Checks what the MSA page asks for when it opens and what its three fields and the claims link
 * show for each kind of answer. `load` creates the page, answers its one request and renders
 * again. The first test takes these steps by hand, because it has to look at the request before
 * answering it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  type AreaKit,
  BASE,
  areaKit,
  provideAreaKit,
  render,
  settle,
} from '../../../auth/testing/area-testing';
import { MsaBalancesPage } from './msa-balances.page';

describe('MsaBalancesPage', () => {
  let kit: AreaKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<MsaBalancesPage>;

  beforeEach(() => {
    kit = areaKit();
    TestBed.configureTestingModule({ providers: provideAreaKit(kit) });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    // Undoes the fixed clock of the first test, so that later tests run on the real one.
    vi.useRealTimers();
  });

  async function load(body: object, status = 200): Promise<void> {
    fixture = TestBed.createComponent(MsaBalancesPage);
    await render(fixture);
    http.expectOne((r) => r.url === `${BASE}/msaBalances`).flush(body, { status, statusText: 'x' });
    await settle();
    await render(fixture);
  }

  function values(): string[] {
    // Reads the `value` property of each field; null and undefined both become an empty string.
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')].map((input) =>
      String((input as HTMLIonInputElement).value ?? ''),
    );
  }

  // A function and not a constant, so the link is looked up in the DOM as it stands after the
  // latest render.
  const link = () => (fixture.nativeElement as HTMLElement).querySelector('.claims-link a');

  it('asks with the moment of the load in UTC and shows the three figures', async () => {
    // Only `Date` is faked. Timers stay real, so waiting in `render` and `settle` cannot get
    // stuck.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 10:15:30.123 at two hours ahead of UTC is 08:15:30.123 in UTC, the value expected in the
    // request.
    vi.setSystemTime(new Date('2024-03-05T10:15:30.123+02:00'));
    fixture = TestBed.createComponent(MsaBalancesPage);
    await render(fixture);
    const request = http.expectOne((r) => r.url === `${BASE}/msaBalances`);
    // Comparing the full list of keys proves that nothing else is sent, such as a beneficiary
    // number.
    expect(request.request.params.keys()).toEqual(['dateFrom']);
    expect(request.request.params.get('dateFrom')).toBe('2024-03-05T08:15:30.123Z');
    expect(kit.loading.messages).toEqual(['Loading...']);
    request.flush({
      msaBalance: {
        yearlyMSABalance: 1234.5,
        currentMSABalance: -250,
        lastTransactionDate: '2024-02-29T00:00:00',
      },
    });
    await settle();
    await render(fixture);
    // 1234.5 gains a thousands comma and a second decimal, the minus sign goes before the "R", and
    // the date loses its time part.
    expect(values()).toEqual(['R1,234.50', '-R250.00', '2024-02-29']);
    expect(link()?.getAttribute('href')).toBe('/claims/claims-view?claimsViewOption=msa');
  });

  // The fields end up empty in all four cases, but the messages differ: the notice where there is
  // one, a general text for a failure without one, and none when a successful answer just lacks
  // the record.
  it.each<[string, object, number, string[]]>([
    ['a failure with a notice', { notice: 'MSA offline' }, 500, ['MSA offline']],
    ['a failure without a body', {}, 503, ['Some Error Occurred!']],
    ['a refusal in a 200 answer', { success: false, notice: 'No MSA' }, 200, ['No MSA']],
    ['an answer without the record', { success: true }, 200, []],
  ])('%s shows empty fields and the claims link', async (_case, body, status, errors) => {
    await load(body, status);
    expect(values()).toEqual(['', '', '']);
    expect(kit.notifications.errors).toEqual(errors);
    expect(link()).not.toBeNull();
  });

  it('zero shows as R0.00', async () => {
    await load({ msaBalance: { yearlyMSABalance: 0, currentMSABalance: 0 } });
    // Zero is a real balance and must not turn blank as a missing value does; the absent date
    // shows that contrast.
    expect(values()).toEqual(['R0.00', 'R0.00', '']);
  });
});
