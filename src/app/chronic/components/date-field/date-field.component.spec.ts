/*
 * Drives the date field through a real form control in a host component, calling its picker
 * methods directly instead of operating the calendar. Each test compares the control's value with
 * the field's own, since the two are updated separately and must agree.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DateFieldComponent } from './date-field.component';

@Component({
  imports: [ReactiveFormsModule, DateFieldComponent],
  template: `<app-date-field [formControl]="day" label="Day" />`,
})
class HostComponent {
  readonly day = new FormControl<string | null>(null);
}

describe('DateFieldComponent', () => {
  function create() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const date = fixture.debugElement.query((d) => d.name === 'app-date-field')
      .componentInstance as DateFieldComponent;
    return { host: fixture.componentInstance, date };
  }

  // The cases cover a plain day, a day with a time, and an array, of which the first entry is
  // taken.
  it.each([
    ['2024-03-07', '2024-03-07'],
    ['2031-12-31T10:15:00', '2031-12-31'],
    [['2024-01-02T00:00:00'], '2024-01-02'],
  ])('keeps the day before the T of %j', (picked, day) => {
    const { host, date } = create();
    date.openPicker();
    date.confirm(picked);
    expect(host.day.value).toBe(day);
    expect(date.value()).toBe(day);
    expect(date.open()).toBe(false);
  });

  it('a cancelled or empty pick leaves the day as it was', () => {
    const { host, date } = create();
    host.day.setValue('2024-03-07');
    date.openPicker();
    // Cancelling closes the picker, and the empty confirm after it finds the picker already
    // closed; neither may write to the control.
    date.closePicker();
    date.confirm(null);
    expect(host.day.value).toBe('2024-03-07');
    expect(date.value()).toBe('2024-03-07');
  });
});
