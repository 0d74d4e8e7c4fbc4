/*
 * Covers the review step's comparison of the current and the proposed option, and the rule that
 * opens Continue in the disclaimers. The first suite publishes records to a live component,
 * answers the comparison request and watches the emitted steps, the opened modals and the error
 * notices. The second calls `onIsAccepted` directly with the flags shown and the boxes ticked. An
 * empty successful comparison moves the flow on without a click, so many cases return a row just
 * to stay on the step.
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
import {
  OptionChangeSelectionAcceptModalComponent,
  onIsAccepted,
} from '../option-change-selection-accept-modal/option-change-selection-accept-modal.component';
import { OptionChangeReviewComponent } from './option-change-review.component';

/**
 * The full address with its query, matched as one string, so both the values and their order
 * count. They correspond to the defaults in `record()`.
 */
const COMPARE = `${BASE}/Benefits/benefitCompare?year=2025&currentProdCode=CORE&proposedProdCode=BRZ&numberOfAdults=2&numberOfChildren=1&incomeGroup=5`;

/**
 * The default is a hospital-only option without network GPs, which needs the disclaimers. A case
 * that should skip them has to switch `isHospitalOnly` off.
 */
function record(change: Partial<OptionChangeData> = {}): OptionChangeData {
  return {
    currentProductCode: 'CORE',
    productCode: 'BRZ',
    year: 2025,
    noOfAdults: 2,
    noOfChildren: 1,
    incomeGroupId: 5,
    isNetworkGp: false,
    isHospitalOnly: true,
    isHospitalNetwork: false,
    isNominatedHospitalAndGP: false,
    isReviewCompleted: false,
    ...change,
  };
}

describe('OptionChangeReviewComponent', () => {
  let kit: OptionsKit;
  let options: OptionsService;
  let steps: string[];

  beforeEach(() => {
    kit = optionsKit();
    TestBed.configureTestingModule({ providers: provideOptionsKit(kit) });
    options = TestBed.inject(OptionsService);
    // The empty record is published before the component exists, so creation starts no comparison.
    options.setData({});
  });

  // Any unanswered request fails the test, which makes "asks nothing" and "no second comparison"
  // real checks.
  afterEach(() => http().verify());

  function create() {
    // The list of steps starts afresh here and collects what the component emits after its
    // creation.
    const step = TestBed.createComponent(OptionChangeReviewComponent).componentInstance;
    steps = [];
    step.nextStep.subscribe((s) => steps.push(s));
    return step;
  }

  it('shows at once for the empty record and asks nothing', () => {
    const step = create();
    expect(step.isLoading()).toBe(false);
  });

  it('compares the chosen option with the parameters in order and shows the rows', async () => {
    const step = create();
    options.setData(record());
    http()
      .expectOne(COMPARE)
      .flush({
        success: true,
        currentProductName: 'TAVIN Core',
        proposedProductName: 'Brisca Plus',
        proposedContributions: 0,
        benefitCompareDescriptions: [
          { benefitDescriptions: 'GP', currentProductBenefit: 'Yes', proposedProductBenefit: 'No' },
        ],
      });
    await settle();
    expect(step.hasComparisonData()).toBe(true);
    // A proposed contribution of 0 is shown as empty text rather than as an amount.
    expect(step.proposedContribution()).toBe('');
    // One row is enough to keep the member on the step: only an empty successful comparison moves
    // on by itself.
    expect(steps).toEqual([]);
  });

  // Both cases have no disclaimer flag set, so `isNetworkGp` alone decides: false leads to the
  // confirmation, true to the GP step.
  it.each<[string, Partial<OptionChangeData>, string]>([
    ['to the confirmation', { productCode: 'CORE', isHospitalOnly: false }, 'confirmation'],
    [
      'to the GP step',
      { productCode: 'CORE', isHospitalOnly: false, isNetworkGp: true },
      'nominate-provider',
    ],
  ])('an empty successful comparison moves on by itself %s', async (_name, change, next) => {
    create();
    // Collects the records published from here on. The last one must have `isReviewCompleted` set,
    // which shows that moving on marks the review as done.
    const published: (OptionChangeData | null)[] = [];
    options.optionChangeData.subscribe((d) => published.push(d));
    options.setData(record(change));
    http()
      .expectOne((r) => r.url === `${BASE}/Benefits/benefitCompare`)
      .flush({ success: true, benefitCompareDescriptions: [] });
    await settle();
    expect(steps).toEqual([next]);
    expect(published.at(-1)?.isReviewCompleted).toBe(true);
    // Its own publication starts no second comparison (verify checks).
  });

  // With a disclaimer flag set, an empty comparison must not skip ahead. The step moves only after
  // 'confirm', and then to the GP step because `isNetworkGp` is true.
  it('an empty comparison for a disclaimer option opens the disclaimers instead', async () => {
    create();
    options.setData(
      record({
        productCode: 'LKWZ',
        isHospitalOnly: false,
        isNominatedHospitalAndGP: true,
        isNetworkGp: true,
      }),
    );
    http()
      .expectOne((r) => r.url === `${BASE}/Benefits/benefitCompare`)
      .flush({ success: true, benefitCompareDescriptions: [] });
    await settle();
    expect(kit.modals.last().component).toBe(OptionChangeSelectionAcceptModalComponent);
    expect(kit.modals.last().props).toEqual({
      isHospitalNetwork: false,
      isHospitalOnly: false,
      isNominatedHospitalAndGP: true,
    });
    kit.modals.last().close('confirm');
    await settle();
    expect(steps).toEqual(['nominate-provider']);
  });

  // A single empty row prevents the automatic move, so the modal here comes from the call to
  // `next`.
  it.each<[string, unknown, string[]]>([
    ['"back" returns to the option step', 'back', ['option-change-info']],
    ['closing with no result stays', undefined, []],
  ])('the disclaimers: %s', async (_name, result, expected) => {
    const step = create();
    options.setData(record());
    http()
      .expectOne(COMPARE)
      .flush({ success: true, benefitCompareDescriptions: [{}] });
    // Not awaited, because the modal it opens is closed only further down.
    void step.next();
    await settle();
    // 'back' arrives as the modal's data without a role, while closing without data has the role
    // 'cancel' and must emit no step.
    kit.modals.last().close(result, result ? undefined : 'cancel');
    await settle();
    expect(steps).toEqual(expected);
  });

  it('a failed comparison shows the notice and keeps the earlier comparison', async () => {
    const step = create();
    options.setData(record());
    http()
      .expectOne(COMPARE)
      .flush({ success: true, currentProductName: 'A', benefitCompareDescriptions: [{}] });
    await settle();
    expect(step.comparison()?.currentProductName).toBe('A');
    expect(kit.notifications.errors).toEqual([]);
    // Publishing an equal record again asks for the comparison again. This second request fails,
    // so the assertions can tell the earlier comparison from a new one.
    options.setData(record());
    http().expectOne(COMPARE).flush({ notice: 'Compare down' }, { status: 500, statusText: 'x' });
    await settle();
    // The text comes from the `notice` in the body of the failed answer.
    expect(kit.notifications.errors).toEqual(['Compare down']);
    expect(step.comparison()?.currentProductName).toBe('A');
  });

  // Such an answer is not a failure: its names and entries show, with no toast and no skip.
  it.each<[string, object[]]>([
    ['with entries', [{ benefitDescriptions: 'Dentistry' }]],
    ['without entries', []],
  ])('an answer that says success false %s is the comparison shown', async (_name, rows) => {
    const step = create();
    options.setData(record());
    http()
      .expectOne(COMPARE)
      .flush({ success: false, currentProductName: 'B', benefitCompareDescriptions: rows });
    await settle();
    expect(kit.notifications.errors).toEqual([]);
    expect(step.isLoading()).toBe(false);
    expect(step.comparison()?.currentProductName).toBe('B');
    expect(step.hasComparisonData()).toBe(rows.length > 0);
    // Even without entries nothing is emitted and no modal opens: moving on by itself takes an
    // empty list together with `success` true.
    expect(steps).toEqual([]);
    expect(kit.modals.opened).toHaveLength(0);
  });

  it('Back changes nothing in the record', () => {
    const step = create();
    const shared = record();
    options.setData(shared);
    http()
      .expectOne(COMPARE)
      .flush({ success: true, benefitCompareDescriptions: [{}] });
    // Called directly after the flush without settling, since going back does not depend on the
    // comparison.
    step.onBack();
    expect(steps).toEqual(['option-change-info']);
    expect(options.currentOptionChangeData()).toEqual(shared);
    expect(options.currentOptionChangeData()?.isReviewCompleted).toBe(false);
  });
});

// Each row gives the flags of an option, the boxes ticked and the expected result. Where the
// network and hospital-only flags are both set, the hospital-only box decides: the network box
// alone gives false, the hospital-only box alone gives true. With a single flag set, that flag's
// own box is the one that counts.
describe('disclaimers Continue gate', () => {
  // The starting point has no box ticked, so each case names only the boxes it ticks.
  const none = { hospitalNetwork: false, hospitalOnly: false, nominatedHospAndGp: false };
  it.each<[string, object, object, boolean]>([
    ['BRZ by its hospital-only box', { isHospitalOnly: true }, { hospitalOnly: true }, true],
    [
      'BRZN not by the network box alone',
      { isHospitalNetwork: true, isHospitalOnly: true },
      { hospitalNetwork: true },
      false,
    ],
    [
      'BRZN by the hospital-only box',
      { isHospitalNetwork: true, isHospitalOnly: true },
      { hospitalOnly: true },
      true,
    ],
    ['STPZN by its network box', { isHospitalNetwork: true }, { hospitalNetwork: true }, true],
    ['a GP network option unticked', { isNominatedHospitalAndGP: true }, {}, false],
    [
      'a GP network option by its box',
      { isNominatedHospitalAndGP: true },
      { nominatedHospAndGp: true },
      true,
    ],
  ])('%s', (_name, shown, ticks, accepted) => {
    // All flags start at false and the case's own are laid over them, so a flag that is not named
    // is off.
    const flags = {
      isHospitalNetwork: false,
      isHospitalOnly: false,
      isNominatedHospitalAndGP: false,
      ...shown,
    };
    expect(onIsAccepted(flags, { ...none, ...ticks })).toBe(accepted);
  });
});
