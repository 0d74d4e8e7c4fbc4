import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/** A value shown read-only in a field, its label above it: a line of a list to check over. */
@Component({
  selector: 'app-shown-field',
  imports: [IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      [label]="label()"
      [attr.label]="label()"
      labelPlacement="stacked"
      [readonly]="true"
      [value]="value()"
    ></ion-input>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ShownFieldComponent {
  readonly label = input.required<string>();
  readonly value = input<string | number | null | undefined>('');
}
