import type {
  ContributionCalculationRequest,
  ContributionCalculationResponse,
} from '../models/options.model';

/** The four answers a contribution is calculated from, as a form holds them (null: not given). */
export interface CalculationFields {
  prodCode: string | null;
  incomeGroupId: number | string | null;
  numberOfAdults: number | null;
  numberOfChildren: number | null;
}

/** A field holds a value: 0 counts, an empty text does not. */
export function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Every one of the four holds a value. */
export function isComplete(fields: CalculationFields): boolean {
  return [
    fields.prodCode,
    fields.incomeGroupId,
    fields.numberOfAdults,
    fields.numberOfChildren,
  ].every(hasValue);
}

/** The calculation request for a year; a field not given goes as the empty text or 0. */
export function calculationRequest(
  fields: CalculationFields,
  year: number,
): ContributionCalculationRequest {
  return {
    incomeGroup: fields.incomeGroupId ?? '',
    numberOfAdults: fields.numberOfAdults ?? 0,
    prodCode: fields.prodCode ?? '',
    year: String(year),
    contributionAmount: null,
    numberOfChildren: fields.numberOfChildren ?? 0,
  };
}

/** The amount of a calculation's answer; anything but a number is no amount. */
export function calculatedAmount(
  answer: ContributionCalculationResponse | null | undefined,
): number | null {
  const amount = answer?.contributionCalc?.contributionAmount;
  return typeof amount === 'number' ? amount : null;
}

/** The value an Ionic change or input event carries, if any. */
export function eventValue<T>(event: Event): T | undefined {
  return (event as CustomEvent<{ value?: T } | null>).detail?.value;
}
