import { type Signal, computed } from '@angular/core';
import type { AbstractControl } from '@angular/forms';

import { formChanges } from './form-changes';

/** A step's form rows as its OnPush template follows them. */
export interface FormRows<R extends AbstractControl> {
  /** The whole form's validity, after every change. */
  readonly valid: Signal<boolean>;
  /** A new list of the rows at every form change, so the template redraws rebuilt rows too. */
  readonly view: Signal<R[]>;
}

/**
 * The rows that `rows` reads from `form`, read anew at each change since a rebuild replaces them.
 * Call it where `inject` works (a field initialiser).
 */
export function formRows<R extends AbstractControl>(
  form: AbstractControl,
  rows: () => readonly R[],
): FormRows<R> {
  const changes = formChanges(form);
  return {
    valid: computed(() => {
      changes();
      return form.valid;
    }),
    view: computed(() => {
      changes();
      return [...rows()];
    }),
  };
}
