/*
 * Covers the mapping from the member's option to display values, then the component's single load
 * in four outcomes: an option, no option, a failed request, and a refusal inside a successful
 * response.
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
import { OptionDetailComponent, toOptionDetail } from './option-detail.component';

describe('toOptionDetail', () => {
  // The amount 987.654 is cut to two decimals as R987.65, and the time after the T is dropped from
  // the date.
  it('shows missing counts as 0, money in rand and the date part', () => {
    expect(
      toOptionDetail({
        name: 'Core',
        dateRegistered: '2019-03-01T00:00:00',
        contribution: 987.654,
      }),
    ).toEqual({
      planName: 'Core',
      dateRegistered: '2019-03-01',
      optionStatus: '',
      subscriptionAmount: 'R987.65',
      noAdultBeneficiaries: 0,
      noChildBeneficiaries: 0,
      totalNoBeneficiaries: 0,
    });
    expect(toOptionDetail({}).subscriptionAmount).toBe('R0.00');
  });
});

describe('OptionDetailComponent', () => {
  let kit: OptionsKit;

  beforeEach(() => {
    kit = optionsKit();
    TestBed.configureTestingModule({ providers: provideOptionsKit(kit) });
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http().verify());

  it.each<[string, object, { status: number; statusText: string } | undefined, string[], boolean]>([
    ['shows the option', { memberOption: { name: 'Core' } }, undefined, [], true],
    ['says so when the answer has no option', { success: true }, undefined, [], false],
    [
      'shows the notice on failure',
      { notice: 'Down' },
      { status: 500, statusText: 'x' },
      ['Down'],
      false,
    ],
    [
      'shows the notice of a refusal in a 200 answer',
      { success: false, notice: 'Not now', memberOption: { name: 'Core' } },
      undefined,
      ['Not now'],
      false,
    ],
  ])('%s and always closes the overlay', async (_name, answer, failure, errors, shown) => {
    // Creating the component is enough to start the load; no change detection is needed.
    const detail = TestBed.createComponent(OptionDetailComponent).componentInstance;
    await settle();
    http().expectOne(`${BASE}/memberOptions`).flush(answer, failure);
    await settle();
    // The count of open overlays must be back at zero after failures and refusals too, not just
    // after a successful answer.
    expect(kit.loading.open).toBe(0);
    expect(kit.notifications.errors).toEqual(errors);
    // The refusal row does carry a memberOption, so this also proves that a refused answer is not
    // displayed.
    expect(detail.detail() !== null).toBe(shown);
  });
});
