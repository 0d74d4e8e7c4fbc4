/** `date` moved back `months` calendar months; surplus days run on into the next month. */
export function subtractMonths(date: Date, months: number): Date {
  const moved = new Date(date.getTime());
  moved.setMonth(moved.getMonth() - months);
  return moved;
}

/** The UTC calendar date of a moment, year-month-day. */
export function formatDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** The From date a new screen starts with: six months back. */
export function defaultFromDate(now: Date = new Date()): string {
  return formatDate(subtractMonths(now, 6));
}

/** A server date as year-month-day in the device's time zone; nothing for a missing one. */
export function localDate(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) {
    return value;
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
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
