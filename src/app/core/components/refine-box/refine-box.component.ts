import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * The refine box over a table: "Type here to refine results", reported on each key release as
 * `refine`, whose target is the box's own input (read it with `typedFilter`). `outlined` draws
 * it with an outline, as the tables inside cards of their own have it.
 */
@Component({
  selector: 'app-refine-box',
  imports: [IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      class="refine"
      label="Type here to refine results"
      labelPlacement="floating"
      [fill]="outlined() ? 'outline' : undefined"
      [attr.fill]="outlined() ? 'outline' : null"
      (keyup)="refine.emit($event)"
    ></ion-input>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class RefineBoxComponent {
  readonly outlined = input(false, { transform: booleanAttribute });
  readonly refine = output<KeyboardEvent>();
}
