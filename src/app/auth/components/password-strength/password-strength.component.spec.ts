/*
 * Checks the password meter at two levels: the pure `passwordStrength` function with a table of
 * passwords, and the component's drawing of that result. `ROWS` is shared by both, so the card
 * must list the criteria with the function's wording and order. The component tests set the input,
 * wait for the fixture to be stable and then read the bar and the rows from the DOM.
 */
import { TestBed } from '@angular/core/testing';

import { PasswordStrengthComponent, passwordStrength } from './password-strength.component';

/**
 * The order is significant: the `met` arrays and the icon lists below match these texts by
 * position.
 */
const ROWS = [
  'contains at least one lower character',
  'contains at least one upper character',
  'contains at least one digit character',
  'contains at least one special character',
  'contains at least 8 characters',
];

// Each met criterion is worth 20, so `Abcd1!` scores 80: it has a lower, an upper, a digit and a
// special character but only six characters. The accented letter and backslash rows stay at 80
// because neither character counts as special, while an underscore, a space or a tilde lifts the
// same letters to 100.
describe('passwordStrength', () => {
  // met: lower, upper, digit, special, length, in the card's order.
  it.each([
    ['empty', '', 0, 'warning', [false, false, false, false, false]],
    ['no value', null, 0, 'warning', [false, false, false, false, false]],
    ['one lower-case letter', 'a', 20, 'warning', [true, false, false, false, false]],
    ['two criteria', 'aB', 40, 'accent', [true, true, false, false, false]],
    ['punctuation and length only', '!!!!!!!!', 40, 'accent', [false, false, false, true, true]],
    ['four criteria, short', 'Abcd1!', 80, 'accent', [true, true, true, true, false]],
    ['letters and a digit', 'Abcdefg1', 80, 'accent', [true, true, true, false, true]],
    ['an accented letter', 'Abcdefg1é', 80, 'accent', [true, true, true, false, true]],
    ['a backslash', 'Abcdefg1\\', 80, 'accent', [true, true, true, false, true]],
    ['an underscore', 'Abcdefg1_', 100, 'primary', [true, true, true, true, true]],
    ['a space', 'Abc defg1', 100, 'primary', [true, true, true, true, true]],
    ['a tilde', 'Abcdefg1~', 100, 'primary', [true, true, true, true, true]],
    ['100 characters', 'Aa1_' + 'x'.repeat(96), 100, 'primary', [true, true, true, true, true]],
  ])('%s', (_case, password, percent, colour, met) => {
    const strength = passwordStrength(password);
    expect(strength.percent).toBe(percent);
    expect(strength.colour).toBe(colour);
    expect(strength.criteria.map((criterion) => criterion.text)).toEqual(ROWS);
    expect(strength.criteria.map((criterion) => criterion.met)).toEqual(met);
  });
});

describe('PasswordStrengthComponent', () => {
  // The input goes in before the first wait, so the first drawing already shows `password`. The
  // fixture is returned too, for tests that change the input afterwards.
  async function render(password: string) {
    const fixture = TestBed.createComponent(PasswordStrengthComponent);
    fixture.componentRef.setInput('password', password);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    return { fixture, element };
  }

  function fill(element: HTMLElement): HTMLElement {
    return element.querySelector('.fill') as HTMLElement;
  }

  // Reads each row as its label and icon name, with an empty text or null where an element is
  // absent, so a broken row fails the comparison instead of throwing.
  function rows(element: HTMLElement): { text: string; icon: string | null }[] {
    return Array.from(element.querySelectorAll('ion-item')).map((item) => ({
      text: item.querySelector('ion-label')?.textContent?.trim() ?? '',
      // The property, which Angular sets at once; the web component reflects it later.
      icon: item.querySelector<HTMLElement & { name?: string }>('ion-icon')?.name ?? null,
    }));
  }

  it('shows an empty warning bar and every row unmet for an empty password', async () => {
    const { element } = await render('');
    expect(fill(element).classList).toContain('warning');
    expect(fill(element).style.width).toBe('0%');
    expect(element.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('0');
    expect(rows(element)).toEqual(ROWS.map((text) => ({ text, icon: 'alert-circle' })));
  });

  it('follows the password: 80% in the accent colour, then full in the primary colour', async () => {
    const { fixture, element } = await render('Abcdefg1é');
    expect(fill(element).classList).toContain('accent');
    // The colour is bound through `[class]`, which must add to the fixed `fill` class and not
    // replace it, since the styles select on both.
    expect(fill(element).classList).toContain('fill');
    expect(fill(element).style.width).toBe('80%');
    expect(rows(element).map((row) => row.icon)).toEqual([
      'checkmark-circle',
      'checkmark-circle',
      'checkmark-circle',
      'alert-circle',
      'checkmark-circle',
    ]);

    // Swapping the accented letter for an underscore meets the fifth criterion on the same
    // fixture, so the old colour class has to go as the new one comes.
    fixture.componentRef.setInput('password', 'Abcdefg1_');
    await fixture.whenStable();
    expect(fill(element).classList).toContain('primary');
    expect(fill(element).classList).not.toContain('accent');
    expect(fill(element).style.width).toBe('100%');
    expect(rows(element).every((row) => row.icon === 'checkmark-circle')).toBe(true);
  });
});
