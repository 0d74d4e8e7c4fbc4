/*
 * Checks the wording and progress helpers for health boost records against tables of inputs and
 * results. Each row names only the fields it varies, and `boost` fills in the rest of the record.
 * One case passes null where the record would be, to cover a screen that has none yet.
 */
import type { HealthBoostCheck } from '../models/hcb.model';
import { plainAmount, progressOf, replacedItem } from './hcb-text';

/**
 * The spread comes last, so a row can override the default; fields it leaves out stay absent,
 * which the zero cases rely on.
 */
const boost = (more: Partial<HealthBoostCheck>): HealthBoostCheck => ({
  healthBoostUnlocked: false,
  ...more,
});

describe('replacedItem', () => {
  it.each<[string, string, number | null | undefined, string]>([
    [
      'marker and raw placeholder',
      '|LightBulb|Unlock R<BoostAmount> now',
      1500,
      'Unlock R1500 now',
    ],
    ['escaped placeholder', '|LightBulb|Unlock R&lt;BoostAmount&gt; now', 1500, 'Unlock R1500 now'],
    ['both markers', '|LightBulb||Exclamation|Mind this', 1500, 'Mind this'],
    ['a second marker stays', '|Exclamation|a|Exclamation|b', 1500, 'a|Exclamation|b'],
    [
      'only the first raw placeholder',
      '<BoostAmount> and <BoostAmount>',
      250.5,
      '250.5 and <BoostAmount>',
    ],
    ['an absent amount gives 0', 'R<BoostAmount>', undefined, 'R0'],
    ['a "$&" in the text is left alone', 'Pay $& <BoostAmount>', 12, 'Pay $& 12'],
    ['case must match', '|lightbulb|x', 1, '|lightbulb|x'],
  ])('%s', (_case, item, amount, expected) => {
    expect(replacedItem(item, boost({ boostAmount: amount }))).toBe(expected);
  });

  it('works without a loaded record', () => {
    expect(replacedItem('R<BoostAmount>', null)).toBe('R0');
  });
});

describe('plainAmount and progressOf', () => {
  it.each<[number | null | undefined, string]>([
    [1500, '1500'],
    [250.5, '250.5'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('%s is written as %s', (value, text) => {
    expect(plainAmount(value)).toBe(text);
  });

  // The bar is done divided by total, held between 0 and 1: 2 of 5 gives 0.4, 9 of 3 would give 3
  // and is cut to 1, and a total of 0 returns 0 before any division.
  it.each<[Partial<HealthBoostCheck>, number]>([
    [{ healthChecksDone: 2, totalHealthChecks: 5 }, 0.4],
    [{ healthChecksDone: 5, totalHealthChecks: 5 }, 1],
    [{ healthChecksDone: 3, totalHealthChecks: 0 }, 0],
    [{ totalHealthChecks: 4 }, 0],
    [{ healthChecksDone: 9, totalHealthChecks: 3 }, 1],
  ])('%o fills the bar to %s', (record, value) => {
    expect(progressOf(boost(record))).toBe(value);
  });
});
