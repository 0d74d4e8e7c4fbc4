/*
 * Looks names up in a sample step table: its own names give their position, while unknown names
 * and those inherited from Object.prototype give undefined.
 */
import { stepIndex } from './wizard-steps';

describe('stepIndex', () => {
  const steps = { 'patient-info': 0, 'clinical-info': 1, confirmation: 2 };

  it.each<[string, number | undefined]>([
    ['patient-info', 0],
    ['clinical-info', 1],
    ['confirmation', 2],
    ['nonsense', undefined],
    ['', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    ['hasOwnProperty', undefined],
  ])('"%s" opens %j', (name, index) => {
    expect(stepIndex(steps, name)).toBe(index);
  });
});
