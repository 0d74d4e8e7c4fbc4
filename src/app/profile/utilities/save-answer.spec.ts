/*
 * Runs refusalOf over answers with a filled, empty or absent notice, and over null, which must not
 * throw.
 */
import { refusalOf } from './save-answer';

describe('answers to a save', () => {
  it.each<[unknown, string]>([
    [{ success: true, notice: '' }, ''],
    [{ success: true, notice: 'Date of birth mismatch' }, 'Date of birth mismatch'],
    [{ notice: 'Not allowed' }, 'Not allowed'],
    [{}, ''],
    [null, ''],
  ])('%j refuses with "%s"', (answer, refusal) => {
    expect(refusalOf(answer)).toBe(refusal);
  });
});
