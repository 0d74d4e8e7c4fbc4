import { type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { merge, scan, startWith } from 'rxjs';

/**
 * A signal that moves at every status or value change of `form`, for computed views of an
 * OnPush step. A count, not the value: equal statuses in a row must still wake the screen.
 * Call it where `inject` works (a field initialiser or constructor).
 */
export function formChanges(form: AbstractControl): Signal<number> {
  return toSignal(
    merge(form.statusChanges, form.valueChanges).pipe(
      scan((n) => n + 1, 0),
      startWith(0),
    ),
    { requireSync: true },
  );
}
