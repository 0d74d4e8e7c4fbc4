/*
 * Checks number entry at two levels: through drawn fields, where text is typed or pasted into the
 * native input behind the mask, and through `readNumber` alone. The two can differ for the same
 * text, because the mask refuses single characters while typing, whereas `readNumber` judges a
 * finished text as a whole. The field tests compare what the input shows with what the control
 * holds, since these may rightly be different.
 */
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { render } from '../../testing/screen-testing';
import { pasteInto, typeInto } from '../../testing/typing';
import { type Field, FieldComponent } from './field.component';
import { DECIMAL_NUMBER, readNumber, wholeNumber } from './number-entry';
import { NumberFieldComponent } from './number-field.component';

/**
 * Admits three digits, so 785 passes and 1000 does not; the unit ends up in the note's wording.
 */
const WEIGHT = wholeNumber(3, 'kilograms');

/**
 * The decimal field is given no rule and so relies on the default, and the third field is drawn
 * from a description through `app-field`.
 */
@Component({
  imports: [NumberFieldComponent, FieldComponent],
  template: `
    <app-number-field class="whole" [control]="whole" label="Weight (kg)" [rule]="weight" />
    <app-number-field class="decimal" [control]="decimal" label="Weight (kg to 1 decimal)" />
    <app-field class="described" [field]="described" />
  `,
})
class NumbersStub {
  readonly weight = WEIGHT;
  /**
   * Required makes validity follow the value: null is invalid, while 0 is valid.
   */
  readonly whole = new FormControl<number | null>(null, Validators.required);
  readonly decimal = new FormControl<number | null>(null, Validators.required);
  /**
   * Must stay above `described`, whose initialiser reads it; class fields are set in the order
   * they are written.
   */
  readonly count = new FormControl<number | null>(null);
  readonly described: Field = { kind: 'number', control: this.count, label: 'Pregnancies' };
}

describe('number field', () => {
  let fixture: ComponentFixture<NumbersStub>;
  let host: NumbersStub;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    fixture = TestBed.createComponent(NumbersStub);
    host = fixture.componentInstance;
    await render(fixture);
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const ionInput = (kind: string) =>
    element().querySelector(`.${kind} ion-input`) as HTMLIonInputElement;
  // A missing note reads as an empty text, so the tables can use '' for no note.
  const note = (kind: string) => element().querySelector(`.${kind} small.note`)?.textContent ?? '';

  /** The native input, once Ionic has drawn it and the mask has found it. */
  async function native(kind: string): Promise<HTMLInputElement> {
    // Typing sooner could find no native input, or one that the mask does not yet guard.
    await new Promise((drawn) => setTimeout(drawn, 20));
    return ionInput(kind).querySelector('input') as HTMLInputElement;
  }

  // Gathers both sides after the render: the text in the native input, and the value and validity
  // of the control it belongs to.
  async function typed(kind: 'whole' | 'decimal', text: string, paste = false) {
    const input = await native(kind);
    (paste ? pasteInto : typeInto)(input, text);
    await render(fixture);
    const control = kind === 'whole' ? host.whole : host.decimal;
    return { shows: input.value, value: control.value, valid: control.valid, note: note(kind) };
  }

  const used = (whole: number) => `Whole kilograms only, so ${whole} is used`;

  // For "78.5" the whole part 78 becomes the value, while ".5" stays visible and brings the note.
  // ".5" has no whole part, so the value is null and the note names no number.
  it.each<[string, string, number | null, string]>([
    // A separator stays on screen with its decimals, so no later digit joins the kilograms.
    ['78.5', '78.5', 78, used(78)],
    ['72,5', '72,5', 72, used(72)],
    ['785', '785', 785, ''],
    // The fourth digit is refused.
    ['1000', '100', 100, ''],
    // The exponent is refused; the digits stay what they were typed as.
    ['1e3', '13', 13, ''],
    ['0', '0', 0, ''],
    ['.5', '.5', null, 'Whole kilograms only'],
    ['', '', null, ''],
  ])(
    'a whole-number field typed "%s" shows "%s", holds %s, notes "%s"',
    async (text, shows, value, said) => {
      // Validity is derived from the expected value, so the "0" row also proves that zero counts
      // as an answer.
      expect(await typed('whole', text)).toEqual({
        shows,
        value,
        valid: value !== null,
        note: said,
      });
    },
  );

  // In "7.2.5" the mask refuses the second point but admits the 5 after it, which gives 7.25.
  it.each<[string, string, number | null]>([
    ['78.5', '78.5', 78.5],
    // The decimal comma is read, and shown, as the decimal point.
    ['72,5', '72.5', 72.5],
    ['785', '785', 785],
    ['1000', '1000', 1000],
    ['1e3', '13', 13],
    ['0', '0', 0],
    ['-1.25', '-1.25', -1.25],
    ['7.2.5', '7.25', 7.25],
    ['', '', null],
  ])('a decimal field typed "%s" shows "%s" and holds %s', async (text, shows, value) => {
    expect(await typed('decimal', text)).toEqual({ shows, value, valid: value !== null, note: '' });
  });

  // A paste lands whole or not at all: never as the characters the field happens to admit.
  it.each<['whole' | 'decimal', string, string, number | null]>([
    ['decimal', '72,5', '72.5', 72.5],
    ['decimal', '1e3', '', null],
    ['decimal', '1,234.5', '', null],
    ['whole', '1000', '', null],
    ['whole', '78,5', '78,5', 78],
  ])('a %s field pasted "%s" shows "%s" and holds %s', async (kind, text, shows, value) => {
    // "1,234.5" first becomes "1.234.5", whose two points fail the mask, so nothing lands. A whole
    // field keeps its comma, so "78,5" stays as pasted and is read as 78.
    expect(await typed(kind, text, true)).toMatchObject({ shows, value });
  });

  it("shows a value its screen sets, and empties with the screen's reset", async () => {
    host.whole.setValue(80);
    host.decimal.setValue(72.5);
    await render(fixture);
    expect([(await native('whole')).value, (await native('decimal')).value]).toEqual([
      '80',
      '72.5',
    ]);
    // The text joins the 80 already shown and makes "80.5", which is why the note speaks of 80.
    await typed('whole', '.5');
    expect(note('whole')).toBe(used(80));
    // The reset has to clear the note as well as the text, or the note would speak of a number no
    // longer there.
    host.whole.reset();
    host.decimal.reset();
    await render(fixture);
    expect([(await native('whole')).value, (await native('decimal')).value]).toEqual(['', '']);
    expect(note('whole')).toBe('');
  });

  it('offers the keypad of its rule, never a browser number input', async () => {
    const [whole, decimal] = [await native('whole'), await native('decimal')];
    expect([whole.type, whole.getAttribute('inputmode')]).toEqual(['text', 'numeric']);
    expect([decimal.type, decimal.getAttribute('inputmode')]).toEqual(['text', 'decimal']);
    expect(ionInput('whole').getAttribute('label')).toBe('Weight (kg)');
  });

  it('greys out with its control and marks it touched when left', async () => {
    host.decimal.disable();
    await render(fixture);
    expect(ionInput('decimal').disabled).toBe(true);
    // The blur is dispatched on Ionic's element, and the field must pass it on to the control as
    // touched.
    ionInput('whole').dispatchEvent(new CustomEvent('ionBlur'));
    expect(host.whole.touched).toBe(true);
  });

  it('a described number field is a decimal field of its form', async () => {
    const input = await native('described');
    // The description has no rule, so the decimal default applies: the comma turns into a point
    // and the control holds 2.5.
    typeInto(input, '2,5');
    await render(fixture);
    expect([input.value, host.count.value]).toEqual(['2.5', 2.5]);
    expect(ionInput('described').getAttribute('label')).toBe('Pregnancies');
  });
});

describe('readNumber', () => {
  // No mask stands in front here, so "1e3" is null and not the 13 that typing gives. In "1,2,3"
  // the first comma alone becomes a point, and the one left over makes the text unreadable.
  it.each<[string, number | null]>([
    ['72,5', 72.5],
    ['72.', 72],
    ['.5', 0.5],
    ['-', null],
    ['.', null],
    ['1e3', null],
    ['1,2,3', null],
    [' 61 ', 61],
  ])('a decimal text "%s" is %s', (text, value) => {
    expect(readNumber(text, DECIMAL_NUMBER).value).toBe(value);
  });

  // Decimals are cut off, not rounded: "785.9" gives 785. A fourth digit makes the whole text
  // unreadable instead of shortening it to 100.
  it.each<[string, number | null]>([
    ['785', 785],
    ['785.9', 785],
    ['1000', null],
    ['-5', null],
    ['1e3', null],
  ])('a whole text "%s" is %s', (text, value) => {
    expect(readNumber(text, WEIGHT).value).toBe(value);
  });
});
