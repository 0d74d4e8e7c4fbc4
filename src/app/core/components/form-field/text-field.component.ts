import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoOptions } from '@maskito/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { ionInputElement } from '../../utilities/ion-input-element';

/**
 * How a field is drawn: outlined with a floating label, plain with its label above it
 * (`stacked`), outlined with its label above it (`framed`), or plain under a floating label
 * (`floating`, as the values of a record on a card).
 */
export type FieldLook = 'outline' | 'stacked' | 'framed' | 'floating';

/** The keyboard a phone offers for a field: digits only (`numeric`), or digits and a separator. */
export type FieldInputmode = 'text' | 'tel' | 'email' | 'numeric' | 'decimal';

/** What the browser may fill in: a code just received, a national number, sign-in details. */
export type FieldAutocomplete =
  | 'off'
  | 'email'
  | 'one-time-code'
  | 'tel-national'
  | 'username'
  | 'current-password'
  | 'new-password';

/** Ionic's label placement and fill of a look. */
export function fieldDrawing(look: FieldLook) {
  switch (look) {
    case 'outline':
      return { labelPlacement: 'floating' as const, fill: 'outline' as const };
    case 'framed':
      return { labelPlacement: 'stacked' as const, fill: 'outline' as const };
    case 'floating':
      return { labelPlacement: 'floating' as const, fill: undefined };
    default:
      return { labelPlacement: 'stacked' as const, fill: undefined };
  }
}

/**
 * A labelled text field (outlined with a floating label, or in the `stacked` or `framed` look of
 * the wizard steps) and, beneath it, the note of a rule it breaks (none when `note` is empty). With
 * `pickLabel` it carries a calendar button, and a tap on the field or the button asks for a
 * picker (`pick`), on a touch phone's first tap too.
 */
@Component({
  selector: 'app-text-field',
  imports: [ReactiveFormsModule, MaskitoDirective, IonInput, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      [formControl]="control()"
      [label]="label()"
      [attr.label]="label()"
      [labelPlacement]="drawn().labelPlacement"
      [attr.labelPlacement]="drawn().labelPlacement"
      [fill]="drawn().fill"
      [attr.fill]="drawn().fill"
      [class.outline]="look() === 'outline'"
      [type]="type()"
      [inputmode]="inputmode()"
      [autocomplete]="autocomplete()"
      [placeholder]="placeholder()"
      [readonly]="readonly()"
      [maskito]="mask()"
      [maskitoElement]="maskElement"
      [class.picker-field]="!!pickLabel()"
      (mousedown)="onFieldPress($event)"
      (click)="onFieldTap()"
    >
      @if (pickLabel(); as pickText) {
        <!-- Its focus stops here: the field would take it as its own and move for a keyboard. -->
        <ion-button
          slot="end"
          fill="clear"
          [attr.aria-label]="pickText"
          [disabled]="!canPick()"
          (focusin)="$event.stopPropagation()"
          (click)="pick.emit(); $event.stopPropagation()"
        >
          <ion-icon slot="icon-only" name="calendar-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      }
    </ion-input>
    @if (note(); as text) {
      <small class="note">{{ text }}</small>
    }
  `,
  styleUrl: './form-field.scss',
  styles: `
    .picker-field {
      cursor: pointer;
    }
  `,
})
export class TextFieldComponent {
  readonly control = input.required<FormControl>();
  readonly label = input.required<string>();
  /** The note under the field; empty for none. */
  readonly note = input('');
  readonly look = input<FieldLook>('outline');
  protected readonly drawn = computed(() => fieldDrawing(this.look()));
  /** A number is typed in `app-number-field`, which reads a decimal comma and no exponent. */
  readonly type = input<'text' | 'tel' | 'email'>('text');
  readonly inputmode = input<FieldInputmode | undefined>(undefined);
  readonly autocomplete = input<FieldAutocomplete>('off');
  readonly placeholder = input<string | undefined>(undefined);
  /** Nothing can be typed: a field whose value comes from its picker. */
  readonly readonly = input(false);
  /** The input mask, if the field has one. */
  readonly mask = input<MaskitoOptions | null>(null);
  /** The calendar button's name; the field has no button without it. */
  readonly pickLabel = input('');
  /** Whether the calendar button can be pressed (in edit mode). */
  readonly canPick = input(false);
  /** The member tapped the field or its calendar button. */
  readonly pick = output();

  readonly maskElement = ionInputElement;

  constructor() {
    addIcons({ calendarOutline });
  }

  /**
   * A press on a field that cannot be typed in and opens a picker leaves the focus where it is.
   * On a touch phone Ionic scrolls a focused field clear of the keyboard it expects and takes
   * the pointer events away from it meanwhile, so the tap's click, which opens the picker,
   * would be lost. The keyboard reaches the picker through the calendar button.
   */
  onFieldPress(event: Event): void {
    if (this.readonly() && this.pickLabel()) {
      event.preventDefault();
    }
  }

  onFieldTap(): void {
    if (this.pickLabel()) {
      this.pick.emit();
    }
  }
}
