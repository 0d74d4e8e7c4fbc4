/*
 * Checks how the nomination step loads its cards, takes picks from the map and hands the cards on,
 * using the real `OptionsService` and a mocked HTTP backend. Most cases go through `loadedStep`,
 * which creates the component, publishes a record and answers the request that follows. Publishing
 * a record with an option date and a year triggers a request, so each such publication has to be
 * matched by an answer in the test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import type { OptionChangeData } from '../../models/options.model';
import type { SelectedProviderFromMap } from '../../models/selected-provider.model';
import { OptionsService } from '../../services/options.service';
import {
  BASE,
  type OptionsKit,
  http,
  optionsKit,
  provideOptionsKit,
  settle,
} from '../../testing/options-testing';
import { OptionChangeNominateProviderComponent } from './option-change-nominate-provider.component';

/**
 * The first beneficiary already has a practice and the second has none. That leaves Next closed
 * after loading, and gives the copy and the picks an empty slot to fill.
 */
const ROWS = [
  {
    beneficiaryNumber: 10,
    sequenceNumber: 1,
    indexNumber: 1,
    lastName: 'A',
    initial: 'B',
    dateOfBirth: '1980-01-01T00:00:00',
    practiceNumber: '0141234',
    practiceName: 'Dr S Naidoo',
  },
  {
    beneficiaryNumber: 12,
    sequenceNumber: 1,
    indexNumber: 2,
    lastName: 'C',
    initial: 'D',
    dateOfBirth: '2012-06-15T00:00:00',
    practiceNumber: null,
    practiceName: '',
  },
];

/**
 * Index and flag are strings, the form that query parameters take. '1' names the second card and
 * 'false' its alternative slot.
 */
const PICK: SelectedProviderFromMap = {
  index: '1',
  isPrimary: 'false',
  practiceNumber: '0141235',
  practiceName: 'Dr M Botha',
  description: 'Dr M Botha',
};

/**
 * Carries both the option date and the year, the two values the step needs before it asks for
 * nominations.
 */
const RECORD: OptionChangeData = {
  productCode: 'CRVZN',
  year: 2025,
  bocOptionDate: '2024-10-01T00:00:00',
  isNetworkGp: true,
};

describe('OptionChangeNominateProviderComponent', () => {
  let options: OptionsService;
  let kit: OptionsKit;

  beforeEach(() => {
    kit = optionsKit();
    TestBed.configureTestingModule({ providers: provideOptionsKit(kit) });
    options = TestBed.inject(OptionsService);
    // Puts a record without an option date in place first, so creating the component sends no
    // request.
    options.setData({});
  });

  // Fails a test that leaves a request unanswered, which is also how the cases prove that nothing
  // extra was sent.
  afterEach(() => http().verify());

  // The component must exist before the record is published, as its subscription starts the
  // request. The year 2025 appears in the body as the first instant of that year in UTC, and
  // `settle` lets the awaited answer reach the signals.
  async function loadedStep() {
    const step = TestBed.createComponent(OptionChangeNominateProviderComponent).componentInstance;
    options.setData({ ...RECORD });
    const load = http().expectOne(`${BASE}/search/getBeneficiaryProvider`);
    expect(load.request.body).toEqual({
      bocOptionDate: '2024-10-01T00:00:00',
      effectiveFrom: '2025-01-01T00:00:00.000Z',
    });
    load.flush({ beneficiaryProvider: ROWS });
    await settle();
    return step;
  }

  it('ignores the empty record and loads for a record with an option date', async () => {
    const step = await loadedStep();
    expect(step.isLoading()).toBe(false);
    expect(step.nominatedProviders().map((c) => c.beneficiaryName)).toEqual([
      'A, B (1980-01-01)',
      'C, D (2012-06-15)',
    ]);
    expect(step.canGoNext()).toBe(false);
  });

  it('drops a pick replayed at creation and does not apply it when the cards appear', async () => {
    // Set before the component is created, so the pick arrives on subscription, when there are no
    // cards to apply it to.
    options.setSelectedProviderFromMap(PICK);
    const step = await loadedStep();
    expect(step.nominatedProviders()[1]!.alternativeGp).toBeNull();
  });

  it('applies a pick made while it has cards to the slot it names', async () => {
    const step = await loadedStep();
    options.setSelectedProviderFromMap(PICK);
    expect(step.nominatedProviders()[1]!.alternativeGp?.practiceDisplayName).toBe(
      '0141235 - Dr M Botha',
    );
    expect(step.nominatedProviders()[1]!.nominatedGp).toBeNull();
  });

  it('opens the map for a slot with its card position', async () => {
    const step = await loadedStep();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Position 2 lies beyond the two loaded cards: the method passes the position on without
    // looking at the cards.
    step.showMap(false, 2);
    expect(navigate).toHaveBeenCalledWith(['/find-provider-map'], {
      queryParams: { index: 2, isPrimary: false },
    });
  });

  it('Next hands the cards on in the shared record and reloads', async () => {
    const step = await loadedStep();
    // Copies the first card's practice 0141234 to the second, which fills the last empty nominated
    // slot and opens Next.
    step.copyGpToBeneficiaries();
    expect(step.canGoNext()).toBe(true);
    const steps: string[] = [];
    step.nextStep.subscribe((s) => steps.push(s));
    step.next();
    const shared = options.currentOptionChangeData();
    expect(shared?.beneficiaryProviders?.map((c) => c.nominatedGp?.practiceNumber)).toEqual([
      '0141234',
      '0141234',
    ]);
    expect(steps).toEqual(['confirmation']);
    // Writing the cards into the shared record publishes it again, and the component, still
    // subscribed, asks once more. Without this answer the final `verify` would fail.
    http().expectOne(`${BASE}/search/getBeneficiaryProvider`).flush({ beneficiaryProvider: ROWS });
    await settle();
  });

  it('a repeat load for the same year keeps what the member chose; another year rebuilds', async () => {
    const step = await loadedStep();
    options.setData({ ...RECORD });
    const repeat = http().expectOne(`${BASE}/search/getBeneficiaryProvider`);
    // The pick lands between the request and its answer, so the answer finds edited cards with the
    // same date and year and must leave them alone.
    options.setSelectedProviderFromMap({ ...PICK, isPrimary: 'true' });
    repeat.flush({ beneficiaryProvider: ROWS });
    await settle();
    expect(step.nominatedProviders()[1]!.nominatedGp?.practiceNumber).toBe('0141235');
    // A new year makes a different key, so the edit no longer protects the cards and the second
    // slot is empty again.
    options.setData({ ...RECORD, year: 2026 });
    http().expectOne(`${BASE}/search/getBeneficiaryProvider`).flush({ beneficiaryProvider: ROWS });
    await settle();
    expect(step.nominatedProviders()[1]!.nominatedGp).toBeNull();
  });

  it.each<[string, object, number]>([
    ['a failed load', {}, 500],
    ['a refusal in a 200 answer', { success: false, beneficiaryProvider: [] }, 200],
  ])('%s leaves the earlier cards, without a message', async (_name, answer, status) => {
    const step = await loadedStep();
    // The changed year rules out the protection of edited cards: only the failed or refused
    // outcome can explain why the two cards remain.
    options.setData({ ...RECORD, year: 2026 });
    http()
      .expectOne(`${BASE}/search/getBeneficiaryProvider`)
      .flush(answer, { status, statusText: 'x' });
    await settle();
    expect(step.nominatedProviders()).toHaveLength(2);
    expect(kit.notifications.errors).toEqual([]);
  });
});
