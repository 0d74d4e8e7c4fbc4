/*
 * Mounts one stub screen holding the text, number, select and shown fields in their various looks,
 * then checks what arrives on the Ionic elements and in the form controls. Several fields share
 * one control or signal, so a single change can show up in more than one place. Tests change that
 * state through `set`, which renders before anything is read again. Tests that look at the native
 * input inside Ionic's element also wait a moment, because Ionic draws it later than Angular's own
 * render.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { provideIonicAngular } from '@ionic/angular/provide';

import { render } from '../../testing/screen-testing';
import { NumberFieldComponent } from './number-field.component';
import { SelectFieldComponent, YES_NO } from './select-field.component';
import { ShownFieldComponent } from './shown-field.component';
import {
  type FieldAutocomplete,
  type FieldInputmode,
  type FieldLook,
  TextFieldComponent,
} from './text-field.component';

/**
 * The order of the fields matters: `field` takes the first match, so the unclassed "Age" field
 * must stay ahead of "Provider", and "Preferred Channel" ahead of the framed select. A field
 * inserted before them could silently become the one a test reads.
 */
@Component({
  imports: [
    TextFieldComponent,
    NumberFieldComponent,
    SelectFieldComponent,
    ShownFieldComponent,
    IonSelectOption,
  ],
  template: `
    <app-text-field
      class="plain"
      [control]="name"
      label="Surname"
      [note]="note()"
      (pick)="picks.push('plain')"
    />
    <app-text-field
      class="dated"
      [control]="date"
      label="Effective Date"
      pickLabel="Choose the effective date"
      [canPick]="canPick()"
      (pick)="picks.push('dated')"
    />
    <app-text-field
      class="picked"
      [control]="date"
      label="Admit Date"
      [readonly]="true"
      pickLabel="Choose the admit date"
      [canPick]="true"
      (pick)="picks.push('picked')"
    />
    <app-number-field
      class="stacked"
      look="stacked"
      [readonly]="true"
      [control]="count"
      label="Pregnancies"
    />
    <app-select-field class="stacked" look="stacked" [control]="channel" label="Channel again" />
    <app-shown-field label="Age" [value]="age()" />
    <app-shown-field
      class="looked"
      label="Provider"
      value="Dr S Naidoo"
      [look]="shownLook()"
      [disabled]="shownDisabled()"
    />
    <app-select-field class="choices" [control]="answer" label="Married?" [choices]="yesNo">
      <ion-select-option value="unsure">Unsure</ion-select-option>
    </app-select-field>
    <app-select-field [control]="channel" label="Preferred Channel" [note]="note()">
      <ion-select-option value="P">Postal</ion-select-option>
      <ion-select-option value="M">Email</ion-select-option>
    </app-select-field>
    <app-text-field class="framed" look="framed" [control]="name" label="Surname again" />
    <app-text-field class="floated" look="floating" [control]="name" label="Condition" />
    <app-text-field
      class="keyed"
      [control]="name"
      label="Keyed"
      [inputmode]="inputmode()"
      [autocomplete]="autocomplete()"
    />
    <app-select-field class="framed" look="framed" [control]="channel" label="Channel framed" />
  `,
})
class FieldsStub {
  /**
   * Shared by the plain, framed, floated and keyed fields, so disabling it or setting it in a test
   * acts on all four.
   */
  readonly name = new FormControl('Mokoena', { nonNullable: true });
  readonly date = new FormControl('2024-03-01', { nonNullable: true });
  /**
   * "M" matches the Email option of the preferred channel. The stacked and framed selects use the
   * same control without options, as their tests look at the drawing alone.
   */
  readonly channel = new FormControl('M', { nonNullable: true });
  readonly count = new FormControl(2, { nonNullable: true });
  /**
   * Feeds both the surname and the preferred channel; the empty text stands for no note.
   */
  readonly note = signal('');
  /**
   * Starts false so that the picker test can see the calendar button disabled before it is
   * allowed.
   */
  readonly canPick = signal(false);
  readonly age = signal<number | null>(7);
  readonly shownLook = signal<FieldLook>('stacked');
  readonly shownDisabled = signal(false);
  readonly inputmode = signal<FieldInputmode | undefined>(undefined);
  readonly autocomplete = signal<FieldAutocomplete>('off');
  /**
   * Starts at false rather than null, to show that "No" counts as an answer and is not taken for
   * an empty field.
   */
  readonly answer = new FormControl<boolean | null>(false);
  readonly yesNo = YES_NO;
  /**
   * Each picker event adds the name of its field, so the list shows which field asked, how often
   * and in what order.
   */
  readonly picks: string[] = [];
}

/**
 * Adds the properties the tests read from Ionic's elements. It is a cast for the compiler and
 * checks nothing at run time.
 */
type IonicField = HTMLElement & { value: unknown; disabled: boolean; label: string };

describe('form-field blocks', () => {
  let fixture: ComponentFixture<FieldsStub>;
  let host: FieldsStub;

  // A new stub for each test, so control values, signals and `picks` do not carry over from one
  // test to the next.
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    fixture = TestBed.createComponent(FieldsStub);
    host = fixture.componentInstance;
    await render(fixture);
  });

  // These are functions rather than constants because the fixture is replaced before each test;
  // they must look it up when called.
  const element = () => fixture.nativeElement as HTMLElement;
  // Returns the first match in document order. The cast hides a null, so a selector that matches
  // nothing fails at the first use of the result.
  const field = (selector: string) => element().querySelector(selector) as IonicField;
  const notes = () => [...element().querySelectorAll('small.note')].map((n) => n.textContent);

  // The render must come after the change and be awaited; otherwise the assertions that follow
  // would read the previous drawing.
  async function set(change: () => void): Promise<void> {
    change();
    await render(fixture);
  }

  it('draw an outlined field with a floating label, bound to its control', async () => {
    const input = field('.plain ion-input');
    expect(input.getAttribute('label')).toBe('Surname');
    expect(input.getAttribute('fill')).toBe('outline');
    expect(input.getAttribute('labelPlacement')).toBe('floating');
    expect(input.value).toBe('Mokoena');
    // Typing is imitated in two steps, because assigning `value` on Ionic's input raises no
    // `ionInput` event. The event is dispatched by hand with the same text in its detail.
    input.value = 'Dube';
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Dube' } }));
    expect(host.name.value).toBe('Dube');
    // The field has no disabled input in the stub; the state has to come from the control itself.
    await set(() => host.name.disable());
    expect(input.disabled).toBe(true);

    // Two later selects fit this selector, the preferred channel and the framed one; the first in
    // the template is taken. The stacked and choices selects stand before it, hence the two
    // exclusions.
    const select = field('app-select-field:not(.stacked):not(.choices) ion-select');
    // The label stands in the select's label slot, where it may wrap (Ionic's own is cut short).
    expect(select.getAttribute('label')).toBeNull();
    expect(select.querySelector('[slot="label"]')?.textContent).toBe('Preferred Channel');
    expect(select.getAttribute('interface')).toBe('popover');
    expect(select.value).toBe('M');
    // The options given as content are the select's own.
    expect([...select.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
      'Postal',
      'Email',
    ]);
  });

  it('in the stacked look of the wizard steps, draw a plain field with its label above it', () => {
    const input = field('app-number-field.stacked ion-input');
    const select = field('app-select-field.stacked ion-select');
    for (const stacked of [input, select]) {
      expect(stacked.getAttribute('labelPlacement')).toBe('stacked');
      expect(stacked.getAttribute('fill')).toBeNull();
      // The class goes with an outlined field whose label floats; the plain field checked at the
      // end of this test does carry it.
      expect(stacked.classList.contains('outline')).toBe(false);
    }
    expect(input.getAttribute('label')).toBe('Pregnancies');
    // A number is typed as text and read by the number field (see number-field's tests).
    expect((input as IonicField & { type: string }).type).toBe('text');
    expect((input as IonicField & { readonly: boolean }).readonly).toBe(true);
    // The control holds the number 2, but the field shows text, so the element's value is the
    // string "2".
    expect(input.value).toBe('2');
    expect(field('.plain ion-input').classList.contains('outline')).toBe(true);
  });

  it('in the framed look, draw an outlined field with its label above it', () => {
    for (const framed of [
      field('app-text-field.framed ion-input'),
      field('app-select-field.framed ion-select'),
    ]) {
      expect(framed.getAttribute('labelPlacement')).toBe('stacked');
      expect(framed.getAttribute('fill')).toBe('outline');
      // No room for a floating label is kept above it.
      expect(framed.classList.contains('outline')).toBe(false);
    }
  });

  it('in the floating look, draw a plain field under a floating label, bound to its control', async () => {
    const floated = field('app-text-field.floated ion-input');
    expect(floated.getAttribute('labelPlacement')).toBe('floating');
    expect(floated.getAttribute('fill')).toBeNull();
    expect(floated.classList.contains('outline')).toBe(false);
    expect(floated.value).toBe('Mokoena');
    // Written to the control, not typed, so this checks the direction from the form to the field.
    await set(() => host.name.setValue('Dlamini'));
    expect(floated.value).toBe('Dlamini');
  });

  /** The native input inside Ionic's field, which the phone's keyboard and the browser read. */
  async function keyed(): Promise<HTMLInputElement> {
    // Ionic draws a changed property on its next frame.
    await new Promise((drawn) => setTimeout(drawn, 20));
    // Call this again after each change: it waits for Ionic's drawing before looking, and an
    // earlier result was read before the change.
    return field('.keyed ion-input').querySelector('input') as HTMLInputElement;
  }

  it.each<FieldInputmode>(['numeric', 'decimal'])(
    'offer the %s keypad of a measurement or a code',
    async (inputmode) => {
      // The undefined start value must leave no attribute at all, which also proves that the later
      // value comes from the change.
      expect((await keyed()).getAttribute('inputmode')).toBeNull();
      await set(() => host.inputmode.set(inputmode));
      expect((await keyed()).getAttribute('inputmode')).toBe(inputmode);
    },
  );

  it.each<FieldAutocomplete>([
    'one-time-code',
    'tel-national',
    'username',
    'current-password',
    'new-password',
  ])('let the browser fill in %s', async (autocomplete) => {
    expect((await keyed()).getAttribute('autocomplete')).toBe('off');
    await set(() => host.autocomplete.set(autocomplete));
    expect((await keyed()).getAttribute('autocomplete')).toBe(autocomplete);
  });

  it('show a value read-only under its label, following the value', async () => {
    const shown = field('app-shown-field ion-input') as IonicField & { readonly: boolean };
    expect(shown.getAttribute('label')).toBe('Age');
    expect(shown.getAttribute('labelPlacement')).toBe('stacked');
    expect(shown.readonly).toBe(true);
    // The value reaches the element as the number 7, not as text, and null is passed on as null
    // rather than as an empty string.
    expect(shown.value).toBe(7);
    await set(() => host.age.set(null));
    expect(shown.value).toBeNull();
  });

  // The columns are the look, the label placement, the fill attribute (null when absent) and
  // whether the class `outline` is set. Label placement and fill vary independently, and the class
  // needs both a floating label and an outline: "framed" has the fill but not the class.
  it.each<[FieldLook, string, string | null, boolean]>([
    ['stacked', 'stacked', null, false],
    ['floating', 'floating', null, false],
    ['outline', 'floating', 'outline', true],
    ['framed', 'stacked', 'outline', false],
  ])('show a value in the %s look', async (look, placement, fill, roomAbove) => {
    await set(() => host.shownLook.set(look));
    const shown = field('app-shown-field.looked ion-input') as IonicField & { readonly: boolean };
    expect(shown.getAttribute('labelPlacement')).toBe(placement);
    expect(shown.getAttribute('fill')).toBe(fill);
    expect(shown.classList.contains('outline')).toBe(roomAbove);
    expect([shown.getAttribute('label'), shown.value, shown.readonly]).toEqual([
      'Provider',
      'Dr S Naidoo',
      true,
    ]);
  });

  it('grey out a shown value among closed fields, still read-only and showing it', async () => {
    const shown = field('app-shown-field.looked ion-input') as IonicField & { readonly: boolean };
    // The second element is the "Age" field, which is given no disabled state. It is the control
    // case here and must still be enabled at the end.
    expect([shown.disabled, field('app-shown-field ion-input').disabled]).toEqual([false, false]);
    await set(() => host.shownDisabled.set(true));
    expect([shown.disabled, shown.readonly, shown.value]).toEqual([true, true, 'Dr S Naidoo']);
    // Ionic greys out the native input as well.
    await new Promise((drawn) => setTimeout(drawn, 20));
    expect(shown.querySelector('input')?.disabled).toBe(true);
    expect(field('app-shown-field ion-input').disabled).toBe(false);
  });

  it('offer the choices given as a list before those given as content', () => {
    const select = field('.choices ion-select');
    const options = [...select.querySelectorAll<HTMLIonSelectOptionElement>('ion-select-option')];
    // The option values are read as properties, so true and false are compared as booleans and not
    // as the strings "true" and "false".
    expect(options.map((o) => [o.value, o.textContent])).toEqual([
      [true, 'Yes'],
      [false, 'No'],
      ['unsure', 'Unsure'],
    ]);
    expect(select.value).toBe(false);
  });

  it('show the note beneath the field only while there is one', async () => {
    expect(notes()).toEqual([]);
    await set(() => host.note.set('Surname is required'));
    // One signal feeds two fields, a text field and a select, so the same note is expected twice.
    expect(notes()).toEqual(['Surname is required', 'Surname is required']);
    expect(element().querySelector('.plain small.note')?.previousElementSibling?.tagName).toBe(
      'ION-INPUT',
    );
  });

  it('a field with a picker asks for it from the field or its calendar button', async () => {
    // The plain field has no `pickLabel`, and without one no button is drawn.
    expect(element().querySelector('.plain ion-button')).toBeNull();
    const button = element().querySelector('.dated ion-button') as IonicField;
    // Ionic hands the name on to the button inside.
    expect(button.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe(
      'Choose the effective date',
    );
    expect(button.disabled).toBe(true);
    await set(() => host.canPick.set(true));
    expect(button.disabled).toBe(false);
    button.click();
    field('.dated ion-input').click();
    // A plain field asks for nothing.
    field('.plain ion-input').click();
    // One entry comes from the button and one from the tap on the field. A button click that also
    // counted as a tap on its field would add a third, and the plain field would add "plain"
    // although its `pick` is bound.
    expect(host.picks).toEqual(['dated', 'dated']);
  });

  // `.dated` has a picker but can be typed into, so it must still take the focus; `.picked` has a
  // picker and is read-only.
  it.each<[string, boolean]>([
    ['.picked', true],
    ['.dated', false],
    ['.plain', false],
  ])(
    'a press on %s keeps the focus off the field: %s (only a read-only field with a picker)',
    (selector, kept) => {
      // The event has to be cancelable, or `defaultPrevented` would stay false whatever the field
      // did.
      const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
      field(`${selector} ion-input`).dispatchEvent(press);
      expect(press.defaultPrevented).toBe(kept);
    },
  );

  it("the calendar button's focus does not reach its field, whose keyboard help would take it", () => {
    const reached: Event[] = [];
    field('.picked ion-input').addEventListener('focusin', (event) => reached.push(event));
    // The event bubbles, so it would reach the listener on the field unless something on the way
    // stopped it.
    field('.picked ion-button').dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(reached).toEqual([]);
    // A focus on the field itself must still arrive. This also proves that the listener works, so
    // the empty list above means something.
    field('.picked ion-input').dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(reached).toHaveLength(1);
  });
});
