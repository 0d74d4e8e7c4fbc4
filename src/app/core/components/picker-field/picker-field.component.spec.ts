/*
 * Checks the picker field in two hosts: one sets its inputs through signals and counts its
 * `opened` events, the other binds it to a form control. Each test changes the host or the
 * control, awaits `render` and then reads the input and the button drawn over it. The field offers
 * no typing: its button asks for a dialog, and the host decides what happens next.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { render } from '../../testing/screen-testing';
import { PickerFieldComponent } from './picker-field.component';

@Component({
  imports: [PickerFieldComponent],
  template: `<app-picker-field
    label="Treatment Date"
    [value]="value()"
    [disabled]="locked()"
    icon="calendar-outline"
    (opened)="opened = opened + 1"
  />`,
})
class HostComponent {
  readonly value = signal<string | null>(null);
  readonly locked = signal(false);
  /**
   * Counts the requests for a dialog; no dialog is drawn in these tests.
   */
  opened = 0;
}

@Component({
  imports: [ReactiveFormsModule, PickerFieldComponent],
  template: `<app-picker-field label="Date Symptoms Started" [formControl]="day" />`,
})
class FormHostComponent {
  readonly day = new FormControl<string | null>('2024-03-14');
}

describe('PickerFieldComponent', () => {
  // Registers the icon that the first host asks for by its name, `calendar-outline`.
  beforeEach(() => addIcons({ calendarOutline }));

  async function create() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(HostComponent);
    await render(fixture);
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      host: fixture.componentInstance,
      // Both are functions, so each call finds the element as it is after the latest render.
      field: () => root.querySelector('ion-input')!,
      opener: () => root.querySelector<HTMLButtonElement>('button.opener')!,
    };
  }

  it('draws its value in an input that takes no focus or taps, under a button', async () => {
    const { fixture, host, field, opener } = await create();
    host.value.set('2024-03-14');
    await render(fixture);
    // `inert` keeps focus and taps from the input, which leaves the button as the one way in.
    expect(field().hasAttribute('inert')).toBe(true);
    expect((field() as unknown as HTMLInputElement).value).toBe('2024-03-14');
    // A button without this type would submit a form around it.
    expect(opener().type).toBe('button');
    expect(opener().getAttribute('aria-haspopup')).toBe('dialog');
  });

  // Null and the empty string both give the bare label, with no comma left hanging after it.
  it.each<[string | null, string]>([
    [null, 'Treatment Date'],
    ['', 'Treatment Date'],
    ['2024-03-14', 'Treatment Date, 2024-03-14'],
  ])('with the value %j, the button is named %j', async (value, name) => {
    const { fixture, host, opener } = await create();
    host.value.set(value);
    await render(fixture);
    expect(opener().getAttribute('aria-label')).toBe(name);
  });

  it('asks for the dialog on a press of its button, not while disabled', async () => {
    const { fixture, host, opener } = await create();
    opener().click();
    expect(host.opened).toBe(1);
    host.locked.set(true);
    await render(fixture);
    expect(opener().disabled).toBe(true);
    // A disabled button sends no click event, even for `click()` from code, so the count stays at
    // 1.
    opener().click();
    expect(host.opened).toBe(1);
  });

  it('shows the value of a form control, and follows its disabled state and touch', async () => {
    // Set up here because `create` always builds the other host.
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(FormHostComponent);
    await render(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const opener = () => root.querySelector<HTMLButtonElement>('button.opener')!;
    const { day } = fixture.componentInstance;
    expect(opener().getAttribute('aria-label')).toBe('Date Symptoms Started, 2024-03-14');
    day.setValue(null);
    await render(fixture);
    expect(opener().getAttribute('aria-label')).toBe('Date Symptoms Started');
    // Leaving the button marks the control as touched. `blur` does not bubble, so it is sent to
    // the button itself.
    opener().dispatchEvent(new FocusEvent('blur'));
    expect(day.touched).toBe(true);
    // Here the disabled state comes from the form control; this host does not bind the `disabled`
    // input.
    day.disable();
    await render(fixture);
    expect(opener().disabled).toBe(true);
  });
});
