import { CdkStep } from '@angular/cdk/stepper';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { WizardStepperComponent } from '../../../auth/components/wizard-stepper/wizard-stepper.component';
import { WizardCardComponent } from '../../../core/components/wizard-page/wizard-card.component';
import { WizardPage } from '../../../core/components/wizard-page/wizard-page';
import type { WizardSteps } from '../../../core/utilities/wizard-steps';
import { ExtendedMedsConfirmationComponent } from '../../components/extended-meds-confirmation/extended-meds-confirmation.component';
import { ExtendedMedsMedicineInfoComponent } from '../../components/extended-meds-medicine-info/extended-meds-medicine-info.component';
import { ExtendedMedsReasonComponent } from '../../components/extended-meds-reason/extended-meds-reason.component';

export const EXTENDED_SUPPLY_STEPS: WizardSteps = {
  'medication-info': 0,
  'extension-reason': 1,
  confirmation: 2,
};

/** Asks for an extended supply of chronic medication in three steps; only the steps move it. */
@Component({
  selector: 'app-extended-meds-supply',
  imports: [
    IonContent,
    WizardCardComponent,
    WizardStepperComponent,
    CdkStep,
    ExtendedMedsMedicineInfoComponent,
    ExtendedMedsReasonComponent,
    ExtendedMedsConfirmationComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-wizard-card heading="Extended Supply of Medication">
        <app-wizard-stepper [selectedIndex]="selectedIndex()">
          <cdk-step label="Info">
            <app-extended-meds-medicine-info (next)="setNextStep($event)" />
          </cdk-step>
          <cdk-step label="Reason for Extension ">
            <app-extended-meds-reason (next)="setNextStep($event)" />
          </cdk-step>
          <cdk-step label="Confirm">
            <app-extended-meds-confirmation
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
export class ExtendedMedsSupplyPage extends WizardPage {
  protected readonly steps = EXTENDED_SUPPLY_STEPS;
}
