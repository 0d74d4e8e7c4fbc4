import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The toast for a character the server refuses in a password. */
export const FORBIDDEN_PASSWORD_CHARACTER_MESSAGE =
  'No Spaces, Backslashes or Quotation marks allowed';

export const PASSWORD_MIN_LENGTH = 8;

/**
 * At least 8 characters (no upper limit), an upper-case A-Z, a lower-case a-z, a digit 0-9 and a
 * character outside those three ranges (underscore, punctuation, an accented letter...), and no
 * space anywhere.
 */
export function meetsPasswordRule(password: string): boolean {
  return (
    [...password].length >= PASSWORD_MIN_LENGTH &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[^A-Za-z0-9]/.test(password) &&
    !password.includes(' ')
  );
}

/**
 * The password rule as a form validator (error `passwordRule`). An empty value passes, as with
 * Angular's own validators, so that `Validators.required` alone reports it.
 */
export const passwordRuleValidator: ValidatorFn = (
  control: AbstractControl,
): ValidationErrors | null => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return typeof value === 'string' && meetsPasswordRule(value) ? null : { passwordRule: true };
};

/**
 * For the form group holding both fields: marks the confirmation `notEquivalent` exactly while it
 * differs from the password. A group validator runs whenever either field changes, so correcting
 * the password alone clears the mark. The confirmation's other errors (such as `required`) are
 * kept.
 */
export function passwordsMatchValidator(
  passwordName = 'password',
  confirmationName = 'confirmPassword',
): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const password = group.get(passwordName);
    const confirmation = group.get(confirmationName);
    if (!password || !confirmation) {
      return null;
    }
    const { notEquivalent: _previous, ...otherErrors } = confirmation.errors ?? {};
    if (password.value !== confirmation.value) {
      confirmation.setErrors({ ...otherErrors, notEquivalent: true });
    } else {
      confirmation.setErrors(Object.keys(otherErrors).length > 0 ? otherErrors : null);
    }
    return null;
  };
}

export interface ReleasedKey {
  key?: string;
  keyCode?: number;
}

export interface KeyFilterResult {
  /** The text with the key's character removed once, or the text unchanged. */
  value: string;
  /** Whether a character was removed (and the member should be told why). */
  removed: boolean;
}

/**
 * After a key is released in the password field: for the apostrophe/quotation-mark key (code
 * 222), the space bar (32) or a key that types a backslash, removes the first occurrence of that
 * key's character. Key 222 types other letters on some layouts (for example "ä" on a German
 * one); only an apostrophe or quotation mark from it is removed, so no letter the member meant
 * is lost.
 */
export function filterReleasedKey(text: string, released: ReleasedKey): KeyFilterResult {
  const character = forbiddenCharacterOf(released);
  const index = character === null ? -1 : text.indexOf(character);
  if (index < 0) {
    return { value: text, removed: false };
  }
  return { value: text.slice(0, index) + text.slice(index + 1), removed: true };
}

function forbiddenCharacterOf({ key, keyCode }: ReleasedKey): string | null {
  if (key === '\\') {
    return '\\';
  }
  if (keyCode === 32) {
    return ' ';
  }
  if (keyCode === 222 && (key === "'" || key === '"')) {
    return key;
  }
  return null;
}

/** The check on Save, for characters that arrived another way (pasted, or an unfiltered key). */
export function hasForbiddenPasswordCharacter(password: string): boolean {
  return /['" \\]/.test(password);
}
