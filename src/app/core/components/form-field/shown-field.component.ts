import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

import { type FieldLook, fieldDrawing } from './text-field.component';

/**
 * A value shown read-only in a field: a line of a list to check over (its label above it, the
 * default), or a value of a record on a card (`floating`, or `outline` among outlined fields);
 * `disabled` greys it out among closed fields.
 */
@Component({
  selector: 'app-shown-field',
  imports: [IonInput],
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
      [readonly]="true"
      [disabled]="disabled()"
      [value]="value()"
    ></ion-input>
  `,
  styleUrl: './form-field.scss',
})
export class ShownFieldComponent {
  readonly label = input.required<string>();
  readonly value = input<string | number | null | undefined>('');
  readonly look = input<FieldLook>('stacked');
  /** Greyed out, as the closed fields beside it are. */
  readonly disabled = input(false);
  protected readonly drawn = computed(() => fieldDrawing(this.look()));
}
