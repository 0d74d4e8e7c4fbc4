import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FormGroup } from '@angular/forms';
import { type Subscription, filter } from 'rxjs';

import type { MaternityData } from '../models/maternity.model';
import { MaternityProgramService } from '../services/maternity-program.service';

/**
 * The form of a maternity step, built anew from every record the wizard publishes, with every
 * field touched so that its state shows at once. `show` draws the state after each change (of
 * the form's status, or of its value where the step follows the answers themselves). Made in a
 * step's constructor, after the signals that `show` sets.
 */
export class RecordForm<F extends FormGroup> {
  /** The same record comes back changed in place, so every publication counts as a change. */
  readonly data = signal<MaternityData>({}, { equal: () => false });
  readonly form;
  private changes: Subscription | null = null;

  constructor(
    private readonly build: (data: MaternityData) => F,
    private readonly show: (form: F) => void,
    private readonly follows: 'status' | 'value' = 'status',
  ) {
    this.form = signal<F>(build({}));
    inject(DestroyRef).onDestroy(() => this.changes?.unsubscribe());
    inject(MaternityProgramService)
      .maternityData.pipe(
        filter((data): data is MaternityData => data !== null),
        takeUntilDestroyed(),
      )
      .subscribe((data) => this.set(data));
  }

  set(data: MaternityData): void {
    const form = this.build(data);
    form.markAllAsTouched();
    this.data.set(data);
    this.form.set(form);
    this.changes?.unsubscribe();
    const changes = this.follows === 'status' ? form.statusChanges : form.valueChanges;
    this.changes = changes.subscribe(() => this.show(form));
    this.show(form);
  }
}
