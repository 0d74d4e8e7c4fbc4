/*
 * Drives the nomination screen through its public methods, with HTTP answered by hand and toasts
 * recorded in the kit. Most of the tests start from loaded(), which answers the two chained load
 * requests in order, and then edit cards and look at the signals, the toasts or the posted body.
 * The outcome of a submit is checked through a table of answers and failures. A separate block
 * covers a second submit made while the first is still waiting.
 */
import { TestBed } from '@angular/core/testing';

import type { MemberProviderRow } from '../../models/options.model';
import { OptionsService } from '../../services/options.service';
import {
  BASE,
  type OptionsKit,
  http,
  optionsKit,
  provideOptionsKit,
  settle,
} from '../../testing/options-testing';
import { utcDay } from '../../../core/utilities/dates';
import {
  FROM_IN_PAST_TEXT,
  FROM_REQUIRED_TEXT,
  TO_BEFORE_FROM_TEXT,
} from '../../utilities/provider-nominations';
import {
  NOTHING_TO_SUBMIT_TEXT,
  NOT_REQUIRED_TEXT,
  NominateProvidersComponent,
  SUBMITTED_TEXT,
  savedResultText,
} from './nominate-providers.component';

/**
 * Two beneficiaries in three rows, giving two cards. Card 0 is number 10 with a current primary GP
 * and an empty alternative (practice number 0); card 1 is number 12, whose primary slot is empty
 * and so takes a new nomination. Tests address the cards by these indexes, and slice(0, 2) leaves
 * card 0 alone.
 */
const ROWS: MemberProviderRow[] = [
  {
    beneficiaryNumber: 10,
    gpType: '1',
    lastName: 'A',
    firstName: 'Bea',
    dateOfBirth: '1980-01-01T00:00:00',
    practiceNumber: '0141234',
    practiceName: 'Dr S Naidoo',
    effectiveFrom: '2025-01-01T00:00:00',
    enableEffectiveTo: true,
  },
  { beneficiaryNumber: 10, gpType: '2', practiceNumber: 0 },
  {
    beneficiaryNumber: 12,
    gpType: '1',
    lastName: 'C',
    firstName: 'Dan',
    dateOfBirth: '2012-06-15T00:00:00',
    practiceNumber: null,
  },
];

/**
 * The display name is the number and the name joined by a dash, the same form a map pick produces
 * further down.
 */
const BOTHA = {
  practiceNumber: '0141235',
  practiceName: 'Dr M Botha',
  description: 'Dr M Botha',
  practiceDisplayName: '0141235 - Dr M Botha',
};

/**
 * Days are counted in UTC because the component compares a From with utcDay(). A UTC day is always
 * 86,400,000 ms here, so adding -1, 0 or 1 of them lands on yesterday, today or tomorrow without
 * daylight saving shifts.
 */
function daysFromToday(days: number): string {
  return utcDay(new Date(Date.now() + days * 86_400_000));
}

describe('NominateProvidersComponent', () => {
  let kit: OptionsKit;

  beforeEach(() => {
    kit = optionsKit();
    TestBed.configureTestingModule({ providers: provideOptionsKit(kit) });
  });

  // Also proves the negative cases: a test that expects nothing to be sent fails here if a request
  // is still open.
  afterEach(() => http().verify());

  // Answers the status first and the providers second. The second request does not exist until the
  // first is answered, so the settle between them is required and the order cannot be swapped.
  async function loaded(needed = true, rows = ROWS) {
    const component = TestBed.createComponent(NominateProvidersComponent).componentInstance;
    await settle();
    http()
      .expectOne(`${BASE}/provider/memberProviderNeed`)
      .flush({ memberProviderNeed: { providerNeeded: needed } });
    await settle();
    http().expectOne(`${BASE}/provider/memberProviders`).flush({ providers: rows });
    await settle();
    return component;
  }

  // The need is judged after both answers are in, so loaded(false) still has to answer the
  // providers request. The screen then returns before building cards, which leaves isReady false.
  it('tells a member whose option needs no GPs and shows nothing, after both loads', async () => {
    const component = await loaded(false);
    expect(kit.notifications.errors).toEqual([NOT_REQUIRED_TEXT]);
    expect(component.isReady()).toBe(false);
  });

  // Only the first request is answered. Its failure ends the chain, so the providers are not
  // requested, and the check after the test would fail if they were.
  it('a failed load closes the overlay and says why', async () => {
    const component = TestBed.createComponent(NominateProvidersComponent).componentInstance;
    await settle();
    http()
      .expectOne(`${BASE}/provider/memberProviderNeed`)
      .flush({ notice: 'Try later' }, { status: 500, statusText: 'x' });
    await settle();
    expect(kit.loading.open).toBe(0);
    expect(kit.notifications.errors).toEqual(['Try later']);
    expect(component.isReady()).toBe(false);
  });

  // Card 0 already has its primary GP and asks for nothing, so card 1 alone holds the form back
  // until it has both a practice and a start date.
  it('needs a Provider and From on every new primary slot before Submit', async () => {
    const component = await loaded();
    expect(component.isFormValid()).toBe(false);
    component.setPractice(1, 'primary', BOTHA);
    component.setDate(1, 'primary', 'ProviderEffectiveDate', daysFromToday(1));
    expect(component.isFormValid()).toBe(true);
  });

  // Uses card 1 because a From is checked only on a slot that takes a new nomination. The expected
  // errors decide the rest: one refusal means an emptied field and one mark, none means the value
  // stays and no mark is set.
  it.each<[string, string, string, string[]]>([
    [
      'a From of yesterday is refused and emptied',
      'ProviderEffectiveDate',
      daysFromToday(-1),
      [FROM_IN_PAST_TEXT],
    ],
    ['a From of today passes', 'ProviderEffectiveDate', daysFromToday(0), []],
  ])('%s', async (_name, field, value, errors) => {
    const component = await loaded();
    component.setDate(1, 'primary', field as 'ProviderEffectiveDate', value);
    expect(kit.notifications.errors).toEqual(errors);
    expect(component.cards()[1]!.primaryProviderEffectiveDate).toBe(errors.length ? '' : value);
    expect(component.refused().size).toBe(errors.length);
  });

  // Card 1 is completed first, so the refused To on card 0 is the one thing left that can block
  // the form. The From there is 2025-01-01: a To of 2024-12-31 is refused and marked, while the
  // same day as the From passes and removes the mark.
  it('a To before the From is refused and keeps Submit disabled until one passes', async () => {
    const component = await loaded();
    component.setPractice(1, 'primary', BOTHA);
    component.setDate(1, 'primary', 'ProviderEffectiveDate', daysFromToday(1));
    component.setDate(0, 'primary', 'ProviderEffectiveTo', '2024-12-31');
    expect(kit.notifications.errors).toEqual([TO_BEFORE_FROM_TEXT]);
    expect(component.isFormValid()).toBe(false);
    component.setDate(0, 'primary', 'ProviderEffectiveTo', '2025-01-01');
    expect(component.isFormValid()).toBe(true);
  });

  // Unticking puts back the cards as they were first built, so the practice copied into card 1 is
  // gone again.
  it('ticking the box copies the principal GP to new slots; unticking restores the loaded cards', async () => {
    const component = await loaded();
    component.setToAll(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(component.cards()[1]!.primaryProviderPractice?.practiceNumber).toBe('0141234');
    component.setToAll(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(component.cards()[1]!.primaryProviderPractice).toBeNull();
  });

  it('without a principal GP the box changes alone, ticked or unticked, and edits stay', async () => {
    // Copies the first row without its practice instead of changing ROWS, which the other tests
    // share.
    const rows = ROWS.map((row, i) => (i === 0 ? { ...row, practiceNumber: null } : row));
    const component = await loaded(true, rows);
    component.setPractice(1, 'primary', BOTHA);
    // The practice entered on card 1 must survive both changes. Unticking would otherwise rebuild
    // the loaded cards and lose it.
    for (const checked of [true, false]) {
      component.setToAll(new CustomEvent('ionChange', { detail: { checked } }));
      expect(component.cards()[0]!.isSameForAll).toBe(checked);
      expect(component.cards()[1]!.primaryProviderPractice?.practiceNumber).toBe('0141235');
    }
  });

  it('a map pick fills only the slot it names and drops one for a missing card', async () => {
    const component = await loaded();
    const options = TestBed.inject(OptionsService);
    // The index and the primary flag travel as texts, so 'false' has to be compared as a text; as
    // a bare condition it would count as true.
    options.setSelectedProviderFromMap({
      index: '0',
      isPrimary: 'false',
      practiceNumber: '0141235',
      practiceName: 'Dr M Botha',
      description: 'Dr M Botha',
    });
    expect(component.cards()[0]!.secondaryProviderPractice?.practiceDisplayName).toBe(
      '0141235 - Dr M Botha',
    );
    expect(component.cards()[0]!.primaryProviderPractice?.practiceNumber).toBe('0141234');
    // Keeps the array itself for an identity check. A patch builds a new array even when no card
    // matches, so toBe proves that the pick for card 5, where only 0 and 1 exist, was dropped
    // before any write.
    const before = component.cards();
    options.setSelectedProviderFromMap({
      index: '5',
      isPrimary: 'true',
      practiceNumber: '1',
      practiceName: 'X',
      description: 'X',
    });
    expect(component.cards()).toBe(before);
  });

  // With card 0 alone no primary slot is new. Unchanged, both comma lists come out empty; with an
  // alternative practice but no start date, validation refuses before the lists are built.
  it.each<[string, (c: NominateProvidersComponent) => void, string]>([
    ['nothing changed', () => undefined, NOTHING_TO_SUBMIT_TEXT],
    [
      'a new alternative without a From',
      (c) => c.setPractice(0, 'secondary', BOTHA),
      FROM_REQUIRED_TEXT,
    ],
  ])('Submit with %s sends nothing', async (_name, change, refusal) => {
    const component = await loaded(true, ROWS.slice(0, 2));
    change(component);
    await component.submit();
    expect(kit.notifications.errors).toEqual([refusal]);
  });

  // Each row gives a name, the answer body, the failure status (undefined sends a plain 200), then
  // the expected success and error toasts. The entries' own messages come first, then the notice,
  // then the default text. Success is expected only where the call was answered and no entry
  // failed.
  it.each<[string, object, { status: number; statusText: string } | undefined, string[], string[]]>(
    [
      ['an answer without results', {}, undefined, [SUBMITTED_TEXT], []],
      [
        'results with two failures',
        {
          saveResults: [
            { success: false, errorMessage: 'One' },
            { success: true },
            { success: false, errorMessage: 'Two' },
          ],
        },
        undefined,
        [],
        ["'Please rectify the following: </br>One</br>Two"],
      ],
      ['an answer with an empty list', { saveResults: [] }, undefined, [SUBMITTED_TEXT], []],
      // A refusal or a failure is never "Submitted successfully", whatever its list holds.
      [
        'a failure whose results all passed',
        { saveResults: [{ success: true }] },
        { status: 400, statusText: 'x' },
        [],
        ['Some Error Occurred!'],
      ],
      [
        'a failure with an empty list and a notice',
        { notice: 'Try again later', saveResults: [] },
        { status: 500, statusText: 'x' },
        [],
        ['Try again later'],
      ],
      [
        'a refusal in a 200 answer with an empty list',
        { success: false, notice: 'Nominations are closed', saveResults: [] },
        undefined,
        [],
        ['Nominations are closed'],
      ],
      [
        'a refusal in a 200 answer with an empty list and no notice',
        { success: false, saveResults: [] },
        undefined,
        [],
        ['Some Error Occurred!'],
      ],
      [
        'a refusal whose entries all passed',
        { success: false, notice: 'Not taken', saveResults: [{ success: true }] },
        undefined,
        [],
        ['Not taken'],
      ],
      [
        'a refusal with entries that are no records',
        { success: false, saveResults: [null, { success: false, errorMessage: 'One' }] },
        undefined,
        [],
        ["'Please rectify the following: </br>One"],
      ],
      [
        'a failure without results',
        { notice: 'Server busy' },
        { status: 500, statusText: 'x' },
        [],
        ['Server busy'],
      ],
      [
        'a refusal in a 200 answer without results',
        { success: false, notice: 'Nominations closed' },
        undefined,
        [],
        ['Nominations closed'],
      ],
      [
        'a refusal in a 200 answer with results',
        { success: false, saveResults: [{ success: false, errorMessage: 'One' }] },
        undefined,
        [],
        ["'Please rectify the following: </br>One"],
      ],
    ],
  )('Submit reports %s', async (_name, answer, failure, successes, errors) => {
    const component = await loaded(true, ROWS.slice(0, 2));
    // A single changed end date gives the submit something to send, so it gets past the check for
    // an empty request.
    component.setDate(0, 'primary', 'ProviderEffectiveTo', '2026-06-30');
    // Not awaited yet: the promise settles only after the request is answered below, so awaiting
    // it here would hang the test.
    const done = component.submit();
    await settle();
    const post = http().expectOne(`${BASE}/provider/MemberProviderSubmit`);
    // No slot is new, so the insert list is empty. The update entry reads number, practice, From,
    // To, with the time of day cut from the loaded 2025-01-01T00:00:00.
    expect(post.request.body).toEqual({
      memberProviderInsertStr: '',
      memberProviderUpdateStr: '10,0141234,2025-01-01,2026-06-30',
    });
    post.flush(answer, failure);
    await done;
    expect(kit.notifications.successes).toEqual(successes);
    expect(kit.notifications.errors).toEqual(errors);
  });
});

// This block has no shared clean-up, so the test calls verify() itself at the end.
describe('NominateProvidersComponent submit', () => {
  it('a second tap while the changes are on their way sends nothing more', async () => {
    const kit = optionsKit();
    TestBed.configureTestingModule({ providers: provideOptionsKit(kit) });
    const component = TestBed.createComponent(NominateProvidersComponent).componentInstance;
    await settle();
    http()
      .expectOne(`${BASE}/provider/memberProviderNeed`)
      .flush({ memberProviderNeed: { providerNeeded: true } });
    await settle();
    http()
      .expectOne(`${BASE}/provider/memberProviders`)
      .flush({ providers: ROWS.slice(0, 2) });
    await settle();
    component.setDate(0, 'primary', 'ProviderEffectiveTo', '2026-06-30');
    // The first submit is left pending on purpose. The second is awaited before anything is
    // answered, so it must return without waiting for a reply, or the test would stall there.
    const first = component.submit();
    await component.submit();
    await settle();
    // match() returns whatever requests fit the address, so the count can be checked directly,
    // whereas expectOne would throw on a second one.
    const sent = http().match(`${BASE}/provider/MemberProviderSubmit`);
    expect(sent).toHaveLength(1);
    sent[0]!.flush({});
    await first;
    expect(kit.notifications.successes).toEqual([SUBMITTED_TEXT]);
    http().verify();
  });
});

// The empty text matters to the caller: for an answered submit it is what turns the results into
// the success message.
describe('savedResultText', () => {
  it('is empty when every entry passed', () => {
    expect(savedResultText([{ success: true }])).toBe('');
  });
});
