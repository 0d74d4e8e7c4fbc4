/*
 * Drives the calculator through its handlers with hand-made Ionic events and reads the outcome
 * from its signals. Loading a list or calculating sends an HTTP request, so a test calls the
 * handler, settles, claims and flushes the request, then settles again before it asserts. `ready`
 * takes the panel to its first empty form, and `fill` completes that form for whichever year is
 * selected.
 */
import { TestBed } from '@angular/core/testing';

import {
  BASE,
  type OptionsKit,
  http,
  optionsKit,
  provideOptionsKit,
  settle,
} from '../../testing/options-testing';
import { ContributionCalculatorComponent } from './contribution-calculator.component';

const YEAR = new Date().getFullYear();
const PRODUCTS = { products: [{ prodCode: 'CORE', prodName: 'TAVIN Core' }] };

/**
 * Ionic's change events carry the chosen value in `detail.value`, so the stand-alone event does
 * too.
 */
function change(value: unknown): Event {
  return new CustomEvent('ionChange', { detail: { value } });
}

describe('ContributionCalculatorComponent', () => {
  let kit: OptionsKit;

  beforeEach(() => {
    kit = optionsKit();
    TestBed.configureTestingModule({ providers: provideOptionsKit(kit) });
  });

  afterEach(() => http().verify());

  // Creating the component already requests this year's products, and the form stays null until
  // that list is answered.
  async function ready() {
    const panel = TestBed.createComponent(ContributionCalculatorComponent).componentInstance;
    await settle();
    http().expectOne(`${BASE}/lookupLists/listProducts?finyear=${YEAR}`).flush(PRODUCTS);
    await settle();
    return panel;
  }

  // The product comes first because the answer with its income groups sets the band back to null;
  // a band chosen earlier would be lost.
  async function fill(panel: ContributionCalculatorComponent) {
    // Not awaited: the promise settles only after the request below is flushed, so awaiting it
    // here would hang.
    void panel.onChangeProduct(change('CORE'));
    await settle();
    http()
      .expectOne(`${BASE}/lookupLists/listIncomeGroups?prodCode=CORE&year=${panel.selectedYear()}`)
      .flush({ incomeGroups: [{ incomeGroupId: 2, incomeGroupName: 'Band 2' }] });
    await settle();
    panel.onChangeIncomeGroup(change(2));
    panel.setCount('numberOfAdults', new CustomEvent('ionInput', { detail: { value: '0' } }));
    panel.setCount('numberOfChildren', new CustomEvent('ionInput', { detail: { value: '3' } }));
  }

  it('starts with R0.00 and enables Calculate once all five fields hold a value (0 counts)', async () => {
    const panel = await ready();
    // The amount starts at 0, which is shown as money; null gives the empty text that the Reset
    // test expects.
    expect(panel.amountText()).toBe('R0.00');
    expect(panel.isFormValid()).toBe(false);
    await fill(panel);
    expect(panel.isFormValid()).toBe(true);
  });

  it.each<[string, number | null]>([
    ['2', 2],
    ['0', 0],
    // A decimal comma is a decimal point, not a digit shift; an exponent is no number.
    ['1,5', 1.5],
    ['1e3', null],
    ['', null],
  ])('a count typed as "%s" is held as %s', async (text, value) => {
    const panel = await ready();
    panel.setCount('numberOfAdults', new CustomEvent('ionInput', { detail: { value: text } }));
    expect(panel.form()?.numberOfAdults).toBe(value);
  });

  it('the next year loads its options, empties the form and is sent as text', async () => {
    const panel = await ready();
    void panel.onChangedYear(change(YEAR + 1));
    await settle();
    http()
      .expectOne(`${BASE}/lookupLists/listProducts?finyear=${YEAR + 1}`)
      .flush(PRODUCTS);
    await settle();
    // `toEqual` on the whole form shows that the new year is in place and that the other four
    // fields are back to null.
    expect(panel.form()).toEqual({
      year: YEAR + 1,
      prodCode: null,
      incomeGroupId: null,
      numberOfAdults: null,
      numberOfChildren: null,
    });
    await fill(panel);
    void panel.onCalculate();
    await settle();
    const calc = http().expectOne(`${BASE}/memberContributionCalc`);
    expect(calc.request.body).toEqual({
      incomeGroup: 2,
      numberOfAdults: 0,
      prodCode: 'CORE',
      year: String(YEAR + 1),
      contributionAmount: null,
      numberOfChildren: 3,
    });
    // An answer without an amount replaces the initial R0.00 with empty text, which proves that
    // the answer was applied.
    calc.flush({});
    await settle();
    expect(panel.amountText()).toBe('');
  });

  it('Reset returns to this year with no amount and looks up no bands', async () => {
    const panel = await ready();
    void panel.onChangedYear(change(YEAR + 1));
    await settle();
    http()
      .expectOne(`${BASE}/lookupLists/listProducts?finyear=${YEAR + 1}`)
      .flush(PRODUCTS);
    await settle();
    void panel.onReset();
    await settle();
    // Only the product list is claimed here, so a lookup of income groups would make `verify` fail
    // afterwards.
    http().expectOne(`${BASE}/lookupLists/listProducts?finyear=${YEAR}`).flush(PRODUCTS);
    await settle();
    expect(panel.selectedYear()).toBe(YEAR);
    expect(panel.amountText()).toBe('');
    expect(panel.isFormValid()).toBe(false);
  });

  it('a failed option list keeps the form that was shown', async () => {
    const panel = await ready();
    void panel.onChangedYear(change(YEAR + 1));
    await settle();
    http()
      .expectOne(`${BASE}/lookupLists/listProducts?finyear=${YEAR + 1}`)
      .flush({ notice: 'No list' }, { status: 500, statusText: 'x' });
    await settle();
    // The `notice` of the failure body is the text that gets reported.
    expect(kit.notifications.errors).toEqual(['No list']);
    expect(panel.form()?.year).toBe(YEAR);
  });
});
