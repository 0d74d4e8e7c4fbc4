import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { type FieldLook, fieldDrawing } from './text-field.component';

/** A choice of a list: the value it holds and the text it shows. */
export interface Choice {
  readonly value: unknown;
  readonly text: string;
}

/** The yes/no choice of a question answered true or false. */
export const YES_NO: readonly Choice[] = [
  { value: true, text: 'Yes' },
  { value: false, text: 'No' },
];

/**
 * A labelled choice list in a popover (outlined with a floating label, `stacked` or `framed`), its
 * choices given as `choices` or as `ion-select-option`s in its content, with the note of a rule
 * it breaks beneath it (none when `note` is empty).
 */
@Component({
  selector: 'app-select-field',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- The label in its slot, where it may wrap (see styles.scss): Ionic's own cuts it short. -->
    <ion-select
      [formControl]="control()"
      [labelPlacement]="drawn().labelPlacement"
      [attr.labelPlacement]="drawn().labelPlacement"
      [fill]="drawn().fill"
      [attr.fill]="drawn().fill"
      [class.outline]="look() === 'outline'"
      interface="popover"
    >
      <div slot="label" class="field-label">{{ label() }}</div>
      @for (choice of choices(); track $index) {
        <ion-select-option [value]="choice.value">{{ choice.text }}</ion-select-option>
      }
      <ng-content />
    </ion-select>
    @if (note(); as text) {
      <small class="note">{{ text }}</small>
    }
  `,
  styleUrl: './form-field.scss',
})
export class SelectFieldComponent {
  readonly control = input.required<FormControl>();
  readonly label = input.required<string>();
  readonly look = input<FieldLook>('outline');
  readonly choices = input<readonly Choice[]>([]);
  protected readonly drawn = computed(() => fieldDrawing(this.look()));
  /** The note under the field; empty for none. */
  readonly note = input('');
}
