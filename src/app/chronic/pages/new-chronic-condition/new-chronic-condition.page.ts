import { CdkStep } from '@angular/cdk/stepper';
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { WizardStepperComponent } from '../../../auth/components/wizard-stepper/wizard-stepper.component';
import { NewChronicClinicalInfoComponent } from '../../components/new-chronic-clinical-info/new-chronic-clinical-info.component';
import { NewChronicConditionPatientComponent } from '../../components/new-chronic-condition-patient/new-chronic-condition-patient.component';
import { NewChronicConfirmationComponent } from '../../components/new-chronic-confirmation/new-chronic-confirmation.component';

/** The step names that the steps ask for, by their place in the stepper. */
export const NEW_CONDITION_STEPS: Readonly<Record<string, number>> = {
  'patient-info': 0,
  'clinical-info': 1,
  confirmation: 2,
};

/** Registers a new chronic condition in three steps; only the steps move the wizard. */
@Component({
  selector: 'app-new-chronic-condition',
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    WizardStepperComponent,
    CdkStep,
    NewChronicConditionPatientComponent,
    NewChronicClinicalInfoComponent,
    NewChronicConfirmationComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-card class="wizard-card">
        <ion-card-header>
          <ion-card-title>Register New Chronic Condition</ion-card-title>
        </ion-card-header>
        <ion-card-content>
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
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .wizard-card {
      max-width: 960px;
      /* Room below the buttons for the floating contact button. */
      margin: 16px auto 88px;
    }
  `,
})
export class NewChronicConditionPage {
  private readonly content = viewChild.required(IonContent);
  readonly selectedIndex = signal(0);

  setNextStep(step: string): void {
    if (Object.hasOwn(NEW_CONDITION_STEPS, step)) {
      this.selectedIndex.set(NEW_CONDITION_STEPS[step]!);
    }
  }

  scrollToBottom(_event?: unknown): void {
    void this.content().scrollToBottom(300);
  }
}
