import {
  DestroyRef,
  type Signal,
  type WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FormGroup } from '@angular/forms';
import { type Subscription, filter } from 'rxjs';

import type { Field } from '../../core/components/form-field/field.component';
import type { MaternityData } from '../models/maternity.model';
import { MaternityProgramService } from '../services/maternity-program.service';

/** How a step follows its form. */
export interface RecordFormOptions<F extends FormGroup, M> {
  /** The fields whose breaking a rule the step marks (`invalid`). */
  readonly marks?: readonly M[];
  /** Draws the step's own state after each change. */
  readonly show?: (form: F) => void;
  /** What counts as a change: the form's status, or its value where the step follows the answers. */
  readonly follows?: 'status' | 'value';
}

/**
 * The form of a maternity step, built anew from every record the wizard publishes, with every
 * field touched so that its state shows at once. After each change it tells whether the form is
 * `valid` and which of the marked fields break a rule (`invalid`; every one until the first
 * record), then runs the step's `show`. Made in a step's constructor, after the signals that
 * `show` sets.
 */
export class RecordForm<F extends FormGroup, M extends keyof F['controls'] & string = never> {
  /** The same record comes back changed in place, so every publication counts as a change. */
  readonly data = signal<MaternityData>({}, { equal: () => false });
  readonly form;
  readonly valid = signal(false);
  readonly invalid: WritableSignal<Record<M, boolean>>;
  private changes: Subscription | null = null;

  constructor(
    private readonly build: (data: MaternityData) => F,
    private readonly options: RecordFormOptions<F, M> = {},
  ) {
    this.form = signal<F>(build({}));
    this.invalid = signal(this.marked(() => true));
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
    const changes = this.options.follows === 'value' ? form.valueChanges : form.statusChanges;
    this.changes = changes.subscribe(() => this.show(form));
    this.show(form);
  }

  /** A list of the step's fields, drawn anew from each form and its marks. */
  fields(draw: (controls: F['controls'], invalid: Record<M, boolean>) => Field[]): Signal<Field[]> {
    return computed(() => draw(this.form().controls, this.invalid()));
  }

  /** The answers and the record they are written into; none while the form breaks a rule. */
  entry(): { value: ReturnType<F['getRawValue']>; data: MaternityData } | null {
    const form = this.form();
    return form.invalid ? null : { value: form.getRawValue(), data: this.data() };
  }

  /**
   * Writes the answers into the record through `fill` and hands the record back; writes nothing
   * and hands back none while the form breaks a rule.
   */
  write(
    fill: (value: ReturnType<F['getRawValue']>, data: MaternityData) => void,
  ): MaternityData | null {
    const entry = this.entry();
    if (!entry) {
      return null;
    }
    fill(entry.value, entry.data);
    return entry.data;
  }

  private show(form: F): void {
    this.valid.set(form.valid);
    this.invalid.set(this.marked((name) => form.controls[name]?.invalid === true));
    this.options.show?.(form);
  }

  private marked(state: (name: M) => boolean): Record<M, boolean> {
    const marks = this.options.marks ?? [];
    return Object.fromEntries(marks.map((name) => [name, state(name)])) as Record<M, boolean>;
  }
}
