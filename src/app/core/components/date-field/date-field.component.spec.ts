import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { DateFieldComponent } from './date-field.component';
import { DatePickerComponent } from './date-picker.component';

@Component({
  imports: [ReactiveFormsModule, DateFieldComponent],
  template: `<app-date-field [formControl]="day" label="Day" [clearable]="clearable()" />`,
})
class HostComponent {
  readonly day = new FormControl<string | null>(null);
  readonly clearable = signal(false);
}

/** A screen that binds the field's value itself, with a loaded date shown. */
@Component({
  imports: [DateFieldComponent],
  template: `<app-date-field
    label="From"
    opensOn="last-pick"
    [disabled]="locked()"
    [value]="shown()"
    (valueChange)="told.push($event)"
  />`,
})
class BoundHostComponent {
  readonly shown = signal('2020-05-01T00:00:00');
  readonly locked = signal(false);
  readonly told: string[] = [];
}

function fieldOf<T>(host: new () => T) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  const date = fixture.debugElement.query((d) => d.name === 'app-date-field')
    .componentInstance as DateFieldComponent;
  return { fixture, host: fixture.componentInstance, date };
}

describe('DateFieldComponent', () => {
  const create = () => fieldOf(HostComponent);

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
    date.closePicker();
    date.confirm(null);
    expect(host.day.value).toBe('2024-03-07');
    expect(date.value()).toBe('2024-03-07');
  });

  it.each<[string | null | undefined | string[]]>([[null], [undefined], [''], [[]]])(
    'with a clear button, the empty pick %j empties the field',
    (picked) => {
      const { fixture, host, date } = create();
      host.clearable.set(true);
      fixture.detectChanges();
      host.day.setValue('2024-03-07');
      date.openPicker();
      date.confirm(picked);
      expect(host.day.value).toBe('');
      expect(date.value()).toBe('');
    },
  );

  it('opens on the form value, today when it has none', () => {
    const { host, date } = create();
    expect(date.startDay()).toBeNull();
    host.day.setValue('2024-03-07');
    expect(date.startDay()).toBe('2024-03-07');
  });

  it('counts as touched once the picker closes, not before', () => {
    const { host, date } = create();
    date.openPicker();
    expect(host.day.touched).toBe(false);
    date.closePicker();
    expect(host.day.touched).toBe(true);
  });

  it('a disabled control does not open the picker', () => {
    const { host, date } = create();
    host.day.disable();
    date.openPicker();
    expect(date.open()).toBe(false);
    host.day.enable();
    date.openPicker();
    expect(date.open()).toBe(true);
  });
});

describe('DateFieldComponent bound by value', () => {
  const create = () => fieldOf(BoundHostComponent);

  it('shows the bound date and opens on today until a day is picked in it', () => {
    const { fixture, host, date } = create();
    expect(date.value()).toBe('2020-05-01T00:00:00');
    expect(date.startDay()).toBeNull();
    date.openPicker();
    date.confirm('2026-03-14T09:00:00');
    expect(host.told).toEqual(['2026-03-14']);
    host.shown.set('2026-03-14');
    fixture.detectChanges();
    expect(date.startDay()).toBe('2026-03-14');
  });

  it('an empty pick tells nothing', () => {
    const { host, date } = create();
    date.openPicker();
    date.confirm(null);
    expect(host.told).toEqual([]);
    expect(date.value()).toBe('2020-05-01T00:00:00');
  });

  it('does not open while disabled', () => {
    const { fixture, host, date } = create();
    host.locked.set(true);
    fixture.detectChanges();
    date.openPicker();
    expect(date.open()).toBe(false);
  });
});

describe('DatePickerComponent', () => {
  it.each<[unknown, string | null]>([
    ['2024-03-07T00:00:00', '2024-03-07T00:00:00'],
    ['', null],
    [null, null],
    [undefined, null],
    [['2024-03-07'], null],
  ])('reports the picker value %j as %j', (value, reported) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(DatePickerComponent);
    const picked: (string | null)[] = [];
    fixture.componentRef.setInput('picked', (day: string | null) => picked.push(day));
    fixture.componentRef.setInput('cancelled', () => undefined);
    fixture.componentInstance.onChange(new CustomEvent('ionChange', { detail: { value } }));
    expect(picked).toEqual([reported]);
  });
});
