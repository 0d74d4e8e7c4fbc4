/*
 * Checks, row by row, the text a screen shows when it words a call's end itself: a refusal takes
 * the notice from its body, and a missing or empty notice falls back to the screen's own text,
 * while a failure keeps the text already in its outcome.
 */
import { refusalText } from './refusal-text';

describe('refusalText', () => {
  it.each<[string, Parameters<typeof refusalText>[0], string]>([
    [
      'a refusal with a notice gives the notice',
      { state: 'refused', text: 'Closed', body: { success: false, notice: 'Closed' } },
      'Closed',
    ],
    [
      'a refusal without a notice gives the own text',
      { state: 'refused', text: 'Some Error Occurred!', body: { success: false } },
      'Could not save',
    ],
    [
      'a refusal with an empty notice gives the own text',
      { state: 'refused', text: 'Some Error Occurred!', body: { success: false, notice: '' } },
      'Could not save',
    ],
    [
      'a failure keeps the text the call made',
      { state: 'failed', text: 'Some Error Occurred!', error: {} },
      'Some Error Occurred!',
    ],
  ])('%s', (_name, outcome, text) => {
    expect(refusalText(outcome, 'Could not save')).toBe(text);
  });
});
