/*
 * Tests the GP nominations step against a mocked HTTP backend. Each test publishes a draft through
 * the real beneficiary service, answers the request this triggers, and then drives the component
 * directly or through the map channel. Results are read from the form rows, the outgoing requests,
 * the emitted step names and the recorded error messages. The publish helper has to run before
 * rows are expected, since they are built only once the saved nominations arrive.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import {
  BASE,
  type WizardKit,
  buttonDisabled,
  provideWizardKit,
  render,
  settle,
  wizardKit,
} from '../../../../core/testing/screen-testing';
import { OptionsService } from '../../../../my-options/services/options.service';
import type { DraftBeneficiary, NewBeneficiaryData } from '../../models/new-beneficiary.model';
import { BeneficiaryService } from '../../services/beneficiary.service';
import { AddBeneficiaryNominationsComponent } from './add-beneficiary-nominations.component';

const A: DraftBeneficiary = {
  beneficiaryNumber: '1',
  firstName: 'Ayanda',
  surname: 'Mokoena',
  dateOfBirth: '2015-03-15T00:00:00',
};
/**
 * A newborn in the draft, used to show that this step gives newborns a row like anyone else.
 */
const BABY: DraftBeneficiary = {
  beneficiaryNumber: '2',
  firstName: 'Lulu',
  surname: 'Mokoena',
  dateOfBirth: '2026-11-01T00:00:00',
  newBorn: true,
};
const NAIDOO = { practiceNumber: '0141234', practiceName: 'Dr S Naidoo' };

describe('AddBeneficiaryNominationsComponent', () => {
  let kit: WizardKit;
  let fixture: ComponentFixture<AddBeneficiaryNominationsComponent>;
  let step: AddBeneficiaryNominationsComponent;
  let http: HttpTestingController;
  let service: BeneficiaryService;
  let options: OptionsService;
  let emitted: string[];

  // The providers must be configured before the first inject, which creates the injector. The
  // component is rendered here without a draft, so every test begins in the state before the first
  // load.
  beforeEach(async () => {
    kit = wizardKit();
    TestBed.configureTestingModule({ providers: provideWizardKit(kit) });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(BeneficiaryService);
    options = TestBed.inject(OptionsService);
    fixture = TestBed.createComponent(AddBeneficiaryNominationsComponent);
    step = fixture.componentInstance;
    emitted = [];
    // Collects the step names the component asks for, so a test can check both where it leads and
    // that it stayed put.
    step.next.subscribe((n) => emitted.push(n));
    await render(fixture);
  });

  // Fails a test that leaves a request unanswered, which also catches searches or saves the test
  // did not expect.
  afterEach(() => http.verify());

  // Publishes a draft and answers the provider list request it causes. The given state is spread
  // last, so a test overrides just the fields it names; expectOne also proves that one publication
  // leads to one request.
  async function publish(
    state: Partial<NewBeneficiaryData>,
    saved: unknown[] | null = [],
  ): Promise<void> {
    service.setData({
      isNetworkGp: true,
      onlyNewBorn: false,
      newBeneficiaries: [A, BABY],
      ...state,
    });
    http
      .expectOne(`${BASE}/beneficiaries/newBeneficiaryProviderList`)
      .flush({ success: true, notice: '', newBeneficiaryProviderList: saved });
    // The answer has to reach the form first; rendering before that would show the old rows.
    await settle();
    await render(fixture);
  }

  // Reduces each row to its primary and secondary practice number, with undefined for an empty
  // slot.
  function slots(): [string | undefined, string | undefined][] {
    return step.rows.map((r) => [
      r.controls.primaryProvider.value?.practiceNumber,
      r.controls.secondaryProvider.value?.practiceNumber,
    ]);
  }

  it('shows nothing before the first load, then a card per applicant, newborns included, from the saved nominations', async () => {
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe('');
    // The entries probe the matching rules. Applicant 1's secondary comes first and has a numeric
    // practice number, which must become text. The second primary for applicant 1 loses to the
    // earlier one, type 3 fits neither slot, and applicant 9 has no row.
    await publish({}, [
      { beneficiaryNumber: '1', gpType: '2', practiceNumber: 141235, practiceName: 'Dr M Botha' },
      {
        beneficiaryNumber: '1',
        gpType: '1',
        practiceNumber: '0141234',
        practiceName: 'Dr S Naidoo',
      },
      { beneficiaryNumber: '1', gpType: '1', practiceNumber: '0151234', practiceName: 'Later' },
      { beneficiaryNumber: '2', gpType: '3', practiceNumber: '0151234', practiceName: 'Odd type' },
      { beneficiaryNumber: '9', gpType: '1', practiceNumber: '0151234', practiceName: 'Nobody' },
    ]);
    expect(step.rows.map((r) => r.controls.beneficiaryName.value)).toEqual([
      'Ayanda Mokoena 2015-03-15',
      'Lulu Mokoena 2026-11-01',
    ]);
    expect(slots()).toEqual([
      ['0141234', '141235'],
      [undefined, undefined],
    ]);
    // The saved entry has no description, so the practice name stands in for it.
    expect(step.rows[0]!.controls.primaryProvider.value).toEqual({
      ...NAIDOO,
      description: 'Dr S Naidoo',
      practiceDisplayName: '0141234 - Dr S Naidoo',
    });
    // Applicant 2 still has two empty required slots, which keeps the whole form invalid.
    expect(buttonDisabled(fixture, 'Next')).toBe(true);
  });

  // The minimum counts after trimming: "  01A " leaves three characters and sends nothing, while "
  // 01AB " leaves four and is sent in lower case as "01ab".
  it.each([
    ['  01A ', null],
    ['0141', '0141'],
    [' 01AB ', '01ab'],
  ])('search text %j asks for %s', async (typed, sent) => {
    await publish({});
    step.onSearch(0, true, new CustomEvent('ionInput', { detail: { value: typed } }));
    if (sent === null) {
      // A predicate that accepts every request, so this asserts that nothing at all was sent.
      http.expectNone(() => true);
      return;
    }
    http
      .expectOne(`${BASE}/lookuplists/listTavinDoctors?practiceNumber=${sent}`)
      .flush({ tavinDoctor: [NAIDOO] });
    expect(step.results()['0-primary']).toEqual([
      { ...NAIDOO, practiceDisplayName: '0141234 - Dr S Naidoo' },
    ]);
  });

  it('a map pick fills the slot it names while the wizard is open; a pick for no row is ignored', async () => {
    await publish({});
    // The index and the slot flag arrive as strings. The text 'false' must select the secondary
    // slot, although a non-empty string is truthy.
    options.setSelectedProviderFromMap({
      index: '1',
      isPrimary: 'false',
      ...NAIDOO,
      description: 'Dr S Naidoo',
    });
    // Only rows 0 and 1 exist, so index 5 must change nothing.
    options.setSelectedProviderFromMap({
      index: '5',
      isPrimary: 'true',
      ...NAIDOO,
      description: 'Dr S Naidoo',
    });
    expect(slots()).toEqual([
      [undefined, undefined],
      [undefined, '0141234'],
    ]);
  });

  it('a pick made before the wizard opened ends up in no slot', async () => {
    // The channel replays this pick when the draft is published, but the rows are not built until
    // the saved list is answered. Row 0 does not exist at that moment, so the pick is dropped.
    options.setSelectedProviderFromMap({
      index: '0',
      isPrimary: 'true',
      ...NAIDOO,
      description: 'Dr S Naidoo',
    });
    await publish({});
    expect(slots()).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  it('Find On Map opens the map with the row and slot', async () => {
    await publish({});
    const router = TestBed.inject(Router);
    // The stub records the call without performing a navigation.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    step.findOnMap(1, false);
    expect(navigate).toHaveBeenCalledWith(['/find-provider-map'], {
      queryParams: { index: 1, isPrimary: false },
    });
  });

  // Sets the controls directly, skipping search and map, to make the form valid for the save
  // tests.
  function fillAll(): void {
    for (const row of step.rows) {
      row.controls.primaryProvider.setValue({ ...NAIDOO, practiceDisplayName: 'x' });
      row.controls.secondaryProvider.setValue({ ...NAIDOO, practiceDisplayName: 'x' });
    }
  }

  it.each([
    [false, 'prev-medaid'],
    [true, 'req-docs'],
  ])(
    'a save with every slot filled (only newborns %s) leads to %s',
    async (onlyNewBorn, expected) => {
      await publish({ onlyNewBorn });
      fillAll();
      await render(fixture);
      expect(buttonDisabled(fixture, 'Next')).toBe(false);
      // Not awaited yet: the promise can settle only after the request below has been flushed.
      const saving = step.onNext();
      const request = http.expectOne(`${BASE}/beneficiaries/newBeneficiaryProviderSubmit`);
      expect(request.request.body).toEqual({
        newBeneficiaryProviders: [
          { beneficiaryNumber: '1', practiceNumber1: '0141234', practiceNumber2: '0141234' },
          { beneficiaryNumber: '2', practiceNumber1: '0141234', practiceNumber2: '0141234' },
        ],
      });
      request.flush({ success: true, notice: '', saveSuccess: true });
      await saving;
      expect(emitted).toEqual([expected]);
    },
  );

  // Columns are the case name, the response body, the HTTP failure if there is one, and the
  // expected message. An undefined failure makes flush answer with status 200, so the first three
  // rows are refusals inside a successful response.
  it.each<[string, object, { status: number; statusText: string } | undefined, string]>([
    [
      'an answer without saveSuccess',
      { success: true, notice: '' },
      undefined,
      'Error occured saving nominations',
    ],
    [
      'a refusal in a 200 answer without a notice',
      { success: false, saveSuccess: false },
      undefined,
      'Error occured saving nominations',
    ],
    [
      'a refusal in a 200 answer with a notice',
      { success: false, notice: 'GP not in network.', saveSuccess: false },
      undefined,
      'GP not in network.',
    ],
    [
      'a failed request without a notice',
      {},
      { status: 500, statusText: 'x' },
      'Some Error Occurred!',
    ],
  ])('%s stays on the step with the choices and says why', async (_case, answer, failure, text) => {
    await publish({});
    fillAll();
    const saving = step.onNext();
    http.expectOne(`${BASE}/beneficiaries/newBeneficiaryProviderSubmit`).flush(answer, failure);
    await saving;
    expect(kit.notifications.errors).toEqual([text]);
    expect(emitted).toEqual([]);
    // The choices must survive a refused save so that the member can try again.
    expect(slots()[0]).toEqual(['0141234', '0141234']);
  });

  it('a second tap on Next sends one save; its refusal in a 200 answer keeps the choices with the notice', async () => {
    await publish({});
    fillAll();
    const saving = step.onNext();
    // This call can be awaited at once because the save still under way makes it return without a
    // request of its own.
    await step.onNext();
    // match returns every matching request without asserting how many, which lets the next line do
    // the counting.
    const sent = http.match(`${BASE}/beneficiaries/newBeneficiaryProviderSubmit`);
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ success: false, notice: 'Nominations are closed.' });
    await saving;
    expect(kit.notifications.errors).toEqual(['Nominations are closed.']);
    expect(emitted).toEqual([]);
    expect(slots()).toEqual([
      ['0141234', '0141234'],
      ['0141234', '0141234'],
    ]);
  });
});
