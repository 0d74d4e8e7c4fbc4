import { utcDay } from '../../../core/utilities/dates';
import type { HealthRecord } from '../../models/health-record.model';

/** `date` moved back `months` calendar months; surplus days run on into the next month. */
export function subtractMonths(date: Date, months: number): Date {
  const moved = new Date(date.getTime());
  moved.setMonth(moved.getMonth() - months);
  return moved;
}

/** The From date a new screen starts with: six months back. */
export function defaultFromDate(now: Date = new Date()): string {
  return utcDay(subtractMonths(now, 6));
}

/** A lifestyle answer; "-" when missing, empty, zero or false. */
export function lifestyle(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0 || value === false
    ? '-'
    : String(value);
}

/** A basic field as received; nothing for a missing one (0 shows 0). */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One labelled value of the basic information. */
export interface BasicField {
  label: string;
  value: string;
}

/** The basic information below the option, row by row; the lifestyle answers last. */
export function basicRows(record: HealthRecord | null): BasicField[][] {
  const field = (label: string, value: unknown): BasicField => ({ label, value: shown(value) });
  const habit = (label: string, value: unknown): BasicField => ({ label, value: lifestyle(value) });
  return [
    [
      field('Gender', record?.gender),
      field('Marital Status', record?.maritalStatus),
      field('Age', record?.age),
    ],
    [field('Phone Number', record?.phoneNumber), field('Email', record?.emailAddress)],
    [field('Weight', record?.weight), field('Height', record?.height), field('BMI', record?.bmi)],
    [
      habit('Stress', record?.stress),
      habit('Exercise', record?.exercise),
      habit('Smoker', record?.smoker),
    ],
  ];
}

export type KitColour = 'success' | 'warning' | 'danger' | null;

const RISK_COLOURS: Record<string, KitColour> = {
  MILD: 'success',
  MODERATE: 'warning',
  HIGH: 'danger',
};
const COMPLIANCE_COLOURS: Record<string, KitColour> = {
  COMPLIANT: 'success',
  'EXCESSIVE USE': 'warning',
  'NON COMPLIANT': 'danger',
};

/** The whole value in capitals, untrimmed; anything else keeps the ordinary colour. */
export function getRiskRatingColor(value: string | null | undefined): KitColour {
  return RISK_COLOURS[(value ?? '').toUpperCase()] ?? null;
}

export function getComplianceColor(value: string | null | undefined): KitColour {
  return COMPLIANCE_COLOURS[(value ?? '').toUpperCase()] ?? null;
}
