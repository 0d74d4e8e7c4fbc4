import { computed, signal } from '@angular/core';

export interface LoginFormValue {
  formUsername: string;
  formPassword: string;
  rememberMeCheck: boolean;
}

/**
 * The login form's state in signals: two required fields, whether each has been left once
 * (touched), and the Remember Me tick. Kept by hand rather than with Angular's form controls,
 * whose code the first screen would otherwise load and run before the member can type.
 */
export class LoginForm {
  readonly formUsername = signal('');
  readonly formPassword = signal('');
  readonly rememberMeCheck = signal(false);
  readonly usernameTouched = signal(false);
  readonly passwordTouched = signal(false);

  /** Required means not empty: a value is taken exactly as typed, blanks included. */
  readonly usernameMissing = computed(() => this.formUsername().length === 0);
  readonly passwordMissing = computed(() => this.formPassword().length === 0);
  readonly invalid = computed(() => this.usernameMissing() || this.passwordMissing());

  getRawValue(): LoginFormValue {
    return {
      formUsername: this.formUsername(),
      formPassword: this.formPassword(),
      rememberMeCheck: this.rememberMeCheck(),
    };
  }

  patchValue(value: Partial<LoginFormValue>): void {
    if (value.formUsername !== undefined) this.formUsername.set(value.formUsername);
    if (value.formPassword !== undefined) this.formPassword.set(value.formPassword);
    if (value.rememberMeCheck !== undefined) this.rememberMeCheck.set(value.rememberMeCheck);
  }

  /** Empties both fields and the tick, and forgets that the fields were touched. */
  reset(): void {
    this.patchValue({ formUsername: '', formPassword: '', rememberMeCheck: false });
    this.usernameTouched.set(false);
    this.passwordTouched.set(false);
  }
}

/** The text of an Ionic field's input or change event. */
export function fieldValue(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null } | null>).detail?.value;
  return value ?? '';
}
