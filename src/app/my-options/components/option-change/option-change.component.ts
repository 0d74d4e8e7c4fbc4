/*
 * Lays out the four option-change steps in one stepper and moves between them by name. A step
 * emits a name through nextStep, setNextStep receives it, and selectedIndex tells the stepper
 * which step to show, with OPTION_CHANGE_STEPS giving the number for each name. Those numbers are
 * positions, so the order of the cdk-step elements in the template has to match the map. The
 * stepper is not linear because a route may skip a step: an option without a network GP goes from
 * review, 1, straight to confirmation, 3.
 */
import { CdkStep } from '@angular/cdk/stepper';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

import { WizardStepperComponent } from '../../../auth/components/wizard-stepper/wizard-stepper.component';
import { WizardPage } from '../../../core/components/wizard-page/wizard-page';
import { DeviceService } from '../../../core/platform/device.service';
import type { WizardSteps } from '../../../core/utilities/wizard-steps';
import { OptionChangeConfirmationComponent } from '../option-change-confirmation/option-change-confirmation.component';
import { OptionChangeInfoComponent } from '../option-change-info/option-change-info.component';
import { OptionChangeNominateProviderComponent } from '../option-change-nominate-provider/option-change-nominate-provider.component';
import { OptionChangeReviewComponent } from '../option-change-review/option-change-review.component';

/** Which step each reported name opens. */
export const OPTION_CHANGE_STEPS: WizardSteps = {
  'option-change-info': 0,
  review: 1,
  'nominate-provider': 2,
  confirmation: 3,
};

/**
 * The yearly option-change wizard. All four steps are built with it, in order (the first one
 * publishes the empty record before the others follow it), and keep their state until it goes;
 * only a step's report moves it.
 */
@Component({
  selector: 'app-option-change',
  imports: [
    IonCard,
    IonCardContent,
    WizardStepperComponent,
    CdkStep,
    OptionChangeInfoComponent,
    OptionChangeReviewComponent,
    OptionChangeNominateProviderComponent,
    OptionChangeConfirmationComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="wizard" [class.small-labels]="isMobileOs">
      <ion-card-content>
        <app-wizard-stepper [selectedIndex]="selectedIndex()" [linear]="false">
          <cdk-step label="Option Info">
            <app-option-change-info (nextStep)="setNextStep($event)" />
          </cdk-step>
          <cdk-step label="Review">
            <app-option-change-review (nextStep)="setNextStep($event)" />
          </cdk-step>
          <cdk-step label="Confirm Provider">
            <app-option-change-nominate-provider (nextStep)="setNextStep($event)" />
          </cdk-step>
          <cdk-step label="Confirm And Submit">
            <app-option-change-confirmation (nextStep)="setNextStep($event)" />
          </cdk-step>
        </app-wizard-stepper>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .wizard {
      margin: 8px;
    }
    .small-labels ::ng-deep .label {
      font-size: 0.6875rem;
    }
  `,
})
export class OptionChangeComponent extends WizardPage {
  /**
   * Read once when the wizard is built, since the platform does not change while it is open; it
   * only switches the step labels to a smaller font.
   */
  readonly isMobileOs = inject(DeviceService).isAndroidOrIos();
  /**
   * Supplies this wizard's name-to-index map to the WizardPage base class. A new step needs an
   * entry here as well as an element in the template, and the names its siblings emit must match
   * the key exactly.
   */
  protected readonly steps = OPTION_CHANGE_STEPS;
}
