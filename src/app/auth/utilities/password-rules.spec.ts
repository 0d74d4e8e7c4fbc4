/*
 * Checks the password helpers as plain functions and on real form controls, without rendering a
 * component. The tables mostly vary one property of a password or key at a time, while the form
 * tests change the two fields in sequence, because the match validator writes its result onto the
 * confirmation control. The last group ties the helpers together: a password can satisfy the rule
 * and still hold a character that the check on Save refuses.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import {
  type ReleasedKey,
  filterReleasedKey,
  hasForbiddenPasswordCharacter,
  meetsPasswordRule,
  passwordRuleValidator,
  passwordsMatchValidator,
} from './password-rules';

/**
 * 4 + 96 = 100 characters, with the first four meeting every character class, so only the length
 * is on trial.
 */
const long = 'Aa1_' + 'x'.repeat(96);

describe('password rule', () => {
  // The failing rows break one condition each: 'Abc def1!' has 9 characters and a '!', so only its
  // space fails it. An accented letter counts as the special character, but 'À' lies outside A-Z
  // and is no upper-case letter.
  it.each([
    ['letters and a digit only', 'Abcdefg1', false],
    ['an underscore added', 'Abcdefg1_', true],
    ['an accented letter added', 'Abcdefg1é', true],
    ['punctuation, exactly 8 characters', 'Abcdef1!', true],
    ['7 characters', 'Abcde1!', false],
    ['a space inside', 'Abc def1!', false],
    ['a leading space', ' Abcdef1!', false],
    ['a space as the only special character', 'Abcdefg1 ', false],
    ['no upper-case letter', 'abcdefg1!', false],
    ['only an accented upper-case letter', 'Àbcdefg1!', false],
    ['no lower-case letter', 'ABCDEFG1!', false],
    ['no digit', 'Abcdefgh!', false],
    ['100 characters', long, true],
    ['a quotation mark as the special character', 'Abcdefg1"', true],
    ['empty', '', false],
  ])('%s: %s → %s', (_case, password, valid) => {
    expect(meetsPasswordRule(password)).toBe(valid);
    // The empty row is where the two differ: the rule says false, yet the validator returns null.
    expect(passwordRuleValidator(new FormControl(password))).toEqual(
      valid || password === '' ? null : { passwordRule: true },
    );
  });

  it('leaves an empty value to the required validator', () => {
    const control = new FormControl('', [Validators.required, passwordRuleValidator]);
    expect(control.errors).toEqual({ required: true });
    control.setValue('Abcdefg1');
    expect(control.errors).toEqual({ passwordRule: true });
  });
});

describe('passwordsMatchValidator', () => {
  function form(): FormGroup<{
    password: FormControl<string>;
    confirmPassword: FormControl<string>;
  }> {
    return new FormGroup(
      {
        password: new FormControl('', {
          nonNullable: true,
          validators: [Validators.required, passwordRuleValidator],
        }),
        confirmPassword: new FormControl('', {
          nonNullable: true,
          validators: [Validators.required],
        }),
      },
      { validators: passwordsMatchValidator() },
    );
  }

  it('marks the confirmation while it differs, and clears it when only the password is fixed', () => {
    const group = form();
    // Both fields are empty and therefore equal, so no mismatch is added to `required`.
    expect(group.controls.confirmPassword.errors).toEqual({ required: true });

    group.controls.password.setValue('Abcdefg1_');
    group.controls.confirmPassword.setValue('Abcdefg1-');
    expect(group.controls.confirmPassword.errors).toEqual({ notEquivalent: true });
    expect(group.valid).toBe(false);

    // The confirmation's own validators don't run here; its mark goes only because the group
    // validator resets its errors.
    group.controls.password.setValue('Abcdefg1-');
    expect(group.controls.confirmPassword.errors).toBeNull();
    expect(group.valid).toBe(true);

    // The longer password still meets the rule, so the mark alone makes the group invalid.
    group.controls.password.setValue('Abcdefg1-x');
    expect(group.controls.confirmPassword.hasError('notEquivalent')).toBe(true);
    expect(group.valid).toBe(false);
  });

  it("keeps the confirmation's own errors beside the mark", () => {
    const group = form();
    group.controls.password.setValue('Abcdefg1_');
    expect(group.controls.confirmPassword.errors).toEqual({
      required: true,
      notEquivalent: true,
    });
    // Both values are '' again: the mark is dropped and the other error is written back.
    group.controls.password.setValue('');
    expect(group.controls.confirmPassword.errors).toEqual({ required: true });
  });
});

describe('filterReleasedKey', () => {
  // Only the first match goes: in "ab'c'd" it is at index 2, which leaves "abc'd". The backslash
  // is recognised by `key`, not by its code. An unidentified key names no character, so the
  // apostrophe in "it's" stays.
  it.each<[string, string, ReleasedKey, string, boolean]>([
    ['an apostrophe', "ab'c'd", { keyCode: 222, key: "'" }, "abc'd", true],
    ['a quotation mark', 'a"b"', { keyCode: 222, key: '"' }, 'ab"', true],
    ['a space', 'a b c', { keyCode: 32, key: ' ' }, 'ab c', true],
    ['a backslash', 'a\\b\\', { keyCode: 220, key: '\\' }, 'ab\\', true],
    // The pasted apostrophe at the start goes, not the one just typed.
    [
      'an apostrophe after a pasted one',
      "'pasted1A'",
      { keyCode: 222, key: "'" },
      "pasted1A'",
      true,
    ],
    [
      'a filtered key whose character is not in the text',
      'abc',
      { keyCode: 222, key: "'" },
      'abc',
      false,
    ],
    ['a letter on key 222 of another layout', 'äbc', { keyCode: 222, key: 'ä' }, 'äbc', false],
    ['any other key', "a'b", { keyCode: 65, key: 'a' }, "a'b", false],
    [
      'an unidentified soft-keyboard key',
      "it's",
      { keyCode: 229, key: 'Unidentified' },
      "it's",
      false,
    ],
  ])('%s', (_case, text, released, value, removed) => {
    expect(filterReleasedKey(text, released)).toEqual({ value, removed });
  });
});

describe('hasForbiddenPasswordCharacter', () => {
  it.each([
    ['Abcdefg1"', true],
    ["Abcdefg1'", true],
    ['Abc defg1!', true],
    ['Abcdefg1\\', true],
    ['Abcdefg1_', false],
    ['Abcdefg1é', false],
    ['', false],
  ])('%s → %s', (password, forbidden) => {
    expect(hasForbiddenPasswordCharacter(password)).toBe(forbidden);
  });

  // The quotation mark is the only character here outside the letters and digits, so it is what
  // satisfies the rule's special-character condition; a caller needs both checks.
  it('refuses a pasted quotation mark that the rule itself lets through', () => {
    const pasted = 'Pass"word1';
    expect(meetsPasswordRule(pasted)).toBe(true);
    expect(hasForbiddenPasswordCharacter(pasted)).toBe(true);
  });
});
