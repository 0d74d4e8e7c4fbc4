/*
 * Pins which values from a server count as records and that a list is reduced to them, in order,
 * with anything that is no list giving an empty one.
 */
import { isRecord, onlyRecords } from './only-records';

describe('onlyRecords', () => {
  it.each<[string, unknown, object[]]>([
    ['a missing list', undefined, []],
    ['null', null, []],
    ['a record instead of a list', { a: 1 }, []],
    ['a text instead of a list', 'none', []],
    ['an empty list', [], []],
    ['stray nulls, texts and numbers', [{ a: 1 }, null, 'x', 3, { b: 2 }], [{ a: 1 }, { b: 2 }]],
  ])('keeps the records of %s', (_name, list, kept) => {
    expect(onlyRecords(list)).toEqual(kept);
  });
});

// An array passes because `typeof []` is "object", so `onlyRecords` would also keep a list nested
// in a list.
describe('isRecord', () => {
  it.each<[string, unknown, boolean]>([
    ['a record', { a: 1 }, true],
    ['an empty record', {}, true],
    ['a list', [], true],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', 'x', false],
    ['a number', 0, false],
    ['a boolean', true, false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
