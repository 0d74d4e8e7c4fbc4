/*
 * Checks the helpers around the contribution calculation: when the four fields are complete, what
 * request they become, which amount is taken from an answer, and how an event's value is read. The
 * cases centre on the difference between 0, which is a real value, and null or empty text, which
 * is none.
 */
import {
  type CalculationFields,
  calculatedAmount,
  calculationRequest,
  eventValue,
  isComplete,
} from './contribution-calculation';
import type { ContributionCalculationResponse } from '../models/options.model';

/**
 * The adults count is 0, so the unchanged record also proves that 0 counts as given.
 */
const FULL: CalculationFields = {
  prodCode: 'CORE',
  incomeGroupId: 2,
  numberOfAdults: 0,
  numberOfChildren: 3,
};

describe('contribution calculation', () => {
  it.each<[string, Partial<CalculationFields>, boolean]>([
    ['all four, 0 adults counting', {}, true],
    ['no option', { prodCode: null }, false],
    ['an empty option', { prodCode: '' }, false],
    ['no band', { incomeGroupId: null }, false],
    ['no adults', { numberOfAdults: null }, false],
    ['no children', { numberOfChildren: null }, false],
  ])('is complete with %s: %s', (_name, change, complete) => {
    // `change` is spread last, so each row blanks just the field it names.
    expect(isComplete({ ...FULL, ...change })).toBe(complete);
  });

  it('sends the year as text and what is missing as the empty text or 0', () => {
    expect(calculationRequest(FULL, 2026)).toEqual({
      incomeGroup: 2,
      numberOfAdults: 0,
      prodCode: 'CORE',
      year: '2026',
      contributionAmount: null,
      numberOfChildren: 3,
    });
    expect(
      calculationRequest(
        { prodCode: null, incomeGroupId: null, numberOfAdults: null, numberOfChildren: null },
        2025,
      ),
    ).toEqual({
      incomeGroup: '',
      numberOfAdults: 0,
      prodCode: '',
      year: '2025',
      contributionAmount: null,
      numberOfChildren: 0,
    });
  });

  it.each<[string, unknown, number | null]>([
    ['an amount', { contributionCalc: { contributionAmount: 4200 } }, 4200],
    ['a zero amount', { contributionCalc: { contributionAmount: 0 } }, 0],
    ['a null amount', { contributionCalc: { contributionAmount: null } }, null],
    ['an amount as text', { contributionCalc: { contributionAmount: '4200' } }, null],
    ['no calculation', {}, null],
    ['no answer', null, null],
  ])('takes %s as %s', (_name, answer, amount) => {
    // The cast lets the rows pass malformed answers, such as an amount sent as text, that the type
    // would forbid.
    expect(calculatedAmount(answer as ContributionCalculationResponse | null)).toBe(amount);
  });

  it("reads an Ionic event's value, and none from an event without one", () => {
    expect(eventValue(new CustomEvent('ionChange', { detail: { value: 'X' } }))).toBe('X');
    expect(eventValue(new CustomEvent('ionChange', { detail: null }))).toBeUndefined();
    // A plain Event has no `detail` at all, a different case from the null `detail` above.
    expect(eventValue(new Event('change'))).toBeUndefined();
  });
});
