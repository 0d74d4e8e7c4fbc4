/*
 * Checks that the signals of formRows keep up with a form whose row array is swapped for another:
 * view hands out a new list and valid speaks for the whole form. The helper is called in an
 * injection context because its change counter is built with toSignal.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';

import { formRows } from './form-rows';

describe('formRows', () => {
  const row = (value: string) => new FormControl(value, { validators: Validators.required });

  it('follows a rebuilt list with a new view and the validity of the whole form', () => {
    const form = new FormGroup({ rows: new FormArray([row('a')]) });
    const rows = TestBed.runInInjectionContext(() =>
      formRows(form, () => form.controls.rows.controls),
    );
    const first = rows.view();
    expect(first.map((r) => r.value)).toEqual(['a']);
    expect(rows.valid()).toBe(true);

    // The swap replaces the FormArray itself, so the rows callback must read form.controls anew.
    // The empty second row fails its required validator, which turns the form invalid.
    form.setControl('rows', new FormArray([row('b'), row('')]));
    expect(rows.view()).not.toBe(first);
    expect(rows.view().map((r) => r.value)).toEqual(['b', '']);
    expect(rows.valid()).toBe(false);

    form.controls.rows.at(1).setValue('c');
    expect(rows.valid()).toBe(true);
  });
});
