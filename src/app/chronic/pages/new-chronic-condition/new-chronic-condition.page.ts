import { CdkStep } from '@angular/cdk/stepper';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { WizardStepperComponent } from '../../../auth/components/wizard-stepper/wizard-stepper.component';
import { WizardCardComponent } from '../../../core/components/wizard-page/wizard-card.component';
import { WizardPage } from '../../../core/components/wizard-page/wizard-page';
import type { WizardSteps } from '../../../core/utilities/wizard-steps';
import { NewChronicClinicalInfoComponent } from '../../components/new-chronic-clinical-info/new-chronic-clinical-info.component';
import { NewChronicConditionPatientComponent } from '../../components/new-chronic-condition-patient/new-chronic-condition-patient.component';
import { NewChronicConfirmationComponent } from '../../components/new-chronic-confirmation/new-chronic-confirmation.component';

/** The step names that the steps ask for, by their place in the stepper. */
export const NEW_CONDITION_STEPS: WizardSteps = {
  'patient-info': 0,
  'clinical-info': 1,
  confirmation: 2,
};

/** Registers a new chronic condition in three steps; only the steps move the wizard. */
@Component({
  selector: 'app-new-chronic-condition',
  imports: [
    IonContent,
    WizardCardComponent,
    WizardStepperComponent,
    CdkStep,
    NewChronicConditionPatientComponent,
    NewChronicClinicalInfoComponent,
    NewChronicConfirmationComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-wizard-card heading="Register New Chronic Condition">
        <app-wizard-stepper [selectedIndex]="selectedIndex()">
          <cdk-step label="Patient">
            <app-new-chronic-condition-patient (next)="setNextStep($event)" />
          </cdk-step>
          <cdk-step label="Clinical Info">
            <app-new-chronic-clinical-info (next)="setNextStep($event)" />
          </cdk-step>
          <cdk-step label="Confirm">
            <app-new-chronic-confirmation
              (next)="setNextStep($event)"
              (scrollToBottom)="scrollToBottom($event)"
            />
          </cdk-step>
        </app-wizard-stepper>
      </app-wizard-card>
    </ion-content>
  `,
  styleUrl: '../chronic-wizard.css',
})
export class NewChronicConditionPage extends WizardPage {
  protected readonly steps = NEW_CONDITION_STEPS;
}
