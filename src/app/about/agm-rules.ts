import type { Trustee, TrusteeGroup } from './models/agm.model';

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Hours before the meeting after which a proxy can no longer be appointed. */
export const PROXY_CUT_OFF_HOURS = 48;

/** The meeting's moment; a date-time without a zone counts as local time. Null when unreadable. */
export function agmMoment(value: string | null | undefined): Date | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const text = value.trim();
  // A bare calendar date would otherwise be read as UTC midnight.
  const local = /^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00` : text;
  const moment = new Date(local);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

export function ordinalSuffix(day: number): string {
  if (day >= 4 && day <= 20) {
    return 'th';
  }
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** "Thursday, 12th June 2025" in the device's time zone; empty when unreadable. */
export function getDisplayDate(value: string | null | undefined): string {
  const moment = agmMoment(value);
  if (!moment) {
    return '';
  }
  const day = moment.getDate();
  return `${DAYS[moment.getDay()]}, ${day}${ordinalSuffix(day)} ${MONTHS[moment.getMonth()]} ${moment.getFullYear()}`;
}

/** "09h05" in the device's time zone; empty when unreadable. */
export function getDisplayTime(value: string | null | undefined): string {
  const moment = agmMoment(value);
  if (!moment) {
    return '';
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(moment.getHours())}h${pad(moment.getMinutes())}`;
}

/** Open only while more than 48 hours remain before the meeting; unreadable counts as closed. */
export function isProxyPeriodOpen(
  value: string | null | undefined,
  now: Date = new Date(),
): boolean {
  const moment = agmMoment(value);
  if (!moment) {
    return false;
  }
  return (moment.getTime() - now.getTime()) / 3_600_000 > PROXY_CUT_OFF_HOURS;
}

/** Trustees by title, groups in the order of each title's first appearance. */
export function groupTrustees(trustees: readonly Trustee[] | null | undefined): TrusteeGroup[] {
  const groups = new Map<string, string[]>();
  for (const trustee of Array.isArray(trustees) ? trustees : []) {
    if (typeof trustee !== 'object' || trustee === null) {
      continue;
    }
    const names = groups.get(trustee.trusteeTitle) ?? [];
    names.push(trustee.trusteeName);
    groups.set(trustee.trusteeTitle, names);
  }
  return [...groups].map(([title, names]) => ({ title, trustees: names }));
}

/** The statement years, newest first. */
export function sortStatementYears(
  years: readonly (number | string)[] | null | undefined,
): number[] {
  return (Array.isArray(years) ? years : [])
    .map(Number)
    .filter((year) => Number.isFinite(year))
    .sort((a, b) => b - a);
}
