/*
 * Drives the PPN page through a fake HTTP backend and checks what it draws and reports. Creating
 * the fixture already sends the first load, so each test begins with that request open. Tests
 * collect open requests with requests, reply in an order of their choosing with answer, then read
 * the card titles and the chip from the DOM. The order of replies matters most here, since the
 * page shows only the answer to its latest request.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import {
  type AreaKit,
  BASE,
  areaKit,
  provideAreaKit,
  render,
  settle,
} from '../../../auth/testing/area-testing';
import { BENEFICIARIES } from '../../../benefits/testing/benefits-testing';
import { PpnBenefitsPage } from './ppn-benefits.page';

const PATH = `${BASE}/ppn/PPNOpticalBenefit`;
/**
 * Builds an answer body from names alone: 'Frames' gets the description 'Frames text'.
 */
const benefits = (...names: string[]) => ({
  opticalBenefits: names.map((benefitName) => ({
    benefitName,
    benefitDescription: `${benefitName} text`,
  })),
});

describe('PpnBenefitsPage', () => {
  let kit: AreaKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<PpnBenefitsPage>;
  let page: PpnBenefitsPage;

  beforeEach(async () => {
    kit = areaKit();
    TestBed.configureTestingModule({ providers: provideAreaKit(kit) });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PpnBenefitsPage);
    page = fixture.componentInstance;
    await render(fixture);
  });

  // Fails a test that leaves a request it never collected, so an unexpected extra call is noticed.
  afterEach(() => http.verify());

  // match also removes what it returns from the open list. A second call therefore gives only
  // requests made since the first, which is why requests()[0] can mean the newest one later in a
  // test.
  function requests(): TestRequest[] {
    return http.match((r) => r.url === PATH);
  }

  const query = (r: TestRequest) => [
    r.request.params.get('beneficiaryNumber'),
    r.request.params.get('surname'),
  ];

  // settle comes before render: the page resumes from its await only after the flush, and
  // rendering earlier would draw the old signals.
  async function answer(request: TestRequest, body: object, status = 200): Promise<void> {
    request.flush(body, { status, statusText: 'x' });
    await settle();
    await render(fixture);
  }

  const cards = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.ppn-card ion-card-title')].map(
      (t) => t.textContent?.trim(),
    );
  const chip = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.beneficiary-chip')?.textContent?.trim();

  it('first loads the member by number and member last name, without an overlay', async () => {
    const [first] = requests();
    // The mixed-case surname is the session user's memberLastName; picks send the lastName of the
    // list item, which is upper case.
    expect(query(first!)).toEqual(['9001234500', 'Mokoena']);
    expect(kit.loading.messages).toEqual([]);
    await answer(first!, benefits('Eye Test', 'Frames'));
    expect(cards()).toEqual(['Eye Test', 'Frames']);
    expect(chip()).toBe('MYSELF');
  });

  it('a pick sends its own last name, also for the member; picking twice asks twice', async () => {
    await answer(requests()[0]!, benefits('Eye Test'));
    // The changed surname differs from the session's, so the test can tell which of the two was
    // sent for the member.
    page.setBeneficiary({ ...BENEFICIARIES[0]!, lastName: 'MOKOENA-NKOSI' });
    page.setBeneficiary(BENEFICIARIES[1]!);
    const [own, other] = requests();
    expect(query(own!)).toEqual(['9001234500', 'MOKOENA-NKOSI']);
    expect(query(other!)).toEqual(['9001234502', 'DLAMINI']);
    expect(kit.loading.messages).toEqual(['Loading...', 'Loading...']);
    // The first load was request 1 and the picks are 2 and 3. This answer belongs to 2 while the
    // latest is 3, so 'Old' is never shown.
    await answer(own!, benefits('Old'));
    await answer(other!, benefits('Lenses'));
    expect(chip()).toBe('SIPHO DLAMINI');
    expect(cards()).toEqual(['Lenses']);
  });

  it('a pick that overtakes the first load wins, whichever answer comes last', async () => {
    const [first] = requests();
    page.setBeneficiary(BENEFICIARIES[1]!);
    const [pick] = requests();
    await answer(pick!, benefits('Lenses'));
    // The first load is request 1 and the pick is 2, so this late answer no longer matches the
    // latest number and leaves the cards alone.
    await answer(first!, benefits('Member own'));
    expect(chip()).toBe('SIPHO DLAMINI');
    expect(cards()).toEqual(['Lenses']);
  });

  it('a failed first load is quiet; a failed pick shows the notice and keeps the cards', async () => {
    // The first load runs with its toast off and shows no error itself, so a 500 leaves just an
    // empty list.
    await answer(requests()[0]!, {}, 500);
    expect(kit.notifications.errors).toEqual([]);
    expect(cards()).toEqual([]);

    page.setBeneficiary(BENEFICIARIES[0]!);
    await answer(requests()[0]!, benefits('Eye Test'));
    page.setBeneficiary(BENEFICIARIES[1]!);
    await answer(requests()[0]!, { notice: 'No PPN today' }, 500);
    expect(kit.notifications.errors).toEqual(['No PPN today']);
    expect(chip()).toBe('SIPHO DLAMINI');
    expect(cards()).toEqual(['Eye Test']);
  });

  it('a refused pick (success false in a 200 answer) shows the notice and keeps the cards', async () => {
    await answer(requests()[0]!, benefits('Eye Test'));
    page.setBeneficiary(BENEFICIARIES[1]!);
    // The status is 200, yet the outcome must not count as answered: this body has no
    // opticalBenefits, so show would replace the cards with an empty list.
    await answer(requests()[0]!, { success: false, notice: 'Surname does not match' });
    expect(kit.notifications.errors).toEqual(['Surname does not match']);
    expect(cards()).toEqual(['Eye Test']);
    // The overlay must be closed after a refusal as well as after a success.
    expect(kit.loading.open).toBe(0);
  });

  it('an overtaken pick that fails says nothing', async () => {
    await answer(requests()[0]!, benefits('Eye Test'));
    // Calls the loader directly, bypassing setBeneficiary, so the chip does not change in this
    // test.
    void page.loadPpnBenefits('9001234500', 'MOKOENA');
    void page.loadPpnBenefits('9001234502', 'DLAMINI');
    const [older, newer] = requests();
    // Request 2 fails while 3 is the latest, so the page skips its error notice.
    await answer(older!, { notice: 'Old failure' }, 500);
    await answer(newer!, benefits('Lenses'));
    expect(kit.notifications.errors).toEqual([]);
    expect(cards()).toEqual(['Lenses']);
  });

  // Each inner array holds the arguments of one case. The text 'x' matters because a string can be
  // iterated: without the array check in show, it would draw a card for its one character.
  it.each([[{}], [{ opticalBenefits: [] }], [{ opticalBenefits: 'x' }]])(
    'an answer %j shows the filter card alone',
    async (body) => {
      await answer(requests()[0]!, body);
      expect(cards()).toEqual([]);
      expect(kit.notifications.errors).toEqual([]);
    },
  );
});
