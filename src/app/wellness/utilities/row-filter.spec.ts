/*
 * Runs typed text through filterText and filterRows together; "null" keeps no row because the
 * empty note is skipped, not turned into text.
 */
import { filterRows, filterText } from './row-filter';

const rows = [
  { weighInAsAt: '2024-03-05T08:15:30', height: 172, weight: 81.4, note: 'Morning' },
  { weighInAsAt: '2024-06-11T07:40:00', height: 180, weight: 79.9, note: null },
];

describe('the refine filter', () => {
  it.each<[string, number[]]>([
    ['', [0, 1]],
    ['   ', [0, 1]],
    ['  2024-06 ', [1]],
    ['MORNING', [0]],
    ['08:15', [0]],
    ['79.9', [1]],
    ['null', []],
    ['2025', []],
  ])('%j keeps rows %j', (typed, kept) => {
    expect(filterRows(rows, filterText(typed))).toEqual(kept.map((i) => rows[i]));
  });
});
