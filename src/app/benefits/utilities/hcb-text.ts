import type { HealthBoostCheck } from '../models/hcb.model';

export const LIGHT_BULB_MARKER = '|LightBulb|';
export const EXCLAMATION_MARKER = '|Exclamation|';

/** A figure as its shortest decimal text, 0 when absent (1500, 250.5). */
export function plainAmount(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

/**
 * The shown text of one explanation line: the first of each marker removed and the first of
 * each placeholder form ("&lt;BoostAmount&gt;", then "<BoostAmount>") replaced by the amount.
 */
export function replacedItem(item: string, record: HealthBoostCheck | null | undefined): string {
  const amount = plainAmount(record?.boostAmount);
  // A function replacement, so "$" patterns in the amount text are never interpreted.
  return String(item ?? '')
    .replace(LIGHT_BULB_MARKER, '')
    .replace(EXCLAMATION_MARKER, '')
    .replace('&lt;BoostAmount&gt;', () => amount)
    .replace('<BoostAmount>', () => amount);
}

export function progressOf(record: HealthBoostCheck | null | undefined): number {
  const total = record?.totalHealthChecks;
  if (!total) {
    return 0;
  }
  const done = record?.healthChecksDone ?? 0;
  return Math.min(1, Math.max(0, done / total)) || 0;
}
