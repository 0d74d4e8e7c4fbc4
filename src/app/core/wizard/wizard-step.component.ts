import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { StepButtonsComponent } from '../components/step-buttons/step-buttons.component';

/**
 * The frame of a wizard step: a card headed by the step's title around the step's own content,
 * and under it "Back" on the left and the forward button on the right. The step decides what the
 * buttons do and when the forward button is enabled; a first step has no Back.
 */
@Component({
  selector: 'app-wizard-step',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, StepButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card>
      <ion-card-header
        ><ion-card-title>{{ heading() }}</ion-card-title></ion-card-header
      >
      <ion-card-content><ng-content /></ion-card-content>
    </ion-card>
    <app-step-buttons
      class="buttons"
      [class.forward-only]="!withBack()"
      [nextOnly]="!withBack()"
      [nextLabel]="nextLabel()"
      [nextDisabled]="nextDisabled()"
      (back)="back.emit()"
      (next)="next.emit()"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    /* Flush under the card, as the steps have always had them. */
    .buttons {
      margin-top: 0;
    }
    /* A step that holds cards of its own gives them the whole width of a narrow phone. */
    @media (max-width: 480px) {
      :host(.holds-cards) > ion-card {
        margin-inline: 0;
      }
      :host(.holds-cards) > ion-card > ion-card-content {
        padding-inline: 8px;
      }
    }
  `,
  host: { '[class.holds-cards]': 'holdsCards()' },
})
export class WizardStepComponent {
  /** The card's title. */
  readonly heading = input.required<string>();
  /** The forward button's text. */
  readonly nextLabel = input('Next');
  readonly nextDisabled = input(false);
  /** Whether the step has a Back button. */
  readonly withBack = input(true);
  /** Whether the step's content is cards of its own (cards within a card need the room). */
  readonly holdsCards = input(false);

  readonly back = output<void>();
  readonly next = output<void>();
}
