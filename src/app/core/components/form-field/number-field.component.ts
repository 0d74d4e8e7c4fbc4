import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  signal,
  untracked,
} from '@angular/core';
import type { FormControl } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';

import { ionInputElement } from '../../utilities/ion-input-element';
import {
  DECIMAL_NUMBER,
  type NumberRule,
  numberKeypad,
  numberMask,
  numberText,
  readNumber,
} from './number-entry';
import { type FieldLook, fieldDrawing } from './text-field.component';

/**
 * A labelled number field: the member types text, by the rule of `number-entry`, and the control
 * holds the number it stands for (none while empty). A plain `type="number"` input is not used:
 * the browser drops a decimal comma without a word and takes an exponent, so "72,5" would go as
 * 725 and "1e3" as 1000.
 */
@Component({
  selector: 'app-number-field',
  imports: [MaskitoDirective, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      [label]="label()"
      [attr.label]="label()"
      [labelPlacement]="drawn().labelPlacement"
      [attr.labelPlacement]="drawn().labelPlacement"
      [fill]="drawn().fill"
      [attr.fill]="drawn().fill"
      [class.outline]="look() === 'outline'"
      type="text"
      [inputmode]="keypad()"
      autocomplete="off"
      [value]="text()"
      [disabled]="disabled()"
      [readonly]="readonly()"
      [maskito]="mask()"
      [maskitoElement]="maskElement"
      (ionInput)="onInput($event.detail.value)"
      (ionBlur)="control().markAsTouched()"
    ></ion-input>
    @if (shownNote(); as text) {
      <small class="note">{{ text }}</small>
    }
  `,
  styleUrl: './form-field.scss',
})
export class NumberFieldComponent {
  readonly control = input.required<FormControl>();
  readonly label = input.required<string>();
  readonly rule = input<NumberRule>(DECIMAL_NUMBER);
  /** The screen's note under the field; the field's own note about what it read comes first. */
  readonly note = input('');
  readonly look = input<FieldLook>('outline');
  readonly readonly = input(false);

  protected readonly drawn = computed(() => fieldDrawing(this.look()));
  protected readonly keypad = computed(() => numberKeypad(this.rule()));
  protected readonly mask = computed(() => numberMask(this.rule()));
  protected readonly maskElement = ionInputElement;

  /** What the field shows: as typed, or the text of a value its screen set. */
  readonly text = signal('');
  /** What the field says about the number it read from the typed text. */
  readonly readingNote = signal('');
  protected readonly shownNote = computed(() => this.readingNote() || this.note());
  protected readonly disabled = signal(false);

  /** Set while the field hands its own reading to the control, which it then need not show. */
  private writing = false;

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      untracked(() => this.show(control.value));
      const values = control.valueChanges.subscribe((value) => this.show(value));
      const statuses = control.statusChanges.subscribe(() => this.disabled.set(control.disabled));
      this.disabled.set(control.disabled);
      onCleanup(() => {
        values.unsubscribe();
        statuses.unsubscribe();
      });
    });
  }

  onInput(typed: string | null | undefined): void {
    const text = typed ?? '';
    const reading = readNumber(text, this.rule());
    this.text.set(text);
    this.readingNote.set(reading.note);
    const control = this.control();
    this.writing = true;
    try {
      control.setValue(reading.value);
      control.markAsDirty();
    } finally {
      this.writing = false;
    }
  }

  private show(value: unknown): void {
    if (this.writing) {
      return;
    }
    const text = numberText(value);
    this.text.set(text);
    this.readingNote.set(readNumber(text, this.rule()).note);
  }
}
