/*
 * Exercises the first step of the option change, from its load to the record it publishes. The
 * load has two stages: the member's details come first, and the year taken from their opening date
 * is then used to ask for products, savings options and income bands. `loaded` carries a test
 * through the first stage and `answerLookups` through the second, so they must run in that order.
 * After that the tests change the option, calculate or press Next, and read the step's signals,
 * the published records and what the kit recorded. The last two suites cover leaving during the
 * load and the year calculation.
 */
import { TestBed } from '@angular/core/testing';

import type { OptionChangeData } from '../../models/options.model';
import { OptionsService } from '../../services/options.service';
import {
  BASE,
  type OptionsKit,
  http,
  optionsKit,
  provideOptionsKit,
  settle,
} from '../../testing/options-testing';
import { OptionChangeModalComponent } from '../option-change-modal/option-change-modal.component';
import { OptionChangeInfoComponent, getNextWindow } from './option-change-info.component';

/**
 * The base case: an open window whose current and new option are both CORE. The opening date in
 * 2024 makes 2025 the year of the lookups, and newIncomeGroupID 4 is the lowest band offered.
 * Tests override single fields to reach the other branches.
 */
const DETAILS = {
  currentProductOption: 'TAVIN Core',
  currentProductCode: 'CORE',
  newProductCode: 'CORE',
  newIncomeGroupID: 4,
  nextYearNumberofAdults: 2,
  nextYearNumberofChildren: 0,
  emailAddress: 'm@example.co.za',
  accountAdminEmail: 'hr@example.co.za',
  bocOptionDate: '2024-10-01T00:00:00',
  bocDateOpen: '2024-10-01T00:00:00',
  bocOpen: true,
  bocCloseMessage: 'Closed <b>now</b>',
};

/**
 * Ids 1 to 8 lie on both sides of the floor of 4, so a filtered list (4 to 8) and a full one (1 to
 * 8) can be told apart.
 */
const BANDS = Array.from({ length: 8 }, (_, i) => ({
  incomeGroupId: i + 1,
  incomeGroupName: `Band ${i + 1}`,
}));

const PRODUCTS = [
  { prodCode: 'CORE', prodName: 'TAVIN Core', networkGP: false },
  { prodCode: 'BRZN', prodName: 'Brisca Network', networkGP: false },
  { prodCode: 'CRVZN', prodName: 'Corvane Network', networkGP: true },
];

describe('OptionChangeInfoComponent', () => {
  let kit: OptionsKit;
  // Collects each record the service emits, so that at(-1) is the latest one.
  let published: (OptionChangeData | null)[];

  beforeEach(() => {
    kit = optionsKit();
    TestBed.configureTestingModule({ providers: provideOptionsKit(kit) });
    published = [];
    // Placed before the step exists, so that a test can see the step replace it.
    TestBed.inject(OptionsService).setData({ productCode: 'LEFT-OVER' });
    TestBed.inject(OptionsService).optionChangeData.subscribe((d) => published.push(d));
  });

  afterEach(() => http().verify());

  // Gets the step through the first stage only. On return the three lookups are waiting, and the
  // test has to answer them or the check in afterEach fails.
  async function loaded(details: object = DETAILS) {
    const fixture = TestBed.createComponent(OptionChangeInfoComponent);
    const step = fixture.componentInstance;
    await settle();
    http().expectOne(`${BASE}/benefits/getBocMemberDetail`).flush({ bocMemberDetails: details });
    await settle();
    return { fixture, step };
  }

  // The three requests are answered without a pause between them, so the step must have sent them
  // side by side. The band lookup is fixed to CORE, which is why tests that start with another
  // option answer the lookups themselves.
  function answerLookups(year: string, bands = BANDS) {
    http()
      .expectOne(`${BASE}/lookupLists/listProducts?finyear=${year}`)
      .flush({ products: PRODUCTS });
    http()
      .expectOne(`${BASE}/lookupLists/listBocMsaOption?financialYear=${year}`)
      .flush({ bocMsaOption: [{ productCode: 'CRVZN' }] });
    http()
      .expectOne(`${BASE}/lookupLists/listIncomeGroups?prodCode=CORE&year=${year}`)
      .flush({ incomeGroups: bands });
  }

  it('publishes an empty record as it is created, dropping a left-over one', async () => {
    TestBed.createComponent(OptionChangeInfoComponent);
    // Checked before the first settle, so the reset must happen while the component is being
    // created and not after its load.
    expect(published.at(-1)).toEqual({});
    await settle();
    // Only takes the request off the list of open ones, so that afterEach does not report it; it
    // needs no answer here.
    http().expectOne(`${BASE}/benefits/getBocMemberDetail`);
  });

  it('asks for the year after the window opened and offers the bands from the floor up', async () => {
    const { step } = await loaded();
    answerLookups('2025');
    await settle();
    expect(step.isLoading()).toBe(false);
    // The member stays on the current option, so the floor applies: of bands 1 to 8 the first
    // three drop out and band 4 is selected.
    expect(step.incomeGroups().map((g) => g.incomeGroupId)).toEqual([4, 5, 6, 7, 8]);
    expect(step.incomeGroupId()).toBe(4);
    // The savings list names only CRVZN, so CORE does not bring up the savings notice.
    expect(step.isOptionPresent()).toBe(false);
    expect(step.isFormValid()).toBe(true);
    expect(kit.loading.messages).toEqual(['Loading...']);
  });

  it('calculates with the year as text and publishes the record on Next', async () => {
    const { step } = await loaded();
    answerLookups('2025');
    await settle();
    void step.onCalculate();
    await settle();
    const calc = http().expectOne(`${BASE}/memberContributionCalc`);
    // The year goes out as the text '2025' here, while the record published below holds the number
    // 2025.
    expect(calc.request.body).toEqual({
      incomeGroup: 4,
      numberOfAdults: 2,
      prodCode: 'CORE',
      year: '2025',
      contributionAmount: null,
      numberOfChildren: 0,
    });
    calc.flush({ contributionCalc: { contributionAmount: 3100 } });
    await settle();
    // An output does not repeat earlier values, so the listener must be attached before next is
    // called.
    const steps: string[] = [];
    step.nextStep.subscribe((s) => steps.push(s));
    step.next();
    // The descriptions are looked up from the selected codes: band 4 gives "Band 4" and CORE gives
    // "TAVIN Core". Since toEqual compares the full record, a field added to it with a value has
    // to be added here too.
    expect(published.at(-1)).toEqual({
      currentProductCode: 'CORE',
      memberEmail: 'm@example.co.za',
      adminEmail: 'hr@example.co.za',
      contributionAmount: 3100,
      productCode: 'CORE',
      productDescription: 'TAVIN Core',
      year: 2025,
      incomeGroupId: 4,
      incomeGroupDesc: 'Band 4',
      bocOptionDate: '2024-10-01T00:00:00',
      noOfAdults: 2,
      noOfChildren: 0,
      isNetworkGp: false,
      isHospitalOnly: false,
      isNominatedHospitalAndGP: false,
      isHospitalNetwork: false,
      isReviewCompleted: false,
    });
    expect(steps).toEqual(['review']);
  });

  // An amount of 0 is treated like a missing one; the smallest amount tried that enables Next is
  // 1.
  it.each<[string, object | undefined, boolean]>([
    ['an amount of 0', { contributionAmount: 0 }, false],
    ['no calculation record', undefined, false],
    ['an amount', { contributionAmount: 1 }, true],
  ])('Next after %s: enabled %s', async (_name, calc, enabled) => {
    const { step } = await loaded();
    answerLookups('2025');
    await settle();
    void step.onCalculate();
    await settle();
    http()
      .expectOne(`${BASE}/memberContributionCalc`)
      .flush(calc ? { contributionCalc: calc } : {});
    await settle();
    expect(step.canGoNext()).toBe(enabled);
  });

  it('another option clears the amount, offers all its bands and clears the band', async () => {
    const { step } = await loaded();
    answerLookups('2025');
    await settle();
    // Sets the amount directly, without a calculation call, so that there is something for the
    // option change to clear.
    step.calculatedContribution.set(3100);
    void step.onChangeProduct(new CustomEvent('ionChange', { detail: { value: 'CRVZN' } }));
    await settle();
    // Checked while the new bands are still on their way: the old amount must go as soon as the
    // option changes, or Next could publish it with the new option.
    expect(step.canGoNext()).toBe(false);
    http()
      .expectOne(`${BASE}/lookupLists/listIncomeGroups?prodCode=CRVZN&year=2025`)
      .flush({ incomeGroups: BANDS });
    await settle();
    // CRVZN is not the member's current option, so the floor of 4 no longer applies and bands 1 to
    // 8 are offered. None is selected, which is what makes the form invalid below.
    expect(step.incomeGroups()).toHaveLength(8);
    expect(step.incomeGroupId()).toBeNull();
    expect(step.isOptionPresent()).toBe(true);
    expect(step.isFormValid()).toBe(false);
  });

  it('a failed band reload keeps the band and the savings notice', async () => {
    const { step } = await loaded();
    answerLookups('2025');
    await settle();
    void step.onChangeProduct(new CustomEvent('ionChange', { detail: { value: 'CRVZN' } }));
    await settle();
    http()
      .expectOne(`${BASE}/lookupLists/listIncomeGroups?prodCode=CRVZN&year=2025`)
      .flush({ notice: 'Bands down' }, { status: 500, statusText: 'x' });
    await settle();
    expect(kit.notifications.errors).toEqual(['Bands down']);
    // The list is emptied although the reload failed, but the selected band stays 4 and the
    // savings flag stays false. Those two change only after an answer, as the previous test shows
    // for the same option.
    expect(step.incomeGroups()).toEqual([]);
    expect(step.incomeGroupId()).toBe(4);
    expect(step.isOptionPresent()).toBe(false);
  });

  it('BRZN sets the hospital-network and hospital-only flags', async () => {
    const { step } = await loaded({ ...DETAILS, newProductCode: 'BRZN' });
    http().expectOne(`${BASE}/lookupLists/listProducts?finyear=2025`).flush({ products: PRODUCTS });
    http()
      .expectOne(`${BASE}/lookupLists/listBocMsaOption?financialYear=2025`)
      .flush({ bocMsaOption: [] });
    http()
      .expectOne(`${BASE}/lookupLists/listIncomeGroups?prodCode=BRZN&year=2025`)
      .flush({ incomeGroups: BANDS });
    await settle();
    // Stands for a finished calculation, so the test needs no calculation request.
    step.calculatedContribution.set(10);
    step.next();
    // The product list has no hospital fields, so the step has to work out both flags by itself.
    // toMatchObject leaves the rest of the record unchecked.
    expect(published.at(-1)).toMatchObject({
      isHospitalNetwork: true,
      isHospitalOnly: true,
      isNominatedHospitalAndGP: false,
      productDescription: 'Brisca Network',
    });
  });

  it('a closed window opens the notice over a disabled form', async () => {
    const { step } = await loaded({ ...DETAILS, bocOpen: false });
    // The lookups are requested even when the window is closed, because the form is still drawn
    // behind the notice.
    answerLookups('2025');
    await settle();
    expect(kit.modals.last().component).toBe(OptionChangeModalComponent);
    // The message reaches the modal with its markup unchanged.
    expect(kit.modals.last().props).toEqual({ message: 'Closed <b>now</b>' });
    // Option and band are filled in at this point, so it is the closed window that makes the form
    // invalid.
    expect(step.isFormValid()).toBe(false);
  });

  // Without a readable opening date there is no year to ask for. As afterEach accepts no open
  // request, these cases also prove that no lookup was sent.
  it.each<[string, object | null]>([
    ['no details', null],
    ['no opening date', { ...DETAILS, bocDateOpen: undefined }],
    ['an unreadable opening date', { ...DETAILS, bocDateOpen: 'soon' }],
  ])('%s fails the load with the default text', async (_name, details) => {
    const fixture = TestBed.createComponent(OptionChangeInfoComponent);
    await settle();
    http()
      .expectOne(`${BASE}/benefits/getBocMemberDetail`)
      .flush(details ? { bocMemberDetails: details } : {});
    await settle();
    expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
    // The flag stays true after a failed load, so the form does not appear with missing data.
    expect(fixture.componentInstance.isLoading()).toBe(true);
  });

  it('a refusal in a 200 answer fails the load with its notice and asks nothing more', async () => {
    const fixture = TestBed.createComponent(OptionChangeInfoComponent);
    await settle();
    // Complete details are sent along on purpose: `success: false` has to win over them.
    http()
      .expectOne(`${BASE}/benefits/getBocMemberDetail`)
      .flush({ success: false, notice: 'Details unavailable', bocMemberDetails: DETAILS });
    await settle();
    expect(kit.notifications.errors).toEqual(['Details unavailable']);
    // The overlay is closed although isLoading stays true; the two are separate states.
    expect(kit.loading.open).toBe(0);
    expect(fixture.componentInstance.isLoading()).toBe(true);
  });

  // A lookup that says "none" by `success` false is an answer: the step shows its form.
  it.each<[string, string, string[], number[], boolean]>([
    ['the savings options', 'listBocMsaOption', ['CORE', 'BRZN', 'CRVZN'], [4, 5, 6, 7, 8], false],
    ['the products', 'listProducts', [], [4, 5, 6, 7, 8], true],
    ['the bands', 'listIncomeGroups', ['CORE', 'BRZN', 'CRVZN'], [], true],
  ])(
    'a refusal in a 200 answer of %s still shows the form',
    async (_name, refused, products, bands, savings) => {
      const { step } = await loaded();
      // Refuses only the lookup named in the row and answers the others normally. The predicate
      // compares the address without its query, so the parameters need not be repeated.
      const answer = (path: string, body: object) =>
        http()
          .expectOne((r) => r.url === `${BASE}/lookupLists/${path}`)
          .flush(path === refused ? { success: false, notice: 'None for 2025' } : body);
      answer('listProducts', { products: PRODUCTS });
      // CORE is in the savings list here, unlike in answerLookups, so isOptionPresent turns false
      // only in the row where this list is refused.
      answer('listBocMsaOption', { bocMsaOption: [{ productCode: 'CORE' }] });
      answer('listIncomeGroups', { incomeGroups: BANDS });
      await settle();
      expect(step.isLoading()).toBe(false);
      expect(kit.notifications.errors).toEqual([]);
      expect(step.products().map((p) => p.prodCode)).toEqual(products);
      expect(step.incomeGroups().map((g) => g.incomeGroupId)).toEqual(bands);
      expect(step.isOptionPresent()).toBe(savings);
    },
  );

  it('without savings options the member can still change option and calculate', async () => {
    const { step } = await loaded();
    http().expectOne(`${BASE}/lookupLists/listProducts?finyear=2025`).flush({ products: PRODUCTS });
    http()
      .expectOne(`${BASE}/lookupLists/listBocMsaOption?financialYear=2025`)
      .flush({ success: false, notice: 'No option has savings' });
    http()
      .expectOne(`${BASE}/lookupLists/listIncomeGroups?prodCode=CORE&year=2025`)
      .flush({ incomeGroups: BANDS });
    await settle();
    expect(step.isOptionPresent()).toBe(false);
    void step.onChangeProduct(new CustomEvent('ionChange', { detail: { value: 'CRVZN' } }));
    await settle();
    // The bands of the new option, refused as "none": an empty list, no failure toast.
    http()
      .expectOne(`${BASE}/lookupLists/listIncomeGroups?prodCode=CRVZN&year=2025`)
      .flush({ success: false, notice: 'No bands' });
    await settle();
    expect(kit.notifications.errors).toEqual([]);
    expect(step.incomeGroups()).toEqual([]);
    // A refused band list counts as an answer, so the selected band is cleared, whereas a request
    // that fails with status 500 keeps it.
    expect(step.incomeGroupId()).toBeNull();
    void step.onChangeProduct(new CustomEvent('ionChange', { detail: { value: 'BRZN' } }));
    await settle();
    http()
      .expectOne(`${BASE}/lookupLists/listIncomeGroups?prodCode=BRZN&year=2025`)
      .flush({ incomeGroups: BANDS });
    await settle();
    // Band 2 lies below the member's floor of 4 and is still valid, because BRZN is not the
    // current option.
    step.onChangeIncomeGroup(new CustomEvent('ionChange', { detail: { value: 2 } }));
    expect(step.isFormValid()).toBe(true);
  });

  it('a failed lookup fails the whole load', async () => {
    const { step } = await loaded();
    // The failing lookup is answered first and the other two can still be flushed, which would
    // throw on a cancelled request. One failure must therefore not cancel its neighbours.
    http()
      .expectOne(`${BASE}/lookupLists/listProducts?finyear=2025`)
      .flush({ notice: 'No products' }, { status: 500, statusText: 'x' });
    http()
      .expectOne(`${BASE}/lookupLists/listBocMsaOption?financialYear=2025`)
      .flush({ bocMsaOption: [] });
    http()
      .expectOne(`${BASE}/lookupLists/listIncomeGroups?prodCode=CORE&year=2025`)
      .flush({ incomeGroups: [] });
    await settle();
    expect(kit.notifications.errors).toEqual(['No products']);
    expect(step.isLoading()).toBe(true);
  });
});

describe('OptionChangeInfoComponent when left while loading', () => {
  it('cancels the load and shows nothing', async () => {
    const kit = optionsKit();
    TestBed.configureTestingModule({ providers: provideOptionsKit(kit) });
    const fixture = TestBed.createComponent(OptionChangeInfoComponent);
    await settle();
    const request = http().expectOne(`${BASE}/benefits/getBocMemberDetail`);
    // Destroys the step while its first request is still open. The overlay has to close as well,
    // since nothing would be left to close it later.
    fixture.destroy();
    await settle();
    expect(request.cancelled).toBe(true);
    expect(kit.loading.open).toBe(0);
    expect(kit.notifications.errors).toEqual([]);
  });
});

describe('getNextWindow', () => {
  // A date and time without an offset is read as local time, so midnight on 1 October 2024 falls
  // in 2024 in both zones and gives 2025.
  it.each(['Africa/Johannesburg', 'America/New_York'])(
    'is the local year plus one (%s)',
    (zone) => {
      const before = process.env['TZ'];
      process.env['TZ'] = zone;
      expect(getNextWindow('2024-10-01T00:00:00')).toBe(2025);
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set before has to be deleted.
      if (before === undefined) {
        delete process.env['TZ'];
      } else {
        process.env['TZ'] = before;
      }
    },
  );
});
