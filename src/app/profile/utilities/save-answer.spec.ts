import { isDeclined, refusalOf } from './save-answer';

describe('answers to a save', () => {
  it.each<[unknown, string, boolean]>([
    [{ success: true, notice: '' }, '', false],
    [{ success: true, notice: 'Date of birth mismatch' }, 'Date of birth mismatch', false],
    [{ success: false, notice: 'Not allowed' }, 'Not allowed', true],
    [{ success: false }, 'Some Error Occurred!', true],
    [{}, '', false],
    [null, '', false],
  ])('%j refuses with "%s" (declined: %s)', (answer, refusal, declined) => {
    expect(refusalOf(answer)).toBe(refusal);
    expect(isDeclined(answer)).toBe(declined);
  });
});
