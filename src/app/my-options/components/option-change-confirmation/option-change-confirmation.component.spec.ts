/*
 * Exercises the confirmation step of the option change: the request built from a record, the
 * component's submission and drawing, and the moves of the step host. The component tests put a
 * record into OptionsService first, because the component takes its data from there. A submission
 * is then started, its HTTP request is answered by hand through the testing controller, and the
 * result is read from the dialogs, notifications and overlay messages the kit has recorded and
 * from isSubmitted. The submission stays pending until that answer is flushed, so its promise
 * cannot be awaited beforehand.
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
  OPTION_CHANGE_STEPS,
  OptionChangeComponent,
} from '../option-change/option-change.component';
import {
  BOC_SUBMITTED_TEXT,
  OptionChangeConfirmationComponent,
  buildBocSubmitRequest,
} from './option-change-confirmation.component';

/**
 * The name is derived from the number, so a drawn "Dr 0141235" tells exactly which practice ended
 * up in which field.
 */
const gp = (practiceNumber: string) => ({
  practiceNumber,
  practiceName: `Dr ${practiceNumber}`,
  practiceDisplayName: `${practiceNumber} - Dr ${practiceNumber}`,
});

/**
 * The three cards cover both GPs, a nominated GP alone, and no GP. The practice numbers start with
 * a zero so that the conversion to a number shows: '0141234' must leave as 141234.
 */
const NETWORK: OptionChangeData = {
  productCode: 'CRVZN',
  year: 2026,
  incomeGroupId: 2,
  contributionAmount: 1500,
  isNetworkGp: true,
  beneficiaryProviders: [
    {
      beneficiaryNumber: '10',
      beneficiaryName: 'A',
      nominatedGp: gp('0141234'),
      alternativeGp: gp('0141235'),
      principalMember: true,
      dob: '',
    },
    {
      beneficiaryNumber: '12',
      beneficiaryName: 'B',
      nominatedGp: gp('0141236'),
      alternativeGp: null,
      principalMember: false,
      dob: '',
    },
    {
      beneficiaryNumber: '13',
      beneficiaryName: 'C',
      nominatedGp: null,
      alternativeGp: null,
      principalMember: false,
      dob: '',
    },
  ],
};

describe('option-change submit request', () => {
  it('has null nominations for an option without network GPs', () => {
    // The record has no beneficiaryProviders key, and that must give null rather than an empty
    // list.
    expect(
      buildBocSubmitRequest({
        productCode: 'CORE',
        year: 2026,
        incomeGroupId: 1,
        contributionAmount: 10,
      }),
    ).toEqual({
      productCode: 'CORE',
      year: 2026,
      incomeGroupId: 1,
      contributionAmount: 10,
      acceptTCs: true,
      bocBeneficiaryProviders: null,
    });
  });

  it('sends two numeric entries per card with a nominated GP, in card order', () => {
    // Card 13 has no nominated GP and adds nothing, so three cards give four entries. The missing
    // alternative of card 12 must stay null, since Number(null) would turn it into 0.
    expect(buildBocSubmitRequest(NETWORK).bocBeneficiaryProviders).toEqual([
      { beneficiaryNumber: 10, providerNumber: 141234 },
      { beneficiaryNumber: 10, providerNumber: 141235 },
      { beneficiaryNumber: 12, providerNumber: 141236 },
      { beneficiaryNumber: 12, providerNumber: null },
    ]);
  });
});

describe('OptionChangeConfirmationComponent', () => {
  let kit: OptionsKit;

  beforeEach(() => {
    kit = optionsKit();
    TestBed.configureTestingModule({ providers: provideOptionsKit(kit) });
    // The record has to be in place before onSubmit runs, as the request is built from whatever
    // the service holds at that moment.
    TestBed.inject(OptionsService).setData(NETWORK);
  });

  // Fails a test that leaves a request it did not expect, which also guards against a second
  // submission.
  afterEach(() => http().verify());

  // The columns are the test name, the answer's body, the texts shown in a dialog, the error
  // notices, and the final isSubmitted. Rows with `success: false` must not reach the check for
  // "OK", or the row that pairs it with `savedResult: 'OK'` would count as submitted.
  it.each<[string, object, string[], string[], boolean]>([
    [
      '"OK" confirms and removes the buttons',
      { savedResult: 'OK' },
      [BOC_SUBMITTED_TEXT],
      [],
      true,
    ],
    ['"ok" is a refusal', { savedResult: 'ok' }, [], ['ok'], false],
    ['another text is a refusal', { savedResult: 'Window closed' }, [], ['Window closed'], false],
    [
      'an answer that says success false is a refusal, "OK" or not',
      { success: false, notice: 'Window closed', savedResult: 'OK' },
      [],
      ['Window closed'],
      false,
    ],
    [
      'a refusal that gives its reason in savedResult alone shows that reason',
      { success: false, savedResult: 'Option not available for your employer' },
      [],
      ['Option not available for your employer'],
      false,
    ],
    [
      'a refusal with a notice and a savedResult shows the notice',
      { success: false, notice: 'Window closed', savedResult: 'Closed' },
      [],
      ['Window closed'],
      false,
    ],
    [
      'a refusal whose savedResult says "OK" and no notice shows the default',
      { success: false, savedResult: 'OK' },
      [],
      ['Some Error Occurred!'],
      false,
    ],
  ])('%s', async (_name, answer, informed, errors, submitted) => {
    const step = TestBed.createComponent(OptionChangeConfirmationComponent).componentInstance;
    // Not awaited, because the promise can only finish after the answer flushed further down.
    void step.onSubmit();
    await settle();
    http().expectOne(`${BASE}/benefits/memberBocSubmit`).flush(answer);
    await settle();
    expect(kit.dialogs.informed).toEqual(informed);
    expect(kit.notifications.errors).toEqual(errors);
    expect(step.isSubmitted()).toBe(submitted);
    expect(kit.loading.messages).toEqual(['Loading...']);
  });

  it('a failed call shows its notice and stays ready to submit', async () => {
    const step = TestBed.createComponent(OptionChangeConfirmationComponent).componentInstance;
    void step.onSubmit();
    await settle();
    // The body is null, so there is no notice to show and the default text has to appear.
    http()
      .expectOne(`${BASE}/benefits/memberBocSubmit`)
      .flush(null, { status: 500, statusText: 'x' });
    await settle();
    expect(kit.notifications.errors).toEqual(['Some Error Occurred!']);
    expect(step.isSubmitted()).toBe(false);
  });

  it('a second tap while the change is on its way sends nothing more', async () => {
    const step = TestBed.createComponent(OptionChangeConfirmationComponent).componentInstance;
    const first = step.onSubmit();
    // This one can be awaited while the first request is still open, which shows that the second
    // call gives up at once instead of queueing behind it.
    await step.onSubmit();
    await settle();
    // Unlike expectOne, match returns the whole list of requests to this address, so its length
    // proves that a single one was sent.
    const sent = http().match(`${BASE}/benefits/memberBocSubmit`);
    expect(sent).toHaveLength(1);
    sent[0]!.flush({ savedResult: 'OK' });
    await first;
    expect(kit.dialogs.informed).toEqual([BOC_SUBMITTED_TEXT]);
    expect(step.isSubmitted()).toBe(true);
  });

  it("draws each beneficiary's card with its GPs once the GP step hands the cards over", async () => {
    const options = TestBed.inject(OptionsService);
    // As the review step leaves it: a network option, its cards still to come.
    const { beneficiaryProviders, ...withoutCards } = NETWORK;
    options.setData({ ...withoutCards, isReviewCompleted: true });
    const fixture = TestBed.createComponent(OptionChangeConfirmationComponent);
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    // The heading depends on isNetworkGp alone, while the cards fall back to an empty list, so the
    // heading can stand without any card below it.
    expect(page.textContent).toContain('Review Nominated General Practitioners (Network Option)');
    expect(page.querySelectorAll('ion-card-title')).toHaveLength(0);

    // Only the cards are passed here, yet they are drawn, so the update has to keep isNetworkGp
    // from the earlier record.
    options.updateData({ beneficiaryProviders });
    await fixture.whenStable();
    const titles = [...page.querySelectorAll('ion-card-title')].map((t) => t.textContent?.trim());
    expect(titles).toEqual(['A', 'B', 'C']);
    // The first card is the summary of the option, so it is skipped before the GP fields are read.
    const gps = [...page.querySelectorAll('ion-card')].slice(1).map((card) =>
      [...card.querySelectorAll('ion-input')].map((input) => {
        const field = input as HTMLElement & { label?: string; value?: string };
        return `${field.label}: ${field.value}`;
      }),
    );
    // A GP that is missing gives an empty value, not "undefined". Card C is drawn here although it
    // adds no entry to the request.
    expect(gps).toEqual([
      ['Nominated GP: Dr 0141234', 'Alternative GP: Dr 0141235'],
      ['Nominated GP: Dr 0141236', 'Alternative GP: '],
      ['Nominated GP: ', 'Alternative GP: '],
    ]);
  });

  it('opens the terms page in a new window', () => {
    const step = TestBed.createComponent(OptionChangeConfirmationComponent).componentInstance;
    step.openTerms(new Event('click'));
    expect(kit.appWindow.opened).toEqual([step.termsUrl]);
  });
});

describe('OptionChangeComponent', () => {
  it('moves only to a known step name', () => {
    TestBed.configureTestingModule({ providers: provideOptionsKit(optionsKit()) });
    const host = TestBed.createComponent(OptionChangeComponent).componentInstance;
    host.setNextStep('confirmation');
    expect(host.selectedIndex()).toBe(OPTION_CHANGE_STEPS['confirmation']);
    // An unknown name leaves the index where it was, so it is still the 3 of the confirmation
    // step.
    host.setNextStep('somewhere');
    expect(host.selectedIndex()).toBe(3);
    // Every plain object inherits toString, so a lookup that does not check for own keys would
    // find a function here and lose the index.
    host.setNextStep('toString');
    expect(host.selectedIndex()).toBe(3);
    host.setNextStep('option-change-info');
    expect(host.selectedIndex()).toBe(0);
  });
});
