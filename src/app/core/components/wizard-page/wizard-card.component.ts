import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

/**
 * The card a wizard page holds its stepper in, under the wizard's heading. The page places the
 * stepper with its steps inside; a page that needs another width or margin styles this element.
 */
@Component({
  selector: 'app-wizard-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-header [color]="color()">
        <ion-card-title>{{ heading() }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <ng-content />
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
      max-width: 1100px;
      margin: 12px auto;
    }
    ion-card {
      margin: 0;
    }
  `,
})
export class WizardCardComponent {
  readonly heading = input.required<string>();
  /** The colour of the heading's band; none keeps the card's own. */
  readonly color = input<string | undefined>(undefined);
}
