import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';

import { type FieldLook, fieldDrawing } from './text-field.component';

/**
 * A labelled choice list in a popover (outlined with a floating label, or `stacked`), its `ion-select-option`s given as content, with
 * the note of a rule it breaks beneath it (none when `note` is empty).
 */
@Component({
  selector: 'app-select-field',
  imports: [ReactiveFormsModule, IonSelect],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-select
      [formControl]="control()"
      [label]="label()"
      [attr.label]="label()"
      [labelPlacement]="drawn().labelPlacement"
      [attr.labelPlacement]="drawn().labelPlacement"
      [fill]="drawn().fill"
      [attr.fill]="drawn().fill"
      [class.outline]="look() === 'outline'"
      interface="popover"
    >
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
  protected readonly drawn = computed(() => fieldDrawing(this.look()));
  /** The note under the field; empty for none. */
  readonly note = input('');
}
